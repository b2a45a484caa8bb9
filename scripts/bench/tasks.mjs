// Prints the tasks page's cost in Chromium against the demo gateway, signed in as the demo player, with
// 100 more unfinished tasks added through the API first: the milliseconds from the tasks page entering
// the document (after the menu tap) to its 100th row painted, cold (no stored answers of the tasks area)
// and warm (the same filter answered from the store), each the median of 5 fresh visits of the page.
import { chromium } from '@playwright/test';
import { median, signIn } from '../bench-sign-in.mjs';
import { findChromium } from '../find-chromium.mjs';
import { startGateway } from '../start-gateway.mjs';

const RUNS = 5;
const { url, child } = await startGateway(['--port', '0']);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  let apiRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/brevantorapi/')) apiRequests++;
  });

  await signIn(page, url);

  const added = await page.evaluate(async () => {
    const xsrf = decodeURIComponent(document.cookie.split('; ').find((c) => c.startsWith('XSRF-TOKEN='))?.split('=')[1] ?? '');
    let ok = 0;
    for (let n = 0; n < 100; n++) {
      const due = new Date(Date.now() + (60 + n) * 86_400_000).toISOString();
      const answer = await fetch('/brevantorapi/1234/schedule/task_schedule_infos/add', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-XSRF-TOKEN': xsrf },
        body: JSON.stringify({ Subject: `Bench task ${n}`, TaskStatus: 'IN_PROGRESS', TaskPriority: ['LOW', 'NORMAL', 'HIGH'][n % 3], ProcentCompleted: n % 100, AppointmentStart: new Date().toISOString(), AppointmentEnd: due }),
      });
      if (answer.ok) ok++;
    }
    return ok;
  });
  if (added !== 100) throw new Error(`only ${added} of 100 bench tasks were added`);

  const hundredthRow = () => page.locator('app-tasks ion-item.task-row').nth(99).waitFor();
  /** A fresh start of the app on the home tab, the stored answers of the tasks area dropped when cold. */
  async function freshHome(cold) {
    await page.evaluate((dropTasks) => {
      if (!dropTasks) return;
      for (const key of Object.keys(localStorage)) if (key.includes('CacheData_TASKS_')) localStorage.removeItem(key);
    }, cold);
    await page.goto(`${url}/tabs/home`);
    await page.locator('app-home').waitFor();
    await page.waitForLoadState('networkidle');
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.waitForTimeout(400);
  }
  /** Milliseconds from the tasks page entering the document to the 100th row painted, measured in the page. */
  async function visit(cold) {
    await freshHome(cold);
    await page.evaluate(() => {
      // A row shows once the toolkit has drawn its item (until then the toolkit keeps it hidden).
      window.tasksPageEntered = window.tasksRowsPainted = 0;
      const watch = () => {
        if (!window.tasksPageEntered && document.querySelector('app-tasks')) window.tasksPageEntered = performance.now();
        const row = document.querySelectorAll('app-tasks ion-item.task-row')[99];
        if (row?.classList.contains('hydrated')) requestAnimationFrame(() => (window.tasksRowsPainted = performance.now()));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    const before = apiRequests;
    await page.locator('ion-menu ion-item', { hasText: 'Tasks' }).click();
    await hundredthRow();
    await page.waitForFunction(() => window.tasksRowsPainted > 0);
    const ms = await page.evaluate(() => window.tasksRowsPainted - window.tasksPageEntered);
    await page.waitForLoadState('networkidle');
    return { ms, requests: apiRequests - before };
  }

  // One visit first, so the page's code comes from the browser's cache in every measured one.
  await visit(true);
  const cold = [];
  const warm = [];
  for (let run = 0; run < RUNS; run++) cold.push(await visit(true));
  for (let run = 0; run < RUNS; run++) warm.push(await visit(false));
  console.log(`tasks list, 100th row painted, cold: ${Math.round(median(cold.map((r) => r.ms)))} ms`);
  console.log(`tasks list, cold: ${median(cold.map((r) => r.requests))} requests`);
  console.log(`tasks list, 100th row painted, warm: ${Math.round(median(warm.map((r) => r.ms)))} ms`);
  console.log(`tasks list, warm: ${median(warm.map((r) => r.requests))} requests`);
} finally {
  await browser.close();
  child.kill();
}
