/*
 * Plays entries, rights answers, template loads and network changes against the questionnaire page
 * and checks which message shows and whether the form is there. The fakes call `rights` and
 * `template` at request time, so a test can swap them between two loads, and the captured
 * `handler` lets it report going offline or online. Time is faked throughout, because an entry
 * delays its load; rendering follows once the promises have run.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService, ConnectivityHandler } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { NavigatorService } from '../../services/navigator.service';
import type { RightsRecord } from '../../services/rights.records';
import { WellbeingRights, WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { WellbeingTemplate } from '../../services/wellbeing/wellbeing.records';
import { WellbeingPage } from './wellbeing.page';

const ALL: RightsRecord = { CanUserRead: true, CanUserCreate: true, CanUserUpdate: true };
/**
 * Passes a check for reading but fails the one for filling in reports, which also needs
 * `CanUserCreate`.
 */
const READ_ONLY: RightsRecord = { CanUserRead: true, CanUserCreate: false, CanUserUpdate: false };
const NONE: RightsRecord = { CanUserRead: false, CanUserCreate: false, CanUserUpdate: false };
const HELD: WellbeingTemplate = { id: 'daily', summarizedTemplate: { scores: { categories: [] } } };

describe('WellbeingPage', () => {
  let rights: () => Promise<WellbeingRights>;
  let template: () => Promise<WellbeingTemplate | undefined>;
  // The page's own connectivity callback, kept so that a test can call it with false or true.
  let handler: ConnectivityHandler | undefined;
  let connected: boolean;
  let navigations: [string, unknown][];
  let initTemplate: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<WellbeingPage>;

  beforeEach(() => {
    // Has to be on before an entry, which schedules the load with `setTimeout`.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    rights = async () => ({ template: ALL, reports: ALL });
    // A copy for each load keeps `HELD` unchanged between tests.
    template = async () => structuredClone(HELD);
    connected = true;
    navigations = [];
    initTemplate = vi.fn(() => template());
    TestBed.configureTestingModule({
      declarations: [WellbeingPage],
      imports: [LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        providePlatformFakes(),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»` } },
        {
          provide: WellbeingService,
          useValue: { getRights: () => rights(), initTemplate, wellbeingPageNavigationParams: { templateId: null, templateDefinitionName: null, reportId: null, appointmentIdToPass: null, isBackButtonRequired: null } },
        },
        {
          provide: AppUtilityService,
          useValue: {
            // With `now` set the callback runs during registration, so the page knows it is
            // offline before the template is even requested.
            registerNetworkConnectivityHandler: (registered: ConnectivityHandler, now: boolean) => ((handler = registered), now && registered(connected)),
            unregisterNetworkConnectivityHandler: () => (handler = undefined),
          },
        },
        { provide: NavigatorService, useValue: { navigateToPageWithNavigationExtras: async (url: string, state: unknown) => navigations.push([url, state]) } },
      ],
    });
    // Creation loads nothing here: the page starts its work in `ionViewWillEnter`, so a test can
    // still change the answers.
    fixture = TestBed.createComponent(WellbeingPage);
  });
  afterEach(() => vi.useRealTimers());

  // Calls the Ionic lifecycle hook by hand and advances exactly the page's delay. The async
  // variant also runs the promises behind the timer, so rights and template are settled before
  // rendering.
  async function enter(): Promise<WellbeingPage> {
    fixture.componentInstance.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const shown = () => ({
    message: fixture.componentInstance.errorMsg(),
    form: !!(fixture.nativeElement as HTMLElement).querySelector('wellbeing-form'),
  });

  it('loads the template of the parameters afresh, 200 ms after entry, and shows the form', async () => {
    fixture.componentInstance.ionViewWillEnter();
    // One millisecond short of the delay, to pin down its length.
    await vi.advanceTimersByTimeAsync(199);
    expect(initTemplate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(initTemplate).toHaveBeenCalledWith(null, true);
    expect(shown()).toEqual({ message: '', form: true });
  });

  // The rows follow the order of the checks: a failed rights request ends the load first, then the
  // right to read templates counts, then the rights on reports.
  it.each<[string, () => Promise<WellbeingRights>, string]>([
    ['no right to read the templates', async () => ({ template: NONE, reports: ALL }), '«REPORT_NORIGHTS»'],
    ['no right to fill in reports', async () => ({ template: ALL, reports: READ_ONLY }), '«REPORT_FILL_NORIGHTS»'],
    ['no answer to the rights request', () => Promise.reject(new Error('offline, nothing stored')), '«FAILED_TO_LOAD_DATA»'],
  ])('%s: its message, no form, through offline and back online', async (_case, answer, message) => {
    rights = answer;
    await enter();
    expect(shown()).toEqual({ message, form: false });
    // The message of the load takes precedence over the offline note, so going offline does not
    // change the text.
    handler!(false);
    fixture.detectChanges();
    expect(shown()).toEqual({ message, form: false });
    // A retry would now find no rights at all. In the second row that would change the message, so
    // the unchanged text shows that a refusal is not asked again; only the failed request is
    // repeated and ends in the missing right.
    rights = async () => ({ template: NONE, reports: NONE });
    handler!(true);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(shown().form).toBe(false);
    expect(shown().message).toBe(message === '«FAILED_TO_LOAD_DATA»' ? '«REPORT_NORIGHTS»' : message);
  });

  it('offline the form shows read-only under the offline message; back online it is editable and the message goes', async () => {
    connected = false;
    await enter();
    expect(shown()).toEqual({ message: '«INTERNET_ACCESS_IS_REQUIRED_TO_FILL_IN_THIS_FORM»', form: true });
    expect(fixture.componentInstance.isFormEnabled()).toBe(false);
    handler!(true);
    // No timer has to be advanced, since going online only flips `isFormEnabled` when no failed
    // load is waiting.
    fixture.detectChanges();
    expect(shown()).toEqual({ message: '', form: true });
    // A template that loaded while offline is kept; reconnecting does not fetch it a second time.
    expect(initTemplate).toHaveBeenCalledTimes(1);
  });

  it('a template that cannot be had shows its message and no form, and is tried again once back online', async () => {
    connected = false;
    template = async () => undefined;
    await enter();
    expect(shown()).toEqual({ message: '«FAILED_TO_LOAD_TODAY_REPORT»', form: false });
    template = async () => structuredClone(HELD);
    // The failure message is one of those retried on reconnect, and the retry starts at once,
    // without the entry delay.
    handler!(true);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(shown()).toEqual({ message: '', form: true });
  });

  it('a later entry whose template fails leaves no form behind; of overlapping loads the latest one shows', async () => {
    await enter();
    // The load itself succeeds, but without `scores` the page throws and treats it like a template
    // that could not be had.
    template = async () => ({ id: 'broken', summarizedTemplate: { description: 'no questions' } });
    await enter();
    expect(shown()).toEqual({ message: '«FAILED_TO_LOAD_TODAY_REPORT»', form: false });

    let releaseOlder!: (held: WellbeingTemplate) => void;
    template = () => new Promise((resolve) => (releaseOlder = resolve));
    const page = fixture.componentInstance;
    const older = page.initializeTemplate();
    // Lets the older load get past its rights check to the template request; otherwise it would
    // pick up the newer `template`, and `releaseOlder` would not be set.
    await vi.advanceTimersByTimeAsync(0);
    template = async () => ({ id: 'newer', summarizedTemplate: { scores: { categories: [] } } });
    await page.initializeTemplate();
    // The older answer arrives last. After two entries it holds number 3 while the counter stands
    // at 4, so the page drops it.
    releaseOlder({ id: 'older', summarizedTemplate: { scores: { categories: [] } } });
    await older;
    expect(page.templateId()).toBe('newer');
  });

  it('the history button passes the template of the parameters, null for the free questionnaire', async () => {
    const page = await enter();
    // Both values come from the service's navigation parameters, not from the loaded template,
    // whose id here is 'daily'.
    page.goToHistory();
    expect(navigations).toEqual([['tabs/wellbeings-list/wellbeing-history', { templateId: null, templateDefinitionName: null }]]);
  });
});
