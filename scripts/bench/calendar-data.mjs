// Prints the calendar's in-memory work on a month of 500 appointments and the store write of the cache
// entries it makes, each the median of 21 runs in the system Chromium.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { startGateway } from '../start-gateway.mjs';

const bundle = execFileSync('npx', ['esbuild', 'scripts/bench/calendar-data-entry.ts', '--bundle', '--format=iife', '--log-level=error']).toString();
const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  // A page of the gateway's origin, for a store of its own.
  await page.goto(`${url}/ping`);
  await page.addScriptTag({ content: bundle });
  const runs = 21;
  const result = await page.evaluate((n) => window.runCalendarDataBench(n), runs);
  if (result.appointments !== 500) throw new Error(`the bench month holds ${result.appointments} appointments, not 500`);
  console.log(`calendar data in memory (500 appointments of 14 kinds expanded, decorated, given sRPE, merged into entries; median of ${runs}): ${result.memory.toFixed(2)} ms`);
  console.log(`calendar data store write (14 entries and the key index; median of ${runs}): ${result.write.toFixed(2)} ms`);
  console.log(`calendar data stored size: ${result.kB.toFixed(1)} kB`);
} finally {
  await browser.close();
  child.kill();
}
