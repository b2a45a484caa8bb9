import type { Api } from '../api.js';
import { listAnswer } from '../api.js';
import type { SeedData } from '../seed/index.js';
import { teamName } from '../views.js';

/** The group-training area: the trainings each player attended. */
export function registerGroupTraining(api: Api): void {
  api.read('POST', 'group_training/attended_players/group_training_attendency_by_player_flattened1', ({ state, body }) =>
    listAnswer(attendances(state.data, state.now()), body),
  );
}

/** Every player of a team's squad attended each of its trainings that has begun. */
function attendances(data: SeedData, now: Date) {
  return data.trainings
    .filter((training) => Date.parse(training.Start) <= now.getTime())
    .flatMap((training) =>
      data.squads
        .filter((s) => s.SeasonalTeamId === training.SeasonalTeamId)
        .map((entry) => ({
          Id: training.Id,
          PlayerProfileId: entry.PlayerProfileId,
          GroupTrainingName: training.Subject,
          GroupTrainingAppointmentStart: training.Start,
          GroupTrainingPlannedTeamName: teamName(data, training.SeasonalTeamId),
          GroupTrainingPlannedSeasonName: data.season.Name,
        })),
    );
}
