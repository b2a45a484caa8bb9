import { APIRequestContext, Page } from '@playwright/test';
import { JONAS, control, openMenu, passwordInput, resetGateway, startSignedIn, usernameInput } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/** Answers the app's next requests to `paths` with 401, `delay` ms after they arrive. */
async function unauthorizedAfter(request: APIRequestContext, gatewayUrl: string, delay: number, ...paths: string[]): Promise<void> {
  for (const path of paths) {
    if (delay) await control(request, gatewayUrl, 'POST', 'fault', { path, kind: 'delay', value: delay });
    await control(request, gatewayUrl, 'POST', 'fault', { path, kind: 'status', value: 401 });
  }
}

/**
 * The login page that follows the teardown offers the last user name and takes the player's taps at once:
 * each tap must land on its button, not on something left over the page, and he signs in again.
 */
async function signsInAgainAtOnce(page: Page, request: APIRequestContext, gatewayUrl: string): Promise<void> {
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect(usernameInput(page)).toHaveValue(JONAS.username);
  await control(request, gatewayUrl, 'DELETE', 'fault');
  await page.getByRole('button', { name: 'Confirm' }).click({ timeout: 2000 });
  await passwordInput(page).fill(JONAS.password, { timeout: 2000 });
  await page.getByRole('button', { name: 'Login' }).click({ timeout: 2000 });
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15_000 });
  await expect(page.locator('app-home ion-title')).toHaveText('Home');
}

const ADDRESS = '*/user_accounts/my_default_address*';
const EDIT_RIGHT = '*/user_accounts/can_update_my_default_address*';

// The first answers come while the side menu is still sliding shut; the later ones while the profile page slides in.
for (const delay of [0, 150]) {
  test(`a 401 on the profile page's address and edit right, ${delay} ms after they are asked, leaves a login page that takes taps`, async ({
    page,
    request,
    gatewayUrl,
  }) => {
    await startSignedIn(page);
    await unauthorizedAfter(request, gatewayUrl, delay, ADDRESS, EDIT_RIGHT);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
    await signsInAgainAtOnce(page, request, gatewayUrl);
  });
}

test('a 401 while the team detail slides in leaves a login page that takes taps', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  await page.locator('app-home .teams-card').getByRole('button', { name: 'See all' }).click();
  await expect(page).toHaveURL(/\/tabs\/teams$/);
  // The teams list has come before the gateway turns to 401, so the 401 meets the team detail's own reads.
  const team = page.locator('app-teams team-item').filter({ hasText: 'FC Westerholt 1' }).locator('.team');
  await expect(team).toBeVisible();
  await unauthorizedAfter(request, gatewayUrl, 50, '*/brevantorapi/*');
  await team.click();
  await signsInAgainAtOnce(page, request, gatewayUrl);
});

test('a 401 while the notification centre is open closes it and leaves a login page that takes taps', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  await unauthorizedAfter(request, gatewayUrl, 1000, '*/mark_all_my_notifications_as_read*');
  await page.locator('app-home notification-button').click();
  await expect(page.locator('notification-list')).toBeVisible();
  await signsInAgainAtOnce(page, request, gatewayUrl);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
