import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { KeyValueStore } from '../../platform';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { answerRequests } from '../testing/answer-requests';
import { GameService } from './game.service';

const GAME = '6a000000-0000-4000-8000-000000000007';

describe('GameService.getGameFlattened', () => {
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

  it('posts the id with both search flags, yields the first row and keeps it in the GAMES realm', async () => {
    const result = games.getGameFlattened(GAME);
    const [request] = await answerRequests(http, () => [{ Id: GAME, HomeLogo_url: 'https://logos.example.org/a.png' }, { Id: 'second' }]);
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toMatch(/\/brevantorapi\/1234\/masterdata\/games\/game_flattened1$/);
    expect(request.request.body).toEqual({
      criteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Id', Value: GAME, UseSolrIndexIfAvailable: false, useSolrIndexIfAvailable: true },
      serializeBaseProperties: false,
    });
    expect(await result).toEqual({ Id: GAME, HomeLogo_url: 'https://logos.example.org/a.png' });
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    expect([...(await store.keys())].some((key) => key.startsWith('CacheData_GAMES_'))).toBe(true);

    // A second read comes from the cache.
    expect(await games.getGameFlattened(GAME)).toEqual({ Id: GAME, HomeLogo_url: 'https://logos.example.org/a.png' });
    http.expectNone(() => true);
  });

  it.each([[[]], [null], [{ not: 'a list' }]])('an answer without rows (%j) yields an empty record', async (rows) => {
    const result = games.getGameFlattened(GAME);
    await answerRequests(http, () => rows);
    expect(await result).toEqual({});
  });

  it('rejects when the gateway fails and nothing is stored', async () => {
    const result = games.getGameFlattened(GAME);
    const settled = result.then(
      () => 'resolved',
      () => 'rejected',
    );
    await answerRequests(http, () => ({ status: 500 }));
    expect(await settled).toBe('rejected');
  });
});
