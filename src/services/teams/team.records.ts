import type { AvatarColour } from '../color-helper';

/** A seasonal team of the user, as the gateway lists it; members not named here are passed through. */
export interface SeasonalTeam {
  Id: string;
  Name: string;
  /** "Senior" for the seniors. */
  AgeCategory?: string | null;
  /** The age limit; the home and teams pages overwrite it for their sort. */
  AgeCap?: number | null;
  IsATeam?: boolean;
  /** "MALE" for a men's team, anything else for a women's team. */
  Gender?: string | null;
  SeasonName?: string | null;
  Logo_url?: string | null;
  TeamPhoto_url?: string | null;
  [member: string]: unknown;
}

/** Codes of a player's training grade; the same codes are the `TeamTrainingStatus` of his general info. */
export type TrainingParticipationGradeStatus =
  | 'FULLTRAININGALLOWED'
  | 'INDIVIDUALTRAININGALLOWED'
  | 'GROUPTRAININGALLOWED'
  | 'INDIVIDUALTRAININGFIELDALLOWED'
  | 'FULLREST';

export type TrainingStatus = 'AVAILABLE' | 'PARTLY' | 'UNAVAILABLE';

/** What each training grade allows, as the team's availability list shows it. */
export const TRAINING_STATUS_OF_GRADE: Readonly<Record<TrainingParticipationGradeStatus, TrainingStatus>> = {
  FULLTRAININGALLOWED: 'AVAILABLE',
  INDIVIDUALTRAININGALLOWED: 'PARTLY',
  GROUPTRAININGALLOWED: 'PARTLY',
  INDIVIDUALTRAININGFIELDALLOWED: 'PARTLY',
  FULLREST: 'UNAVAILABLE',
};

export type FitToPlayNextGame = 'YES' | 'NO' | 'NOT_IMPORTANT' | 'MAYBE_YES' | 'MAYBE_NO';

/** A regular player of a team, with the members the team service adds. */
export interface TeamPlayer {
  PersonId: string;
  FirstName?: string | null;
  LastName?: string | null;
  Photo_url?: string | null;
  BackNr?: number | null;
  /** "GK", "DF", "MF", "FW" or "UNDEFINED". */
  PlayerPositionType?: string | null;
  Age?: number | string | null;
  DateOfBirth?: string | Date | null;
  Nationality1Flag_url?: string | null;
  CanPlay?: boolean | null;
  IsAbsentToday?: boolean | null;
  TrainingParticipationGradeStatus?: string | null;
  ManualTrainingParticipationGradeStatus?: string | null;
  FitToPlayNextGame?: string | null;
  avatar?: AvatarColour;
  CalendarStatus?: boolean;
  MatchStatus?: boolean;
  TrainingStatus?: TrainingStatus;
  statusOfPlayer?: 'available' | 'partly-available' | 'unavailable';
  [member: string]: unknown;
}

/** A member of a team's technical staff. */
export interface StaffMember {
  PersonId: string;
  FirstName?: string | null;
  LastName?: string | null;
  Photo_url?: string | null;
  /** The staff role, shown as text. */
  TechnicalAssistantType?: string | null;
  Age?: number | string | null;
  DateOfBirth?: string | Date | null;
  Nationality1Flag_url?: string | null;
  avatar?: AvatarColour;
  [member: string]: unknown;
}

/** A person of the team's medical report. */
export interface MedicalStatusPerson {
  /** The person id. */
  Id: string;
  FitToPlayNextGame?: string | null;
  ManualTrainingParticipationGradeStatus?: string | null;
  [member: string]: unknown;
}

export interface TeamMedicalStatusReport {
  Persons?: MedicalStatusPerson[] | null;
  [member: string]: unknown;
}

/** A game of a team, seen from the home side. */
export interface TeamGame {
  /** Only finished games count in the current form. */
  IsFinished?: boolean | null;
  /** Kick-off, an ISO 8601 date and time. */
  GameDateAndTime?: string | null;
  Tournament?: string | null;
  /** Equal to the team's `Id` when the team played at home. */
  HomeSeasonalTeamId?: string | null;
  HomeTeam?: string | null;
  VisitorsTeam?: string | null;
  ScoreHomeTeam?: number | null;
  ScoreVisitorsTeam?: number | null;
  Score?: string | null;
  HomeTeamId?: string | null;
  VisitorsTeamId?: string | null;
  HomeLogo_url?: string | null;
  VisitorsLogo_url?: string | null;
  /** The result from the shown team's side, which the team detail page adds to its counted latest games. */
  ResultOfGame?: 'W' | 'D' | 'L' | null;
  [member: string]: unknown;
}

/** One page of a team's games. */
export interface TeamGamesPage<T = TeamGame> {
  data: T[];
  start: number;
  limit: number;
  totalCount: number | undefined;
}

/** A row of the logos answer. */
export interface TeamLogo {
  /** The team id. */
  RelatedObjectId: string;
  Logo_url?: string | null;
}

/** A game of the user's game history in a team, with his own figures. */
export interface PlayerGameHistoryItem {
  HomeSeasonalTeamId?: string | null;
  IsFinished?: boolean | null;
  HomeScore?: number | null;
  VisitorScore?: number | null;
  GameDateAndTime?: string | null;
  TournamentName?: string | null;
  HomeTeam?: string | null;
  VisitorsTeam?: string | null;
  HomeLogo_url?: string | null;
  VisitorsLogo_url?: string | null;
  MinutesPlayed?: number | null;
  NrOfGoals?: number | null;
  YellowCard?: number | boolean | null;
  RedCard?: number | boolean | null;
  /** The result from the shown team's side, "P" while the game is not finished; added by the team detail page. */
  ResultOfGame?: 'W' | 'D' | 'L' | 'P' | null;
  [member: string]: unknown;
}

export interface PlayerGameStatistics {
  NrOfGames?: number;
  NrOfStarts?: number;
  NrOfGoals?: number;
  NrOfYellowCards?: number;
  NrOfRedCards?: number;
  NrOfMinutesPlayed?: number;
  [member: string]: unknown;
}

export interface PlayerTrainingStatistics {
  /** Minutes. */
  TrainingTime?: number;
  Attended?: number;
  Unattended?: number;
  PercentageAttended?: number;
  PercentageUnattended?: number;
  [member: string]: unknown;
}

/** A row of team_flattened1; the app reads none of its members. */
export type TeamFlattened = Record<string, unknown>;

/** What the team detail page is opened with: the tapped team, and the host's whole list that holds it. */
export interface TeamDetailNavigationState {
  team: SeasonalTeam;
  allTeamInfo: SeasonalTeam[];
}
