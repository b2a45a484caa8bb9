/*
 * Browser tests of the bell on the home page, the list of notifications behind it and the form for
 * sending a new one. Each test starts from a reset gateway and signs in, then drives the app
 * through its controls. For sending and polling, the gateway's control calls read what was stored
 * or plant a notification.
 */
import { control, JONAS, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const bell = (page: import('@playwright/test').Page) => page.locator('app-home notification-button');

test('the centre groups by day, marks all read on opening, and an unknown object shows the no-context message', async ({ page }) => {
  await startSignedIn(page);
  // The count of 2 is checked before the bell is pressed; without it, the missing badge further
  // down would not show that opening the list cleared it.
  await expect(bell(page).locator('.badge')).toHaveText('2');
  await bell(page).click();
  const centre = page.locator('notification-list');
  await expect(centre.locator('ion-item-divider')).toHaveText(['Today', 'Yesterday', 'OLDER']);
  await expect(centre.locator('zmrc-notification').first()).toBeVisible();
  await expect(bell(page).locator('.badge')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/notification-centre.png' });
  await centre.locator('.notification-entry', { hasText: 'Physiotherapy tomorrow' }).click();
  await expect(page.getByText('No available context for this notification')).toBeVisible();
});

test('the send form validates, picks users and work groups, and the gateway holds the job', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  await bell(page).click();
  await page.locator('notification-list ion-fab-button').click();
  const form = page.locator('new-notification');
  await expect(form.getByText('Send notification')).toBeVisible();
  // Send is pressed with the form still incomplete, and each press names one missing thing: first
  // the recipients, then the message, then the channel. The fourth press goes through.
  await form.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('Select at least 1 user or workgroup')).toBeVisible();

  await form.locator('.users-row').click();
  const users = page.locator('user-select');
  await users.locator('.picker-row', { hasText: 'BAKKER, SANNE' }).click();
  // Surname and first name in lower case without the comma still find the one row, Oosterhuis,
  // Frank.
  await users.getByRole('searchbox').fill('oosterhuis frank');
  await expect(users.locator('.picker-row')).toHaveCount(1);
  await users.locator('.picker-row').click();
  await users.getByRole('button', { name: 'OK' }).click();
  await expect(form.locator('.users-row .recipient')).toHaveText(['Bakker, Sanne', 'Oosterhuis, Frank']);
  await form.locator('.workgroups-row').click();
  const groups = page.locator('workgroup-select');
  await groups.locator('.picker-row', { hasText: 'MEDICAL TEAM' }).click();
  await groups.getByRole('button', { name: 'OK' }).click();
  await expect(form.locator('.workgroups-row .recipient')).toHaveText(['Medical team']);

  await form.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('Message is required')).toBeVisible();
  await form.locator('ion-textarea textarea').fill('Physio at ten');
  await form.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('Select at least 1 delivery channel')).toBeVisible();
  await form.locator('.email-toggle').click();
  await form.getByRole('button', { name: 'SEND' }).click();
  await expect(page.getByText('Notification sent')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The jobs are read after the success message, so the send has finished. Exactly one job also
  // shows that the three refused presses sent nothing.
  const jobs = (await (await control(request, gatewayUrl, 'GET', 'notification-jobs')).json()).jobs;
  expect(jobs).toHaveLength(1);
  expect(jobs[0]).toMatchObject({ Title: '', Body: 'Physio at ten', ByEmail: true, ByMobilePush: false, BySms: false });
});

test('a notification made on the gateway appears at the next poll', async ({ page, request, gatewayUrl }) => {
  // The clock has to be in place before the app loads, so that its timers run on it and can be
  // jumped later.
  await page.clock.install();
  await startSignedIn(page);
  // Waiting for 2 makes sure the first load is over; otherwise the new notification could already
  // be in it and 3 would prove nothing about polling.
  await expect(bell(page).locator('.badge')).toHaveText('2');
  await control(request, gatewayUrl, 'POST', 'notify', { userName: JONAS.username, Title: 'Bus leaves at 8' });
  // A jump, as when the phone wakes: running every timer on the way would also time out the requests
  // still under way in real time.
  await page.clock.fastForward(61_000);
  await expect(bell(page).locator('.badge')).toHaveText('3');
});
