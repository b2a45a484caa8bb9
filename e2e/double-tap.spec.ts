/*
 * Checks that two quick taps on controls that open a dialog leave one dialog on the page, and that
 * closing it leaves none. A table gives each case its preparation, its two tap targets and the
 * dialog expected, and a loop runs it at both gaps. The tap points are measured first and the CPU
 * slowed afterwards, so the second tap goes to a fixed point whatever the first has started. A
 * last test counts the task list requests that follow the close.
 */
import { Locator, Page } from '@playwright/test';
import { openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const tasksPage = (page: Page) => page.locator('app-tasks');
const addTask = (page: Page) => tasksPage(page).getByRole('button', { name: 'Add task' });
const taskRow = (page: Page) => tasksPage(page).locator('ion-item.task-row').first();
const taskForm = (page: Page) => page.locator('app-add-new-task-component');
const appointmentsCard = (page: Page) => page.locator('app-home .appointments-card');
const appointmentRow = (page: Page) => appointmentsCard(page).locator('.event-row .event-main').first();
const appointmentDetail = (page: Page) => page.locator('calendar-detail-container');
const videoCard = (page: Page) => page.locator('app-home .videos-section .video-card').first();
const videoDetail = (page: Page) => page.locator('page-video-detail');
/** Dialogs on show: a modal the toolkit has presented and not yet taken away. */
const shownDialogs = (page: Page) => page.locator('ion-modal.show-modal');

async function openTasks(page: Page) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  // The menu has to be gone before a tap point is used, or a raw mouse click could land on it.
  await expect(page.locator('.menu-content-open')).toHaveCount(0);
  await expect(taskRow(page)).toBeVisible();
}

async function showYesterday(page: Page) {
  await appointmentsCard(page).locator('ion-segment-button[value="yesterday"]').click();
  await expect(appointmentRow(page)).toBeVisible();
}

const OPENERS: {
  what: string;
  ready: (page: Page) => Promise<void>;
  /**
   * Two equal locators tap one control twice; two different ones check that separate openers do
   * not each bring up a dialog.
   */
  taps: (page: Page) => [Locator, Locator];
  dialog: (page: Page) => Locator;
}[] = [
  { what: 'the + of the tasks', ready: openTasks, taps: (page) => [addTask(page), addTask(page)], dialog: taskForm },
  { what: 'a row of the tasks', ready: openTasks, taps: (page) => [taskRow(page), taskRow(page)], dialog: taskForm },
  { what: 'the + and then a row of the tasks', ready: openTasks, taps: (page) => [addTask(page), taskRow(page)], dialog: taskForm },
  { what: "a row of the day's appointments", ready: showYesterday, taps: (page) => [appointmentRow(page), appointmentRow(page)], dialog: appointmentDetail },
  { what: 'a card of the latest videos', ready: async (page) => expect(videoCard(page)).toBeVisible(), taps: (page) => [videoCard(page), videoCard(page)], dialog: videoDetail },
];

/** The middle of a control, where a finger lands whatever covers it by then. */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  // Scrolling comes before measuring because the box is relative to the viewport, as are the mouse
  // coordinates.
  await target.scrollIntoViewIfNeeded();
  // The box is null for a control that is not visible, so call this only once the screen is ready.
  const box = (await target.boundingBox())!;
  // A box at x 20, y 100, 300 wide and 60 high gives the point 170, 130.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// At a quarter of the CPU a dialog here takes some 150 ms from the tap to its first frame on show: a
// tap after that lands on the dialog itself, so the second taps come inside that time.
for (const gap of [40, 120]) {
  for (const { what, ready, taps, dialog } of OPENERS) {
    test(`two taps ${gap} ms apart on ${what}, at a quarter of the CPU, open one dialog; closed, nothing is left behind`, async ({ page, context }) => {
      await startSignedIn(page);
      await ready(page);
      const [firstTarget, secondTarget] = taps(page);
      // Both points are taken before the first tap, so no measuring lengthens the gap.
      const first = await centre(firstTarget);
      const second = await centre(secondTarget);
      const cdp = await context.newCDPSession(page);
      // Rate 4 slows the CPU fourfold; this DevTools session needs a Chromium browser.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      await page.mouse.click(first.x, first.y);
      await page.waitForTimeout(gap);
      // Unlike a locator's click, this does not wait for the target to be uncovered.
      await page.mouse.click(second.x, second.y);
      await expect(dialog(page)).toBeVisible();
      // Time for a second dialog to be built and shown, were one on its way.
      await page.waitForTimeout(2000);
      await expect(dialog(page)).toHaveCount(1);
      // Counts dialogs of any kind, so a second one with other content fails too.
      await expect(shownDialogs(page)).toHaveCount(1);

      await dialog(page).getByRole('button', { name: 'Close' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(shownDialogs(page)).toHaveCount(0);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  }
}

test.describe('what an opener does after its dialog closes', () => {
  test('two taps on a task row, at a quarter of the CPU, then a close: the task list is read once', async ({ page, context }) => {
    await startSignedIn(page);
    await openTasks(page);
    const listReads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/task_schedule_info_flattened1')) listReads.push(request.url());
    });
    const row = await centre(taskRow(page));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.mouse.click(row.x, row.y);
    await page.waitForTimeout(120);
    await page.mouse.click(row.x, row.y);
    await expect(taskForm(page)).toBeVisible();
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Reads made before the close are subtracted: with 1 before and 2 after, the difference is 1.
    const readsBefore = listReads.length;
    await taskForm(page).getByRole('button', { name: 'Close' }).click();
    await expect(taskForm(page)).toHaveCount(0);
    // The poll stops at the first read, so only the later check can notice a second.
    await expect.poll(() => listReads.length - readsBefore).toBe(1);
    // Time for a second reload to be asked, were one on its way.
    await page.waitForTimeout(1500);
    expect(listReads.length - readsBefore).toBe(1);
  });
});
