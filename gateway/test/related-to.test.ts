/*
 * Checks the lists of records a task can point to, and the evaluations written about a task,
 * against a gateway whose clock stands still at NOW. The HTTP tests sign in through signedIn and,
 * for the record lists, build a criteria tree with like, chain and search and post it through
 * list, which insists on a 200 before handing over the rows. The seed test makes no request: it
 * builds the seed with the same NOW and checks that the ids on both sides meet. The tests share
 * one gateway, so reset runs before each of them and the exact row counts hold.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { API, Browser, JONAS, reset, useGateway } from './helpers.js';
import { buildSeed } from '../src/seed/index.js';
import { SPRINT_TASK } from '../src/seed/tasks.js';

/**
 * A frozen clock lets a stored CreatedWhen be compared with NOW.toISOString() exactly, instead of
 * within a tolerance.
 */
const NOW = new Date('2025-03-12T09:30:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

/**
 * The sign-in is asserted here so that a failed one is reported at once, not later as a puzzling
 * status from a list request.
 */
async function signedIn(): Promise<Browser> {
  const browser = new Browser(gateway);
  assert.equal((await browser.signIn(JONAS.username, JONAS.password)).status, 200);
  return browser;
}

/**
 * One leaf of a criteria tree. The tests expect GLIKE to find the text inside the value whatever
 * its case: 'verhoeven' has to match the player name Verhoeven.
 */
const like = (Column: string, Value: string) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value });
/**
 * Nests to the right: chain('OR', a, b, c) becomes OR(a, OR(b, c)), because each node has just two
 * sides. A single node is returned bare, without an operator. At least one node is required, since
 * with none the length never reaches 1 and the recursion would not end.
 */
const chain = (Operator: string, ...nodes: object[]): object => (nodes.length === 1 ? nodes[0] : { Operator, LHS: nodes[0], RHS: chain(Operator, ...nodes.slice(1)) });
/**
 * Looks for the same text in each column; a match in one of them is enough for the row.
 */
const search = (columns: string[], text: string) => chain('OR', ...columns.map((column) => like(column, text)));

/**
 * The root node of the tree doubles as the request's window and sort order, so the criteria are
 * spread into the same object. Start and SortDescriptions come after the spread and win over
 * members of the same name in root; a Limit given in root passes through.
 */
async function list(browser: Browser, path: string, root: object = {}, sort = 'ReportDate', direction = 'DESC') {
  const answer = await browser.json(`${API}/${path}`, { method: 'POST', json: { CriteriaTreeNode: { ...root, Start: 0, SortDescriptions: [{ SortColumn: sort, SortDirection: direction }] } } });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.Response as Record<string, any>[];
}

test('each related list has three to five rows, sorted as asked, and finds a row by its search columns', async () => {
  const jonas = await signedIn();
  const appointments = ['AppointmentStart', 'DESC'] as const;
  // The search text has to be lower case, because the check below lowers the row's value but not
  // the text. The order of the cases matters too: further down they are picked by position.
  const cases: [path: string, sort: readonly [string, string], columns: string[], text: string, expected: string][] = [
    ['medical/doctor_appointments/doctor_appointment_flattened1', appointments, ['FirstName', 'LastName', 'DoctorFirstName', 'DoctorLastName', 'PersonDiseaseName', 'Subject'], 'knee', 'Subject'],
    ['medical/paramedic_appointments/paramedic_appointment_flattened1', appointments, ['FirstName', 'LastName', 'ParamedicFirstName', 'ParamedicLastName', 'PersonDiseaseName', 'Subject'], 'calf', 'Subject'],
    ['medical/take_medicine_appointments/take_medicine_appointment_flattened1', appointments, ['FirstName', 'LastName', 'PersonDiseaseName', 'MedicineName', 'Subject'], 'ibuprofen', 'Subject'],
    ['schedule/general_schedule_infos/general_schedule_info_flattened1', appointments, ['Subject'], 'kick-off', 'Subject'],
    ['evaluations/referees/evaluation_report_refs/evaluation_report_ref_flattened1', ['ReportDate', 'DESC'], ['RefLastName', 'RefFirstName', 'HomeTeam', 'VisitorsTeam'], 'haarle', 'RefFullString'],
    ['evaluations/teams/evaluation_report_teams/evaluation_report_team_flattened1', ['ReportDate', 'DESC'], ['EvaluatedTeamName'], 'u19', 'EvaluatedTeamName'],
    ['evaluations/technical_assistants/evaluation_report_tas/evaluation_report_taflattened1', ['ReportDate', 'DESC'], ['TALastName', 'TAFirstName'], 'groen', 'TAFullString'],
    ['individual_training/workouts/workout_flattened1', ['Title', 'ASC'], ['Title'], 'gym', 'Title'],
  ];
  for (const [path, [column, direction], columns, text] of cases) {
    const rows = await list(jonas, path, {}, column, direction);
    // The lower bound leaves enough rows for the sort check to mean something and for a search to
    // leave some out.
    assert.ok(rows.length >= 3 && rows.length <= 5, `${path}: ${rows.length} rows`);
    const values = rows.map((row) => row[column]);
    // ISO dates sort by time when compared as text, so one string comparison serves both the date
    // columns and Title; the factor -1 turns it round for DESC.
    const sorted = [...values].sort((a, b) => (direction === 'ASC' ? 1 : -1) * String(a).localeCompare(String(b)));
    // Compares the values of the sort column, not whole rows, so rows with equal values may come
    // in either order.
    assert.deepEqual(values, sorted, path);
    const found = await list(jonas, path, search(columns, text), column, direction);
    // Both bounds matter: zero rows would let the every() below pass on nothing, and a gateway
    // that ignored the criteria would return as many rows as the unfiltered list.
    assert.ok(found.length > 0 && found.length < rows.length, `${path} searching "${text}": ${found.length} of ${rows.length}`);
    // Each row found must hold the text in one of the searched columns; a null or absent column
    // counts as empty text.
    assert.ok(found.every((row) => columns.some((c) => String(row[c] ?? '').toLowerCase().includes(text))), path);
  }
  // The first four cases are the ones sorted by AppointmentStart. Each of those lists holds one
  // row from March 2020, five years before NOW.
  for (const path of cases.slice(0, 4).map(([p]) => p)) {
    const rows = await list(jonas, path, {}, 'AppointmentStart');
    assert.equal(rows.filter((row) => row.AppointmentStart.startsWith('2020-03')).length, 1, path);
  }
  // Position 6 is the technical assistants' list. In exactly one of its rows the Subject differs
  // from the person's full name, so the two members can't be treated as interchangeable.
  const staff = await list(jonas, cases[6][0]);
  assert.equal(staff.filter((row) => row.Subject !== row.TAFullString).length, 1);
});

test('player and scout report rows carry the names and teams the searches use; a lookup by id finds one row', async () => {
  const jonas = await signedIn();
  const reports = await list(jonas, 'evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1');
  // The in operator asks that the team members are present, even if their value is empty or null.
  assert.ok(reports.length > 0 && reports.every((row) => row.PlayerFullString === 'Verhoeven, Jonas' && 'HomeTeam' in row && 'VisitorsTeam' in row));
  const byName = await list(jonas, 'evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1', search(['PlayerLastName', 'PlayerFirstName', 'HomeTeam', 'VisitorsTeam'], 'verhoeven'));
  // All of these reports are about Jonas, so searching for his last name must return the full list
  // again.
  assert.equal(byName.length, reports.length);

  const scouting = 'scouting/evaluation_report_players/evaluation_report_player_flattened1';
  const scouts = await list(jonas, scouting, { Limit: 50 });
  assert.equal(scouts.length, 5);
  // Stricter than the in check above: here an empty string fails as well.
  for (const row of scouts) for (const member of ['PlayerFirstName', 'PlayerLastName', 'HomeTeam', 'VisitorsTeam', 'GameFullString']) assert.ok(row[member], member);
  // Four rows with an inline SVG and one with an empty string make up the five, so a missing photo
  // is '' and not null or absent; startsWith would throw on those.
  assert.equal(scouts.filter((row) => row.PersonPhoto_url.startsWith('data:image/svg+xml')).length, 4);
  assert.equal(scouts.filter((row) => row.PersonPhoto_url === '').length, 1);
  const bergheim = await list(jonas, scouting, search(['PlayerLastName', 'PlayerFirstName', 'HomeTeam', 'VisitorsTeam'], 'bergheim'));
  assert.ok(bergheim.length >= 1 && bergheim.length < 5);
  const one = await list(jonas, scouting, { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Id', Value: scouts[2].Id, UseSolrIndexIfAvailable: true });
  // Comparing the list of ids proves in one step that there is a single row and that it is the
  // right one.
  assert.deepEqual(one.map((row) => row.Id), [scouts[2].Id]);

  const trainings = await list(jonas, 'group_training/attended_players/group_training_attendency_by_player_flattened1', { Limit: 50 }, 'GroupTrainingAppointmentStart');
  assert.ok(trainings.length > 0 && trainings.every((row) => row.PlayerTeamName && row.PlayerSeasonName));
});

test("the seeded tasks' related objects are rows of their kinds' lists", async () => {
  const seed = buildSeed(NOW);
  // Maps each TaskType to the rows among which the ParentId of such a task must be found.
  const rowsOf: Record<string, { Id: string }[]> = {
    DOCTORAPPOINTMENT: seed.relatedTo.doctorAppointments,
    PARAMEDICAPPOINTMENT: seed.relatedTo.paramedicAppointments,
    TAKEMEDICINEAPPOINTMENT: seed.relatedTo.takeMedicineAppointments,
    GENERAL: seed.relatedTo.generalScheduleInfos,
    EVALUATION_REPORT_REF: seed.relatedTo.refereeReports,
    EVALUATION_REPORT_TEAM: seed.relatedTo.teamReports,
    EVALUATION_REPORT_TA: seed.relatedTo.technicalStaffReports,
    WORKOUT: seed.relatedTo.workouts,
    SCOUTREPORT: seed.scoutingReports,
    EVALUATION_REPORT_PLAYER: seed.evaluationReports,
  };
  for (const [type, rows] of Object.entries(rowsOf)) {
    const tasks = seed.tasks.filter((task) => task.TaskType === type);
    // Without this a kind that no seeded task uses would pass the loop below unchecked.
    assert.ok(tasks.length > 0, type);
    for (const task of tasks) assert.ok(rows.some((row) => row.Id === task.ParentId), `${type}: ${task.Subject}`);
  }
});

test('task evaluations: the seeded ones newest first, added with who and when, changed keeping both, deleted; a bad score is refused', async () => {
  const jonas = await signedIn();
  const EVALUATIONS = `${API}/schedule/task_evaluations`;
  // Reads the evaluations of the sprint task afresh, newest first, so it can be called after each
  // write to see what was really stored.
  const ofSprint = async () => {
    const answer = await jonas.json(`${EVALUATIONS}/my_task_evaluations`, {
      method: 'POST',
      json: { criteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedTaskScheduleInfoId', Value: SPRINT_TASK, SortDescriptions: [{ SortColumn: 'CreatedWhen', SortDirection: 'DESC' }] } },
    });
    assert.equal(answer.status, 200);
    return answer.body.Response as Record<string, any>[];
  };
  const seeded = await ofSprint();
  // A null score (not scored) and a score of 0 are different values and must both survive; the
  // strict comparison keeps them apart.
  assert.deepEqual(seeded.map((e) => [e.CreatedWho, e.Score]), [
    ['Frank Oosterhuis', null],
    ['Sanne Bakker', 0],
    ['Jonas Verhoeven', 0.9],
  ]);
  assert.ok(seeded.every((e) => e.Remarks.length > 100));

  const added = await jonas.json(`${EVALUATIONS}/add`, { method: 'POST', json: { EvaluationDate: '2025-03-12T09:00:00.000Z', RelatedTaskScheduleInfoId: SPRINT_TASK, Score: 0.7, Remarks: 'Faster' } });
  assert.equal(added.status, 200);
  const stored = added.body.Response;
  // The request named neither author nor time: CreatedWho follows from the session and CreatedWhen
  // from the gateway's clock.
  assert.deepEqual([stored.CreatedWho, stored.CreatedWhen, stored.Score], ['Jonas Verhoeven', NOW.toISOString(), 0.7]);
  assert.equal((await ofSprint())[0].Id, stored.Id);

  // The body tries to replace author and time, and both must stay as they were. Score 0 is sent on
  // purpose: a truthiness test on the new value would lose it.
  const changed = await jonas.json(`${EVALUATIONS}/${stored.Id}`, { method: 'PUT', json: { ...stored, Score: 0, Remarks: 'Slower', CreatedWho: 'someone', CreatedWhen: '2020-01-01T00:00:00.000Z' } });
  assert.equal(changed.status, 200);
  assert.deepEqual([changed.body.Response.Score, changed.body.Response.Remarks, changed.body.Response.CreatedWho, changed.body.Response.CreatedWhen], [0, 'Slower', 'Jonas Verhoeven', NOW.toISOString()]);

  // Two numbers outside the accepted span, then two values of the wrong type that would turn into
  // acceptable numbers if they were converted: '0.5' to 0.5 and true to 1.
  for (const Score of [1.5, -0.1, '0.5', true]) {
    const refused = await jonas.json(`${EVALUATIONS}/add`, { method: 'POST', json: { RelatedTaskScheduleInfoId: SPRINT_TASK, Score } });
    assert.equal(refused.status, 400, String(Score));
  }
  assert.equal((await jonas.json(`${EVALUATIONS}/${stored.Id}`, { method: 'PUT', json: { ...stored, Score: 2 } })).status, 400);

  assert.equal((await jonas.json(`${EVALUATIONS}/${stored.Id}`, { method: 'DELETE' })).status, 200);
  // Equality with the ids read at the start also shows that the four refused adds stored nothing.
  assert.deepEqual((await ofSprint()).map((e) => e.Id), seeded.map((e) => e.Id));
  assert.equal((await jonas.json(`${EVALUATIONS}/${stored.Id}`, { method: 'DELETE' })).status, 404);
});
