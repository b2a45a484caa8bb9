/*
 * Checks the requests of RelatedToAppointmentsService at the HTTP boundary: a fake backend takes
 * each request, and the tests compare method, path and body with literal trees. The tables LISTS
 * and LOOKUPS hold one row per service method, so a new list or lookup is covered by adding a row.
 * Each test starts the call, lets `answered` catch and flush the single pending request, and only
 * then awaits the result. Whether a request goes out at all is the measure of caching: a cached
 * answer leaves nothing for `answered` to find.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { RelatedToAppointmentsService } from './related-to-appointments.service';
import { getInfoTextForRelatedToObject } from './related-to.records';

/**
 * Serves both as the id looked up and as the `Id` of the default answer row.
 */
const ID = 'a9000000-0000-4000-8000-000000000012';
/**
 * Waits for one timer task, by which time the promise steps between a service call and its HTTP
 * request have run. Without it the backend would be asked for a request that has not been sent
 * yet.
 */
const sent = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The leaf carries the index flag false. Where an expected root spreads a leaf and needs the flag
 * true, it names the flag after the spread, because the later property wins.
 */
const like = (Column: string, Value = 'van') => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value, UseSolrIndexIfAvailable: false });
const newestAppointment = [{ SortColumn: 'AppointmentStart', SortDirection: 'DESC' }];
const newestReport = [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }];

/** The right-nested chain of GLIKE nodes on these columns, as the gateway reads it. */
function chain(operator: 'OR' | 'AND', columns: string[]): Record<string, unknown> {
  // The first column becomes the left side and the rest recurse on the right: three columns A, B,
  // C give A OR (B OR C). A last single column is a bare leaf, so the list must not be empty. The
  // operator nodes get no index flag here; the rows of LISTS add it on the root alone, which is
  // where the service is expected to send it.
  const [first, ...rest] = columns;
  return rest.length === 0 ? like(first) : { Operator: operator, LHS: like(first), RHS: chain(operator, rest) };
}

/**
 * Rows wrap each method in an arrow so that it keeps its `this` and receives only the search text;
 * `force` stays at its default of false.
 */
type Call = (service: RelatedToAppointmentsService, text?: string) => Promise<unknown>;

// [operation, path, body without a search, body searching "van"]
const LISTS: [string, Call, string, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'getDoctorAppointments',
    (s, t) => s.getDoctorAppointments(t),
    '/medical/doctor_appointments/doctor_appointment_flattened1',
    { Start: 0, SortDescriptions: newestAppointment },
    {
      Operator: 'OR',
      LHS: like('FirstName'),
      RHS: {
        Operator: 'OR',
        LHS: like('LastName'),
        RHS: {
          Operator: 'OR',
          LHS: like('DoctorFirstName'),
          RHS: { Operator: 'OR', LHS: like('DoctorLastName'), RHS: { Operator: 'OR', LHS: like('PersonDiseaseName'), RHS: like('Subject') } },
        },
      },
      UseSolrIndexIfAvailable: false,
      Start: 0,
      SortDescriptions: newestAppointment,
    },
  ],
  [
    'getParamedicAppointments',
    (s, t) => s.getParamedicAppointments(t),
    '/medical/paramedic_appointments/paramedic_appointment_flattened1',
    { Start: 0, SortDescriptions: newestAppointment },
    {
      ...chain('OR', ['FirstName', 'LastName', 'ParamedicFirstName', 'ParamedicLastName', 'PersonDiseaseName', 'Subject']),
      UseSolrIndexIfAvailable: false,
      Start: 0,
      SortDescriptions: newestAppointment,
    },
  ],
  [
    'getTakeMedicineAppointments',
    (s, t) => s.getTakeMedicineAppointments(t),
    '/medical/take_medicine_appointments/take_medicine_appointment_flattened1',
    { Start: 0, SortDescriptions: newestAppointment },
    { ...chain('OR', ['FirstName', 'LastName', 'PersonDiseaseName', 'MedicineName', 'Subject']), UseSolrIndexIfAvailable: false, Start: 0, SortDescriptions: newestAppointment },
  ],
  [
    'getGeneralScheduleInfos',
    (s, t) => s.getGeneralScheduleInfos(t),
    '/schedule/general_schedule_infos/general_schedule_info_flattened1',
    { Start: 0, SortDescriptions: newestAppointment, UseSolrIndexIfAvailable: true },
    { ...like('Subject'), Start: 0, SortDescriptions: newestAppointment, UseSolrIndexIfAvailable: true },
  ],
  [
    'getPlayerEvaluationReportAppointments',
    (s, t) => s.getPlayerEvaluationReportAppointments(t),
    '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1',
    { Start: 0, SortDescriptions: newestReport, UseSolrIndexIfAvailable: true },
    { ...chain('OR', ['PlayerLastName', 'PlayerFirstName', 'HomeTeam', 'VisitorsTeam']), Start: 0, SortDescriptions: newestReport, UseSolrIndexIfAvailable: true },
  ],
  [
    'getScoutingEvaluationReportPlayersAppointments',
    (s, t) => s.getScoutingEvaluationReportPlayersAppointments(t),
    '/scouting/evaluation_report_players/evaluation_report_player_flattened1',
    { Start: 0, Limit: 50, SortDescriptions: newestReport, UseSolrIndexIfAvailable: true },
    { ...chain('OR', ['PlayerLastName', 'PlayerFirstName', 'HomeTeam', 'VisitorsTeam']), Start: 0, Limit: 50, SortDescriptions: newestReport, UseSolrIndexIfAvailable: true },
  ],
  [
    'getRefereeEvaluationReportAppointments',
    (s, t) => s.getRefereeEvaluationReportAppointments(t),
    '/evaluations/referees/evaluation_report_refs/evaluation_report_ref_flattened1',
    { Start: 0, SortDescriptions: newestReport, UseSolrIndexIfAvailable: true },
    { ...chain('OR', ['RefLastName', 'RefFirstName', 'HomeTeam', 'VisitorsTeam']), Start: 0, SortDescriptions: newestReport, UseSolrIndexIfAvailable: true },
  ],
  [
    'getTeamEvaluationReports',
    (s, t) => s.getTeamEvaluationReports(t),
    '/evaluations/teams/evaluation_report_teams/evaluation_report_team_flattened1',
    { Start: 0, SortDescriptions: newestReport },
    { ...like('EvaluatedTeamName'), Start: 0, SortDescriptions: newestReport },
  ],
  [
    'getEvaluationReportTas',
    (s, t) => s.getEvaluationReportTas(t),
    '/evaluations/technical_assistants/evaluation_report_tas/evaluation_report_taflattened1',
    { Start: 0, SortDescriptions: newestReport },
    { ...chain('OR', ['TALastName', 'TAFirstName']), UseSolrIndexIfAvailable: false, Start: 0, SortDescriptions: newestReport },
  ],
  [
    'getGroupTrainingAppointments',
    (s, t) => s.getGroupTrainingAppointments(t),
    '/group_training/attended_players/group_training_attendency_by_player_flattened1',
    { Start: 0, Limit: 50, SortDescriptions: [{ SortColumn: 'GroupTrainingAppointmentStart', SortDirection: 'DESC' }], UseSolrIndexIfAvailable: true },
    {
      Operator: 'OR',
      LHS: like('GroupTrainingAppointmentStart'),
      RHS: like('GroupTrainingName'),
      Start: 0,
      Limit: 50,
      SortDescriptions: [{ SortColumn: 'GroupTrainingAppointmentStart', SortDirection: 'DESC' }],
      UseSolrIndexIfAvailable: true,
    },
  ],
  [
    'getWorkoutAppointments',
    (s, t) => s.getWorkoutAppointments(t),
    '/individual_training/workouts/workout_flattened1',
    { Start: 0, Limit: 50, SortDescriptions: [{ SortColumn: 'Title', SortDirection: 'ASC' }], UseSolrIndexIfAvailable: true },
    { ...like('Title'), Start: 0, Limit: 50, SortDescriptions: [{ SortColumn: 'Title', SortDirection: 'ASC' }], UseSolrIndexIfAvailable: true },
  ],
];

/**
 * What each lookup sends apart from the sort. The index flag is true even for lists whose search
 * leaves it false, and there is no `Limit`, not even for the scouting list, whose search is
 * limited to 50.
 */
const idEquals = { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Id', Value: ID, Start: 0, UseSolrIndexIfAvailable: true };
/**
 * Each row holds the method name, the call, the path and the expected sort. The paths repeat those
 * in LISTS because a lookup queries the same list with another condition. Referee reports, group
 * trainings and workouts have no lookup in the service.
 */
const LOOKUPS: [string, (s: RelatedToAppointmentsService, id?: string) => Promise<unknown>, string, unknown[]][] = [
  ['getDoctorAppointmentById', (s, id) => s.getDoctorAppointmentById(id), '/medical/doctor_appointments/doctor_appointment_flattened1', newestAppointment],
  ['getParamedicAppointmentById', (s, id) => s.getParamedicAppointmentById(id), '/medical/paramedic_appointments/paramedic_appointment_flattened1', newestAppointment],
  ['getTakeMedicineAppointmentById', (s, id) => s.getTakeMedicineAppointmentById(id), '/medical/take_medicine_appointments/take_medicine_appointment_flattened1', newestAppointment],
  ['getGeneralAppointmentById', (s, id) => s.getGeneralAppointmentById(id), '/schedule/general_schedule_infos/general_schedule_info_flattened1', newestAppointment],
  [
    'getEvaluationReportPlayerIntById',
    (s, id) => s.getEvaluationReportPlayerIntById(id),
    '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1',
    newestReport,
  ],
  ['getScoutingEvaluationReportPlayerIntById', (s, id) => s.getScoutingEvaluationReportPlayerIntById(id), '/scouting/evaluation_report_players/evaluation_report_player_flattened1', newestReport],
  ['getEvaluationReportTeamIntById', (s, id) => s.getEvaluationReportTeamIntById(id), '/evaluations/teams/evaluation_report_teams/evaluation_report_team_flattened1', newestReport],
  [
    'getEvaluationReportTaIntById',
    (s, id) => s.getEvaluationReportTaIntById(id),
    '/evaluations/technical_assistants/evaluation_report_tas/evaluation_report_taflattened1',
    newestReport,
  ],
];

// The tests share one setup, in which the app counts as connected and the backend answers only
// when a test flushes a request.
describe('RelatedToAppointmentsService', () => {
  let service: RelatedToAppointmentsService;
  let gateway: HttpTestingController;

  beforeEach(() => {
    // Keeps console.log output of the code under test out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => true } }],
    });
    // The pin becomes a segment of the request url; `pathOf` strips the prefix up to and including
    // this same value, so the two must change together.
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    service = TestBed.inject(RelatedToAppointmentsService);
    gateway = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request open, which also proves that the rejected lookups below
  // sent nothing.
  afterEach(() => gateway.verify());

  // Answers the one open request and hands it back for inspection. The rows travel inside
  // `Response`, and the service is expected to resolve to the rows alone.
  async function answered(rows: unknown[] = [{ Id: ID }]): Promise<TestRequest> {
    await sent();
    // The matcher accepts any request, so this fails both when none is open and when there is more
    // than one.
    const request = gateway.expectOne(() => true);
    request.flush({ Response: rows });
    return request;
  }
  // The base only lets a relative url be parsed. `pathname` drops any query string, and the
  // pattern then removes everything up to the pin, leaving the path as the tables write it.
  const pathOf = (request: TestRequest) => new URL(request.request.url, 'http://app').pathname.replace(/^.*?\/brevantorapi\/1234/, '');

  it.each(LISTS)('%s posts its path with the tree alone, without and with a search text', async (_name, call, path, plain, searching) => {
    // Undefined and the empty string must give the same body, the one without a condition; 'van'
    // must give the searching one.
    for (const [text, tree] of [
      [undefined, plain],
      ['', plain],
      ['van', searching],
    ] as const) {
      // The promise is not awaited here, since it can settle only after `answered` has flushed the
      // request.
      const load = call(service, text);
      const request = await answered([{ Id: ID }]);
      expect([request.request.method, pathOf(request)]).toEqual(['POST', path]);
      expect(request.request.body).toEqual({ CriteriaTreeNode: tree });
      expect(await load).toEqual([{ Id: ID }]);
      // The next round, with an empty text, builds the same body as this one. Without clearing, a
      // cacheable list would answer it from the cache and `answered` would find no request. The
      // round with 'van' has a body of its own and needs no clearing.
      if (text === undefined) await service.clearCache();
    }
  });

  it.each(LOOKUPS)('%s asks for the one id on its list path, always refreshed; none without an id', async (_name, call, path, sort) => {
    // Both rounds ask for the same id. A lookup answered from the cache would send nothing in the
    // second round and fail in `answered`.
    for (let round = 0; round < 2; round++) {
      const load = call(service, ID);
      const request = await answered();
      expect(pathOf(request)).toBe(path);
      expect(request.request.body).toEqual({ CriteriaTreeNode: { ...idEquals, SortDescriptions: sort } });
      await load;
    }
    // An undefined and an empty id are both refused, with a rejected promise that callers can
    // catch like any failed load.
    await expect(call(service, undefined)).rejects.toThrow(/needs an id/);
    await expect(call(service, '')).rejects.toThrow(/needs an id/);
  });

  // Doctor appointments may be answered from a fresh cache entry, while referee reports are marked
  // as always refreshing; `force` is left out in both cases, so the difference comes from the list
  // definitions.
  it('the same doctor search twice asks once; the same referee search twice asks twice', async () => {
    const first = service.getDoctorAppointments('check');
    await answered();
    await first;
    expect(await service.getDoctorAppointments('check')).toEqual([{ Id: ID }]);
    // Gives a request that should not exist the time to show up; checking at once could pass too
    // early.
    await sent();
    gateway.expectNone(() => true);
    for (let round = 0; round < 2; round++) {
      const load = service.getRefereeEvaluationReportAppointments('derby');
      await answered();
      await load;
    }
  });

  // The last four rows fall back to `Subject`. The TA row does so although its record also has a
  // `TAFullString`, and 'constructor' shows that only the table's own keys count: a plain index
  // would find the member inherited from Object.
  it.each([
    ['SCOUTREPORT', 'GameFullString'],
    ['EVALUATION_REPORT_PLAYER', 'PlayerFullString'],
    ['GROUPTRAINING', 'PlayerTeamName'],
    ['EVALUATION_REPORT_REF', 'RefFullString'],
    ['EVALUATION_REPORT_TEAM', 'EvaluatedTeamName'],
    ['WORKOUT', 'Title'],
    ['EVALUATION_REPORT_TA', 'Subject'],
    ['DOCTORAPPOINTMENT', 'Subject'],
    ['GAME', 'Subject'],
    ['constructor', 'Subject'],
  ])('an object of %s is named by its %s', (type, field) => {
    // The computed key comes last, so for rows whose field is `Subject` it replaces the text 'the
    // subject' and the same expectation holds for every row.
    const record = { Id: ID, Subject: 'the subject', TAFullString: 'Bakker, Sanne', [field]: `the ${field}` };
    expect(getInfoTextForRelatedToObject(type, record)).toBe(`the ${field}`);
    // Goes through the service method this time, with a record that lacks the naming field: the
    // result is an empty string, not "undefined".
    expect(service.getInfoTextForRelatedToObject(type, { Id: ID })).toBe('');
  });
});
