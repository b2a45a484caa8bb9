/*
 * Covers the criteria behind the user's game list and the way GameService caches and guards its
 * reads. The criteria tests call the pure function with a fixed clock, setting the time zone where
 * the end of the day is compared. The service tests answer requests by hand through the HTTP test
 * backend, so whether a request was opened at all shows if an answer came from the cache.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';
import { GameService, myGamesCriteria } from './game.service';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the service's
 * asynchronous cache lookup time to open its request before the backend is asked for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the criteria of the user\'s games', () => {
  afterEach(restoreTimeZone);

  // The same instant, 15:00 UTC on 5 March, ends its local day at different moments: New York is
  // five hours behind UTC, so 23:59:59.999 there is 04:59:59.999 UTC on the 6th; Berlin is one
  // hour ahead, giving 22:59:59.999 UTC on the 5th.
  it.each([
    ['America/New_York', '2025-03-06T04:59:59.999Z'],
    ['Europe/Berlin', '2025-03-05T22:59:59.999Z'],
  ])('end with the local day (%s): games up to %s, newest first, ten from start', (zone, endOfDay) => {
    setTimeZone(zone);
    const now = new Date('2025-03-05T15:00:00.000Z');
    // A search of blanks counts as none, so the date bound itself is the root, with no AND around
    // it.
    expect(myGamesCriteria(20, '  ', now)).toEqual({
      Operator: 'EXPRESSION',
      ExpressionOperator: 'LE',
      Column: 'GameDateAndTime',
      Value: endOfDay,
      Start: 20,
      Limit: 10,
      SortDescriptions: [{ SortColumn: 'GameDateAndTime', SortDirection: 'DESC' }],
      UseSolrIndexIfAvailable: true,
    });
  });

  it('match every part of the text on the teams, the tournament or the age category', () => {
    const node = myGamesCriteria(0, 'lindenau cup', new Date('2025-03-05T15:00:00.000Z'));
    // Three columns make a tree of two-armed nodes: the first column on the left, the other two
    // nested in a second OR on the right.
    const part = (value: string) => ({
      Operator: 'OR',
      LHS: { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Teams', Value: value, UseSolrIndexIfAvailable: false },
      RHS: {
        Operator: 'OR',
        LHS: { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Tournament', Value: value, UseSolrIndexIfAvailable: false },
        RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'AgeCategory', Value: value, UseSolrIndexIfAvailable: false },
      },
      UseSolrIndexIfAvailable: false,
    });
    expect(node.Operator).toBe('AND');
    expect(node.LHS).toEqual({ Operator: 'AND', LHS: part('lindenau'), RHS: { ...part('cup') }, UseSolrIndexIfAvailable: false });
    expect(node.RHS).toMatchObject({ ExpressionOperator: 'LE', Column: 'GameDateAndTime' });
  });
});

describe('GameService', () => {
  let games: GameService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => true } }],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    games = TestBed.inject(GameService);
    http = TestBed.inject(HttpTestingController);
  });

  it('keeps the picker\'s pages under its own realm: clearing it asks the gateway again and leaves the other game reads', async () => {
    // The lookup has already started when its promise is passed in. `match` accepts zero requests,
    // so the same helper serves cached reads, where the body given here goes unused.
    const read = async <T>(answer: Promise<T>, path: string, body: unknown) => {
      await settle();
      http.match((req) => req.url.endsWith(path)).forEach((request) => request.flush({ Response: body }));
      return answer;
    };
    const page = () => games.getMyGames(0, '', false, '_SELECT_GAME_SEARCH_SCOUTING');
    const squad = () => games.getGameSeasonPlayers('g1');
    expect(await read(page(), '/game_flattened1', [{ Id: 'g1' }])).toEqual([{ Id: 'g1' }]);
    expect(await read(squad(), '/season_players', [{ Id: 's1' }])).toEqual([{ Id: 's1' }]);
    // The marker row would come back if a request went out; getting 'g1' again proves the cache
    // answered.
    expect(await read(page(), '/game_flattened1', [{ Id: 'never asked' }])).toEqual([{ Id: 'g1' }]);
    await games.clearCacheOfGameService('_SELECT_GAME_SEARCH_SCOUTING');
    expect(await read(page(), '/game_flattened1', [{ Id: 'g2' }])).toEqual([{ Id: 'g2' }]);
    // The squad was stored under the realm without a suffix, so clearing the picker's realm must
    // leave it in place.
    expect(await read(squad(), '/season_players', [{ Id: 'never asked' }])).toEqual([{ Id: 's1' }]);
  });

  it.each([
    ['getGameSeasonPlayers', 'season_players'],
    ['getGamePlayers', 'players'],
  ] as const)('%s reads the game\'s %s, and fails before any request without a game', async (operation, path) => {
    const answer = games[operation]('6a000000-0000-4000-8000-000000000001');
    await settle();
    http.expectOne((req) => req.method === 'GET' && req.url.endsWith(`/masterdata/games/6a000000-0000-4000-8000-000000000001/${path}`)).flush({ Response: [{ Id: 'x' }] });
    expect(await answer).toEqual([{ Id: 'x' }]);
    await expect(games[operation]('')).rejects.toThrow('param Id does not exists');
    // The predicate matches any request, so an empty id must have failed before a single one was
    // opened.
    http.expectNone(() => true);
  });
});
