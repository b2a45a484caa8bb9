/*
 * Serves tasks from the shared state, with each handler checking the user's right before it
 * touches a record. Reads go through taskOf for a single task and through flattened for the row
 * shape. Writes pass the body through checkedTask, which throws before anything is stored, and
 * through linksOf, which ties the objective links to the task's final id. Adding appends, changing
 * replaces the record in its place and deleting swaps in a filtered array.
 */
import { randomUUID } from 'node:crypto';
import type { Api, ApiContext } from '../api.js';
import { answer, listAnswer, requireRight } from '../api.js';
import { badRequest, notFound } from '../envelope.js';
import { isObject } from '../criteria.js';
import type { SeedData, TaskRecord } from '../seed/index.js';

/**
 * Serves both as the route prefix and as the area name under which the rights are looked up.
 */
const TASKS = 'schedule/task_schedule_infos';
const STATUSES = ['NOT_STARTED', 'IN_PROGRESS', 'WAITING_FOR_SOMEONE_ELSE', 'DEFERRED', 'COMPLETED'];
const PRIORITIES = ['LOW', 'NORMAL', 'HIGH'];
// prettier-ignore
const TYPES = [
  'EVALUATION_REPORT_TA', 'EVALUATION_REPORT_PLAYER', 'EVALUATION_REPORT_REF', 'EVALUATION_REPORT_TEAM', 'GAME', 'SCOUTREPORT', 'INDIVIDUALPERFORMANCE',
  'TEAMPERFORMANCE', 'GROUPTRAINING', 'DOCTORAPPOINTMENT', 'PARAMEDICAPPOINTMENT', 'TAKEMEDICINEAPPOINTMENT', 'GENERAL', 'WORKOUT', 'UNKNOWN',
];
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Needs a date and a time down to the minute; seconds, up to seven fraction digits and the offset
 * are optional. "2024-05-01T09:30" matches and "2024-05-01" does not. Only the shape is tested, so
 * month 13 would match too, and checkedTask parses the value as well.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The tasks area: the task list (flattened rows with the category's name and the shared accounts),
 * one task in either shape, adding, changing and deleting a task, task categories and objectives.
 */
export function registerTasks(api: Api): void {
  // Before the one-task route, which would otherwise take "rights" for an id.
  api.read('GET', `${TASKS}/rights`, ({ state, user }) => ({ json: state.rightsFor(user, TASKS) }));

  api.read('POST', `${TASKS}/task_schedule_info_flattened1`, (ctx) => {
    requireTaskRight(ctx, 'CanUserRead');
    // Tasks are flattened before the list criteria are applied, so a query works on the row's
    // columns, such as the category's name.
    return listAnswer(ctx.state.data.tasks.map((task) => flattened(ctx.state.data, task)), ctx.body);
  });
  api.read('GET', `${TASKS}/task_schedule_info_flattened1/:id`, (ctx) => {
    requireTaskRight(ctx, 'CanUserRead');
    return answer(flattened(ctx.state.data, taskOf(ctx)));
  });
  api.read('GET', `${TASKS}/:id`, (ctx) => {
    requireTaskRight(ctx, 'CanUserRead');
    return answer(taskOf(ctx));
  });

  api.write('POST', `${TASKS}/add`, (ctx) => {
    requireTaskRight(ctx, 'CanUserCreate');
    const sent = checkedTask(ctx.body);
    const Id = randomUUID();
    // The spread comes first so that the new id, the links and the creation stamp win over members
    // of the same name in the body.
    const task: TaskRecord = {
      ...sent,
      Id,
      Objectives: linksOf(sent, Id),
      CreatedWho: ctx.user.UserName,
      CreatedWhen: ctx.state.now().toISOString(),
    };
    ctx.state.data.tasks.push(task);
    return answer(task);
  });
  api.write('PUT', `${TASKS}/:id`, (ctx) => {
    requireTaskRight(ctx, 'CanUserUpdate');
    const stored = taskOf(ctx);
    // Passing the stored task lets an update send back the priority it already has, even one
    // outside the current set.
    const sent = checkedTask(ctx.body, stored);
    // The body may leave its Id out. If present it must equal the stored one exactly, although the
    // path is matched without regard to case.
    if (sent.Id !== undefined && sent.Id !== stored.Id) throw badRequest('The task in the body is not the task of the path');
    // The body replaces the record as a whole. Only the Id is carried over, so a member that is
    // not sent is gone afterwards.
    const task: TaskRecord = { ...sent, Id: stored.Id, Objectives: linksOf(sent, stored.Id) };
    const tasks = ctx.state.data.tasks;
    // The lookup by reference works because taskOf returned the element of this same array. The
    // task keeps its position.
    tasks[tasks.indexOf(stored)] = task;
    return answer(task);
  });
  api.write('DELETE', `${TASKS}/:id`, (ctx) => {
    // Deleting asks for the update right; requireTaskRight knows no separate right for it.
    requireTaskRight(ctx, 'CanUserUpdate');
    const stored = taskOf(ctx);
    ctx.state.data.tasks = ctx.state.data.tasks.filter((task) => task !== stored);
    return answer(true);
  });

  api.read('POST', 'schedule/task_categories', ({ state, body }) => listAnswer(state.data.taskCategories, body));
  api.read('POST', 'planning/objectives/objective_flattened1', ({ state, body }) => listAnswer(state.data.objectives, body));
}

/**
 * The right also picks the verb of the message: anything other than reading or creating reads as
 * "change", deleting included.
 */
function requireTaskRight(ctx: ApiContext, right: 'CanUserRead' | 'CanUserCreate' | 'CanUserUpdate'): void {
  requireRight(ctx, TASKS, right, `The user may not ${right === 'CanUserRead' ? 'read' : right === 'CanUserCreate' ? 'create' : 'change'} tasks`);
}

/**
 * Throws a 404 when no task matches, so callers always get a stored record, and get it by
 * reference.
 */
function taskOf({ state, params }: ApiContext): TaskRecord {
  const task = state.data.tasks.find((t) => t.Id.toLowerCase() === params.id.toLowerCase());
  if (!task) throw notFound('Task');
  return task;
}

/**
 * A list row: the category by its name ("" without one), the accounts it is shared with joined by
 * ", ", and the progress and status the platform's columns hold when the task was saved without them.
 */
function flattened(data: SeedData, task: TaskRecord) {
  const category = data.taskCategories.find((c) => c.Id === task.RelatedTaskCategoryId);
  // Invitations without an account id are skipped, so they leave no empty place between the
  // commas.
  const accounts = (task.InvitedUsers ?? []).flatMap((entry) => (entry.RelatedUserAccountId ? [entry.RelatedUserAccountId] : []));
  return {
    Id: task.Id,
    Subject: task.Subject ?? '',
    Body: task.Body ?? '',
    TaskCategory: category?.Name ?? '',
    ProcentCompleted: task.ProcentCompleted ?? 0,
    TaskPriority: task.TaskPriority ?? '',
    TaskStatus: task.TaskStatus ?? 'NOT_STARTED',
    TaskType: task.TaskType ?? 'UNKNOWN',
    AppointmentStart: task.AppointmentStart ?? null,
    AppointmentEnd: task.AppointmentEnd ?? null,
    ParentId: task.ParentId ?? null,
    RelatedPersonId: task.RelatedPersonId ?? null,
    RelatedSeasonalTeamId: task.RelatedSeasonalTeamId ?? null,
    InvitedUserAccountIds: accounts.join(', '),
    CreatedWho: task.CreatedWho ?? '',
  };
}

/**
 * Zero, false and an empty text count as set and are therefore checked.
 */
const isUnset = (value: unknown) => value === undefined || value === null;

/**
 * The task of a write body, refused (400) outside the value sets: status, priority (or the one the
 * task already holds), type, progress a whole number 0 to 100, dates ISO texts, objectives and
 * invitations lists of records.
 */
function checkedTask(body: unknown, stored?: TaskRecord): TaskRecord {
  if (!isObject(body) || Array.isArray(body)) throw badRequest('The body must be a TaskScheduleInfo');
  const task = body as TaskRecord;
  // The third parameter lists values accepted beyond the set. An unset member passes, since every
  // one of these is optional.
  const inSet = (member: string, values: string[], also: unknown[] = []) => {
    const value = task[member];
    if (isUnset(value) || also.includes(value) || (typeof value === 'string' && values.includes(value))) return;
    throw badRequest(`${member} must be one of ${values.join(', ')}`);
  };
  inSet('TaskStatus', STATUSES);
  // A stored priority of "URGENT" could be sent again with a change, but the same value on a new
  // task is refused.
  inSet('TaskPriority', PRIORITIES, ['', ...(stored?.TaskPriority ? [stored.TaskPriority] : [])]);
  inSet('TaskType', TYPES, ['']);
  const progress = task.ProcentCompleted;
  // Number.isInteger refuses both 12.5 and the text "50". It does not narrow the type, hence the
  // casts.
  if (!isUnset(progress) && !(Number.isInteger(progress) && (progress as number) >= 0 && (progress as number) <= 100)) {
    throw badRequest('ProcentCompleted must be a whole number from 0 to 100');
  }
  for (const member of ['AppointmentStart', 'AppointmentEnd']) {
    const value = task[member];
    // The pattern settles the form and Date.parse rejects values that fit it but are no date, such
    // as month 13.
    if (!isUnset(value) && !(typeof value === 'string' && ISO_DATE.test(value) && !Number.isNaN(Date.parse(value)))) {
      throw badRequest(`${member} must be an ISO 8601 date text`);
    }
  }
  // A link without an Objective turns into the text "undefined", which fails the GUID pattern.
  if (!isUnset(task.Objectives) && !(Array.isArray(task.Objectives) && task.Objectives.every((link) => isObject(link) && GUID.test(String(link.Objective))))) {
    throw badRequest('Objectives must be a list of {Objective: GUID}');
  }
  if (!isUnset(task.InvitedUsers) && !(Array.isArray(task.InvitedUsers) && task.InvitedUsers.every((entry) => isObject(entry)))) {
    throw badRequest('InvitedUsers must be a list of TaskInvitation records');
  }
  return task;
}

/** The objective links with the task's id, every other member of a link as sent. */
function linksOf(task: TaskRecord, id: string): TaskRecord['Objectives'] {
  // Undefined or null is handed back as sent, so a task saved without objectives does not gain an
  // empty list.
  if (isUnset(task.Objectives)) return task.Objectives;
  // The id is set after the spread, so a task id sent inside a link is overwritten. The links are
  // copied and the body's own are left as they were.
  return task.Objectives!.map((link) => ({ ...link, RelatedTaskScheduleInfoId: id }));
}
