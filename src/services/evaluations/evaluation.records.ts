/**
 * The evaluation records the app exchanges with the gateway's evaluation, master-data and group-training
 * areas: player evaluation reports (which also carry the daily wellbeing questionnaires), their templates
 * and scores, generic tags, team formations and the game and training rows a report is chosen from.
 * Member names are the gateway's, spelled exactly; dates are ISO 8601 texts.
 */

/** The server type key of a player report: the object type tags are attached to and listed for. */
export const EVALUATION_REPORT_PLAYER_INT_TYPE = 'Brevantor.BusinessLogic.AnalysisData.EvaluationPlayer.EvaluationReportPlayerInt';

/** The kind of object a template or report relates to. */
export type ReportDefinitionType = 'NOTHING' | 'GAME' | 'GROUPTRAINING' | 'WORKOUT' | 'WELLBEING';

/** The kinds in their order, each with its localization key and the colour of its list chip. */
export const REPORT_DEFINITION_TYPES: readonly { value: ReportDefinitionType; key: string; color: string }[] = [
  { value: 'NOTHING', key: 'NOTHING', color: '#888888' },
  { value: 'GAME', key: 'GAME', color: '#FF924C' },
  { value: 'GROUPTRAINING', key: 'GROUPTRAINING', color: '#017f00' },
  { value: 'WORKOUT', key: 'WORKOUT', color: '#23bdf6' },
  { value: 'WELLBEING', key: 'WELLBEING', color: '#ffb683' },
];

/** The chip background of a kind without a colour of its own (another value, or none). */
export const DEFAULT_REPORT_CHIP_COLOR = '#ff924c';

/** The list chip's colour of a report kind. */
export function reportDefinitionTypeColor(type: unknown): string {
  return REPORT_DEFINITION_TYPES.find((entry) => entry.value === type)?.color ?? DEFAULT_REPORT_CHIP_COLOR;
}

/** The kind a listed report shows: GAME when it has a game, else GROUPTRAINING when it has a training, else its own. */
export function shownReportKind(row: Pick<EvaluationReportPlayerIntFlattened1, 'ReportDefinitionType' | 'RelatedGameId' | 'RelatedGroupTrainingId'>): string | null | undefined {
  if (row.RelatedGameId) return 'GAME';
  if (row.RelatedGroupTrainingId) return 'GROUPTRAINING';
  return row.ReportDefinitionType;
}

/**
 * The picture of a template or report row: gateway origin + "/webapps/icons/" + the icon name + ".svg",
 * the name as one encoded path segment; none for an empty name.
 */
export function templateIconAddress(icon: string | null | undefined, gatewayOrigin: string): string | undefined {
  const name = (icon ?? '').trim();
  if (name === '') return undefined;
  return `${gatewayOrigin.replace(/\/+$/, '')}/webapps/icons/${encodeURIComponent(name)}.svg`;
}

/** One answer of a report or questionnaire (see the member notes for which side sets what). */
export interface EvaluationScore {
  /** The stored score this answer updates; absent for a new one. */
  ObjectId?: string;
  /** A stored score as read carries its id here. */
  Id?: string;
  RelatedEvaluationReportPlayerIntId?: string | null;
  RelatedEvaluationReportId?: string | null;
  /** As read: the score (question) and category definitions. */
  EvaluationScoreDefinitionPlayerInt?: string | null;
  EvaluationScoreCategoryDefinitionPlayerInt?: string | null;
  /** As written by the questionnaire form. */
  RelatedEvaluationScoreDefinitionPlayerIntId?: string | null;
  RelatedEvaluationScoreCategoryDefinitionPlayerIntId?: string | null;
  Weight?: number | null;
  steps?: number;
  type?: number;
  IsRequired?: boolean | null;
  RelatedEvaluationScoreListValueId?: string | null;
  Remarks?: string | null;
  /** While shown: the slider value (0 to 2 × steps); in a report: the stored fraction 0 to 1. */
  ScoreValue?: number | null;
  ScoreValueText?: string | null;
  ScoreValuePeriod1?: number | null;
  ScoreValuePeriod2?: number | null;
  ScoreValueCorrection?: number | null;
  CorrectionFactor?: number | null;
  ValueNumeric?: number | null;
  /** "HH:MM". */
  ValueTime?: string | null;
  /** Marks of the last failed save (required, or every, question unanswered); never sent. */
  _isRequiredFlag?: boolean;
  _allScoresReqiuredFlag?: boolean;
  /** Set while the number typed is refused: no decimal number, or outside the question's bounds; never sent. */
  _numberRefused?: 'INVALID_NUMBER' | 'ALLOWED_RANGE';
  /** The remarks the report held when the form opened it: left as they are, they pass the length check; never sent. */
  _storedRemarks?: string | null;
  [member: string]: unknown;
}

/** The full player evaluation report (also a filled-in questionnaire). */
export interface EvaluationReportPlayerInt {
  Id?: string | null;
  ReportDate?: string;
  ReportCreatedBy?: string;
  EvaluatedPlayer?: string;
  RelatedPlayerProfileId?: string | null;
  RelatedSeasonPlayerId?: string | null;
  RelatedEvaluationReportDefinitionPlayerIntId?: string | null;
  RelatedEvaluationReportPlayerIntScheduleInfoId?: string | null;
  RelatedGameId?: string | null;
  RelatedGroupTrainingId?: string | null;
  RelatedTeamFormationDefinitionId?: string | null;
  PlayerPositionType?: string | null;
  PlayerSubPositionType?: string | null;
  /** 0 to 1 (a slider of 0 to 10, divided by 10). */
  GivenRanking?: number | null;
  PerspectiveRanking?: number | null;
  Comments?: string | null;
  FollowUpActions?: unknown[];
  ClientTimeZone?: string;
  Scores?: EvaluationScore[];
  Version?: number;
  [member: string]: unknown;
}

/** One row of the report list. */
export interface EvaluationReportPlayerIntFlattened1 {
  Id: string;
  RelatedEvaluationReportDefinitionPlayerIntId?: string | null;
  EvaluationReportDefinitionName?: string | null;
  EvaluationReportDefinitionIcon?: string | null;
  ReportCreatedBy?: string | null;
  ReportDate?: string;
  Comments?: string | null;
  ReportDefinitionType?: string | null;
  RelatedGameId?: string | null;
  RelatedGroupTrainingId?: string | null;
  GameFullString?: string | null;
  CurrentTeam?: string | null;
  CalculatedScore?: number | null;
  CalculatedScoreText?: string | null;
  GivenRanking?: number | null;
  GeneralImpressionText?: string | null;
  PerspectiveRanking?: number | null;
  PerspectiveScoreText?: string | null;
  RelatedPlayerProfileId?: string | null;
  PlayerFirstName?: string | null;
  PlayerLastName?: string | null;
  /** "Category|Title" per tag. */
  GenericTags?: string | null;
  /** Added by the list: the picture address. */
  iconUrl?: string;
  [member: string]: unknown;
}

/** A report template. */
export interface EvaluationReportDefinitionPlayerInt {
  Id?: string;
  Name: string;
  Icon?: string | null;
  RelatedTo?: ReportDefinitionType | string | null;
  IsDeactivated?: boolean;
  /** Added by the pickers: the picture address. */
  Logo_url?: string;
  [member: string]: unknown;
}

/** A tag that can be attached to reports. */
export interface GenericTag {
  Id: string;
  Title: string;
  CategoryName?: string | null;
  CategoryShortCode?: string | null;
  CategoryBackColor?: string | null;
  backColor?: string | null;
  AllowedObjectType?: string | null;
  [member: string]: unknown;
}

/** One tag attached to one object. */
export interface AssignedGenericTag extends Partial<GenericTag> {
  RelatedObjectId?: string;
  [member: string]: unknown;
}

/** The `assignedTags` member of the attach call. */
export interface GenericTagAttachment {
  ObjectId: string;
  ObjectType: string;
  Tags: { AssignedGenericTagId: null; GenericTagId: string }[];
}

/** A position of a team formation. */
export interface TeamFormationPosition {
  Id?: string;
  PlayerPositionType?: string | null;
  PlayerSubPosition?: string | null;
  RelatedTeamFormationDefinitionId?: string | null;
  [member: string]: unknown;
}

/** A team formation with its positions. */
export interface TeamFormationDefinition {
  Id: string;
  Name: string;
  PlayerPositions?: TeamFormationPosition[] | null;
  [member: string]: unknown;
}

/** A position chosen on a formation (or from the position lists). */
export interface ChosenPosition {
  PlayerPositionType: string | null;
  PlayerSubPositionType?: string | null;
  RelatedTeamFormationDefinitionId?: string | null;
}

/** One game one player took part in. */
export interface GamePlayerFlattened1 {
  /** The row itself, not the game. */
  Id: string;
  RelatedGameId: string;
  RelatedPlayerProfileId?: string;
  GameDateAndTime?: string;
  HomeTeam?: string | null;
  VisitorsTeam?: string | null;
  TournamentName?: string | null;
  [member: string]: unknown;
}

/** One group training one player attended; `Id` is taken as the training's id. */
export interface GroupTrainingAttendanceFlattened1 {
  Id: string;
  PlayerProfileId?: string;
  GroupTrainingName?: string | null;
  GroupTrainingAppointmentStart?: string;
  GroupTrainingPlannedSeasonName?: string | null;
  GroupTrainingPlannedTeamName?: string | null;
  [member: string]: unknown;
}

/** The question types of a questionnaire; any other code shows only the question's heading. */
export enum ScoreItemType {
  Score = 0,
  Remarks = 1,
  List = 2,
  Toggle = 4,
  Number = 5,
  Time = 6,
}

/** One choice of a list or toggle question. */
export interface ScoreListValue {
  id: string;
  name: string;
  IsDefault?: boolean;
  /** "#RRGGBB", or "#AARRGGBB". */
  color?: string | null;
  [member: string]: unknown;
}

/** One question of a questionnaire template. */
export interface ScoreItem {
  id: string;
  name: string;
  description?: string | null;
  longdescription?: string | null;
  UniqueCode?: string | null;
  weight?: number | string | null;
  steps?: number;
  type: number;
  IsRequired?: boolean;
  IsInverseValueType?: boolean;
  listvalues?: ScoreListValue[] | null;
  /** Added by the form while shown. */
  score?: EvaluationScore;
  color?: string;
  [member: string]: unknown;
}

/** A category of questions, with its sub-categories. */
export interface ScoreCategory {
  id: string;
  name: string;
  order?: number;
  children?: ScoreItem[] | null;
  subcategories?: ScoreCategory[] | null;
  [member: string]: unknown;
}

/** The summarized template of a report or questionnaire; without `scores` it cannot be filled in. */
export interface SummarizedTemplate {
  description?: string | null;
  scores?: { categories?: ScoreCategory[] | null } | null;
  [member: string]: unknown;
}

/**
 * What a scout records of a player for one team of a game; members in this order. Texts fall back to "",
 * numbers and the last name to null.
 */
export interface ScoutingPlayerInfo {
  BirthDay: number | null;
  BirthMonth: number | null;
  BirthYear: number | null;
  FirstName: string;
  Foot: string;
  FullName: string;
  Height: number | null;
  LastName: string | null;
  NationalityRelatedCountryIds: string[];
  NaturalPositions: string[];
  PlayerProfileId: string;
  RelatedAgeCategoryId: string;
  RelatedClubId: string;
  RelatedGameId: string;
  RelatedSeasonId: string;
  RelatedSeasonalTeamId: string | null;
  RelatedTeamId: string | null;
  Weight: number | null;
}
