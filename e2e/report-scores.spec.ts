/*
 * Drives the player's match report flow in the browser, from the report list through the editor
 * and its pickers to the detailed scores step, and compares the outcome with what the gateway
 * holds. The locator helpers find each layer of the screen, and the flow helpers build on one
 * another until the scores step is open. Reports are read back, and one is filed beforehand,
 * through the gateway's API rather than the screens, so a save is judged by stored data. The tests
 * cover a new report, failing requests, an edit, lost network and a missing right. A report for
 * today must be filed after sign-in and before the list opens.
 */
import { Locator, Page } from '@playwright/test';
import { control, openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

// The tests store reports, plant faults and change rights on the gateway, so the reset has to come
// before every one of them.
test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * Locators are looked up anew at each use, so these helpers can be called before the element
 * exists and after it has gone. A count of 0 is how the tests see that a layer has closed.
 */
const editor = (page: Page) => page.locator('app-add-int-evaluation-report');
const step = (page: Page) => page.locator('app-add-scores-info-evaluation');
/**
 * Scoped to the modal, so the same element placed elsewhere on the page does not match.
 */
const picker = (page: Page, element: string) => page.locator(`ion-modal ${element}`);
/** The newest match report in the list. */
const newestMatchRow = (page: Page) => page.locator('app-personal-development ion-item.report-row').filter({ hasText: 'Match evaluation' }).first();
const rows = (scope: Locator) => scope.locator('.picker-row');
const confirm = (scope: Locator) => scope.locator('ion-footer .picker-confirm');

/**
 * Pass signIn as false when the test has already signed in, for instance to file a report before
 * the list is loaded.
 */
async function openPage(page: Page, signIn = true): Promise<void> {
  if (signIn) await startSignedIn(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Personal Development' }).click();
  // Wait for the menu to close, since it could otherwise still cover the list when the next click
  // comes.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // Needs at least one match report in the list; with none, this wait fails.
  await expect(newestMatchRow(page)).toBeVisible();
}

/** Picks in the editor: the template, then for a game template a game and a position, and a tag. */
async function chooseInEditor(page: Page, choices: { template: string; game?: string; tag?: string; position?: boolean }): Promise<void> {
  await editor(page).locator('.template-row').click();
  const templates = picker(page, 'app-zmr-select-evaluation-report-definition-player-ints');
  await rows(templates).filter({ hasText: choices.template }).click();
  await confirm(templates).click();
  // Each picker must be gone before the next row is clicked, or its modal would take the click.
  await expect(templates).toHaveCount(0);
  if (choices.game) {
    await editor(page).locator('.game-row').click();
    const games = picker(page, 'app-zmr-game-player');
    // The text can match several games, and a click on more than one match is an error, hence the
    // first.
    await rows(games).filter({ hasText: choices.game }).first().click();
    // Without exact, the name would also match any longer button label containing "select".
    await games.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(games).toHaveCount(0);
  }
  if (choices.position) {
    await editor(page).locator('.position-row').click();
    const lineUp = picker(page, 'app-zmr-team-lineup');
    await lineUp.locator('ion-select').click();
    // The alert is looked up on the page, not inside the line-up picker, because Ionic presents it
    // as an overlay of its own.
    await page.locator('ion-alert').getByRole('radio', { name: '4-3-3' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The slot clicked here comes back in the stored report as position GK and sub-position C.
    await lineUp.locator('.fld-pos-GK-C').click();
    await confirm(lineUp).click();
    await expect(lineUp).toHaveCount(0);
  }
  if (choices.tag) {
    await editor(page).locator('.tags-row').click();
    const tags = picker(page, 'app-zmr-assined-tags');
    await rows(tags).filter({ hasText: choices.tag }).click();
    await confirm(tags).click();
    await expect(tags).toHaveCount(0);
  }
}

const API = '/brevantorapi/1234';
const REPORTS = `${API}/evaluations/players/evaluation_report_player_ints`;
/**
 * The inner locator starts from the page because it is matched relative to each score item. Built
 * from the scope, it would look for the whole scope inside the item and find nothing.
 */
const question = (scope: Locator, name: string) => scope.locator('.score-item', { has: scope.page().locator('.item-name', { hasText: name }) });

/** Moves a question's slider by keyboard, one step per press. */
async function slide(scope: Locator, name: string, steps: number): Promise<void> {
  const knob = question(scope, name).locator('ion-range .range-knob-handle');
  await knob.scrollIntoViewIfNeeded();
  await knob.focus();
  // Presses count from the slider's present value: 8 from zero give 8, stored as 0.8, while 2 from
  // a prefilled 6 give 8 as well.
  for (let i = 0; i < steps; i++) await knob.press('ArrowRight');
}

/** Jonas's reports on a template, as the gateway holds them, newest first. */
async function storedReports(page: Page, gatewayUrl: string, templateName: string): Promise<Record<string, any>[]> {
  // page.request shares the browser context's cookies, so this call runs as the signed-in player
  // and needs a sign-in first.
  const response = await page.request.post(`${gatewayUrl}${REPORTS}/evaluation_report_player_int_flattened1`, {
    data: { CriteriaTreeNode: { Start: 0, Limit: 200, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] }, SerializeBaseProperties: false },
  });
  const rows = ((await response.json()).Response as Record<string, any>[]).filter((row) => row.EvaluationReportDefinitionName === templateName);
  // Every listed row is fetched again by Id for the full report with its scores. Promise.all keeps
  // the list's order, so the result stays newest first.
  return Promise.all(rows.map(async (row) => (await (await page.request.get(`${gatewayUrl}${REPORTS}/${row.Id}`)).json()).Response));
}

/**
 * Files a match report of today for Jonas through the gateway, "First touch" at 0.6, as if written
 * earlier today: a new report of the template must be stored beside it, never over it.
 */
async function fileTodaysMatchReport(page: Page): Promise<void> {
  // Runs inside the page, so the cookie and the relative path belong to the app's origin. The API
  // prefix is passed in because the function cannot see this module's constants there.
  const status = await page.evaluate(async (api) => {
    const xsrf = decodeURIComponent(document.cookie.split('; ').find((c) => c.startsWith('XSRF-TOKEN='))?.split('=')[1] ?? '');
    // Sends a POST when a body is given and a GET otherwise, and returns only the parsed answer.
    // The final request calls fetch directly because its status is what counts.
    const call = async (path: string, body?: unknown) =>
      (await fetch(`${api}${path}`, { method: body ? 'POST' : 'GET', headers: { 'Content-Type': 'application/json', 'X-XSRF-TOKEN': xsrf }, body: body ? JSON.stringify(body) : undefined })).json();
    const templates = (await call('/evaluations/players/evaluation_report_definition_player_ints/thin1', { CriteriaTreeNode: { Start: 0, Limit: 200 } })).Response;
    const match = templates.find((t: { Name: string }) => t.Name === 'Match evaluation');
    const form = (await call(`/evaluations/players/evaluation_report_definition_player_ints/${match.Id}/summarized_template`)).Response;
    // The score goes to the first question of the first category, which the edit test expects to
    // find as "First touch" at 6.
    const technical = form.scores.categories[0];
    const profile = (await call('/system/authentication/user_accounts/my_user_profile')).Response;
    const report = {
      ReportDate: new Date().toISOString(),
      ReportCreatedBy: 'Verhoeven, Jonas',
      RelatedEvaluationReportDefinitionPlayerIntId: match.Id,
      RelatedPlayerProfileId: profile.PlayerProfileId,
      Comments: 'Good first half, tired after the break.',
      Scores: [{ RelatedEvaluationScoreDefinitionPlayerIntId: technical.children[0].id, RelatedEvaluationScoreCategoryDefinitionPlayerIntId: technical.id, Weight: 1, ScoreValue: 0.6 }],
    };
    return (await fetch(`${api}/evaluations/players/evaluation_report_player_ints/new_report`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-XSRF-TOKEN': xsrf },
      body: JSON.stringify({ report }),
    })).status;
  }, API);
  expect(status).toBe(200);
}

/**
 * Ends with the scores step open above the editor, its questions loaded and nothing answered yet.
 */
async function newMatchReportStep(page: Page, signIn = true): Promise<void> {
  await openPage(page, signIn);
  await page.locator('app-personal-development ion-fab-button.add-button').click();
  await expect(editor(page).locator('.template-row')).toBeVisible();
  await chooseInEditor(page, { template: 'Match evaluation', game: 'SC Veldhoven - FC Westerholt 1', position: true, tag: 'Pressing' });
  await editor(page).getByRole('button', { name: 'Fill in detailed report' }).click();
  await expect(question(step(page), 'First touch')).toBeVisible();
}

test("a new match report's detailed scores are saved with the editor's choices and tag, beside today's report", async ({ page, gatewayUrl, axe }) => {
  await startSignedIn(page);
  await fileTodaysMatchReport(page);
  await newMatchReportStep(page, false);
  // Taken before the save, as the baseline for telling the new report from the older ones.
  const earlier = await storedReports(page, gatewayUrl, 'Match evaluation');
  expect(earlier.filter((report) => report.Comments === 'Good first half, tired after the break.')).toHaveLength(1);
  await expect(step(page).locator('ion-title')).toHaveText('Scores');
  await axe('detailed scores step');
  await page.screenshot({ path: 'test-results/report-scores-step.png' });
  await slide(step(page), 'First touch', 8);
  await slide(step(page), 'Corners and free kicks', 3);
  await step(page).getByRole('button', { name: 'Save' }).click();
  await expect(step(page)).toHaveCount(0);
  // A successful save closes the editor along with the step, whereas Close leaves the editor open.
  await expect(editor(page)).toHaveCount(0);
  const stored = await storedReports(page, gatewayUrl, 'Match evaluation');
  expect(stored).toHaveLength(earlier.length + 1);
  // Found by an Id missing from the baseline, not by its place in the list, as two reports of the
  // same day could come in either order.
  const added = stored.find((report) => !earlier.some((old) => old.Id === report.Id))!;
  expect(added).toMatchObject({ PlayerPositionType: 'GK', PlayerSubPositionType: 'C', ReportCreatedBy: 'Jonas Verhoeven' });
  expect(added.RelatedGameId).toBeTruthy();
  // Unanswered questions, null or zero, are filtered out. The 8 and 3 key presses leave 0.8 and
  // 0.3.
  expect(added.Scores.map((score: { ScoreValue: number | null }) => score.ScoreValue).filter((value: number | null) => value)).toEqual([0.8, 0.3]);
  // Tags are stored apart from the report and point to it by RelatedObjectId, so they take a query
  // of their own.
  const tags = await page.request.post(`${gatewayUrl}${API}/masterdata/assigned_generic_tags/assigned_generic_tag_flattened1`, {
    data: { CriteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedObjectId', Value: added.Id }, SerializeBaseProperties: false },
  });
  expect(((await tags.json()).Response as { Title: string }[]).map((tag) => tag.Title)).toEqual(['Pressing']);
  await expect(page.locator('app-personal-development').getByText('Match evaluation').first()).toBeVisible();

  // The wellbeing form uses the same score item markup, so the same question helper checks that it
  // still shows its questions.
  await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
  const daily = page.locator('app-wellbeings-list ion-item.questionnaire', { hasText: 'Daily wellness' }).first();
  await daily.click();
  await expect(question(page.locator('app-wellbeing wellbeing-form'), 'Sleep quality')).toBeVisible();
});

test('a failing save keeps the answers and the step open; a failing template shows its message without a spinner', async ({ page, gatewayUrl }) => {
  await newMatchReportStep(page);
  // Set once the step has loaded, and on the save path alone, so that the questions are there to
  // be answered.
  await control(page.request, gatewayUrl, 'POST', 'fault', { path: `${REPORTS}/new_report`, kind: 'status', value: 500, count: 1 });
  await slide(step(page), 'First touch', 4);
  await step(page).getByRole('button', { name: 'Save' }).click();
  await expect(step(page).getByText('Save failed')).toBeVisible();
  // Still at the 4 steps pressed above: the failed save has not reset the answer.
  await expect(question(step(page), 'First touch').locator('ion-range')).toHaveJSProperty('value', 4);
  await step(page).getByRole('button', { name: 'Close' }).click();
  await expect(step(page)).toHaveCount(0);
  await expect(editor(page)).toBeVisible();

  await control(page.request, gatewayUrl, 'POST', 'fault', { path: `${API}/evaluations/players/evaluation_report_definition_player_ints/*/summarized_template`, kind: 'status', value: 500 });
  // The questions were already loaded once, and a stored copy could fill the step without meeting
  // the fault. Object.keys returns a fixed list, so removing entries while looping skips none.
  await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('CacheData_')).forEach((key) => localStorage.removeItem(key)));
  await editor(page).getByRole('button', { name: 'Fill in detailed report' }).click();
  await expect(step(page).getByText('There was a problem trying to load report of today')).toBeVisible();
  // Checked after the message is visible; earlier, a count of 0 could pass before loading had even
  // begun.
  await expect(step(page).locator('ion-spinner')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/report-scores-load-failed.png' });
});

/** Opens the newest match report of the list for editing, and its detailed scores. */
async function editNewestMatchReport(page: Page): Promise<void> {
  await newestMatchRow(page).locator('.row-actions').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' }).click();
  await expect(editor(page).getByRole('button', { name: 'Fill in detailed report' })).toBeEnabled();
  await editor(page).getByRole('button', { name: 'Fill in detailed report' }).click();
}

test('an existing report opens prefilled in its detailed scores, and its save updates it', async ({ page, gatewayUrl }) => {
  await startSignedIn(page);
  await fileTodaysMatchReport(page);
  await openPage(page, false);
  const earlier = await storedReports(page, gatewayUrl, 'Match evaluation');
  await editNewestMatchReport(page);
  const firstTouch = question(step(page), 'First touch').locator('ion-range');
  // The stored 0.6 shows as 6. Waiting for it also matters for the presses below, which would
  // otherwise start from another value.
  await expect(firstTouch).toHaveJSProperty('value', 6);
  await slide(step(page), 'First touch', 2);
  await step(page).getByRole('button', { name: 'Save' }).click();
  await expect(step(page)).toHaveCount(0);
  await expect(editor(page)).toHaveCount(0);
  const stored = await storedReports(page, gatewayUrl, 'Match evaluation');
  // The same Ids in the same order show that the save neither added nor removed a report.
  expect(stored.map((report) => report.Id)).toEqual(earlier.map((report) => report.Id));
  const today = stored.find((report) => report.Comments === 'Good first half, tired after the break.')!;
  const before = earlier.find((report) => report.Id === today.Id)!;
  // The score keeps its own Id too, so its value changed from 0.6 to 0.8 in place.
  expect(today.Scores[0]).toMatchObject({ Id: before.Scores[0].Id, ScoreValue: 0.8 });
});

test('offline after a first visit the questions are read-only under the offline message; back online RESET and SAVE return', async ({ page, context }) => {
  // The first visit is made online, so the questions have been loaded before the network goes.
  await newMatchReportStep(page);
  await step(page).getByRole('button', { name: 'Close' }).click();
  await expect(step(page)).toHaveCount(0);
  await context.setOffline(true);
  await editor(page).getByRole('button', { name: 'Fill in detailed report' }).click();
  await expect(step(page).getByText('Internet access is required to fill in this form')).toBeVisible();
  await expect(question(step(page), 'First touch').locator('ion-range')).toHaveJSProperty('disabled', true);
  await expect(step(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/report-scores-offline.png' });
  // The step stays open here: the message must go and the buttons return without reopening it.
  await context.setOffline(false);
  await expect(step(page).getByText('Internet access is required to fill in this form')).toHaveCount(0);
  await expect(step(page).getByRole('button', { name: 'Reset' })).toBeVisible();
  await expect(step(page).getByRole('button', { name: 'Save' })).toBeVisible();
});

test('without the right to create reports the step of an existing report says so, with no spinner', async ({ page, gatewayUrl }) => {
  // Set before the sign-in that openPage performs, so the app starts with the right already
  // withdrawn.
  await control(page.request, gatewayUrl, 'POST', 'rights', { userName: 'jonas.verhoeven', area: 'evaluations/players/evaluation_report_player_ints', rights: { CanUserCreate: false } });
  await openPage(page);
  await editNewestMatchReport(page);
  await expect(step(page).getByText('You have no rights to fill the reports')).toBeVisible();
  await expect(step(page).locator('ion-spinner')).toHaveCount(0);
  await expect(question(step(page), 'First touch')).toHaveCount(0);
});
