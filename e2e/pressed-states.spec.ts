import { Locator, Page } from '@playwright/test';
import { resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

const calendarPage = (page: Page) => page.locator('app-calendar.ion-page:not(.ion-page-hidden)');

async function openCalendarMonth(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button').first().click();
  await expect(page).toHaveURL(/\/tabs\/calendar$/);
  const calendar = calendarPage(page);
  await expect(calendar.locator('.ec-day.ec-today .ec-number')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return calendar;
}

const background = (target: Locator) => target.evaluate((element) => getComputedStyle(element).backgroundColor);

/** Each target is pressed without being let go: what it shows then is what the finger sees before any page opens. */
const PRESSED: { name: string; open: (page: Page) => Promise<Locator>; shows?: (target: Locator) => Locator }[] = [
  {
    name: 'a team card on home',
    open: async (page) => {
      const card = page.locator('app-home .teams-card team-item .team').first();
      // The card grows once its latest games are in: pressed before, the finger would land elsewhere.
      await expect(card.locator('current-team-form')).toBeVisible();
      return card;
    },
  },
  { name: 'a day of the month', open: async (page) => (await openCalendarMonth(page)).locator('.ec-day.ec-today'), shows: (day) => day.locator('.ec-number') },
  {
    name: "an appointment of the week's list",
    open: async (page) => {
      const calendar = await openCalendarMonth(page);
      await calendar.locator('.ec-day.ec-today .ec-number').click();
      await expect(calendar.locator('.view-mode-select .select-text')).toHaveText('Week');
      return calendar.locator('.ec-list .ec-entry').first();
    },
  },
];

for (const { name, open, shows = (target) => target } of PRESSED) {
  test(`${name} shows that it is pressed while the finger is on it`, async ({ page }) => {
    await startSignedIn(page);
    const target = await open(page);
    await expect(target).toBeVisible();
    await target.scrollIntoViewIfNeeded();
    const before = await background(shows(target));
    const box = (await target.boundingBox())!;
    // Beside any text or button inside, where a player's finger lands on the card itself.
    await target.hover({ position: { x: box.width - 6, y: box.height / 2 } });
    await page.mouse.down();
    await expect.poll(() => background(shows(target))).not.toBe(before);
    await page.screenshot({ path: `test-results/pressed-${name.replaceAll(/\W+/g, '-')}.png` });
    await page.mouse.move(0, 0);
    await page.mouse.up();
  });
}
