import { Injectable, inject } from '@angular/core';
import type { CalendarService } from '../services/calendar/calendar.service';
import type { NotificationCalendarSource } from '../services/notification-dialogs';
import { LazyServiceLoader } from './lazy-service-loader';

/**
 * What the notification handler needs of the calendar service, with the service's code loaded apart
 * from the first screen. Loading starts when this source is created (with the handler, at start, as
 * the root component loads the calendar service anyway), so its kinds are known before a player taps.
 */
@Injectable()
export class LazyNotificationCalendarSource implements NotificationCalendarSource {
  private service?: CalendarService;
  private readonly loaded: Promise<CalendarService> = inject(LazyServiceLoader)
    .load('calendar service', () => import('../services/calendar/calendar.service').then((m) => m.CalendarService))
    .then((service) => (this.service = service));

  constructor() {
    // A failure is logged by the loader; each opening meets it again on its own.
    this.loaded.catch(() => undefined);
  }

  /** Empty until the service's code has arrived. */
  get calendarList(): NotificationCalendarSource['calendarList'] {
    return this.service?.calendarList ?? [];
  }

  async getCalendarAppointmentObjectById(id: string, objectType: string): Promise<unknown> {
    return (await this.loaded).getCalendarAppointmentObjectById(id, objectType);
  }
}
