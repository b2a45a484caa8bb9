import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppType } from '../app-type';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { handleAllDayEvents } from './all-day-events';
import { CalendarCacheService } from './calendar-cache.service';
import { CalendarService } from './calendar.service';
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';

describe('CalendarService', () => {
  let calendar: CalendarService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => true } },
      ],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    calendar = TestBed.inject(CalendarService);
    http = TestBed.inject(HttpTestingController);
  });

  it.each([
    [AppType.HARVENLODE, 13],
    [AppType.BREVANTOR, 14],
    [AppType.TOVREL, 14],
  ])('with %s the table has %i kinds, the questionnaire kind last', (appType, rows) => {
    calendar.setCalendarList(appType);
    expect(calendar.calendarList.length).toBe(rows);
    expect(calendar.calendarList.at(-1)!.title).toBe(rows === 14 ? 'EVALUATIONREPORTPLAYERINTSCHEDULEINFO' : 'EVALUATIONREPORTPLAYERSCHEDULEINFO');
  });

  it('medicine intakes and absences cannot be opened by id; only the team performance test starts unreadable', () => {
    const byTitle = Object.fromEntries(calendar.calendarList.map((type) => [type.title, type]));
    expect([byTitle['TAKEMEDICINEAPPOINTMENT'].objectType, byTitle['ABSENCESCHEDULEINFO'].urlForFlatObject]).toEqual([undefined, undefined]);
    expect(calendar.calendarList.filter((type) => !type.canUserRead).map((type) => type.title)).toEqual(['TEAMPERFORMANCETESTAPPOINTMENT']);
    expect(byTitle['GAMESCHEDULEINFO'].objectType).toBe('GameScheduleInfo');
  });

  it('the default request: no filter type for holidays and school activities, the own appointments for the others', () => {
    const params = Object.fromEntries(calendar.calendarList.map((type) => [type.title, calendar.getDefaultParams(type).filterArgs]));
    expect(params['HOLIDAYSCHEDULEINFO']).toEqual({});
    expect(params['SCHOOLACTIVITYSCHEDULEINFO']).toEqual({});
    expect(params['GAMESCHEDULEINFO']).toEqual({ FilterType: 'ALLMYAPPOINTMENTS' });
    expect(calendar.getDefaultParams(calendar.calendarList[0]).clientTimeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('reads the rights flag at the top level of each answer, one pending result per kind', async () => {
    const results = calendar.getUserRightsForCalendarAppointmentTypes();
    expect(results.length).toBe(13);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const requests = http.match(() => true);
    requests.forEach((request, index) => {
      if (index === 0) request.flush({ CanUserRead: true });
      else if (index === 1) request.flush({ Response: { CanUserRead: true } });
      else request.flush(null);
    });
    expect(await results[0]).toEqual({ canUserRead: true, key: calendar.calendarList[0].key });
    expect(await results[1]).toEqual({ canUserRead: false, key: calendar.calendarList[1].key });
    expect(await results[2]).toBeUndefined();
  });

  it('fetches each kind with its default body, the 18 field names and the range, and stores the marked appointments', async () => {
    await TestBed.inject(CalendarCacheService).initCache({ UserName: 'j', UserAccountId: 'u-1' });
    const games = calendar.calendarList.find((type) => type.title === 'GAMESCHEDULEINFO')!;
    const range = { from: '2025-03-10T00:00:00.000Z', to: '2025-03-16T23:59:59.999Z' };
    const results = firstValueFrom(calendar.getEventsFromCache([games], range, true).pipe(toArray()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const request = http.expectOne((r) => r.url.endsWith('/brevantorapi/1234/commands/calendar_commands/get_calendar_events_for_games'));
    expect(request.request.body).toMatchObject({ filterArgs: { FilterType: 'ALLMYAPPOINTMENTS' }, ...range, IncludeProperties: calendar.includeCalendarProperties });
    request.flush({ Response: [{ Id: 'g1', AppointmentStart: '2025-03-12T18:00:00Z', AppointmentEnd: '2025-03-12T20:00:00Z' }] });
    const [result] = await results;
    expect(result.key).toBe(games.url);
    expect(result.events[0]).toMatchObject({ Id: 'g1', Type: 'GAMESCHEDULEINFO', Color: 'game', Hide: false });
    expect(TestBed.inject(FakeKeyValueStore).data.has(games.url)).toBe(true);
  });
});

describe('handleAllDayEvents', () => {
  afterEach(() => restoreTimeZone());

  /** The local day as a range in ISO UTC text, as the calendar asks for it. */
  const localDay = (y: number, m: number, d: number, days = 1) => ({
    from: new Date(y, m - 1, d).toISOString(),
    to: new Date(new Date(y, m - 1, d + days).getTime() - 1).toISOString(),
  });
  const allDay = (id: string, start: string, end: string) => ({ Id: id, IsAllDayEvent: true, AppointmentStart: start, AppointmentEnd: end });

  it.each(['America/Chicago', 'Europe/Berlin'])('in %s one copy per local day of the range, after the other appointments', (zone) => {
    setTimeZone(zone);
    const timed = { Id: 't', AppointmentStart: '2018-05-27T10:00:00Z', AppointmentEnd: '2018-05-27T11:00:00Z' };
    const list = [allDay('a', '2018-05-27T00:00:00Z', '2018-05-27T23:59:59Z'), timed, allDay('b', '2018-05-28T00:00:00Z', '2018-05-28T23:59:59Z')];
    const { from, to } = localDay(2018, 5, 27);
    const result = handleAllDayEvents(list, from, to);
    expect(result.map((event) => event.Id)).toEqual(['t', 'a']);
    expect(result[1].AppointmentStart).toEqual(new Date(2018, 4, 27));
    expect(result[1].AppointmentEnd).toEqual(new Date(2018, 4, 27, 23, 59, 59, 999));
  });

  it.each([
    [28, 1, 1],
    [25, 7, 3],
  ])('an appointment of 27 to 29 May asked from the %ith for %i days gives %i copies', (day, days, copies) => {
    setTimeZone('Europe/Berlin');
    const { from, to } = localDay(2018, 5, day, days);
    expect(handleAllDayEvents([allDay('a', '2018-05-27T00:00:00Z', '2018-05-29T00:00:00Z')], from, to).length).toBe(copies);
  });
});
