/*
 * Follows a change of language, address or settings from the side menu to the place where it must
 * still hold: after a reload for the first two, after a new login for the settings. Each test
 * signs in on a freshly reset gateway. The menu button belongs to the home page, so a test has to
 * be back there before it can open another page from the menu.
 */
import { Page } from '@playwright/test';
import { JONAS, openMenu, resetGateway, signIn, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * Works only from the home tab, where openMenu finds its button. The entry is matched as part of
 * an item's text.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
}

test('the profile shows the player; a language change is stored and the app starts again in it', async ({ page }) => {
  // The toast shows only until the app reloads: every toast text is noted where a reload keeps it.
  await page.addInitScript(() => {
    // The init script runs again at each load, before the app's own code. Any change to the
    // document notes the toasts present at that time, so one toast may be noted several times.
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('ion-toast')) {
        const text = (toast as HTMLElement & { message?: string }).message;
        // Session storage outlives a reload in the same tab. Each text gets a bar in front: with
        // nothing stored yet, "Language changed" is kept as "|Language changed", the form the
        // check below looks for.
        if (text) sessionStorage.setItem('toasts', `${sessionStorage.getItem('toasts') ?? ''}|${text}`);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await startSignedIn(page);
  await openFromMenu(page, 'Profile');
  await expect(page).toHaveURL(/\/profile$/);
  const profile = page.locator('page-profile');
  await expect(profile.getByText('Verhoeven', { exact: true })).toBeVisible();
  await expect(profile.locator('.language-row ion-label')).toContainText('English');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/app-profile.png', fullPage: true });

  await profile.locator('.language-row').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Dutch' }).click();
  // Picking the radio button only marks the language; OK applies it.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The wait is longer than usual because the app reloads and goes through its whole start-up
  // before the home tab shows.
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
  expect(await page.evaluate(() => sessionStorage.getItem('toasts'))).toContain('|Language changed');
  await expect(page.locator('ion-tab-bar')).toContainText('Kalender');
  // The second reload shows that the language was stored and did not just last for one start.
  await page.reload();
  await expect(page.locator('ion-tab-bar')).toContainText('Kalender');
});

test('the address editor saves, and a reload shows the saved address', async ({ page }) => {
  await startSignedIn(page);
  await openFromMenu(page, 'Profile');
  const profile = page.locator('page-profile');
  await profile.getByRole('button', { name: 'Address' }).click();
  const editor = page.locator('app-update-default-address');
  // Waits for the stored address to fill the form, so that loading it cannot overwrite the values
  // typed next.
  await expect(editor.getByRole('textbox', { name: 'City' })).not.toHaveValue('');
  await editor.getByRole('textbox', { name: 'City' }).fill('Enschede');
  await editor.getByRole('textbox', { name: 'Address 1' }).fill('Stationsplein 1');
  await editor.getByRole('button', { name: 'Update' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByText('Save complete')).toBeVisible();
  // The profile beneath the editor has to show the new address at once, before any reload.
  await expect(profile.getByText('Stationsplein 1')).toBeVisible();
  // A reload starts the app again: the start-up page leads to the home tab.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await openFromMenu(page, 'Profile');
  await expect(page.locator('page-profile').getByText('Stationsplein 1')).toBeVisible();
  await expect(page.locator('page-profile').getByText(/Enschede/)).toBeVisible();
});

test('settings are kept per user across logout and login', async ({ page }) => {
  await startSignedIn(page);
  await openFromMenu(page, 'Settings');
  const tap = page.locator('page-settings ion-toggle', { hasText: 'Enable tap on score slider' });
  // The setting has to be off at first: the click below flips it, so only then does a checked
  // toggle at the end prove that the change was kept.
  await expect(tap).not.toHaveClass(/toggle-checked/);
  await tap.click();
  // The message is awaited before the page is left, so that the logout does not overtake the
  // saving.
  await expect(page.getByText('Your settings are saved')).toBeVisible();
  await page.locator('page-settings ion-back-button').click();
  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // After a logout the PIN is remembered; signIn sees that its field is missing and begins with
  // the user name.
  await signIn(page, JONAS);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await openFromMenu(page, 'Settings');
  await expect(page.locator('page-settings ion-toggle', { hasText: 'Enable tap on score slider' })).toHaveClass(/toggle-checked/);
});
