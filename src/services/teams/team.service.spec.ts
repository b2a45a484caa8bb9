/*
 * Runs the team service over Angular's HTTP testing backend and checks both the requests it builds
 * and the values it makes of the answers. Most tests start a call without awaiting it, answer what
 * it sends and only then await the result; awaiting first would hang, since nothing would have
 * answered. The cases cover plain lookups, criteria trees, logos, availabilities, season
 * statistics and the upcoming game, whose read goes past the cache.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { CacheStorage } from '../cache-storage.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { answerRequests } from '../testing/answer-requests';
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';
import { UserData } from '../user-data.service';
import { TeamService, upcomingGameWindow } from './team.service';

const TEAM = 'a1000000-0000-4000-8000-000000000001';
const CLUB = 'c1000000-0000-4000-8000-000000000001';
/**
 * The two leaf shapes are written out by hand instead of being taken from the criteria tree
 * builder, so a change in the builder's output shows up as a failure here.
 */
const glike = (Column: string, Value: string) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value, UseSolrIndexIfAvailable: true });
const eq = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column, Value, UseSolrIndexIfAvailable: false });
/**
 * Leaves only the gateway path: the query is dropped by `pathname`, and the prefix with the pin
 * set in `beforeEach` is cut off. Percent-encoded characters stay encoded.
 */
const path = (request: TestRequest) => new URL(request.request.urlWithParams).pathname.replace('/brevantorapi/1234', '');

describe('TeamService', () => {
  let teams: TeamService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Keeps the expected failures out of the test output. The statistics test also reads this
    // `console.log` mock to find the logged error.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => true } },
      ],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    // The availability cases depend on this id: settings that carry another `ClubId` count as
    // having the manual override off.
    TestBed.inject(UserData).club = { Id: CLUB };
    teams = TestBed.inject(TeamService);
    http = TestBed.inject(HttpTestingController);
  });

  // Runs after a failed test as well, so a zone set by the window test does not leak into the next
  // one.
  afterEach(() => restoreTimeZone());

  // Starts `getTeams` and answers its single request. With `undefined` the method is called
  // without arguments, so its defaults are what gets tested; otherwise the call is forced and the
  // flag is passed on.
  const answer = async (ignoreLocalSeasonType: boolean | undefined, body: object | null) => {
    const result = ignoreLocalSeasonType === undefined ? teams.getTeams() : teams.getTeams(true, ignoreLocalSeasonType);
    // `expectOne` looks at once and does not wait, so a timer turn first lets the promise steps
    // that lead up to the request run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const request = http.expectOne((req) => req.url.includes('/masterdata/seasonal_teams/my_seasonal_teams_flattened2'));
    request.flush(body);
    return { value: await result, request };
  };

  it('getTeams asks for the user\'s teams with the season flag and yields the envelope\'s list', async () => {
    const { value, request } = await answer(undefined, { Response: [{ Id: 'a', Name: 'First' }] });
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toContain('format=json');
    // `HttpParams` keeps its values as text, so the boolean flags are compared as strings.
    expect(request.request.params.get('IgnoreLocalSeasonType')).toBe('true');
    expect(request.request.params.get('serializebaseproperties')).toBe('false');
    expect(value).toEqual([{ Id: 'a', Name: 'First' }]);
  });

  // With null there is no envelope and with {} no `Response` in it; both end as undefined, which a
  // caller can tell from an empty list of teams.
  it.each([null, {}])('getTeams: an empty answer (%j) yields no value; false is sent when asked', async (body) => {
    const { value, request } = await answer(false, body);
    expect(request.request.params.get('IgnoreLocalSeasonType')).toBe('false');
    expect(value).toBeUndefined();
  });

  it('getParticipatingTeams asks with its own query text only and yields no value without a list', async () => {
    const result = teams.getParticipatingTeams();
    const [request] = await answerRequests(http, () => ({ raw: {} }));
    // The pattern is anchored at the end, so a parameter appended after the method's own query
    // text fails the test.
    expect(request.request.urlWithParams).toMatch(
      /my_seasonal_teams_flattened2\?format=json&IgnoreVirtualTeams=true&SerializeBaseProperties=false&UseParticipatingTeams=true$/,
    );
    expect(await result).toBeUndefined();
  });

  describe('criteria trees', () => {
    // The empty list only lets the call finish; what these cases compare is the path and body that
    // were sent.
    const bodyOf = async (call: () => Promise<unknown>) => {
      const result = call();
      const [request] = await answerRequests(http, () => []);
      await result;
      return { path: path(request), body: request.request.body };
    };

    it('getTeamsOfUser without a text sends the paged root alone with the search-index flag on', async () => {
      // The blank text trims to nothing, so the root is returned early, without `Operator`, `LHS`
      // or `RHS`.
      const { path: sent, body } = await bodyOf(() => teams.getTeamsOfUser(20, '  ', 10));
      expect(sent).toBe('/masterdata/teams/team_flattened1');
      expect(body).toEqual({
        CriteriaTreeNode: { Start: 20, Limit: 10, SortDescriptions: [{ SortColumn: 'ClubName', SortDirection: 'ASC' }], UseSolrIndexIfAvailable: true },
        applyPrepend: true,
      });
    });

    it('getTeamsOfUser with two parts merges their AND chain into the root, whose flag becomes false', async () => {
      const { body } = await bodyOf(() => teams.getTeamsOfUser(0, 'west u19', 10));
      // "west u19" splits into "west" and "u19". Each part becomes an OR of team name and age
      // category, and the two ORs are joined by AND. The joined node brings its own flag of false,
      // which `Object.assign` writes over the root's true.
      const part = (p: string) => ({ Operator: 'OR', LHS: glike('TeamName', p), RHS: { ...glike('AgeCategory', p) }, UseSolrIndexIfAvailable: false });
      expect(body.CriteriaTreeNode).toEqual({
        Start: 0,
        Limit: 10,
        SortDescriptions: [{ SortColumn: 'ClubName', SortDirection: 'ASC' }],
        Operator: 'AND',
        LHS: part('west'),
        RHS: part('u19'),
        UseSolrIndexIfAvailable: false,
      });
    });

    it('getGames asks for the team\'s home and away games, a hundred newest first, and pages the envelope', async () => {
      const result = teams.getGames(TEAM);
      const [request] = await answerRequests(http, () => ({ raw: { Response: [{ Id: 'g' }], TotalCount: 31 } }));
      expect(request.request.body).toEqual({
        CriteriaTreeNode: {
          Operator: 'OR',
          LHS: eq('HomeSeasonalTeamId', TEAM),
          RHS: eq('VisitorSeasonalTeamId', TEAM),
          UseSolrIndexIfAvailable: true,
          Start: 0,
          Limit: 100,
          SortDescriptions: [{ SortColumn: 'GameDateAndTime', SortDirection: 'DESC' }],
        },
        SerializeBaseProperties: false,
      });
      // `totalCount` is read from the envelope and can exceed the rows received, here 31 against
      // one. `start` and `limit` are the values the service asked with, not part of the answer.
      expect(await result).toEqual({ data: [{ Id: 'g' }], start: 0, limit: 100, totalCount: 31 });
    });

    it('getTeamByIds and getSeasonalTeams fail before any request without an id', async () => {
      // Both methods are async, so the error thrown by the id check arrives as a rejection and not
      // as an exception at the call.
      await expect(teams.getTeamByIds([])).rejects.toThrow();
      await expect(teams.getSeasonalTeams('')).rejects.toThrow();
      http.expectNone(() => true);
    });
  });

  describe('logos', () => {
    // A function rather than a constant, because applying logos writes into the game records;
    // shared ones would carry the logos of one test into the next.
    const games = () => [
      { HomeTeamId: 'us', VisitorsTeamId: 'them', HomeLogo_url: 'old' },
      { HomeTeamId: 'them', VisitorsTeamId: 'us' },
      { HomeTeamId: null, VisitorsTeamId: 'others', VisitorsLogo_url: 'kept' },
    ];

    it('"SMALL" sends size 0 with each team id once and replaces the logos the answer has', async () => {
      const result = teams.getLatestGames(TEAM, false, 'SMALL');
      const requests = await answerRequests(http, (request) =>
        path(request).endsWith('/logos') ? [{ RelatedObjectId: 'us', Logo_url: 'u1' }, { RelatedObjectId: 'them', Logo_url: 't1' }, { RelatedObjectId: 'us', Logo_url: 'u2' }] : games(),
      );
      expect(requests.map(path)).toEqual([`/masterdata/seasonal_teams/${TEAM}/latest_games`, '/masterdata/teams/logos']);
      // Ids appear in the order first met: "us" and "them" from the first game, "others" from the
      // third, whose null home id is skipped. Size 0 is falsy but must still be sent.
      expect(requests[1].request.body).toEqual({ teamIds: ['us', 'them', 'others'], size: 0 });
      // "us" has two rows, and the later "u2" wins. "others" has no row, so "kept" survives, and
      // the game without a home id gets no home logo.
      expect((await result).map((g) => [g.HomeLogo_url, g.VisitorsLogo_url])).toEqual([['u2', 't1'], ['t1', 'u2'], [undefined, 'kept']]);
    });

    it('without a size no logos are asked', async () => {
      const result = teams.getLatestGames(TEAM);
      const requests = await answerRequests(http, () => games());
      expect(requests.map(path)).toEqual([`/masterdata/seasonal_teams/${TEAM}/latest_games`]);
      expect(requests[0].request.urlWithParams).toMatch(/latest_games\?limit=5&start=0&SerializeBaseProperties=false&format=json$/);
      expect((await result)[0].HomeLogo_url).toBe('old');
    });
  });

  it('a team id is written into the path as one segment; a GUID stays as it is', async () => {
    const odd = teams.getStaff('a/../b');
    const guid = teams.getStaff(TEAM);
    const requests = await answerRequests(http, () => []);
    await Promise.all([odd, guid]);
    // With bare slashes the URL parser would resolve the ".." and drop "a", so the request would
    // ask for the staff of "b". Encoded, the whole id stays one segment.
    expect(requests.map(path)).toEqual(['/masterdata/seasonal_teams/a%2F..%2Fb/technical_staff', `/masterdata/seasonal_teams/${TEAM}/technical_staff`]);
  });

  it.each([{}, null])('getPlayersForTeam rejects an answer that is not a list (%j)', async (body) => {
    // The handler is attached at once and turns the rejection into a value. Without it the promise
    // could reject while the request is still being answered, and be reported as unhandled.
    const result = teams.getPlayersForTeam(TEAM).catch((error: unknown) => error);
    await answerRequests(http, () => ({ raw: { Response: body } }));
    expect(await result).toBeInstanceOf(Error);
  });

  it('getPlayersForTeam gives every player an avatar colour', async () => {
    const result = teams.getPlayersForTeam(TEAM);
    const [request] = await answerRequests(http, () => [{ PersonId: 'p', FirstName: 'Jonas', LastName: 'Verhoeven' }]);
    expect(request.request.params.get('onlyRegularPlayers')).toBe('true');
    // The hue is left open, a negative one included; only saturation and lightness are fixed.
    expect((await result)[0].avatar?.backgroundColor).toMatch(/^hsl\(-?\d+, 60%, 60%\)$/);
  });

  it.each<[string, object, string[]]>([
    ['another club\'s override counts as off', { ClubId: 'other', Settings: { medical: { enableStatusManualOverride: true } } }, ['players', 'settings']],
    ['the own club\'s override reads the medical report', { ClubId: CLUB, Settings: { medical: { enableStatusManualOverride: true } } }, ['players', 'settings', 'medical']],
  ])('getPlayersWithAvailabilities: %s', async (_case, settings, asked) => {
    const result = teams.getPlayersWithAvailabilities(TEAM);
    const requests = await answerRequests(http, (request) => {
      const sent = path(request);
      // The player's own fields say fully available while the medical report says the opposite, so
      // the final status shows which of the two was used.
      if (sent.includes('players_detailed')) return [{ PersonId: 'p', FirstName: 'A', LastName: 'B', CanPlay: true, FitToPlayNextGame: 'YES', TrainingParticipationGradeStatus: 'FULLTRAININGALLOWED' }];
      if (sent.includes('mobile_player_app')) return settings;
      return { Persons: [{ Id: 'p', FitToPlayNextGame: 'NO', ManualTrainingParticipationGradeStatus: 'FULLREST' }] };
    });
    const kinds = requests.map(path).map((sent) => (sent.includes('players_detailed') ? 'players' : sent.includes('mobile') ? 'settings' : 'medical'));
    expect(kinds).toEqual(asked);
    // A failure inside the method is logged and gives undefined. Destructuring that throws, so a
    // swallowed error cannot pass for a result.
    const [player] = (await result)!;
    expect(player.statusOfPlayer).toBe(asked.includes('medical') ? 'unavailable' : 'available');
  });

  it('statistics over the local season send its bounds; a failed season lookup logs "error:" and gives no value', async () => {
    const log = vi.mocked(console.log);
    const stats = teams.getMyGameStatistics(TEAM, true);
    // The season is looked up first and its bounds go into the second request, which is why
    // `requests[1]` is the statistics call.
    const requests = await answerRequests(http, (request) =>
      path(request).includes('local_season_info') ? { Start: '2024-07-01T00:00:00Z', End: '2025-06-30T00:00:00Z' } : { PlayerStats: { NrOfGames: 3 } },
    );
    expect(await stats).toEqual({ NrOfGames: 3 });
    expect(requests[1].request.params.get('from')).toBe('2024-07-01T00:00:00Z');
    expect(requests[1].request.params.get('seasonalTeamId')).toBe(TEAM);

    // The force flag is handed on to the season lookup too, so the season fetched just above does
    // not stand in for the failing one.
    const failed = teams.getMyTrainingStatistics(TEAM, true);
    await answerRequests(http, () => ({ status: 500 }));
    expect(await failed).toBeUndefined();
    expect(log).toHaveBeenCalledWith('error:', expect.anything());
  });

  it.each(['America/New_York', 'Europe/Berlin'])('the upcoming game window from noon on 31 December ends on the last day of February (%s)', (zone) => {
    // The zone has to be set before any date is built, because `new Date(2024, 11, ...)` reads its
    // parts in the zone then in force.
    setTimeZone(zone);
    const now = new Date(2024, 11, 31, 12, 0, 0, 0);
    const { from, to } = upcomingGameWindow(now);
    expect(from).toBe(now.toISOString());
    expect(to).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Months count from zero, so this is 28 February 2025 at local noon: two months after 31
    // December would be 31 February, which is clamped to the month's last day.
    expect(new Date(to)).toEqual(new Date(2025, 1, 28, 12, 0, 0, 0));
  });

  it('getUpcomingGame asks the gateway at every read and stores nothing, however many instants it is read at; a failed answer fails the read', async () => {
    // Only `Date` is faked, so code that waits on `setTimeout` still gets its turn.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const game = { Id: 'g1' };
      const windows = new Set<string | null>();
      for (let minute = 0; minute < 10; minute++) {
        // Seconds and milliseconds move along with the minute (step 3 is 17:03:03.021), so each
        // pass has its own `from`.
        vi.setSystemTime(new Date(2025, 2, 3, 17, minute, minute, minute * 7));
        const result = teams.getUpcomingGame(TEAM);
        const [request] = await answerRequests(http, () => [game]);
        windows.add(new URL(request.request.urlWithParams).searchParams.get('from'));
        expect(await result).toEqual([game]);
      }
      expect(windows.size).toBe(10);
      // Had the answers been stored by request, the ten windows would have left ten entries that
      // no later call could match.
      expect(await TestBed.inject(CacheStorage).keys()).toEqual([]);
      const failed = teams.getUpcomingGame(TEAM).catch((error: { status?: number }) => error);
      await answerRequests(http, () => ({ status: 503 }));
      expect(await failed).toMatchObject({ status: 503 });
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the frozen clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('getUpcomingGame writes the window into its path as query values', async () => {
    const result = teams.getUpcomingGame(TEAM);
    const [request] = await answerRequests(http, () => []);
    await result;
    const url = new URL(request.request.urlWithParams);
    expect(url.searchParams.get('limit')).toBe('1');
    expect(url.searchParams.get('SortColumn')).toBe('GameDateAndTime');
    expect(new Date(url.searchParams.get('to')!).getTime()).toBeGreaterThan(new Date(url.searchParams.get('from')!).getTime());
    // `searchParams.get` above returns decoded text, so only the raw URL shows whether the colons
    // of the instants were encoded.
    expect(request.request.urlWithParams).not.toMatch(/from=\d{4}-\d\d-\d\dT\d\d:/);
  });
});
