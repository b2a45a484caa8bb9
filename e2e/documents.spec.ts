/*
 * Walks through the documents page as a player does: from the types to the categories, to the
 * documents of a category and to the card of one document, with search, favourites, sharing,
 * offline use and failures. The levels share one page element, so the tests tell them apart by the
 * inner list, the header's title and the Back button. Most helpers return locators, which look the
 * element up again at each use and so stay valid when the level changes. Where the screen cannot
 * prove what was saved, the tests ask the gateway for its recorded grants.
 */
import { Page } from '@playwright/test';
import { control, openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const documentsPage = (page: Page) => page.locator('page-documents');
const title = (page: Page) => documentsPage(page).locator('ion-header ion-title');

/**
 * Needs a signed-in page and leaves it at the types level with the menu closed, which is where the
 * other helpers start from.
 */
async function openDocuments(page: Page) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Documents' }).click();
  await expect(documentsPage(page).locator('document-types-list .document-type').first()).toBeVisible();
  // The page takes taps once the side menu has let go of it.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('.menu-content-open')).toHaveCount(0);
}

test('side menu, types, a category, its documents by pages, the card with its description and Open', async ({ page, axe }) => {
  await startSignedIn(page);
  await openDocuments(page);
  const types = documentsPage(page).locator('document-types-list .document-type');
  // A list of texts checks number, order and content together, and it retries until the counts
  // have arrived.
  await expect(types).toHaveText([
    'Calendar Documents (4)',
    'Club Documents (7)',
    'Game Documents (20)',
    'Person Documents (4)',
    'Person Illness/Injury Documents (3)',
    'Season Player Documents (3)',
    'Team Training Documents (33)',
    'Team Documents (4)',
  ]);
  await expect(title(page)).toHaveText('DOCUMENT');
  // Fixed pauses like this one let animations end before the screenshot and the accessibility
  // check.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/documents-types-list.png' });
  await axe('documents, types as a list');

  await types.filter({ hasText: 'Game Documents' }).click();
  const categories = documentsPage(page).locator('document-categories-list .document-category');
  // The categories add up to the count on their type: 3 + 3 + 14 = 20.
  await expect(categories).toHaveText(['Gegneranalyse\u00a0(3)', 'Opstellingen\u00a0(3)', 'Wedstrijdverslagen\u00a0(14)']);
  await expect(title(page)).toHaveText('GAME DOCUMENTS');
  await axe('documents, categories');
  await categories.filter({ hasText: 'Wedstrijdverslagen' }).click();
  const rows = documentsPage(page).locator('zmr-document-list .document-row');
  await expect(rows).toHaveCount(10);
  await expect(title(page)).toHaveText('WEDSTRIJDVERSLAGEN');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/documents-category-list.png' });
  await axe('documents, a category\'s documents');
  // The first page holds 10 of the 14 documents. Bringing the infinite scroll element into view
  // makes the list fetch the last 4.
  await rows.last().scrollIntoViewIfNeeded();
  await documentsPage(page).locator('zmr-document-list ion-infinite-scroll').scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(14);

  await rows.filter({ hasText: 'speelronde 14' }).locator('.open-document').click();
  const detail = page.locator('document-detail');
  await expect(detail.locator('.document-name')).toHaveText('Wedstrijdverslag speelronde 14');
  await expect(detail.locator('.category')).toHaveText('Wedstrijdverslagen');
  // A document without a description shows two dashes. Spaces around the text do not count in this
  // comparison.
  await expect(detail.locator('.description')).toHaveText(' --');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/documents-detail.png' });
  await axe('document card');
  // The wait for the new page is set up before the click, or the event could be missed.
  const opened = page.context().waitForEvent('page');
  await detail.getByRole('button', { name: 'Open' }).click();
  const file = await opened;
  await file.waitForLoadState();
  // Only the folder part in the middle is left open. The file name must arrive with its spaces
  // encoded as %20.
  expect(file.url()).toMatch(/\/brevantorapi\/1234\/documents\/files\/.+\/Wedstrijdverslag%20speelronde%2014\.pdf$/);
  await file.close();
});

const list = (page: Page) => documentsPage(page).locator('zmr-document-list');
const rowsOf = (page: Page) => list(page).locator('.document-row');
const backButton = (page: Page) => documentsPage(page).getByRole('button', { name: 'Back' });
const segment = (page: Page, name: 'All' | 'Shared') => documentsPage(page).locator('ion-segment-button', { hasText: name });

/**
 * Opens the menu of the row that contains the name. It first waits until an earlier popover is
 * gone, because the locator matches whichever popover is on the page and would otherwise find the
 * closing one. For the same reason the returned locator can be used to check that the menu has
 * closed.
 */
async function menuOf(page: Page, name: string) {
  await expect(page.locator('zmr-document-action-popover')).toHaveCount(0);
  await rowsOf(page).filter({ hasText: name }).locator('.document-menu').click();
  const menu = page.locator('zmr-document-action-popover');
  // Its rows are there a frame before the popover shows; a key pressed before then reaches nothing.
  await expect(menu).toBeVisible();
  return menu;
}

test('recent and favourite documents: a mark set in the menu, taken off in the favourites', async ({ page }) => {
  await startSignedIn(page);
  await openDocuments(page);
  await documentsPage(page).locator('.favourites-entry').click();
  await expect(title(page)).toHaveText('FAVOURITES');
  // The patterns are tied only to the start of a row, since its text goes on after the name with
  // details such as the type.
  await expect(rowsOf(page)).toHaveText([/^Rondo variations/, /^Match-day schedule/, /^Speelwijze 1-4-3-3/]);
  await expect(rowsOf(page).first().locator('.type')).toHaveText('grouptraining');
  await expect(documentsPage(page).locator('ion-segment')).toHaveCount(0);
  await backButton(page).click();

  await documentsPage(page).locator('.recent-entry').click();
  await expect(title(page)).toHaveText('RECENT DOCUMENTS');
  await expect(rowsOf(page)).toHaveCount(10);
  await expect(rowsOf(page).first()).toContainText('Line-up against SV Haarle');
  // Declared with let because the favourites part below opens another document's menu and uses the
  // variable again.
  let menu = await menuOf(page, 'Line-up against SV Haarle');
  await expect(menu.locator('ion-item')).toHaveText(['Share', 'Favourite']);
  await menu.getByText('Favourite').click();
  await expect(menu).toHaveCount(0);
  // The label is read from a menu opened anew, so it shows the state after the change and not that
  // of the menu just closed.
  await expect((await menuOf(page, 'Line-up against SV Haarle')).locator('ion-item')).toHaveText(['Share', 'Unfavourite']);
  await page.keyboard.press('Escape');
  await expect(page.locator('zmr-document-action-popover')).toHaveCount(0);

  // Sharing is a filter inside the recent documents: the title stays, and the sort bar names the
  // time of sharing.
  await segment(page, 'Shared').click();
  await expect(title(page)).toHaveText('RECENT DOCUMENTS');
  await expect(rowsOf(page)).toHaveText([/^Line-up against SV Haarle/, /^Mid-season evaluation/, /^Match-day schedule/, /^Speelwijze/, /^Rehab schedule ankle/]);
  await expect(list(page).locator('.sort-bar')).toHaveText('SHARED WHEN');
  await backButton(page).click();
  await expect(title(page)).toHaveText('DOCUMENT');

  await documentsPage(page).locator('.favourites-entry').click();
  // The three favourites from the start plus the one marked above.
  await expect(rowsOf(page)).toHaveCount(4);
  menu = await menuOf(page, 'Rondo variations');
  await menu.getByText('Unfavourite').click();
  // Back to three rows: the taken-off document leaves at once, without a reload, and the newly
  // marked one stands first.
  await expect(rowsOf(page)).toHaveText([/^Line-up against SV Haarle/, /^Match-day schedule/, /^Speelwijze 1-4-3-3/]);
});

test('a search over all documents, a search within a type, and the shared documents of a type', async ({ page, axe }) => {
  await startSignedIn(page);
  await openDocuments(page);
  // Six rows fit rounds 1 and 10 to 14, as each of these names contains the search text.
  await documentsPage(page).locator('document-types-list ion-searchbar input').fill('speelronde 1');
  await expect(rowsOf(page)).toHaveCount(6);
  // A search from the top level swaps the list but is no step down, so there is no Back button and
  // the title stays.
  await expect(backButton(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('DOCUMENT');
  // The results bring their own search field, so the text is cleared there and not in the types
  // list, which is gone by now.
  await list(page).locator('ion-searchbar input').fill('');
  await expect(documentsPage(page).locator('document-types-list .document-type').first()).toBeVisible();

  await documentsPage(page).locator('document-types-list .document-type', { hasText: 'Club Documents' }).click();
  // The categories add up to the seven club documents: 2 + 2 + 2 + 1.
  await expect(documentsPage(page).locator('.document-category')).toHaveText(['Uncategorized\u00a0(2)', 'Clubreglement\u00a0(2)', 'Match day\u00a0(2)', 'Sponsoren\u00a0(1)']);
  await documentsPage(page).locator('document-categories-list ion-searchbar input').fill('huis');
  // This search stays within the type, as the title below shows.
  await expect(rowsOf(page)).toHaveText([/^Huisregels FC Westerholt/]);
  await expect(title(page)).toHaveText('CLUB DOCUMENTS');
  // The shared documents of a type come as a flat list without categories, so the layout button
  // has no use there and is hidden.
  await segment(page, 'Shared').click();
  await expect(rowsOf(page)).toHaveText([/^Match-day schedule/]);
  await expect(documentsPage(page).locator('.layout-button')).toHaveCount(0);
  await axe('documents, shared documents of a type');
  // All returns to the four categories and not to the result of the earlier search.
  await segment(page, 'All').click();
  await expect(documentsPage(page).locator('.document-category')).toHaveCount(4);
  await backButton(page).click();
  await expect(title(page)).toHaveText('DOCUMENT');
  // At the top level the menu button is back in the header.
  await expect(documentsPage(page).locator('ion-menu-button')).toBeVisible();
});

test('the grid layout of the types and categories', async ({ page, axe }) => {
  await startSignedIn(page);
  await openDocuments(page);
  // The button is named after the layout it switches to, so this name exists only while the list
  // layout is on.
  await documentsPage(page).getByRole('button', { name: 'Show as grid' }).click();
  const cells = documentsPage(page).locator('document-types-list .grid-cell.document-type');
  await expect(cells).toHaveCount(8);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/documents-types-grid.png' });
  await axe('documents, types as a grid');
  // The chosen layout carries over to the next level: the categories appear as grid cells without
  // another switch.
  await cells.filter({ hasText: 'Team Documents' }).click();
  await expect(documentsPage(page).locator('document-categories-list .grid-cell.document-category')).toHaveCount(3);
});

test('sharing with a new user and a new work group grants only those, with the chosen notification', async ({ page, request, gatewayUrl, axe }) => {
  await startSignedIn(page);
  await openDocuments(page);
  await documentsPage(page).locator('.document-type', { hasText: 'Team Documents' }).click();
  await documentsPage(page).locator('.document-category', { hasText: 'Teamafspraken' }).click();
  const menu = await menuOf(page, 'Team rules');
  await menu.getByText('Share').click();
  const form = page.locator('zmr-document-share-form');
  // The form opens with the people and groups who already have the document; those must not be
  // granted it again.
  await expect(form.locator('.users-row .recipient')).toHaveText(['Oosterhuis, Frank', 'Bakker, Sanne']);
  await expect(form.locator('.workgroups-row .recipient')).toHaveText(['Technical staff']);
  await expect(form.locator('.sms-toggle')).toHaveCount(0);
  const send = form.getByRole('button', { name: 'Send' });
  // Nothing has been added yet, so there is nothing to send.
  await expect(send).toBeDisabled();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/documents-share-form.png' });
  await axe('share form');

  await form.locator('.users-row').click();
  const users = page.locator('user-select');
  // The first person tapped is a recipient already. The tap neither removes nor doubles that
  // entry, and the grants at the end leave it out. Only the second person is new.
  await users.locator('.picker-row', { hasText: 'BAKKER, SANNE' }).click();
  await users.locator('.picker-row', { hasText: 'KUIPER, MARLOES' }).click();
  // Without exact, the name would match as a part of other button names too.
  await users.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(form.locator('.users-row .recipient')).toHaveText(['Oosterhuis, Frank', 'Bakker, Sanne', 'Kuiper, Marloes']);
  await form.locator('.workgroups-row').click();
  const groups = page.locator('workgroup-select');
  await groups.locator('.picker-row', { hasText: 'MEDICAL TEAM' }).click();
  await groups.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(form.locator('.workgroups-row .recipient')).toHaveText(['Technical staff', 'Medical team']);
  await form.locator('.email-toggle').click();
  await expect(send).toBeEnabled();
  await send.click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('zmr-document-action-popover')).toHaveCount(0);

  // A grant carries either a user's or a work group's identifier, and the expression takes
  // whichever is there. The three flags follow it in the order email, push, SMS. Two grants for
  // five listed recipients show that only the new ones were sent, with email as the one channel
  // chosen.
  const grants = (await (await control(request, gatewayUrl, 'GET', 'document-shares')).json()).grants;
  expect(grants.map((g: Record<string, unknown>) => [g.RelatedUserAccountId ?? g.RelatedWorkGroupId, g.SendEmail, g.SendPushNotification, g.SendSms])).toEqual([
    ['ac000000-0000-4000-8000-000000000306', true, false, false],
    ['f0000000-0000-4000-8000-000000000002', true, false, false],
  ]);
});

test('the notification about new club documents opens the match-day schedule; one about a medical record says there is no right', async ({ page }) => {
  await startSignedIn(page);
  await page.locator('app-home notification-button').click();
  const centre = page.locator('notification-list');
  await centre.locator('.notification-entry', { hasText: 'New club documents' }).click();
  const detail = page.locator('document-detail');
  await expect(detail.locator('.document-name')).toHaveText('Match-day schedule 2025/26');
  // The bold tags are part of the expected text: markup in a description is shown as typed and not
  // turned into elements. The two line breaks are real elements, which add nothing to the text, so
  // the sentences run together here.
  await expect(detail.locator('.description')).toHaveText('Alle wedstrijden van het seizoen met de verzameltijden.<b>Let op</b> & ID meenemen');
  await expect(detail.locator('.description b')).toHaveCount(0);
  await expect(detail.locator('.description br')).toHaveCount(2);
  // The notification centre stays open beneath the card, so the second entry can be tapped once
  // the card is closed.
  await detail.getByRole('button', { name: 'Close' }).click();
  await centre.locator('.notification-entry', { hasText: 'Medical check-up results' }).click();
  // Without the right, the card still opens and carries the message in place of the document.
  await expect(page.locator('document-detail message')).toHaveText('You have no enough rights');
});

/**
 * Starts from the types level and waits for a first row, so it suits only categories that hold at
 * least one document.
 */
async function openCategory(page: Page, type: string, category: string) {
  await documentsPage(page).locator('.document-type', { hasText: type }).click();
  await documentsPage(page).locator('.document-category', { hasText: category }).click();
  await expect(rowsOf(page).first()).toBeVisible();
}

test('offline after a visit: types, categories, documents and an opened card show; a favourite change and a share are refused visibly', async ({ page, context }) => {
  await startSignedIn(page);
  await openDocuments(page);
  // The visit while online comes first on purpose: the offline part below can show only what was
  // read before the connection went.
  await openCategory(page, 'Club Documents', 'Match day');
  await rowsOf(page).filter({ hasText: 'Match-day schedule' }).locator('.open-document').click();
  await expect(page.locator('document-detail .category')).toHaveText('Match day');
  await page.locator('document-detail').getByRole('button', { name: 'Close' }).click();
  // The share form and the user picker read their lists once while online.
  await (await menuOf(page, 'Match-day schedule')).getByText('Share').click();
  const form = page.locator('zmr-document-share-form');
  await form.locator('.users-row').click();
  await expect(page.locator('user-select .picker-row').first()).toBeVisible();
  await page.locator('user-select').getByRole('button', { name: 'Close' }).click();
  await form.getByRole('button', { name: 'Close' }).click();
  // Two steps up, from the documents to the categories and from there to the types, so that the
  // offline part walks down through each level again.
  await backButton(page).click();
  await backButton(page).click();
  // On a phone the app's files are on the device; in a browser the toolkit's toast code must have come
  // before the connection goes.
  await page.waitForFunction(() => !!customElements.get('ion-toast'));

  await context.setOffline(true);
  await documentsPage(page).locator('.document-type', { hasText: 'Club Documents' }).click();
  // The full list of categories is there offline, not just the one that was opened.
  await expect(documentsPage(page).locator('.document-category')).toHaveCount(4);
  await documentsPage(page).locator('.document-category', { hasText: 'Match day' }).click();
  await expect(rowsOf(page)).toHaveText([/^Match-day schedule/, /^Parking plan/]);
  await rowsOf(page).filter({ hasText: 'Match-day schedule' }).locator('.open-document').click();
  const detail = page.locator('document-detail');
  await expect(detail.locator('.document-name')).toHaveText('Match-day schedule 2025/26');
  // Only the state of the button is checked. The file itself is not opened while offline.
  await expect(detail.getByRole('button', { name: 'Open' })).toBeEnabled();
  await detail.getByRole('button', { name: 'Close' }).click();

  await (await menuOf(page, 'Parking plan')).getByText('Favourite').click();
  await expect(page.getByText('Save failed')).toBeVisible();
  // The menu offers Favourite again, so the refused change has left no mark behind on the device.
  await expect((await menuOf(page, 'Parking plan')).locator('ion-item')).toHaveText(['Share', 'Favourite']);
  await page.keyboard.press('Escape');
  await (await menuOf(page, 'Match-day schedule')).getByText('Share').click();
  // These recipients come from the visit made while online.
  await expect(form.locator('.users-row .recipient')).toHaveText(['Verhoeven, Jonas', 'de Groot, Milan']);
  await form.locator('.users-row').click();
  await page.locator('user-select .picker-row', { hasText: 'BAKKER, SANNE' }).click();
  await page.locator('user-select').getByRole('button', { name: 'OK', exact: true }).click();
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.locator('message')).toHaveText('Save failed');
  // After the failure the form keeps the person just picked and Send stays enabled, so the player
  // can try again without choosing anew.
  await expect(form.locator('.users-row .recipient')).toHaveText(['Verhoeven, Jonas', 'de Groot, Milan', 'Bakker, Sanne']);
  await expect(form.getByRole('button', { name: 'Send' })).toBeEnabled();
});

test('faults: the counts, a category list and a share post fail visibly, and no spinner keeps turning', async ({ page, request, gatewayUrl }) => {
  // Tells the gateway to answer a path with status 500. The count is put into the request only
  // when one is given; each call here passes 1, so one request fails and the later attempts in
  // this test can succeed.
  const fault = (path: string, count?: number) => control(request, gatewayUrl, 'POST', 'fault', { path: `/brevantorapi/1234/${path}`, kind: 'status', value: 500, ...(count ? { count } : {}) });
  // Set before the sign-in, so it is in place when the counts are first asked for.
  await fault('system/authentication/user_accounts/documents_count', 1);
  await startSignedIn(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Documents' }).click();
  await expect(documentsPage(page).getByText('Could not get documents')).toBeVisible();
  // The placeholders must go on failure too, or the page would seem to load for ever.
  await expect(documentsPage(page).locator('.placeholder')).toHaveCount(0);
  await expect(documentsPage(page).locator('.recent-entry')).toBeVisible();

  // Which of the two names the button has depends on the current layout, so either is accepted.
  // With the single fault used up, the types must show after the switch.
  await documentsPage(page).getByRole('button', { name: 'Show as list' }).or(documentsPage(page).getByRole('button', { name: 'Show as grid' })).click();
  await expect(documentsPage(page).locator('.document-type').first()).toBeVisible();
  await fault('system/authentication/user_accounts/get_my_accessible_document_category_count*', 1);
  await documentsPage(page).locator('.document-type', { hasText: 'Team Documents' }).click();
  await expect(documentsPage(page).getByText('Failed to load data')).toBeVisible();
  // A failed load must not pass for an empty type, so the text for no categories may not appear.
  await expect(documentsPage(page).getByText('No categories')).toHaveCount(0);
  await expect(documentsPage(page).locator('.placeholder')).toHaveCount(0);
  await backButton(page).click();
  await documentsPage(page).getByRole('button', { name: /Show as/ }).click();
  await openCategory(page, 'Team Documents', 'Teamafspraken');

  await (await menuOf(page, 'Team rules')).getByText('Share').click();
  const form = page.locator('zmr-document-share-form');
  await expect(form.locator('.users-row .recipient')).toHaveCount(2);
  // The star stands for the document's identifier in the path. The fault hits the post for work
  // groups, the only kind of recipient added below.
  await fault('documents/document_teams/*/shares/workgroups', 1);
  await form.locator('.workgroups-row').click();
  await page.locator('workgroup-select .picker-row', { hasText: 'BOARD' }).click();
  await page.locator('workgroup-select').getByRole('button', { name: 'OK', exact: true }).click();
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.locator('message')).toHaveText('Save failed');
  await expect(form.locator('ion-spinner')).toHaveCount(0);
  // The group that was not saved stays in the form, so the second Send needs no new choice.
  await expect(form.locator('.workgroups-row .recipient')).toHaveText(['Technical staff', 'Board']);
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form).toHaveCount(0);
  const grants = (await (await control(request, gatewayUrl, 'GET', 'document-shares')).json()).grants;
  // Exactly one grant: the failed attempt recorded nothing, and the repeat did not send twice.
  expect(grants.map((g: Record<string, unknown>) => g.RelatedWorkGroupId)).toEqual(['f0000000-0000-4000-8000-000000000006']);
});

/**
 * A drag down from the top of the list, as the toolkit's gesture reads it (mouse down on the content, moves
 * and the release on the document), sent to the content itself so nothing else on the screen takes it.
 */
async function pullToRefresh(page: Page) {
  // The whole gesture runs inside the page, where it can wait for animation frames between the
  // events.
  await documentsPage(page).locator('document-content ion-content').evaluate(async (content) => {
    const box = content.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + 160;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The buttons field tells a listener whether the button is still held during a move: 1 while
    // dragging, 0 on release.
    const mouse = (type: string, target: EventTarget, clientY: number) =>
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY, button: 0, buttons: type === 'mouseup' ? 0 : 1 }));
    mouse('mousedown', content, y);
    // Moves 24 steps of 12 pixels, one per frame, 288 pixels in all. Spread over frames, the
    // movement reads as a drag and not as a single jump.
    for (let step = 1; step <= 24; step++) {
      await frame();
      mouse('mousemove', document, y + step * 12);
    }
    await frame();
    // Releases at the height of the last move, so the release adds no further distance.
    mouse('mouseup', document, y + 24 * 12);
  });
}

test('pull-to-refresh reads every level again from the gateway and always ends', async ({ page }) => {
  await startSignedIn(page);
  await openDocuments(page);
  const refresher = documentsPage(page).locator('ion-refresher');
  // One listener serves all levels. The array is emptied in place for each of them, since the
  // listener keeps pushing into this same array.
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  // Pairs a piece of the request's address with the step that leads to that level. The order
  // counts, because each step starts where the one before it ended; the first needs none, as the
  // page is already at the types.
  const levels: [string, () => Promise<void>][] = [
    ['documents_count', async () => undefined],
    ['get_my_accessible_document_category_count', async () => documentsPage(page).locator('.document-type', { hasText: 'Club Documents' }).click()],
    ['document_club_flattened1', async () => documentsPage(page).locator('.document-category', { hasText: 'Match day' }).click()],
  ];
  for (const [path, enter] of levels) {
    await test.step(`a pull reads ${path} again`, async () => {
      await enter();
      // Entering a level loads it once by itself. When the placeholders are gone that load is
      // done, and the array is cleared after it, so that a match can come only from the pull.
      await expect(documentsPage(page).locator('.placeholder')).toHaveCount(0);
      requested.length = 0;
      // A drag that starts while the page still settles is not taken as a pull: pull again then.
      await expect(async () => {
        await pullToRefresh(page);
        // Each pull gets two seconds to cause its request before the surrounding block tries
        // again, for fifteen seconds at most.
        await expect.poll(() => requested.some((url) => url.includes(path)), { timeout: 2000 }).toBe(true);
      }).toPass({ timeout: 15_000 });
      // Done, and back at rest for the next pull.
      await expect(refresher).not.toHaveClass(/refresher-(active|refreshing|completing)/);
      await expect(documentsPage(page).locator('.placeholder')).toHaveCount(0);
    });
  }
  // The last pull was made on the documents of a category, and its two rows must be there again
  // and not doubled.
  await expect(rowsOf(page)).toHaveCount(2);
});
