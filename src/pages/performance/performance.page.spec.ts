/*
 * Tests the performance cards at two levels: the pure sorting and filtering function on its own,
 * then the page rendered with a fake results service. Page tests go through `open`, which sets up
 * the fakes, creates the component and waits for its first load, and then read the DOM through
 * small query helpers. Later steps change the fake's next answer, trigger a pull and call `render`
 * again before looking.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MessageComponent } from '../../components/message/message.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { PerformanceTestResultsService } from '../../services/performance/performance-test-results.service';
import { PerformanceTestCategory } from '../../services/performance/performance.records';
import { shownCategories } from './performance-order';
import { PerformancePage } from './performance.page';

/**
 * A timer callback runs after the promise callbacks already queued, so a chain of resolved awaits
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The score is the test's position in the input, so after sorting it shows where an entry came
 * from. With `tests` undefined the score list is left out entirely, which differs from an empty
 * list.
 */
const category = (name: string | undefined, tests: (string | undefined)[] | undefined): PerformanceTestCategory => ({
  TestDefinitionCategoryName: name,
  ...(tests ? { LatestTestScores: tests.map((test, i) => ({ TestDefinitionName: test, Score: i })) } : {}),
});

describe('the performance cards', () => {
  it('sort by character codes (capitals first, accented letters after z), missing names last, equal names in order; empty categories go', () => {
    const shown = shownCategories([
      category('Speed', ['Sprint 30 m', 'Flying 10 m']),
      category('agility', ['T-test', 'Équilibre', undefined, 'Illinois', 'Illinois']),
      category('Endurance', ['Yo-Yo']),
      category('Strength', []),
      category('Mobility', undefined),
      category(undefined, ['x']),
    ]);
    expect(shown.map((c) => c.TestDefinitionCategoryName)).toEqual(['Endurance', 'Speed', 'agility', undefined]);
    // The two "Illinois" entries began at positions 3 and 4 and must keep that order. "É" has a
    // higher character code than "T", so it follows "T-test", and the unnamed test comes last.
    expect(shown[2].LatestTestScores!.map((s) => [s.TestDefinitionName, s.Score])).toEqual([
      ['Illinois', 3],
      ['Illinois', 4],
      ['T-test', 0],
      ['Équilibre', 1],
      [undefined, 2],
    ]);
  });
});

describe('PerformancePage', () => {
  let fixture: ComponentFixture<PerformancePage>;
  let service: { getMyTestResultsRights: ReturnType<typeof vi.fn>; getMyLatestPerformanceTestResults: ReturnType<typeof vi.fn> };

  // Both answers are passed as functions, so a rejecting promise is created only when the page
  // asks for it and has a handler at once.
  async function open(rights: () => Promise<unknown>, results: () => Promise<PerformanceTestCategory[]>) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service = { getMyTestResultsRights: vi.fn(rights), getMyLatestPerformanceTestResults: vi.fn(results) };
    TestBed.configureTestingModule({
      declarations: [PerformancePage],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        { provide: PerformanceTestResultsService, useValue: service },
      ],
    });
    // The constructor already starts loading, so the fakes must be in place before this line.
    fixture = TestBed.createComponent(PerformancePage);
    fixture.detectChanges();
    await render();
  }
  // Waits for the rights check and the results that follow it, then renders what the signals hold.
  async function render() {
    await settle();
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const element = () => fixture.nativeElement as HTMLElement;
  // Joins the reflected type, if there is one, to the message text. A missing attribute adds
  // nothing.
  const boxes = () => [...element().querySelectorAll('message')].map((m) => `${m.getAttribute('ng-reflect-type') ?? ''}${m.textContent?.trim()}`);
  const cards = () => [...element().querySelectorAll('.category-card ion-card-title')].map((title) => title.textContent?.trim());

  it('shows a card per category with scores as they come, "12.5 s"; entering again loads nothing', async () => {
    await open(async () => ({ CanUserRead: true }), async () => [{ TestDefinitionCategoryName: 'agility', LatestTestScores: [{ TestDefinitionName: 'Illinois', Score: 12.5, UnitShortName: 's' }, { TestDefinitionName: 'Balance', Score: 42 }] }]);
    expect(cards()).toEqual(['agility']);
    // "Balance" sorts before "Illinois", so 42 comes first, and without a unit it stands alone.
    expect([...element().querySelectorAll('.score')].map((score) => score.textContent?.trim())).toEqual(['42', '12.5 s']);
    expect(service.getMyLatestPerformanceTestResults).toHaveBeenCalledWith(null, false);
    // The class body does not declare this hook, hence the cast. The call count must stay at the
    // one load the constructor started.
    (fixture.componentInstance as unknown as { ionViewDidEnter(): void }).ionViewDidEnter();
    expect(service.getMyLatestPerformanceTestResults).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no read right', async () => ({ CanUserRead: false })],
    ['an empty rights record', async () => ({})],
  ])('%s: only the no-rights box', async (_case, rights) => {
    await open(rights, async () => []);
    expect(boxes()).toEqual(['REPORT_NORIGHTS']);
    expect(element().querySelector('.placeholder-card')).toBeNull();
    expect(service.getMyLatestPerformanceTestResults).not.toHaveBeenCalled();
  });

  it.each([
    ['a timeout', new Error('Timeout has occurred')],
    ['an answer that is not JSON', new SyntaxError('Unexpected token < in JSON')],
  ])('a rights check that fails with %s says the load failed, not "no rights"; a pull asks again', async (_case, error) => {
    await open(() => Promise.reject(error), async () => [category('Speed', ['Sprint'])]);
    expect(boxes()).toEqual(['FAILED_TO_LOAD_DATA']);
    expect(service.getMyLatestPerformanceTestResults).not.toHaveBeenCalled();
    // Replaces just the next rights answer; the results still come from the function given to
    // `open`.
    service.getMyTestResultsRights.mockResolvedValueOnce({ CanUserRead: true });
    const complete = vi.fn();
    fixture.componentInstance.refreshData({ target: { complete } });
    await render();
    expect(boxes()).toEqual([]);
    expect(cards()).toEqual(['Speed']);
    expect(complete).toHaveBeenCalled();
  });

  it('categories without scores give the info box and no error', async () => {
    await open(async () => ({ CanUserRead: true }), async () => [{ TestDefinitionCategoryName: 'Strength', LatestTestScores: [] }]);
    expect(boxes()).toEqual(['NO_DATA_FOUND']);
    expect(fixture.componentInstance.errorMsg()).toBe('');
  });

  it('a pull keeps the earlier cards without placeholders; a failed refresh shows the error above them and ends the pull', async () => {
    await open(async () => ({ CanUserRead: true }), async () => [category('Speed', ['Sprint'])]);
    let fail!: (error: unknown) => void;
    // The promise executor runs synchronously, so `fail` is assigned before the refresh starts.
    // Until it is called the refresh stays pending, which lets the test look at the page in the
    // middle of a pull.
    service.getMyLatestPerformanceTestResults.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const complete = vi.fn();
    fixture.componentInstance.refreshData({ target: { complete } });
    await render();
    expect(element().querySelector('.placeholder-card')).toBeNull();
    expect(cards()).toEqual(['Speed']);
    expect(service.getMyLatestPerformanceTestResults).toHaveBeenLastCalledWith(null, true);
    fail(new Error('500'));
    await render();
    expect(fixture.componentInstance.errorMsg()).toBe('NO_DATA_FOUND');
    expect(cards()).toEqual(['Speed']);
    // `querySelectorAll` returns nodes in document order, so a message in first place stands above
    // the cards.
    const order = [...element().querySelectorAll('message, .category-card')].map((node) => node.tagName.toLowerCase());
    expect(order[0]).toBe('message');
    expect(complete).toHaveBeenCalled();
  });

  it('four placeholder cards while the first load runs', async () => {
    // This promise never settles, which holds the page in its loading state.
    await open(async () => ({ CanUserRead: true }), () => new Promise(() => undefined));
    expect(element().querySelectorAll('.placeholder-card').length).toBe(4);
  });
});
