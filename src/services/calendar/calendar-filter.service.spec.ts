/*
 * Runs the filter service against Angular's HTTP testing backend and an in-memory key-value store,
 * following a choice of filter through to the request bodies the calendar sends. The shared helper
 * asks the service for the kinds, answers any lookup this causes, passes the kinds to the calendar
 * service for one week and collects the bodies by command name. Other tests call the service
 * directly to check its copies, its failures, its plain reads and the choice stored on the device.
 * Each test starts from a new setup, in which the calendar list must be set before a filter is
 * turned into kinds.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppType } from '../app-type';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { answerRequests } from '../testing/answer-requests';
import { CalendarCacheService } from './calendar-cache.service';
import { CALENDAR_FILTER_SETTINGS_KEY, CalendarFilter, CalendarFilterService, QuerySetting } from './calendar-filter.service';
import { CalendarType } from './calendar.records';
import { CalendarService } from './calendar.service';

/**
 * These strings must equal the `key` of the calendar kinds character for character, because a
 * saved filter's `ListType` is matched with the kinds through them.
 */
const GAMES = 'Brevantor.BusinessLogic.FlatList.GameScheduleInfoFlattenedList1';
const TRAININGS = 'Brevantor.BusinessLogic.FlatList.GroupTrainingScheduleInfoFlattenedList1';
const GENERAL = 'Brevantor.BusinessLogic.FlatList.GeneralScheduleInfoFlattenedList1';
const TEAM = 'a1000000-0000-4000-8000-000000000001';
const SETTING_GAMES = 'c7000000-0000-4000-8000-000000000001';
const SETTING_TRAININGS = 'c7000000-0000-4000-8000-000000000002';

/**
 * The selection covers four cases: a kind with a query setting, a kind the calendar table doesn't
 * hold, a second kind with a setting, and one with no setting at all. Trainings stand before
 * games, unlike in the calendar table, so the tests can tell the filter's order from the table's.
 */
const savedFilter: CalendarFilter = {
  Id: 'c6000000-0000-4000-8000-000000000001',
  Name: 'Home ground',
  CalendarFilterType: 'FORSPECIFICTEAMS',
  Values: [{ FilterValue: TEAM }],
  SelectedQuerySettings: [
    { ListType: TRAININGS, RelatedQuerySettingId: SETTING_TRAININGS },
    { ListType: 'Brevantor.BusinessLogic.FlatList.NoSuchKindFlattenedList1', RelatedQuerySettingId: '' },
    { ListType: GAMES, RelatedQuerySettingId: SETTING_GAMES },
    { ListType: GENERAL },
  ],
};
/**
 * The settings come back games first although trainings are asked first, so a setting has to be
 * paired with its kind by id, not by position. The properties cover a list joined with `||`, a
 * value held in `GuidValue` and a value of 0 held in `IntValue`.
 */
const querySettings: QuerySetting[] = [
  { Id: SETTING_GAMES, ListType: GAMES, PropertySettings: [{ PropertyName: 'Location', StringValue: 'Field A||Field B' }, { PropertyName: 'RelatedSeasonalTeamId', StringValue: '', GuidValue: TEAM, IntValue: 0 }] },
  { Id: SETTING_TRAININGS, ListType: TRAININGS, PropertySettings: [{ PropertyName: 'Location', StringValue: 'Field A' }, { PropertyName: 'Duration', StringValue: '', GuidValue: null, IntValue: 0 }] },
];
/**
 * The equality node without `UseSolrIndexIfAvailable`. The leaves under an OR are expected in just
 * this form, while a condition that stands alone carries the flag as false, so the expectations
 * add it there.
 */
const location = (Value: string) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Location', Value });

describe('CalendarFilterService', () => {
  let filters: CalendarFilterService;
  let calendar: CalendarService;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => true, cacheWarning: () => undefined } },
      ],
    });
    // The pin becomes part of the request address, which is why the expectations below split
    // addresses at `/brevantorapi/1234`.
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    calendar = TestBed.inject(CalendarService);
    // `getFilterParams` reads `calendarList` directly, so the list has to be filled first. For
    // this app type it holds fourteen kinds: the thirteen base kinds and the questionnaire.
    calendar.setCalendarList(AppType.BREVANTOR);
    filters = TestBed.inject(CalendarFilterService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    await TestBed.inject(CalendarCacheService).initCache({ UserName: 'jonas', UserAccountId: 'u-1' });
  });

  /** The kinds of the filter, then the bodies their commands receive for one week. */
  async function bodiesUnder(filter: CalendarFilter | null, gateway: (request: TestRequest) => unknown) {
    // The promise is deliberately not awaited here. It may be waiting for a lookup that only the
    // next line answers, so awaiting it first would hang the test.
    const kinds = filters.getFilterParams(filter);
    const lookups = await answerRequests(http, gateway);
    const asked = await kinds;
    // The calendar reports completion through a callback, which this promise turns into something
    // to await once the commands have been answered.
    const done = new Promise<void>((resolve) =>
      calendar.fetchOnlyEventsOfFilter(new Date('2025-03-10T00:00:00Z'), new Date('2025-03-16T23:59:59Z'), asked, filter?.Id ?? undefined, null, () => resolve(), false, false),
    );
    const commands = await answerRequests(http, () => []);
    await done;
    // The command name is what follows the common prefix, so an address ending in
    // `get_calendar_events_for_games` gives `games`.
    return { lookups, asked, bodies: commands.map((request) => [request.request.url.split('get_calendar_events_for_')[1], request.request.body] as [string, Record<string, any>]) };
  }

  it('no filter: every kind for what the user may see, the games of the user\'s teams', async () => {
    const { lookups, bodies } = await bodiesUnder(null, () => [{ Id: TEAM, Name: 'FC Westerholt 1' }, { Id: 'a1000000-0000-4000-8000-000000000002', Name: 'U19' }]);
    expect(lookups[0].request.urlWithParams).toContain('/masterdata/seasonal_teams/my_seasonal_teams_flattened2?format=json');
    expect(bodies.length).toBe(14);
    for (const [name, body] of bodies) {
      // Only games are narrowed to the user's teams. The other kinds go out with a null
      // `FilterType`, which replaces the my-appointments type that the request base starts with.
      expect(body.filterArgs).toEqual(name === 'games' ? { FilterType: 'FORSPECIFICTEAMS', ArgIds: [TEAM, 'a1000000-0000-4000-8000-000000000002'] } : { FilterType: null, ArgIds: [] });
      expect(body).toMatchObject({ serializeBaseProperties: false, clientTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone });
    }
  });

  // A null answer is not a list, so it counts as no teams, just like []. The games keep the type
  // `FORSPECIFICTEAMS` with no ids and don't fall back to the null type of the other kinds.
  it.each([null, []])('no filter for a user without teams (%j): games with no team ids', async (teams) => {
    const { bodies } = await bodiesUnder(null, () => teams);
    expect(bodies.find(([name]) => name === 'games')![1].filterArgs).toEqual({ FilterType: 'FORSPECIFICTEAMS', ArgIds: [] });
  });

  it('no filter fails when the user\'s teams cannot be read', async () => {
    const kinds = filters.getFilterParams(null);
    // The expectation is attached before the request is answered, so the rejection already has a
    // handler when it happens. Attached afterwards, it could be reported as an unhandled
    // rejection.
    const expectation = expect(kinds).rejects.toBeTruthy();
    await answerRequests(http, () => ({ status: 500 }));
    await expectation;
  });

  it('my appointments: all fourteen kinds the user\'s own, holidays and school activities too, nothing asked first', async () => {
    // The built-in filter has no `Id`, so the service returns before it looks for teams or query
    // settings; that is why no lookup is expected.
    const { lookups, bodies } = await bodiesUnder(filters.myAppointmentsFilter, () => []);
    expect(lookups).toEqual([]);
    expect(bodies.length).toBe(14);
    // Putting the serialized arguments into a set reduces fourteen equal bodies to one entry, so a
    // single kind that differs would fail the comparison.
    expect(new Set(bodies.map(([, body]) => JSON.stringify(body.filterArgs)))).toEqual(new Set([JSON.stringify({ FilterType: 'ALLMYAPPOINTMENTS', ArgIds: [] })]));
    expect(filters.myAppointmentsFilter).toEqual({ CalendarFilterType: 'ALLMYAPPOINTMENTS', Id: undefined, Name: 'MYAPPOINTMENTS' });
  });

  it('a saved filter: only its kinds of the table, in its order, each with its type, values and query conditions', async () => {
    const { lookups, asked, bodies } = await bodiesUnder(savedFilter, () => querySettings);
    // Four selections lead to one request with two ids, in the order of the filter, instead of one
    // request for each kind.
    expect(lookups.map((request) => [request.request.url.split('/brevantorapi/1234')[1], request.request.body])).toEqual([
      ['/system/core/query_settings', { CriteriaTreeNode: { Operator: 'WHERE_IN', Column: 'Id', WhereInIds: [SETTING_TRAININGS, SETTING_GAMES], UseSolrIndexIfAvailable: false } }],
    ]);
    expect(asked.map((kind) => kind.key)).toEqual([TRAININGS, GAMES, GENERAL]);
    const byName = Object.fromEntries(bodies);
    // `Field A||Field B` becomes an OR of two equality nodes, and the next property is joined to
    // it with AND. The team condition takes its value from `GuidValue`.
    expect(byName['games'].filterArgs).toEqual({
      FilterType: 'FORSPECIFICTEAMS',
      ArgIds: [TEAM],
      FilterNode: {
        Operator: 'AND',
        LHS: { Operator: 'OR', LHS: location('Field A'), RHS: { ...location('Field B') }, UseSolrIndexIfAvailable: false },
        RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedSeasonalTeamId', Value: TEAM, UseSolrIndexIfAvailable: false },
        UseSolrIndexIfAvailable: false,
      },
    });
    // The duration has no guid, so its value is the 0 from `IntValue`. A zero must survive as a
    // real condition and not be dropped as if it were missing.
    expect(byName['team_trainings'].filterArgs.FilterNode).toEqual({
      Operator: 'AND',
      LHS: { ...location('Field A'), UseSolrIndexIfAvailable: false },
      RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Duration', Value: 0, UseSolrIndexIfAvailable: false },
      UseSolrIndexIfAvailable: false,
    });
    // General appointments were selected without a query setting, so they get the filter's type
    // and values but no `FilterNode`.
    expect(byName['general_appointments'].filterArgs).toEqual({ FilterType: 'FORSPECIFICTEAMS', ArgIds: [TEAM] });
    // The cache key is the kind's url followed by the filter's id, which keeps the events of one
    // kind under different filters apart.
    expect(TestBed.inject(CalendarCacheService).cache.has(asked[0].url + savedFilter.Id)).toBe(true);
  });

  it('the copies are the caller\'s: the shared rows keep no params', async () => {
    const kinds = await filters.getFilterParams(filters.myAppointmentsFilter);
    // Changing a returned list must reach neither the rows of the calendar service nor the result
    // of a later call, which builds its request base anew.
    kinds[0].params!.filterArgs.ArgIds!.push('changed');
    expect(calendar.calendarList.some((row: CalendarType) => row.params)).toBe(false);
    expect((await filters.getFilterParams(filters.myAppointmentsFilter))[0].params!.filterArgs.ArgIds).toEqual([]);
  });

  it.each([
    ['without Values: no ids', { ...savedFilter, Values: undefined, SelectedQuerySettings: [{ ListType: GENERAL }] }, [GENERAL], { FilterType: 'FORSPECIFICTEAMS', ArgIds: [] }],
    ['without SelectedQuerySettings: no kinds', { ...savedFilter, SelectedQuerySettings: undefined }, [], undefined],
  ])('a saved filter %s', async (_case, filter, keys, filterArgs) => {
    // Neither case leaves a query setting id to look up, so no request is made and the promise can
    // be awaited without answering one.
    const kinds = await filters.getFilterParams(filter);
    expect(kinds.map((kind) => kind.key)).toEqual(keys);
    if (filterArgs) expect(kinds[0].params!.filterArgs).toEqual(filterArgs);
  });

  // The first case keeps only the games setting, so the trainings refer to an id that isn't in the
  // answer. The whole call then rejects instead of returning the kind without its conditions.
  it.each([
    ['its query setting is missing', () => querySettings.slice(0, 1)],
    ['the query settings cannot be read', () => ({ status: 500 })],
  ])('getFilterParams fails when %s', async (_case, gateway) => {
    const kinds = filters.getFilterParams(savedFilter);
    const expectation = expect(kinds).rejects.toBeTruthy();
    await answerRequests(http, gateway);
    await expectation;
  });

  it('reads the first 50 saved filters by name, one by id (null once deleted) and the rights at the top level', async () => {
    const list = filters.getCalendarFilters();
    const item = filters.getCalendarFilteritem(savedFilter.Id!);
    const rights = filters.getCalendarFilterRights();
    // The three reads are started together and answered in one go, so the answers are picked by
    // address. The rights have their members at the top level, while the deleted filter arrives as
    // a null `Response`.
    const requests = await answerRequests(http, (request) => {
      if (request.request.url.endsWith('/thin1')) return [{ Id: savedFilter.Id, Name: 'Home ground' }];
      if (request.request.url.endsWith('/rights')) return { raw: { CanUserRead: true, CanUserCreate: false, CanUserUpdate: false } };
      return { raw: { Response: null } };
    });
    expect(requests.map((request) => [request.request.method, request.request.url.split('/brevantorapi/1234')[1]])).toEqual(
      expect.arrayContaining([
        ['POST', '/system/core/calendar_filters/thin1'],
        ['GET', `/system/core/calendar_filters/${savedFilter.Id}`],
        ['GET', '/system/core/calendar_filters/rights'],
      ]),
    );
    expect(requests.find((request) => request.request.url.endsWith('/thin1'))!.request.body).toEqual({
      CriteriaTreeNode: { Limit: 50, SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }], Start: 0, UseSolrIndexIfAvailable: true },
      applyPrepend: true,
    });
    expect([await list, await item, (await rights).CanUserRead]).toEqual([[{ Id: savedFilter.Id, Name: 'Home ground' }], null, true]);
  });

  it('the device\'s choice: written before the promise resolves; a record of another shape counts as none', async () => {
    await filters.updateMyCalendarSettings({ filterId: null, filterType: 'ALLMYAPPOINTMENTS' });
    expect(store.data.get(CALENDAR_FILTER_SETTINGS_KEY)).toEqual({ filterId: null, filterType: 'ALLMYAPPOINTMENTS' });
    expect(await filters.getMyCalendarSettings()).toEqual({ filterId: null, filterType: 'ALLMYAPPOINTMENTS' });
    // Leaving out `filterType` stores it as null, so the record read back has both members.
    await filters.updateMyCalendarSettings({ filterId: savedFilter.Id });
    expect(await filters.getMyCalendarSettings()).toEqual({ filterId: savedFilter.Id, filterType: null });
    // These go straight into the store, past the service: a bare id, an id of the wrong form, an
    // unknown type and a list. Each must read as no choice and not throw.
    for (const stored of ['c6000000-0000-4000-8000-000000000001', { filterId: 'not a guid', filterType: null }, { filterId: null, filterType: 'EVERYTHING' }, [null, null]]) {
      store.data.set(CALENDAR_FILTER_SETTINGS_KEY, stored);
      expect(await filters.getMyCalendarSettings()).toBeUndefined();
    }
    store.data.delete(CALENDAR_FILTER_SETTINGS_KEY);
    expect(await filters.getMyCalendarSettings()).toBeUndefined();
  });
});
