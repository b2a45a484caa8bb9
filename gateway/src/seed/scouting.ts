/*
 * Turns a fixed table into scouting reports, with ages and day offsets resolved against the demo
 * clock, so the reports keep their distance from today. Each one is credited to the same staff
 * member, by the person id that the staff seed uses.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { ScoutingReport } from './types.js';
import { FRANK, staffPersonId } from './staff.js';

/**
 * The three scores are stored as written; the calculated one is not worked out from the others.
 * Keep the SV Lindenau midfielder first, because `seedTasks` links its scouting task to the first
 * report.
 */
type Row = [player: string, position: string, age: number, club: string, perspective: number, given: number, calculated: number, day: number];

// prettier-ignore
const reports: Row[] = [
  ['Tobias Reinders', 'MF', 19, 'SV Lindenau', 8.5, 7.5, 7.9, -2],
  ['Jayden Boateng', 'FW', 20, 'VV Bergheim', 8, 7, 7.4, -6],
  ['Rick Wolters', 'DF', 21, 'Sportclub Maasdal', 6.5, 7, 6.8, -11],
  ['Quinten Lambrecht', 'GK', 22, 'FC Kalmthout', 7, 6.5, 6.7, -19],
  ['Ilias Bouzid', 'MF', 18, '', 9, 8, 8.3, -25],
];

/** Scout reports of players the club follows, written by the head coach. */
export function seedScoutingReports(clock: DemoClock): ScoutingReport[] {
  // The second argument of `birthDate` spreads the birthdays: -90 for the first row, then -50,
  // -10, 30 and 70.
  return reports.map(([PlayerFullString, PlayerPositionType, age, CurrentClub, PerspectiveRanking, GivenRanking, CalculatedScore, day], i) => ({
    Id: guid('scoutingReport', i + 1),
    PlayerFullString,
    PersonPhoto_url: '',
    PlayerPositionType,
    DateOfBirth: clock.birthDate(age, 40 * i - 90),
    CurrentClub,
    PerspectiveRanking,
    GivenRanking,
    CalculatedScore,
    ReportDate: clock.at(day, '20:00'),
    ReportCreatedByPersonId: staffPersonId(FRANK),
  }));
}
