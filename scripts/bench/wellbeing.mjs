// Prints the wellbeing figures: the preparation of a 300-question questionnaire with a stored report, and
// entering the fill-in page with a warm cache until its questions show.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { startGateway } from '../start-gateway.mjs';

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: 50 samples pick index 25, 5 entries pick index 2.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * With no output file named, esbuild writes the bundle to stdout. The entry path is relative, so
 * the script has to start from the repository root. A failed build throws here, before the gateway
 * and browser are running.
 */
const bundle = execFileSync('npx', ['esbuild', 'scripts/bench/wellbeing-entry.ts', '--bundle', '--format=iife', '--log-level=error']).toString();
const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${url}/ping`);
  // The function this puts on window lives only as long as this document, so the preparation is
  // measured before the next goto.
  await page.addScriptTag({ content: bundle });
  const runs = 50;
  const preparation = await page.evaluate((n) => window.runPreparationBench(n), runs);
  console.log(`questionnaire preparation and prefill (${preparation.questions} questions, stored report): median ${preparation.median.toFixed(2)} ms over ${runs} runs`);

  // Eva has no questionnaire today: the wellbeing tab opens the free daily questionnaire directly.
  await page.goto(`${url}/`);
  await page.getByRole('textbox', { name: 'PIN code' }).fill('1234');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('eva.postma');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Password').fill('eva-2024');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/\/tabs\/home$/);
  const tab = page.locator('ion-tab-button', { hasText: 'Umfragen' });
  const questions = page.locator('app-wellbeing wellbeing-form .score-item').first();
  // This first entry is not timed; it loads the page once, so the timed ones find it warm.
  await tab.click();
  await questions.waitFor();
  const entries = [];
  for (let i = 0; i < 5; i++) {
    await page.locator('ion-tab-button.home-tab').click();
    await page.waitForURL(/\/tabs\/home$/);
    // The URL can change before the old page is hidden, and questions still on view would blur the
    // start of the next entry.
    await page.waitForFunction(() => !document.querySelector('app-wellbeing:not(.ion-page-hidden) wellbeing-form .score-item'));
    entries.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const start = performance.now();
            // Clicking inside the page keeps Playwright's round trip out of the time.
            [...document.querySelectorAll('ion-tab-button')].find((button) => button.textContent.includes('Umfragen')).click();
            // Questions count only after a check has found none visible, so leftovers of the
            // previous entry cannot end the timing.
            let left = false;
            const check = () => {
              const shown = document.querySelector('app-wellbeing:not(.ion-page-hidden) wellbeing-form .score-item');
              if (!shown) left = true;
              // Checked once per frame, so the result is only as fine as the frame interval.
              if (shown && left) resolve(performance.now() - start);
              else requestAnimationFrame(check);
            };
            check();
          }),
      ),
    );
  }
  console.log(`entering the fill-in page, warm cache, to its questions shown: median ${median(entries).toFixed(0)} ms over 5 entries (the page waits 200 ms before loading)`);
} finally {
  await browser.close();
  child.kill();
}
