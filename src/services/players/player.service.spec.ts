/*
 * Checks the club player search at two levels: the criteria that playersCriteria builds, compared
 * as plain objects, and the requests PlayerService sends for them through Angular's HTTP testing
 * backend. The service tests start a call, let pending promises settle, answer the request by hand
 * and only then await the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { PlayerService, playersCriteria } from './player.service';

/**
 * A zero timeout runs after the promise callbacks already queued, giving the service time to get
 * past its asynchronous steps and send the request before the test looks for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const glike = (Column: string, Value: string) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value, UseSolrIndexIfAvailable: false });
const word = (value: string) => ({ Operator: 'OR', LHS: glike('FirstName', value), RHS: { ...glike('LastName', value) }, UseSolrIndexIfAvailable: false });
/**
 * Spread this last in an expected node: its index flag of true must replace the false that the
 * single criteria carry, just as the service sets it after the combined root.
 */
const paging = (Start: number) => ({ Start, Limit: 15, SortDescriptions: [{ SortColumn: 'LastName', SortDirection: 'ASC' }], UseSolrIndexIfAvailable: true });

describe('the criteria of the club\'s players', () => {
  // Splitting 'de  wit' at each blank gives 'de', '' and 'wit'; the empty word is dropped, so two
  // word nodes remain. With neither text nor club there is no criterion, only paging.
  it.each<[string, string | undefined, string | undefined, object]>([
    ['no text and no club', '', undefined, paging(30)],
    ['a club and no text', '', 'club', { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedClubId', Value: 'club', ...paging(30) }],
    ['two words and two blanks', 'de  wit', undefined, { Operator: 'AND', LHS: word('de'), RHS: { ...word('wit') }, ...paging(30) }],
  ])('%s', (_case, text, club, node) => {
    expect(playersCriteria(30, text, club)).toEqual(node);
  });

  it('join the club and the words', () => {
    const node = playersCriteria(0, 'wit', 'club');
    expect(node).toMatchObject({ Operator: 'AND', LHS: { Column: 'RelatedClubId' }, RHS: { Operator: 'OR' } });
  });
});

describe('PlayerService', () => {
  let players: PlayerService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => true } }],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    players = TestBed.inject(PlayerService);
    http = TestBed.inject(HttpTestingController);
  });

  it('getPlayers forces the gateway when asked; getPlayerWithId asks one player by profile', async () => {
    const asked: number[] = [];
    for (const force of [false, false, true]) {
      const page = players.getPlayers(0, 'wit', force, '_SELECT_PLAYER_SEARCH_SCOUTING');
      await settle();
      // `match` accepts zero requests, where `expectOne` would throw; the second round is expected
      // to send none.
      const requests = http.match((req) => req.url.endsWith('/masterdata/persons/player_flattened1'));
      requests.forEach((request) => request.flush({ Response: [{ LastName: 'de Wit' }] }));
      asked.push(requests.length);
      expect(await page).toEqual([{ LastName: 'de Wit' }]);
    }
    // The first round asks the gateway, the second is served from the cache, and the third asks
    // again because it is forced.
    expect(asked).toEqual([1, 0, 1]);
    const one = players.getPlayerWithId('profile');
    await settle();
    const request = http.expectOne((req) => req.url.endsWith('/masterdata/persons/player_flattened1'));
    // In contrast to the paged search, a lookup by profile keeps the index flag false and limits
    // the answer to one record.
    expect(request.request.body).toEqual({
      CriteriaTreeNode: {
        Start: 0,
        Limit: 1,
        SortDescriptions: [{ SortColumn: 'LastName', SortDirection: 'ASC' }],
        UseSolrIndexIfAvailable: false,
        Operator: 'EXPRESSION',
        ExpressionOperator: 'EQ',
        Column: 'RelatedPlayerProfileId',
        Value: 'profile',
      },
      SerializeBaseProperties: false,
    });
    request.flush({ Response: [{ LastName: 'Verhoeven' }] });
    expect(await one).toEqual([{ LastName: 'Verhoeven' }]);
  });
});
