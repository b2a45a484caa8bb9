/*
 * Runs the app in a browser against the demo gateway to check two promises of its device store: a
 * read the gateway drops is answered from the stored copy, and a store with no room left still
 * takes a new session. The first test changes the gateway's behaviour and data through `control`
 * and direct requests, then reads the result on the profile page. The looped tests write directly
 * to local storage before signing in, then inspect its keys. Both change state outside the page,
 * so the gateway is reset before each test.
 */
import { Page } from '@playwright/test';
import { control, openMenu, pinInput, resetGateway, signIn, startSignedIn, usernameInput } from './app-helpers';
import { expect, test } from './fixtures';

const ADDRESS_PATH = '/brevantorapi/1234/system/authentication/user_accounts/my_default_address';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

async function openProfile(page: Page) {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  return page.locator('page-profile');
}

test('a cached read is served from the device store while the gateway is unreachable, and fetched again once it is back', async ({ page, gatewayUrl }) => {
  await startSignedIn(page);
  // The expected street comes from the gateway itself. `page.request` shares the page's cookies,
  // so this read has to follow the sign-in.
  const seeded = (await (await page.request.get(gatewayUrl + ADDRESS_PATH)).json()).Response;
  let profile = await openProfile(page);
  await expect(profile.getByText(seeded.Street1)).toBeVisible();

  // The address can't be read from the gateway (the browser retries a dropped GET, so every try drops):
  // the profile shows the stored copy.
  await control(page.request, gatewayUrl, 'POST', 'fault', { path: ADDRESS_PATH, kind: 'drop' });
  // The reload throws away what the app holds in memory, so the address shown next can't be a
  // leftover of the first visit.
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The listener is set before the profile opens, as the failure could otherwise pass unnoticed.
  // Awaiting it before the text check shows that the read really failed.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('my_default_address'));
  profile = await openProfile(page);
  await failed;
  await expect(profile.getByText(seeded.Street1)).toBeVisible();

  // Back online, the profile's forced read brings the gateway's new address.
  await control(page.request, gatewayUrl, 'DELETE', 'fault');
  // This PUT is sent by the test and not by the app, so the token has to be copied from the cookie
  // into the header by hand.
  const xsrf = (await page.context().cookies()).find((c) => c.name === 'XSRF-TOKEN')?.value ?? '';
  const changed = await page.request.put(`${gatewayUrl}/brevantorapi/1234/system/authentication/user_accounts/update_my_default_address`, {
    headers: { 'X-XSRF-TOKEN': xsrf },
    data: { addressInfo: { ...seeded, Street1: 'Stadionweg 7' } },
  });
  expect(changed.ok()).toBe(true);
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  profile = await openProfile(page);
  await expect(profile.getByText('Stadionweg 7')).toBeVisible();
});

/** The keys of the app's key-value store (the localStorage driver of "__brevPlayerDb"). */
function storeKeys(page: Page): Promise<string[]> {
  // Dropping the first two parts turns "__brevPlayerDb/_ionickv/userData" into "userData". The
  // rest is joined again because keys such as "/commands/…" contain slashes themselves.
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('__brevPlayerDb/')).map((key) => key.split('/').slice(2).join('/')));
}

/** What fills the store in the test below, each under its key prefix in local storage. */
const FILLERS = [
  { what: 'cached answers of an earlier run', prefix: '__brevPlayerDb/_ionickv/CacheData_EARLIER_' },
  { what: "the calendar's stored ranges", prefix: '__brevPlayerDb/_ionickv//commands/calendar_commands/get_calendar_events_for_games_EARLIER_' },
  { what: "an older version's keys beside the store", prefix: '__brevPlayerDb/CacheData_EARLIER_' },
];

for (const { what, prefix } of FILLERS) {
  test(`a store filled to its quota by ${what} still takes a sign-in that survives a reload, and the newest answers`, async ({ page }) => {
    const refusals: string[] = [];
    // Set before the first page load, so that a refused write during start-up is collected too.
    page.on('console', (message) => void (/could not (store the session|set value in cache)/.test(message.text()) && refusals.push(message.text())));
    await page.goto('/');
    await expect(pinInput(page).or(usernameInput(page))).toBeVisible();
    // Entries written as the store writes them, until local storage takes no more.
    const fillers = await page.evaluate((prefix) => {
      const entry = (characters: number) => JSON.stringify({ _config: { url: '/earlier' }, expires: '2099-01-01T00:00:00.000Z', value: 'x'.repeat(characters), version: '1.0' });
      let count = 0;
      // Each size is written until local storage throws, then a smaller one fills the remaining
      // gap. At the end not even an entry with a 40-character value fits.
      for (const characters of [400_000, 40_000, 4_000, 400, 40]) {
        try {
          for (;;) localStorage.setItem(`${prefix}${count++}`, entry(characters));
        } catch {
          // Full for pieces of this size.
        }
      }
      return count;
    }, prefix);

    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home').getByText('My Teams')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home').getByText('My Teams')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);

    const keys = await storeKeys(page);
    expect(keys).toEqual(expect.arrayContaining(['userData', 'loginPinData', 'loginUsername']));
    // The EARLIER keys are left out, so only answers cached since the sign-in count.
    expect(keys.filter((key) => key.startsWith('CacheData_') && !key.startsWith('CacheData_EARLIER_')).length).toBeGreaterThan(5);
    const left = await page.evaluate((prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)).length, prefix);
    expect(left).toBeLessThan(fillers);
    expect(refusals).toEqual([]);
  });
}
