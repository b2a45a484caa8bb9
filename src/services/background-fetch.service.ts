import { Injectable, inject } from '@angular/core';
import { lastValueFrom, timeout } from 'rxjs';
import { CalendarService } from './calendar/calendar.service';
import { BackgroundFetch } from '../platform';

const ANSWER_TIMEOUT_MS = 10000;
const DAY_MS = 86400000;

/** Monday 00:00 local time of the ISO week that holds the date. */
function startOfIsoWeek(date: Date): Date {
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

/**
 * From the start of this ISO week to the end of the ISO week that holds now plus the days (at
 * least one), both as ISO 8601 UTC texts.
 */
export function backgroundFetchRange(now: Date, days: number): { from: string; to: string } {
  const ahead = new Date(now.getTime() + Math.max(1, days) * DAY_MS);
  const endWeekStart = startOfIsoWeek(ahead);
  const end = new Date(endWeekStart.getFullYear(), endWeekStart.getMonth(), endWeekStart.getDate() + 7);
  return { from: startOfIsoWeek(now).toISOString(), to: new Date(end.getTime() - 1).toISOString() };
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
