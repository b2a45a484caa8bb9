/** The signed-in user's default address and contact data; members beyond these pass through as they came. */
export interface PersonAddress {
  Id?: string;
  AddressType?: string;
  Street1?: string;
  Street2?: string;
  ZipPostalCode?: string;
  City?: string;
  StateProvince?: string;
  CountryRegion?: string;
  PhoneNumber?: string;
  MobilePhoneNumber?: string;
  EmailAddress?: string;
  EmailAddress2?: string;
  IsDefault?: boolean;
  [member: string]: unknown;
}

/** The answer of my_default_address. */
export type DefaultAddress = PersonAddress;

/** The signed-in player's availability today, as his general info gives it. */
export interface PlayerGeneralInfo {
  /** Available today. */
  IsAvailable?: boolean | null;
  /** May play. */
  CanPlay?: boolean | null;
  /** A training grade code, as `TrainingParticipationGradeStatus` names them. */
  TeamTrainingStatus?: string | null;
  [member: string]: unknown;
}

/** A group-training evaluation report of the player, with the sRPE values of his attendance. */
export interface PlayerTrainingReport {
  Subject?: string | null;
  EvaluationReportDefinitionName?: string | null;
  AppointmentStart?: string | null;
  ReportDate?: string | null;
  Comments?: string | null;
  GivenRanking?: number | null;
  PerspectiveRanking?: number | null;
  CalculatedScore?: number | null;
  ReportCreatedBy?: string | null;
  /** The player's person. */
  RelatedPersonId?: string | null;
  /** The training. */
  RelatedGroupTrainingId?: string | null;
  /** The team detail page shows "-" for a training without sRPE or load. */
  SRPE?: number | string | null;
  SRPELoad?: number | string | null;
  TotalDurationInMinutes?: number | null;
  [member: string]: unknown;
}

/** The player's attendance of one training, with the sRPE values he entered. */
export interface AttendedPlayerThin {
  RelatedGroupTrainingId?: string | null;
  RelatedPersonId?: string | null;
  SRPE?: number | null;
  SRPELoad?: number | null;
  TotalDurationInMinutes?: number | null;
  [member: string]: unknown;
}

/** Which players a local filter keeps. */
export enum PlayerFilterType {
  ALL = 'ALL',
  REGULAR = 'REGULAR',
  NONREGULAR = 'NONREGULAR',
}

/** The members of a player record the local filters read. */
export interface FilterablePlayer {
  FirstName?: string | null;
  LastName?: string | null;
  IsNonRegular?: boolean | null;
  ContractStart?: string | Date | null;
  ContractEnd?: string | Date | null;
  [member: string]: unknown;
}
