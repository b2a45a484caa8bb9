import { CriteriaTreeNode } from '../criteria-tree.records';

/** The code of a calendar kind: also the localization key of its name and the `Type` of its appointments. */
export type CalendarTypeCode =
  | 'GENERALSCHEDULEINFO'
  | 'TAKEMEDICINEAPPOINTMENT'
  | 'SCHOOLACTIVITYSCHEDULEINFO'
  | 'GAMESCHEDULEINFO'
  | 'PARAMEDICAPPOINTMENT'
  | 'WORKOUTAPPOINTMENT'
  | 'ABSENCESCHEDULEINFO'
  | 'DOCTORAPPOINTMENT'
  | 'GROUPTRAININGSCHEDULEINFO'
  | 'INDIVIDUALPERFORMANCETESTAPPOINTMENT'
  | 'HOLIDAYSCHEDULEINFO'
  | 'TEAMPERFORMANCETESTAPPOINTMENT'
  | 'EVALUATIONREPORTPLAYERSCHEDULEINFO'
  | 'EVALUATIONREPORTPLAYERINTSCHEDULEINFO';

/** Which appointments of a kind are wanted. */
export interface CalendarFilterArgs {
  FilterType?: string | null;
  ArgIds?: string[];
  FilterNode?: CriteriaTreeNode;
}

/** The body of a calendar command. */
export interface CalendarEventsRequest {
  filterArgs: CalendarFilterArgs;
  from: string;
  to: string;
  clientTimeZone: string;
  serializeBaseProperties: boolean;
  IncludeProperties?: string[];
  max?: number;
  serializebaseproperties?: boolean;
}

/** One calendar kind: how to ask for it, show it, open one of its appointments and check the right to read it. */
export interface CalendarType {
  key: string;
  title: CalendarTypeCode;
  color: string;
  icon: string;
  thumbnail: string;
  url: string;
  checked: boolean;
  urlForFlatObject?: string;
  objectType?: string;
  rights: string;
  canUserRead: boolean;
  /** Only on the copies the filter service hands out: the kind's request base under the chosen filter. */
  params?: Omit<CalendarEventsRequest, 'from' | 'to'>;
}

/** One kind's rights answer. */
export interface CalendarTypeRight {
  canUserRead: boolean;
  key: string;
}

/** One appointment as a calendar command returns it, with the members the calendar service adds. */
export interface CalendarAppointment {
  Id: string;
  Subject?: string;
  Body?: string;
  Location?: string;
  AppointmentStart: string | Date;
  AppointmentEnd: string | Date;
  IsAllDayEvent?: boolean;
  HomeTeam?: string;
  VisitorsTeam?: string;
  ScoreHomeTeam?: number;
  ScoreVisitorsTeam?: number;
  TrainingTopic?: string;
  SeasonalTeam?: string;
  RelatedGameId?: string;
  RelatedGroupTrainingId?: string;
  ParentScheduleInfoId?: string;
  ExceptionDate?: string | Date;
  InvitedUsers?: { Name?: string; RelatedWorkGroupId?: string }[];
  InvitedWorkGroups?: unknown[];
  Type?: CalendarTypeCode;
  Color?: string;
  Thumbnail?: string;
  Hide?: boolean;
  /** Freshness limit: received plus the calendar service's maximum age. */
  Ttl?: string | Date;
  /** The player may enter an sRPE for this game or team training. */
  canfill?: boolean;
  /** The player's sRPE for it; empty when none was entered. */
  srpe?: number | null;
  /** Games: "FULL" or "NOTFILLED"; team trainings: the server's filled-in state unchanged. */
  filledin?: string | boolean | null;
  /** Team trainings: the registered minutes. */
  totalDuration?: number | null;
  [member: string]: unknown;
}

/** The appointments of one kind for one request. */
export interface CalendarEventsResult {
  key?: string;
  url?: string;
  fromCache: boolean;
  events: CalendarAppointment[];
  /** The kind's answer was no list: it adds no appointments, and the screen tells the read failed. */
  failed?: boolean;
}

/** One day of appointments. */
export interface CalendarDay {
  date: Date;
  events: CalendarAppointment[];
  hide: boolean;
}

/** One ISO week (Monday to Sunday). */
export interface CalendarWeek {
  key: string;
  title: string;
  start: Date;
  end: Date;
  events: CalendarAppointment[];
}
