/*
 * Runs HTTP requests against a gateway with a fixed clock and checks related documents read page
 * by page, the fields of general appointments in a list and by id, and the report service's
 * refusals and download addresses. The ids asked for come from the seed modules or from a seed
 * built here with the same instant as the gateway's clock; with two different instants the
 * expected rows would not match. One gateway serves the tests and is reset before each, after
 * which a test signs in and sends its calls through that browser. Reports go out by plain fetch
 * and carry a token in the body instead.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { API, Browser, JONAS, control, reset, useGateway } from './helpers.js';
import { buildSeed } from '../src/seed/index.js';
import { ASSEMBLY_APPOINTMENT, MARKUP_APPOINTMENT, WORK_GROUPS_APPOINTMENT } from '../src/seed/appointments.js';
import { MOVED_TEAM_MEETING, TEAM_MEETING_SERIES } from '../src/seed/documents.js';
import { FIRST_TEAM } from '../src/seed/teams.js';

/**
 * The training lookup below repeats this day as a text prefix, so moving the date means changing
 * that prefix as well.
 */
const NOW = new Date('2025-03-12T09:30:00.000Z');
const gateway = useGateway({ now: () => NOW });
// Tests leave things behind in the gateway, such as a planted download address or a fault, so each
// one starts with a reset.
beforeEach(() => reset(gateway));

const seed = buildSeed(NOW);
/**
 * A game without OwnScore counts as not played yet, and the first such game in seed order is
 * taken. The "!" silences the type checker alone: if the seed had none, the test would fail when
 * it reads nextGame.Id.
 */
const nextGame = seed.games.find((g) => g.SeasonalTeamId === FIRST_TEAM && g.OwnScore === undefined)!;
const todaysTraining = seed.trainings.find((t) => t.SeasonalTeamId === FIRST_TEAM && t.Start.startsWith('2025-03-12'))!;
const GENERAL_BY_ID = `${API}/schedule/general_schedule_infos/general_schedule_info_flattened1`;

/**
 * The status is asserted here so that a failed sign-in shows up at once, not as a puzzling refusal
 * in a later request.
 */
async function signedIn(): Promise<Browser> {
  const browser = new Browser(gateway);
  assert.equal((await browser.signIn(JONAS.username, JONAS.password)).status, 200);
  return browser;
}

/**
 * Asks for the documents whose Column equals Value. The paging keys are spread into the criteria
 * node itself, so Start, Limit and SortDescriptions stand beside Operator; a call without paging
 * sends no limit at all.
 */
const related = (browser: Browser, collection: string, Column: string, Value: string, paging: Record<string, unknown> = {}) =>
  browser.json(`${API}/documents/${collection}`, {
    method: 'POST',
    json: { CriteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column, Value, UseSolrIndexIfAvailable: false, ...paging }, serializeBaseProperties: true },
  });

test('the documents of the team meeting series, of its moved occurrence, of a game and of a training, a page at a time', async () => {
  const jonas = await signedIn();
  const names = (answer: { body: { Response: { Name: string }[] } }) => answer.body.Response.map((d) => d.Name);

  const series = await related(jonas, 'document_calendars', 'RelatedScheduleInfoId', TEAM_MEETING_SERIES);
  // The names are sorted first, so the order of the answer is not part of this check.
  assert.deepEqual(names(series).sort(), ['Agenda team meeting', 'Season planning first team', 'Teambesprechung: Protokoll und Aufgaben']);
  // The moved occurrence has an id and a document of its own; the three of its series must not
  // come along.
  assert.deepEqual(names(await related(jonas, 'document_calendars', 'RelatedScheduleInfoId', MOVED_TEAM_MEETING)), ['Room plan for the moved meeting']);

  const game = await related(jonas, 'document_games', 'RelatedGameId', nextGame.Id);
  assert.equal(game.body.TotalCount, 3);
  assert.ok(game.body.Response.some((d: { Name: string }) => d.Name.length > 100), 'a long name');
  assert.ok(game.body.Response.every((d: { RelatedGameId: string }) => d.RelatedGameId === nextGame.Id));

  // Both pages must ask for the same order. Otherwise they would be cuts from two different lists,
  // and a document could appear twice or not at all.
  const sort = { SortDescriptions: [{ SortColumn: 'CreatedWhen', SortDirection: 'DESC' }] };
  const first = await related(jonas, 'document_group_trainings', 'RelatedGroupTrainingId', todaysTraining.Id, { Start: 0, Limit: 25, ...sort });
  const second = await related(jonas, 'document_group_trainings', 'RelatedGroupTrainingId', todaysTraining.Id, { Start: 25, Limit: 25, ...sort });
  // With 30 documents and a limit of 25, Start 0 gives 25 and Start 25 gives the remaining 5.
  // TotalCount stays 30, because it counts the matches and not the rows of the page.
  assert.deepEqual([first.body.Response.length, second.body.Response.length, first.body.TotalCount], [25, 5, 30]);
  const all = [...first.body.Response, ...second.body.Response] as { Id: string; CreatedWhen: string; Filename: string }[];
  assert.equal(new Set(all.map((d) => d.Id)).size, 30, 'no document on both pages');
  // Equal timestamps are allowed between neighbours. The check runs over the joined pages, so the
  // step from row 25 to row 26 is covered too.
  assert.ok(all.every((d, i) => i === 0 || all[i - 1].CreatedWhen >= d.CreatedWhen), 'newest first');
  assert.deepEqual([...new Set(all.map((d) => d.Filename.split('.').pop()))].sort(), ['docx', 'mp4', 'pdf', 'png', 'xlsx']);

  // The other trainings' documents are not the training's.
  assert.equal((await related(jonas, 'document_group_trainings', 'RelatedGroupTrainingId', seed.trainings.at(-1)!.Id)).body.TotalCount, 0);
});

test('appointments for the detail: markup in a body, work groups only (one twice), InvitedWorkGroups only when read by id', async () => {
  const jonas = await signedIn();
  // The window runs 20 days from NOW, to 1 April 09:30 UTC. The appointments looked up below must
  // fall inside it, or byId finds nothing.
  const command = await jonas.json(`${API}/commands/calendar_commands/get_calendar_events_for_general_appointments`, {
    method: 'POST',
    json: { filterArgs: { FilterType: 'ALLMYAPPOINTMENTS' }, from: NOW.toISOString(), to: new Date(NOW.getTime() + 20 * 86_400_000).toISOString() },
  });
  const rows = command.body.Response as Record<string, unknown>[];
  const byId = (id: string) => rows.find((r) => r.Id === id)!;

  const body = String(byId(MARKUP_APPOINTMENT).Body);
  // The markup has to arrive as it was written: a body with "&lt;b&gt;" in place of "<b>" would
  // fail on the first part.
  for (const part of ['<b>', '<script>', '<img src=x onerror=', '&', '\n']) assert.ok(body.includes(part), part);

  const groups = (byId(WORK_GROUPS_APPOINTMENT).InvitedUsers as { Name?: string; RelatedWorkGroupId?: string }[]).map((u) => u.RelatedWorkGroupId);
  // Ids A, B, A would give a set of 2 for a length of 3, which is one repeat. The Boolean check
  // comes first because an invited entry without a work group id would otherwise count as one more
  // value in the set.
  assert.ok(groups.every(Boolean) && new Set(groups).size === groups.length - 1, 'all work groups, one twice');

  assert.equal(byId(ASSEMBLY_APPOINTMENT).InvitedWorkGroups, undefined, 'the command does not give InvitedWorkGroups');
  const assembly = await jonas.json(`${GENERAL_BY_ID}/${ASSEMBLY_APPOINTMENT}`);
  assert.deepEqual(assembly.body.Response.InvitedWorkGroups.map((g: { Name: string }) => g.Name), ['Technical staff']);
  // Reading by id does not add an empty list: for this appointment the property stays absent.
  assert.equal((await jonas.json(`${GENERAL_BY_ID}/${MARKUP_APPOINTMENT}`)).body.Response.InvitedWorkGroups, undefined);
});

test('the report service: 400 for a report, orientation or settings it does not know; a control names the next download address', async () => {
  const jonas = await signedIn();
  // A token is fetched anew for every report call, through the signed-in browser.
  const token = async () => (await jonas.fetch(`${API}/auth/token`, { headers: { accept: 'text/plain' } })).text();
  const general = { locale: 'en', unitSystem: 'metric', utcOffsetMinutes: 60, paperFormat: 'A4', environment: 'brevantor', paperOrientation: 'portrait' };
  const report = async (name: string, settings: Record<string, unknown>) =>
    fetch(`${gateway.base}/service/api/v1/report`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        authToken: await token(),
        reportParams: { apiBaseUrl: `${gateway.base}${API}`, groupTrainingId: todaysTraining.Id, settings: { general: settings }, name },
      }),
    });

  // Each row spoils one thing and keeps the rest valid. JSON.stringify drops keys whose value is
  // undefined, so the last two rows send settings without locale or without utcOffsetMinutes.
  for (const [name, settings] of [
    ['group_training_everything', general],
    ['group_training_condensed', { ...general, paperOrientation: 'large-landscape' }],
    ['group_training_condensed', { ...general, locale: undefined }],
    ['group_training_condensed', { ...general, utcOffsetMinutes: undefined }],
  ] as const) {
    assert.equal((await report(name, settings)).status, 400, JSON.stringify([name, settings]));
  }
  // The counterpart of the refusals: another known report name, landscape, and an offset west of
  // UTC (-240 minutes is four hours behind) are accepted.
  const landscape = await report('group_training_pagesizeddrawings', { ...general, paperOrientation: 'landscape', utcOffsetMinutes: -240 });
  assert.equal(landscape.status, 200);
  assert.match((await landscape.json()).downloadUrl, /^http:\/\/127\.0\.0\.1:\d+\/service\/api\/v1\/report\/files\/[\w-]+\.pdf$/);

  // The planted text comes back unchanged, whatever its scheme, and for one answer. The second
  // report call below must already have an address of its own again.
  assert.equal((await control(gateway, 'POST', 'report-download', { downloadUrl: 'javascript:alert(1)' })).status, 200);
  assert.equal((await (await report('group_training_condensed', general)).json()).downloadUrl, 'javascript:alert(1)');
  assert.notEqual((await (await report('group_training_condensed', general)).json()).downloadUrl, 'javascript:alert(1)', 'only the next answer');
  assert.equal((await control(gateway, 'POST', 'report-download', { downloadUrl: 7 })).status, 400);

  // The fault has a count of 1 and is tied to the report path. Fetching the token uses another
  // path, so the fault is still there when the report request arrives and turns a valid call into
  // a 401.
  await control(gateway, 'POST', 'fault', { path: '/service/api/v1/report', kind: 'status', value: 401, count: 1 });
  assert.equal((await report('group_training_condensed', general)).status, 401);
});
