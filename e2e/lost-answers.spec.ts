/*
 * Drives the app in a browser against a gateway that can be told to misbehave, and checks what the
 * screen shows against records read straight from that gateway. A test signs in, opens a form,
 * sets a fault on one request path and then presses Save or taps. The faults live in the gateway,
 * not in the page, so they outlast a click and are cleared by a DELETE, by their count running out
 * or by the reset before the next test. Setup therefore comes first and the fault last: set
 * earlier, it could meet the page's own loading instead. The first tests cover lost or refused
 * answers, the closing group the time a create takes to leave after Save.
 */
import { Locator, Page } from '@playwright/test';
import { control, openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

/**
 * Writes the gateway carries out while their answer never comes: held past the app's 20-second request
 * timeout, the form reads back what the gateway holds and goes on with it, so a second Save never files
 * a second record.
 */

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * Starts with a slash, so page.request resolves it against the configured base URL. The same
 * string also names the path in a fault, which keeps the direct reads and the faults on the same
 * addresses.
 */
const API = '/brevantorapi/1234';
const REPORTS = `${API}/evaluations/players/evaluation_report_player_ints`;
/** Longer than the app's request timeout, so the app gives up on the answer before it comes. */
const HELD_MS = 23_000;
/**
 * Passed to the waits that span a held answer. The app gives up after 20 s, so 30 s leaves about
 * 10 s for reading back and redrawing; an assertion's usual timeout would end long before that.
 */
const PAST_TIMEOUT = { timeout: 30_000 };
const EVA = { username: 'eva.postma', password: 'eva-2024' };

/** The next write to a path is carried out and its answer held past the timeout. */
function holdAnswer(page: Page, gatewayUrl: string, path: string): Promise<unknown> {
  // The count of 1 spends the fault on a single write, so a second Save in the same test reaches
  // the gateway normally without a DELETE in between.
  return control(page.request, gatewayUrl, 'POST', 'fault', { path, kind: 'apply-hold', value: HELD_MS, count: 1 });
}

/**
 * Reads records over page.request, beside the app, so the result does not depend on what the page
 * has drawn or cached. The given criteria are spread last and join Start and Limit, which means
 * they could also replace them. At most 500 records come back, and T is a promise by the caller:
 * nothing checks the shape at run time.
 */
async function gatewayList<T>(page: Page, path: string, criteria: Record<string, unknown> = {}): Promise<T[]> {
  const answer = await page.request.post(`${API}${path}`, { data: { CriteriaTreeNode: { Start: 0, Limit: 500, ...criteria } } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).Response;
}

test.describe('tasks', () => {
  // These helpers return locators, which look the elements up anew at each use. They stay valid
  // after the form closes and opens again, so one helper serves both the first and the second form
  // of a test.
  const tasksPage = (page: Page) => page.locator('app-tasks');
  const subjects = (page: Page) => tasksPage(page).locator('ion-item.task-row .subject');
  const form = (page: Page) => page.locator('app-add-new-task-component');
  // Matches by prefix so that a renamed task and a leftover of its old name both show up. After
  // "Held answer drill" is saved again as "Held answer drill, saved again", one updated task gives
  // one entry, while a second record under either name would give two.
  const gatewaySubjects = async (page: Page, start: string) =>
    (await gatewayList<{ Subject: string }>(page, '/schedule/task_schedule_infos/task_schedule_info_flattened1')).map((task) => task.Subject).filter((subject) => subject.startsWith(start));

  // Leaves the form open with the subject filled in and nothing saved, so the caller can set a
  // fault just before pressing Save. It signs in as well, which is why a test that needs a second
  // form opens that one by hand.
  async function newTask(page: Page, subject: string): Promise<void> {
    await startSignedIn(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
    await expect(subjects(page).first()).toBeVisible();
    await tasksPage(page).getByRole('button', { name: 'Add task' }).click();
    await form(page).locator('.subject-input input').fill(subject);
  }

  test('a create held past the timeout is found: the form closes as saved, the list shows it once, its next Save updates it', async ({ page, gatewayUrl }) => {
    // The wait for the held answer may take 30 s by itself, as long as Playwright's default limit
    // for a whole test, so the tests that hold an answer raise theirs.
    test.setTimeout(75_000);
    await newTask(page, 'Held answer drill');
    await holdAnswer(page, gatewayUrl, `${API}/schedule/task_schedule_infos/add`);
    await form(page).getByRole('button', { name: 'Save' }).click();
    // The form may go only after the app has timed out at 20 s and found the stored task. The
    // gateway's own answer is held for 23 s, so it cannot be what closes the form.
    await expect(form(page)).toHaveCount(0, PAST_TIMEOUT);
    // Counts instead of testing for visibility, so a task listed twice fails here.
    await expect(subjects(page).filter({ hasText: 'Held answer drill' })).toHaveCount(1);

    await subjects(page).filter({ hasText: 'Held answer drill' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Edit task');
    await form(page).locator('.subject-input input').fill('Held answer drill, saved again');
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page)).toHaveCount(0);
    // Comparing the whole array proves two things: the second Save changed the text, and it
    // changed the existing record. A create in its place would leave the old subject in the array
    // too.
    expect(await gatewaySubjects(page, 'Held answer drill')).toEqual(['Held answer drill, saved again']);
  });

  test('a create lost before the gateway stored it says "Save failed" with the text kept; the second Save files one task', async ({ page, gatewayUrl }) => {
    await newTask(page, 'Dropped answer drill');
    // Until removed: the browser may send a write again on a connection closed without an answer.
    await control(page.request, gatewayUrl, 'POST', 'fault', { path: `${API}/schedule/task_schedule_infos/add`, kind: 'drop' });
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page).locator('message')).toHaveText('Save failed');
    await expect(form(page).locator('.subject-input input')).toHaveValue('Dropped answer drill');
    // Shows that the message is true: nothing was stored, so offering Save again with the text
    // kept cannot lead to a duplicate.
    expect(await gatewaySubjects(page, 'Dropped answer drill')).toEqual([]);
    // This fault has no count and stays until removed. Without the DELETE the second Save would be
    // dropped as well.
    await control(page.request, gatewayUrl, 'DELETE', 'fault');
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page)).toHaveCount(0);
    expect(await gatewaySubjects(page, 'Dropped answer drill')).toEqual(['Dropped answer drill']);
  });

  test('a create like a task made before it, dropped before the gateway, says "Save failed"; the second Save files the second task', async ({ page, gatewayUrl }) => {
    // Both forms open with the same dates, as a player's picks to the minute would give.
    await page.clock.setFixedTime(new Date());
    // The clock is fixed before the page loads, so both forms read the same "now". setFixedTime
    // freezes only the date and leaves timers running, so the app's delays and timeouts still
    // pass.
    await newTask(page, 'Twin drill');
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page)).toHaveCount(0);
    // The first twin is stored before any fault is set. It is the record that a read-back could
    // mistake for the dropped one.
    expect(await gatewaySubjects(page, 'Twin drill')).toEqual(['Twin drill']);

    await tasksPage(page).getByRole('button', { name: 'Add task' }).click();
    await form(page).locator('.subject-input input').fill('Twin drill');
    await control(page.request, gatewayUrl, 'POST', 'fault', { path: `${API}/schedule/task_schedule_infos/add`, kind: 'drop' });
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page).locator('message')).toHaveText('Save failed');
    // Still one entry: the app must not take the earlier twin for the task it has just failed to
    // send. If it did, the form would close as saved and the second task would be lost.
    expect(await gatewaySubjects(page, 'Twin drill')).toEqual(['Twin drill']);
    await control(page.request, gatewayUrl, 'DELETE', 'fault');
    await form(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page)).toHaveCount(0);
    // Two equal subjects are the right result here, since the user asked for two tasks. Guarding
    // against duplicates must not merge records that merely look alike.
    expect(await gatewaySubjects(page, 'Twin drill')).toEqual(['Twin drill', 'Twin drill']);
  });

  test('a new evaluation held past the timeout is found: the dialog closes as saved and the task holds it once', async ({ page, gatewayUrl }) => {
    test.setTimeout(75_000);
    const reviews = form(page).locator('app-zmr-task-evaluations');
    const dialog = page.locator('app-zmr-add-evaluation-modal');
    const SPRINT = 'Sprint drills: 6 × 30 m twice a week';
    // Works in two reads: the task is found by its subject to get its Id, then the evaluations
    // related to that Id are asked for and reduced to their remarks. It relies on the sprint task
    // being there, as the non-null assertion shows.
    const gatewayRemarks = async () => {
      const task = (await gatewayList<{ Id: string; Subject: string }>(page, '/schedule/task_schedule_infos/task_schedule_info_flattened1')).find((held) => held.Subject === SPRINT)!;
      const answer = await page.request.post(`${API}/schedule/task_evaluations/my_task_evaluations`, {
        data: { criteriaTreeNode: { Operator: 'EXPRESSION', Column: 'RelatedTaskScheduleInfoId', ExpressionOperator: 'EQ', Value: task.Id } },
      });
      return ((await answer.json()).Response as { Remarks: string | null }[]).map((evaluation) => evaluation.Remarks);
    };
    await startSignedIn(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
    await subjects(page).filter({ hasText: SPRINT }).click();
    await expect(form(page).locator('ion-title')).toHaveText('Edit task');
    await form(page).locator('ion-segment-button[value="reviews"]').click();
    await expect(reviews.locator('.evaluation')).toHaveCount(3);
    // Counted at the gateway before the dialog opens, as the base for both later checks. With
    // three evaluations held, the screen and the gateway must each come to four.
    const before = (await gatewayRemarks()).length;

    await reviews.locator('.new-evaluation').click();
    await dialog.locator('textarea').fill('Held answer remark');
    await holdAnswer(page, gatewayUrl, `${API}/schedule/task_evaluations/add`);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0, PAST_TIMEOUT);
    // Waits for the screen to catch up before the gateway is read, and ties the two together: the
    // rows shown must equal the earlier gateway count plus one.
    await expect(reviews.locator('.evaluation textarea')).toHaveCount(before + 1);
    const remarks = await gatewayRemarks();
    expect(remarks.filter((remark) => remark === 'Held answer remark')).toHaveLength(1);
    // The check above finds the new remark once; this one shows that the total grew by exactly
    // one, so no further record came in under another text.
    expect(remarks).toHaveLength(before + 1);
  });
});

test("the free questionnaire held past the timeout shows saved; the next Save updates that one report of today", async ({ page, gatewayUrl }) => {
  test.setTimeout(75_000);
  const form = page.locator('app-wellbeing wellbeing-form');
  // The inner locator is matched inside each score item, so the result is the whole row whose name
  // fits, and its slider or input can be reached from there. hasText looks for part of the text
  // and ignores case.
  const question = (name: string) => form.locator('.score-item', { has: page.locator('.item-name', { hasText: name }) });
  // Midnight is taken in the test runner's time zone and then sent as UTC. At two hours ahead of
  // UTC, for example, today starts at 22:00Z on the day before. The bound is worked out again at
  // each call.
  const todaysReports = () => {
    const startOfDay = new Date();
    startOfDay.setHours(0, 0, 0, 0);
    return gatewayList<{ Id: string }>(page, '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1', {
      Operator: 'EXPRESSION',
      Column: 'ReportDate',
      ExpressionOperator: 'GE',
      Value: startOfDay.toISOString(),
    });
  };
  await startSignedIn(page, EVA);
  await page.locator('ion-tab-button', { hasText: 'Umfragen' }).click();
  // The slider must have the focus first, because page.keyboard sends keys to whatever element
  // holds it. One arrow press moves the value a step, which gives the question an answer.
  for (const name of ['Sleep quality', 'Mood']) {
    await question(name).getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
  }
  await question('Hours of sleep').locator('input').fill('8');
  await holdAnswer(page, gatewayUrl, `${REPORTS}/new_report`);
  await form.getByRole('button', { name: 'Speichern' }).click();
  await expect(form.getByText('Deine Daten wurden gespeichert!')).toBeVisible(PAST_TIMEOUT);
  // Splitting off the first report leaves the rest to be compared with an empty list. The Id of
  // the first is kept because the later checks ask for that very record, not just for some single
  // one.
  const [first, ...others] = await todaysReports();
  expect(others).toEqual([]);

  // Leaving the page and coming back shows that the saved answer, 8, is still offered and that the
  // form goes on with the same report after being left.
  await page.locator('ion-tab-button.home-tab').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button', { hasText: 'Umfragen' }).click();
  await expect(question('Hours of sleep').locator('input')).toHaveValue('8');
  await question('Hours of sleep').locator('input').fill('7');
  // Listening starts before the click, since the request could otherwise leave unseen. The address
  // must end in the first report's Id and update_report, so a Save that created another report
  // would never satisfy the wait.
  const update = page.waitForRequest((request) => request.url().endsWith(`/${first.Id}/update_report`));
  await form.getByRole('button', { name: 'Speichern' }).click();
  await update;
  await expect(form.getByText('Deine Daten wurden gespeichert!')).toBeVisible();
  // The same single Id as before: the update added no report and replaced none.
  expect((await todaysReports()).map((report) => report.Id)).toEqual([first.Id]);
});

/** Signs in on the personal development page; gives it, the report editor and the reports the gateway holds. */
async function personalDevelopment(page: Page) {
  const pdPage = page.locator('app-personal-development');
  const editor = page.locator('app-add-int-evaluation-report');
  const reports = () => gatewayList<{ Id: string; Comments: string; GenericTags: string }>(page, '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1');
  await startSignedIn(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Personal Development' }).click();
  await expect(pdPage.locator('.list-spinner')).toHaveCount(0);
  // Opens the editor and fills in the comments without saving, so the caller can add tags or a
  // fault first. It can be called again once the editor has closed.
  const newReport = async (comments: string) => {
    await pdPage.getByRole('button', { name: 'Add evaluation report' }).click();
    await editor.getByRole('textbox', { name: 'General comments' }).fill(comments);
  };
  return { editor, reports, newReport };
}

test('an evaluation report held past the timeout is found; tags refused after it, the second Save updates it: one report', async ({ page, gatewayUrl }) => {
  test.setTimeout(75_000);
  const { editor, reports, newReport } = await personalDevelopment(page);
  // The account may already hold reports, so the final check compares against this number and not
  // against a fixed one.
  const before = (await reports()).length;
  await newReport('Held answer report');
  const tags = page.locator('ion-modal app-zmr-assined-tags');
  await editor.locator('.tags-row').click();
  await tags.locator('.picker-row').filter({ hasText: 'Speed' }).click();
  await tags.locator('ion-footer .picker-confirm').click();
  await expect(tags).toHaveCount(0);

  // Two faults act on one Save: the create is stored but its answer held, and the tags that follow
  // it are refused once with 500. The save thus stops halfway, with the report at the gateway and
  // its tags missing. Both have a count of 1, so the second Save meets neither.
  await holdAnswer(page, gatewayUrl, `${REPORTS}/new_report`);
  await control(page.request, gatewayUrl, 'POST', 'fault', { path: '*attach_tags', kind: 'status', value: 500, count: 1 });
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Save failed')).toBeVisible(PAST_TIMEOUT);
  await expect(editor.getByRole('textbox', { name: 'General comments' })).toHaveValue('Held answer report');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  const after = await reports();
  // Equality with a one-element array demands exactly one report with this comment, and
  // objectContaining demands that it carries the tags. Speed was picked, and the stored value
  // reads Physical|Speed. A report created again by the second Save would make the array too long.
  expect(after.filter((report) => report.Comments === 'Held answer report')).toEqual([expect.objectContaining({ GenericTags: 'Physical|Speed' })]);
  expect(after).toHaveLength(before + 1);
});

test('a report like one made before it, its create dropped before the gateway, says "Save failed"; the second Save files the second report', async ({ page, gatewayUrl }) => {
  // Both editors open on the same date, as a date picked in each would give.
  await page.clock.setFixedTime(new Date());
  const { editor, reports, newReport } = await personalDevelopment(page);
  // Reads the gateway anew at each call, so the count follows the test: 1 after the first save,
  // still 1 after the dropped one, 2 after the retry.
  const twins = async () => (await reports()).filter((report) => report.Comments === 'Twin report');
  await newReport('Twin report');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  expect(await twins()).toHaveLength(1);

  await newReport('Twin report');
  await control(page.request, gatewayUrl, 'POST', 'fault', { path: `${REPORTS}/new_report`, kind: 'drop' });
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Save failed')).toBeVisible();
  // The earlier twin is still alone, so it was not taken for the dropped report, and nothing was
  // stored for the Save that failed.
  expect(await twins()).toHaveLength(1);
  await control(page.request, gatewayUrl, 'DELETE', 'fault');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  expect(await twins()).toHaveLength(2);
});

test('a star change held past the timeout shows the mark the gateway holds; the next tap turns it back there too', async ({ page, gatewayUrl }) => {
  test.setTimeout(75_000);
  const detail = page.locator('page-video-detail');
  const star: Locator = detail.getByRole('button', { name: 'Is favorite' });
  // The write is a toggle: its effect depends on the mark already held. Sending it twice would
  // undo it, so after a lost answer the app has to read the mark and cannot simply send again.
  const TOGGLE = `${API}/video_library/media_entities/toggle_media_entities_as_my_favorite`;
  await startSignedIn(page);
  await page.locator('ion-tab-button', { hasText: 'Videos' }).click();
  await page.locator('app-videos video-card ion-card-title').filter({ hasText: 'Opbouw van achteruit' }).click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // Decides by name whether the video is among the first 50 favourites, read beside the app. This
  // is the gateway's own mark, whatever the star shows.
  const markAtGateway = async () => {
    const favourites = await page.request.get(`${API}/video_library/media_entities/my_favorite_media_entities?start=0&limit=50&serializeBaseProperties=true`);
    return ((await favourites.json()).Response as { Name: string }[]).some((video) => video.Name === 'Opbouw van achteruit');
  };

  await holdAnswer(page, gatewayUrl, TOGGLE);
  // Set up before the tap and given 30 s, because this read goes out only once the app has given
  // up on the toggle at 20 s.
  const readBack = page.waitForRequest((request) => request.url().includes('are_media_entities_marked_as_my_favorite'), PAST_TIMEOUT);
  await star.click();
  // Passes long before the held answer could come, so the star turns on the tap itself. The same
  // check after the read-back shows that the mark was not put back when the answer failed to come.
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await readBack;
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('Save failed')).toHaveCount(0);
  expect(await markAtGateway()).toBe(false);

  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // Polls because the star turns before the gateway has necessarily carried out the second toggle.
  // A single read here could be too early.
  await expect.poll(markAtGateway).toBe(true);
});

/**
 * A create never waits for the read of the records like it: held 15 s on its path, that read goes on in
 * the background while the create goes out at once and the form closes, or says, as saved.
 */
test.describe('a create with the read of its like records held', () => {
  // Shorter than the app's 20-second timeout, so a held read still ends with an answer and not
  // with a failure, yet fifteen times the second a create may take.
  const LIKE_READ_HELD_MS = 15_000;
  /** The most a create may take to go out after Save. */
  const AT_ONCE_MS = 1_000;

  function holdReads(page: Page, gatewayUrl: string, path: string): Promise<unknown> {
    // Has no count, so reads on this path stay slow until a DELETE or the next reset. It must be
    // set after the page's own first load, which would otherwise wait too.
    return control(page.request, gatewayUrl, 'POST', 'fault', { path, kind: 'delay', value: LIKE_READ_HELD_MS });
  }

  /** Presses Save and gives the time from the press until the create went out. */
  async function sendingTime(page: Page, save: Locator, createPath: string): Promise<number> {
    // The wait runs to 15 + 5 = 20 s so that a create stuck behind the held read is still caught.
    // It would then be timed at about 15,000 ms and fail against the 1,000 ms limit with a telling
    // number, not with a bare timeout. The listener is in place before the click, so a fast
    // request is not missed.
    const create = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(createPath), { timeout: LIKE_READ_HELD_MS + 5_000 });
    const pressed = Date.now();
    await save.click();
    await create;
    return Date.now() - pressed;
  }

  test('a new task is sent within a second of Save and the form closes as saved, no failure shown', async ({ page, gatewayUrl }) => {
    test.setTimeout(60_000);
    const form = page.locator('app-add-new-task-component');
    await startSignedIn(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
    await expect(page.locator('app-tasks ion-item.task-row .subject').first()).toBeVisible();
    await holdReads(page, gatewayUrl, `${API}/schedule/task_schedule_infos/task_schedule_info_flattened1`);
    await page.locator('app-tasks').getByRole('button', { name: 'Add task' }).click();
    await form.locator('.subject-input input').fill('Unheld drill');

    expect(await sendingTime(page, form.getByRole('button', { name: 'Save' }), '/schedule/task_schedule_infos/add')).toBeLessThan(AT_ONCE_MS);
    await expect(form).toHaveCount(0);
    await expect(page.getByText('Save failed')).toHaveCount(0);
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    // The check below reads the very path that is held, so the fault has to go first or that read
    // would be slowed too.
    await control(page.request, gatewayUrl, 'DELETE', 'fault');
    const held = await gatewayList<{ Subject: string }>(page, '/schedule/task_schedule_infos/task_schedule_info_flattened1');
    expect(held.filter((task) => task.Subject === 'Unheld drill')).toHaveLength(1);
  });

  test('a read of like tasks that never answers holds no Save back and, given up, shows no warning', async ({ page, gatewayUrl }) => {
    test.setTimeout(75_000);
    const form = page.locator('app-add-new-task-component');
    const LIST = `${API}/schedule/task_schedule_infos/task_schedule_info_flattened1`;
    await startSignedIn(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
    await expect(page.locator('app-tasks ion-item.task-row .subject').first()).toBeVisible();
    // Only the next read of the list: the one the form makes, not the list's own reload after the save.
    await control(page.request, gatewayUrl, 'POST', 'fault', { path: LIST, kind: 'delay', value: HELD_MS, count: 1 });
    // Waits for the app to abandon the read, at 20 s and before the 23-second answer. It is set up
    // before the form opens because opening the form sets off that read.
    const givenUp = page.waitForEvent('requestfailed', { predicate: (request) => request.url().endsWith(LIST), timeout: 30_000 });
    await page.locator('app-tasks').getByRole('button', { name: 'Add task' }).click();
    await form.locator('.subject-input input').fill('Silent read drill');

    expect(await sendingTime(page, form.getByRole('button', { name: 'Save' }), '/schedule/task_schedule_infos/add')).toBeLessThan(AT_ONCE_MS);
    await expect(form).toHaveCount(0);
    // The list can show the new task although the form's read is still hanging, since the fault's
    // single use was spent on that read and the reload goes through.
    await expect(page.locator('app-tasks ion-item.task-row .subject').filter({ hasText: 'Silent read drill' })).toHaveCount(1);
    // The order matters: looking for a warning before the read has been given up would prove
    // nothing, as none could have come yet.
    await givenUp;
    // A warning would show at once; a moment's wait lets it appear if it were coming.
    await page.waitForTimeout(1_000);
    await expect(page.getByText('No internet connection')).toHaveCount(0);
  });

  test('the free questionnaire is sent within a second of Save and shows saved, no failure shown', async ({ page, gatewayUrl }) => {
    test.setTimeout(60_000);
    const form = page.locator('app-wellbeing wellbeing-form');
    const question = (name: string) => form.locator('.score-item', { has: page.locator('.item-name', { hasText: name }) });
    await startSignedIn(page, EVA);
    // Home reads today's report on the same path, some in its first idle time, and the questionnaire opens
    // from that answer: the path is held once home's reads have ended.
    await page.waitForLoadState('networkidle');
    await holdReads(page, gatewayUrl, `${REPORTS}/evaluation_report_player_int_flattened1`);
    await page.locator('ion-tab-button', { hasText: 'Umfragen' }).click();
    // The form opens without waiting for the held read.
    await expect(question('Hours of sleep').locator('input')).toBeVisible();
    for (const name of ['Sleep quality', 'Mood']) {
      await question(name).getByRole('slider').focus();
      await page.keyboard.press('ArrowRight');
    }
    await question('Hours of sleep').locator('input').fill('8');

    // The create's path differs from the held one, so a slow result can only come from the app
    // waiting for the read.
    expect(await sendingTime(page, form.getByRole('button', { name: 'Speichern' }), `${REPORTS}/new_report`)).toBeLessThan(AT_ONCE_MS);
    await expect(form.getByText('Deine Daten wurden gespeichert!')).toBeVisible();
    await expect(page.getByText('Speichern fehlgeschlagen')).toHaveCount(0);
    await expect(page.getByText('Keine Internetverbindung')).toHaveCount(0);
  });

  test('a new task evaluation is sent within a second of Save and the dialog closes as saved', async ({ page, gatewayUrl }) => {
    test.setTimeout(60_000);
    const form = page.locator('app-add-new-task-component');
    const reviews = form.locator('app-zmr-task-evaluations');
    const dialog = page.locator('app-zmr-add-evaluation-modal');
    await startSignedIn(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
    await page.locator('app-tasks ion-item.task-row .subject').filter({ hasText: 'Sprint drills: 6 × 30 m twice a week' }).click();
    await expect(form.locator('ion-title')).toHaveText('Edit task');
    await form.locator('ion-segment-button[value="reviews"]').click();
    // The three evaluations are on screen before their path is held, so the hold meets only what
    // the new evaluation sets off.
    await expect(reviews.locator('.evaluation')).toHaveCount(3);
    await holdReads(page, gatewayUrl, `${API}/schedule/task_evaluations/my_task_evaluations`);
    await reviews.locator('.new-evaluation').click();
    await dialog.locator('textarea').fill('Unheld remark');

    expect(await sendingTime(page, dialog.getByRole('button', { name: 'Save' }), '/schedule/task_evaluations/add')).toBeLessThan(AT_ONCE_MS);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Save failed')).toHaveCount(0);
  });

  test('a new evaluation report is sent within a second of Save and the editor closes as saved', async ({ page, gatewayUrl }) => {
    test.setTimeout(60_000);
    const { editor, newReport } = await personalDevelopment(page);
    // Set once the page has loaded but before the editor opens, so a read of like reports made by
    // the editor itself is held as well.
    await holdReads(page, gatewayUrl, `${REPORTS}/evaluation_report_player_int_flattened1`);
    await newReport('Unheld report');

    expect(await sendingTime(page, editor.getByRole('button', { name: 'Save' }), `${REPORTS}/new_report`)).toBeLessThan(AT_ONCE_MS);
    await expect(editor).toHaveCount(0);
    await expect(page.getByText('Save failed')).toHaveCount(0);
  });

  test("a new report's detailed scores are sent within a second of Save and the step closes as saved", async ({ page, gatewayUrl }) => {
    test.setTimeout(60_000);
    const { editor, newReport } = await personalDevelopment(page);
    const step = page.locator('app-add-scores-info-evaluation');
    const templates = page.locator('ion-modal app-zmr-select-evaluation-report-definition-player-ints');
    await newReport('Unheld detailed report');
    await editor.locator('.template-row').click();
    await templates.locator('.picker-row').filter({ hasText: 'Match evaluation' }).click();
    await templates.locator('ion-footer .picker-confirm').click();
    await expect(templates).toHaveCount(0);
    // Comes after the template picker has closed, so the hold covers the detailed step and its
    // Save, not the choice of template.
    await holdReads(page, gatewayUrl, `${REPORTS}/evaluation_report_player_int_flattened1`);
    await editor.getByRole('button', { name: 'Fill in detailed report' }).click();
    const firstTouch = step.locator('.score-item', { has: page.locator('.item-name', { hasText: 'First touch' }) }).locator('ion-range .range-knob-handle');
    // The knob is moved by keyboard, which changes the score by a step without depending on pixel
    // positions as a drag would.
    await firstTouch.focus();
    await firstTouch.press('ArrowRight');

    // Save in this step sends the new report itself, on the same path as the editor's own Save, so
    // both the step and the editor behind it must close afterwards.
    expect(await sendingTime(page, step.getByRole('button', { name: 'Save' }), `${REPORTS}/new_report`)).toBeLessThan(AT_ONCE_MS);
    await expect(step).toHaveCount(0);
    await expect(editor).toHaveCount(0);
    await expect(page.getByText('Save failed')).toHaveCount(0);
  });
});
