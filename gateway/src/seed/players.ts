/*
 * Turns hand-written tables into player records and squad entries. The player number links
 * everything: ids, availability, photos and squad rows are all found by it, so the two seed
 * functions agree on a player without passing data to each other. Only the birth dates depend on
 * the clock; the rest is fixed or computed from the number, which gives the same result on each
 * run.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Player, SquadEntry } from './types.js';
import { FIRST_TEAM, U19_TEAM, U21_TEAM, WOMEN_TEAM } from './teams.js';
import { initialsPhoto } from './pictures.js';

/** The person and player-profile ids of player number n of the table below. */
export const playerPersonId = (n: number) => guid('person', n);
/**
 * Both ids carry the same running number and differ in prefix: player 3 has a profile id starting
 * with b1 and a person id starting with b0, each ending in 000000000003. Neither function checks
 * that the number is in the table.
 */
export const playerProfileId = (n: number) => guid('playerProfile', n);

/** Player numbers of the demo users' players. */
export const JONAS = 3;
/**
 * Milan is in the U19 squad only, whereas Jonas has rows in three squads: first team, U19 and U21.
 */
export const MILAN = 22;
export const EVA = 33;

/**
 * Maps a position to its line. It needs an entry for each position used in the player table and in
 * NATURAL_POSITIONS, because positionsString compares lines through it.
 */
const positionGroups: Record<string, Player['PlayerPositionType']> = {
  GK: 'GK', LB: 'DF', CBL: 'DF', CB: 'DF', CBR: 'DF', RB: 'DF',
  LM: 'MF', CML: 'MF', DML: 'MF', DMC: 'MF', DMR: 'MF', CM: 'MF', CMR: 'MF', RM: 'MF', AM: 'MF',
  LW: 'FW', STL: 'FW', STC: 'FW', STR: 'FW', RW: 'FW',
};

/**
 * Keep the rows numbered from 1 without gaps: seedNationalities takes a player's index plus one as
 * his number and treats numbers 5, 7, 9 and 14 specially. The position must also occur in
 * NATURAL_POSITIONS.
 */
type Row = [n: number, first: string, last: string, nationality: string, age: number, birthdayShift: number, position: string];

// prettier-ignore
const players: Row[] = [
  [1, 'Bram', 'Hoekstra', 'NL', 27, -40, 'GK'],
  [2, 'Tim', 'Kuijpers', 'NL', 24, 75, 'RB'],
  [3, 'Jonas', 'Verhoeven', 'NL', 19, 12, 'CB'],
  [4, 'Sander', 'Mulder', 'NL', 29, -110, 'CB'],
  [5, 'Youssef', 'El Amrani', 'MA', 23, 160, 'LB'],
  [6, 'Daan', 'Visser', 'NL', 26, -5, 'DMC'],
  [7, 'Luca', 'Brandt', 'DE', 23, 30, 'CM'],
  [8, 'Ruben', 'de Wit', 'NL', 25, -200, 'AM'],
  [9, 'Kevin', 'Osei', 'GH', 22, 90, 'RW'],
  [10, 'Mats', 'Jansen', 'NL', 21, -60, 'LW'],
  [11, 'Thijs', 'van Dijk', 'NL', 28, 140, 'STC'],
  [12, 'Niels', 'Bakker', 'NL', 30, -15, 'CM'],
  [13, 'Pieter', 'Smit', 'NL', 33, 45, 'GK'],
  [14, 'Emre', 'Yilmaz', 'TR', 20, -90, 'STC'],
  [15, 'Lars', 'Vos', 'NL', 18, 20, 'RB'],
  [16, 'Finn', 'Schneider', 'DE', 24, -130, 'CML'],
  [17, 'Mees', 'Dekker', 'NL', 18, 70, 'GK'],
  [18, 'Sem', 'Peters', 'NL', 17, -25, 'CB'],
  [19, 'Noah', 'de Bruijn', 'NL', 18, 100, 'RB'],
  [20, 'Jesse', 'Kok', 'NL', 17, -170, 'LB'],
  [21, 'Bas', 'Willems', 'NL', 18, 8, 'DMC'],
  [22, 'Milan', 'de Groot', 'NL', 18, -50, 'CM'],
  [23, 'Julian', 'Hendriks', 'NL', 17, 35, 'AM'],
  [24, 'Levi', 'Martens', 'BE', 18, -80, 'RW'],
  [25, 'Stijn', 'Maas', 'NL', 18, 150, 'STC'],
  [26, 'Owen', 'Koster', 'NL', 17, -10, 'LW'],
  [27, 'Femke', 'Jacobs', 'NL', 25, 55, 'GK'],
  [28, 'Iris', 'Meijer', 'NL', 23, -140, 'RB'],
  [29, 'Lotte', 'Vermeulen', 'NL', 27, 18, 'CB'],
  [30, 'Anouk', 'Huisman', 'NL', 22, -35, 'CB'],
  [31, 'Sara', 'Koç', 'TR', 21, 120, 'LB'],
  [32, 'Noor', 'Brouwer', 'NL', 24, -70, 'DMC'],
  [33, 'Eva', 'Postma', 'NL', 26, 3, 'CM'],
  [34, 'Julia', 'Wagner', 'DE', 23, -100, 'AM'],
  [35, 'Roos', 'van Leeuwen', 'NL', 20, 65, 'RW'],
  [36, 'Fenna', 'Scholten', 'NL', 22, -180, 'STC'],
  [37, 'Maud', 'Prins', 'NL', 19, 95, 'LW'],
];

/** Who is not fully available: player number, reason, training status, fit for the next game. */
const unavailable: Record<number, [reason: string, status: string, fit: string]> = {
  12: ['Hamstring injury', 'FULLREST', 'NO'],
  9: ['', 'INDIVIDUALTRAININGALLOWED', 'MAYBE_YES'],
  30: ['Ankle sprain', 'INDIVIDUALTRAININGFIELDALLOWED', 'MAYBE_NO'],
};

/** The natural positions by number, 1 to 20. */
const NATURAL_POSITIONS = ['GK', 'LB', 'CBL', 'CB', 'CBR', 'RB', 'LM', 'CML', 'DML', 'DMC', 'DMR', 'CM', 'CMR', 'RM', 'AM', 'LW', 'STL', 'STC', 'STR', 'RW'];

/** Players with a photo (initials); the others (the demo users among them) have none, so the app shows its fallback picture. */
const PHOTOS: Record<number, string> = { 1: '#0b5f3a', 7: '#b91c1c', 11: '#7c3aed', 18: '#1d4ed8', 24: '#c2410c', 27: '#0f766e' };

/** The player's natural position and, for most, a second one of the same line: "4/90, 3/60". One keeper has none. */
function positionsString(n: number, position: string): string {
  // Has to come before the keeper case, which would otherwise give this player "1/100".
  if (n === 13) return '';
  // indexOf counts from 0 and the position numbers from 1, so GK becomes 1 and CB becomes 4.
  const value = NATURAL_POSITIONS.indexOf(position) + 1;
  // Keepers get no second position. Returning here also keeps the lookup below from reading index
  // -1.
  if (position === 'GK') return `${value}/100`;
  // Index value - 2 is the position just before this one. If it is in the same line it becomes the
  // second position, otherwise the one after is taken. CB is 4 and CBL before it is also DF,
  // giving "4/90, 3/60"; LB is 2 and follows GK, so it gives "2/90, 3/60".
  const second = positionGroups[NATURAL_POSITIONS[value - 2]] === positionGroups[position] ? value - 1 : value + 1;
  return `${value}/90, ${second}/60`;
}

export function seedPlayers(clock: DemoClock): Player[] {
  // The result keeps the table's order, which seedNationalities counts on.
  return players.map(([n, FirstName, LastName, Nationality, age, shift, position]) => {
    // Undefined for players not listed, who then get the fully available defaults. The three
    // values act separately: player 9 has no reason, so he is not absent yet trains individually;
    // player 30 is absent but CanPlay stays true, since only "NO" clears it.
    const absence = unavailable[n];
    // Foot, height and weight are derived from the number for variety: heights run from 168 to 193
    // and weights from 60 to 83. Player 3 gets 168 + 21 = 189 and 60 + 15 = 75.
    return {
      PersonId: playerPersonId(n),
      PlayerProfileId: playerProfileId(n),
      FirstName,
      LastName,
      DateOfBirth: clock.birthDate(age, shift),
      Nationality,
      BestMainPosition: position,
      PlayerPositionType: positionGroups[position],
      IsAbsentToday: Boolean(absence?.[0]),
      AbsenceReason: absence?.[0] ?? '',
      CanPlay: !absence || absence[2] !== 'NO',
      TrainingParticipationGradeStatus: absence?.[1] ?? 'FULLTRAININGALLOWED',
      FitToPlayNextGame: absence?.[2] ?? 'YES',
      Photo_url: PHOTOS[n] ? initialsPhoto(FirstName, LastName, PHOTOS[n]) : '',
      Foot: n % 5 === 0 ? 'LEFT' : 'RIGHT',
      Height: 168 + ((n * 7) % 26),
      Weight: 60 + ((n * 5) % 24),
      PlayerPositionsString: positionsString(n, position),
    };
  });
}

/**
 * Back number, regular place and goals belong to the squad, not the player: number 14 wears 17 in
 * the first team and 9 in the U21.
 */
type SquadRow = [player: number, backNr: number, regular: boolean, goals: number];

// prettier-ignore
const squads: Record<string, SquadRow[]> = {
  [FIRST_TEAM]: [
    [1, 1, true, 0], [2, 2, true, 1], [3, 4, true, 2], [4, 5, true, 1], [5, 3, true, 0], [6, 6, true, 1],
    [7, 8, true, 3], [8, 10, true, 6], [9, 7, true, 4], [10, 11, true, 3], [11, 9, true, 9], [12, 14, true, 1],
    [13, 16, false, 0], [14, 17, true, 2], [15, 18, false, 0], [16, 20, true, 1],
  ],
  [U19_TEAM]: [
    [17, 1, true, 0], [3, 4, true, 1], [18, 5, true, 0], [19, 2, true, 1], [20, 3, true, 0], [21, 6, true, 1],
    [22, 8, true, 4], [23, 10, true, 5], [24, 7, true, 3], [25, 9, true, 8], [26, 11, false, 2],
  ],
  [WOMEN_TEAM]: [
    [27, 1, true, 0], [28, 2, true, 0], [29, 4, true, 2], [30, 5, true, 1], [31, 3, true, 0], [32, 6, true, 1],
    [33, 8, true, 3], [34, 10, true, 7], [35, 7, true, 4], [36, 9, true, 10], [37, 11, true, 3],
  ],
  [U21_TEAM]: [
    [3, 4, true, 0], [10, 11, true, 1], [14, 9, true, 2], [15, 2, true, 0], [18, 5, true, 0],
  ],
};

export function seedSquads(): SquadEntry[] {
  // Counts on across the teams instead of restarting, so a player has a separate id in each squad:
  // Jonas gets 3, 18 and 39. A row added to an earlier squad shifts all later ids.
  let next = 1;
  // The order of the teams matters beyond the ids: seedEvaluationReports takes the first entry
  // with a player's profile id, which ties Jonas's reports to his first-team entry.
  return Object.entries(squads).flatMap(([SeasonalTeamId, rows]) =>
    rows.map(([player, BackNr, IsRegularPlayer, NrOfGoals]) => ({
      SeasonPlayerId: guid('seasonPlayer', next++),
      PlayerProfileId: playerProfileId(player),
      SeasonalTeamId,
      BackNr,
      IsRegularPlayer,
      NrOfGoals,
    })),
  );
}
