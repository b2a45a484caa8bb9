import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppSettingsService } from './app-settings.service';
import { CachedServiceBase } from './cached-service-base';
import { RequestMethod } from './gateway.records';
import { UserNotification, UserNotificationJob, isUnread, isUsableNotification } from './notification.records';
import { usableEntries } from './record-checks';
import { RightsRecord } from './rights.records';
import { RightsService } from './rights.service';
import { UserData } from './user-data.service';

export type { UserNotification, UserNotificationJob } from './notification.records';

const ACCOUNTS = '/system/authentication/user_accounts';
const REALM = 'USER_NOTIFICATIONS';
export const NOTIFICATION_PAGE_LENGTH = 50;
export const NOTIFICATION_POLL_INTERVAL_MS = 60_000;
const SMS_SETTING = 'USERNOTIFICATION_SMS_ENABLED';

/**
 * The signed-in user's notifications: the list through the response cache, the unread count of the
 * last load, a poll that checks 60 seconds after the previous check ended, marking all read, sending,
 * the send rights, the club's SMS setting and the push token registration.
 */
@Injectable({ providedIn: 'root' })
export class UserNotificationService extends CachedServiceBase {
  private readonly userData = inject(UserData);
  private readonly rightsService = inject(RightsService);
  private readonly appSettings = inject(AppSettingsService);

  private readonly unreadCount = signal(0);
  enablePeriodicNotificationsChecking = false;
  checkNotificationsTimeoutId: ReturnType<typeof setTimeout> | null = null;
  /** Kept by the home page's notification button while the centre it opened shows; never read here. */
  isNotificationModalOpen = false;

  private checksUnderWay = 0;
  private lastLoadStarted = 0;
  private lastLoadCounted = 0;

  constructor() {
    super();
    this.initCache(REALM, '1.0', 120);
  }

  /** A signal underneath, so a badge follows every load. */
  get nrUnreadNotifications(): number {
    return this.unreadCount();
  }
  set nrUnreadNotifications(count: number) {
    this.unreadCount.set(count);
  }

  getNrUnreadNotifications(): number {
    return this.nrUnreadNotifications;
  }

  /**
   * One page of the user's notifications; nothing is asked while nobody is signed in. The unread count
   * follows the answer of the newest load: an older answer that arrives late does not replace it.
   */
  async getMyNotifications(start = 0, limit = NOTIFICATION_PAGE_LENGTH, force = false): Promise<UserNotification[]> {
    if (!this.userData.isAuthenticated()) {
      return [];
    }
    const load = ++this.lastLoadStarted;
    const answer = await this.getCached<unknown>(
      { method: RequestMethod.GET, url: `${ACCOUNTS}/my_notifications`, params: { start: String(start), limit: String(limit) } },
      force,
    );
    const notifications = usableEntries<UserNotification>(answer, isUsableNotification, 'notification');
    if (load > this.lastLoadCounted) {
      this.lastLoadCounted = load;
      this.nrUnreadNotifications = notifications.filter(isUnread).length;
    }
    return notifications;
  }

  /** Resolves once the gateway confirmed; the reload that brings the count down follows unawaited. */
  async markAllMyNotificationsAsRead(): Promise<void> {
    await firstValueFrom(this.httpClient.sendPostRequest(`${ACCOUNTS}/mark_all_my_notifications_as_read`, {}));
    this.getMyNotifications(0, NOTIFICATION_PAGE_LENGTH, true).catch((error: unknown) =>
      console.error('could not reload the notifications', error),
    );
  }

  sendUserNotification<T = unknown>(job: UserNotificationJob): Promise<T> {
    return firstValueFrom(this.httpClient.sendPostRequest<T>('/masterdata/user_notification_jobs/send_notification', { notification: job }));
  }

  getMyUserNotificationJobsRights(): Promise<RightsRecord> {
    return this.rightsService.getRights('notification/user_notification_jobs/rights', REALM, '1.0');
  }

  /** Whether the club lets notifications go out by SMS; false when that cannot be found out. */
  async isSmsEnabled(): Promise<boolean> {
    try {
      const settings = await this.appSettings.getApplicationSettingsByType(SMS_SETTING);
      return Array.isArray(settings) && settings.length > 0 && settings[0]?.BooleanValue === true;
    } catch {
      console.warn('could not fetch application setting ' + SMS_SETTING);
      return false;
    }
  }

  registerMyPushNotificationToken<T = unknown>(token: string, app: string, tokenType = 'MOBILE'): Promise<T> {
    return firstValueFrom(this.httpClient.sendPostRequest<T>(`${ACCOUNTS}/register_my_push_notification_token`, { token, app, tokenType }));
  }

  unregisterMyPushNotificationToken<T = unknown>(token: string, app: string): Promise<T> {
    return firstValueFrom(this.httpClient.sendPostRequest<T>(`${ACCOUNTS}/unregister_my_push_notification_token`, { token, app }));
  }

  /** Forgets the signed-in user's notifications: the unread count of the last load goes back to 0. */
  clear(): void {
    this.lastLoadCounted = this.lastLoadStarted;
    this.nrUnreadNotifications = 0;
  }

  /** Starts the poll unless a check is scheduled or under way: there is never more than one chain. */
  startPeriodicallyCheckingForNewNotifications(): void {
    this.enablePeriodicNotificationsChecking = true;
    if (this.checkNotificationsTimeoutId === null && this.checksUnderWay === 0) {
      void this.checkForNewNotifications();
    }
  }

  /** A check under way finishes its load and schedules nothing. */
  stopPeriodicallyCheckingForNewNotifications(): void {
    this.enablePeriodicNotificationsChecking = false;
    this.cancelScheduledCheck();
  }

  /** One check of the poll; the next is scheduled 60 seconds after this one ended. Never fails. */
  async checkForNewNotifications(): Promise<void> {
    this.cancelScheduledCheck();
    this.checksUnderWay++;
    try {
      if (this.userData.isAuthenticated()) {
        await this.getMyNotifications(0, NOTIFICATION_PAGE_LENGTH, true);
      }
    } catch {
      // The poll goes on; the next check tries again.
    } finally {
      this.checksUnderWay--;
    }
    if (this.enablePeriodicNotificationsChecking && this.checksUnderWay === 0) {
      this.cancelScheduledCheck();
      this.checkNotificationsTimeoutId = setTimeout(() => void this.checkForNewNotifications(), NOTIFICATION_POLL_INTERVAL_MS);
    }
  }

  private cancelScheduledCheck(): void {
    if (this.checkNotificationsTimeoutId !== null) {
      clearTimeout(this.checkNotificationsTimeoutId);
      this.checkNotificationsTimeoutId = null;
    }
  }
}
