import { PageEvent } from '../../services/event.service';

/** A listed record of a picker; `isSelected` is the row's mark, set on the record itself. */
export interface PickedRecord {
  Id: string;
  isSelected?: boolean;
  [member: string]: unknown;
}

export interface PickedUser extends PickedRecord {
  FirstName?: string;
  LastName?: string;
  Username?: string;
  FullName?: string;
}

export interface PickedWorkgroup extends PickedRecord {
  Name?: string;
}

/** The pair of names by which an opener recognises a picker's result. */
export interface PickerPair {
  readonly pageName: string;
  readonly eventType: string;
}

/** A picker's result on the in-app event stream: its pair and one payload member named per pair. */
export type PickerResultEvent = PageEvent;

export const USER_PICKER_RESULT: PickerPair = { pageName: 'UserSelectComponent', eventType: 'onSelectedUser' };
export const WORKGROUP_PICKER_RESULT: PickerPair = { pageName: 'WorkgroupSelectComponent', eventType: 'onSelectedWorkgroup' };

/** Both names must match: two pickers may publish the same event type. */
export function isPickerResult(event: PageEvent, pair: PickerPair): boolean {
  return event.pageName === pair.pageName && event.eventType === pair.eventType;
}

/** "Last, First" when both are set, else whichever is set, else the user name. */
export function userFullName(user: Pick<PickedUser, 'FirstName' | 'LastName' | 'Username'>): string {
  const names = [user.LastName, user.FirstName].filter((name): name is string => typeof name === 'string' && name !== '');
  return names.length ? names.join(', ') : (user.Username ?? '');
}
