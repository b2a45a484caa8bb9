/*
 * Drives the team detail page in a browser against a gateway that is reset before each test. Most
 * tests sign in, walk from the home page through the teams tab to a team, then switch segments and
 * compare what is rendered with the gateway's sample data. The locator helpers start from the
 * page-team-detail element, so rows of the home and teams pages, which Ionic can keep in the DOM,
 * do not match. Faults are planted through the gateway's control call, and their place before or
 * after sign-in and navigation decides which loads they hit.
 */
import { Page, Request } from '@playwright/test';
import { MILAN, control, resetGateway, signInHosted, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

/**
 * Shared by the fault paths and by the filter that records requests in the offline test. With a
 * wrong prefix that filter would record nothing and its check for writes would pass on an empty
 * list.
 */
const API = '/brevantorapi/1234';
/**
 * Goes into the latest_games path so that the delay hits this team alone and the team flipped to
 * answers at once.
 */
const FIRST_TEAM = 'a1000000-0000-4000-8000-000000000001';

// Tests plant faults and leave them in place at their end, so the next one relies on this reset.
test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * Locators are lazy: the query runs again at each check, so these helpers stay right after a flip
 * to another team.
 */
const detail = (page: Page) => page.locator('page-team-detail');
const header = (page: Page) => detail(page).locator('.team-header');
/**
 * Maps the short names used in the tests to the tabs' accessible names. A key missing here gives
 * undefined, and the tab filter then no longer narrows by name, so a new segment needs its entry
 * first.
 */
const CAPTIONS: Record<string, string> = { home: 'Home', players: 'Players', games: 'Games', trainings: 'Trainings', staff: 'Staff' };
/** A button of the segment bar, found by the name its tab gives a screen reader. */
const segment = (page: Page, name: string) =>
  detail(page).locator('#team-header-segment ion-segment-button').filter({ has: page.getByRole('tab', { name: CAPTIONS[name], exact: true }) });
/**
 * The home segment shows two of these in a fixed order, addressed by position: index 0 holds the
 * game figures, index 1 the training figures.
 */
const statistics = (page: Page) => detail(page).locator('statistics');
const messages = (page: Page) => detail(page).locator('message p');

/** Records the links handed to the system (window.open with "_system"). */
async function recordSystemLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each document load, so this must be
  // registered before the sign-in opens the app. A full reload starts again with an empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The array is shared by reference, so a later evaluate call sees the links pushed after this
    // point.
    (window as unknown as { systemLinks: string[] }).systemLinks = opened;
    window.open = ((url?: string | URL) => {
      // A URL object is turned into text here, because the result must be plain data when it is
      // read back into the test.
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * Expects the home page to be open. The row filter matches part of the text: "FC Westerholt 1"
 * does not occur in "FC Westerholt U19", so one row remains. Waiting for the exact name in the
 * header means callers start with this team shown.
 */
async function openTeamFromTeamsTab(page: Page, name = 'FC Westerholt 1'): Promise<void> {
  await page.locator('app-home .teams-card').getByRole('button', { name: 'See all' }).click();
  await expect(page).toHaveURL(/\/tabs\/teams$/);
  await page.locator('app-teams team-item').filter({ hasText: name }).locator('.team').click();
  await expect(page).toHaveURL(/\/tabs\/teams\/team-detail$/);
  await expect(header(page).locator('.team-name')).toHaveText(name);
}

/** Scrolls the list to its end until it holds `count` rows. */
async function scrollUntil(page: Page, rows: string, count: number): Promise<void> {
  // Reaching the end loads one more batch, so the scroll itself has to be repeated, not just the
  // count. The short inner timeout gives up after 1.5 s and scrolls again, within 15 s in total.
  // The count is exact: asking for 20 when 23 rows are already there would fail.
  await expect(async () => {
    await detail(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(detail(page).locator(rows)).toHaveCount(count, { timeout: 1500 });
  }).toPass({ timeout: 15000 });
}

/**
 * Fires the refresh event without the drag gesture. The detail carries a complete function that
 * does nothing, so a handler calling it does not throw.
 */
const pull = (page: Page) =>
  detail(page).locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));

test('Jonas opens FC Westerholt 1 from the teams tab: the darkened photo, the form, the statistics and both matches', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTeamFromTeamsTab(page);
  await expect(detail(page).locator('ion-title')).toHaveText('FC Westerholt 1 | Senior');
  // The computed style holds the dark gradient and the photo in one background-image value, so
  // both are checked on the same string.
  const background = await header(page).evaluate((card) => getComputedStyle(card).backgroundImage);
  expect(background).toContain('linear-gradient(rgba(0, 0, 0, 0.7)');
  expect(background).toContain('url("data:image/svg+xml');
  // An array checks number and order together: exactly four results, from left to right.
  await expect(header(page).locator('.game-result')).toHaveText(['W', 'D', 'W', 'L']);
  await expect(statistics(page)).toHaveCount(2);
  await expect(statistics(page).first().locator('.label')).toHaveText(['Games', 'Started', 'Goals', 'Yellow cards', 'Red cards', 'Minutes']);
  await expect(statistics(page).nth(1).locator('.label')).toHaveText(['Minutes', 'Present', 'Present %', 'Invited', 'Absent', 'Absent %']);
  // Index 2 lines up with "Present %" in the labels above; the value must be whole digits and a
  // percent sign, such as 85%.
  await expect(statistics(page).nth(1).locator('.value').nth(2)).toHaveText(/^\d+%$/);
  const [previous, next] = [detail(page).locator('game-item').first(), detail(page).locator('game-item').nth(1)];
  await expect(previous).toContainText('SC Veldhoven');
  // The word boundaries look for L as a class of its own; a longer class name that merely starts
  // with L would not match.
  await expect(previous.locator('.score-box')).toHaveClass(/\bL\b/);
  // The reversed array is ['2', '1'], so the first score box must read 2 and the second 1.
  await expect(previous.locator('.score')).toHaveText(['1', '2'].reverse());
  await expect(next).toContainText('VV Noordwijkerhout');
  await expect(next.locator('.kick-off')).toBeVisible();
  // The selected segment carries a text label while the unselected games segment has none, which
  // is why the helper finds buttons by their tab's accessible name.
  await expect(segment(page, 'home').locator('ion-label')).toHaveText('Home');
  await expect(segment(page, 'games').locator('ion-label')).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  // Gives the layout time to settle at the phone width before the picture is taken. The picture is
  // written to disk, not compared.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/team-detail-home.png' });
  await axe('team detail, home');
});

test('flipping wraps through U21 and U19 back to the first team; U21 shows its empty states', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTeamFromTeamsTab(page);
  await detail(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect(header(page).locator('.team-name')).toHaveText('FC Westerholt U21');
  // This reads the style once without retrying, so it has to come after the wait for the new team
  // name.
  expect(await header(page).evaluate((card) => getComputedStyle(card).backgroundImage)).toBe('none');
  await expect(header(page).locator('.game-result')).toHaveCount(0);
  // A visibility check fails when its locator finds more than one element, so this also proves
  // that the message appears once.
  await expect(detail(page).getByText('No data found')).toBeVisible();
  await expect(detail(page).locator('game-item')).toHaveCount(0);
  // Looked up on the whole page, because Ionic attaches its overlays outside the page element.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await segment(page, 'staff').click();
  await expect(detail(page).getByText('No staff members available')).toBeVisible();
  await axe('team detail, staff empty');
  await detail(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect(header(page).locator('.team-name')).toHaveText('FC Westerholt U19');
  // The staff segment was open before this flip, so the check shows that flipping to another team
  // goes back to home.
  await expect(segment(page, 'home')).toHaveClass(/segment-button-checked/);
  await detail(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect(header(page).locator('.team-name')).toHaveText('FC Westerholt 1');
  // From the first team, Previous wraps to the last one, the reverse of the Next step just made.
  await detail(page).getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(header(page).locator('.team-name')).toHaveText('FC Westerholt U19');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the games segment pages through 10, 20 and 23 rows with results, figures and games to come', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTeamFromTeamsTab(page);
  await segment(page, 'games').click();
  await expect(detail(page).locator('player-game-item')).toHaveCount(10);
  const first = detail(page).locator('player-game-item').first();
  // The list starts with a game still to come: its result is P and it has no figures.
  await expect(first.locator('.score-box')).toHaveAttribute('data-result', 'P');
  await expect(first.locator('.figure')).toHaveCount(0);
  // The inner locator is evaluated within each row, so this picks the first row that has figures.
  const played = detail(page).locator('player-game-item').filter({ has: page.locator('.figure') }).first();
  await expect(played.locator('.caption')).toHaveText(['M', 'G', 'Y', 'R']);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/team-detail-games.png' });
  await axe('team detail, games');
  // The batches are 10, 10 and 3 rows, so the two calls stop at 20 and then at 23.
  await scrollUntil(page, 'player-game-item', 20);
  await scrollUntil(page, 'player-game-item', 23);
  // nth-child counts from 1, so this takes the third figure of each row, the one captioned Y
  // above. All 23 rows are loaded by now.
  const yellow = await detail(page).locator('player-game-item .figure:nth-child(3) .value').allTextContents();
  expect(yellow.every((value) => value === '1' || value === '-')).toBe(true);
  await expect(detail(page).locator('player-game-item .score-box[data-result="W"]').first()).toBeVisible();
});

test('the trainings chart draws three coloured series; dragging the selector narrows the date axis; a note keeps its line breaks', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTeamFromTeamsTab(page);
  await segment(page, 'trainings').click();
  await expect(detail(page).locator('player-training-item')).toHaveCount(10);
  const chart = detail(page).locator('#chart');
  await expect(chart.locator('svg')).toBeVisible();
  await expect(chart.getByText('General impression')).toBeVisible();
  await expect(chart.getByText('Perspective score')).toBeVisible();
  await expect(chart.getByText('Calculated score')).toBeVisible();
  for (const colour of ['#1db2f5', '#f5564a', '#97c95c']) {
    // The callback runs in the browser and cannot see the test's variables, so the colour is
    // passed in. The attribute is lower-cased first, so "#1DB2F5" would count as well.
    const strokes = await chart.locator('path').evaluateAll((paths, wanted) => paths.filter((p) => p.getAttribute('stroke')?.toLowerCase() === wanted || getComputedStyle(p).stroke === wanted).length, colour);
    expect(strokes, colour).toBeGreaterThan(0);
  }
  // A function, not a value, so that the poll after the drag reads the labels afresh each time.
  const axisLabels = () => chart.locator('text').allTextContents();
  const before = await axisLabels();
  const selector = detail(page).locator('#rangeSelector');
  // The mouse works in viewport coordinates and does not scroll to its target, so the box is
  // measured right before the drag and the viewport is resized only afterwards.
  const box = (await selector.boundingBox())!;
  // The left handle of the slider, beside the step areas it lies over.
  await page.mouse.move(box.x + 12, box.y + 17);
  await page.mouse.down();
  // Moves in eight steps, so the slider receives a run of move events as in a real drag. With a
  // width of 300 the handle ends 180 pixels from the left edge.
  await page.mouse.move(box.x + box.width * 0.6, box.y + 17, { steps: 8 });
  await page.mouse.up();
  await expect.poll(axisLabels).not.toEqual(before);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/team-detail-trainings.png' });
  await axe('team detail, trainings');

  const noted = detail(page).locator('player-training-item').first();
  await expect(noted.locator('.pie-caption')).toHaveText(['G.S', 'P.S', 'C.S']);
  await noted.getByRole('button', { name: 'Notes' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Notes');
  // innerText turns rendered line breaks into newlines, which textContent would drop for br
  // elements.
  const text = await alert.locator('.alert-message').innerText();
  expect(text.split('\n')).toEqual(['Good pressing.', 'Won the ball high twice.', 'Communication ok.', 'Keep it up.']);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await scrollUntil(page, 'player-training-item', 12);
  // Comes after all 12 rows are loaded, so the absence of this note's text covers the whole list.
  await expect(detail(page).getByText('Scored in the <b>finishing</b> drill & assisted twice.')).toHaveCount(0);
});

test('the players guide shows only the first time; a swipe hands tel and mailto links to the system', async ({ page, axe }) => {
  // Has to precede the sign-in, since the replacement of window.open takes effect at the next
  // document load.
  await recordSystemLinks(page);
  await startSignedIn(page);
  await openTeamFromTeamsTab(page);
  await segment(page, 'players').click();
  const guide = page.locator('guide-modal');
  await expect(guide).toBeVisible();
  await axe('team detail, players guide');
  await guide.getByRole('button', { name: 'OK' }).click();
  await expect(guide).toHaveCount(0);
  await expect(detail(page).locator('h3.position-heading')).toHaveText([/^Goalkeeper \(\d+\)$/, /^Defender \(\d+\)$/, /^Midfielder \(\d+\)$/, /^Forward \(\d+\)$/]);
  await axe('team detail, players');
  const bram = detail(page).locator('ion-item-sliding').filter({ hasText: 'Hoekstra, Bram' });
  // Calls the row's own open method in place of a swipe; the call and mail options lie on the end
  // side.
  await bram.evaluate((row: HTMLIonItemSlidingElement) => row.open('end'));
  await bram.locator('ion-item-option[aria-label="call"]').click();
  const sander = detail(page).locator('ion-item-sliding').filter({ hasText: 'Mulder, Sander' });
  await sander.evaluate((row: HTMLIonItemSlidingElement) => row.open('end'));
  await sander.locator('ion-item-option[aria-label="mail"]').click();
  // Compares the whole array, so an extra link or a different order fails too.
  await expect.poll(() => page.evaluate(() => (window as unknown as { systemLinks: string[] }).systemLinks)).toEqual(['tel:+31314123456', 'mailto:sander.mulder@mail.example']);
  await segment(page, 'home').click();
  await segment(page, 'players').click();
  // Waits for the player list first, so the guide is looked for once the segment has been drawn
  // again.
  await expect(detail(page).locator('h3.position-heading').first()).toBeVisible();
  await expect(guide).toHaveCount(0);
  await segment(page, 'staff').click();
  await expect(detail(page).locator('person-item-sliding .role').first()).toHaveText('HEADCOACH');
  await expect(detail(page).locator('person-item-sliding .back-number')).toHaveCount(0);
});

test("Milan's single team shows no arrows", async ({ page }) => {
  await signInHosted(page, MILAN);
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
  // Opens the team straight from the home card, not through the teams tab.
  await page.locator('app-home .teams-card team-item .team').first().click();
  await expect(header(page).locator('.team-name')).toHaveText('FC Westerholt U19');
  await expect(header(page).locator('.caret')).toHaveCount(0);
});

test('offline after a visit: the segments show what was stored, a refresh ends without a spinner, the next match has no copy, and nothing is written', async ({ page, context }) => {
  const sent: Request[] = [];
  await startSignedIn(page);
  await openTeamFromTeamsTab(page);
  await expect(detail(page).locator('game-item')).toHaveCount(2);
  // Each segment is opened online until a row is visible; these visits leave the stored copies
  // that the offline part relies on.
  for (const name of ['games', 'trainings', 'staff']) {
    await segment(page, name).click();
    await expect(detail(page).locator('player-game-item, player-training-item, person-item-sliding').first()).toBeVisible();
  }
  // Attached after the online visits, so the list holds just what the page tries to send from here
  // on. A request is reported when it starts, even if it then fails offline.
  page.on('request', (request) => request.url().includes(API) && sent.push(request));
  await context.setOffline(true);
  await segment(page, 'games').click();
  await expect(detail(page).locator('player-game-item')).toHaveCount(10);
  await pull(page);
  await expect(detail(page).locator('player-game-item')).toHaveCount(10);
  await expect(detail(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await segment(page, 'trainings').click();
  await expect(detail(page).locator('player-training-item')).toHaveCount(10);
  await segment(page, 'home').click();
  // The previous match is still shown from its stored copy, while the next match gives way to the
  // empty message: two cards become one.
  await expect(detail(page).locator('game-item')).toHaveCount(1);
  await expect(detail(page).getByText('No data found')).toBeVisible();
  await expect(statistics(page).first().locator('.box')).toHaveCount(6);
  // Calls that are not GET but are accepted as reads. A new read of that kind must be added here,
  // or the next check reports it as a write.
  const reads = /flattened6|thin1|application_settings|team_medical_stats/;
  // Mapping to method and URL makes a failure print the offending calls.
  expect(sent.filter((r) => r.method() !== 'GET' && !reads.test(r.url())).map((r) => `${r.method()} ${r.url()}`)).toEqual([]);
});

test('a 500 on the game history shows "Failed to load data" without placeholders, and the scroll ends', async ({ page, request, gatewayUrl, axe }) => {
  await startSignedIn(page);
  await openTeamFromTeamsTab(page);
  // Planted before the games segment is first opened, so there is no earlier answer to fall back
  // on; the home segment has already loaded normally.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/commands/player_commands/my_game_history*`, kind: 'status', value: 500 });
  await segment(page, 'games').click();
  await expect(messages(page)).toHaveText(['Failed to load data']);
  await expect(detail(page).locator('player-game-item-skeleton-loader')).toHaveCount(0);
  // A failed load must not look like an empty history.
  await expect(detail(page).getByText('No records found')).toHaveCount(0);
  await axe('team detail, games failed');
});

test('a 500 on the statistics shows the message, not a shimmer', async ({ page, request, gatewayUrl }) => {
  // Planted before the sign-in, so no good answer can have been stored earlier.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/system/authentication/user_accounts/my_game_stats_report_data*`, kind: 'status', value: 500 });
  await startSignedIn(page);
  await openTeamFromTeamsTab(page);
  await expect(messages(page).first()).toHaveText('Failed to load data');
  await expect(detail(page).locator('statistics-skeleton-loader')).toHaveCount(0);
  // The training figures come from another call and must still show their six boxes.
  await expect(statistics(page).nth(1).locator('.box')).toHaveCount(6);
});

test("a delay on team A's latest games, then a flip to B: B shows only B's data", async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  await page.locator('app-home .teams-card').getByRole('button', { name: 'See all' }).click();
  // Waits until results are on screen, so that the copies removed next have been fetched first.
  await expect(page.locator('app-teams team-item .game-result').first()).toBeVisible();
  // Without a stored copy, the first team's latest games come from the slow gateway.
  await page.evaluate(() => {
    // Object.keys returns a fixed array, so removing entries during the loop skips none.
    for (const key of Object.keys(localStorage)) if (key.includes('CacheData_TEAMS_')) localStorage.removeItem(key);
  });
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/masterdata/seasonal_teams/${FIRST_TEAM}/latest_games*`, kind: 'delay', value: 2500, count: 5 });
  await page.locator('app-teams team-item').filter({ hasText: 'FC Westerholt 1' }).locator('.team').click();
  await expect(header(page).locator('.team-name')).toHaveText('FC Westerholt 1');
  // Flips while the first team's answer is still held back.
  await detail(page).getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(header(page).locator('.team-name')).toHaveText('FC Westerholt U19');
  await expect(detail(page).locator('game-item').first()).toContainText('U19');
  // Longer than the 2500 ms delay, so the late answer has arrived before the checks are repeated.
  await page.waitForTimeout(3000);
  await expect(header(page).locator('.team-name')).toHaveText('FC Westerholt U19');
  const shown = await detail(page).locator('game-item').allInnerTexts();
  // The newline pins the name to the end of its line, so a youth side such as "SC Veldhoven U19"
  // would not match.
  expect(shown.join(' ')).not.toContain('SC Veldhoven\n');
  expect(shown.every((card) => card.includes('U19'))).toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
