/*
 * Acts as a client of the player questionnaires: it counts overdue ones, loads templates, reads
 * the history and single reports, and saves and updates reports. The reading tests run on gateways
 * with a fixed clock, the saving tests on one with the real clock, and all three are reset before
 * each test. eq and and build the criteria nodes for the queries. questionnaire looks up profile,
 * season player and template to form a valid report, which the saving tests then alter, and
 * todaysRows shows what a save left in the list.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../src/seed/index.js';
import { API, Browser, JONAS, control, reset, useGateway } from './helpers.js';

const REPORTS = `${API}/evaluations/players/evaluation_report_player_ints`;
const TEMPLATES = `${API}/evaluations/players/evaluation_report_definition_player_ints`;

// Two moments of the same day: early morning and late evening in Berlin.
const MORNING = new Date('2025-03-12T05:00:00.000Z');
/**
 * In Berlin the two moments are 06:00 and 22:30, so both lie on the same local day and the same
 * expectations apply to both.
 */
const EVENING = new Date('2025-03-12T21:30:00.000Z');
const morning = useGateway({ now: () => MORNING });
const evening = useGateway({ now: () => EVENING });
// Saving stamps the real time, so the round trips run on a gateway seeded now.
const now = useGateway();
// Promise.all is returned, so a test starts only once all three resets are done.
beforeEach(() => Promise.all([reset(morning), reset(evening), reset(now)]));

type Appointment = {
  Id: string;
  ParentScheduleInfoId: string;
  /**
   * Decides, together with ParentScheduleInfoId, under which id an entry is answered; toPass in
   * overdueCount holds the rule.
   */
  ExceptionDate: string | null;
  IsAllDayEvent: boolean;
  AppointmentStart: string;
  AppointmentEnd: string;
  RelatedEvaluationReportDefinitionPlayerIntId: string;
};

/**
 * Callers make other comparisons by spreading the result and setting ExpressionOperator after it,
 * as in the GE and LT bounds below. Placed before the spread, the new operator would be
 * overwritten by EQ.
 */
const eq = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column, Value });
/**
 * Joins two sides only; three conditions need nesting, as in and(a, and(b, c)).
 */
const and = (LHS: object, RHS: object) => ({ Operator: 'AND', LHS, RHS });

/** What the wellbeing badge counts: today's questionnaires whose deadline has passed without a report of today. */
async function overdueCount(browser: Browser, now: Date, berlinDay: string): Promise<{ count: number; appointments: Appointment[] }> {
  // The local day in Berlin (UTC+1 in March) as the app sends it.
  const from = new Date(`${berlinDay}T00:00:00.000+01:00`).toISOString();
  // With the offset of one hour the local day runs from 23:00 UTC of the day before to
  // 22:59:59.999 UTC. The offset is fixed, so a day in summer time would need another one.
  const to = new Date(`${berlinDay}T23:59:59.999+01:00`).toISOString();
  const appointments: Appointment[] = (
    await browser.json(`${API}/commands/calendar_commands/get_calendar_events_for_player_evaluation_report_appointments`, {
      method: 'POST',
      json: { clienttimezone: 'Europe/Berlin', filterArgs: { FilterType: 'ALLMYAPPOINTMENTS', ArgIds: [], filterNode: eq('ReportDefinitionType', '4') }, from, to },
    })
  ).body.Response;
  // Gives the id under which a report refers to an appointment. A plain occurrence of a series
  // uses the id of its series; an occurrence with an ExceptionDate and a single appointment use
  // their own. The query and the count below must both go through it, or answered occurrences
  // would look open.
  const toPass = (a: Appointment) => (a.ExceptionDate || !a.ParentScheduleInfoId ? a.Id : a.ParentScheduleInfoId);
  const profile = (await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`)).body.Response;
  // Asks for reports that meet three conditions at once: they belong to the signed-in player, are
  // dated within the day, and refer to one of the appointments just fetched. The two date bounds
  // form their own inner AND.
  const reports = (
    await browser.json(`${REPORTS}/evaluation_report_player_int_flattened1`, {
      method: 'POST',
      json: {
        CriteriaTreeNode: and(
          eq('RelatedPlayerProfileId', profile.PlayerProfileId),
          and(and({ ...eq('ReportDate', from), ExpressionOperator: 'GE' }, { ...eq('ReportDate', to), ExpressionOperator: 'LT' }), {
            Operator: 'WHERE_IN',
            Column: 'RelatedEvaluationReportPlayerIntScheduleInfoId',
            WhereInIds: appointments.map(toPass),
          }),
        ),
        SerializeBaseProperties: false,
      },
    })
  ).body.Response as { RelatedEvaluationReportPlayerIntScheduleInfoId: string }[];
  const answered = new Set(reports.map((r) => r.RelatedEvaluationReportPlayerIntScheduleInfoId));
  // An all-day entry runs out at the end of its last day in Berlin, so only the ten characters of
  // its date are kept and 23:59:59.999 is added. One that ends tomorrow is therefore not overdue
  // today, even late in the evening. Other entries end at their exact time.
  const deadline = (a: Appointment) => (a.IsAllDayEvent ? Date.parse(`${a.AppointmentEnd.slice(0, 10)}T23:59:59.999+01:00`) : Date.parse(a.AppointmentEnd));
  // The comparison is strict, so an entry ending at this very moment is not overdue yet. Here now
  // is the Date parameter, which hides the gateway constant of the same name.
  const count = appointments.filter((a) => deadline(a) < now.getTime() && !answered.has(toPass(a))).length;
  return { count, appointments };
}

test("today's questionnaires: two overdue and unanswered for Jonas, at any hour", async () => {
  // The as const keeps each pair a tuple, so gateway and time get their own types when unpacked.
  for (const [gateway, now] of [[morning, MORNING], [evening, EVENING]] as const) {
    const jonas = new Browser(gateway);
    await jonas.signIn(JONAS.username, JONAS.password);
    const { count, appointments } = await overdueCount(jonas, now, '2025-03-12');
    // The count must be two at both clocks: entries that are still open in the evening must not
    // slip in, nor answered ones. The time serves as the message, to tell which round failed.
    assert.equal(count, 2, now.toISOString());
    assert.equal(appointments.length, 5);
    // These are text comparisons. A bare date sorts before any timestamp of that day, so the end
    // may lie at any time from tomorrow on, while the start must lie before today.
    assert.ok(appointments.some((a) => a.IsAllDayEvent && a.AppointmentStart < '2025-03-12' && a.AppointmentEnd > '2025-03-13'), 'an all-day one from yesterday to tomorrow');
    assert.ok(appointments.some((a) => a.ParentScheduleInfoId && !a.ExceptionDate), 'a series occurrence, answered through its series');
    assert.ok(appointments.some((a) => Date.parse(a.AppointmentEnd) > now.getTime()), 'one still to come');
  }
});

test("Milan's questionnaire is his by invitation: upper-case person ids match", async () => {
  const browser = new Browser(morning);
  await browser.signIn(JONAS.username, JONAS.password);
  // The id is sent in lower case and comes back in upper case. It contains a letter, so a
  // comparison that respects case would find nothing. The request also asks about a person other
  // than the one signed in.
  const milanPerson = 'b0000000-0000-4000-8000-000000000022';
  const rows = (
    await browser.json(`${API}/commands/calendar_commands/get_calendar_events_for_player_evaluation_report_appointments`, {
      method: 'POST',
      json: { filterArgs: { FilterType: 'FORSPECIFICPERSONS', ArgIds: [milanPerson] }, from: '2025-03-12T00:00:00Z', to: '2025-03-12T23:59:59Z' },
    })
  ).body.Response as { InvitedPersonIds: string[] }[];
  assert.deepEqual(rows.map((a) => a.InvitedPersonIds), [[milanPerson.toUpperCase()]]);
});

test('the default daily template: its setting, its summarized form with every question type', async () => {
  const browser = new Browser(morning);
  await browser.signIn(JONAS.username, JONAS.password);
  // The default template is found in two steps: the setting looked up by its type holds the
  // template's id in GuidValue, and the next request loads that template.
  const [setting] = (
    await browser.json(`${API}/system/core/application_settings`, {
      method: 'POST',
      json: { CriteriaTreeNode: { ...eq('ApplicationSettingsType', 'DAILY_WELLNESS_DEFAULT_TEMPLATE_NOTHING'), UseSolrIndexIfAvailable: false }, SerializeBaseProperties: false },
    })
  ).body.Response;
  const template = await browser.json(`${TEMPLATES}/${setting.GuidValue}/summarized_template`);
  assert.equal(template.status, 200);
  const { description, scores } = template.body.Response;
  assert.match(description, /\n/);
  type Category = { order: number; children: { type: number; listvalues: { IsDefault: boolean; color: string }[] }[]; subcategories: Category[] };
  const categories: Category[] = scores.categories;
  // The categories come in stored sequence, not sorted by order, so a client that shows them has
  // to sort them itself.
  assert.deepEqual(categories.map((c) => c.order), [2, 1], 'the categories arrive out of order');
  // Collects the questions of all levels: a category's own children first, then those of its
  // subcategories. An empty list of subcategories ends the recursion.
  const items = (list: Category[]): Category['children'] => list.flatMap((c) => [...c.children, ...items(c.subcategories)]);
  // The exact list means that a type added to or dropped from the template fails the test. Sorting
  // as text is fine for single digits.
  assert.deepEqual([...new Set(items(categories).map((i) => i.type))].sort(), [0, 1, 2, 4, 5, 6]);
  const toggle = items(categories).find((i) => i.type === 4)!;
  // The default of this question is its second list value, so a client must read IsDefault and not
  // take the first value.
  assert.deepEqual(toggle.listvalues.map((v) => v.IsDefault), [false, true]);
  // At least one colour has eight hex digits, two more than a plain RGB value.
  assert.ok(toggle.listvalues.some((v) => /^#[0-9a-f]{8}$/i.test(v.color)));
  assert.ok(categories.some((c) => c.subcategories.length > 0));

  assert.equal((await browser.json(`${TEMPLATES}/00000000-0000-0000-0000-000000000000/summarized_template`)).status, 404);
});

test("the history: Jonas's daily reports newest first, 15 at a time; one report with its scores", async () => {
  const browser = new Browser(morning);
  await browser.signIn(JONAS.username, JONAS.password);
  const profile = (await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`)).body.Response;
  const template = 'd1000000-0000-4000-8000-000000000001';
  // The paging and sorting members are added to the root of whatever node is passed, so the helper
  // works for a single condition as well as for an AND.
  const page = async (Start: number, node: object) =>
    (
      await browser.json(`${REPORTS}/evaluation_report_player_int_flattened1`, {
        method: 'POST',
        json: { CriteriaTreeNode: { ...node, Start, Limit: 15, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] }, SerializeBaseProperties: false },
      })
    ).body;
  const mine = and(eq('RelatedPlayerProfileId', profile.PlayerProfileId), eq('RelatedEvaluationReportDefinitionPlayerIntId', template));
  // The two awaits run in sequence. With 15 rows per page the 18 reports split into 15 and 3.
  const [first, second] = [await page(0, mine), await page(15, mine)];
  assert.equal(first.TotalCount, 18);
  assert.deepEqual([first.Response.length, second.Response.length], [15, 3]);
  const dates = [...first.Response, ...second.Response].map((r: { ReportDate: string }) => r.ReportDate);
  assert.deepEqual(dates, [...dates].sort().reverse());
  // List rows carry the template's name but no Scores; those come only with a single report, as
  // read below.
  assert.ok(first.Response.every((r: Record<string, unknown>) => r.EvaluationReportDefinitionName === 'Daily wellness' && !('Scores' in r)));
  // Without the template condition the total rises above 18, which shows that the condition
  // narrowed the list before.
  assert.ok((await page(0, eq('RelatedPlayerProfileId', profile.PlayerProfileId))).TotalCount > 18, 'all templates');
  // Asking for another player's profile is not refused with an error: the list is simply empty,
  // with a total of 0.
  assert.equal((await page(0, eq('RelatedPlayerProfileId', 'b1000000-0000-4000-8000-000000000022'))).TotalCount, 0, "Milan's reports are not Jonas's to read");

  const report = await browser.json(`${REPORTS}/${first.Response[0].Id}?serializeBaseProperties=false`);
  assert.equal(report.status, 200);
  const summarized = (await browser.json(`${TEMPLATES}/${template}/summarized_template`)).body.Response;
  // Searching the template's JSON text for question ids finds them at any depth without walking
  // the categories. The set drops ids that appear more than once.
  const itemIds = new Set(JSON.stringify(summarized).match(/d3000000-[0-9a-f-]+/g));
  const scores = report.body.Response.Scores as { EvaluationScoreDefinitionPlayerInt: string; ScoreValue: number | null }[];
  assert.equal(scores.length, itemIds.size);
  // Each score has to point to a question of the template. Its value is null for a question
  // without a number, otherwise a fraction from 0 to 1.
  assert.ok(scores.every((s) => itemIds.has(s.EvaluationScoreDefinitionPlayerInt) && (s.ScoreValue === null || (s.ScoreValue >= 0 && s.ScoreValue <= 1))));
});

test('the history of every questionnaire lists his reports of every kind; each opens on its form but the quick ones and the season reviews', async () => {
  const browser = new Browser(morning);
  await browser.signIn(JONAS.username, JONAS.password);
  const profile = (await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`)).body.Response;
  // The limit of 200 is meant to bring all reports in one page; with more rows than that, the
  // count below would cover only the newest ones. The template id may be null, as some reports
  // have no template.
  const rows: { Id: string; RelatedEvaluationReportDefinitionPlayerIntId: string | null; EvaluationReportDefinitionName: string; ReportDefinitionType: string }[] = (
    await browser.json(`${REPORTS}/evaluation_report_player_int_flattened1`, {
      method: 'POST',
      json: { CriteriaTreeNode: { ...eq('RelatedPlayerProfileId', profile.PlayerProfileId), Start: 0, Limit: 200, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] }, SerializeBaseProperties: false },
    })
  ).body.Response;
  // The 25 wellbeing reports are more than the 18 of the daily template, so other templates
  // contribute to this kind too.
  assert.equal(rows.filter((row) => row.ReportDefinitionType === 'WELLBEING').length, 25);
  const failing: string[] = [];
  for (const row of rows) {
    // Every listed report must open, even one that has no form to show it on.
    assert.equal((await browser.json(`${REPORTS}/${row.Id}?serializeBaseProperties=false`)).status, 200);
    // Without a template id there is nothing to load, and a request would put the word null into
    // the path.
    const form = row.RelatedEvaluationReportDefinitionPlayerIntId
      ? (await browser.json(`${TEMPLATES}/${row.RelatedEvaluationReportDefinitionPlayerIntId}/summarized_template`)).body.Response
      : null;
    // One test covers all ways of having no form: no template, no scores member, or an empty list
    // of categories.
    if (!form?.scores?.categories?.length) failing.push(row.EvaluationReportDefinitionName);
  }
  // The exact list works both ways: no other kind of report may lack a form, and both of these
  // must occur. The empty name sorts first.
  assert.deepEqual([...new Set(failing)].sort(), ['', 'Season review']);
});

test("reading templates and reports needs their read right; other players' reports are not found", async () => {
  const browser = new Browser(morning);
  await browser.signIn(JONAS.username, JONAS.password);
  assert.equal((await browser.json(`${TEMPLATES}/rights`)).body.CanUserRead, true);
  assert.deepEqual((await browser.json(`${REPORTS}/rights`)).body, { CanUserRead: true, CanUserCreate: true, CanUserUpdate: true });

  // The id comes from a seed built for the gateway's own moment. It has to name a report that the
  // gateway stores, as only then does the 404 speak of ownership and not of an unknown id.
  const milansReport = buildSeed(MORNING).evaluationReports.find((r) => r.RelatedPlayerProfileId === 'b1000000-0000-4000-8000-000000000022')!.Id;
  assert.equal((await browser.json(`${REPORTS}/${milansReport}`)).status, 404);

  // Each case pairs a route with the area whose read right guards it. The list and the single
  // report share one area, so both must close when that right goes.
  const cases: [area: string, path: string, init: RequestInit & { json?: unknown }][] = [
    ['evaluations/players/evaluation_report_definition_player_ints', `${TEMPLATES}/d1000000-0000-4000-8000-000000000001/summarized_template`, {}],
    ['evaluations/players/evaluation_report_player_ints', `${REPORTS}/evaluation_report_player_int_flattened1`, { method: 'POST', json: {} }],
    ['evaluations/players/evaluation_report_player_ints', `${REPORTS}/d5000000-0000-4000-8000-000000000001`, {}],
  ];
  // The reset undoes the right withdrawn by the case before, and the browser signs in anew after
  // it. The first request must succeed, so that the 403 after the change can come from the right
  // alone.
  for (const [area, path, init] of cases) {
    await reset(morning);
    await browser.signIn(JONAS.username, JONAS.password);
    assert.equal((await browser.json(path, init)).status, 200, path);
    await control(morning, 'POST', 'rights', { userName: JONAS.username, area, rights: { CanUserRead: false } });
    assert.equal((await browser.json(path, init)).status, 403, path);
    assert.equal((await browser.json(`${API}/${area}/rights`)).body.CanUserRead, false);
  }
});

/** A questionnaire as the app saves it: the daily template's sleep question and its toggle, for Jonas's season player. */
async function questionnaire(browser: Browser, extra: Record<string, unknown> = {}) {
  const profile = (await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`)).body.Response;
  // The season player is found through the profile id of the account. This route takes
  // criteriaTreeNode in lower camel case with start and limit beside it, unlike the report list,
  // where they sit inside CriteriaTreeNode.
  const [player] = (
    await browser.json(`${API}/masterdata/persons/player_flattened1`, {
      method: 'POST',
      json: { limit: 25, start: 0, criteriaTreeNode: eq('RelatedPlayerProfileId', profile.PlayerProfileId) },
    })
  ).body.Response;
  const template = (await browser.json(`${TEMPLATES}/d1000000-0000-4000-8000-000000000001/summarized_template`)).body.Response;
  type Category = { id: string; children: { id: string; type: number; listvalues: { id: string }[] }[] };
  // Takes the two categories by position, in the sequence the gateway sends them. If that sequence
  // changed, the names would be swapped and the search for the toggle would look in the wrong
  // category.
  const [recovery, wellbeing] = template.scores.categories as Category[];
  // Looks only among the direct children of this category, so the template must keep its question
  // of type 4 there and not in a subcategory.
  const toggle = wellbeing.children.find((i) => i.type === 4)!;
  // An Id of null marks a new report. The first score is a number between 0 and 1; the second
  // names a chosen list value and sends no ScoreValue. extra is spread last, so a caller can
  // replace any member, as the update does with Id.
  return {
    Id: null,
    ReportDate: new Date().toISOString(),
    ReportCreatedBy: 'Verhoeven, Jonas',
    FollowUpActions: [],
    RelatedEvaluationReportDefinitionPlayerIntId: 'd1000000-0000-4000-8000-000000000001',
    RelatedEvaluationReportPlayerIntScheduleInfoId: null,
    ClientTimeZone: 'Europe/Berlin',
    RelatedSeasonPlayerId: player.RelatedSeasonPlayerId,
    Scores: [
      { RelatedEvaluationScoreDefinitionPlayerIntId: recovery.children[0].id, RelatedEvaluationScoreCategoryDefinitionPlayerIntId: recovery.id, ScoreValue: 0.7, Weight: 1, ValueTime: null },
      { RelatedEvaluationScoreDefinitionPlayerIntId: toggle.id, RelatedEvaluationScoreCategoryDefinitionPlayerIntId: wellbeing.id, RelatedEvaluationScoreListValueId: toggle.listvalues[0].id },
    ],
    ...extra,
  };
}

/**
 * Lists the player's reports dated from one hour ago (3,600,000 ms) onwards, by the real clock. A
 * report just saved with the current time falls within that span.
 */
const todaysRows = async (browser: Browser, profileId: string) =>
  (
    await browser.json(`${REPORTS}/evaluation_report_player_int_flattened1`, {
      method: 'POST',
      json: {
        CriteriaTreeNode: and(eq('RelatedPlayerProfileId', profileId), { ...eq('ReportDate', new Date(Date.now() - 3600_000).toISOString()), ExpressionOperator: 'GE' }),
        SerializeBaseProperties: false,
      },
    })
  ).body.Response as { Id: string; ReportDate: string }[];

test('a questionnaire saved, listed by day and updated: one report, filed under the player, its scores keeping their ids', async () => {
  const live = new Browser(now);
  await live.signIn(JONAS.username, JONAS.password);
  const profileId = (await live.json(`${API}/system/authentication/user_accounts/my_user_profile`)).body.Response.PlayerProfileId;
  // The later checks compare with this count, so reports already in the list don't matter.
  const before = await todaysRows(live, profileId);

  const created = await live.json(`${REPORTS}/new_report`, { method: 'POST', json: { report: await questionnaire(live) } });
  assert.equal(created.status, 200);
  const stored = created.body.Response;
  assert.match(stored.Id, /^[0-9a-f-]{36}$/);
  // The request named only the season player, so the gateway itself worked out the profile under
  // which the report is filed.
  assert.equal(stored.RelatedPlayerProfileId, profileId);
  assert.equal(stored.Scores.length, 2);
  assert.ok(stored.Scores.every((s: { Id: string }) => /^[0-9a-f-]{36}$/.test(s.Id)));
  assert.deepEqual((await todaysRows(live, profileId)).length, before.length + 1);

  // The stored scores keep the sequence in which they were sent, so the first is the sleep
  // question and the second the toggle.
  const [sleep, toggle] = stored.Scores as { Id: string; EvaluationScoreDefinitionPlayerInt: string; EvaluationScoreCategoryDefinitionPlayerInt: string }[];
  const again = await questionnaire(live, { Id: stored.Id });
  // ObjectId ties a sent score to the stored one. Only the first score gets it, with its value
  // changed from 0.7 to 0.3; the second goes out without, to show the difference.
  (again.Scores as Record<string, unknown>[])[0] = { ...again.Scores[0], ObjectId: sleep.Id, ScoreValue: 0.3 };
  const updated = await live.json(`${REPORTS}/${stored.Id}/update_report`, { method: 'POST', json: { report: again } });
  assert.equal(updated.status, 200);
  assert.equal(updated.body.Response.Id, stored.Id);
  // Reads the report again instead of trusting the answer to the update, so the checks cover what
  // was really stored.
  const read = (await live.json(`${REPORTS}/${stored.Id}`)).body.Response;
  assert.equal(read.Scores[0].Id, sleep.Id);
  assert.equal(read.Scores[0].ScoreValue, 0.3);
  assert.notEqual(read.Scores[1].Id, toggle.Id, 'a score sent without ObjectId is stored anew');
  assert.deepEqual((await todaysRows(live, profileId)).length, before.length + 1, 'still one report');
});

test('saving refuses a write without rights, for another player, on an unknown template or with a bad score', async () => {
  const live = new Browser(now);
  await live.signIn(JONAS.username, JONAS.password);
  // A report that would be accepted. Each case below alters only what its name says, so the
  // refusal can be put down to that change.
  const base = await questionnaire(live);
  const [sleep, toggle] = base.Scores as Record<string, unknown>[];
  // Each case holds its name, the change, the expected status and, for some, a pattern for the
  // message. Doubts about whose report it is give 403; wrong content gives 400 with a message
  // naming the member, where Scores[1] is the second score sent. A member set to undefined drops
  // out when the body becomes JSON, which is how a case removes the season player.
  const cases: [string, Record<string, unknown>, number, RegExp?][] = [
    ["someone else's season player", { RelatedSeasonPlayerId: 'b2000000-0000-4000-8000-000000000099' }, 403],
    ["someone else's profile", { RelatedSeasonPlayerId: undefined, RelatedPlayerProfileId: 'b1000000-0000-4000-8000-000000000022' }, 403],
    ['no player at all', { RelatedSeasonPlayerId: undefined }, 403],
    ['an unknown template', { RelatedEvaluationReportDefinitionPlayerIntId: 'd1000000-0000-4000-8000-000000000099' }, 400, /RelatedEvaluationReportDefinitionPlayerIntId/],
    ['a question of another template', { Scores: [{ ...sleep, RelatedEvaluationScoreDefinitionPlayerIntId: 'd3000000-0000-4000-8000-000000000011' }] }, 400, /Scores\[0\]\.RelatedEvaluationScoreDefinitionPlayerIntId/],
    ['a category that does not list it', { Scores: [{ ...sleep, RelatedEvaluationScoreCategoryDefinitionPlayerIntId: 'd2000000-0000-4000-8000-000000000002' }] }, 400, /RelatedEvaluationScoreCategoryDefinitionPlayerIntId/],
    ['a list value of another question', { Scores: [sleep, { ...toggle, RelatedEvaluationScoreListValueId: 'd4000000-0000-4000-8000-000000000050' }] }, 400, /Scores\[1\]\.RelatedEvaluationScoreListValueId/],
    ['a score above 1', { Scores: [{ ...sleep, ScoreValue: 7 }] }, 400, /ScoreValue/],
    ['a time that is no time', { Scores: [{ ...sleep, ValueTime: '25:00' }] }, 400, /ValueTime/],
    ['an ObjectId of no stored score', { Scores: [{ ...sleep, ObjectId: 'd6000000-0000-4000-8000-000000000001' }] }, 400, /ObjectId/],
  ];
  for (const [name, change, status, member] of cases) {
    // The spread is shallow: a change with Scores replaces the whole list, so the index in the
    // message counts within the list of that case.
    const res = await live.json(`${REPORTS}/new_report`, { method: 'POST', json: { report: { ...base, ...change } } });
    assert.equal(res.status, status, name);
    if (member) assert.match(res.body.ResponseStatus.Message, member, name);
  }
  assert.equal((await live.json(`${REPORTS}/new_report`, { method: 'POST', json: { report: base }, xsrf: false })).status, 403, 'without the XSRF header');

  // The unaltered report is accepted, which confirms that the refusals above came from the
  // changes. Its id also serves the updates below.
  const stored = (await live.json(`${REPORTS}/new_report`, { method: 'POST', json: { report: base } })).body.Response;
  const update = (id: string, report: Record<string, unknown>) => live.json(`${REPORTS}/${id}/update_report`, { method: 'POST', json: { report } });
  // The Id in the body must equal the one in the path. The cases after this one send matching ids,
  // so that they get past this check to the 404.
  assert.equal((await update(stored.Id, { ...base, Id: 'd5000000-0000-4000-8000-000000000002' })).status, 400, "an Id other than the path's");
  assert.equal((await update('d5000000-0000-4000-8000-000000009999', { ...base, Id: 'd5000000-0000-4000-8000-000000009999' })).status, 404, 'no such report');
  const milans = buildSeed(new Date()).evaluationReports.find((r) => r.RelatedPlayerProfileId === 'b1000000-0000-4000-8000-000000000022')!.Id;
  // Another player's report gives the same 404 as one that does not exist, so the status does not
  // reveal that it is there.
  assert.equal((await update(milans, { ...base, Id: milans })).status, 404, "another player's report");

  // This step comes last because the withdrawn right blocks every further save in the test. An
  // update is refused as well, although only CanUserCreate was changed.
  await control(now, 'POST', 'rights', { userName: JONAS.username, area: 'evaluations/players/evaluation_report_player_ints', rights: { CanUserCreate: false } });
  assert.equal((await live.json(`${REPORTS}/new_report`, { method: 'POST', json: { report: base } })).status, 403, 'without the create right');
  assert.equal((await update(stored.Id, { ...base, Id: stored.Id })).status, 403, 'an update without the create right');
});

test('Eva signs in with her password, in German, with no questionnaire today and no report', async () => {
  const live = new Browser(now);
  assert.equal((await live.signIn('eva.postma', 'eva-2024')).status, 200);
  const profile = (await live.json(`${API}/system/authentication/user_accounts/my_user_profile`)).body.Response;
  assert.equal(profile.Language, 'de');
  // The window reaches a day (86,400,000 ms) to either side of the real time, so it covers today
  // in any time zone. An account without questionnaires must get an empty list, not an error.
  const appointments = await live.json(`${API}/commands/calendar_commands/get_calendar_events_for_player_evaluation_report_appointments`, {
    method: 'POST',
    json: { filterArgs: { FilterType: 'ALLMYAPPOINTMENTS', ArgIds: [] }, from: new Date(Date.now() - 86400_000).toISOString(), to: new Date(Date.now() + 86400_000).toISOString() },
  });
  assert.deepEqual(appointments.body.Response, []);
  assert.deepEqual(await todaysRows(live, profile.PlayerProfileId), []);
});
