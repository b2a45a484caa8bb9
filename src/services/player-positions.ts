/**
 * The player position pair the whole app uses: a main position and a sub-position on a grid of five
 * lanes across the pitch and up to three lines per main position.
 */

/** The main positions, always in this order; "UNDEFINED" for a record without one. */
export const MAIN_POSITIONS = ['GK', 'DF', 'MF', 'FW', 'UNDEFINED'] as const;
export type PlayerPositionType = (typeof MAIN_POSITIONS)[number];

const LANES = ['LO', 'LI', 'C', 'RI', 'RO'] as const;
const DEFENSIVE = LANES.map((lane) => (lane === 'C' ? 'DC' : `D${lane}`));
const OFFENSIVE = LANES.map((lane) => (lane === 'C' ? 'OC' : `O${lane}`));

/**
 * A sub-position: "D" (defensive line) or "O" (offensive line) and the lane, a bare lane for the middle
 * line of the midfield; "GK" for the goalkeeper in the position list, "C" or "UNDEFINED" on a formation.
 */
export type PlayerSubPositionType = string;

/** A main position with a sub-position, as reports, formations and player lists carry it. */
export interface PlayerPositionPair {
  PlayerPositionType: PlayerPositionType | string;
  PlayerSubPositionType: PlayerSubPositionType;
  isSelected?: boolean;
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The 36 pairs of the position list; within a main position by sub-position code in character order. */
export const POSITION_PAIRS: readonly PlayerPositionPair[] = [
  { PlayerPositionType: 'GK', PlayerSubPositionType: 'GK' },
  ...[...DEFENSIVE, ...OFFENSIVE].sort(byCode).map((sub) => ({ PlayerPositionType: 'DF', PlayerSubPositionType: sub })),
  ...[...DEFENSIVE, ...LANES, ...OFFENSIVE].sort(byCode).map((sub) => ({ PlayerPositionType: 'MF', PlayerSubPositionType: sub })),
  ...[...DEFENSIVE, ...OFFENSIVE].sort(byCode).map((sub) => ({ PlayerPositionType: 'FW', PlayerSubPositionType: sub })),
];

/** The pairs of each main position but "UNDEFINED", in the order GK, DF, MF, FW (the object keeps that order). */
export type GroupedPositions = Record<'GK' | 'DF' | 'MF' | 'FW', PlayerPositionPair[]>;

/** The fixed list grouped by main position, each group by sub-position code; fresh records every call. */
export function groupByPosition(pairs: readonly PlayerPositionPair[] = POSITION_PAIRS): GroupedPositions {
  const groups: GroupedPositions = { GK: [], DF: [], MF: [], FW: [] };
  for (const main of ['GK', 'DF', 'MF', 'FW'] as const) {
    groups[main] = pairs
      .filter((pair) => pair.PlayerPositionType === main)
      .map((pair) => ({ ...pair }))
      .sort((a, b) => byCode(a.PlayerSubPositionType, b.PlayerSubPositionType));
  }
  return groups;
}

/** The twenty natural position codes in the order the natural position list shows them. */
export const NATURAL_POSITION_LIST: readonly string[] = [
  'AM', 'CB', 'CBL', 'CBR', 'CM', 'CML', 'CMR', 'DMC', 'DML', 'DMR', 'GK', 'LB', 'LM', 'LW', 'RB', 'RM', 'RW', 'STC', 'STL', 'STR',
];
