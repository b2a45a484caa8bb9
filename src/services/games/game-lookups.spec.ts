/*
 * Runs the real GameService over Angular's HTTP test backend and checks what is sent to the
 * gateway, what the caller gets back and under which key an answer is stored. Each test starts a
 * lookup, answers the request it opens and only then awaits the result. The service and the
 * backend are fetched again from a newly configured TestBed before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { makeCacheKey } from '../cache-decision';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { answerRequests } from '../testing/answer-requests';
import { GameService } from './game.service';

const GAME = '6a000000-0000-4000-8000-000000000001';

describe('GameService', () => {
  let games: GameService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => true } }],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    games = TestBed.inject(GameService);
    http = TestBed.inject(HttpTestingController);
  });

  it.each<[string, unknown, object]>([
    ['the first row of the answer', [{ Id: GAME, HomeLogo_url: 'home.png' }, { Id: 'other' }], { Id: GAME, HomeLogo_url: 'home.png' }],
    ['no row: an empty record', [], {}],
    ['no list: an empty record', null, {}],
  ])('getGameFlattened gives %s, posting the id with both search-index flags', async (_case, answer, game) => {
    // Not awaited yet: the promise cannot settle before the backend has its answer, so awaiting
    // here would hang.
    const result = games.getGameFlattened(GAME);
    const [request] = await answerRequests(http, () => answer);
    expect(request.request.method).toBe('POST');
    // Two members differ only in the case of their first letter: the node builder gives the
    // capitalised one as false, getGameFlattened adds the other as true. toEqual compares the
    // whole body, so losing either fails.
    expect(request.request.body).toEqual({
      criteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Id', Value: GAME, UseSolrIndexIfAvailable: false, useSolrIndexIfAvailable: true },
      serializeBaseProperties: false,
    });
    expect(await result).toEqual(game);
  });

  it('getGameFlattened keys its cache entry by {url, body, params} without a method', async () => {
    const result = games.getGameFlattened(GAME);
    const [request] = await answerRequests(http, () => []);
    await result;
    const store = TestBed.inject(FakeKeyValueStore);
    // Built from the body really sent and an empty `params` object, which counts as part of the
    // key input.
    const key = `CacheData_GAMES_${makeCacheKey({ url: '/masterdata/games/game_flattened1', body: request.request.body, params: {} })}`;
    expect(await store.keys()).toContain(key);
  });

  it.each<[string, object, string]>([
    ['home', { HomeSeasonalTeamId: 'ours', seasonalTeamObj: { Id: 'ours' } }, 'home-side'],
    ['visitors', { HomeSeasonalTeamId: 'theirs', seasonalTeamObj: { Id: 'ours' } }, 'away-side'],
  ])('fetchGamePlayers from the %s side asks that side\'s game team', async (_case, game, side) => {
    // The row decides the side: 'ours' equals the caller's seasonal team and picks 'home-side';
    // 'theirs' does not, so the visitors' id is taken.
    const result = games.fetchGamePlayers({ ...game, HomeGameTeamId: 'home-side', VisitorsGameTeamId: 'away-side' });
    const [request] = await answerRequests(http, () => []);
    await result;
    expect(request.request.body.CriteriaTreeNode).toMatchObject({ Column: 'RelatedGameTeamId', Value: side });
  });

  it('a game id is one path segment', async () => {
    // Left raw, the slashes in this id would spread it over several segments and change the
    // address; they must arrive as %2F.
    const result = games.getVideosForGame('a/../b', true);
    const [request] = await answerRequests(http, () => []);
    await result;
    expect(request.request.url).toMatch(/\/masterdata\/games\/a%2F..%2Fb\/videos$/);
    expect(request.request.params.get('IncludeAnnotations')).toBe('true');
  });
});
