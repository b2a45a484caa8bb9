import { displayText } from '../../../services/display-text';

/** The members of a player or staff record the person list reads. */
export interface ListedPerson {
  Id?: string;
  PersonId?: string;
  FirstName?: string | null;
  LastName?: string | null;
  Photo_url?: string | null;
  avatar?: { backgroundColor?: string | null } | null;
  BackNr?: number | null;
  PlayerPositionType?: string | null;
  TechnicalAssistantType?: string | null;
  Age?: number | string | null;
  DateOfBirth?: string | Date | null;
  Nationality1Flag_url?: string | null;
  PhoneNumber?: string | null;
  MobilePhoneNumber?: string | null;
  EmailAddress?: string | null;
  EmailAddress2?: string | null;
  [member: string]: unknown;
}

export type PersonListType = 'PLAYER' | 'STAFF';

/** The positions that colour a back-number badge. */
const BADGE_POSITIONS = new Set(['GK', 'DF', 'MF', 'FW', 'UNDEFINED']);

/** Copies of the records in which `Id` is the person's id; the host's records stay as they are. */
export function personCopies<T extends ListedPerson>(persons: readonly T[] | null | undefined): T[] {
  return (persons ?? []).map((person) => ({ ...person, Id: person.PersonId }));
}

/** "Last, First"; the comma only when both are there. */
export function displayName(person: ListedPerson): string {
  const parts = [person.LastName, person.FirstName].filter((part): part is string => !!part);
  return parts.join(', ');
}

/** The first letter of the first name and of the last name, as shown; a missing name adds nothing. */
export function initialsOf(person: ListedPerson): string {
  return `${displayText(person.FirstName).charAt(0)}${displayText(person.LastName).charAt(0)}`;
}

/** The badge's colour class ("badge-DF"), or null when no badge shows: staff, no photo, no back number. */
export function badgeClassOf(person: ListedPerson, type: PersonListType, hasPhoto: boolean): string | null {
  if (type !== 'PLAYER' || !hasPhoto || !(Number(person.BackNr) > 0)) return null;
  return BADGE_POSITIONS.has(person.PlayerPositionType ?? '') ? `badge-${person.PlayerPositionType}` : 'badge-none';
}

/** The address the envelope button writes to: `EmailAddress`, or `EmailAddress2` when the first is empty. */
export function mailAddressOf(person: ListedPerson): string | null {
  return person.EmailAddress || person.EmailAddress2 || null;
}

export function hasContact(person: ListedPerson): boolean {
  return !!(person.PhoneNumber || person.MobilePhoneNumber || person.EmailAddress || person.EmailAddress2);
}

/** "24y - 3/5/01": the server's age and the formatted birth date; a missing one leaves its part empty. */
export function birthLine(person: ListedPerson, formatDate: (value: string | Date) => string): string {
  const age = person.Age === null || person.Age === undefined || person.Age === '' ? '' : `${String(person.Age).trim()}y`;
  const date = person.DateOfBirth ? formatDate(person.DateOfBirth) : '';
  return `${age} - ${date}`;
}
