/*
 * Drives the history page against an in-memory list and checks paging, refresh, the start of the
 * first load, its deadline, the messages and row taps. The fakes look up `history`, `heldTemplate`
 * and `state` when called, so a test changes an answer by assigning a new one, while `requests`
 * and `navigations` record what the page did. `state` has to be set before the page is created,
 * because the page reads it once in a field initialiser.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MessageComponent } from '../../components/message/message.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { providePlatformFakes } from '../../platform/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { LocaleSupportService } from '../../services/locale-support.service';
import { NavigatorService } from '../../services/navigator.service';
import { LOAD_DEADLINE_MS } from '../../services/load-deadline';
import { UserData } from '../../services/user-data.service';
import { WellbeingReportRow } from '../../services/wellbeing/wellbeing.records';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { WellbeingHistoryPage } from './wellbeing-history.page';

/**
 * The default fakes answer without timers, so a single turn covers the template, the history
 * request after it and the signal updates.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * `from` shifts the ids so that two lists can be told apart: `reports(15, 100)` runs from r-100 to
 * r-114.
 */
const reports = (n: number, from = 0): WellbeingReportRow[] =>
  Array.from({ length: n }, (_, i) => ({
    Id: `r-${from + i}`,
    ReportDate: '2025-03-10T07:00:00.000Z',
    EvaluationReportDefinitionName: 'Daily wellness',
    RelatedEvaluationReportDefinitionPlayerIntId: 'daily',
  }));

describe('WellbeingHistoryPage', () => {
  let stored: WellbeingReportRow[];
  let history: (start: number, limit: number, force: boolean, templateId: unknown) => Promise<WellbeingReportRow[]>;
  // Offset, force flag and template id of each request, in order; the limit is not recorded.
  let requests: [number, boolean, unknown][];
  let state: Record<string, unknown>;
  let navigations: unknown[];
  let heldTemplate: () => Promise<unknown>;
  let fixture: ComponentFixture<WellbeingHistoryPage>;

  // Creating the component already starts the first load, so a test must set up its answers before
  // calling this.
  async function open(): Promise<WellbeingHistoryPage> {
    fixture = TestBed.createComponent(WellbeingHistoryPage);
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // One shape serves as refresher and as infinite scroll: the page calls `complete` on both, but
  // sets `disabled` only on scroll.
  const scroll = () => ({ complete: vi.fn(), disabled: false });
  // Resolves to the control once the load has ended, so the caller can read what the page did to
  // it.
  const scrolled = (page: WellbeingHistoryPage, control = scroll()) => page.loadMore({ target: control } as unknown as Event).then(() => control);
  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    // The page logs the failures it catches, and several tests provoke them on purpose.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    requests = [];
    navigations = [];
    state = { templateId: '', templateDefinitionName: '' };
    // `slice` at or past the end gives an empty array, which is how an exhausted history answers.
    history = async (start, limit) => stored.slice(start, start + limit);
    heldTemplate = async () => undefined;
    TestBed.configureTestingModule({
      declarations: [WellbeingHistoryPage],
      imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        providePlatformFakes(),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key.toUpperCase()}»` } },
        { provide: LocaleSupportService, useValue: { dateLocale: () => 'en-US' } },
        { provide: UserData, useValue: { user: { PlayerProfileId: 'pp-1' } } },
        {
          provide: WellbeingService,
          useValue: {
            initTemplate: () => heldTemplate(),
            // The comma operator records the request before it is answered, so one that stays
            // pending or rejects is counted too.
            getHistory: (_player: string, start: number, limit: number, force: boolean, templateId: unknown) => (
              requests.push([start, force, templateId]), history(start, limit, force, templateId)
            ),
          },
        },
        {
          provide: NavigatorService,
          useValue: { getNavigationParamsOfNavigationExtras: () => state, navigateToPageWithNavigationExtras: async (...args: unknown[]) => navigations.push(args) },
        },
      ],
    });
  });

  // With 9 reports the first scroll compares 9 shown with `start` 0, sets `start` to 9 and gets
  // nothing; the second finds 9 equal to 9 and disables the control, yet still asks from 9. With
  // none, 0 equals 0 at the first scroll already.
  it.each([
    ['no report at all: the first scroll stops loading at once (its own request still runs)', 0, [[0, 0, true]], [0, 0]],
    ['fewer than 15: the first scroll loads from the end, the second stops', 9, [[9, 9, false], [9, 9, true]], [0, 9, 9]],
    ['exactly 15: the scroll after the empty page stops and asks from 15 once more', 15, [[15, 15, false], [15, 15, true]], [0, 15, 15]],
  ])('%s', async (_case, total, afterEachScroll, offsets) => {
    stored = reports(total);
    const page = await open();
    const seen = [];
    for (let i = 0; i < afterEachScroll.length; i++) {
      const control = await scrolled(page);
      seen.push([page.start, page.historyData().length, control.disabled]);
      // `complete` is due on the stopping scroll as well, since the page calls it in `finally`
      // after whichever request it made.
      expect(control.complete).toHaveBeenCalled();
    }
    expect(seen).toEqual(afterEachScroll);
    expect(requests.map(([start]) => start)).toEqual(offsets);
    expect(page.scrollEnabled()).toBe(false);
  });

  it('25 reports: 15, then 10 more on scroll; a pull-to-refresh starts over from the network and scrolls again', async () => {
    stored = reports(25);
    const page = await open();
    expect(page.historyData()).toHaveLength(15);
    await scrolled(page);
    expect(page.historyData()).toHaveLength(25);
    // Two more scrolls are needed to stop: the first moves `start` from 15 to 25 and finds
    // nothing, the second sees 25 shown equal to `start`.
    await scrolled(page);
    await scrolled(page);
    expect(page.scrollEnabled()).toBe(false);
    const refresher = scroll();
    await page.refresh({ target: refresher } as unknown as Event);
    // Offset 0 replaces the rows instead of appending, so 25 shrink to 15. With `start` back at 0,
    // the next scroll compares 15 with 0 and loads again.
    expect([page.start, page.scrollEnabled(), page.historyData().length, refresher.complete.mock.calls.length]).toEqual([0, true, 15, 1]);
    // The force flag is true for a refresh only; first load and scroll leave it false.
    expect(requests.at(-1)).toEqual([0, true, '']);
  });

  it('a scroll page asked for before a pull-to-refresh is not added to the fresh list', async () => {
    stored = reports(30);
    const page = await open();
    let releaseScroll!: () => void;
    history = async (start, limit) => {
      // Holds back just the scroll request from 15; the refresh asks from 0 and is therefore
      // answered first.
      if (start === 15) await new Promise<void>((resolve) => (releaseScroll = resolve));
      return stored.slice(start, start + limit);
    };
    const pending = scrolled(page);
    await settle();
    // Ids from r-100 on mark the rows that belong to the refresh.
    stored = reports(15, 100);
    await page.refresh({ target: scroll() } as unknown as Event);
    releaseScroll();
    await pending;
    expect(page.historyData().map((row) => row.Id)).toEqual(reports(15, 100).map((row) => row.Id));
  });

  // The rejecting row matters because the page passes the same function for both outcomes of
  // `initTemplate`: a failed template must not keep the history from loading.
  it.each([
    ['of all templates, once the held template has come', { templateId: '', templateDefinitionName: '' }, 'resolve'],
    ['of a named template, once the held template has failed', { templateId: 'daily', templateDefinitionName: 'Daily wellness' }, 'reject'],
    ['of the held template, once it has come', {}, 'resolve'],
  ] as const)('the history %s asks for its first page', async (_case, given, outcome) => {
    state = given;
    stored = reports(1);
    let settleTemplate!: () => void;
    heldTemplate = () => new Promise((resolve, reject) => (settleTemplate = () => (outcome === 'resolve' ? resolve(undefined) : reject(new Error('500')))));
    await open();
    // `open` has let other work finish, so an empty list means the page is waiting for the
    // template.
    expect(requests).toHaveLength(0);
    settleTemplate();
    await settle();
    // With an empty state the id stays undefined; it is passed on as it is and not turned into
    // null.
    expect(requests).toEqual([[0, false, (given as { templateId?: string }).templateId]]);
  });

  it('a first load past its deadline says it failed and ends loading; the answers that still come fill the list', async () => {
    // Has to precede the creation of the page, whose constructor starts the deadline.
    vi.useFakeTimers();
    try {
      let release!: () => void;
      heldTemplate = () => new Promise((resolve) => (release = () => resolve(undefined)));
      stored = reports(3);
      const page = TestBed.createComponent(WellbeingHistoryPage).componentInstance;
      await vi.advanceTimersByTimeAsync(LOAD_DEADLINE_MS - 1);
      expect([page.loading(), page.errorMsg()]).toEqual([true, null]);
      await vi.advanceTimersByTimeAsync(1);
      // No history request has gone out yet: the deadline spans both reads, and here the template
      // alone used it up.
      expect([page.loading(), page.errorMsg(), requests]).toEqual([false, 'FAILED_TO_LOAD_DATA', []]);
      release();
      // Advancing by 0 ms runs the promise chain from the released template through the history
      // request to the list, where success clears the message.
      await vi.advanceTimersByTimeAsync(0);
      expect([page.historyData().length, page.errorMsg()]).toEqual([3, null]);
    } finally {
      // In `finally`, because fake timers left on after a failed expectation would keep `settle`
      // in later tests from resolving.
      vi.useRealTimers();
    }
  });

  it('a failed load says so instead of "no reports"; the next successful load takes the message away', async () => {
    history = () => Promise.reject(new Error('500'));
    const page = await open();
    fixture.detectChanges();
    const messages = () => [...element().querySelectorAll('message')].map((message) => message.textContent?.trim());
    expect([page.loading(), messages()]).toEqual([false, ['«FAILED_TO_LOAD_DATA»']]);
    stored = [];
    history = async () => [];
    await page.refresh({ target: scroll() } as unknown as Event);
    fixture.detectChanges();
    // The list is empty both times; what separates a failure from an empty history is `errorMsg`,
    // which the successful refresh resets to null.
    expect(messages()).toEqual(['«NO_REPORTS»']);
  });

  // The last row shows that title and second line are decided separately: a null name falls under
  // the general title, yet its rows do not name their template.
  it.each([
    ['all templates: "HISTORY", each row names its template', { templateId: '', templateDefinitionName: '' }, '«HISTORY»', 1],
    ['one template: its name, no second line', { templateId: 'daily', templateDefinitionName: 'Daily wellness' }, 'Daily wellness', 0],
    ['the free questionnaire: all templates under "HISTORY", no second line', { templateId: null, templateDefinitionName: null }, '«HISTORY»', 0],
  ])('%s', async (_case, given, title, secondLines) => {
    state = given;
    stored = reports(1);
    await open();
    fixture.detectChanges();
    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(element().querySelectorAll('ion-item p')).toHaveLength(secondLines);
    expect(requests[0][2]).toBe(given.templateId);
  });

  it('a tap anywhere in a row, its "View" button too, opens that report read-only; a tap beside the rows does nothing', async () => {
    stored = reports(3);
    const page = await open();
    fixture.detectChanges();
    // The target is a button inside the second row, so the report r-1 has to be found through the
    // enclosing `ion-item`.
    const view = element().querySelectorAll('ion-item')[1].querySelector('ion-button')!;
    await page.viewItem({ target: view } as unknown as Event);
    expect(navigations).toEqual([
      ['tabs/wellbeings-list/wellbeing-history/wellbeing-detail', { reportId: 'r-1', reportDate: '2025-03-10T07:00:00.000Z', isBackButtonRequired: true, templateId: 'daily' }],
    ]);
    // The list lies outside the rows, so no report is found; the page ends in its `catch`, which
    // logs and does not navigate.
    await page.viewItem({ target: element().querySelector('ion-list') } as unknown as Event);
    expect(navigations).toHaveLength(1);
  });
});
