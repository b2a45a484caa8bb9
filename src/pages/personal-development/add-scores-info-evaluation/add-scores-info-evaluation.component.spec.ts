/*
 * Tests the step that loads an evaluation template and hands it to the wellbeing form. The step
 * borrows the shared wellbeing service, whose current template it replaces while open, so many
 * tests check that the earlier one is given back. Fakes for the service, the network state and the
 * dialog read variables that each test may change before calling `open`. Fake timers control the
 * 200 ms delay, and the form is left as a bare element whose properties can be read.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../ionic/controllers';
import { WellbeingFormCoreModule } from '../../../components/wellbeing-form/wellbeing-form-core.module';
import { providePlatformFakes } from '../../../platform/testing';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import type { SummarizedTemplate } from '../../../services/evaluations/evaluation.records';
import type { RightsRecord } from '../../../services/rights.records';
import type { WellbeingTemplate } from '../../../services/wellbeing/wellbeing.records';
import { WellbeingService } from '../../../services/wellbeing/wellbeing.service';
import { AddScoresInfoEvaluationComponent } from './add-scores-info-evaluation.component';
import { AddScoresInfoEvaluationModule } from './add-scores-info-evaluation.module';

/**
 * An empty category list still counts as a template with questions; the template that gives the
 * failure message further down has no `scores` at all.
 */
const MATCH: SummarizedTemplate = { description: 'Rate the match', scores: { categories: [] } };
const ALL: RightsRecord = { CanUserRead: true, CanUserCreate: true, CanUserUpdate: true };
/**
 * Stands for the template held before the step opens. Tests compare it with `toBe`, so the very
 * same object has to come back, not an equal copy.
 */
const DAILY: WellbeingTemplate = { id: 'daily', summarizedTemplate: { description: 'How are you?', scores: { categories: [] } } };

describe('AddScoresInfoEvaluationComponent', () => {
  // `rights` and `loads` are read when the fakes are called, so a test can swap them before
  // opening or between two loads.
  let rights: () => Promise<{ template: RightsRecord; reports: RightsRecord }>;
  let loads: (id: string) => Promise<SummarizedTemplate | null | undefined>;
  let wellbeing: { wellbeingTemplate: WellbeingTemplate; getRights: ReturnType<typeof vi.fn>; initTemplate: ReturnType<typeof vi.fn> };
  let connected: boolean;
  let handlers: ((connected: boolean) => void)[];
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<AddScoresInfoEvaluationComponent>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    rights = async () => ({ template: ALL, reports: ALL });
    loads = async () => MATCH;
    connected = true;
    handlers = [];
    dismiss = vi.fn(async () => true);
    // Loads the way the wellbeing service does: the asked template becomes the current one, and a failure answers nothing.
    wellbeing = {
      wellbeingTemplate: DAILY,
      getRights: vi.fn(() => rights()),
      initTemplate: vi.fn(async (id: string) => {
        // The asked template becomes current before the load is awaited, so it is in place during
        // a pending load and after a failed one. Giving back the earlier template therefore
        // matters in those cases too.
        const held: WellbeingTemplate = { id, summarizedTemplate: null };
        wellbeing.wellbeingTemplate = held;
        try {
          // The clone keeps changes made to the loaded template away from the shared `MATCH`
          // constant, so tests compare it by content.
          held.summarizedTemplate = structuredClone(await loads(id));
          return held;
        } catch {
          return undefined;
        }
      }),
    };
    TestBed.configureTestingModule({
      imports: [AddScoresInfoEvaluationModule],
      providers: [
        providePlatformFakes(),
        { provide: WellbeingService, useValue: wellbeing },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: AppUtilityService,
          useValue: {
            // Stores the handler and, if asked, calls it at once with the current state, which is
            // how a test that sets `connected` to false before opening starts offline.
            registerNetworkConnectivityHandler: (handler: (c: boolean) => void, callNow: boolean) => (handlers.push(handler), callNow && handler(connected)),
            // Removes by identity, so unregistering works only with the same function that was
            // registered.
            unregisterNetworkConnectivityHandler: (handler: (c: boolean) => void) => (handlers = handlers.filter((h) => h !== handler)),
          },
        },
      ],
    });
    // Without its module the form's tag is an unknown element, which the schema permits. Angular
    // then sets the bound inputs as DOM properties, and the `form` helper reads them from there.
    TestBed.overrideModule(AddScoresInfoEvaluationModule, { remove: { imports: [WellbeingFormCoreModule] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Opens the step as the editor does and lets its 200 ms pass. */
  async function open(props: Partial<AddScoresInfoEvaluationComponent> = {}, wait = 200) {
    fixture = TestBed.createComponent(AddScoresInfoEvaluationComponent);
    // `props` is spread last and so overrides the defaults. The inputs are assigned before the
    // enter hook and the first change detection, so both see them.
    Object.assign(fixture.componentInstance, { templateId: 'match', reportId: null, player: { RelatedPlayerProfileId: 'pp' }, selectedTags: [], report: {}, ...props });
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // The async variant also lets promise callbacks run between timers, so the faked rights and
    // template calls can finish along with the delay.
    await vi.advanceTimersByTimeAsync(wait);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const message = () => (fixture.nativeElement as HTMLElement).querySelector('message')?.textContent?.trim() ?? '';
  const form = () => (fixture.nativeElement as HTMLElement).querySelector('app-wellbeing-form-core') as
    | (HTMLElement & { summarizedTemplate?: SummarizedTemplate | null; isReadOnly?: boolean; templateId?: string })
    | null;
  const setOnline = (state: boolean) => {
    // The variable is updated as well as the handlers, so a handler registered later starts with
    // the same state.
    connected = state;
    handlers.forEach((handler) => handler(state));
    fixture.detectChanges();
  };

  it('loads the template 200 ms after appearing, forced, and hands it to the form with the editor\'s inputs', async () => {
    const report = { Comments: 'mine' };
    // Stops one millisecond short: nothing may have been requested at 199 ms, and the single
    // millisecond added below reaches 200 and starts the load.
    const step = await open({ report }, 199);
    expect(wellbeing.getRights).not.toHaveBeenCalled();
    expect(form()?.summarizedTemplate).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(wellbeing.initTemplate).toHaveBeenCalledWith('match', true);
    expect(form()).toMatchObject({ summarizedTemplate: MATCH, templateId: 'match', isReadOnly: false, report, allScoresMustBeFilledIn: false });
    expect([message(), wellbeing.wellbeingTemplate.id, step.shownTemplateId()]).toEqual(['', 'match', 'match']);
  });

  // Each row replaces one of the two rights records and leaves the other complete. A null
  // `reportId` means a new report: that needs the create right but not the update right, while the
  // existing "r-1" needs both.
  it.each<[string, Partial<{ template: RightsRecord; reports: RightsRecord }>, string | null, string, boolean]>([
    ['templates not readable', { template: { ...ALL, CanUserRead: false } }, null, '«REPORT_NORIGHTS»', false],
    ['reports not readable', { reports: { ...ALL, CanUserRead: false } }, null, '«REPORT_FILL_NORIGHTS»', false],
    ['reports not creatable', { reports: { ...ALL, CanUserCreate: false } }, 'r-1', '«REPORT_FILL_NORIGHTS»', false],
    ['an existing report not updatable', { reports: { ...ALL, CanUserUpdate: false } }, 'r-1', '«REPORT_FILL_NORIGHTS»', false],
    ['a new report needs no update right', { reports: { ...ALL, CanUserUpdate: false } }, null, '', true],
  ])('%s: %j', async (_case, missing, reportId, shown, loaded) => {
    rights = async () => ({ template: ALL, reports: ALL, ...missing });
    await open({ reportId });
    expect(message()).toBe(shown);
    expect(wellbeing.initTemplate).toHaveBeenCalledTimes(loaded ? 1 : 0);
    expect(!!form()).toBe(loaded);
  });

  // The last two values say whether the form shows and whether the template failure is logged. A
  // template without scores is still a template, so the form stays under the message; a failed
  // load answers nothing and leaves no form.
  it.each<[string, () => void, string, boolean, boolean]>([
    ['a template without questions: the message over the empty form', () => (loads = async () => ({ description: 'none' }) as SummarizedTemplate), '«FAILED_TO_LOAD_TODAY_REPORT»', true, false],
    ['a failed template load: the message, no form', () => (loads = async () => Promise.reject(new Error('500'))), '«FAILED_TO_LOAD_TODAY_REPORT»', false, true],
    ['a failed rights lookup: "FAILED_TO_LOAD_DATA", no form', () => (rights = async () => Promise.reject(new Error('500'))), '«FAILED_TO_LOAD_DATA»', false, false],
  ])('%s', async (_case, arrange, shown, withForm, logged) => {
    arrange();
    await open();
    expect([message(), !!form()]).toEqual([shown, withForm]);
    expect((console.log as ReturnType<typeof vi.fn>).mock.calls.some(([line]) => line === 'error while loading template')).toBe(logged);
  });

  it('offline: the stored questions read-only under the offline message; online again: editable, no message', async () => {
    connected = false;
    await open();
    expect([message(), form()?.isReadOnly, form()?.summarizedTemplate]).toEqual(['«INTERNET_ACCESS_IS_REQUIRED_TO_FILL_IN_THIS_FORM»', true, MATCH]);
    setOnline(true);
    expect([message(), form()?.isReadOnly]).toEqual(['', false]);
    // The template was already loaded while offline, so reconnecting only lifts the read-only
    // state and does not load again.
    expect(wellbeing.initTemplate).toHaveBeenCalledTimes(1);
  });

  it('a rights message: offline shows the offline text, online brings the rights message back, the form never shows', async () => {
    rights = async () => ({ template: ALL, reports: { ...ALL, CanUserCreate: false } });
    await open();
    setOnline(false);
    expect([message(), !!form()]).toEqual(['«INTERNET_ACCESS_IS_REQUIRED_TO_FILL_IN_THIS_FORM»', false]);
    setOnline(true);
    expect([message(), !!form()]).toEqual(['«REPORT_FILL_NORIGHTS»', false]);
  });

  it('a load that failed offline is tried again when the connection returns', async () => {
    connected = false;
    loads = async () => Promise.reject(new Error('offline'));
    await open();
    expect([message(), !!form()]).toEqual(['«INTERNET_ACCESS_IS_REQUIRED_TO_FILL_IN_THIS_FORM»', false]);
    loads = async () => MATCH;
    setOnline(true);
    // Advancing by zero runs the waiting promise callbacks without passing time, so the retry has
    // to start at once rather than after another 200 ms.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect([message(), form()?.summarizedTemplate]).toEqual(['', MATCH]);
  });

  describe('gives the wellbeing template back', () => {
    it.each<[string, () => void, number]>([
      ['closed after the load', () => undefined, 200],
      ['closed after a failed load', () => (loads = async () => Promise.reject(new Error('500'))), 200],
      ['closed before the 200 ms', () => undefined, 50],
    ])('%s', async (_case, arrange, wait) => {
      arrange();
      const step = await open({}, wait);
      // In the 50 ms row the delay is still running here, so leaving has to stop the load that has
      // not begun.
      step.ionViewWillLeave();
      expect(wellbeing.wellbeingTemplate).toBe(DAILY);
      // Well past the delay, a timer left running would have fired and replaced the template
      // again, so the second check would fail. The empty handler list shows that the step
      // unregistered itself.
      await vi.advanceTimersByTimeAsync(500);
      expect(wellbeing.wellbeingTemplate).toBe(DAILY);
      expect(handlers).toEqual([]);
    });

    it('closed while the template loads: given back once the load ends', async () => {
      let finish!: (template: SummarizedTemplate) => void;
      // Keeps the load pending until the test calls `finish`, so the step can be destroyed in the
      // middle of it.
      loads = () => new Promise((resolve) => (finish = resolve));
      const step = await open();
      expect(wellbeing.wellbeingTemplate.id).toBe('match');
      // Closes through the destroy hook instead of the leave hook, which covers the other way out.
      // The check comes after the load has ended, because its late answer must not leave "match"
      // as the current template.
      step.ngOnDestroy();
      finish(MATCH);
      await vi.advanceTimersByTimeAsync(0);
      expect(wellbeing.wellbeingTemplate).toBe(DAILY);
    });

    it('an empty held template stays empty, so the wellbeing pages read the daily template anew', async () => {
      wellbeing.wellbeingTemplate = {};
      // Keeps the reference so that `toBe` can tell the original empty object from a new one.
      const held = wellbeing.wellbeingTemplate;
      const step = await open();
      step.ionViewWillLeave();
      expect(wellbeing.wellbeingTemplate).toBe(held);
    });
  });

  it('a form error scrolls the content to the bottom; the close button closes without data', async () => {
    const step = await open();
    // The cast reaches the step's content query, which is called like a signal to get the element.
    const content = (step as unknown as { content: () => { nativeElement: { scrollToBottom: (ms: number) => Promise<void> } } }).content().nativeElement;
    const scroll = vi.spyOn(content, 'scrollToBottom').mockResolvedValue(undefined);
    step.onWellbeingFormError('«SAVE_FAILED»');
    await vi.advanceTimersByTimeAsync(0);
    expect(scroll).toHaveBeenCalledWith(300);
    await step.dismiss();
    // An empty argument list has to match exactly, so passing any data to `dismiss` would fail
    // here.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
