/*
 * Exercises what a task can be tied to through its form: a related object, the users and work
 * groups it is shared with, and its reviews. The tests act through the dialogs, and several then
 * read the stored record with fullTask, so that what the screen shows is checked against what the
 * gateway holds. The small page helpers return locators, which are resolved anew at each use and
 * so stay valid while dialogs open and close. The last three tests cut the network or order 500
 * answers, to check that failed loads and saves leave the user's choices and the stored sharing
 * intact.
 */
import { Locator, Page } from '@playwright/test';
import { control, openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

const API = '/brevantorapi/1234';
const SPRINT = 'Sprint drills: 6 × 30 m twice a week';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const tasksPage = (page: Page) => page.locator('app-tasks');
const rows = (page: Page) => tasksPage(page).locator('ion-item.task-row');
const form = (page: Page) => page.locator('app-add-new-task-component');
const typePicker = (page: Page) => page.locator('app-zmr-select-related-to');
const objectPicker = (page: Page) => page.locator('app-zmr-select-related-to-object');
const sharing = (page: Page) => form(page).locator('app-zmr-share-task-form');
const reviews = (page: Page) => form(page).locator('app-zmr-task-evaluations');
const evaluationDialog = (page: Page) => page.locator('app-zmr-add-evaluation-modal');
const segment = (page: Page, value: string) => form(page).locator(`ion-segment-button[value="${value}"]`);

async function openTasks(page: Page) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  // A menu still sliding shut could catch the next tap. The first row then shows that the list has
  // loaded.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(rows(page).first()).toBeVisible();
}

async function openTask(page: Page, subject: string) {
  // The click is strict: a subject that matches two rows fails here rather than opening one of
  // them. The save button is awaited too, because it is missing from a form whose task could not
  // be read.
  await rows(page).filter({ hasText: subject }).click();
  await expect(form(page).locator('ion-title')).toHaveText('Edit task');
  await expect(form(page).locator('.save-button')).toBeVisible();
}

async function chooseType(page: Page, text: string) {
  await form(page).locator('.related-to-row').click();
  // Anchored at both ends, so that "Game" cannot also match a longer label containing the word.
  // The text goes into the pattern unescaped, so a label with brackets or a plus sign would need
  // escaping.
  await typePicker(page).locator('.type-row', { hasText: new RegExp(`^${text}$`) }).click();
  await typePicker(page).getByRole('button', { name: 'SELECT_RELATED_TO' }).click();
  await expect(typePicker(page)).toHaveCount(0);
}

async function save(page: Page) {
  // Fits a save that succeeds: a refused one leaves the form open, and the count below stays at 1.
  await form(page).locator('.save-button').click();
  await expect(form(page)).toHaveCount(0);
}

async function fullTask(page: Page, subject: string): Promise<Record<string, any>> {
  return page.evaluate(async (wanted) => {
    // The requests run inside the page, so they carry the signed-in user's session. The list gives
    // the id for a subject, and the second request the whole record with fields such as
    // InvitedUsers. A subject that is not among the first 200 rows leaves row undefined, and
    // reading its Id throws.
    const list = await fetch('/brevantorapi/1234/schedule/task_schedule_infos/task_schedule_info_flattened1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CriteriaTreeNode: { Start: 0, Limit: 200 } }),
    });
    const row = (await list.json()).Response.find((task: { Subject: string }) => task.Subject === wanted);
    return (await (await fetch(`/brevantorapi/1234/schedule/task_schedule_infos/${row.Id}`)).json()).Response;
  }, subject);
}

test('a new task related to a doctor appointment found by search; "Team performance" has no object; "Game" has nothing to choose', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTasks(page);
  await tasksPage(page).getByRole('button', { name: 'Add task' }).click();
  await form(page).locator('.subject-input input').fill('Questions for the check-up');
  await expect(form(page).locator('.related-object-row')).toHaveCount(0);

  await form(page).locator('.related-to-row').click();
  await expect(typePicker(page).locator('.type-row').first()).toHaveText('Unknown');
  await expect(typePicker(page).locator('.type-row').nth(10)).toHaveText('Team Training');
  await expect(typePicker(page).locator('.type-row').nth(11)).toHaveText('Team evaluation report');
  await typePicker(page).locator('.type-row', { hasText: 'Doctor appointment' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/tasks-related-type-picker.png' });
  await axe('tasks, the related-to type picker');
  await typePicker(page).getByRole('button', { name: 'SELECT_RELATED_TO' }).click();
  await expect(form(page).locator('.related-to-row .related-to')).toHaveText('Doctor appointment');

  await form(page).locator('.related-object-row').click();
  const found = objectPicker(page).locator('.related-row');
  await expect(found.first()).toBeVisible();
  // allTextContents does not wait for rows, so the visibility check before it has to come first.
  const listed = await found.allTextContents();
  expect(listed.length).toBeGreaterThanOrEqual(3);
  // The label is the name, a space, a comma and the date, so the space before the comma belongs to
  // the expected text. For the check-up below, just the shape of the date is fixed.
  expect(listed.at(-1)).toMatch(/^\s*Knee examination , Mar 12, 2020\s*$/);
  await objectPicker(page).getByRole('searchbox').fill('check-up');
  // The search must leave one row, since found is clicked below without an index.
  await expect(found).toHaveCount(1);
  await expect(found).toHaveText(/^\s*Sports physician check-up , [A-Z][a-z]{2} \d{1,2}, \d{4}\s*$/);
  await found.click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/tasks-related-object-picker.png' });
  await axe('tasks, the related-object picker');
  await objectPicker(page).getByRole('button', { name: 'Select an appointment' }).click();
  await expect(objectPicker(page)).toHaveCount(0);
  await expect(form(page).locator('.related-object-row .related-object')).toHaveText('Sports physician check-up');
  await save(page);

  const stored = await fullTask(page, 'Questions for the check-up');
  // The link is stored as two fields, the type and the id of the object. Reopening the form
  // afterwards checks that both are turned back into their labels.
  expect(stored.TaskType).toBe('DOCTORAPPOINTMENT');
  expect(stored.ParentId).toMatch(/^a9/);
  await openTask(page, 'Questions for the check-up');
  await expect(form(page).locator('.related-to-row .related-to')).toHaveText('Doctor appointment');
  await expect(form(page).locator('.related-object-row .related-object')).toHaveText('Sports physician check-up');

  // This type has no objects, so the row left by the previous type must go. The next type has the
  // row but an empty list, and there the picker offers no confirm button, which leaves Close as
  // the way out.
  await chooseType(page, 'Team performance');
  await expect(form(page).locator('.related-object-row')).toHaveCount(0);
  await chooseType(page, 'Game');
  await form(page).locator('.related-object-row').click();
  await expect(objectPicker(page).getByText('No data found')).toBeVisible();
  await expect(objectPicker(page).locator('.picker-confirm')).toHaveCount(0);
  await objectPicker(page).getByRole('button', { name: 'Close' }).click();
  await expect(objectPicker(page)).toHaveCount(0);

  // Scout reports: the player's photo (one has none), his name, the game and the date.
  await chooseType(page, 'Scout report');
  await form(page).locator('.related-object-row').click();
  const scouted = objectPicker(page).locator('app-zmr-select-player-scout-reports');
  await expect(scouted).toHaveCount(5);
  await expect(scouted.first().locator('.scout-game')).not.toBeEmpty();
  // evaluateAll reads what is there without waiting, so the count of 5 comes first. It gives one
  // boolean per row, true when the inline background is an SVG data URL; 4 true values out of 5
  // match the one player without a photo.
  const photos = await scouted.locator('.scout-photo').evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).style.backgroundImage.startsWith('url("data:image/svg+xml')));
  expect(photos.filter(Boolean)).toHaveLength(4);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/tasks-related-scout-reports.png' });
  await axe('tasks, the scout reports to relate to');
  await objectPicker(page).getByRole('button', { name: 'Close' }).click();
});

test('shared with two users and a work group, saved and reopened', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTasks(page);
  await tasksPage(page).getByRole('button', { name: 'Add task' }).click();
  await form(page).locator('.subject-input input').fill('Share the nutrition plan');
  await segment(page, 'users').click();
  await expect(sharing(page)).toBeVisible();
  await sharing(page).locator('.users-row').click();
  const users = page.locator('user-select');
  await users.locator('.picker-row', { hasText: 'Bakker, Sanne' }).click();
  await users.locator('.picker-row', { hasText: 'Oosterhuis, Frank' }).click();
  await users.locator('.picker-confirm').click();
  await expect(users).toHaveCount(0);
  await sharing(page).locator('.workgroups-row').click();
  const groups = page.locator('workgroup-select');
  await groups.locator('.picker-row').first().click();
  // Taken before the confirm, because the picker and its rows are gone after it. The name later
  // becomes a pattern that ignores case.
  const group = (await groups.locator('.picker-row').first().textContent())!.trim();
  await groups.locator('.picker-confirm').click();
  await expect(sharing(page).locator('.users-row .recipient')).toHaveText(['Bakker, Sanne', 'Oosterhuis, Frank']);
  await expect(sharing(page).locator('.workgroups-row .recipient')).toHaveText([new RegExp(`^${group}$`, 'i')]);
  // Another segment and back: the choice stays.
  await segment(page, 'info').click();
  await segment(page, 'users').click();
  await expect(sharing(page).locator('.users-row .recipient')).toHaveText(['Bakker, Sanne', 'Oosterhuis, Frank']);
  await expect(sharing(page).getByText('SMS')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/tasks-related-sharing.png' });
  await axe('tasks, the sharing segment');
  await save(page);

  const stored = await fullTask(page, 'Share the nutrition plan');
  // Each stored entry becomes five booleans: has a user, has a work group, then email, push and
  // SMS. Two users and a group therefore give two rows starting true, false and one starting
  // false, true, with no channel switched on. Users come before groups.
  expect(stored.InvitedUsers.map((entry: Record<string, unknown>) => [!!entry.RelatedUserAccountId, !!entry.RelatedWorkGroupId, entry.SendEmail, entry.SendPushNotification, entry.SendSms])).toEqual([
    [true, false, false, false, false],
    [true, false, false, false, false],
    [false, true, false, false, false],
  ]);
  await openTask(page, 'Share the nutrition plan');
  await segment(page, 'users').click();
  await expect(sharing(page).locator('.users-row .recipient')).toHaveText(['Bakker, Sanne', 'Oosterhuis, Frank']);
  await expect(sharing(page).locator('.workgroups-row .recipient')).toHaveText([new RegExp(`^${group}$`, 'i')]);
});

test('the reviews of a task: the seeded evaluations, one added at 3.5, edited and deleted', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTasks(page);
  await openTask(page, SPRINT);
  await segment(page, 'reviews').click();
  const blocks = reviews(page).locator('.evaluation');
  await expect(blocks).toHaveCount(3);
  // The order matters below: index 0 is a review without a score and index 2 the one at 4.5, and
  // the knob checks rely on that.
  await expect(blocks.locator('.evaluation-who')).toHaveText(['Frank Oosterhuis', 'Sanne Bakker', 'Jonas Verhoeven']);
  await expect(blocks.locator('.score-badge')).toHaveText(['0', '0', '4.5']);
  await expect(blocks.locator('.evaluation-date').first()).toHaveText(/^\d{2}\/\d{2}\/\d{2}$/);
  // Reads the colour that the range gets through a custom property. Such a value comes back as it
  // was written, which is why the expected rgb text has no spaces.
  const knob = (n: number) => blocks.nth(n).locator('ion-range').evaluate((range) => getComputedStyle(range).getPropertyValue('--knob-background').trim());
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
  // A score of 0 takes the theme's primary colour, while 4.5 gets a colour of its own.
  expect(await knob(0)).toBe(primary);
  expect(await knob(2)).toBe('rgb(51,179,0)');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/tasks-related-reviews.png' });
  await axe('tasks, the reviews segment');

  await reviews(page).locator('.new-evaluation').click();
  await expect(evaluationDialog(page)).toBeVisible();
  await evaluationDialog(page).getByRole('slider').focus();
  // Each press moves the score by half a point: 7 × 0.5 = 3.5. The slider needs the focus first,
  // or the keys go elsewhere.
  for (let step = 0; step < 7; step++) await page.keyboard.press('ArrowRight');
  await expect(evaluationDialog(page).locator('.score-badge')).toHaveText('3.5');
  await evaluationDialog(page).locator('textarea').fill('Faster on the last two runs.');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/tasks-related-evaluation-dialog.png' });
  await axe('tasks, the evaluation dialog');
  await evaluationDialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(evaluationDialog(page)).toHaveCount(0);
  await expect(blocks).toHaveCount(4);
  // The player already has the seeded review at 4.5, so the name matches two blocks; the badge of
  // 3.5 narrows them to the new one.
  const added = blocks.filter({ hasText: 'Jonas Verhoeven' }).filter({ has: page.locator('.score-badge', { hasText: '3.5' }) });
  await expect(added).toHaveCount(1);
  await expect(added.locator('textarea')).toHaveValue('Faster on the last two runs.');

  await added.locator('.evaluation-menu').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' }).click();
  await expect(evaluationDialog(page).locator('.score-badge')).toHaveText('3.5');
  await evaluationDialog(page).locator('textarea').fill('Faster on the last two runs, and the first.');
  await evaluationDialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(evaluationDialog(page)).toHaveCount(0);
  await expect(blocks.locator('textarea', { hasText: '' }).first()).toBeVisible();
  // No other block scores 3.5, so the badge alone identifies the review from here on, whatever its
  // remarks now say.
  const edited = blocks.filter({ has: page.locator('.score-badge', { hasText: '3.5' }) });
  await expect(edited.locator('textarea')).toHaveValue('Faster on the last two runs, and the first.');

  await edited.locator('.evaluation-menu').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('TASK_EVALUATION');
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(blocks).toHaveCount(3);
  // The same scores as at the start: the deletion took the added review and left the three others.
  await expect(blocks.locator('.score-badge')).toHaveText(['0', '0', '4.5']);
});

test('offline the reviews come from the device, and adding one is refused visibly with the score and remarks kept', async ({ page, context }) => {
  await startSignedIn(page);
  await openTasks(page);
  await openTask(page, SPRINT);
  await segment(page, 'reviews').click();
  // This visit has to happen online, as the later offline one can show just what the device
  // already holds. Going to another segment and back makes the reviews open again without a
  // network.
  await expect(reviews(page).locator('.evaluation')).toHaveCount(3);
  await segment(page, 'info').click();
  await context.setOffline(true);
  await segment(page, 'reviews').click();
  await expect(reviews(page).locator('.evaluation')).toHaveCount(3);
  await reviews(page).locator('.new-evaluation').click();
  await evaluationDialog(page).getByRole('slider').focus();
  // 3 × 0.5 = 1.5, the score that must still stand after the refusal.
  for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowRight');
  await evaluationDialog(page).locator('textarea').fill('Written on the bus');
  await evaluationDialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(evaluationDialog(page).getByText('Save failed')).toBeVisible();
  await expect(evaluationDialog(page).locator('.score-badge')).toHaveText('1.5');
  await expect(evaluationDialog(page).locator('textarea')).toHaveValue('Written on the bus');
  await expect(evaluationDialog(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  await context.setOffline(false);
  await evaluationDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(evaluationDialog(page)).toHaveCount(0);
});

test('faults: evaluations, a related list and the work groups answer 500', async ({ page, request, gatewayUrl }) => {
  // The body gets a count only if a non-zero one is passed. The related list below uses 1, so its
  // first load fails and the search that follows gets an answer.
  const fault = (path: string, count?: number) => control(request, gatewayUrl, 'POST', 'fault', { path, kind: 'status', value: 500, ...(count ? { count } : {}) });
  // Ordered before sign-in, so that no earlier good answer can be kept on the device and stand in
  // for a failed one.
  await fault(`${API}/schedule/task_evaluations/my_task_evaluations`);
  await fault(`${API}/evaluations/referees/evaluation_report_refs/evaluation_report_ref_flattened1`, 1);
  await fault(`${API}/system/authentication/work_groups/thin1`);
  await startSignedIn(page);
  await openTasks(page);
  await openTask(page, SPRINT);

  await segment(page, 'reviews').click();
  await expect(reviews(page).getByText('Failed to load data')).toBeVisible();
  await expect(reviews(page).locator('ion-spinner')).toHaveCount(0);

  await segment(page, 'info').click();
  await chooseType(page, 'Referee evaluation report');
  await form(page).locator('.related-object-row').click();
  await expect(objectPicker(page).getByText('Failed to load data')).toBeVisible();
  // The search loads the list again after its one fault is used up. The error text has to go once
  // a row arrives.
  await objectPicker(page).getByRole('searchbox').fill('kuipers');
  await expect(objectPicker(page).locator('.related-row')).toHaveCount(1);
  await expect(objectPicker(page).getByText('Failed to load data')).toHaveCount(0);
  await objectPicker(page).getByRole('button', { name: 'Close' }).click();

  await segment(page, 'users').click();
  await expect(sharing(page).getByText('Failed to load data')).toBeVisible();
  await expect(sharing(page).locator('.users-row')).toHaveCount(0);
  // The work groups did not load, so the form has no complete sharing to send. Saving in that
  // state must leave InvitedUsers as stored instead of emptying it.
  const before = (await fullTask(page, SPRINT)).InvitedUsers;
  await save(page);
  expect((await fullTask(page, SPRINT)).InvitedUsers).toEqual(before);
});

test('a save that fails keeps the sharing as chosen: the users segment, the picker and the retry agree', async ({ page, request, gatewayUrl, axe }) => {
  await startSignedIn(page);
  await openTasks(page);
  // The id is needed for the fault's path and for recognising the save among the page's requests.
  const { Id } = await fullTask(page, SPRINT);
  await openTask(page, SPRINT);
  await segment(page, 'users').click();
  const shared = sharing(page).locator('.users-row .recipient');
  await expect(shared).toHaveText(['Verhoeven, Jonas']);

  const users = page.locator('user-select');
  // A chosen row is recognised by its checkmark icon, so under a search this gives the marked rows
  // among those still listed.
  const markedIn = (picker: Locator) => picker.locator('.picker-row').filter({ has: page.locator('ion-icon[name="checkmark"]') });
  await sharing(page).locator('.users-row').click();
  // Typing starts after the spinner has gone, so that the first load cannot come in late and mix
  // with the search result.
  await expect(users.locator('.picker-spinner')).toHaveCount(0);
  await users.getByRole('searchbox').fill('brouwer');
  await expect(users.locator('.picker-row')).toHaveText([/^Brouwer, Noor$/i]);
  await users.locator('.picker-row', { hasText: 'Brouwer, Noor' }).click();
  await users.locator('.picker-confirm').click();
  await expect(users).toHaveCount(0);
  await expect(shared).toHaveText(['Verhoeven, Jonas', 'Brouwer, Noor']);

  // Filled when a request leaves, whatever the answer, so the refused save is recorded along with
  // the retry.
  const puts: Record<string, any>[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'PUT' && sent.url().endsWith(`${API}/schedule/task_schedule_infos/${Id}`)) puts.push(sent.postDataJSON());
  });
  // Set after the form has read the task from this same path; any earlier, that read would use up
  // the one 500 and the save would go through.
  await control(request, gatewayUrl, 'POST', 'fault', { path: `${API}/schedule/task_schedule_infos/${Id}`, kind: 'status', value: 500, count: 1 });
  // Pressed directly, because save() waits for the form to close and this one must stay open.
  await form(page).locator('.save-button').click();
  await expect(form(page).getByText('Save failed')).toBeVisible();
  await expect(shared).toHaveText(['Verhoeven, Jonas', 'Brouwer, Noor']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/tasks-sharing-after-failed-save.png' });
  await axe('tasks, the sharing segment after a failed save');

  // The picker opens with both marked.
  await sharing(page).locator('.users-row').click();
  await expect(users.locator('.picker-spinner')).toHaveCount(0);
  // The names are searched one at a time, which narrows the list to one row. That row must be
  // marked, and this covers both the user shared before and the addition that was not saved.
  for (const [text, name] of [['brouwer', 'Brouwer, Noor'], ['verhoeven', 'Verhoeven, Jonas']]) {
    await users.getByRole('searchbox').fill(text);
    await expect(users.locator('.picker-row')).toHaveText([new RegExp(`^${name}$`, 'i')]);
    await expect(markedIn(users)).toHaveText([new RegExp(`^${name}$`, 'i')]);
  }
  await users.getByRole('button', { name: 'Close' }).click();
  await expect(users).toHaveCount(0);
  await expect(shared).toHaveText(['Verhoeven, Jonas', 'Brouwer, Noor']);

  await save(page);
  expect(puts).toHaveLength(2);
  const sentUsers = (body: Record<string, any>) => body.InvitedUsers.map((entry: Record<string, unknown>) => entry.RelatedUserAccountId);
  // The retry must send the same ids in the same order as the refused save: two users, the stored
  // one and the added one.
  expect(sentUsers(puts[1])).toEqual(sentUsers(puts[0]));
  expect(sentUsers(puts[1])).toHaveLength(2);
  // What the retry sent is what the gateway holds, and it reads back as the two names the segment listed.
  expect(sentUsers((await fullTask(page, SPRINT)) as Record<string, any>)).toEqual(sentUsers(puts[1]));
  await openTask(page, SPRINT);
  await segment(page, 'users').click();
  // Reopened, the names stand alphabetically, whereas the unsaved form listed the added user last.
  await expect(shared).toHaveText(['Brouwer, Noor', 'Verhoeven, Jonas']);
});
