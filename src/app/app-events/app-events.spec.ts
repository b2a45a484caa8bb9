/*
 * Checks what the app events leave behind: a dispatched event runs the real handlers against fake
 * platform services, and the assertions read the fake store, the fake files and the mocked router.
 * The first suite of events registers the handlers before each test and mostly goes through the
 * dispatcher, while the suite per platform calls the logout handler directly and looks at the
 * files. KEPT and REMOVED are the shared fixture: with both seeded, a teardown has to leave
 * exactly KEPT.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { CalendarCacheService } from '../../services/calendar/calendar-cache.service';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { Files, KeyValueStore } from '../../platform';
import { FakeFiles, FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppEventDispatcher, AppEventType } from '../../services/app-event-dispatcher.service';
import { BackgroundFetchService } from '../../services/background-fetch.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { CacheService } from '../../services/response-cache.service';
import { UserNotificationService } from '../../services/user-notification.service';
import { OverlayDismissal } from '../../services/overlay-dismissal.service';
import { SessionNumber } from '../../services/session-number';
import { IdentityProviderClient } from '../../platform';
import { FakeIdentityProviderClient } from '../../platform/testing';
import { AppEventLoggedOutHandler } from './app-event-logged-out.handler';
import { AppEventsRegistrationService } from './app-events-registration.service';
import { userSettingsKeys } from './kept-data';

/**
 * The last key holds "usersettings_" in its middle and still counts as kept, because
 * userSettingsKeys looks for the text anywhere in the key, not just at its start.
 */
const KEPT = {
  guideModalData: { 'user-a': { isPlayerListSwipeGuideModalShown: true } },
  loginPinData: '4711',
  loginUsername: 'pjansen',
  'usersettings_user-a': { general: { showNetworkWarnings: false } },
  'usersettings_user-b': { videos: { showVideos: false } },
  'old-usersettings_user-c': { tasks: { showCompleted: true } },
};

/**
 * "usersettings-not-quite" has a hyphen where the match wants an underscore, so it goes. The
 * customerPIN has the same digits as the kept loginPinData and goes too: the key decides, not the
 * value.
 */
const REMOVED = {
  userData: { user: { UserName: 'pjansen' }, club: { Id: 'c' }, customerPIN: '4711' },
  'CacheData_TEAMS_0cc175b9c0f1b6a831c399e269772661': { value: [] },
  'CalData_user-a': ['k1'],
  CurrentPushToken: { token: 't' },
  'usersettings-not-quite': { x: 1 },
};

describe('userSettingsKeys', () => {
  // The second row keeps a key with the text in its middle and drops "usersettings", which lacks
  // the underscore. The third shows that the match depends on case.
  it.each([
    [['usersettings_a', 'userData'], ['usersettings_a']],
    [['x_usersettings_a', 'usersettings'], ['x_usersettings_a']],
    [['USERSETTINGS_a', 'loginPinData'], []],
  ])('keeps of %j the keys %j', (keys, kept) => {
    expect(userSettingsKeys(keys)).toEqual(kept);
  });
});

describe('app events and the session teardown', () => {
  let store: FakeKeyValueStore;
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let navController: { setDirection: ReturnType<typeof vi.fn> };
  let dispatcher: AppEventDispatcher;
  const cache = { clearCache: vi.fn(async () => []) };
  let overlays: { dismissAll: ReturnType<typeof vi.fn> };

  // The clone keeps store and fixture apart. If a handler changed a stored object that was shared
  // with KEPT, the expectation would change along with it and the comparison would still pass.
  function seed(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      store.data.set(key, structuredClone(value));
    }
  }

  // The fake store holds a Map; as a plain object it can be compared with KEPT, whatever order the
  // keys were written back in.
  function storeContents(): Record<string, unknown> {
    return Object.fromEntries(store.data);
  }

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The url is not the login page, so a 401 goes on to navigate. The mock does not change it on
    // navigation, and a test that needs another page assigns it.
    router = { url: '/tabs/home', navigateByUrl: vi.fn(async () => true) };
    navController = { setDirection: vi.fn() };
    overlays = { dismissAll: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        { provide: Router, useValue: router },
        { provide: NavController, useValue: navController },
        { provide: OverlayDismissal, useValue: overlays },
        { provide: CacheService, useValue: cache },
        { provide: BVlocalizeService, useValue: { updateLocaleStrings: async () => undefined } },
      ],
    });
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    dispatcher = TestBed.inject(AppEventDispatcher);
    // Without this call the dispatched events would have no handler from this service. It needs
    // the providers configured above, since it injects the real handlers.
    TestBed.inject(AppEventsRegistrationService).registerAppEventHandlers();
  });

  it('a logout leaves exactly the kept keys that held a value, and runs every step', async () => {
    seed({ ...KEPT, ...REMOVED });
    const notifications = TestBed.inject(UserNotificationService);
    // Set to true beforehand, so that the false expected below can come only from the teardown.
    notifications.isNotificationModalOpen = true;
    const stopPoll = vi.spyOn(notifications, 'stopPeriodicallyCheckingForNewNotifications');
    const clearCalendar = vi.spyOn(TestBed.inject(CalendarCacheService), 'clearCache');
    const stopFetch = vi.spyOn(TestBed.inject(BackgroundFetchService), 'stop');

    await dispatcher.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null });

    // The comparison works both ways: a kept key that got lost fails it, and so does a removed key
    // that is still there.
    expect(storeContents()).toEqual(KEPT);
    expect(stopPoll).toHaveBeenCalled();
    expect(notifications.isNotificationModalOpen).toBe(false);
    expect(clearCalendar).toHaveBeenCalled();
    // With an empty argument list this asks for a call without arguments, not just for some call.
    expect(cache.clearCache).toHaveBeenCalledWith();
    expect(stopFetch).toHaveBeenCalled();
  });

  it('ends the session first, closes its overlays and forgets its notifications and hosted login', async () => {
    seed({ ...KEPT, ...REMOVED });
    localStorage.setItem('id_token_expires_at', '1893456000');
    const sessions = TestBed.inject(SessionNumber);
    // The number is read before the logout, as work begun in that session would hold it; isCurrent
    // turns false for it once the session has ended.
    const before = sessions.current;
    const notifications = TestBed.inject(UserNotificationService);
    notifications.nrUnreadNotifications = 4;
    const identityProvider = TestBed.inject(IdentityProviderClient) as FakeIdentityProviderClient;
    let sessionEndedBeforeOverlaysClosed = false;
    // The order can be seen only from inside dismissAll: after the dispatch the session has ended
    // in either case. The void makes the assignment's result undefined, as the mock's type asks.
    overlays.dismissAll.mockImplementation(async () => void (sessionEndedBeforeOverlaysClosed = !sessions.isCurrent(before)));
    await dispatcher.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null });
    expect(sessions.isCurrent(before)).toBe(false);
    expect(sessionEndedBeforeOverlaysClosed).toBe(true);
    expect(overlays.dismissAll).toHaveBeenCalledOnce();
    expect(notifications.nrUnreadNotifications).toBe(0);
    expect(localStorage.getItem('id_token_expires_at')).toBeNull();
    expect(identityProvider.forgotten).toBe(1);
    expect(storeContents()).toEqual(KEPT);
  });

  it('writes nothing for a kept key that was absent', async () => {
    seed({ loginPinData: '4711', ...REMOVED });
    await dispatcher.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null });
    // A kept key that was absent must not come back as null: toEqual would report guideModalData:
    // null as an extra entry.
    expect(storeContents()).toEqual({ loginPinData: '4711' });
  });

  it('loses only the settings when the key listing fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    seed({ ...KEPT, ...REMOVED });
    // Makes the listing of the keys fail, while reading a single key still works. The settings can
    // be found only through that listing, as their keys contain the user.
    store.failures.set('keys', new Error('listing failed'));

    await dispatcher.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null });

    // The store is emptied in spite of the failed listing, so the settings are lost with the rest,
    // while the three values under fixed keys are written back.
    expect(storeContents()).toEqual({
      guideModalData: KEPT.guideModalData,
      loginPinData: KEPT.loginPinData,
      loginUsername: KEPT.loginUsername,
    });
    expect(error).toHaveBeenCalledWith('could not get usersettings from storage', expect.any(Error));
  });

  it('goes on past a failing step', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    seed({ ...KEPT, ...REMOVED });
    // The rejection stands for any step that fails. The dispatch below must still resolve, with
    // the text of this step logged and the store and the background fetch dealt with as usual.
    vi.spyOn(TestBed.inject(CalendarCacheService), 'clearCache').mockRejectedValue(new Error('calendar store'));
    const stopFetch = vi.spyOn(TestBed.inject(BackgroundFetchService), 'stop');

    await dispatcher.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null });

    expect(error).toHaveBeenCalledWith('could not clear calendar cache. ', expect.any(Error));
    expect(storeContents()).toEqual(KEPT);
    expect(stopFetch).toHaveBeenCalled();
  });

  it('three overlapping 401 answers and a logout keep every kept key and end on the login page', async () => {
    seed({ ...KEPT, ...REMOVED });
    // Bound before the spy replaces the method; calling store.clear inside the mock would reach
    // the mock again instead of the real clearing.
    const clear = store.clear.bind(store);
    const runs: Promise<void>[] = [];
    // More teardowns start once the first has emptied the store, as when answers arrive one after the other.
    vi.spyOn(store, 'clear').mockImplementationOnce(async () => {
      // From here on the store is empty and the kept values exist only in the memory of the first
      // run. A teardown that read the store anew now would find nothing to keep.
      await clear();
      // The promises are collected, not awaited: the first teardown is still waiting for this
      // clear, so a run that waits for that teardown could not finish before it returns.
      runs.push(
        dispatcher.dispatchEvent({ type: AppEventType.UNAUTHORIZED, data: { errorMessage: '401' } }),
        dispatcher.dispatchEvent({ type: AppEventType.UNAUTHORIZED, data: { errorMessage: '401' } }),
        dispatcher.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null }),
      );
    });

    await dispatcher.dispatchEvent({ type: AppEventType.UNAUTHORIZED, data: { errorMessage: '401' } });
    await Promise.all(runs);

    // Proves that the overlap took place. Had clear never been called, runs would be empty and
    // Promise.all would resolve without having tested anything.
    expect(runs).toHaveLength(3);
    expect(storeContents()).toEqual(KEPT);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/login', { replaceUrl: true });
    // Each way to the login page replaces the page stack without a slide.
    const toLogin = router.navigateByUrl.mock.calls.filter(([url]) => url === '/login').length;
    // The number of navigations is left open, since the mocked url stays at /tabs/home and more
    // than one 401 may navigate. What counts is one direction for each navigation to the login
    // page.
    expect(navController.setDirection.mock.calls).toEqual(Array.from({ length: toLogin }, () => ['root', false]));
    // The call order numbers run across all mocks, so they can be compared: the direction has to
    // be set before the navigation it applies to.
    expect(navController.setDirection.mock.invocationCallOrder[0]).toBeLessThan(router.navigateByUrl.mock.invocationCallOrder[0]);
  });

  // The handler compares the path before any "?" or "#": "/login?from=home" is cut to "/login" and
  // counts as the login page. The teardown comes before that check, so the store is cleaned here
  // too.
  it.each(['/login', '/login?from=home'])('a 401 while %s shows tears the session down and leaves the page as it is: no navigation, no direction', async (url) => {
    seed({ ...KEPT, ...REMOVED });
    router.url = url;
    await dispatcher.dispatchEvent({ type: AppEventType.UNAUTHORIZED, data: { errorMessage: '401' } });
    expect(storeContents()).toEqual(KEPT);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(navController.setDirection).not.toHaveBeenCalled();
  });

  it('a teardown after a finished one starts anew and keeps the keys again', async () => {
    seed({ ...KEPT, ...REMOVED });
    const handler = TestBed.inject(AppEventLoggedOutHandler);
    await handler.handleLoggedOut();
    // Gives the second teardown something to remove. If it were answered with the result of the
    // finished first one, userData would still be in the store at the end.
    seed({ userData: REMOVED.userData });
    await handler.handleLoggedOut();
    expect(storeContents()).toEqual(KEPT);
  });

  it('LOGGED_IN forgets the wellbeing state before it runs the start-up page again', async () => {
    // Both mocks write into one list, which shows their order and also that there was exactly one
    // navigation.
    const order: string[] = [];
    vi.spyOn(TestBed.inject(WellbeingService), 'clear').mockImplementation(() => order.push('wellbeing cleared'));
    router.navigateByUrl.mockImplementation(async (url: string) => order.push(`navigate ${url}`));

    await dispatcher.dispatchEvent({ type: AppEventType.LOGGED_IN, data: { sessionId: 's', userName: 'pjansen' } });

    expect(order).toEqual(['wellbeing cleared', 'navigate /startup']);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/startup', { replaceUrl: true });
  });
});

describe.each(['ios', 'android'] as const)('the teardown on %s', (device) => {
  // The documents folder differs by platform, whereas the training contents lie in "data" on both.
  const documents = device === 'ios' ? 'documents' : 'externalData';
  const DOCUMENT = `${'a'.repeat(32)}_Training plan.pdf`;
  const TRAINING = '20250312_portrait.pdf';
  let files: FakeFiles;
  let store: FakeKeyValueStore;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(device),
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        { provide: OverlayDismissal, useValue: { dismissAll: async () => undefined } },
        { provide: CacheService, useValue: { clearCache: async () => [] } },
        { provide: BVlocalizeService, useValue: { updateLocaleStrings: async () => undefined } },
      ],
    });
    files = TestBed.inject(Files) as FakeFiles;
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    for (const [directory, name] of [
      [documents, DOCUMENT],
      [documents, `${'b'.repeat(32)}_scan.jpg.part`],
      [documents, 'notes.txt'],
      ['data', TRAINING],
      ['data', '20250313_large-landscape.pdf'],
      ['data', 'i18n/en.json'],
      ['data', 'report.pdf'],
    ] as const) {
      files.files.set(`${directory}/${name}`, 'content');
    }
  });

  it('deletes the downloaded documents and training contents, and no other file', async () => {
    await TestBed.inject(AppEventLoggedOutHandler).handleLoggedOut();
    // Both sides are sorted because only the set of remaining files matters, not the order in
    // which the fake holds them.
    expect([...files.files.keys()].sort()).toEqual([`${documents}/notes.txt`, 'data/i18n/en.json', 'data/report.pdf'].sort());
  });

  it('a file that cannot be deleted is logged; the other files and the rest of the teardown go on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    files.removeFailures.set(DOCUMENT, new Error('busy'));
    store.data.set('userData', { customerPIN: '4711' });
    await TestBed.inject(AppEventLoggedOutHandler).handleLoggedOut();
    expect(error).toHaveBeenCalledWith(`could not delete the downloaded file ${DOCUMENT}. `, expect.any(Error));
    expect(files.files.has(`${documents}/${DOCUMENT}`)).toBe(true);
    // The documents folder is handled before "data", so the missing training file shows that the
    // loop went on past the failure.
    expect(files.files.has(`data/${TRAINING}`)).toBe(false);
    expect(store.data.has('userData')).toBe(false);
  });
});
