import { parseCompositeSearchString } from '../../../services/composite-search-string';
import { GameSeasonPlayer } from '../../../services/games/game.records';
import { MAIN_POSITIONS, PlayerPositionType } from '../../../services/player-positions';

/** A season player of a game as the player picker holds it. */
export interface SidePlayer extends GameSeasonPlayer {
  isSelected?: boolean;
  /** The team the player is shown with: `CurrentTeam`, else `TeamName`. */
  showTeamName?: string | null;
  /** The game's player row of this season player, when the game lists one. */
  RelatedGamePlayerId?: string;
}

/** Players by main position, the keys in the order GK, DF, MF, FW, UNDEFINED. */
export type PositionGroups<T> = Record<PlayerPositionType, T[]>;

const emptyGroups = <T>(): PositionGroups<T> => ({ GK: [], DF: [], MF: [], FW: [], UNDEFINED: [] });

/**
 * The season players with what the picker shows: the team they are shown with, and the game's player
 * row that enters them.
 */
export function sidePlayers(seasonPlayers: readonly GameSeasonPlayer[], gamePlayers: readonly { Id: string; RelatedSeasonPlayerId?: string | null }[]): SidePlayer[] {
  return seasonPlayers.map((player) => {
    const row: SidePlayer = { ...player, showTeamName: player.CurrentTeam || player.TeamName };
    const gamePlayer = gamePlayers.find((entry) => entry.RelatedSeasonPlayerId === player.Id);
    if (gamePlayer) row.RelatedGamePlayerId = gamePlayer.Id;
    return row;
  });
}

/**
 * The players of each main position, ascending by sub-position code as text (equal codes keep the
 * answer's order, players without one come last); a player outside the five positions is in no group.
 */
export function groupByMainPosition<T extends GameSeasonPlayer>(players: readonly T[]): PositionGroups<T> {
  const groups = emptyGroups<T>();
  for (const main of MAIN_POSITIONS) {
    groups[main] = players
      .filter((player) => player.BestMainPosition === main)
      .map((player, order) => ({ player, order, sub: player.PlayerSubPositionType || null }))
      .sort((a, b) => (a.sub === b.sub ? a.order - b.order : a.sub === null ? 1 : b.sub === null ? -1 : a.sub < b.sub ? -1 : 1))
      .map(({ player }) => player);
  }
  return groups;
}

/** The groups restricted to one side: players shown with the side's team name (exactly) and under contract. */
export function sideGroups<T extends SidePlayer>(groups: PositionGroups<T>, teamName: string | null | undefined): PositionGroups<T> {
  const side = emptyGroups<T>();
  for (const main of MAIN_POSITIONS) {
    side[main] = groups[main].filter((player) => player.showTeamName === teamName && player.IsCurrentlyUnderContract === true);
  }
  return side;
}

export function isEmptySide(groups: PositionGroups<unknown>): boolean {
  return MAIN_POSITIONS.every((main) => groups[main].length === 0);
}

/** The groups keeping the players for whom at least one part of the text occurs in the last or the first name. */
export function groupsMatching<T extends GameSeasonPlayer>(groups: PositionGroups<T>, text: string): PositionGroups<T> {
  const parts = parseCompositeSearchString(text).map((part) => part.toLowerCase());
  if (!parts.length) return groups;
  const matches = (player: T) =>
    parts.some((part) => (player.LastName ?? '').toLowerCase().includes(part) || (player.FirstName ?? '').toLowerCase().includes(part));
  const kept = emptyGroups<T>();
  for (const main of MAIN_POSITIONS) kept[main] = groups[main].filter(matches);
  return kept;
}
