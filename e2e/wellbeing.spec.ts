/*
 * Drives the wellbeing part of the app in a real browser and checks what the player sees against
 * what the gateway holds. Small lookups scope each query to one page component, and a few helpers
 * built on them open the list, drag sliders or flip settings. A test signs in, walks to a
 * questionnaire and asserts on the screen; the saving tests then ask the gateway directly for
 * today's reports. Gateway state is shared, so it is reset before each test. Faults and rights are
 * planted before the step that should run into them.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { control, MILAN, resetGateway, signInHosted, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

// Returning the promise makes Playwright wait for the reset before the test body runs. The tests
// save reports and plant faults and rights, while the expected counts assume a known starting
// state.
test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * This account's pages are matched by German labels such as 'Umfragen' and 'Speichern', so
 * openTodaysList, which looks for 'Wellbeing', does not suit it.
 */
const EVA = { username: 'eva.postma', password: 'eva-2024' };
const API = '/brevantorapi/1234';
/**
 * A path without a host: todaysReportsFor puts the gateway's URL in front of it, while the fault
 * rules take it as it stands.
 */
const REPORTS = `${API}/evaluations/players/evaluation_report_player_ints`;
/** The first team's daily wellness series: today's overdue "Daily wellness" is an occurrence of it. */
const WELLNESS_SERIES = 'a9000000-0000-4000-8000-000000000900';

/**
 * These lookups are lazy: a locator searches the page again each time it is used, so one can be
 * stored before a navigation and still find the fresh elements afterwards.
 */
const list = (page: Page) => page.locator('app-wellbeings-list');
const fillIn = (page: Page) => page.locator('app-wellbeing');
const form = (page: Page) => fillIn(page).locator('wellbeing-form');
/**
 * The name is matched as a substring and may fit several rows, so a caller that clicks has to
 * narrow the result to one.
 */
const row = (page: Page, name: string) => list(page).locator('ion-item.questionnaire', { hasText: name });
/**
 * The inner locator starts from the page because Playwright resolves `has` relative to each
 * .score-item. Built from the scope, it would look for the whole form inside a single question and
 * match nothing.
 */
const question = (scope: Locator, name: string) => scope.locator('.score-item', { has: scope.page().locator('.item-name', { hasText: name }) });
/**
 * Covers the whole tab bar, not one tab: a text assertion on it also fails when a second badge
 * appears, because Playwright insists on a single match.
 */
const tabBadge = (page: Page) => page.locator('ion-tab-bar ion-badge');

async function openTodaysList(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
  await expect(page).toHaveURL(/\/tabs\/wellbeings-list$/);
  // The URL changes before Ionic's page transition is over. Waiting until the home page is hidden
  // keeps the next click from landing in the middle of the animation.
  await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
}

/** Opens an overdue "Daily wellness" from today's list and waits for its questions. */
async function openDailyWellness(page: Page): Promise<void> {
  // Takes the topmost row of that name without looking at its state. Callers rely on the list
  // order, and on the same row coming first when they open it a second time.
  await row(page, 'Daily wellness').first().click();
  await expect(question(form(page), 'Sleep quality')).toBeVisible();
}

/** Drags a slider's knob to a share of its bar. */
async function dragSlider(slider: Locator, share: number): Promise<void> {
  // Bounding boxes are measured against the viewport and the mouse works in the same coordinates,
  // so the slider has to be scrolled into view before anything is measured.
  await slider.scrollIntoViewIfNeeded();
  const knob = slider.locator('.range-knob-handle');
  const bar = await slider.locator('.range-bar-container').boundingBox();
  const from = await knob.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here yields a clear
  // message and narrows both types for the arithmetic below.
  if (!bar || !from) throw new Error('slider not drawn');
  const page = slider.page();
  // Grabs the knob at its centre, wherever the current value has put it, so a slider that already
  // has an answer can be dragged again.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The target is a share from 0 to 1 of the bar's width: with a bar at x 100 and 200 wide, 0.7
  // leads to x 240. The height stays that of the knob, and eight intermediate moves make it a drag
  // rather than one jump. On the score sliders 0.7 gives 3.5 and 0.5 gives 2.5.
  await page.mouse.move(bar.x + bar.width * share, from.y + from.height / 2, { steps: 8 });
  await page.mouse.up();
}

const sliderBadge = (scope: Locator, name: string) => question(scope, name).locator('.slider-value');

/** Today's reports of the signed-in player, as the gateway holds them, tied to one appointment id. */
async function todaysReportsFor(request: APIRequestContext, gatewayUrl: string, scheduleId: string | null): Promise<{ Id: string }[]> {
  // Midnight is taken in the test machine's time zone and sent as UTC: two hours ahead of UTC, the
  // filter starts at 22:00 of the previous day. There is no upper bound, so reports dated later
  // than now count too.
  const startOfDay = new Date();
  startOfDay.setHours(0, 0, 0, 0);
  // Callers pass page.request, which shares its cookies with the browser context, unlike the
  // standalone request fixture used for the reset. A null scheduleId stays in the JSON as null and
  // asks for reports without an appointment, as the free questionnaire files them.
  const answer = await request.post(`${gatewayUrl}${REPORTS}/evaluation_report_player_int_flattened1`, {
    data: {
      CriteriaTreeNode: {
        Operator: 'AND',
        LHS: { Operator: 'EXPRESSION', Column: 'RelatedEvaluationReportPlayerIntScheduleInfoId', ExpressionOperator: 'EQ', Value: scheduleId },
        RHS: { Operator: 'EXPRESSION', Column: 'ReportDate', ExpressionOperator: 'GE', Value: startOfDay.toISOString() },
      },
    },
  });
  // Fails at the query itself when the gateway answers with an error, instead of later on a
  // missing Response.
  expect(answer.ok()).toBe(true);
  return (await answer.json()).Response;
}

/**
 * Opens the menu through the component's own method rather than a button, so it also works on a
 * fill-in page that shows a back button in place of the menu button. The evaluate call waits for
 * the promise open() returns.
 */
async function openMenuHere(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * The click flips the toggle rather than setting it, so a second call with the same label would
 * undo the first. Waiting for the confirmation ensures the setting is stored before the page is
 * left, and the back button returns to the page the call started from.
 */
async function switchSetting(page: Page, label: string): Promise<void> {
  await openMenuHere(page);
  await page.locator('ion-menu ion-item', { hasText: 'Settings' }).click();
  await page.locator('page-settings ion-toggle', { hasText: label }).click();
  await expect(page.getByText('Your settings are saved')).toBeVisible();
  await page.locator('page-settings ion-back-button').click();
}

test("today's questionnaires: the overdue one filled in and saved, the badges count down, a second save updates it", async ({ page, gatewayUrl, axe }) => {
  await startSignedIn(page);
  // Three places have to agree on the number of overdue questionnaires: this badge, the one in the
  // reminders header and the rows with an overdue icon. The list holds five rows, so the badge is
  // not a plain row count.
  await expect(tabBadge(page)).toHaveText('2');
  await openTodaysList(page);
  const header = list(page).locator('.reminders-header');
  await expect(header).toContainText('Reminders');
  await expect(header.locator('ion-badge')).toHaveText('2');
  await expect(list(page).locator('ion-item.questionnaire')).toHaveCount(5);
  const overdue = list(page).locator('ion-item.questionnaire', { has: page.locator('.overdue-icon') });
  await expect(overdue).toHaveCount(2);
  await expect(overdue.first().locator('.deadline')).toHaveCSS('color', 'rgb(197, 0, 15)');
  await expect(list(page).locator('ion-item.questionnaire', { has: page.locator('.answered-icon') })).toHaveCount(1);
  // Climbs from the answered icon to its row, then looks for a deadline inside that row: once
  // answered, a questionnaire no longer shows one.
  await expect(list(page).locator('.answered-icon').locator('xpath=ancestor::ion-item').locator('.deadline')).toHaveCount(0);
  await axe("today's questionnaires");
  await page.screenshot({ path: 'test-results/wellbeing-list.png' });

  await openDailyWellness(page);
  await expect(fillIn(page).locator('ion-back-button')).toBeVisible();
  await dragSlider(question(form(page), 'Sleep quality').locator('ion-range'), 0.7);
  await expect(sliderBadge(form(page), 'Sleep quality')).toHaveText('3.5');
  // The slider's colour follows its value. The pattern has no spaces because it reads the style
  // attribute as written, not the computed colour, which browsers print with spaces.
  await expect(question(form(page), 'Sleep quality').locator('ion-range')).toHaveAttribute('style', /rgb\(153,179,0\)/);
  await dragSlider(question(form(page), 'Mood').locator('ion-range'), 1);
  // Typing key by key lets the field filter each character: the x is dropped and the comma stays,
  // so '7x,5' becomes '7,5'. After saving and reopening, the same number is shown with a point, as
  // '7.5'.
  await question(form(page), 'Hours of sleep').locator('input').pressSequentially('7x,5');
  await expect(question(form(page), 'Hours of sleep').locator('input')).toHaveValue('7,5');
  await question(form(page), 'Bedtime').locator('input').fill('22:45');
  await question(form(page), 'Do you feel ill?').locator('ion-toggle').click();
  await expect(question(form(page), 'Do you feel ill?').locator('ion-toggle')).toHaveClass(/toggle-checked/);
  await question(form(page), 'Where do you feel it most?').locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: 'Legs' }).click();
  await expect(question(form(page), 'Where do you feel it most?').locator('ion-select')).toContainText('Legs');
  // The popover closes with an animation; it has to be gone before the accessibility scan and the
  // screenshot, which would otherwise capture it half closed.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await axe('questionnaire, filled in');
  await page.screenshot({ path: 'test-results/wellbeing-fill-in.png' });
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page).getByText('Your data has been saved!')).toBeVisible();
  // The badge drops from 2 to 1 while the form is still open, so the count follows the save itself
  // and not a return to the list.
  await expect(tabBadge(page)).toHaveText('1');

  await fillIn(page).locator('ion-back-button').click();
  await expect(header.locator('ion-badge')).toHaveText('1');
  // Both conditions must hold for the same row. The name keeps out the questionnaire that was
  // already answered when the test began.
  const answered = list(page).locator('ion-item.questionnaire', { hasText: 'Daily wellness', has: page.locator('.answered-icon') });
  await expect(answered).toHaveCount(1);
  const saved = await todaysReportsFor(page.request, gatewayUrl, WELLNESS_SERIES);
  expect(saved).toHaveLength(1);

  await answered.click();
  await expect(sliderBadge(form(page), 'Sleep quality')).toHaveText('3.5');
  await expect(question(form(page), 'Hours of sleep').locator('input')).toHaveValue('7.5');
  await expect(question(form(page), 'Bedtime').locator('input')).toHaveValue('22:45');
  await expect(question(form(page), 'Do you feel ill?').locator('ion-toggle')).toHaveClass(/toggle-checked/);
  await expect(question(form(page), 'Where do you feel it most?').locator('ion-select')).toContainText('Legs');
  await dragSlider(question(form(page), 'Sleep quality').locator('ion-range'), 0.2);
  // The wait is set up before the click and awaited after it. Started later it could miss the
  // request; awaited here it would block the click that triggers it. The saved id in the address
  // shows that the second save targets the existing report.
  const update = page.waitForRequest((request) => request.url().endsWith(`/${saved[0].Id}/update_report`));
  await form(page).getByRole('button', { name: 'Save' }).click();
  await update;
  await expect(form(page).getByText('Your data has been saved!')).toBeVisible();
  // Comparing the whole list of ids proves two things at once: the report kept its id, and no
  // second one was filed beside it.
  expect((await todaysReportsFor(page.request, gatewayUrl, WELLNESS_SERIES)).map((report) => report.Id)).toEqual([saved[0].Id]);
});

test("Milan's single questionnaire opens directly, with the menu button, in Dutch", async ({ page }) => {
  await signInHosted(page, MILAN);
  // Signing in ends with a redirect back to the app, which gets a longer limit than the other
  // steps.
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
  await expect(tabBadge(page)).toHaveText('1');
  await page.locator('ion-tab-button', { hasText: 'Wellness' }).click();
  // With a single questionnaire the tab skips the list and goes straight to the nested route.
  // There is no list to go back to, hence the menu button in place of the back button.
  await expect(page).toHaveURL(/\/tabs\/wellbeings-list\/wellbeing$/);
  await expect(fillIn(page).locator('ion-title')).toHaveText('Wellness');
  await expect(fillIn(page).locator('ion-menu-button')).toBeVisible();
  await expect(fillIn(page).locator('ion-back-button')).toHaveCount(0);
  await expect(form(page).locator('.description')).toContainText('Hoe gaat het vandaag?');
  await expect(question(form(page), 'Hoe heb je geslapen?')).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Opslaan' })).toBeVisible();
});

test('Eva fills in the free questionnaire; saving it again updates the first report', async ({ page, gatewayUrl }) => {
  await startSignedIn(page, EVA);
  // Zero badges, not a badge reading 0: the free questionnaire does not count as something due.
  await expect(tabBadge(page)).toHaveCount(0);
  await page.locator('ion-tab-button', { hasText: 'Umfragen' }).click();
  await expect(page).toHaveURL(/\/tabs\/wellbeings-list\/wellbeing$/);
  await expect(fillIn(page).locator('ion-menu-button')).toBeVisible();
  await dragSlider(question(form(page), 'Sleep quality').locator('ion-range'), 0.5);
  await dragSlider(question(form(page), 'Mood').locator('ion-range'), 0.8);
  await form(page).getByRole('button', { name: 'Speichern' }).click();
  await expect(form(page).getByText('Deine Daten wurden gespeichert!')).toBeVisible();
  // An empty rest means there is at most one report. That there is one at all shows further on,
  // where reading first.Id would throw on undefined.
  const [first, ...others] = await todaysReportsFor(page.request, gatewayUrl, null);
  expect(others).toEqual([]);

  // Leaving for the home tab and coming back checks that the form finds today's report again: the
  // 2.5 expected next is the 0.5 share dragged earlier.
  await page.locator('ion-tab-button.home-tab').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button', { hasText: 'Umfragen' }).click();
  await expect(sliderBadge(form(page), 'Sleep quality')).toHaveText('2.5');
  await dragSlider(question(form(page), 'Mood').locator('ion-range'), 0.2);
  const update = page.waitForRequest((request) => request.url().endsWith(`/${first.Id}/update_report`));
  await form(page).getByRole('button', { name: 'Speichern' }).click();
  await update;
  await expect(form(page).getByText('Deine Daten wurden gespeichert!')).toBeVisible();
  expect((await todaysReportsFor(page.request, gatewayUrl, null)).map((report) => report.Id)).toEqual([first.Id]);
});

test('the history of all questionnaires pages on scroll; of one template it is titled by it; a report opens read-only', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTodaysList(page);
  await list(page).getByRole('button', { name: 'History' }).click();
  const history = page.locator('wellbeing-history');
  await expect(history.locator('ion-title')).toHaveText('History');
  const rows = history.locator('ion-list ion-item');
  // The history loads 15 reports at a time, so reaching the bottom should bring the count to 30.
  await expect(rows).toHaveCount(15);
  // In the mixed history a second text in each row names the template. The history of one template
  // carries that name in its title, so its rows have no such text.
  await expect(rows.first().locator('p')).toHaveText('Training load check-in');
  await expect(rows.nth(1).locator('p')).toHaveText('Daily wellness');
  await axe('questionnaire history');
  await page.screenshot({ path: 'test-results/wellbeing-history.png' });
  await rows.nth(14).scrollIntoViewIfNeeded();
  // ion-content scrolls an element of its own, so the jump goes through its method; a duration of
  // 0 skips the animation.
  await history.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  // Every report of the player, his evaluation reports too.
  await expect(rows).toHaveCount(30);
  await history.locator('ion-back-button').click();

  await openDailyWellness(page);
  await fillIn(page).getByRole('button', { name: 'History' }).click();
  // Ionic can keep earlier pages in the document, so the last match is taken as the one just
  // opened.
  const named = page.locator('wellbeing-history').last();
  await expect(named.locator('ion-title')).toHaveText('Daily wellness');
  await expect(named.locator('ion-list ion-item')).toHaveCount(15);
  await expect(named.locator('ion-list ion-item p')).toHaveCount(0);
  // The date is read from the third row before it is opened, because the detail page's title must
  // repeat it.
  const date = await named.locator('ion-list ion-item h2').nth(2).textContent();
  await named.locator('ion-list ion-item').nth(2).getByRole('button', { name: 'View' }).click();
  const detail = page.locator('wellbeing-detail');
  await expect(detail.locator('ion-title')).toHaveText(`${date} Wellbeing`);
  await expect(question(detail, 'Sleep quality')).toBeVisible();
  // An untouched slider shows 0, so a different value means the stored answer was loaded and not
  // just an empty form drawn.
  await expect(sliderBadge(detail, 'Sleep quality')).not.toHaveText('0');
  await expect(detail.locator('ion-range').first()).toHaveClass(/range-disabled/);
  await expect(detail.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Reset' })).toHaveCount(0);
  await axe('questionnaire detail');
  await page.screenshot({ path: 'test-results/wellbeing-detail.png' });
});

test('the info dialog of a question stays open on a tap inside and closes on a tap beside it', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTodaysList(page);
  await row(page, 'Training load check-in').first().click();
  const pain = question(form(page), 'Pain during the session');
  await expect(question(form(page), 'Which drill was the hardest?').locator('ion-select')).toHaveClass(/select-disabled/);
  await expect(question(form(page), 'Minutes trained').locator('.info-button')).toHaveClass(/button-disabled/);
  await pain.locator('.info-button').click();
  const dialog = page.locator('ion-modal.tool-tip-modal');
  await expect(dialog.locator('.title')).toHaveText('Pain scale');
  await expect(dialog.locator('.long-description b')).toHaveText('Stop the session');
  await expect(dialog.locator('.long-description li')).toHaveCount(2);
  await expect(dialog.getByRole('link', { name: 'medical guide' })).toBeVisible();
  await axe('question info dialog');
  await page.screenshot({ path: 'test-results/wellbeing-info-dialog.png' });
  await dialog.locator('.long-description li').first().click();
  // The dialog is visible already, so the next assertion would pass at once. The pause gives a
  // wrongly triggered close time to happen first.
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  // A bare mouse click at a fixed point near the left edge, beside the dialog. The point depends
  // on the viewport size and on where the dialog is drawn.
  await page.mouse.click(10, 420);
  await expect(dialog).toHaveCount(0);
});

test('a link in a question\'s info opens outside the app, which stays on the form; a picture from a foreign host is never fetched', async ({ page, context }) => {
  const foreign: string[] = [];
  // Registered on the context rather than the page so that it covers the popup as well. Requests
  // to both hosts are recorded and answered locally, so nothing leaves the test machine.
  await context.route(/^https?:\/\/(tracker|www\.fc-westerholt)\.example\//, (route) => {
    foreign.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Medical guide</title>' });
  });
  // Lets the gateway answer first and then adds a picture to the info text of the one template
  // that contains the pain question; other templates pass through with their content unchanged.
  await page.route('**/summarized_template', async (route) => {
    const template = await (await route.fetch()).json();
    const pain = JSON.stringify(template).includes('Pain during the session');
    // The edit works on the JSON text, so the quotes inside the added tag carry a backslash;
    // without it the parse below would fail. A string pattern replaces the first occurrence only.
    const text = JSON.stringify(template).replace('medical guide</a>.</p>', 'medical guide</a>.</p><img src=\\"http://tracker.example/pixel.gif\\" alt=\\"\\">');
    await route.fulfill({ json: pain ? JSON.parse(text) : template });
  });
  await startSignedIn(page);
  await openTodaysList(page);
  await row(page, 'Training load check-in').first().click();
  await question(form(page), 'Pain during the session').locator('.info-button').click();
  const dialog = page.locator('ion-modal.tool-tip-modal');
  await expect(dialog.locator('.long-description li')).toHaveCount(2);
  await expect(dialog.locator('.long-description img')).toHaveCount(0);
  const appAddress = page.url();
  // Set up before the click, as the popup may open before a later wait could notice it.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('link', { name: 'medical guide' }).click();
  await expect(await popup).toHaveURL('https://www.fc-westerholt.example/medical');
  expect(page.url()).toBe(appAddress);
  await expect(dialog).toBeVisible();
  // The exact list shows both halves: the link's page was requested once, and the picture's host
  // was not contacted.
  expect(foreign).toEqual(['https://www.fc-westerholt.example/medical']);
});

test('with every question asked for, an incomplete save says so and marks the headings; a tap on a slider bar does nothing until taps are on', async ({ page }) => {
  await startSignedIn(page);
  await switchSetting(page, 'All questions must be filled in');
  await openTodaysList(page);
  await openDailyWellness(page);
  await dragSlider(question(form(page), 'Sleep quality').locator('ion-range'), 0.6);
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page).locator('message')).toHaveText('All questions must be filled in');
  await expect(question(form(page), 'Mood').locator('.item-name')).toHaveClass(/missing/);
  // Sleep quality was answered, so its heading stays unmarked. Remarks was left empty and is still
  // not marked: it is exempt from the setting.
  await expect(question(form(page), 'Sleep quality').locator('.item-name')).not.toHaveClass(/missing/);
  await expect(question(form(page), 'Remarks').locator('.item-name')).not.toHaveClass(/missing/);

  const stress = question(form(page), 'Stress').locator('ion-range');
  // A bounding box is a single snapshot that does not wait for movement to end, so the layout gets
  // time to settle before the click position is worked out from it.
  await page.waitForTimeout(600);
  const bar = (await stress.locator('.range-bar-container').boundingBox())!;
  await page.mouse.click(bar.x + bar.width * 0.8, bar.y + bar.height / 2);
  // The badge reads 0 before the click too; the pause leaves time for a wrongly accepted tap to
  // show.
  await page.waitForTimeout(300);
  await expect(sliderBadge(form(page), 'Stress')).toHaveText('0');

  await switchSetting(page, 'Enable tap on score slider');
  await expect(question(form(page), 'Stress')).toBeVisible();
  await page.waitForTimeout(700);
  // Measured afresh, since the trip through the settings may have left the form at another scroll
  // position. A tap at 0.8 of the bar now gives 4, the value the same tap failed to set before.
  const again = (await question(form(page), 'Stress').locator('.range-bar-container').boundingBox())!;
  await page.mouse.click(again.x + again.width * 0.8, again.y + again.height / 2);
  await expect(sliderBadge(form(page), 'Stress')).toHaveText('4');
});

test('offline, a questionnaire opened before shows from the cache, read-only; what was typed is there back online and saves', async ({ page, context }) => {
  await startSignedIn(page);
  await openTodaysList(page);
  await openDailyWellness(page);
  // This first visit, made online, is what puts the questionnaire in the cache; going offline
  // before it would leave nothing to show.
  await fillIn(page).locator('ion-back-button').click();

  await context.setOffline(true);
  await openDailyWellness(page);
  await expect(fillIn(page).getByText('Internet access is required to fill in this form')).toBeInViewport();
  await expect(question(form(page), 'Sleep quality').locator('ion-range')).toHaveClass(/range-disabled/);
  await expect(form(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/wellbeing-offline.png' });

  await context.setOffline(false);
  // The app needs a moment to notice that the connection is back, so the wait is longer here and
  // for the Save button below.
  await expect(fillIn(page).getByText('Internet access is required to fill in this form')).toHaveCount(0, { timeout: 10000 });
  await dragSlider(question(form(page), 'Sleep quality').locator('ion-range'), 0.7);
  await dragSlider(question(form(page), 'Mood').locator('ion-range'), 0.9);
  await question(form(page), 'Remarks').locator('textarea').fill('Slept badly');
  await context.setOffline(true);
  // Waiting for the button to vanish makes sure the form has reacted to being offline before the
  // connection returns. Otherwise both switches could pass unnoticed and the kept answers would
  // prove nothing.
  await expect(form(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
  await context.setOffline(false);
  await expect(form(page).getByRole('button', { name: 'Save' })).toBeVisible({ timeout: 10000 });
  await expect(sliderBadge(form(page), 'Sleep quality')).toHaveText('3.5');
  await expect(question(form(page), 'Remarks').locator('textarea')).toHaveValue('Slept badly');
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page).getByText('Your data has been saved!')).toBeVisible();
});

test('a save the gateway refuses, also under HTTP 200, shows "Save failed" and keeps the answers', async ({ page, gatewayUrl }) => {
  await startSignedIn(page);
  await openTodaysList(page);
  await openDailyWellness(page);
  await dragSlider(question(form(page), 'Sleep quality').locator('ion-range'), 0.7);
  await dragSlider(question(form(page), 'Mood').locator('ion-range'), 0.5);
  for (const status of [500, 200]) {
    // A count of 1 limits the fault to one request, so each round plants its own and the save
    // after the loop gets through. The round with 200 checks that the app does not take the HTTP
    // status alone as success.
    await control(page.request, gatewayUrl, 'POST', 'fault', { path: `${REPORTS}/new_report`, kind: 'status', value: status, count: 1 });
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page).locator('message')).toHaveText('Save failed');
    await expect(form(page).locator('.saving')).toHaveCount(0);
    await expect(sliderBadge(form(page), 'Sleep quality')).toHaveText('3.5');
  }
  // Neither refused attempt may have left a report behind. The save that follows sends the answers
  // still on the form, without entering them again.
  expect(await todaysReportsFor(page.request, gatewayUrl, WELLNESS_SERIES)).toEqual([]);
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page).getByText('Your data has been saved!')).toBeVisible();
});

test('a template that cannot be read, never cached, shows its message and no spinner', async ({ page, gatewayUrl }) => {
  await startSignedIn(page);
  // Planted before the questionnaire is opened for the first time, so there is no cached template
  // to fall back on. The asterisk stands in for the template's id.
  await control(page.request, gatewayUrl, 'POST', 'fault', { path: `${API}/evaluations/players/evaluation_report_definition_player_ints/*/summarized_template`, kind: 'non-json' });
  await openTodaysList(page);
  await row(page, 'Daily wellness').first().click();
  await expect(fillIn(page).getByText('There was a problem trying to load report of today')).toBeVisible();
  await expect(fillIn(page).locator('ion-spinner')).toHaveCount(0);
  await expect(form(page)).toHaveCount(0);
});

test('an answered questionnaire whose report cannot be loaded offers no save, and no new report is filed', async ({ page, gatewayUrl }) => {
  await startSignedIn(page);
  // Aimed at reading the stored report, not at new_report, so a wrongly filed new report would not
  // be held back by this fault and would show up in the list below.
  await control(page.request, gatewayUrl, 'POST', 'fault', { path: `${REPORTS}/d5*`, kind: 'status', value: 500 });
  const filed: string[] = [];
  // The listener is attached before the list opens, so it sees requests from the whole visit; the
  // && pushes an address only when it matches.
  page.on('request', (request) => request.url().includes('new_report') && filed.push(request.url()));
  await openTodaysList(page);
  await list(page).locator('ion-item.questionnaire', { has: page.locator('.answered-icon') }).click();
  await expect(form(page).locator('message')).toHaveText('There was a problem trying to load report of today');
  // The template did load, so the questions appear. Without the earlier answers a save could file
  // a second report, which is why Save is withheld while Reset stays.
  await expect(question(form(page), 'How hard was the session?')).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'Reset' })).toBeVisible();
  expect(filed).toEqual([]);
});

test('a history that cannot be loaded says so', async ({ page, gatewayUrl }) => {
  await startSignedIn(page);
  await openTodaysList(page);
  // Planted after the list is open because today's reports can be asked for at this same address;
  // set earlier, it could upset the list instead of the history.
  await control(page.request, gatewayUrl, 'POST', 'fault', { path: `${REPORTS}/evaluation_report_player_int_flattened1`, kind: 'status', value: 500 });
  await list(page).getByRole('button', { name: 'History' }).click();
  await expect(page.locator('wellbeing-history message')).toHaveText('Failed to load data');
  // A failed load must not look like an empty history.
  await expect(page.locator('wellbeing-history').getByText('No reports')).toHaveCount(0);
});

test.describe('rights taken away before sign-in', () => {
  // Registers one test per row when the file is loaded. `as const` keeps each row a fixed triple,
  // so area, rights and text have their own types when destructured.
  for (const [area, rights, text] of [
    ['evaluations/players/evaluation_report_definition_player_ints', { CanUserRead: false }, 'Du hast die Rechte die Berichte anszusehen'],
    ['evaluations/players/evaluation_report_player_ints', { CanUserCreate: false }, 'Du hast keine Rechte diese Berichte auszufüllen'],
  ] as const) {
    test(`without ${JSON.stringify(rights)} of ${area} the fill-in page says so, offline and online alike`, async ({ page, context, gatewayUrl }) => {
      // Comes before signing in, so the app meets the reduced rights from its first request on.
      await control(page.request, gatewayUrl, 'POST', 'rights', { userName: EVA.username, area, rights });
      await startSignedIn(page, EVA);
      await page.locator('ion-tab-button', { hasText: 'Umfragen' }).click();
      const message = fillIn(page).locator('message');
      await expect(message).toHaveText(text);
      await expect(form(page)).toHaveCount(0);
      await context.setOffline(true);
      // Going offline must not swap the rights message for the one about internet access: the
      // missing right still applies, whatever the connection.
      await expect(fillIn(page).locator('message')).toHaveText(text);
      await context.setOffline(false);
      // Back online after the heartbeat's check.
      await page.waitForTimeout(1500);
      await expect(message).toHaveText(text);
      await expect(form(page)).toHaveCount(0);
    });
  }
});
