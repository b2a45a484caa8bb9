/*
 * Checks how all-day appointments, whose dates are UTC days, are spread over ranges asked for in
 * local time. Each test runs in one zone behind UTC and one ahead of it, so a day lost or gained
 * in either direction shows. The zone is set before each test, and ranges are therefore built
 * inside the test bodies; the tables carry plain numbers instead of dates.
 */
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';
import { handleAllDayEvents } from './all-day-events';
import { CalendarAppointment } from './calendar.records';

/** The local days as a range in ISO UTC text, as the calendar asks for them. */
const localDays = (y: number, m: number, d: number, days = 1) => ({
  from: new Date(y, m - 1, d).toISOString(),
  to: new Date(new Date(y, m - 1, d + days).getTime() - 1).toISOString(),
});
const allDay = (Id: string, start: string, end: string): CalendarAppointment => ({ Id, IsAllDayEvent: true, AppointmentStart: start, AppointmentEnd: end });
/**
 * Month and day in the test's zone without padding, such as "5/28".
 */
const localDateOf = (value: string | Date) => {
  const date = new Date(value);
  return `${date.getMonth() + 1}/${date.getDate()}`;
};

describe.each(['America/New_York', 'Europe/Berlin'])('handleAllDayEvents in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));
  afterEach(() => restoreTimeZone());

  it('the local day 27 May: one copy of the appointment of 27 May, midnight to the last millisecond; none of 28 May', () => {
    const timed = { Id: 't', AppointmentStart: '2018-05-27T14:00:00Z', AppointmentEnd: '2018-05-27T15:00:00Z' };
    const list = [allDay('a', '2018-05-27T00:00:00Z', '2018-05-27T23:59:59Z'), timed, allDay('b', '2018-05-28T00:00:00Z', '2018-05-28T23:59:59Z')];
    const { from, to } = localDays(2018, 5, 27);
    const result = handleAllDayEvents(list, from, to);
    // The timed appointment comes first although it stood second in the list. 'b' yields nothing
    // because its first day, 28 May, lies after the range's last day.
    expect(result.map((event) => event.Id)).toEqual(['t', 'a']);
    // Months count from zero here, so 4 is May.
    expect(result[1].AppointmentStart).toEqual(new Date(2018, 4, 27));
    expect(result[1].AppointmentEnd).toEqual(new Date(2018, 4, 27, 23, 59, 59, 999));
  });

  // The end day is inclusive, which is why an end at 00:00 UTC on 29 May still gives "5/29".
  // Far-off bounds are cut to the range. An unreadable end becomes NaN, and no day compares as at
  // or before NaN, so the loop never starts.
  it.each([
    ['27 to 29 May asked for 28 May', '2018-05-27T00:00:00Z', '2018-05-29T23:59:59Z', [2018, 5, 28, 1], ['5/28']],
    ['27 to 29 May asked for 25 to 31 May', '2018-05-27T00:00:00Z', '2018-05-29T23:59:59Z', [2018, 5, 25, 7], ['5/27', '5/28', '5/29']],
    ['an end at 00:00 UTC adds that day', '2018-05-27T00:00:00Z', '2018-05-29T00:00:00Z', [2018, 5, 25, 7], ['5/27', '5/28', '5/29']],
    ['a wild end date gives only the days asked for', '2018-05-27T00:00:00Z', '9999-12-31T23:59:59Z', [2018, 5, 28, 3], ['5/28', '5/29', '5/30']],
    ['a start long before gives only the days asked for', '1900-01-01T00:00:00Z', '2018-05-28T23:59:59Z', [2018, 5, 27, 7], ['5/27', '5/28']],
    ['an unreadable end gives no copy', '2018-05-27T00:00:00Z', 'not a date', [2018, 5, 25, 7], []],
  ] as [string, string, string, [number, number, number, number], string[]][])('%s', (_case, start, end, [y, m, d, days], dates) => {
    const timed = { Id: 't', AppointmentStart: '2018-05-28T10:00:00Z', AppointmentEnd: '2018-05-28T11:00:00Z' };
    const { from, to } = localDays(y, m, d, days);
    const result = handleAllDayEvents([allDay('a', start, end), timed], from, to);
    expect(result[0].Id).toBe('t');
    // Position 0 is the timed appointment; the copies follow in day order.
    expect(result.slice(1).map((copy) => localDateOf(copy.AppointmentStart))).toEqual(dates);
    expect(new Set(result.slice(1).map((copy) => copy.Id))).toEqual(new Set(dates.length ? ['a'] : []));
  });

  // Summer time begins on 9 March in New York and on 30 March in Berlin, so the two bounds have
  // different offsets. With the end's offset applied to the start, 1 March 00:00 would read as
  // 01:00, round up to 2 March and drop the first day.
  it('a March range keeps its first and last day although summer time begins within it', () => {
    const list = [allDay('first', '2025-03-01T00:00:00Z', '2025-03-01T23:59:59Z'), allDay('last', '2025-03-31T00:00:00Z', '2025-03-31T23:59:59Z')];
    const { from, to } = localDays(2025, 3, 1, 31);
    expect(handleAllDayEvents(list, from, to).map((copy) => `${copy.Id} ${localDateOf(copy.AppointmentStart)}`)).toEqual(['first 3/1', 'last 3/31']);
  });

  it('copies are deep: changing one leaves the appointment and the other copies alone', () => {
    const appointment = { ...allDay('a', '2018-05-27T00:00:00Z', '2018-05-28T23:59:59Z'), InvitedUsers: [{ Name: 'Frank' }] };
    const { from, to } = localDays(2018, 5, 27, 2);
    // Two days and no timed appointment, so the result is exactly the two copies.
    const [first, second] = handleAllDayEvents([appointment], from, to);
    first.InvitedUsers![0].Name = 'changed';
    expect([appointment.InvitedUsers[0].Name, second.InvitedUsers![0].Name]).toEqual(['Frank', 'Frank']);
  });
});
