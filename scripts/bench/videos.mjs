// Prints the cost of the videos tab's first page in Chromium against the demo gateway, signed in:
// cold (empty device store) and warm (the app started again, lists in the device store), as API
// requests and as milliseconds from the tab tap to the first card on the screen.
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { median, signIn } from '../bench-sign-in.mjs';
import { startGateway } from '../start-gateway.mjs';

const COLD_RUNS = 3;
const WARM_RUNS = 5;

/** Taps the videos tab inside the page and resolves with the time until a card is on the screen, and the video API requests sent meanwhile. */
async function firstPage(page) {
  const requests = [];
  // Only the video library's: the start-up sequence may still be reading other areas.
  const listen = (request) => request.url().includes('/video_library/') && requests.push(new URL(request.url()).pathname);
  page.on('request', listen);
  // The tab bar is built a task after the page inside it: wait for the tab before tapping it.
  await page.locator('ion-tab-button', { hasText: 'Videos' }).waitFor();
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const tab = [...document.querySelectorAll('ion-tab-button')].find((button) => button.textContent.includes('Videos'));
        const start = performance.now();
        const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        const observer = new MutationObserver(() => {
          if (document.querySelector('app-videos video-card ion-card-title')) {
            observer.disconnect();
            painted();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        tab.click();
      }),
  );
  // Let the thumbnails and the rest of the road land before counting.
  await page.waitForLoadState('networkidle');
  page.off('request', listen);
  const rights = requests.filter((path) => path.endsWith('/rights')).length;
  return { ms, requests: requests.length, rights };
}

const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const cold = [];
  const warm = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, url);
    cold.push(await firstPage(page));
    if (run === COLD_RUNS - 1) {
      for (let again = 0; again < WARM_RUNS; again++) {
        await page.goto(`${url}/tabs/home`);
        await page.waitForURL(/\/tabs\/home$/);
        await page.locator('app-home').waitFor();
        await page.waitForLoadState('networkidle');
        warm.push(await firstPage(page));
      }
    }
    await context.close();
  }
  const line = (name, value, unit) => console.log(`${name}: ${value} ${unit}`);
  line('videos first page cold, tab tap to first card (median)', median(cold.map((r) => r.ms)).toFixed(0), 'ms');
  line('videos first page cold, video API requests besides the rights reads', median(cold.map((r) => r.requests - r.rights)), 'requests');
  line('videos first page cold, rights reads', median(cold.map((r) => r.rights)), 'requests');
  line('videos first page warm, tab tap to first card (median)', median(warm.map((r) => r.ms)).toFixed(0), 'ms');
  line('videos first page warm, video API requests besides the rights reads', median(warm.map((r) => r.requests - r.rights)), 'requests');
  line('videos first page warm, rights reads', median(warm.map((r) => r.rights)), 'requests');
} finally {
  await browser.close();
  child.kill();
}
