/*
 * Runs the task API the way the app uses it: filtered lists, adding, reading, changing and
 * deleting a task, the refusals, and the lists of categories and objectives around it. Requests go
 * through a signed-in Browser to a gateway with a fixed clock, while the expected rows are worked
 * out from buildSeed with the same NOW. The two agree only because the seed gives the same ids
 * each time for the same date. Added tasks and withdrawn rights would disturb the counts of other
 * tests, so reset runs before each one.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { API, Browser, JONAS, control, reset, useGateway } from './helpers.js';
import { buildSeed } from '../src/seed/index.js';
import { JONAS_USER } from '../src/seed/users.js';
import { DELETED_TASK, SPRINT_TASK } from '../src/seed/tasks.js';

const NOW = new Date('2025-03-12T09:30:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

/**
 * Under this path a task is read and written as a full record; LIST below it gives flattened rows,
 * in which for instance the category appears by name.
 */
const TASKS = `${API}/schedule/task_schedule_infos`;
const LIST = `${TASKS}/task_schedule_info_flattened1`;

/**
 * Stops right here if the sign-in fails, so that later refusals can be put down to the request
 * under test.
 */
async function signedIn(): Promise<Browser> {
  const browser = new Browser(gateway);
  assert.equal((await browser.signIn(JONAS.username, JONAS.password)).status, 200);
  return browser;
}

// The trees as the app sends them.
const expression = (Column: string, ExpressionOperator: string, Value: unknown) => ({ Operator: 'EXPRESSION', Column, ExpressionOperator, Value });
/**
 * Builds a right-leaning tree of two-sided nodes: four statuses become OR(s1, OR(s2, OR(s3, s4))).
 * One node comes back unwrapped, and at least one must be given, or the recursion has no end.
 */
const chain = (Operator: string, ...nodes: object[]): object => (nodes.length === 1 ? nodes[0] : { Operator, LHS: nodes[0], RHS: chain(Operator, ...nodes.slice(1)) });
/**
 * Status and progress are separate conditions, so the two filters don't divide the list between
 * them. A task IN_PROGRESS at 100 is in neither: too far for unfinished, not COMPLETED for the
 * other. One seeded task is like that, which is why 26 and 8 add up to 34 out of 35. The entry all
 * is null, meaning no condition.
 */
const FILTERS: Record<string, object | null> = {
  all: null,
  unfinished: chain(
    'AND',
    chain('AND', expression('ProcentCompleted', 'GE', 0), expression('ProcentCompleted', 'LT', 100)),
    chain('OR', ...['NOT_STARTED', 'IN_PROGRESS', 'WAITING_FOR_SOMEONE_ELSE', 'DEFERRED'].map((s) => expression('TaskStatus', 'EQ', s))),
  ),
  completed: chain('AND', chain('AND', expression('ProcentCompleted', 'GE', 0), expression('ProcentCompleted', 'LE', 100)), expression('TaskStatus', 'EQ', 'COMPLETED')),
};
function listBody(filter: string, onlyMine: boolean, Limit = 100) {
  // The row holds the invited users' ids as one comma-separated text, so membership is tested with
  // LIKE on that text.
  const mine = expression('InvitedUserAccountIds', 'LIKE', JONAS_USER);
  const criteria = FILTERS[filter];
  // Four combinations: filter and mine are joined with AND, either may stand alone, and with
  // neither the root is an empty object. The null of the filter all must not get into chain, where
  // it would become one side of an AND.
  const root = onlyMine ? (criteria ? chain('AND', criteria, mine) : mine) : (criteria ?? {});
  // Window and sort order sit on the root node itself, next to its Operator.
  return { CriteriaTreeNode: { ...root, Start: 0, Limit, SortDescriptions: [{ SortColumn: 'AppointmentEnd', SortDirection: 'desc' }] }, SerializeBaseProperties: true };
}

interface Row {
  Id: string;
  Subject: string;
  TaskStatus: string;
  ProcentCompleted: number;
  TaskCategory: string;
  AppointmentEnd: string;
  InvitedUserAccountIds: string;
}

test('each filter with and without only-mine lists exactly the seeded tasks it names, the due date newest first', async () => {
  const jonas = await signedIn();
  const seed = buildSeed(NOW).tasks;
  // States the filters a second time as plain predicates over the seed, so the trees are checked
  // against something other than themselves. A task without a progress counts as 0 here.
  const names = {
    all: () => true,
    unfinished: (t: (typeof seed)[number]) => ['NOT_STARTED', 'IN_PROGRESS', 'WAITING_FOR_SOMEONE_ELSE', 'DEFERRED'].includes(String(t.TaskStatus)) && (t.ProcentCompleted ?? 0) < 100,
    completed: (t: (typeof seed)[number]) => t.TaskStatus === 'COMPLETED',
  };
  // Works on the seed's invitation records, whereas the request searches the joined text of the
  // row; both must select the same tasks.
  const sharedWithJonas = (t: (typeof seed)[number]) => (t.InvitedUsers ?? []).some((entry) => entry.RelatedUserAccountId === JONAS_USER);
  const counts: Record<string, number> = {};
  for (const filter of Object.keys(FILTERS) as (keyof typeof names)[]) {
    for (const onlyMine of [false, true]) {
      const { body } = await jonas.json(LIST, { method: 'POST', json: listBody(filter, onlyMine) });
      const rows = body.Response as Row[];
      const expected = seed.filter((t) => names[filter](t) && (!onlyMine || sharedWithJonas(t)));
      // The ids are sorted on both sides because this line is about which tasks are listed; the
      // order has its own check below.
      assert.deepEqual(rows.map((r) => r.Id).sort(), expected.map((t) => t.Id).sort(), `${filter}, only mine ${onlyMine}`);
      // Holds because the largest list, 35 rows, fits in the limit of 100; the 130-task test
      // covers the case where the two differ.
      assert.equal(body.TotalCount, rows.length);
      // ISO texts in one format sort by time, so sorting and reversing gives newest first. Tasks
      // due at the same moment may change places.
      assert.deepEqual(rows.map((r) => r.AppointmentEnd), rows.map((r) => r.AppointmentEnd).sort().reverse());
      counts[`${filter}${onlyMine ? ' mine' : ''}`] = rows.length;
    }
  }
  // Fixed numbers guard against a seed and a filter that go wrong together, for instance by both
  // coming out empty.
  assert.deepEqual(counts, { all: 35, 'all mine': 18, unfinished: 26, 'unfinished mine': 13, completed: 8, 'completed mine': 4 });
  const all = (await jonas.json(LIST, { method: 'POST', json: listBody('all', false) })).body.Response as Row[];
  const bySubject = (subject: string) => all.find((r) => r.Subject === subject)!;
  // Progress and status are stored as given: reaching 100 does not complete a task, and a
  // completed one may stand at 80.
  assert.deepEqual([bySubject('Rehab exercises left calf').TaskStatus, bySubject('Rehab exercises left calf').ProcentCompleted], ['IN_PROGRESS', 100]);
  assert.deepEqual([bySubject('Read the match plan').TaskStatus, bySubject('Read the match plan').ProcentCompleted], ['COMPLETED', 80]);
  // A task without a category has an empty text in its row, not null.
  assert.equal(bySubject('Core stability: plank series').TaskCategory, '');
  // Jonas comes first in the joined text, followed by a comma, a space and the next account id.
  assert.match(bySubject('Nutrition diary for two weeks').InvitedUserAccountIds, new RegExp(`^${JONAS_USER}, ac`));
});

test('130 tasks: the list gives the first 100 by due date and counts all 130', async () => {
  const jonas = await signedIn();
  // 95 tasks on top of the 35 seeded ones make 130, 30 more than a page holds.
  for (let n = 0; n < 95; n++) {
    // Due sixty days after NOW plus n minutes (60 × 1440 minutes per day, times 60,000 ms), so
    // each due date is different and number 94 is the last, to be listed first.
    const added = await jonas.json(`${TASKS}/add`, { method: 'POST', json: { Subject: `Bench task ${n}`, TaskStatus: 'NOT_STARTED', ProcentCompleted: 0, AppointmentStart: NOW.toISOString(), AppointmentEnd: new Date(NOW.getTime() + (60 * 1440 + n) * 60_000).toISOString() } });
    assert.equal(added.status, 200);
  }
  const { body } = await jonas.json(LIST, { method: 'POST', json: listBody('all', false) });
  assert.deepEqual([body.Response.length, body.TotalCount], [100, 130]);
  assert.equal(body.Response[0].Subject, 'Bench task 94');
});

test('a task goes round: add assigns ids, an edit keeps every member sent, the list row follows, delete removes it', async () => {
  const jonas = await signedIn();
  const objective = buildSeed(NOW).objectives[0].Id;
  const category = buildSeed(NOW).taskCategories.find((c) => c.Name === 'Mental')!.Id;
  const added = (await jonas.json(`${TASKS}/add`, {
    method: 'POST',
    json: { Subject: 'Breathing exercises', AppointmentStart: '2025-03-12T08:00:00.000Z', AppointmentEnd: '2025-03-20T08:00:00.000Z', Objectives: [{ Objective: objective }] },
  })).body.Response;
  // The caller sent no Id; the gateway assigns one of 36 characters.
  assert.match(added.Id, /^[0-9a-f-]{36}$/);
  // The objective was sent without a reference to its task, which didn't have an id yet; the
  // gateway fills it in.
  assert.deepEqual(added.Objectives, [{ Objective: objective, RelatedTaskScheduleInfoId: added.Id }]);

  const full = (await jonas.json(`${TASKS}/${added.Id}`)).body.Response;
  // The edit starts from the full record as read, since the PUT is expected to store the record as
  // sent. Unknown stands for a member the gateway has no rule for: it must be kept, nested values
  // included.
  const edited = { ...full, TaskStatus: 'IN_PROGRESS', ProcentCompleted: 30, RelatedTaskCategoryId: category, Unknown: { kept: [1, 2] } };
  assert.equal((await jonas.json(`${TASKS}/${added.Id}`, { method: 'PUT', json: edited })).status, 200);
  assert.deepEqual((await jonas.json(`${TASKS}/${added.Id}`)).body.Response, edited);
  const row = (await jonas.json(`${LIST}/${added.Id}`)).body.Response;
  // The flattened row turns the category id into its name and gives the priority, which was never
  // set, as an empty text.
  assert.deepEqual([row.Subject, row.TaskCategory, row.ProcentCompleted, row.TaskStatus, row.TaskPriority], ['Breathing exercises', 'Mental', 30, 'IN_PROGRESS', '']);

  assert.equal((await jonas.json(`${TASKS}/${added.Id}`, { method: 'DELETE' })).status, 200);
  assert.equal((await jonas.json(`${TASKS}/${added.Id}`)).status, 404);
  // A second delete finds nothing and says so, instead of reporting success again.
  assert.equal((await jonas.json(`${TASKS}/${added.Id}`, { method: 'DELETE' })).status, 404);
});

test('writes are refused: without the right, for an unknown id, outside the value sets, and without the XSRF header', async () => {
  const jonas = await signedIn();
  const sprint = (await jonas.json(`${TASKS}/${SPRINT_TASK}`)).body.Response;
  const put = (json: unknown, id = SPRINT_TASK) => jonas.json(`${TASKS}/${id}`, { method: 'PUT', json });
  // Each body is the valid sprint task with a single member spoiled, so a 400 can be traced to
  // that member.
  const refusals: [string, unknown][] = [
    ['a status outside the set', { ...sprint, TaskStatus: 'DONE' }],
    ['a priority outside the set', { ...sprint, TaskPriority: 'URGENT' }],
    ['a progress above 100', { ...sprint, ProcentCompleted: 101 }],
    ['a progress with a fraction', { ...sprint, ProcentCompleted: 40.5 }],
    ['a date that is no ISO text', { ...sprint, AppointmentEnd: 'tomorrow' }],
    ['objectives that are no list', { ...sprint, Objectives: 'sprint' }],
    ['an invitation that is no record', { ...sprint, InvitedUsers: ['jonas'] }],
    ['another task in the body', { ...sprint, Id: DELETED_TASK }],
  ];
  for (const [name, body] of refusals) assert.equal((await put(body)).status, 400, name);
  // URGENT is refused above as a new value, yet this task already holds it. Sending it back
  // unchanged must work, or such a task could no longer be edited at all.
  const urgent = buildSeed(NOW).tasks.find((t) => t.TaskPriority === 'URGENT')!;
  assert.equal((await put({ ...urgent, Subject: 'kept as it was' }, urgent.Id)).status, 200, 'a priority the task already holds');
  // The Id in this body doesn't match the path either, which gave a 400 above; the 404 shows that
  // the unknown task is noticed first.
  assert.equal((await put(sprint, DELETED_TASK)).status, 404);
  // Same session and a valid body; leaving out the header is enough for a refusal.
  assert.equal((await jonas.json(`${TASKS}/${SPRINT_TASK}`, { method: 'PUT', json: sprint, xsrf: false })).status, 403);
  assert.equal((await jonas.json(`${TASKS}/add`, { method: 'POST', json: { Subject: 'x' }, xsrf: false })).status, 403);

  await control(gateway, 'POST', 'rights', { userName: JONAS.username, area: 'schedule/task_schedule_infos', rights: { CanUserCreate: false, CanUserUpdate: false } });
  assert.equal((await jonas.json(`${TASKS}/add`, { method: 'POST', json: { Subject: 'x' } })).status, 403);
  assert.equal((await put(sprint)).status, 403);
  // The rights have no member for deleting; with creating and updating withdrawn, a delete is
  // refused as well.
  assert.equal((await jonas.json(`${TASKS}/${SPRINT_TASK}`, { method: 'DELETE' })).status, 403);
  // CanUserRead was not named in the change and is still true, so a change of rights leaves the
  // others as they were.
  assert.deepEqual((await jonas.json(`${TASKS}/rights`)).body, { CanUserRead: true, CanUserCreate: false, CanUserUpdate: false });
  await control(gateway, 'POST', 'rights', { userName: JONAS.username, area: 'schedule/task_schedule_infos', rights: { CanUserRead: false } });
  // Without the right to read, the list is refused outright rather than returned empty.
  assert.equal((await jonas.json(LIST, { method: 'POST', json: listBody('all', false) })).status, 403);
});

test("categories and objectives by window and search; Jonas's task notifications name a task and a deleted one", async () => {
  const jonas = await signedIn();
  // Each request asks for a window of 20, fewer than there are, so the count of the whole can be
  // told from the length of the page.
  const categories = (tree: object) => jonas.json(`${API}/schedule/task_categories`, { method: 'POST', json: { CriteriaTreeNode: { ...tree, Start: 0, Limit: 20, SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }] } } });
  const first = (await categories({})).body;
  // The first and last names of the page show that the 25 categories were sorted before the window
  // was cut.
  assert.deepEqual([first.Response.length, first.TotalCount, first.Response[0].Name, first.Response[19].Name], [20, 25, 'Administration', 'Sleep']);
  assert.deepEqual((await categories(expression('Name', 'GLIKE', 'video'))).body.Response.map((c: { Name: string }) => c.Name), ['Video analysis']);

  const objectives = (tree: object) => jonas.json(`${API}/planning/objectives/objective_flattened1`, { method: 'POST', json: { CriteriaTreeNode: { ...tree, Start: 0, Limit: 20, SortDescriptions: [{ SortColumn: 'ObjectiveGraph', SortDirection: 'ASC' }] } } });
  const leaves = (await objectives(expression('ObjectiveType', 'EQ', 'LEAF'))).body;
  assert.deepEqual([leaves.Response.length, leaves.TotalCount, leaves.Response[0].ObjectiveGraph], [20, 27, 'Lifestyle › Nutrition › Food diary']);
  // The type condition keeps out the branches above the leaves, whose path might contain the
  // searched word too.
  const sprint = (await objectives(chain('AND', expression('ObjectiveType', 'EQ', 'LEAF'), expression('ObjectiveGraph', 'GLIKE', 'sprint')))).body.Response;
  assert.deepEqual(sprint.map((o: { ObjectiveGraph: string }) => o.ObjectiveGraph), ['Physical › Speed › Repeated sprints', 'Physical › Speed › Sprint 30 m']);

  const notes = (await jonas.json(`${API}/system/authentication/user_accounts/my_notifications?start=0&limit=50`)).body.Response as { RelatedObjectType?: string; RelatedObjectId?: string; DateRead?: string }[];
  const aboutTasks = notes.filter((n) => n.RelatedObjectType === 'TaskScheduleInfo');
  // Checks the order as well as the ids: the notification about the existing task comes before the
  // one about the deleted task.
  assert.deepEqual(aboutTasks.map((n) => n.RelatedObjectId), [SPRINT_TASK, DELETED_TASK]);
  assert.ok(aboutTasks.every((n) => n.DateRead));
  assert.equal((await jonas.json(`${LIST}/${SPRINT_TASK}`)).body.Response.Subject, 'Sprint drills: 6 × 30 m twice a week');
  // A notification can outlast its task, so following one may end in a 404 that the caller has to
  // be ready for.
  assert.equal((await jonas.json(`${LIST}/${DELETED_TASK}`)).status, 404);
});
