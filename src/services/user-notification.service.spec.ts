/*
 * Tests the notification service in two ways. The gateway tests and the SMS table run the real
 * methods, the former against Angular's HTTP testing controller, where a test starts a call, lets
 * the request go out, answers it and then awaits the call. The poll tests replace
 * `getMyNotifications` and use fake timers, so they see only when a check starts and what it
 * schedules. Both share `setUp`, whose stubs read `signedIn` and `smsSettings` at call time, so a
 * test may change them after the service exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../platform/testing';
import { AppSettingsService } from './app-settings.service';
import { AppUtilityService } from './app-utility.service';
import { UserNotification, createUserNotificationJob } from './notification.records';
import { UserData } from './user-data.service';
import { NOTIFICATION_POLL_INTERVAL_MS, UserNotificationService } from './user-notification.service';

/**
 * The hour is the index modulo 10, so entry 12 gets `T02` and the dates stay well formed for long
 * lists. Leaving out `DateRead` is what makes an entry unread.
 */
const unread = (n: number): UserNotification[] => Array.from({ length: n }, (_, i) => ({ DateSent: `2025-03-10T0${i % 10}:00:00Z`, Body: 'b' }));
const read = (n: number): UserNotification[] => unread(n).map((notification) => ({ ...notification, DateRead: '2025-03-10T12:00:00Z' }));

describe('UserNotificationService', () => {
  let signedIn: boolean;
  let smsSettings: () => Promise<unknown>;

  // A plain function rather than a shared `beforeEach`, because the poll tests must install fake
  // timers first. It also resets both variables, so overrides belong after the call.
  function setUp(): UserNotificationService {
    signedIn = true;
    smsSettings = async () => [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => true } },
        { provide: UserData, useValue: { isAuthenticated: () => signedIn } },
        { provide: AppSettingsService, useValue: { getApplicationSettingsByType: (type: string) => (expect(type).toBe('USERNOTIFICATION_SMS_ENABLED'), smsSettings()) } },
      ],
    });
    return TestBed.inject(UserNotificationService);
  }

  describe('talking to the gateway', () => {
    let gateway: HttpTestingController;
    // Yields one turn of the event loop, so that promise steps ahead of the request have run.
    // Asking the controller straight after the call could find no request yet.
    const requestSent = () => new Promise((resolve) => setTimeout(resolve));

    async function answer(body: unknown): Promise<TestRequest> {
      await requestSent();
      // `expectOne` throws on zero or several open requests, so each use of this helper also
      // checks that exactly one went out.
      const request = gateway.expectOne(() => true);
      request.flush(body as never);
      return request;
    }

    let service: UserNotificationService;
    beforeEach(() => {
      service = setUp();
      gateway = TestBed.inject(HttpTestingController);
    });
    // Fails a test that leaves a request unexpected or unanswered for, such as a reload nobody
    // asked for.
    afterEach(() => gateway.verify());

    it('asks nothing while nobody is signed in and keeps the count', async () => {
      // A value other than 0 shows that the early return leaves the count alone rather than
      // resetting it.
      service.nrUnreadNotifications = 3;
      signedIn = false;
      expect(await service.getMyNotifications(0, 50, true)).toEqual([]);
      await requestSent();
      gateway.expectNone(() => true);
      expect(service.getNrUnreadNotifications()).toBe(3);
    });

    // The last row has three entries: two carry a read date and one an empty string, which counts
    // as unread, hence 1.
    it.each([
      ['50 unread', unread(50), 50],
      ['all read', read(7), 0],
      ['an empty DateRead as unread', [{ DateSent: 'x', DateRead: '' }, ...read(2)], 1],
    ])('counts %s', async (_name, list, count) => {
      const load = service.getMyNotifications(0, 50, true);
      const request = await answer({ Response: list });
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toMatch(/\/system\/authentication\/user_accounts\/my_notifications\?start=0&limit=50$/);
      expect(await load).toEqual(list);
      expect(service.getNrUnreadNotifications()).toBe(count);
    });

    it('skips the entries the centre could not show, with one log line, and shows the rest', async () => {
      const good = unread(2);
      // Each entry breaks one rule: not an object (null, a number, a list), `DateSent` missing or
      // not a string, `Title` not a string, `From` not an object, or a name inside `From` that is
      // not a string.
      const bad = [
        null,
        42,
        ['a list'],
        { Body: 'no DateSent' },
        { DateSent: 20250310 },
        { DateSent: '2025-03-10T08:00:00Z', Title: { text: 'an object' } },
        { DateSent: '2025-03-10T08:00:00Z', From: 'Coach' },
        { DateSent: '2025-03-10T08:00:00Z', From: { FirstName: ['Frank'] } },
      ];
      const load = service.getMyNotifications(0, 50, true);
      // Bad entries stand before and between the good ones, so the filter has to carry on after a
      // bad entry and keep the order. Eight bad and two good make the 10 in the log line.
      await answer({ Response: [bad[0], good[0], ...bad.slice(1), good[1]] });
      expect(await load).toEqual(good);
      expect(service.getNrUnreadNotifications()).toBe(2);
      expect(console.warn).toHaveBeenCalledExactlyOnceWith('skipped 8 of 10 notification entries the app cannot show');
    });

    it('counts nothing left over from the last user once cleared', async () => {
      const load = service.getMyNotifications(0, 50, true);
      await requestSent();
      // The load is number 1 and still open. `clear` marks number 1 as already counted, so when
      // the three unread entries arrive, 1 > 1 is false and the count stays 0.
      service.clear();
      gateway.expectOne(() => true).flush({ Response: unread(3) });
      await load;
      expect(service.getNrUnreadNotifications()).toBe(0);
    });

    it('keeps one cache entry per page: another start or limit asks the gateway again', async () => {
      const first = service.getMyNotifications(0, 50);
      await answer({ Response: unread(2) });
      await first;
      // Neither call passes `force`, so the second is served from the cache and no request may
      // show up.
      const again = service.getMyNotifications(0, 50);
      await requestSent();
      gateway.expectNone(() => true);
      expect(await again).toHaveLength(2);
      // Start and limit are part of the cached request's parameters, so this page cannot be
      // answered by the first one's entry.
      const other = service.getMyNotifications(50, 50);
      const request = await answer({ Response: unread(1) });
      expect(request.request.params.get('start')).toBe('50');
      expect(await other).toHaveLength(1);
    });

    it('a late answer of an older load does not replace the count of a newer one', async () => {
      const older = service.getMyNotifications(0, 50, true);
      const newer = service.getMyNotifications(0, 10, true);
      await requestSent();
      // Both requests are open at once and come back in the order they were sent, which lets the
      // test answer the newer one first.
      const [olderRequest, newerRequest] = gateway.match(() => true);
      newerRequest.flush({ Response: read(3) });
      await newer;
      olderRequest.flush({ Response: unread(4) });
      await older;
      // The newer load, number 2, found 0 unread and was recorded as counted. The older one is
      // number 1, and 1 > 2 is false, so its 4 unread entries are returned to its caller but not
      // counted.
      expect(service.getNrUnreadNotifications()).toBe(0);
    });

    it('marks all read, resolves before its reload has arrived, then the count drops', async () => {
      service.nrUnreadNotifications = 2;
      const marking = service.markAllMyNotificationsAsRead();
      const post = await answer({ Response: true });
      expect(post.request.method).toBe('POST');
      expect(post.request.url).toMatch(/\/system\/authentication\/user_accounts\/mark_all_my_notifications_as_read$/);
      expect(post.request.body).toEqual({});
      // This would hang if the method awaited its reload, because that request is answered only
      // further down.
      await marking;
      expect(service.getNrUnreadNotifications()).toBe(2);
      const reload = await answer({ Response: read(2) });
      expect(reload.request.params.get('limit')).toBe('50');
      // The reload's promise is not handed to the caller, so the test gives it a turn to process
      // the answer before reading the count.
      await requestSent();
      expect(service.getNrUnreadNotifications()).toBe(0);
    });

    it('a refused mark-all rejects and reloads nothing', async () => {
      const marking = service.markAllMyNotificationsAsRead();
      await requestSent();
      // The answer has a normal HTTP status; the error sits in the envelope's `ResponseStatus` and
      // still has to reject the call.
      gateway.expectOne(() => true).flush({ ResponseStatus: { ErrorCode: 'Forbidden' } });
      await expect(marking).rejects.toBeTruthy();
      // Leaves time for a reload to go out, so that finding none means something.
      await requestSent();
      gateway.expectNone(() => true);
    });

    it('sends the job as the member "notification", never from the cache', async () => {
      const job = { ...createUserNotificationJob(), ToWorkGroupIds: ['g-1'], Body: 'Meet at 9', ByEmail: true };
      // The same job goes out twice, and each round must see a request of its own; a cached answer
      // would make the second `expectOne` fail.
      for (let i = 0; i < 2; i++) {
        const sending = service.sendUserNotification(job);
        const request = await answer({ Response: true });
        expect(request.request.method).toBe('POST');
        expect(request.request.url).toMatch(/\/masterdata\/user_notification_jobs\/send_notification$/);
        expect(request.request.body).toEqual({ notification: job });
        expect(await sending).toBe(true);
      }
    });

    it('reads the send rights of the notification jobs', async () => {
      const rights = service.getMyUserNotificationJobsRights();
      const request = await answer({ Response: { CanUserRead: true, CanUserCreate: true, CanUserUpdate: false } });
      expect(request.request.url).toMatch(/notification\/user_notification_jobs\/rights$/);
      expect((await rights).CanUserCreate).toBe(true);
    });

    it('registers and unregisters a push token', async () => {
      const registering = service.registerMyPushNotificationToken('tok', 'com.example.app');
      // `tokenType` was not passed, so `MOBILE` is the default. Unregistering sends no token type
      // at all.
      expect((await answer({ Response: true })).request.body).toEqual({ token: 'tok', app: 'com.example.app', tokenType: 'MOBILE' });
      await registering;
      const unregistering = service.unregisterMyPushNotificationToken('tok', 'com.example.app');
      expect((await answer({ Response: true })).request.body).toEqual({ token: 'tok', app: 'com.example.app' });
      await unregistering;
    });
  });

  // Only the first setting counts, and only a strict `true` enables SMS: in the second row the
  // later `true` is ignored. An empty, missing or failed answer gives false instead of an error.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a first setting that is true', async () => [{ ApplicationSettingsType: 'USERNOTIFICATION_SMS_ENABLED', BooleanValue: true }], true],
    ['a first setting that is false', async () => [{ BooleanValue: false }, { BooleanValue: true }], false],
    ['a setting without a BooleanValue', async () => [{ ApplicationSettingsType: 'USERNOTIFICATION_SMS_ENABLED' }], false],
    ['an empty list', async () => [], false],
    ['no answer', async () => null, false],
    ['a failed lookup', async () => Promise.reject(new Error('offline')), false],
  ])('SMS is enabled for %s: %s', async (_name, settings, enabled) => {
    const service = setUp();
    // Has to follow `setUp`, which puts the empty list back.
    smsSettings = settings;
    expect(await service.isSmsEnabled()).toBe(enabled);
  });

  describe('the poll', () => {
    let service: UserNotificationService;
    // Holds the resolve and reject functions of each load, so a test decides when a check ends;
    // the length of the list is the number of loads started.
    let loads: { resolve: (list: UserNotification[]) => void; reject: (error: unknown) => void }[];

    beforeEach(() => {
      vi.useFakeTimers();
      service = setUp();
      loads = [];
      vi.spyOn(service, 'getMyNotifications').mockImplementation(
        (start?: number, limit?: number, force?: boolean) =>
          new Promise((resolve, reject) => {
            // A mismatch throws inside the promise executor and so rejects the load. The poll
            // swallows that, but the push below is then skipped and the test fails on the length
            // of `loads`.
            expect([start, limit, force]).toEqual([0, 50, true]);
            loads.push({ resolve, reject });
          }),
      );
    });
    afterEach(() => {
      // Stops the poll while the fake clock is still installed, so that the pending timer is
      // cleared on the clock that created it.
      service.stopPeriodicallyCheckingForNewNotifications();
      vi.useRealTimers();
    });

    it('checks at once, then 60 s after the end of the previous check', async () => {
      service.startPeriodicallyCheckingForNewNotifications();
      // The check runs synchronously up to its first await, so the load is visible without
      // advancing time.
      expect(loads).toHaveLength(1);
      // Longer than one interval, yet no second load starts: the wait begins when a check ends,
      // not when it starts.
      await vi.advanceTimersByTimeAsync(90_000);
      expect(loads).toHaveLength(1);
      loads[0].resolve([]);
      // 59,999 ms after the load ended nothing may have happened; the one millisecond that follows
      // brings the second check.
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_INTERVAL_MS - 1);
      expect(loads).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads).toHaveLength(2);
    });

    it('a failed check is dropped and the poll goes on', async () => {
      service.startPeriodicallyCheckingForNewNotifications();
      // The rejection is caught inside the check, and the rescheduling comes after that catch, so
      // the chain continues.
      loads[0].reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_INTERVAL_MS);
      expect(loads).toHaveLength(2);
    });

    it('starting twice, or during a check, leaves one chain with one pending timer', async () => {
      service.startPeriodicallyCheckingForNewNotifications();
      // No timer exists yet at this point; it is the counter of checks under way that holds back a
      // second chain.
      service.startPeriodicallyCheckingForNewNotifications();
      expect(loads).toHaveLength(1);
      loads[0].resolve([]);
      // Advancing by 0 ms only lets the pending promise steps run, after which the check has ended
      // and its timer is set. The next start is held back by that timer.
      await vi.advanceTimersByTimeAsync(0);
      service.startPeriodicallyCheckingForNewNotifications();
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_INTERVAL_MS);
      expect(loads).toHaveLength(2);
    });

    it('stop cancels the pending timer', async () => {
      service.startPeriodicallyCheckingForNewNotifications();
      loads[0].resolve([]);
      await vi.advanceTimersByTimeAsync(0);
      service.stopPeriodicallyCheckingForNewNotifications();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(5 * NOTIFICATION_POLL_INTERVAL_MS);
      expect(loads).toHaveLength(1);
    });

    it('stop during a check lets the load finish and schedules nothing', async () => {
      service.startPeriodicallyCheckingForNewNotifications();
      // There is no timer to cancel yet, so stopping works through the flag alone, which the
      // running check reads after its load has ended.
      service.stopPeriodicallyCheckingForNewNotifications();
      loads[0].resolve([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('while nobody is signed in it loads nothing and keeps rescheduling itself', async () => {
      // Signed out, a check skips the load but still reaches the scheduling step. That is why a
      // later sign-in is picked up within one interval without another start.
      signedIn = false;
      service.startPeriodicallyCheckingForNewNotifications();
      await vi.advanceTimersByTimeAsync(3 * NOTIFICATION_POLL_INTERVAL_MS);
      expect(loads).toHaveLength(0);
      expect(vi.getTimerCount()).toBe(1);
      signedIn = true;
      await vi.advanceTimersByTimeAsync(NOTIFICATION_POLL_INTERVAL_MS);
      expect(loads).toHaveLength(1);
    });
  });
});
