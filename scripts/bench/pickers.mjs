// Prints the pickers' figures: the lazy chunks that hold them, whether any of their code reached the
// initial bundle, and the player picker's game mode (position groups and both sides filtered by a
// search) over 400 season players in Chromium, median of 50 runs.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { initialChunks } from '../initial-chunks.mjs';

const www = 'www';
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const PICKER_MARKS = ['app-zmr-select-seasonal-team', 'app-zmr-select-player-core', 'app-zmr-team-lineup', 'app-list-selector', 'picker-failure'];

const chunks = readdirSync(www).filter((file) => file.endsWith('.js'));
const initial = new Set(initialChunks(www));
const holding = chunks.filter((file) => {
  const code = readFileSync(join(www, file), 'utf8');
  return PICKER_MARKS.some((mark) => code.includes(`"${mark}"`) || code.includes(`\`${mark}\``));
});
for (const file of holding) {
  const data = readFileSync(join(www, file));
  console.log(`pickers chunk ${file}${initial.has(file) ? ' (initial!)' : ''}: ${kB(data.length)} raw, ${kB(gzipSync(data, { level: 9 }).length)} gzip`);
}
const inInitial = holding.filter((file) => initial.has(file)).length;
console.log(`pickers chunks in the initial bundle: ${inInitial} chunks`);

const bundle = execFileSync('npx', ['esbuild', 'scripts/bench/pickers-entry.ts', '--bundle', '--format=iife', '--log-level=error']).toString();
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  await page.setContent('<!DOCTYPE html><title>pickers bench</title>');
  await page.addScriptTag({ content: bundle });
  const runs = 50;
  const result = await page.evaluate(([players, n]) => window.runPickerBench(players, n), [400, runs]);
  console.log(`player picker game mode, groups and both sides filtered over 400 players: median ${(result.median * 1000).toFixed(0)} µs per search over ${runs} runs`);
} finally {
  await browser.close();
}
