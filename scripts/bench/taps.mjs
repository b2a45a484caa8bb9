// Prints, for each tap a player makes most, the time to the next painted frame (as INP counts it: the
// longest event of the tap's interaction, from the pointer going down to the frame painted after its
// handlers) and the time from the tap to its content on the screen, in Chromium at 4× CPU throttling:
// warm (the second visit in the session) and cold (the first), each the median of BENCH_RUNS (5) fresh
// sessions. Then the number of stored entries after one and after ten visits of a team's detail.
import { chromium } from '@playwright/test';
import { median, signIn } from '../bench-sign-in.mjs';
import { findChromium } from '../find-chromium.mjs';
import { startGateway } from '../start-gateway.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

/** Records the taps' event timings and pointer-down instants; survives in-app navigation. */
function installProbe() {
  window.__tap = { down: 0, events: [], shown: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) window.__tap.events.push({ duration: entry.duration, start: entry.startTime });
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  addEventListener('pointerdown', (event) => (window.__tap.down ||= event.timeStamp), true);
}

/** Watches each frame for the first element of `selector` shown (not in a hidden or entering page). */
function watchContent(selector) {
  window.__tap.down = 0;
  window.__tap.events = [];
  window.__tap.shown = 0;
  const watch = () => {
    const shown = [...document.querySelectorAll(selector)].some(
      (element) => !element.closest('.ion-page-hidden, .ion-page-invisible') && element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
    );
    if (shown) window.__tap.shown = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * Taps `target` once it is on the screen and resolves with the tap's next paint and the milliseconds to
 * `content` shown. An interaction shorter than 16 ms leaves no event entry: it counts as 16.
 */
async function tap(page, target, content) {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(watchContent, content);
  await target.click();
  await page.waitForFunction(() => window.__tap.shown > 0, null, { timeout: 30_000, polling: 50 });
  // Event entries arrive after the frame they end with; give them a moment.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const { down, events, shown } = window.__tap;
    return { paint: Math.max(16, ...events.map((entry) => entry.duration)), content: shown - down };
  });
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
async function pass(page) {
  const figures = {};
  for (const step of TAPS) {
    await step.before?.(page);
    await settle(page);
    try {
      figures[step.name] = await tap(page, step.target(page), step.content);
    } catch (error) {
      await page.screenshot({ path: 'test-results/bench-taps-failed.png' }).catch(() => undefined);
      throw new Error(`tap ${step.name}: ${error.message}`);
    }
    await step.after?.(page);
  }
  return figures;
}

const storedEntries = (page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('CacheData_')).length);

// BENCH_APP serves another build (an earlier one, to compare side by side).
const { url, child } = await startGateway(['--port', '0', ...(process.env.BENCH_APP ? ['--app', process.env.BENCH_APP] : [])]);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const cold = [];
  const warm = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    await signIn(page, url);
    await home(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    cold.push(await pass(page));
    warm.push(await pass(page));
    await context.close();
  }
  const of = (runs, name, key) => Math.round(median(runs.map((figures) => figures[name][key])));
  for (const { name } of TAPS) {
    console.log(`tap ${name}: next paint ${of(warm, name, 'paint')} ms, content ${of(warm, name, 'content')} ms, cold ${of(cold, name, 'content')} ms`);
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
}
