import { TaskType } from './task.records';

/**
 * One row of a related-object list exactly as the gateway sends it (a flattened record of its kind);
 * its `Id` becomes the task's `ParentId`. `isSelected` and `infotext` are set on the device only.
 */
export interface RelatedToObject {
  Id: string;
  /** The related-object picker's mark. */
  isSelected?: boolean;
  /** The text by which the task form shows the object. */
  infotext?: string;
  Subject?: string | null;
  AppointmentStart?: string | null;
  PlayerFullString?: string | null;
  GameFullString?: string | null;
  PersonPhoto_url?: string | null;
  RefFullString?: string | null;
  EvaluatedTeamName?: string | null;
  TAFullString?: string | null;
  ReportCreatedBy?: string | null;
  ReportDate?: string | null;
  PlayerTeamName?: string | null;
  PlayerSeasonName?: string | null;
  GroupTrainingAppointmentStart?: string | null;
  Title?: string | null;
  [member: string]: unknown;
}

/** The member that names an object of each kind; every kind not listed is named by its `Subject`. */
const INFO_TEXT_FIELDS: Partial<Record<TaskType | string, keyof RelatedToObject>> = {
  SCOUTREPORT: 'GameFullString',
  EVALUATION_REPORT_PLAYER: 'PlayerFullString',
  GROUPTRAINING: 'PlayerTeamName',
  EVALUATION_REPORT_REF: 'RefFullString',
  EVALUATION_REPORT_TEAM: 'EvaluatedTeamName',
  WORKOUT: 'Title',
};

/** The text by which the task form shows an object of the kind; empty when the record lacks it. */
export function getInfoTextForRelatedToObject(taskType: TaskType | string | null | undefined, record: RelatedToObject | null | undefined): string {
  const field = (taskType && Object.hasOwn(INFO_TEXT_FIELDS, taskType) ? INFO_TEXT_FIELDS[taskType] : undefined) ?? 'Subject';
  const value = record?.[field];
  return value === null || value === undefined ? '' : String(value);
}
