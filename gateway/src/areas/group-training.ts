/*
 * Answers the requests about group trainings: reading and saving the signed-in user's sRPE and
 * minutes, listing the trainings, and listing who attended them. The two sRPE routes first map the
 * trainings to the session shape that the shared sRPE helpers take, so games and trainings go
 * through the same helpers. Reads and saves work on the same `state.data`. Attendance has no store
 * of its own and is worked out from squads, trainings and the clock on each request.
 */
import type { Api } from '../api.js';
import { answer, listAnswer } from '../api.js';
import { badRequest } from '../envelope.js';
import type { SeedData } from '../seed/index.js';
import { teamName } from '../views.js';
import { canFill, idsOf, ownRecord, rowsFor, savedRecord, sessionToSave, storeRecord, type RatedSession } from '../srpe.js';

const GROUP_TRAININGS = 'group_training/group_trainings';

const sessionsOf = (data: SeedData): RatedSession[] => data.trainings.map((t) => ({ id: t.Id, seasonalTeamId: t.SeasonalTeamId, start: t.Start }));

/** The group-training area: the player's own sRPE and minutes of the trainings of his teams, and the trainings each player attended. */
export function registerGroupTraining(api: Api): void {
  api.read('POST', `${GROUP_TRAININGS}/get_my_srpe_for_trainings`, ({ state, user, body }) => {
    return answer(
      rowsFor(sessionsOf(state.data), idsOf(body, 'groupTrainingIds'), (session) => {
        // `FilledIn` depends on whether a record exists, not on what it holds: a record with 0
        // minutes is still FULL. Without one the row shows null, NOTFILLED and 0 minutes.
        const own = ownRecord(state.data, user, 'GroupTrainingId', session.id);
        return {
          GroupTrainingId: session.id,
          sRPE: own?.sRPE ?? null,
          CanFill: canFill(state.data, user, session, state.now()),
          FilledIn: own ? 'FULL' : 'NOTFILLED',
          TotalDuration: own?.TotalDuration ?? 0,
        };
      }),
    );
  });

  api.write('PUT', `${GROUP_TRAININGS}/save_mys_rpeand_training_duration`, (ctx) => {
    const record = savedRecord(ctx.body, 'groupTrainingTimeRegistrationInfo');
    // Missing or null minutes count as 0. 90 passes, while 90.5, -1 and the text "90" are refused.
    const minutes = record.TotalDuration ?? 0;
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 0) throw badRequest('TotalDuration must be a whole number of minutes, 0 or more');
    // Comes before the store, so a request refused here or above leaves the data unchanged.
    const session = sessionToSave(ctx, sessionsOf(ctx.state.data), record.GroupTrainingId);
    storeRecord(ctx.state.data, { UserAccountId: ctx.user.UserAccountId, GroupTrainingId: session.id, sRPE: record.sRPE, TotalDuration: minutes });
    return answer({ GroupTrainingId: session.id, sRPE: record.sRPE, CanFill: true, FilledIn: 'FULL', TotalDuration: minutes });
  });

  api.read('POST', `${GROUP_TRAININGS}/group_training_flattened1`, ({ state, body }) =>
    listAnswer(
      state.data.trainings.map((t) => ({ Id: t.Id, Name: t.Subject, GroupTrainingName: t.Subject, AppointmentStart: t.Start, AppointmentEnd: t.End, TeamName: teamName(state.data, t.SeasonalTeamId) })),
      body,
    ),
  );

  api.read('POST', 'group_training/attended_players/group_training_attendency_by_player_flattened1', ({ state, body }) =>
    listAnswer(attendances(state.data, state.now()), body),
  );
}

/** Every player of a team's squad attended each of its trainings that has begun. */
function attendances(data: SeedData, now: Date) {
  // A training that starts exactly now counts as begun. `Id` is the training's, so it repeats per
  // player: two begun trainings of a squad of 20 give 40 rows with two different Ids.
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
