import type { Api } from '../api.js';
import { answer } from '../api.js';
import { statusOfPlayer } from '../seed/player-status.js';

/** The signed-in player's general info: available today, may play, and his training grade. */
export function registerPlayerStatus(api: Api): void {
  api.read('GET', 'masterdata/player_profiles/my_general_info', ({ state, user }) => {
    const stored = state.data.playerStatuses[user.UserAccountId];
    const player = state.data.players.find((p) => p.PersonId === user.PersonId);
    return answer(stored ?? (player ? statusOfPlayer(player) : null));
  });
}
