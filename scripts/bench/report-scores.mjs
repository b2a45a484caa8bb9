// Prints the detailed scores step's cost in Chromium against the demo gateway, signed in as the demo
// player: the milliseconds from the tap on "Fill in detailed report" of a new "Match evaluation" report
// to its first question painted (the step's 200 ms wait included), the median of 5 openings.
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
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu ion-item', { hasText: 'Personal Development' }).click();
  await page.locator('app-personal-development ion-item.report-row').first().waitFor();
  await page.locator('app-personal-development ion-fab-button.add-button').click();
  const editor = page.locator('app-add-int-evaluation-report');
  await editor.locator('.template-row').click();
  const templates = page.locator('ion-modal app-zmr-select-evaluation-report-definition-player-ints');
  await templates.locator('.picker-row', { hasText: 'Match evaluation' }).click();
  await templates.locator('ion-footer .picker-confirm').click();
  await templates.waitFor({ state: 'detached' });
  const fillIn = editor.getByRole('button', { name: 'Fill in detailed report' });

  /** Milliseconds from the tap to the first question's slider drawn, measured in the page. */
  async function open() {
    await page.evaluate(() => {
      window.scoresTapped = window.scoresShown = 0;
      const button = [...document.querySelectorAll('app-add-int-evaluation-report ion-button')].find((b) => /Fill in detailed report/i.test(b.textContent ?? ''));
      button?.addEventListener('click', () => (window.scoresTapped = performance.now()), { once: true, capture: true });
      const watch = () => {
        const slider = document.querySelector('app-add-scores-info-evaluation .score-item ion-range');
        if (window.scoresTapped && slider?.classList.contains('hydrated') && slider.getBoundingClientRect().height > 0) {
          requestAnimationFrame(() => (window.scoresShown = performance.now()));
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await fillIn.click();
    await page.waitForFunction(() => window.scoresShown > 0);
    const ms = await page.evaluate(() => window.scoresShown - window.scoresTapped);
    const step = page.locator('app-add-scores-info-evaluation');
    await step.getByRole('button', { name: 'Close' }).click();
    await step.waitFor({ state: 'detached' });
    return ms;
  }

  // One opening first, so the step's code and pictures come from the browser's cache in every measured one.
  await open();
  const times = [];
  for (let run = 0; run < RUNS; run++) times.push(await open());
  console.log(`detailed scores step, tap to questions shown: ${Math.round(median(times))} ms`);
} finally {
  await browser.close();
  child.kill();
}
