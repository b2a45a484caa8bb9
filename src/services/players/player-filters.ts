import { FilterablePlayer, PlayerFilterType } from './player.records';

/** The words of a search text, split at blanks, empty ones dropped. */
export function wordsOf(text: string | null | undefined): string[] {
  return (text ?? '').split(/\s/).filter((word) => word !== '');
}

/**
 * A contract is current with no end, or with both ends around the present (both included); an end
 * without a start is no current contract.
 */
export function hasCurrentContract(player: FilterablePlayer, now: Date = new Date()): boolean {
  if (!player.ContractEnd) return true;
  if (!player.ContractStart) return false;
  const time = now.getTime();
  return new Date(player.ContractStart).getTime() <= time && time <= new Date(player.ContractEnd).getTime();
}

export type PlayerPredicate = (player: FilterablePlayer, now?: Date) => boolean;

export const playerFilters: Readonly<Record<PlayerFilterType, PlayerPredicate>> = {
  [PlayerFilterType.ALL]: () => true,
  [PlayerFilterType.REGULAR]: (player, now) => !player.IsNonRegular && hasCurrentContract(player, now),
  [PlayerFilterType.NONREGULAR]: (player, now) => !!player.IsNonRegular && hasCurrentContract(player, now),
};

/** Some word occurs in the last or the first name, compared in lower case; a player without both names never matches. */
export function searchInName(words: readonly string[]): (player: FilterablePlayer) => boolean {
  const lowered = words.map((word) => word.toLowerCase());
  return (player) => {
    if (!player.LastName || !player.FirstName) return false;
    const last = player.LastName.toLowerCase();
    const first = player.FirstName.toLowerCase();
    return lowered.some((word) => last.includes(word) || first.includes(word));
  };
}

/** A function that filters a player list by the search text's words and then by the filter type. */
export function getPlayerReduceFn<T extends FilterablePlayer>(
  searchText: string | null | undefined,
  filterType: PlayerFilterType = PlayerFilterType.ALL,
): (players: T[]) => Promise<T[]> {
  return async (players) => {
    let kept = [...(players ?? [])];
    const words = wordsOf(searchText);
    if (words.length) kept = kept.filter(searchInName(words));
    if (filterType !== PlayerFilterType.ALL) {
      const now = new Date();
      kept = kept.filter((player) => playerFilters[filterType](player, now));
    }
    return kept;
  };
}
