import { Injectable } from '@angular/core';
import { LocalNotifications, type PendingLocalNotificationSchema } from '@capacitor/local-notifications';

export interface LocalNotificationRequest {
  /** An unsigned 32-bit number. */
  id: number;
  title: string;
  text: string;
  /** Kept by the device as text and handed back as text. */
  data: string;
  trigger: { at: Date };
  priority?: number;
  vibrate?: boolean;
}

export interface ScheduledLocalNotification {
  id: number;
  title: string;
  text: string;
  data: string;
  trigger: { at: Date | null };
}

/** Reminders that the device shows at a set time, kept by the device across restarts. */
export abstract class LocalNotificationScheduler {
  abstract schedule(notification: LocalNotificationRequest): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  /** The scheduled notification with this id, or undefined. */
  abstract getScheduled(id: number): Promise<ScheduledLocalNotification | undefined>;
  abstract getAllScheduled(): Promise<ScheduledLocalNotification[]>;
  abstract isScheduled(id: number): Promise<boolean>;
}

/** The device keeps notification ids as signed 32-bit numbers; ours are unsigned. */
const toDeviceId = (id: number): number => id | 0;
const fromDeviceId = (id: number): number => id >>> 0;

/** Capacitor's local notifications (in a browser: the page's Notification API, while the page is open). */
@Injectable()
export class CapacitorLocalNotificationScheduler extends LocalNotificationScheduler {
  async schedule(notification: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: toDeviceId(notification.id),
          title: notification.title,
          body: notification.text,
          schedule: { at: notification.trigger.at },
          extra: { data: notification.data },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id: toDeviceId(id) }] });
  }

  async getScheduled(id: number): Promise<ScheduledLocalNotification | undefined> {
    return (await this.getAllScheduled()).find((notification) => notification.id === fromDeviceId(toDeviceId(id)));
  }

  async getAllScheduled(): Promise<ScheduledLocalNotification[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map(toScheduled);
  }

  async isScheduled(id: number): Promise<boolean> {
    return (await this.getScheduled(id)) !== undefined;
  }
}

function toScheduled(pending: PendingLocalNotificationSchema): ScheduledLocalNotification {
  const data: unknown = pending.extra?.data;
  const at = pending.schedule?.at;
  return {
    id: fromDeviceId(pending.id),
    title: pending.title,
    text: pending.body,
    data: typeof data === 'string' ? data : JSON.stringify(data ?? null),
    trigger: { at: at ? new Date(at) : null },
  };
}
