/**
 * The records of the tasks area as the gateway sends them. Dates are ISO 8601 texts; those the app
 * writes are UTC with milliseconds and "Z". Value-set texts double as localization keys. A record read
 * for editing keeps every member it brings, listed here or not, and goes back whole.
 */

/** The state of the work, in the order the form offers them. */
export const TASK_STATUSES = ['NOT_STARTED', 'IN_PROGRESS', 'WAITING_FOR_SOMEONE_ELSE', 'DEFERRED', 'COMPLETED'] as const;
export type TaskStatus = (typeof TASK_STATUSES)[number];

/** The statuses of work not done yet; with a progress below 100 they make a task unfinished. */
export const UNFINISHED_TASK_STATUSES: readonly TaskStatus[] = ['NOT_STARTED', 'IN_PROGRESS', 'WAITING_FOR_SOMEONE_ELSE', 'DEFERRED'];

/** The importance of a task, in the order the form offers them. */
export const TASK_PRIORITIES = ['LOW', 'NORMAL', 'HIGH'] as const;
export type TaskPriority = (typeof TASK_PRIORITIES)[number];

/** The icon that shows a priority and the style class that colours it. */
export const TASK_PRIORITY_LOOKS: Readonly<Record<TaskPriority, { icon: string; styleClass: string }>> = {
  LOW: { icon: 'caret-down-circle-sharp', styleClass: 'task-prio-low' },
  NORMAL: { icon: 'remove-circle', styleClass: 'task-prio-normal' },
  HIGH: { icon: 'caret-up-circle-sharp', styleClass: 'task-prio-high' },
};

/** The kind of object a task relates to (named by its `ParentId`), in the order the related-to picker takes them. */
export const TASK_TYPES = [
  'EVALUATION_REPORT_TA',
  'EVALUATION_REPORT_PLAYER',
  'EVALUATION_REPORT_REF',
  'EVALUATION_REPORT_TEAM',
  'GAME',
  'SCOUTREPORT',
  'INDIVIDUALPERFORMANCE',
  'TEAMPERFORMANCE',
  'GROUPTRAINING',
  'DOCTORAPPOINTMENT',
  'PARAMEDICAPPOINTMENT',
  'TAKEMEDICINEAPPOINTMENT',
  'GENERAL',
  'WORKOUT',
  'UNKNOWN',
] as const;
export type TaskType = (typeof TASK_TYPES)[number];

/** The kinds that name no related object. */
export const TASK_TYPES_WITHOUT_OBJECT: readonly TaskType[] = ['INDIVIDUALPERFORMANCE', 'TEAMPERFORMANCE', 'UNKNOWN'];

/** One user account or one work group a task is shared with. */
export interface TaskInvitation {
  RelatedUserAccountId?: string | null;
  RelatedWorkGroupId?: string | null;
  RelatedScheduleInfoId?: string;
  SendEmail?: boolean;
  SendPushNotification?: boolean;
  SendSms?: boolean;
  [member: string]: unknown;
}

/** One objective a task serves; a new task's links have no `RelatedTaskScheduleInfoId` yet. */
export interface TaskObjectiveLink {
  Objective: string;
  RelatedTaskScheduleInfoId?: string | null;
  [member: string]: unknown;
}

/** The full task, read by id, edited and sent back whole. */
export interface TaskScheduleInfo {
  Id?: string;
  Subject?: string | null;
  Body?: string | null;
  Evaluation?: string | null;
  TaskStatus?: TaskStatus | string | null;
  TaskPriority?: TaskPriority | string | null;
  /** Progress in percent, 0 to 100 (the gateway's spelling). */
  ProcentCompleted?: number | null;
  AppointmentStart?: string | null;
  /** The due date. */
  AppointmentEnd?: string | null;
  TaskType?: TaskType | string | null;
  ParentId?: string | null;
  RelatedPersonId?: string | null;
  RelatedSeasonalTeamId?: string | null;
  RelatedTaskCategoryId?: string | null;
  Objectives?: TaskObjectiveLink[] | null;
  InvitedUsers?: TaskInvitation[] | null;
  [member: string]: unknown;
}

/** A row of the task list; it names its category and carries no lists. */
export interface TaskScheduleInfoFlattened1 {
  Id: string;
  Subject?: string | null;
  Body?: string | null;
  /** The category's name. */
  TaskCategory?: string | null;
  ProcentCompleted?: number | null;
  TaskPriority?: TaskPriority | string | null;
  TaskStatus?: TaskStatus | string | null;
  TaskType?: TaskType | string | null;
  AppointmentStart?: string | null;
  AppointmentEnd?: string | null;
  [member: string]: unknown;
}

export interface TaskCategory {
  Id: string;
  Name?: string | null;
  /** The category picker's mark. */
  isSelected?: boolean;
  [member: string]: unknown;
}

export interface Objective {
  Id: string;
  /** The objective's place in the club's objective tree, as shown. */
  ObjectiveGraph?: string | null;
  /** Only "LEAF" objectives are offered to a task. */
  ObjectiveType?: string | null;
  /** The objectives picker's mark. */
  isSelected?: boolean;
  [member: string]: unknown;
}

export interface TaskEvaluation {
  Id?: string;
  RelatedTaskScheduleInfoId?: string;
  EvaluationDate?: string | null;
  /** 0 to 1; shown times 5. */
  Score?: number | null;
  Remarks?: string | null;
  CreatedWhen?: string | null;
  CreatedWho?: string | null;
  [member: string]: unknown;
}

/** Which tasks the list shows; any other text lists like "all". */
export type TaskListFilter = 'all' | 'unfinished' | 'completed';

/** One load of the task list. */
export interface TaskListResult {
  data: TaskScheduleInfoFlattened1[];
  start: number;
  limit: number;
  totalCount: number | undefined;
}
