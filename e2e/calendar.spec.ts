import { Page } from '@playwright/test';
import { resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

async function openCalendar(page: Page) {
  await page.locator('ion-tab-button', { hasText: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/tabs\/calendar$/);
  return page.locator('app-calendar');
}

test('scratch', async ({ page }) => {
  page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
  await startSignedIn(page);
  const calendar = await openCalendar(page);
  await expect(calendar.locator('.ec-month')).toBeVisible();
  await calendar.locator('.filter-button').click();
  await page.waitForTimeout(800);
  console.log(await page.locator('calendar-filter-modal').evaluate((el) => { const cs = getComputedStyle(el); let out = [cs.height, cs.position, cs.top, cs.bottom, cs.display, cs.contain, cs.flex, cs.alignSelf].join(' | '); const p = (el.assignedSlot || el.parentElement); return out + ' || parent ' + (el.parentElement?.tagName) ; }));
  await page.screenshot({ path: '/tmp/w14/filter.png' });
  await page.locator('calendar-filter-modal').getByRole('button', { name: 'Cancel' }).click();
  await page.waitForTimeout(500);
  await calendar.locator('.ec-nav[data-ec="previous"]').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/w14/month-dec.png' });
  await calendar.locator('.ec-day:not(.ec-other) .ec-number', { hasText: /^28$/ }).first().click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/w14/week-dec.png' });
  const btn = calendar.locator('.ec-list .btn-srpe').first();
  await btn.click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/w14/srpe.png' });
});
