import { Injectable, Type, inject } from '@angular/core';
import { KeyValueStore } from '../../platform';
import { CacheService } from '../../services/response-cache.service';
import { UserData } from '../../services/user-data.service';
import { LazyServiceLoader } from '../lazy-service-loader';
import { KeptData, emptyKeptData, userSettingsKeys, wasRead } from './kept-data';

/** Runs one step; a failure is logged with the step's text and the sequence goes on. */
async function guarded(failureText: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error(failureText, error);
  }
}

/**
 * Tears the session down after a logout or a 401: empties the key-value store but for the guide flags,
 * the last PIN, the last user name and every user's settings. It comes with the first screen, so that a
 * 401 ends the session even when no other code could be loaded; the notification poll, the calendar cache
 * and the background fetch are reached through their own code, which is there whenever they have run.
 */
@Injectable({ providedIn: 'root' })
export class AppEventLoggedOutHandler {
  private readonly store = inject(KeyValueStore);
  private readonly userData = inject(UserData);
  private readonly cacheService = inject(CacheService);
  private readonly lazy = inject(LazyServiceLoader);

  private backup: KeptData = emptyKeptData();
  private runUnderWay: Promise<void> | null = null;

  /**
   * Several 401 answers, or one during a logout, arrive while a teardown is under way; a second run
   * would back up the already emptied store and lose the kept values, so they join the run in progress.
   */
  handleLoggedOut(_data?: unknown): Promise<void> {
    this.runUnderWay ??= this.tearDown().finally(() => (this.runUnderWay = null));
    return this.runUnderWay;
  }

  async backupStoredDataToKeep(): Promise<void> {
    const backup = emptyKeptData();
    this.backup = backup;
    await Promise.all([
      guarded('could not get guide modal data. ', async () => (backup.guideModalData = await this.userData.getGuideModalDataFromStorage())),
      guarded('could not get login pin data. ', async () => (backup.loginPinData = await this.userData.getLoginPinDataFromStorage())),
      guarded('could not get login username from storage. ', async () => (backup.loginUsername = await this.userData.getLoginUsernameFromStorage())),
      guarded('could not get usersettings from storage', async () => {
        const keys = userSettingsKeys(await this.store.keys());
        const values = await Promise.all(keys.map((key) => this.store.get(key)));
        backup.userSettings = keys.map((key, index) => ({ key, value: values[index] }));
      }),
    ]);
  }

  async restoreBackedUpData(): Promise<void> {
    const { guideModalData, loginPinData, loginUsername, userSettings } = this.backup;
    if (wasRead(guideModalData)) {
      await guarded('could not set guide modal data. ', () => this.userData.setGuideModalDataToStorage(guideModalData));
    }
    if (wasRead(loginPinData)) {
      await guarded('could not set login pin data. ', () => this.userData.setLoginPinDataToStorage(String(loginPinData)));
    }
    if (wasRead(loginUsername)) {
      await guarded('could not set login username. ', () => this.userData.setLoginUsernameToStorage(String(loginUsername)));
    }
    await guarded('could not set usersettings. ', () => Promise.all(userSettings.map(({ key, value }) => this.store.set(key, value))));
  }

  private async tearDown(): Promise<void> {
    console.debug('handle event "LOGGED_OUT"');
    await guarded('stopPeriodicallyCheckingForNewNotifications failed', async () => {
      const notifications = await this.runningService('notification service', () =>
        import('../../services/user-notification.service').then((m) => m.UserNotificationService),
      );
      notifications.stopPeriodicallyCheckingForNewNotifications();
      // A centre left open by a 401 must not keep the next user's bell from opening one.
      notifications.isNotificationModalOpen = false;
    });
    await this.backupStoredDataToKeep();
    await guarded('could not clear user data. ', () => this.userData.clear());
    await guarded('could not clear calendar cache. ', async () => {
      const calendarCache = await this.runningService('calendar cache', () =>
        import('../../services/calendar/calendar-cache.service').then((m) => m.CalendarCacheService),
      );
      await calendarCache.clearCache();
    });
    await guarded('could not clear generic cache. ', () => this.cacheService.clearCache());
    await guarded('could not clear storage keys. ', () => this.store.clear());
    await this.restoreBackedUpData();
    this.backup = emptyKeptData();
    await guarded('could not stop background fetch service. ', async () => {
      const backgroundFetch = await this.runningService('background fetch service', () =>
        import('../../services/background-fetch.service').then((m) => m.BackgroundFetchService),
      );
      await backgroundFetch.stop();
    });
  }

  /**
   * A service that has run has its code here already; one whose code never arrived has nothing to stop or
   * clear beyond its stored keys, which the teardown removes anyway, so its code is not asked for again.
   */
  private runningService<T>(name: string, code: () => Promise<Type<T>>): Promise<T> {
    return this.lazy.load(name, code, []);
  }
}
