import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { ScoutingPlayerInfo } from './evaluation.records';
import { PersonalDevelopmentService } from './personal-development.service';
import { ScoutingService } from './scouting.service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const eq = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column, Value, UseSolrIndexIfAvailable: false });
const glike = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value, UseSolrIndexIfAvailable: false });

describe('the players\' evaluation area', () => {
  let development: PersonalDevelopmentService;
  let scouting: ScoutingService;
  let http: HttpTestingController;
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
      const requests = http.match((req) => req.url.endsWith(path));
      for (const request of requests) {
        bodies.push(request.request.body);
        request.flush({ Response: [{ Id: `row${run}` }] });
      }
      await answer;
    }
    return bodies;
  }

  it('lists one player\'s games and trainings from the gateway each time, newest first', async () => {
    const games = await readTwice(() => development.getGamePlayers('jonas', 'cup'), '/masterdata/game_players/game_player_flattened1');
    expect(games).toHaveLength(2);
    expect(games[0]).toEqual({
      CriteriaTreeNode: {
        Operator: 'AND',
        LHS: eq('RelatedPlayerProfileId', 'jonas'),
        RHS: { Operator: 'OR', LHS: glike('HomeTeam', 'cup'), RHS: { Operator: 'OR', LHS: glike('VisitorsTeam', 'cup'), RHS: { ...glike('TournamentName', 'cup') } }, UseSolrIndexIfAvailable: false },
        UseSolrIndexIfAvailable: false,
        Start: 0,
        Limit: 50,
        SortDescriptions: [{ SortColumn: 'GameDateAndTime', SortDirection: 'DESC' }],
      },
      applyPrepend: true,
    });
    const trainings = await readTwice(() => development.getGroupTrainingByPlayer('jonas', ''), '/group_training/attended_players/group_training_attendency_by_player_flattened1');
    expect(trainings).toHaveLength(2);
    expect(trainings[0]).toMatchObject({
      CriteriaTreeNode: { Operator: 'AND', LHS: { ExpressionOperator: 'GE', Value: '1971-01-01T00:00:00.000Z' }, RHS: eq('PlayerProfileId', 'jonas'), Limit: 50 },
    });
  });

  it.each([
    ['getGamePlayers', undefined],
    ['getGamePlayers', ''],
    ['getGroupTrainingByPlayer', null],
  ] as const)('%s refuses without a player (%j), so no caller lists other players\' rows', async (operation, player) => {
    await expect(development[operation](player, 'cup')).rejects.toThrow(/player profile id/);
    await settle();
    http.expectNone(() => true);
  });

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
    expect(bodies[0]).toMatchObject({ CriteriaTreeNode: { ...node, Start: 0, Limit: 200, SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }] }, applyPrepend: true });
  });

  it('templates of several kinds: any of them', async () => {
    const [body] = await readTwice(
      () => development.getPlayerEvaluationReportDefinitionPlayerInts('', ['GAME', 'GROUPTRAINING']),
      '/evaluations/players/evaluation_report_definition_player_ints/thin1',
    );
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
    expect(tags[0]).toMatchObject({ CriteriaTreeNode: { ...eq('AllowedObjectType', 'type'), UseSolrIndexIfAvailable: true, Start: 0, Limit: 50 }, applyPrepend: true });
    const formations = development.getTeamLineups();
    await settle();
    const request = http.expectOne((req) => req.url.endsWith('/masterdata/team_formation_definitions'));
    expect(request.request.params.get('SerializeBaseProperties')).toBe('false');
    request.flush({ Response: [{ Id: 'f1', Name: '4-3-3' }] });
    expect(await formations).toEqual([{ Id: 'f1', Name: '4-3-3' }]);
    online = false;
    expect(await development.getTeamLineups()).toEqual([{ Id: 'f1', Name: '4-3-3' }]);
    http.expectNone(() => true);
  });

  it('sends every scouted player, never answered from the store, and fails visibly when refused', async () => {
    const info = { PlayerProfileId: 'jonas', RelatedGameId: 'game' } as ScoutingPlayerInfo;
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
    http.expectOne((req) => req.url.endsWith('/update_player_info_from_scouting')).flush(null, { status: 0, statusText: 'Unknown Error' });
    await expect(refused).rejects.toBeTruthy();
  });
});
