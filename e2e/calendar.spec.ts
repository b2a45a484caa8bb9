/*
 * Drives the calendar tab in a browser against the demo gateway: its views, filter dialog, sRPE
 * entry, offline behaviour, change of player, failures, time zones, language and oversized
 * answers. Most tests sign in, open the calendar through `openCalendar` and move about with
 * `step`, `monthOf` or `weekWith`, which rely on `settled` to wait until an answer is drawn.
 * Gateway faults are set through `control`, while the last group replaces the answers inside the
 * browser. Requests are observed with listeners, which have to be in place before the action they
 * watch. The gateway is reset before each test, since faults and saved ratings change its state.
 */
import { Locator, Page } from '@playwright/test';
import { JONAS, MILAN, control, resetGateway, startSignedIn, usernameInput } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/** The calendar page shown: the tab shell may keep an earlier one, hidden, in its stack. */
const calendarPage = (page: Page) => page.locator('app-calendar.ion-page:not(.ion-page-hidden)');
/**
 * Serves both to recognise a command in a request path and, with wildcards around it, as the
 * pattern for faults and replaced answers.
 */
const COMMANDS = '/commands/calendar_commands/get_calendar_events_for_';
const FIRST_TEAM_FILTER = { id: 'cf000000-0000-4000-8000-000000000001', name: 'First team: trainings, games and meetings' };

/** "2027-01-26": the UTC date `days` from today, as the demo gateway counts its days. */
function utcDay(days: number): string {
  const now = new Date();
  // `Date.UTC` carries days past the end of a month over: 28 January plus 7 is passed as day 35
  // and becomes 4 February. Working in UTC throughout keeps the local time zone from shifting the
  // date.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days)).toISOString().slice(0, 10);
}

/** The calendar commands the app sends from now on. */
function commandsSent(page: Page): string[] {
  // The caller gets the live array, which goes on growing with later requests. A test can empty it
  // with `sent.length = 0` to count from a new starting point.
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps what follows the common part of the path, so a request for workouts is noted as
    // "workouts".
    if (path.includes(COMMANDS)) sent.push(path.split(COMMANDS)[1]);
  });
  return sent;
}

/** Lets a page just shown announce itself and start its fetch, then waits until the answer is drawn. */
async function settled(page: Page): Promise<void> {
  // A count of zero is also true before loading has begun, so without this pause the checks below
  // could pass too early.
  await page.waitForTimeout(150);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The list has to be gone only while its container is marked as loading; a list that has
  // finished loading may stay.
  await expect(calendarPage(page).locator('.calendar-container.loading-events .ec-list')).toHaveCount(0);
}

async function openCalendar(page: Page): Promise<Locator> {
  // The first tab, whatever the player's language names it.
  await page.locator('ion-tab-button').first().click();
  await expect(page).toHaveURL(/\/tabs\/calendar$/);
  const calendar = calendarPage(page);
  await expect(calendar.locator('.ec')).toBeVisible();
  await settled(page);
  return calendar;
}

async function step(page: Page, direction: 'previous' | 'next'): Promise<void> {
  // The button is looked up in the page now shown, so a hidden calendar in the stack can't take
  // the click.
  await calendarPage(page).locator(`[data-ec="${direction}"]`).click();
  await settled(page);
}

/** Pages on from the month shown until the day is in the grid. */
async function monthOf(page: Page, calendar: Locator, day: string): Promise<Locator> {
  // `count()` doesn't wait, which is why each step has to settle before the grid is asked again.
  // After three steps the search ends, and a day still missing makes the caller's next action on
  // the cell fail.
  for (let months = 0; months < 3 && !(await dayCell(calendar, day).count()); months++) await step(page, 'next');
  return dayCell(calendar, day);
}

/** Leaves the calendar tab for the home tab and comes back: the calendar starts again. */
async function enterAgain(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button.home-tab').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Waits until the old calendar has left the document. Otherwise `openCalendar` could find the
  // earlier page and the test would not see a fresh start.
  await expect(page.locator('app-calendar')).toHaveCount(0);
  return openCalendar(page);
}

async function chooseMode(page: Page, label: 'Month' | 'Week' | 'Day'): Promise<void> {
  await calendarPage(page).locator('.view-mode').click();
  await page.locator('ion-select-popover').getByRole('radio', { name: label }).click();
  // The popover has to be gone before the next action, as it would lie over the calendar and take
  // the click.
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await expect(calendarPage(page).locator('.view-mode-select .select-text')).toHaveText(label);
}

const dayCell = (calendar: Locator, date: string) => calendar.locator(`.ec-day[data-date="${date}"]`);
const labelsOf = (calendar: Locator) => calendar.locator('.ec-label .timeline-text');
const entries = (calendar: Locator) => calendar.locator('.ec-entry');
const title = (page: Page) => calendarPage(page).locator('ion-title');

/** From the week shown, back week by week to the first one whose list holds the entry. */
async function weekWith(page: Page, entry: Locator): Promise<Locator> {
  // Goes back six weeks at most. The locator returned is looked up anew at each use, so it follows
  // the list as it is redrawn and may come to match another entry.
  for (let back = 0; back < 6 && !(await entry.count()); back++) await step(page, 'previous');
  return entry.first();
}

test('month, week and day: the grid shows the appointments in their colours, a day opens its week without a request, the next month asks each kind once', async ({ page, axe }) => {
  await startSignedIn(page);
  const sent = commandsSent(page);
  const calendar = await openCalendar(page);
  const meeting = (await monthOf(page, calendar, utcDay(7))).locator('.ec-label', { hasText: 'Team meeting' });
  await expect(meeting).toBeVisible();
  await expect(meeting.locator('img')).toHaveAttribute('src', 'assets/calendarThumbnails/general.png');
  await expect(meeting).toHaveCSS('background-color', 'rgb(59, 107, 181)');
  await page.screenshot({ path: 'test-results/calendar-month.png' });
  await axe('calendar month, filled');

  // Gives late requests time to go out before the record is emptied. From here on, opening the
  // week and switching between the modes must send no calendar command.
  await page.waitForTimeout(300);
  sent.length = 0;
  await (await monthOf(page, calendar, utcDay(9))).locator('.ec-number').click();
  await expect(calendarPage(page).locator('.view-mode-select .select-text')).toHaveText('Week');
  // The day clicked in the month has to be the one selected in the week's strip, not merely part
  // of the week shown.
  await expect(calendar.locator(`.ec-strip-day[data-date="${utcDay(9)}"]`)).toHaveAttribute('aria-pressed', 'true');
  await expect(calendar.locator('.ec-list')).toContainText('Cardiology screening');
  await expect(calendar.locator('.ec-list')).toContainText('Разбор игры с тренером');
  await page.screenshot({ path: 'test-results/calendar-week.png' });
  await axe('calendar week, filled');
  // Pull-to-refresh is offered only while the list is at its top.
  const list = calendar.locator('.ec-list');
  // `disabled` is read as a property of the element. The checks poll it, because it follows the
  // scrolling with a delay.
  const refresherOff = () => calendar.locator('ion-refresher').evaluate((refresher) => (refresher as unknown as { disabled: boolean }).disabled);
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(refresherOff).toBe(true);
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(refresherOff).toBe(false);

  await chooseMode(page, 'Day');
  await expect(entries(calendar).filter({ hasText: 'Sponsor evening' })).toBeVisible();
  await page.screenshot({ path: 'test-results/calendar-day.png' });
  await axe('calendar day, filled');
  // Covers the week and the day view since the record was emptied: both are drawn from what the
  // month had already fetched.
  expect(sent).toEqual([]);

  await chooseMode(page, 'Month');
  await settled(page);
  expect(sent).toEqual([]);
  await step(page, 'next');
  // A month not yet shown does need requests, at least one for each of 13 kinds. This also proves
  // that the listener was working while the record stayed empty.
  expect(sent.length).toBeGreaterThanOrEqual(13);
  // A set drops duplicates, so equal sizes mean that no kind was asked twice.
  expect(new Set(sent).size).toBe(sent.length);
});

test('the filter dialog: my appointments, a saved filter with exactly its kinds, none at all; CANCEL and a tap beside it change nothing', async ({ page, axe, request, gatewayUrl }) => {
  await startSignedIn(page);
  const calendar = await openCalendar(page);
  const dialog = page.locator('calendar-filter-modal');
  // The dialog is left out of the document after each closing, so waiting for it here makes sure
  // that the later clicks meet the newly opened one.
  const openFilter = async () => {
    await calendar.locator('.filter-button').click();
    await expect(dialog).toBeVisible();
  };

  await openFilter();
  await page.screenshot({ path: 'test-results/calendar-filter.png' });
  await axe('calendar filter dialog');
  await dialog.locator('ion-toggle').click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(title(page)).toHaveText('My appointments');

  await openFilter();
  await expect(dialog.locator('ion-toggle')).toHaveClass(/toggle-checked/);
  // Without the delay the filter could arrive before the spinner is seen, and the check for its
  // appearance would fail by chance.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `*/calendar_filters/${FIRST_TEAM_FILTER.id}`, kind: 'delay', value: 800 });
  await dialog.locator('ion-select').click();
  await page.locator('ion-select-popover').getByRole('radio', { name: FIRST_TEAM_FILTER.name }).click();
  await expect(dialog.locator('ion-spinner')).toBeVisible();
  await expect(dialog.locator('ion-spinner')).toHaveCount(0);
  await expect(dialog.locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
  // Given a list, `toHaveText` demands exactly these three ticked boxes in this order, so one kind
  // too many fails as well.
  await expect(dialog.locator('ion-checkbox.checkbox-checked')).toHaveText(['General appointment', 'Game appointment', 'Team training appointment']);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(title(page)).toHaveText(FIRST_TEAM_FILTER.name);
  await settled(page);
  // `not.toHaveCount(0)` waits for at least one label. It stands before the check for absence,
  // which an empty grid would pass as well.
  await expect(labelsOf(calendar).filter({ hasText: 'Team meeting' })).not.toHaveCount(0);
  await expect(labelsOf(calendar).filter({ hasText: 'Vitamin D' })).toHaveCount(0);

  // CANCEL and a tap beside the card keep filter, kinds and title.
  const shown = await labelsOf(calendar).count();
  // Both ways out are tried: the button, and a click at the left edge of the page outside the
  // card.
  for (const close of [() => dialog.getByRole('button', { name: 'Cancel' }).click(), () => page.mouse.click(8, 420)]) {
    await openFilter();
    // Changes the ticks first, so that closing the dialog has something to discard. Had the change
    // been applied, the title or the number of labels would differ afterwards.
    await dialog.getByRole('button', { name: 'Deselect all' }).click();
    await close();
    await expect(dialog).toHaveCount(0);
    await expect(title(page)).toHaveText(FIRST_TEAM_FILTER.name);
    await expect(labelsOf(calendar)).toHaveCount(shown);
  }

  await openFilter();
  await dialog.getByRole('button', { name: 'Deselect all' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await settled(page);
  await expect(labelsOf(calendar)).toHaveCount(0);
  // With no kind chosen the month is empty; opening today's week checks that the list says so with
  // its own message.
  await dayCell(calendar, utcDay(0)).locator('.ec-number').click();
  await expect(calendar.locator('.noevents')).toBeVisible();
});

test('sRPE from the week list: refused while empty, 7 saved shows as 7/10 at once and after a pull-to-refresh; a team training sends its minutes', async ({ page, axe }) => {
  await startSignedIn(page);
  const calendar = await openCalendar(page);
  await dayCell(calendar, utcDay(0)).locator('.ec-number').click();
  // Games are recognised by the end of their image's path, and the second filter keeps only those
  // that offer an sRPE entry.
  const openGame = entries(calendar).filter({ has: page.locator('img[src$="game.png"]') }).filter({ has: page.locator('.calendar-srpe') });
  const game = await weekWith(page, openGame);
  // `openGame` is evaluated again at each use, so the id is kept to find this same entry after the
  // save and the refresh.
  const gameId = await game.getAttribute('data-id');
  const saves: string[] = [];
  page.on('request', (r) => r.method() === 'PUT' && saves.push(new URL(r.url()).pathname));
  const sent = commandsSent(page);

  await game.locator('.btn-srpe').click();
  const dialog = page.locator('srpe-modal');
  await expect(dialog.locator('.srpe-badge')).toHaveText('None');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/calendar-srpe.png' });
  await axe('sRPE dialog');
  await dialog.getByRole('button', { name: 'Info' }).click();
  const scale = page.locator('srpe-popover tr');
  await expect(scale).toHaveCount(10);
  // Rows count from zero, so index 4 is the fifth row. The number and its description are separate
  // texts that read as one here: "5" and "Hard" give "5Hard".
  await expect(scale.nth(4)).toHaveText('5Hard');
  await expect(scale.nth(5)).toHaveText('6Hard');
  await expect(scale.nth(9)).toHaveText('10Maximal: just like my hardest race');
  await expect(page.locator('srpe-popover')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('srpe-popover')).toHaveCount(0);
  // Escape may close only the scale; the sRPE dialog beneath it has to stay open.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Invalid sRPE')).toBeVisible();
  // The empty rating is refused in the app itself: no PUT has left the page.
  expect(saves).toEqual([]);

  await dialog.getByRole('slider').focus();
  // The slider begins at 1 although the badge says "None", so six presses lead to 7. In the same
  // way the single press for the training below gives 2.
  for (let step = 0; step < 6; step++) await page.keyboard.press('ArrowRight');
  await expect(dialog.locator('.srpe-badge')).toHaveText('7');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('sRPE was saved successfully')).toBeVisible();
  const saved = calendar.locator(`.ec-entry[data-id="${gameId}"] .btn-srpe`);
  await expect(saved).toHaveText('7/10');
  expect(saves).toEqual(['/brevantorapi/1234/masterdata/games/save_my_game_srpe']);
  // The list shows 7/10 without having asked for the appointments again; only the pull-to-refresh
  // below does that.
  expect(sent).toEqual([]);

  await pullToRefresh(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Proves that the refresh really asked the gateway, so the 7/10 that follows has outlived a new
  // answer and isn't just the value set on the page.
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  await expect(saved).toHaveText('7/10');

  const openTraining = entries(calendar).filter({ has: page.locator('img[src$="teamtraining.png"]') }).filter({ has: page.locator('.calendar-srpe') });
  const training = await weekWith(page, openTraining);
  await training.locator('.btn-srpe').click();
  await dialog.getByRole('spinbutton').fill('75');
  await dialog.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  // The wait begins before Save is clicked, because the request could be over by the time a later
  // wait starts.
  const body = page.waitForRequest((r) => r.url().includes('save_mys_rpeand_training_duration'));
  await dialog.getByRole('button', { name: 'Save' }).click();
  // `toMatchObject` compares only the two fields named, so the request may carry others.
  expect((await body).postDataJSON().groupTrainingTimeRegistrationInfo).toMatchObject({ sRPE: 2, TotalDuration: 75 });
  await expect(dialog).toHaveCount(0);
});

/**
 * Drags the calendar page down from its top, as a player pulls to refresh. A week list opens scrolled
 * to the selected day and offers the pull only at its top, so the player scrolls it up first.
 */
async function pullToRefresh(page: Page): Promise<void> {
  // `evaluateAll` also accepts finding no list at all, so the helper works in the month view too,
  // where there is nothing to scroll.
  await calendarPage(page).locator('.ec-list').evaluateAll((lists) => lists.forEach((list) => list.scrollTo({ top: 0 })));
  await expect.poll(() => calendarPage(page).locator('ion-refresher').evaluate((el) => (el as unknown as { disabled: boolean }).disabled)).toBe(false);
  // Registered before the gesture, so that a request sent during the drag is caught as well.
  const refreshed = page.waitForRequest((r) => r.url().includes(COMMANDS));
  await page.mouse.move(195, 140);
  await page.mouse.down();
  // Sixteen moves of the pressed mouse, from 150 to 450, make a continuous pull of about 300
  // pixels.
  for (let y = 150; y <= 450; y += 20) await page.mouse.move(195, y);
  await page.mouse.up();
  await refreshed;
}

test('offline: the month and a fetched week show what is stored, a month never fetched has no events, an sRPE save fails visibly and succeeds once online', async ({ page, context, request, gatewayUrl }) => {
  // A month two ahead is full on the gateway, but the app never asks for it while online.
  const now = new Date();
  // A month past December runs into the next year: in November the index is 10, and 12 gives 1
  // January of the following year. The first seven characters name the month to be filled.
  const farMonth = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 2, 1)).toISOString().slice(0, 10);
  await control(request, gatewayUrl, 'POST', 'crowd-month', { month: farMonth.slice(0, 7), count: 40 });
  await startSignedIn(page);
  let calendar = await openCalendar(page);
  await dayCell(calendar, utcDay(0)).locator('.ec-number').click();
  await settled(page);
  const openGame = entries(calendar).filter({ has: page.locator('img[src$="game.png"]') }).filter({ has: page.locator('.calendar-srpe') });
  const game = await weekWith(page, openGame);
  // The calendar is started afresh below, so the game is found again by its subject.
  const gameSubject = (await game.locator('.timeline-text').textContent())!;
  // The web build fetches the dialog's parts when it first opens (a phone has them on board).
  await game.locator('.btn-srpe').click();
  await page.locator('srpe-modal').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('srpe-modal')).toHaveCount(0);
  await chooseMode(page, 'Month');
  await settled(page);

  await context.setOffline(true);
  calendar = await enterAgain(page);
  // The calendar was created anew with the network off, so these labels come from the device.
  await expect(labelsOf(calendar).filter({ hasText: 'Team meeting' })).not.toHaveCount(0);
  await chooseMode(page, 'Week');
  await settled(page);
  const stored = entries(calendar).filter({ hasText: gameSubject });
  await expect(stored).toBeVisible();

  await stored.locator('.btn-srpe').click();
  const dialog = page.locator('srpe-modal');
  await dialog.getByRole('slider').focus();
  for (let press = 0; press < 4; press++) await page.keyboard.press('ArrowRight');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('Save failed')).toBeVisible();
  // The failed save leaves the dialog open with its rating: the slider's 1 plus four presses. The
  // next attempt therefore needs only another click on Save.
  await expect(dialog.locator('.srpe-badge')).toHaveText('5');
  await context.setOffline(false);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(stored.locator('.btn-srpe')).toHaveText('5/10');

  // Offline again before paging ahead, so that the far month isn't fetched on the way there.
  await context.setOffline(true);
  await chooseMode(page, 'Month');
  await settled(page);
  await (await monthOf(page, calendar, farMonth)).locator('.ec-number').click();
  await settled(page);
  // The gateway holds 40 appointments for that month, so the empty list shows that the device had
  // nothing stored for it.
  await expect(calendar.locator('.noevents')).toBeVisible();
});

test('a second player on the same device sees none of the first one\'s own appointments, online and offline', async ({ page, context }) => {
  const own = ['Vitamin D', 'Gym: lower body', 'Family visit'];
  await startSignedIn(page, JONAS);
  let calendar = await openCalendar(page);
  await expect(labelsOf(calendar).filter({ hasText: 'Vitamin D' })).not.toHaveCount(0);
  // Visits the next month and returns, so that the first player's appointments for both months
  // have been loaded before he logs out. `check` later looks at the same two months.
  await step(page, 'next');
  await step(page, 'previous');
  await calendarPage(page).locator('ion-menu-button').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The device keeps the club's PIN: the second player gives his user name, then his password at the identity provider.
  await usernameInput(page).fill(MILAN.username);
  // The wait for the popup starts together with the click, since a popup that opens at once would
  // be missed by a later wait.
  const [provider] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Confirm' }).click()]);
  await provider.getByLabel('Password').fill(MILAN.password);
  await provider.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
  calendar = await openCalendar(page);
  const check = async () => {
    // Waits for an appointment the second player does see. Without it the checks for absence would
    // also pass on a calendar that is still empty.
    await expect(labelsOf(calendar).filter({ hasText: 'Team training' })).not.toHaveCount(0);
    for (const subject of own) await expect(labelsOf(calendar).filter({ hasText: subject })).toHaveCount(0);
    await step(page, 'next');
    for (const subject of own) await expect(labelsOf(calendar).filter({ hasText: subject })).toHaveCount(0);
    await step(page, 'previous');
  };
  await check();
  await context.setOffline(true);
  calendar = await enterAgain(page);
  // The same checks run once more on a newly started calendar without a network, where what is
  // shown can come only from the device.
  await check();
});

/** In the filter dialog, the first team's saved filter, then OK. */
async function chooseSavedFilter(page: Page): Promise<void> {
  await calendarPage(page).locator('.filter-button').click();
  const dialog = page.locator('calendar-filter-modal');
  await dialog.locator('ion-select').click();
  await page.locator('ion-select-popover').getByRole('radio', { name: FIRST_TEAM_FILTER.name }).click();
  await expect(dialog.locator('ion-spinner')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test.describe('failures through the test controls', () => {
  test('one kind failing: the others show and no indicator is left', async ({ page, request, gatewayUrl }) => {
    // The fault is set before the sign-in, so even the first request for workouts meets it.
    await control(request, gatewayUrl, 'POST', 'fault', { path: `*${COMMANDS}workouts`, kind: 'status', value: 500 });
    await startSignedIn(page);
    const calendar = await openCalendar(page);
    // The label of another kind is awaited first; only then does the absence of the gym entry say
    // something about the failing kind.
    await expect(labelsOf(calendar).filter({ hasText: 'Vitamin D' })).not.toHaveCount(0);
    await expect(labelsOf(calendar).filter({ hasText: 'Gym:' })).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test("one kind's rights failing: that kind keeps its right, the other kinds are asked and shown, no message", async ({ page, request, gatewayUrl }) => {
    await control(request, gatewayUrl, 'POST', 'fault', { path: '*/medical/take_medicine_appointments/rights', kind: 'status', value: 500 });
    await startSignedIn(page);
    const sent = commandsSent(page);
    const calendar = await openCalendar(page);
    await expect(labelsOf(calendar).filter({ hasText: 'Team meeting' })).not.toHaveCount(0);
    await expect(labelsOf(calendar).filter({ hasText: 'Vitamin D' })).not.toHaveCount(0);
    // The kind whose rights could not be read is among the commands sent, so the failed rights
    // request did not take it out.
    expect(sent).toEqual(expect.arrayContaining(['medicine_intakes', 'team_trainings', 'workouts']));
    await expect(calendar.getByText('Failed to load data')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the query settings failing: the message above the calendar, no indicator; a pull-to-refresh tries again', async ({ page, request, gatewayUrl }) => {
    await startSignedIn(page);
    const calendar = await openCalendar(page);
    // Set after the calendar has opened without trouble, so that the failure comes with the choice
    // of the filter.
    await control(request, gatewayUrl, 'POST', 'fault', { path: '*/system/core/query_settings', kind: 'status', value: 500 });
    await chooseSavedFilter(page);
    await expect(calendar.locator('message')).toHaveText('Failed to load data');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await control(request, gatewayUrl, 'DELETE', 'fault');
    await pullToRefresh(page);
    await expect(calendar.locator('message')).toHaveText('');
    // The filter chosen during the failure is still in force after the refresh; the player doesn't
    // have to choose it again.
    await expect(title(page)).toHaveText(FIRST_TEAM_FILTER.name);
    await expect(labelsOf(calendar).filter({ hasText: 'Team meeting' })).not.toHaveCount(0);
  });

  test('a saved filter removed by the club: the toast once, then no filter with the kinds last ticked', async ({ page, request, gatewayUrl }) => {
    // The clock is taken over before the app loads, so that its dates and timers follow the jumps
    // made further down.
    await page.clock.install();
    await startSignedIn(page);
    let calendar = await openCalendar(page);
    await chooseSavedFilter(page);
    await expect(title(page)).toHaveText(FIRST_TEAM_FILTER.name);

    await control(request, gatewayUrl, 'POST', 'remove-calendar-filter', { Id: FIRST_TEAM_FILTER.id });
    // The filter's stored copy has expired by the player's next visit.
    await page.clock.fastForward('31:00');
    const toast = page.getByText('The selected filter is deprecated, currently No filter is applied');
    calendar = await enterAgain(page);
    await expect(toast).toBeVisible();
    await expect(title(page)).toHaveText('Calendar');
    // Without a filter, the kinds last ticked in the dialog still show.
    await expect(labelsOf(calendar).filter({ hasText: 'Team meeting' })).not.toHaveCount(0);
    await page.clock.fastForward('00:05');
    await expect(toast).toHaveCount(0);
    await enterAgain(page);
    // Gives a second toast real time to appear. Checked at once, its absence would prove nothing.
    await page.waitForTimeout(500);
    await expect(toast).toHaveCount(0);
    await expect(title(page)).toHaveText('Calendar');
  });

  test('a slow gateway: the loading indicator, then the appointments', async ({ page, request, gatewayUrl }) => {
    await startSignedIn(page);
    await control(request, gatewayUrl, 'POST', 'fault', { path: `*${COMMANDS}*`, kind: 'delay', value: 1500 });
    // `openCalendar` isn't used here, because it waits for the indicator to go, and the test first
    // has to see it.
    await page.locator('ion-tab-button').first().click();
    await expect(page.locator('ion-loading').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
    await expect(labelsOf(calendarPage(page)).filter({ hasText: 'Team meeting' })).not.toHaveCount(0);
  });
});

// One zone lies west of UTC and one east of it, so a date shifted by the offset would show in
// either direction.
for (const timezoneId of ['America/New_York', 'Europe/Berlin']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the three-day winter break shows on exactly its three days', async ({ page }) => {
      await startSignedIn(page);
      const calendar = await openCalendar(page);
      const breakDays = [utcDay(25), utcDay(26), utcDay(27)];
      const shownOn = new Set<string>();
      // The break may run across the end of a month, so the months of its first and its last day
      // are both visited.
      for (const day of [breakDays[0], breakDays[2]]) {
        // A day can already stand in the grid as an overhang of a neighbouring month. Paging goes
        // on until it belongs to the month shown.
        while (!(await dayCell(calendar, day).count()) || (await dayCell(calendar, day).getAttribute('class'))!.includes('ec-other')) {
          await step(page, 'next');
        }
        for (const cell of await calendar.locator('.ec-day', { has: page.locator('.ec-label', { hasText: 'Winter break' }) }).all()) {
          await expect(cell.locator('.ec-label', { hasText: 'Winter break' })).toHaveCount(1);
          shownOn.add((await cell.getAttribute('data-date'))!);
        }
      }
      // The set merges days seen in both months, and dates in this form sort as text in calendar
      // order. Equality rules out a missing day as well as a fourth one.
      expect([...shownOn].sort()).toEqual(breakDays);
    });
  });
}

test.describe('with the device in German', () => {
  test.use({ locale: 'de-DE' });

  test('month and weekday names are German and Monday comes first', async ({ page }) => {
    await startSignedIn(page);
    const calendar = await openCalendar(page);
    await expect(calendar.locator('.ec-weekday')).toHaveText(['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.']);
    // The expected name is computed for the current month, so the test holds at any time of the
    // year.
    const month = new Intl.DateTimeFormat('de-DE', { month: 'long' }).format(new Date());
    await expect(calendar.locator('.ec-heading')).toContainText(month);
  });
});

test.describe('calendar answers that cannot be shown as they are', () => {
  /** From now on every calendar command gets the answer `answer` gives for its request body. */
  const answerCommands = (page: Page, answer: (body: { from: string; to: string }) => string) =>
    page.route(`**${COMMANDS}*`, (route) => route.fulfill({ contentType: 'application/json; charset=utf-8', body: answer(route.request().postDataJSON()) }));

  for (const [name, response] of [
    ['a record', { Id: 'a0000000-0000-4000-8000-000000000001', Subject: 'Not a list' }],
    ['a text', 'oops'],
  ] as const) {
    test(`commands answered with ${name} in place of a list: "Failed to load data" over the month, no indicator left`, async ({ page }) => {
      await startSignedIn(page);
      // The answer is valid JSON with a success status; only the content of `Response` isn't the
      // list the calendar expects.
      await answerCommands(page, () => JSON.stringify({ Response: response }));
      await page.locator('ion-tab-button').first().click();
      const calendar = calendarPage(page);
      await expect(calendar.locator('.ec')).toBeVisible();
      await expect(calendar.locator('message')).toHaveText('Failed to load data');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(labelsOf(calendar)).toHaveCount(0);
      await page.screenshot({ path: `test-results/calendar-answered-${name.replace(' ', '-')}.png` });
    });
  }

  test('20,000 appointments of each kind: the loading ends without an error and the tab bar takes a tap', async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    // An exception the app catches doesn't arrive as a page error, so the console is searched for
    // a stack overflow too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => void (/Maximum call stack/.test(message.text()) && errors.push(message.text())));

    await startSignedIn(page);
    const bodies = new Map<string, string>();
    let n = 0;
    await answerCommands(page, ({ from, to }) => {
      const key = `${from} ${to}`;
      // The large body is built once for each range and reused for the other kinds that ask for
      // the same one, so the test doesn't spend its time on generating them.
      if (!bodies.has(key)) {
        const start = Date.parse(from);
        // One hour is held back at the end of the range. The last start lies before that hour and
        // each appointment lasts 30 minutes, so all of them end within the range.
        const span = Date.parse(to) - start - 3_600_000;
        const appointments = Array.from({ length: 20_000 }, (_, index) => {
          const begins = start + Math.floor((index / 20_000) * span);
          return { Id: `a${n++}`, Subject: `Crowd ${index}`, AppointmentStart: new Date(begins).toISOString(), AppointmentEnd: new Date(begins + 1_800_000).toISOString(), IsAllDayEvent: false };
        });
        bodies.set(key, JSON.stringify({ Response: appointments }));
      }
      return bodies.get(key)!;
    });
    await page.locator('ion-tab-button').first().click();
    const calendar = calendarPage(page);
    await expect(calendar.locator('.ec')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
    await page.screenshot({ path: 'test-results/calendar-crowd.png' });
    await expect(calendar.locator('.ec-more').first()).toBeVisible();
    // Leaving for the home tab shows that the page still reacts after drawing this many
    // appointments.
    await page.locator('ion-tab-button.home-tab').click();
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
