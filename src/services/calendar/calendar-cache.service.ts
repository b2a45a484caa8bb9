import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, of, tap } from 'rxjs';
import { KeyValueStore, storedSize } from '../../platform';
import { AppUtilityService } from '../app-utility.service';
import { LARGEST_STORED_ENTRY } from '../cache-storage.service';
import { CALENDAR_DATA_KEY_PREFIX } from '../stored-caches';
import { UserProfile } from '../session.records';
import { CalendarCacheEntry, addCoveredRange, allFresh, isCovered, overlaps, removeOverlapping } from './calendar-cache-entry';
import { CalendarAppointment, CalendarEventsResult } from './calendar.records';
import { insertAll } from './list-append';

export type { CalendarCacheEntry } from './calendar-cache-entry';

/** The stored form of an entry: dates as ISO 8601 text. */
type StoredEntry = Omit<CalendarCacheEntry, 'from' | 'to' | 'ttl'> & { from: string[]; to: string[]; ttl: string };

/**
 * The signed-in user's appointments per calendar key, held in memory and mirrored in the key-value
 * store: the calendar is shown offline, and a covered, fresh range needs no request.
 */
@Injectable({ providedIn: 'root' })
export class CalendarCacheService {
  private readonly store = inject(KeyValueStore);
  private readonly appUtility = inject(AppUtilityService);

  readonly CALENDAR_CACHE_VERSION_KEY_SUFFIX = 'VERSION';
  readonly CURRENT_CACHE_VERSION = '1.0';
  readonly DEFAULT_MAX_AGE = 1800000;

  cache = new Map<string, CalendarCacheEntry>();
  storageKeyCalenderData = CALENDAR_DATA_KEY_PREFIX;
  UserAccountId: string | undefined;
  cacheChanged = false;

  /** Opens the user's stored calendar data; data of another layout version is removed first. */
  async initCache(user: UserProfile | null | undefined): Promise<void> {
    this.cache = new Map();
    this.storageKeyCalenderData = CALENDAR_DATA_KEY_PREFIX;
    const id = user?.UserAccountId;
    if (!id) throw new Error("can't find userID");
    this.UserAccountId = id;
    this.storageKeyCalenderData = CALENDAR_DATA_KEY_PREFIX + id;
    const versionKey = this.storageKeyCalenderData + this.CALENDAR_CACHE_VERSION_KEY_SUFFIX;
    if ((await this.store.get(versionKey)) !== this.CURRENT_CACHE_VERSION) {
      await this.clearDataFromStorage();
      await this.store.set(versionKey, this.CURRENT_CACHE_VERSION);
    }
    for (const { key, value } of await this.loadData()) {
      this.cache.set(key, revived(value));
    }
  }

  /**
   * The cached appointments when the range is covered and fresh, or whenever the device is offline;
   * otherwise the network request, whose answer is stored. Offline without an entry: no result.
   */
  get(
    key: string,
    params: { from: string; to: string },
    force = false,
    networkRequest: Observable<CalendarEventsResult>,
  ): Observable<CalendarEventsResult> {
    const from = new Date(params.from);
    const to = new Date(params.to);
    const entry = this.cache.get(key);
    const cached = entry && this.filterCache(entry, from, to, force);
    if (cached) return of({ key, fromCache: true, events: cached });
    if (!this.appUtility.isConnected()) return EMPTY;
    return networkRequest.pipe(
      tap((result) => {
        if (!Array.isArray(result?.events)) return;
        try {
          this.put(result, from, to);
        } catch (error) {
          console.log('could not set value in cache. ', error);
        }
      }),
    );
  }

  put(result: CalendarEventsResult, from: Date, to: Date): void {
    const key = result.key as string;
    const entry = this.cache.get(key) ?? { key, from: [], to: [], events: [], ttl: new Date() };
    entry.ttl = new Date(Date.now() + this.DEFAULT_MAX_AGE);
    entry.UserAccountId = this.UserAccountId;
    this.setCacheLimits(from, to, entry);
    const position = this.removeOldData(entry, from, to);
    insertAll(entry.events, position, result.events);
    this.cacheChanged = true;
    this.cache.set(key, entry);
    this.storeCacheInStorage(key);
  }

  /** Adds the range, up to the start of the day after `to`, merging every range it overlaps or touches. */
  setCacheLimits(from: Date, to: Date, entry: CalendarCacheEntry): void {
    addCoveredRange(entry, from, to);
  }

  /** Removes the appointments that overlap the range; gives where the new ones go. */
  removeOldData(entry: CalendarCacheEntry, from: Date, to: Date): number {
    return removeOverlapping(entry, from, to);
  }

  filterCache(entry: CalendarCacheEntry, from: Date, to: Date, force = false): CalendarAppointment[] | undefined {
    const overlapping = entry.events.filter((event) => overlaps(event, from, to));
    if (!this.appUtility.isConnected()) {
      console.log('Disconnected: you are watching cached data');
      return overlapping;
    }
    const now = Date.now();
    if (!force && now < entry.ttl.getTime() && this.isBoundariesAreOkay(from, to, entry) && allFresh(overlapping, now)) {
      console.log('Recently updated: you are watching cached data');
      return overlapping;
    }
    return undefined;
  }

  isBoundariesAreOkay(from: Date, to: Date, entry: CalendarCacheEntry): boolean {
    return isCovered(entry, from, to);
  }

  /**
   * The entries the user's key index lists. Entries live under bare keys, so a listed key may hold what
   * another user stored since: such an entry (or one that names no user) is removed, never loaded.
   */
  async loadData(): Promise<{ key: string; value: StoredEntry }[]> {
    const index = await this.store.get<string[]>(this.storageKeyCalenderData);
    const loaded: { key: string; value: StoredEntry }[] = [];
    for (const key of index ?? []) {
      const value = await this.store.get<StoredEntry>(key);
      if (!value) continue;
      if (value.UserAccountId === this.UserAccountId) {
        loaded.push({ key, value });
      } else {
        await this.store.remove(key).catch((error: unknown) => console.log('could not remove the calendar data of another user', error));
      }
    }
    return loaded;
  }

  /** Removes the listed entries and the list; the version stays. */
  async clearDataFromStorage(): Promise<void> {
    try {
      for (const key of (await this.store.get<string[]>(this.storageKeyCalenderData)) ?? []) {
        await this.store.remove(key);
        console.log('removed: ' + key);
      }
    } catch (error) {
      console.log('could not remove the stored calendar data', error);
    }
    await this.store.remove(this.storageKeyCalenderData);
  }

  /**
   * Empties the cache; it stays open for the same user. Memory is emptied first, so nothing of this
   * user is served even when a removal from the store fails (which rejects).
   */
  async clearCache(): Promise<void> {
    const keys = [...this.cache.keys()];
    this.cache = new Map();
    for (const key of keys) {
      await this.store.remove(key);
      console.log('removed: ' + key);
    }
    await this.store.remove(this.storageKeyCalenderData);
    console.log('cache cleared');
  }

  async clearCacheForFilters(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      await this.store.remove(key);
      this.cache.delete(key);
      console.log('removed: ' + key);
    }
    if (this.cache.size) {
      await this.store.set(this.storageKeyCalenderData, [...this.cache.keys()]);
    } else {
      await this.store.remove(this.storageKeyCalenderData);
      this.cache = new Map();
    }
  }

  /**
   * The writes are not awaited: memory stays the reference for the running app. An entry grown larger
   * than the response cache's largest entry is not stored (its older copy goes), so that it never
   * crowds out the session and every other stored answer.
   */
  storeCacheInStorage(key?: string): void {
    if (!this.cacheChanged) return;
    const failed = (error: unknown) => console.log('could not set value in cache. ', error);
    for (const entry of this.cache.values()) {
      if (key && key !== entry.key) continue;
      const value = stored(entry);
      if (storedSize(entry.key, value) > LARGEST_STORED_ENTRY) {
        console.log(`${entry.key} is larger than ${LARGEST_STORED_ENTRY} characters and is kept in memory only`);
        void this.store.remove(entry.key).catch(failed);
      } else {
        void this.store.set(entry.key, value).catch(failed);
      }
    }
    void this.store.set(this.storageKeyCalenderData, [...this.cache.keys()]).catch(failed);
    this.cacheChanged = false;
  }
}

function stored(entry: CalendarCacheEntry): StoredEntry {
  return JSON.parse(JSON.stringify(entry)) as StoredEntry;
}

function revived(value: StoredEntry): CalendarCacheEntry {
  return {
    ...value,
    from: (value.from ?? []).map((date) => new Date(date)),
    to: (value.to ?? []).map((date) => new Date(date)),
    ttl: new Date(value.ttl),
    events: value.events ?? [],
  };
}
