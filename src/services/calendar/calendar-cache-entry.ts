import dayjs from 'dayjs/esm';
import { CalendarAppointment } from './calendar.records';
import { insertAll } from './list-append';

/** One calendar key's appointments and the date ranges they cover (range i: `from[i]` to `to[i]`). */
export interface CalendarCacheEntry {
  key: string;
  from: Date[];
  to: Date[];
  events: CalendarAppointment[];
  /** 30 minutes after the last store into the entry. */
  ttl: Date;
  /** The user the entry was stored for: entries live under bare keys that several users share. */
  UserAccountId?: string;
}

const time = (value: string | Date | undefined): number => (value === undefined ? NaN : new Date(value).getTime());

/** The appointment starts at or before `to` and ends at or after `from`. */
export function overlaps(event: CalendarAppointment, from: Date, to: Date): boolean {
  return time(event.AppointmentStart) <= to.getTime() && time(event.AppointmentEnd) >= from.getTime();
}

/**
 * Adds the range, up to the start of the local day after `to` (a fetch to Sunday 23:59:59.999 covers
 * to Monday 00:00), merging every covered range it overlaps or touches; the ranges stay ascending.
 */
export function addCoveredRange(entry: Pick<CalendarCacheEntry, 'from' | 'to'>, from: Date, to: Date): void {
  let start = from;
  let end = dayjs(to).add(1, 'day').startOf('day').toDate();
  let first = 0;
  while (first < entry.from.length && entry.to[first] < start) first++;
  let last = first;
  while (last < entry.from.length && entry.from[last] <= end) {
    if (entry.from[last] < start) start = entry.from[last];
    if (entry.to[last] > end) end = entry.to[last];
    last++;
  }
  entry.from.splice(first, last - first, start);
  entry.to.splice(first, last - first, end);
}

/** Removes the appointments that overlap the range; gives where the new ones go (the smallest position removed, else 0). */
export function removeOverlapping(entry: Pick<CalendarCacheEntry, 'events'>, from: Date, to: Date): number {
  let position: number | undefined;
  for (let index = entry.events.length - 1; index >= 0; index--) {
    if (overlaps(entry.events[index], from, to)) {
      entry.events.splice(index, 1);
      position = index;
    }
  }
  return position ?? 0;
}

/** The fetched appointments of a range replace the entry's appointments of that range. */
export function mergeIntoEntry(entry: CalendarCacheEntry, events: readonly CalendarAppointment[], from: Date, to: Date): void {
  addCoveredRange(entry, from, to);
  insertAll(entry.events, removeOverlapping(entry, from, to), events);
}

/** Some covered range holds the whole range. */
export function isCovered(entry: Pick<CalendarCacheEntry, 'from' | 'to'>, from: Date, to: Date): boolean {
  return entry.from.some((start, index) => start <= from && entry.to[index] >= to);
}

/** No overlapping appointment has passed its `Ttl`; one without a readable `Ttl` counts as fresh. */
export function allFresh(events: readonly CalendarAppointment[], now: number): boolean {
  return !events.some((event) => time(event.Ttl as string | Date | undefined) < now);
}
