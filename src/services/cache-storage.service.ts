import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform';
import { CacheEntry, CacheRemoval } from './cache.records';

/** Keys holding these fragments belong to other stores that share the prefix; `clear` leaves them. */
const PROTECTED_KEY_FRAGMENTS = ['brev-pick', 'sync_', 'buckets_sync'];

/** Maps response-cache entries to keys of the app's key-value store and removes them by realm. */
@Injectable({ providedIn: 'root' })
export class CacheStorage {
  static readonly storageKeyPrefix = 'CacheData_';
  private readonly store = inject(KeyValueStore);

  async getItem<T = unknown>(key: string, realm?: string | null): Promise<CacheEntry<T> | null> {
    const absoluteKey = this.getAbsoluteCacheKey(key, realm);
    console.log('GET CACHE KEY', absoluteKey);
    return this.store.get<CacheEntry<T>>(absoluteKey);
  }

  setItem(key: string, entry: CacheEntry, realm?: string | null): Promise<void> {
    return this.store.set(this.getAbsoluteCacheKey(key, realm), entry);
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

  /** The cache needs no start-up; the start-up page waits for this all the same. */
  initCache(_user?: unknown): Promise<void> {
    return Promise.resolve();
  }
}
