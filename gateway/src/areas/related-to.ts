import { randomUUID } from 'node:crypto';
import type { Api, ApiContext } from '../api.js';
import { answer, listAnswer, requireRight } from '../api.js';
import { badRequest, notFound } from '../envelope.js';
import { isObject } from '../criteria.js';
import { initialsPhoto } from '../seed/pictures.js';
import type { ScoutingReport, SeedData } from '../seed/index.js';
import type { RelatedRow, RelatedToSeed, TaskEvaluationRecord } from '../seed/index.js';

const EVALUATIONS = 'schedule/task_evaluations';

/** The lists a task's related object is chosen from that this area serves, by path. */
const LISTS: [path: string, rows: keyof RelatedToSeed][] = [
  ['medical/doctor_appointments/doctor_appointment_flattened1', 'doctorAppointments'],
  ['medical/paramedic_appointments/paramedic_appointment_flattened1', 'paramedicAppointments'],
  ['medical/take_medicine_appointments/take_medicine_appointment_flattened1', 'takeMedicineAppointments'],
  ['schedule/general_schedule_infos/general_schedule_info_flattened1', 'generalScheduleInfos'],
  ['evaluations/referees/evaluation_report_refs/evaluation_report_ref_flattened1', 'refereeReports'],
  ['evaluations/teams/evaluation_report_teams/evaluation_report_team_flattened1', 'teamReports'],
  // Spelled so by the platform.
  ['evaluations/technical_assistants/evaluation_report_tas/evaluation_report_taflattened1', 'technicalStaffReports'],
  ['individual_training/workouts/workout_flattened1', 'workouts'],
];

/**
 * The objects a task relates to (medical and general appointments, referee, team and technical staff
 * reports, workouts: filtered, sorted and paged by the criteria of the body) and the evaluations of
 * tasks: the list of one task's, adding (the create right of "schedule/task_evaluations"), changing and
 * deleting (its update right). The gateway stamps who added an evaluation and when, and keeps both.
 */
export function registerRelatedTo(api: Api): void {
  for (const [path, rows] of LISTS) api.read('POST', path, ({ state, body }) => listAnswer(state.data.relatedTo[rows] as RelatedRow[], body));

  api.read('POST', `${EVALUATIONS}/my_task_evaluations`, (ctx) => {
    requireRight(ctx, EVALUATIONS, 'CanUserRead', 'You may not read task evaluations');
    return listAnswer(ctx.state.data.taskEvaluations, ctx.body);
  });
  api.write('POST', `${EVALUATIONS}/add`, (ctx) => {
    requireRight(ctx, EVALUATIONS, 'CanUserCreate', 'You may not add task evaluations');
    const sent = checkedEvaluation(ctx);
    const now = ctx.state.now().toISOString();
    const stored: TaskEvaluationRecord = {
      ...sent,
      Id: randomUUID(),
      RelatedTaskScheduleInfoId: sent.RelatedTaskScheduleInfoId,
      EvaluationDate: typeof sent.EvaluationDate === 'string' ? sent.EvaluationDate : now,
      Score: sent.Score ?? null,
      Remarks: sent.Remarks ?? null,
      CreatedWhen: now,
      CreatedWho: `${ctx.user.FirstName} ${ctx.user.LastName}`,
    };
    ctx.state.data.taskEvaluations.push(stored);
    return answer(stored);
  });
  api.write('PUT', `${EVALUATIONS}/:id`, (ctx) => {
    requireRight(ctx, EVALUATIONS, 'CanUserUpdate', 'You may not change task evaluations');
    const stored = evaluationOf(ctx);
    const sent = checkedEvaluation(ctx);
    const changed: TaskEvaluationRecord = { ...stored, ...sent, Id: stored.Id, CreatedWhen: stored.CreatedWhen, CreatedWho: stored.CreatedWho };
    const list = ctx.state.data.taskEvaluations;
    list[list.indexOf(stored)] = changed;
    return answer(changed);
  });
  api.write('DELETE', `${EVALUATIONS}/:id`, (ctx) => {
    requireRight(ctx, EVALUATIONS, 'CanUserUpdate', 'You may not delete task evaluations');
    const stored = evaluationOf(ctx);
    ctx.state.data.taskEvaluations = ctx.state.data.taskEvaluations.filter((e) => e !== stored);
    return answer(true);
  });
}

function evaluationOf({ state, params }: ApiContext): TaskEvaluationRecord {
  const found = state.data.taskEvaluations.find((e) => e.Id.toLowerCase() === params.id.toLowerCase());
  if (!found) throw notFound('Task evaluation');
  return found;
}

/** An evaluation of a known task, with `Score` null or a number from 0 to 1 and `Remarks` a text or null. */
function checkedEvaluation({ state, body }: ApiContext): TaskEvaluationRecord {
  if (!isObject(body) || Array.isArray(body)) throw badRequest('The body must be a TaskEvaluation');
  const sent = body as TaskEvaluationRecord;
  const score = sent.Score;
  if (score !== undefined && score !== null && !(typeof score === 'number' && score >= 0 && score <= 1)) throw badRequest('Score must be null or a number from 0 to 1');
  const remarks = sent.Remarks;
  if (remarks !== undefined && remarks !== null && typeof remarks !== 'string') throw badRequest('Remarks must be a text or null');
  const task = String(sent.RelatedTaskScheduleInfoId ?? '').toLowerCase();
  if (!state.data.tasks.some((t) => t.Id.toLowerCase() === task)) throw badRequest('RelatedTaskScheduleInfoId must name a task');
  return sent;
}

// The game each scout report was written at, in report order; the last report's player has no photo.
const SCOUTED_GAMES: [home: string, visitors: string, colour: string][] = [
  ['SV Lindenau U19', 'VV Bergheim U19', '#b35c00'],
  ['VV Bergheim', 'Sportclub Maasdal', '#005f8f'],
  ['Sportclub Maasdal', 'FC Kalmthout', '#7a1f5c'],
  ['FC Kalmthout', 'SV Lindenau', '#2f6b2f'],
  ['FC Westerholt U19', 'SV Haarle U19', ''],
];

/** A scout report row with the player's names, the game it was written at and the player's photo. */
export function scoutReportListRow(report: ScoutingReport, index: number): ScoutingReport & Record<string, unknown> {
  const [first, ...rest] = report.PlayerFullString.split(' ');
  const last = rest.join(' ');
  const [HomeTeam, VisitorsTeam, colour] = SCOUTED_GAMES[index % SCOUTED_GAMES.length];
  const day = report.ReportDate.slice(0, 10);
  return {
    PlayerFirstName: first,
    PlayerLastName: last,
    HomeTeam,
    VisitorsTeam,
    GameFullString: `${HomeTeam} - ${VisitorsTeam} (${day})`,
    ...report,
    PersonPhoto_url: report.PersonPhoto_url || (colour ? initialsPhoto(first, last, colour) : ''),
  };
}
