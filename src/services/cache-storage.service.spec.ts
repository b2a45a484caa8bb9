/*
 * Runs the sign-in, settings and cache services against a fake key-value store that is filled to a
 * quota, and checks which entries make way for new ones. The tests put old entries straight into
 * the store's map, set the quota from the size reached, and then write through the real services.
 * Afterwards they inspect the map to see what was kept and what was given up.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { KeyValueStore } from '../platform';
import { FakeKeyValueStore, providePlatformFakes } from '../platform/testing';
import { AppUtilityService } from './app-utility.service';
import { BVlocalizeService } from './bv-localize.service';
import { makeCacheKey } from './cache-decision';
import { CacheEntry } from './cache.records';
import { CacheStorage, EntryTooLargeError } from './cache-storage.service';
import { RequestMethod } from './gateway.records';
import { CacheService } from './response-cache.service';
import { SettingsProvider } from './settings.provider';
import { UserData } from './user-data.service';

const USER = { UserName: 'pjansen', UserAccountId: 'user-a', FirstName: 'Piet', LastName: 'Jansen', Language: 'en', UserTypeRoles: ['player'] };
const CLUB = { Id: 'club-1', Name: 'VV Brevantor' };
/**
 * The expiry lies far ahead, so an entry that disappears in these tests was not removed for its
 * age.
 */
const entry = (value: unknown): CacheEntry => ({ _config: { url: '/x' }, expires: '2099-01-01T00:00:00.000Z', value, version: '1.0' });
const text = (characters: number) => 'x'.repeat(characters);

describe('a full store', () => {
  let store: FakeKeyValueStore;

  // The connection is reported as present and the language install does nothing, so a sign-in does
  // not start reading language files.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
        { provide: AppUtilityService, useValue: { isConnected: () => true } },
        { provide: BVlocalizeService, useValue: { updateLocaleStrings: async () => undefined } },
      ],
    });
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    // Created here although the result is unused: the calendar test never asks for this service by
    // name, yet expects room to be made for its writes.
    TestBed.inject(CacheStorage);
  });

  /** Ten answers of an earlier run, 10,000 characters each, fill the store to its quota. */
  function fillWithEarlierAnswers(): string[] {
    const keys = Array.from({ length: 10 }, (_, i) => `CacheData_TEAMS_earlier${i}`);
    for (const key of keys) store.data.set(key, entry(text(10_000)));
    // The quota equals the present size, so even a small additional entry fits only after
    // something else has gone.
    store.quota = store.size();
    return keys;
  }

  it('filled by cache entries, it takes a sign-in that survives a reload, the settings, and the newest answers; the least recently used entries go', async () => {
    const error = vi.spyOn(console, 'error');
    const earlier = fillWithEarlierAnswers();
    // Reading one entry marks it as used in this run. It is the first of the ten, so without this
    // read nothing would set it apart from the other old entries.
    await TestBed.inject(CacheStorage).getItem('earlier0', 'TEAMS');

    await TestBed.inject(UserData).updateUserDataAfterLoginSuccess('4711', { ...USER }, CLUB);
    await TestBed.inject(SettingsProvider).saveSettings('user-a');
    const cache = TestBed.inject(CacheService);
    // Three more answers of 10,000 characters each need about as much room as three of the old
    // ones, on top of what the sign-in and the settings took.
    for (const url of ['/a', '/b', '/c']) await cache.update('TEAMS', { method: RequestMethod.GET, url }, text(10_000));

    expect(error).not.toHaveBeenCalled();
    // A second instance, made outside the injector's own cache, starts with no session in memory.
    // What it returns must therefore come from the store, as after a reload.
    const afterReload = TestBed.runInInjectionContext(() => new UserData());
    expect(await afterReload.loadFromStorage()).toMatchObject({ user: { UserName: 'pjansen' }, club: CLUB, customerPIN: '4711' });
    expect(store.data.has('usersettings_user-a')).toBe(true);
    // The stored key is made of a fixed prefix, the cache name and the digest of the request
    // description.
    for (const url of ['/a', '/b', '/c']) expect(store.data.has(`CacheData_TEAMS_${makeCacheKey({ method: RequestMethod.GET, url })}`)).toBe(true);
    // The entry read in this run outlives those of the earlier run.
    expect(store.data.has(earlier[0])).toBe(true);
    expect(store.data.has(earlier[1])).toBe(false);
    expect(store.size()).toBeLessThanOrEqual(store.quota!);
  });

  // No response cache entries exist here, so the room has to come from other data that can be
  // given up.
  it("filled by the calendar's stored ranges and the update metadata, it takes a sign-in that survives a reload", async () => {
    const error = vi.spyOn(console, 'error');
    const ranges = Array.from({ length: 10 }, (_, i) => `/commands/calendar_commands/get_calendar_events_for_games_${i}`);
    for (const key of ranges) store.data.set(key, { key, from: [], to: [], events: [text(10_000)], ttl: '2099-01-01T00:00:00.000Z' });
    // This entry lists the keys of the stored ranges, which carry no common cache prefix of their
    // own.
    store.data.set('CalData_user-a', ranges);
    store.data.set('appUpdateMetadata', { text: text(1000) });
    store.data.set('CalFilterIdData_', { filterId: 'f1', filterType: 'TEAM' });
    store.quota = store.size();

    await TestBed.inject(UserData).updateUserDataAfterLoginSuccess('4711', { ...USER }, CLUB);
    await TestBed.inject(SettingsProvider).saveSettings('user-a');

    expect(error).not.toHaveBeenCalled();
    expect(await TestBed.runInInjectionContext(() => new UserData()).loadFromStorage()).toMatchObject({ user: { UserName: 'pjansen' }, customerPIN: '4711' });
    expect(store.data.has('usersettings_user-a')).toBe(true);
    // The chosen calendar filter is small and must survive, while at least one of the ten stored
    // ranges has to go.
    expect(store.data.get('CalFilterIdData_')).toEqual({ filterId: 'f1', filterType: 'TEAM' });
    expect(ranges.filter((key) => store.data.has(key)).length).toBeLessThan(ranges.length);
  });

  it('never gives up the session, the settings or the kept keys: a cache write that does not fit fails, they stay', async () => {
    const kept = { userData: { customerPIN: '4711' }, 'usersettings_user-a': { general: {} }, loginPinData: '4711', guideModalData: {} };
    for (const [key, value] of Object.entries(kept)) store.data.set(key, value);
    store.data.set('CacheData_TEAMS_small', entry('small'));
    // The 100 units left plus the small cache entry are far too little for 10,000 characters, so
    // the write must fail even after everything that may go has gone.
    store.quota = store.size() + 100;
    await expect(TestBed.inject(CacheService).update('TEAMS', { url: '/big' }, text(10_000))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // An exact comparison: the kept keys are unchanged, the small entry has been given up, and
    // nothing of the failed write remains.
    expect(Object.fromEntries(store.data)).toEqual(kept);
  });

  // The sizes lie on either side of the limit: 600 * 1024 is 614,400 characters and is refused,
  // while 500 * 1024 is 512,000 and is stored.
  it('an answer larger than 512 kB reaches the caller but is not stored, and the older entry under its key goes', async () => {
    const config = { method: RequestMethod.GET, url: '/tasks/t1' };
    const key = `CacheData_TASKS_${makeCacheKey(config)}`;
    store.data.set(key, entry('the description of yesterday'));
    const cache = TestBed.inject(CacheService);
    const answer = { Description: text(600 * 1024) };
    // The caller receives the very object the request delivered, so a refusal to store it does not
    // affect the read.
    expect(await firstValueFrom(await cache.get('TASKS', config, true, of(answer)))).toBe(answer);
    // Storing may still be under way when the answer arrives. A timer turn lets the pending
    // promise steps finish before the store is inspected.
    await new Promise((resolve) => setTimeout(resolve));
    // Yesterday's entry must not stay behind, or a later read could serve it although a newer
    // answer had been seen.
    expect(store.data.has(key)).toBe(false);
    // A direct update reports the refusal to its caller, whereas the read above completed without
    // an error.
    await expect(cache.update('TASKS', config, answer)).rejects.toBeInstanceOf(EntryTooLargeError);
    await cache.update('TASKS', config, { Description: text(500 * 1024) });
    expect(store.data.has(key)).toBe(true);
  });
});
