/*
 * Holds notification requests in a map by id and answers queries from it. Nothing is ever
 * delivered: a trigger time that passes leaves the entry in place until it is cancelled.
 */
import { Injectable } from '@angular/core';

import {
  LocalNotificationRequest,
  LocalNotificationScheduler,
  ScheduledLocalNotification,
} from '../local-notification-scheduler';

/** Keeps scheduled notifications by id, as the device does. */
@Injectable()
export class FakeLocalNotificationScheduler extends LocalNotificationScheduler {
  readonly scheduled = new Map<number, LocalNotificationRequest>();
  /** When set, every operation fails with it. */
  failure?: unknown;

  async schedule(notification: LocalNotificationRequest): Promise<void> {
    this.failIfSet();
    // An id already in use is overwritten, so scheduling again acts as an update.
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.failIfSet();
    this.scheduled.delete(id);
  }

  async getScheduled(id: number): Promise<ScheduledLocalNotification | undefined> {
    this.failIfSet();
    const notification = this.scheduled.get(id);
    // An unknown id gives undefined without reaching the conversion.
    return notification && toScheduled(notification);
  }

  async getAllScheduled(): Promise<ScheduledLocalNotification[]> {
    this.failIfSet();
    return [...this.scheduled.values()].map(toScheduled);
  }

  async isScheduled(id: number): Promise<boolean> {
    this.failIfSet();
    return this.scheduled.has(id);
  }

  private failIfSet(): void {
    if (this.failure !== undefined) throw this.failure;
  }
}

function toScheduled({ id, title, text, data, trigger }: LocalNotificationRequest): ScheduledLocalNotification {
  // Builds a new object, so changing its title does not alter the stored request; the Date in the
  // trigger is still shared.
  return { id, title, text, data, trigger: { at: trigger.at } };
}
