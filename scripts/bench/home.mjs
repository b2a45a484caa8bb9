// Prints the warm start of the home tab in Chromium against the demo gateway: Jonas signs in once, then
// the app opens anew in the same browser profile (session and caches on the device), five times; each
// time from the navigation's start until the status card, the first team item and the appointments
// card all show content. Also the size of the home tab's own chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { median, signIn } from '../bench-sign-in.mjs';
import { startGateway } from '../start-gateway.mjs';

const RUNS = 5;
const line = (name, value, unit) => console.log(`${name}: ${value} ${unit}`);

/** Set before the app's own scripts run: marks the moment all three sections show content, in ms since navigation start. */
function watchHomePaint() {
  const painted = () =>
    document.querySelector('app-home my-current-status-card .dot.green, app-home my-current-status-card .dot.orange, app-home my-current-status-card .dot.red') &&
    document.querySelector('app-home team-item .team-name')?.textContent?.trim() &&
    document.querySelector('app-home .appointments-card .day-date');
  const observer = new MutationObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      performance.mark('home-painted');
      window.__homePainted = performance.getEntriesByName('home-painted')[0].startTime;
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}

/** The lazy chunk that holds the home page module, found by its page's selector. */
function homeChunk() {
  const www = 'www';
  const file = readdirSync(www).find((name) => name.endsWith('.js') && /["`]app-home["`]/.test(readFileSync(join(www, name), 'utf8')));
  if (!file) return null;
  const data = readFileSync(join(www, file));
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
}

const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchHomePaint);
  let page = await context.newPage();
  await signIn(page, url);
  await page.waitForFunction(() => window.__homePainted !== undefined);
  await page.waitForLoadState('networkidle');
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await page.close();
    page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForFunction(() => window.__homePainted !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__homePainted));
    await page.waitForLoadState('networkidle');
  }
  await context.close();
  line('warm start to painted home (median of 5)', median(times).toFixed(0), 'ms');
  const chunk = homeChunk();
  if (chunk) line('home chunk', `${(chunk.raw / 1000).toFixed(1)} kB raw, ${(chunk.gzip / 1000).toFixed(1)}`, 'kB gzip');
} finally {
  await browser.close();
  child.kill();
}
