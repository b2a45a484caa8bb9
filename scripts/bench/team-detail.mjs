// Prints the team detail's figures: the size of the chart chunk (raw and gzip) with a check that neither
// the initial bundle nor the team detail chunk holds the chart library, and the milliseconds from
// choosing the trainings segment to the ratings chart drawn, with the reports already stored (median of 5).
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, signIn } from '../bench-sign-in.mjs';
import { findChromium } from '../find-chromium.mjs';
import { initialChunks } from '../initial-chunks.mjs';
import { startGateway } from '../start-gateway.mjs';

const www = 'www';
const RUNS = 5;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const files = readdirSync(www).filter((f) => f.endsWith('.js'));
const text = (file) => readFileSync(join(www, file), 'utf8');
// The chart library marks its instances "_echarts_instance_"; nothing else of the app does.
const holdsChartLibrary = (file) => text(file).includes('_echarts_instance_');
const chartChunks = files.filter(holdsChartLibrary);
for (const file of chartChunks) {
  const data = readFileSync(join(www, file));
  console.log(`ratings chart chunk ${file}: ${kB(data.length)} raw, ${kB(gzipSync(data, { level: 9 }).length)} gzip`);
}
const initial = new Set(initialChunks(www));
const pageChunk = files.find((f) => text(f).includes('team-header-segment'));
console.log(`chart library in the initial bundle: ${chartChunks.some((f) => initial.has(f)) ? 'yes' : 'no'}`);
console.log(`chart library in the team detail chunk: ${pageChunk && holdsChartLibrary(pageChunk) ? 'yes' : 'no'}`);

const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await signIn(page, url);
  const detail = page.locator('page-team-detail');
  const trainings = detail.locator('#team-header-segment ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Trainings', exact: true }) });
  const home = detail.locator('#team-header-segment ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) });
  await page.locator('app-home .teams-card team-item .team').first().click();
  await detail.locator('statistics .box').first().waitFor();

  /** Milliseconds from the tap on the trainings segment to the chart's three series drawn, measured in the page. */
  async function visit() {
    await home.click();
    await detail.locator('game-item').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      window.chartDrawn = 0;
      const watch = () => {
        const lines = document.querySelectorAll('page-team-detail #chart svg path[stroke="#97c95c"], page-team-detail #chart svg path[stroke="#1db2f5"]');
        if (lines.length >= 2) requestAnimationFrame(() => (window.chartDrawn = performance.now()));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    const tapped = await page.evaluate(() => performance.now());
    await trainings.click();
    await page.waitForFunction(() => window.chartDrawn > 0);
    return page.evaluate((start) => window.chartDrawn - start, tapped);
  }

  // One visit first: the reports and the chart's code are then stored, as in every measured visit.
  await visit();
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await visit());
  console.log(`trainings segment to drawn chart: ${Math.round(median(runs))} ms (target at most 500 ms)`);
} finally {
  await browser.close();
  child.kill();
}
