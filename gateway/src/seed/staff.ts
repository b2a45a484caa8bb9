/*
 * Builds the staff records from a fixed table and gives other seeds the means to refer to a staff
 * member. Both sides derive the person id from the same staff number, so a report or task can
 * point to a member without searching the list.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { StaffMember } from './types.js';
import { FIRST_TEAM, U19_TEAM, WOMEN_TEAM } from './teams.js';
import { initialsPhoto } from './pictures.js';

/**
 * Staff number 1 becomes person number 101, which leaves the numbers up to 100 under the same
 * 'person' name free of staff.
 */
export const staffPersonId = (n: number) => guid('person', 100 + n);

/** Staff numbers of the demo users among the staff. */
export const FRANK = 1;
/**
 * Must equal the number in the first column of the table below, as nothing checks it.
 */
export const SANNE = 4;

/**
 * `n` is the member's identity, not the row's position: it decides the person id, birthday and
 * photo. Rows may move, but renumbering one breaks links to it.
 */
type Row = [n: number, first: string, last: string, nationality: string, age: number, role: string, teams: string[]];

// prettier-ignore
const staff: Row[] = [
  [1, 'Frank', 'Oosterhuis', 'NL', 52, 'HEADCOACH', [FIRST_TEAM]],
  [2, 'Erik', 'Timmermans', 'NL', 44, 'ASSISTANTCOACH', [FIRST_TEAM]],
  [3, 'Hans', 'Groen', 'NL', 58, 'GOALKEEPERCOACH', [FIRST_TEAM, U19_TEAM]],
  [4, 'Sanne', 'Bakker', 'NL', 34, 'PHYSIOTHERAPIST', [FIRST_TEAM, U19_TEAM, WOMEN_TEAM]],
  [5, 'Marco', 'Kramer', 'NL', 41, 'HEADCOACH', [U19_TEAM]],
  [6, 'Inge', 'de Vries', 'NL', 39, 'HEADCOACH', [WOMEN_TEAM]],
];

export function seedStaff(clock: DemoClock): StaffMember[] {
  // The birthday shift also comes from `n`: -63 for number 1, 122 for number 6. Only numbers 1 and
  // 2 get a drawn photo, with the colour at `n - 1`; a third photo needs a third colour.
  return staff.map(([n, FirstName, LastName, Nationality, age, TechnicalAssistantType, SeasonalTeamIds]) => ({
    PersonId: staffPersonId(n),
    FirstName,
    LastName,
    DateOfBirth: clock.birthDate(age, n * 37 - 100),
    Nationality,
    TechnicalAssistantType,
    SeasonalTeamIds,
    Photo_url: n <= 2 ? initialsPhoto(FirstName, LastName, ['#0f766e', '#7c2d12'][n - 1]) : '',
  }));
}
