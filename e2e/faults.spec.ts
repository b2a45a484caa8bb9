import { APIRequestContext, Page, Route } from '@playwright/test';
import { JONAS, PIN, control, openMenu, passwordInput, resetGateway, signIn, startSignedIn, usernameInput } from './app-helpers';
import { expect, test } from './fixtures';

const API = `/brevantorapi/${PIN}`;
const NOTIFICATIONS = `${API}/system/authentication/user_accounts/my_notifications`;
/** The app gives up on an unanswered request after 20 s; the gateway holds these answers longer. */
const BEYOND_THE_TIMEOUT_MS = 25_000;

interface Fault {
  kind: 'delay' | 'status' | 'non-json' | 'drop';
  value?: number;
  count?: number;
}

/** The four ways a gateway fails a request. */
const FAULTS: [string, Fault][] = [
  ['no answer within the timeout', { kind: 'delay', value: BEYOND_THE_TIMEOUT_MS }],
  ['a 500', { kind: 'status', value: 500 }],
  ['a page that is not JSON', { kind: 'non-json' }],
  ['a dropped connection', { kind: 'drop' }],
];

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

function failPath(request: APIRequestContext, gatewayUrl: string, path: string, fault: Fault): Promise<unknown> {
  return control(request, gatewayUrl, 'POST', 'fault', { path, ...fault });
}

/** No loading indicator or spinner anywhere on the screen. */
async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.locator('ion-spinner:visible')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The keys of the app's key-value store (the localStorage driver of "__brevPlayerDb"). */
function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('__brevPlayerDb/'))
      .map((key) => key.split('/').slice(2).join('/'))
      .sort(),
  );
}

const KEPT_KEY = (key: string) => ['guideModalData', 'loginPinData', 'loginUsername'].includes(key) || key.startsWith('usersettings_');

/** How many teardowns the app ran, from its own debug line. */
function countTeardowns(page: Page): () => number {
  let runs = 0;
  page.on('console', (message) => void (message.text() === 'handle event "LOGGED_OUT"' && runs++));
  return () => runs;
}

for (const [name, fault] of FAULTS) {
  test.describe(`the gateway answers with ${name}`, () => {
    if (fault.kind === 'delay') test.describe.configure({ timeout: 60_000 });

    test('the login ends with its error text, the password kept and nothing stored', async ({ page, request, gatewayUrl }) => {
      await failPath(request, gatewayUrl, `${API}/auth`, fault);
      await page.goto('/');
      await signIn(page);
      await expect(page.getByText('Sorry, access denied, please check credentials')).toBeVisible({ timeout: 25_000 });
      await expectNoSpinner(page);
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
      await expect(passwordInput(page)).toHaveValue(JONAS.password);
      expect(await storeKeys(page)).not.toContain('userData');
    });

    test('the start-up still opens the tabs with the signed-in player', async ({ page, request, gatewayUrl }) => {
      // The club's settings first, then today's questionnaires: each waits for the gateway in turn, so
      // only the first is held beyond the timeout.
      await failPath(request, gatewayUrl, `${API}/system/core/application_settings/*`, fault);
      if (fault.kind !== 'delay') {
        for (const path of [`${API}/evaluations/*`, `${API}/commands/*`, NOTIFICATIONS]) await failPath(request, gatewayUrl, path, fault);
      }
      await page.goto('/');
      await signIn(page);
      await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 30_000 });
      await expectNoSpinner(page);
      await openMenu(page);
      await expect(page.locator('ion-menu')).toContainText('Verhoeven');
    });

    test('the notification centre shows the stored notifications', async ({ page, request, gatewayUrl }) => {
      await startSignedIn(page);
      await failPath(request, gatewayUrl, NOTIFICATIONS, fault);
      await page.locator('app-home notification-button').click();
      const centre = page.locator('notification-list');
      await expect(centre.locator('ion-item-divider')).toHaveText(['Today', 'Yesterday', 'OLDER'], { timeout: 10_000 });
      await expect(centre.getByText('Failed to load data')).toHaveCount(0);
      await expectNoSpinner(page);
    });

    test('the settings show the stored choices and save them', async ({ page, request, gatewayUrl }) => {
      await startSignedIn(page);
      // The demo gateway serves the app's code and the API from one origin, so answers held back take
      // the browser's connections to it and a page's code could not come; on a phone that code is on
      // the device. The settings page is opened once before the gateway fails.
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Settings' }).click();
      await expect(page.locator('page-settings')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await failPath(request, gatewayUrl, `${API}/*`, fault);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Settings' }).click();
      const toggle = page.locator('page-settings ion-toggle', { hasText: 'Hide remarks field for scores' });
      await expect(toggle).toHaveJSProperty('checked', true);
      await toggle.click();
      await expect(page.getByText('Your settings are saved')).toBeVisible();
      await expectNoSpinner(page);
    });
  });
}

test('without a stored copy the notification centre says the load failed', async ({ page, request, gatewayUrl }) => {
  await failPath(request, gatewayUrl, NOTIFICATIONS, { kind: 'non-json' });
  await startSignedIn(page);
  await page.locator('app-home notification-button').click();
  const centre = page.locator('notification-list');
  await expect(centre.getByText('Failed to load data')).toBeVisible();
  await expect(centre.getByText('No notifications')).toHaveCount(0);
  await expectNoSpinner(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/faults-notification-centre.png' });
});

test('a read held back across a logout leaves nothing in the store and opens nothing over the login page', async ({ page, request, gatewayUrl }) => {
  await startSignedIn(page);
  await control(request, gatewayUrl, 'DELETE', 'fault');
  await failPath(request, gatewayUrl, NOTIFICATIONS, { kind: 'delay', value: 4000, count: 1 });
  // The list of the last user is forgotten with the session: only the held answer could bring it back.
  const held = page.waitForResponse((response) => response.url().includes('/my_notifications'), { timeout: 15_000 });
  await page.locator('app-home notification-button').click();
  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect((await storeKeys(page)).every(KEPT_KEY)).toBe(true);
  await held;
  await page.waitForTimeout(500);
  expect((await storeKeys(page)).every(KEPT_KEY)).toBe(true);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('notification-list')).toHaveCount(0);
  await expect(usernameInput(page)).toHaveValue(JONAS.username);
});

for (const [dialog, path, reach, open] of [
  [
    'the notification centre',
    `${API}/system/authentication/user_accounts/mark_all_my_notifications_as_read`,
    async () => undefined,
    (page: Page) => page.locator('app-home notification-button').click(),
  ],
  [
    'the address editor',
    `${API}/system/authentication/user_accounts/my_default_address`,
    async (page: Page) => {
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Profile' }).click();
      await expect(page.locator('page-profile').getByText('Verhoeven', { exact: true })).toBeVisible();
    },
    (page: Page) => page.locator('page-profile').getByRole('button', { name: 'Address' }).click(),
  ],
] as const) {
  test(`a session that ends while ${dialog} is open closes it and shows the login page`, async ({ page, request, gatewayUrl }) => {
    await startSignedIn(page);
    await reach(page);
    // The request the dialog sends as it opens is answered 401 a moment after it shows.
    await failPath(request, gatewayUrl, path, { kind: 'delay', value: 1000 });
    await failPath(request, gatewayUrl, path, { kind: 'status', value: 401 });
    await open(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoSpinner(page);
    expect((await storeKeys(page)).every(KEPT_KEY)).toBe(true);
  });
}

test('a burst of 401 answers ends in one teardown that keeps the kept keys', async ({ page, request, gatewayUrl }) => {
  const teardowns = countTeardowns(page);
  await startSignedIn(page);
  // Every stored answer goes, so that the start-up asks the gateway for each of them.
  await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('/CacheData_')).forEach((key) => localStorage.removeItem(key)));
  // The start-up's reads are held back, then all answered 401 at once; later ones pass.
  const held: Route[] = [];
  let holding = true;
  await page.route(`**${API}/**`, (route) => (holding ? void held.push(route) : route.continue()));
  await page.reload();
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(500);
  holding = false;
  const burst = held.splice(0);
  await Promise.all(burst.map((route) => route.fulfill({ status: 401, json: { status: 401, message: 'session expired' } })));
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect.poll(() => storeKeys(page)).not.toContain('userData');
  await page.waitForTimeout(1000);
  expect(teardowns()).toBe(1);
  const kept = await storeKeys(page);
  expect(kept.filter((key) => !KEPT_KEY(key))).toEqual([]);
  expect(kept).toEqual(expect.arrayContaining(['loginPinData', 'loginUsername']));
  expect(burst.length).toBeGreaterThanOrEqual(2);
});

/** Signed in, with home's first load ended, so that none of its answers is stored after they are forgotten. */
async function startSignedInAndSettled(page: Page): Promise<void> {
  await startSignedIn(page);
  await expect(page.locator('app-home .page-spinner')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForTimeout(1000);
}

/** The stored answers go, so that each read of the screen asks the gateway. */
async function forgetStoredAnswers(page: Page): Promise<void> {
  await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.includes('/CacheData_') || key.includes('/CalData_'))
      .forEach((key) => localStorage.removeItem(key)),
  );
}

/** The stored answers stay but are out of date, so each read asks the gateway and waits for it before taking its copy. */
async function ageStoredAnswers(page: Page): Promise<void> {
  await page.evaluate(() => {
    const past = '2000-01-01T00:00:00.000Z';
    for (const key of Object.keys(localStorage).filter((name) => name.includes('/CacheData_'))) {
      const entry = JSON.parse(localStorage.getItem(key) ?? 'null');
      if (!entry?.expires) continue;
      entry.expires = past;
      localStorage.setItem(key, JSON.stringify(entry));
    }
  });
}

/** No spinner, loading indicator or placeholder is left on the screen within `timeout` ms. */
async function expectLoadEnded(page: Page, timeout: number): Promise<void> {
  for (const marker of ['ion-loading', 'ion-spinner:visible', 'ion-skeleton-text:visible']) await expect(page.locator(marker)).toHaveCount(0, { timeout: Math.max(timeout, 1) });
}

/** From here on the gateway takes every API request and never answers it. */
function neverAnswer(page: Page): Promise<void> {
  return page.route(`**${API}/**`, () => undefined);
}

/** The app gives up on a request after 20 s; a first load may take one such timeout, not two. */
const FIRST_LOAD_ENDS_WITHIN_MS = 25_000;

test.describe('a gateway that never answers', () => {
  // Each test waits out one request timeout: side by side they cost the suite one wait per worker.
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(() => test.setTimeout(90_000));

  const toWellbeing = async (page: Page) => {
    await page.locator('ion-tab-button', { hasText: 'Wellbeing' }).click();
    await expect(page.locator('app-wellbeings-list ion-item.questionnaire').first()).toBeVisible();
  };
  const screens: { name: string; before?: (page: Page) => Promise<void>; open: (page: Page) => Promise<void>; selector: string; errorText: string }[] = [
    { name: 'the calendar', open: (page) => page.locator('ion-tab-button', { hasText: 'Calendar' }).click(), selector: 'app-calendar', errorText: 'Failed to load data' },
    { name: 'the videos', open: (page) => page.locator('ion-tab-button', { hasText: 'Videos' }).click(), selector: 'app-videos', errorText: 'Failed to load data' },
    {
      name: 'the documents',
      open: async (page) => {
        await openMenu(page);
        await page.locator('ion-menu ion-item', { hasText: 'Documents' }).click();
      },
      selector: 'page-documents',
      errorText: 'Could not get documents',
    },
    {
      name: 'the wellbeing history',
      before: toWellbeing,
      open: (page) => page.locator('app-wellbeings-list').getByRole('button', { name: 'History' }).click(),
      selector: 'wellbeing-history',
      errorText: 'Failed to load data',
    },
  ];

  for (const { name, before, open, selector, errorText } of screens) {
    test(`${name} shows its error within one timeout of opening`, async ({ page }) => {
      await startSignedInAndSettled(page);
      await before?.(page);
      await forgetStoredAnswers(page);
      await neverAnswer(page);
      await open(page);
      const screen = page.locator(selector).last();
      await expect(screen).toBeVisible();
      const opened = Date.now();
      await expect(screen.getByText(errorText)).toBeVisible({ timeout: FIRST_LOAD_ENDS_WITHIN_MS - (Date.now() - opened) });
      await expectNoSpinner(page);
      expect(Date.now() - opened).toBeLessThan(FIRST_LOAD_ENDS_WITHIN_MS);
      await page.screenshot({ path: `test-results/faults-never-answered-${selector}.png` });
    });

    test(`${name} ends its first load within one timeout of opening when the answers stored before are out of date`, async ({ page }) => {
      await startSignedInAndSettled(page);
      await before?.(page);
      // Home's answers are stored (the rights among them): each read that has a copy waits for the
      // gateway before it takes the copy, and a read without one waits its whole timeout.
      await ageStoredAnswers(page);
      await neverAnswer(page);
      await open(page);
      await expect(page.locator(selector).last()).toBeVisible();
      const opened = Date.now();
      await page.waitForTimeout(1000);
      await expectLoadEnded(page, FIRST_LOAD_ENDS_WITHIN_MS - (Date.now() - opened));
      expect(Date.now() - opened).toBeLessThan(FIRST_LOAD_ENDS_WITHIN_MS);
    });
  }

  for (const stored of ['none', 'out of date'] as const) {
    test(`home ends its spinner within one timeout of its first load, with ${stored === 'none' ? 'no answers' : 'out-of-date answers'} stored`, async ({ page }) => {
      await startSignedInAndSettled(page);
      if (stored === 'none') await forgetStoredAnswers(page);
      else await ageStoredAnswers(page);
      // The start-up's last read, today's questionnaire reports, is answered; every read after it, home's
      // first load, is not. Home's load starts with its first read.
      let holding = false;
      let opened = 0;
      await page.route(`**${API}/**`, (route) => {
        if (holding) return void (opened ||= Date.now());
        holding = route.request().url().endsWith('/evaluation_report_player_int_flattened1');
        return route.continue();
      });
      await page.reload();
      await expect.poll(() => opened, { timeout: 30_000 }).toBeGreaterThan(0);
      const home = page.locator('app-home');
      if (stored === 'none') await expect(home.getByText('Failed to load data')).toBeVisible({ timeout: FIRST_LOAD_ENDS_WITHIN_MS - (Date.now() - opened) });
      await expect(home.locator('.page-spinner')).toHaveCount(0, { timeout: FIRST_LOAD_ENDS_WITHIN_MS - (Date.now() - opened) });
      await expectNoSpinner(page);
      expect(Date.now() - opened).toBeLessThan(FIRST_LOAD_ENDS_WITHIN_MS);
      if (stored === 'none') await page.screenshot({ path: 'test-results/faults-never-answered-home.png' });
    });
  }
});

test.describe('one read that never answers', () => {
  // Each test waits out one request timeout: side by side they cost the suite one wait per worker.
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(() => test.setTimeout(90_000));
  const NEVER_MS = 90_000;
  /** One request timeout, the reads after it and the drawing of their answers. */
  const AFTER_ONE_TIMEOUT_MS = 35_000;

  test("the calendar: that kind's rights time out, the other kinds are asked and shown with no message", async ({ page, request, gatewayUrl }) => {
    await failPath(request, gatewayUrl, '*/medical/take_medicine_appointments/rights', { kind: 'delay', value: NEVER_MS });
    await startSignedIn(page);
    const sent: string[] = [];
    page.on('request', (sentRequest) => {
      const [, kind] = new URL(sentRequest.url()).pathname.split('/commands/calendar_commands/get_calendar_events_for_');
      if (kind) sent.push(kind);
    });
    await page.locator('ion-tab-button', { hasText: 'Calendar' }).click();
    const calendar = page.locator('app-calendar.ion-page:not(.ion-page-hidden)');
    const labels = calendar.locator('.ec-label .timeline-text');
    await expect(labels.filter({ hasText: 'Team meeting' })).not.toHaveCount(0, { timeout: AFTER_ONE_TIMEOUT_MS });
    // The kind whose rights never came keeps the right it had, and is asked too.
    await expect(labels.filter({ hasText: 'Vitamin D' })).not.toHaveCount(0);
    expect(sent).toEqual(expect.arrayContaining(['medicine_intakes', 'team_trainings', 'workouts']));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(calendar.getByText('Failed to load data')).toHaveCount(0);
  });

  test("home: today's questionnaires time out, Eva's home says so and still shows the card for her daily questions", async ({ page, request, gatewayUrl }) => {
    await failPath(request, gatewayUrl, '*/get_calendar_events_for_player_evaluation_report_appointments', { kind: 'delay', value: NEVER_MS });
    await page.goto('/');
    await signIn(page, { username: 'eva.postma', password: 'eva-2024' });
    // The start-up waits for today's questionnaires too before it opens home.
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: AFTER_ONE_TIMEOUT_MS });
    const home = page.locator('app-home');
    await expect(home.getByText('Es gab ein Problem den heutigen Bericht zu laden')).toBeVisible({ timeout: AFTER_ONE_TIMEOUT_MS });
    await expect(home.getByText('Bitte deine tägl. Fragen beantworten')).toBeVisible({ timeout: 10_000 });
    await expect(home.locator('.page-spinner')).toHaveCount(0);
  });

  test('the videos: the video rights time out, the list is asked and shown with no message', async ({ page, request, gatewayUrl }) => {
    await failPath(request, gatewayUrl, `${API}/video_library/media_entities/rights`, { kind: 'delay', value: NEVER_MS });
    await startSignedIn(page);
    const listAsked = page.waitForRequest((sentRequest) => sentRequest.url().includes('/video_library/media_entities/search_summarized_entities'), { timeout: AFTER_ONE_TIMEOUT_MS });
    await page.locator('ion-tab-button', { hasText: 'Videos' }).click();
    const videos = page.locator('app-videos');
    await listAsked;
    await expect(videos.locator('video-card')).toHaveCount(20, { timeout: 10_000 });
    await expect(videos.getByText('Failed to load data')).toHaveCount(0);
    await expect(videos.locator('.placeholder-card')).toHaveCount(0);
  });
});
