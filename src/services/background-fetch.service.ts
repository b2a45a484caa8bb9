import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { lastValueFrom, timeout } from 'rxjs';
import { CalendarService } from './calendar/calendar.service';
import { BackgroundFetch } from '../platform';

const ANSWER_TIMEOUT_MS = 10000;
/** Monday 00:00 local time of the ISO week that holds the day. */
function startOfIsoWeek(day: dayjs.Dayjs): dayjs.Dayjs {
  return day.startOf('day').subtract((day.day() + 6) % 7, 'day');
}

/**
 * From the start of this ISO week to the end of the ISO week that holds the calendar day the given
 * number of days (at least one) after today, both as ISO 8601 UTC texts. Days are counted on the
 * calendar, not as 24 hours, so a day of 23 or 25 hours (a daylight-saving change) counts as one.
 */
export function backgroundFetchRange(now: Date, days: number): { from: string; to: string } {
  const today = dayjs(now);
  const ahead = today.add(Math.max(1, days), 'day');
  return { from: startOfIsoWeek(today).toISOString(), to: startOfIsoWeek(ahead).add(6, 'day').endOf('day').toISOString() };
}

/**
 * Lets the device refresh the coming weeks of calendar data while the app is not in use. Nothing in
 * the app configures it; every logout stops it.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundFetchService {
  private readonly backgroundFetch = inject(BackgroundFetch);
  private readonly calendarService = inject(CalendarService);

  async configure(): Promise<void> {
    if (!this.backgroundFetch.isAvailable) {
      console.warn('background fetch not available. Running in browser?');
      return;
    }
    await this.backgroundFetch.configure(
      { minimumFetchIntervalMinutes: 20, stopOnTerminate: false, startOnBoot: true, enableHeadless: false },
      (taskId) => void this.fetchCallback(taskId),
      (error) => console.log('- BackgroundFetch failed', error),
    );
  }

  async stop(): Promise<void> {
    if (!this.backgroundFetch.isAvailable) return;
    try {
      await this.backgroundFetch.stop();
    } catch {
      console.warn('BackgroundFetch could not be stopped');
    }
  }

  /** The fetch is reported finished to the device also when it failed. */
  async fetchCallback(taskId: string): Promise<void> {
    console.log('[js] BackgroundFetch event received');
    try {
      await this.fetchCalendarEvents(this.calendarService.DEFAULT_NR_DAYS_TO_FETCH);
    } catch (error) {
      console.error('background fetch calendar events failed', error);
    }
    console.log('[js] BackgroundFetch finished');
    this.backgroundFetch.finish(taskId);
  }

  /** Fails when 10 s pass without an answer of the next calendar kind. */
  async fetchCalendarEvents(days: number): Promise<void> {
    const range = backgroundFetchRange(new Date(), days);
    await lastValueFrom(
      this.calendarService.getEventsFromCache(this.calendarService.calendarList, range, true).pipe(timeout({ each: ANSWER_TIMEOUT_MS })),
      { defaultValue: undefined },
    );
  }
}
