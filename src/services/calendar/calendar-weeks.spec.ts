/*
 * Checks how dates are cut into calendar weeks, how those weeks are titled, and how appointments
 * and days are sorted into them. The whole suite runs once in each of two time zones, since the
 * week borders are local times.
 */
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/de';
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';
import { WEEK_COUNT_CASES, addOrReplacedays, fillWeekArrayWithEvents, generateWeek, generateWeeks, weekTitle } from './calendar-weeks';
import { CalendarDay } from './calendar.records';

describe.each(['America/New_York', 'Europe/Berlin'])('weeks in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));
  // The time zone and the date library's locale are both global, so they are put back here;
  // otherwise the German names would leak into later tests.
  afterEach(() => {
    restoreTimeZone();
    dayjs.locale('en');
  });

  it.each(WEEK_COUNT_CASES.map(([from, to, weeks]) => [from.toDateString(), to.toDateString(), weeks]))('%s to %s: %i weeks', (from, to, weeks) => {
    // Rebuilt in the zone of the test: the table's dates were made in the zone the tests started in.
    expect(generateWeeks(new Date(from), new Date(to)).length).toBe(weeks);
  });

  it('a week runs from Monday 00:00 to Sunday 23:59:59.999 local time, across a summer-time change too', () => {
    // 27 March 2025 is a Thursday, so its week runs from the 24th to the 30th. In Berlin the
    // clocks change on that Sunday, so the week is an hour short of seven full days.
    const week = generateWeek(new Date(2025, 2, 27, 15, 0));
    expect([week.start, week.end]).toEqual([new Date(2025, 2, 24), new Date(2025, 2, 30, 23, 59, 59, 999)]);
    expect(week.key).toBe(new Date(2025, 2, 24).toISOString());
    // 1 March is a Saturday and 6 April a Sunday, which gives six weeks, from 24 February to 6
    // April. The range contains the clock change of both zones, and each start must still be a
    // Monday at hour 0.
    const weeks = generateWeeks(new Date(2025, 2, 1), new Date(2025, 3, 6));
    expect(weeks.map((w) => w.start.getDay() + ' ' + w.start.getHours())).toEqual(Array(6).fill('1 0'));
  });

  // Months count from zero, so [2018, 2, 5] is 5 March. The title names a month or year twice only
  // when the two ends differ in it.
  it.each([
    [[2018, 2, 5], '05 - 11 Mar 2018'],
    [[2018, 1, 26], '26 Feb - 04 Mar 2018'],
    [[2018, 11, 31], '31 Dec 2018 - 06 Jan 2019'],
  ] as [[number, number, number], string][])('the week from %j is titled "%s"', ([y, m, d], title) => {
    const week = generateWeek(new Date(y, m, d, 12));
    expect([week.title, weekTitle(week.start, week.end)]).toEqual([title, title]);
  });

  it('month names follow the date library\'s language', () => {
    dayjs.locale('de');
    expect(generateWeek(new Date(2018, 1, 28)).title).toBe('26 Feb. - 04 März 2018');
  });

  it('appointments go into the week of their start, in order; one outside every week is logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const weeks = generateWeeks(new Date(2025, 2, 10), new Date(2025, 2, 17));
    const at = (Id: string, date: Date) => ({ Id, AppointmentStart: date.toISOString(), AppointmentEnd: date.toISOString() });
    // The Sunday appointment is passed before the Monday one to show the sorting. Monday the 17th
    // at 00:00 already belongs to the second week.
    fillWeekArrayWithEvents(weeks, [at('sun', new Date(2025, 2, 16, 23, 59)), at('mon', new Date(2025, 2, 10, 9)), at('next', new Date(2025, 2, 17)), at('far', new Date(2025, 5, 1))]);
    expect(weeks.map((w) => w.events.map((e) => e.Id))).toEqual([['mon', 'sun'], ['next']]);
    expect(warn).toHaveBeenCalledWith('week not found for event: ', expect.objectContaining({ Id: 'far' }));
  });

  it('a new day replaces the day of the same date and keeps the days in order', () => {
    const day = (d: number, id: string): CalendarDay => ({ date: new Date(2025, 2, d), events: [{ Id: id, AppointmentStart: '', AppointmentEnd: '' }], hide: false });
    const days = [day(10, 'old 10'), day(12, '12')];
    // The array passed in is changed in place: the 10th is replaced, and the 11th is put before
    // the 12th.
    addOrReplacedays(days, [day(10, 'new 10'), day(11, '11')]);
    expect(days.map((d) => d.events[0].Id)).toEqual(['new 10', '11', '12']);
  });
});
