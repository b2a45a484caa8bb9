import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { EMPTY, Observable, of, tap } from 'rxjs';
import { KeyValueStore } from '../../platform';
import { AppUtilityService } from '../app-utility.service';
import { UserProfile } from '../session.records';
import { CalendarAppointment, CalendarEventsResult } from './calendar.records';

/** One calendar key's appointments and the date ranges they cover (range i: `from[i]` to `to[i]`). */
export interface CalendarCacheEntry {
  key: string;
  from: Date[];
  to: Date[];
  events: CalendarAppointment[];
  /** 30 minutes after the last store into the entry. */
  ttl: Date;
}

/** The stored form of an entry: dates as ISO 8601 text. */
type StoredEntry = Omit<CalendarCacheEntry, 'from' | 'to' | 'ttl'> & { from: string[]; to: string[]; ttl: string };

const STORAGE_KEY_PREFIX = 'CalData_';

const time = (value: string | Date | undefined): number => (value === undefined ? NaN : new Date(value).getTime());

function overlaps(event: CalendarAppointment, from: Date, to: Date): boolean {
  return time(event.AppointmentStart) <= to.getTime() && time(event.AppointmentEnd) >= from.getTime();
}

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
  storageKeyCalenderData = STORAGE_KEY_PREFIX;
  UserAccountId: string | undefined;
  cacheChanged = false;

  /** Opens the user's stored calendar data; data of another layout version is removed first. */
  async initCache(user: UserProfile | null | undefined): Promise<void> {
    this.cache = new Map();
    this.storageKeyCalenderData = STORAGE_KEY_PREFIX;
    const id = user?.UserAccountId;
    if (!id) throw new Error("can't find userID");
    this.UserAccountId = id;
    this.storageKeyCalenderData = STORAGE_KEY_PREFIX + id;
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
    this.setCacheLimits(from, to, entry);
    const position = this.removeOldData(entry, from, to);
    entry.events.splice(position, 0, ...result.events);
    this.cacheChanged = true;
    this.cache.set(key, entry);
    this.storeCacheInStorage(key);
  }

  /** Adds the range, up to the start of the day after `to`, merging every range it overlaps or touches. */
  setCacheLimits(from: Date, to: Date, entry: CalendarCacheEntry): void {
    let start = from;
    let end = dayjs(to).add(1, 'day').startOf('day').toDate();
    let first = 0;
    while (first < entry.from.length && entry.to[first] < start) first++;
    let last = first;
    while (last < entry.from.length && entry.from[last] <= end) {
      if (entry.from[last] < start) start = entry.from[last];
      if (entry.to[last] > end) end = entry.to[last];
      last++;
    }
    entry.from.splice(first, last - first, start);
    entry.to.splice(first, last - first, end);
  }

  /** Removes the appointments that overlap the range; gives where the new ones go. */
  removeOldData(entry: CalendarCacheEntry, from: Date, to: Date): number {
    let position: number | undefined;
    for (let index = entry.events.length - 1; index >= 0; index--) {
      if (overlaps(entry.events[index], from, to)) {
        entry.events.splice(index, 1);
        position = index;
      }
    }
    return position ?? 0;
  }

  filterCache(entry: CalendarCacheEntry, from: Date, to: Date, force = false): CalendarAppointment[] | undefined {
    const overlapping = entry.events.filter((event) => overlaps(event, from, to));
    if (!this.appUtility.isConnected()) {
      console.log('Disconnected: you are watching cached data');
      return overlapping;
    }
    const now = Date.now();
    const fresh = !overlapping.some((event) => time(event.Ttl) < now);
    if (!force && now < entry.ttl.getTime() && this.isBoundariesAreOkay(from, to, entry) && fresh) {
      console.log('Recently updated: you are watching cached data');
      return overlapping;
    }
    return undefined;
  }

  isBoundariesAreOkay(from: Date, to: Date, entry: CalendarCacheEntry): boolean {
    return entry.from.some((start, index) => start <= from && entry.to[index] >= to);
  }

  async loadData(): Promise<{ key: string; value: StoredEntry }[]> {
    const index = await this.store.get<string[]>(this.storageKeyCalenderData);
    const loaded: { key: string; value: StoredEntry }[] = [];
    for (const key of index ?? []) {
      const value = await this.store.get<StoredEntry>(key);
      if (value) loaded.push({ key, value });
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

  /** Empties the cache; it stays open for the same user. A failed removal stops here and rejects. */
  async clearCache(): Promise<void> {
    for (const key of this.cache.keys()) {
      await this.store.remove(key);
      console.log('removed: ' + key);
    }
    await this.store.remove(this.storageKeyCalenderData);
    this.cache = new Map();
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

  /** The writes are not awaited: memory stays the reference for the running app. */
  storeCacheInStorage(key?: string): void {
    if (!this.cacheChanged) return;
    const failed = (error: unknown) => console.log('could not set value in cache. ', error);
    for (const entry of this.cache.values()) {
      if (!key || key === entry.key) void this.store.set(entry.key, stored(entry)).catch(failed);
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
