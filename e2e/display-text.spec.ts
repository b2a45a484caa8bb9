/*
 * Puts Unicode direction controls into the names the gateway sends and checks that none of them
 * reaches the player. Each test installs the wrapping route before it signs in, so the first
 * answers are altered too, then walks through the app's pages. On each page it waits for real
 * content and then reads the texts and labels in one pass. The counter that the route keeps proves
 * that names were wrapped at all, without which the checks would pass for nothing.
 */
import { Page } from '@playwright/test';
import { openMenu, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/**
 * Covers U+202A to U+202E, the embeddings and overrides with their end mark, and U+2066 to U+2069,
 * the isolates with theirs. There is no global flag, so the pattern keeps no position between
 * uses.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;
/**
 * Matched against the JSON keys exactly, case included, at any depth of an answer. A test for
 * other fields passes its own set.
 */
const NAMES = new Set(['Subject', 'Name', 'FirstName', 'LastName', 'MenuName', 'HomeTeam', 'VisitorsTeam', 'Tournament', 'Title', 'ReportDefinitionName', 'CreatedWho']);

/** Every name the gateway answers with, wrapped in an override and an isolate, as a hostile record could be. */
function withDirectionControls(value: unknown, names: ReadonlySet<string> = NAMES): unknown {
  // The arrow function matters: given to map directly, the function would receive the array index
  // as its set of names.
  if (Array.isArray(value)) return value.map((inner) => withDirectionControls(inner, names));
  if (!value || typeof value !== 'object') return value;
  // With Subject in the set, { Subject: 'Gym', Id: 5 } keeps its Id, and Subject becomes U+202E,
  // Gym, U+2066. An empty string stays empty, so the app still sees a missing name as missing. An
  // object or array under a listed key is searched further, not wrapped.
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      names.has(key) && typeof inner === 'string' && inner !== '' ? `\u202E${inner}\u2066` : withDirectionControls(inner, names),
    ]),
  );
}

/** The text the player sees or hears on the page (texts and labels), the kit's shadow roots included. */
const shownText = (page: Page) =>
  page.evaluate(() => {
    const texts: string[] = [];
    // Visits a shadow root and then the element's own children, so slotted text, which stays with
    // the element, is read once. Visibility is not considered: text on a page that is kept hidden
    // counts as well.
    const walk = (root: Node) => {
      for (const node of root.childNodes) {
        if (node.nodeType === Node.TEXT_NODE) texts.push(node.textContent ?? '');
        if (node instanceof Element && node.hasAttribute('aria-label')) texts.push(node.getAttribute('aria-label')!);
        if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
        walk(node);
      }
    };
    walk(document.body);
    return texts.join(' ');
  });

/** Wraps the names of every JSON answer of the gateway; gives the count of names wrapped so far. */
async function wrapGatewayNames(page: Page, names: ReadonlySet<string> = NAMES): Promise<() => number> {
  // Lives as long as the route and adds up over all answers, so it tells that something was
  // wrapped, not on which page.
  let wrapped = 0;
  await page.route('**/brevantorapi/**', async (route) => {
    const response = await route.fetch();
    // Answers that are not JSON go through unchanged, since parsing them would throw.
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    const json = withDirectionControls(await response.json(), names);
    // A wrapped name holds one U+202E, and JSON.stringify does not escape that character, so the
    // matches count the names.
    wrapped += (JSON.stringify(json).match(/\u202E/g) ?? []).length;
    return route.fulfill({ response, json });
  });
  // A function is returned because a plain number would stay at the zero it has now.
  return () => wrapped;
}

test('names and subjects that the gateway sends with direction controls are shown without them on home, in the notification centre, the calendar and the tasks', async ({ page }) => {
  const wrapped = await wrapGatewayNames(page);
  await startSignedIn(page);
  await expect(page.locator('app-home event-list, app-home zmrc-appointment').first()).toBeVisible();
  // The exact match needs the subject without its controls. It also makes sure the data is on the
  // page, since shownText reads once and an empty page would pass.
  await expect(page.locator('app-home').getByText('Training load check-in', { exact: true }).first()).toBeVisible();
  expect(wrapped()).toBeGreaterThan(0);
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

  // A fresh load drops the open pages and the menu, so the next part starts from home.
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button', { hasText: 'Calendar' }).click();
  await expect(page.locator('app-calendar .timeline-text').first()).toBeVisible();
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);
});

test('question names, category titles and their labels, the task form\'s person, the staff\'s initials and roles and the units of the tests are shown without direction controls', async ({ page }) => {
  // Beside the names above: the questionnaire's question and category names, the staff's roles, the test units.
  const wrapped = await wrapGatewayNames(page, new Set([...NAMES, 'name', 'TechnicalAssistantType', 'AgeCategory', 'UnitShortName']));
  await startSignedIn(page);

  await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
  await page.locator('app-wellbeings-list ion-item.questionnaire', { hasText: 'Daily wellness' }).first().click();
  await expect(page.locator('app-wellbeing .item-name', { hasText: 'Sleep quality' })).toBeVisible();
  await expect(page.locator('app-wellbeing ion-card-title').first()).not.toHaveText('');
  expect(wrapped()).toBeGreaterThan(0);
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);

  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
  await page.locator('app-tasks').getByRole('button', { name: 'Add task' }).click();
  await expect(page.locator('app-add-new-task-component .person-row .person')).toContainText('Verhoeven');
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);

  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('app-home .teams-card').getByRole('button', { name: 'See all' }).click();
  await page.locator('app-teams team-item').filter({ hasText: 'FC Westerholt 1' }).first().locator('.team').click();
  await expect(page).toHaveURL(/\/tabs\/teams\/team-detail$/);
  await page.locator('page-team-detail #team-header-segment ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Staff', exact: true }) }).click();
  await expect(page.locator('page-team-detail person-item-sliding .initials').first()).toBeVisible();
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);

  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await openMenu(page);
  await page.locator('ion-menu').getByText('Performance', { exact: true }).click();
  await expect(page.locator('page-performance .score', { hasText: '4.21' })).toBeVisible();
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);
});

test("the profile's current team and the personal development list's ranking labels are shown without direction controls", async ({ page }) => {
  // This set replaces the default one, so a count above zero can only come from these four fields.
  const wrapped = await wrapGatewayNames(page, new Set(['CurrentTeam', 'CalculatedScoreText', 'GeneralImpressionText', 'PerspectiveScoreText']));
  await startSignedIn(page);

  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
  const currentTeam = page.locator('page-profile ion-item', { hasText: 'Current team' });
  // The text must match in full, so a control character left in the team's name would already fail
  // here.
  await expect(currentTeam.locator('p')).toHaveText('FC Westerholt 1');
  expect(wrapped()).toBeGreaterThan(0);
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);

  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Personal Development' }).click();
  const list = page.locator('app-personal-development');
  await expect(list.locator('.report-scores', { hasText: 'CS Good' }).first()).toBeVisible();
  await expect(list.locator('.report-scores', { hasText: 'GS Excellent' }).first()).toBeVisible();
  expect(await shownText(page)).not.toMatch(DIRECTION_CONTROLS);
});
