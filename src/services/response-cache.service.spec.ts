import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of, switchMap, throwError, timer } from 'rxjs';
import { FakeKeyValueStore, providePlatformFakes } from '../platform/testing';
import { AppUtilityService } from './app-utility.service';
import { makeCacheKey } from './cache-decision';
import { CacheEntry } from './cache.records';
import { GatewayError, RequestConfig, RequestMethod } from './gateway.records';
import { CacheService } from './response-cache.service';
import { SessionEndedError, SessionNumber } from './session-number';

/**
 * The fake clock starts here, so expiry times can be written out as exact strings.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
const HOUR = 3600 * 1000;
const CONFIG: RequestConfig = { method: RequestMethod.GET, url: '/masterdata/teams', params: { Start: 0 } };
/**
 * The key under which a TEAMS read of CONFIG is stored. It depends on the description of the
 * request, so a test that changes the method or a parameter has to build its own key.
 */
const KEY = `CacheData_TEAMS_${makeCacheKey(CONFIG)}`;

/** A gateway stand-in that counts the requests it receives and answers after `afterMs`. */
function gateway<T>(answer: () => Observable<T>, afterMs = 100): { request: Observable<T>; sent: () => number } {
  let sent = 0;
  // The count rises on subscription, not when the request is built, so a request that was passed
  // to the cache but not used counts as 0.
  const request = defer(() => {
    sent++;
    return timer(afterMs).pipe(switchMap(answer));
  });
  return { request, sent: () => sent };
}
const answers = <T>(value: T, afterMs?: number) => gateway(() => of(value), afterMs);
const fails = (error: unknown, afterMs?: number) => gateway(() => throwError(() => error), afterMs);

describe('CacheService', () => {
  let cache: CacheService;
  let store: FakeKeyValueStore;
  let online: boolean;

  // Writes past the service, straight into the fake store, so a test can place entries that have
  // expired or carry another version. A negative `expiresInMs` gives an expired entry: -HOUR
  // expires at 11:00 when the clock stands at 12:00.
  function storeEntry(value: unknown, version: string, expiresInMs: number): void {
    const entry: CacheEntry = { _config: CONFIG, expires: new Date(NOW.getTime() + expiresInMs).toISOString(), value, version };
    store.data.set(KEY, entry);
  }

  /** The outcome of one cached read once 10 seconds have passed. */
  async function read<T>(request: Observable<T>, force = false, ttl?: number | null, config = CONFIG): Promise<{ value?: T; error?: unknown }> {
    // Both outcomes become plain values before the clock moves, so a failure during the advance
    // already has a handler. A failure of `cache.get` itself is not converted and rejects this
    // function.
    const outcome = firstValueFrom(await cache.get('TEAMS', config, force, request, ttl)).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Longer than the slowest answer used with this helper, 9000 ms, so late answers have arrived
    // too before a test looks at the store.
    await vi.advanceTimersByTimeAsync(10000);
    return outcome;
  }

  beforeEach(() => {
    // The intervals belong in this list because RxJS timers run on setInterval. Promises are left
    // real, so awaiting them works as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    online = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => online } },
      ],
    });
    cache = TestBed.inject(CacheService);
    store = TestBed.inject(FakeKeyValueStore);
  });

  afterEach(() => vi.useRealTimers());

  describe('reads', () => {
    const failure = new GatewayError(500, undefined);
    // `stored` holds the version and the lifetime left in ms. The delays sit around the 6 second
    // limit: 5900 ms is in time, while 7000 ms is too late, so the stored copy is handed on and
    // the answer that comes one second later must not replace it. In the row with version 0.9
    // there is no usable copy to fall back on, so an answer after 9000 ms is still accepted.
    it.each<[string, { stored?: [string, number]; online: boolean; force: boolean; gateway: ReturnType<typeof answers> }, { value: unknown; sent: number; storedAfter: unknown }]>([
      ['fresh entry: the store answers', { stored: ['1.0', HOUR], online: true, force: false, gateway: answers('fresh') }, { value: 'stored', sent: 0, storedAfter: 'stored' }],
      ['expired entry: the gateway answers and is stored', { stored: ['1.0', -HOUR], online: true, force: false, gateway: answers('fresh') }, { value: 'fresh', sent: 1, storedAfter: 'fresh' }],
      ['forced: the gateway answers within 6 s', { stored: ['1.0', HOUR], online: true, force: true, gateway: answers('fresh', 5900) }, { value: 'fresh', sent: 1, storedAfter: 'fresh' }],
      ['forced, gateway slower than 6 s: the stale copy, late answer not stored', { stored: ['1.0', HOUR], online: true, force: true, gateway: answers('late', 7000) }, { value: 'stored', sent: 1, storedAfter: 'stored' }],
      ['expired, gateway fails: the stale copy', { stored: ['1.0', -HOUR], online: true, force: false, gateway: fails(failure) }, { value: 'stored', sent: 1, storedAfter: 'stored' }],
      ['offline, expired an hour ago, forced: the store, no request', { stored: ['1.0', -HOUR], online: false, force: true, gateway: answers('fresh') }, { value: 'stored', sent: 0, storedAfter: 'stored' }],
      ['another version: dropped, then the gateway without limit', { stored: ['0.9', HOUR], online: true, force: false, gateway: answers('fresh', 9000) }, { value: 'fresh', sent: 1, storedAfter: 'fresh' }],
      ['offline, nothing stored: the request is still sent', { online: false, force: false, gateway: answers('fresh') }, { value: 'fresh', sent: 1, storedAfter: 'fresh' }],
    ])('%s', async (_label, given, expected) => {
      if (given.stored) storeEntry('stored', ...given.stored);
      online = given.online;
      expect(await read(given.gateway.request, given.force)).toEqual({ value: expected.value });
      expect(given.gateway.sent()).toBe(expected.sent);
      expect((store.data.get(KEY) as CacheEntry).value).toBe(expected.storedAfter);
    });

    it.each([
      ['nothing stored', undefined],
      ['an entry of another version', '0.9'],
    ])('passes the failure on with %s', async (_label, version) => {
      if (version) storeEntry('stored', version, HOUR);
      const { request } = fails(new GatewayError(500, undefined));
      expect(await read(request)).toEqual({ error: new GatewayError(500, undefined) });
      // In the second case this also shows that the entry with version 0.9 was removed although no
      // answer replaced it.
      expect(store.data.has(KEY)).toBe(false);
    });

    // `cache.get` resolves to an observable once the store has been read; the request has to wait
    // until that observable is subscribed.
    it('sends nothing before the caller subscribes', async () => {
      const { request, sent } = answers('fresh');
      await cache.get('TEAMS', CONFIG, false, request);
      expect(sent()).toBe(0);
    });

    it('fails when the store cannot be read, without a request', async () => {
      store.failures.set('get', new Error('store broken'));
      const { request, sent } = answers('fresh');
      // The promise from `cache.get` rejects before there is an observable, so the test calls it
      // directly.
      await expect(cache.get('TEAMS', CONFIG, false, request)).rejects.toThrowError('store broken');
      expect(sent()).toBe(0);
    });

    it('hands the fresh value on when the write fails and keeps the old entry', async () => {
      storeEntry('stored', '1.0', -HOUR);
      // Only writing breaks; the expired entry can still be read, which sends the read to the
      // gateway.
      store.failures.set('set', new Error('disk full'));
      expect(await read(answers('fresh').request)).toEqual({ value: 'fresh' });
      expect((store.data.get(KEY) as CacheEntry).value).toBe('stored');
    });

    it.each([
      ['a PUT', RequestMethod.PUT],
      ['a DELETE', RequestMethod.DELETE],
    ])('always sends %s and never answers it from the store, also offline', async (_label, method) => {
      const write: RequestConfig = { ...CONFIG, method };
      // This entry lies under the key of the write itself, is fresh for an hour and has the
      // accepted version, and the app is offline. A GET would be answered from it, so the
      // gateway's failure in the outcome shows that the method decides.
      store.data.set(`CacheData_TEAMS_${makeCacheKey(write)}`, { _config: write, expires: new Date(NOW.getTime() + HOUR).toISOString(), value: 'stored', version: '1.0' });
      online = false;
      const { request, sent } = fails(new Error('offline'));
      expect(await read(request, false, undefined, write)).toEqual({ error: new Error('offline') });
      expect(sent()).toBe(1);
    });
  });

  describe('a read begun in a session that ended', () => {
    it.each([
      ['nothing stored', undefined],
      ['a stale copy', -HOUR],
    ])('with %s: the answer arriving after the teardown is neither stored nor handed on', async (_label, expiresInMs) => {
      if (expiresInMs !== undefined) storeEntry('stored', '1.0', expiresInMs);
      // The answer is due after 1000 ms and the session ends after 500 ms, so it arrives in a
      // session that is over. The handlers are attached here, before the session ends, so the
      // rejection is caught whenever it comes.
      const outcome = firstValueFrom(await cache.get('TEAMS', CONFIG, false, answers('old user', 1000).request)).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      await vi.advanceTimersByTimeAsync(500);
      TestBed.inject(SessionNumber).end();
      // Plays the part of the teardown that empties the store; an entry found afterwards could
      // come only from the late answer.
      store.data.clear();
      await vi.advanceTimersByTimeAsync(10000);
      expect(await outcome).toEqual({ error: expect.any(SessionEndedError) });
      expect(store.data.has(KEY)).toBe(false);
    });

    it('a stored entry read while the session ended is not handed on', async () => {
      storeEntry('stored', '1.0', HOUR);
      // Not awaited on purpose: the session has to end while the read of the store is still under
      // way.
      const reading = cache.get('TEAMS', CONFIG, false, answers('fresh').request);
      TestBed.inject(SessionNumber).end();
      await expect(reading).rejects.toBeInstanceOf(SessionEndedError);
    });
  });

  describe('entries', () => {
    // Lifetimes are given in seconds: 120 moves the expiry from 12:00 to 12:02. Null and undefined
    // both fall back to 30 minutes.
    it.each([
      [120, '2025-03-10T12:02:00.000Z'],
      [null, '2025-03-10T12:30:00.000Z'],
      [undefined, '2025-03-10T12:30:00.000Z'],
    ])('a lifetime of %s expires at %s', async (ttl, expires) => {
      // An answer after 0 ms arrives while the clock still stands at NOW, so the expiry is exactly
      // NOW plus the lifetime.
      await read(answers('fresh', 0).request, false, ttl);
      expect(store.data.get(KEY)).toEqual({ _config: CONFIG, expires, value: 'fresh', version: '1.0' });
    });

    it('keys descriptions that differ in a query value apart, and realms apart with the same key part', async () => {
      const other: RequestConfig = { ...CONFIG, params: { Start: 10 } };
      await cache.update('TEAMS', CONFIG, 1);
      await cache.update('TEAMS', other, 2);
      await cache.update('PLAYER', CONFIG, 3);
      // The explicit key in the last argument takes the place of the one made from the
      // description.
      await cache.update('', CONFIG, 4, 60, '1.0', 'my-key');
      expect([...store.data.keys()]).toEqual([KEY, `CacheData_TEAMS_${makeCacheKey(other)}`, `CacheData_PLAYER_${makeCacheKey(CONFIG)}`, 'CacheData_my-key']);
    });
  });

  describe('clearCache', () => {
    beforeEach(() => {
      // A mix of entries that a full clearing removes (the first four), entries with the same
      // prefix that it must keep, and keys of other stores without that prefix.
      for (const key of ['CacheData_TEAMS_a', 'CacheData_SRPE_b', 'CacheData_SRPE_GAME_c', 'CacheData_d', 'CacheData_brev-pick_e', 'CacheData_x_sync_f', 'CacheData_buckets_sync', 'userData', 'usersettings_1', 'CalData_1']) {
        store.data.set(key, 1);
      }
    });

    // Realms are matched by the start of the key, so clearing SRPE takes SRPE_GAME along. The
    // result names the full key of each removed entry.
    it('clears a realm with its suffixed realms', async () => {
      const removals = await cache.clearCache('SRPE');
      expect(removals).toEqual([
        { absoluteCacheKey: 'CacheData_SRPE_b', removed: true },
        { absoluteCacheKey: 'CacheData_SRPE_GAME_c', removed: true },
      ]);
      expect(store.data.has('CacheData_TEAMS_a')).toBe(true);
    });

    it('without a realm removes every entry but keeps protected keys and other stores', async () => {
      await cache.clearCache();
      expect([...store.data.keys()]).toEqual(['CacheData_brev-pick_e', 'CacheData_x_sync_f', 'CacheData_buckets_sync', 'userData', 'usersettings_1', 'CalData_1']);
      expect(console.log).toHaveBeenCalledWith('cache cleared');
    });

    // The two results differ on purpose: an empty list means there was nothing to remove,
    // undefined means the keys could not be read. Neither case rejects.
    it('resolves with an empty list for a realm without entries, and with nothing when the keys cannot be listed', async () => {
      expect(await cache.clearCache('NONE')).toEqual([]);
      store.failures.set('keys', new Error('no keys'));
      expect(await cache.clearCache()).toBeUndefined();
    });

    it('reports a removal that fails and never fails itself', async () => {
      store.failures.set('remove', new Error('locked'));
      // A failed removal is reported in the result with `removed: false`, so a caller has to look
      // at the list to learn that the entry is still there.
      expect(await cache.clearCache('TEAMS')).toEqual([{ absoluteCacheKey: 'CacheData_TEAMS_a', removed: false }]);
      expect(store.data.has('CacheData_TEAMS_a')).toBe(true);
    });
  });

  describe('getOnlineFirst', () => {
    it('online asks the gateway without a limit and stores its answer; offline serves the store', async () => {
      // Nothing here advances a fake clock, so the test goes back to real timers.
      vi.useRealTimers();
      const backend = TestBed.inject(HttpTestingController);
      storeEntry('stored', '1.0', HOUR);
      const fresh = firstValueFrom(cache.getOnlineFirst(CONFIG, 60, 'TEAMS'));
      // The request must already have gone out when this line runs, and the value handed on is the
      // content of `Response`, not the whole body. The stored entry is fresh for an hour, so
      // getting `fresh` shows that the store was passed over.
      backend.expectOne((request) => request.url.endsWith('/masterdata/teams')).flush({ Response: 'fresh' });
      expect(await fresh).toBe('fresh');
      // Gives the write to the store another microtask turn before the entry is checked.
      await Promise.resolve();
      expect((store.data.get(KEY) as CacheEntry).value).toBe('fresh');

      online = false;
      expect(await firstValueFrom(cache.getOnlineFirst(CONFIG, 60, 'TEAMS'))).toBe('fresh');
      // Fails if a request is still open, which shows that the offline read sent none.
      backend.verify();
    });
  });
});
