import { RequestConfig } from './gateway.records';

/** A request description as a cache key input: callers may pass only part of one (the url alone). */
export type CacheKeyInput = Partial<RequestConfig>;

/** The lifetime of an entry: seconds from now, or an instant (a Date or an ISO 8601 text). */
export type CacheLifetime = number | string | Date | null | undefined;

/** The stored record of one cached answer, under "CacheData_" + realm + "_" + key. */
export interface CacheEntry<T = unknown> {
  /** The description the caller passed; kept for inspection, never read back. */
  _config: CacheKeyInput;
  /** ISO 8601 instant from which the entry counts as expired. */
  expires: string;
  value: T;
  version: string;
}

/** The outcome of one removal from the cache store. */
export interface CacheRemoval {
  absoluteCacheKey: string;
  removed: boolean;
}
