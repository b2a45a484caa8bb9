/*
 * Checks how pages replace one another: tab pages must appear at once, a pushed detail page must
 * fade in, and a page whose code is held back must not block the tab bar. For the first two, a
 * recorder in the browser samples the page's opacity frame by frame, and the test then looks for
 * values between 0 and 1. The recorder has to run before the switch is made.
 */
import { Page, Route } from '@playwright/test';
import { openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/** From now on, the opacity of the page `selector` in every frame in which it is displayed. */
function recordOpacity(page: Page, selector: string): Promise<void> {
  // The returned promise settles once the first frame is requested, not when recording ends. The
  // function runs in the browser, so the selector is passed in and the samples are kept on window
  // for opacities to read.
  return page.evaluate((selector) => {
    const seen: number[] = [];
    (window as unknown as { __opacities: number[] }).__opacities = seen;
    const frame = () => {
      const element = document.querySelector(selector);
      if (element && !element.classList.contains('ion-page-hidden')) seen.push(Number(getComputedStyle(element).opacity));
      // Sampling goes on while the page is absent, and until there are at least five samples
      // ending in 1. For example, 0, 0.4, 1 goes on, while five samples of 1 stop it.
      if (seen.at(-1) !== 1 || seen.length < 5) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, selector);
}

const opacities = (page: Page) => page.evaluate(() => (window as unknown as { __opacities: number[] }).__opacities);

const SWITCHES: { name: string; page: string; open: (page: Page) => Promise<void>; fades: boolean }[] = [
  { name: 'a tab of the tab bar', page: 'app-videos', open: (page) => page.locator('ion-tab-button[tab="videos"]').click(), fades: false },
  {
    name: 'a tab page of the side menu',
    page: 'app-tasks',
    open: async (page) => {
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
    },
    fades: false,
  },
  { name: "a team's detail, pushed onto home", page: 'page-team-detail', open: (page) => page.locator('app-home .teams-card team-item .team').first().click(), fades: true },
];

for (const { name, page: shown, open, fades } of SWITCHES) {
  test(`${name} ${fades ? 'enters with the page transition' : 'shows at once, without a page transition'}`, async ({ page }) => {
    await startSignedIn(page);
    await expect(page.locator('app-home .teams-card team-item .team').first()).toBeVisible();
    await recordOpacity(page, `${shown}.ion-page`);
    await open(page);
    await expect(page.locator(`${shown}.ion-page:not(.ion-page-hidden)`)).toBeVisible();
    await expect.poll(async () => (await opacities(page)).at(-1)).toBe(1);
    // Opacity 0 is the page waiting to be shown; in between it is fading in.
    const partly = (await opacities(page)).filter((opacity) => opacity > 0 && opacity < 1);
    if (fades) expect(partly.length).toBeGreaterThan(0);
    else expect(partly).toEqual([]);
  });
}

test.describe('a page whose code is slow to come', () => {
  test("with a team detail's code held 45 s, the tab bar's Calendar and then Home open at once", async ({ page }) => {
    await startSignedIn(page);
    const team = page.locator('app-home .teams-card team-item .team').first();
    await expect(team).toBeVisible();
    // The tabs' first pages are fetched in idle time; what is asked for next is the team detail's own code.
    await page.waitForLoadState('networkidle');
    let holding = true;
    const held: Route[] = [];
    // While holding is true, a request is neither continued nor answered and so stays pending.
    // Once it is false, later requests pass, but the routes already in held are still left
    // waiting.
    await page.route(/\/chunk-[^/]*\.js$/, (route) => (holding ? void held.push(route) : route.continue()));
    await team.click();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    holding = false;

    await page.waitForTimeout(5000);
    await page.locator('ion-tab-button[tab="calendar"]').click();
    // Three seconds is the limit for opening at once, with the team's code still outstanding.
    await expect(page.locator('app-calendar.ion-page:not(.ion-page-hidden)')).toBeVisible({ timeout: 3000 });
    await expect(page).toHaveURL(/\/tabs\/calendar$/);
    await page.waitForTimeout(1000);
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page.locator('app-home.ion-page:not(.ion-page-hidden)')).toBeVisible({ timeout: 3000 });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('page-team-detail')).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
