/*
 * Runs the cached data services against an in-memory store and Angular's HTTP testing backend, so
 * the checks cover both the request sent and the entry left behind. Most tests start a read
 * without awaiting it, let the store lookup pass, flush the one open request, then await the read
 * and look into the store by absolute key. That order matters: awaiting the read first would wait
 * for an answer nobody has given yet. The clock is frozen, which makes expiry instants exact.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, providePlatformFakes } from '../platform/testing';
import { AppUtilityService } from './app-utility.service';
import { makeCacheKey } from './cache-decision';
import { CacheEntry } from './cache.records';
import { CachedServiceBase } from './cached-service-base';
import { RequestConfig, RequestMethod } from './gateway.records';
import { RightsService } from './rights.service';
import { SeasonService } from './season.service';
import { UserManagementService } from './user-management.service';
import { WorkgroupService } from './workgroup.service';

/**
 * Expected expiries count from this instant: 120 seconds later is 12:02, the cache's own 30
 * minutes end at 12:30.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
/**
 * Serves as the request and as the key input, so `makeCacheKey(LIST)` leads to the entry a read of
 * it stored.
 */
const LIST: RequestConfig = { method: RequestMethod.GET, url: '/notification/user_notifications' };

@Injectable({ providedIn: 'root' })
class ShortLivedService extends CachedServiceBase {
  constructor() {
    super();
    // The lifetime is in seconds and applies when a read passes none.
    this.initCache('USER_NOTIFICATIONS', '1.0', 120);
  }
}

/**
 * Gives no lifetime, so `cacheDefaultTTL` stays undefined and the cache falls back to its own.
 */
@Injectable({ providedIn: 'root' })
class DefaultLifetimeService extends CachedServiceBase {
  constructor() {
    super();
    this.initCache('PERSON', '1.0');
  }
}

describe('cached services', () => {
  let gateway: HttpTestingController;
  let store: FakeKeyValueStore;

  /** Lets the cache look at the store and send its request. */
  const storeExamined = () => new Promise((resolve) => setTimeout(resolve));

  // Call it after the read has started. It waits one timer turn because the request goes out only
  // once the store has been looked at, and `expectOne` throws unless exactly one request is open.
  // The request is returned for checks on its method, URL and body.
  async function answer(body: Parameters<TestRequest['flush']>[0]): Promise<TestRequest> {
    await storeExamined();
    const request = gateway.expectOne(() => true);
    request.flush(body);
    return request;
  }

  // Reads the fake's map directly, past the cache, so an expired or unexpected entry shows as it
  // is stored.
  function entryAt(key: string): CacheEntry | undefined {
    return store.data.get(key) as CacheEntry | undefined;
  }

  beforeEach(() => {
    // Only `Date` is faked. With `setTimeout` faked too, `storeExamined` would never resolve and
    // each `answer` would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => true } },
      ],
    });
    gateway = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, for example when a read expected from the
    // store went to the gateway.
    gateway.verify();
    vi.useRealTimers();
  });

  describe('CachedServiceBase', () => {
    it.each([
      ['its own lifetime', ShortLivedService, 'CacheData_USER_NOTIFICATIONS_', '2025-03-10T12:02:00.000Z'],
      ['the cache default without one', DefaultLifetimeService, 'CacheData_PERSON_', '2025-03-10T12:30:00.000Z'],
    ])('stores unwrapped answers with %s', async (_label, service, prefix, expires) => {
      const read = TestBed.inject<CachedServiceBase>(service).getCached(LIST);
      await answer({ Response: [1, 2] });
      expect(await read).toEqual([1, 2]);
      // The value is the bare list without its `Response` wrapper, and `_config` is the
      // description as the caller passed it.
      expect(entryAt(prefix + makeCacheKey(LIST))).toEqual({ _config: LIST, expires, value: [1, 2], version: '1.0' });
    });

    it('keeps an explicit null lifetime for the cache to give its default', async () => {
      // A default parameter replaces undefined but not null, so the null passes by the service's
      // 120 seconds and the entry ends at 12:30 instead of 12:02.
      const read = TestBed.inject(ShortLivedService).getCached(LIST, false, null, null);
      await answer({ Response: 1 });
      await read;
      expect(entryAt(`CacheData_USER_NOTIFICATIONS_${makeCacheKey(LIST)}`)?.expires).toBe('2025-03-10T12:30:00.000Z');
    });

    it('reads, writes and clears a suffixed realm; clearing without suffix empties every suffixed realm too', async () => {
      const service = TestBed.inject(DefaultLifetimeService);
      // The suffix is appended to the realm as it stands: "PERSON" and "_PAGE" give keys under
      // `CacheData_PERSON_PAGE_`.
      const read = service.getCached(LIST, false, undefined, undefined, '_PAGE');
      await answer({ Response: 'page' });
      await read;
      // A neighbour in the plain realm, there to survive the clearing of the suffixed one.
      store.data.set('CacheData_PERSON_x', 1);
      expect([...store.data.keys()]).toEqual([`CacheData_PERSON_PAGE_${makeCacheKey(LIST)}`, 'CacheData_PERSON_x']);
      // Nothing is flushed for this second read, so its value has to come from the entry stored
      // above.
      expect(await service.getCached(LIST, false, undefined, undefined, '_PAGE')).toBe('page');

      await service.clearCache('_PAGE');
      expect([...store.data.keys()]).toEqual(['CacheData_PERSON_x']);
      store.data.set('CacheData_PERSON_PAGE_y', 1);
      // The prefix is now `CacheData_PERSON_`, which `CacheData_PERSON_x` and
      // `CacheData_PERSON_PAGE_y` both start with.
      await service.clearCache();
      expect([...store.data.keys()]).toEqual([]);
    });

    it('rejects with the failure when nothing is stored', async () => {
      const read = TestBed.inject(DefaultLifetimeService).getCached(LIST);
      await storeExamined();
      // Flushed by hand because `answer` takes a body but no status.
      gateway.expectOne(() => true).flush(null, { status: 503, statusText: 'Unavailable' });
      await expect(read).rejects.toMatchObject({ status: 503 });
    });
  });

  describe('RightsService', () => {
    it('gives a default record for an empty answer, keyed by the path alone, and stores the empty answer', async () => {
      const rights = TestBed.inject(RightsService).getRights('notification/user_notification_jobs/rights', 'USER_NOTIFICATIONS', '1.0');
      const request = await answer({ Response: null });
      expect(request.request.method).toBe('GET');
      expect(await rights).toEqual({ CanUserRead: false, CanUserCreate: false, CanUserUpdate: false });
      // The key input holds the url alone; adding the method would look for a different
      // description than the service used.
      const key = `CacheData_USER_NOTIFICATIONS_${makeCacheKey({ url: 'notification/user_notification_jobs/rights' })}`;
      // The stored value stays null, so the default record is built after the cache on each read
      // and is not itself cached.
      expect(entryAt(key)).toMatchObject({ value: null, version: '1.0' });
    });
  });

  describe('SeasonService', () => {
    it('stores the local season as {start, end}', async () => {
      const season = TestBed.inject(SeasonService).getLocalSeasonInfo();
      const request = await answer({ Response: { Start: '2024-07-01T00:00:00Z', End: '2025-06-30T00:00:00Z', Name: '24/25' } });
      expect(request.request.url).toMatch(/\/brevantorapi\/masterdata\/seasons\/local_season_info$/);
      // Here the mapping happens before storing: `Name` is gone and the members are renamed in the
      // entry as well as in the result.
      const expected = { start: '2024-07-01T00:00:00Z', end: '2025-06-30T00:00:00Z' };
      expect(await season).toEqual(expected);
      expect(entryAt(`CacheData_SEASON_${makeCacheKey({ method: RequestMethod.GET, url: '/masterdata/seasons/local_season_info' })}`)?.value).toEqual(expected);
    });
  });

  describe('WorkgroupService', () => {
    it('sends the default body with the extra members merged beside it', async () => {
      const groups = TestBed.inject(WorkgroupService).getWorkgroups(false, { limit: 100 });
      const request = await answer({ Response: [{ Id: 'g', Name: 'Staff' }] });
      expect([request.request.method, request.request.url.endsWith('/brevantorapi/system/authentication/work_groups/thin1')]).toEqual(['POST', true]);
      // The whole body is compared, so `SerializeBaseProperties` has to stay the text 'false', not
      // a boolean.
      expect(request.request.body).toEqual({
        CriteriaTreeNode: { UseSolrIndexIfAvailable: true, SerializeBaseProperties: 'false', SortDescriptions: [{ SortDirection: 'ASC', SortColumn: 'Name' }] },
        limit: 100,
      });
      expect(await groups).toEqual([{ Id: 'g', Name: 'Staff' }]);
    });

    it('merges nested extras deeply, lists by position', async () => {
      // The extra sort description has no column. Merged by position it changes only the direction
      // of the default's first item, which keeps `SortColumn: 'Name'`; replacing the list would
      // lose the column.
      const groups = TestBed.inject(WorkgroupService).getWorkgroups(true, { CriteriaTreeNode: { Start: 50, SortDescriptions: [{ SortDirection: 'DESC' }] } });
      const request = await answer({ Response: [] });
      expect(request.request.body.CriteriaTreeNode).toEqual({
        UseSolrIndexIfAvailable: true,
        SerializeBaseProperties: 'false',
        SortDescriptions: [{ SortDirection: 'DESC', SortColumn: 'Name' }],
        Start: 50,
      });
      await groups;
    });
  });

  describe('UserManagementService', () => {
    it('sends a page of 50 and maps the cached envelope to {totalCount, data}', async () => {
      const page = TestBed.inject(UserManagementService).getWorkGroups(0, null);
      const request = await answer({ Response: [{ Id: 'g', Name: 'Staff' }], TotalCount: 1 });
      expect(request.request.body).toEqual({ criteriaTreeNode: null, serializeBaseProperties: false, start: 0, limit: 50 });
      expect(await page).toEqual({ totalCount: 1, data: [{ Id: 'g', Name: 'Staff' }] });
      // The body is part of the key input, so a page with another start gets an entry of its own.
      const description = { url: '/system/authentication/work_groups/thin1', body: request.request.body, params: {} };
      // The envelope is stored unmapped, `TotalCount` included; `{totalCount, data}` is made from
      // it on reading.
      expect(entryAt(`CacheData_AUTH_DATA_${makeCacheKey(description)}`)?.value).toEqual({ Response: [{ Id: 'g', Name: 'Staff' }], TotalCount: 1 });
    });
  });
});
