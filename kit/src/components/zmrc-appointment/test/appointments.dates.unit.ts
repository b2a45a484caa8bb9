import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from '../../shared/date';
import {
  CalendarAppointment,
  calendarKinds,
  calendarQuery,
  chooseFilter,
  filterAppointments,
  handleAllDayEvents,
  threeDayRange,
} from '../appointments';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 14, 12, 0));
});
afterEach(() => vi.useRealTimers());

const local = (day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) => new Date(2024, 5, day, hours, minutes, seconds, ms);

describe('range and query', () => {
  it('runs from the start of yesterday to the end of tomorrow, local time, in UTC notation', () => {
    expect(threeDayRange()).toEqual({ from: local(13).toISOString(), to: local(15, 23, 59, 59, 999).toISOString() });
  });

  it.each([
    ['head of scouting', 'p1', 't1', { scope: 'default' }],
    ['head of scouting', undefined, undefined, { scope: 'default' }],
    ['coach', 'p1', 't1', { scope: 'person', id: 'p1' }],
    ['coach', undefined, 't1', { scope: 'team', id: 't1' }],
    [undefined, 'p1', undefined, { scope: 'person', id: 'p1' }],
  ])('role %s, person %s, team %s', (role, personId, teamId, filter) => {
    expect(chooseFilter(role, personId, teamId)).toEqual(filter);
  });

  it('builds the body in its member order with the kind filter, the person filter or the team filter', () => {
    const range = threeDayRange();
    const general = calendarQuery(calendarKinds[0], range, { scope: 'default' }, 'Europe/Berlin');
    expect(Object.keys(general)).toEqual(['filterArgs', 'from', 'to', 'max', 'clientTimeZone', 'serializeBaseProperties']);
    expect(general).toEqual({ filterArgs: { filterType: 'ALLMYAPPOINTMENTS' }, ...range, max: '25', clientTimeZone: 'Europe/Berlin', serializeBaseProperties: false });
    const holidays = calendarKinds.find((kind) => kind.code === 'HOLIDAYSCHEDULEINFO')!;
    expect(calendarQuery(holidays, range, { scope: 'default' }, 'x').filterArgs).toEqual({ filterType: '' });
    expect(calendarQuery(holidays, range, { scope: 'person', id: 'p1' }, 'x').filterArgs).toEqual({ FilterType: 'FORSPECIFICPERSONS', ArgIds: ['p1'] });
    expect(calendarQuery(holidays, range, { scope: 'team', id: 't1' }, 'x').filterArgs).toEqual({ FilterType: 'FORSPECIFICTEAMS', ArgIds: ['t1'] });
  });

  it('knows the thirteen kinds in their order', () => {
    expect(calendarKinds).toHaveLength(13);
    expect(calendarKinds[7]).toEqual({ code: 'GAMESCHEDULEINFO', path: '/commands/calendar_commands/get_calendar_events_for_games', defaultFilter: 'ALLMYAPPOINTMENTS' });
  });
});

describe('all-day appointments', () => {
  const allDay = (Subject: string, start: string, end: string): CalendarAppointment => ({ Subject, AppointmentStart: start, AppointmentEnd: end, IsAllDayEvent: true });
  const starts = (list: CalendarAppointment[]) => list.map((a) => (a.AppointmentStart as Date).getTime());

  it.each([
    ['yesterday to tomorrow', '2024-06-13T00:00:00Z', '2024-06-15T00:00:00Z', [13, 14, 15]],
    ['last week to next week', '2024-06-07T00:00:00Z', '2024-06-21T00:00:00Z', [13, 14, 15]],
    ['today only', '2024-06-14T00:00:00Z', '2024-06-14T00:00:00Z', [14]],
    ['wholly before yesterday', '2024-06-10T00:00:00Z', '2024-06-12T00:00:00Z', []],
  ])('%s gives one copy per day of the three it touches', (_case, start, end, dayNumbers) => {
    const copies = handleAllDayEvents([allDay('Camp', start, end)], threeDayRange());
    expect(starts(copies)).toEqual(dayNumbers.map((day) => local(day).getTime()));
    copies.forEach((copy, index) => expect((copy.AppointmentEnd as Date).getTime()).toBe(local(dayNumbers[index], 23, 59, 59, 999).getTime()));
  });

  it('puts the timed appointments first and copies the all-day ones deeply', () => {
    const timed = { Subject: 'Training', AppointmentStart: local(14, 10).toISOString(), AppointmentEnd: local(14, 11).toISOString(), IsAllDayEvent: false };
    const camp = { ...allDay('Camp', '2024-06-13T00:00:00Z', '2024-06-14T00:00:00Z'), Location: { Name: 'Field' } };
    const result = handleAllDayEvents([camp, timed], threeDayRange());
    expect(result.map((a) => a.Subject)).toEqual(['Training', 'Camp', 'Camp']);
    expect(result[1].Location).toEqual({ Name: 'Field' });
    expect(result[1].Location).not.toBe(camp.Location);
  });
});

describe('day filter', () => {
  const at = (Subject: string, start: string | Date): CalendarAppointment => ({ Subject, AppointmentStart: start, AppointmentEnd: start });

  it('keeps the appointments that start on the day, in loaded order; midnight opens the day', () => {
    const list = [
      at('late yesterday', dayjs(local(13, 23, 59, 59, 999)).format()),
      at('midnight', dayjs(local(14)).format()),
      at('copy', local(14)),
      at('noon', dayjs(local(14, 12)).format()),
      at('tomorrow', dayjs(local(15, 8)).format()),
    ];
    expect(filterAppointments(list, 'yesterday').map((a) => a.Subject)).toEqual(['late yesterday']);
    expect(filterAppointments(list, 'today').map((a) => a.Subject)).toEqual(['midnight', 'copy', 'noon']);
    expect(filterAppointments(list, 'tomorrow').map((a) => a.Subject)).toEqual(['tomorrow']);
  });
});
