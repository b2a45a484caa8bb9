import type { Api } from '../api.js';
import { answer } from '../api.js';
import { badRequest } from '../envelope.js';
import type { SeedData } from '../seed/index.js';
import { canFill, idsOf, ownRecord, rowsFor, savedRecord, sessionToSave, storeRecord, type RatedSession } from '../srpe.js';

const GROUP_TRAININGS = 'group_training/group_trainings';

const sessionsOf = (data: SeedData): RatedSession[] => data.trainings.map((t) => ({ id: t.Id, seasonalTeamId: t.SeasonalTeamId, start: t.Start }));

/** The group-training area: the player's own sRPE and minutes of the trainings of his teams. */
export function registerGroupTraining(api: Api): void {
  api.read('POST', `${GROUP_TRAININGS}/get_my_srpe_for_trainings`, ({ state, user, body }) => {
    return answer(
      rowsFor(sessionsOf(state.data), idsOf(body, 'groupTrainingIds'), (session) => {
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
    const minutes = record.TotalDuration ?? 0;
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 0) throw badRequest('TotalDuration must be a whole number of minutes, 0 or more');
    const session = sessionToSave(ctx, sessionsOf(ctx.state.data), record.GroupTrainingId);
    storeRecord(ctx.state.data, { UserAccountId: ctx.user.UserAccountId, GroupTrainingId: session.id, sRPE: record.sRPE, TotalDuration: minutes });
    return answer({ GroupTrainingId: session.id, sRPE: record.sRPE, CanFill: true, FilledIn: 'FULL', TotalDuration: minutes });
  });
}
