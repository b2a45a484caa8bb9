/*
 * Renders the single-game widget against a stubbed gateway and checks what reaches the card, the
 * host and the network. The stub answers by path, and the context stub records the header and
 * navigation calls the widget makes. Card content is looked up through the nested
 * `zmrc-game-result`, so the widget and its card are tested together. The failure cases tell their
 * causes apart by the wording of the no-data text.
 */
import { describe, expect, h, it, render } from '@stencil/vitest';
import { gameRow } from '../../../../test/fixtures-games';
import { consoleErrors, deep, propOf, received, stubGateway, widgetContext } from '../../../../test/spec-helpers';

const PATH = '/masterdata/seasonal_teams/zuid/latest_game';

describe('zmrc-latest-game', () => {
  it('loads the latest game of its seasonal team and shows its outcome from the home side, a win away as L', async () => {
    // The row scores 1 for the home side and 3 for the visitors. The outcome is read from the home
    // side, hence `L`, although the widget's own team is the visitor that won.
    const fetchMock = stubGateway({ [PATH]: { Response: gameRow('g1', [1, 3]) } });
    const context = widgetContext({}, { seasonalTeamId: 'zuid' });
    const { root } = await render(<zmrc-latest-game context={context} />);
    expect(received(fetchMock, PATH)).toEqual({ method: 'POST', body: undefined });
    expect(context.api.header).toBe(true);
    expect(context.api.requestHeaderUpdate).toHaveBeenCalledWith('Last game result');
    // The fixture row carries a `Referee` that the card's record must not have, so it is split off
    // before the comparison.
    const { Referee: _dropped, ...record } = gameRow('g1', [1, 3]);
    expect(propOf(deep(root, 'zmrc-game-result'), 'gameResult')).toEqual(record);
    expect(deep(root, 'zmrc-game-result', '.outcome')?.textContent).toBe('L');
  });

  it.each([
    ['.outcome', 'game', 'g1'],
    ['.tournament', 'tournament', 'tournament-g1'],
    ['.team.visitors', 'seasonalTeam', 'zuid'],
    ['.videos', 'gameVideos', 'g1'],
  ])('turns a tap on %s into a navigation request to %s %s', async (selector, target, id) => {
    stubGateway({ [PATH]: { Response: gameRow('g1', [1, 3], { HasVideosCoupled: true, NrOfPeriodsCoupled: 2 }) } });
    const context = widgetContext({}, { seasonalTeamId: 'zuid' });
    const { root } = await render(<zmrc-latest-game context={context} />);
    (deep(root, 'zmrc-game-result', selector) as HTMLElement).click();
    expect(context.api.requestNavigation).toHaveBeenCalledWith(target, id);
  });

  // Left raw, `a/../b` would be folded by URL resolution and the request would go to
  // `seasonal_teams/b`. With the slashes as `%2F` the id stays one segment.
  it('encodes the seasonal team id as one path segment', async () => {
    const fetchMock = stubGateway({});
    await render(<zmrc-latest-game context={widgetContext({}, { seasonalTeamId: 'a/../b' })} />);
    expect(fetchMock.mock.calls[0][0]).toBe('https://gw.test/brevantorapi/1234/masterdata/seasonal_teams/a%2F..%2Fb/latest_game');
  });

  // `de` has no texts of its own and falls back to English. An answer without `Response` counts as
  // no game, not as a failed start.
  it.each([
    ['nl', {}, 'Geen wedstrijd data beschikbaar...', 'Resultaat laatste wedstrijd'],
    ['de', { ResponseStatus: { ErrorCode: 'Forbidden' } }, 'No game data available...', 'Last game result'],
  ])('in %s without a game in the answer %j shows %s', async (language, answer, noData, title) => {
    stubGateway({ [PATH]: answer });
    const context = widgetContext({ language }, { seasonalTeamId: 'zuid' });
    const { root } = await render(<zmrc-latest-game context={context} />);
    expect(deep(root, 'zmrc-game-result', '.no-data')?.textContent).toBe(noData);
    expect(context.api.requestHeaderUpdate).toHaveBeenCalledWith(title);
  });

  // Both failures happen before the widget has set its texts, so the card falls back to its own
  // wording, which ends in `!` where the widget's ends in `...`.
  it.each([
    [undefined, 'ZmrcLatestGame needs a context'],
    [widgetContext({}, {}), 'ZmrcLatestGame needs environment variable seasonalTeamId'],
  ])('fails at start and shows the card without a game', async (context, message) => {
    const errors = consoleErrors();
    const fetchMock = stubGateway({});
    const { root } = await render(<zmrc-latest-game context={context} />);
    expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-latest-game', expect.objectContaining({ message }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(deep(root, 'zmrc-game-result', '.no-data')?.textContent).toBe('No game data available!');
  });

  // The start belongs to the load of the element, which happens once. A later context causes a new
  // render but no request.
  it('does not start again when a context arrives after the start', async () => {
    consoleErrors();
    const fetchMock = stubGateway({ [PATH]: { Response: gameRow('g1', [1, 3]) } });
    const { root, waitForChanges } = await render(<zmrc-latest-game />);
    (root as HTMLElement & { context: unknown }).context = widgetContext({}, { seasonalTeamId: 'zuid' });
    await waitForChanges();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(deep(root, 'zmrc-game-result', '.no-data')?.textContent).toBe('No game data available!');
  });

  // Here the context was read before the request failed, so the card already has the widget's
  // wording with `...`.
  it('shows the card without a game when the answer is not JSON', async () => {
    const errors = consoleErrors();
    stubGateway({ [PATH]: { status: 200, text: '<html>maintenance</html>' } });
    const { root } = await render(<zmrc-latest-game context={widgetContext({}, { seasonalTeamId: 'zuid' })} />);
    expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-latest-game', expect.anything());
    expect(deep(root, 'zmrc-game-result', '.no-data')?.textContent).toBe('No game data available...');
  });
});
