import { TeamGame } from './team.records';

export type GameResultLetter = 'W' | 'D' | 'L';

/** At most this many results make a team's current form. */
export const FORM_LENGTH = 5;

/**
 * The result of a finished game from the team's own side: it played at home when the game's
 * `HomeSeasonalTeamId` is the team's id, and in every other case (none given included) away.
 * An unfinished game has no result.
 */
export function resultOfGame(teamId: string | null | undefined, game: TeamGame): GameResultLetter | null {
  if (!game.IsFinished) return null;
  const home = game.ScoreHomeTeam as number;
  const visitors = game.ScoreVisitorsTeam as number;
  if (home === visitors) return 'D';
  const atHome = !!teamId && game.HomeSeasonalTeamId === teamId;
  return (atHome ? home > visitors : home < visitors) ? 'W' : 'L';
}

/**
 * A team's current form from its latest games, most recent first as the gateway lists them: the
 * results of the first five finished games, turned round so that it reads from the oldest on the left
 * to the most recent on the right.
 */
export function currentFormOf(teamId: string | null | undefined, latestGames: readonly TeamGame[]): GameResultLetter[] {
  const letters: GameResultLetter[] = [];
  for (const game of latestGames) {
    if (letters.length >= FORM_LENGTH) break;
    const letter = resultOfGame(teamId, game);
    if (letter) letters.push(letter);
  }
  return letters.reverse();
}
