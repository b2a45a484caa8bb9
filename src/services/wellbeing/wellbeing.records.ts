import type {
  EvaluationReportPlayerInt,
  EvaluationReportPlayerIntFlattened1,
  EvaluationScore,
  ScoreCategory,
  ScoreItem,
  ScoreListValue,
  SummarizedTemplate,
} from '../evaluations/evaluation.records';

export { ScoreItemType } from '../evaluations/evaluation.records';
export type { EvaluationReportPlayerInt, EvaluationScore, ScoreCategory, ScoreItem, ScoreListValue, SummarizedTemplate };

/** One questionnaire appointment of today, as the calendar command gives it, with the members the service adds. */
export interface WellbeingAppointment {
  Id: string;
  ParentScheduleInfoId?: string | null;
  ExceptionDate?: string | null;
  IsAllDayEvent?: boolean;
  AppointmentStart: string;
  AppointmentEnd: string;
  InvitedPersonIds?: string[];
  ReportDefinitionName?: string | null;
  RelatedEvaluationReportDefinitionPlayerIntId?: string | null;
  /** The id a report is tied to: the occurrence's own, or its series' when it is an unchanged occurrence. */
  AppointmentIdToPass?: string;
  /** All-day: the local end of the appointment's last day; the deadline. */
  AllDayEventEOD?: Date | null;
  IsEndDateToday?: boolean;
  /** The deadline has passed and no report of today was found. */
  ShowTodayAlert?: boolean;
  ReportAlreadyFilledId?: string;
  ReportDate?: string;
  [member: string]: unknown;
}

/** What the next questionnaire fill-in page is to show; each member null unless set. */
export interface WellbeingPageNavigationParams {
  templateId: string | null;
  templateDefinitionName: string | null;
  reportId: string | null;
  appointmentIdToPass: string | null;
  isBackButtonRequired: boolean | null;
}

/** The questionnaire template in use. */
export interface WellbeingTemplate {
  id?: string;
  summarizedTemplate?: SummarizedTemplate | null;
}

/** A row of the player's questionnaire reports: the report list's row with the appointment it answers. */
export interface WellbeingReportRow extends EvaluationReportPlayerIntFlattened1 {
  RelatedEvaluationReportPlayerIntScheduleInfoId?: string | null;
}

