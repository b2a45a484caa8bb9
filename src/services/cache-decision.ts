import { md5Hex } from './md5';
import { CacheEntry, CacheKeyInput, CacheLifetime } from './cache.records';
import { RequestMethod } from './gateway.records';

export const DEFAULT_CACHE_TTL_SECONDS = 1800;

/** The MD5 digest of a description, over a text form with sorted member names so equal descriptions give equal keys. */
export function makeCacheKey(config: CacheKeyInput): string {
  return objectDigest(config);
}

/** The MD5 digest (32 lower-case hex digits) of a record: equal records give equal digests, whatever their member order. */
export function objectDigest(value: unknown): string {
  return md5Hex(JSON.stringify(withSortedMembers(value)) ?? '');
}

function withSortedMembers(value: unknown): unknown {
  const plain = value !== null && typeof value === 'object' && 'toJSON' in value && typeof value.toJSON === 'function' ? value.toJSON() : value;
  if (Array.isArray(plain)) {
    return plain.map(withSortedMembers);
  }
  if (plain !== null && typeof plain === 'object') {
    return Object.fromEntries(
      Object.keys(plain)
        .sort()
        .map((name) => [name, withSortedMembers((plain as Record<string, unknown>)[name])]),
    );
  }
  return plain;
}

/** The instant a lifetime denotes: seconds (either sign) counted from now, an ISO text, a date; anything else is now. */
export function ttlToDate(ttl: CacheLifetime, now: Date): Date {
  if (typeof ttl === 'number') {
    return new Date(now.getTime() + Math.abs(ttl) * 1000);
  }
  if (typeof ttl === 'string') {
    return new Date(ttl);
  }
  if (ttl instanceof Date) {
    return ttl;
  }
  return now;
}

/** The expiry of an entry written now: the lifetime's instant when it lies ahead, else the default lifetime. */
export function generateExpireDate(ttl: CacheLifetime, now: Date): Date {
  const instant = ttlToDate(ttl, now);
  return instant.getTime() > now.getTime() ? instant : new Date(now.getTime() + DEFAULT_CACHE_TTL_SECONDS * 1000);
}

/** Expired at and after its `expires` instant; an unreadable instant counts as expired. */
export function isExpired(entry: Pick<CacheEntry, 'expires'>, now: Date): boolean {
  return !(new Date(entry.expires).getTime() > now.getTime());
}

export function isValidVersion(entry: Pick<CacheEntry, 'version'>, version: string): boolean {
  return entry.version === version;
}

/** Requests that change or delete on the gateway are always sent: the cache never answers them. */
export function isCacheableRead(config: CacheKeyInput): boolean {
  return config.method !== RequestMethod.PUT && config.method !== RequestMethod.DELETE;
}

export type CacheReadPlan =
  | { source: 'store' }
  /** `staleCopy`: the stored entry stands behind a time-limited request; `dropStored`: the entry is of another version. */
  | { source: 'network'; staleCopy: boolean; dropStored: boolean };

export interface CacheReadCircumstances {
  version: string;
  online: boolean;
  force: boolean;
  now: Date;
}

/** Whether the stored entry or the network serves a cached read. */
export function planCacheRead(entry: CacheEntry | null | undefined, { version, online, force, now }: CacheReadCircumstances): CacheReadPlan {
  if (!entry) {
    return { source: 'network', staleCopy: false, dropStored: false };
  }
  if (!isValidVersion(entry, version)) {
    return { source: 'network', staleCopy: false, dropStored: true };
  }
  if (online && (force || isExpired(entry, now))) {
    return { source: 'network', staleCopy: true, dropStored: false };
  }
  return { source: 'store' };
}
