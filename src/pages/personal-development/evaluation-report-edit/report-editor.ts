import { personLabel } from '../../../components/pickers/select-person/zmr-select-person.component';
import {
  AssignedGenericTag,
  ChosenPosition,
  EVALUATION_REPORT_PLAYER_INT_TYPE,
  EvaluationReportDefinitionPlayerInt,
  EvaluationReportPlayerInt,
  GenericTag,
  GenericTagAttachment,
  TeamFormationDefinition,
} from '../../../services/evaluations/evaluation.records';
import { remapScoresForUpdate, updateScorePropertiesBasedOnType } from '../../../services/evaluations/report-scores';
import { GameFlattened } from '../../../services/games/game.records';
import { PlayerFlattened } from '../../../services/session.records';

/** The maximum of the two ranking sliders; a stored ranking is the slider value divided by it. */
export const EVALUATION_SCORE_MAX_VALUE = 10;

/** The relations the editor offers, in this order. */
export const LIST_OF_RELATED_TO_TYPES = ['NOTHING', 'GAME', 'GROUPTRAINING'] as const;
export type EditorRelation = (typeof LIST_OF_RELATED_TO_TYPES)[number];

/** The template choice of a quick evaluation. */
export const NO_TEMPLATE: EvaluationReportDefinitionPlayerInt = { Name: 'No template' };

/** A game as picked (a row of the player's games) or as loaded (a games row). */
export type EditorGame = { RelatedGameId?: string | null; HomeTeam?: string | null; VisitorsTeam?: string | null; [member: string]: unknown } | GameFlattened;
export type EditorTraining = { Id?: string; GroupTrainingName?: string | null; Name?: string | null; [member: string]: unknown };
/** A position as picked, or the loaded report's team formation. */
export type EditorPosition = (Partial<ChosenPosition> & { Name?: string }) | TeamFormationDefinition;
/** A tag as picked (`Id` the tag) or as loaded (`Id` the assignment, `GenericTagId` the tag). */
export type EditorTag = GenericTag | AssignedGenericTag;

/** The choices of the editor; an empty record is no choice. */
export interface EditorChoices {
  selectedPlayer: PlayerFlattened;
  selectedReport: EvaluationReportDefinitionPlayerInt | Record<string, never>;
  selectedGame: EditorGame;
  selectedTraining: EditorTraining;
  selectedPosition: EditorPosition;
  selectedTags: readonly EditorTag[];
  ReportDefinitionType?: EditorRelation | string | null;
}

/** The slider values, 0 to the maximum. */
export interface EditorRankings {
  GivenRanking: number;
  PerspectiveRanking: number;
}

/** What was picked in this opening (a loaded game or formation is no pick). */
export interface EditorPicks {
  gamePicked: boolean;
  positionPicked: boolean;
}

export function isObjectEmpty(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
}

const chosen = (value: unknown) => typeof value === 'object' && value !== null && !isObjectEmpty(value);

/** Save needs a player and a template ("No template" counts), and the game or training the relation names. */
export function isSaveDisabled(choices: EditorChoices): boolean {
  if (!chosen(choices.selectedPlayer) || !chosen(choices.selectedReport)) return true;
  if (choices.ReportDefinitionType === 'GAME' && !chosen(choices.selectedGame)) return true;
  if (choices.ReportDefinitionType === 'GROUPTRAINING' && !chosen(choices.selectedTraining)) return true;
  return false;
}

/** The detailed scores need a real template and a player. */
export function isDetailedReportDisabled(choices: Pick<EditorChoices, 'selectedPlayer' | 'selectedReport'>): boolean {
  return !(choices.selectedReport as EvaluationReportDefinitionPlayerInt).Id || !chosen(choices.selectedPlayer);
}

/** Which related rows show for the template's kind and the chosen relation. */
export function relatedRows(templateRelatedTo: unknown, relation: unknown): { heading: boolean; training: boolean; gameAndPosition: boolean } {
  const either = (kind: string) => templateRelatedTo === kind || relation === kind;
  return {
    heading: (hasText(templateRelatedTo) && templateRelatedTo !== 'NOTHING') || relation === 'GAME' || relation === 'GROUPTRAINING',
    training: either('GROUPTRAINING'),
    gameAndPosition: either('GAME'),
  };
}

/** The slider of a stored ranking: 0.5 shows as 5; none or 0 leaves it at 0. */
export function sliderOf(stored: number | null | undefined): number {
  return typeof stored === 'number' && stored !== 0 ? Math.round(stored * EVALUATION_SCORE_MAX_VALUE) : 0;
}

/** Writes the sliders above 0 as fractions; a slider at 0 leaves the report's ranking as it is. */
export function writeRankings(report: EvaluationReportPlayerInt, rankings: EditorRankings): void {
  if (rankings.GivenRanking > 0) report.GivenRanking = rankings.GivenRanking / EVALUATION_SCORE_MAX_VALUE;
  if (rankings.PerspectiveRanking > 0) report.PerspectiveRanking = rankings.PerspectiveRanking / EVALUATION_SCORE_MAX_VALUE;
}

function writePosition(report: EvaluationReportPlayerInt, position: EditorPosition): void {
  const picked = position as Partial<ChosenPosition>;
  setIfValue(report, 'PlayerPositionType', picked.PlayerPositionType);
  setIfValue(report, 'PlayerSubPositionType', picked.PlayerSubPositionType);
  setIfValue(report, 'RelatedTeamFormationDefinitionId', picked.RelatedTeamFormationDefinitionId);
}

/** A new report as Save sends it: player, template, rankings and the related choices; a field without a value is not sent. */
export function newReportToSave(report: EvaluationReportPlayerInt, choices: EditorChoices, rankings: EditorRankings): EvaluationReportPlayerInt {
  const sent: EvaluationReportPlayerInt = { ...report };
  setIfValue(sent, 'RelatedPlayerProfileId', choices.selectedPlayer.RelatedPlayerProfileId);
  setIfValue(sent, 'RelatedEvaluationReportDefinitionPlayerIntId', (choices.selectedReport as EvaluationReportDefinitionPlayerInt).Id);
  writeRankings(sent, rankings);
  setIfValue(sent, 'RelatedGroupTrainingId', choices.selectedTraining.Id);
  writePosition(sent, choices.selectedPosition);
  setIfValue(sent, 'RelatedGameId', (choices.selectedGame as { RelatedGameId?: string | null }).RelatedGameId);
  return sent;
}

/**
 * An existing report as Save sends it: the loaded record with this dialog's edits, its scores re-mapped
 * for an update, the rankings, a position picked in this dialog, and the version read plus one.
 */
export function existingReportToSave(
  report: EvaluationReportPlayerInt,
  choices: Pick<EditorChoices, 'selectedPosition'>,
  rankings: EditorRankings,
  picks: Pick<EditorPicks, 'positionPicked'>,
  loadedVersion: number | undefined,
): EvaluationReportPlayerInt {
  const sent: EvaluationReportPlayerInt = { ...report, Scores: remapScoresForUpdate(report.Scores) };
  writeRankings(sent, rankings);
  if (picks.positionPicked) writePosition(sent, choices.selectedPosition);
  sent.Scores = updateScorePropertiesBasedOnType(sent.Scores ?? [], 'PlayerInt');
  sent.Version = (loadedVersion ?? 0) + 1;
  return sent;
}

/** What the detailed scores step receives in the editor's own report (written in place). */
export function writeForScores(report: EvaluationReportPlayerInt, choices: EditorChoices, rankings: EditorRankings, picks: EditorPicks): void {
  report.RelatedPlayerProfileId = choices.selectedPlayer.RelatedPlayerProfileId;
  report.RelatedEvaluationReportDefinitionPlayerIntId = (choices.selectedReport as EvaluationReportDefinitionPlayerInt).Id;
  if (chosen(choices.selectedTraining)) report.RelatedGroupTrainingId = choices.selectedTraining.Id;
  if (picks.positionPicked) writePosition(report, choices.selectedPosition);
  if (picks.gamePicked) report.RelatedGameId = (choices.selectedGame as { RelatedGameId?: string | null }).RelatedGameId;
  writeRankings(report, rankings);
}

/** The attachment of the tags to a saved report, none without tags; a loaded tag goes by its generic tag, a picked one by its own id. */
export function tagAttachment(reportId: string, tags: readonly EditorTag[]): GenericTagAttachment | null {
  if (tags.length === 0) return null;
  return {
    ObjectId: reportId,
    ObjectType: EVALUATION_REPORT_PLAYER_INT_TYPE,
    Tags: tags.map((tag) => ({ AssignedGenericTagId: null, GenericTagId: String(Object.hasOwn(tag, 'GenericTagId') ? tag['GenericTagId'] : tag.Id) })),
  };
}

/** "Last, First (Age)", or "Full (Age)" for a player with neither name part; nothing for no player. */
export function playerLabel(player: PlayerFlattened | null | undefined): string {
  if (!player) return '';
  if (player.LastName || player.FirstName) return personLabel(player);
  if (!player.FullName) return '';
  const age = typeof player.Age === 'string' ? player.Age.trim() : '';
  return age ? `${player.FullName} (${age})` : player.FullName;
}

/** "Home - Visitors" once the game has a home team. */
export function gameLabel(game: EditorGame): string {
  return game.HomeTeam ? `${game.HomeTeam} - ${game.VisitorsTeam ?? ''}` : '';
}

export function trainingLabel(training: EditorTraining): string {
  return training.GroupTrainingName || training.Name || '';
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function setIfValue<K extends keyof EvaluationReportPlayerInt>(report: EvaluationReportPlayerInt, member: K, value: unknown): void {
  if (value !== undefined && value !== null && value !== '') report[member] = value as EvaluationReportPlayerInt[K];
}
