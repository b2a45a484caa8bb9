/*
 * Checks the lazy calendar source for notifications, with a plain object standing in for the
 * calendar service, so only the loading is exercised.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarService } from '../services/calendar/calendar.service';
import { LazyNotificationCalendarSource } from './lazy-calendar-source';

describe('LazyNotificationCalendarSource', () => {
  it('has no kinds until the calendar service has loaded, then its table and its reads by id', async () => {
    const reads: [string, string][] = [];
    const calendar = { calendarList: [{ objectType: 'GameScheduleInfo' }], getCalendarAppointmentObjectById: async (id: string, type: string) => (reads.push([id, type]), { Id: id }) };
    TestBed.configureTestingModule({ providers: [LazyNotificationCalendarSource, { provide: CalendarService, useValue: calendar }] });
    const source = TestBed.inject(LazyNotificationCalendarSource);
    // Read in the same turn as the injection: the dynamic import cannot have resolved yet, so the
    // getter falls back to an empty list.
    expect(source.calendarList).toEqual([]);
    expect(await source.getCalendarAppointmentObjectById('a', 'GameScheduleInfo')).toEqual({ Id: 'a' });
    // The awaited read above waited for the same promise that stores the service, so the list is
    // now the service's own array.
    expect(source.calendarList).toBe(calendar.calendarList);
    expect(reads).toEqual([['a', 'GameScheduleInfo']]);
  });
});
