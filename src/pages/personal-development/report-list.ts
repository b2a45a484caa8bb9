import dayjs from 'dayjs/esm';
import { buildNodeBetween, buildNodeEquals, buildNodeGLIKE, buildNodeNotEquals, combineCriteriaTreeNodes } from '../../services/criteria-tree';
import { CriteriaTreeNode } from '../../services/criteria-tree.records';
import { displayText } from '../../services/display-text';
import {
  EvaluationReportDefinitionPlayerInt,
  EvaluationReportPlayerIntFlattened1,
  GamePlayerFlattened1,
  GenericTag,
  GroupTrainingAttendanceFlattened1,
  shownReportKind,
  templateIconAddress,
} from '../../services/evaluations/evaluation.records';
import { PlayerFlattened } from '../../services/session.records';
import { SeasonalTeam } from '../../services/teams/team.records';

/** The report list shows at most this many reports, the newest first. */
export const REPORT_LIST_LIMIT = 50;

/** The filter of the report list; only the chosen members are present, {} is no filter. */
export interface ReportFilter {
  selectedPlayer?: PlayerFlattened;
  selectedTeam?: Pick<SeasonalTeam, 'Id' | 'Name'> & Partial<SeasonalTeam>;
  selectedReport?: EvaluationReportDefinitionPlayerInt;
  selectedTraining?: Partial<GroupTrainingAttendanceFlattened1> & { Name?: string | null };
  selectedGame?: Partial<GamePlayerFlattened1>;
  AppointmentStart?: string | null;
  AppointmentEnd?: string | null;
  ReportCreatedBy?: string;
  Author?: string;
  ReportDefinitionType?: string | null;
  selectedTags?: GenericTag[];
}

/** A record member counts as chosen when it has a member of its own. */
export function isChosen(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The templates whose reports the list may show: with the club's daily wellbeing template named, neither
 * that template nor any wellbeing template; without it, all of them. Ids compare without letter case.
 */
export function visibleTemplates(templates: readonly EvaluationReportDefinitionPlayerInt[], dailyTemplateId: string | null | undefined): EvaluationReportDefinitionPlayerInt[] {
  if (!dailyTemplateId) return [...templates];
  const daily = dailyTemplateId.toLowerCase();
  return templates.filter((t) => String(t.RelatedTo ?? '').toUpperCase() !== 'WELLBEING' && (t.Id ?? '').toLowerCase() !== daily);
}

export interface ReportCriteriaInput {
  /** The user's own player profile, when he has one. */
  playerProfileId?: string | null;
  filter: ReportFilter;
  /** The chosen team's season players (asked only when a team is chosen). */
  seasonPlayerProfileIds?: readonly string[] | null;
  /** What `visibleTemplates` left. */
  templates: readonly EvaluationReportDefinitionPlayerInt[];
  /** Only a search passes its text. */
  searchText?: string | null;
}

/** A date text of the filter as a date; the builder refuses texts. */
function asDate(text: string): Date {
  return dayjs(text).toDate();
}

/** The list's twelve conditions, AND-chained in order, with the first window of 50, newest first. */
export function reportListCriteria({ playerProfileId, filter, seasonPlayerProfileIds, templates, searchText }: ReportCriteriaInput): CriteriaTreeNode {
  const conditions: (CriteriaTreeNode | null)[] = [];
  if (playerProfileId) conditions.push(buildNodeEquals('RelatedPlayerProfileId', playerProfileId));
  if (isChosen(filter.selectedReport) && filter.selectedReport.Id) conditions.push(buildNodeEquals('RelatedEvaluationReportDefinitionPlayerIntId', filter.selectedReport.Id));
  if (isChosen(filter.selectedTeam) && seasonPlayerProfileIds?.length) conditions.push(buildNodeEquals('RelatedPlayerProfileId', [...seasonPlayerProfileIds]));
  if (isChosen(filter.selectedPlayer)) conditions.push(buildNodeEquals('RelatedPlayerProfileId', filter.selectedPlayer.RelatedPlayerProfileId));
  if (filter.selectedTags?.length) {
    conditions.push(combineCriteriaTreeNodes(filter.selectedTags.map((tag) => buildNodeGLIKE('GenericTags', `${tag.CategoryName}|${tag.Title}`)), 'OR'));
  }
  if (isChosen(filter.selectedTraining)) conditions.push(buildNodeEquals('RelatedGroupTrainingId', filter.selectedTraining.Id));
  if (isChosen(filter.selectedGame)) conditions.push(buildNodeEquals('RelatedGameId', filter.selectedGame.RelatedGameId));
  if (hasText(filter.Author)) conditions.push(buildNodeGLIKE('ReportCreatedBy', filter.Author));
  if (filter.AppointmentStart && filter.AppointmentEnd) {
    conditions.push(buildNodeBetween('ReportDate', asDate(filter.AppointmentStart), asDate(filter.AppointmentEnd), false, false));
  }
  if (hasText(filter.ReportDefinitionType)) conditions.push(kindCondition(filter.ReportDefinitionType));
  if (hasText(searchText)) {
    conditions.push(combineCriteriaTreeNodes(['EvaluationReportDefinitionName', 'PlayerFirstName', 'PlayerLastName'].map((column) => buildNodeGLIKE(column, searchText)), 'OR'));
  }
  const ids = templates.map((t) => t.Id).filter(hasText);
  const quick = buildNodeEquals('RelatedEvaluationReportDefinitionPlayerIntId', null);
  conditions.push(ids.length ? combineCriteriaTreeNodes([buildNodeEquals('RelatedEvaluationReportDefinitionPlayerIntId', ids), quick], 'OR') : quick);
  return {
    ...combineCriteriaTreeNodes(conditions, 'AND'),
    Start: 0,
    Limit: REPORT_LIST_LIMIT,
    SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }],
  };
}

/** GAME also takes every report with a game, GROUPTRAINING every report with a training. */
function kindCondition(kind: string): CriteriaTreeNode | null {
  const equals = buildNodeEquals('ReportDefinitionType', kind);
  if (kind === 'GAME') return combineCriteriaTreeNodes([equals, buildNodeNotEquals('RelatedGameId', null)], 'OR');
  if (kind === 'GROUPTRAINING') return combineCriteriaTreeNodes([equals, buildNodeNotEquals('RelatedGroupTrainingId', null)], 'OR');
  return equals;
}

/** A row as listed: its picture address and the kind it shows. */
export function listedRow(row: EvaluationReportPlayerIntFlattened1, gatewayOrigin: string): EvaluationReportPlayerIntFlattened1 {
  const listed = { ...row, ReportDefinitionType: shownReportKind(row) };
  const iconUrl = templateIconAddress(row.EvaluationReportDefinitionIcon, gatewayOrigin);
  if (iconUrl) listed.iconUrl = iconUrl;
  return listed;
}

/**
 * A score of a row: its text when the text field holds one (nothing when absent), shown without direction
 * controls, else the number with two decimals, "-" for 0 or none.
 */
export function roundOffNumber(text: string | null | undefined, value: number | null | undefined): string {
  if (text !== '') return displayText(text);
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value.toFixed(2) : '-';
}

/** The rows of a row's comment box: its lines, at most four. */
export function rowCalculater(comments: string | null | undefined): number {
  return Math.min(4, String(comments ?? '').split('\n').length);
}

/** The filter dialog's choices held beside the edited record. */
export interface FilterChoices {
  selectedPlayer: ReportFilter['selectedPlayer'] | Record<string, never>;
  selectedTeam: ReportFilter['selectedTeam'] | Record<string, never>;
  selectedReport: ReportFilter['selectedReport'] | Record<string, never>;
  selectedTraining: ReportFilter['selectedTraining'] | Record<string, never>;
  selectedGame: ReportFilter['selectedGame'] | Record<string, never>;
  selectedTags: GenericTag[];
}

/** The filter the dialog publishes: only the chosen members, in order; the author goes twice. */
export function getFilterInfo(choices: FilterChoices, record: ReportFilter): ReportFilter {
  const filter: ReportFilter = {};
  for (const member of ['selectedPlayer', 'selectedTeam', 'selectedReport', 'selectedTraining', 'selectedGame'] as const) {
    if (isChosen(choices[member])) (filter as Record<string, unknown>)[member] = choices[member];
  }
  if (record.AppointmentStart) filter.AppointmentStart = record.AppointmentStart;
  if (record.AppointmentEnd) filter.AppointmentEnd = record.AppointmentEnd;
  if (hasText(record.ReportCreatedBy)) {
    filter.ReportCreatedBy = record.ReportCreatedBy;
    filter.Author = record.ReportCreatedBy;
  }
  if (hasText(record.ReportDefinitionType)) filter.ReportDefinitionType = record.ReportDefinitionType;
  if (choices.selectedTags.length) filter.selectedTags = choices.selectedTags;
  return filter;
}

/** Black or white text, whichever reads better on a "#RRGGBB" chip. */
export function chipTextColor(background: string): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(background);
  if (!match) return '#000';
  const [r, g, b] = match.slice(1).map((hex) => {
    const channel = parseInt(hex, 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#000' : '#fff';
}
