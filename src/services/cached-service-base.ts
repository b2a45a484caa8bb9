import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { BrevantorHttpClient } from './brevantor-http-client.service';
import { CacheKeyInput, CacheLifetime, CacheRemoval } from './cache.records';
import { RequestConfig } from './gateway.records';
import { CacheService } from './response-cache.service';

/**
 * Base of the data services that read from the gateway: names the service's cache realm, version
 * and default lifetime once, and turns each read into a cached read. Writes go through
 * `httpClient` directly.
 */
export abstract class CachedServiceBase {
  protected readonly cacheService = inject(CacheService);
  protected readonly httpClient = inject(BrevantorHttpClient);

  cacheRealm = '';
  cacheVersion: string | undefined;
  cacheDefaultTTL: CacheLifetime;

  /** Called once by the subclass's constructor, before any read. */
  initCache(realm: string, version: string, defaultTTL?: CacheLifetime): void {
    this.cacheRealm = realm;
    this.cacheVersion = version;
    this.cacheDefaultTTL = defaultTTL;
  }

  getOnlineFirst<T = unknown>(config: RequestConfig, ttl: CacheLifetime = this.cacheDefaultTTL, realmSuffix?: string): Promise<T> {
    return firstValueFrom(this.cacheService.getOnlineFirst<T>(config, ttl, this.realmWith(realmSuffix), this.cacheVersion));
  }

  /**
   * The value of a cached read. Without a request the gateway client's unwrapped answer to config
   * is the request; without a lifetime the service's default applies, while an explicit null leaves
   * the cache's own default.
   */
  async getCached<T = unknown>(
    config: CacheKeyInput,
    force = false,
    request?: Observable<T> | null,
    ttl: CacheLifetime = this.cacheDefaultTTL,
    realmSuffix?: string,
    customKey: string | null = null,
  ): Promise<T> {
    const send = request ?? this.httpClient.sendHttpRequest<T>(config as RequestConfig);
    const result = await this.cacheService.get<T>(this.realmWith(realmSuffix), config, force, send, ttl, this.cacheVersion, customKey);
    return firstValueFrom(result);
  }

  clearCache(realmSuffix?: string): Promise<CacheRemoval[] | undefined> {
    return this.cacheService.clearCache(this.realmWith(realmSuffix));
  }

  private realmWith(suffix: string | undefined): string {
    return this.cacheRealm + (suffix ?? '');
  }
}
