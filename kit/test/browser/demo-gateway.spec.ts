/*
 * Runs the built widgets in a browser against a real gateway process and checks their rows, their
 * switches and their failure states. One gateway serves all tests of a worker; the `dashboard`
 * fixture resets it, signs in and serves the host page and the build under the gateway's origin. A
 * test adds its faults first and then places widgets, since they send their requests while
 * loading. After the test body the fixture fails the test if the page threw an uncaught error.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error a plain module of the repository's scripts
import { startGateway } from '../../../scripts/start-gateway.mjs';

// The widgets against the demo gateway's seeded club (FC Westerholt 1912, PIN 1234), signed in as the
// player Jonas Verhoeven, on a page of the gateway's own origin so that the session cookie goes along.

const kitDir = fileURLToPath(new URL('../../', import.meta.url));
/**
 * These ids have to match the gateway's seed, as the expected rows below belong to them.
 */
const FIRST_TEAM = 'a1000000-0000-4000-8000-000000000001';
const JONAS = 'b0000000-0000-4000-8000-000000000003';
/**
 * The last segment is the customer id that the sign-in sends as well.
 */
const API = '/brevantorapi/1234';

/** Each data widget and the dashboard variables it is placed with. */
const widgets: [tag: string, variables: Record<string, string>][] = [
  ['zmrc-appointments-yesterday-today-tomorrow', { personId: JONAS }],
  ['zmrc-latest-game', { seasonalTeamId: FIRST_TEAM }],
  ['zmrc-latest-games', { seasonalTeamId: FIRST_TEAM }],
  ['zmrc-player-availabilities', { seasonalTeamId: FIRST_TEAM }],
  ['zmrc-player-score-ranking', { seasonalTeamId: FIRST_TEAM }],
  ['zmrc-scouting-reports-synopsis', {}],
];

/**
 * The page marks its body as ready once the custom elements are defined; `place` waits for that
 * mark before it creates any widget.
 */
const hostPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Widgets on the demo gateway</title>
    <link rel="stylesheet" href="/__kit/test/host/host.css" />
    <style>#dashboard { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; } .widget { margin: 0; }</style>
  </head>
  <body>
    <main id="dashboard"></main>
    <script type="module">
      const { defineCustomElements } = await import('/__kit/loader/index.js');
      await defineCustomElements(window);
      document.body.dataset.ready = 'true';
    </script>
  </body>
</html>`;

interface Gateway {
  url: string;
}

/**
 * What a test gets to work with: a signed-in page whose gateway has been reset, with no widgets on
 * it until `place` is called.
 */
interface Dashboard {
  page: Page;
  gateway: Gateway;
  /** Adds a fault to the gateway's answers; `path` is below the API base. */
  fault(fault: { path: string; kind: 'status' | 'non-json' | 'drop' | 'delay'; value?: number }): Promise<void>;
  /** Opens the host page and places the widgets, each with its variables and the gateway as API base. */
  place(tags: string[]): Promise<void>;
  /**
   * Locates the box around the widget, which also holds the heading; the element itself has to be
   * looked up inside it.
   */
  widget(tag: string): Locator;
  /** Errors the page logged (the widgets log their failures). */
  consoleErrors: string[];
}

/** The demo gateway's test controls answer only calls that name themselves by this header. */
const CONTROL_HEADERS = { 'X-Demo-Test-Control': '1' };

/**
 * The first type argument lists fixtures made for each test, the second those made once per
 * worker.
 */
const test = base.extend<{ dashboard: Dashboard }, { gateway: Gateway }>({
  gateway: [
    async ({}, use) => {
      // Port 0 lets the system choose a free port, so workers running side by side do not collide;
      // the real address comes back in `url`.
      const { url, child } = await startGateway(['--test-controls', '--port', '0']);
      // The worker's tests run while this call is pending, so the process is stopped after the
      // last of them.
      await use({ url });
      child.kill();
    },
    { scope: 'worker' },
  ],
  dashboard: async ({ page, gateway }, use) => {
    const { url } = gateway;
    // The gateway outlives a single test, so without the reset a fault from one test could reach
    // the next.
    expect((await page.request.post(`${url}/__control/reset`, { headers: CONTROL_HEADERS })).ok()).toBe(true);
    // `page.request` shares its cookies with the page's browser context, so the session from this
    // sign-in also goes along with the widgets' requests.
    const signIn = await page.request.post(`${url}${API}/auth`, {
      data: { customerid: '1234', username: 'jonas.verhoeven', password: 'jonas-2024', rememberme: true },
    });
    expect(signIn.status(), await signIn.text()).toBe(200);
    // A missing session cookie fails here, with a clear cause, instead of later as widgets without
    // rows.
    expect((await page.context().cookies(url)).map((cookie) => cookie.name)).toContain('brev-session');

    // Answers `/__kit/` from the disk while other requests go on to the gateway. Page, scripts and
    // API thus share one origin.
    await page.route(`${url}/__kit/**`, async (route) => {
      // `/__kit/loader/index.js` becomes `loader/index.js`, the path relative to the kit's
      // directory that the checks below expect.
      const path = normalize(new URL(route.request().url()).pathname.slice('/__kit/'.length));
      if (path === 'host.html') return route.fulfill({ contentType: 'text/html', body: hostPage });
      // Reads the finished build, so the kit has to be built before these tests run.
      if (path === 'test/host/host.css' || /^(loader|dist)\//.test(path)) return route.fulfill({ path: join(kitDir, path) });
      return route.fulfill({ status: 404, body: 'Not found' });
    });

    // The listeners are attached before `place` opens the page, so errors during loading are
    // caught too.
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));

    await use({
      page,
      gateway,
      consoleErrors,
      fault: async (fault) => {
        const answer = await page.request.post(`${url}/__control/fault`, { headers: CONTROL_HEADERS, data: { ...fault, path: `${API}/${fault.path}` } });
        expect(answer.ok(), await answer.text()).toBe(true);
      },
      place: async (tags) => {
        await page.goto(`${url}/__kit/host.html`);
        // Waits for the attribute alone; the default wait for visibility could time out on a body
        // that has no content yet.
        await page.locator('body[data-ready]').waitFor({ state: 'attached' });
        // Widgets appear in the order of the table, not of `tags`, and a tag without a row in the
        // table places nothing.
        const placements = widgets.filter(([tag]) => tags.includes(tag));
        // The callback runs in the browser and cannot see this module's variables, so everything
        // it needs is passed as a serializable argument.
        await page.evaluate(
          ({ placements, main }) => {
            for (const [tag, variables] of placements) {
              const box = document.createElement('section');
              box.className = 'widget';
              box.dataset.tag = tag;
              box.innerHTML = '<header><h2></h2></header><div class="body" style="width: 360px"></div>';
              const element = document.createElement(tag) as HTMLElement & { context?: unknown };
              // The context is set before the element joins the document, because widgets read it
              // as they start to load.
              element.context = {
                environment: { apiBaseUrls: { main }, language: 'en', role: 'player', instanceId: `${tag}-demo`, variables },
                api: {
                  // Writes the title into the box, which is what the heading checks below read.
                  requestHeaderUpdate: (title: string) => (box.querySelector('h2')!.textContent = title),
                  requestNavigation: () => undefined,
                  requestResize: () => undefined,
                },
              };
              // The box is still detached here; the widget starts once the next statement adds the
              // box to the page.
              box.querySelector('.body')!.append(element);
              document.getElementById('dashboard')!.append(box);
            }
          },
          { placements, main: `${url}${API}` },
        );
      },
      widget: (tag) => page.locator(`section.widget[data-tag="${tag}"]`),
    });
    // Runs after the test body. Logged errors are left to the single tests, since the failure
    // tests provoke them on purpose.
    expect(pageErrors, 'errors on the page').toEqual([]);
  },
});

// The seed's days and times are UTC: a UTC browser sees them on the days they were seeded for.
test.use({ timezoneId: 'UTC', locale: 'en-US' });

test.describe('the widgets on the demo gateway', () => {
  test("every widget shows the seeded club's rows", async ({ dashboard }) => {
    const { widget } = dashboard;
    await dashboard.place(widgets.map(([tag]) => tag));

    const calendar = widget('zmrc-appointments-yesterday-today-tomorrow');
    await expect(calendar.getByRole('heading')).toHaveText('Calendar');
    // With an array, `toHaveText` demands exactly these elements in this order and retries until
    // they appear, so it also waits for the rows to load.
    await expect(calendar.locator('zmrc-appointment .subject')).toHaveText(['Team meeting', 'Vitamin D', 'Team training']);
    await expect(calendar.locator('zmrc-appointment .time').first()).toHaveText('4:45 PM - 5:15 PM');

    const latestGame = widget('zmrc-latest-game');
    await expect(latestGame.getByRole('heading')).toHaveText('Last game result');
    await expect(latestGame.locator('.tournament')).toHaveText('District Cup');
    await expect(latestGame.locator('.team')).toHaveText(['SC Veldhoven', 'FC Westerholt 1']);
    await expect(latestGame.locator('.score')).toHaveText(['2', '1']);
    // The first team lost away: the outcome is read from the home side, whichever team is followed.
    await expect(latestGame.locator('.outcome')).toHaveText('W');

    const latestGames = widget('zmrc-latest-games');
    await expect(latestGames.getByRole('heading')).toHaveText('Last games results');
    await expect(latestGames.locator('.outcome')).toHaveText(['W', 'W', 'D', 'L', 'L']);
    await expect(latestGames.locator('.team.home')).toHaveText(['SC Veldhoven', 'FC Westerholt 1', 'FC Kalmthout', 'RKSV Heiloo', 'FC Westerholt 1']);

    const availabilities = widget('zmrc-player-availabilities');
    await expect(availabilities.getByRole('heading')).toHaveText('Player availabilities');
    // The groups add up to 14 players: 12 + 1 + 1.
    await expect(availabilities.locator('.heading')).toHaveText(['AVAILABLE(12)', 'PARTLY-AVAILABLE(1)', 'UNAVAILABLE(1)']);
    await expect(availabilities.locator('.item', { hasText: 'Niels Bakker' }).locator('.description')).toHaveText('Hamstring injury');

    const ranking = widget('zmrc-player-score-ranking');
    await expect(ranking.getByRole('heading')).toHaveText('Topscorer team');
    // Three rows, as no other limit has been chosen for this widget instance.
    await expect(ranking.locator('.title')).toHaveText(['Thijs van Dijk', 'Ruben de Wit', 'Kevin Osei']);
    await expect(ranking.locator('.detail')).toHaveText(['Attacker', 'Midfielder', 'Attacker']);
    await expect(ranking.locator('.score')).toHaveText(['9', '6', '4']);

    const synopsis = widget('zmrc-scouting-reports-synopsis');
    await expect(synopsis.getByRole('heading')).toHaveText('Scout reports');
    await expect(synopsis.locator('.line.title')).toHaveText(['Tobias Reinders', 'Jayden Boateng', 'Rick Wolters']);
    const newest = synopsis.locator('tr').first();
    await expect(newest.locator('.details .line')).toHaveText(['Tobias Reinders', 'MF', '19 y', 'SV Lindenau']);
    await expect(newest.locator('.score-label')).toHaveText(['G.S.', 'P.S.', 'C.S.']);
    await expect(newest.locator('zmrc-circular-progress-bar .label')).toHaveText(['8.5', '7.5', '7.9']);

    mkdirSync(join(kitDir, 'test-results/screenshots'), { recursive: true });
    await dashboard.page.screenshot({ path: join(kitDir, 'test-results/screenshots/demo-gateway-widgets.png'), fullPage: true });
    // Complements the fixture's check: a widget can log a failure without an uncaught error on the
    // page.
    expect(dashboard.consoleErrors, 'failures the widgets logged').toEqual([]);
  });

  test('the calendar and the availabilities switch days and filters on the loaded rows', async ({ dashboard }) => {
    const { widget } = dashboard;
    await dashboard.place(['zmrc-appointments-yesterday-today-tomorrow', 'zmrc-player-availabilities']);
    const calendar = widget('zmrc-appointments-yesterday-today-tomorrow');
    // Waiting for the first rows makes sure that the clicks below act on loaded data.
    await expect(calendar.locator('zmrc-appointment .subject')).toHaveText(['Team meeting', 'Vitamin D', 'Team training']);
    await calendar.getByRole('tab', { name: 'YESTERDAY' }).click();
    await expect(calendar.locator('zmrc-appointment .subject')).toHaveText(['Team training']);
    await expect(calendar.locator('zmrc-appointment .time')).toHaveText(['4:00 PM - 5:30 PM']);
    await calendar.getByRole('tab', { name: 'TOMORROW' }).click();
    await expect(calendar.locator('zmrc-appointment .subject')).toHaveText(['Vitamin D', 'Physiotherapy', 'Team training']);

    const availabilities = widget('zmrc-player-availabilities');
    await availabilities.getByRole('button', { name: 'Match' }).click();
    // The same 14 players, now split 13 + 1, with no heading for a partly available group.
    await expect(availabilities.locator('.heading')).toHaveText(['AVAILABLE(13)', 'UNAVAILABLE(1)']);
  });

  // In `path`, `*` takes the place of the id. `value` is the status of the answer, and `shows` the
  // text expected in place of the rows.
  const failures: { tag: string; fault: Parameters<Dashboard['fault']>[0]; shows: string }[] = [
    { tag: 'zmrc-latest-game', fault: { path: 'masterdata/seasonal_teams/*/latest_game', kind: 'status', value: 500 }, shows: 'No game data available...' },
    { tag: 'zmrc-latest-games', fault: { path: 'masterdata/seasonal_teams/*/latest_games', kind: 'status', value: 503 }, shows: 'No games available...' },
    // A request that never got an answer leaves the timeline empty, without the no-games text.
    { tag: 'zmrc-latest-games', fault: { path: 'masterdata/seasonal_teams/*/latest_games', kind: 'drop' }, shows: '' },
    { tag: 'zmrc-player-availabilities', fault: { path: 'masterdata/seasonal_teams/*/players_detailed_with_training_status', kind: 'non-json' }, shows: 'No player availabilities...' },
    { tag: 'zmrc-player-score-ranking', fault: { path: 'masterdata/seasonal_teams/*/players_detailed', kind: 'status', value: 403 }, shows: 'No ranking data...' },
    { tag: 'zmrc-scouting-reports-synopsis', fault: { path: 'scouting/*/evaluation_report_player_flattened1', kind: 'non-json', value: 502 }, shows: 'No scout reports...' },
    { tag: 'zmrc-appointments-yesterday-today-tomorrow', fault: { path: 'commands/calendar_commands/*', kind: 'drop' }, shows: 'No appointments available!' },
  ];
  // The title is built from tag and kind, and Playwright rejects duplicate titles. A further row
  // for the same widget therefore needs another kind, as with the two of `zmrc-latest-games`.
  for (const { tag, fault, shows } of failures) {
    test(`${tag} settles in its failure state on a ${fault.kind} answer`, async ({ dashboard }) => {
      await dashboard.fault(fault);
      await dashboard.place([tag]);
      const element = dashboard.widget(tag).locator(tag);
      // Stencil sets this class once the component has loaded and rendered. Without the wait, the
      // count of zero below would also hold for a widget that is still loading.
      await expect(element).toHaveClass(/hydrated/);
      // The heading must be there despite the fault: a failed request may cost the rows but not
      // the title.
      await expect(dashboard.widget(tag).getByRole('heading')).not.toBeEmpty();
      // Where no text is expected, the `.none` element itself has to be present and empty.
      if (shows) await expect(element.getByText(shows)).toBeVisible();
      else await expect(element.locator('.none')).toHaveText('');
      // The selector joins the row elements of all the widgets, so one check serves the whole
      // table.
      await expect(element.locator('.card, zmrc-appointment, .item, .row, tr')).toHaveCount(0);
    });
  }

  // `subjects` are the appointments left over from the three that the calendar shows without a
  // fault: failed trainings take away "Team training" and leave two.
  const calendarFaults: { fault: Parameters<Dashboard['fault']>[0]; subjects: string[] }[] = [
    // A JSON error answer leaves only its own kind empty.
    { fault: { path: 'commands/calendar_commands/get_calendar_events_for_team_trainings', kind: 'status', value: 500 }, subjects: ['Team meeting', 'Vitamin D'] },
    // A kind that cannot be reached, or answers with something other than JSON, fails the whole calendar.
    { fault: { path: 'commands/calendar_commands/get_calendar_events_for_medicine_intakes', kind: 'drop' }, subjects: [] },
    { fault: { path: 'commands/calendar_commands/get_calendar_events_for_medicine_intakes', kind: 'non-json', value: 502 }, subjects: [] },
  ];
  // The three rows differ in their kind of fault, which keeps the titles distinct.
  for (const { fault, subjects } of calendarFaults) {
    test(`one calendar kind with a ${fault.kind} answer shows ${subjects.length ? 'the other kinds' : 'no appointments at all'}`, async ({ dashboard }) => {
      await dashboard.fault(fault);
      await dashboard.place(['zmrc-appointments-yesterday-today-tomorrow']);
      const calendar = dashboard.widget('zmrc-appointments-yesterday-today-tomorrow');
      if (subjects.length) await expect(calendar.locator('zmrc-appointment .subject')).toHaveText(subjects);
      else await expect(calendar.getByText('No appointments available!')).toBeVisible();
      // Expects 2 appointments for the failed trainings and 0 for both medicine faults, where the
      // message must not stand beside leftover rows.
      await expect(calendar.locator('zmrc-appointment')).toHaveCount(subjects.length);
    });
  }
});
