import { CalendarDay } from '../../services/calendar/calendar.records';

export type HomeDay = 'yesterday' | 'today' | 'tomorrow';

export const HOME_DAYS: readonly HomeDay[] = ['yesterday', 'today', 'tomorrow'];

const OFFSET: Readonly<Record<HomeDay, number>> = { yesterday: -1, today: 0, tomorrow: 1 };

/** A fresh record of the day: the same time of day as `now`, one day earlier or later. */
export function newCalendarDay(day: HomeDay, now: Date = new Date()): CalendarDay {
  const date = new Date(now);
  date.setDate(date.getDate() + OFFSET[day]);
  return { date, events: [], hide: false };
}

export function isHomeDay(value: unknown): value is HomeDay {
  return typeof value === 'string' && (HOME_DAYS as readonly string[]).includes(value);
}
