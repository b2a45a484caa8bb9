/*
 * Offers the gateway's resources as promise-returning calls, each reachable as a flat member and
 * many also through nested objects that follow the resource paths. A call builds its path, filling
 * in encoded ids where needed, and passes through a GET, POST or PUT wrapper into send, which adds
 * the base address and the query. wrapPromise then subscribes, checks the envelope and picks the
 * result. The flat members have to be initialised before the nested objects that refer to them.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { EnvironmentSettingsService } from './environment-settings.service';
import { readGatewayAnswer } from './gateway-envelope';
import { joinAddress } from './gateway-url';

/**
 * Null and undefined are allowed so that callers can pass optional filters as they are;
 * buildUrlSearchParams drops them. An array stands for a parameter that is repeated.
 */
type QueryValue = string | number | boolean | ReadonlyArray<string | number | boolean> | null | undefined;
export type QueryRecord = Record<string, QueryValue>;
type Id = string | number;
type Body = Record<string, unknown>;

/**
 * A path value as one encoded segment. A missing one is the caller's error, never sent as
 * "undefined"; the leaves that fill path values are async, so it arrives as a rejection.
 */
function segment(value: unknown, name: string): string {
  // The comparison is explicit so that 0 passes as an id: segment(0, 'id') gives 0 as text, where
  // a plain falsy test would refuse it.
  if (value === undefined || value === null || value === '') {
    throw new Error(`${name} is required`);
  }
  // Encoding keeps the value inside its segment: a/b?c becomes a%2Fb%3Fc.
  return encodeURIComponent(String(value));
}

/**
 * The suffix is added only together with an id. With path /a, id 5 and suffix /b the result is
 * /a/5/b; without an id it is /a, so the call then addresses a different resource and not a
 * shorter form of the same one.
 */
function withOptionalId(path: string, id: Id | null | undefined, suffix = ''): string {
  return id === undefined || id === null || id === '' ? path : `${path}/${segment(id, 'id')}${suffix}`;
}

/**
 * Resource-shaped calls of the gateway, below the API base, through the app's HTTP pipeline but
 * outside the response cache. Every leaf answers a promise of the answer's `Response` when it holds
 * a value, else of the whole answer; an answer reporting an error rejects with a `GatewayError`.
 */
@Injectable({ providedIn: 'root' })
export class BrevantorApi {
  private readonly http = inject(HttpClient);
  private readonly environmentSettings = inject(EnvironmentSettingsService);

  /**
   * The calls are arrow functions held in fields, so they keep their this when taken from a nested
   * object such as system.authentication.user_accounts.my_club.get. As ordinary methods they would
   * be called with that small object as this and find no httpWrapperGET.
   */
  getMyUserProfile = (params?: QueryRecord) => this.httpWrapperGET('/system/authentication/user_accounts/my_user_profile', params);
  getMyClub = (params?: QueryRecord) => this.httpWrapperGET('/system/authentication/user_accounts/my_club', params);
  getMySeasonalTeamsFlattened2 = (params?: QueryRecord) =>
    this.httpWrapperGET('/system/authentication/user_accounts/my_seasonal_teams_flattened2', params);
  systemCoreApplicationSettingsPost = (body: unknown) => this.httpWrapperPOST('/system/core/application_settings', body);

  /**
   * The async matters although nothing is awaited: segment may throw while the path is built, and
   * async turns that into a rejection.
   */
  getSummarizedTemplate = async (templateId: Id) =>
    this.httpWrapperGET(`/evaluations/players/evaluation_report_definition_player_ints/${segment(templateId, 'templateId')}/summarized_template`);
  /**
   * Posts to evaluation_report_player_ints, the report records, and not to the definition resource
   * that its name suggests.
   */
  evaluationReportDefinitionPlayerIntsFlattened1Post = (body: unknown) =>
    this.httpWrapperPOST('/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1', body);
  newWellbeingReport = (report: Body) =>
    this.httpWrapperPOST('/evaluations/players/evaluation_report_player_ints/new_report', { report });
  /**
   * The optional chaining makes a null report fail with the same "Id is required" as a report
   * without an Id, instead of a TypeError. The Id goes into the path and also stays in the body.
   */
  updateWellbeingReport = async (report: Body) =>
    this.httpWrapperPOST(`/evaluations/players/evaluation_report_player_ints/${segment(report?.['Id'], 'Id')}/update_report`, { report });
  evaluationReportDefinitionPlayerIntsPost = (body: unknown) =>
    this.httpWrapperPOST('/evaluations/players/evaluation_report_player_ints', body);
  newScoutReport = (report: Body) => this.httpWrapperPOST('/scouting/evaluation_report_players/new_report', { report });
  updateScoutReport = async (report: Body) =>
    this.httpWrapperPOST(`/scouting/evaluation_report_players/${segment(report?.['Id'], 'Id')}/update_report`, { report });

  groupTraining_attendedPlayers_get = async (id?: Id | null) => this.httpWrapperGET(withOptionalId('/group_training/attended_players', id));
  groupTraining_attendedPlayers_post = (body: unknown) => this.httpWrapperPOST('/group_training/attended_players', body);
  /**
   * The body is sent whole, so groupTrainingId appears in the path and in the body.
   */
  groupTraining_updateAttendedPlayersTimeRegistration_post = async (body: Body) =>
    this.httpWrapperPOST(
      `/group_training/group_trainings/${segment(body?.['groupTrainingId'], 'groupTrainingId')}/update_attended_players_time_registration`,
      body,
    );
  groupTraining_groupTrainings_myLatestGroupTrainings_get = () =>
    this.httpWrapperGET('/group_training/group_trainings/my_latest_group_trainings');
  group_training_group_trainings_save_mys_rpeand_training_duration_put = (body: unknown) =>
    this.httpWrapperPUT('/group_training/group_trainings/save_mys_rpeand_training_duration', body);
  /**
   * With id t1 this reads /group_training/group_trainings/t1/get_mys_rpeand_training_duration;
   * without one it reads /group_training/group_trainings, whose answer need not have the same
   * shape.
   */
  get_mys_rpeand_training_duration_get = async (id?: Id | null) =>
    this.httpWrapperGET(withOptionalId('/group_training/group_trainings', id, '/get_mys_rpeand_training_duration'));

  masterdata_games_myLatestGames_get = () => this.httpWrapperGET('/masterdata/games/my_latest_games');
  /**
   * Needs gameId in the body. Unlike the training counterpart above, which has a fixed path, it
   * rejects when that member is missing.
   */
  game_saveGamePlayersSRPE_put = async (body: Body) =>
    this.httpWrapperPUT(`/masterdata/games/${segment(body?.['gameId'], 'gameId')}/save_game_players_srpe`, body);
  masterdata_gamePlayers_thin1_get = async (id?: Id | null) => this.httpWrapperGET(withOptionalId('/masterdata/game_players/thin1', id));
  masterdata_gamePlayers_thin1_post = (body: unknown) => this.httpWrapperPOST('/masterdata/game_players/thin1', body);
  masterdataSeasonPlayersSeasonPlayerFlattened1Post = (body: unknown) =>
    this.httpWrapperPOST('/masterdata/season_players/season_player_flattened1', body);
  masterdata_seasonalTeams_seasonalTeamsFlattened2_post = (body: unknown) =>
    this.httpWrapperPOST('/masterdata/seasonal_teams/seasonal_team_flattened2', body);
  commands_calendarCommands_getCalendarEventsForTeamTrainings_post = (body: unknown) =>
    this.httpWrapperPOST('/commands/calendar_commands/get_calendar_events_for_team_trainings', body);

  /**
   * Field initialisers run from top to bottom, so this object and the ones below must stay under
   * the flat calls; moved above them, the leaves would hold undefined. A leaf keeps the function
   * it was given here, so replacing a flat member on an instance later, for example with a spy,
   * does not reach the nested form.
   */
  readonly system = {
    authentication: {
      user_accounts: {
        my_user_profile: { get: this.getMyUserProfile },
        my_club: { get: this.getMyClub },
        my_seasonal_teams_flattened2: { get: this.getMySeasonalTeamsFlattened2 },
      },
    },
    core: { application_settings: { post: this.systemCoreApplicationSettingsPost } },
  };

  /**
   * evaluation_report_player_ints is both a parent of further resources and callable itself
   * through its own post.
   */
  readonly evaluations = {
    players: {
      evaluation_report_definition_player_ints: { summarized_template: { get: this.getSummarizedTemplate } },
      evaluation_report_player_ints: {
        evaluation_report_player_int_flattened1: { post: this.evaluationReportDefinitionPlayerIntsFlattened1Post },
        new_report: { post: this.newWellbeingReport },
        update_report: { post: this.updateWellbeingReport },
        post: this.evaluationReportDefinitionPlayerIntsPost,
      },
      // These two address the scouting area although they sit here.
      scout_reports: { new_report: { post: this.newScoutReport }, update_report: { post: this.updateScoutReport } },
    },
  };

  /**
   * The time registration is placed beside group_trainings here, although its address lies below
   * it.
   */
  readonly group_training = {
    attended_players: { get: this.groupTraining_attendedPlayers_get, post: this.groupTraining_attendedPlayers_post },
    update_attended_players_time_registration: { post: this.groupTraining_updateAttendedPlayersTimeRegistration_post },
    group_trainings: {
      my_latest_group_trainings: { get: this.groupTraining_groupTrainings_myLatestGroupTrainings_get },
      save_mys_rpeand_training_duration: { put: this.group_training_group_trainings_save_mys_rpeand_training_duration_put },
      get_mys_rpeand_training_duration_get: { get: this.get_mys_rpeand_training_duration_get },
    },
  };

  readonly masterdata = {
    games: {
      my_latest_games: { get: this.masterdata_games_myLatestGames_get },
      save_game_players_srpe: { put: this.game_saveGamePlayersSRPE_put },
    },
    game_players: { thin1: { get: this.masterdata_gamePlayers_thin1_get, post: this.masterdata_gamePlayers_thin1_post } },
    season_players: { season_player_flattened1: { post: this.masterdataSeasonPlayersSeasonPlayerFlattened1Post } },
    seasonal_teams: { seasonal_team_flattened2: { post: this.masterdata_seasonalTeams_seasonalTeamsFlattened2_post } },
  };

  readonly commands = {
    calendar_commands: {
      get_calendar_events_for_team_trainings: { post: this.commands_calendarCommands_getCalendarEventsForTeamTrainings_post },
    },
  };

  /**
   * The base address is asked for on each call because it contains the PIN, which can change while
   * this singleton lives.
   */
  getFullUrlForPath(path: string): string {
    return joinAddress(this.environmentSettings.getApiBaseUrl(), path);
  }

  httpWrapperGET(path: string, params?: QueryRecord): Promise<unknown> {
    return this.send('GET', path, undefined, params);
  }

  httpWrapperPOST(path: string, body: unknown): Promise<unknown> {
    return this.send('POST', path, body);
  }

  httpWrapperPUT(path: string, body: unknown): Promise<unknown> {
    return this.send('PUT', path, body);
  }

  /** The query parameters: the members of defaults overlaid with those of params; absent values are left out. */
  buildUrlSearchParams(params?: QueryRecord, defaults?: QueryRecord): HttpParams {
    // HttpParams is immutable: set and appendAll return a new object, so a result that is not
    // assigned back would be lost.
    let query = new HttpParams();
    // An absent value in params still overlays its default and is then skipped: with a default
    // limit of 10, passing { limit: null } sends no limit at all.
    for (const [name, value] of Object.entries({ ...defaults, ...params })) {
      // Tests for null and undefined alone, so 0, false and an empty text are sent.
      if (value === undefined || value === null) {
        continue;
      }
      // An array needs appendAll to give one pair per element, ids=a&ids=b; an empty one adds
      // nothing.
      query = Array.isArray(value) ? query.appendAll({ [name]: value }) : query.set(name, value as string | number | boolean);
    }
    return query;
  }

  /** Resolves with `Response` when it holds a value, else with the whole answer; an error envelope rejects. */
  async wrapPromise(request: Observable<unknown>): Promise<unknown> {
    // firstValueFrom subscribes and thereby sends the request; it rejects when the stream fails or
    // completes without a value. The result is still treated as an envelope, since the choice of
    // Response is made in the next line.
    const answer = readGatewayAnswer(await firstValueFrom(request), false) as { Response?: unknown } | null;
    // The test is for truthiness, so a Response of 0, false or an empty text gives the caller the
    // whole answer, while an empty array is unwrapped. A null answer is returned as null.
    return answer?.Response ? answer.Response : answer;
  }

  /**
   * The single way out for the three verbs, so address, query and envelope handling stay the same
   * for them. POST and PUT pass no params and get an empty query. The request leaves during the
   * call, whether or not the caller awaits the promise.
   */
  private send(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, params?: QueryRecord): Promise<unknown> {
    return this.wrapPromise(this.http.request(method, this.getFullUrlForPath(path), { body, params: this.buildUrlSearchParams(params) }));
  }
}
