/*
 * Plays one device through three sign-ins, first user, second user, first user again, with the
 * real logout handler in between. The faked gateway names each game after whoever is signed in, so
 * a subject with another name can only come from cached data. Switching the connection off then
 * shows what the cache alone still holds. The sequence runs with a working store and with one
 * whose clearing fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { AppEventLoggedOutHandler } from '../../app/app-events/app-event-logged-out.handler';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { answerRequests } from '../testing/answer-requests';
import { CalendarCacheService } from './calendar-cache.service';
import { CalendarService } from './calendar.service';
import { OverlayDismissal } from '../overlay-dismissal.service';

const MILAN = { UserName: 'milan.degroot', UserAccountId: 'u-milan' };
const JONAS = { UserName: 'jonas.verhoeven', UserAccountId: 'u-jonas' };
/**
 * The week lies inside the month and the game on 12 March falls in both, so events fetched for one
 * range can show up when the other is asked.
 */
const MONTH = { from: '2025-03-01T00:00:00.000Z', to: '2025-03-31T23:59:59.999Z' };
const WEEK = { from: '2025-03-10T00:00:00.000Z', to: '2025-03-16T23:59:59.999Z' };

describe('one device, two users', () => {
  let calendar: CalendarService;
  let cache: CalendarCacheService;
  let store: FakeKeyValueStore;
  let http: HttpTestingController;
  let online: boolean;
  let signedIn: typeof MILAN;

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so asynchronous work in the services and the
    // HTTP helper isn't held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-12T09:00:00.000Z'));
    for (const method of ['log', 'error', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
    online = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => online, cacheWarning: () => undefined } },
        { provide: OverlayDismissal, useValue: { dismissAll: async () => undefined } },
      ],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    calendar = TestBed.inject(CalendarService);
    cache = TestBed.inject(CalendarCacheService);
    store = TestBed.inject(FakeKeyValueStore);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  // One kind is enough here and keeps each fetch to a single command. The list is read at the time
  // of the call, not when the suite is set up.
  const games = () => calendar.calendarList.filter((kind) => kind.title === 'GAMESCHEDULEINFO');

  /** The subjects the signed-in user is shown for the range; the gateway answers with the user's own game. */
  async function shown(range: { from: string; to: string }, force = false): Promise<string[]> {
    // `firstValueFrom` subscribes at once, so the request is already under way when the next line
    // answers it. `toArray` waits for the stream to complete and collects all its results.
    const results = firstValueFrom(calendar.getEventsFromCache(games(), range, force, '_ALLMYAPPOINTMENTS', false).pipe(toArray()));
    await answerRequests(http, () => [{ Id: signedIn.UserName, Subject: `game of ${signedIn.UserName}`, AppointmentStart: '2025-03-12T18:00:00Z', AppointmentEnd: '2025-03-12T20:00:00Z' }]);
    return (await results).flatMap((result) => result.events.map((event) => event.Subject!));
  }

  async function signIn(user: typeof MILAN): Promise<void> {
    signedIn = user;
    await cache.initCache(user);
  }

  /** The real teardown; with `failingStore` every removal and the clearing of the store fail. */
  async function logOut(failingStore: boolean): Promise<void> {
    // With these failures set, the cleanup can't rely on emptying the store. They are lifted after
    // the logout so that the next sign-in can work with the store again.
    if (failingStore) for (const operation of ['remove', 'clear'] as const) store.failures.set(operation, new Error('store unavailable'));
    await TestBed.inject(AppEventLoggedOutHandler).handleLoggedOut();
    store.failures.clear();
  }

  it.each([
    ['the teardown clears the store', false],
    ['the teardown\'s store clear fails', true],
  ])('the second user never sees the first user\'s calendar when %s', async (_case, failingStore) => {
    await signIn(MILAN);
    expect(await shown(MONTH)).toEqual(['game of milan.degroot']);
    await logOut(failingStore);

    await signIn(JONAS);
    expect(await shown(MONTH)).toEqual(['game of jonas.verhoeven']);
    await logOut(failingStore);
    // The cache in memory must be empty after logout even when the store could not be cleared.
    expect(cache.cache.size).toBe(0);

    await signIn(MILAN);
    online = false;
    // Offline and without a new fetch nothing may appear, not even the user's own game from the
    // first session. Forcing a refresh doesn't change that.
    expect(await shown(WEEK)).toEqual([]);
    expect(await shown(MONTH, true)).toEqual([]);
    online = true;
    expect(await shown(WEEK)).toEqual(['game of milan.degroot']);
    online = false;
    // Only the week was fetched since this sign-in, yet the month asked offline shows the game,
    // because it is served from the part already cached.
    expect(await shown(MONTH)).toEqual(['game of milan.degroot']);
    expect(JSON.stringify([...store.data.values()])).not.toContain('jonas');
  });
});
