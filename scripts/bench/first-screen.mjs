// Prints the first screen's figures, each a median of 5: Lighthouse (mobile, simulated slow 4G and 4×
// CPU) on the login page of a cold start and on /tabs/home of a warm start (signed in once on the same
// profile); the time from navigation to the painted home title of a warm start, with 4× CPU slowdown and
// 150 ms latency and without; the initial JavaScript; and the initial bundle by package (top 10, from
// the build's stats) so that a regression shows its cause.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { initialChunks } from '../initial-chunks.mjs';
import { median, signIn } from '../bench-sign-in.mjs';
import { startGateway } from '../start-gateway.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const line = (name, value, unit) => console.log(`${name}: ${value} ${unit}`);
const kB = (bytes) => (bytes / 1000).toFixed(1);
const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
if (process.getuid?.() === 0) CHROME_FLAGS.push('--no-sandbox');

/** The initial scripts of a build and their inputs grouped by package (or source folder), from its stats. */
function initialByPackage() {
  const out = mkdtempSync(join(tmpdir(), 'brevantor-stats-'));
  try {
    execFileSync('npx', ['ng', 'build', '--stats-json', `--output-path=${out}`], { stdio: 'ignore' });
    const www = join(out, 'browser');
    const stats = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
    const files = initialChunks(www).filter((file) => file.endsWith('.js'));
    const bytes = files.map((file) => readFileSync(join(www, file)));
    const byPackage = new Map();
    for (const file of files) {
      for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
        const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input)?.[1] ?? input.split('/').slice(0, 2).join('/');
        byPackage.set(name, (byPackage.get(name) ?? 0) + bytesInOutput);
      }
    }
    return {
      raw: bytes.reduce((sum, data) => sum + data.length, 0),
      gzip: bytes.reduce((sum, data) => sum + gzipSync(data, { level: 9 }).length, 0),
      byPackage: [...byPackage].sort((a, b) => b[1] - a[1]),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** One Lighthouse run of `url` in a fresh profile, or in `profile` as it was left (storage and cookies kept). */
function lighthouse(url, profile) {
  const flags = profile ? [...CHROME_FLAGS, `--user-data-dir=${profile}`] : CHROME_FLAGS;
  const args = ['lighthouse', url, '--output=json', '--quiet', '--only-categories=performance', `--chrome-flags=${flags.join(' ')}`];
  if (profile) args.push('--disable-storage-reset');
  const report = JSON.parse(execFileSync('npx', args, { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 }).toString());
  const value = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

function printLighthouse(name, runs) {
  const of = (key) => median(runs.map((run) => run[key]));
  line(`${name} lighthouse performance`, of('score'), 'points');
  line(`${name} FCP`, (of('fcp') / 1000).toFixed(2), 's');
  line(`${name} LCP`, (of('lcp') / 1000).toFixed(2), 's');
  line(`${name} TBT`, of('tbt').toFixed(0), 'ms');
  line(`${name} CLS`, of('cls').toFixed(3), 'score');
}

/** Set before the app's scripts: the moment the home title has painted, in ms since navigation start. */
function watchHomeTitle() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('app-home ion-title')?.textContent?.trim()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__homeTitlePainted = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function warmHomeTitle(context, url, throttled) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttled) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 });
    }
    await page.goto(`${url}/tabs/home`);
    await page.waitForFunction(() => window.__homeTitlePainted !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__homeTitlePainted));
    await page.waitForLoadState('networkidle');
    await page.close();
  }
  return median(times);
}

const bundle = initialByPackage();
line('initial javascript', kB(bundle.gzip), 'kB gzip');
line('initial javascript raw', kB(bundle.raw), 'kB');
for (const [name, bytes] of bundle.byPackage.slice(0, 10)) line(`initial by package ${name}`, kB(bytes), 'kB raw');

const { url, child } = await startGateway(['--port', '0']);
const profile = mkdtempSync(join(tmpdir(), 'brevantor-warm-'));
try {
  printLighthouse('login cold', Array.from({ length: RUNS }, () => lighthouse(`${url}/`)));

  // Jonas signs in once on the profile; each measurement then opens the app anew on it.
  const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchHomeTitle);
    const page = context.pages()[0] ?? (await context.newPage());
    await signIn(page, url);
    await page.waitForLoadState('networkidle');
    line('home warm title painted (4x CPU, 150 ms latency)', (await warmHomeTitle(context, url, true)).toFixed(0), 'ms');
    line('home warm title painted (unthrottled)', (await warmHomeTitle(context, url, false)).toFixed(0), 'ms');
  } finally {
    await context.close();
  }
  printLighthouse('home warm', Array.from({ length: RUNS }, () => lighthouse(`${url}/tabs/home`, profile)));
} finally {
  child.kill();
  rmSync(profile, { recursive: true, force: true });
}
