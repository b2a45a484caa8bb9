import { Page } from '@playwright/test';
import { openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;
const NAMES = new Set(['Subject', 'Name', 'FirstName', 'LastName', 'MenuName', 'HomeTeam', 'VisitorsTeam', 'Tournament', 'Title', 'ReportDefinitionName', 'CreatedWho']);

/** Every name the gateway answers with, wrapped in an override and an isolate, as a hostile record could be. */
function withDirectionControls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withDirectionControls);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, NAMES.has(key) && typeof inner === 'string' && inner !== '' ? `\u202E${inner}\u2066` : withDirectionControls(inner)]),
  );
}

/** The text the player sees on the page, the kit's shadow roots included. */
const shownText = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    const walk = (root: Node) => {
      for (const node of root.childNodes) {
        if (node.nodeType === Node.TEXT_NODE) texts.push(node.textContent ?? '');
        if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
        walk(node);
      }
    };
    walk(document.body);
    return texts.join(' ');
  });

test('names and subjects that the gateway sends with direction controls are shown without them on home, in the notification centre, the calendar and the tasks', async ({ page }) => {
  let wrapped = 0;
  await page.route('**/brevantorapi/**', async (route) => {
    const response = await route.fetch();
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    const json = withDirectionControls(await response.json());
    wrapped += (JSON.stringify(json).match(/\u202E/g) ?? []).length;
    return route.fulfill({ response, json });
  });
  await startSignedIn(page);
  await expect(page.locator('app-home event-list, app-home zmrc-appointment').first()).toBeVisible();
  await expect(page.locator('app-home').getByText('Training load check-in', { exact: true }).first()).toBeVisible();
  expect(wrapped).toBeGreaterThan(0);
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);

  await page.locator('app-home notification-button').click();
  await expect(page.locator('notification-list zmrc-notification').first()).toBeVisible();
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);
  await page.keyboard.press('Escape');
  await expect(page.locator('notification-list')).toHaveCount(0);

  await openMenu(page);
  await expect(page.locator('ion-menu .menu-name')).not.toHaveText('');
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  await expect(page.locator('app-tasks ion-item.task-row .subject').first()).toBeVisible();
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);

  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button', { hasText: 'Calendar' }).click();
  await expect(page.locator('app-calendar .timeline-text').first()).toBeVisible();
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);
});
