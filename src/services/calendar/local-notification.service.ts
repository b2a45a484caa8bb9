/*
 * Puts reminders of appointments into the device's local notification scheduler and finds, lists
 * and cancels them there. No table of ids is kept: reminderIdentity turns the appointment into a
 * text and getHash turns that text into a 32-bit number, so the same appointment leads to the same
 * id again. setNotification builds id, title, body and data and passes them to
 * scheduleNotification, which cancels an entry already under that id before it hands over the new
 * one. Looking up by appointment tries several ids in turn, while cancelling by appointment uses
 * the default id alone. Whatever reaches the scheduler passes ensureOnDevice first.
 */
import { Injectable, inject } from '@angular/core';
import { DevicePlatform, LocalNotificationScheduler, ScheduledLocalNotification } from '../../platform';
import { BVlocalizeService } from '../bv-localize.service';
import {
  ReminderData,
  RemindedAppointment,
  buildDataForNotification,
  getHash,
  reminderIdentity,
  timeStringForNotification,
} from './reminders';

export type { ReminderData, RemindedAppointment } from './reminders';

/** The record handed to the device; the device keeps `data` as JSON text. */
export interface ReminderNotification {
  id: number;
  title: string;
  text: string;
  data: ReminderData;
  priority: 2;
  trigger: { at: Date };
  vibrate: true;
}

/**
 * Reminders of appointments as the device's local notifications, each under a number made from the
 * appointment, so that an appointment's reminder is found again from the appointment alone.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  private readonly platform = inject(DevicePlatform);
  private readonly scheduler = inject(LocalNotificationScheduler);
  private readonly localization = inject(BVlocalizeService);

  isOnDevice(): boolean {
    return this.platform.isDevice();
  }

  /**
   * In the async methods this error arrives as a rejected promise; getAllScheduledNotifications
   * and isNotificationScheduled are not async, so there it is thrown straight at the caller.
   */
  ensureOnDevice(): void {
    if (!this.isOnDevice()) throw new Error('local notifications work only on a device');
  }

  /** Schedules the appointment's reminder under its default id, replacing one already there. */
  async setNotification(appointment: RemindedAppointment, triggerAt: Date): Promise<ReminderNotification> {
    this.ensureOnDevice();
    return this.scheduleNotification(
      this.getUniqueIdForEvent(appointment),
      this.getNotificationTitle(appointment.Subject ?? ''),
      this.getNotificationBody(triggerAt, appointment.AppointmentStart),
      this.buildDataForNotification(appointment, triggerAt),
      triggerAt,
    );
  }

  /** The new reminder is handed over without waiting for the device. */
  async scheduleNotification(id: number, title: string, text: string, data: ReminderData, triggerAt: Date): Promise<ReminderNotification> {
    this.ensureOnDevice();
    // Both steps are awaited so that the cancel of the old entry is settled before the same id is
    // scheduled again. cancelNotificationById swallows a failed cancel, so scheduling goes on even
    // then.
    if (await this.isNotificationScheduled(id)) {
      await this.cancelNotificationById(id);
      console.log('cancelled previous notification');
    }
    const notification: ReminderNotification = { id, title, text, data, priority: 2, trigger: { at: triggerAt }, vibrate: true };
    // The spread makes a copy: the scheduler gets data as JSON text while the returned
    // notification keeps it as an object. A failure is only logged, so a resolved promise does not
    // prove that the device took the reminder.
    void this.scheduler
      .schedule({ ...notification, data: JSON.stringify(data) })
      .catch((error: unknown) => console.error('could not schedule notification with id: ' + id, error));
    console.log('made new notification');
    return notification;
  }

  /** The appointment's scheduled reminder under its default id, else under either variant. */
  async getScheduledNotificationForEvent(appointment: RemindedAppointment): Promise<ScheduledLocalNotification | undefined> {
    this.ensureOnDevice();
    // For an unchanged occurrence of a series the third id equals the first and the second is made
    // from the start as received. With an exception date the first two are equal and the third is
    // made from series and exception date.
    const ids = [
      this.getUniqueIdForEvent(appointment),
      this.getUniqueIdForEvent(appointment, true),
      this.getUniqueIdForEvent(appointment, false, true),
    ];
    let found: ScheduledLocalNotification | undefined;
    let tried = ids[0];
    // The Set drops repeated ids but keeps their order, so the default id is asked first and an
    // appointment outside a series costs one lookup.
    for (const id of new Set(ids)) {
      tried = id;
      found = await this.getScheduledNotificationById(id);
      if (found) break;
    }
    console.log(`is notification scheduled (${tried}): `, found);
    return found;
  }

  async getScheduledNotificationById(id: number): Promise<ScheduledLocalNotification | undefined> {
    this.ensureOnDevice();
    try {
      // The await has to stay: with a bare return of the promise a rejection would bypass the
      // catch below, and one failed lookup would stop getScheduledNotificationForEvent from trying
      // its next id.
      return await this.scheduler.getScheduled(id);
    } catch (error) {
      console.log('could not get scheduled notification with id: ' + id, error);
      return undefined;
    }
  }

  getAllScheduledNotifications(): Promise<ScheduledLocalNotification[]> {
    this.ensureOnDevice();
    return this.scheduler.getAllScheduled();
  }

  isNotificationScheduled(id: number): Promise<boolean> {
    this.ensureOnDevice();
    return this.scheduler.isScheduled(id);
  }

  cancelNotification(appointment: RemindedAppointment): Promise<void> {
    return this.cancelNotificationById(this.getUniqueIdForEvent(appointment));
  }

  /**
   * A failed cancel is logged and the promise still resolves; off a device it rejects, because the
   * check stands outside the try.
   */
  async cancelNotificationById(id: number): Promise<void> {
    this.ensureOnDevice();
    try {
      await this.scheduler.cancel(id);
    } catch (error) {
      console.error('could not cancel notification with id: ' + id, error);
    }
  }

  /**
   * exactStart wins when both flags are set. An appointment without a series ignores the flags:
   * with the Id "abc" it gets 193415941 each time.
   */
  getUniqueIdForEvent(appointment: RemindedAppointment, exactStart = false, exceptionDate = false): number {
    return this.getHash(reminderIdentity(appointment, exactStart ? 'exactStart' : exceptionDate ? 'exceptionDate' : 'default'));
  }

  getHash(text: string): number {
    return getHash(text);
  }

  getNotificationTitle(subject: string): string {
    return `${this.localization.localize('REMINDER')}: ${subject}`;
  }

  /**
   * The time named is the appointment's start, not the firing time, which only decides whether the
   * date is added.
   */
  getNotificationBody(triggerAt: Date | string, appointmentStart: Date | string): string {
    return `${this.localization.localize('STARTS_AT')} ${this.getTimeStringForNotification(triggerAt, appointmentStart)}`;
  }

  getTimeStringForNotification(triggerAt: Date | string, appointmentStart: Date | string): string {
    return timeStringForNotification(triggerAt, appointmentStart);
  }

  buildDataForNotification(appointment: RemindedAppointment, triggerAt: Date): ReminderData {
    return buildDataForNotification(appointment, triggerAt);
  }
}
