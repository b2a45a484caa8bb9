/*
 * Checks the resource-shaped gateway calls against a fake HTTP backend: the address, method, body
 * and query they send, and what their promises settle with. A case starts a call, picks the
 * pending request from the backend, flushes an answer and then awaits the promise; awaiting before
 * the flush would never end. The PIN set in beforeEach is part of the expected base address.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BrevantorApi } from './brevantor-api.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import { GatewayError } from './gateway.records';

describe('BrevantorApi', () => {
  let api: BrevantorApi;
  let backend: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(BrevantorApi);
    backend = TestBed.inject(HttpTestingController);
    const settings = TestBed.inject(EnvironmentSettingsService);
    // Setting the PIN after the api was created still takes effect, because the base address is
    // asked for on every call and not stored.
    settings.setPin('PIN1');
    base = `${settings.baseUrl}/brevantorapi/PIN1`;
  });

  // Fails a case that leaves a request behind which no expectation has picked up, such as one sent
  // twice.
  afterEach(() => backend.verify());

  // Response is unwrapped when it is truthy. An empty array is truthy, so { Response: [] } gives
  // [], while null and false hand the caller the whole object. The first row also shows that
  // TotalCount is lost once the list is unwrapped.
  it.each<[string, object, unknown]>([
    ['a list in Response', { Response: [1, 2], TotalCount: 3 }, [1, 2]],
    ['an empty list in Response', { Response: [] }, []],
    ['Response null', { Response: null }, { Response: null }],
    ['Response false', { Response: false }, { Response: false }],
    ['no Response member', { Id: 7 }, { Id: 7 }],
  ])('resolves %s', async (_name, answer, result) => {
    const saved = api.evaluations.players.evaluation_report_player_ints.new_report.post({ ReportDate: '2024-05-01' });
    const request = backend.expectOne(`${base}/evaluations/players/evaluation_report_player_ints/new_report`);
    expect(request.request.method).toBe('POST');
    // The caller passes the bare report; the call wraps it in a report member.
    expect(request.request.body).toEqual({ report: { ReportDate: '2024-05-01' } });
    request.flush(answer);
    await expect(saved).resolves.toEqual(result);
  });

  // Both answers are flushed with HTTP status 200, so the rejection comes from reading the body.
  // In the second row a usable Response is present as well, yet the status of 500 decides.
  it.each<[string, object]>([
    ['a ResponseStatus', { Response: null, ResponseStatus: { ErrorCode: 'Invalid', Message: 'no' } }],
    ['a body status of 400 or more', { status: 500, Response: { Id: 1 } }],
  ])('rejects an answer with %s as a GatewayError', async (_name, answer) => {
    const saved = api.newWellbeingReport({ ReportDate: '2024-05-01' });
    backend.expectOne(`${base}/evaluations/players/evaluation_report_player_ints/new_report`).flush(answer);
    await expect(saved).rejects.toBeInstanceOf(GatewayError);
  });

  // An HTTP status of 503 makes the request stream itself fail, so no envelope is read and the
  // HttpErrorResponse reaches the caller unchanged.
  it('rejects with the failure of the pipeline', async () => {
    const saved = api.newWellbeingReport({});
    backend.expectOne(`${base}/evaluations/players/evaluation_report_player_ints/new_report`).flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(saved).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  it('puts the report Id into the update path and keeps it in the body', async () => {
    const report = { Id: 42, ReportDate: '2024-05-01' };
    const saved = api.evaluations.players.evaluation_report_player_ints.update_report.post(report);
    // The 42 is taken from the Id of the report itself; the caller does not pass it separately.
    const request = backend.expectOne(`${base}/evaluations/players/evaluation_report_player_ints/42/update_report`);
    expect(request.request.body).toEqual({ report });
    request.flush({ Response: report });
    await expect(saved).resolves.toEqual(report);
  });

  // Left as it is, the slash in a/b?c would add a path segment and the question mark would start
  // the query.
  it('encodes a path value as one segment', async () => {
    const loaded = api.getSummarizedTemplate('a/b?c');
    backend.expectOne(`${base}/evaluations/players/evaluation_report_definition_player_ints/a%2Fb%3Fc/summarized_template`).flush({ Response: 1 });
    await expect(loaded).resolves.toBe(1);
  });

  // These calls are async functions, so the error thrown while the path is built arrives as a
  // rejection. Thrown synchronously, it would leave call() before expect could look at a promise.
  it.each<[string, () => Promise<unknown>]>([
    ['a report without Id', () => api.updateWellbeingReport({ ReportDate: 'x' })],
    ['a scout report without Id', () => api.updateScoutReport({})],
    ['a game sRPE without gameId', () => api.game_saveGamePlayersSRPE_put({ players: [] })],
  ])('rejects %s without sending', async (_name, call) => {
    await expect(call()).rejects.toThrow(/is required/);
    // The predicate matches whatever was sent, so this proves that no request went out at all, not
    // just none to the expected address.
    backend.expectNone(() => true);
  });

  // Most rows go through the nested objects, which checks that a leaf is tied to the right call as
  // well as the address. The address does not always mirror the nesting: the scout reports sit
  // under evaluations but go to /scouting, and the time registration goes below group_trainings.
  // Without an id, the sRPE and duration read drops its suffix too and asks for the plain
  // group_trainings list.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['attended players without id', () => api.group_training.attended_players.get(), 'GET', '/group_training/attended_players'],
    ['attended players with id', () => api.group_training.attended_players.get('g1'), 'GET', '/group_training/attended_players/g1'],
    ['game players without id', () => api.masterdata.game_players.thin1.get(), 'GET', '/masterdata/game_players/thin1'],
    ['game players with id', () => api.masterdata.game_players.thin1.get(5), 'GET', '/masterdata/game_players/thin1/5'],
    ['sRPE and duration without id', () => api.group_training.group_trainings.get_mys_rpeand_training_duration_get.get(), 'GET', '/group_training/group_trainings'],
    ['sRPE and duration with id', () => api.get_mys_rpeand_training_duration_get('t1'), 'GET', '/group_training/group_trainings/t1/get_mys_rpeand_training_duration'],
    ['time registration', () => api.group_training.update_attended_players_time_registration.post({ groupTrainingId: 't2' }), 'POST', '/group_training/group_trainings/t2/update_attended_players_time_registration'],
    ['game sRPE', () => api.masterdata.games.save_game_players_srpe.put({ gameId: 'g9' }), 'PUT', '/masterdata/games/g9/save_game_players_srpe'],
    ['training sRPE', () => api.group_training.group_trainings.save_mys_rpeand_training_duration.put({ srpe: 5 }), 'PUT', '/group_training/group_trainings/save_mys_rpeand_training_duration'],
    ['new scout report', () => api.evaluations.players.scout_reports.new_report.post({}), 'POST', '/scouting/evaluation_report_players/new_report'],
    ['update scout report', () => api.evaluations.players.scout_reports.update_report.post({ Id: 'r1' }), 'POST', '/scouting/evaluation_report_players/r1/update_report'],
    ['latest games', () => api.masterdata.games.my_latest_games.get(), 'GET', '/masterdata/games/my_latest_games'],
    ['latest trainings', () => api.group_training.group_trainings.my_latest_group_trainings.get(), 'GET', '/group_training/group_trainings/my_latest_group_trainings'],
    ['team trainings', () => api.commands.calendar_commands.get_calendar_events_for_team_trainings.post({}), 'POST', '/commands/calendar_commands/get_calendar_events_for_team_trainings'],
    ['application settings', () => api.system.core.application_settings.post({}), 'POST', '/system/core/application_settings'],
    ['season players', () => api.masterdata.season_players.season_player_flattened1.post({}), 'POST', '/masterdata/season_players/season_player_flattened1'],
    ['seasonal teams', () => api.masterdata.seasonal_teams.seasonal_team_flattened2.post({}), 'POST', '/masterdata/seasonal_teams/seasonal_team_flattened2'],
    ['report records', () => api.evaluations.players.evaluation_report_player_ints.post({}), 'POST', '/evaluations/players/evaluation_report_player_ints'],
    ['flattened reports', () => api.evaluations.players.evaluation_report_player_ints.evaluation_report_player_int_flattened1.post({}), 'POST', '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1'],
  ])('%s', async (_name, call, method, path) => {
    const answer = call();
    await Promise.resolve();
    const request = backend.expectOne(`${base}${path}`);
    expect(request.request.method).toBe(method);
    // The text ok is truthy, so the same unwrapped result can be expected for every row.
    request.flush({ Response: 'ok' });
    await expect(answer).resolves.toBe('ok');
  });

  it('sends the argument of the account reads as query parameters', async () => {
    const answer = api.system.authentication.user_accounts.my_club.get({ force: true, skip: undefined, ids: ['a', 'b'] });
    // Matched by a predicate on url, which excludes the query; a plain string would be compared
    // with the address including its parameters.
    const request = backend.expectOne((r) => r.url === `${base}/system/authentication/user_accounts/my_club`);
    // The undefined skip leaves no trace, and the array becomes one ids pair per element instead
    // of a joined text.
    expect(request.request.params.toString()).toBe('force=true&ids=a&ids=b');
    request.flush({ Response: { Name: 'Club' } });
    await expect(answer).resolves.toEqual({ Name: 'Club' });
  });

  it('overlays the defaults with the params', () => {
    // The limit of 5 from the params replaces the default of 10, while start is missing in the
    // params and keeps its default of 0.
    expect(api.buildUrlSearchParams({ limit: 5 }, { limit: 10, start: 0 }).toString()).toBe('limit=5&start=0');
  });
});
