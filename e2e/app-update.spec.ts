/*
 * Covers the update check that runs during start-up, before the login page. A plain browser only
 * has to read the metadata and go on; with a phone's user agent the metadata can also stop the
 * start. The PIN field serves as the sign that the start-up got through.
 */
import { pinInput, resetGateway } from './app-helpers';
import { expect, test } from './fixtures';

/**
 * The file name is the app id from the Capacitor configuration, so the two have to change
 * together.
 */
const METADATA_PATH = '/meta/com.brevantor.player.json';
/**
 * Names Android, which matches the entry of the metadata that the maintenance test switches off.
 */
const PHONE_BROWSER = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

test('in a browser the start-up reads the update metadata from the gateway and goes on', async ({ page }) => {
  // Set up before the page opens, since the request is made during start-up. Only the path is
  // compared, so host and query do not matter.
  const metadata = page.waitForResponse((response) => new URL(response.url()).pathname === METADATA_PATH);
  await page.goto('/');
  expect((await metadata).status()).toBe(200);
  await expect(pinInput(page)).toBeVisible();
});

test.describe('in a phone browser', () => {
  test.use({ userAgent: PHONE_BROWSER });

  test('an app the club has taken out of service shows the maintenance prompt and goes no further', async ({ page, axe }) => {
    // The demo gateway's metadata as the club would publish it while the app is out of service.
    await page.route(`**${METADATA_PATH}`, async (route) => {
      // Fetches the gateway's real answer, so that the test changes one value and keeps the rest
      // of the metadata.
      const answer = await route.fetch();
      const { body } = await answer.json();
      // The nested spreads replace only android.enabled; status and headers come from the real
      // answer.
      await route.fulfill({ response: answer, json: { body: { ...body, android: { ...body.android, enabled: false } } } });
    });
    await page.goto('/');
    const prompt = page.getByRole('alertdialog', { name: 'Brevantor player Unavailable' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Brevantor player is currently unavailable. Please check back later');
    await expect(prompt.getByRole('button')).toHaveCount(0);
    // Clicks near the corner, beside the prompt, where a dialog that can be dismissed would close.
    await page.mouse.click(10, 10);
    await expect(prompt).toBeVisible();
    await expect(pinInput(page)).toHaveCount(0);
    await axe('maintenance prompt');
  });

  test('an app in service starts as usual: a browser has no installed version to compare', async ({ page }) => {
    await page.goto('/');
    await expect(pinInput(page)).toBeVisible();
    // Checked after the PIN field shows, when the start-up is past the point where a prompt would
    // have stopped it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
