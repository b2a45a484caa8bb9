/*
 * Renders the list widget against a stubbed gateway and follows it through both view modes. The
 * menu is reached as the host would reach it, through the handler the widget puts on the context's
 * api during its start, so a render has to come first. The stored mode is checked directly in
 * `localStorage`, under a key that ends in the instance id. Cards and circles are told apart by
 * counting their elements in the widget's shadow tree.
 */
import { describe, expect, h, it, render } from '@stencil/vitest';
import { gameRow } from '../../../../test/fixtures-games';
import { consoleErrors, deep, deepAll, propOf, received, stubGateway, textsOf, widgetContext } from '../../../../test/spec-helpers';

const PATH = '/masterdata/seasonal_teams/zuid/latest_games';
/**
 * Seven rows are more than the five the widget shows, so the cut is visible. Index 1 is a 2-2 draw
 * and the others are 1-3, which gives `L`, `D`, `L`, `L`, `L` for the first five.
 */
const seven = { Response: Array.from({ length: 7 }, (_, i) => gameRow(`g${i}`, i === 1 ? [2, 2] : [1, 3])), TotalCount: 7 };
/**
 * The handler is optional on the api and is set by the widget's start; calling this before a
 * render would throw.
 */
const menu = (context: ReturnType<typeof widgetContext>) => context.api.onRequestActionMenuItems!();

describe('zmrc-latest-games', () => {
  it('shows the first five games as cards, each outcome from the home side though its team plays away', async () => {
    const fetchMock = stubGateway({ [PATH]: seven });
    const context = widgetContext({}, { seasonalTeamId: 'zuid' });
    const { root } = await render(<zmrc-latest-games context={context} />);
    expect(received(fetchMock, PATH)).toEqual({ method: 'POST', body: undefined });
    const cards = deepAll(root, 'zmrc-game-result');
    // `g5` and `g6` are dropped, and the rest keep the order of the answer.
    expect(cards.map((card) => (propOf(card, 'gameResult') as { Id: string }).Id)).toEqual(['g0', 'g1', 'g2', 'g3', 'g4']);
    expect(cards.map((card) => deep(card, '.outcome')?.textContent)).toEqual(['L', 'D', 'L', 'L', 'L']);
    expect(context.api.requestHeaderUpdate).toHaveBeenCalledWith('Last games results');
    expect(context.api.requestResize).not.toHaveBeenCalled();
  });

  // Starts from full mode, as nothing is stored for `dash-7`. The first click asks for 3 by 3 and
  // stores `true`, the second asks for 3 by 8 and stores `false`.
  it('toggles to compact circles and back from its menu, asking for the size and keeping the mode', async () => {
    stubGateway({ [PATH]: { Response: seven.Response.slice(0, 2) } });
    const context = widgetContext({ instanceId: 'dash-7' }, { seasonalTeamId: 'zuid' });
    const { root, waitForChanges } = await render(<zmrc-latest-games context={context} />);
    const [item] = menu(context);
    expect(item).toMatchObject({ icon: 'fa fa-user', text: 'Toggle view mode' });
    item.click();
    await waitForChanges();
    expect(context.api.requestResize).toHaveBeenLastCalledWith(3, 3);
    expect(localStorage.getItem('zmrc-latest-games-dash-7')).toBe('{"compactMode":true}');
    expect(textsOf(deepAll(root, '.circle'))).toEqual(['L', 'D']);
    expect(deepAll(root, 'zmrc-game-result')).toHaveLength(0);
    // The second circle stands for the second game, so its tap must carry `g1`.
    (deepAll(root, '.circle')[1] as HTMLElement).click();
    expect(context.api.requestNavigation).toHaveBeenCalledWith('game', 'g1');
    menu(context)[0].click();
    await waitForChanges();
    expect(context.api.requestResize).toHaveBeenLastCalledWith(3, 8);
    expect(localStorage.getItem('zmrc-latest-games-dash-7')).toBe('{"compactMode":false}');
    expect(deepAll(root, 'zmrc-game-result')).toHaveLength(2);
  });

  // Two instances share one storage: `a` has a stored mode and starts compact, while `b` has none
  // and starts full. Restoring a mode must not ask the host for a size; that is left to the
  // toggle.
  it('starts in the stored mode of its own instance without asking for a size', async () => {
    stubGateway({ [PATH]: seven });
    localStorage.setItem('zmrc-latest-games-a', '{"compactMode":true}');
    const compact = widgetContext({ instanceId: 'a' }, { seasonalTeamId: 'zuid' });
    const full = widgetContext({ instanceId: 'b' }, { seasonalTeamId: 'zuid' });
    const first = await render(<zmrc-latest-games context={compact} />);
    const second = await render(<zmrc-latest-games context={full} />);
    expect(deepAll(first.root, '.circle')).toHaveLength(5);
    expect(deepAll(second.root, 'zmrc-game-result')).toHaveLength(5);
    expect(compact.api.requestResize).not.toHaveBeenCalled();
  });

  // Three kinds of bad value: text that does not parse, JSON without the field, and a field that
  // is truthy but not the boolean `true`.
  it.each([['not json'], ['[true]'], ['{"compactMode":"yes"}']])('counts the stored value %s as full mode', async (stored) => {
    stubGateway({ [PATH]: seven });
    localStorage.setItem('zmrc-latest-games-w1', stored);
    const { root } = await render(<zmrc-latest-games context={widgetContext({}, { seasonalTeamId: 'zuid' })} />);
    expect(deepAll(root, 'zmrc-game-result')).toHaveLength(5);
  });

  it('turns the cards taps into navigation requests', async () => {
    stubGateway({ [PATH]: seven });
    const context = widgetContext({}, { seasonalTeamId: 'zuid' });
    const { root } = await render(<zmrc-latest-games context={context} />);
    (deep(deepAll(root, 'zmrc-game-result')[2], '.team.home') as HTMLElement).click();
    expect(context.api.requestNavigation).toHaveBeenCalledWith('seasonalTeam', 'noord');
  });

  // An empty list has two meanings here: the team has no games, which gets a text, or nothing was
  // loaded, which leaves the area blank.
  it('shows its no-games text for a team without games, and an empty area when the start fails', async () => {
    stubGateway({ [PATH]: { Response: [] } });
    const { root } = await render(<zmrc-latest-games context={widgetContext({ language: 'nl' }, { seasonalTeamId: 'zuid' })} />);
    expect(deep(root, '.none')?.textContent).toBe('Geen wedstrijden beschikbaar...');
    // The spy starts after the successful render and then serves both failed ones, which are told
    // apart by their messages.
    const errors = consoleErrors();
    const failed = await render(<zmrc-latest-games context={widgetContext({}, {})} />);
    expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-latest-games', expect.objectContaining({ message: 'ZmrcLatestGames needs environment variable seasonalTeamId' }));
    expect(deep(failed.root, '.none')?.textContent).toBe('');
    const missing = await render(<zmrc-latest-games />);
    expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-latest-games', expect.objectContaining({ message: 'ZmrcLatestGames needs a context' }));
    expect(deep(missing.root, '.none')?.textContent).toBe('');
  });
});
