/*
 * Checks the evaluation reports of a signed-in player against a gateway on a fixed clock: listing
 * and filtering them, then creating, updating, tagging and deleting one. Queries are trees of
 * criteria built from small helpers, and `listed` joins a test's own criteria to the ones the page
 * always sends. Later steps feed on earlier answers, since the ids of player, game, training,
 * template and tags are read from the gateway before they are sent back. The tests write to one
 * shared gateway, which is why it is reset before each.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { API, Browser, JONAS, reset, useGateway } from './helpers.js';

const NOW = new Date('2025-03-12T12:00:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

const REPORTS = 'evaluations/players/evaluation_report_player_ints';
const REPORT_TYPE = 'Brevantor.BusinessLogic.AnalysisData.EvaluationPlayer.EvaluationReportPlayerInt';
const flag = { UseSolrIndexIfAvailable: false };
/**
 * A leaf of the criteria tree. A null `Value` asks for rows where the column is empty, which is
 * how reports without a template are found.
 */
const eq = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column, Value, ...flag });
const neq = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'NEQ', Column, Value });
const glike = (Column: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column, Value });
/**
 * Both joins take exactly two operands, so three or more conditions have to be nested.
 */
const and = (LHS: object, RHS: object) => ({ Operator: 'AND', LHS, RHS });
const or = (LHS: object, RHS: object) => ({ Operator: 'OR', LHS, RHS });

type Row = Record<string, unknown> & { Id: string };

async function jonas(): Promise<Browser> {
  const browser = new Browser(gateway);
  await browser.signIn(JONAS.username, JONAS.password);
  return browser;
}

/**
 * Gives the whole answer, for tests that need the status; `post` and `get` below keep just the
 * body.
 */
const send = (browser: Browser, method: string, path: string, json?: unknown) => browser.json(`${API}/${path}`, { method, json });
const post = async (browser: Browser, path: string, json: unknown) => (await send(browser, 'POST', path, json)).body;
const get = async (browser: Browser, path: string) => (await browser.json(`${API}/${path}`)).body;

/** The report list the page asks for: his own, templates left and quick ones, 50 newest. */
async function listed(browser: Browser, extra?: object): Promise<Row[]> {
  // Deactivated templates are left out by the query and the wellbeing ones here, on the caller's
  // side. The remaining ids decide which reports may appear.
  const templates = ((await post(browser, 'evaluations/players/evaluation_report_definition_player_ints/thin1', { CriteriaTreeNode: { ...eq('IsDeactivated', false), Limit: 200 } })).Response as Row[])
    .filter((t) => t.RelatedTo !== 'WELLBEING')
    .map((t) => t.Id);
  // A quick report has no template, so the list of ids alone would drop it; the second operand
  // lets it back in.
  const last = or({ Operator: 'WHERE_IN', Column: 'RelatedEvaluationReportDefinitionPlayerIntId', WhereInIds: templates }, eq('RelatedEvaluationReportDefinitionPlayerIntId', null));
  // Joined with AND, `extra` can narrow the list but never bring back a report the page leaves
  // out.
  const node = extra ? and(extra, last) : last;
  // Paging and sorting belong to the root node, so they are spread in beside its operator and not
  // nested under it.
  return (await post(browser, `${REPORTS}/evaluation_report_player_int_flattened1`, {
    CriteriaTreeNode: { ...node, Start: 0, Limit: 50, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] },
    SerializeBaseProperties: false,
  })).Response as Row[];
}

test('the list: 50 newest of his own evaluations, no questionnaires or deactivated templates, each row with what the list shows', async () => {
  const browser = await jonas();
  const rows = await listed(browser);
  assert.equal(rows.length, 50);
  assert.ok(rows.every((r) => r.ReportDefinitionType !== 'WELLBEING' && r.EvaluationReportDefinitionName !== 'Old match form'));
  const dates = rows.map((r) => String(r.ReportDate));
  assert.deepEqual(dates, [...dates].sort().reverse());
  for (const member of ['EvaluationReportDefinitionName', 'EvaluationReportDefinitionIcon', 'ReportCreatedBy', 'Comments', 'ReportDefinitionType', 'GameFullString', 'CurrentTeam', 'CalculatedScore', 'CalculatedScoreText', 'GivenRanking', 'GeneralImpressionText', 'PerspectiveRanking', 'PerspectiveScoreText', 'PlayerFirstName', 'PlayerLastName', 'GenericTags']) {
    assert.ok(rows.every((r) => member in r), member);
  }
  // A quick report shows an empty template name, not null, while its template id is null.
  assert.ok(rows.some((r) => r.EvaluationReportDefinitionName === '' && r.RelatedEvaluationReportDefinitionPlayerIntId === null));
  assert.ok(rows.some((r) => r.RelatedGameId && r.RelatedGroupTrainingId));
  // Tags arrive as one text: category and title joined by `|`, and the tags separated by a comma
  // and a space.
  assert.ok(rows.some((r) => String(r.GenericTags).includes('Technique|First touch, Mental|Leadership')));
  assert.ok(rows.filter((r) => r.RelatedGroupTrainingId).every((r) => r.CurrentTeam === 'FC Westerholt U19'));
});

test('the page criteria: a template, GAME with every report with a game, an author, tags, dates exclusive, a search', async () => {
  const browser = await jonas();
  const all = await listed(browser);
  const match = all.find((r) => r.EvaluationReportDefinitionName === 'Match evaluation')!;
  const byTemplate = await listed(browser, eq('RelatedEvaluationReportDefinitionPlayerIntId', match.RelatedEvaluationReportDefinitionPlayerIntId));
  assert.ok(byTemplate.length > 0 && byTemplate.every((r) => r.EvaluationReportDefinitionName === 'Match evaluation'));
  // The first check makes sure that the second half of the OR counts: at least one report of
  // another type has to get in because it has a game.
  const games = await listed(browser, or(eq('ReportDefinitionType', 'GAME'), neq('RelatedGameId', null)));
  assert.ok(games.some((r) => r.ReportDefinitionType !== 'GAME') && games.every((r) => r.RelatedGameId || r.ReportDefinitionType === 'GAME'));
  const bakker = await listed(browser, glike('ReportCreatedBy', 'bakker'));
  assert.ok(bakker.length > 0 && bakker.every((r) => r.ReportCreatedBy === 'Bakker, Ruud'));
  const tagged = await listed(browser, or(glike('GenericTags', 'Tactics|Pressing'), glike('GenericTags', 'Physical|Speed')));
  assert.ok(tagged.length > 0 && tagged.every((r) => /Tactics\|Pressing|Physical\|Speed/.test(String(r.GenericTags))));
  // With rows numbered from the newest, the bounds are the dates of rows 3 and 0. GT and LT leave
  // both bounds out, so exactly rows 1 and 2 remain. This needs rows 0 and 3 to have dates that
  // differ from those between them.
  const day = String(all[3].ReportDate);
  const between = await listed(browser, and({ Operator: 'EXPRESSION', ExpressionOperator: 'GT', Column: 'ReportDate', Value: day }, { Operator: 'EXPRESSION', ExpressionOperator: 'LT', Column: 'ReportDate', Value: all[0].ReportDate }));
  assert.deepEqual(between.map((r) => r.Id), [all[1].Id, all[2].Id]);
  // The same word is tried on the template name and both player names; the expected hits come from
  // the template name.
  const search = await listed(browser, or(glike('EvaluationReportDefinitionName', 'wedstrijd'), or(glike('PlayerFirstName', 'wedstrijd'), glike('PlayerLastName', 'wedstrijd'))));
  assert.ok(search.length > 0 && search.every((r) => r.EvaluationReportDefinitionName === 'Wedstrijdanalyse'));
});

test('a new quick report with game, training, position and rankings; updated with the editor\'s scores and a version bump; tags replaced; deleted', async () => {
  const browser = await jonas();
  // The list holds the player's own reports, so the first row can supply his profile id.
  const me = (await listed(browser))[0].RelatedPlayerProfileId as string;
  // A row here joins a player to a game, so the game's id is in `RelatedGameId`. The training row
  // below is used by its own `Id`.
  const game = (await post(browser, 'masterdata/game_players/game_player_flattened1', { CriteriaTreeNode: { ...eq('RelatedPlayerProfileId', me), Limit: 1 } })).Response[0];
  const training = (await post(browser, 'group_training/attended_players/group_training_attendency_by_player_flattened1', { CriteriaTreeNode: { ...eq('PlayerProfileId', me), Limit: 1 } })).Response[0];
  const formation = (await get(browser, 'masterdata/team_formation_definitions')).Response[0];
  // Without a template id this makes a quick report. It is also the base for the later reports,
  // which override single members.
  const sent = { ReportDate: NOW.toISOString(), ReportCreatedBy: 'Verhoeven, Jonas', Scores: [], RelatedPlayerProfileId: me, RelatedGameId: game.RelatedGameId, RelatedGroupTrainingId: training.Id, PlayerPositionType: 'DF', PlayerSubPositionType: 'DLO', RelatedTeamFormationDefinitionId: formation.Id, GivenRanking: 0.7, Comments: 'New one' };
  const created = (await post(browser, `${REPORTS}/new_report`, { report: sent })).Response;
  assert.equal(created.RelatedEvaluationReportDefinitionPlayerIntId, null);
  assert.equal(created.Version, 1);
  // Read back separately to show that the values were stored and not just echoed. The player sent
  // as `RelatedPlayerProfileId` comes back as `EvaluatedPlayer`.
  const read = (await get(browser, `${REPORTS}/${created.Id}`)).Response;
  assert.equal(read.EvaluatedPlayer, me);
  assert.deepEqual([read.RelatedGameId, read.RelatedGroupTrainingId, read.PlayerSubPositionType, read.GivenRanking], [game.RelatedGameId, training.Id, 'DLO', 0.7]);
  assert.equal((await send(browser, 'POST', `${REPORTS}/new_report`, { report: { ...sent, RelatedGameId: 'a1000000-0000-4000-8000-000000009999' } })).status, 400);

  // A template report with the editor's score shape, then the form core's.
  const template = (await post(browser, 'evaluations/players/evaluation_report_definition_player_ints/thin1', { CriteriaTreeNode: eq('Name', 'Match evaluation') })).Response[0];
  // The summarized form uses lower-case `id` and `children`, unlike the reports. A score has to
  // name both the category and the child it belongs to, so both ids are taken from here.
  const form = (await get(browser, `evaluations/players/evaluation_report_definition_player_ints/${template.Id}/summarized_template`)).Response;
  const [category] = form.scores.categories;
  const scored = (await post(browser, `${REPORTS}/new_report`, {
    report: { ...sent, RelatedEvaluationReportDefinitionPlayerIntId: template.Id, Scores: [{ RelatedEvaluationScoreDefinitionPlayerIntId: category.children[0].id, RelatedEvaluationScoreCategoryDefinitionPlayerIntId: category.id, ScoreValue: 0.5 }] },
  })).Response;
  const [score] = scored.Scores;
  // The editor names an existing score by `ObjectId`, where the gateway's answer has `Id`. It also
  // sends the raised version itself, here 2. The update must keep the score's id and change its
  // value from 0.5 to 0.9.
  const edited = { ...scored, Comments: 'Edited', Version: 2, Scores: [{ ObjectId: score.Id, RelatedEvaluationReportId: scored.Id, RelatedEvaluationScoreDefinitionPlayerIntId: category.children[0].id, RelatedEvaluationScoreCategoryDefinitionPlayerIntId: category.id, ScoreValue: 0.9 }] };
  const updated = (await post(browser, `${REPORTS}/${scored.Id}/update_report`, { Id: scored.Id, report: edited })).Response;
  assert.deepEqual([updated.Comments, updated.Version, updated.Scores[0].Id, updated.Scores[0].ScoreValue], ['Edited', 2, score.Id, 0.9]);
  // The id in the body has to agree with the one in the path.
  assert.equal((await send(browser, 'POST', `${REPORTS}/${scored.Id}/update_report`, { Id: 'other', report: edited })).status, 400);

  const tags = (await post(browser, 'masterdata/generic_tags/generic_tag_flattened1', { CriteriaTreeNode: { ...eq('AllowedObjectType', REPORT_TYPE), Limit: 50 } })).Response as Row[];
  // `AssignedGenericTagId` is null because the tag has no assignment to this report yet. The
  // object type is a parameter so that a wrong one can be tried.
  const attach = (ids: string[], ObjectType = REPORT_TYPE) =>
    send(browser, 'POST', 'masterdata/generic_tags/attach_tags', { assignedTags: { ObjectId: created.Id, ObjectType, Tags: ids.map((GenericTagId) => ({ AssignedGenericTagId: null, GenericTagId })) } });
  const assigned = async () => (await post(browser, 'masterdata/assigned_generic_tags/assigned_generic_tag_flattened1', { CriteriaTreeNode: eq('RelatedObjectId', created.Id) })).Response as Row[];
  assert.equal((await attach([tags[0].Id, tags[1].Id])).status, 200);
  // Attaching replaces the whole set: after tags 0 and 1, sending tag 2 alone leaves one
  // assignment.
  assert.equal((await attach([tags[2].Id])).status, 200);
  const now = await assigned();
  assert.deepEqual(now.map((a) => a.GenericTagId), [tags[2].Id]);
  // An assignment has an id of its own, apart from the tag's, and carries the title and category
  // needed to show it.
  assert.ok(now[0].Id !== tags[2].Id && now[0].Title && now[0].CategoryShortCode && now[0].CategoryBackColor);
  assert.equal((await attach(['not-a-tag'])).status, 400);
  assert.equal((await attach([tags[0].Id], 'Other.Type')).status, 400);

  // Has to come last, as the steps above use this report. A second delete finds nothing, and the
  // tag assignments must be gone with the report.
  assert.equal((await send(browser, 'DELETE', `${REPORTS}/${created.Id}`)).status, 200);
  assert.equal((await send(browser, 'DELETE', `${REPORTS}/${created.Id}`)).status, 404);
  assert.equal((await assigned()).length, 0);
});

test('season players: one row per player of the asked teams', async () => {
  const browser = await jonas();
  // A player can belong to both teams asked for; `DistinctPlayers` asks for him once, which the
  // comparison with a set of ids verifies.
  const all = (await post(browser, 'masterdata/season_players/season_player_flattened1', { CriteriaTreeNode: { Operator: 'WHERE_IN', Column: 'RelatedSeasonalTeamId', WhereInIds: ['a1000000-0000-4000-8000-000000000001', 'a1000000-0000-4000-8000-000000000004'], DistinctPlayers: true }, NoCache: true })).Response as { PlayerProfileId: string }[];
  const ids = all.map((r) => r.PlayerProfileId);
  assert.equal(new Set(ids).size, ids.length);
  // Keeps the check on duplicates from passing on an empty or nearly empty answer.
  assert.ok(ids.length >= 16);
});
