import dayjs from 'dayjs/esm';

/** A span of local time, both ends included. */
export interface DateRange {
  from: Date;
  to: Date;
}

/** The month page of a date: its six whole weeks (42 local days), and the month's own first and last day. */
export interface MonthPage {
  range: DateRange;
  monthFirstDate: Date;
  monthLastDate: Date;
}

/** Local midnight of the Monday of the ISO week that holds the day. */
function weekStart(day: dayjs.Dayjs): dayjs.Dayjs {
  return day.startOf('day').subtract((day.day() + 6) % 7, 'day');
}

/**
 * From Monday 00:00 of the ISO week that holds the month's 1st to the
 * end of the 41st day after it. Days are counted as local calendar days, so a grid across a summer-time
 * change still holds 42 of them.
 */
export function monthPage(firstDay: Date): MonthPage {
  const month = dayjs(firstDay).startOf('month');
  const from = weekStart(month);
  return {
    range: { from: from.toDate(), to: from.add(41, 'day').endOf('day').toDate() },
    monthFirstDate: month.toDate(),
    monthLastDate: month.endOf('month').toDate(),
  };
}

/** The ISO week that holds the day, from Monday 00:00 to the end of Sunday. */
export function weekRange(firstDay: Date): DateRange {
  const from = weekStart(dayjs(firstDay));
  return { from: from.toDate(), to: from.add(6, 'day').endOf('day').toDate() };
}

export function dayRange(day: Date): DateRange {
  return { from: dayjs(day).startOf('day').toDate(), to: dayjs(day).endOf('day').toDate() };
}

/** Without a last fetched range nothing lies within it. */
export function isWithinRange(range: DateRange, fetched: Partial<DateRange> | null | undefined): boolean {
  return !!fetched?.from && !!fetched.to && range.from.getTime() >= fetched.from.getTime() && range.to.getTime() <= fetched.to.getTime();
}

/** Whether [start, end] touches [from, to]; both bounds count. */
export function overlaps(start: Date | string, end: Date | string, from: Date, to: Date): boolean {
  return new Date(start).getTime() <= to.getTime() && new Date(end).getTime() >= from.getTime();
}

type Spanned = { start: Date; end: Date } | { AppointmentStart: Date | string; AppointmentEnd: Date | string };

const spanOf = (entry: Spanned): [Date | string, Date | string] =>
  'start' in entry ? [entry.start, entry.end] : [entry.AppointmentStart, entry.AppointmentEnd];

/**
 * Removes, in place, every item or appointment that touches [from, to]; `keep` spares the entries it
 * names. The list keeps its identity (the calendar view holds it) and the order of what stays.
 */
export function removeOldData<T extends Spanned>(list: T[], from: Date, to: Date, keep: (entry: T) => boolean = () => false): void {
  let kept = 0;
  for (const entry of list) {
    const [start, end] = spanOf(entry);
    if (!overlaps(start, end, from, to) || keep(entry)) list[kept++] = entry;
  }
  list.length = kept;
}
