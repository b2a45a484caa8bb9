import { USER_SETTINGS_KEY_PREFIX } from '../../services/user-settings';

/** The stored values a teardown keeps, read before the store is emptied and written back after. */
export interface KeptData {
  guideModalData: unknown;
  loginPinData: unknown;
  loginUsername: unknown;
  /** Every user's settings, in the order the store listed them. */
  userSettings: { key: string; value: unknown }[];
}

export function emptyKeptData(): KeptData {
  return { guideModalData: null, loginPinData: null, loginUsername: null, userSettings: [] };
}

/** The settings keys of every user who ever signed in on the device: any key that holds "usersettings_". */
export function userSettingsKeys(keys: readonly string[]): string[] {
  return keys.filter((key) => key.includes(USER_SETTINGS_KEY_PREFIX));
}

/** Whether a value was read at all; nothing is written back for an absent one. */
export function wasRead(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
