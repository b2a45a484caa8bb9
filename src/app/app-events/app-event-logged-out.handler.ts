import { Injectable, inject } from '@angular/core';
import { CalendarCacheService } from '../../services/calendar/calendar-cache.service';
import { IdentityProviderClient, KeyValueStore } from '../../platform';
import { ID_TOKEN_EXPIRES_AT_KEY } from '../../services/auth.records';
import { BackgroundFetchService } from '../../services/background-fetch.service';
import { OverlayDismissal } from '../../services/overlay-dismissal.service';
import { CacheService } from '../../services/response-cache.service';
import { SessionNumber } from '../../services/session-number';
import { UserData } from '../../services/user-data.service';
import { UserNotificationService } from '../../services/user-notification.service';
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
 * the last PIN, the last user name and every user's settings. The session's number moves on first, so
 * that answers still under way are dropped, and every overlay of the session is closed.
 */
@Injectable({ providedIn: 'root' })
export class AppEventLoggedOutHandler {
  private readonly store = inject(KeyValueStore);
  private readonly userData = inject(UserData);
  private readonly userNotifications = inject(UserNotificationService);
  private readonly calendarCache = inject(CalendarCacheService);
  private readonly cacheService = inject(CacheService);
  private readonly backgroundFetch = inject(BackgroundFetchService);
  private readonly sessions = inject(SessionNumber);
  private readonly overlays = inject(OverlayDismissal);
  private readonly identityProvider = inject(IdentityProviderClient);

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
    await guarded('stopPeriodicallyCheckingForNewNotifications failed', () =>
      this.userNotifications.stopPeriodicallyCheckingForNewNotifications(),
    );
    await this.backupStoredDataToKeep();
    await guarded('could not clear user data. ', () => this.userData.clear());
    await guarded('could not forget the notifications. ', () => this.userNotifications.clear());
    await guarded('could not forget the hosted login. ', async () => {
      localStorage.removeItem(ID_TOKEN_EXPIRES_AT_KEY);
      await this.identityProvider.forgetSession();
    });
    await guarded('could not clear calendar cache. ', () => this.calendarCache.clearCache());
    await guarded('could not clear generic cache. ', () => this.cacheService.clearCache());
    await guarded('could not clear storage keys. ', () => this.store.clear());
    await this.restoreBackedUpData();
    this.backup = emptyKeptData();
    await guarded('could not stop background fetch service. ', () => this.backgroundFetch.stop());
  }
}
