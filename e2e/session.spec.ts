/*
 * Signs in to the app in a browser, by password and by the hosted page, and checks what the
 * session leaves in localStorage, on the gateway and on screen. The gateway is reset before each
 * test, so no session or fault carries over. storeKeys and storedUser look into the app's store
 * from inside the page, which lets a test compare what is kept after a sign-in, a refusal and a
 * 401. The last group makes a dialog's own read answer 401 and checks that the way back to the
 * login page wins over the opening dialog.
 */
import { Locator, Page } from '@playwright/test';
import { JONAS, MILAN, control, openMenu, resetGateway, signIn, signInHosted, startSignedIn, usernameInput } from './app-helpers';
import { expect, test } from './fixtures';

const FRANK = { username: 'frank.oosterhuis', password: 'frank-2024' };
const SANNE = { username: 'sanne.bakker', password: 'sanne-2024' };

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/** The keys of the app's key-value store (the localStorage driver of "__brevPlayerDb"). */
async function storeKeys(page: Page): Promise<string[]> {
  // A stored key has the form prefix/store/key, and the first two parts are cut off:
  // "__brevPlayerDb/x/userData" gives "userData". Joining the rest again keeps a key whole that
  // has a slash of its own.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('__brevPlayerDb/'))
      .map((key) => key.split('/').slice(2).join('/'))
      .sort(),
  );
}

async function storedUser(page: Page): Promise<{ Username?: string; UserName?: string } | null> {
  // Finds the entry by its ending, so the middle part of the key does not matter. With no such
  // entry the result is null, and the callers' toContain then fails, as it searches the text
  // "null".
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('__brevPlayerDb/') && k.endsWith('/userData'));
    return key ? JSON.parse(localStorage.getItem(key)!).user : null;
  });
}

test('a password login stores the session and runs the start-up into the tabs', async ({ page }) => {
  await startSignedIn(page);
  expect(JSON.stringify(await storedUser(page))).toContain('Verhoeven');
  expect(await storeKeys(page)).toEqual(expect.arrayContaining(['userData', 'loginPinData', 'loginUsername']));
});

test('a hosted login stores the session but never the identity token', async ({ page }) => {
  await signInHosted(page, MILAN);
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15000 });
  expect(JSON.stringify(await storedUser(page))).toContain('Groot');
  const webStorage = await page.evaluate(() => ({ token: localStorage.getItem('id_token'), expires: localStorage.getItem('id_token_expires_at') }));
  // The token's expiry is stored though the token is not, so the null does not come from a login
  // that wrote nothing at all.
  expect(webStorage.token).toBeNull();
  expect(webStorage.expires).not.toBeNull();
});

for (const [road, user] of [['password', FRANK], ['hosted', SANNE]] as const) {
  test(`a user without the player role is refused on the ${road} road and no session remains`, async ({ page, gatewayUrl }) => {
    if (road === 'password') {
      await page.goto('/');
      await signIn(page, user);
    } else {
      await signInHosted(page, user);
    }
    await expect(page.getByText("Sorry, you don't have rights/role to access")).toBeVisible({ timeout: 15000 });
    await expect(page).toHaveURL(/\/login$/);
    // The hosted road returns to the user name step; the password road keeps its form.
    if (road === 'hosted') await expect(usernameInput(page)).toBeEditable();
    expect(await storeKeys(page)).not.toContain('userData');
    // page.request shares the cookies of the browser context, so the 401 shows that the gateway
    // accepts no session either, beyond what the store says.
    const profile = await page.request.get(`${gatewayUrl}/brevantorapi/1234/system/authentication/user_accounts/my_user_profile`);
    expect(profile.status()).toBe(401);
    // The reload starts the app afresh: anything left behind that could restore the session would
    // lead away from the login page.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('a 401 from the gateway tears the session down to the kept keys', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  // Home's later cards ask in the first idle time: their answers come before the sessions end, so the 401
  // is the reloaded app's own and no teardown is cut short by the reload.
  await page.waitForLoadState('networkidle');
  // Without cached entries at this point, the empty list expected after the teardown would prove
  // nothing.
  expect((await storeKeys(page)).some((key) => key.startsWith('CacheData_'))).toBe(true);
  // Ending every session on the gateway makes the next request of the app answer 401.
  await resetGateway(request, gatewayUrl);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15000 });
  // The teardown ends the session first and clears the caches after it, some with code it fetches then.
  const isKept = (key: string) => ['guideModalData', 'loginPinData', 'loginUsername'].includes(key) || key.startsWith('usersettings_');
  await expect.poll(async () => (await storeKeys(page)).filter((key) => !isKept(key))).toEqual([]);
  expect(await storeKeys(page)).toEqual(expect.arrayContaining(['loginPinData', 'loginUsername']));
  await expect(usernameInput(page)).toHaveValue(JONAS.username);
});

test.describe('a 401 on the read of a dialog that is opening', () => {
  // ready brings the page to where the row can be tapped and returns it untapped; read is the
  // request path to fail; shows and dialog are the text and the element that must not appear.
  const DIALOGS: { what: string; ready: (page: Page) => Promise<Locator>; read: string; shows: RegExp; dialog: string }[] = [
    {
      what: "one of yesterday's appointments on home",
      ready: async (page) => {
        const card = page.locator('app-home .appointments-card');
        await card.locator('ion-segment-button[value="yesterday"]').click();
        const row = card.locator('.event-row .event-main').first();
        await expect(row).toBeVisible();
        return row;
      },
      read: '*/document_calendars/rights*',
      shows: /Weekly wellbeing check/,
      dialog: 'calendar-detail-container',
    },
    {
      what: 'a row of the tasks',
      ready: async (page) => {
        await openMenu(page);
        await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
        await expect(page.locator('.menu-content-open')).toHaveCount(0);
        const row = page.locator('app-tasks ion-item.task-row').first();
        await expect(row).toBeVisible();
        return row;
      },
      read: '*/schedule/task_schedule_infos/*-*',
      shows: /Edit task/,
      dialog: 'app-add-new-task-component',
    },
  ];

  for (const { what, ready, read, shows, dialog } of DIALOGS) {
    test(`tapping ${what}, at a quarter of the CPU, leaves no dialog over the login page`, async ({ page, context, request, gatewayUrl }) => {
      await startSignedIn(page);
      const target = await ready(page);
      await page.waitForLoadState('networkidle');
      // Set once the network is idle and for one answer, so the 401 falls to the read that the tap
      // starts and not to an earlier request.
      await control(request, gatewayUrl, 'POST', 'fault', { path: read, kind: 'status', value: 401, count: 1 });
      const cdp = await context.newCDPSession(page);
      // Slows the CPU fourfold, which widens the time between the tap and the finished dialog in
      // which the 401 can land.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await target.click();
      await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
      // Time for a dialog still being built to come up, were one on its way.
      await page.waitForTimeout(3000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator(dialog)).toHaveCount(0);
      await expect(page.getByText(shows)).toHaveCount(0);
    });
  }
});
