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
    expect(backgroundFetchRange(now, 30)).toEqual({
      from: new Date(2025, 2, 10).toISOString(),
      to: new Date(new Date(2025, 3, 14).getTime() - 1).toISOString(),
    });
    // Sunday: tomorrow lies in the next ISO week.
    const sunday = new Date(2025, 2, 16, 12);
    expect(backgroundFetchRange(sunday, 0).to).toBe(new Date(new Date(2025, 2, 24).getTime() - 1).toISOString());
  });

  function setUp(device: 'browser' | 'android', events = of({ fromCache: false, events: [] })) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const getEventsFromCache = vi.fn(() => events);
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(device),
        { provide: CalendarService, useValue: { DEFAULT_NR_DAYS_TO_FETCH: 30, calendarList: [], getEventsFromCache } },
      ],
    });
    return { service: TestBed.inject(BackgroundFetchService), facility: TestBed.inject(FakeBackgroundFetch), getEventsFromCache };
  }

  it('in a browser configure warns and stop does nothing', async () => {
    const { service } = setUp('browser');
    await service.configure();
    await service.stop();
    expect(console.warn).toHaveBeenCalledWith('background fetch not available. Running in browser?');
  });

  it('on a device a fetch refreshes the calendar with a forced request and is reported finished', async () => {
    const { service, facility, getEventsFromCache } = setUp('android');
    await service.configure();
    expect(facility.options).toEqual({ minimumFetchIntervalMinutes: 20, stopOnTerminate: false, startOnBoot: true, enableHeadless: false });
    await service.fetchCallback('task-1');
    expect(getEventsFromCache).toHaveBeenCalledWith([], expect.any(Object), true);
    expect(facility.finished).toEqual(['task-1']);
    await service.stop();
    expect(facility.stops).toBe(1);
  });

  it('a fetch that gets no answer for 10 s fails, is logged and still reported finished', async () => {
    vi.useFakeTimers();
    const { service, facility } = setUp('android', NEVER);
    const fetching = service.fetchCallback('task-2');
    await vi.advanceTimersByTimeAsync(10000);
    await fetching;
    expect(console.error).toHaveBeenCalledWith('background fetch calendar events failed', expect.anything());
    expect(facility.finished).toEqual(['task-2']);
    vi.useRealTimers();
  });
});
