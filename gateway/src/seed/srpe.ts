import type { DemoClock } from './time.js';
import type { Game, GroupTraining, SrpeRecord } from './types.js';
import { FIRST_TEAM, U19_TEAM } from './teams.js';
import { JONAS_USER, MILAN_USER } from './users.js';

/** Begun sessions of a team, the latest first. */
function begun<T>(items: T[], team: string, teamOf: (item: T) => string, startOf: (item: T) => string, now: string): T[] {
  return items.filter((item) => teamOf(item) === team && startOf(item) <= now).sort((a, b) => startOf(b).localeCompare(startOf(a)));
}

/**
 * The players' own sRPE values: Jonas rated some earlier games and trainings of the first team and left
 * the latest open; Milan rated one U19 game.
 */
export function seedSrpe(clock: DemoClock, games: Game[], trainings: GroupTraining[]): SrpeRecord[] {
  const now = clock.now.toISOString();
  const played = games.filter((g) => !g.CalledOff);
  const firstTeamGames = begun(played, FIRST_TEAM, (g) => g.SeasonalTeamId, (g) => g.GameDateAndTime, now);
  const firstTeamTrainings = begun(trainings, FIRST_TEAM, (t) => t.SeasonalTeamId, (t) => t.Start, now);
  const u19Games = begun(played, U19_TEAM, (g) => g.SeasonalTeamId, (g) => g.GameDateAndTime, now);
  return [
    ...firstTeamGames.slice(1, 3).map((game, i): SrpeRecord => ({ UserAccountId: JONAS_USER, GameId: game.Id, sRPE: [7, 6][i] })),
    ...firstTeamTrainings.slice(1, 4).map((training, i): SrpeRecord => ({ UserAccountId: JONAS_USER, GroupTrainingId: training.Id, sRPE: [5, 4, 8][i], TotalDuration: [90, 75, 60][i] })),
    ...u19Games.slice(0, 1).map((game): SrpeRecord => ({ UserAccountId: MILAN_USER, GameId: game.Id, sRPE: 8 })),
  ];
}
