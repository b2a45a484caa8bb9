import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, of, switchMap, tap, throwError, timeout } from 'rxjs';
import { AppUtilityService } from './app-utility.service';
import { BrevantorHttpClient } from './brevantor-http-client.service';
import {
  DEFAULT_CACHE_TTL_SECONDS,
  generateExpireDate,
  isCacheableRead,
  isExpired,
  isValidVersion,
  makeCacheKey,
  planCacheRead,
  ttlToDate,
} from './cache-decision';
import { CacheEntry, CacheKeyInput, CacheLifetime, CacheRemoval } from './cache.records';
import { CacheStorage } from './cache-storage.service';
import { RequestConfig } from './gateway.records';
import { SessionNumber, isSessionEnded } from './session-number';

/**
 * Keeps the last answer of every cached gateway read on the device: serves it while fresh or
 * offline, refreshes it otherwise, and falls back to it when a refresh fails or is slow.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  readonly defaultExpires = DEFAULT_CACHE_TTL_SECONDS;
  readonly defaultCacheVersion = '1.0';
  readonly networkTimeoutWhenCacheAvailable = 6000;

  private readonly cacheStorage = inject(CacheStorage);
  private readonly appUtility = inject(AppUtilityService);
  private readonly httpClient = inject(BrevantorHttpClient);
  private readonly sessions = inject(SessionNumber);

  /**
   * Resolves once the stored entry has been examined, to a one-value stream that nothing sends
   * before it is subscribed. Requests that change or delete on the gateway pass straight through.
   * A read begun in a session that has ended since yields nothing of that session: neither the stored
   * entry nor the answer, which is not stored either (`SessionEndedError`).
   */
  async get<T = unknown>(
    realm: string | null | undefined,
    config: CacheKeyInput,
    force = false,
    request: Observable<T>,
    ttl: CacheLifetime = this.defaultExpires,
    version = this.defaultCacheVersion,
    customKey: string | null = null,
  ): Promise<Observable<T>> {
    if (!isCacheableRead(config)) {
      return request;
    }
    const key = customKey || this.makeCacheKey(config);
    console.log('CACHE KEY', key, config);
    const session = this.sessions.current;
    const entry = await this.cacheStorage.getItem<T>(key, realm);
    this.sessions.assertCurrent(session, `cached read ${config.url}`);
    const plan = planCacheRead(entry, { version, online: this.appUtility.isConnected(), force, now: new Date() });
    if (plan.source === 'store') {
      return of(entry!.value);
    }
    if (plan.dropStored) {
      await this.cacheStorage.remove(key, realm);
    }
    const storing = (source: Observable<T>) =>
      source.pipe(
        tap((value) => {
          this.sessions.assertCurrent(session, `answer to ${config.url}`);
          this.logCacheWrite(this.put(realm, config, key, value, ttl, version), config);
        }),
      );
    if (!plan.staleCopy) {
      return storing(request);
    }
    const stale = entry!.value;
    return request.pipe(
      timeout(this.networkTimeoutWhenCacheAvailable),
      storing,
      catchError((error: unknown) => (isSessionEnded(error) ? throwError(() => error) : of(stale))),
    );
  }

  /** Online: always the gateway, its answer stored. Offline: a cached read. */
  getOnlineFirst<T = unknown>(config: RequestConfig, ttl: CacheLifetime = this.defaultExpires, realm?: string | null, version = this.defaultCacheVersion): Observable<T> {
    return defer(() => {
      const request = this.httpClient.sendHttpRequest<T>(config);
      if (!this.appUtility.isConnected()) {
        return from(this.get(realm, config, false, request, ttl, version)).pipe(switchMap((result) => result));
      }
      const session = this.sessions.current;
      return request.pipe(
        tap((value) => {
          this.sessions.assertCurrent(session, `answer to ${config.url}`);
          this.logCacheWrite(this.update(realm, config, value, ttl, version), config);
        }),
      );
    });
  }

  update(realm: string | null | undefined, config: CacheKeyInput, value: unknown, ttl: CacheLifetime = this.defaultExpires, version = this.defaultCacheVersion, customKey: string | null = null): Promise<void> {
    return this.put(realm, config, customKey || this.makeCacheKey(config), value, ttl, version);
  }

  put(realm: string | null | undefined, config: CacheKeyInput, key: string, value: unknown, ttl: CacheLifetime = this.defaultExpires, version = this.defaultCacheVersion): Promise<void> {
    const entry: CacheEntry = { _config: config, expires: this.generateExpireDate(ttl).toISOString(), value, version };
    return this.cacheStorage.setItem(key, entry, realm);
  }

  /** The caller gets the fresh value without waiting for the write; a failed write changes nothing for it. */
  private logCacheWrite(write: Promise<void>, config: CacheKeyInput): void {
    write.then(
      () => console.log('cache success ', config),
      (error: unknown) => console.log('could not set value in cache. ', error),
    );
  }

  makeCacheKey(config: CacheKeyInput): string {
    return makeCacheKey(config);
  }

  isValidVersion(entry: CacheEntry, version: string): boolean {
    return isValidVersion(entry, version);
  }

  isExpired(entry: CacheEntry): boolean {
    return isExpired(entry, new Date());
  }

  generateExpireDate(ttl: CacheLifetime): Date {
    return generateExpireDate(ttl, new Date());
  }

  ttlToDate(ttl: CacheLifetime): Date {
    return ttlToDate(ttl, new Date());
  }

  /** Removes the realm's entries (and those of its suffixed realms), or every entry when no realm is given. */
  clearCache(realm?: string | null): Promise<CacheRemoval[] | undefined> {
    return this.cacheStorage.clear(realm);
  }
}
