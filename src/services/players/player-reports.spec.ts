/*
 * Drives PlayerService through Angular's HTTP testing backend and checks the requests it sends as
 * well as the values it returns. A test starts a service call without awaiting it, lets
 * answerRequests reply to what arrives, then compares paths and criteria bodies and finally awaits
 * the result. Awaiting first would hang, because the promise waits for an answer that only the
 * test can give. The small builders at the top spell out the expected criteria nodes, so the trees
 * are compared with literal shapes and not with the output of the production builder.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { answerRequests } from '../testing/answer-requests';
import { PlayerService } from './player.service';

const PROFILE = 'b1000000-0000-4000-8000-000000000003';
const PERSON = 'b0000000-0000-4000-8000-000000000003';
const TEAM = 'a1000000-0000-4000-8000-000000000001';
const TRAINING_1 = '7a000000-0000-4000-8000-000000000001';
const TRAINING_2 = '7a000000-0000-4000-8000-000000000002';
const TEMPLATE = 'd1000000-0000-4000-8000-000000000001';
const SEASON = { Start: '2024-07-01T00:00:00.000Z', End: '2025-06-30T23:59:59.000Z' };

/**
 * Pass `solr` as false for the two bounds inside a range: they are expected without the index flag
 * that other single expressions carry.
 */
const expression = (Column: string, ExpressionOperator: string, Value: unknown, solr = true) => ({
  Operator: 'EXPRESSION',
  ExpressionOperator,
  Column,
  Value,
  ...(solr ? { UseSolrIndexIfAvailable: false } : {}),
});
/**
 * Both ends are included (GE and LE), so a training starting exactly at 2024-07-01T00:00:00.000Z
 * belongs to the season.
 */
const range = {
  Operator: 'AND',
  LHS: expression('AppointmentStart', 'GE', SEASON.Start, false),
  RHS: expression('AppointmentStart', 'LE', SEASON.End, false),
  UseSolrIndexIfAvailable: false,
};
const paging = (Start: number, Limit: number) => ({ Start, Limit, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] });
/** The body as it travels: dates become their ISO texts. */
const sent = (request: TestRequest) => JSON.parse(JSON.stringify(request.request.body));
/**
 * `new URL` throws on a relative address, so this relies on requests carrying an absolute one.
 * Taking the pathname drops the query, and the replacement cuts the prefix that ends in the PIN
 * set in `beforeEach`.
 */
const path = (request: TestRequest) => new URL(request.request.urlWithParams).pathname.replace('/brevantorapi/1234', '');

describe('PlayerService: reports, season players and the general info', () => {
  let players: PlayerService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The spies keep expected errors out of the test output and record the calls, which the
    // failure tests below inspect.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => true } }],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    players = TestBed.inject(PlayerService);
    http = TestBed.inject(HttpTestingController);
  });

  /** The gateway of these tests: the season, then whatever `answers` gives by path. */
  const gateway = (answers: Record<string, unknown>) => (request: TestRequest) => {
    const sent = path(request);
    if (sent.endsWith('local_season_info')) return SEASON;
    // Keys are matched as path endings and the first match wins, so a short key such as
    // `flattened6` is enough. A path without a key gets an empty list, which the service treats as
    // a valid answer.
    const key = Object.keys(answers).find((end) => sent.endsWith(end));
    return key ? answers[key] : [];
  };

  it('the team\'s training reports: the tree over the season bounds read back as texts, one attendance request, the first report of a training takes the values', async () => {
    const reports = [
      { Subject: 'a', RelatedPersonId: PERSON, RelatedGroupTrainingId: TRAINING_1 },
      { Subject: 'b', RelatedPersonId: PERSON, RelatedGroupTrainingId: TRAINING_1 },
      { Subject: 'c', RelatedPersonId: PERSON, RelatedGroupTrainingId: TRAINING_2 },
    ];
    const result = players.getTrainingReportsWithAdditionalDetailsForPlayerOfGivenSeasonalTeam(PROFILE, TEAM, 10, 10, true);
    const requests = await answerRequests(
      http,
      gateway({ evaluation_report_player_int_flattened6: reports, 'attended_players/thin1': [{ RelatedGroupTrainingId: TRAINING_1, SRPE: 7, SRPELoad: 630, TotalDurationInMinutes: 90 }] }),
    );
    // The order follows from the data: the reports need the season bounds, and the attendance
    // request needs the person and training ids found in the reports.
    expect(requests.map(path)).toEqual([
      '/masterdata/seasons/local_season_info',
      '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened6',
      '/group_training/attended_players/thin1',
    ]);
    // Four criteria passed to one combine call nest to the right: a AND (b AND (c AND d)). The
    // index flag and the paging sit on the outermost node, while the inner pairs made by the same
    // call carry no flag; only the range, built on its own, has one.
    expect(sent(requests[1])).toEqual({
      CriteriaTreeNode: {
        Operator: 'AND',
        LHS: expression('RelatedGroupTrainingId', 'NEQ', null),
        RHS: {
          Operator: 'AND',
          LHS: expression('RelatedSeasonalTeamId', 'EQ', TEAM),
          RHS: { Operator: 'AND', LHS: range, RHS: expression('RelatedPlayerProfileId', 'EQ', PROFILE) },
        },
        UseSolrIndexIfAvailable: false,
        ...paging(10, 10),
      },
      SerializeBaseProperties: false,
    });
    // The range compares dates, not the texts the cached season gives back.
    expect(requests[1].request.body.CriteriaTreeNode.RHS.RHS.LHS.LHS.Value).toBeInstanceOf(Date);
    // TRAINING_1 appears twice because the ids are taken one per report, without removing
    // duplicates. An array value turns the equality into a WHERE_IN node. This body holds no
    // dates, so it can be compared without the JSON round trip.
    expect(requests[2].request.body).toEqual({
      CriteriaTreeNode: {
        Operator: 'AND',
        LHS: expression('RelatedPersonId', 'EQ', PERSON),
        RHS: { Operator: 'WHERE_IN', Column: 'RelatedGroupTrainingId', WhereInIds: [TRAINING_1, TRAINING_1, TRAINING_2], UseSolrIndexIfAvailable: false },
        UseSolrIndexIfAvailable: false,
      },
      SerializeBaseProperties: false,
    });
    const page = (await result)!;
    // Reports a and b share TRAINING_1, but only a takes 7, 630 and 90; b stays without values so
    // that one attendance is not shown twice. No attendance was answered for TRAINING_2, which
    // leaves c bare as well.
    expect(page.map((report) => [report.Subject, report.SRPE, report.SRPELoad, report.TotalDurationInMinutes])).toEqual([
      ['a', 7, 630, 90],
      ['b', undefined, undefined, undefined],
      ['c', undefined, undefined, undefined],
    ]);
    // Reading an absent member and one set to undefined gives the same result above, so this
    // checks that the key itself was not added.
    expect('SRPE' in page[2]).toBe(false);
  });

  it('the player\'s own reports: an empty page is returned as it is and asks nothing more', async () => {
    const result = players.getTrainingReportsWithAdditionalDetailsForPlayer(PROFILE, 0, 10);
    const requests = await answerRequests(http, gateway({ evaluation_report_player_int_flattened6: [] }));
    expect(requests.map(path)).not.toContain('/group_training/attended_players/thin1');
    // Unlike the team's tree, the inner AND here has its own index flag, because the training test
    // and the range are joined by a separate combine call.
    expect(sent(requests[1]).CriteriaTreeNode).toEqual({
      Operator: 'AND',
      LHS: expression('RelatedPlayerProfileId', 'EQ', PROFILE),
      RHS: { Operator: 'AND', LHS: expression('RelatedGroupTrainingId', 'NEQ', null), RHS: range, UseSolrIndexIfAvailable: false },
      UseSolrIndexIfAvailable: false,
      ...paging(0, 10),
    });
    // An empty list means there are no reports on this page; undefined is kept for failures, so
    // callers can tell the two apart.
    expect(await result).toEqual([]);
  });

  it('a failed attendance request logs "error:" and gives no value', async () => {
    const result = players.getTrainingReportsWithAdditionalDetailsForPlayer(PROFILE, 0, 10);
    // Season and reports succeed and only the attendance request gets status 500. The reports
    // already loaded are given up too, since the whole chain runs inside one try block.
    await answerRequests(http, (request) => (path(request).endsWith('thin1') ? { status: 500 } : gateway({ flattened6: [{ RelatedGroupTrainingId: TRAINING_1 }] })(request)));
    expect(await result).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('error:', expect.anything());
  });

  // The first case has a setting of another type holding the same GUID, which shows that the
  // template is chosen by its type. Without a match the second criterion is null and drops out,
  // leaving the single expression as the root.
  it.each<[string, unknown[], object]>([
    ['without the daily wellbeing setting only the player criterion', [{ ApplicationSettingsType: 'EVALUATION_OTHER_RANKING', GuidValue: TEMPLATE }], expression('RelatedPlayerProfileId', 'EQ', PROFILE)],
    [
      'with it, that template\'s reports left out',
      [{ ApplicationSettingsType: 'DAILY_WELLNESS_DEFAULT_TEMPLATE_NOTHING', GuidValue: TEMPLATE }],
      {
        Operator: 'AND',
        LHS: expression('RelatedPlayerProfileId', 'EQ', PROFILE),
        RHS: expression('RelatedEvaluationReportDefinitionPlayerIntId', 'NEQ', TEMPLATE),
        UseSolrIndexIfAvailable: false,
      },
    ],
  ])('personal development reports: %s', async (_case, settings, tree) => {
    const result = players.getPersonalDevelopmentReport(PROFILE, 20);
    const requests = await answerRequests(http, (request) => (path(request) === '/system/core/application_settings' ? settings : []));
    await result;
    // Index 1 is the report request, because the settings are read first to learn which template
    // to leave out.
    expect(requests[1].request.body).toEqual({ CriteriaTreeNode: { ...tree, UseSolrIndexIfAvailable: false, Start: 20, Limit: 10, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] }, SerializeBaseProperties: false });
  });

  const SEASON_PLAYER = 'b2000000-0000-4000-8000-000000000001';
  // A null tree stands for no request at all. In the last case the player list is present but
  // empty, so the result is an empty list and not the whole team, even though a team id is passed.
  it.each<[string, unknown[], unknown, unknown[] | undefined, boolean, object | null]>([
    ['the game\'s players', [{ Id: 'gp', RelatedSeasonPlayerId: SEASON_PLAYER }], null, undefined, false, { Operator: 'WHERE_IN', Column: 'Id', WhereInIds: [SEASON_PLAYER], UseSolrIndexIfAvailable: false }],
    [
      'the listed profiles in the caller\'s team, regular only',
      undefined as unknown as unknown[],
      { seasonalTeamObj: { Id: TEAM } },
      [{ PlayerProfile: PROFILE }],
      true,
      {
        Operator: 'AND',
        LHS: {
          Operator: 'AND',
          LHS: expression('SeasonalTeamId', 'EQ', TEAM),
          RHS: { Operator: 'WHERE_IN', Column: 'PlayerProfileId', WhereInIds: [PROFILE], UseSolrIndexIfAvailable: false },
          UseSolrIndexIfAvailable: false,
        },
        RHS: expression('IsNonRegular', 'EQ', false),
        UseSolrIndexIfAvailable: false,
      },
    ],
    ['the team\'s', undefined as unknown as unknown[], null, undefined, false, expression('SeasonalTeamId', 'EQ', TEAM)],
    ['an empty game player list and no profiles: nothing is asked', [], null, undefined, true, null],
  ])('season players: %s', async (_case, gamePlayers, game, profiles, onlyRegular, tree) => {
    const result = players.getSeasonPlayers(game as never, TEAM, gamePlayers as never, profiles as never, onlyRegular);
    const requests = await answerRequests(http, () => [{ Id: 'row' }]);
    if (tree === null) {
      expect(requests).toEqual([]);
      expect(await result).toEqual([]);
      return;
    }
    // The service gives this URL without a leading slash, yet the path sent has one like the
    // others.
    expect(path(requests[0])).toBe('/masterdata/season_players/season_player_flattened1');
    expect(requests[0].request.body).toEqual({ CriteriaTreeNode: tree });
  });

  it('getMyGereralInfo reads the player\'s general info; a missing profile id in getPlayerGames is logged and gives no value', async () => {
    const info = players.getMyGereralInfo(true);
    const [request] = await answerRequests(http, () => ({ IsAvailable: true, CanPlay: false, TeamTrainingStatus: 'GROUPTRAININGALLOWED' }));
    expect(path(request)).toBe('/masterdata/player_profiles/my_general_info');
    expect(await info).toEqual({ IsAvailable: true, CanPlay: false, TeamTrainingStatus: 'GROUPTRAININGALLOWED' });
    // An empty id fails while the request is being built, inside the method's own try block, so
    // the promise resolves to undefined and does not reject.
    expect(await players.getPlayerGames('', 0, 10)).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('error:', expect.anything());
    // Confirms that the failed call left no request waiting at the backend.
    http.expectNone(() => true);
  });
});
