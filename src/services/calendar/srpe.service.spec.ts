/*
 * Runs SrpeService against Angular's HTTP testing backend and a fake key-value store, so that
 * requests, cache entries and refusals can be checked together. Tests that reach the gateway start
 * their calls without awaiting them, let answerRequests reply and only then await the results,
 * because the promises cannot settle before a reply. The keys left in the store show which cache
 * realms hold entries. fillCache gives the common starting point for the tests of what a save
 * empties and what an offline read answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { answerRequests } from '../testing/answer-requests';
import { SrpeService } from './srpe.service';

/**
 * Cuts off everything up to the base path, which ends in the pin set in beforeEach, and leaves the
 * path as the service names it. A query string stays if the given URL has one, which is why one
 * test passes urlWithParams.
 */
const path = (url: string) => url.split('/brevantorapi/1234')[1];

describe('SrpeService', () => {
  let srpe: SrpeService;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  // The stub of AppUtilityService reads this variable at each call, so a test can go offline
  // halfway by assigning it.
  let online: boolean;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    online = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => online } },
      ],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    srpe = TestBed.inject(SrpeService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
  });

  // Drops the first and last underscore-separated part of each key and joins the middle again, so
  // that a realm with an underscore of its own, such as SRPE_GAME, stays whole. Two entries in one
  // realm would be listed twice; sorting makes the order of writing irrelevant.
  const realms = () => [...store.data.keys()].map((key) => key.split('_').slice(1, -1).join('_')).sort();

  /** Fills the three realms: a game list, a training list and a thin game record. */
  async function fillCache(): Promise<void> {
    // Awaiting the reads here would hang the test, since the replies are only given on the next
    // line.
    const reads = Promise.all([srpe.getSrpeForGames(['g1', 'g2']), srpe.getSrpeForGroupTrainings(['t1']), srpe.getRightsForGamesRPE('g1')]);
    // Only the game list gets a record. The other two reads get an empty array, which is stored as
    // well, as the realms below show.
    await answerRequests(http, (request) => (request.request.url.includes('get_my_srpe_for_games') ? [{ GameId: 'g1', sRPE: 5, CanFill: true, IsFilledIn: true }] : []));
    await reads;
    // The rights read passes no suffix and therefore lands in plain SRPE, which must survive both
    // kinds of save in the tests below.
    expect(realms()).toEqual(['SRPE', 'SRPE_GAME', 'SRPE_GROUPTRAINING']);
  }

  it('the save records: a game always can fill and is filled in, a training without minutes sends 0', () => {
    expect(srpe.fillSrpeModelSchemaForGame('g1', 7)).toEqual({ GameId: 'g1', sRPE: 7, CanFill: true, IsFilledIn: true });
    expect([undefined, null, 0, 45].map((minutes) => srpe.fillSrpeModelSchemaForGroupTraining('t1', 4, minutes).TotalDuration)).toEqual([0, 0, 0, 45]);
    // The exact list of keys also makes sure that FilledIn, the server's own state, does not get
    // into a record that is sent.
    expect(Object.keys(srpe.fillSrpeModelSchemaForGroupTraining('t1', 4))).toEqual(['GroupTrainingId', 'sRPE', 'CanFill', 'TotalDuration']);
  });

  it('reads and saves go to their paths with their wrapped bodies; the same ids in another order are another entry', async () => {
    const reads = Promise.all([srpe.getSrpeForGames(['g1', 'g2']), srpe.getSrpeForGames(['g2', 'g1']), srpe.getSrpeForGroupTrainings(['t1'])]);
    const readRequests = await answerRequests(http, () => []);
    await reads;
    expect(readRequests.map((r) => [r.request.method, path(r.request.url), r.request.body])).toEqual([
      ['POST', '/masterdata/games/get_my_srpe_for_games', { gameIds: ['g1', 'g2'] }],
      ['POST', '/masterdata/games/get_my_srpe_for_games', { gameIds: ['g2', 'g1'] }],
      ['POST', '/group_training/group_trainings/get_my_srpe_for_trainings', { groupTrainingIds: ['t1'] }],
    ]);
    const saves = Promise.all([
      srpe.fillSrpeForGame(srpe.fillSrpeModelSchemaForGame('g1', 7)),
      srpe.fillSrpeForGroupTraining(srpe.fillSrpeModelSchemaForGroupTraining('t1', 6, 80)),
    ]);
    // Each save is answered with its own request body, so what the service returns can be compared
    // with what it sent.
    const saveRequests = await answerRequests(http, (request) => request.request.body);
    expect(saveRequests.map((r) => [r.request.method, path(r.request.url), r.request.body])).toEqual([
      ['PUT', '/masterdata/games/save_my_game_srpe', { gamePlayerSRPEInfo: { GameId: 'g1', sRPE: 7, CanFill: true, IsFilledIn: true } }],
      ['PUT', '/group_training/group_trainings/save_mys_rpeand_training_duration', { groupTrainingTimeRegistrationInfo: { GroupTrainingId: 't1', sRPE: 6, CanFill: true, TotalDuration: 80 } }],
    ]);
    // The wrapper is still there: the service hands on the gateway's answer as it came and does
    // not unwrap it.
    expect(await saves).toEqual([{ gamePlayerSRPEInfo: expect.anything() }, { groupTrainingTimeRegistrationInfo: expect.anything() }]);
  });

  it('a successful game save empties only the game entries: the next game read asks the gateway', async () => {
    await fillCache();
    const saved = srpe.fillSrpeForGame(srpe.fillSrpeModelSchemaForGame('g1', 9));
    await answerRequests(http, () => ({ GameId: 'g1', sRPE: 9, CanFill: true, IsFilledIn: true }));
    expect(await saved).toEqual({ GameId: 'g1', sRPE: 9, CanFill: true, IsFilledIn: true });
    expect(realms()).toEqual(['SRPE', 'SRPE_GROUPTRAINING']);
    // These are the ids of fillCache in the same order, so a surviving entry would answer with the
    // old rating of 5. The single request counted below shows that the entry is gone.
    const reread = srpe.getSrpeForGames(['g1', 'g2']);
    expect((await answerRequests(http, () => [{ GameId: 'g1', sRPE: 9 }])).length).toBe(1);
    expect(await reread).toEqual([{ GameId: 'g1', sRPE: 9 }]);
  });

  it('a training save empties only the training entries; a failed save leaves every entry', async () => {
    await fillCache();
    const failed = srpe.fillSrpeForGroupTraining(srpe.fillSrpeModelSchemaForGroupTraining('t1', 3));
    // The expectation is attached before the error reply is given; attached afterwards, the
    // rejection could be reported as unhandled first.
    const expectation = expect(failed).rejects.toBeTruthy();
    await answerRequests(http, () => ({ status: 403 }));
    await expectation;
    // The failed request rejects before the save reaches its clearing step, so even the training
    // entries are still there.
    expect(realms()).toEqual(['SRPE', 'SRPE_GAME', 'SRPE_GROUPTRAINING']);
    const saved = srpe.fillSrpeForGroupTraining(srpe.fillSrpeModelSchemaForGroupTraining('t1', 3));
    await answerRequests(http, (request) => request.request.body);
    await saved;
    expect(realms()).toEqual(['SRPE', 'SRPE_GAME']);
  });

  // The saves are wrapped in functions because the table is built before beforeEach has run, when
  // srpe is not yet assigned. The values lie just outside 1 to 10, between whole numbers, below
  // zero or are missing.
  it.each([
    ['a rating of 0', () => srpe.fillSrpeForGame(srpe.fillSrpeModelSchemaForGame('g1', 0))],
    ['a rating of 11', () => srpe.fillSrpeForGame(srpe.fillSrpeModelSchemaForGame('g1', 11))],
    ['a rating of 6.5', () => srpe.fillSrpeForGroupTraining(srpe.fillSrpeModelSchemaForGroupTraining('t1', 6.5, 30))],
    ['no rating', () => srpe.fillSrpeForGame({ GameId: 'g1', sRPE: null, CanFill: true, IsFilledIn: true })],
    ['negative minutes', () => srpe.fillSrpeForGroupTraining(srpe.fillSrpeModelSchemaForGroupTraining('t1', 6, -5))],
    ['minutes of 12.5', () => srpe.fillSrpeForGroupTraining(srpe.fillSrpeModelSchemaForGroupTraining('t1', 6, 12.5))],
  ])('%s is refused before anything is sent', async (_case, save) => {
    await expect(save()).rejects.toThrow(/Invalid/);
    // The empty list proves that the check comes before the HTTP client is used, not merely that
    // the call failed.
    expect(await answerRequests(http, () => null)).toEqual([]);
  });

  it('offline, a forced read answers from the stored entry', async () => {
    await fillCache();
    online = false;
    // The second argument asks for a fresh answer, but without a connection the stored rating of 5
    // comes back, and no reply has to be given for the promise to settle.
    expect(await srpe.getSrpeForGames(['g1', 'g2'], true)).toEqual([{ GameId: 'g1', sRPE: 5, CanFill: true, IsFilledIn: true }]);
  });

  it('the further reads and saves name the id in the path; a POST save is sent even when an answer was kept', async () => {
    const calls = [
      srpe.getSrpeOfGameWithId('gp1'),
      srpe.getSrpeOfGroupTrainingsWithId('ap1'),
      srpe.getRightsForGroupTrainingsRPE('t1'),
      srpe.fillSrpeOfGameWithId('g1', { players: [] }),
      srpe.fillSrpeOfGroupTrainingWithId('t1', { players: [] }),
      srpe.fillSrpeOfGroupTrainingWithId('t1', { players: [] }),
    ];
    // The two training saves are identical, yet both must appear in the list below; had the POST
    // gone through the cache, the second could have been answered from there.
    const requests = await answerRequests(http, () => ({}));
    await Promise.all(calls);
    // Sorted, with the expected list written in sorted order, so that the test does not depend on
    // whether cached reads or direct saves go out first.
    expect(requests.map((r) => `${r.request.method} ${path(r.request.urlWithParams)}`).sort()).toEqual([
      'GET /group_training/attended_players/ap1',
      'GET /group_training/group_trainings/thin1/t1?SerializeBaseProperties=true',
      'GET /masterdata/game_players/thin1/gp1',
      'POST /group_training/group_trainings/t1/update_attended_players_time_registration',
      'POST /group_training/group_trainings/t1/update_attended_players_time_registration',
      'PUT /masterdata/games/g1/save_game_players_srpe',
    ]);
    // The two conditions become the left and right side of one AND node, in the order in which the
    // service lists them.
    expect(srpe.buildCriteriaPayload('t1', 'p1')).toEqual({
      CriteriaTreeNode: {
        Operator: 'AND',
        LHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedGroupTrainingId', Value: 't1', UseSolrIndexIfAvailable: false },
        RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedPersonId', Value: 'p1', UseSolrIndexIfAvailable: false },
        UseSolrIndexIfAvailable: false,
      },
      SerializeBaseProperties: false,
    });
  });
});
