// Prints the personal development page's cost in Chromium against the demo gateway, signed in as the
// demo player: the milliseconds from the menu tap to the 50th report row painted, and from the EDIT tap
// of a report with a game, a formation, a training and tags to its form shown, each the median of 5.
import { chromium } from '@playwright/test';
import { median, signIn } from '../bench-sign-in.mjs';
import { findChromium } from '../find-chromium.mjs';
import { startGateway } from '../start-gateway.mjs';

const RUNS = 5;
const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await signIn(page, url);
  const rows = page.locator('app-personal-development ion-item.report-row');

  async function freshHome() {
    await page.goto(`${url}/tabs/home`);
    await page.locator('app-home').waitFor();
    await page.waitForLoadState('networkidle');
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForTimeout(400);
  }

  /** Starts a clock in the page and a watch that stops it once `selector`'s element has been drawn. */
  async function watchFor(selector, index) {
    await page.evaluate(
      ([wanted, nth]) => {
        window.benchStart = performance.now();
        window.benchDone = 0;
        const watch = () => {
          const element = document.querySelectorAll(wanted)[nth];
          if (element && element.getBoundingClientRect().height > 0) requestAnimationFrame(() => (window.benchDone = performance.now()));
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      [selector, index],
    );
  }
  const elapsed = async () => {
    await page.waitForFunction(() => window.benchDone > 0);
    return page.evaluate(() => window.benchDone - window.benchStart);
  };

  async function listVisit() {
    await freshHome();
    const entry = page.locator('ion-menu ion-item', { hasText: 'Personal Development' });
    await entry.click({ trial: true });
    await watchFor('app-personal-development ion-item.report-row.hydrated', 49);
    await entry.click();
    const ms = await elapsed();
    await page.waitForLoadState('networkidle');
    return ms;
  }

  /** The eleventh report has a game, a formation, a training and two tags. */
  async function editVisit() {
    const row = rows.nth(10);
    await row.getByRole('button', { name: 'Evaluation report' }).click();
    const edit = page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' });
    // The clock starts once the sheet stands still, so that its own entrance is not counted.
    await edit.click({ trial: true });
    await watchFor('app-add-int-evaluation-report .editor-buttons', 0);
    await edit.click();
    const ms = await elapsed();
    await page.locator('app-add-int-evaluation-report').getByRole('button', { name: 'Close' }).click();
    await page.locator('app-add-int-evaluation-report').waitFor({ state: 'detached' });
    await page.locator('app-personal-development .list-spinner').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    return ms;
  }

  // One visit first, so the page's code comes from the browser's cache in every measured one.
  await listVisit();
  const list = [];
  for (let run = 0; run < RUNS; run++) list.push(await listVisit());
  await editVisit();
  const edit = [];
  for (let run = 0; run < RUNS; run++) edit.push(await editVisit());
  console.log(`personal development, menu tap to the 50th report painted: ${Math.round(median(list))} ms`);
  console.log(`personal development, EDIT to the form of a report with game, formation, training and tags: ${Math.round(median(edit))} ms`);
} finally {
  await browser.close();
  child.kill();
}
