import dayjs from 'dayjs/esm';
import isoWeek from 'dayjs/esm/plugin/isoWeek';
import { insertByStart } from './calendar-events';
import { CalendarAppointment, CalendarDay, CalendarWeek } from './calendar.records';

dayjs.extend(isoWeek);

/**
 * "05 - 11 Mar 2018" within a month, "26 Feb - 04 Mar 2018" across months, "31 Dec 2018 - 06 Jan 2019"
 * across years; month names in the date library's current language.
 */
export function weekTitle(start: Date, end: Date): string {
  const [first, last] = [dayjs(start), dayjs(end)];
  const startFormat = first.year() !== last.year() ? 'DD MMM YYYY' : first.month() !== last.month() ? 'DD MMM' : 'DD';
  return `${first.format(startFormat)} - ${last.format('DD MMM YYYY')}`;
}

/** The ISO week (Monday 00:00 to Sunday 23:59:59.999, local time) that holds the date, without appointments. */
export function generateWeek(date: Date | string): CalendarWeek {
  const start = dayjs(date).startOf('isoWeek');
  const end = dayjs(date).endOf('isoWeek');
  return { key: start.toISOString(), title: weekTitle(start.toDate(), end.toDate()), start: start.toDate(), end: end.toDate(), events: [] };
}

/** The weeks from the ISO week of `from` through the ISO week of `to`. */
export function generateWeeks(from: Date | string, to: Date | string): CalendarWeek[] {
  const last = dayjs(to);
  const weeks: CalendarWeek[] = [];
  // The day of from's week with to's weekday reaches to exactly when the weeks are done; calendar days
  // are stepped, never 24 hours, so a summer-time change moves nothing.
  for (let day = dayjs(from).isoWeekday(last.isoWeekday()); day.diff(last, 'day') < 1; day = day.add(7, 'day')) {
    weeks.push(generateWeek(day.toDate()));
  }
  return weeks;
}

/** Each appointment goes into the first week that holds its start, in order of start; the rest are logged. */
export function fillWeekArrayWithEvents(weeks: readonly CalendarWeek[], events: readonly CalendarAppointment[]): void {
  for (const event of events) {
    const start = new Date(event.AppointmentStart).getTime();
    const week = weeks.find((candidate) => candidate.start.getTime() <= start && start <= candidate.end.getTime());
    if (week) insertByStart(week.events, [event]);
    else console.warn('week not found for event: ', event);
  }
}

/** The lowest position that keeps the days ascending by date. */
function positionByDate(days: readonly CalendarDay[], day: CalendarDay): number {
  const time = new Date(day.date).getTime();
  const index = days.findIndex((candidate) => new Date(candidate.date).getTime() >= time);
  return index < 0 ? days.length : index;
}

export function insertDay(days: CalendarDay[], day: CalendarDay): number {
  const position = positionByDate(days, day);
  days.splice(position, 0, day);
  return position;
}

/** Inserts the day at its place and drops the day it replaces: the one right after it with the same date. */
export function addOrReplaceday(days: CalendarDay[], day: CalendarDay): void {
  const position = insertDay(days, day);
  const next = days[position + 1];
  if (next && new Date(next.date).getTime() === new Date(day.date).getTime()) days.splice(position + 1, 1);
}

export function addOrReplacedays(days: CalendarDay[], newDays: readonly CalendarDay[]): void {
  for (const day of newDays) addOrReplaceday(days, day);
}

/** The ranges the week count is checked against, with the count each must give. */
export const WEEK_COUNT_CASES: readonly [from: Date, to: Date, weeks: number][] = [
  [new Date(2018, 10, 30), new Date(2018, 11, 2), 1],
  [new Date(2018, 11, 30), new Date(2019, 0, 1), 2],
  [new Date(2018, 11, 31), new Date(2019, 0, 1), 1],
  [new Date(2018, 10, 26), new Date(2019, 0, 6), 6],
  [new Date(2018, 0, 1), new Date(2018, 11, 31), 53],
  [new Date(2018, 0, 1), new Date(2018, 11, 30), 52],
];
