import dayjs from 'dayjs/esm';

const DAY_MS = 86_400_000;

/**
 * The local calendar day of a date as a whole number: consecutive days differ by one whatever the
 * summer-time changes between them.
 */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** Local midnight of a day number. */
export function dateOfDayNumber(day: number): Date {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "2025-03-10": the local day, as the day cells name it. */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function dateOfDayKey(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The days an item shows on: from its start's day to its end's, an end at midnight belonging to the day before. */
export function daySpan(start: Date, end: Date): [first: number, last: number] {
  const first = dayNumber(start);
  if (!(end.getTime() > start.getTime())) return [first, first];
  const atMidnight = end.getHours() === 0 && end.getMinutes() === 0 && end.getSeconds() === 0 && end.getMilliseconds() === 0;
  return [first, Math.max(first, dayNumber(end) - (atMidnight ? 1 : 0))];
}

/** Names and formats of one language, from the date library's installed locale data (English when it is not installed). */
export interface CalendarLocale {
  name: string;
  weekdays: string[];
  weekdaysShort: string[];
  /** Month names as they stand alone (a heading), not inside a date. */
  months: string[];
  longDate: string;
  time: Intl.DateTimeFormat;
}

type MonthNames = string[] | (((...args: unknown[]) => string) & { s?: string[]; f?: string[] });

/** `locale` in any letter case ("en-GB"): the date library keeps its locales in small letters. */
export function calendarLocale(locale: string): CalendarLocale {
  const name = dayjs.Ls[locale.toLowerCase()] ? locale.toLowerCase() : 'en';
  const data = dayjs.Ls[name];
  const weekdays = data.weekdays ?? ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  const months = data.months as MonthNames | undefined;
  const standalone = Array.isArray(months) ? months : (months?.s ?? months?.f ?? []);
  return {
    name,
    weekdays,
    weekdaysShort: data.weekdaysShort ?? weekdays.map((day) => day.slice(0, 3)),
    months: standalone.length === 12 ? standalone : dayjs.Ls['en'].months!,
    longDate: `dddd, ${data.formats?.LL ?? 'MMMM D, YYYY'}`,
    time: new Intl.DateTimeFormat(name, { hour: 'numeric', minute: '2-digit' }),
  };
}

/** "Monday, 10 March 2025" in the locale. */
export function formatLongDate(date: Date, locale: CalendarLocale): string {
  return dayjs(date).locale(locale.name).format(locale.longDate);
}
