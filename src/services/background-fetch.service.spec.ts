/*
 * Checks which weeks of calendar data the background refresh asks for and how the service behaves
 * with and without a device facility. The range cases call backgroundFetchRange directly under a
 * chosen time zone, which afterEach puts back. The service cases go through setUp, which replaces
 * the platform with a fake and the calendar with a stub, silences the console and hands back the
 * objects to inspect. Cases that depend on the date or on the timeout install fake timers
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';
import { CalendarService } from './calendar/calendar.service';
import { FakeBackgroundFetch, providePlatformFakes } from '../platform/testing';
import { BackgroundFetchService, backgroundFetchRange } from './background-fetch.service';
import { restoreTimeZone, setTimeZone } from './testing/time-zone';

describe('BackgroundFetchService', () => {
  afterEach(() => restoreTimeZone());

  it.each(['America/New_York', 'Europe/Berlin'])('in %s the range runs from this Monday to the end of the week that holds now plus the days; 0 counts as 1', (zone) => {
    setTimeZone(zone);
    // Wednesday 12 March 2025, noon local time.
    const now = new Date(2025, 2, 12, 12);
    // Thirty days after 12 March is Friday 11 April, whose ISO week ends on Sunday 13 April, so
    // the expected end is one millisecond before Monday 14 April. Months count from 0 in the Date
    // constructor: 3 is April.
    expect(backgroundFetchRange(now, 30)).toEqual({
      from: new Date(2025, 2, 10).toISOString(),
      to: new Date(new Date(2025, 3, 14).getTime() - 1).toISOString(),
    });
    // Sunday: tomorrow lies in the next ISO week.
    const sunday = new Date(2025, 2, 16, 12);
    // The 0 is raised to 1, so the range reaches Monday 17 March and ends with Sunday 23 March.
    // Taken as 0 it would end on 16 March.
    expect(backgroundFetchRange(sunday, 0).to).toBe(new Date(new Date(2025, 2, 24).getTime() - 1).toISOString());
  });

  // Late in the evening before a 23-hour day, and just after midnight of a 25-hour day, 24 hours from
  // now is not tomorrow: the range ends with the ISO week of the calendar day.
  it.each([
    ['Europe/Berlin', 'the Saturday before the last Sunday of March', [2025, 2, 29, 23, 30], [2025, 2, 24], [2025, 2, 31]],
    ['Europe/Berlin', 'the last Sunday of October, after midnight', [2025, 9, 26, 0, 30], [2025, 9, 20], [2025, 10, 3]],
    ['America/New_York', 'the Saturday before the second Sunday of March', [2025, 2, 8, 23, 30], [2025, 2, 3], [2025, 2, 10]],
    ['America/New_York', 'the first Sunday of November, after midnight', [2025, 10, 2, 0, 30], [2025, 9, 27], [2025, 10, 10]],
  ] as const)('in %s on %s one day ahead is the next calendar day', (zone, _day, now, monday, mondayAfter) => {
    setTimeZone(zone);
    // The table holds plain numbers because a Date built while the cases are collected would use
    // the zone in force then. Converting here, after setTimeZone, makes them local to the zone of
    // the case.
    const local = ([year, month, day, hours = 0, minutes = 0]: readonly number[]) => new Date(year, month, day, hours, minutes);
    // In Berlin, 24 hours after Saturday 29 March 23:30 is Monday 31 March 00:30, which would
    // stretch the range by a week. In October, 24 hours after Sunday 00:30 is still Sunday 23:30,
    // which would cut a week off.
    const range = backgroundFetchRange(local(now), 1);
    expect(range).toEqual({
      from: local(monday).toISOString(),
      to: new Date(local(mondayAfter).getTime() - 1).toISOString(),
    });
    expect(backgroundFetchRange(local(now), 0)).toEqual(range);
  });

  const CALENDAR_LIST = [{ code: 'GAMESCHEDULEINFO' }, { code: 'GROUPTRAININGSCHEDULEINFO' }];

  // The default events emit once and complete, so a fetch succeeds at once; a case passes NEVER to
  // run into the timeout instead.
  function setUp(device: 'browser' | 'android', events = of({ fromCache: false, events: [] })) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const getEventsFromCache = vi.fn(() => events);
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(device),
        { provide: CalendarService, useValue: { DEFAULT_NR_DAYS_TO_FETCH: 30, calendarList: CALENDAR_LIST, getEventsFromCache } },
      ],
    });
    return { service: TestBed.inject(BackgroundFetchService), facility: TestBed.inject(FakeBackgroundFetch), getEventsFromCache };
  }

  it('in a browser configure only warns and stop leaves the facility alone', async () => {
    const { service, facility } = setUp('browser');
    const configure = vi.spyOn(facility, 'configure');
    const stop = vi.spyOn(facility, 'stop');
    await service.configure();
    await service.stop();
    // Comparing the full list of calls also proves that stop adds no warning of its own.
    expect(vi.mocked(console.warn).mock.calls).toEqual([['background fetch not available. Running in browser?']]);
    expect(configure).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
  });

  it('on a device a stop that throws is only a warning', async () => {
    const { service, facility } = setUp('android');
    vi.spyOn(facility, 'stop').mockRejectedValue(new Error('not configured'));
    await expect(service.stop()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('BackgroundFetch could not be stopped');
  });

  it('on a device a fetch refreshes every calendar kind of the coming 30 days with a forced request and is reported finished', async () => {
    // Replacing Date alone fixes the day from which the range is computed, while real timers keep
    // running for the polling below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 12, 12));
    const { service, facility, getEventsFromCache } = setUp('android');
    await service.configure();
    expect(facility.options).toEqual({ minimumFetchIntervalMinutes: 20, stopOnTerminate: false, startOnBoot: true, enableHeadless: false });
    facility.fireFetch('task-1');
    // The callback given to configure discards the promise of fetchCallback, so there is nothing
    // to await and the test polls for the finish report.
    await vi.waitFor(() => expect(facility.finished).toEqual(['task-1']));
    vi.useRealTimers();
    expect(getEventsFromCache).toHaveBeenCalledTimes(1);
    expect(getEventsFromCache).toHaveBeenCalledWith(CALENDAR_LIST, backgroundFetchRange(new Date(2025, 2, 12, 12), 30), true);
    expect(facility.finished).toEqual(['task-1']);
    await service.stop();
    expect(facility.stops).toBe(1);
  });

  it('a fetch that gets no answer for 10 s fails, is logged and still reported finished', async () => {
    // The timers must be fake before the fetch subscribes, or the rxjs timeout would be scheduled
    // on the real clock.
    vi.useFakeTimers();
    const { service, facility } = setUp('android', NEVER);
    // Awaiting here would hang: the promise settles once the clock has been moved forward by 10 s.
    const fetching = service.fetchCallback('task-2');
    await vi.advanceTimersByTimeAsync(10000);
    await fetching;
    expect(console.error).toHaveBeenCalledWith('background fetch calendar events failed', expect.anything());
    expect(facility.finished).toEqual(['task-2']);
    vi.useRealTimers();
  });
});
