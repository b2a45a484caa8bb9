/*
 * Drives the data-loading widgets on the test host and checks three sides of each: what the page
 * shows, what the gateway received, and what the widget asked of its host. A test opens the page
 * with the tags it needs, taps through the widget, and then reads the request list or the host
 * log. Prepared gateway answers must be set before the page opens, because the widgets load as
 * soon as they are placed. The request list and the log are read once without retrying, so an
 * expectation on visible content comes before them.
 */
import { expect, test } from './host.ts';

test.describe('widgets on the test host', () => {
  test('every widget loads from the gateway with the session cookie and shows its parts', async ({ host }) => {
    // Without a "show" parameter the host page places its full set of six widgets.
    await host.open();
    const { page } = host;
    await expect(host.widget('zmrc-appointments-yesterday-today-tomorrow').getByRole('heading')).toHaveText('Calendar');
    await expect(host.widget('zmrc-appointments-yesterday-today-tomorrow').getByText('Pressing and transitions')).toBeVisible();
    await expect(host.widget('zmrc-latest-game').getByRole('heading')).toHaveText('Last game result');
    await expect(host.widget('zmrc-latest-game').getByRole('button', { name: 'FC Noordwijk U19' })).toBeVisible();
    await expect(host.widget('zmrc-latest-games').locator('zmrc-game-result')).toHaveCount(5);
    await expect(host.widget('zmrc-player-availabilities').getByText('UNAVAILABLE(3)')).toBeVisible();
    await expect(host.widget('zmrc-scouting-reports-synopsis').getByText('Jesse van Dijk')).toBeVisible();
    await expect(host.widget('zmrc-player-score-ranking').getByText('Sem de Jong')).toBeVisible();
    await expect(host.widget('zmrc-player-score-ranking').locator('.detail').nth(2)).toHaveText('Midfielder');
    const requests = await host.requests();
    // The calendar sends 13 requests and the other five widgets one each.
    expect(requests).toHaveLength(13 + 5);
    // The server records headers as they arrived, so this also holds the GET request to the same
    // content type as the POST requests.
    for (const request of requests) {
      expect(request.session, `${request.path} carries the session cookie`).toBe('fixture-session');
      expect(request.accept).toBe('application/json, text/plain, */*');
      expect(request.contentType).toBe('application/json;charset=UTF-8');
    }
    // The two player paths share a beginning. Matching on the end, with the slash in the second
    // search, keeps them apart. A null body means that nothing was sent, even for the POST.
    expect(requests.find((r) => r.path.endsWith('players_detailed_with_training_status'))).toMatchObject({ method: 'GET', search: '?onlyRegularPlayers=true', body: null });
    expect(requests.find((r) => r.path.endsWith('/players_detailed'))).toMatchObject({ method: 'POST', body: null });
    // The limit of 3 is the widget's starting value; the test of the scout reports below sees it
    // change to 1.
    expect(requests.find((r) => r.path.includes('evaluation_report_player'))?.body).toEqual({ CriteriaTreeNode: { Limit: 3 }, SerializeBaseProperties: false });
    // Each recorded host call adds one list line. Six are expected from six widgets when nothing
    // has been tapped.
    await expect(page.locator('#host-log li')).toHaveCount(6);
  });

  test('a widget on a page of another origin reaches the gateway with its cookies', async ({ host }) => {
    // The page comes from one port and the gateway answers on another, which makes the requests
    // cross-origin while the cookie, which ignores ports, still goes along.
    await host.open({ gateway: host.server.otherOrigin, show: 'zmrc-latest-game,zmrc-player-score-ranking' });
    await expect(host.widget('zmrc-latest-game').getByRole('button', { name: 'Brevantor U19' })).toBeVisible();
    await expect(host.widget('zmrc-player-score-ranking').getByText('Sem de Jong')).toBeVisible();
    const requests = await host.requests();
    // Both requests carry the origin of the page, not that of the gateway. Preflight requests do
    // not appear, because the server answers them before it records anything.
    expect(requests.map((r) => [r.origin, r.session])).toEqual([
      [host.server.url, 'fixture-session'],
      [host.server.url, 'fixture-session'],
    ]);
  });

  test('game card taps reach the host as navigation requests', async ({ host }) => {
    await host.open({ show: 'zmrc-latest-game' });
    const card = host.widget('zmrc-latest-game');
    await card.locator('.outcome').click();
    await card.getByRole('button', { name: 'Eredivisie U19' }).click();
    await card.getByRole('button', { name: 'FC Noordwijk U19' }).click();
    await card.locator('.logo.visitors').click();
    await card.locator('.videos').click();
    // Other host calls, such as header updates, are in the same log and have to be filtered out.
    const navigations = (await host.log()).filter((entry) => entry.call === 'requestNavigation').map((entry) => entry.args);
    // One entry per tap, in the order of the taps. Exact equality also shows that a tap on a team,
    // tournament or video does not report the game as well. A logo leads to the same kind of
    // target as a team name.
    expect(navigations).toEqual([
      ['game', '5b0c2f4e-1a11-4c3e-9d0a-000000000001'],
      ['tournament', '7c1d3a5f-2b22-4d4f-8e1b-000000000101'],
      ['seasonalTeam', '9e2f4b6a-3c33-4e5a-9f2c-000000000201'],
      ['seasonalTeam', 'st-brevantor-u19'],
      ['gameVideos', '5b0c2f4e-1a11-4c3e-9d0a-000000000001'],
    ]);
    await expect(card.locator('.outcome')).toHaveText('L');
  });

  test('the latest games switch to compact circles from the menu, and keep the mode across a reload', async ({ host }) => {
    await host.open({ show: 'zmrc-latest-games', width: 300 });
    const widget = host.widget('zmrc-latest-games');
    // The host page builds the menu items on this click and clears them once one is chosen, so
    // every toggle starts with the menu again.
    await widget.getByRole('button', { name: 'Menu' }).click();
    await widget.getByRole('button', { name: 'Toggle view mode' }).click();
    await expect(widget.locator('.circle')).toHaveText(['L', 'D', 'L', 'W', 'W']);
    // The host page writes this attribute from the widget's resize request, here 3 by 3.
    await expect(widget).toHaveAttribute('data-grid', '3x3');
    await expect(widget.locator('zmrc-latest-games')).toHaveAttribute('data-element-size', 'tiny');
    await expect(widget.locator('.circle').first()).toHaveCSS('width', '80px');
    await widget.locator('.circle').nth(2).click();
    // A reload keeps the query and the browser storage, so the widget returns as the same
    // instance. It does not go through open(), so the ready mark has to be awaited here.
    await host.page.reload();
    await host.page.locator('body[data-ready]').waitFor({ state: 'attached' });
    await expect(widget.locator('.circle')).toHaveCount(5);
    // The log starts empty with the new page. An empty list therefore means that the widget
    // restored its compact mode without asking for a new size.
    expect((await host.log()).filter((entry) => entry.call === 'requestResize')).toEqual([]);
    await widget.getByRole('button', { name: 'Menu' }).click();
    await widget.getByRole('button', { name: 'Toggle view mode' }).click();
    await expect(widget.locator('zmrc-game-result')).toHaveCount(5);
    await expect(widget).toHaveAttribute('data-grid', '3x8');
  });

  // Both openings share one browser storage, and only the instance in the query differs. Five full
  // cards after the second opening show that the stored mode belongs to the instance and not to
  // the tag.
  test('a compact widget of another instance starts in full mode', async ({ host }) => {
    await host.open({ show: 'zmrc-latest-games', instance: 'a' });
    await host.widget('zmrc-latest-games').getByRole('button', { name: 'Menu' }).click();
    await host.widget('zmrc-latest-games').getByRole('button', { name: 'Toggle view mode' }).click();
    await expect(host.widget('zmrc-latest-games').locator('.circle')).toHaveCount(5);
    await host.open({ show: 'zmrc-latest-games', instance: 'b' });
    await expect(host.widget('zmrc-latest-games').locator('zmrc-game-result')).toHaveCount(5);
  });

  test('the availability filters regroup the players without asking the gateway again', async ({ host }) => {
    await host.open({ show: 'zmrc-player-availabilities', width: 420 });
    const widget = host.widget('zmrc-player-availabilities');
    // The number in a heading counts its players, and the last group has no status name. The
    // totals stay at six under every filter: 1+3+1+1, then 4+2, then 2+2+1+1. The list is compared
    // in order, so the order of the groups is checked too.
    await expect(widget.locator('.heading')).toHaveText(['AVAILABLE(1)', 'UNAVAILABLE(3)', 'PARTLY-AVAILABLE(1)', '(1)']);
    await widget.getByRole('button', { name: 'Match' }).click();
    await expect(widget.locator('.heading')).toHaveText(['AVAILABLE(4)', 'UNAVAILABLE(2)']);
    await widget.getByRole('button', { name: 'Training' }).click();
    await expect(widget.locator('.heading')).toHaveText(['AVAILABLE(2)', 'PARTLY-AVAILABLE(2)', 'UNAVAILABLE(1)', '(1)']);
    await widget.getByRole('button', { name: 'All' }).click();
    await expect(widget.locator('.heading').first()).toHaveText('AVAILABLE(1)');
    // Still the one request of the first load, after three changes of filter.
    expect((await host.requests()).length).toBe(1);
    await widget.getByRole('button', { name: 'Menu' }).click();
    await widget.getByRole('button', { name: 'Toggle view mode' }).click();
    // Compact mode drops the single players and asks for a smaller grid.
    await expect(widget.locator('.item')).toHaveCount(0);
    await expect(widget).toHaveAttribute('data-grid', '3x3');
  });

  test('the scout reports open a report, the list, and toggle to one report', async ({ host }) => {
    await host.open({ show: 'zmrc-scouting-reports-synopsis', lang: 'nl' });
    const widget = host.widget('zmrc-scouting-reports-synopsis');
    await expect(widget.getByRole('heading')).toHaveText('Scout rapporten');
    await widget.getByText('Thijs Mulder').click();
    // The page runs in Dutch here, so the buttons are found by their Dutch names.
    await widget.getByRole('button', { name: 'Toon alles' }).click();
    await widget.getByRole('button', { name: 'Menu' }).click();
    await widget.getByRole('button', { name: 'Verander aantal rapporten' }).click();
    await expect(widget.locator('tr')).toHaveCount(1);
    await expect(widget).toHaveAttribute('data-grid', '4x2');
    const log = (await host.log()).filter((entry) => entry.call === 'requestNavigation').map((entry) => entry.args);
    // Opening one report passes its id, while opening the list passes the kind alone.
    expect(log).toEqual([['scoutReport', 'a3f1c2d4-0000-4000-8000-000000000302'], ['scoutReports']]);
    // Toggling asks the gateway again with a limit of 1 instead of cutting down the three loaded
    // reports.
    expect((await host.requests()).map((r) => (r.body as { CriteriaTreeNode: { Limit: number } }).CriteriaTreeNode.Limit)).toEqual([3, 1]);
  });

  test('a removed ranking forgets its stored limit', async ({ host }) => {
    await host.open({ show: 'zmrc-player-score-ranking' });
    const widget = host.widget('zmrc-player-score-ranking');
    await widget.getByRole('button', { name: 'Menu' }).click();
    await widget.getByRole('button', { name: 'Toggle number of players' }).click();
    // Waiting for the five rows makes sure the toggle has taken effect before the storage is read.
    await expect(widget.locator('.title')).toHaveCount(5);
    // The tag appears twice because the instance id already begins with it: the tag, then the tag
    // joined to "dashboard-1".
    const key = 'zmrc-player-score-ranking-zmrc-player-score-ranking-dashboard-1';
    expect(await host.page.evaluate((k) => localStorage.getItem(k), key)).toBe('{"limit":5}');
    // The host page tells the widget before it takes it off the page, which is when the stored
    // entry has to go.
    await widget.getByRole('button', { name: 'Remove' }).click();
    expect(await host.page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();
  });

  test('the calendar switches days from what it loaded', async ({ host }) => {
    await host.open({ show: 'zmrc-appointments-yesterday-today-tomorrow' });
    const widget = host.widget('zmrc-appointments-yesterday-today-tomorrow');
    // "Autumn break" belongs to both today and tomorrow, so it must appear under either tab.
    await expect(widget.locator('zmrc-appointment .subject')).toHaveText(['Team meeting', 'Brevantor U19 - Oostburg U19', 'Pressing and transitions', 'Autumn break']);
    await widget.getByRole('tab', { name: 'TOMORROW' }).click();
    await expect(widget.locator('zmrc-appointment .subject')).toHaveText(['Knee check-up', 'Recovery session', 'Autumn break']);
    await expect(widget.getByRole('tab', { name: 'TOMORROW' })).toHaveAttribute('aria-selected', 'true');
    // The count equals that of a first load, so the switch of tabs sent nothing.
    expect((await host.requests()).length).toBe(13);
  });

  // Four kinds of failure are prepared before the page opens: a status with HTML instead of JSON,
  // a refusal with a JSON body, and two dropped connections. The widgets have to handle them all,
  // since the fixture fails the test on an uncaught page error.
  test('gateway failures leave each widget in its no-data state, and one unreachable calendar kind fails the whole calendar', async ({ host }) => {
    await host.answer('/masterdata/seasonal_teams/st-brevantor-u19/latest_game', { status: 500, raw: '<html>Internal error</html>' });
    await host.answer('/masterdata/seasonal_teams/st-brevantor-u19/players_detailed', { status: 403, body: { ResponseStatus: { ErrorCode: 'Forbidden' } } });
    await host.answer('/masterdata/seasonal_teams/st-brevantor-u19/latest_games', { drop: true });
    // Only the games request is dropped. The other calendar kinds still answer, and the calendar
    // is expected to show none of their appointments.
    await host.answer('/commands/calendar_commands/get_calendar_events_for_games', { drop: true });
    await host.open({ show: 'zmrc-latest-game,zmrc-player-score-ranking,zmrc-latest-games,zmrc-appointments-yesterday-today-tomorrow' });
    await expect(host.widget('zmrc-latest-game').getByText('No game data available...')).toBeVisible();
    await expect(host.widget('zmrc-player-score-ranking').getByText('No ranking data...')).toBeVisible();
    await expect(host.widget('zmrc-latest-games').locator('zmrc-game-result')).toHaveCount(0);
    const calendar = host.widget('zmrc-appointments-yesterday-today-tomorrow');
    await expect(calendar.getByText('No appointments available!')).toBeVisible();
    await expect(calendar.locator('zmrc-appointment')).toHaveCount(0);
  });
});
