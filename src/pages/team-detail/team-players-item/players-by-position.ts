import type { TeamPlayer } from '../../../services/teams/team.records';

/** The position groups, in the order the players segment shows them. */
export const POSITION_CODES = ['GK', 'DF', 'MF', 'FW', 'UNDEFINED'] as const;
export type PositionCode = (typeof POSITION_CODES)[number];

/** Ascending by last name, code unit by code unit (so "Zorn" comes before "de Boer"); no last name last; stable. */
export function byLastName<T extends { LastName?: string | null }>(players: readonly T[]): T[] {
  return players
    .map((player, index) => ({ player, index }))
    .sort((a, b) => {
      const [x, y] = [a.player.LastName, b.player.LastName];
      const [hasX, hasY] = [typeof x === 'string' && x !== '', typeof y === 'string' && y !== ''];
      if (hasX !== hasY) return hasX ? -1 : 1;
      if (hasX && x !== y) return (x as string) < (y as string) ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ player }) => player);
}

/**
 * The injured players (`CanPlay` exactly false) and the five position lists, each sorted. A player of
 * an unknown position is in no list; an injured player stays in his position's list too.
 */
export function getPlayersPerPosition<T extends TeamPlayer>(players: readonly T[]): { injuredPlayers: T[]; allPlayers: Record<PositionCode, T[]> } {
  const allPlayers = {} as Record<PositionCode, T[]>;
  for (const code of POSITION_CODES) allPlayers[code] = byLastName(players.filter((player) => player.PlayerPositionType === code));
  return { injuredPlayers: byLastName(players.filter((player) => player.CanPlay === false)), allPlayers };
}

/** The position lists joined in the order GK, DF, MF, FW, UNDEFINED. */
export function decomposePlayersPerPosition<T>(grouped: Partial<Record<PositionCode, readonly T[]>>): T[] {
  return POSITION_CODES.flatMap((code) => [...(grouped[code] ?? [])]);
}
