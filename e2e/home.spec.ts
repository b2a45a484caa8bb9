/*
 * Drives the home tab and the pages reached from it, chiefly teams and performance, as a signed-in
 * player against the demo gateway. Tests that need a special case set it with `control` (a fault,
 * a right, a club setting), either before the sign-in or just before the action that is to meet
 * it. The locator helpers narrow every check to one page or card, since pages visited earlier can
 * stay in the DOM with the same kind of elements. The tests of a worker share one gateway, so each
 * begins with a reset, which has to come before any control call.
 */
import { Page, Request } from '@playwright/test';
import { JONAS, MILAN, control, resetGateway, signInHosted, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

const API = '/brevantorapi/1234';
/**
 * Used in two ways: alone as the area name of a right, and behind API as the address of the
 * results, with `/rights` added for the rights read.
 */
const TEST_RESULTS = 'system/authentication/user_accounts/my_historical_test_results_report_data';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const home = (page: Page) => page.locator('app-home');
const teamsCard = (page: Page) => home(page).locator('.teams-card');
const appointmentsCard = (page: Page) => home(page).locator('.appointments-card');
/** The day switch's button; its own inner button lies under the element itself. */
const dayButton = (page: Page, day: string) => appointmentsCard(page).locator(`ion-segment-button[value="${day}"]`);
const teamsPage = (page: Page) => page.locator('app-teams');
const performancePage = (page: Page) => page.locator('page-performance');
/**
 * Takes the scope as an argument so that the home card and the teams page are read in the same
 * way.
 */
const teamNames = (scope: ReturnType<Page['locator']>) => scope.locator('team-item .team-name');

/** The short date of today plus `days`, as the device's language writes it. */
const shortDate = (page: Page, days: number) =>
  page.evaluate((offset) => {
    // This runs in the page, so the browser's clock, time zone and language apply, not those of
    // the test process. setDate rolls over month ends: 31 January plus 1 gives 1 February.
    const date = new Date();
    date.setDate(date.getDate() + offset);
    return new Intl.DateTimeFormat(navigator.language, { year: '2-digit', month: 'numeric', day: 'numeric' }).format(date);
  }, days);

/** Pulls to refresh, as the refresher reports a pull. */
const pull = (page: Page, host: string) =>
  page.locator(`${host} ion-refresher`).evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));

/**
 * `host` is the page whose menu button is pressed, as each page has its own and a hidden one
 * cannot be clicked. `title` is the entry's text in the user's language, for example 'Fysiek' for
 * Milan. The entry is looked for only once the menu is showing, and matched exactly so that a
 * longer text containing the title is not taken.
 */
async function openPerformance(page: Page, host = 'app-home', title = 'Performance') {
  await page.locator(`${host} ion-menu-button`).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu').getByText(title, { exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/performance$/);
}

/** Forgets the stored answers of a realm, so that a failing request has no copy to fall back on. */
const forgetCache = (page: Page, realm: string) =>
  page.evaluate((prefix) => {
    // Object.keys gives a fixed list, so removing entries during the loop skips none. The prefix
    // may stand anywhere in the key, and its closing underscore keeps realms with longer names
    // out.
    for (const key of Object.keys(localStorage)) if (key.includes(prefix)) localStorage.removeItem(key);
  }, `CacheData_${realm}_`);

test("Jonas's home: status, reminders with their badge, two teams with form and latest game; See all lists three teams in order, each opens its detail", async ({ page, axe }) => {
  await startSignedIn(page);
  await expect(home(page).locator('my-current-status-card .dot.green')).toHaveCount(3);
  await expect(home(page).locator('.reminders-card .reminder-badge')).toHaveText('2');
  await expect(home(page).locator('.reminders-card .reminder-row')).toHaveCount(5);
  await expect(teamNames(teamsCard(page))).toHaveText(['FC Westerholt 1', 'FC Westerholt U21']);
  const first = teamsCard(page).locator('team-item').first();
  // Latest first: L (away at SC Veldhoven), W, called off, D, W; shown from the oldest.
  await expect(first.locator('.game-result')).toHaveText(['W', 'D', 'W', 'L']);
  await expect(first.locator('.latest-game')).toContainText('SC Veldhoven');
  // The home side's goals come first, so 2 - 1 at SC Veldhoven is a defeat for the visiting team
  // and agrees with the L at the end of the form row.
  await expect(first.locator('.latest-game .score')).toHaveText('2 - 1');
  await expect(first.locator('img.team-logo')).toBeVisible();
  await expect(teamsCard(page).locator('team-item').nth(1).locator('img')).toHaveCount(0);
  await expect(home(page).locator('.videos-section .video-card')).toHaveCount(2);
  // The spinner has to be gone before the screenshot and the accessibility check, or they would
  // see a half-filled page.
  await expect(home(page).locator('.page-spinner')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home.png' });
  await axe('home, filled');

  await first.locator('.team').click();
  await expect(page).toHaveURL(/\/tabs\/home\/team-detail$/);
  // The detail page receives its data as navigation state, which the browser keeps in
  // history.state. It carries all three teams although the home card lists only two, so the detail
  // does not depend on which page opened it.
  const fromHome = await page.evaluate(() => history.state as { team: { Name: string }; allTeamInfo: { Name: string }[] });
  expect(fromHome.team.Name).toBe('FC Westerholt 1');
  expect(fromHome.allTeamInfo.map((team) => team.Name)).toEqual(['FC Westerholt 1', 'FC Westerholt U21', 'FC Westerholt U19']);
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  await teamsCard(page).getByRole('button', { name: 'See all' }).click();
  await expect(page).toHaveURL(/\/tabs\/teams$/);
  await expect(teamNames(teamsPage(page))).toHaveText(['FC Westerholt 1', 'FC Westerholt U21', 'FC Westerholt U19']);
  await expect(teamsPage(page).locator('team-item').nth(2).locator('.game-result')).toHaveCount(5);
  // Gives the page transition time to end before the screenshot; `axe` waits for animations by
  // itself.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/teams.png' });
  await axe('teams');
  await teamsPage(page).locator('team-item').nth(1).locator('.team').click();
  await expect(page).toHaveURL(/\/tabs\/teams\/team-detail$/);
  const fromTeams = await page.evaluate(() => history.state as { team: { Name: string; AgeCap: number }; allTeamInfo: { AgeCap: number }[] });
  expect(fromTeams.team).toMatchObject({ Name: 'FC Westerholt U21', AgeCap: 21 });
  // The teams run from the highest AgeCap to the lowest, 100, 21, 19, which is the order of the
  // names above.
  expect(fromTeams.allTeamInfo.map((team) => team.AgeCap)).toEqual([100, 21, 19]);
});

test('the day switch shows each day; a delayed tomorrow, then yesterday: each day keeps its own list and no spinner is left', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  const dateLine = appointmentsCard(page).locator('.day-date');
  await expect(dateLine).toHaveText(await shortDate(page, 0));
  await expect(appointmentsCard(page).locator('event-list .subject').first()).toBeVisible();
  // allTextContents reads at once without waiting, which is why the first subject is awaited
  // before it.
  const today = await appointmentsCard(page).locator('event-list .subject').allTextContents();

  // Set only after today's list is in, so that list is not held up. The 3000 ms belong with the
  // 3500 ms wait further down: the wait must outlast the delay, or the late answers would not have
  // arrived while yesterday is showing.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/commands/calendar_commands/*`, kind: 'delay', value: 3000, count: 5 });
  await dayButton(page, 'tomorrow').click();
  // The skeleton shows that tomorrow is still loading when the switch to yesterday is made;
  // without that overlap the test would prove nothing.
  await expect(appointmentsCard(page).locator('event-list-skeleton-loader')).toBeVisible();
  await dayButton(page, 'yesterday').click();
  await expect(dateLine).toHaveText(await shortDate(page, -1));
  const yesterday = await appointmentsCard(page).locator('event-list .subject').allTextContents();
  expect(yesterday).not.toEqual(today);
  // Tomorrow's answers arrive after yesterday's: they land under tomorrow.
  await page.waitForTimeout(3500);
  await expect(dateLine).toHaveText(await shortDate(page, -1));
  // Compared with the list read before the late answers came, so one of tomorrow's rows landing
  // here would fail the test.
  await expect(appointmentsCard(page).locator('event-list .subject')).toHaveText(yesterday);
  await expect(home(page).locator('.page-spinner')).toHaveCount(0);
  await dayButton(page, 'tomorrow').click();
  await expect(dateLine).toHaveText(await shortDate(page, 1));
  await expect(home(page).locator('.page-spinner')).toHaveCount(0);
});

test("yesterday's training opens the sRPE entry from home: the rating saved shows as N/10 at once, with the confirmation", async ({ page, axe }) => {
  await startSignedIn(page);
  await dayButton(page, 'yesterday').click();
  // Filters on the button's class, not its text. The locator is resolved anew at each use, so it
  // still finds the row once the text has changed from 'sRPE' to '5/10'.
  const open = appointmentsCard(page).locator('.event-row').filter({ has: page.locator('.srpe-button') }).first();
  await expect(open.locator('.srpe-button')).toHaveText('sRPE');
  await open.locator('.srpe-button').click();
  const dialog = page.locator('srpe-modal');
  await expect(dialog.locator('.srpe-badge')).toHaveText('None');
  await axe('home, sRPE entry');
  // The arrow keys go to whichever element has the focus. Four presses, not five, lead from None
  // to 5.
  await dialog.getByRole('slider').focus();
  for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowRight');
  await expect(dialog.locator('.srpe-badge')).toHaveText('5');
  // Waiting starts before the click and is awaited after it; begun later, it could miss a quick
  // request. Either save call is accepted.
  const saved = page.waitForRequest((r) => r.url().includes('save_mys_rpeand_training_duration') || r.url().includes('save_my_game_srpe'));
  await dialog.getByRole('button', { name: 'Save' }).click();
  expect((await saved).postDataJSON()).toBeTruthy();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('sRPE was saved successfully')).toBeVisible();
  await expect(open.locator('.srpe-button')).toHaveText('5/10');
});

test("a row of the day's appointments opens the appointment's detail", async ({ page }) => {
  await startSignedIn(page);
  await dayButton(page, 'yesterday').click();
  const row = appointmentsCard(page).locator('.event-row').first();
  // Read before the click, so the dialog is compared with what the row itself showed.
  const subject = (await row.locator('.subject').innerText()).trim();
  // Clicks the main part and not the row as a whole, since a row can also hold the sRPE button,
  // which opens another dialog.
  await row.locator('.event-main').click();
  const detail = page.locator('calendar-detail-container');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(subject).first()).toBeVisible();
  await detail.locator('ion-header ion-button').last().click();
  await expect(detail).toHaveCount(0);
});

test('a card of the latest videos opens its video or playlist in the player dialog', async ({ page, gatewayUrl }) => {
  await startSignedIn(page);
  const card = home(page).locator('.videos-section .video-card').first();
  const name = (await card.locator('.video-name').innerText()).trim();
  await card.click();
  const detail = page.locator('page-video-detail');
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  // The first card may be a video or a playlist, so both paths are accepted. The leading ^ ties
  // the player's address to this worker's gateway.
  await expect(detail.locator('iframe')).toHaveAttribute('src', new RegExp(`^${gatewayUrl}/webapps/videoplayer#/play/(videos|playlist)/`));
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toHaveCount(0);
});

test('the menu opens Performance: the categories sorted, their tests sorted, empty ones left out, scores as they come', async ({ page, axe }) => {
  await startSignedIn(page);
  await openPerformance(page);
  const cards = performancePage(page).locator('.category-card');
  // The expected order follows character codes, not the alphabet: lower-case 'agility' comes after
  // 'Speed', and in the list below 'É' (U+00C9) comes after 'T'. A language-aware sort would
  // change both.
  await expect(cards.locator('ion-card-title')).toHaveText(['Endurance', 'Speed', 'agility']);
  await expect(cards.nth(2).locator('ion-label')).toHaveText(['Illinois test', 'T-test', 'Équilibre score']);
  // A value with a unit shows it after a space, and one without stands alone, as 42 does.
  await expect(cards.nth(2).locator('.score')).toHaveText(['12.5 s', '9.84 s', '42']);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/performance.png' });
  await axe('performance, results');
});

test('Milan has no test results: "No data found", in his Dutch', async ({ page }) => {
  await signInHosted(page, MILAN);
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
  await openPerformance(page, 'app-home', 'Fysiek');
  await expect(performancePage(page).getByText('Geen gegevens gevonden')).toBeVisible();
  // Placeholders are ruled out as well, so the page has finished loading and is not just still
  // empty.
  await expect(performancePage(page).locator('.category-card, .placeholder-card')).toHaveCount(0);
});

test('without the read right the performance page shows only the no-rights box', async ({ page, request, gatewayUrl, axe }) => {
  // Set before the sign-in, so that the app cannot have read the earlier right already.
  await control(request, gatewayUrl, 'POST', 'rights', { userName: JONAS.username, area: TEST_RESULTS, rights: { CanUserRead: false } });
  await startSignedIn(page);
  await openPerformance(page);
  // An array of one text requires exactly one message element, so a second message beside it would
  // fail.
  await expect(performancePage(page).locator('message')).toHaveText(['You have no rights to view the reports']);
  await expect(performancePage(page).locator('.category-card, .placeholder-card')).toHaveCount(0);
  await axe('performance, no rights');
});

test('a rights read that fails is not taken for a missing right: the performance page says the load failed', async ({ page, request, gatewayUrl }) => {
  // The rights address answers with something that is not JSON, so the app learns neither yes nor
  // no. That must end in the load error, unlike the test above, where the answer is a clear no.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/${TEST_RESULTS}/rights`, kind: 'non-json' });
  await startSignedIn(page);
  await openPerformance(page);
  // The menu has to be closed before the screenshot, or it would cover the page.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(performancePage(page).locator('message')).toHaveText(['Failed to load data']);
  await expect(performancePage(page).getByText('You have no rights to view the reports')).toHaveCount(0);
  await expect(performancePage(page).locator('.category-card, .placeholder-card')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/performance-rights-failed.png' });
});

test('offline after a first visit: home, teams and performance show what was stored, a refresh ends without a spinner, and nothing is written', async ({ page, context }) => {
  const sent: Request[] = [];
  await startSignedIn(page);
  // Recording starts after the sign-in, so the sign-in's own POST requests are not taken for
  // writes.
  page.on('request', (request) => request.url().includes(API) && sent.push(request));
  await expect(teamNames(teamsCard(page))).toHaveCount(2);
  // Each page is opened once while online, because a page can only show offline what an earlier
  // visit has stored.
  await teamsCard(page).getByRole('button', { name: 'See all' }).click();
  await expect(teamNames(teamsPage(page))).toHaveCount(3);
  // The menu is opened from the teams page here, as that is the page in front.
  await openPerformance(page, 'app-teams');
  await expect(performancePage(page).locator('.category-card')).toHaveCount(3);

  await context.setOffline(true);
  await pull(page, 'page-performance');
  await expect(performancePage(page).locator('.category-card')).toHaveCount(3);
  // A refresh answered from the store counts as a success, so no error may appear beside the
  // cards.
  await expect(performancePage(page).locator('message')).toHaveCount(0);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await page.locator('ion-tab-button.home-tab').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await pull(page, 'app-home');
  await expect(teamNames(teamsCard(page))).toHaveText(['FC Westerholt 1', 'FC Westerholt U21']);
  await expect(home(page).locator('my-current-status-card .dot.green')).toHaveCount(3);
  await expect(appointmentsCard(page).locator('event-list .subject').first()).toBeVisible();
  await expect(home(page).locator('.page-spinner')).toHaveCount(0);
  await teamsCard(page).getByRole('button', { name: 'See all' }).click();
  await pull(page, 'app-teams');
  await expect(teamNames(teamsPage(page))).toHaveText(['FC Westerholt 1', 'FC Westerholt U21', 'FC Westerholt U19']);

  // Lists and lookups the gateway answers to a POST are reads.
  const reads = /calendar_commands|get_my_srpe|application_settings|_flattened1|thin1|_marked_as_my_favorite/;
  // A write is a request that is not a GET and matches none of the read patterns. A new read sent
  // as a POST has to be added to that pattern, or it is reported here.
  const writes = sent.filter((request) => request.method() !== 'GET' && !reads.test(request.url()));
  expect(writes.map((request) => `${request.method()} ${request.url()}`)).toEqual([]);
});

test("today's questionnaires answered 500: Eva's home says so and still runs the daily check, which asks for her daily questions", async ({ page, request, gatewayUrl }) => {
  // Set before the sign-in, because home asks for the questionnaires as soon as it opens.
  await control(request, gatewayUrl, 'POST', 'fault', { path: '*/get_calendar_events_for_player_evaluation_report_appointments', kind: 'status', value: 500 });
  await startSignedIn(page, { username: 'eva.postma', password: 'eva-2024' });
  // Both texts must be there together: the failed read is reported, yet it does not stop the daily
  // check.
  await expect(home(page).getByText('Bitte deine tägl. Fragen beantworten')).toBeVisible();
  await expect(home(page).getByText('Es gab ein Problem den heutigen Bericht zu laden')).toBeVisible();
  await expect(home(page).locator('.page-spinner')).toHaveCount(0);
});

test('a 500 on the teams shows the card\'s error above the teams it keeps', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  await expect(teamNames(teamsCard(page))).toHaveCount(2);
  // The order matters: the teams are on screen first, then their stored copy goes, then the fault
  // is set, then the pull asks again. The names checked at the end can then only be those the page
  // still held.
  await forgetCache(page, 'TEAMS');
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/masterdata/seasonal_teams/my_seasonal_teams_flattened2`, kind: 'status', value: 500 });
  await pull(page, 'app-home');
  await expect(teamsCard(page).locator('message')).toHaveText(['Failed to load data']);
  await expect(teamNames(teamsCard(page))).toHaveText(['FC Westerholt 1', 'FC Westerholt U21']);
  await expect(home(page).locator('.page-spinner')).toHaveCount(0);
});

test('the club\'s hide-team setting hides the teams card', async ({ page, request, gatewayUrl }) => {
  await control(request, gatewayUrl, 'POST', 'mobile-player-app-settings', { Settings: { hideTeamInformation: true } });
  await startSignedIn(page);
  // These two cards show that home is built. Without them the count of zero below would also pass
  // on a page that has not loaded yet.
  await expect(home(page).locator('my-current-status-card .dot.green')).toHaveCount(3);
  await expect(appointmentsCard(page).locator('.day-date')).toBeVisible();
  await expect(teamsCard(page)).toHaveCount(0);
});

test('a 500 on the results during a refresh shows the error above the earlier cards', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  await openPerformance(page);
  // The three cards must be showing before the store is emptied and the fault set, as they are
  // what the failed refresh has to leave in place.
  await expect(performancePage(page).locator('.category-card')).toHaveCount(3);
  await forgetCache(page, 'PERFORMANCE');
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/${TEST_RESULTS}`, kind: 'status', value: 500 });
  await pull(page, 'page-performance');
  await expect(performancePage(page).locator('message')).toHaveText(['No data found']);
  await expect(performancePage(page).locator('.category-card')).toHaveCount(3);
  await expect(performancePage(page).locator('.placeholder-card')).toHaveCount(0);
});
