import { JONAS, MILAN, PIN, passwordInput, pinInput, resetGateway, signIn, startSignedIn, usernameInput } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

test('a cold start leads through PIN, user name and password and the start-up into the home tab', async ({ page }) => {
  await page.goto('/');
  await expect(pinInput(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/app-login-page.png' });
  await signIn(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home ion-title')).toHaveText('Home');
});

test('a wrong password shows the gateway message and keeps the password', async ({ page }) => {
  await page.goto('/');
  await signIn(page, { ...JONAS, password: 'wrong-password' });
  await expect(page.locator('message')).toContainText('Wrong organisation PIN, user name or password.');
  await expect(passwordInput(page)).toHaveValue('wrong-password');
  await expect(page).toHaveURL(/\/login$/);
});

test('the hosted-login user reaches the tabs through the identity provider', async ({ page }) => {
  await page.goto('/');
  await pinInput(page).fill(PIN);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await usernameInput(page).fill(MILAN.username);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Waiting for authentication to complete...')).toBeVisible();
  const provider = await popup;
  await expect(provider.getByLabel('User name')).toHaveValue(MILAN.username);
  await provider.getByLabel('Password').fill(MILAN.password);
  await provider.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
});

test('after logout the last PIN and user name are offered again', async ({ page }) => {
  await startSignedIn(page);
  await page.locator('app-home ion-menu-button').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(pinInput(page)).toBeHidden();
  await expect(usernameInput(page)).toHaveValue(JONAS.username);
  await expect(page.getByText(`Reset PIN code: ${PIN}`)).toBeVisible();
});
