/*
 * Browser tests of what a player sees between navigation and a working page, and of which scripts
 * are fetched by then. Observers installed as init scripts keep their readings on window (`__cls`,
 * `__shellGoneAt`, `__homeAt`, `__menuAt`), and the tests read them back with page.evaluate once
 * the page has settled. An init script only takes effect on later navigations, so watchFirstScreen
 * has to run before the goto or reload it is to measure. The gateway is reset before each test,
 * because the tests of a worker share one.
 */
import { Page } from '@playwright/test';
import { pinInput, resetGateway, startSignedIn } from './app-helpers';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request, gatewayUrl }) => resetGateway(request, gatewayUrl));

/** Sums the page's layout shifts (those not caused by input) and notes when the static shell leaves. */
async function watchFirstScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __cls: number; __shellGoneAt?: number };
    // A plain running total of the shifts, not the worst burst as in the CLS metric, so it is
    // never lower than that metric.
    w.__cls = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) w.__cls += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new MutationObserver((_, observer) => {
      // While the document is still loading, a missing shell may only mean that the parser has not
      // reached it yet, so absence counts from then on. The time noted is on the same clock as the
      // resource entries' startTime.
      if (document.readyState !== 'loading' && !document.getElementById('app-shell')) {
        w.__shellGoneAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const cardBox = (page: Page, selector: string) => page.locator(selector).boundingBox();

/** The scripts fetched up to `until` (ms since navigation), with their text. */
async function scriptsFetchedBefore(page: Page, until: number): Promise<{ url: string; text: string }[]> {
  // startTime is when a fetch began, so a script that started before the limit and finished after
  // it is included. The texts are read through page.request, outside the page, and so add no
  // resource entries of their own.
  const urls = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < limit)
        .map((entry) => entry.name),
    until,
  );
  return Promise.all(urls.map(async (url) => ({ url, text: await (await page.request.get(url)).text() })));
}

/** A compiled page component names its selector (quoted either way); the first screen's own are the root, start-up and login. */
const OTHER_PAGE = /selectors:\[\[["`]app-(?!(?:root|startup|login)["`])[a-z-]+["`]\]\]/;
/**
 * For 'home' this matches `selectors:[["app-home"]]` but not a longer name such as app-home-x,
 * since the quote must follow at once. The name enters the pattern unescaped, so it must hold no
 * regex characters.
 */
const pageSelector = (name: string) => new RegExp(`selectors:\\[\\[["\`]app-${name}["\`]\\]\\]`);

test('the static shell shows the login card in its place and is gone, without a shift, once the login page works', async ({ browser, page, gatewayUrl }) => {
  // With scripts off the page stays as the static HTML, so the shell can be measured without a
  // race. The viewport is copied because the boxes are compared exactly further down.
  const withoutScripts = await browser.newContext({ javaScriptEnabled: false, viewport: page.viewportSize() ?? undefined });
  const shellPage = await withoutScripts.newPage();
  await shellPage.goto(gatewayUrl);
  const shellCard = await cardBox(shellPage, '#app-shell .first-screen-card');
  const shellLogo = await cardBox(shellPage, '#app-shell img');
  await withoutScripts.close();
  // boundingBox gives null for an element that is not visible, and two nulls would compare as
  // equal below.
  expect(shellCard).not.toBeNull();

  await watchFirstScreen(page);
  await page.goto('/');
  // fill waits for a visible, editable field, so what follows is checked against a page that takes
  // input.
  await pinInput(page).fill('1234');
  await expect(page.locator('#app-shell')).toHaveCount(0);
  expect(await cardBox(page, 'app-login ion-card')).toEqual(shellCard);
  expect(await cardBox(page, 'app-login ion-card img')).toEqual(shellLogo);
  const cls = await page.evaluate(() => (window as unknown as { __cls: number }).__cls);
  expect(cls).toBeLessThanOrEqual(0.05);
});

test('the shell paints while the app\'s stylesheet is still on its way, and the app builds nothing before it has come', async ({ page }) => {
  let releaseStylesheet = () => {};
  // The promise runs its callback at once, so releaseStylesheet is already the real resolve when
  // the route is set up.
  const held = new Promise<void>((resolve) => (releaseStylesheet = resolve));
  await page.route(/\/styles-[^/]*\.css$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event could hang here, as that event may itself wait for the held
  // stylesheet.
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length), { timeout: 10000 })
    .toBe(1);
  await expect(page.locator('#app-shell img')).toBeVisible();
  // The app's code has come, yet it waits for the styles.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/main-[^/]*\.js$/.test(entry.name))))
    .toBe(true);
  // Nothing signals that the app has held back, so it gets 300 ms in which a premature start would
  // show. A missing app-root counts as having no children.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => document.querySelector('app-root')?.childElementCount ?? 0)).toBe(0);

  releaseStylesheet();
  await expect(pinInput(page)).toBeVisible();
  await expect(page.locator('#app-shell')).toHaveCount(0);
});

test('no page beyond the first screen is fetched before the first paint; the tab pages come in idle time after it', async ({ page }) => {
  await watchFirstScreen(page);
  await page.goto('/');
  await expect(pinInput(page)).toBeVisible();
  await expect(page.locator('#app-shell')).toHaveCount(0);
  const { fcp, shellGoneAt } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    shellGoneAt: (window as unknown as { __shellGoneAt: number }).__shellGoneAt,
  }));
  expect(fcp).toBeGreaterThan(0);
  // The later of the two moments is the limit: with the paint at 400 ms and the shell gone at 900
  // ms, a script begun at 700 ms still counts as early.
  const early = await scriptsFetchedBefore(page, Math.max(fcp, shellGoneAt));
  // Comparing URLs with an empty list makes a failure name the scripts that came too soon.
  expect(early.filter(({ text }) => OTHER_PAGE.test(text)).map(({ url }) => url)).toEqual([]);

  // Afterwards the home tab's page arrives without being opened; a page inside a tab does not.
  await expect
    .poll(async () => (await scriptsFetchedBefore(page, Infinity)).some(({ text }) => pageSelector('home').test(text)), { timeout: 15000 })
    .toBe(true);
  const fetched = await scriptsFetchedBefore(page, Infinity);
  expect(fetched.some(({ text }) => pageSelector('about').test(text))).toBe(false);
});

test('a warm start shows the start-up in the shell\'s card, reaches the home tab without a shift, and builds the side menu after home', async ({ page }) => {
  // The observers are added after the sign-in, so their readings belong to the reload alone.
  await startSignedIn(page);
  await watchFirstScreen(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __homeAt?: number; __menuAt?: number };
    new MutationObserver((_, observer) => {
      // `??=` keeps the first moment: while the title is missing or blank the value stays
      // undefined and is tried again at the next mutation. characterData is observed too, since a
      // title's text can change without any element being added.
      w.__homeAt ??= document.querySelector('app-home ion-title')?.textContent?.trim() ? performance.now() : undefined;
      w.__menuAt ??= document.querySelector('ion-menu ion-item') ? performance.now() : undefined;
      if (w.__homeAt && w.__menuAt) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await expect(page.locator('app-home ion-title')).toHaveText('Home');
  await expect(page.locator('#app-shell')).toHaveCount(0);
  // Once everything has come: the later cards, the answers, the spinner gone.
  await expect(page.locator('app-home .appointments-card .day-date')).toBeVisible();
  await expect(page.locator('app-home .page-spinner')).toHaveCount(0);
  // Attached is enough, as a closed menu is not visible. Waiting for it also lets the menu's time
  // be noted before it is read.
  await expect(page.locator('ion-menu ion-item').first()).toBeAttached();
  const { cls, homeAt, menuAt } = await page.evaluate(() => {
    const w = window as unknown as { __cls: number; __homeAt: number; __menuAt: number };
    return { cls: w.__cls, homeAt: w.__homeAt, menuAt: w.__menuAt };
  });
  expect(cls).toBeLessThanOrEqual(0.05);
  expect(menuAt).toBeGreaterThan(homeAt);
});

test('a warm start asks once for today\'s questionnaire reports that the start-up, the tab bar and the home page each show', async ({ page }) => {
  await startSignedIn(page);
  const reportLists: string[] = [];
  // Listening starts after the sign-in, so only the reload's requests are counted.
  page.on('request', (request) => void (request.url().endsWith('/evaluation_report_player_int_flattened1') && reportLists.push(request.url())));
  await page.reload();
  await expect(page.locator('app-home ion-title')).toHaveText('Home');
  await expect(page.locator('app-home .reminders-card .reminder-row').first()).toBeVisible();
  // The length check below does not retry, so the network has to fall quiet first for a late
  // second request to be counted.
  await page.waitForLoadState('networkidle');
  expect(reportLists).toHaveLength(1);
});
