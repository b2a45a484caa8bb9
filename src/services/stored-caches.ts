/** Keys holding these fragments belong to other stores that share the prefix: neither cleared nor evicted. */
export const PROTECTED_KEY_FRAGMENTS = ['brev-pick', 'sync_', 'buckets_sync'];

/** The response cache's entries: "CacheData_" + realm + "_" + key. */
export const RESPONSE_CACHE_KEY_PREFIX = 'CacheData_';
/** The calendar's key index ("CalData_" + user account id) and its version (the same + "VERSION"). */
export const CALENDAR_DATA_KEY_PREFIX = 'CalData_';
/** The calendar's stored ranges, under their bare calendar key: a kind's command path and the request's key suffix. */
export const CALENDAR_COMMANDS_PATH = '/commands/calendar_commands/';
/** The last update metadata read, for a start without the gateway. */
export const UPDATE_METADATA_KEY = 'appUpdateMetadata';

/**
 * Whether a key of the app's store holds a copy of gateway answers, which a full store may give up
 * to make room. Everything else (the session, the user settings, the kept keys, the device's small
 * choices, and any key this rule does not know) is never evicted.
 */
export function isEvictable(key: string): boolean {
  if (PROTECTED_KEY_FRAGMENTS.some((fragment) => key.includes(fragment))) return false;
  return (
    key.startsWith(RESPONSE_CACHE_KEY_PREFIX) ||
    key.startsWith(CALENDAR_DATA_KEY_PREFIX) ||
    key.startsWith(CALENDAR_COMMANDS_PATH) ||
    key === UPDATE_METADATA_KEY
  );
}
