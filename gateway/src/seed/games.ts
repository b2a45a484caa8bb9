/*
 * Builds the season's games for three teams from fixture rows whose days count from today, so past
 * rows carry a score and coming ones do not. `seedGames` flattens the rows, adds the called-off
 * games at the end and numbers them in that order. Opponent ids come from the same fixtures,
 * through each name's place among the distinct opponents. The order of the rows therefore decides
 * ids in both cases.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Game } from './types.js';
import { FIRST_TEAM, U19_TEAM, WOMEN_TEAM } from './teams.js';

export const HOME_GROUND = 'Sportpark De Westerhof';

/**
 * `day` is relative to today and negative for the past. `score` puts the own team's goals first,
 * at home and away alike; leaving it out means not played.
 */
type Row = [day: number, time: string, opponent: string, home: boolean, tournament: string, score?: [own: number, opponent: number]];

// prettier-ignore
const fixtures: Record<string, Row[]> = {
  [FIRST_TEAM]: [
    [-35, '13:30', 'SV Lindenau', true, 'Eerste Klasse C', [2, 1]],
    [-28, '13:30', 'VV Bergheim', false, 'Eerste Klasse C', [0, 0]],
    [-21, '13:30', 'Sportclub Maasdal', true, 'Eerste Klasse C', [1, 3]],
    [-17, '18:30', 'RKSV Heiloo', false, 'District Cup', [3, 0]],
    [-14, '13:30', 'FC Kalmthout', false, 'Eerste Klasse C', [2, 2]],
    [-7, '13:30', 'Eendracht Oosterzee', true, 'Eerste Klasse C', [4, 1]],
    [-3, '18:30', 'SC Veldhoven', false, 'District Cup', [1, 2]],
    [4, '13:30', 'VV Noordwijkerhout', true, 'Eerste Klasse C'],
    [11, '13:30', 'SV Lindenau', false, 'Eerste Klasse C'],
    [18, '13:30', 'VV Bergheim', true, 'Eerste Klasse C'],
  ],
  [U19_TEAM]: [
    [-30, '10:00', 'SV Lindenau U19', false, 'U19 Divisie 2', [1, 1]],
    [-23, '10:00', 'Sportclub Maasdal U19', true, 'U19 Divisie 2', [3, 2]],
    [-16, '10:00', 'VV Bergheim U19', false, 'U19 Divisie 2', [0, 2]],
    [-9, '10:00', 'FC Kalmthout U19', true, 'U19 Divisie 2', [5, 0]],
    [-2, '10:00', 'RKSV Heiloo U19', false, 'U19 Divisie 2', [2, 1]],
    [5, '10:00', 'SC Veldhoven U19', true, 'U19 Divisie 2'],
    [12, '10:00', 'Eendracht Oosterzee U19', false, 'U19 Divisie 2'],
  ],
  [WOMEN_TEAM]: [
    [-27, '12:00', 'VV Bergheim Vrouwen', true, 'Hoofdklasse Vrouwen', [2, 0]],
    [-20, '12:00', 'SV Lindenau Vrouwen', false, 'Hoofdklasse Vrouwen', [1, 1]],
    [-13, '12:00', 'FC Kalmthout Vrouwen', true, 'Hoofdklasse Vrouwen', [0, 1]],
    [-6, '12:00', 'Sportclub Maasdal Vrouwen', false, 'Hoofdklasse Vrouwen', [3, 1]],
    [1, '12:00', 'SC Veldhoven Vrouwen', true, 'Hoofdklasse Vrouwen'],
    [8, '12:00', 'RKSV Heiloo Vrouwen', false, 'Hoofdklasse Vrouwen'],
  ],
};

/** Games that were called off: past, without a result. Kept after the fixtures so their ids follow. */
// prettier-ignore
const calledOff: [team: string, ...Row][] = [
  [FIRST_TEAM, -10, '13:30', 'VV Zwaluwen', true, 'Eerste Klasse C'],
];

/**
 * The 23 fixtures take numbers 1 to 23 and the called-off game 24. A fixture added to a team moves
 * the ids of the games after it.
 */
export function seedGames(clock: DemoClock): Game[] {
  let next = 0;
  const rows: [string, Row][] = [
    ...Object.entries(fixtures).flatMap(([team, list]) => list.map((row): [string, Row] => [team, row])),
    ...calledOff.map(([team, ...row]): [string, Row] => [team, row]),
  ];
  // `Id` must stay above `ScheduleInfoId`, because it raises the counter that the second one
  // reads: game 1 belongs to appointment 201. An away location uses the opponent's second word, so
  // "SV Lindenau U19" plays at "Sportpark Lindenau". A past row without a score is marked as
  // called off; other rows lack that key.
  return rows.map(([SeasonalTeamId, [day, time, Opponent, IsHome, Tournament, score]]) => ({
      Id: guid('game', ++next),
      ScheduleInfoId: guid('appointment', 200 + next),
      SeasonalTeamId,
      Opponent,
      IsHome,
      GameDateAndTime: clock.at(day, time),
      Tournament,
      Location: IsHome ? HOME_GROUND : `Sportpark ${Opponent.split(' ')[1] ?? Opponent}`,
      ...(score ? { OwnScore: score[0], OpponentScore: score[1] } : {}),
      ...(day < 0 && !score ? { CalledOff: true } : {}),
    }));
}

/** The number of minutes a game lasts in the calendar. */
export const GAME_MINUTES = 105;

/** Every opponent team of the fixtures, in order of first appearance: its place gives its fixed ids. */
const OPPONENTS = [...new Set(Object.values(fixtures).flatMap((rows) => rows.map((row) => row[2])))];

/** The fixed team and seasonal-team ids of an opponent (numbered from 101), or nulls for a name not in the fixtures. */
export function opponentIds(opponent: string): { teamId: string | null; seasonalTeamId: string | null } {
  // Matches the full name, so "SV Lindenau" has place 0 and id number 101, while "SV Lindenau U19"
  // is a separate opponent with place 8 and number 109.
  const place = OPPONENTS.indexOf(opponent);
  // An opponent that appears only in `calledOff`, such as "VV Zwaluwen", is not in the list and
  // gets nulls. Place 0 is valid, hence the test for below zero.
  return place < 0 ? { teamId: null, seasonalTeamId: null } : { teamId: guid('team', 101 + place), seasonalTeamId: guid('seasonalTeam', 101 + place) };
}
