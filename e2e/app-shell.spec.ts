/*
 * Checks what surrounds the pages: the side menu, the more list, the wellbeing badge and the
 * logout. Where a test needs other data than the seeded club, it changes the gateway's settings or
 * replaces answers before signing in, because the app reads them as it starts. The menu and the
 * tab bar are then compared, as both have to show the same entries and counts.
 */
import { Page } from '@playwright/test';
import { control, JONAS, openMenu, pinInput, resetGateway, startSignedIn, usernameInput } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * Matches nothing while signed out, which the first test relies on.
 */
const menu = (page: Page) => page.locator('ion-menu');

test('the side menu cannot open while signed out; signed in it shows the avatar, the name, the entries and the footer', async ({ page }) => {
  await page.goto('/login');
  await expect(pinInput(page)).toBeVisible();
  // Signed out there is no side menu at all: it is built at sign-in.
  await expect(menu(page)).toHaveCount(0);

  await page.getByRole('textbox', { name: 'PIN code' }).fill('1234');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await usernameInput(page).fill(JONAS.username);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Password').fill(JONAS.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  await openMenu(page);
  await expect(menu(page).locator('.menu-avatar')).toHaveAttribute('src', 'assets/imgs/anonplayer.png');
  await expect(menu(page).locator('.menu-name')).toHaveText('Verhoeven J.');
  const entries = menu(page).locator('ion-label');
  // A list of texts is compared by number, order and content, so an entry added to the menu has to
  // be added here at its place too.
  await expect(entries).toHaveText([
    'Profile',
    'Settings',
    'Home',
    'Teams',
    'Calendar',
    'Videos',
    'Wellbeing',
    'Documents',
    'Performance',
    'Tasks',
    'Personal Development',
    'About Brevantor',
    'Logout',
  ]);
  // A single text also demands a single match: the check fails if a second entry is marked active.
  await expect(menu(page).locator('ion-item.active')).toHaveText('Home');
  // Lets the menu finish sliding in, so that the picture does not show it halfway.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/app-side-menu.png' });
});

test('the more list opens the pages without a tab of their own', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: 'More' }).click();
  const list = page.locator('ion-fab-list ion-chip');
  // These are the pages missing from the tab bar, in the order of the side menu.
  await expect(list).toHaveText(['Teams', 'Documents', 'Performance', 'Tasks', 'Personal Development']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/app-tab-shell-more.png' });
  await list.filter({ hasText: 'Documents' }).click();
  await expect(page).toHaveURL(/\/tabs\/documents$/);
  await expect(page.locator('page-documents ion-title')).toHaveText('DOCUMENT');
});

test('a club that hides team information has no TEAMS entry in the menu or the more list', async ({ page, request, gatewayUrl }) => {
  // Has to come before the sign-in, so that the app finds the setting when it builds its menu and
  // its more list.
  await control(request, gatewayUrl, 'POST', 'mobile-player-app-settings', { Settings: { hideTeamInformation: true } });
  await startSignedIn(page);
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.locator('ion-fab-list ion-chip')).toHaveText(['Documents', 'Performance', 'Tasks', 'Personal Development']);
  // A second press folds the list again before the side menu is opened.
  await page.getByRole('button', { name: 'More' }).click();
  await openMenu(page);
  // openMenu has already waited for the open menu, so a count of zero means that the entry is
  // missing and not that the menu is still to come.
  await expect(menu(page).locator('ion-label', { hasText: 'Teams' })).toHaveCount(0);
});

test("the wellbeing badge shows the number of today's overdue questionnaires", async ({ page }) => {
  // Builds an appointment of one hour that ended the given number of minutes ago. At 12:00,
  // ended(5) runs from 10:55 to 11:55: the end lies 5 times 60000 ms back and the start another
  // 3600000 ms before it.
  const ended = (minutesAgo: number, id: string) => {
    const end = new Date(Date.now() - minutesAgo * 60000);
    return {
      Id: id,
      IsAllDayEvent: false,
      AppointmentStart: new Date(end.getTime() - 3600000).toISOString(),
      AppointmentEnd: end.toISOString(),
      ReportDefinitionName: 'Daily wellness',
    };
  };
  // Two questionnaires of today that have ended; neither has a report yet.
  await page.route('**/get_calendar_events_for_player_evaluation_report_appointments', (route) =>
    route.fulfill({ json: { Response: [ended(5, 'f1000000-0000-4000-8000-000000000001'), ended(1, 'f1000000-0000-4000-8000-000000000002')] } }),
  );
  // An empty list of reports leaves both questionnaires unanswered, so the badge has to count 2.
  // Both answers are in place before the sign-in, so the first count already uses them.
  await page.route('**/evaluation_report_player_int_flattened1', (route) => route.fulfill({ json: { Response: [], TotalCount: 0 } }));
  await startSignedIn(page);
  await expect(page.locator('ion-tab-bar ion-badge')).toHaveText('2');
  await openMenu(page);
  // The menu shows the same count as the tab bar.
  await expect(menu(page).locator('ion-badge')).toHaveText('2');
});

test('logout lands on the login page and a reload stays there', async ({ page }) => {
  await startSignedIn(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The reload shows that the session is gone from the device as well, while the user name stays
  // stored for the next login.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(usernameInput(page)).toHaveValue(JONAS.username);
});

test('logout while offline still ends signed out; the next start shows the login page', async ({ page, context }) => {
  await startSignedIn(page);
  await openMenu(page);
  // The connection is cut only now, with the app loaded and the menu open, so the logout is the
  // first step that has to do without the gateway.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The network is back before the next start, so a session left on the device could lead past the
  // login page and would be noticed here.
  await context.setOffline(false);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(usernameInput(page)).toBeVisible();
});
