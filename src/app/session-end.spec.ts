/*
 * Sends cached reads through the app's HTTP pipeline and ends the session while they are on their
 * way, once by 401 answers and once by a logout. The store in memory, the debug lines and the
 * router fake then show what the teardown did. `cachedReads` leaves its requests unanswered, so
 * each test decides what happens before the answers arrive.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';
import { KeyValueStore } from '../platform';
import { FakeKeyValueStore, providePlatformFakes } from '../platform/testing';
import { AppUtilityService } from '../services/app-utility.service';
import { BrevantorHttpClient } from '../services/brevantor-http-client.service';
import { BVlocalizeService } from '../services/bv-localize.service';
import { RequestMethod } from '../services/gateway.records';
import { OverlayDismissal } from '../services/overlay-dismissal.service';
import { CacheService } from '../services/response-cache.service';
import { SessionEndedError } from '../services/session-number';
import { AppEventsRegistrationService } from './app-events/app-events-registration.service';
import { provideAppHttp } from './http/http-providers';

/**
 * What must outlive the end of a session. Both tests compare the whole store with this, so a key
 * left behind fails them just as a lost one does.
 */
const KEPT = { loginPinData: '4711', loginUsername: 'pjansen', 'usersettings_user-a': { general: { showNetworkWarnings: false } } };
/**
 * What the teardown must remove; it is put in the store beside the kept keys before each test.
 */
const SESSION = { userData: { user: { UserName: 'pjansen' }, club: { Id: 'c' }, customerPIN: '4711' } };

/** The HTTP pipeline, the response cache and the teardown as the app wires them, on a store in memory. */
describe('the end of a session on the road to the gateway', () => {
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let debug: MockInstance<typeof console.debug>;

  beforeEach(() => {
    // Silenced and also kept, because `runs` counts the teardown's steps by their debug lines.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    router = { url: '/tabs/home', navigateByUrl: vi.fn(async () => true) };
    // `provideHttpClientTesting` comes after `provideAppHttp`, so its backend takes the place of
    // the real one while the app's interceptors stay in the chain.
    TestBed.configureTestingModule({
      providers: [
        provideAppHttp(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: Router, useValue: router },
        { provide: NavController, useValue: { setDirection: () => undefined } },
        { provide: OverlayDismissal, useValue: { dismissAll: async () => undefined } },
        { provide: AppUtilityService, useValue: { isConnected: () => true, internetWarning: async () => undefined } },
        { provide: BVlocalizeService, useValue: { updateLocaleStrings: async () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    for (const [key, value] of Object.entries({ ...KEPT, ...SESSION })) store.data.set(key, value);
    TestBed.inject(AppEventsRegistrationService).registerAppEventHandlers();
  });

  /** `count` cached reads of the notification pages, all sent and waiting for their answers. */
  async function cachedReads(count: number, first = 0): Promise<Promise<unknown>[]> {
    const cache = TestBed.inject(CacheService);
    const client = TestBed.inject(BrevantorHttpClient);
    // The callbacks start together and each waits for the cache on its own, so no read holds up
    // the next.
    const reads = Array.from({ length: count }, async (_, index) => {
      // Every read has its own `start`, so no two ask for the same page: twenty reads run from 0
      // to 19 * 50 = 950.
      const config = { method: RequestMethod.GET, url: '/notifications', params: { start: String((first + index) * 50), limit: '50' } };
      return firstValueFrom(await cache.get('USER_NOTIFICATIONS', config, true, client.sendHttpRequest(config)));
    });
    // Each read examines the store first, then sends.
    await new Promise((resolve) => setTimeout(resolve));
    // Failures become plain values, so `Promise.all` in a test collects all of them instead of
    // rejecting at the first.
    return reads.map((read) => read.catch((error: unknown) => error));
  }

  // Counts exact matches of the whole line, so other debug output does not disturb the number.
  const runs = (text: string) => debug.mock.calls.filter(([line]) => line === text).length;

  it('twenty reads answered 401 at once end in exactly one teardown, one way to the login page and the kept keys', async () => {
    const reads = await cachedReads(20);
    const sent = http.match(() => true);
    // Makes sure that all twenty are on their way before the first answer; a read sent later would
    // belong to another session.
    expect(sent).toHaveLength(20);
    // The loop never yields between answers. For nineteen of them to count as late, the session
    // has to end while the first 401 is being handled, before the second is flushed.
    for (const request of sent) request.flush({ status: 401 }, { status: 401, statusText: 'Unauthorized' });
    const failures = await Promise.all(reads);
    // The teardown goes on after the reads have failed, so the test waits for its last visible
    // step, the navigation, before counting.
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalled());
    expect(runs('handle event "UNAUTHORIZED"')).toBe(1);
    expect(runs('handle event "LOGGED_OUT"')).toBe(1);
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login', { replaceUrl: true });
    expect(Object.fromEntries(store.data)).toEqual(KEPT);
    // The first failed as it came; the nineteen after it belonged to a session that had ended.
    expect(failures.filter((failure) => failure instanceof SessionEndedError)).toHaveLength(19);
  });

  it('an answer held back across a logout is neither stored nor handed to the one who asked', async () => {
    const [read] = await cachedReads(1);
    // The bracket access reaches a member that is not public. Awaiting the handler completes the
    // logout while the read is still unanswered.
    await TestBed.inject(AppEventsRegistrationService)['loggedOut'].handleLoggedOut();
    // The answer itself is a success, so only the change of session can turn it into a failure.
    http.expectOne(() => true).flush({ Response: [{ DateSent: '2025-03-10T08:00:00Z', Title: 'for pjansen only' }] });
    expect(await read).toBeInstanceOf(SessionEndedError);
    // One more timer turn gives a stray write to the store time to land before the comparison.
    await new Promise((resolve) => setTimeout(resolve));
    expect(Object.fromEntries(store.data)).toEqual(KEPT);
  });
});
