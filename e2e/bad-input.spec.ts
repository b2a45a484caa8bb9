/*
 * Puts values at and past the limits into the task form, the daily questionnaire, the sRPE dialog,
 * the task evaluation and the report editor, then checks the message and what leaves the page.
 * Where a save must be refused, requestsTo starts recording first and its list is compared with an
 * empty one; a good value is then saved, which shows that the form recovers. The last two tests
 * store texts that are already too long by calling the gateway directly, and edit them through the
 * app. Together they fix the rule that a length limit applies to changed text, not to text left
 * alone.
 */
import { Locator, Page } from '@playwright/test';
import { openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

/** Input a form refuses is told at its field, and nothing is sent. */

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/** The requests the app sends from now on to an address the pattern finds. */
function requestsTo(page: Page, address: RegExp): string[] {
  // The array is returned while still empty and the listener goes on filling it, so a test can
  // hold it and read it later. Call this before the action, as earlier requests are not in it.
  const sent: string[] = [];
  page.on('request', (request) => {
    // The patterns passed in have no g flag. With one, test() would remember its last position and
    // could miss an address.
    if (address.test(request.url())) sent.push(request.url());
  });
  return sent;
}

/** Picks a day of the month on show in a date field's calendar. */
async function pickDay(page: Page, field: Locator, day: number) {
  await field.click();
  const calendar = page.locator('ion-popover ion-datetime');
  await expect(calendar).toBeVisible();
  // ion-datetime also keeps the month before and the month after in the document, so day 28 can be
  // there three times. The middle one is on show.
  await calendar.locator(`.calendar-month:nth-child(2) .calendar-day[data-day="${day}"]`).click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  // The next pick searches for the same popover, so this one has to be gone, or its days would be
  // clicked instead.
  await expect(page.locator('ion-popover ion-datetime')).toHaveCount(0);
}

/** Signs in and opens a new task's form from the tasks page. */
async function openNewTaskForm(page: Page): Promise<void> {
  await startSignedIn(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  await page.locator('app-tasks').getByRole('button', { name: 'Add task' }).click();
  await expect(page.locator('app-add-new-task-component ion-title')).toHaveText('Add task');
}

test('the task form refuses an empty subject and an end before the start at their fields; the subject stops at 255 characters', async ({ page, axe }) => {
  const form = page.locator('app-add-new-task-component');
  const subject = form.locator('.subject-input');
  // Anchored at the end of the address, so the app's other calls on tasks do not count as an add.
  const adds = requestsTo(page, /\/task_schedule_infos\/add$/);
  await openNewTaskForm(page);

  await form.getByRole('button', { name: 'Save' }).click();
  await expect(subject.getByText('Please enter a subject')).toBeVisible();
  await page.screenshot({ path: 'test-results/bad-input-task-subject.png' });
  await axe('task form, no subject');
  // Three spaces are as empty as nothing at all, although the field has a value.
  await subject.locator('input').fill('   ');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(subject.getByText('Please enter a subject')).toBeVisible();

  // 300 characters put in at once leave 255: the field cuts the surplus instead of refusing the
  // text, so no message stands beside the counter.
  await subject.locator('input').fill('x'.repeat(300));
  await expect(subject.locator('input')).toHaveValue('x'.repeat(255));
  await expect(subject.locator('.counter')).toHaveText('255 / 255');
  await expect(subject.getByText('Please enter a subject')).toHaveCount(0);
  await subject.locator('input').fill('Video review of the derby');
  // This subject has 25 characters, far from the limit, and the counter goes away again. It is
  // shown near the limit only.
  await expect(subject.locator('.counter')).toHaveCount(0);

  // Days up to 28 exist in every month, so the test does not depend on the month it runs in. The
  // end on the 27th then lies one day before the start.
  await pickDay(page, form.locator('.from-date'), 28);
  await pickDay(page, form.locator('.to-date'), 27);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByRole('alert')).toHaveText('The end cannot be before the start');
  await page.screenshot({ path: 'test-results/bad-input-task-form.png' });
  await axe('task form, an end before the start');
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: 'test-results/bad-input-task-form-tablet.png' });
  // The wider size served the one picture. The remaining steps run at phone size again.
  await page.setViewportSize({ width: 390, height: 844 });
  // Covers the three refused saves together. Each of them was followed by a wait for its message,
  // so the form had answered before the list is read.
  expect(adds).toEqual([]);
  await expect(form).toBeVisible();

  // Start and end on the same day are accepted: only an end before the start is refused. The alert
  // goes with the new date and does not wait for another Save.
  await pickDay(page, form.locator('.to-date'), 28);
  await expect(form.getByRole('alert')).toHaveCount(0);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toHaveCount(0);
  // Exactly one request after the good save also shows that the listener works, without which the
  // empty list above would prove nothing.
  expect(adds).toHaveLength(1);
});

/** Signs in and opens the daily questionnaire with its two required sliders moved; gives the form and its hours field. */
async function dailyWellness(page: Page) {
  const form = page.locator('app-wellbeing wellbeing-form');
  // Finds a question by its name and returns the whole item, so its slider, input and message can
  // be searched for inside it.
  const question = (name: string) => form.locator('.score-item', { has: page.locator('.item-name', { hasText: name }) });
  await startSignedIn(page);
  await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
  await page.locator('app-wellbeings-list ion-item.questionnaire', { hasText: 'Daily wellness' }).first().click();
  // One step on each slider gives it an answer. Left alone, these two could be the reason for a
  // refused Save, and the tests are about the number field.
  for (const name of ['Sleep quality', 'Mood']) {
    await question(name).getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
  }
  return { form, hours: question('Hours of sleep') };
}

test('a questionnaire number is taken only in decimal and within its bounds; the field says why and Save sends nothing', async ({ page, axe }) => {
  const reports = requestsTo(page, /\/(new_report|update_report)$/);
  const { form, hours } = await dailyWellness(page);

  // Number() would read 0x1F as 31 and take 1e300 as a finite number, so the first two rows fail
  // if the text is simply converted. The other two are proper numbers just outside 0 to 24.
  for (const [typed, message] of [
    ['1e300', 'Please enter a valid number'],
    ['0x1F', 'Please enter a valid number'],
    ['25', 'Allowed range: 0 – 24'],
    ['-1', 'Allowed range: 0 – 24'],
  ]) {
    // fill() sets the whole text at once, so letters and signs get into the field here. How it
    // treats single keys is the subject of the tests below.
    await hours.locator('input').fill(typed);
    await expect(hours.getByText(message)).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    // The form gives the same general sentence for all four values, whereas the field above tells
    // a malformed number from one out of range.
    await expect(form.locator('message')).toHaveText('Please enter a valid number');
  }
  await page.screenshot({ path: 'test-results/bad-input-questionnaire.png' });
  await axe('questionnaire, a number out of its range');
  expect(reports).toEqual([]);

  // A decimal comma is taken like a point, and 7,5 lies within the bounds, so the same form can
  // now be saved.
  await hours.locator('input').fill('7,5');
  await expect(hours.getByText('Allowed range: 0 – 24')).toHaveCount(0);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Your data has been saved!')).toBeVisible();
  expect(reports).toHaveLength(1);
});

// Makes two tests out of one body. With null the template's own bounds stay and each key text ends
// as 3; with a lower bound of -12 a leading minus is kept, and +-3- becomes -3 since the plus and
// the last minus are dropped.
for (const { bounds, keys, shown, sent } of [
  { bounds: null, keys: ['-3', '+3', 'a3'], shown: '3', sent: 3 },
  { bounds: { min: -12, max: 12 }, keys: ['-3', '+-3-'], shown: '-3', sent: -3 },
]) {
  test(`a questionnaire number takes digits and decimal marks as keys, ${bounds ? 'and a leading minus where its lower bound lies below 0' : 'and no sign where its bounds start at 0'}: what it shows is sent`, async ({ page }) => {
    if (bounds) {
      // The route has to be in place before sign-in, so that no template with the old bounds is
      // read. The real answer is fetched and only its two bounds are rewritten.
      await page.route('**/summarized_template', async (route) => {
        const text = await (await route.fetch()).text();
        // The optional backslashes let the pattern fit a template that is itself a string inside
        // the JSON: minValue\":0 becomes minValue\":-12. \b keeps 24 from matching in 240, and
        // without a g flag just the first match of each is changed.
        const widened = text.replace(/(minValue\\*":)0\b/, (_all, key: string) => `${key}${bounds.min}`).replace(/(maxValue\\*":)24\b/, (_all, key: string) => `${key}${bounds.max}`);
        await route.fulfill({ contentType: 'application/json', body: widened });
      });
    }
    const { form, hours } = await dailyWellness(page);

    for (const typed of keys) {
      await hours.locator('input').fill('');
      // Sends one key after the other, since the filter under test works on keys. The fill('')
      // before it clears what the previous round left.
      await hours.locator('input').pressSequentially(typed);
      // The second argument names the keys in the failure text; otherwise the rounds of this loop
      // could not be told apart.
      await expect(hours.locator('input'), `keys ${typed}`).toHaveValue(shown);
    }
    await expect(hours.getByText(/Allowed range|valid number/)).toHaveCount(0);
    await page.screenshot({ path: `test-results/bad-input-questionnaire-keys-${bounds ? 'below-zero' : 'from-zero'}.png` });
    const sentReport = page.waitForRequest((request) => request.url().endsWith('/new_report'));
    await form.getByRole('button', { name: 'Save' }).click();
    // The class [,}] ends the number, so a 3 does not also match 30 or 3.5. The body is compared
    // as text, which shows a number and not a quoted string.
    expect((await sentReport).postData()).toMatch(new RegExp(`"ValueNumeric":${sent}[,}]`));
    await expect(form.getByText('Your data has been saved!')).toBeVisible();
  });
}

test('the sRPE minutes take a whole number from 0 to 1440; beyond, the field says so and Save stays off', async ({ page, axe }) => {
  const calendar = page.locator('app-calendar.ion-page:not(.ion-page-hidden)');
  await startSignedIn(page);
  await page.locator('ion-tab-button').first().click();
  await expect(calendar.locator('.ec')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const today = new Date();
  // All parts are read in UTC and put together in UTC, so the result is the UTC day, whatever zone
  // the machine is in.
  const utcToday = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate())).toISOString().slice(0, 10);
  await calendar.locator(`.ec-day[data-date="${utcToday}"] .ec-number`).click();
  const training = calendar.locator('.ec-entry').filter({ has: page.locator('img[src$="teamtraining.png"]') }).filter({ has: page.locator('.calendar-srpe') });
  // Steps back at most six weeks until a training with an sRPE element turns up. count() does not
  // wait, so the pause and the check on loading-events must come before the next turn.
  for (let back = 0; back < 6 && !(await training.count()); back++) {
    await calendar.locator('[data-ec="previous"]').click();
    await page.waitForTimeout(150);
    await expect(calendar.locator('.calendar-container.loading-events .ec-list')).toHaveCount(0);
  }
  await training.first().locator('.btn-srpe').click();
  const dialog = page.locator('srpe-modal');
  const minutes = dialog.locator('ion-input.srpe-duration');
  const saves = requestsTo(page, /save_mys_rpeand_training_duration/);
  // Gives the session a score first. With that done, a Save that is off points to the minutes.
  await dialog.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');

  await dialog.getByRole('spinbutton').fill('100000000000');
  await expect(minutes.getByText('Allowed range: 0 – 1440')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/bad-input-srpe.png' });
  await axe('sRPE dialog, too many minutes');
  // One above the limit and then the limit itself: 1441 keeps Save off, 1440 turns it on. The huge
  // number before them shows that size alone does not get past the check.
  await dialog.getByRole('spinbutton').fill('1441');
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
  expect(saves).toEqual([]);

  await dialog.getByRole('spinbutton').fill('1440');
  await expect(minutes.getByText('Allowed range: 0 – 1440')).toHaveCount(0);
  const body = page.waitForRequest((request) => request.url().includes('save_mys_rpeand_training_duration'));
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The minutes must arrive as the number 1440; the text '1440' would not match.
  expect((await body).postDataJSON().groupTrainingTimeRegistrationInfo).toMatchObject({ TotalDuration: 1440 });
  await expect(dialog).toHaveCount(0);
});

test('a task evaluation remark stops at 10,000 characters, showing its count near the limit', async ({ page }) => {
  const form = page.locator('app-add-new-task-component');
  const dialog = page.locator('app-zmr-add-evaluation-modal');
  const remarks = dialog.locator('ion-textarea.remarks-input');
  // Waits for the add from the start of the test, though it is awaited only after Save. The ending
  // of the address keeps other calls about evaluations from meeting it.
  const added = page.waitForRequest((request) => request.url().endsWith('/task_evaluations/add'));
  await startSignedIn(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  await page.locator('app-tasks ion-item.task-row').filter({ hasText: 'Sprint drills' }).click();
  await form.locator('ion-segment-button[value="reviews"]').click();
  await form.locator('app-zmr-task-evaluations .new-evaluation').click();

  // At 8,999 characters the counter is still away, at 10,000 it is there, so it begins somewhere
  // between the two.
  await remarks.locator('textarea').fill('x'.repeat(8_999));
  await expect(remarks.locator('.counter')).toHaveCount(0);
  await remarks.locator('textarea').fill('x'.repeat(100_000));
  await expect(remarks.locator('textarea')).toHaveValue('x'.repeat(10_000));
  await expect(remarks.locator('.counter')).toHaveText('10000 / 10000');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/bad-input-task-evaluation-remarks.png' });
  await dialog.getByRole('button', { name: 'Save' }).click();
  // What is sent has the cut length too, so the limit applies to the value the form holds and not
  // just to what the field displays.
  expect((await added).postDataJSON().Remarks).toHaveLength(10_000);
  await expect(dialog).toHaveCount(0);
});

test("the report editor's author stops at 255 characters and its comments at 10,000, each showing its count near the limit", async ({ page, axe }) => {
  const pdPage = page.locator('app-personal-development');
  const editor = page.locator('app-add-int-evaluation-report');
  const author = editor.locator('ion-input.author-input');
  const comments = editor.locator('ion-textarea.comments-input');
  await startSignedIn(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Personal Development' }).click();
  // The page loads its list first. The button is pressed once that is over, so a late redraw does
  // not get in the way.
  await expect(pdPage.locator('.list-spinner')).toHaveCount(0);
  await pdPage.getByRole('button', { name: 'Add evaluation report' }).click();

  await author.locator('input').fill('a'.repeat(300));
  await expect(author.locator('input')).toHaveValue('a'.repeat(255));
  await expect(author.locator('.counter')).toHaveText('255 / 255');
  // One character over the limit is enough to show the cut: 10,001 go in and 10,000 stay.
  await comments.locator('textarea').fill('c'.repeat(10_001));
  await expect(comments.locator('textarea')).toHaveValue('c'.repeat(10_000));
  await expect(comments.locator('.counter')).toHaveText('10000 / 10000');
  await comments.locator('textarea').fill('Good first touch');
  await expect(comments.locator('.counter')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/bad-input-report-editor.png' });
  await axe('report editor, the author at its limit');
  // An author of exactly 255 characters is within the limit, so the editor must accept it and
  // close.
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
});

test('a task subject of zero-width spaces or direction controls alone is refused at its field, and nothing is sent', async ({ page }) => {
  const form = page.locator('app-add-new-task-component');
  const subject = form.locator('.subject-input');
  const adds = requestsTo(page, /\/task_schedule_infos\/add$/);
  await openNewTaskForm(page);

  // trim() takes away spaces and U+FEFF but leaves U+200B, U+2060 and the direction marks, so each
  // of these would count as a subject if the form relied on it alone.
  for (const blank of ['\u200B', '\u200B\uFEFF \u2060', '\u202E\u200F\u2066\u061C']) {
    await subject.locator('input').fill(blank);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(subject.getByText('Please enter a subject')).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/bad-input-task-subject-invisible.png' });
  expect(adds).toEqual([]);
  // An invisible character beside visible ones does no harm: the subject has something to read and
  // is accepted.
  await subject.locator('input').fill('\u200BSprint drills');
  await expect(subject.getByText('Please enter a subject')).toHaveCount(0);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toHaveCount(0);
  expect(adds).toHaveLength(1);
});

test('a stored task evaluation whose remarks are longer than 10,000 characters saves a change of its score, its remarks left as they were', async ({ page, gatewayUrl }) => {
  const API = `${gatewayUrl}/brevantorapi/1234/schedule`;
  const form = page.locator('app-add-new-task-component');
  const reviews = form.locator('app-zmr-task-evaluations');
  const dialog = page.locator('app-zmr-add-evaluation-modal');
  // 500 characters over the limit. The dialog cuts at 10,000 and cannot produce such a text, so
  // the record is stored by a direct call below.
  const remarks = 'r'.repeat(10_500);
  await startSignedIn(page);
  // page.request shares its cookies with the page, so these calls count as signed in, but only
  // after startSignedIn.
  const tasks = await page.request.post(`${API}/task_schedule_infos/task_schedule_info_flattened1`, { data: { CriteriaTreeNode: { Start: 0, Limit: 500 } } });
  const sprint = ((await tasks.json()).Response as { Id: string; Subject: string }[]).find((task) => task.Subject.startsWith('Sprint drills'))!;
  // The cookie's value has to be repeated in the X-XSRF-TOKEN header of the add. The app's own
  // requests are not involved here, so the test copies it by hand.
  const xsrf = (await page.context().cookies()).find((cookie) => cookie.name === 'XSRF-TOKEN')?.value ?? '';
  const stored = await page.request.post(`${API}/task_evaluations/add`, {
    headers: { 'X-XSRF-TOKEN': xsrf },
    data: { RelatedTaskScheduleInfoId: sprint.Id, EvaluationDate: new Date().toISOString(), Score: 0.4, Remarks: remarks },
  });
  expect(stored.ok()).toBe(true);
  const storedId = (await stored.json()).Response.Id as string;

  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  await page.locator('app-tasks ion-item.task-row').filter({ hasText: 'Sprint drills' }).click();
  await form.locator('ion-segment-button[value="reviews"]').click();
  // A score is stored as a fraction and shown out of 5: 0.4 gives a badge of 2. The anchors keep
  // 2.5 from matching.
  const long = reviews.locator('.evaluation').filter({ has: page.locator('.score-badge', { hasText: /^2$/ }) });
  await long.locator('.evaluation-menu').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' }).click();
  await expect(dialog.locator('textarea')).toHaveValue(remarks);
  // The long text is loaded whole and without complaint, because nobody has changed it yet.
  await expect(dialog.getByText('This text is too long')).toHaveCount(0);
  await dialog.getByRole('slider').focus();
  await page.keyboard.press('ArrowRight');
  // One step of the slider is half a point: 2 becomes 2.5, which is sent as 0.5.
  await expect(dialog.locator('.score-badge')).toHaveText('2.5');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/bad-input-task-evaluation-stored-remarks.png' });
  const edited = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/task_evaluations/'));
  await dialog.getByRole('button', { name: 'Save' }).click();
  // Id and score show that the stored record was changed, and the full 10,500 characters show that
  // saving did not cut the remarks.
  expect((await edited).postDataJSON()).toMatchObject({ Id: storedId, Score: 0.5, Remarks: remarks });
  await expect(dialog).toHaveCount(0);
  await expect(reviews.locator('.evaluation .score-badge', { hasText: '2.5' })).toHaveCount(1);
});

test('a stored task whose description is longer than 10,000 characters saves a change of its subject, its description left as it was', async ({ page, gatewayUrl, axe }) => {
  const API = `${gatewayUrl}/brevantorapi/1234/schedule/task_schedule_infos`;
  const form = page.locator('app-add-new-task-component');
  const subject = form.locator('.subject-input');
  const description = 'd'.repeat(10_500);
  await startSignedIn(page);
  const tasks = await page.request.post(`${API}/task_schedule_info_flattened1`, { data: { CriteriaTreeNode: { Start: 0, Limit: 500 } } });
  const sprint = ((await tasks.json()).Response as { Id: string; Subject: string }[]).find((task) => task.Subject.startsWith('Sprint drills'))!;
  // Copies an existing task as the pattern for a new one, so the fields it must have are filled.
  // Id and Objectives are left out because they belong to the original.
  const { Id: _id, Objectives: _links, ...fields } = (await (await page.request.get(`${API}/${sprint.Id}`)).json()).Response as Record<string, unknown>;
  const xsrf = (await page.context().cookies()).find((cookie) => cookie.name === 'XSRF-TOKEN')?.value ?? '';
  const stored = await page.request.post(`${API}/add`, { headers: { 'X-XSRF-TOKEN': xsrf }, data: { ...fields, Subject: 'Long read before the derby', Body: description } });
  expect(stored.ok()).toBe(true);
  const storedId = (await stored.json()).Response.Id as string;

  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  await page.locator('app-tasks ion-item.task-row').filter({ hasText: 'Long read before the derby' }).click();
  // Waits until the record has reached the form. Text filled in earlier could be overwritten when
  // it arrives.
  await expect(subject.locator('input')).toHaveValue('Long read before the derby');
  await subject.locator('input').fill('Long read before the cup final');
  const edited = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith(`/task_schedule_infos/${storedId}`));
  await form.getByRole('button', { name: 'Save' }).click();
  // Only the subject was touched, so the long description must pass the form unchecked and uncut.
  expect((await edited).postDataJSON()).toMatchObject({ Id: storedId, Subject: 'Long read before the cup final', Body: description });
  await expect(form).toHaveCount(0);
  await expect(page.locator('app-tasks ion-item.task-row').filter({ hasText: 'Long read before the cup final' })).toHaveCount(1);

  await page.locator('app-tasks ion-item.task-row').filter({ hasText: 'Long read before the cup final' }).click();
  await form.locator('ion-segment-button[value="description"]').click();
  const text = form.locator('.description-input');
  await expect(text.locator('textarea')).toHaveValue(description);
  await text.locator('textarea').focus();
  // The caret goes to the very end, so that Backspace takes away exactly one character.
  await page.keyboard.press('Control+End');
  await page.keyboard.press('Backspace');
  // 10,499 is shorter than before but still over the limit. The field keeps it all and does not
  // cut it to 10,000, so nothing the player wrote is lost.
  await expect(text.locator('textarea')).toHaveValue('d'.repeat(10_499));
  await form.getByRole('button', { name: 'Save' }).click();
  // The same length of text that passed untouched is refused once it has been edited, even when
  // the edit made it shorter.
  await expect(text.getByText('This text is too long')).toBeVisible();
  await page.screenshot({ path: 'test-results/bad-input-task-stored-description.png' });
  await axe('task form, a stored description changed and still too long');
});
