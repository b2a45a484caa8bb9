import { Locator, Page, TestInfo } from '@playwright/test';
import { JONAS, MILAN, control, holdStartUp, openMenu, resetGateway, signInHosted, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

type Box = { x: number; y: number; width: number; height: number };

/** The element's box once it has stopped moving (pages and dialogs slide in). */
async function box(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  for (let read = 0; read < 50; read++) {
    const found = await locator.boundingBox();
    if (found && last && JSON.stringify(found) === JSON.stringify(last)) return found;
    last = found;
    await locator.page().waitForTimeout(50);
  }
  throw new Error(`${locator} has no box that stays put`);
}

function overlap(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/** A screenshot kept with the test's results, for a person to look at, once dialogs have finished moving in. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const bell = (page: Page) => page.locator('app-home notification-button');
const centre = (page: Page) => page.locator('notification-list');

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 820, height: 1180 } },
];

for (const { name: size, viewport } of SIZES) {
  test.describe(`on a ${size}`, () => {
    test.use({ viewport });

    test('the unread badge sits at the corner of the bell, and both can be read', async ({ page }, testInfo) => {
      await startSignedIn(page);
      const badge = bell(page).locator('.badge');
      await expect(badge).toHaveText('2');
      // The icon's box is the bell's glyph: the badge stays in its top-right corner, off its middle.
      const icon = await box(bell(page).locator('ion-icon'));
      const count = await box(badge);
      const middle = { x: icon.x + icon.width / 2, y: icon.y + icon.height / 2 };
      expect(count.x, 'the badge starts right of the middle of the bell').toBeGreaterThanOrEqual(middle.x);
      expect(count.y + count.height, 'the badge ends above the middle of the bell').toBeLessThanOrEqual(middle.y);
      expect(overlap(icon, count), 'the badge covers at most a tenth of the bell').toBeLessThanOrEqual((icon.width * icon.height) / 10);
      await expect(badge).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, testInfo, `bell-${size}`);
    });

    test('the create button of the notification centre leaves the last notification uncovered', async ({ page, request, gatewayUrl }, testInfo) => {
      for (let n = 1; n <= 8; n++) {
        await control(request, gatewayUrl, 'POST', 'notify', { userName: JONAS.username, Title: `Team news ${n}`, Body: 'Kick-off moved' });
      }
      await startSignedIn(page);
      await bell(page).click();
      const create = centre(page).getByRole('button', { name: 'Send notification' });
      await expect(create).toBeVisible();
      const content = centre(page).locator('ion-content');
      await content.evaluate((element) => (element as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
      const last = centre(page).locator('.notification-entry').last();
      await expect(last).toBeInViewport({ ratio: 1 });
      expect(overlap(await box(last), await box(create)), 'the create button covers none of the last notification').toBe(0);
      await keepScreenshot(page, testInfo, `notification-centre-end-${size}`);
    });

    test('the SEND button of the send form stays in view', async ({ page }, testInfo) => {
      await startSignedIn(page);
      await bell(page).click();
      await centre(page).getByRole('button', { name: 'Send notification' }).click();
      const send = page.locator('new-notification').getByRole('button', { name: 'SEND' });
      await expect(send).toBeEnabled();
      await expect(send).toBeInViewport({ ratio: 1 });
      const dialog = await box(page.locator('ion-modal').last().locator('.ion-page'));
      const button = await box(send);
      expect(button.y + button.height, 'SEND lies inside the dialog').toBeLessThanOrEqual(dialog.y + dialog.height);
      await keepScreenshot(page, testInfo, `send-notification-${size}`);
    });

    test('the start-up page is opaque, and the tab bar comes only with the tabs', async ({ page, request, gatewayUrl }, testInfo) => {
      await startSignedIn(page);
      // The order in which the start-up page and the tab bar enter the page, from the reload on.
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { seen: string[] }).seen = seen;
        new MutationObserver(() => {
          for (const tag of ['app-startup', 'ion-tab-bar']) {
            if (!seen.includes(tag) && document.querySelector(tag)) seen.push(tag);
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await holdStartUp(page, request, gatewayUrl);
      await expect(page.locator('app-startup .status')).toHaveText('Loading user profile');
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      const background = await page
        .locator('app-startup ion-content')
        .evaluate((content) => getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundImage);
      expect(background).toContain('linear-gradient');
      await keepScreenshot(page, testInfo, `start-up-${size}`);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['app-startup', 'ion-tab-bar']);
    });

    test('the address editor marks a malformed e-mail and keeps UPDATE disabled', async ({ page }, testInfo) => {
      await startSignedIn(page);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
      await page.locator('page-profile').getByRole('button', { name: 'Address' }).click();
      const editor = page.locator('app-update-default-address');
      const email = editor.getByRole('textbox', { name: 'Email', exact: true });
      await expect(email).not.toHaveValue('');
      const update = editor.getByRole('button', { name: 'Update' });
      await email.fill('jonas@');
      await expect(update).toBeDisabled();
      await editor.getByRole('textbox', { name: 'City' }).click();
      await expect(email).toHaveAttribute('aria-invalid', 'true');
      await expect(editor.locator('ion-item.invalid')).toHaveCount(1);
      await email.scrollIntoViewIfNeeded();
      await keepScreenshot(page, testInfo, `address-editor-email-${size}`);
      await email.fill('jonas@example.org');
      await expect(update).toBeEnabled();
      await expect(email).not.toHaveAttribute('aria-invalid', 'true');
      await expect(editor.locator('ion-item.invalid')).toHaveCount(0);
    });
  });
}

test("the identity provider's windows close once the app has their answer: after the hosted login and after the logout", async ({ page, context }) => {
  const provider = await signInHosted(page, MILAN);
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
  await expect.poll(() => provider.isClosed()).toBe(true);

  await openMenu(page);
  const logoutWindow = context.waitForEvent('page');
  await page.locator('ion-menu ion-item').last().click();
  await expect(page).toHaveURL(/\/login$/);
  const logout = await logoutWindow;
  await expect.poll(() => logout.isClosed()).toBe(true);
  expect(context.pages()).toEqual([page]);
});
