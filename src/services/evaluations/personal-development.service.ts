import { Injectable } from '@angular/core';
import { CachedServiceBase } from '../cached-service-base';
import { buildNodeEquals, buildNodeGLIKE, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaTreeNode } from '../criteria-tree.records';
import { RequestMethod } from '../gateway.records';
import {
  EvaluationReportDefinitionPlayerInt,
  GamePlayerFlattened1,
  GenericTag,
  GroupTrainingAttendanceFlattened1,
  ReportDefinitionType,
  TeamFormationDefinition,
} from './evaluation.records';

export const PLAYER_ROWS_LIMIT = 50;
export const TEMPLATES_LIMIT = 200;
export const TAGS_LIMIT = 50;

const hasText = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

/** The players' evaluation area: report templates, tags, team formations and the games and trainings a report is about. */
@Injectable({ providedIn: 'root' })
export class PersonalDevelopmentService extends CachedServiceBase {
  constructor() {
    super();
    this.initCache('PERSON', '1.0');
  }

  /**
   * Up to 50 games of one player, newest first, optionally those whose teams or tournament match the text.
   * Without a player nothing is asked: the answer would be every player's games.
   */
  getGamePlayers(playerProfileId: string | null | undefined, search?: string | null): Promise<GamePlayerFlattened1[]> {
    if (!playerProfileId) return Promise.reject(new Error('getGamePlayers needs a player profile id'));
    const text = hasText(search)
      ? combineCriteriaTreeNodes(['HomeTeam', 'VisitorsTeam', 'TournamentName'].map((column) => buildNodeGLIKE(column, search)), 'OR')
      : null;
    const root = combineCriteriaTreeNodes([buildNodeEquals('RelatedPlayerProfileId', playerProfileId), text], 'AND');
    return this.forcedList('/masterdata/game_players/game_player_flattened1', {
      ...root,
      Start: 0,
      Limit: PLAYER_ROWS_LIMIT,
      SortDescriptions: [{ SortColumn: 'GameDateAndTime', SortDirection: 'DESC' }],
    });
  }

  /** Up to 50 group trainings one player attended, newest first, optionally those whose name matches the text. */
  getGroupTrainingByPlayer(playerProfileId: string | null | undefined, search?: string | null): Promise<GroupTrainingAttendanceFlattened1[]> {
    if (!playerProfileId) return Promise.reject(new Error('getGroupTrainingByPlayer needs a player profile id'));
    const root = combineCriteriaTreeNodes(
      [
        { Operator: 'EXPRESSION', ExpressionOperator: 'GE', Column: 'GroupTrainingAppointmentStart', Value: '1971-01-01T00:00:00.000Z' },
        buildNodeEquals('PlayerProfileId', playerProfileId),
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

  /** A list query that asks the gateway whenever the device is online. */
  private forcedList<T>(url: string, CriteriaTreeNode: CriteriaTreeNode): Promise<T[]> {
    return this.getCached({ method: RequestMethod.POST, url, body: { CriteriaTreeNode, applyPrepend: true } }, true);
  }
}
