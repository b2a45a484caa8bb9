import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CachedServiceBase } from '../cached-service-base';
import { AvatarColour, resolveAvatarColorForPersons } from '../color-helper';
import { parseCompositeSearchString } from '../composite-search-string';
import { buildNodeGLIKE, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaTreeNode } from '../criteria-tree.records';
import { RequestConfig, RequestMethod } from '../gateway.records';
import { RightsRecord } from '../rights.records';
import { ScoutingPlayerInfo, SummarizedTemplate } from './evaluation.records';

const REALM = 'SCOUTING';
const VERSION = '1.0';
const SCOUT_REPORTS = 'scouting/evaluation_report_players/evaluation_report_player_flattened1';
const SEARCH_COLUMNS = ['PlayerLastName', 'PlayerFirstName', 'CurrentTeam'];

/** A scout report as the scouting area lists it. */
export interface EvaluationReportPlayer {
  Id?: string;
  ReportDate?: string;
  RelatedEvaluationReportPlayerScheduleInfoId?: string | null;
  PlayerLastName?: string | null;
  PlayerFirstName?: string | null;
  CurrentTeam?: string | null;
  HomeTeam?: string | null;
  VisitorsTeam?: string | null;
  GameFullString?: string | null;
  PersonPhoto_url?: string | null;
  PlayerFullString?: string | null;
  PlayerPositionType?: string | null;
  DateOfBirth?: string | null;
  CurrentClub?: string | null;
  PerspectiveRanking?: number | null;
  GivenRanking?: number | null;
  CalculatedScore?: number | null;
  avatar?: AvatarColour;
}

/** The scout report template in use. */
export interface ScoutTemplate {
  id?: string;
  summarizedTemplate?: SummarizedTemplate | null;
}

/** Where the scout report page is to start; set by its opener. */
export interface ScoutReportParams {
  reportId: string | null;
  gameId: string | null;
  playerId: string | null;
  scheduleId: string | null;
}

type DateInput = Date | string | number;

const whereIn = (Column: string, ids: readonly string[]): CriteriaTreeNode => ({ Operator: 'WHERE_IN', WhereInIds: [...ids], Column, UseSolrIndexIfAvailable: true });
const isoText = (date: DateInput) => new Date(date).toISOString();

/**
 * The scouting area: sources, scout report templates and reports, scouting appointments, and the
 * games, players, seasons and tournaments they refer to. Reads go through the response cache; the two
 * player commands change data and are always sent.
 */
@Injectable({ providedIn: 'root' })
export class ScoutingService extends CachedServiceBase {
  /** The scout report template in use, none at first. */
  scoutTemplate: ScoutTemplate | null = null;
  existingReportParams: ScoutReportParams = { reportId: null, gameId: null, playerId: null, scheduleId: null };

  constructor() {
    super();
    this.initCache(REALM, VERSION);
  }

  getEvaluationReportRights(force = false): Promise<RightsRecord> {
    return this.get('scouting/evaluation_report_players/rights', force);
  }

  getScoutingSourceRights(force = false): Promise<RightsRecord> {
    return this.get('scouting/scouting_sources/rights', force);
  }

  getScoutingTemplateRights(force = false): Promise<RightsRecord> {
    return this.get('scouting/evaluation_report_definition_players/rights', force);
  }

  setExistingReportParams(reportId: string | null, gameId: string | null, playerId: string | null, scheduleId: string | null): void {
    this.existingReportParams = { reportId, gameId, playerId, scheduleId };
  }

  getCalendarEventsForScoutingAppointment(from: DateInput, to: DateInput, force = false): Promise<unknown> {
    return this.post(
      'commands/calendar_commands/get_calendar_events_for_scouting_appointments',
      { from: isoText(from), to: isoText(to), serializebaseproperties: false },
      force,
    );
  }

  getEvaluationReportPlayerScheduleInfoByAppointmentIds(ids: readonly string[], force = false): Promise<unknown> {
    return this.post('/scouting/evaluation_report_player_schedule_infos', { criteriaTreeNode: whereIn('Id', ids), SerializeBaseProperties: false }, force);
  }

  getGameFlattendWithIds(start: number, limit: number, ids: readonly string[], force = false): Promise<unknown> {
    return this.post('masterdata/games/game_flattened1', { criteriaTreeNode: { start, limit, ...whereIn('Id', ids) }, SerializeBaseProperties: false }, force);
  }

  async getScoutingPlayerByIds(ids: readonly string[], force = false): Promise<unknown[]> {
    const accounts = await this.post<object[]>('system/authentication/user_accounts/thin1', { criteriaTreeNode: whereIn('Id', ids), SerializeBaseProperties: false }, force);
    return withAvatars(accounts, 'LastName', 'FirstName');
  }

  /** One scout report appointment; the id fills its own path segment and the type travels as a query parameter. */
  getEvaluationReportPlayerScheduleInfo(id: string, type: string, force = false): Promise<unknown> {
    return this.get('scouting/evaluation_report_player_schedule_infos/{id}', force, { id, _type: type });
  }

  getEvaluationReportPlayer(scheduleInfoId: string, force = false): Promise<EvaluationReportPlayer[]> {
    const criteriaTreeNode = { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedEvaluationReportPlayerScheduleInfoId', Value: scheduleInfoId };
    return this.post(SCOUT_REPORTS, { criteriaTreeNode, SerializeBaseProperties: false }, force);
  }

  async getPlayersInformationByIds(profileIds: readonly string[], force = false): Promise<unknown[]> {
    const players = await this.post<object[]>(
      'masterdata/persons/player_flattened1',
      { criteriaTreeNode: whereIn('RelatedPlayerProfileId', profileIds), SerializeBaseProperties: false },
      force,
    );
    return withAvatars(players, 'LastName', 'FirstName');
  }

  getScoutingSources(force = false): Promise<unknown> {
    return this.post(
      'scouting/scouting_sources/thin1',
      {
        CriteriaTreeNode: { Start: 0, Limit: '50', SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }], UseSolrIndexIfAvailable: true },
        applyPrepend: true,
      },
      force,
    );
  }

  getReportTemplatesList(force = false): Promise<unknown> {
    return this.post(
      'scouting/evaluation_report_definition_players/thin1',
      {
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
      force,
    );
  }

  /**
   * The held scout template unless `force` or none is held (whatever id is asked for); otherwise the
   * given template becomes the held one. Resolves with nothing when the template cannot be had.
   */
  async initScoutTemplate(templateId: string | null | undefined, force = false): Promise<ScoutTemplate | undefined> {
    if (!force && this.scoutTemplate?.summarizedTemplate) return this.scoutTemplate;
    const held: ScoutTemplate = { id: templateId || '', summarizedTemplate: null };
    this.scoutTemplate = held;
    try {
      held.summarizedTemplate = structuredClone(await this.getSummarizedTemplate(held.id ?? ''));
      return held;
    } catch (error) {
      console.log('error fetching wellbeing template', error);
      return undefined;
    }
  }

  /** The held scout template's questionnaire, else the one of templateId. */
  async fetchWellbeingTemplate(templateId: string): Promise<SummarizedTemplate | null | undefined> {
    if (this.scoutTemplate?.summarizedTemplate) return this.scoutTemplate.summarizedTemplate;
    return this.getSummarizedTemplate(templateId);
  }

  /** An empty id fails before anything is sent. */
  getSummarizedTemplate(templateId: string): Promise<SummarizedTemplate> {
    return this.get('scouting/evaluation_report_definition_players/{templateId}/summarized_template', false, { templateId });
  }

  /** Creates a player from scouting data; always sent. */
  createPlayer(playerInfo: ScoutingPlayerInfo): Promise<unknown> {
    return firstValueFrom(this.httpClient.sendPostRequest('/scouting/scouting_commands/create_new_player_from_scouting', { playerInfo, createGamePlayerIfNeeded: true }));
  }

  getSeasons(): Promise<unknown> {
    return this.post('/masterdata/seasons/thin1', { CriteriaTreeNode: { Limit: 15, Start: 0, Sortdescriptions: [{ sortcolumn: 'Name', sortdirection: 'DESC' }] } }, false);
  }

  getLocalSeasonInfo(): Promise<unknown> {
    return this.get('/masterdata/seasons/local_season_info', false);
  }

  /**
   * One page of scout reports, newest first, each with its avatar colour. Every word of the search
   * (markers too, as plain words) must match the last name, the first name or the current team.
   */
  async getScoutingReportPlayers(start: number, limit: number, search?: string | null, force = false, realmSuffix?: string): Promise<EvaluationReportPlayer[]> {
    const root: CriteriaTreeNode = { Start: start, Limit: limit, UseSolrIndexIfAvailable: true, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] };
    const parts = search ? parseCompositeSearchString(search) : [];
    if (parts.length) {
      const words = parts.map((part) => combineCriteriaTreeNodes(SEARCH_COLUMNS.map((column) => buildNodeGLIKE(column, part)), 'OR', true));
      const { Operator, LHS, RHS } = combineCriteriaTreeNodes(words, 'AND');
      Object.assign(root, { Operator, LHS, RHS });
    }
    const config: RequestConfig = { method: RequestMethod.POST, url: SCOUT_REPORTS, body: { CriteriaTreeNode: root, SerializeBaseProperties: false } };
    const reports = await this.getCached<EvaluationReportPlayer[]>(config, force, null, this.cacheDefaultTTL, realmSuffix);
    return withAvatars(reports, 'PlayerLastName', 'PlayerFirstName');
  }

  getScoutReport(reportId: string, force = false): Promise<unknown> {
    return this.get('scouting/evaluation_report_players/{reportId}', force, { reportId, serializeBaseProperties: 'false' });
  }

  /** Forgets the cached answers of the realm with that suffix. */
  async clearCacheOfScoutingService(realmSuffix?: string): Promise<void> {
    await this.clearCache(realmSuffix);
  }

  getTournamentInfoById(id: string, force = false): Promise<unknown> {
    return this.get('/masterdata/tournaments/thin1/{Id}', force, { Id: id, SerializeBaseProperties: 'false' });
  }

  /**
   * Records a scouted player for one team of a game. It changes data on the gateway, so it is always
   * sent and never answered from the response cache: offline or refused, it fails.
   */
  updatePlayerInfoFromScouting(playerInfo: ScoutingPlayerInfo): Promise<unknown> {
    return firstValueFrom(this.httpClient.sendPostRequest('/scouting/scouting_commands/update_player_info_from_scouting', { playerInfo }));
  }

  private get<T>(url: string, force: boolean, params?: Record<string, unknown>): Promise<T> {
    return this.getCached<T>({ method: RequestMethod.GET, url, ...(params ? { params } : {}) }, force);
  }

  private post<T>(url: string, body: unknown, force: boolean): Promise<T> {
    return this.getCached<T>({ method: RequestMethod.POST, url, body }, force);
  }
}

function withAvatars<T extends object>(rows: T[] | null | undefined, lastKey: string, firstKey: string): T[] {
  return Array.isArray(rows) ? resolveAvatarColorForPersons(rows, lastKey, firstKey) : (rows ?? []);
}
