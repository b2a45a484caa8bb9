import dayjs from 'dayjs/esm';
import { personLabel } from '../../../components/pickers/select-person/zmr-select-person.component';
import { PersonFlattened } from '../../../services/person.records';
import { Objective, TaskObjectiveLink, TaskScheduleInfo } from '../../../services/tasks/task.records';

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
}

/**
 * The record a save sends: the task as the form holds it, every member it was loaded with included,
 * with both dates in UTC, the person of the person row, and, only when the objectives picker was
 * confirmed, one link per chosen objective (the loaded link where there is one, unchanged). Otherwise
 * the links go back as they were loaded.
 */
export function taskToSave(task: TaskScheduleInfo, { selectedPerson, chosenObjectives }: TaskFormChoices): TaskScheduleInfo {
  const record: TaskScheduleInfo = { ...task };
  if (Object.hasOwn(task, 'AppointmentStart')) record.AppointmentStart = toUtcIso(task.AppointmentStart);
  if (Object.hasOwn(task, 'AppointmentEnd')) record.AppointmentEnd = toUtcIso(task.AppointmentEnd);
  if (selectedPerson?.Id) record.RelatedPersonId = selectedPerson.Id;
  if (chosenObjectives) {
    const loaded = task.Objectives ?? [];
    record.Objectives = chosenObjectives.map(
      (objective): TaskObjectiveLink =>
        loaded.find((link) => link.Objective === objective.Id) ?? (task.Id ? { Objective: objective.Id, RelatedTaskScheduleInfoId: task.Id } : { Objective: objective.Id }),
    );
  }
  return record;
}
