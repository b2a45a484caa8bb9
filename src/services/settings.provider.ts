/*
 * Holds one live settings object in memory and moves it to and from the key-value store under a
 * key made for each user. Loading merges the stored values into that object, saving writes it out
 * whole, and resetting replaces it with new defaults.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform';
import { USER_SETTINGS_KEY_PREFIX, UserSettings, assignValuesRecursive, getDefaultSettings } from './user-settings';

/** The settings of the signed-in user, stored per user and merged over the defaults (the defaults while nobody is signed in). */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  private readonly store = inject(KeyValueStore);
  readonly keyPrefix = USER_SETTINGS_KEY_PREFIX;

  settings: UserSettings = getDefaultSettings();
  /**
   * Kept outside settings, so saveSettings does not store it; a reset clears it.
   */
  selectedDefaultTeam: unknown = null;

  resetToDefaultSettings(): Promise<UserSettings> {
    this.selectedDefaultTeam = null;
    // A new object takes the old one's place, so a reference to settings taken before the reset no
    // longer follows later changes.
    this.settings = this.getDefaultSettings();
    return Promise.resolve(this.settings);
  }

  async tryLoadSettingsFromStorage(userId: string | null | undefined): Promise<UserSettings | null> {
    if (!userId) {
      return this.resetToDefaultSettings();
    }
    // A null result means nothing was stored for this user; settings then stays as it was.
    return this.tryApplySettings(await this.store.get(this.getSettingsKeyForUser(userId)));
  }

  async saveSettings(userId: string | null | undefined): Promise<UserSettings> {
    if (!userId) {
      // Unlike loading, which falls back to the defaults without a user, saving rejects, since
      // there is no key to write under.
      throw new Error('userId is required for saving settings');
    }
    await this.store.set(this.getSettingsKeyForUser(userId), this.settings);
    return this.settings;
  }

  getDefaultSettings(): UserSettings {
    return getDefaultSettings();
  }

  getSettingsKeyForUser(id: string): string {
    return this.keyPrefix + id;
  }

  /** Merges stored settings into the current ones; null when nothing is stored. */
  async tryApplySettings(stored: unknown): Promise<UserSettings | null> {
    if (stored === null || stored === undefined) {
      return null;
    }
    // The merge starts from whatever settings holds now, not from new defaults, so what was loaded
    // or changed before matters.
    this.assignValuesRecursive(this.settings, stored);
    return this.settings;
  }

  assignValuesRecursive(target: unknown, source: unknown): void {
    assignValuesRecursive(target, source);
  }

  getMetrics(): UserSettings['metrics'] {
    return this.settings.metrics;
  }
}
