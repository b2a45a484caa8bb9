import dayjs from 'dayjs/esm';
import { personLabel } from '../../../components/pickers/select-person/zmr-select-person.component';
import { LONG_TEXT_MAX_LENGTH, NAME_MAX_LENGTH, isBlank, isTooLongAsChanged } from '../../../services/input-rules';
import { PersonFlattened } from '../../../services/person.records';
import { Objective, TaskInvitation, TaskObjectiveLink, TaskScheduleInfo, TaskScheduleInfoFlattened1 } from '../../../services/tasks/task.records';
import { generateGuid } from '../../../services/zmr-utils';

/** The person of a task as the person service lists it. */
export type TaskPerson = Partial<PersonFlattened> & { FullName?: string | null };

/**
 * The status after the progress slider moved to `value`: 100 completes, less than 100 re-opens a
 * completed task, and any progress starts one not started. A status chosen by hand stays otherwise.
 */
export function statusForProgress(status: TaskScheduleInfo['TaskStatus'], value: number): TaskScheduleInfo['TaskStatus'] {
  let next = status;
  if (value === 100 && next !== 'COMPLETED') next = 'COMPLETED';
  if (value < 100 && next === 'COMPLETED') next = 'IN_PROGRESS';
  if (value > 0 && (next === 'NOT_STARTED' || next === '' || next === null || next === undefined)) next = 'IN_PROGRESS';
  return next;
}

/** "Last, First (Age)", or "Full (Age)" for a person with neither name part; nothing without a person or any name. */
export function personDisplay(person: TaskPerson | null | undefined): string {
  if (!person) return '';
  if (person.LastName || person.FirstName) return personLabel(person);
  if (!person.FullName) return '';
  const age = person.Age === null || person.Age === undefined ? '' : String(person.Age).trim();
  return age ? `${person.FullName} (${age})` : person.FullName;
}

/**
 * A date of the form as the gateway takes it: UTC with milliseconds and "Z". The pickers give local
 * texts without an offset, read as local time; a text with an offset keeps its instant. A text that is
 * no date goes as it is.
 */
export function toUtcIso(value: string | null | undefined): string | null | undefined {
  if (!value) return value;
  const date = dayjs(value);
  return date.isValid() ? date.toISOString() : value;
}

/** The local, offset-less text a date picker works with ("2025-03-07T14:05:00"). */
export function pickerValue(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DDTHH:mm:ss') : undefined;
}

/** A date in the pickers' display format (day, month and year letters of the locale's short pattern). */
export function displayDate(value: string | null | undefined, format: string): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** Two years before and after `now`, as UTC ISO texts. */
export function pickerBounds(now: Date): { pickerMinDate: string; pickerMaxDate: string } {
  return { pickerMinDate: dayjs(now).subtract(2, 'year').toISOString(), pickerMaxDate: dayjs(now).add(2, 'year').toISOString() };
}

export interface TaskFormChoices {
  /** The person shown on the person row. */
  selectedPerson: TaskPerson | null;
  /** The objectives confirmed in the objectives picker during this opening; null when it never was. */
  chosenObjectives: readonly Objective[] | null;
  /** The related-to type shown on its row. */
  selectedTaskType?: { Id: string } | null;
  /** The users and the work groups the sharing form last reported; null when it reported none. */
  selectedUsers?: readonly { Id: string }[] | null;
  selectedWorkgroups?: readonly { Id: string }[] | null;
  /** Makes the identifiers of new invitations. */
  newGuid?: () => string;
}

type InvitationKey = 'RelatedUserAccountId' | 'RelatedWorkGroupId';

/** The entries of one kind for the chosen records: a loaded entry that stays chosen unchanged (the last one of several), else a new one. */
function invitationPart(loaded: readonly TaskInvitation[], key: InvitationKey, chosen: readonly { Id: string }[] | null | undefined, newGuid: () => string): TaskInvitation[] {
  if (!chosen) return loaded.filter((entry) => !!entry[key]);
  return chosen.map(
    (record) =>
      [...loaded].reverse().find((entry) => entry[key] === record.Id) ?? { [key]: record.Id, RelatedScheduleInfoId: newGuid(), SendEmail: false, SendPushNotification: false, SendSms: false },
  );
}

/**
 * The invitations a save sends: unchanged while the sharing form reported nothing; otherwise the user
 * entries, then the work group entries, each part rebuilt from its last report or kept as loaded.
 */
export function invitationsToSave(
  loaded: readonly TaskInvitation[] | null | undefined,
  users: readonly { Id: string }[] | null | undefined,
  workgroups: readonly { Id: string }[] | null | undefined,
  newGuid: () => string = generateGuid,
): TaskInvitation[] | null | undefined {
  if (!users && !workgroups) return loaded as TaskInvitation[] | null | undefined;
  const entries = loaded ?? [];
  return [...invitationPart(entries, 'RelatedUserAccountId', users, newGuid), ...invitationPart(entries, 'RelatedWorkGroupId', workgroups, newGuid)];
}

/**
 * The record a save sends: the task as the form holds it, every member it was loaded with included,
 * with both dates in UTC, the person of the person row, the related-to type of its row, the
 * invitations of the sharing form's choice, and, only when the objectives picker was
 * confirmed, one link per chosen objective (the loaded link where there is one, unchanged). Otherwise
 * the links go back as they were loaded.
 */
export function taskToSave(task: TaskScheduleInfo, { selectedPerson, chosenObjectives, selectedTaskType, selectedUsers, selectedWorkgroups, newGuid }: TaskFormChoices): TaskScheduleInfo {
  const record: TaskScheduleInfo = { ...task };
  if (Object.hasOwn(task, 'AppointmentStart')) record.AppointmentStart = toUtcIso(task.AppointmentStart);
  if (Object.hasOwn(task, 'AppointmentEnd')) record.AppointmentEnd = toUtcIso(task.AppointmentEnd);
  if (selectedPerson?.Id) record.RelatedPersonId = selectedPerson.Id;
  if (selectedTaskType?.Id) record.TaskType = selectedTaskType.Id;
  if (selectedUsers || selectedWorkgroups) record.InvitedUsers = invitationsToSave(task.InvitedUsers, selectedUsers, selectedWorkgroups, newGuid);
  if (chosenObjectives) {
    const loaded = task.Objectives ?? [];
    record.Objectives = chosenObjectives.map(
      (objective): TaskObjectiveLink =>
        loaded.find((link) => link.Objective === objective.Id) ?? (task.Id ? { Objective: objective.Id, RelatedTaskScheduleInfoId: task.Id } : { Objective: objective.Id }),
    );
  }
  return record;
}

/** The fields a save checks; each one refused shows its message at the field. */
export type TaskField = 'Subject' | 'AppointmentEnd' | 'Body' | 'Evaluation';

const sameInstant = (a: string | null | undefined, b: string | null | undefined) => (!a && !b) || (!!a && !!b && dayjs(a).valueOf() === dayjs(b).valueOf());

/** The dates and texts of a task as the gateway held them when the form opened it. */
export type StoredTask = Pick<TaskScheduleInfo, 'AppointmentStart' | 'AppointmentEnd' | 'Subject' | 'Body' | 'Evaluation'>;

/**
 * Why a save of the task is refused, per field, as the key of the message the field shows: a subject
 * that shows nothing (empty, or only white space, zero-width characters and direction controls), or
 * longer than a name may be; a due date on a day before the start, unless both dates are still the
 * `stored` ones (a task held out of order saves what else was changed); a description or evaluation
 * longer than a long text may be. A text over its limit is refused only once changed from the `stored`
 * one. No entry: the task may be sent.
 */
export function taskFieldProblems(task: TaskScheduleInfo, stored?: StoredTask | null): Partial<Record<TaskField, string>> {
  const problems: Partial<Record<TaskField, string>> = {};
  const subject = task.Subject ?? '';
  if (isBlank(subject)) problems.Subject = 'SUBJECT_REQUIRED';
  else if (isTooLongAsChanged(subject, stored?.Subject, NAME_MAX_LENGTH)) problems.Subject = 'TEXT_TOO_LONG';
  const start = task.AppointmentStart ? dayjs(task.AppointmentStart) : null;
  const end = task.AppointmentEnd ? dayjs(task.AppointmentEnd) : null;
  const datesAsStored = !!stored && sameInstant(task.AppointmentStart, stored.AppointmentStart) && sameInstant(task.AppointmentEnd, stored.AppointmentEnd);
  if (!datesAsStored && start?.isValid() && end?.isValid() && end.isBefore(start, 'day')) problems.AppointmentEnd = 'END_BEFORE_START';
  if (isTooLongAsChanged(task.Body, stored?.Body, LONG_TEXT_MAX_LENGTH)) problems.Body = 'TEXT_TOO_LONG';
  if (isTooLongAsChanged(task.Evaluation, stored?.Evaluation, LONG_TEXT_MAX_LENGTH)) problems.Evaluation = 'TEXT_TOO_LONG';
  return problems;
}

/** Whether a task the gateway holds is like the one a create sent: the same subject, dates and person. */
export function isSentTask(held: TaskScheduleInfoFlattened1, sent: TaskScheduleInfo): boolean {
  return (
    held.Subject === sent.Subject &&
    sameInstant(held.AppointmentStart, sent.AppointmentStart) &&
    sameInstant(held.AppointmentEnd, sent.AppointmentEnd) &&
    (held['RelatedPersonId'] ?? null) === (sent.RelatedPersonId ?? null)
  );
}
