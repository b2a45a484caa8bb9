// Prints what the calendar's drawing costs in the system Chromium at 390×844: 500 appointments to a
// laid-out month page, and the week and day lists of the same data (medians of 21 runs), and the gzip
// size of the calendar's lazy chunk in the build.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as sass from 'sass';
import { findChromium } from '../find-chromium.mjs';

const bundle = execFileSync('npx', ['esbuild', 'scripts/bench/calendar-month-entry.ts', '--bundle', '--format=iife', '--log-level=error']).toString();
const styles = ['src/theme/calendar-colors.scss', 'src/pages/calendar/event-calendar/event-calendar.scss']
  .map((file) => sass.compile(file).css)
  .join('\n');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<!DOCTYPE html><html><head><meta charset="utf-8"></head><body style="margin:0"></body></html>');
  await page.addStyleTag({ content: `:root{--ion-color-primary:#0b5f3a;--ion-color-primary-contrast:#fff;--ion-color-secondary:#0163aa}\n${styles}` });
  await page.addScriptTag({ content: bundle });
  const runs = 21;
  const result = await page.evaluate((n) => window.runCalendarMonthBench(n), runs);
  if (result.appointments !== 500) throw new Error(`the bench month holds ${result.appointments} appointments, not 500`);
  console.log(`calendar month, 500 appointments (items to a laid-out 42-day page with thumbnails and sRPE buttons; median of ${runs}): ${result.month.toFixed(1)} ms`);
  console.log(`calendar week list, same data (median of ${runs}): ${result.week.toFixed(1)} ms`);
  console.log(`calendar day list, same data (median of ${runs}): ${result.day.toFixed(1)} ms`);
} finally {
  await browser.close();
}

// The lazy chunk that holds the calendar page (its selector names it).
const www = 'www';
const chunk = existsSync(www) ? readdirSync(www).find((file) => file.endsWith('.js') && readFileSync(join(www, file), 'utf8').includes('calendar-event-view')) : undefined;
if (chunk) console.log(`calendar chunk (${chunk}): ${(gzipSync(readFileSync(join(www, chunk)), { level: 9 }).length / 1000).toFixed(1)} kB gzip`);
else console.log('calendar chunk: n/a kB gzip (no build in www/)');
