/*
 * Takes the login page through a cold start, a refused password, the hosted login in a second
 * window and a logout. The step at which the form opens depends on what the device has stored:
 * with nothing stored it asks for the PIN, after an earlier sign-in it offers the last user name.
 * The refused-password test runs once for each of these two cases, from a table that holds the way
 * there and the check of the form afterwards.
 */
import { Page } from '@playwright/test';
import { JONAS, MILAN, PIN, passwordInput, pinInput, resetGateway, signIn, startSignedIn, usernameInput } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

test('a cold start leads through PIN, user name and password and the start-up into the home tab', async ({ page }) => {
  await page.goto('/');
  await expect(pinInput(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/app-login-page.png' });
  // signIn returns right after pressing Login, so the expectation on the address waits out the
  // start-up.
  await signIn(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home ion-title')).toHaveText('Home');
});

/**
 * Each row holds a name for the title, the steps that bring the device to the login page, and the
 * check of what the form shows once it has started over.
 */
const DEVICES: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'a new device',
    (page) => page.goto('/').then(() => undefined),
    // A login that failed stored nothing: the PIN step, empty.
    (page) => expect(pinInput(page)).toHaveValue(''),
  ],
  [
    'a device signed in on before',
    async (page) => {
      // Signing in and out again leaves the PIN and the user name stored, which a failed login
      // does not.
      await startSignedIn(page);
      await page.locator('app-home ion-menu-button').click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page).toHaveURL(/\/login$/);
    },
    async (page) => {
      await expect(pinInput(page)).toBeHidden();
      await expect(usernameInput(page)).toHaveValue(JONAS.username);
    },
  ],
];

for (const [device, start, startedOver] of DEVICES) {
  test(`on ${device} a wrong password shows the gateway message and keeps the password; back from About the form starts over from the stored values and the message is still there`, async ({
    page,
  }) => {
    await start(page);
    await signIn(page, { ...JONAS, password: 'wrong-password' });
    // The locator is looked up anew at each use, so it also serves for the check after the return
    // from About.
    const error = page.locator('app-login message');
    await expect(error).toContainText('Wrong organisation PIN, user name or password.');
    await expect(passwordInput(page)).toHaveValue('wrong-password');
    await expect(page).toHaveURL(/\/login$/);

    // The 401 that answered the sign-in left the login page as it was: About goes on top of it.
    await page.locator('app-login .about-button').click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.locator('app-about ion-title')).toHaveText('About');
    // The login page has to remain in the document beneath About; that is how its message can
    // still be there on the way back.
    await expect(page.locator('app-login')).toHaveCount(1);
    await page.locator('app-about ion-back-button').click();
    await expect(page).toHaveURL(/\/login$/);
    // Waits until About is gone, so that the form is checked after the return has finished.
    await expect(page.locator('app-about')).toHaveCount(0);
    await startedOver(page);
    await expect(error).toContainText('Wrong organisation PIN, user name or password.');
    // The device name becomes part of the file name, "a new device" giving "a-new-device", so the
    // two runs do not overwrite each other's picture.
    await page.screenshot({ path: `test-results/app-login-back-from-about-${device.replaceAll(' ', '-')}.png` });
  });
}

test('the hosted-login user reaches the tabs through the identity provider', async ({ page }) => {
  await page.goto('/');
  await pinInput(page).fill(PIN);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await usernameInput(page).fill(MILAN.username);
  // Listening starts before the click, or a window that opens quickly would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Waiting for authentication to complete...')).toBeVisible();
  const provider = await popup;
  // The name typed in the app has to arrive in the provider's form, so only the password is left
  // to enter.
  await expect(provider.getByLabel('User name')).toHaveValue(MILAN.username);
  await provider.getByLabel('Password').fill(MILAN.password);
  await provider.getByRole('button', { name: 'Sign in' }).click();
  // Allows extra time, since the app still has to take over the result and run its start-up.
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
});

test('after logout the last PIN and user name are offered again', async ({ page }) => {
  await startSignedIn(page);
  await page.locator('app-home ion-menu-button').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // With a stored PIN the form opens at the user name. The PIN itself then shows only in the text
  // that offers to reset it, "Reset PIN code: 1234".
  await expect(pinInput(page)).toBeHidden();
  await expect(usernameInput(page)).toHaveValue(JONAS.username);
  await expect(page.getByText(`Reset PIN code: ${PIN}`)).toBeVisible();
});
