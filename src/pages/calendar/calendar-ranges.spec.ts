/*
 * Checks the range functions in two time zones, so that arithmetic in fixed 24-hour days would
 * show up as a wrong bound near a clock change. The zone is set before each test and restored
 * after it, so dates have to be built inside the tests; the month table, evaluated earlier,
 * therefore holds plain number triples. Results are compared by value with dates made from local
 * parts.
 */
import { restoreTimeZone, setTimeZone } from '../../services/testing/time-zone';
import { dayRange, isWithinRange, monthPage, removeOldData, weekRange } from './calendar-ranges';

/**
 * Takes months as 1 to 12. Day 0 gives the last day of the month before: `local(2025, 7, 0)` is 30
 * June.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * Steps by calendar date, so a day of 23 or 25 hours still counts once.
 */
const distinctDays = (from: Date, to: Date) => {
  const days = new Set<string>();
  for (let day = new Date(from); day <= to; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) days.add(day.toDateString());
  return days.size;
};

describe.each(['America/New_York', 'Europe/Berlin'])('calendar ranges in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));
  afterEach(() => restoreTimeZone());

  it.each([
    // [month's 1st, grid's first day, grid's last day]
    ['June 2025 (1st a Sunday)', [2025, 6, 1], [2025, 5, 26], [2025, 7, 6]],
    ['September 2025 (1st a Monday)', [2025, 9, 1], [2025, 9, 1], [2025, 10, 12]],
    ['March 2025 (summer time begins)', [2025, 3, 1], [2025, 2, 24], [2025, 4, 6]],
    ['November 2026 (winter time begins in New York)', [2026, 11, 1], [2026, 10, 26], [2026, 12, 6]],
  ] as const)('%s: 42 local days from Monday 00:00', (_name, [y, m, d], [fy, fm, fd], [ty, tm, td]) => {
    // Passes the 11th at 15:00, so the page has to find the 1st by itself.
    const page = monthPage(local(y, m, d + 10, 15));
    expect(page.range).toEqual({ from: local(fy, fm, fd), to: local(ty, tm, td, 23, 59, 59, 999) });
    expect(page.range.from.getDay()).toBe(1);
    expect(distinctDays(page.range.from, page.range.to)).toBe(42);
    expect([page.monthFirstDate, page.monthLastDate]).toEqual([local(y, m, 1), local(y, m + 1, 0, 23, 59, 59, 999)]);
  });

  it('a week runs Monday to Sunday, a day from its start to its last millisecond, across summer time too', () => {
    // 30 March 2025 is a Sunday, day 0, so the week start lies (0 + 6) % 7 = 6 days back, on the
    // 24th. In Berlin that Sunday has only 23 hours.
    expect(weekRange(local(2025, 3, 30, 12))).toEqual({ from: local(2025, 3, 24), to: local(2025, 3, 30, 23, 59, 59, 999) });
    expect(dayRange(local(2025, 3, 30, 12))).toEqual({ from: local(2025, 3, 30), to: local(2025, 3, 30, 23, 59, 59, 999) });
  });

  it('a range lies within the last fetched one when both its ends do; without one nothing does', () => {
    const month = monthPage(local(2025, 3, 1)).range;
    expect(isWithinRange(weekRange(local(2025, 3, 3)), month)).toBe(true);
    // The week of 6 April ends on the same millisecond as the March page, so equal bounds count as
    // within.
    expect(isWithinRange(weekRange(local(2025, 4, 6)), month)).toBe(true);
    expect(isWithinRange(weekRange(local(2025, 4, 7)), month)).toBe(false);
    expect(isWithinRange(dayRange(local(2025, 2, 23)), month)).toBe(false);
    expect(isWithinRange(weekRange(local(2025, 3, 3)), { from: undefined, to: undefined })).toBe(false);
  });

  it('removeOldData takes out, in place, what touches the range at either bound and keeps the rest in order', () => {
    const from = local(2025, 3, 10);
    const to = local(2025, 3, 16, 23, 59, 59, 999);
    const item = (Id: string, start: Date, end: Date) => ({ Id, start, end });
    const list = [
      item('ends at from', local(2025, 3, 9, 22), from),
      item('before', local(2025, 3, 9, 8), local(2025, 3, 9, 9)),
      item('starts at to', to, local(2025, 3, 17, 1)),
      item('inside', local(2025, 3, 12, 8), local(2025, 3, 12, 9)),
      item('around', local(2025, 3, 1), local(2025, 3, 31)),
      item('after', local(2025, 3, 17), local(2025, 3, 17, 1)),
    ];
    const same = list;
    removeOldData(list, from, to);
    expect(list).toBe(same);
    expect(list.map((entry) => entry.Id)).toEqual(['before', 'after']);

    const records = [
      { Id: 'a', AppointmentStart: local(2025, 3, 12).toISOString(), AppointmentEnd: local(2025, 3, 12, 1).toISOString() },
      { Id: 'kept', AppointmentStart: local(2025, 3, 13).toISOString(), AppointmentEnd: local(2025, 3, 13, 1).toISOString() },
    ];
    // Both records lie inside the range, so only `keep` spares the second.
    removeOldData(records, from, to, (record) => record.Id === 'kept');
    expect(records.map((record) => record.Id)).toEqual(['kept']);
  });
});
