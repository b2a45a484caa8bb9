import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { Observable, map, merge, throwError } from 'rxjs';

import { NotAvailableError } from './not-available';
import { pluginEvent } from './plugin-event';

/** One push message as the facility hands it over; members beyond these are kept as they came. */
export interface PushMessage {
  /** "background" when the user tapped the notification that brought the app up. */
  tap?: string;
  /** Text of the notification (all platforms but iOS). */
  body?: string;
  /** iOS: the notification's text is `aps.alert.body`. */
  aps?: { alert?: { body?: string; title?: string } | string; [key: string]: unknown };
  /** A notification payload as JSON text. */
  userNotification?: string;
  [key: string]: unknown;
}

/** The device's push messaging: token, permission and the streams of messages and refreshed tokens. */
export abstract class PushMessaging {
  /** The device's push token; rejects where push messaging is not available. */
  abstract getToken(): Promise<string>;
  /** Whether the app may show notifications. */
  abstract hasPermission(): Promise<boolean>;
  /** Asks the user for permission; resolves with the answer. */
  abstract requestPermission(): Promise<boolean>;
  /** Every incoming message, also the tapped ones. Fails where push messaging is not available. */
  abstract readonly messages: Observable<PushMessage>;
  /** Every new token the device is given. */
  abstract readonly tokenRefresh: Observable<string>;
}

/** Capacitor's push notifications in the native shell; not available in a browser. */
@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  private readonly available = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications');

  async getToken(): Promise<string> {
    this.assertAvailable();
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    const token = new Promise<string>((resolve, reject) => {
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => resolve(value)),
        PushNotifications.addListener('registrationError', ({ error }) => reject(new Error(error))),
      );
    });
    try {
      await PushNotifications.register();
      return await token;
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove());
    }
  }

  async hasPermission(): Promise<boolean> {
    this.assertAvailable();
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    this.assertAvailable();
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  readonly messages: Observable<PushMessage> = this.available
    ? merge(
        pluginEvent<PushNotificationSchema>((l) => PushNotifications.addListener('pushNotificationReceived', l)).pipe(
          map((notification) => toPushMessage(notification, false)),
        ),
        pluginEvent<{ notification: PushNotificationSchema }>((l) =>
          PushNotifications.addListener('pushNotificationActionPerformed', l),
        ).pipe(map(({ notification }) => toPushMessage(notification, true))),
      )
    : throwError(() => new NotAvailableError('push messaging'));

  readonly tokenRefresh: Observable<string> = this.available
    ? pluginEvent<{ value: string }>((l) => PushNotifications.addListener('registration', l)).pipe(map(({ value }) => value))
    : throwError(() => new NotAvailableError('push messaging'));

  private assertAvailable(): void {
    if (!this.available) throw new NotAvailableError('push messaging');
  }
}

/** The message's data members, its text as `body` (and in `aps.alert` on iOS), `tap` "background" when tapped. */
export function toPushMessage(notification: PushNotificationSchema, tapped: boolean): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  const message: PushMessage = { ...data, body: notification.body ?? (data['body'] as string | undefined) };
  if (Capacitor.getPlatform() === 'ios' && !message.aps) message.aps = { alert: { title: notification.title, body: notification.body } };
  if (tapped) message.tap = 'background';
  else delete message.tap;
  return message;
}
