import { Injectable, Type, inject } from '@angular/core';
import { DevicePlatform, Files, IdentityProviderClient, KeyValueStore } from '../../platform';
import { ID_TOKEN_EXPIRES_AT_KEY } from '../../services/auth.records';
import { OverlayDismissal } from '../../services/overlay-dismissal.service';
import { CacheService } from '../../services/response-cache.service';
import { SessionNumber } from '../../services/session-number';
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
 * the last PIN, the last user name and every user's settings, and deletes the files it downloaded. The session's number moves on first, so
 * that answers still under way are dropped, and every overlay of the session is closed. It comes with the
 * first screen, so that a 401 ends the session even when no other code could be loaded; the notification
 * poll, the calendar cache and the background fetch are reached through their own code, which is there
 * whenever they have run.
 */
@Injectable({ providedIn: 'root' })
export class AppEventLoggedOutHandler {
  private readonly store = inject(KeyValueStore);
  private readonly userData = inject(UserData);
  private readonly cacheService = inject(CacheService);
  private readonly lazy = inject(LazyServiceLoader);
  private readonly sessions = inject(SessionNumber);
  private readonly overlays = inject(OverlayDismissal);
  private readonly identityProvider = inject(IdentityProviderClient);
  private readonly files = inject(Files);
  private readonly platform = inject(DevicePlatform);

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
    this.sessions.end();
    console.debug('handle event "LOGGED_OUT"');
    await guarded('could not close the overlays of the session. ', () => this.overlays.dismissAll());
    const notifications = () =>
      this.runningService('notification service', () => import('../../services/user-notification.service').then((m) => m.UserNotificationService));
    await guarded('stopPeriodicallyCheckingForNewNotifications failed', async () => {
      const service = await notifications();
      service.stopPeriodicallyCheckingForNewNotifications();
      // A centre left open by a 401 must not keep the next user's bell from opening one.
      service.isNotificationModalOpen = false;
    });
    await this.backupStoredDataToKeep();
    await guarded('could not clear user data. ', () => this.userData.clear());
    await guarded('could not forget the notifications. ', async () => (await notifications()).clear());
    await guarded('could not forget the hosted login. ', async () => {
      localStorage.removeItem(ID_TOKEN_EXPIRES_AT_KEY);
      await this.identityProvider.forgetSession();
    });
    await guarded('could not clear calendar cache. ', async () => {
      const calendarCache = await this.runningService('calendar cache', () =>
        import('../../services/calendar/calendar-cache.service').then((m) => m.CalendarCacheService),
      );
      await calendarCache.clearCache();
    });
    await guarded('could not delete the downloaded files. ', async () => {
      // Fetched at logout only, so that the first screen does without it.
      const { deleteDownloadedFiles } = await import('../../services/downloaded-files');
      await deleteDownloadedFiles(this.files, this.platform.name);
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
