/*
 * Tests the wellbeings list page through its rendered DOM and the calls it makes, with the
 * wellbeing service and the navigator replaced by stubs. Tests set the shared signals and `load`
 * to choose what the service holds and how a load ends, then call `open` to render. The stubs
 * write into `navigations` and `params`, which the tests read back. `beforeEach` resets all of
 * this state, so a test must set its data before it opens the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MessageComponent } from '../../components/message/message.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { LocaleSupportService } from '../../services/locale-support.service';
import { NavigatorService } from '../../services/navigator.service';
import { WellbeingAppointment } from '../../services/wellbeing/wellbeing.records';
import { MissingWellbeingRightsError, WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { WellbeingsListPage } from './wellbeings-list.page';

/**
 * A timer callback runs after the pending microtasks, so a stubbed load that resolves or rejects
 * at once has been fully handled when this promise resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WellbeingsListPage', () => {
  // Undefined stands for a list that was never loaded, which the page treats differently from an
  // empty one when a load fails.
  const appointments = signal<WellbeingAppointment[] | undefined>(undefined);
  const count = signal(0);
  // Called anew on each load, so a test can replace it even after the page is open.
  let load: () => Promise<void>;
  let params: unknown[];
  // Holds loads and page changes in one sequence: a load as `['load', force]`, a plain navigation
  // as its url, and one with extras as its argument array.
  let navigations: unknown[];
  let fixture: ComponentFixture<WellbeingsListPage>;

  // Creating the component already starts a load from its constructor. Change detection comes
  // after `settle`, so the first rendering shows the outcome of that load and not the state before
  // it.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(WellbeingsListPage);
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Reduces each row to what a user can tell from it. A missing deadline element gives null, and
  // runs of whitespace in the deadline collapse to one space, so template line breaks don't affect
  // the comparison.
  const rows = (element: HTMLElement) =>
    [...element.querySelectorAll('ion-item.questionnaire')].map((row) => ({
      heading: row.querySelector('h2')?.textContent?.trim(),
      deadline: row.querySelector('.deadline')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      danger: !!row.querySelector('.deadline.overdue'),
      info: !!row.querySelector('.overdue-icon'),
      check: !!row.querySelector('.answered-icon'),
    }));
  const messages = (element: HTMLElement) => [...element.querySelectorAll('message')].map((message) => [message.getAttribute('type'), message.textContent?.trim()]);

  beforeEach(() => {
    // The page logs a failed load, which several tests cause on purpose; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    appointments.set(undefined);
    count.set(0);
    load = async () => undefined;
    params = [];
    navigations = [];
    TestBed.configureTestingModule({
      declarations: [WellbeingsListPage],
      imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key.toUpperCase()}»` } },
        { provide: LocaleSupportService, useValue: { dateLocale: () => 'en-US' } },
        {
          provide: WellbeingService,
          useValue: {
            // A getter, so each read by the page sees the signal's present value; a plain property
            // would keep the value from setup.
            get wellbeingAppointments() {
              return appointments();
            },
            get alertReminderCount() {
              return count();
            },
            // The comma expression records the call first and then returns the promise of `load`,
            // so a rejected load is recorded too.
            loadTodaysWellbeingAppointments: (force: boolean) => (navigations.push(['load', force]), load()),
            setWellbeingPageNavigationParams: (...args: unknown[]) => (params = args),
          },
        },
        { provide: NavigatorService, useValue: { navigateToPage: async (url: string) => navigations.push(url), navigateToPageWithNavigationExtras: async (...args: unknown[]) => navigations.push(args) } },
      ],
    });
  });

  it('shows each row by its state: open, overdue in the danger colour, answered with a check; a deadline today as a time only', async () => {
    // The four rows differ in `ShowTodayAlert`, `ReportAlreadyFilledId` and `IsAllDayEvent`, the
    // members that separate the expected states.
    appointments.set([
      { Id: 'open', ReportDefinitionName: 'Load', AppointmentStart: '', AppointmentEnd: '2025-03-11T18:30:00', IsEndDateToday: true, ShowTodayAlert: false },
      { Id: 'overdue', ReportDefinitionName: 'Daily', AppointmentStart: '', AppointmentEnd: '2025-03-11T09:05:00', IsEndDateToday: true, ShowTodayAlert: true },
      { Id: 'answered', ReportDefinitionName: 'Gym', AppointmentStart: '', AppointmentEnd: '2025-03-11T08:00:00', ReportAlreadyFilledId: 'r-1' },
      { Id: 'weekly', ReportDefinitionName: 'Weekly', AppointmentStart: '', AppointmentEnd: '2025-03-12T23:59:59', IsAllDayEvent: true, AllDayEventEOD: new Date(2025, 2, 12, 23, 59, 59, 999), IsEndDateToday: false },
    ]);
    count.set(1);
    const element = await open();
    // An end of 18:30 today is shown as 6:30 PM without a date, while the weekly row, not due
    // today, gets date and time. The answered row has no deadline at all, although its end time
    // has a value.
    expect(rows(element)).toEqual([
      { heading: 'Load', deadline: '«FILL_IN_BEFORE» 6:30 PM', danger: false, info: false, check: false },
      { heading: 'Daily', deadline: '«FILL_IN_BEFORE» 9:05 AM', danger: true, info: true, check: false },
      { heading: 'Gym', deadline: null, danger: false, info: false, check: true },
      { heading: 'Weekly', deadline: '«FILL_IN_BEFORE» 3/12/25, 11:59 PM', danger: false, info: false, check: false },
    ]);
    expect(element.querySelector('.reminders-header')?.textContent).toContain('«REMINDERS»');
    expect(element.querySelector('.reminders-header ion-badge')?.textContent?.trim()).toBe('1');
    expect(messages(element)).toEqual([]);
  });

  it.each([
    ['never loaded', undefined],
    ['none today', []],
  ])('%s: only the no-reports message, no card', async (_case, list) => {
    appointments.set(list);
    const element = await open();
    expect(messages(element)).toEqual([['info', '«NO_REPORTS_FOUND»']]);
    expect(element.querySelector('.reminders')).toBeNull();
  });

  it.each([
    ['a failure', new Error('offline'), '«FAILED_TO_LOAD_DATA»'],
    ['missing rights', new MissingWellbeingRightsError('not enough rights to see wellbeing reports'), '«REPORT_NORIGHTS»'],
  ])('%s with no list held shows in the error box; a held list stays shown', async (_case, failure, message) => {
    load = () => Promise.reject(failure);
    let element = await open();
    expect(messages(element)).toEqual([['error', message]]);

    // `load` still rejects for this second page; only the held list makes the difference, as
    // `shownError` returns null once the service has one.
    appointments.set([{ Id: 'a', ReportDefinitionName: 'Daily', AppointmentStart: '', AppointmentEnd: '2025-03-11T09:05:00' }]);
    element = await open();
    expect(messages(element)).toEqual([]);
    expect(rows(element).map((row) => row.heading)).toEqual(['Daily']);
  });

  it('a pull-to-refresh forces the load and ends its spinner, also when the load fails', async () => {
    const page = (await open(), fixture.componentInstance);
    // Replaced after `open`, so the constructor's load succeeds and only the refresh fails.
    load = () => Promise.reject(new MissingWellbeingRightsError('not enough rights to see wellbeing templates'));
    const complete = vi.fn();
    await page.refresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalledTimes(1);
    // The first entry is the constructor's unforced load, the second the forced one from the pull.
    expect(navigations).toEqual([['load', false], ['load', true]]);
  });

  it('a row opens its questionnaire with a back button; empty members pass null', async () => {
    const page = (await open(), fixture.componentInstance);
    page.goToNextPage({ Id: 'a', AppointmentStart: '', AppointmentEnd: '', RelatedEvaluationReportDefinitionPlayerIntId: '', ReportDefinitionName: 'Daily', ReportAlreadyFilledId: 'r-1', AppointmentIdToPass: 'series' });
    // The empty `RelatedEvaluationReportDefinitionPlayerIntId` arrives as null; the filled members
    // pass through unchanged.
    expect(params).toEqual([null, 'Daily', 'r-1', 'series', true]);
    expect(navigations.at(-1)).toBe('tabs/wellbeings-list/wellbeing');
    page.goToHistory();
    expect(navigations.at(-1)).toEqual(['tabs/wellbeings-list/wellbeing-history', { templateId: '', templateDefinitionName: '' }]);
  });
});
