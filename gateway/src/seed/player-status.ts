import type { Player, PlayerStatus, UserAccount } from './types.js';
import { MILAN_USER } from './users.js';

/** A player's general info as his player record gives it. */
export function statusOfPlayer(player: Player): PlayerStatus {
  return { IsAvailable: !player.IsAbsentToday, CanPlay: player.CanPlay, TeamTrainingStatus: player.TrainingParticipationGradeStatus };
}

/** Where a player's general info differs from his record: Milan may train with the group only. */
export function seedPlayerStatuses(users: UserAccount[], players: Player[]): Record<string, PlayerStatus> {
  const milan = users.find((u) => u.UserAccountId === MILAN_USER);
  const player = players.find((p) => p.PersonId === milan?.PersonId);
  return player ? { [MILAN_USER]: { ...statusOfPlayer(player), TeamTrainingStatus: 'GROUPTRAININGALLOWED' } } : {};
}
