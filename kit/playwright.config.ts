/*
 * Runs the browser tests under test/browser with four parallel workers, no retries and 20 seconds
 * per test, in the Chromium that findChromium returns. Screenshots are compared with those in the
 * pictures folder; up to 1% of pixels may differ.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';

export default defineConfig({
  testDir: './test/browser',
  outputDir: './test-results/playwright',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 20_000,
  reporter: [['list']],
  snapshotPathTemplate: '{testDir}/pictures/{arg}{ext}',
  expect: { toHaveScreenshot: { maxDiffPixelRatio: 0.01 } },
  use: {
    viewport: { width: 800, height: 1000 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
