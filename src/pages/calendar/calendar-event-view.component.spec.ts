/*
 * Drives the real calendar event view and its event calendar in a TestBed against hand-written
 * fakes, in two time zones, and checks which date ranges are fetched, what the DOM shows and how
 * loading indicators and messages come and go. `create` builds the component without starting it,
 * so a test can first change the fakes or the closure variables they read at call time. `start`
 * then runs `initialize` and settles, after which the first page's fetch waits in
 * `calendar.fetches`. The test answers a fetch by hand, in whatever order it wants to examine, and
 * settles again before looking at the DOM. Time is controlled in three separate parts: the fake
 * `Date`, the queued animation frames and, in the deadline tests, the timers as well.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '../../ionic/controllers';
import { MessageComponent } from '../../components/message/message.component';
import { SrpeModalComponent } from '../../components/srpe/srpe-modal.component';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../../services/app-utility.service';
import { CalendarCacheService } from '../../services/calendar/calendar-cache.service';
import { CalendarFilter, CalendarFilterService, CalendarFilterSettings } from '../../services/calendar/calendar-filter.service';
import { baseCalendarTypes, questionnaireCalendarType } from '../../services/calendar/calendar-types';
import { CalendarAppointment, CalendarType } from '../../services/calendar/calendar.records';
import { CalendarService } from '../../services/calendar/calendar.service';
import { LocaleSupportService } from '../../services/locale-support.service';
import { LOAD_DEADLINE_MS } from '../../services/load-deadline';
import { REQUEST_TIMEOUT_MS } from '../../services/request-timeout';
import { CALENDAR_DETAIL_DIALOG } from '../../services/notification-context-handler.service';
import { restoreTimeZone, setTimeZone } from '../../services/testing/time-zone';
import { CalendarEventViewComponent } from './calendar-event-view.component';
import { EventCalendarComponent } from './event-calendar/event-calendar.component';

/**
 * These keys must equal row keys of the calendar table, because the fakes and the expectations
 * pick rows by comparing them.
 */
const GAMES = 'Brevantor.BusinessLogic.FlatList.GameScheduleInfoFlattenedList1';
const TEAM_PERFORMANCE = 'Brevantor.BusinessLogic.FlatList.TeamPerformanceTestAppointmentFlattenedList1';
/**
 * An id that no test puts into `savedFilters`, so looking it up gives null and the view takes the
 * path of a saved filter that is gone.
 */
const SAVED = 'c6000000-0000-4000-8000-000000000001';
/**
 * Takes months counted from 1, so `local(2025, 3, 12)` is 12 March. The date is built in the zone
 * in force at the call, so it must be called after `create` has set the zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * The last millisecond of the day, because the ranges the view fetches include their end: a week
 * ends on Sunday at 23:59:59.999, not on Monday at midnight.
 */
const endOf = (y: number, m: number, d: number) => local(y, m, d, 23, 59, 59, 999);

interface Fetch {
  from: Date;
  to: Date;
  kinds: string[];
  keySuffix: string | null | undefined;
  force: boolean;
  srpe: boolean;
  /** `failed`: a kind's answer could not be read. */
  answer(appointments: CalendarAppointment[], failed?: boolean): void;
}

/** The calendar service as the view uses it: each fetch waits until the test answers it. */
class FakeCalendarService {
  readonly calendarList: CalendarType[] = [...baseCalendarTypes(), questionnaireCalendarType()];
  /**
   * In the order the view started them, so an index tells which page asked. A fetch stays here
   * after it has been answered.
   */
  readonly fetches: Fetch[] = [];
  readonly storedModes: string[] = [];
  defaultMode: string | undefined;
  /**
   * Hands the same array back, as the view keeps using its own records. A test that needs new
   * values replaces the implementation and changes the records in place.
   */
  readonly getSrpeForEvents = vi.fn(async (list: CalendarAppointment[]) => list);

  getUserRightsForCalendarAppointmentTypes() {
    // One promise per row, in table order. One kind is refused, so the expected kinds are the
    // whole table less that row: 13 where no other choice narrows them.
    return this.calendarList.map((row) => Promise.resolve({ key: row.key, canUserRead: row.key !== TEAM_PERFORMANCE }));
  }

  /**
   * Returns the list at once while it is still empty and fills that same array on `answer`. The
   * view holds on to the returned array and reads it after `done`, so a new array handed over
   * later would go unseen.
   */
  fetchOnlyEventsOfFilter(from: Date, to: Date, kinds: CalendarType[], keySuffix: string | null | undefined, _refresher: unknown, done: (failed: boolean) => void, force: boolean, srpe: boolean) {
    const list: CalendarAppointment[] = [];
    const answer = (appointments: CalendarAppointment[], failed = false) => {
      list.push(...appointments);
      done(failed);
    };
    this.fetches.push({ from, to, kinds: kinds.map((kind) => kind.key), keySuffix, force, srpe, answer });
    // With no kinds there is nothing to wait for, so `done` runs before this method has returned
    // its list. The view copes because it puts its reading off to a microtask, by when the list
    // has been assigned.
    if (!kinds.length) answer([]);
    return list;
  }

  storeUserDefaultViewMode(mode: string) {
    this.storedModes.push(mode);
  }

  async getUserDefaultViewMode() {
    return this.defaultMode;
  }
}

class FakeFilterService {
  showMyAppointments = false;
  selectedAppointmentTypes: string[] | undefined;
  readonly myAppointmentsFilter: CalendarFilter = { CalendarFilterType: 'ALLMYAPPOINTMENTS', Id: undefined, Name: 'My appointments' };
  stored: CalendarFilterSettings | undefined;
  readonly writes: CalendarFilterSettings[] = [];
  savedFilters: Record<string, CalendarFilter | null> = {};
  paramsFailure: Error | null = null;

  constructor(private readonly calendar: FakeCalendarService) {}

  async getMyCalendarSettings() {
    return this.stored;
  }

  async updateMyCalendarSettings(settings: CalendarFilterSettings) {
    // The next read returns what was written. The view depends on this: it stores the choice of my
    // appointments first and then reads the selection back to apply it.
    this.stored = settings;
    this.writes.push(settings);
  }

  async getCalendarFilteritem(id: string) {
    // An unknown id gives null rather than an error, which the view takes as a filter that no
    // longer exists.
    return this.savedFilters[id] ?? null;
  }

  async getFilterParams(filter?: CalendarFilter | null) {
    // Thrown inside an async method, so the view gets a rejected promise and its set-up fails
    // after the rights and the stored filter have already been read.
    if (this.paramsFailure) throw this.paramsFailure;
    // A filter with an `Id` brings just the kinds named in its query settings; no filter, or the
    // my-appointments filter without an `Id`, brings the whole table. Rights play no part here,
    // since the view filters by them afterwards.
    const keys = filter?.Id ? (filter.SelectedQuerySettings ?? []).map((setting) => setting.ListType) : this.calendar.calendarList.map((row) => row.key);
    return this.calendar.calendarList.filter((row) => keys.includes(row.key)).map((row) => ({ ...row, params: {} as CalendarType['params'] }));
  }
}

/**
 * The id doubles as the subject, so the texts in the DOM can be compared with the ids directly. An
 * appointment lasts one hour, for example 17:00 to 18:00, and `extra` is spread last so it can
 * override any default.
 */
const appointment = (Id: string, type: string, start: Date, extra: Partial<CalendarAppointment> = {}): CalendarAppointment => ({
  Id,
  Subject: Id,
  Type: type as CalendarAppointment['Type'],
  AppointmentStart: start.toISOString(),
  AppointmentEnd: new Date(start.getTime() + 3600_000).toISOString(),
  IsAllDayEvent: false,
  Thumbnail: 'assets/calendarThumbnails/game.png',
  ...extra,
});

/** Frames asked for and not yet painted; `settle` paints them, unless a test holds them. */
let frames: FrameRequestCallback[] = [];
/**
 * While true, `settle` lets promises and timers run but paints nothing, which shows the state
 * between a tap and its frame.
 */
let framesHeld = false;
/**
 * The queue is emptied before the callbacks run, so a frame asked for by one of them waits for the
 * next call, as in a browser.
 */
const paintFrames = () => frames.splice(0).forEach((frame) => frame(performance.now()));

const settle = async () => {
  // The view's work runs through chains of promises, frames and further promises, so one turn is
  // not enough. Each turn paints the waiting frames and then lets a real timer pass, which also
  // drains the microtasks.
  for (let turn = 0; turn < 6; turn++) {
    if (!framesHeld) paintFrames();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

// Summer time starts on 9 March 2025 in New York and on 30 March in Berlin, both inside the grid
// of March. Ranges reckoned in steps of 24 hours would miss local midnight after the change, in a
// different week for each zone.
describe.each(['America/New_York', 'Europe/Berlin'])('the calendar event view in %s', (zone) => {
  let fixture: ComponentFixture<CalendarEventViewComponent>;
  let view: CalendarEventViewComponent;
  let calendar: FakeCalendarService;
  let filters: FakeFilterService;
  // Read through a closure at each call, so a test can go offline after the component has been
  // built.
  let connected: boolean;
  let toasts: string[];
  let loaders: { shown: number; dismissed: number; removed: number };
  // Each making of an indicator waits for the promise held here at that moment. Replacing it with
  // an open promise keeps an indicator in the making for as long as the test wants.
  let loaderReady: Promise<void>;
  let modals: { component: Type<unknown>; componentProps: Record<string, unknown> }[];
  let modalResult: unknown;
  /** The first day of the week under the device's region: Monday unless a test says otherwise. */
  let firstDayOfWeek: number;
  // Shared by the tests of a zone, unlike the fakes made anew in `create`, so `create` has to
  // clear its calls.
  const dropped = vi.fn(async (_keys: readonly string[]) => undefined);
  const host = () => fixture.nativeElement as HTMLElement;
  const subjects = () => [...host().querySelectorAll('.timeline-text')].map((element) => element.textContent);

  async function create(detail?: Type<unknown>) {
    // The zone comes first, because the fake clock on the next line is set to noon in local time.
    setTimeZone(zone);
    // The clock stands at noon on Wednesday 12 March 2025, which makes March the first page.
    // Timers stay real, since `settle` waits on `setTimeout` and would hang if it were faked as
    // well.
    vi.useFakeTimers({ now: local(2025, 3, 12, 12), toFake: ['Date'] });
    frames = [];
    framesHeld = false;
    // Frames are collected instead of run, so the test decides when one is painted. `push` returns
    // the new length, which serves as the handle.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    calendar = new FakeCalendarService();
    filters = new FakeFilterService(calendar);
    connected = true;
    toasts = [];
    loaders = { shown: 0, dismissed: 0, removed: 0 };
    loaderReady = Promise.resolve();
    modals = [];
    modalResult = undefined;
    // Keeps a value the test set before calling `create` and falls back to Monday otherwise;
    // `afterEach` unsets it so that it does not carry over to the next test.
    firstDayOfWeek ??= 1;
    dropped.mockClear();
    TestBed.configureTestingModule({
      declarations: [CalendarEventViewComponent, EventCalendarComponent],
      imports: [MessageComponent],
      providers: [
        providePlatformFakes('browser'),
        { provide: CalendarService, useValue: calendar },
        { provide: CalendarFilterService, useValue: filters },
        { provide: CalendarCacheService, useValue: { clearCacheForFilters: dropped } },
        { provide: LocaleSupportService, useValue: { mapToSupportedLocale: () => 'en', firstDayOfWeek: () => firstDayOfWeek } },
        { provide: AppUtilityService, useValue: { isConnected: () => connected, showToast: async (text: string) => void toasts.push(text) } },
        {
          provide: LoadingController,
          useValue: {
            // The three counters tell apart an indicator that was shown, one that was dismissed
            // after showing, and one removed without being shown. Equal `shown` and `dismissed`
            // mean none is left on the screen.
            create: async () => {
              await loaderReady;
              return { present: async () => void loaders.shown++, dismiss: async () => void loaders.dismissed++, remove: () => void loaders.removed++ };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: Type<unknown>; componentProps: Record<string, unknown> }) => {
              modals.push(options);
              // The dialog closes as soon as it is asked about, with whatever `modalResult` holds
              // then, so a test sets the result before the tap. Undefined stands for closing
              // without saving.
              return { present: async () => undefined, onDidDismiss: async () => ({ data: modalResult }) };
            },
          },
        },
        ...(detail ? [{ provide: CALENDAR_DETAIL_DIALOG, useValue: async () => detail }] : []),
      ],
    });
    fixture = TestBed.createComponent(CalendarEventViewComponent);
    view = fixture.componentInstance;
    view.includesRPE = true;
    // Starts out disabled so that the view's enabling it can be seen. Both inputs are set before
    // the first change detection, as a template would do it.
    view.refresher = { disabled: true };
    fixture.detectChanges();
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    restoreTimeZone();
    firstDayOfWeek = undefined!;
  });

  const tapDay = (key: string) => host().querySelector<HTMLElement>(`.ec-day[data-date="${key}"] .ec-number`)!.click();
  const tapNav = (direction: 'previous' | 'next') => host().querySelector<HTMLElement>(`[data-ec="${direction}"]`)!.click();
  // The settling is part of the start: `initialize` ends once the mode is set, but the calendar
  // takes its options after the next frame, and only then is the page announced and fetched.
  const start = async () => {
    await view.initialize();
    await settle();
  };

  it('the month fetches its whole grid once; week and day inside it ask nothing; a week outside it fetches that week, and the month comes back with a fetch', async () => {
    await create();
    const modes: string[] = [];
    view.viewChange.subscribe((mode) => modes.push(mode));
    await start();
    expect(calendar.fetches).toHaveLength(1);
    const [month] = calendar.fetches;
    // 1 March 2025 is a Saturday, so the grid starts on Monday 24 February. Six weeks of seven
    // days later it ends on Sunday 6 April.
    expect([month.from, month.to]).toEqual([local(2025, 2, 24), endOf(2025, 4, 6)]);
    expect(month.kinds).toEqual(calendar.calendarList.filter((row) => row.key !== TEAM_PERFORMANCE).map((row) => row.key));
    expect([month.keySuffix, month.force, month.srpe]).toEqual([undefined, false, true]);
    // The start's indicator, then the month's, up until its answer.
    expect(loaders).toEqual({ shown: 2, dismissed: 1, removed: 0 });
    month.answer([appointment('Training', 'GROUPTRAININGSCHEDULEINFO', local(2025, 3, 20, 17)), appointment('Early April', 'GENERALSCHEDULEINFO', local(2025, 4, 2, 9))]);
    await settle();
    expect(loaders).toEqual({ shown: 2, dismissed: 2, removed: 0 });
    expect(subjects()).toEqual(['Training', 'Early April']);

    tapDay('2025-03-20');
    await settle();
    expect(modes).toEqual(['month', 'week']);
    expect(calendar.storedModes).toEqual(['month', 'week']);
    expect(host().querySelector('.ec-strip-day.ec-selected')!.getAttribute('data-date')).toBe('2025-03-20');
    // The week of 17 to 23 March lies inside the fetched grid, so the held items serve it; the one
    // of 2 April is outside that week.
    expect(subjects()).toEqual(['Training']);
    view.view = 'day';
    await settle();
    expect(calendar.fetches).toHaveLength(1);

    view.view = 'week';
    await settle();
    // From the week of 17 March, two steps lead to 24 to 30 March and 31 March to 6 April, both
    // still inside the grid. The third, 7 to 13 April, leaves it.
    tapNav('next');
    tapNav('next');
    expect(calendar.fetches).toHaveLength(1);
    tapNav('next');
    // No settling is needed here: the page is announced and its fetch started within the tap
    // itself.
    expect(calendar.fetches).toHaveLength(2);
    expect([calendar.fetches[1].from, calendar.fetches[1].to]).toEqual([local(2025, 4, 7), endOf(2025, 4, 13)]);
    await settle();
    expect(host().querySelector('.calendar-container')!.classList).toContain('loading-events');
    calendar.fetches[1].answer([]);
    await settle();
    expect(host().querySelector('.calendar-container')!.classList).toContain('loading-done');

    view.view = 'month';
    await settle();
    // The answered week has replaced the month as the held range. April's grid, 31 March to 11
    // May, does not fit into 7 to 13 April, so it is fetched.
    expect(calendar.fetches).toHaveLength(3);
    expect([calendar.fetches[2].from, calendar.fetches[2].to]).toEqual([local(2025, 3, 31), endOf(2025, 5, 11)]);
  });

  it('an answer that comes before the loading indicator is ready leaves no indicator behind', async () => {
    await create();
    let ready!: () => void;
    loaderReady = new Promise((resolve) => (ready = resolve));
    // Not awaited yet, so that the set-up runs to its end and asks its indicator to go while that
    // indicator is still being made.
    const starting = view.initialize();
    await settle();
    ready();
    await starting;
    loaderReady = new Promise((resolve) => (ready = resolve));
    await settle();
    calendar.fetches[0].answer([]);
    await settle();
    ready();
    await settle();
    expect(loaders.shown - loaders.dismissed).toBe(0);
    // The set-up's indicator became ready after it had been asked to go. Its ask number is out of
    // date by then, so the view removes it instead of presenting it.
    expect(loaders.removed).toBe(1);
  });

  it('a day of the next month tapped in the grid opens its week there directly, without a request', async () => {
    await create();
    await start();
    calendar.fetches[0].answer([]);
    await settle();
    tapDay('2025-04-02');
    await settle();
    expect(host().querySelector('.ec-strip-day.ec-selected')!.getAttribute('data-date')).toBe('2025-04-02');
    // 2 April is a Wednesday, so its week starts on Monday 31 March, and the whole week is still
    // inside the grid fetched for March.
    expect(host().querySelector('.ec-strip-day')!.getAttribute('data-date')).toBe('2025-03-31');
    expect(calendar.fetches).toHaveLength(1);
  });

  it('a tapped day paints its frame, the month not drawn again, before the week is built; a second mode asked before that frame is the one built', async () => {
    await create();
    await start();
    calendar.fetches[0].answer([]);
    await settle();
    const day = host().querySelector('.ec-day[data-date="2025-03-20"]');
    framesHeld = true;
    tapDay('2025-03-20');
    await settle();
    expect(host().querySelector('.ec-strip-day')).toBeNull();
    // Compares the node itself, not its text: a month drawn again would have put a new element in
    // its place.
    expect(host().querySelector('.ec-day[data-date="2025-03-20"]')).toBe(day);
    // Asked while the week's frame is still held. Both callbacks run in the next paint, but the
    // week's finds a newer mode change counted and does nothing, though its mode was already
    // stored as the default.
    view.view = 'day';
    paintFrames();
    framesHeld = false;
    await settle();
    expect(calendar.storedModes).toEqual(['month', 'week', 'day']);
    expect(view.eventSettings()?.mode).toBe('day');
  });

  it('on a device whose region starts the week on Sunday the grid, the week and what they fetch still start on Monday', async () => {
    // Has to be set before `create`, which supplies Monday only if nothing is set.
    firstDayOfWeek = 0;
    await create();
    await start();
    expect([calendar.fetches[0].from, calendar.fetches[0].to]).toEqual([local(2025, 2, 24), endOf(2025, 4, 6)]);
    expect(host().querySelector('.ec-weekday')!.textContent).toBe('Mon');
    calendar.fetches[0].answer([]);
    await settle();
    // A Saturday, chosen because the two rules differ on it: a week starting on Sunday would run
    // from 30 March to 5 April, the expected one from 31 March to 6 April.
    tapDay('2025-04-05');
    await settle();
    expect([...host().querySelectorAll('.ec-strip-day')].map((day) => day.getAttribute('data-date'))).toEqual(
      ['2025-03-31', '2025-04-01', '2025-04-02', '2025-04-03', '2025-04-04', '2025-04-05', '2025-04-06'],
    );
    tapNav('next');
    expect([calendar.fetches[1].from, calendar.fetches[1].to]).toEqual([local(2025, 4, 7), endOf(2025, 4, 13)]);
  });

  it('the home page\'s ask for my appointments is taken once: stored, then every readable kind under the shared keys', async () => {
    await create();
    filters.showMyAppointments = true;
    // A leftover choice of one kind. Had the view not cleared it along with the flag, this kind
    // alone would be fetched instead of the 13 readable ones.
    filters.selectedAppointmentTypes = [GAMES];
    await start();
    expect(filters.writes).toEqual([{ filterId: null, filterType: 'ALLMYAPPOINTMENTS' }]);
    expect([filters.showMyAppointments, filters.selectedAppointmentTypes]).toEqual([false, undefined]);
    expect(view.filter).toBe(filters.myAppointmentsFilter);
    expect(calendar.fetches[0].keySuffix).toBe('_ALLMYAPPOINTMENTS');
    expect(calendar.fetches[0].kinds).toHaveLength(13);
    // The entries of the filter going out (none) are dropped while online.
    expect(dropped).toHaveBeenCalledWith(calendar.calendarList.map((row) => row.url));
    // The flag was lowered by the first start, so the second one reads the stored choice and
    // writes nothing.
    await start();
    expect(filters.writes).toHaveLength(1);
  });

  it('offline, the entries of the filter going out stay', async () => {
    await create();
    await start();
    connected = false;
    // The stored choice now differs from the one in use, which online would drop the outgoing
    // entries. Being offline is thus the one condition that keeps them.
    filters.stored = { filterId: null, filterType: 'ALLMYAPPOINTMENTS' };
    await start();
    expect(dropped).not.toHaveBeenCalled();
    expect(calendar.fetches.at(-1)!.keySuffix).toBe('_ALLMYAPPOINTMENTS');
  });

  it('a stored saved filter that is gone: the toast once, the choice stored as no filter, every readable kind shown', async () => {
    await create();
    filters.stored = { filterId: SAVED, filterType: null };
    await start();
    expect(toasts).toEqual(['The selected filter is deprecated, currently No filter is applied']);
    expect(filters.stored).toEqual({ filterId: null, filterType: null });
    expect(view.filter).toBeUndefined();
    expect(calendar.fetches.at(-1)!.kinds).toHaveLength(13);
    expect(calendar.fetches.at(-1)!.keySuffix).toBeUndefined();
    // The first start stored the choice as no filter, so this one has no id to look up and no
    // reason for another toast.
    await start();
    expect(toasts).toHaveLength(1);
  });

  it('a failed start ends the loading indicator, shows the calendar in its mode with the message, asks nothing; a new start tries again', async () => {
    await create();
    calendar.defaultMode = 'week';
    filters.paramsFailure = new Error('query settings');
    await start();
    expect(loaders.shown).toBe(loaders.dismissed);
    expect(view.view).toBe('week');
    expect(host().querySelector('message')!.textContent).toContain('FAILED_TO_LOAD_DATA');
    expect(host().querySelector('.ec-strip')).not.toBeNull();
    // After a failed set-up the kinds are unknown, not empty. The page is still announced, but the
    // view ends its loading without asking the service.
    expect(calendar.fetches).toHaveLength(0);
    expect(host().querySelector('.calendar-container')!.classList).toContain('loading-done');

    filters.paramsFailure = null;
    // The argument makes the next fetch bypass the calendar cache, which arrives at the service as
    // `force`.
    await view.initialize(true);
    await settle();
    expect(view.errorMessage()).toBe('');
    expect(calendar.fetches).toHaveLength(1);
    expect(calendar.fetches[0].force).toBe(true);
  });

  it('a kind whose rights answer fails keeps the right it had: a readable one is still asked, an unreadable one not, and no message shows', async () => {
    await create();
    const rows = calendar.calendarList;
    const failing = [rows[1].key, TEAM_PERFORMANCE];
    // The table already holds this kind as unreadable before any answer, so keeping its right
    // means it stays out of the fetch.
    expect(rows.find((row) => row.key === TEAM_PERFORMANCE)!.canUserRead).toBe(false);
    calendar.getUserRightsForCalendarAppointmentTypes = () =>
      rows.map((row) => {
        if (!failing.includes(row.key)) return Promise.resolve({ key: row.key, canUserRead: true });
        const failure = Promise.reject(new Error('500'));
        // The view awaits the answers one after another. Without a handler here, a rejection
        // waiting behind earlier kinds could be reported as unhandled; the view still receives it
        // from the returned promise.
        failure.catch(() => undefined);
        return failure;
      });
    await start();
    expect(host().querySelector('message')!.textContent).not.toContain('FAILED_TO_LOAD_DATA');
    expect(calendar.fetches).toHaveLength(1);
    expect(calendar.fetches[0].kinds).toEqual(rows.map((row) => row.key).filter((key) => key !== TEAM_PERFORMANCE));
    calendar.fetches[0].answer([appointment('meeting', 'GENERALSCHEDULEINFO', local(2025, 3, 12, 9))]);
    await settle();
    expect(loaders.shown).toBe(loaders.dismissed);
  });

  describe('answers that cannot be shown', () => {
    const message = () => host().querySelector('message')!.textContent;

    it("a kind's answer that could not be read: the message above the kinds that answered, the loading ends; the next month's answer takes it away", async () => {
      await create();
      await start();
      calendar.fetches[0].answer([appointment('meeting', 'GENERALSCHEDULEINFO', local(2025, 3, 12, 9))], true);
      await settle();
      expect(message()).toContain('FAILED_TO_LOAD_DATA');
      expect(subjects()).toEqual(['meeting']);
      expect(loaders.shown).toBe(loaders.dismissed);
      // April's fetch was started later than March's, so its successful answer clears the message
      // that the failed one left.
      tapNav('next');
      await settle();
      calendar.fetches[1].answer([]);
      await settle();
      expect(message()).not.toContain('FAILED_TO_LOAD_DATA');
      expect(loaders.shown).toBe(loaders.dismissed);
    });

    it('an answer whose drawing fails ends the loading with the message', async () => {
      await create();
      await start();
      // Replaced after the start, so it is the drawing of the answer that throws. The view catches
      // it in `merge` and goes on to end the loading.
      vi.spyOn(view.calendarView!, 'setItems').mockImplementation(() => {
        throw new RangeError('Maximum call stack size exceeded');
      });
      calendar.fetches[0].answer([appointment('meeting', 'GENERALSCHEDULEINFO', local(2025, 3, 12, 9))]);
      await settle();
      expect(message()).toContain('FAILED_TO_LOAD_DATA');
      expect(loaders.shown).toBe(loaders.dismissed);
    });
  });

  describe('one deadline for the start and its first page', () => {
    // A timer of no delay set while the fake clock runs is due a millisecond later.
    const settleFaked = async () => {
      for (let turn = 0; turn < 6; turn++) {
        paintFrames();
        await vi.advanceTimersByTimeAsync(1);
      }
    };
    const message = () => host().querySelector('message')!.textContent;

    it('rights still unanswered at the deadline end the start with "Failed to load data" and read no appointments', async () => {
      await create();
      // Replaces the fake clock of `create`, which covered `Date` alone. From here `settle` would
      // wait on a timer nobody moves on, so `settleFaked` is used instead.
      vi.useFakeTimers({ now: local(2025, 3, 12, 12), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      calendar.getUserRightsForCalendarAppointmentTypes = () => calendar.calendarList.map(() => new Promise<never>(() => undefined));
      // Left unawaited, because it cannot finish until the test moves the clock on.
      void view.initialize();
      await vi.advanceTimersByTimeAsync(LOAD_DEADLINE_MS - 100);
      expect(message()).not.toContain('FAILED_TO_LOAD_DATA');
      // The kinds' answers are awaited in turn: after the first, each of the others is given up a moment later.
      await vi.advanceTimersByTimeAsync(200);
      await settleFaked();
      expect(message()).toContain('FAILED_TO_LOAD_DATA');
      expect(calendar.fetches).toHaveLength(0);
      expect(loaders.shown).toBe(loaders.dismissed);
    });

    it("a kind's rights that time out on their own leave it its right: every kind is asked with time left, and no message shows", async () => {
      await create();
      vi.useFakeTimers({ now: local(2025, 3, 12, 12), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      const medicine = calendar.calendarList[1].key;
      calendar.getUserRightsForCalendarAppointmentTypes = () =>
        calendar.calendarList.map((row) =>
          row.key === medicine
            ? new Promise<never>((_resolve, reject) => setTimeout(() => reject(new Error('no answer in time')), REQUEST_TIMEOUT_MS))
            : Promise.resolve({ key: row.key, canUserRead: row.key !== TEAM_PERFORMANCE }),
        );
      void view.initialize();
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await settleFaked();
      expect(calendar.fetches).toHaveLength(1);
      expect(calendar.fetches[0].kinds).toContain(medicine);
      expect(calendar.fetches[0].kinds).not.toContain(TEAM_PERFORMANCE);
      calendar.fetches[0].answer([appointment('meeting', 'GENERALSCHEDULEINFO', local(2025, 3, 12, 9))]);
      await settleFaked();
      expect(subjects()).toEqual(['meeting']);
      expect(message()).not.toContain('FAILED_TO_LOAD_DATA');
      expect(loaders.shown).toBe(loaders.dismissed);
    });

    it('a first page not in when the time is up ends the loading with the message; its late answer still shows and takes the message away', async () => {
      await create();
      vi.useFakeTimers({ now: local(2025, 3, 12, 12), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      let answerRights!: () => void;
      const rightsIn = new Promise<void>((resolve) => (answerRights = resolve));
      calendar.getUserRightsForCalendarAppointmentTypes = () => calendar.calendarList.map((row) => rightsIn.then(() => ({ key: row.key, canUserRead: true })));
      void view.initialize();
      await vi.advanceTimersByTimeAsync(12_000);
      answerRights();
      await settleFaked();
      expect(calendar.fetches).toHaveLength(1);
      // The set-up's indicator is gone, and the one still up belongs to the month page awaiting
      // its answer.
      expect(loaders.shown - loaders.dismissed).toBe(1);
      // The page's fetch gets what is left of the set-up's time, not a new period. The 12 seconds
      // spent on the rights and the remainder add up to the deadline, and the few milliseconds of
      // settling carry the clock past it.
      await vi.advanceTimersByTimeAsync(LOAD_DEADLINE_MS - 12_000);
      await settleFaked();
      expect(message()).toContain('FAILED_TO_LOAD_DATA');
      expect(loaders.shown).toBe(loaders.dismissed);

      // The fetch was already taken off the pending count when its time ran out, so merging it now
      // must not count it down again. Being late, it still belongs to the current set-up and is
      // shown.
      calendar.fetches[0].answer([appointment('late', 'GENERALSCHEDULEINFO', local(2025, 3, 12, 9))]);
      await settleFaked();
      expect(message()).not.toContain('FAILED_TO_LOAD_DATA');
      expect(subjects()).toEqual(['late']);
      expect(loaders.shown).toBe(loaders.dismissed);
    });
  });

  it('an answer of a fetch started before the latest start is dropped', async () => {
    await create();
    await start();
    await start();
    // Both fetches ask for the same days but belong to different set-ups, and it is the set-up,
    // not the range, that decides which answer is dropped.
    const [before, latest] = calendar.fetches;
    latest.answer([appointment('fresh', 'GENERALSCHEDULEINFO', local(2025, 3, 12, 9))]);
    await settle();
    // Dropped as content but still counted: the fetch of the earlier set-up was the last one
    // pending, so its answer is what ends the loading.
    before.answer([appointment('stale', 'GENERALSCHEDULEINFO', local(2025, 3, 12, 9))]);
    await settle();
    expect(subjects()).toEqual(['fresh']);
    expect(loaders.shown).toBe(loaders.dismissed);
  });

  it('between page fetches, an older answer never replaces what a newer one gave for the same days', async () => {
    await create();
    await start();
    // The month has not answered, so no range is held, and each week shown asks for itself: 10,
    // 17, 24 and 31 March. With the month first, the last week is the fifth fetch.
    view.view = 'week';
    await settle();
    tapNav('next');
    tapNav('next');
    tapNav('next');
    const [month, , , , lastWeek] = calendar.fetches;
    expect([lastWeek.from, lastWeek.to]).toEqual([local(2025, 3, 31), endOf(2025, 4, 6)]);
    lastWeek.answer([appointment('new of 1 April', 'GENERALSCHEDULEINFO', local(2025, 4, 1, 9))]);
    await settle();
    // The month, asked before the week, answers last.
    month.answer([appointment('old of 1 April', 'GENERALSCHEDULEINFO', local(2025, 4, 1, 9)), appointment('20 March', 'GENERALSCHEDULEINFO', local(2025, 3, 20, 9))]);
    await settle();
    // The month's answer skips 1 April, because a fetch started later has filled that week. 20
    // March is added, since the fetches of the weeks around it have not answered.
    expect(view.fullEventData.map((record) => record.Subject)).toEqual(['new of 1 April', '20 March']);
    expect(subjects()).toEqual(['new of 1 April']);
    // The held range also stays that of the newest answered fetch, so the older and wider month
    // does not take its place.
    expect([view.startDate, view.endDate]).toEqual([local(2025, 3, 31), endOf(2025, 4, 6)]);
  });

  it('a filter change picking no kind empties the shown range: the list says "No events"', async () => {
    await create();
    calendar.defaultMode = 'week';
    await start();
    calendar.fetches[0].answer([appointment('Team meeting', 'GENERALSCHEDULEINFO', local(2025, 3, 12, 16))]);
    await settle();
    expect(subjects()).toEqual(['Team meeting']);
    // An empty choice is different from unknown kinds: it still goes through a fetch, whose empty
    // answer clears the meeting from the shown week.
    await view.onFilterChange([]);
    await settle();
    expect(calendar.fetches.at(-1)!.kinds).toEqual([]);
    expect(subjects()).toEqual([]);
    expect(host().querySelector('.loading-done .noevents')!.textContent).toBe('No events');
    expect(filters.selectedAppointmentTypes).toEqual([]);
  });

  it('the sRPE button opens the dialog with the record; a saved 7 shows as 7/10 at once, without a fetch; elsewhere the tap opens the detail', async () => {
    const Detail = class {};
    await create(Detail);
    calendar.defaultMode = 'day';
    await start();
    const game = appointment('Cup game', 'GAMESCHEDULEINFO', local(2025, 3, 12, 14), { RelatedGameId: 'g-1', canfill: true, srpe: null });
    calendar.fetches[0].answer([game]);
    await settle();
    modalResult = { srpe: 7, filledin: 'FULL' };
    host().querySelector<HTMLElement>('.btn-srpe')!.click();
    await settle();
    expect(modals[0]).toMatchObject({ component: SrpeModalComponent, componentProps: { data: game } });
    // The view writes the result into the record it was given by the fetch, which is this very
    // object, so the button can be redrawn without reading anything again.
    expect([game.srpe, game.filledin]).toEqual([7, 'FULL']);
    expect(host().querySelector('.btn-srpe')!.textContent).toBe('7/10');
    expect(toasts).toEqual(['sRPE was saved successfully']);
    host().querySelector<HTMLElement>('.timeline-text')!.click();
    await settle();
    expect(modals[1]).toMatchObject({ component: Detail, componentProps: { event: game } });
    expect(calendar.fetches).toHaveLength(1);
  });

  it('without the appointment detail, and in the month, a tap on an item opens nothing', async () => {
    await create();
    await start();
    calendar.fetches[0].answer([appointment('Cup game', 'GAMESCHEDULEINFO', local(2025, 3, 12, 14), { canfill: true })]);
    await settle();
    // The month is given no handler for taps on items, so even the sRPE button in a label opens
    // nothing. In the day list below there is a handler, but no detail dialog has been provided.
    host().querySelector<HTMLElement>('.ec-label .btn-srpe')!.click();
    await settle();
    expect(modals).toEqual([]);
    view.view = 'day';
    await settle();
    host().querySelector<HTMLElement>('.timeline-text')!.click();
    await settle();
    expect(modals).toEqual([]);
  });

  it('re-read sRPE values redraw the buttons of the items shown', async () => {
    await create();
    calendar.defaultMode = 'day';
    await start();
    calendar.fetches[0].answer([appointment('Training', 'GROUPTRAININGSCHEDULEINFO', local(2025, 3, 12, 17), { RelatedGroupTrainingId: 't-1', canfill: true })]);
    await settle();
    calendar.getSrpeForEvents.mockImplementation(async (list) => {
      // Changes the held record in place, since the view ignores the returned list and redraws
      // from its own records.
      list[0].srpe = 6;
      return list;
    });
    await view.refreshSrpeForAllRenderedEvents();
    expect(calendar.getSrpeForEvents).toHaveBeenCalledWith(view.fullEventData);
    // Checked without settling: the button has been redrawn by the time the awaited call ends.
    expect(host().querySelector('.btn-srpe')!.textContent).toBe('6/10');
  });

  it('pull-to-refresh is enabled once a month page has shown', async () => {
    await create();
    await start();
    // The fetch is still unanswered here, so it is the drawn page that enables pull-to-refresh,
    // not the arrival of its appointments.
    expect(view.refresher!.disabled).toBe(false);
  });
});
