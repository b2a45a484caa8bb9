import { TestBed } from '@angular/core/testing';
import { defer, firstValueFrom, of, toArray } from 'rxjs';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { CalendarCacheService } from './calendar-cache.service';
import { CalendarAppointment, CalendarEventsResult } from './calendar.records';

const USER = { UserName: 'jonas', UserAccountId: 'u-1' };
const NOW = new Date('2025-03-10T12:00:00.000Z');
const KEY = '/commands/calendar_commands/get_calendar_events_for_games_ALLMYAPPOINTMENTS';

/**
 * `ttlMs` counts from NOW, so the default gives an appointment that is fresh until 12:10, well
 * before the 30 minutes `put` grants the whole entry.
 */
const event = (id: string, start: string, end: string, ttlMs = 600000): CalendarAppointment => ({
  Id: id,
  AppointmentStart: start,
  AppointmentEnd: end,
  Ttl: new Date(NOW.getTime() + ttlMs).toISOString(),
});

describe('CalendarCacheService', () => {
  let cache: CalendarCacheService;
  let store: FakeKeyValueStore;
  let online: boolean;
  let sent: number;

  beforeEach(() => {
    // Only `Date` is faked; real timers and promises keep running, so awaited store calls still
    // settle while the time stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    online = true;
    sent = 0;
    // `isConnected` reads `online` at each call, so a test can go offline halfway without building
    // a new service.
    TestBed.configureTestingModule({
      providers: [providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => online } }],
    });
    cache = TestBed.inject(CalendarCacheService);
    store = TestBed.inject(FakeKeyValueStore);
  });

  afterEach(() => vi.useRealTimers());

  // `defer` raises the count on subscription. `lookup` builds a request every time, even when the
  // cache answers, and an unsubscribed one must not count as sent.
  const network = (events: CalendarAppointment[]) =>
    defer(() => {
      sent++;
      return of<CalendarEventsResult>({ key: KEY, fromCache: false, events });
    });
  // `toArray` turns a stream that completes without a value into `[]`; `firstValueFrom` alone
  // would reject there, and the offline case without an entry could not be checked.
  const lookup = (from: string, to: string, answer: CalendarAppointment[] = [], force = false) =>
    firstValueFrom(cache.get(KEY, { from, to }, force, network(answer)).pipe(toArray()));

  describe('opening (the version rule)', () => {
    it.each([
      ['no version stored', undefined, false],
      ['another version stored', '0.9', false],
      ['the current version', '1.0', true],
    ])('%s: stored entries kept %s', async (_case, version, kept) => {
      store.data.set('CalData_u-1', [KEY]);
      store.data.set(KEY, { key: KEY, from: [NOW.toISOString()], to: [NOW.toISOString()], events: [], ttl: NOW.toISOString(), UserAccountId: 'u-1' });
      // Without a version the key stays absent, which differs from "1.0" just as "0.9" does, so
      // both cases take the clearing path.
      if (version) store.data.set('CalData_u-1VERSION', version);
      await cache.initCache(USER);
      expect(store.data.get('CalData_u-1VERSION')).toBe('1.0');
      expect(store.data.has(KEY)).toBe(kept);
      expect(store.data.has('CalData_u-1')).toBe(kept);
      expect(cache.cache.has(KEY)).toBe(kept);
      expect(cache.storageKeyCalenderData).toBe('CalData_u-1');
    });

    // The map and the storage key are reset before the id is checked, so a failed opening leaves
    // the bare prefix and nothing from an earlier user.
    it("without a user id it fails with \"can't find userID\" and stays empty", async () => {
      await expect(cache.initCache({ UserName: 'x', UserAccountId: '' })).rejects.toThrow("can't find userID");
      expect([cache.cache.size, cache.storageKeyCalenderData]).toEqual([0, 'CalData_']);
    });

    it('loads the listed entries with their ranges as dates; listed keys without an entry are skipped', async () => {
      store.data.set('CalData_u-1VERSION', '1.0');
      store.data.set('CalData_u-1', [KEY, 'missing']);
      store.data.set(KEY, { key: KEY, from: ['2025-03-01T00:00:00.000Z'], to: ['2025-04-01T00:00:00.000Z'], events: [], ttl: NOW.toISOString(), UserAccountId: 'u-1' });
      await cache.initCache(USER);
      expect([...cache.cache.keys()]).toEqual([KEY]);
      // The store holds ISO text; the range must come back as `Date` objects because the cache
      // compares and merges ranges as dates.
      expect(cache.cache.get(KEY)!.from[0]).toEqual(new Date('2025-03-01T00:00:00.000Z'));
    });

    it.each([
      ['another user', { UserAccountId: 'u-2' }],
      ['no user', {}],
    ])('a listed entry stored for %s is removed, not loaded', async (_case, owner) => {
      store.data.set('CalData_u-1VERSION', '1.0');
      store.data.set('CalData_u-1', [KEY]);
      // With no owner to spread in, `UserAccountId` is undefined, which does not equal "u-1", so
      // an entry that names nobody is removed like a stranger's.
      store.data.set(KEY, { key: KEY, from: [], to: [], events: [event('theirs', '2025-03-10T10:00:00Z', '2025-03-10T11:00:00Z')], ttl: NOW.toISOString(), ...owner });
      await cache.initCache(USER);
      expect([cache.cache.size, store.data.has(KEY)]).toEqual([0, false]);
    });

    it('every stored entry names the user it was stored for', async () => {
      await cache.initCache(USER);
      cache.put({ key: KEY, fromCache: false, events: [] }, NOW, NOW);
      // `put` returns without waiting for its store writes, so the test yields once before it
      // reads the store.
      await Promise.resolve();
      expect(store.data.get(KEY)).toMatchObject({ key: KEY, UserAccountId: 'u-1' });
    });
  });

  it('an entry grown past 512 kB stays in memory only: its older stored copy goes, the other entries are stored', async () => {
    await cache.initCache(USER);
    const other = KEY + '_OTHER';
    cache.put({ key: KEY, fromCache: false, events: [event('e1', '2025-03-10T10:00:00.000Z', '2025-03-10T11:00:00.000Z')] }, NOW, NOW);
    await Promise.resolve();
    expect(store.data.has(KEY)).toBe(true);
    // The subjects alone make 6000 × 80 = 480,000 characters; three 24-character times per
    // appointment add 432,000 more, which takes the entry past the limit.
    const many = Array.from({ length: 6000 }, (_, i) => ({ ...event(`e${i}`, '2025-03-11T10:00:00.000Z', '2025-03-11T11:00:00.000Z'), Subject: 'x'.repeat(80) }));
    cache.put({ key: KEY, fromCache: false, events: many }, new Date('2025-03-11'), new Date('2025-03-11'));
    // Each `put` writes its own entry and then the whole key index, so the oversized neighbour
    // does not keep this one from being stored.
    cache.put({ key: other, fromCache: false, events: [] }, NOW, NOW);
    await Promise.resolve();
    expect([store.data.has(KEY), store.data.has(other)]).toEqual([false, true]);
    // The second range starts on 11 March, so `e1` of 10 March is not replaced: 1 + 6000 = 6001.
    expect(cache.cache.get(KEY)?.events).toHaveLength(6001);
  });

  describe('lookups', () => {
    beforeEach(() => cache.initCache(USER));

    it('after a month has been fetched, a week inside it comes from memory for 10 minutes', async () => {
      await lookup('2025-03-01T00:00:00.000Z', '2025-03-31T23:59:59.999Z', [event('a', '2025-03-12T10:00:00Z', '2025-03-12T11:30:00Z')]);
      const week = await lookup('2025-03-10T00:00:00.000Z', '2025-03-16T23:59:59.999Z');
      expect(week).toEqual([{ key: KEY, fromCache: true, events: [expect.objectContaining({ Id: 'a' })] }]);
      expect(sent).toBe(1);
      // One millisecond past 12:10 the appointment's own `Ttl` has run out, although the range is
      // still covered and the entry itself lasts until 12:30.
      vi.setSystemTime(NOW.getTime() + 600001);
      await lookup('2025-03-10T00:00:00.000Z', '2025-03-16T23:59:59.999Z');
      expect(sent).toBe(2);
    });

    it('force always asks the gateway online; offline it changes nothing', async () => {
      await lookup('2025-03-01T00:00:00.000Z', '2025-03-31T23:59:59.999Z');
      await lookup('2025-03-01T00:00:00.000Z', '2025-03-31T23:59:59.999Z', [], true);
      expect(sent).toBe(2);
      online = false;
      // Connectivity is checked before `force`, so a forced lookup without a connection still gets
      // the cached appointments instead of nothing.
      const offline = await lookup('2025-03-01T00:00:00.000Z', '2025-03-31T23:59:59.999Z', [], true);
      expect(sent).toBe(2);
      expect(offline[0].fromCache).toBe(true);
    });

    it('offline: a key never stored yields no result; a stored one its overlapping appointments, even for a range never fetched', async () => {
      online = false;
      expect(await lookup('2025-03-01T00:00:00.000Z', '2025-03-31T23:59:59.999Z')).toEqual([]);
      online = true;
      await lookup('2025-03-01T00:00:00.000Z', '2025-03-07T23:59:59.999Z', [event('a', '2025-03-03T10:00:00Z', '2025-03-03T11:00:00Z')]);
      online = false;
      // Coverage and freshness are not checked offline: February was never fetched, yet the
      // appointment of 3 March overlaps the asked range and is returned.
      expect(await lookup('2025-02-01T00:00:00.000Z', '2025-03-31T23:59:59.999Z')).toEqual([
        { key: KEY, fromCache: true, events: [expect.objectContaining({ Id: 'a' })] },
      ]);
      // An entry without overlapping appointments still emits one result with an empty list,
      // unlike an unknown key, which emits nothing.
      expect(await lookup('2025-05-01T00:00:00.000Z', '2025-05-31T23:59:59.999Z')).toEqual([{ key: KEY, fromCache: true, events: [] }]);
    });

    it('a new fetch of a range replaces its appointments: one deleted on the platform disappears', async () => {
      await lookup('2025-03-01T00:00:00.000Z', '2025-03-31T23:59:59.999Z', [
        event('keep', '2025-03-02T10:00:00Z', '2025-03-02T11:00:00Z'),
        event('gone', '2025-03-11T10:00:00Z', '2025-03-11T11:00:00Z'),
      ]);
      // `force` is needed because the month is already covered and fresh. The answer replaces 10
      // to 12 March only: "gone" on the 11th drops out, "keep" on the 2nd stays.
      await lookup('2025-03-10T00:00:00.000Z', '2025-03-12T23:59:59.999Z', [event('new', '2025-03-12T10:00:00Z', '2025-03-12T11:00:00Z')], true);
      const entry = cache.cache.get(KEY)!;
      expect(entry.events.map((e) => e.Id)).toEqual(['keep', 'new']);
      // The three refetched days lie inside the stored month, so the ranges merge into one and no
      // second start is added.
      expect(entry.from.map((d) => d.toISOString())).toEqual(['2025-03-01T00:00:00.000Z']);
      expect(store.data.get('CalData_u-1')).toEqual([KEY]);
      expect((store.data.get(KEY) as { from: string[] }).from).toEqual(['2025-03-01T00:00:00.000Z']);
    });
  });

  it('clearCacheForFilters with every key leaves no key index; clearCache removes entries and index', async () => {
    await cache.initCache(USER);
    await lookup('2025-03-01T00:00:00.000Z', '2025-03-31T23:59:59.999Z', [event('a', '2025-03-02T10:00:00Z', '2025-03-02T11:00:00Z')]);
    await cache.clearCacheForFilters([KEY]);
    // Once memory holds no key, the index is removed rather than stored as an empty list.
    expect([store.data.has(KEY), store.data.has('CalData_u-1')]).toEqual([false, false]);
    await lookup('2025-03-01T00:00:00.000Z', '2025-03-31T23:59:59.999Z', []);
    await cache.clearCache();
    // The version outlives clearing, so the next opening does not take the store for another
    // layout.
    expect([...store.data.keys()]).toEqual(['CalData_u-1VERSION']);
  });
});
