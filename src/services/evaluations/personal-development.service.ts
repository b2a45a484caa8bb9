import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';
import { firstValueFrom } from 'rxjs';
import { ApplicationSetting } from '../app-settings.records';
import { CachedServiceBase } from '../cached-service-base';
import { buildNodeBetween, buildNodeEquals, buildNodeGLIKE, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaTreeNode } from '../criteria-tree.records';
import { RequestConfig, RequestMethod } from '../gateway.records';
import { GameFlattened } from '../games/game.records';
import { PlayerFlattened } from '../session.records';
import { LikeRecordsAhead } from '../unknown-outcome';
import {
  AssignedGenericTag,
  EvaluationReportDefinitionPlayerInt,
  EvaluationReportPlayerInt,
  EvaluationReportPlayerIntFlattened1,
  GamePlayerFlattened1,
  GenericTag,
  GenericTagAttachment,
  GroupTrainingAttendanceFlattened1,
  ReportDefinitionType,
  TeamFormationDefinition,
} from './evaluation.records';

export const PLAYER_ROWS_LIMIT = 50;
export const TEMPLATE_SEARCH_LIMIT = 50;
const REPORTS = '/evaluations/players/evaluation_report_player_ints';
const TEMPLATES = '/evaluations/players/evaluation_report_definition_player_ints';
const BY_NAME = [{ SortColumn: 'Name', SortDirection: 'ASC' }];

/** A group training row as the group trainings list gives it. */
export interface GroupTrainingFlattened1 {
  Id: string;
  Name?: string | null;
  GroupTrainingName?: string | null;
  [member: string]: unknown;
}

/** A season player row; the list reads only the player's profile. */
export interface SeasonPlayerFlattened1 {
  PlayerProfileId: string;
  [member: string]: unknown;
}
export const TEMPLATES_LIMIT = 200;
export const TAGS_LIMIT = 50;

/** A list asked for without any condition: refused before a request is sent. */
export class NothingToAskError extends Error {}

const hasText = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

/** How the reports like the one a create sends are found among those the gateway holds. */
export interface SentReportKey {
  templateId: string | null | undefined;
  playerProfileId: string | null | undefined;
  reportDate: string | null | undefined;
  /** "day": a report of the template on the local day of the date (a questionnaire); "instant": of exactly that date. */
  match: 'day' | 'instant';
  /** A questionnaire's appointment; none for the free daily questionnaire, whose report has none either. */
  appointmentId?: string | null;
}

/** A report row as the report list gives it, with the questionnaire appointment it answers. */
export type HeldReportRow = EvaluationReportPlayerIntFlattened1 & { RelatedEvaluationReportPlayerIntScheduleInfoId?: string | null };

const sameId = (a: string | null | undefined, b: string | null | undefined) => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/** The reads ahead of one form's report creates, each of a player's reports of a template on a day. */
export type LikeReports = LikeRecordsAhead<SentReportKey, HeldReportRow>;

/** How the report editor's new report is found among those the gateway holds: its template, player and exact date. */
export function editorReportKey(report: EvaluationReportPlayerInt | null | undefined): SentReportKey {
  return {
    templateId: report?.RelatedEvaluationReportDefinitionPlayerIntId,
    playerProfileId: report?.RelatedPlayerProfileId,
    reportDate: report?.ReportDate,
    match: 'instant',
  };
}

/** The day a key's reports are read on, or null when it names no player or no valid date. */
function reportsOfDay(key: SentReportKey): { playerProfileId: string; templateId: string | null; date: dayjs.Dayjs } | null {
  const date = dayjs(key.reportDate ?? undefined);
  if (!key.playerProfileId || !key.reportDate || !date.isValid()) return null;
  return { playerProfileId: key.playerProfileId, templateId: key.templateId || null, date };
}

/** Whether a report the gateway holds is like the one a create sent, by `key`. */
export function isSentReport(row: HeldReportRow, key: SentReportKey): boolean {
  if (!key.reportDate || !row.ReportDate) return false;
  const held = dayjs(row.ReportDate);
  const sent = dayjs(key.reportDate);
  const sameDate = key.match === 'day' ? held.isSame(sent, 'day') : held.valueOf() === sent.valueOf();
  return (
    sameDate &&
    sameId(row.RelatedEvaluationReportDefinitionPlayerIntId, key.templateId) &&
    sameId(row.RelatedPlayerProfileId, key.playerProfileId) &&
    (key.match === 'instant' || sameId(row.RelatedEvaluationReportPlayerIntScheduleInfoId, key.appointmentId))
  );
}

/** The players' evaluation area: report templates, tags, team formations and the games and trainings a report is about. */
@Injectable({ providedIn: 'root' })
export class PersonalDevelopmentService extends CachedServiceBase {
  constructor() {
    super();
    this.initCache('PERSON', '1.0');
  }

  /** The report rows of exactly the caller's criteria. */
  getPlayerEvaluationReports(criteria: CriteriaTreeNode): Promise<EvaluationReportPlayerIntFlattened1[]> {
    return this.getCached({ method: RequestMethod.POST, url: `${REPORTS}/evaluation_report_player_int_flattened1`, body: { CriteriaTreeNode: criteria, SerializeBaseProperties: false } }, true);
  }

  /** One full report with its scores. */
  getPlayerEvalReportById(id: string): Promise<EvaluationReportPlayerInt> {
    return this.getCached({ method: RequestMethod.GET, url: `${REPORTS}/{Id}`, params: { Id: id } }, true);
  }

  /** Writes always reach the gateway: never answered from the store, refused visibly when offline. */
  deletePlayerEvalReportById(id: string): Promise<unknown> {
    return this.write({ method: RequestMethod.DELETE, url: `${REPORTS}/{Id}`, params: { Id: id } });
  }

  /**
   * The stored report; the editor sends {report}. When the answer is lost, the report of the sent
   * report's template, player and date that the create made stands for it, told by what `likeReports`
   * read ahead; none there, the create fails.
   */
  addEvaluationReport<T = EvaluationReportPlayerInt>(body: unknown, likeReports: LikeReports): Promise<T> {
    const report = (body as { report?: EvaluationReportPlayerInt } | null)?.report;
    return this.createReport(() => this.write<T>({ method: RequestMethod.POST, url: `${REPORTS}/new_report`, body }), editorReportKey(report), likeReports);
  }

  /**
   * The reads ahead for one opening of a form that creates reports: it reads the reports like the one
   * it will create (`readAhead` with its key) as early as it knows the key, and sends its creates
   * through `createReport` with them.
   */
  likeReports(): LikeReports {
    return new LikeRecordsAhead(
      (key: SentReportKey) => this.findReportsOfDay(key),
      (key: SentReportKey) => {
        const day = reportsOfDay(key);
        return day ? [day.playerProfileId.toLowerCase(), (day.templateId ?? '').toLowerCase(), day.date.startOf('day').toISOString()].join(' ') : null;
      },
    );
  }

  /**
   * Sends a create of a report at once. When its answer is lost, the full report it made (of `key`, and
   * not among those `likeReports` read before the create was sent) stands for the answer; none such,
   * it fails.
   */
  createReport<T = EvaluationReportPlayerInt>(create: () => Promise<T>, key: SentReportKey, likeReports: LikeReports): Promise<T> {
    return likeReports.createOrReadBack(
      key,
      create,
      (row) => isSentReport(row, key),
      (made) => this.askGateway<T>({ method: RequestMethod.GET, url: `${REPORTS}/{Id}`, params: { Id: made.Id } }),
    );
  }

  /**
   * The player's report rows of the key's template (or of none) on the day of its date, as the gateway
   * holds them now (never the store), read in the background: among them, the reports like the one a
   * create sends.
   */
  async findReportsOfDay(key: SentReportKey): Promise<HeldReportRow[]> {
    const day = reportsOfDay(key);
    if (!day) return [];
    const criteria = combineCriteriaTreeNodes(
      [
        buildNodeEquals('RelatedPlayerProfileId', day.playerProfileId),
        day.templateId ? buildNodeEquals('RelatedEvaluationReportDefinitionPlayerIntId', day.templateId) : null,
        buildNodeBetween('ReportDate', day.date.startOf('day').toDate(), day.date.endOf('day').toDate(), true, true),
      ],
      'AND',
    );
    const body = { CriteriaTreeNode: { ...criteria, Start: 0, Limit: 50, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] }, SerializeBaseProperties: false };
    const rows = await firstValueFrom(
      this.httpClient.sendHttpRequest<HeldReportRow[] | null>({ method: RequestMethod.POST, url: `${REPORTS}/evaluation_report_player_int_flattened1`, body }, true, { quiet: true }),
    );
    return Array.isArray(rows) ? rows : [];
  }

  /** The stored report. A report without `Id` is refused before anything is sent. */
  updateEvaluationReport(report: EvaluationReportPlayerInt): Promise<EvaluationReportPlayerInt> {
    if (!report?.Id) return Promise.reject(new Error('updateEvaluationReport needs a report with an Id'));
    return this.write({ method: RequestMethod.POST, url: `${REPORTS}/{Id}/update_report`, params: { Id: report.Id }, body: { Id: report.Id, report } });
  }

  /** A list holding the template of that id. */
  getPlayerEvaluationReportIntsById(id: string): Promise<EvaluationReportDefinitionPlayerInt[]> {
    return this.getCached(
      { method: RequestMethod.POST, url: `${TEMPLATES}/thin1`, body: { CriteriaTreeNode: { ...buildNodeEquals('Id', id), SortDescriptions: BY_NAME }, SerializeBaseProperties: false } },
      true,
    );
  }

  /** Up to 50 active templates, optionally of a matching name, unsorted. */
  getPlayerEvaluationReportInts(name?: string | null): Promise<EvaluationReportDefinitionPlayerInt[]> {
    const root = combineCriteriaTreeNodes([buildNodeEquals('IsDeactivated', false), hasText(name) ? buildNodeGLIKE('Name', name) : null], 'AND');
    return this.getCached(
      {
        method: RequestMethod.POST,
        url: `${TEMPLATES}/thin1`,
        body: { CriteriaTreeNode: { ...root, Limit: TEMPLATE_SEARCH_LIMIT, Start: 0, UseSolrIndexIfAvailable: true }, SerializeBaseProperties: false },
      },
      true,
    );
  }

  /** One template by id, the id as one path segment. */
  getPlayerEvaluationReportDefinitionPlayerInt(id: string): Promise<EvaluationReportDefinitionPlayerInt> {
    return this.getCached({ method: RequestMethod.GET, url: `${TEMPLATES}/thin1/{Id}`, params: { Id: id } }, true);
  }

  /** The club setting whose first record's `GuidValue` names the daily wellbeing template. */
  getEvaluationReportSettings(): Promise<ApplicationSetting[]> {
    return this.getCached(
      {
        method: RequestMethod.POST,
        url: '/system/core/application_settings',
        body: { CriteriaTreeNode: buildNodeEquals('ApplicationSettingsType', 'DAILY_WELLNESS_DEFAULT_TEMPLATE_NOTHING'), SerializeBaseProperties: false },
      },
      true,
    );
  }

  /** The tags attached to one object, each row's `Id` being the assignment. */
  getAssignedGenericTags(objectId: string): Promise<AssignedGenericTag[]> {
    return this.getCached(
      { method: RequestMethod.POST, url: '/masterdata/assigned_generic_tags/assigned_generic_tag_flattened1', body: { CriteriaTreeNode: buildNodeEquals('RelatedObjectId', objectId) } },
      true,
    );
  }

  attachGenericTags(assignedTags: GenericTagAttachment): Promise<unknown> {
    return this.write({ method: RequestMethod.POST, url: '/masterdata/generic_tags/attach_tags', body: { assignedTags } });
  }

  /** A list holding the game of that id. */
  getGameById(id: string): Promise<GameFlattened[]> {
    return this.getCached({ method: RequestMethod.POST, url: '/masterdata/games/game_flattened1', body: { CriteriaTreeNode: buildNodeEquals('Id', id), applyPrepend: true } }, true);
  }

  /** A list holding the group training of that id. */
  getGroupTrainingById(id: string): Promise<GroupTrainingFlattened1[]> {
    return this.getCached(
      { method: RequestMethod.POST, url: '/group_training/group_trainings/group_training_flattened1', body: { CriteriaTreeNode: buildNodeEquals('Id', id, true), applyPrepend: true } },
      true,
    );
  }

  /** A list holding the player of that profile. */
  getPlayerById(playerProfileId: string): Promise<PlayerFlattened[]> {
    return this.getCached(
      { method: RequestMethod.POST, url: '/masterdata/persons/player_flattened1', body: { CriteriaTreeNode: buildNodeEquals('RelatedPlayerProfileId', playerProfileId), applyPrepend: true } },
      true,
    );
  }

  /** One team formation; a stored answer serves while fresh, and offline. */
  getTeamLineUpById(id: string): Promise<TeamFormationDefinition> {
    return this.getCached({ method: RequestMethod.GET, url: '/masterdata/team_formation_definitions/{Id}', params: { Id: id, SerializeBaseProperties: false } });
  }

  /** The players of the given seasonal teams, one row per player. */
  getSeasonalPlayers(seasonalTeamIds: string[]): Promise<SeasonPlayerFlattened1[]> {
    return this.getCached(
      {
        method: RequestMethod.POST,
        url: '/masterdata/season_players/season_player_flattened1',
        body: { CriteriaTreeNode: { ...buildNodeEquals('RelatedSeasonalTeamId', seasonalTeamIds), DistinctPlayers: true }, NoCache: true, SerializeBaseProperties: false },
      },
      true,
    );
  }

  /**
   * Up to 50 games a player took part in, newest first; with a text, those whose teams or tournament
   * match it. Without a player the text alone narrows the games, of every player; without either there
   * is nothing to ask and the promise rejects with `NothingToAskError` before any request.
   */
  getGamePlayers(playerProfileId: string | null | undefined, search?: string | null): Promise<GamePlayerFlattened1[]> {
    const text = hasText(search)
      ? combineCriteriaTreeNodes(['HomeTeam', 'VisitorsTeam', 'TournamentName'].map((column) => buildNodeGLIKE(column, search)), 'OR')
      : null;
    const player = playerProfileId ? buildNodeEquals('RelatedPlayerProfileId', playerProfileId) : null;
    if (!text && !player) return Promise.reject(new NothingToAskError('the games of a player need a player or a text'));
    const root = combineCriteriaTreeNodes([text, player], 'AND');
    return this.forcedList('/masterdata/game_players/game_player_flattened1', {
      ...root,
      Start: 0,
      Limit: PLAYER_ROWS_LIMIT,
      SortDescriptions: [{ SortColumn: 'GameDateAndTime', SortDirection: 'DESC' }],
    });
  }

  /**
   * Up to 50 group trainings attended since 1971, newest first: a player's, or without a player those of
   * every player; with a text, those whose name matches it.
   */
  getGroupTrainingByPlayer(playerProfileId: string | null | undefined, search?: string | null): Promise<GroupTrainingAttendanceFlattened1[]> {
    const root = combineCriteriaTreeNodes(
      [
        { Operator: 'EXPRESSION', ExpressionOperator: 'GE', Column: 'GroupTrainingAppointmentStart', Value: '1971-01-01T00:00:00.000Z' },
        playerProfileId ? buildNodeEquals('PlayerProfileId', playerProfileId) : null,
        hasText(search) ? buildNodeGLIKE('GroupTrainingName', search) : null,
      ],
      'AND',
    );
    return this.forcedList('/group_training/attended_players/group_training_attendency_by_player_flattened1', {
      ...root,
      Start: 0,
      Limit: PLAYER_ROWS_LIMIT,
      SortDescriptions: [{ SortColumn: 'GroupTrainingAppointmentStart', SortDirection: 'DESC' }],
    });
  }

  /** Up to 200 active report templates in name order, of the given kinds (one or several; none: every kind). */
  getPlayerEvaluationReportDefinitionPlayerInts(
    search?: string | null,
    relatedTo?: ReportDefinitionType | string | readonly (ReportDefinitionType | string)[] | null,
  ): Promise<EvaluationReportDefinitionPlayerInt[]> {
    const root = combineCriteriaTreeNodes(
      [
        buildNodeEquals('IsDeactivated', false),
        hasText(search) ? buildNodeGLIKE('Name', search) : null,
        relatedTo === null || relatedTo === undefined ? null : buildNodeEquals('RelatedTo', relatedTo),
      ],
      'AND',
    );
    return this.forcedList('/evaluations/players/evaluation_report_definition_player_ints/thin1', {
      ...root,
      SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }],
      Start: 0,
      Limit: TEMPLATES_LIMIT,
      UseSolrIndexIfAvailable: true,
    });
  }

  /** At most 50 tags allowed on objects of the given server type, by category name. */
  getGenericTags(allowedObjectType: string): Promise<GenericTag[]> {
    return this.forcedList('/masterdata/generic_tags/generic_tag_flattened1', {
      ...buildNodeEquals('AllowedObjectType', allowedObjectType),
      Start: 0,
      Limit: TAGS_LIMIT,
      SortDescriptions: [{ SortColumn: 'CategoryName', SortDirection: 'ASC' }],
      UseSolrIndexIfAvailable: true,
    });
  }

  /** The club's team formations; a stored answer serves while fresh, and offline. */
  getTeamLineups(): Promise<TeamFormationDefinition[]> {
    return this.getCached({ method: RequestMethod.GET, url: '/masterdata/team_formation_definitions', params: { SerializeBaseProperties: false } });
  }

  private write<T>(config: RequestConfig): Promise<T> {
    return this.askGateway(config);
  }

  /** Straight to the gateway, never through the store: writes, and the reads that check what a write stored. */
  private askGateway<T>(config: RequestConfig): Promise<T> {
    return firstValueFrom(this.httpClient.sendHttpRequest<T>(config));
  }

  /** A list query that asks the gateway whenever the device is online. */
  private forcedList<T>(url: string, CriteriaTreeNode: CriteriaTreeNode): Promise<T[]> {
    return this.getCached({ method: RequestMethod.POST, url, body: { CriteriaTreeNode, applyPrepend: true } }, true);
  }
}
