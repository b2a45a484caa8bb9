/*
 * Drives `ScoutingService` against Angular's HTTP testing backend and checks both the exact
 * request each operation sends and how it asks the cache. Most cases go through `run`, which
 * starts an operation, answers its request and reports the path, body, query, cache realm and
 * force flag. The cache is the real one, only spied on, so some cases rely on answers stored
 * earlier in the same test. The `online` flag steers what the service believes about the
 * connection, and the check after each test fails on requests left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { CacheService } from '../response-cache.service';
import { ScoutingPlayerInfo } from './evaluation.records';
import { ScoutingService } from './scouting.service';

/**
 * The service does asynchronous work before its request reaches the testing backend. Each zero
 * timeout lets pending promise callbacks and due timers run, and three rounds leave room for
 * several chained steps. Looking for the request without this wait could find nothing.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The parameters are capitalized because shorthand properties turn their names straight into keys
 * of the expected body. Renaming one changes what the tests compare.
 */
const whereIn = (Column: string, WhereInIds: string[]) => ({ Operator: 'WHERE_IN', WhereInIds, Column, UseSolrIndexIfAvailable: true });
/**
 * The single comparisons carry false for the index flag while the OR node built by `wordOr`
 * carries true by default. The nested OR on its right side has no flag at all, so the flag cannot
 * be filled in uniformly.
 */
const glike = (Column: string, Value: string) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value, UseSolrIndexIfAvailable: false });
/** The OR of one search word over the three columns, as sent. */
const wordOr = (word: string, solr = true) => ({
  Operator: 'OR',
  LHS: glike('PlayerLastName', word),
  RHS: { Operator: 'OR', LHS: glike('PlayerFirstName', word), RHS: glike('CurrentTeam', word) },
  UseSolrIndexIfAvailable: solr,
});
const REPORTS = '/scouting/evaluation_report_players/evaluation_report_player_flattened1';

interface Sent {
  method: string;
  path: string;
  body?: unknown;
  query?: Record<string, string>;
}

describe('ScoutingService', () => {
  let scouting: ScoutingService;
  let http: HttpTestingController;
  let cacheReads: ReturnType<typeof vi.spyOn>;
  let online: boolean;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Tests flip this variable midway. `isConnected` reads it anew at each call, so a change takes
    // effect without rebuilding the service, and the reset here keeps an offline test from
    // affecting the next one.
    online = true;
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => online } }],
    });
    // The PIN becomes a segment of the request URLs. `run` strips everything up to and including
    // this value, so the two must stay the same.
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    // The spy has no replacement implementation, so reads still reach the real cache. The tests on
    // stored pages and on the kept template depend on that.
    cacheReads = vi.spyOn(TestBed.inject(CacheService), 'get');
    scouting = TestBed.inject(ScoutingService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still open. This is also what backs the cases that expect no
  // request, such as the empty template id.
  afterEach(() => http.verify());

  /** Runs one operation, answers its single request, and tells what was sent and how the cache was asked. */
  async function run<T>(operation: () => Promise<T>, answer: unknown = []): Promise<{ sent: Sent; result: T; realm: unknown; forced: unknown }> {
    // Not awaited here: the promise cannot settle until the request is answered further down, so
    // awaiting it now would hang.
    const result = operation();
    await settle();
    const [request] = http.match(() => true);
    expect(request, 'one request sent').toBeTruthy();
    const { method, url, body, params } = request.request;
    const query = Object.fromEntries(params.keys().map((key) => [key, params.get(key) as string]));
    // The base only serves to parse a relative URL. `pathname` keeps percent-encoding, so an id
    // such as 'a/../b?c' shows up as 'a%2F..%2Fb%3Fc', which proves it stayed one segment and did
    // not leak into the path or query.
    const path = new URL(url, 'http://x').pathname.replace(/^.*\/brevantorapi\/1234/, '');
    // Answers travel inside a `Response` member, while the results are compared with the bare
    // answer, so the unwrapping is exercised by each test that looks at a result.
    request.flush({ Response: answer });
    const value = await result;
    // The spy collects calls over the whole test, so the last one belongs to this operation if it
    // read the cache. Argument 0 is the realm and argument 2 the force flag; without any read both
    // come out undefined.
    const read = cacheReads.mock.calls.at(-1);
    // Body and query are left out when there is nothing in them, so the expected objects name just
    // what is really sent.
    return { sent: { method, path, ...(body !== null ? { body } : {}), ...(Object.keys(query).length ? { query } : {}) }, result: value, realm: read?.[0], forced: read?.[2] };
  }

  const from = new Date('2027-01-01T10:00:00.000Z');
  const to = new Date('2027-01-02T22:30:00.000Z');
  // Each row holds a title, the operation taking a force flag, the expected request, and whether
  // the operation accepts that flag. Bodies are compared with their exact key spelling and value
  // types, so `criteriaTreeNode` versus `CriteriaTreeNode`, or a limit of '50' versus 1000, are
  // part of the contract and must not be evened out.
  it.each<[string, (force: boolean) => Promise<unknown>, Sent, boolean]>([
    ['scout report rights', (f) => scouting.getEvaluationReportRights(f), { method: 'GET', path: '/scouting/evaluation_report_players/rights' }, true],
    ['scouting source rights', (f) => scouting.getScoutingSourceRights(f), { method: 'GET', path: '/scouting/scouting_sources/rights' }, true],
    ['template rights', (f) => scouting.getScoutingTemplateRights(f), { method: 'GET', path: '/scouting/evaluation_report_definition_players/rights' }, true],
    [
      'calendar events of scouting appointments',
      (f) => scouting.getCalendarEventsForScoutingAppointment(from, to, f),
      {
        method: 'POST',
        path: '/commands/calendar_commands/get_calendar_events_for_scouting_appointments',
        body: { from: '2027-01-01T10:00:00.000Z', to: '2027-01-02T22:30:00.000Z', serializebaseproperties: false },
      },
      true,
    ],
    [
      'appointments by ids',
      (f) => scouting.getEvaluationReportPlayerScheduleInfoByAppointmentIds(['a1', 'a2'], f),
      { method: 'POST', path: '/scouting/evaluation_report_player_schedule_infos', body: { criteriaTreeNode: whereIn('Id', ['a1', 'a2']), SerializeBaseProperties: false } },
      true,
    ],
    [
      'games by ids, lower-case start and limit',
      (f) => scouting.getGameFlattendWithIds(20, 10, ['g1'], f),
      { method: 'POST', path: '/masterdata/games/game_flattened1', body: { criteriaTreeNode: { start: 20, limit: 10, ...whereIn('Id', ['g1']) }, SerializeBaseProperties: false } },
      true,
    ],
    [
      'user accounts by ids',
      (f) => scouting.getScoutingPlayerByIds(['u1'], f),
      { method: 'POST', path: '/system/authentication/user_accounts/thin1', body: { criteriaTreeNode: whereIn('Id', ['u1']), SerializeBaseProperties: false } },
      true,
    ],
    [
      'one appointment: the id its own encoded segment, the type a query parameter',
      (f) => scouting.getEvaluationReportPlayerScheduleInfo('a/../b?c', 'SCOUT', f),
      { method: 'GET', path: '/scouting/evaluation_report_player_schedule_infos/a%2F..%2Fb%3Fc', query: { _type: 'SCOUT' } },
      true,
    ],
    [
      'scout reports of an appointment',
      (f) => scouting.getEvaluationReportPlayer('a1', f),
      {
        method: 'POST',
        path: REPORTS,
        body: {
          criteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedEvaluationReportPlayerScheduleInfoId', Value: 'a1' },
          SerializeBaseProperties: false,
        },
      },
      true,
    ],
    [
      'players by profile ids',
      (f) => scouting.getPlayersInformationByIds(['p1'], f),
      { method: 'POST', path: '/masterdata/persons/player_flattened1', body: { criteriaTreeNode: whereIn('RelatedPlayerProfileId', ['p1']), SerializeBaseProperties: false } },
      true,
    ],
    [
      'scouting sources, the limit as the text "50"',
      (f) => scouting.getScoutingSources(f),
      {
        method: 'POST',
        path: '/scouting/scouting_sources/thin1',
        body: { CriteriaTreeNode: { Start: 0, Limit: '50', SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }], UseSolrIndexIfAvailable: true }, applyPrepend: true },
      },
      true,
    ],
    [
      'active report templates',
      (f) => scouting.getReportTemplatesList(f),
      {
        method: 'POST',
        path: '/scouting/evaluation_report_definition_players/thin1',
        body: {
          CriteriaTreeNode: {
            Operator: 'EXPRESSION',
            Column: 'IsDeactivated',
            ExpressionOperator: 'EQ',
            Value: false,
            Start: 0,
            Limit: 1000,
            SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }],
            UseSolrIndexIfAvailable: true,
          },
          applyPrepend: true,
        },
      },
      true,
    ],
    [
      'a summarized template, never forced',
      () => scouting.getSummarizedTemplate('t 1'),
      { method: 'GET', path: '/scouting/evaluation_report_definition_players/t%201/summarized_template' },
      false,
    ],
    [
      'seasons, with their own key names, never forced',
      () => scouting.getSeasons(),
      { method: 'POST', path: '/masterdata/seasons/thin1', body: { CriteriaTreeNode: { Limit: 15, Start: 0, Sortdescriptions: [{ sortcolumn: 'Name', sortdirection: 'DESC' }] } } },
      false,
    ],
    ['the local season info, never forced', () => scouting.getLocalSeasonInfo(), { method: 'GET', path: '/masterdata/seasons/local_season_info' }, false],
    [
      'one scout report',
      (f) => scouting.getScoutReport('r1', f),
      { method: 'GET', path: '/scouting/evaluation_report_players/r1', query: { serializeBaseProperties: 'false' } },
      true,
    ],
    [
      'one tournament',
      (f) => scouting.getTournamentInfoById('t1', f),
      { method: 'GET', path: '/masterdata/tournaments/thin1/t1', query: { SerializeBaseProperties: 'false' } },
      true,
    ],
  ])('%s: the request, through the cache of "SCOUTING"', async (_name, operation, expected, passesForce) => {
    const plain = await run(() => operation(false));
    expect(plain.sent).toEqual(expected);
    expect([plain.realm, plain.forced]).toEqual(['SCOUTING', false]);
    // Rows marked false ignore the flag, so a second run would have no forced read to check.
    if (!passesForce) return;
    // Without clearing, a forced run that skipped the cache would be judged by the read left over
    // from the plain run.
    cacheReads.mockClear();
    // `run` insists on a request, so this also shows that a forced call goes out again for the
    // same arguments.
    const forced = await run(() => operation(true));
    expect([forced.realm, forced.forced]).toEqual(['SCOUTING', true]);
  });

  describe('scout reports by search', () => {
    // Start and limit match the 10 and 25 passed in the test below. The search operator and its
    // two sides are merged into this same object, so paging and criteria share one node.
    const root = (extra: object = {}) => ({
      Start: 10,
      Limit: 25,
      UseSolrIndexIfAvailable: true,
      SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }],
      ...extra,
    });

    // The search is split into words. 'smit ajax' gives an AND on the root with one OR per word,
    // while a single word needs no AND and its OR sits on the root itself. '-smit' is split into
    // '-' and 'smit', so it becomes an AND of two words and the marker does not exclude anything.
    it.each<[string, string | null, object]>([
      ['no search: the root alone', '', root()],
      ['no search (null)', null, root()],
      ['one word: its OR', 'smit', root({ Operator: 'OR', LHS: glike('PlayerLastName', 'smit'), RHS: wordOr('smit').RHS })],
      ['two words: an AND of one OR each', 'smit ajax', root({ Operator: 'AND', LHS: wordOr('smit'), RHS: wordOr('ajax') })],
      ['a marker is a plain word', '-smit', root({ Operator: 'AND', LHS: wordOr('-'), RHS: wordOr('smit') })],
    ])('%s', async (_name, search, criteria) => {
      const { sent, realm, forced } = await run(() => scouting.getScoutingReportPlayers(10, 25, search, true, '_dashboard'));
      expect(sent).toEqual({ method: 'POST', path: REPORTS, body: { CriteriaTreeNode: criteria, SerializeBaseProperties: false } });
      // The suffix is appended to the realm, giving 'SCOUTING_dashboard', so that this caller's
      // pages can be cleared separately.
      expect([realm, forced]).toEqual(['SCOUTING_dashboard', true]);
    });

    it('gives each report an avatar colour from its names; without names the hue is 0', async () => {
      const { result } = await run(() => scouting.getScoutingReportPlayers(0, 5, ''), [
        { Id: '1', PlayerLastName: 'Smit', PlayerFirstName: 'Jan' },
        { Id: '2', PlayerLastName: 'de Vries', PlayerFirstName: 'Tom' },
        { Id: '3' },
        { Id: '4', PlayerLastName: null, PlayerFirstName: null },
      ]);
      const colours = result.map((report) => report.avatar?.backgroundColor);
      // The hue may be negative, hence the optional minus sign. A report without an avatar falls
      // back to the empty string and fails the pattern.
      expect(colours.every((colour) => /^hsl\(-?\d+, 60%, 60%\)$/.test(colour ?? ''))).toBe(true);
      expect(colours[0]).not.toBe(colours[1]);
      // Reports 3 and 4 differ on purpose: one lacks the name members, the other has them as null,
      // and both must end at hue 0.
      expect(colours.slice(2)).toEqual(['hsl(0, 60%, 60%)', 'hsl(0, 60%, 60%)']);
    });

    it('players and accounts get their colours from LastName and FirstName', async () => {
      const { result } = await run(() => scouting.getPlayersInformationByIds(['p']), [{ LastName: 'Smit', FirstName: 'Jan' }, {}]);
      // These rows use `LastName` and `FirstName` rather than the names with the Player prefix.
      // The first row only has to differ from hue 0, which would mean its names were not found;
      // the empty row must give exactly 0.
      expect((result as { avatar: { backgroundColor: string } }[]).map((row) => row.avatar.backgroundColor)).toEqual([
        expect.not.stringMatching(/^hsl\(0,/),
        'hsl(0, 60%, 60%)',
      ]);
    });

    it('clearing the suffixed realm drops its stored pages only', async () => {
      await run(() => scouting.getScoutingReportPlayers(0, 5, '', false, '_a'), [{ Id: 'a' }]);
      await run(() => scouting.getScoutingReportPlayers(0, 5, '', false, '_b'), [{ Id: 'b' }]);
      await scouting.clearCacheOfScoutingService('_a');
      // Going offline separates the two realms: '_b' can still be answered from its stored page,
      // whereas '_a' has nothing left and must try the network.
      online = false;
      // The arguments repeat those of the stored call, and no request is flushed, so the answer
      // can only be the stored page. The match is partial because each report also gets an avatar.
      expect(await scouting.getScoutingReportPlayers(0, 5, '', false, '_b')).toEqual([expect.objectContaining({ Id: 'b' })]);
      const dropped = scouting.getScoutingReportPlayers(0, 5, '', false, '_a');
      await settle();
      // Status 0 is how Angular reports a request that got no response. With its page dropped,
      // '_a' has nothing to fall back on and the error must reach the caller.
      http.expectOne(() => true).flush(null, { status: 0, statusText: 'Unknown Error' });
      await expect(dropped).rejects.toBeTruthy();
    });
  });

  describe('the scout template', () => {
    const template = (description: string) => ({ description, scores: { categories: [] } });

    it('held: answered for any id without a request; forced: the new one is loaded and held', async () => {
      const first = await run(() => scouting.initScoutTemplate('t1'), template('first'));
      expect(first.sent.path).toBe('/scouting/evaluation_report_definition_players/t1/summarized_template');
      expect(first.result).toEqual({ id: 't1', summarizedTemplate: template('first') });
      // Identity is checked, not mere equality: although 't2' is asked for, the very object held
      // for 't1' comes back. The id is only used when a load happens.
      expect(await scouting.initScoutTemplate('t2', false)).toBe(first.result);
      expect(await scouting.fetchWellbeingTemplate('t2')).toEqual(template('first'));
      // 't2' has not been loaded yet, and that matters. Forcing replaces the held template, but
      // the summarized template is still read through the cache, so forcing 't1' again would send
      // no request for `run` to find.
      const forced = await run(() => scouting.initScoutTemplate('t2', true), template('second'));
      expect(forced.sent.path).toBe('/scouting/evaluation_report_definition_players/t2/summarized_template');
      expect(forced.result).toEqual({ id: 't2', summarizedTemplate: template('second') });
      expect(scouting.scoutTemplate).toBe(forced.result);
    });

    it('keeps a copy: changing the answer later changes nothing held', async () => {
      const answer = template('mine');
      const { result } = await run(() => scouting.initScoutTemplate('t1'), answer);
      // Writes into the held template. If it shared its object with the stored answer, the next
      // read from the cache would give 'changed' instead of 'mine'.
      result!.summarizedTemplate!.description = 'changed';
      // The template itself is read through the cache, never forced: the stored answer is untouched.
      expect((await scouting.getSummarizedTemplate('t1')).description).toBe('mine');
    });

    it('nothing held: fetchWellbeingTemplate loads the asked one', async () => {
      const { sent, result } = await run(() => scouting.fetchWellbeingTemplate('t9'), template('nine'));
      expect(sent.path).toBe('/scouting/evaluation_report_definition_players/t9/summarized_template');
      expect(result).toEqual(template('nine'));
      // Loading through `fetchWellbeingTemplate` does not hold the result; only
      // `initScoutTemplate` fills this member in these tests.
      expect(scouting.scoutTemplate).toBeNull();
    });

    it.each([
      ['an empty id fails before sending', '', null],
      ['a refused load', 't1', 500],
    ])('%s: logged, answered with nothing', async (_name, id, status) => {
      const loading = scouting.initScoutTemplate(id, true);
      await settle();
      // Only the refused load has a request to answer. The empty id fails earlier, so expecting
      // one there would throw.
      if (status) http.expectOne(() => true).flush({ ResponseStatus: { Message: 'no' } }, { status, statusText: 'Error' });
      // The failure is swallowed: the promise resolves with undefined instead of rejecting, so
      // callers have to check the result.
      expect(await loading).toBeUndefined();
      expect(console.log).toHaveBeenCalledWith('error fetching wellbeing template', expect.anything());
      // A holder remains after a failed load, with the asked id and no template: for 't1' it is id
      // 't1' with null, for the empty id an empty id with null. It is therefore not null, unlike
      // before the first call.
      expect(scouting.scoutTemplate).toEqual({ id: '', summarizedTemplate: null, ...(id ? { id } : {}) });
    });

    it('the page parameters are kept as given', () => {
      // Four strings in a row can be swapped without a type error; the distinct letters reveal a
      // wrong order.
      scouting.setExistingReportParams('r', 'g', 'p', 's');
      expect(scouting.existingReportParams).toEqual({ reportId: 'r', gameId: 'g', playerId: 'p', scheduleId: 's' });
    });
  });

  it.each<[string, (info: ScoutingPlayerInfo) => Promise<unknown>, string, object]>([
    ['createPlayer', (info) => scouting.createPlayer(info), '/scouting/scouting_commands/create_new_player_from_scouting', { createGamePlayerIfNeeded: true }],
    ['updatePlayerInfoFromScouting', (info) => scouting.updatePlayerInfoFromScouting(info), '/scouting/scouting_commands/update_player_info_from_scouting', {}],
  ])('%s is sent every time, never through the cache, and fails visibly offline', async (_name, command, path, extra) => {
    const info = { PlayerProfileId: 'jonas', RelatedGameId: 'game' } as ScoutingPlayerInfo;
    // Both rounds send the same info. As `run` demands a request each time, a second call answered
    // from an earlier result would fail here.
    for (let time = 0; time < 2; time++) {
      const { sent } = await run(() => command(info), true);
      expect(sent).toEqual({ method: 'POST', path, body: { playerInfo: info, ...extra } });
    }
    // Checked before going offline and after both successful sends, so it covers the two rounds
    // above.
    expect(cacheReads).not.toHaveBeenCalled();
    online = false;
    // A command must not appear to succeed offline. It still attempts its request, and the failed
    // answer has to reject the promise rather than be replaced by a stored result.
    const refused = command(info);
    await settle();
    http.expectOne(() => true).flush(null, { status: 0, statusText: 'Unknown Error' });
    await expect(refused).rejects.toBeTruthy();
  });
});
