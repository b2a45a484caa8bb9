/*
 * Runs `CalendarService` with Angular's HTTP testing backend, platform fakes and a frozen clock,
 * so each test decides what the gateway answers and whether the device is online. Most tests start
 * a read without awaiting it, let `answerRequests` answer the pending requests, and then await the
 * result, because the read cannot finish before its requests are answered. The requests it returns
 * show what was sent. The service and its caches are built anew for each test; the `online` flag
 * and the spies are shared between the setup and the test bodies.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppType } from '../app-type';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { answerRequests } from '../testing/answer-requests';
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';
import { CalendarCacheService } from './calendar-cache.service';
import { CalendarAppointment, CalendarDay, CalendarType } from './calendar.records';
import { CalendarService, VIEW_MODE_KEY } from './calendar.service';

/**
 * The field names that every range request must carry. They are compared with `toEqual`, which
 * also checks order, so a change to `includeCalendarProperties` in the service has to be made here
 * in the same position.
 */
const INCLUDED = [
  'AppointmentStart', 'AppointmentEnd', 'IsAllDayEvent', 'Id', 'Location', 'Subject', 'Body', 'HomeTeam', 'ScoreHomeTeam',
  'VisitorsTeam', 'ScoreVisitorsTeam', 'ExceptionDate', 'ParentScheduleInfoId', 'RelatedGroupTrainingId', 'TrainingTopic',
  'RelatedGameId', 'SeasonalTeam', 'InvitedUsers',
];
/**
 * A Wednesday, in the ISO week from Monday 10 to Sunday 16 March 2025. The ranges and the week
 * flags expected below depend on it.
 */
const NOW = new Date('2025-03-12T09:30:00.000Z');
/**
 * Gives the last part of a calendar command's name, such as `games`, and undefined for any other
 * request, such as an sRPE read. Tests therefore use it both to choose an answer and as a
 * yes-or-no check.
 */
const command = (request: TestRequest) => request.request.url.match(/calendar_commands\/get_calendar_events_for_(\w+)$/)?.[1];
/**
 * Lasts one hour (3600000 ms) from `start`. `extra` is spread last, so it can replace any of the
 * defaults as well as add members like `RelatedGameId`.
 */
const appointment = (Id: string, start: string, extra: Partial<CalendarAppointment> = {}): CalendarAppointment => ({
  Id,
  Subject: Id,
  AppointmentStart: start,
  AppointmentEnd: new Date(Date.parse(start) + 3600000).toISOString(),
  ...extra,
});

describe('CalendarService', () => {
  let calendar: CalendarService;
  let http: HttpTestingController;
  // Read through a closure at each `isConnected` call, so a test can fetch online first and then
  // go offline with the same service and cache.
  let online: boolean;
  let cacheWarning: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // Faking just `Date` keeps timers real: the rights test waits on `setTimeout`, which would
    // never fire if it were faked without being advanced.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    online = true;
    cacheWarning = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => online, cacheWarning } },
      ],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    calendar = TestBed.inject(CalendarService);
    // This appends the questionnaire kind to the table, giving the 14 rows that later tests count
    // on. The call is not repeatable: a second one on the same service would append the row again.
    calendar.setCalendarList(AppType.BREVANTOR);
    http = TestBed.inject(HttpTestingController);
    await TestBed.inject(CalendarCacheService).initCache({ UserName: 'jonas', UserAccountId: 'u-1' });
  });

  // The clock and the time zone belong to the whole process, not to `TestBed`, so they must be put
  // back by hand or the next test would inherit them.
  afterEach(() => {
    vi.useRealTimers();
    restoreTimeZone();
  });

  // Returns the service's own row, not a copy, so a test that needs different members builds a new
  // object instead of writing to it.
  const kind = (title: string): CalendarType => calendar.calendarList.find((type) => type.title === title)!;

  it.each([
    [AppType.HARVENLODE, 13],
    [AppType.BREVANTOR, 14],
    [AppType.TOVREL, 14],
  ])('with %s the table has %i kinds, the questionnaire kind last', (appType, rows) => {
    // A second instance is needed because the injected one already has its questionnaire row.
    // `runInInjectionContext` is required since the service's fields call `inject()` while it is
    // constructed.
    const table = TestBed.runInInjectionContext(() => new CalendarService());
    table.setCalendarList(appType);
    expect(table.calendarList.length).toBe(rows);
    expect(table.calendarList.at(-1)!.title).toBe(rows === 14 ? 'EVALUATIONREPORTPLAYERINTSCHEDULEINFO' : 'EVALUATIONREPORTPLAYERSCHEDULEINFO');
  });

  it('medicine intakes and absences cannot be opened by id; only the team performance test starts unreadable', () => {
    expect([kind('TAKEMEDICINEAPPOINTMENT').objectType, kind('ABSENCESCHEDULEINFO').urlForFlatObject]).toEqual([undefined, undefined]);
    // Comparing the whole filtered list, instead of one row, also catches any other kind that
    // starts unreadable.
    expect(calendar.calendarList.filter((type) => !type.canUserRead).map((type) => type.title)).toEqual(['TEAMPERFORMANCETESTAPPOINTMENT']);
    expect(kind('GAMESCHEDULEINFO').objectType).toBe('GameScheduleInfo');
  });

  it('reads the rights flag at the top level of each answer, one pending result per kind', async () => {
    const results = calendar.getUserRightsForCalendarAppointmentTypes();
    expect(results.length).toBe(14);
    // The rights requests are sent after an asynchronous cache step, so one timer turn has to pass
    // before `http.match` can find them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    http.match(() => true).forEach((request, index) => {
      // Three answers, three outcomes: a flag at the top level is read as true; a flag nested
      // under `Response` is not seen and gives false; a null answer gives undefined instead of a
      // rights record.
      if (index === 0) request.flush({ CanUserRead: true });
      else if (index === 1) request.flush({ Response: { CanUserRead: true } });
      else request.flush(null);
    });
    expect(await results[0]).toEqual({ canUserRead: true, key: calendar.calendarList[0].key });
    expect(await results[1]).toEqual({ canUserRead: false, key: calendar.calendarList[1].key });
    expect(await results[2]).toBeUndefined();
  });

  // Zones on either side of UTC show that the day's limits are local. Midnight on 12 March is
  // 04:00Z that day in New York, already on summer time, but 23:00Z on 11 March in Berlin.
  describe.each(['America/New_York', 'Europe/Berlin'])('the home page\'s day in %s', (zone) => {
    // Runs after the outer setup, so the service already exists when the zone changes. It passes
    // because the time zone is looked up for each request and not kept from construction.
    beforeEach(() => setTimeZone(zone));

    it('asks all fourteen kinds for the local day: own appointments, empty filter arguments for holidays and school activities, the 18 field names', async () => {
      const day: CalendarDay = { date: new Date(2025, 2, 12), events: [], hide: false };
      // Three in the afternoon is passed on purpose: the range must still run from the start to
      // the end of that local day.
      const done = calendar.fetchDay(new Date(2025, 2, 12, 15), day, false, true, '_ALLMYAPPOINTMENTS');
      const requests = await answerRequests(http, () => []);
      await done;
      // Keyed by command name, so 14 keys mean 14 different commands. The empty answers hold no
      // games or trainings, hence no sRPE request adds a key.
      const bodies: Record<string, Record<string, unknown>> = Object.fromEntries(requests.map((request) => [command(request), request.request.body]));
      expect(Object.keys(bodies).length).toBe(14);
      for (const [name, body] of Object.entries(bodies)) {
        expect(body.filterArgs).toEqual(['holidays', 'school_activities'].includes(name!) ? {} : { FilterType: 'ALLMYAPPOINTMENTS' });
        expect(body.IncludeProperties).toEqual(INCLUDED);
        expect([body.from, body.to]).toEqual([new Date(2025, 2, 12).toISOString(), new Date(2025, 2, 12, 23, 59, 59, 999).toISOString()]);
        expect(body.clientTimeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
      }
      // The cache key is the kind's address followed directly by the suffix, so the same kind
      // under another suffix is a separate entry.
      expect(TestBed.inject(CalendarCacheService).cache.has(kind('GAMESCHEDULEINFO').url + '_ALLMYAPPOINTMENTS')).toBe(true);
    });
  });

  // Two appointments start at 10:00 and one at 07:00. The doctor's arrives after the general one
  // and is inserted before its equal, while the workout comes first by its start, whatever its
  // arrival.
  it('fetchDay lists the appointment that arrived later first on equal starts, all kinds in order of start', async () => {
    const day: CalendarDay = { date: NOW, events: [], hide: false };
    const done = calendar.fetchDay(NOW, day, false, false);
    const order = ['general_appointments', 'doctor_appointments', 'workouts'];
    let answered = 0;
    await answerRequests(http, (request) => {
      const name = command(request)!;
      if (!order.includes(name)) return [];
      answered++;
      return name === 'workouts' ? [appointment('workout', '2025-03-12T07:00:00Z')] : [appointment(name, '2025-03-12T10:00:00Z')];
    });
    await done;
    expect(answered).toBe(3);
    expect(day.events.map((event) => event.Id)).toEqual(['workout', 'doctor_appointments', 'general_appointments']);
  });

  it('fetchDay fails with the list of errors when the calendar data cache cannot be asked', async () => {
    const failure = new Error('cache not open');
    // The throw happens while the stream is being built, before a kind's own `catchError` is
    // attached. It therefore ends the whole stream, and `fetchDay` rejects with a list holding
    // that one error.
    vi.spyOn(TestBed.inject(CalendarCacheService), 'get').mockImplementation(() => {
      throw failure;
    });
    await expect(calendar.fetchDay(NOW, { date: NOW, events: [], hide: false })).rejects.toEqual([failure]);
  });

  // The first read stores a game; the second forces a new read and gets a 500. The expected empty
  // list shows that the stored game does not stand in for the failed answer.
  it('a kind that fails online gives its empty result, not its stored appointments; the other kinds are unaffected', async () => {
    const games = kind('GAMESCHEDULEINFO');
    const general = kind('GENERALSCHEDULEINFO');
    const range = { from: '2025-03-10T00:00:00.000Z', to: '2025-03-16T23:59:59.999Z' };
    const first = firstValueFrom(calendar.getEventsFromCache([games], range, false, '', false).pipe(toArray()));
    await answerRequests(http, () => [appointment('stored game', '2025-03-12T18:00:00Z')]);
    expect((await first)[0].events.length).toBe(1);
    const results = firstValueFrom(calendar.getEventsFromCache([games, general], range, true, '', false).pipe(toArray()));
    await answerRequests(http, (request) => (command(request) === 'games' ? { status: 500 } : [appointment('meeting', '2025-03-11T16:45:00Z')]));
    // Results arrive in the order the kinds finish, so position is not checked. The failed kind
    // has `url` but no `key`, and no `failed` member, because that mark is kept for answers that
    // are no list.
    expect(await results).toEqual(
      expect.arrayContaining([
        { fromCache: false, url: games.url, events: [] },
        expect.objectContaining({ key: general.url, events: [expect.objectContaining({ Id: 'meeting', Type: 'GENERALSCHEDULEINFO' })] }),
      ]),
    );
  });

  // Unlike an HTTP error, an answer of the wrong shape raises `CalendarAnswerNotAList`, which adds
  // `failed: true` to the kind's empty result.
  it('an answer that is not a list fails only its kind', async () => {
    const results = firstValueFrom(calendar.getEventsFromCache([kind('HOLIDAYSCHEDULEINFO')], { from: NOW.toISOString(), to: NOW.toISOString() }).pipe(toArray()));
    await answerRequests(http, () => ({ Id: 'not a list' }));
    expect(await results).toEqual([{ fromCache: false, url: kind('HOLIDAYSCHEDULEINFO').url, events: [], failed: true }]);
  });

  it.each([
    ['a record', { Response: { Id: 'a1' } }],
    ['a text', { Response: 'oops' }],
  ])("a kind answered with %s: the range's fetch tells it failed, with the other kinds' appointments and nothing stored for it", async (_name, body) => {
    const games = kind('GAMESCHEDULEINFO');
    const general = kind('GENERALSCHEDULEINFO');
    const done = vi.fn();
    const list = calendar.fetchOnlyEventsOfFilter(new Date('2025-03-10T00:00:00Z'), new Date('2025-03-16T23:59:59Z'), [games, general], null, null, done, false, false);
    await answerRequests(http, (request) => (command(request) === 'games' ? body : [appointment('meeting', '2025-03-11T16:45:00Z')]));
    // The fetch hands back its list at once and returns no promise, so `done` is the signal that
    // the list is complete.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // The stream itself completes normally here; true comes from the one result marked `failed`,
    // while the other kind's meeting is still in the list.
    expect(done).toHaveBeenCalledWith(true);
    expect(list.map((event) => event.Id)).toEqual(['meeting']);
    expect(TestBed.inject(CalendarCacheService).cache.has(games.url)).toBe(false);
  });

  describe('sRPE enrichment', () => {
    const range = { from: '2025-03-01T00:00:00.000Z', to: '2025-03-31T23:59:59.999Z' };

    it('asks the sRPE of every game and training in list order and decorates the first appointment of each', async () => {
      const results = firstValueFrom(calendar.getEventsFromCache([kind('GAMESCHEDULEINFO'), kind('GROUPTRAININGSCHEDULEINFO')], range).pipe(toArray()));
      const requests = await answerRequests(http, (request) => {
        const url = request.request.url;
        // Answered in reverse order, g2 before g1, so the values below come out right only if they
        // are matched by `GameId` and not by position.
        if (url.endsWith('get_my_srpe_for_games')) return [{ GameId: 'g2', sRPE: 6, CanFill: true, IsFilledIn: true }, { GameId: 'g1', sRPE: null, CanFill: true, IsFilledIn: false }];
        if (url.endsWith('get_my_srpe_for_trainings')) return [{ GroupTrainingId: 't1', sRPE: 4, CanFill: true, FilledIn: 'FULL', TotalDuration: 80 }];
        return command(request) === 'games'
          ? [appointment('a', '2025-03-05T13:30:00Z', { RelatedGameId: 'g1' }), appointment('b', '2025-03-12T13:30:00Z', { RelatedGameId: 'g2' })]
          : [appointment('c', '2025-03-06T17:30:00Z', { RelatedGroupTrainingId: 't1' })];
      });
      const sent = (ending: string) => requests.find((r) => r.request.url.endsWith(ending))!.request;
      expect(sent('get_my_srpe_for_games').body).toEqual({ gameIds: ['g1', 'g2'] });
      expect(sent('get_my_srpe_for_trainings').method).toBe('POST');
      expect(sent('get_my_srpe_for_trainings').body).toEqual({ groupTrainingIds: ['t1'] });
      const events = (await results).flatMap((result) => result.events);
      // For games a boolean becomes text: `IsFilledIn` true gives FULL and false gives NOTFILLED.
      // The training's `FilledIn` is passed on as it is, and just the training has a total
      // duration of 80.
      expect(events.map(({ Id, canfill, srpe, filledin, totalDuration }) => [Id, canfill, srpe, filledin, totalDuration])).toEqual(
        expect.arrayContaining([
          ['a', true, null, 'NOTFILLED', undefined],
          ['b', true, 6, 'FULL', undefined],
          ['c', true, 4, 'FULL', 80],
        ]),
      );
    });

    // The sRPE read comes after the appointments have arrived, and its error is caught and logged
    // inside the enrichment. The result is still delivered, with `canfill` never set.
    it('a failed sRPE read is logged and the fetch completes with the appointments as they were', async () => {
      const results = firstValueFrom(calendar.getEventsFromCache([kind('GAMESCHEDULEINFO')], range).pipe(toArray()));
      await answerRequests(http, (request) =>
        request.request.url.endsWith('get_my_srpe_for_games') ? { status: 500 } : [appointment('a', '2025-03-05T13:30:00Z', { RelatedGameId: 'g1' })],
      );
      const [result] = await results;
      expect(result.events[0].Id).toBe('a');
      expect(result.events[0].canfill).toBeUndefined();
      expect(log).toHaveBeenCalledWith('Could not get my srpe for games ', expect.anything());
    });

    it('without the sRPE flag nothing is asked of the sRPE service', async () => {
      // The last argument switches sRPE off. The appointment has a `RelatedGameId`, so with the
      // flag on it would have led to a second request.
      const results = firstValueFrom(calendar.getEventsFromCache([kind('GAMESCHEDULEINFO')], range, false, '', false).pipe(toArray()));
      const requests = await answerRequests(http, () => [appointment('a', '2025-03-05T13:30:00Z', { RelatedGameId: 'g1' })]);
      await results;
      expect(requests.length).toBe(1);
    });
  });

  describe('one appointment by id', () => {
    const read = () => calendar.getCalendarAppointmentObjectById('6a000000-0000-4000-8000-000000000001', 'GameScheduleInfo');

    it('is decorated with its kind and given its sRPE from the gateway, even when the sRPE is cached', async () => {
      const srpeAnswer = [{ GameId: 'g1', sRPE: 8, CanFill: true, IsFilledIn: true }];
      const first = read();
      await answerRequests(http, (request) => (request.request.url.includes('get_my_srpe') ? srpeAnswer : { raw: { Response: appointment('a', '2025-03-05T13:30:00Z', { RelatedGameId: 'g1' }) } }));
      expect(await first).toMatchObject({ Id: 'a', Type: 'GAMESCHEDULEINFO', Color: 'game', srpe: 8, filledin: 'FULL' });
      expect((await first)!.Hide).toBeUndefined();
      // The second read takes the appointment from the response cache but asks for its sRPE with
      // force, so the sRPE command is the single request sent.
      const second = read();
      const requests = await answerRequests(http, () => srpeAnswer);
      expect(await second).toMatchObject({ Id: 'a', srpe: 8 });
      expect(requests.map((r) => r.request.url.split('/').at(-1))).toEqual(['get_my_srpe_for_games']);
    });

    // The two reads use different ids so that the second has no stored copy to fall back on; its
    // 404 must then reach the caller as a rejection.
    it('gives nothing for an answer without Response, and fails when the read fails with nothing stored', async () => {
      const empty = read();
      const [request] = await answerRequests(http, () => ({ raw: {} }));
      expect(request.request.url).toContain('/masterdata/game_schedule_infos/game_schedule_info_flattened1/6a000000-0000-4000-8000-000000000001');
      expect(await empty).toBeUndefined();
      const failing = calendar.getCalendarAppointmentObjectById('6a000000-0000-4000-8000-000000000002', 'GameScheduleInfo');
      // The rejection handler is attached before the 404 is answered. Attached later, the promise
      // could reject with nobody listening, which the test run reports as an unhandled error.
      const expectation = expect(failing).rejects.toBeTruthy();
      await answerRequests(http, () => ({ status: 404 }));
      await expectation;
    });
  });

  describe('offline', () => {
    // Each kind ends without a result, so the stream completes empty: the list has nothing in it,
    // no request is sent, and `done` is still called once.
    it('without stored data the list stays empty and done is called without a failure or a request', async () => {
      online = false;
      const done = vi.fn();
      const list = calendar.fetchOnlyEventsOfFilter(new Date(2025, 2, 1), new Date(2025, 2, 31), calendar.calendarList, null, null, done);
      const requests = await answerRequests(http, () => []);
      expect([list, requests.length, done.mock.calls.length]).toEqual([[], 0, 1]);
    });

    it('a stored key answers from the cache, whatever the range and the force flag', async () => {
      const games = kind('GAMESCHEDULEINFO');
      const fetched = calendar.fetchOnlyEventsOfFilter(new Date('2025-03-10T00:00:00Z'), new Date('2025-03-16T23:59:59Z'), [games], '_ALLMYAPPOINTMENTS');
      await answerRequests(http, (request) => (command(request) ? [appointment('a', '2025-03-12T18:00:00Z')] : []));
      expect(fetched.map((event) => event.Id)).toEqual(['a']);
      online = false;
      const refresher = { complete: vi.fn() };
      const done = vi.fn();
      // The stored answer covers 10 to 16 March, yet 1 to 31 March is asked with force on. Offline
      // neither matters: the key alone finds the entry, and the refresher and `done` are still
      // called once each.
      const offline = calendar.fetchOnlyEventsOfFilter(new Date('2025-03-01T00:00:00Z'), new Date('2025-03-31T00:00:00Z'), [games], '_ALLMYAPPOINTMENTS', refresher, done, true);
      expect(await answerRequests(http, () => [])).toEqual([]);
      expect([offline.map((event) => event.Id), refresher.complete.mock.calls.length, done.mock.calls.length]).toEqual([['a'], 1, 1]);
      expect(cacheWarning).toHaveBeenCalled();
    });
  });

  it('a saved filter\'s base is merged with the range: the caller\'s ArgIds replace the base\'s', async () => {
    // Stands for the copy of a kind that carries a filter's request base in `params`. Building a
    // new object keeps the service's shared row without one.
    const general = { ...structuredClone(kind('GENERALSCHEDULEINFO')), params: { filterArgs: { FilterType: 'CUSTOM', ArgIds: ['x', 'y'] }, clientTimeZone: 'Europe/Berlin', serializeBaseProperties: false } };
    const results = firstValueFrom(
      calendar.getEventsOfFilterFromCache([general], { from: NOW.toISOString(), to: NOW.toISOString(), filterArgs: { ArgIds: ['a'] } }, 'filter-1', false, false).pipe(toArray()),
    );
    const [request] = await answerRequests(http, () => []);
    // The merge goes member by member inside `filterArgs`: CUSTOM stays from the base, while the
    // caller's list replaces the other, so x and y give way to a and are not joined with it.
    expect(request.request.body).toEqual({
      filterArgs: { FilterType: 'CUSTOM', ArgIds: ['a'] },
      clientTimeZone: 'Europe/Berlin',
      serializeBaseProperties: false,
      from: NOW.toISOString(),
      to: NOW.toISOString(),
      IncludeProperties: INCLUDED,
    });
    expect((await results)[0].key).toBe(general.url + 'filter-1');
  });

  it('a team\'s weeks ask every kind, holidays too, for that team only, under the team\'s key', async () => {
    const done = vi.fn();
    const weeks = calendar.fetchTeamAppointmentsOrTrainings(new Date(2025, 2, 10), new Date(2025, 2, 23, 23, 59), 'team-1', null, done);
    const requests = await answerRequests(http, (request) => (command(request) === 'games' ? [appointment('game', new Date(2025, 2, 18, 14).toISOString())] : []));
    // Sorting out the sRPE requests and collecting the filters as text in a set leaves one entry
    // if all kinds sent the same filter. Holidays, whose own base has no filter type, must take
    // the team's too.
    expect(new Set(requests.filter(command).map((r) => JSON.stringify(r.request.body.filterArgs)))).toEqual(new Set([JSON.stringify({ FilterType: 'FORSPECIFICTEAMS', ArgIds: ['team-1'] })]));
    // 10 to 23 March is exactly two ISO weeks. The game on 18 March belongs to the second, so the
    // first stays empty.
    expect(weeks.map((week) => week.events.map((event) => event.Id))).toEqual([[], ['game']]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(CalendarCacheService).cache.has(kind('HOLIDAYSCHEDULEINFO').url + 'team-1')).toBe(true);
  });

  it('the first upcoming appointment of a kind is kept under a key of its own, so the plain key still asks the gateway', async () => {
    const days: CalendarDay[] = [];
    const found = calendar.fetchFirstUpcomingAppointmentOfType('GAMESCHEDULEINFO', days);
    // Two appointments are answered although `max` is 1, which shows that the service itself keeps
    // just the first.
    const [request] = await answerRequests(http, (r) => (command(r) ? [appointment('next', '2025-03-16T13:30:00Z'), appointment('later', '2025-03-23T13:30:00Z')] : []));
    // Both spellings are expected: the lower-case one comes from this query's own params, the
    // other from the kind's default base.
    expect(request.request.body).toMatchObject({ max: 1, serializebaseproperties: false, serializeBaseProperties: false });
    expect((await found).map((day) => day.events.map((event) => event.Id))).toEqual([['next']]);
    const plain = firstValueFrom(calendar.getEventsFromCache([kind('GAMESCHEDULEINFO')], { from: NOW.toISOString(), to: new Date(2025, 3, 1).toISOString() }, false, null, false).pipe(toArray()));
    // One request means the entry kept under the first-upcoming suffix was not taken for the plain
    // key, where it would have passed a single appointment off as the whole range.
    expect((await answerRequests(http, () => [])).length).toBe(1);
    expect((await plain)[0].fromCache).toBe(false);
  });

  it('keeps the view mode for the device and gives nothing for a mode it does not know', async () => {
    const store = TestBed.inject(FakeKeyValueStore);
    calendar.storeUserDefaultViewMode('week');
    // `storeUserDefaultViewMode` returns nothing to await, so one turn is given to the pending
    // write before the mode is read back.
    await Promise.resolve();
    expect(await calendar.getUserDefaultViewMode()).toBe('week');
    // Written straight into the store, past the service: an unknown text, a number and an object.
    // The first fails the list of modes, the other two the check for text.
    for (const stored of ['year', 7, { mode: 'day' }]) {
      store.data.set(VIEW_MODE_KEY, stored);
      expect(await calendar.getUserDefaultViewMode()).toBeUndefined();
    }
  });

  it('the week count check finds every range right and the current week is flagged', () => {
    expect(calendar.testWeekcount()).toEqual([]);
    // From Monday 3 to Thursday 20 March the stepping visits the Thursdays 6, 13 and 20, giving
    // three weeks.
    const weeks = calendar.generateWeeks(new Date(2025, 2, 3), new Date(2025, 2, 20));
    calendar.trackOfWeekState(weeks);
    // The frozen date, 12 March, lies in the second week (10 to 16 March). A `Map` keeps insertion
    // order, so the flags can be compared as a list.
    expect([...calendar.listOfWeekWithState.values()]).toEqual([false, true, false]);
  });
});
