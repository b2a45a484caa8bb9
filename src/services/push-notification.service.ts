import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DevicePlatform, KeyValueStore, PushMessage, PushMessaging } from '../platform';
import { UserNotificationService } from './user-notification.service';

export const CURRENT_PUSH_TOKEN_KEY = 'CurrentPushToken';

/** The last token registered with the gateway and the user it was registered for. */
export interface CurrentPushToken {
  userAccountId: string;
  token: string;
}

/**
 * Registers the device's push token with the gateway for the signed-in user and hands incoming
 * messages to the start-up page. Does nothing in a browser.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly platform = inject(DevicePlatform);
  private readonly push = inject(PushMessaging);
  private readonly store = inject(KeyValueStore);
  private readonly notifications = inject(UserNotificationService);
  /** A new start-up replaces the subscriptions of the previous one, so each message is handled once. */
  private subscriptions = new Subscription();

  async receiveNotificationsForUser(userAccountId: string, appId: string, onMessage: (message: PushMessage) => void): Promise<void> {
    await this.platform.ready();
    if (!this.platform.isDevice()) return;
    await this.registerCurrentTokenForUser(userAccountId, appId);
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      this.push.messages.subscribe({ next: onMessage, error: (error: unknown) => console.error('push message stream failed', error) }),
    );
    this.subscriptions.add(
      this.push.tokenRefresh.subscribe({
        next: (token) =>
          void this.saveToken(userAccountId, token, appId).catch((error: unknown) =>
            console.error('could not register the refreshed push token', error),
          ),
        error: (error: unknown) => console.error('push token refresh stream failed', error),
      }),
    );
  }

  /** Never fails. */
  async unregisterNotificationsForUser(appId: string): Promise<void> {
    try {
      await this.platform.ready();
      if (!this.platform.isDevice()) return;
      const current = await this.store.get<CurrentPushToken>(CURRENT_PUSH_TOKEN_KEY);
      if (current?.token) await this.notifications.unregisterMyPushNotificationToken(current.token, appId);
    } catch (error) {
      console.error('could not unregister the push token', error);
    }
  }

  async registerCurrentTokenForUser(userAccountId: string, appId: string): Promise<string | undefined> {
    let token: string | undefined;
    if (this.platform.isAndroid()) {
      token = await this.push.getToken();
    } else if (this.platform.isIos()) {
      token = await this.push.getToken();
      if (!(await this.push.hasPermission())) await this.push.requestPermission();
    }
    await this.saveToken(userAccountId, token, appId);
    return token;
  }

  /**
   * Registers the token unless it is already registered for this user. The old token is
   * unregistered first; when that fails the failure is logged and the new token is registered
   * all the same, so the device keeps receiving messages.
   */
  async saveToken(userAccountId: string, token: string | undefined, appId: string): Promise<void> {
    if (!token) return;
    const current = await this.store.get<CurrentPushToken>(CURRENT_PUSH_TOKEN_KEY);
    if (current?.token) {
      if (current.token === token && current.userAccountId === userAccountId) return;
      if (current.token !== token) {
        try {
          await this.notifications.unregisterMyPushNotificationToken(current.token, appId);
        } catch (error) {
          console.error('could not unregister the previous push token', error);
        }
      }
    }
    await this.notifications.registerMyPushNotificationToken(token, appId);
    void this.store.set(CURRENT_PUSH_TOKEN_KEY, { userAccountId, token }).catch((error: unknown) =>
      console.error('could not store the push token', error),
    );
  }
}
