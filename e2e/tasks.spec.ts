/*
 * Walks the task list and its form from the menu to the stored record: filtering, creating,
 * editing, deleting, opening from a notification, working offline, and refused requests or rights.
 * The screen is driven through locator helpers, while gatewayTasks and fullTask read the stored
 * state over the page's own session, so a result can be checked on both sides. The row counts rest
 * on the gateway's seeded tasks, which is why the gateway is reset before each test; a change to
 * that data shifts the numbers. Faults and rights are set ahead of the action they are meant to
 * hit, and that order decides which request fails.
 */
import { Locator, Page } from '@playwright/test';
import { control, JONAS, openMenu, resetGateway, signIn, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const tasksPage = (page: Page) => page.locator('app-tasks');
const title = (page: Page) => tasksPage(page).locator('ion-header ion-title');
const rows = (page: Page) => tasksPage(page).locator('ion-item.task-row');
const subjects = (page: Page) => rows(page).locator('.subject');
const form = (page: Page) => page.locator('app-add-new-task-component');
const filterDialog = (page: Page) => page.locator('task-filter-modal');

async function openTasks(page: Page) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  // Both the menu's class and the class on the shifted content must go; while the content is still
  // moving, a tap meant for the page could be lost.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(page.locator('.menu-content-open')).toHaveCount(0);
}

/**
 * Changes one or both filter settings: a null option leaves the status as chosen, and a missing
 * onlyMine leaves the toggle. The dialog must be gone before a caller counts rows or taps the
 * page.
 */
async function chooseFilter(page: Page, option: string | null, onlyMine?: boolean) {
  // exact is needed because "Clear active filter" contains the word too and would match as soon as
  // a filter is on.
  await tasksPage(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(filterDialog(page)).toBeVisible();
  if (onlyMine !== undefined) {
    const toggle = filterDialog(page).locator('ion-toggle');
    // A tap flips the toggle, so it is tapped just when its state differs: asked for true while
    // "true" is shown, nothing happens.
    if ((await toggle.getAttribute('aria-checked')) !== String(onlyMine)) await toggle.click();
  }
  // Without exact, "Completed tasks" would also match "Not-completed tasks", as names are
  // otherwise compared in part and without regard to case.
  if (option) await filterDialog(page).getByRole('radio', { name: option, exact: true }).click();
  await filterDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(filterDialog(page)).toHaveCount(0);
}

/** The task's rows as the gateway lists them now, read with the player's own session. */
function gatewayTasks(page: Page): Promise<{ Id: string; Subject: string; TaskStatus: string; ProcentCompleted: number; TaskCategory: string; AppointmentStart: string }[]> {
  return page.evaluate(async () => {
    // No status is sent, so finished and unfinished tasks come back together, up to 200 rows,
    // whatever filter the page has on.
    const answer = await fetch('/brevantorapi/1234/schedule/task_schedule_infos/task_schedule_info_flattened1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CriteriaTreeNode: { Start: 0, Limit: 200 } }),
    });
    return (await answer.json()).Response;
  });
}

async function fullTask(page: Page, id: string): Promise<Record<string, unknown>> {
  return page.evaluate(async (taskId) => (await (await fetch(`/brevantorapi/1234/schedule/task_schedule_infos/${taskId}`)).json()).Response, id);
}

/** Picks the 28th of the month on show in a date field's calendar. */
async function pickDay28(page: Page, field: Locator) {
  await field.click();
  const calendar = page.locator('ion-popover ion-datetime');
  await expect(calendar).toBeVisible();
  // The neighbouring months are in the calendar's markup too, so day 28 alone would match more
  // than once; the second month is the one on show. The 28th exists in any month, so the pick
  // works whatever the date of the run.
  await calendar.locator('.calendar-month:nth-child(2) .calendar-day[data-day="28"]').click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  // The next call looks for the same popover, so the old one has to be gone first.
  await expect(page.locator('ion-popover ion-datetime')).toHaveCount(0);
}

test('menu to tasks: the unfinished tasks, newest due date first; the filter, "Completed", the clear button and "My tasks"', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTasks(page);
  await expect(title(page)).toHaveText('Tasks');
  // 26 unfinished and 8 completed make 34, while the unrestricted list below has 35. One task is
  // in neither of the narrower lists, so these counts cannot be derived from one another.
  await expect(rows(page)).toHaveCount(26);
  const first = rows(page).first();
  await expect(first.locator('.subject')).toHaveText(/^Prepare a short presentation/);
  await expect(first.locator('.progress-text')).toHaveText('10%');
  await expect(rows(page).filter({ hasText: 'Rehab exercises left calf' })).toHaveCount(0);
  await expect(tasksPage(page).getByRole('button', { name: 'Clear active filter' })).toHaveCount(0);
  // US short dates whatever the language, newest first.
  const due = await rows(page).locator('.due-date').allTextContents();
  expect(due.every((text) => /^\d{1,2}\/\d{1,2}\/\d{2}$/.test(text))).toBe(true);
  const asDates = due.map((text) => {
    // "3/28/24" becomes 3, 28, 24 and then new Date(2024, 2, 28), since months count from 0.
    const [m, d, y] = text.split('/').map(Number);
    return new Date(2000 + y, m - 1, d).getTime();
  });
  // sort works in place, so a copy is sorted; sorting asDates itself would compare the array with
  // itself and pass in any order.
  expect(asDates).toEqual([...asDates].sort((a, b) => b - a));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/tasks-list.png' });
  await axe('tasks, the list');

  await tasksPage(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(filterDialog(page).locator('ion-radio')).toHaveText(['All Tasks(Player and Staff)', 'Not-completed tasks', 'Completed tasks']);
  await expect(filterDialog(page).getByRole('radio', { name: 'Not-completed tasks' })).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/tasks-filter.png' });
  await axe('tasks, the filter');
  // A tap on the card keeps the dialog; a tap beside it closes it without a change.
  await filterDialog(page).locator('ion-list-header').click();
  await expect(filterDialog(page)).toBeVisible();
  // Chosen but not confirmed with OK: the tap on the backdrop must drop the choice, and the 26
  // rows afterwards show that it did.
  await filterDialog(page).getByRole('radio', { name: 'Completed tasks', exact: true }).click();
  await page.mouse.click(20, 20);
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(26);

  await chooseFilter(page, 'Completed tasks');
  await expect(rows(page)).toHaveCount(8);
  // An array here asks for a matching row somewhere among the 8, not for a list of one.
  await expect(subjects(page)).toContainText(['Read the match plan']);
  await tasksPage(page).getByRole('button', { name: 'Clear active filter' }).click();
  await expect(rows(page)).toHaveCount(26);
  await expect(tasksPage(page).getByRole('button', { name: 'Clear active filter' })).toHaveCount(0);

  // The two settings are independent. Turning on the player's own tasks keeps the unfinished
  // status (13 of the 26), changing the status keeps the toggle (18), and turning the toggle off
  // keeps the new status (35).
  await chooseFilter(page, null, true);
  await expect(title(page)).toHaveText('My tasks');
  await expect(rows(page)).toHaveCount(13);
  await chooseFilter(page, 'All Tasks(Player and Staff)');
  await expect(rows(page)).toHaveCount(18);
  await expect(title(page)).toHaveText('My tasks');
  await chooseFilter(page, null, false);
  await expect(title(page)).toHaveText('Tasks');
  await expect(rows(page)).toHaveCount(35);
});

test('a new task with dates, category, two objectives and progress 100 is completed; reopened, edited and deleted', async ({ page, axe }) => {
  await startSignedIn(page);
  await openTasks(page);
  await expect(rows(page)).toHaveCount(26);
  await tasksPage(page).getByRole('button', { name: 'Add task' }).click();
  await expect(form(page).locator('ion-title')).toHaveText('Add task');
  await expect(form(page).locator('.person-row .person')).toHaveText(/^Verhoeven, Jonas \(\d+\)$/);
  await expect(form(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(form(page).locator('.progress-badge')).toHaveText('0%');
  await form(page).locator('.subject-input input').fill('Sprint starts from the line');
  await pickDay28(page, form(page).locator('.from-date'));
  await pickDay28(page, form(page).locator('.to-date'));
  // Just the day is fixed, because the month and year follow the date of the run.
  await expect(form(page).locator('.from-date')).toHaveText(/^\d{1,2}\/28\/\d{2}$/);

  await form(page).locator('.team-row .row-button').click();
  const teams = page.locator('app-zmr-select-seasonal-team');
  await teams.locator('.picker-row').first().click();
  await teams.locator('.picker-confirm').click();
  await expect(teams).toHaveCount(0);
  const team = (await form(page).locator('.team-row .row-value').textContent())!.trim();
  // An empty name would make the later hasText match any row, so the test stops here instead.
  expect(team).not.toBe('');
  // Picks the last team, clears the field and goes back to the first, to show that the value can
  // be replaced and emptied before it is saved.
  await form(page).locator('.team-row .row-button').click();
  await teams.locator('.picker-row').last().click();
  await teams.locator('.picker-confirm').click();
  await form(page).getByRole('button', { name: 'Clear' }).click();
  await expect(form(page).locator('.team-row .row-value')).toHaveText('');
  await form(page).locator('.team-row .row-button').click();
  await teams.locator('.picker-row', { hasText: team }).click();
  await teams.locator('.picker-confirm').click();
  await expect(form(page).locator('.team-row .row-value')).toHaveText(team);

  await form(page).locator('.category-row').click();
  const categories = page.locator('app-zmr-select-category');
  await expect(categories.locator('.picker-row')).toHaveCount(20);
  await categories.locator('.picker-row', { hasText: 'Mental' }).click();
  await categories.getByRole('button', { name: 'Select Category' }).click();
  await expect(categories).toHaveCount(0);
  await expect(form(page).locator('.category-row .category')).toHaveText('Mental');

  await form(page).locator('.objectives-row').click();
  const objectives = page.locator('app-zmr-select-objectives');
  await expect(objectives.locator('.picker-row')).toHaveCount(20);
  await objectives.getByRole('searchbox').fill('sprint');
  await expect(objectives.locator('.picker-row')).toHaveCount(2);
  await objectives.locator('.picker-row', { hasText: 'Sprint 30 m' }).click();
  await objectives.getByRole('button', { name: 'Clear' }).click();
  await expect(objectives.locator('.picker-row')).toHaveCount(20);
  // The mark set during the search must survive the return to the full list; otherwise a choice
  // made across two searches would lose its first part.
  await expect(objectives.locator('.picker-row', { hasText: 'Sprint 30 m' }).locator('.mark')).toHaveCount(1);
  await objectives.locator('.picker-row', { hasText: 'Core stability' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/tasks-objectives-picker.png' });
  await axe('tasks, the objectives picker');
  await objectives.getByRole('button', { name: 'Select objective' }).click();
  await expect(form(page).locator('.objectives-row .objective')).toHaveText(['Physical › Speed › Sprint 30 m', 'Physical › Strength › Core stability']);

  await form(page).getByRole('slider').click();
  // The click gives the slider the focus and may move it, so the starting value is unknown. 100
  // presses reach the end from any whole percentage, as a range stops at its maximum.
  for (let step = 0; step < 100; step++) await page.keyboard.press('ArrowRight');
  await expect(form(page).locator('.progress-badge')).toHaveText('100%');
  // The status field was not touched: reaching 100 is what sets it to completed.
  await expect(form(page).locator('.status-select')).toContainText('Completed');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/tasks-form-new.png' });
  await axe('tasks, the form of a new task');
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page)).toHaveCount(0);

  const saved = (await gatewayTasks(page)).find((task) => task.Subject === 'Sprint starts from the line')!;
  expect([saved.TaskStatus, saved.ProcentCompleted, saved.TaskCategory]).toEqual(['COMPLETED', 100, 'Mental']);
  const record = await fullTask(page, saved.Id);
  // The stored form is UTC with zero milliseconds. A day picked in local time can fall on another
  // date in UTC, so the pattern leaves the day open.
  expect(record.AppointmentStart).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
  expect((record.Objectives as unknown[]).length).toBe(2);
  expect(record.TaskPriority).toBeUndefined();
  expect(record.RelatedSeasonalTeamId).toMatch(/^a1/);

  // Still 26: the new task is completed, so the unfinished list does not gain a row, and the task
  // has to be looked up under the other filter.
  await expect(rows(page)).toHaveCount(26);
  await chooseFilter(page, 'Completed tasks');
  await rows(page).filter({ hasText: 'Sprint starts from the line' }).click();
  await expect(form(page).locator('ion-title')).toHaveText('Edit task');
  await expect(form(page).locator('.subject-input input')).toHaveValue('Sprint starts from the line');
  await expect(form(page).locator('.team-row .row-value')).toHaveText(team);
  await expect(form(page).locator('.category-row .category')).toHaveText('Mental');
  await expect(form(page).locator('.objectives-row .objective')).toHaveText(['Physical › Speed › Sprint 30 m', 'Physical › Strength › Core stability']);
  await form(page).locator('.subject-input input').fill('Sprint starts from the line, twice');
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(subjects(page).filter({ hasText: 'Sprint starts from the line, twice' })).toHaveCount(1);
  const edited = await fullTask(page, saved.Id);
  // The edit touched just the subject, so the objectives must equal those read before it.
  expect(edited.Objectives).toEqual(record.Objectives);

  await rows(page).filter({ hasText: 'Sprint starts from the line, twice' }).click();
  await form(page).getByRole('button', { name: 'Delete' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Task');
  // Searched inside the action sheet, because the form behind it has a Delete button as well.
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(form(page)).toHaveCount(0);
  // The completed filter is still on: the new task made it 9 rows, and the deletion brings it back
  // to the seeded 8.
  await expect(rows(page)).toHaveCount(8);
  await expect(subjects(page).filter({ hasText: 'Sprint starts from the line' })).toHaveCount(0);
});

test('a task notification opens its card; the one of a deleted task shows the no-context toast', async ({ page, axe }) => {
  await startSignedIn(page);
  await page.locator('app-home notification-button').click();
  const centre = page.locator('notification-list');
  await centre.locator('.notification-entry', { hasText: 'New task: sprint drills' }).click();
  const card = page.locator('tasks-detail');
  await expect(card.locator('.subject')).toHaveText('Sprint drills: 6 × 30 m twice a week');
  await expect(card.locator('.category')).toHaveText('Physical');
  await expect(card.locator('.progress-text')).toHaveText('40%');
  await expect(card.locator('.priority')).toHaveText('High');
  await expect(card.locator('.status')).toHaveText('In progress');
  await expect(card.locator('.type')).toHaveText('Performance assessment');
  await expect(card.locator('.description')).toHaveText('Flying 30 m sprints with full recovery. Write down your times.');
  await expect(card.locator('.due-date')).toHaveText(/^\d{1,2}\/\d{1,2}\/\d{2}$/);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/tasks-card.png' });
  await axe('task card of a notification');
  await card.getByRole('button', { name: 'Close' }).click();
  // The notification list is tapped next, and the last check expects no card at all, so this one
  // has to be gone.
  await expect(card).toHaveCount(0);

  await centre.locator('.notification-entry', { hasText: 'New task: video homework' }).click();
  await expect(page.getByText('No available context for this notification')).toBeVisible();
  await expect(page.locator('tasks-detail')).toHaveCount(0);
});

test('offline: the list and a task opened before come from the device; a save is refused visibly and what was typed stays; online it saves', async ({ page, context }) => {
  await startSignedIn(page);
  await openTasks(page);
  const sprint = rows(page).filter({ hasText: 'Sprint drills' });
  await sprint.click();
  // A filled field shows that the task has been read, so the device can hold its copy before the
  // form is closed and the network cut.
  await expect(form(page).locator('.category-row .category')).toHaveText('Physical');
  await form(page).getByRole('button', { name: 'Close' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(26);

  await context.setOffline(true);
  // Fires the refresher's own event in place of a pull gesture, so the list is asked for again
  // while offline.
  await tasksPage(page).locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
  await expect(rows(page)).toHaveCount(26);
  await expect(tasksPage(page).getByText('Failed to load records')).toHaveCount(0);
  await sprint.click();
  await expect(form(page).locator('.subject-input input')).toHaveValue('Sprint drills: 6 × 30 m twice a week');
  await expect(form(page).locator('.objectives-row .objective')).toHaveCount(3);
  await form(page).locator('.subject-input input').fill('Sprint drills, written offline');
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page).locator('message')).toHaveText('Save failed');
  // The refused save must keep the form and its text, as this same form is saved again below once
  // the network is back.
  await expect(form(page).locator('.subject-input input')).toHaveValue('Sprint drills, written offline');
  await expect(form(page).getByRole('button', { name: 'Save' })).toBeVisible();

  await context.setOffline(false);
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(subjects(page).filter({ hasText: 'Sprint drills, written offline' })).toHaveCount(1);
});

test('faults: a failed list, a refused change and a failed task read say so, and no spinner keeps turning', async ({ page, request, gatewayUrl }) => {
  // Each call orders one 500. The next request to that path uses it up, so a retry afterwards gets
  // a real answer.
  const fault = (path: string) => control(request, gatewayUrl, 'POST', 'fault', { path: `/brevantorapi/1234/${path}`, kind: 'status', value: 500, count: 1 });
  await startSignedIn(page);
  // Set after sign-in and before the page opens, so that the list's first load is the one to fail.
  await fault('schedule/task_schedule_infos/task_schedule_info_flattened1');
  await openTasks(page);
  await expect(tasksPage(page).getByText('Failed to load records')).toBeVisible();
  await expect(tasksPage(page).locator('tasks-item-skeleton-loader')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await tasksPage(page).locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
  await expect(rows(page)).toHaveCount(26);
  await expect(tasksPage(page).getByText('Failed to load records')).toHaveCount(0);

  const sprint = rows(page).filter({ hasText: 'Sprint drills' });
  await sprint.click();
  // The form has to have read the task before the fault is set. The save uses the same path, and a
  // fault set earlier would hit the read instead.
  await expect(form(page).locator('.subject-input input')).toHaveValue(/^Sprint drills/);
  // A row's id attribute is the task's id, so it can go straight into the path.
  const id = await sprint.getAttribute('id');
  await fault(`schedule/task_schedule_infos/${id}`);
  await form(page).locator('.subject-input input').fill('Sprint drills, refused');
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page).locator('message')).toHaveText('Save failed');
  await expect(form(page).locator('.subject-input input')).toHaveValue('Sprint drills, refused');
  await expect(form(page).locator('ion-spinner')).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Close' }).click();
  await expect(form(page)).toHaveCount(0);

  // A task not opened before: no copy on the device stands in for the failed read.
  const passing = rows(page).filter({ hasText: 'Improve weak foot passing' });
  await fault(`schedule/task_schedule_infos/${await passing.getAttribute('id')}`);
  await passing.click();
  await expect(form(page).getByText('Failed to load records')).toBeVisible();
  await expect(form(page).locator('ion-spinner')).toHaveCount(0);
  // A form without a loaded task must offer neither Save nor Delete, or its empty fields could
  // overwrite the stored task.
  await expect(form(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Close' }).click();
  await expect(form(page)).toHaveCount(0);
  // The refused subject must not have reached the list: "Sprint drills, refused" does not fit this
  // pattern, which needs the colon and the 6.
  await expect(subjects(page).filter({ hasText: /^Sprint drills: 6/ })).toHaveCount(1);
  await expect(subjects(page).filter({ hasText: 'Improve weak foot passing' })).toHaveCount(1);
});

test.describe('rights set before sign-in', () => {
  test('without the read right the list says so and asks for no task', async ({ page, request, gatewayUrl }) => {
    await control(request, gatewayUrl, 'POST', 'rights', { userName: JONAS.username, area: 'schedule/task_schedule_infos', rights: { CanUserRead: false } });
    const listRequests: string[] = [];
    // Listening starts before sign-in, so that a list request sent at any later point of the test
    // is caught.
    page.on('request', (sent) => sent.url().includes('task_schedule_info_flattened1') && listRequests.push(sent.url()));
    await startSignedIn(page);
    await openTasks(page);
    await expect(tasksPage(page).getByText('You have no enough rights')).toBeVisible();
    await expect(tasksPage(page).locator('tasks-item-skeleton-loader')).toHaveCount(0);
    // "No data found" would be a false answer here: the tasks exist, the player just may not read
    // them.
    await expect(tasksPage(page).getByText('No data found')).toHaveCount(0);
    await chooseFilter(page, 'Completed tasks');
    await expect(tasksPage(page).getByText('You have no enough rights')).toBeVisible();
    expect(listRequests).toEqual([]);
  });

  test('without the create right there is no add button; without the change right a task opens without save or delete', async ({ page, request, gatewayUrl }) => {
    await control(request, gatewayUrl, 'POST', 'rights', { userName: JONAS.username, area: 'schedule/task_schedule_infos', rights: { CanUserCreate: false, CanUserUpdate: false } });
    await page.goto('/');
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openTasks(page);
    await expect(rows(page)).toHaveCount(26);
    await expect(tasksPage(page).getByRole('button', { name: 'Add task' })).toHaveCount(0);
    await rows(page).filter({ hasText: 'Sprint drills' }).click();
    // The loaded task is awaited first. The buttons are also missing from a form that has no task,
    // so checking them earlier would prove nothing about the rights.
    await expect(form(page).locator('.subject-input input')).toHaveValue(/^Sprint drills/);
    await expect(form(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  });
});

test("the coach's task whose end lies before its start saves a change of its progress, its dates as they are", async ({ page }) => {
  await startSignedIn(page);
  await openTasks(page);
  const subject = 'Set-piece routines: corners';
  const before = (await gatewayTasks(page)).find((task) => task.Subject === subject)!;
  const held = await fullTask(page, before.Id);
  // Guards the premise of the test: with the dates in order, the save could pass without showing
  // anything.
  expect(Date.parse(String(held.AppointmentEnd)), 'the seed holds it out of order').toBeLessThan(Date.parse(String(held.AppointmentStart)));
  await rows(page).filter({ hasText: subject }).click();
  await expect(form(page).locator('ion-title')).toHaveText('Edit task');
  await expect(form(page).locator('.subject-input input')).toHaveValue(subject);
  await form(page).getByRole('slider').click();
  // The click leaves the slider at an unknown value. Home takes it to its minimum, and 30 steps of
  // 1 then give 30%.
  await page.keyboard.press('Home');
  for (let step = 0; step < 30; step++) await page.keyboard.press('ArrowRight');
  await expect(form(page).locator('.progress-badge')).toHaveText('30%');
  await form(page).getByRole('button', { name: 'Save' }).click();
  await expect(form(page)).toHaveCount(0);
  const saved = await fullTask(page, before.Id);
  // The dates are compared as the raw stored strings, so even the same moment written in another
  // form would fail.
  expect([saved.ProcentCompleted, saved.AppointmentStart, saved.AppointmentEnd]).toEqual([30, held.AppointmentStart, held.AppointmentEnd]);
});
