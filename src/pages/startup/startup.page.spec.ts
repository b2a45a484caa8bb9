/*
 * Drives the start-up page step by step: nearly every service it calls is a stub that notes its
 * name and then waits until the test resolves or rejects it. This makes visible which steps the
 * page awaits, which it merely starts and where it stops. Navigation, toasts, opened modals and
 * console lines are collected in arrays that are emptied for each set-up. The later tests send
 * push messages and resume events to the same page and count the notification checks that follow.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { FakeDevicePlatform, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../../services/app-utility.service';
import { BackgroundFetchService } from '../../services/background-fetch.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { CacheStorage } from '../../services/cache-storage.service';
import { GfaService } from '../../services/gfa.service';
import { NavigatorService } from '../../services/navigator.service';
import { UserDataRecord } from '../../services/session.records';
import { UserData } from '../../services/user-data.service';
import { UserNotificationService } from '../../services/user-notification.service';
import { CalendarCacheService } from '../../services/calendar/calendar-cache.service';
import { NotificationContextHandler } from '../../services/notification-context-handler.service';
import { TabsProvider } from '../tabs/tabs.provider';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { AppUpdateService } from './app-update.service';
import { PushNotificationService } from '../../services/push-notification.service';
import { NotificationListComponent } from '../notifications/notification-list.component';
import { SessionNumber } from '../../services/session-number';
import { StartupPage } from './startup.page';

interface Deferred {
  promise: Promise<unknown>;
  resolve: (value?: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise's executor runs synchronously, so both functions are assigned before the return;
 * that is what the "!" marks rely on.
 */
function deferred(): Deferred {
  let resolve!: (value?: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The value the session step is resolved with. Its club matters: with the club set to null the
 * page does not ask for the team information.
 */
const RECORD: UserDataRecord = {
  user: { UserName: 'jonas', UserAccountId: 'u-1', Language: 'nl' },
  club: { Id: 'club-1', Name: 'FC Westerholt' },
  customerPIN: '1234',
};

/**
 * Lets ten microtask turns pass, enough for the page to get from one stubbed step to the next
 * without timers. The number is a fixed limit: a longer chain of awaits between two steps would
 * need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('StartupPage', () => {
  /** Whether the notification poll runs already (its first check, at its start, is the forced fetch). */
  let pollRuns: boolean;
  // Holds one deferred per step name, and only once that step has been called; reading a step that
  // has not started gives undefined.
  let steps: Record<string, Deferred>;
  // Names in the order of the calls. A name stays after its step has ended, so this is a history
  // and not a list of running steps.
  let started: string[];
  let navigated: unknown[][];
  let toasts: [string, number][];
  let opened: { component: unknown; componentProps: { notifications: unknown[]; loadFailed?: boolean }; htmlAttributes?: object }[];
  let handlerAnswer: boolean;
  let errors: unknown[][];
  let logs: unknown[][];

  /** Each step starts when called and ends when the test settles its deferred (the latest call's). */
  const step = (name: string) => () => {
    started.push(name);
    steps[name] = deferred();
    return steps[name].promise;
  };
  /** Notification loads answer at once with an empty list. */
  const answeredAtOnce = (name: string) => async () => {
    started.push(name);
    return [];
  };

  // A factory for the stub, called once inside setUp. A test that wants a different answer must
  // replace it before setUp; the beforeEach below restores the immediate empty list.
  let notificationsAnswer: () => () => Promise<unknown>;

  beforeEach(() => {
    notificationsAnswer = () => answeredAtOnce('notifications');
    pollRuns = false;
  });

  // Empties all records and then builds the page, so a test sets handlerAnswer only after this
  // call, while pollRuns may be set before it. The device argument decides which steps the page
  // takes: analytics and the newest texts are left out in a browser.
  function setUp(device: 'browser' | 'ios' | 'android' = 'browser'): StartupPage {
    steps = {};
    started = [];
    navigated = [];
    toasts = [];
    opened = [];
    handlerAnswer = false;
    errors = [];
    logs = [];
    // Console calls are kept as whole argument lists, so tests can compare the source, the text
    // and the error object together.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(device),
        { provide: AppUpdateService, useValue: { validate: step('version') } },
        { provide: UserData, useValue: { loadFromStorage: step('session'), getUserRole: () => 'player' } },
        { provide: GfaService, useValue: { initGoogleFirebaseAnalytics: step('analytics') } },
        { provide: CalendarCacheService, useValue: { initCache: step('calendarCache') } },
        { provide: CacheStorage, useValue: { initCache: step('genericCache') } },
        {
          provide: UserNotificationService,
          useValue: {
            getMyNotifications: notificationsAnswer(),
            // Only notes the start and fetches nothing, so a "notifications" entry always comes
            // from a direct request and not from the poll.
            startPeriodicallyCheckingForNewNotifications: () => started.push('poll'),
            // A getter, so the page sees the flag's value at the moment it asks.
            get enablePeriodicNotificationsChecking() {
              return pollRuns;
            },
          },
        },
        { provide: PushNotificationService, useValue: { receiveNotificationsForUser: step('push') } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key, loadLocalizationKeys: step('texts') } },
        { provide: TabsProvider, useValue: { updateHideTeamInfo: step('teamInfo') } },
        { provide: WellbeingService, useValue: { loadTodaysWellbeingAppointments: step('wellbeing') } },
        { provide: NotificationContextHandler, useValue: { handleNotification: () => handlerAnswer } },
        {
          provide: NavigatorService,
          useValue: {
            // Login and page changes go into one list, so comparing the whole list also proves
            // that no second navigation took place.
            navigateToLoginPage: async () => void navigated.push(['/login']),
            replacePageAtOnce: async (url: string) => void navigated.push([url]),
          },
        },
        {
          provide: AppUtilityService,
          useValue: {
            getPlatformDevice: async () => TestBed.inject(FakeDevicePlatform).isDevice(),
            showToast: async (text: string, ms: number) => void toasts.push([text, ms]),
          },
        },
        {
          provide: ModalController,
          useValue: {
            // The options are recorded on present, not on create: a modal that is created but
            // never shown does not count as opened.
            create: async (options: (typeof opened)[number]) => ({ present: async () => void opened.push(options) }),
          },
        },
        { provide: BackgroundFetchService, useValue: { configure: step('backgroundFetch') } },
      ],
    });
    // The constructor is run in an injection context without a fixture, so inject works but no
    // template is rendered.
    return TestBed.runInInjectionContext(() => new StartupPage());
  }

  /** Ends the named step; the sequence moves on. */
  async function end(name: string, value?: unknown): Promise<void> {
    // Throws when the step has not been started, so a test that expects a wrong order fails right
    // here.
    steps[name].resolve(value);
    await flush();
  }

  it('runs the steps in order: session, analytics and caches awaited; notifications, push and texts started; then team info and wellbeing before the shell', async () => {
    const page = setUp('ios');
    // Not awaited, because the promise can end only after the test has settled the steps below.
    void page.initializeApp();
    await flush();
    expect(started).toEqual(['session']);
    await end('session', RECORD);
    expect(started).toEqual(['session', 'analytics']);
    await end('analytics');
    expect(started.at(-1)).toBe('calendarCache');
    await end('calendarCache');
    expect(started.at(-1)).toBe('genericCache');
    await end('genericCache');
    // The notification poll (whose first check is the one fetch of notifications), push registration and the
    // newest texts are started; team info is awaited.
    expect(started.slice(4)).toEqual(expect.arrayContaining(['poll', 'push', 'texts', 'teamInfo']));
    // The page leaves the first fetch to the poll; an entry here would mean that it asked a second
    // time.
    expect(started).not.toContain('notifications');
    expect(started).not.toContain('wellbeing');
    await end('teamInfo');
    expect(started.at(-1)).toBe('wellbeing');
    expect(navigated).toEqual([]);
    await end('wellbeing');
    // The shell opens while notifications, push registration and the newest texts still run.
    expect(navigated).toEqual([['/tabs']]);
    expect(logs.at(-1)).toEqual(['initializeApp', 'DONE']);
  });

  // Each row lists the steps asked for up to and including the one during which the session ends.
  // Steps merely started beside team info, such as push and poll, therefore appear from that row
  // on.
  it.each([
    ['genericCache', ['session', 'analytics', 'calendarCache', 'genericCache']],
    ['teamInfo', ['session', 'analytics', 'calendarCache', 'genericCache', 'poll', 'push', 'texts', 'teamInfo']],
    ['wellbeing', ['session', 'analytics', 'calendarCache', 'genericCache', 'poll', 'push', 'texts', 'teamInfo', 'wellbeing']],
  ])('a session that ends during the %s step stops the start-up there: nothing more is asked and no tabs open', async (during, asked) => {
    const page = setUp('ios');
    void page.initializeApp();
    for (const name of ['session', 'analytics', 'calendarCache', 'genericCache', 'teamInfo', 'wellbeing']) {
      await flush();
      // The session ends while the step is still open, and the step then succeeds. The stop must
      // therefore come from the page looking at the session after the await, not from a failed
      // step.
      if (name === during) TestBed.inject(SessionNumber).end();
      await end(name, name === 'session' ? RECORD : undefined);
      if (name === during) break;
    }
    await flush();
    // Both lists are sorted because the order is covered by the test above; here only the set of
    // calls counts.
    expect([...started].sort()).toEqual([...asked].sort());
    expect(navigated).toEqual([]);
    expect(logs).toContainEqual(['initializeApp', 'the session ended during the start-up']);
  });

  // Runs as an Android device because the analytics step does not exist in a browser. One step is
  // rejected and the others resolved, so reaching the tabs proves that the failure did not break
  // the chain.
  it.each([
    ['calendarCache', 'Error initializing calendar cache: '],
    ['genericCache', 'Error initializing cache storage: '],
    ['teamInfo', 'could not check if team info should be hidden'],
    ['analytics', 'failed initializing google analytics user properties'],
  ])('a failing %s step is logged with its text and the next step runs', async (failing, text) => {
    const page = setUp('android');
    void page.initializeApp();
    const failure = new Error('boom');
    const order = ['session', 'analytics', 'calendarCache', 'genericCache', 'teamInfo', 'wellbeing'];
    for (const name of order) {
      await flush();
      if (name === failing) {
        steps[name].reject(failure);
        await flush();
      } else {
        await end(name, name === 'session' ? RECORD : undefined);
      }
    }
    expect(errors).toContainEqual(['initializeApp', text, failure]);
    expect(navigated).toEqual([['/tabs']]);
  });

  it('a failed wellbeing load is logged and the shell still opens', async () => {
    const page = setUp();
    void page.initializeApp();
    await flush();
    for (const name of ['session', 'calendarCache', 'genericCache', 'teamInfo']) await end(name, name === 'session' ? RECORD : undefined);
    steps['wellbeing'].reject(new Error('not enough rights to see wellbeing reports'));
    await flush();
    // This failure is looked for among the plain log lines, unlike those of the other steps, which
    // are logged as errors.
    expect(logs).toContainEqual(['initializeApp', 'There was a problem trying to load report of today']);
    expect(navigated).toEqual([['/tabs']]);
  });

  it('a session without club logs the team-information failure and goes on', async () => {
    const page = setUp();
    void page.initializeApp();
    await flush();
    for (const name of ['session', 'calendarCache', 'genericCache']) await end(name, name === 'session' ? { ...RECORD, club: null } : undefined);
    expect(started).not.toContain('teamInfo');
    expect(errors.map((entry) => entry[1])).toContain('could not check if team info should be hidden');
    // Works only if the wellbeing step was started, so it also proves that the sequence went past
    // the team information.
    await end('wellbeing');
    expect(navigated).toEqual([['/tabs']]);
  });

  it('without a stored session leads to the login page and starts nothing else', async () => {
    const page = setUp();
    void page.initializeApp();
    await flush();
    steps['session'].reject(new Error('User not authenticated'));
    await flush();
    expect(navigated).toEqual([['/login']]);
    expect(started).toEqual(['session']);
  });

  it('in a browser skips analytics and the newest texts, with the browser line', async () => {
    const page = setUp('browser');
    void page.initializeApp();
    await flush();
    for (const name of ['session', 'calendarCache', 'genericCache', 'teamInfo', 'wellbeing']) await end(name, name === 'session' ? RECORD : undefined);
    expect(started).not.toContain('analytics');
    expect(started).not.toContain('texts');
    expect(logs).toContainEqual(['You are running on a browser or using livereload, latest resources fetching will not work.']);
  });

  // Goes through startUp, which puts the version check ahead of initializeApp. The session entry
  // at the end shows that a rejected check still leads into the normal sequence.
  it('shows CHECKING_APP_VERSION during the version check; a failed check is only a warning', async () => {
    const page = setUp();
    void page.startUp();
    await flush();
    expect(page.isCheckingAppVersion()).toBe(true);
    steps['version'].reject(new Error('no metadata'));
    await flush();
    expect(page.isCheckingAppVersion()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('could not verify app version', expect.any(Error));
    expect(started).toContain('session');
  });

  describe('push messages', () => {
    const ID = '6a000000-0000-4000-8000-000000000001';
    // Runs after the outer beforeEach, which sets the flag to false. With the poll already
    // running, a message is expected to cause a fetch of its own.
    beforeEach(() => (pollRuns = true));
    const NOTIFICATION = { Id: ID, Title: 'Training moved', DateSent: '2025-03-12T10:00:00Z' };

    it.each([
      ['Android, app open', 'android', { body: 'Training moved' }, [['Training moved', 5000]], 0],
      ['iOS, app open', 'ios', { aps: { alert: { body: 'Game today' } } }, [['Game today', 5000]], 0],
      ['iOS without aps.alert', 'ios', { body: 'ignored' }, [], 0],
      ['tapped, no payload', 'android', { tap: 'background' }, [], 1],
      ['tapped, payload not JSON', 'android', { tap: 'background', userNotification: '{oops' }, [], 1],
      ['tapped, payload the handler cannot open', 'android', { tap: 'background', userNotification: JSON.stringify({ objectType: 'X', objectId: ID }) }, [], 1],
    ] as const)('%s', async (_case, device, message, expectedToasts, centres) => {
      const page = setUp(device);
      page.onNotification({ ...message });
      await flush();
      expect(toasts).toEqual(expectedToasts);
      // The centre's code arrives with the first tapped message (the first import of its chunk takes a while).
      await vi.waitFor(() => expect(opened.length).toBe(centres), { timeout: 5000 });
      // Every message is followed by one notification check.
      expect(started.filter((name) => name === 'notifications').length).toBe(1 + centres);
      expect(started.filter((name) => name === 'poll').length).toBe(1);
    });

    it('a payload the handler opens does not open the centre', async () => {
      const page = setUp('android');
      // Set after setUp, which resets it to false; the handler stub reads the variable only when
      // it is called.
      handlerAnswer = true;
      page.onNotification({ tap: 'background', userNotification: JSON.stringify({ objectType: 'TaskScheduleInfo', objectId: ID }) });
      await flush();
      expect(opened).toEqual([]);
    });

    it.each([
      ['answers', (answer: Deferred) => answer.resolve([NOTIFICATION]), [NOTIFICATION], false],
      ['fails', (answer: Deferred) => answer.reject(new Error('offline')), [], true],
    ])('when the forced fetch %s the notification centre opens with %j', async (_case, settle, shown, loadFailed) => {
      notificationsAnswer = () => step('notifications');
      const page = setUp('android');
      const opening = page.openNotificationCenter();
      // The deferred exists only once the page has asked for the notifications, so the test waits
      // for that call before settling it.
      await vi.waitFor(() => expect(steps['notifications']).toBeDefined());
      settle(steps['notifications']);
      await opening;
      // A failed fetch still opens the centre. Its list is empty as with an answer that holds
      // nothing, and loadFailed is what tells the two apart.
      expect(opened).toEqual([
        { component: NotificationListComponent, componentProps: { notifications: shown, loadFailed }, htmlAttributes: { 'aria-label': 'NOTIFICATIONS' } },
      ]);
    });
  });

  it('on a device every resume runs one notification check, also from a page created again', async () => {
    setUp('android');
    await flush();
    const again = TestBed.runInInjectionContext(() => new StartupPage());
    await flush();
    expect(again).toBeTruthy();
    TestBed.inject(FakeDevicePlatform).emitResume();
    // The count covers both constructions and the resume. If each page added its own resume
    // listener it would be 2. There is no flush after the event, so the check has to start
    // synchronously.
    expect(started.filter((name) => name === 'poll').length).toBe(1);
  });
});
