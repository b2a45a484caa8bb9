/*
 * Tests the personal development page in the browser: its list with search and filter, the editor
 * for adding and changing a report, deletion, and the behaviour under faults, missing rights and
 * no network. The helpers at the top build locators and carry out the repeated steps of opening
 * the page, a picker or a row's action sheet. Where stored data matters, the screen is compared
 * with what the gateway holds, read through gatewayReports. The figures rely on the gateway's
 * reset before each test and on the newest report coming first.
 */
import { Locator, Page } from '@playwright/test';
import { JONAS, control, openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const REPORTS = '/brevantorapi/1234/evaluations/players/evaluation_report_player_ints';
/**
 * Locators are looked up again at each use, so one kept in a constant, such as the first row,
 * follows the list when it reloads.
 */
const pdPage = (page: Page) => page.locator('app-personal-development');
const rows = (page: Page) => pdPage(page).locator('ion-item.report-row');
const names = (page: Page) => rows(page).locator('.report-name');
const filterCard = (page: Page) => page.locator('app-zmr-personaldevelopment-filter');
const editor = (page: Page) => page.locator('app-add-int-evaluation-report');
const pickerRows = (picker: Locator) => picker.locator('.picker-row');
const confirm = (picker: Locator) => picker.locator('ion-footer .picker-confirm');

/**
 * Leaves the list settled: the menu is closed, so it cannot cover the page, and the spinner is
 * gone, so either rows or a failure text can be checked.
 */
async function openPersonalDevelopment(page: Page) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Personal Development' }).click();
  await expect(page.locator('.menu-content-open')).toHaveCount(0);
  await expect(pdPage(page).locator('.list-spinner')).toHaveCount(0);
}

/** Opens the picker of a row and waits for it. */
async function openPickerFrom(row: Locator, element: string): Promise<Locator> {
  await row.click();
  const picker = row.page().locator(`ion-modal ${element}`);
  await expect(picker).toBeVisible();
  // The dialog can be visible before its rows have loaded; callers tap rows straight away and need
  // the spinner gone.
  await expect(picker.locator('.picker-spinner')).toHaveCount(0);
  return picker;
}

async function pickOne(row: Locator, element: string, text: string) {
  const picker = await openPickerFrom(row, element);
  await pickerRows(picker).filter({ hasText: text }).first().click();
  await confirm(picker).click();
  await expect(picker).toHaveCount(0);
}

/** The player's reports at the gateway, newest first. */
function gatewayReports(page: Page): Promise<{ Id: string; Comments: string; GenericTags: string; PlayerSubPositionType?: string; RelatedGameId: string | null }[]> {
  // Runs in the page because the relative path resolves against its address, so the app must
  // already be open. At most 500 reports come back, which means that comparing lengths before and
  // after works only while there are fewer.
  return page.evaluate(async (path) => {
    const answer = await fetch(`${path}/evaluation_report_player_int_flattened1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CriteriaTreeNode: { Start: 0, Limit: 500, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] } }),
    });
    return (await answer.json()).Response;
  }, REPORTS);
}

/**
 * Takes the owner's first select, which is the relation in both the filter card and the editor.
 * The options open in a popover outside the owner, so they are looked up on the page, and its
 * closing is awaited because it would lie over the next control.
 */
async function setRelation(page: Page, owner: Locator, kind: string) {
  await owner.locator('ion-select').first().click();
  await page.locator('ion-popover ion-radio', { hasText: kind }).click();
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
}

test('the 50 newest reports with pictures, quick evaluations, comments and chips; a search; a filter applied, then cancelled after a change', async ({ page, axe }) => {
  await startSignedIn(page);
  await openPersonalDevelopment(page);
  await expect(pdPage(page).locator('ion-title')).toHaveText('Personal Development');
  await expect(rows(page)).toHaveCount(50);
  await expect(names(page).first()).toHaveText('Quick evaluation');
  await expect(rows(page).first().locator('img')).toHaveCount(0);
  const match = rows(page).filter({ hasText: 'Match evaluation' }).first();
  await expect(match.locator('img')).toHaveAttribute('src', /\/webapps\/icons\/game\.svg$/);
  await expect(match.locator('.kind-chip')).toHaveText('GAME');
  await expect(match.locator('.kind-detail')).toHaveText(/ - /);
  await expect(rows(page).first().locator('.report-by')).toHaveText(/^by Verhoeven, Jonas on [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  // The textarea stops at four rows: the third report has six lines (the first, four in the middle
  // and the last) and gets 4, the second report gets 1, and the first row has no textarea at all.
  const sixLines = rows(page).nth(2).locator('textarea');
  await expect(sixLines).toHaveAttribute('rows', '4');
  await expect(sixLines).toHaveValue(/^Strong start\n(.+\n){4}.+$/);
  await expect(rows(page).nth(1).locator('textarea')).toHaveAttribute('rows', '1');
  await expect(rows(page).first().locator('textarea')).toHaveCount(0);
  await expect(rows(page).nth(2).locator('.report-kind')).toHaveText(/GROUPTRAINING\s*FC Westerholt U19/);
  await expect(rows(page).locator('.report-scores').first()).toHaveText(/CS .+GS .+PS /);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/personal-development-list.png' });
  await axe('personal development, the list');

  await pdPage(page).getByRole('searchbox').fill('wedstrijd');
  // Waits for the answer to the search to replace the full list. allTextContents below reads once
  // without retrying, so a list still being swapped would spoil it.
  await expect(names(page)).not.toHaveCount(50);
  await expect(names(page).first()).toHaveText('Wedstrijdanalyse');
  expect(new Set(await names(page).allTextContents())).toEqual(new Set(['Wedstrijdanalyse']));
  await pdPage(page).getByRole('searchbox').fill('');
  await expect(rows(page)).toHaveCount(50);

  await pdPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(filterCard(page)).toBeVisible();
  await axe('personal development, the filter');
  await page.screenshot({ path: 'test-results/personal-development-filter.png' });
  await pickOne(filterCard(page).locator('.template-row'), 'app-zmr-select-evaluation-report-definition-player-ints', 'Match evaluation');
  await setRelation(page, filterCard(page), 'Game');
  await filterCard(page).getByRole('textbox', { name: 'Author' }).fill('Bakker');
  await filterCard(page).getByRole('button', { name: 'Apply' }).click();
  await expect(filterCard(page)).toHaveCount(0);
  await expect(pdPage(page).locator('.list-spinner')).toHaveCount(0);
  // The set keeps each name once, so equality with one name means every row has the chosen
  // template. These names are also kept for comparing the list after the cancelled change.
  const filtered = await names(page).allTextContents();
  expect(filtered.length).toBeGreaterThan(0);
  expect(new Set(filtered)).toEqual(new Set(['Match evaluation']));
  await expect(rows(page).locator('.report-by').first()).toHaveText(/^by Bakker, Ruud/);
  await expect(pdPage(page).locator('.filter-button ion-icon')).toHaveCSS('color', 'rgb(255, 103, 0)');

  await pdPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(filterCard(page).locator('.template-row')).toContainText('Match evaluation');
  await filterCard(page).getByRole('textbox', { name: 'Author' }).fill('');
  await setRelation(page, filterCard(page), 'Nothing');
  await filterCard(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(filterCard(page)).toHaveCount(0);
  // A reload keeps the filter as it was applied.
  await pdPage(page).getByRole('searchbox').fill('match');
  await pdPage(page).getByRole('searchbox').fill('');
  // Gives the search bar time to report the change and start the reload; checked at once, the
  // missing spinner could mean that loading had not begun.
  await page.waitForTimeout(700);
  await expect(pdPage(page).locator('.list-spinner')).toHaveCount(0);
  expect(await names(page).allTextContents()).toEqual(filtered);
  await expect(pdPage(page).locator('.filter-button ion-icon')).toHaveCSS('color', 'rgb(255, 103, 0)');
});

/** Moves a ranking slider to `value` with the keyboard. */
async function slide(range: Locator, value: number) {
  // The boxes below are measured in the viewport and the mouse works in the same coordinates, so
  // the slider must be in view before measuring.
  await range.scrollIntoViewIfNeeded();
  const knob = range.locator('.range-knob-handle');
  const bar = (await range.locator('.range-bar-container').boundingBox())!;
  const from = (await knob.boundingBox())!;
  const page = range.page();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The target is a share of the bar on a scale of 0 to 10. With a bar starting at 40 and 300
  // wide, value 3 ends at 40 + 90 = 130 and value 10 at 340, the far end. The knob is dragged
  // there in eight moves at its own height.
  await page.mouse.move(bar.x + (bar.width * value) / 10, from.y + from.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Chooses a position in the line-up dialog of the editor. The formation comes first because its
 * markers are what the position is picked from; the select opens an alert that needs its own OK
 * before the field can be tapped.
 */
async function pickPosition(page: Page, formation: string, marker: string) {
  const picker = await openPickerFrom(editor(page).locator('.position-row'), 'app-zmr-team-lineup');
  await picker.locator('ion-select').click();
  await page.locator('ion-alert').getByRole('radio', { name: formation }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await picker.locator(marker).click();
  await confirm(picker).click();
  await expect(picker).toHaveCount(0);
}

async function rowActions(page: Page, row: Locator, action: string) {
  await row.getByRole('button', { name: 'Evaluation report' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: action }).click();
  await expect(sheet).toHaveCount(0);
}

test('the filter without a player: Team Training lists the trainings of every player, and the chosen one shows on its row', async ({ page }) => {
  await startSignedIn(page);
  await openPersonalDevelopment(page);
  await pdPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(filterCard(page)).toBeVisible();
  await setRelation(page, filterCard(page), 'Team Training');
  // Listening starts before the picker opens, because opening it is what sends the request;
  // waiting afterwards could miss it.
  const asked = page.waitForRequest((request) => request.url().endsWith('/group_training/attended_players/group_training_attendency_by_player_flattened1'));
  const picker = await openPickerFrom(filterCard(page).locator('.training-row'), 'app-zmr-group-training-player');
  const criteria = (await asked).postDataJSON().CriteriaTreeNode;
  expect(criteria).toMatchObject({ ExpressionOperator: 'GE', Column: 'GroupTrainingAppointmentStart', Value: '1971-01-01T00:00:00.000Z', Limit: 50 });
  // The criteria are one plain condition on the start time. With no player chosen in the filter,
  // the whole tree must be free of PlayerProfileId, whatever level it might sit at, hence the
  // search in the serialised text.
  expect(JSON.stringify(criteria)).not.toContain('PlayerProfileId');
  await expect(pickerRows(picker)).toHaveCount(50);
  await expect(picker.getByText('NO_RECORD_FOUND')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/personal-development-trainings-without-player.png' });
  const first = (await pickerRows(picker).first().locator('h3').textContent())!.split(' - ')[0].trim();
  await pickerRows(picker).first().click();
  await confirm(picker).click();
  await expect(picker).toHaveCount(0);
  await expect(filterCard(page).locator('.training-row')).toContainText(first);
});

test('a new report with a game, a position, two tags and both rankings, saved and listed; its comment and position edited; deleted', async ({ page, axe }) => {
  await startSignedIn(page);
  await openPersonalDevelopment(page);
  await pdPage(page).getByRole('button', { name: 'Add evaluation report' }).click();
  await expect(editor(page).locator('ion-title')).toHaveText('Add evaluation report');
  await expect(editor(page).locator('.player-row')).toContainText(/Verhoeven, Jonas \(\d+\)/);
  await expect(editor(page).locator('.template-row')).toContainText('No template');
  await expect(editor(page).getByText('Evaluate internal player')).toHaveCount(0);
  // The editor opens with the signed-in player and no template, and while that is so the detailed
  // report cannot be filled in.
  await expect(editor(page).getByRole('button', { name: 'Fill in detailed report' })).toBeDisabled();
  await setRelation(page, editor(page), 'Game');
  // Choosing the relation Game makes a game necessary: Save is disabled while none is picked.
  await expect(editor(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await pickOne(editor(page).locator('.game-row'), 'app-zmr-game-player', ' - ');
  const game = (await editor(page).locator('.game-row .row-value').textContent())!.trim();
  expect(game).toMatch(/ - /);
  await pickPosition(page, '4-3-3', '.fld-pos-DF-DLO');
  await expect(editor(page).locator('.position-row')).toContainText('Defender - Defensive left outer');
  const tags = await openPickerFrom(editor(page).locator('.tags-row'), 'app-zmr-assined-tags');
  await pickerRows(tags).filter({ hasText: 'Speed' }).click();
  await pickerRows(tags).filter({ hasText: 'Focus' }).click();
  await confirm(tags).click();
  // The array demands exactly these chips in the order of marking. The chip has a short form of
  // the category, the gateway the full one: PHY and MEN here, Physical and Mental in GenericTags.
  await expect(editor(page).locator('.tags-row .tag-chip')).toHaveText([/PHY\s*Speed/, /MEN\s*Focus/]);
  await slide(editor(page).locator('ion-range.given-range'), 3);
  // The slider's 3 is stored as 0.3: the badge shows 3, the list row shows GS 0.30, and
  // GivenRanking still reads 0.3 after the edit.
  await expect(editor(page).locator('.given-badge')).toHaveText('3');
  await expect(editor(page).locator('ion-range.given-range')).toHaveAttribute('style', /rgb\(255,\s*107,\s*0\)/);
  await slide(editor(page).locator('ion-range.perspective-range'), 10);
  await editor(page).getByRole('textbox', { name: 'General comments' }).fill('Written in the browser test');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/personal-development-editor.png' });
  await axe('personal development, the editor');
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(pdPage(page).locator('.list-spinner')).toHaveCount(0);
  const first = rows(page).first();
  await expect(first.locator('textarea')).toHaveValue('Written in the browser test');
  await expect(first.locator('.report-kind')).toHaveText(new RegExp(`GAME\\s*${game}`));
  await expect(first.locator('.report-scores')).toContainText('GS 0.30');
  // Newest first, so the first element is the report just saved; its Id is needed for reading the
  // single record after the edit.
  const [stored] = await gatewayReports(page);
  expect(stored.Comments).toBe('Written in the browser test');
  expect(stored.GenericTags).toBe('Physical|Speed, Mental|Focus');

  await rowActions(page, first, 'Edit');
  await expect(editor(page).locator('ion-title')).toHaveText('Edit evaluation report');
  await expect(editor(page).locator('.position-row')).toContainText('4-3-3');
  await expect(editor(page).locator('.given-badge')).toHaveText('3');
  await expect(editor(page).locator('.tags-row .tag-chip')).toHaveCount(2);
  // What a report relates to is fixed once saved; the editor shows it but does not let it be
  // changed.
  await expect(editor(page).locator('.relation-select')).toHaveClass(/select-disabled/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/personal-development-editor-edit.png' });
  await axe('personal development, the editor of an existing report');
  await editor(page).getByRole('textbox', { name: 'General comments' }).fill('Changed in the browser test');
  await pickPosition(page, '4-4-2', '.fld-pos-MF-LO');
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(rows(page).first().locator('textarea')).toHaveValue('Changed in the browser test');
  const full = await page.evaluate(async ([path, id]) => (await (await fetch(`${path}/${id}`)).json()).Response, [REPORTS, stored.Id]);
  // Position and sub-position come from the marker .fld-pos-MF-LO. Version is 2 after this one
  // edit, and the ranking, which was not touched, is unchanged.
  expect([full.PlayerPositionType, full.PlayerSubPositionType, full.Version, full.GivenRanking]).toEqual(['MF', 'LO', 2, 0.3]);
  expect((await gatewayReports(page))[0].GenericTags).toBe('Physical|Speed, Mental|Focus');

  // Counted just before deleting, so it includes the new report, and the count afterwards must be
  // exactly one lower.
  const before = (await gatewayReports(page)).length;
  await rowActions(page, rows(page).first(), 'Delete');
  // A textarea's content is a property, not text, so the boxes are read in the browser. Polling
  // lasts until none of them holds the comment, however many rows carry one.
  await expect.poll(() => rows(page).locator('textarea').evaluateAll((boxes) => boxes.some((box) => (box as HTMLTextAreaElement).value === 'Changed in the browser test'))).toBe(false);
  await expect(rows(page)).toHaveCount(50);
  await expect(names(page).first()).toHaveText('Quick evaluation');
  expect((await gatewayReports(page)).length).toBe(before - 1);
});

test('faults: a failing list says so without a spinner; a failing save keeps the editor; tags failing once, then one report with its tags; a failing delete keeps the row', async ({ page, request, gatewayUrl }) => {
  // Without a count the fault stays until it is deleted; with a count of 1 it hits one matching
  // request and the next gets through. The star lets a pattern match whatever precedes the last
  // part of the path.
  const fault = (path: string, count?: number) => control(request, gatewayUrl, 'POST', 'fault', { path, kind: 'status', value: 500, ...(count ? { count } : {}) });
  await startSignedIn(page);
  await fault('*evaluation_report_player_int_flattened1');
  await openPersonalDevelopment(page);
  await expect(pdPage(page).getByText('Failed to load data')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(pdPage(page).locator('.list-spinner')).toHaveCount(0);
  await control(request, gatewayUrl, 'DELETE', 'fault');
  await pdPage(page).locator('ion-searchbar input').fill('x');
  await pdPage(page).locator('ion-searchbar input').fill('');
  await expect(rows(page)).toHaveCount(50);
  await expect(pdPage(page).getByText('Failed to load data')).toHaveCount(0);

  const before = (await gatewayReports(page)).length;
  await pdPage(page).getByRole('button', { name: 'Add evaluation report' }).click();
  await editor(page).getByRole('textbox', { name: 'General comments' }).fill('Kept after a failure');
  await fault('*new_report', 1);
  await editor(page).getByRole('button', { name: 'Save' }).click();
  // The failed save leaves the editor open with the text typed, so a second press can send it
  // again.
  await expect(editor(page).getByText('Save failed')).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'General comments' })).toHaveValue('Kept after a failure');
  const tags = await openPickerFrom(editor(page).locator('.tags-row'), 'app-zmr-assined-tags');
  await pickerRows(tags).filter({ hasText: 'Speed' }).click();
  await confirm(tags).click();
  await fault('*attach_tags', 1);
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page).getByText('Save failed')).toBeVisible();
  // The retry must complete the report begun by the failed attempt, not create a second: the
  // gateway ends with one report more than before, carrying its tag.
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page)).toHaveCount(0);
  const after = await gatewayReports(page);
  expect(after.length).toBe(before + 1);
  expect(after[0]).toMatchObject({ Comments: 'Kept after a failure', GenericTags: 'Physical|Speed' });

  await expect(rows(page).first().locator('textarea')).toHaveValue('Kept after a failure');
  // The path ends in the report's own Id, so that just the request for this record fails.
  await fault(`*evaluation_report_player_ints/${after[0].Id}`, 1);
  await rowActions(page, rows(page).first(), 'Delete');
  await expect(page.locator('ion-toast')).toHaveText(/Save failed/);
  await expect(rows(page).first().locator('textarea')).toHaveValue('Kept after a failure');
  expect((await gatewayReports(page)).length).toBe(before + 1);
});

test('without the create right there is no add button; without the update right no Edit', async ({ page, request, gatewayUrl }) => {
  // The rights are set before signing in, so the app starts with them. Only create and update are
  // withdrawn, which is why Delete must still be offered in the sheet.
  await control(request, gatewayUrl, 'POST', 'rights', { userName: JONAS.username, area: 'evaluations/players/evaluation_report_player_ints', rights: { CanUserCreate: false, CanUserUpdate: false } });
  await startSignedIn(page);
  await openPersonalDevelopment(page);
  await expect(rows(page)).toHaveCount(50);
  await expect(pdPage(page).getByRole('button', { name: 'Add evaluation report' })).toHaveCount(0);
  await rows(page).first().getByRole('button', { name: 'Evaluation report' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
});

test('offline: the list of a search used before from the store; Save refused visibly with the edits kept', async ({ page, context }) => {
  await startSignedIn(page);
  await openPersonalDevelopment(page);
  await expect(rows(page)).toHaveCount(50);
  // The editor is opened while the network is there, and Save must be enabled before it goes; the
  // failure seen later then comes from the lost connection.
  await pdPage(page).getByRole('button', { name: 'Add evaluation report' }).click();
  await expect(editor(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  await context.setOffline(true);
  await editor(page).getByRole('textbox', { name: 'General comments' }).fill('Typed offline');
  await editor(page).getByRole('button', { name: 'Save' }).click();
  await expect(editor(page).getByText('Save failed')).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'General comments' })).toHaveValue('Typed offline');
  await editor(page).getByRole('button', { name: 'Close' }).click();
  await expect(editor(page)).toHaveCount(0);
  // Still offline: the fifty rows have to come without the gateway.
  await expect(rows(page)).toHaveCount(50);
  await expect(names(page).first()).toHaveText('Quick evaluation');
  await context.setOffline(false);
});
