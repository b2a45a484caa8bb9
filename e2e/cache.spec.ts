import { Page } from '@playwright/test';
import { control, openMenu, resetGateway, startSignedIn } from './app-helpers';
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
  const seeded = (await (await page.request.get(gatewayUrl + ADDRESS_PATH)).json()).Response;
  let profile = await openProfile(page);
  await expect(profile.getByText(seeded.Street1)).toBeVisible();

  // The address can't be read from the gateway (the browser retries a dropped GET, so every try drops):
  // the profile shows the stored copy.
  await control(page.request, gatewayUrl, 'POST', 'fault', { path: ADDRESS_PATH, kind: 'drop' });
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('my_default_address'));
  profile = await openProfile(page);
  await failed;
  await expect(profile.getByText(seeded.Street1)).toBeVisible();

  // Back online, the profile's forced read brings the gateway's new address.
  await control(page.request, gatewayUrl, 'DELETE', 'fault');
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
