/*
 * Runs the same two tests once for each device locale, with the browser's locale in place of the
 * phone's setting. One reads the dates of the wellbeing history and the first weekday of the
 * calendar, the other the first weekday in a task's date input. The loop's table holds what
 * differs between the locales: the date pattern and the two spellings of the first day.
 */
import { Page } from '@playwright/test';
import { openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/** The first weekday a date input's month shows: its narrow or its short name. */
async function dateInputFirstWeekday(page: Page): Promise<string> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  await page.locator('app-tasks').getByRole('button', { name: 'Add task' }).click();
  await page.locator('app-add-new-task-component .from-date').click();
  const input = page.locator('ion-popover ion-datetime');
  // Day 28 exists in every month, so this wait works on any date. The weekday is read once without
  // a retry, so the calendar has to be drawn first.
  await expect(input.locator('.calendar-month:nth-child(2) .calendar-day[data-day="28"]')).toBeVisible();
  return (await input.locator('.calendar-days-of-week .day-of-week').first().textContent())!.trim();
}

// The texts stay English (the player's language); dates and a date input's week follow the device, the calendar's week starts on Monday.
for (const [device, dateForm, firstDay, firstDayShort] of [
  ['en-GB', /^\d{2}\/\d{2}\/\d{4}$/, 'Mon', 'M'],
  ['en-US', /^\d{1,2}\/\d{1,2}\/\d{2}$/, 'Sun', 'S'],
] as const) {
  test.describe(`on a device set to ${device}`, () => {
    test.use({ locale: device });

    test('the history dates follow the device, the calendar week starts on Monday', async ({ page, axe }) => {
      await startSignedIn(page);
      await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
      await page.locator('app-wellbeings-list').getByRole('button', { name: 'History' }).click();
      const dates = page.locator('wellbeing-history ion-list ion-item h2');
      await expect(dates).toHaveCount(15);
      // The toolkit hides the page left behind when the transition is over, so the screenshot and
      // the accessibility check see a settled page.
      await expect(page.locator('app-wellbeings-list')).toHaveClass(/ion-page-hidden/);
      // The patterns exclude each other by the year: 05/03/2025 fits only en-GB and 3/5/25 only
      // en-US. The count above matters, because an empty list would pass this loop.
      for (const date of await dates.allTextContents()) expect(date.trim()).toMatch(dateForm);
      await page.screenshot({ path: `test-results/device-locale-history-${device}.png` });
      await axe(`history on a ${device} device`);

      await page.locator('ion-tab-button').first().click();
      await expect(page).toHaveURL(/\/tabs\/calendar$/);
      await expect(page.locator('.ec-weekday').first()).toHaveText('Mon');
      await page.screenshot({ path: `test-results/device-locale-calendar-${device}.png` });
    });

    test('the date input of a task starts its week as the device does', async ({ page }) => {
      await startSignedIn(page);
      expect([firstDay, firstDayShort]).toContain(await dateInputFirstWeekday(page));
      await page.screenshot({ path: `test-results/device-locale-date-input-${device}.png` });
    });
  });
}
