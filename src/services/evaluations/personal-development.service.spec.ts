/*
 * Checks the request bodies, paths and failures of the players' evaluation services against a fake
 * HTTP backend, so no gateway is involved. A test starts a call without awaiting it, lets pending
 * promises run with `settle`, then finds the request, answers it through `HttpTestingController`
 * and only then awaits the result. Reads that must reach the gateway are run twice, because a
 * second run answered from the store would leave no second request. The shared `online` flag is
 * what the services see as connectivity, and a test may switch it off midway. The last group
 * covers creates whose answer is lost and the matching that decides which stored report such a
 * create made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { ScoutingPlayerInfo } from './evaluation.records';
import { HeldReportRow, NothingToAskError, PersonalDevelopmentService, SentReportKey, editorReportKey, isSentReport } from './personal-development.service';
import { ScoutingService } from './scouting.service';

/**
 * Waits one timer turn, by which time the promise steps already queued have run. A service may
 * pass through several of them before it issues its HTTP request, so looking for the request
 * straight after the call could find nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The expected nodes are written out by hand here rather than made with the criteria builders the
 * service uses, so a change in those builders' output makes the tests fail.
 */
const eq = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column, Value, UseSolrIndexIfAvailable: false });
const glike = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value, UseSolrIndexIfAvailable: false });

describe('the players\' evaluation area', () => {
  let development: PersonalDevelopmentService;
  let scouting: ScoutingService;
  let http: HttpTestingController;
  // Read through a closure each time `isConnected` is called, so assigning it in the middle of a
  // test changes what the services already created see. It is set back to true before each test.
  let online: boolean;

  beforeEach(() => {
    online = true;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => online } }],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    development = TestBed.inject(PersonalDevelopmentService);
    scouting = TestBed.inject(ScoutingService);
    http = TestBed.inject(HttpTestingController);
  });

  /** Runs a read twice: the answer, the body it sent, and whether the second one asked the gateway again. */
  async function readTwice<T>(read: () => Promise<T>, path: string) {
    const bodies: unknown[] = [];
    for (let run = 0; run < 2; run++) {
      const answer = read();
      await settle();
      // `match` accepts zero requests, unlike `expectOne`, so a run served from the store does not
      // fail here but shows up as a missing body.
      const requests = http.match((req) => req.url.endsWith(path));
      for (const request of requests) {
        bodies.push(request.request.body);
        request.flush({ Response: [{ Id: `row${run}` }] });
      }
      // Settles only once the request has been answered or the store has served the read. If
      // `path` does not fit the request that was sent, nothing answers it and the test ends in a
      // timeout.
      await answer;
    }
    return bodies;
  }

  const GAMES = '/masterdata/game_players/game_player_flattened1';
  const TRAININGS = '/group_training/attended_players/group_training_attendency_by_player_flattened1';
  // Three alternatives become nested pairs, leaning right: HomeTeam OR (VisitorsTeam OR
  // TournamentName). The order follows the column list in `getGamePlayers`.
  const byText = (text: string) => ({
    Operator: 'OR',
    LHS: glike('HomeTeam', text),
    RHS: { Operator: 'OR', LHS: glike('VisitorsTeam', text), RHS: { ...glike('TournamentName', text) } },
    UseSolrIndexIfAvailable: false,
  });
  // This condition is part of each training query, so a call with neither player nor text still
  // has something to ask and is not refused as the games query is.
  const since1971 = { Operator: 'EXPRESSION', ExpressionOperator: 'GE', Column: 'GroupTrainingAppointmentStart', Value: '1971-01-01T00:00:00.000Z' };
  // Paging and sorting are spread into the root criteria node itself, next to its `Operator`, not
  // placed beside `CriteriaTreeNode` in the body.
  const page = (SortColumn: string) => ({ Start: 0, Limit: 50, SortDescriptions: [{ SortColumn, SortDirection: 'DESC' }] });

  // An AND node appears only when two conditions exist. With 'jonas' and 'cup' the text is the
  // left side and the player the right; with just one of them, that condition is itself the root.
  it.each<[string, string | null | undefined, string, object]>([
    ['a player\'s games matching a text', 'jonas', 'cup', { Operator: 'AND', LHS: byText('cup'), RHS: { ...eq('RelatedPlayerProfileId', 'jonas') }, UseSolrIndexIfAvailable: false }],
    ['a player\'s games', 'jonas', '', { ...eq('RelatedPlayerProfileId', 'jonas'), UseSolrIndexIfAvailable: false }],
    ['without a player, the games of every player matching the text', undefined, 'cup', { ...byText('cup'), UseSolrIndexIfAvailable: false }],
  ])('lists %s from the gateway each time, newest first', async (_case, player, text, criteria) => {
    const bodies = await readTwice(() => development.getGamePlayers(player, text), GAMES);
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toEqual({ CriteriaTreeNode: { ...criteria, ...page('GameDateAndTime') }, applyPrepend: true });
  });

  // The start date comes first, so it is the left side as soon as a player or a name is added.
  // With neither, it stands alone as the root.
  it.each<[string, string | null | undefined, string, object]>([
    ['a player\'s trainings', 'jonas', '', { Operator: 'AND', LHS: since1971, RHS: { ...eq('PlayerProfileId', 'jonas') } }],
    ['without a player, every player\'s trainings', null, '', { ...since1971 }],
    ['without a player, every player\'s trainings of that name', null, 'rondo', { Operator: 'AND', LHS: since1971, RHS: { ...glike('GroupTrainingName', 'rondo') } }],
  ])('lists %s since 1971 from the gateway each time, newest first', async (_case, player, text, criteria) => {
    const bodies = await readTwice(() => development.getGroupTrainingByPlayer(player, text), TRAININGS);
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toEqual({ CriteriaTreeNode: { ...criteria, UseSolrIndexIfAvailable: false, ...page('GroupTrainingAppointmentStart') }, applyPrepend: true });
  });

  // Text counts only if something is left after trimming, so two spaces are the same as no text.
  // With no player either, no condition remains and the promise rejects instead of listing all
  // games.
  it.each([undefined, '', '  '])('the games without a player and with the text %j: nothing to ask, refused before a request', async (text) => {
    await expect(development.getGamePlayers(null, text)).rejects.toBeInstanceOf(NothingToAskError);
    // Without this wait the check below would pass even if a request were about to be sent.
    await settle();
    http.expectNone(() => true);
  });

  // Conditions nest to the right: active AND (name AND kind). An empty list of kinds adds no
  // condition, so it gives the same tree as `undefined`, not a query that matches nothing.
  it.each<[string, unknown, object]>([
    ['every kind', undefined, { Operator: 'AND', LHS: eq('IsDeactivated', false), RHS: { ...glike('Name', 'match') } }],
    ['one kind', 'GAME', { Operator: 'AND', LHS: eq('IsDeactivated', false), RHS: { Operator: 'AND', LHS: glike('Name', 'match'), RHS: { ...eq('RelatedTo', 'GAME') } } }],
    ['an empty list', [], { Operator: 'AND', LHS: eq('IsDeactivated', false), RHS: { ...glike('Name', 'match') } }],
  ])('lists the active templates of %s by name', async (_case, relatedTo, node) => {
    const bodies = await readTwice(
      () => development.getPlayerEvaluationReportDefinitionPlayerInts('match', relatedTo as string),
      '/evaluations/players/evaluation_report_definition_player_ints/thin1',
    );
    expect(bodies).toHaveLength(2);
    // A partial match: the root's `UseSolrIndexIfAvailable`, which the service sets to true, is
    // left unchecked here.
    expect(bodies[0]).toMatchObject({ CriteriaTreeNode: { ...node, Start: 0, Limit: 200, SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }] }, applyPrepend: true });
  });

  it('templates of several kinds: any of them', async () => {
    const [body] = await readTwice(
      () => development.getPlayerEvaluationReportDefinitionPlayerInts('', ['GAME', 'GROUPTRAINING']),
      '/evaluations/players/evaluation_report_definition_player_ints/thin1',
    );
    // The empty search adds no name node, so the right side of the root AND is the node of the
    // kinds alone: an OR of one EQ per kind.
    expect((body as { CriteriaTreeNode: { RHS: object } }).CriteriaTreeNode.RHS).toEqual({
      Operator: 'OR',
      LHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedTo', Value: 'GAME' },
      RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedTo', Value: 'GROUPTRAINING' },
      UseSolrIndexIfAvailable: false,
    });
  });

  it('asks the tags at every opening; the formations serve from the store while fresh', async () => {
    const tags = await readTwice(() => development.getGenericTags('type'), '/masterdata/generic_tags/generic_tag_flattened1');
    expect(tags).toHaveLength(2);
    // `eq` brings the index flag as false and the later key overrides it, just as the service
    // spreads its equality node first and sets the flag to true afterwards.
    expect(tags[0]).toMatchObject({ CriteriaTreeNode: { ...eq('AllowedObjectType', 'type'), UseSolrIndexIfAvailable: true, Start: 0, Limit: 50 }, applyPrepend: true });
    const formations = development.getTeamLineups();
    await settle();
    const request = http.expectOne((req) => req.url.endsWith('/masterdata/team_formation_definitions'));
    expect(request.request.params.get('SerializeBaseProperties')).toBe('false');
    request.flush({ Response: [{ Id: 'f1', Name: '4-3-3' }] });
    expect(await formations).toEqual([{ Id: 'f1', Name: '4-3-3' }]);
    // The first answer is now stored. With the device offline the same list must come back without
    // a request, which the last check of this test confirms.
    online = false;
    expect(await development.getTeamLineups()).toEqual([{ Id: 'f1', Name: '4-3-3' }]);
    http.expectNone(() => true);
  });

  it('sends every scouted player, never answered from the store, and fails visibly when refused', async () => {
    const info = { PlayerProfileId: 'jonas', RelatedGameId: 'game' } as ScoutingPlayerInfo;
    // The same body goes out twice on purpose: an equal earlier call must not stand in for the
    // second one.
    for (let run = 0; run < 2; run++) {
      const sent = scouting.updatePlayerInfoFromScouting(info);
      await settle();
      const request = http.expectOne((req) => req.method === 'POST' && req.url.endsWith('/scouting/scouting_commands/update_player_info_from_scouting'));
      expect(request.request.body).toEqual({ playerInfo: info });
      request.flush({ Response: true });
      await sent;
    }
    online = false;
    const refused = scouting.updatePlayerInfoFromScouting(info);
    await settle();
    // Status 0 is how Angular reports that no response arrived. The request is still issued while
    // offline, and its failure has to reach the caller as a rejection.
    http.expectOne((req) => req.url.endsWith('/update_player_info_from_scouting')).flush(null, { status: 0, statusText: 'Unknown Error' });
    await expect(refused).rejects.toBeTruthy();
  });

  // The first read passes null as the name and the second an empty string, so the equality covers
  // both spellings of "no name" as well as the single value against the list of one.
  it('relatedTo as one value or a list of that one value asks the same; no name adds no name condition', async () => {
    const path = '/evaluations/players/evaluation_report_definition_player_ints/thin1';
    const [one] = await readTwice(() => development.getPlayerEvaluationReportDefinitionPlayerInts(null, 'GAME'), path);
    const [list] = await readTwice(() => development.getPlayerEvaluationReportDefinitionPlayerInts('', ['GAME']), path);
    expect(list).toEqual(one);
    expect(JSON.stringify(one)).not.toContain('GLIKE');
  });

  // Each read is wrapped in a function because this table is built while the `describe` body runs,
  // before `beforeEach` has assigned `development`. The bodies are compared in full, so a sort,
  // limit or flag added to a query fails its row. In the season players row, a list holding one id
  // in GUID form becomes a WHERE_IN node, whereas the list `['GAME']` above gives a plain EQ.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['the report list: the criteria unchanged', () => development.getPlayerEvaluationReports({ Operator: 'EXPRESSION', Column: 'X', Start: 3 }), '/evaluation_report_player_int_flattened1', { CriteriaTreeNode: { Operator: 'EXPRESSION', Column: 'X', Start: 3 }, SerializeBaseProperties: false }],
    ['a template by id', () => development.getPlayerEvaluationReportIntsById('t1'), '/evaluation_report_definition_player_ints/thin1', { CriteriaTreeNode: { ...eq('Id', 't1'), SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }] }, SerializeBaseProperties: false }],
    ['templates by name', () => development.getPlayerEvaluationReportInts('cup'), '/evaluation_report_definition_player_ints/thin1', { CriteriaTreeNode: { Operator: 'AND', LHS: eq('IsDeactivated', false), RHS: { ...glike('Name', 'cup') }, UseSolrIndexIfAvailable: true, Limit: 50, Start: 0 }, SerializeBaseProperties: false }],
    ['the wellbeing setting', () => development.getEvaluationReportSettings(), '/system/core/application_settings', { CriteriaTreeNode: eq('ApplicationSettingsType', 'DAILY_WELLNESS_DEFAULT_TEMPLATE_NOTHING'), SerializeBaseProperties: false }],
    ['assigned tags', () => development.getAssignedGenericTags('r1'), '/assigned_generic_tag_flattened1', { CriteriaTreeNode: eq('RelatedObjectId', 'r1') }],
    ['a game', () => development.getGameById('g1'), '/masterdata/games/game_flattened1', { CriteriaTreeNode: eq('Id', 'g1'), applyPrepend: true }],
    ['a group training', () => development.getGroupTrainingById('t1'), '/group_training/group_trainings/group_training_flattened1', { CriteriaTreeNode: { ...eq('Id', 't1'), UseSolrIndexIfAvailable: true }, applyPrepend: true }],
    ['a player', () => development.getPlayerById('p1'), '/masterdata/persons/player_flattened1', { CriteriaTreeNode: eq('RelatedPlayerProfileId', 'p1'), applyPrepend: true }],
    [
      'season players',
      () => development.getSeasonalPlayers(['0b7e3a2c-1111-4222-8333-444455556666']),
      '/season_player_flattened1',
      { CriteriaTreeNode: { Operator: 'WHERE_IN', Column: 'RelatedSeasonalTeamId', WhereInIds: ['0b7e3a2c-1111-4222-8333-444455556666'], UseSolrIndexIfAvailable: false, DistinctPlayers: true }, NoCache: true, SerializeBaseProperties: false },
    ],
  ])('%s: asked each time with its body', async (_case, read, path, body) => {
    const bodies = await readTwice(read, path);
    // Two entries mean that both runs reached the gateway, and that the second sent the same body
    // as the first.
    expect(bodies).toEqual([body, body]);
  });

  // Ids are encoded into a single path segment: 'a/b' becomes `a%2Fb` and 't 1' becomes `t%201`.
  // An unencoded slash would address a different path.
  it('reads a report and a template by id in the path, and a formation once in its lifetime', async () => {
    const report = development.getPlayerEvalReportById('a/b');
    await settle();
    http.expectOne((req) => req.method === 'GET' && req.url.endsWith('/evaluations/players/evaluation_report_player_ints/a%2Fb')).flush({ Response: { Id: 'a/b' } });
    expect(await report).toEqual({ Id: 'a/b' });
    const template = development.getPlayerEvaluationReportDefinitionPlayerInt('t 1');
    await settle();
    http.expectOne((req) => req.url.endsWith('/evaluation_report_definition_player_ints/thin1/t%201')).flush({ Response: { Id: 't 1' } });
    await template;
    for (let run = 0; run < 2; run++) {
      const formation = development.getTeamLineUpById('f1');
      await settle();
      // Only the first run has a request to answer. The second must resolve from the store
      // although the device is online, since `getTeamLineUpById` does not force a gateway read.
      if (run === 0) {
        const request = http.expectOne((req) => req.url.endsWith('/masterdata/team_formation_definitions/f1'));
        expect(request.request.params.get('SerializeBaseProperties')).toBe('false');
        // A parameter used up by the `{Id}` placeholder must not appear again in the query string,
        // while `SerializeBaseProperties`, which has no placeholder, stays there.
        expect(request.request.params.has('Id')).toBe(false);
        request.flush({ Response: { Id: 'f1', Name: '4-3-3' } });
      }
      expect(await formation).toEqual({ Id: 'f1', Name: '4-3-3' });
    }
    http.expectNone(() => true);
  });

  it('sends every write, never answered from the store, and fails visibly offline', async () => {
    // Each entry holds the call, the method, the end of the path and the exact body. The delete
    // carries no body, which Angular represents as null. The update names its id three times: in
    // the path, at the top of the body and inside the report.
    const writes: [() => Promise<unknown>, string, string, unknown][] = [
      [() => development.deletePlayerEvalReportById('r1'), 'DELETE', '/evaluation_report_player_ints/r1', null],
      [() => development.addEvaluationReport({ report: { Comments: 'x' } }, development.likeReports()), 'POST', '/evaluation_report_player_ints/new_report', { report: { Comments: 'x' } }],
      [() => development.updateEvaluationReport({ Id: 'r1', Version: 2 }), 'POST', '/evaluation_report_player_ints/r1/update_report', { Id: 'r1', report: { Id: 'r1', Version: 2 } }],
      [
        () => development.attachGenericTags({ ObjectId: 'r1', ObjectType: 'type', Tags: [{ AssignedGenericTagId: null, GenericTagId: 'g1' }] }),
        'POST',
        '/masterdata/generic_tags/attach_tags',
        { assignedTags: { ObjectId: 'r1', ObjectType: 'type', Tags: [{ AssignedGenericTagId: null, GenericTagId: 'g1' }] } },
      ],
    ];
    for (const [write, method, path, body] of writes) {
      for (let run = 0; run < 2; run++) {
        const sent = write();
        await settle();
        const request = http.expectOne((req) => req.method === method && req.url.endsWith(path));
        expect(request.request.body).toEqual(body);
        // The answer carries the run number, so the comparison below shows that each call resolves
        // with its own answer and not with that of the run before.
        request.flush({ Response: { Id: 'r1', run } });
        expect(await sent).toEqual({ Id: 'r1', run });
      }
    }
    online = false;
    // Offline, the delete is still attempted and its failure passed on; it is neither queued nor
    // reported as done.
    const refused = development.deletePlayerEvalReportById('r1');
    await settle();
    http.expectOne((req) => req.method === 'DELETE').flush(null, { status: 0, statusText: 'Unknown Error' });
    await expect(refused).rejects.toBeTruthy();
  });

  // The refusal is a rejected promise, not a synchronous throw, so callers handle it like any
  // other failed save. Without an `Id` the update path could not be filled.
  it('refuses an update of a report without Id before sending', async () => {
    await expect(development.updateEvaluationReport({ Comments: 'x' })).rejects.toThrow(/Id/);
    await settle();
    http.expectNone(() => true);
  });
  describe('a create of a report whose answer was lost', () => {
    const sent = { RelatedEvaluationReportDefinitionPlayerIntId: 'tpl-1', RelatedPlayerProfileId: 'jonas', ReportDate: '2026-05-10T14:30:00.000Z', Comments: 'Strong in the air' };
    // By default the row matches `sent` in template, player and exact date. Each test changes just
    // the field it is about, so a different outcome can be traced to that field.
    const row = (changes: Partial<HeldReportRow> = {}): HeldReportRow => ({ Id: 'held', RelatedEvaluationReportDefinitionPlayerIntId: 'tpl-1', RelatedPlayerProfileId: 'jonas', ReportDate: sent.ReportDate, ...changes });

    /** The report's like ones read ahead, as the editor does once it knows the template, player and date. */
    const readAhead = async (before: HeldReportRow[]) => {
      const likes = development.likeReports();
      likes.readAhead(editorReportKey(sent));
      await settle();
      const first = http.expectOne((req) => req.url.endsWith('/evaluation_report_player_int_flattened1'));
      expect(JSON.stringify(first.request.body)).toContain('"tpl-1"');
      // The rows given here are the ones known to exist before the create. A like report among
      // them can later be ruled out as the one the create made.
      first.flush({ Response: before });
      // Lets the answer be taken in before the caller sends its create, so that the earlier rows
      // are known by then.
      await settle();
      return likes;
    };
    const lostAnswer = async (before: HeldReportRow[]) => {
      const added = development.addEvaluationReport({ report: sent }, await readAhead(before));
      await settle();
      // No response arrived, so the client cannot tell whether the report was stored. That is what
      // sets off the second read of the list.
      http.expectOne((req) => req.url.endsWith('/new_report')).flush(null, { status: 0, statusText: 'Unknown Error' });
      await settle();
      // The pending create is returned inside an object on purpose. Returned bare, it would be
      // awaited together with this function, yet it cannot settle until the test has answered the
      // read in `after`.
      return { added, after: http.expectOne((req) => req.url.endsWith('/evaluation_report_player_int_flattened1')) };
    };

    it('resolves with the report of its template, player and date that the create made, read back from the gateway', async () => {
      const earlier = row({ Id: 'earlier' });
      const { added, after } = await lostAnswer([earlier]);
      // Four rows, one right answer: 'other' has another template, 'other-time' is from the same
      // day but 09:00 instead of 14:30, and 'earlier' matches fully but was there before the
      // create. That leaves 'held'.
      after.flush({ Response: [row({ Id: 'other', RelatedEvaluationReportDefinitionPlayerIntId: 'tpl-2' }), row({ Id: 'other-time', ReportDate: '2026-05-10T09:00:00.000Z' }), row(), earlier] });
      await settle();
      // List rows are flattened, so the full report is fetched by its id, and that is what the
      // create resolves with.
      http.expectOne((req) => req.method === 'GET' && req.url.endsWith('/evaluation_report_player_ints/held')).flush({ Response: { Id: 'held', Version: 1 } });
      expect(await added).toEqual({ Id: 'held', Version: 1 });
      // Fails if a request is still open, so the create must not have been sent a second time.
      http.verify();
    });

    // The two lists are what the gateway holds before and after the create. In the first case the
    // like report was already there, so it proves nothing about this create; in the second the
    // only row belongs to another player.
    it.each([
      ['only a like report it held before the create was sent', [row({ Id: 'earlier' })], [row({ Id: 'earlier' })]],
      ['no such report', [], [row({ RelatedPlayerProfileId: 'milan' })]],
    ])('fails with the lost answer when the gateway holds %s', async (_what, before, after) => {
      const lost = await lostAnswer(before);
      lost.after.flush({ Response: after });
      // The caller gets the original status 0 error, not one about the read-back finding nothing.
      await expect(lost.added).rejects.toMatchObject({ status: 0 });
      // After the failure the like reports are read once more, so that a later attempt starts from
      // current rows. `expectOne` also takes this request off the open list, without which
      // `verify` would fail.
      http.expectOne((req) => req.url.endsWith('/evaluation_report_player_int_flattened1'));
      http.verify();
    });

    it('fails a refused create as it is, without a read-back', async () => {
      const refused = development.addEvaluationReport({ report: sent }, await readAhead([]));
      await settle();
      // A 400 is an answer: the gateway refused the report, so there is no doubt to settle by
      // reading back.
      http.expectOne((req) => req.url.endsWith('/new_report')).flush({ status: 400 }, { status: 400, statusText: 'Bad Request' });
      await expect(refused).rejects.toMatchObject({ status: 400 });
      // Read again for the next Save, which must not take a report this one may have made.
      http.expectOne((req) => req.url.endsWith('/evaluation_report_player_int_flattened1'));
      http.verify();
    });

    // The template id is in upper case while the rows use 'tpl-1', so the day cases also show that
    // ids are compared without regard to case.
    const day: SentReportKey = { templateId: 'TPL-1', playerProfileId: 'jonas', reportDate: '2026-05-10T08:00:00.000Z', match: 'day' };
    // With `day`, the date needs to fall on the same local day, and the appointment must agree
    // too: absent on both sides counts as equal, 'ap-1' equals 'AP-1', but a row with an
    // appointment does not fit a key without one. With `instant`, the moment must be identical, so
    // 14:31 does not match 14:30, and the appointment is ignored. A missing template matches only
    // a missing template, in either mode.
    it.each([
      ['the same day, template and player, no appointment', day, row({ ReportDate: '2026-05-10T12:00:00.000Z' }), true],
      ['another day', day, row({ ReportDate: '2026-05-12T12:00:00.000Z' }), false],
      ['an appointment report for the free questionnaire', day, row({ ReportDate: '2026-05-10T12:00:00.000Z', RelatedEvaluationReportPlayerIntScheduleInfoId: 'ap-1' }), false],
      ['the report of its appointment', { ...day, appointmentId: 'ap-1' }, row({ ReportDate: '2026-05-10T12:00:00.000Z', RelatedEvaluationReportPlayerIntScheduleInfoId: 'AP-1' }), true],
      ['another player', day, row({ ReportDate: '2026-05-10T12:00:00.000Z', RelatedPlayerProfileId: 'milan' }), false],
      ['an evaluation report of exactly its date', { ...day, match: 'instant', reportDate: sent.ReportDate }, row(), true],
      ['an evaluation report without a template, for one without', { ...day, templateId: null, match: 'instant', reportDate: sent.ReportDate }, row({ RelatedEvaluationReportDefinitionPlayerIntId: null }), true],
      ['an evaluation report with a template, for one without', { ...day, templateId: null, match: 'instant', reportDate: sent.ReportDate }, row(), false],
      ['an evaluation report of another time that day', { ...day, match: 'instant', reportDate: sent.ReportDate }, row({ ReportDate: '2026-05-10T14:31:00.000Z' }), false],
    ] as const)('recognises %s: %s', (_what, key, held, expected) => {
      expect(isSentReport(held, key)).toBe(expected);
    });
  });
});
