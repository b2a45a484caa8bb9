import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { KeyValueStore, storedSize } from '../platform';
import { CacheEntry, CacheRemoval } from './cache.records';
import { PROTECTED_KEY_FRAGMENTS, RESPONSE_CACHE_KEY_PREFIX, isEvictable } from './stored-caches';
/** An entry whose text form is longer than this (512 kB) is not stored: it would crowd out every other. */
export const LARGEST_STORED_ENTRY = 512 * 1024;

/** The refusal of an entry larger than `LARGEST_STORED_ENTRY`. */
export class EntryTooLargeError extends Error {}

/**
 * Maps response-cache entries to keys of the app's key-value store and removes them by realm. When a
 * write finds the store full, whoever writes, it evicts what an earlier version of the app left behind,
 * then the stored copies of answers (`isEvictable`: this cache, the calendar's ranges …), least
 * recently used first; the session, the settings and the kept keys are never evicted.
 */
@Injectable({ providedIn: 'root' })
export class CacheStorage {
  static readonly storageKeyPrefix = RESPONSE_CACHE_KEY_PREFIX;
  private readonly store = inject(KeyValueStore);
  /**
   * The order in which this run last read or wrote each response-cache entry; entries of earlier runs
   * are not in it and go first, and so do the calendar's stored ranges, which the running calendar
   * keeps in memory and writes again with its next answer.
   */
  private readonly lastUse = new Map<string, number>();
  private uses = 0;
  private roomBeingMade: Promise<void> = Promise.resolve();

  constructor() {
    this.store.whenFull((key, size) => this.makeRoom(key, size));
  }

  async getItem<T = unknown>(key: string, realm?: string | null): Promise<CacheEntry<T> | null> {
    const absoluteKey = this.getAbsoluteCacheKey(key, realm);
    console.log('GET CACHE KEY', absoluteKey);
    const entry = await this.store.get<CacheEntry<T>>(absoluteKey);
    if (entry) this.used(absoluteKey);
    return entry;
  }

  /** An entry too large to keep is refused (`EntryTooLargeError`), and the older one under its key goes, so it is never served in its place. */
  async setItem(key: string, entry: CacheEntry, realm?: string | null): Promise<void> {
    const absoluteKey = this.getAbsoluteCacheKey(key, realm);
    if (storedSize(absoluteKey, entry) > LARGEST_STORED_ENTRY) {
      await this.removeAbsoluteCacheKey(absoluteKey);
      this.lastUse.delete(absoluteKey);
      throw new EntryTooLargeError(`${absoluteKey} is larger than ${LARGEST_STORED_ENTRY} characters and is not stored`);
    }
    await this.store.set(absoluteKey, entry);
    this.used(absoluteKey);
  }

  remove(key: string, realm?: string | null): Promise<CacheRemoval> {
    return this.removeAbsoluteCacheKey(this.getAbsoluteCacheKey(key, realm));
  }

  /** Never fails: a failed removal is logged and reported as `removed: false`. */
  async removeAbsoluteCacheKey(absoluteCacheKey: string): Promise<CacheRemoval> {
    try {
      await this.store.remove(absoluteCacheKey);
      console.log('key removed: ', absoluteCacheKey);
      return { absoluteCacheKey, removed: true };
    } catch (error) {
      console.log('could not remove key from cache storage: ', absoluteCacheKey, error);
      return { absoluteCacheKey, removed: false };
    }
  }

  /**
   * Removes the realm's entries, or every entry without a realm. Because the realm prefix ends with
   * "_", the realms named after it with a suffix go too. Resolves with nothing when the keys cannot be listed.
   */
  async clear(realm?: string | null): Promise<CacheRemoval[] | undefined> {
    const prefix = this.getCacheKeyPrefixForRealm(realm);
    let keys: string[];
    try {
      keys = await this.keys((key) => key.startsWith(prefix) && !PROTECTED_KEY_FRAGMENTS.some((fragment) => key.includes(fragment)));
    } catch (error) {
      console.log('clear cache failed: ', error);
      return undefined;
    }
    const removals = await Promise.all(keys.map((key) => this.removeAbsoluteCacheKey(key)));
    console.log('cache cleared');
    return removals;
  }

  async keys(filter?: (key: string) => boolean): Promise<string[]> {
    const keys = await this.store.keys();
    return filter ? keys.filter(filter) : keys;
  }

  getAbsoluteCacheKey(key: string, realm?: string | null): string {
    return this.getCacheKeyPrefixForRealm(realm) + key;
  }

  getCacheKeyPrefixForRealm(realm?: string | null): string {
    return realm ? `${CacheStorage.storageKeyPrefix}${realm}_` : CacheStorage.storageKeyPrefix;
  }

  /** One eviction at a time, so that two writes finding the store full do not both empty it. */
  private makeRoom(forKey: string, size: number): Promise<void> {
    const run = this.roomBeingMade.then(() => this.evict(forKey, size));
    this.roomBeingMade = run.catch(() => undefined);
    return run;
  }

  /** Removes an earlier version's leftovers, then stored answers least recently used first, until those removed held `size` characters. */
  private async evict(forKey: string, size: number): Promise<void> {
    let freed = await this.store.removeLeftovers().catch((error: unknown) => {
      console.log('could not remove what an earlier version left in the store', error);
      return 0;
    });
    const keys = freed >= size ? [] : await this.keys((key) => key !== forKey && isEvictable(key));
    const oldestFirst = keys.sort((a, b) => (this.lastUse.get(a) ?? -1) - (this.lastUse.get(b) ?? -1));
    for (const key of oldestFirst) {
      if (freed >= size) break;
      const value = await this.store.get(key).catch(() => null);
      if ((await this.removeAbsoluteCacheKey(key)).removed) {
        freed += storedSize(key, value);
        this.lastUse.delete(key);
      }
    }
    console.log(`the store was full: stored answers of ${freed} characters removed for ${forKey}`);
  }

  private used(absoluteKey: string): void {
    this.lastUse.set(absoluteKey, ++this.uses);
  }

  /** The cache needs no start-up; the start-up page waits for this all the same. */
  initCache(_user?: unknown): Promise<void> {
    return Promise.resolve();
  }
}

/** Makes the cache's eviction ready before anything is written, the session included. */
export function provideCacheEviction(): EnvironmentProviders {
  return provideAppInitializer(() => void inject(CacheStorage));
}
