// Prints, for each tap a player makes most, at 4× CPU throttling, what the screen shows and when:
// - next paint: from the finger going down to the first painted frame that differs from the screen before
//   the tap (the screencast's frames compared pixel for pixel, so a frame that changes nothing does not
//   count);
// - content: from the finger going down to the first painted frame in which the tap's content is on the
//   screen at full opacity (itself and every ancestor, through shadow roots, at computed opacity 1);
// - drawn: the same without the opacity, so that content minus drawn is what the page transition adds;
// - longest frame: the longest animation frame that overlaps the second after the tap (Long Animation
//   Frames; "<50" when none reached the 50 ms they start at).
// Warm is the second visit in a session, cold the first; each figure is the median of BENCH_RUNS (5) fresh
// sessions with its min–max. The 1-minute load average is printed at the start and the end, since
// other work on the machine moves every figure. BENCH_LOAF=1 prints, for each warm tap, the longest
// frame's style and layout time and its longest scripts. Then the number of stored entries after one and
// after ten visits of a team's detail.
import { createHash } from 'node:crypto';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { median, signIn } from '../bench-sign-in.mjs';
import { findChromium } from '../find-chromium.mjs';
import { startGateway } from '../start-gateway.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const AFTER_TAP_MS = 1000;
const SHOW_LOAF = process.env.BENCH_LOAF === '1';

/** Records the finger-down instant and the long animation frames; survives in-app navigation. */
function installProbe() {
  window.__tap = { down: 0, drawn: 0, content: 0, frames: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__tap.frames.push({
        start: entry.startTime,
        duration: entry.duration,
        styleAndLayout: entry.styleAndLayoutStart ? entry.startTime + entry.duration - entry.styleAndLayoutStart : 0,
        scripts: entry.scripts.map((script) => ({
          duration: script.duration,
          invoker: script.invoker,
          source: `${script.sourceFunctionName || '?'} ${(script.sourceURL || '').split('/').pop()}:${script.sourceCharPosition}`,
        })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  addEventListener('pointerdown', (event) => (window.__tap.down ||= event.timeStamp), true);
}

/**
 * Watches each frame for the first element of `selector` in the shown page: `drawn` once the frame holding
 * it has painted, `content` once it has painted at full opacity with its middle inside the viewport.
 */
function watchContent(selector) {
  Object.assign(window.__tap, { down: 0, drawn: 0, content: 0, frames: [] });
  const parentOf = (node) => node.assignedSlot ?? node.parentElement ?? node.getRootNode().host ?? null;
  const opaque = (element) => {
    for (let node = element; node; node = parentOf(node)) if (Number(getComputedStyle(node).opacity) < 1) return false;
    return true;
  };
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return box.width > 0 && box.height > 0 && x >= 0 && x <= innerWidth && y >= 0 && y <= innerHeight;
  };
  // A frame's callbacks run just before it is painted; a task they queue runs after it.
  const afterPaint = (key) => setTimeout(() => (window.__tap[key] ||= performance.now()));
  const watch = () => {
    const found = [...document.querySelectorAll(selector)].filter(
      (element) => !element.closest('.ion-page-hidden') && element.checkVisibility({ checkVisibilityCSS: true }) && inView(element),
    );
    if (found.length && !window.__tap.drawn) afterPaint('drawn');
    if (found.some(opaque)) afterPaint('content');
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** The screencast's frames, each with its instant (ms since the epoch) and a digest of its pixels. */
async function startScreencast(cdp) {
  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
    frames.push({ at: metadata.timestamp * 1000, digest: createHash('sha1').update(data).digest('hex') });
  });
  // PNG is lossless and its encoder deterministic: two frames' data are equal exactly when their pixels are.
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return frames;
}

/** Waits until no frame has changed the screen for 300 ms (at most 5 s); tells whether it did. */
async function screenAtRest(page, frames) {
  const started = Date.now();
  for (;;) {
    const changes = frames.filter((frame, i) => i > 0 && frame.digest !== frames[i - 1].digest);
    const lastChange = changes.at(-1)?.at ?? 0;
    if (Date.now() - lastChange > 300) return true;
    if (Date.now() - started > 5000) return false;
    await page.waitForTimeout(50);
  }
}

/**
 * Taps `target` with a finger once it is on the screen and resolves with the tap's figures (ms from the
 * finger going down).
 */
async function tap(page, frames, target, content) {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await target.scrollIntoViewIfNeeded();
  const atRest = await screenAtRest(page, frames);
  const before = frames.at(-1)?.digest;
  await page.evaluate(watchContent, content);
  await target.tap();
  await page.waitForFunction(() => window.__tap.content > 0, null, { timeout: 30_000, polling: 50 });
  const { down, downAt } = await page.evaluate(() => ({
    down: window.__tap.down,
    downAt: Date.now() - performance.now() + window.__tap.down,
  }));
  await page.waitForFunction((end) => performance.now() > end, down + AFTER_TAP_MS + 100, { polling: 100 });
  const tapped = await page.evaluate(({ from, to }) => {
    const { drawn, content, frames } = window.__tap;
    const longest = frames.filter((frame) => frame.start < to && frame.start + frame.duration > from).sort((a, b) => b.duration - a.duration)[0];
    return { drawn: drawn - from, content: content - from, longest };
  }, { from: down, to: down + AFTER_TAP_MS });
  const changed = frames.find((frame) => frame.at > downAt && frame.digest !== before);
  return {
    paint: changed ? changed.at - downAt : NaN,
    drawn: tapped.drawn,
    content: tapped.content,
    frame: tapped.longest?.duration ?? 0,
    longest: tapped.longest,
    atRest,
  };
}

const calendarShown = 'app-calendar.ion-page:not(.ion-page-hidden)';

/** The taps in the order a player makes them, each from where the one before left the app. */
const TAPS = [
  {
    name: 'tab to calendar',
    before: (page) => home(page),
    target: (page) => page.locator('ion-tab-button[tab="calendar"]'),
    content: `${calendarShown} .ec-label, ${calendarShown} .ec-list .ec-entry`,
  },
  {
    name: 'month → week',
    before: async (page) => {
      const mode = page.locator(`${calendarShown} .view-mode-select .select-text`);
      if ((await mode.textContent())?.trim() === 'Month') return;
      await page.locator(`${calendarShown} .view-mode`).click();
      await page.locator('ion-select-popover').getByRole('radio', { name: 'Month' }).click();
      await page.locator('ion-select-popover').waitFor({ state: 'detached' });
      await page.locator(`${calendarShown} .ec-label`).first().waitFor();
    },
    target: (page) => page.locator(`${calendarShown} .ec-day.ec-today .ec-number, ${calendarShown} .ec-day[data-date="${new Date().toISOString().slice(0, 10)}"] .ec-number`).first(),
    content: `${calendarShown} .ec-list .ec-entry`,
  },
  {
    name: "an appointment's detail",
    target: (page) => page.locator(`${calendarShown} .ec-list .ec-entry .timeline-text`).first(),
    content: 'calendar-detail-container .subject',
    after: async (page) => {
      await page.locator('calendar-detail-container').getByRole('button', { name: 'Close' }).click();
      await page.locator('calendar-detail-container').waitFor({ state: 'detached' });
    },
  },
  {
    name: "a team's detail",
    before: (page) => home(page),
    target: (page) => page.locator('app-home .teams-card team-item .team').first(),
    content: 'page-team-detail statistics .box',
  },
  {
    name: 'its trainings segment (chart)',
    target: (page) =>
      page.locator('page-team-detail #team-header-segment ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Trainings', exact: true }) }),
    content: 'page-team-detail #chart svg path[stroke="#1db2f5"]',
  },
  {
    name: 'the questionnaire fill-in',
    before: async (page) => {
      await home(page);
      await page.locator('ion-tab-button[tab="wellbeing"]').click();
      await page.waitForURL(/\/tabs\/wellbeings-list$/);
    },
    target: (page) => page.locator('app-wellbeings-list ion-item.questionnaire', { hasText: 'Daily wellness' }).first(),
    content: 'app-wellbeing wellbeing-form .score-item',
  },
  {
    name: 'tasks',
    before: async (page) => {
      await home(page);
      await openMenu(page);
    },
    target: (page) => page.locator('ion-menu ion-item', { hasText: 'Tasks' }),
    content: 'app-tasks ion-item.task-row',
  },
  {
    name: 'documents',
    before: (page) => openMenu(page),
    target: (page) => page.locator('ion-menu ion-item', { hasText: 'Documents' }),
    content: 'page-documents document-types-list .document-type',
  },
  {
    name: 'tab to videos',
    before: (page) => home(page),
    target: (page) => page.locator('ion-tab-button[tab="videos"]'),
    content: 'app-videos video-card ion-card-title',
  },
];

/** Back on the home tab, its page shown and the app at rest. */
async function home(page) {
  if (!/\/tabs\/home$/.test(page.url())) {
    const tab = page.locator('ion-tab-button[tab="home"]');
    await tab.waitFor({ state: 'visible' });
    await tab.click();
    await page.waitForURL(/\/tabs\/home$/);
  }
  await page.locator('app-home:not(.ion-page-hidden) ion-menu-button').waitFor({ state: 'visible' });
  await settle(page);
}

async function openMenu(page) {
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(400);
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/** Each tap once: the first pass of a session is cold, the second warm. */
async function pass(page, frames) {
  const figures = {};
  for (const step of TAPS) {
    await step.before?.(page);
    await settle(page);
    try {
      figures[step.name] = await tap(page, frames, step.target(page), step.content);
    } catch (error) {
      await page.screenshot({ path: 'test-results/bench-taps-failed.png' }).catch(() => undefined);
      throw new Error(`tap ${step.name}: ${error.message}`);
    }
    if (!figures[step.name].atRest) console.warn(`(tap ${step.name}: the screen was still changing before the tap)`);
    await step.after?.(page);
  }
  frames.length = 0;
  return figures;
}

const storedEntries = (page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('CacheData_')).length);
const load = () => loadavg()[0].toFixed(2);
const ms = (value) => (Number.isFinite(value) ? Math.round(value) : '?');
const frameMs = (value) => (value ? Math.round(value) : '<50');

function describeFrame(name, frame) {
  if (!frame) return;
  const scripts = [...frame.scripts].sort((a, b) => b.duration - a.duration).slice(0, 4);
  console.log(`  ${name}: frame ${Math.round(frame.duration)} ms, style and layout ${Math.round(frame.styleAndLayout)} ms`);
  for (const script of scripts) console.log(`    ${Math.round(script.duration)} ms ${script.invoker} (${script.source})`);
}

console.log(`taps: load average ${load()} at the start`);
// BENCH_APP serves another build (an earlier one, to compare side by side).
const { url, child } = await startGateway(['--port', '0', ...(process.env.BENCH_APP ? ['--app', process.env.BENCH_APP] : [])]);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const cold = [];
  const warm = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    await signIn(page, url);
    await home(page);
    const cdp = await context.newCDPSession(page);
    const frames = await startScreencast(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    cold.push(await pass(page, frames));
    warm.push(await pass(page, frames));
    await cdp.send('Page.stopScreencast');
    await context.close();
  }
  const spread = (runs, name, key, format = ms) => {
    const values = runs.map((figures) => figures[name][key]).filter(Number.isFinite);
    return { median: format(median(values)), range: `${format(Math.min(...values))}–${format(Math.max(...values))}` };
  };
  for (const { name } of TAPS) {
    const paint = spread(warm, name, 'paint');
    const content = spread(warm, name, 'content');
    const coldContent = spread(cold, name, 'content');
    const drawn = spread(warm, name, 'drawn');
    const frame = spread(warm, name, 'frame', frameMs);
    const coldFrame = spread(cold, name, 'frame', frameMs);
    console.log(
      `tap ${name}: next paint ${paint.median} ms, content ${content.median} ms, cold ${coldContent.median} ms` +
        ` (next paint ${paint.range}, content ${content.range}, cold ${coldContent.range}; drawn ${drawn.median} ms;` +
        ` longest frame ${frame.median} ms, ${frame.range}, cold ${coldFrame.median} ms)`,
    );
    if (SHOW_LOAF) warm.forEach((figures, run) => describeFrame(`run ${run + 1}`, figures[name].longest));
  }

  // The store after visits of a team's detail, each a little later than the one before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signIn(page, url);
  const counts = [];
  for (let visit = 1; visit <= 10; visit++) {
    await home(page);
    await page.locator('app-home .teams-card team-item .team').first().click();
    await page.locator('page-team-detail statistics .box').first().waitFor();
    await settle(page);
    counts.push(await storedEntries(page));
  }
  console.log(`stored entries after 10 team detail visits: ${counts[9]} (1 visit: ${counts[0]})`);
  await context.close();
} finally {
  await browser.close();
  child.kill();
  console.log(`taps: load average ${load()} at the end`);
}
