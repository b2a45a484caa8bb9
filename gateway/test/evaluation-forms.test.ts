/*
 * Drives the player evaluation endpoints of a running gateway over HTTP, signed in as one player.
 * One test reads the questionnaires of three templates; the other files two reports on the same
 * template and day, reads the second back, updates it and compares its score ids. Both first turn
 * a template name into an id, since the later requests address templates by id. The gateway is
 * reset before each test, which lets the second one start from a day without match reports.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../src/seed/index.js';
import { API, Browser, JONAS, reset, useGateway } from './helpers.js';

const REPORTS = `${API}/evaluations/players/evaluation_report_player_ints`;
const TEMPLATES = `${API}/evaluations/players/evaluation_report_definition_player_ints`;

const gateway = useGateway();
beforeEach(() => reset(gateway));

/**
 * Categories nest to any depth through subcategories. A question holds no reference to its
 * category, so questions() adds one.
 */
type Category = { id: string; name: string; children: { id: string; type: number; IsRequired: boolean }[]; subcategories: Category[] };
/**
 * A score as it is read back. The ids of its question and category come under other names than in
 * the posted report, where they are RelatedEvaluationScoreDefinitionPlayerIntId and
 * RelatedEvaluationScoreCategoryDefinitionPlayerIntId.
 */
type Score = { Id: string; EvaluationScoreDefinitionPlayerInt: string; EvaluationScoreCategoryDefinitionPlayerInt: string; ScoreValue: number | null; ValueNumeric: number | null; RelatedEvaluationScoreListValueId: string | null };

async function jonas(): Promise<Browser> {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  return browser;
}

async function templateId(browser: Browser, name: string): Promise<string> {
  // The criteria carry just a window of 200 rows from 0 and no name filter, so the name is matched
  // here, on the client's side.
  const rows = (await browser.json(`${TEMPLATES}/thin1`, { method: 'POST', json: { CriteriaTreeNode: { Start: 0, Limit: 200 }, applyPrepend: true } })).body.Response as { Id: string; Name: string }[];
  const row = rows.find((t) => t.Name === name);
  // A missing template stops the test here with its name in the message, instead of a type error
  // on row.Id.
  assert.ok(row, `template "${name}" listed`);
  return row.Id;
}

const summarized = async (browser: Browser, id: string) => (await browser.json(`${TEMPLATES}/${id}/summarized_template`)).body.Response;
/**
 * Flattens the tree depth first: a category's own questions come before those of its
 * subcategories, and each is tagged with the category that directly holds it. Category A with
 * question 1 and a subcategory B with question 2 gives 1 tagged A, then 2 tagged B. A posted score
 * needs both ids.
 */
const questions = (categories: Category[]): { id: string; type: number; IsRequired: boolean; categoryId: string }[] =>
  categories.flatMap((c) => [...c.children.map((q) => ({ ...q, categoryId: c.id })), ...questions(c.subcategories)]);

test('the evaluation templates have their questionnaires: the match one with every kind of question, the season review none', async () => {
  const browser = await jonas();
  const match = await summarized(browser, await templateId(browser, 'Match evaluation'));
  const categories = match.scores.categories as Category[];
  assert.deepEqual(categories.map((c) => c.name), ['Technical', 'Tactical', 'Physical']);
  assert.ok(categories.some((c) => c.subcategories.length > 0), 'a sub-category');
  const all = questions(categories);
  // The set drops repeated types, and the default sort compares as text, which agrees with numeric
  // order for single digits. The list is exact: a type 3 turning up would fail as much as a
  // missing one.
  assert.deepEqual([...new Set(all.map((q) => q.type))].sort(), [0, 1, 2, 4, 5]);
  assert.ok(all.some((q) => q.IsRequired), 'a required question');
  const training = await summarized(browser, await templateId(browser, 'Training evaluation'));
  assert.ok(questions(training.scores.categories).length >= 2);
  const review = await summarized(browser, await templateId(browser, 'Season review'));
  assert.equal(typeof review.description, 'string');
  // The key itself has to be absent; a null or empty scores object would fail.
  assert.equal('scores' in review, false);
});

test("a report with the editor's fields and scores is stored beside today's, read back whole, and its update keeps the score ids", async () => {
  const browser = await jonas();
  const profile = (await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`)).body.Response;
  const match = await templateId(browser, 'Match evaluation');
  const form = questions((await summarized(browser, match)).scores.categories);
  // Lists the ids of the match reports dated within the current local day. It is a function
  // because the test asks three times: before filing, after filing and after the update.
  const today = async () => {
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    // 24 hours in milliseconds. The filter takes GE for the start and LT for the end, so a report
    // at exactly the next midnight counts for the following day.
    const end = new Date(start.getTime() + 86_400_000);
    const rows = (
      await browser.json(`${REPORTS}/evaluation_report_player_int_flattened1`, {
        method: 'POST',
        json: {
          CriteriaTreeNode: {
            Operator: 'AND',
            LHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedEvaluationReportDefinitionPlayerIntId', Value: match },
            RHS: {
              Operator: 'AND',
              LHS: { Operator: 'EXPRESSION', ExpressionOperator: 'GE', Column: 'ReportDate', Value: start.toISOString() },
              RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'LT', Column: 'ReportDate', Value: end.toISOString() },
            },
          },
          SerializeBaseProperties: false,
        },
      })
    ).body.Response as { Id: string }[];
    return rows.map((r) => r.Id);
  };
  // Without this empty start the later comparisons could not tell the two reports filed here from
  // ones already present.
  assert.deepEqual(await today(), [], 'no match report of today yet');

  // Supplies existing ids for the game, training and formation the report refers to. The first
  // entry of each list is used, so none of the three may be empty.
  const seed = buildSeed(new Date());
  // Kept apart from the report so that the same object serves twice: spread into the request, and
  // as the expected value after reading back.
  const editorFields = {
    RelatedGameId: seed.games[0].Id,
    RelatedGroupTrainingId: seed.trainings[0].Id,
    RelatedTeamFormationDefinitionId: seed.teamFormations[0].Id,
    PlayerPositionType: 'DF',
    PlayerSubPositionType: 'DLO',
    PerspectiveRanking: 0.8,
    GivenRanking: 0.4,
  };
  // A question of type 0 is answered in ScoreValue, one of type 5 in ValueNumeric. Taking one of
  // each covers both fields.
  const slider = form.find((q) => q.type === 0 && q.IsRequired)!;
  const number = form.find((q) => q.type === 5)!;
  // A null Id marks a report not stored yet; the update below puts the stored id in its place.
  // ReportDate is the current time, which places the report inside the window of today().
  const report = {
    Id: null,
    ReportDate: new Date().toISOString(),
    ReportCreatedBy: 'Verhoeven, Jonas',
    FollowUpActions: [],
    RelatedEvaluationReportDefinitionPlayerIntId: match,
    RelatedEvaluationReportPlayerIntScheduleInfoId: null,
    ClientTimeZone: 'Europe/Berlin',
    Scores: [
      { RelatedEvaluationScoreDefinitionPlayerIntId: slider.id, RelatedEvaluationScoreCategoryDefinitionPlayerIntId: slider.categoryId, Weight: 1, ScoreValue: 0.7, ScoreValuePeriod1: 0.7, ScoreValuePeriod2: 0.7 },
      { RelatedEvaluationScoreDefinitionPlayerIntId: number.id, RelatedEvaluationScoreCategoryDefinitionPlayerIntId: number.categoryId, Weight: 1, ValueNumeric: 12 },
    ],
    Comments: 'Won every header',
    ...editorFields,
    RelatedPlayerProfileId: profile.PlayerProfileId,
  };
  // A report of today on the same template, filed first: the next one is stored beside it.
  const earlier = await browser.json(`${REPORTS}/new_report`, { method: 'POST', json: { report: { ...report, Comments: 'Earlier today' } } });
  assert.equal(earlier.status, 200);
  const before = [earlier.body.Response.Id];
  const created = await browser.json(`${REPORTS}/new_report`, { method: 'POST', json: { report } });
  assert.equal(created.status, 200);
  const stored = created.body.Response;
  // Both lists are sorted because the order of the rows is not what is tested. Replacing the
  // earlier report instead of adding one would leave a single id and fail.
  assert.deepEqual((await today()).sort(), [...before, stored.Id].sort(), 'stored beside the report of today');

  const read = (await browser.json(`${REPORTS}/${stored.Id}`)).body.Response;
  assert.equal(read.ReportDate, report.ReportDate);
  assert.equal(read.ReportCreatedBy, 'Verhoeven, Jonas');
  assert.equal(read.Comments, 'Won every header');
  assert.equal(read.RelatedEvaluationReportDefinitionPlayerIntId, match);
  assert.equal(read.EvaluationReportDefinitionName, 'Match evaluation');
  // Picks just the editor's keys out of the answer, so further fields of the stored report do not
  // disturb the comparison.
  assert.deepEqual(Object.fromEntries(Object.keys(editorFields).map((key) => [key, read[key]])), editorFields);
  const scores = read.Scores as Score[];
  // Compares by position, so the scores must come back in the order they were sent. The answer
  // field that was not sent reads as null.
  assert.deepEqual(
    scores.map((s) => [s.EvaluationScoreDefinitionPlayerInt, s.EvaluationScoreCategoryDefinitionPlayerInt, s.ScoreValue, s.ValueNumeric]),
    [
      [slider.id, slider.categoryId, 0.7, null],
      [number.id, number.categoryId, null, 12],
    ],
  );

  // ObjectId ties each sent score to its stored one. The first goes from 0.7 to 0.3, while the
  // second is sent with its old answer, so both a changed and an unchanged score must keep their
  // ids.
  const again = {
    ...report,
    Id: stored.Id,
    Scores: [
      { ...report.Scores[0], ObjectId: scores[0].Id, ScoreValue: 0.3 },
      { ...report.Scores[1], ObjectId: scores[1].Id },
    ],
  };
  const updated = await browser.json(`${REPORTS}/${stored.Id}/update_report`, { method: 'POST', json: { report: again } });
  assert.equal(updated.status, 200);
  const reread = (await browser.json(`${REPORTS}/${stored.Id}`)).body.Response;
  // The second ScoreValue is null because that question's answer of 12 sits in ValueNumeric.
  assert.deepEqual((reread.Scores as Score[]).map((s) => [s.Id, s.ScoreValue]), [
    [scores[0].Id, 0.3],
    [scores[1].Id, null],
  ]);
  assert.equal((await today()).length, 2, 'still the two reports of today');
});
