import { TASK_TYPES, TaskType } from '../../../services/tasks/task.records';

/** A row of the related-to type picker. */
export interface TaskTypeRow {
  Id: TaskType;
  text: string;
  isSelected: boolean;
}

/**
 * The fifteen kinds a task can relate to, "UNKNOWN" first, the others by their texts compared code unit
 * by code unit (capitals before small letters), equal texts in their own order.
 */
export function relatedToTypeRows(localize: (key: string) => string): TaskTypeRow[] {
  const rows = TASK_TYPES.filter((type) => type !== 'UNKNOWN').map((Id) => ({ Id, text: localize(Id), isSelected: false }));
  rows.sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  return [{ Id: 'UNKNOWN', text: localize('UNKNOWN'), isSelected: false }, ...rows];
}
