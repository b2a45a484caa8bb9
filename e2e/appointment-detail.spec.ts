/*
 * Opens the appointment detail both from a notification and from the week list, and checks what it
 * shows, sends and survives. Each test starts on a reset gateway, adds the notifications or faults
 * it needs through control calls, and signs in before it touches the page. From there the helpers
 * carry the flow: one opens the centre, one opens an entry and waits for the loader to go, one
 * closes the dialog again. They hand out lazy locators, so a single expression fits every opening
 * of the dialog. Steps that start a request or open a window set up their wait before the click
 * and await it afterwards.
 */
import { Page, Request } from '@playwright/test';
import { JONAS, control, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

/**
 * Prefix for the gateway paths that the failures test breaks. The report service is not under it,
 * so its fault is given with a full path of its own.
 */
const API = '/brevantorapi/1234';
/**
 * This id and the four below must name appointments that the gateway holds after a reset. They are
 * only used as the target of a notification, which is how a test reaches an appointment that has
 * no entry in the centre by itself.
 */
const KIT_HANDOUT = 'a9000000-0000-4000-8000-000000000029';
const VIDEO_SESSION = 'a9000000-0000-4000-8000-000000000030';
const CLUB_ASSEMBLY = 'a9000000-0000-4000-8000-000000000031';
const TODAYS_TEAM_MEETING = 'a9000000-0000-4000-8000-000000000003';
const MOVED_TEAM_MEETING = 'a9000000-0000-4000-8000-000000000004';

// Notifications, faults and saved values are held by the gateway and not by the page, so without
// this they would reach into the next test and change its counts.
test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * A locator is looked up anew at each use, so this still fits after the dialog has been closed and
 * another appointment opened. Searches that start from it leave out the page below, which stays in
 * the document.
 */
const detail = (page: Page) => page.locator('calendar-detail-container');
// The segment button's own element takes the tap; its tab inside gives the name a screen reader reads.
const segment = (page: Page, name: string) => detail(page).locator('ion-segment-button').filter({ has: page.getByRole('tab', { name, exact: true }) });
/**
 * Tests ask for a count of 0 here rather than for a hidden element, so a loader left behind in the
 * document fails them as well.
 */
const loader = (page: Page) => page.locator('ion-loading');

/** A notification for Jonas about a general appointment, made before he signs in so the centre lists it. */
async function notifyAbout(request: import('@playwright/test').APIRequestContext, gatewayUrl: string, Title: string, id: string) {
  // The two related fields tie the entry to its appointment. The title is what openFromCentre
  // later searches for, by part of the text, so within one test no title may be contained in
  // another.
  await control(request, gatewayUrl, 'POST', 'notify', { userName: JONAS.username, Title, from: 'frank.oosterhuis', RelatedObjectType: 'GeneralScheduleInfo', RelatedObjectId: id });
}

async function openCentre(page: Page): Promise<void> {
  await page.locator('app-home notification-button').click();
  // The list fills after the panel opens. Waiting for its first entry keeps a later search from
  // running against an empty list.
  await expect(page.locator('notification-list zmrc-notification').first()).toBeVisible();
}

/** Taps the centre's entry and waits for the appointment it opens. */
async function openFromCentre(page: Page, title: string): Promise<void> {
  // hasText finds a part of the text in upper or lower case, and a click demands a single match,
  // so two entries with the same title would fail here.
  await page.locator('notification-list .notification-entry', { hasText: title }).click();
  await expect(detail(page)).toBeVisible();
  // Checked after the dialog is visible, not before: straight after the tap the loader may not be
  // up yet, and a count of 0 would pass too early.
  await expect(loader(page)).toHaveCount(0);
}

async function closeDetail(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: 'Close' }).click();
  // The dialog must be gone from the document, not merely out of sight. If it lingered, the next
  // opening would give two containers and the single-match checks on them would fail.
  await expect(detail(page)).toHaveCount(0);
}

/**
 * The list argument is a class on document-list: appointment-documents for those of the
 * appointment itself, object-documents for those of the game or training behind it.
 */
const rows = (page: Page, list: string) => detail(page).locator(`document-list.${list} .document-name`);

/** The calendar page shown: the tab shell may keep an earlier one, hidden, in its stack. */
const calendarPage = (page: Page) => page.locator('app-calendar.ion-page:not(.ion-page-hidden)');

async function settledCalendar(page: Page): Promise<void> {
  // Loading marks come up a moment after a click. Without this pause both counts below could read
  // 0 before loading has begun, and the caller would look at the old week.
  await page.waitForTimeout(150);
  await expect(loader(page)).toHaveCount(0);
  await expect(calendarPage(page).locator('.calendar-container.loading-events .ec-list')).toHaveCount(0);
}

/** The week list of this week, stepped back week by week until it holds the entry. */
async function weekWith(page: Page, entry: import('@playwright/test').Locator) {
  await page.locator('ion-tab-button').first().click();
  await expect(calendarPage(page).locator('.ec')).toBeVisible();
  await settledCalendar(page);
  // This is the day in UTC, not local time: half an hour after midnight in a zone two hours ahead,
  // it still gives the day before. The data-date attribute is matched against that text.
  const today = new Date().toISOString().slice(0, 10);
  await calendarPage(page).locator(`.ec-day[data-date="${today}"] .ec-number`).click();
  await settledCalendar(page);
  // count() answers at once and does not wait, which is why the calendar must be settled before
  // each turn. Six steps back reach seven weeks in all, the present one included.
  for (let back = 0; back < 6 && !(await entry.count()); back++) {
    await calendarPage(page).locator('[data-ec="previous"]').click();
    await settledCalendar(page);
  }
  // Several entries of a week may match, and the caller needs one. When none was found this still
  // returns a locator, and the failure shows at the caller's first action on it.
  return entry.first();
}

// Follows one game through each of its segments, then taps a notification that has nothing to
// open. The second half relies on the centre still being open under the closed dialog.
test('a game from a notification: the game table, details, participants and both document lists; a called-off game opens nothing', async ({ page, axe }) => {
  await startSignedIn(page);
  await openCentre(page);
  await openFromCentre(page, 'Selection for the next game');

  await expect(detail(page).locator('ion-title')).toHaveText('Game appointment');
  await expect(detail(page).locator('.subject')).toHaveText('FC Westerholt 1 - VV Noordwijkerhout');
  await expect(detail(page).locator('.team-row .team-name')).toHaveText(['FC Westerholt 1', 'VV Noordwijkerhout']);
  const logos = detail(page).locator('.team-logo');
  await expect(logos).toHaveCount(2);
  // One game covers both cases of a logo: the first team's comes as inline SVG data, the second
  // team's falls back to the anonymous picture.
  await expect(logos.first()).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await expect(logos.last()).toHaveAttribute('src', 'assets/imgs/anonteam.png');
  // Shape is checked, not value: three letters, three letters, a day and a year. A day of one
  // digit passes, a day before the month does not.
  await expect(detail(page).locator('.date-line')).toHaveText(/^\w{3} \w{3} \d{1,2}, \d{4}$/);
  // A text such as 7:30 PM - 9:15 PM passes. The optional \s also takes the narrow no-break space
  // that some browsers put before AM and PM, or no space at all.
  await expect(detail(page).locator('.time-line')).toHaveText(/^\d{1,2}:\d{2}\s?[AP]M - \d{1,2}:\d{2}\s?[AP]M$/);
  await expect(detail(page).locator('.location-line')).toHaveText('Sportpark De Westerhof');
  await expect(detail(page).locator('.team-line')).toHaveText('FC Westerholt 1');
  await expect(detail(page).getByRole('tab')).toHaveCount(3);
  await expect(detail(page).locator('.documents-badge')).toHaveText('3');
  // Gives the opening movement time to end, so that the picture and the axe run do not catch the
  // dialog half drawn.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/appointment-detail-game.png' });
  await axe('appointment detail, a game');

  await segment(page, 'Participants').click();
  await expect(detail(page).getByText('No participants filled in')).toBeVisible();

  // The count belongs to the tab's name and the name is matched exactly, so this tap also fails if
  // the badge has changed from 3.
  await segment(page, 'Documents 3').click();
  await expect(detail(page).locator('section.documents h2')).toHaveText(['Appointment Documents', 'Game Documents']);
  // The badge adds up both lists: 0 documents of the appointment and 3 of the game give the 3 seen
  // above.
  await expect(detail(page).locator('document-list.appointment-documents').getByText('No documents')).toBeVisible();
  await expect(rows(page, 'object-documents')).toHaveCount(3);
  await expect(rows(page, 'object-documents').first()).toHaveText('Line-up against VV Noordwijkerhout');
  await page.screenshot({ path: 'test-results/appointment-detail-documents.png' });
  await axe('appointment detail, documents');
  await rows(page, 'object-documents').first().click();
  await expect(page.locator('document-detail .document-name')).toHaveText('Line-up against VV Noordwijkerhout');
  // The document opens over the appointment and both have a Close button, so the search is held to
  // document-detail. The appointment must still be there for closeDetail.
  await page.locator('document-detail').getByRole('button', { name: 'Close' }).click();
  await closeDetail(page);

  // Tapped directly, because openFromCentre would wait for a dialog that must not come. The
  // message is awaited first, so the two counts of 0 after it are read when the tap has been dealt
  // with.
  await page.locator('notification-list .notification-entry', { hasText: 'Friendly called off' }).click();
  await expect(page.getByText('No available context for this notification')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);
});

test('from the week list, the latest game: both teams with scores and logos, its documents, and its sRPE saved from the card', async ({ page, axe }) => {
  await startSignedIn(page);
  const entries = calendarPage(page).locator('.ec-entry');
  // Both filters must hold: the game picture tells a game from other entries, and the sRPE element
  // narrows it to a game that can still be given a score, as the card below needs.
  const openGame = entries.filter({ has: page.locator('img[src$="game.png"]') }).filter({ has: page.locator('.calendar-srpe') });
  const game = await weekWith(page, openGame);
  // The tap goes to the text of the entry, away from its sRPE element, so that it opens the
  // appointment.
  await game.locator('.timeline-text').click();
  await expect(detail(page)).toBeVisible();

  await expect(detail(page).locator('ion-title')).toHaveText('Game appointment');
  await expect(detail(page).locator('.subject')).toHaveText('SC Veldhoven - FC Westerholt 1');
  const teamRows = detail(page).locator('.team-row');
  await expect(teamRows.locator('.team-name')).toHaveText(['SC Veldhoven', 'FC Westerholt 1']);
  await expect(teamRows.locator('.score')).toHaveText(['2', '1']);
  await expect(detail(page).locator('.team-logo')).toHaveCount(2);
  // all() takes the logos present at that moment and does not wait. The count of 2 before it is
  // what keeps the loop from passing over an empty list.
  for (const logo of await detail(page).locator('.team-logo').all()) await expect(logo).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await expect(detail(page).locator('.location-line')).toHaveText('Sportpark Veldhoven');
  await expect(detail(page).locator('.documents-badge')).toHaveText('1');

  const card = detail(page).locator('.srpe-card');
  await expect(card.getByRole('heading', { name: 'sRPE' })).toBeVisible();
  // Inside the detail sRPE is a card and not a dialog of its own, so it has nothing to cancel.
  // Accordingly the detail and the card stay in place after the save.
  await expect(card.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/appointment-detail-from-calendar.png' });
  await axe('appointment detail from the calendar, with its sRPE card');
  await card.getByRole('slider').focus();
  // Key presses go to the element with focus, hence the focus() before. Five presses must leave 6
  // in the badge, and the same 6 must stand in the body that is sent.
  for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowRight');
  await expect(card.locator('.srpe-badge')).toHaveText('6');
  // Listening starts before the click, since the request could otherwise be gone before anyone
  // waits for it.
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('save_my_game_srpe'));
  await card.getByRole('button', { name: 'Save' }).click();
  expect((await saved).postDataJSON().gamePlayerSRPEInfo).toMatchObject({ sRPE: 6 });
  await expect(page.getByText('sRPE was saved successfully')).toBeVisible();
  await expect(detail(page)).toBeVisible();
  await expect(card.getByRole('button', { name: 'Save' })).toBeVisible();
});

test('a team training: four segments, its topics, the second page of its documents, and the training content in a new window', async ({ page, axe, context }) => {
  // Recording starts before sign-in so that the check at the end covers the whole session, not
  // just the download.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  let token = '';
  page.on('response', async (response) => {
    // The body is the token itself. If the app asks again, the later answer replaces the earlier
    // one, and the search at the end uses the last.
    if (response.url().endsWith('/auth/token')) token = await response.text();
  });
  await startSignedIn(page);
  await openCentre(page);
  await openFromCentre(page, 'Training moved to field 1');

  await expect(detail(page).locator('ion-title')).toHaveText('Team training appointment');
  await expect(detail(page).getByRole('tab')).toHaveCount(4);
  await expect(detail(page).locator('.topic-text')).not.toHaveCount(0);
  await expect(detail(page).locator('.documents-badge')).toHaveText('25');

  // 25 is the number loaded so far, not the total: the badge counts the first page until scrolling
  // brings the second.
  await segment(page, 'Documents 25').click();
  await expect(detail(page).locator('section.documents h2')).toHaveText(['Appointment Documents', 'Training Documents']);
  await expect(rows(page, 'object-documents')).toHaveCount(25);
  await rows(page, 'object-documents').nth(24).scrollIntoViewIfNeeded();
  // Bringing the last row into view need not reach the very end of the content. The jump to the
  // bottom, with a duration of 0, does, and so calls for the next page.
  await detail(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(rows(page, 'object-documents')).toHaveCount(30);
  await expect(detail(page).locator('.documents-badge')).toHaveText('30');
  const names = await rows(page, 'object-documents').allTextContents();
  // 25 and 5 rows make 30, but a second page that repeated rows of the first would give the same
  // count. Thirty different names rule that out.
  expect(new Set(names).size).toBe(30);

  await segment(page, 'Training content').click();
  const download = detail(page).getByRole('button', { name: 'Download' });
  // Download needs two choices, a layout and an orientation. It is checked after none, after the
  // layout alone, and after both, and only the last may turn it on.
  await expect(download).toBeDisabled();
  await detail(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Compact' }).click();
  await expect(detail(page).getByRole('radio')).toHaveCount(2);
  await expect(download).toBeDisabled();
  await detail(page).getByRole('radio', { name: 'PORTRAIT' }).click();
  await expect(download).toBeEnabled();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/appointment-detail-download.png' });
  await axe('appointment detail, training content');

  const popup = context.waitForEvent('page');
  await download.click();
  const pdf = await popup;
  // A new window can show an empty address before it goes to the report, so the address is polled
  // until it fits instead of being read once.
  await expect.poll(() => pdf.url()).toMatch(/\/service\/api\/v1\/report\/files\/[\w-]+\.pdf$/);
  await expect(loader(page)).toHaveCount(0);
  await pdf.close();

  await detail(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Large image' }).click();
  // Another layout brings its own orientations, here a single one. The earlier PORTRAIT must not
  // count for it, and the one left is not chosen by itself, so Download is off again.
  await expect(detail(page).getByRole('radio')).toHaveCount(1);
  await expect(download).toBeDisabled();
  await detail(page).getByRole('radio', { name: 'LANDSCAPE' }).click();
  await expect(download).toBeEnabled();

  // Every string includes the empty string, so with no token caught the filter below would pick
  // every request. This makes sure there is something real to look for.
  expect(token.length).toBeGreaterThan(5);
  // Looks for the token in the address, the body and the header values of each recorded request.
  // postData() is null for a request without a body, hence the fallback.
  const carrying = requests.filter((r) => r.url().includes(token) || (r.postData() ?? '').includes(token) || Object.values(r.headers()).some((v) => v.includes(token)));
  // The whole list is compared, so a second request with the token fails the test just as a wrong
  // address would.
  expect(carrying.map((r) => `${r.method()} ${new URL(r.url()).pathname}`)).toEqual(['POST /service/api/v1/report']);
});

test('participants: names and work groups, work groups only, and none when read with InvitedWorkGroups; a series lists its own documents', async ({ page, request, gatewayUrl }) => {
  await notifyAbout(request, gatewayUrl, 'Meeting today', TODAYS_TEAM_MEETING);
  await notifyAbout(request, gatewayUrl, 'Meeting moved', MOVED_TEAM_MEETING);
  await notifyAbout(request, gatewayUrl, 'Video session', VIDEO_SESSION);
  await notifyAbout(request, gatewayUrl, 'Club assembly', CLUB_ASSEMBLY);
  await startSignedIn(page);
  await openCentre(page);

  await openFromCentre(page, 'Meeting today');
  await segment(page, 'Participants').click();
  // An array given to toHaveText fixes number, order and text together, so an extra name or group
  // would fail here too.
  await expect(detail(page).locator('.participant')).toHaveText(['Frank Oosterhuis']);
  await expect(detail(page).locator('.work-group')).toHaveText(['Players first team']);
  await expect(detail(page).locator('.documents-badge')).toHaveText('3');
  await segment(page, 'Documents 3').click();
  // A general appointment has no game or training behind it, so a single list remains and its
  // heading is plain Documents.
  await expect(detail(page).locator('section.documents h2')).toHaveText(['Documents']);
  await expect(rows(page, 'appointment-documents')).toHaveText(['Agenda team meeting', 'Teambesprechung: Protokoll und Aufgaben', 'Season planning first team']);
  await closeDetail(page);

  await openFromCentre(page, 'Meeting moved');
  // The meeting above counts 3 documents and this one 1, so the moved meeting does not show the
  // other's list.
  await expect(detail(page).locator('.documents-badge')).toHaveText('1');
  await closeDetail(page);

  await openFromCentre(page, 'Video session');
  await segment(page, 'Participants').click();
  await expect(detail(page).getByText('No participants filled in')).toBeVisible();
  // The message about participants speaks of names alone: it stands here although two work groups
  // are listed beside it.
  await expect(detail(page).locator('.work-group')).toHaveText(['Technical staff', 'Players first team']);
  await closeDetail(page);

  await openFromCentre(page, 'Club assembly');
  await segment(page, 'Participants').click();
  await expect(detail(page).getByText('No participants filled in')).toBeVisible();
  await expect(detail(page).locator('.participant, .work-group')).toHaveCount(0);
});

test('markup in a description shows as text: no element of it, no script run', async ({ page, request, gatewayUrl, axe }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => void dialogs.push(dialog.message()) && void dialog.dismiss());
  await notifyAbout(request, gatewayUrl, 'Kit handout', KIT_HANDOUT);
  await startSignedIn(page);
  await openCentre(page);
  await openFromCentre(page, 'Kit handout');
  const description = detail(page).locator('.description');
  // The text is compared as a reader sees it, so the angle brackets and the ampersand must come
  // out as characters. Had the tags been taken as markup, they would be missing from it.
  await expect(description).toContainText('Bring your <b>old kit</b> & your boots.');
  await expect(description).toContainText('<script>document.title = "hacked"</script>');
  await expect(description.locator('b, script, img')).toHaveCount(0);
  await expect(description.locator('br')).toHaveCount(3);
  // A script would need a moment to run. Reading the title at once could pass before it had its
  // chance.
  await page.waitForTimeout(300);
  expect(await page.title()).not.toBe('hacked');
  expect(dialogs).toEqual([]);
  await page.screenshot({ path: 'test-results/appointment-detail-markup.png' });
  await axe('appointment detail, a general appointment');
});

test('failures: the game read, the document lists, the report service refusing, a foreign address, a slow report', async ({ page, request, gatewayUrl, context }) => {
  // Without a count the fault is sent with no limit and is taken away by the DELETE further down;
  // with 1 it is meant for a single call, so the next download can succeed.
  const fault = (path: string, kind: string, value: unknown, count?: number) => control(request, gatewayUrl, 'POST', 'fault', { path, kind, value, ...(count ? { count } : {}) });
  // Set before sign-in so that no good answer to these three reads can have been stored by the
  // time the detail opens.
  await fault(`${API}/masterdata/games/game_flattened1`, 'status', 500);
  await fault(`${API}/documents/document_calendars`, 'status', 500);
  await fault(`${API}/documents/document_games`, 'status', 500);
  await startSignedIn(page);
  await openCentre(page);
  await openFromCentre(page, 'Selection for the next game');
  await expect(detail(page).locator('.team-logo')).toHaveCount(2);
  for (const logo of await detail(page).locator('.team-logo').all()) await expect(logo).toHaveAttribute('src', 'assets/imgs/anonteam.png');
  // The place comes through although the game read failed, while both logos fall back: the
  // appointment's own record is enough for this line.
  await expect(detail(page).locator('.location-line')).toHaveText('Sportpark De Westerhof');
  await segment(page, 'Documents 0').click();
  // Each list reports its own failure, so the message stands twice, and the tab counts 0.
  await expect(detail(page).getByText('Could not get documents')).toHaveCount(2);
  await expect(detail(page).locator('.document-list-skeleton-loader')).toHaveCount(0);
  await closeDetail(page);
  // The training below needs its document reads to work again, and this ends the three faults at
  // once.
  await control(request, gatewayUrl, 'DELETE', 'fault');

  await openFromCentre(page, 'Training moved to field 1');
  await segment(page, 'Training content').click();
  await detail(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Compact' }).click();
  await detail(page).getByRole('radio', { name: 'LANDSCAPE' }).click();
  const download = detail(page).getByRole('button', { name: 'Download' });
  const windows: string[] = [];
  // Collects windows from here on. After both refused downloads the list must still be empty,
  // which is why it is compared before the slow report opens one.
  context.on('page', (opened) => windows.push(opened.url()));

  await fault('/service/api/v1/report', 'status', 401, 1);
  await download.click();
  await expect(page.getByText('Failed to load data')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  // The next failure shows the same words. Unless this toast is gone first, the following check
  // could be met by the old message.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });

  // The address the service gives lies on another host, and the app must treat that as a failure.
  // The slow report below expects a usual address again, so this setting has to serve one report
  // only.
  await control(request, gatewayUrl, 'POST', 'report-download', { downloadUrl: 'http://files.example.net/training.pdf' });
  await download.click();
  await expect(page.getByText('Failed to load data')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  expect(windows).toEqual([]);

  // The delay of 1500 ms keeps the loader up long enough to be seen; with a quick answer it might
  // come and go between two looks.
  await fault('/service/api/v1/report', 'delay', 1500, 1);
  const popup = context.waitForEvent('page');
  await download.click();
  await expect(loader(page)).toBeVisible();
  const pdf = await popup;
  await expect.poll(() => pdf.url()).toMatch(/\/service\/api\/v1\/report\/files\/[\w-]+\.pdf$/);
  await expect(loader(page)).toHaveCount(0);
  await pdf.close();

  // The report service's 401 has not signed the player out.
  await closeDetail(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await openFromCentre(page, 'Selection for the next game');
  await expect(detail(page).locator('.subject')).toHaveText('FC Westerholt 1 - VV Noordwijkerhout');
});

test('offline: a detail opened before shows its record and stored documents; the download says it failed and no loader stays', async ({ page, context }) => {
  await startSignedIn(page);
  await openCentre(page);
  await openFromCentre(page, 'Training moved to field 1');
  // The count shows that the documents have arrived. Closing earlier could leave nothing stored to
  // show offline.
  await expect(detail(page).locator('.documents-badge')).toHaveText('25');
  // In a browser the toolkit's code for the select, its popover and the toast must have come before the
  // connection goes (on a phone it is in the app).
  await segment(page, 'Training content').click();
  await detail(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Compact' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.waitForFunction(() => !!customElements.get('ion-toast'));
  await closeDetail(page);

  // Cuts off the whole browser context. What the second opening shows must then come from what the
  // first one left behind, and the same 25 is expected.
  await context.setOffline(true);
  await openFromCentre(page, 'Training moved to field 1');
  await expect(detail(page).locator('ion-title')).toHaveText('Team training appointment');
  await expect(detail(page).locator('.documents-badge')).toHaveText('25');
  await segment(page, 'Training content').click();
  await detail(page).locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Compact' }).click();
  await detail(page).getByRole('radio', { name: 'PORTRAIT' }).click();
  // Choosing layout and orientation still works offline, so the button can be pressed and the
  // failure comes from the request itself.
  await detail(page).getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Failed to load data')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
});
