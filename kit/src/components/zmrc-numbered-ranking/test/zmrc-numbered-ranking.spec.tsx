/*
 * Tests the numbered list by itself and then the player score widget that feeds it. The list is
 * given finished rows and is checked for numbering, text and layout classes. The widget gets
 * players from a stubbed gateway, and its result is read from the list nested in its shadow tree,
 * so sorting, cutting and display are covered together. The toggle cases also check the size asked
 * of the host and the limit kept in `localStorage` under the instance id.
 */
import { describe, expect, h, it, render } from '@stencil/vitest';
import { consoleErrors, deep, deepAll, propOf, received, stubGateway, textsOf, widgetContext } from '../../../../test/spec-helpers';

const PATH = '/masterdata/seasonal_teams/zuid/players_detailed';
/**
 * Leaving out `score` gives a row whose score cell must be empty, not 0.
 */
const row = (title: string, score?: number | string) => ({ imageUrl: `https://cdn.test/${title}.png`, title, details: ['Attacker', 'second line'], score });

describe('zmrc-numbered-ranking', () => {
  it('numbers the rows and shows picture, title with its tooltip, detail lines and score', async () => {
    // The three scores cover a number, a string and none, since a score is shown as it comes.
    const { root } = await render(<zmrc-numbered-ranking records={[row('Bo', 5), row('Cas', '4'), row('Ann')]} imageFallback="person" />);
    expect(textsOf(deepAll(root, '.place'))).toEqual(['1', '2', '3']);
    expect(textsOf(deepAll(root, '.title'))).toEqual(['Bo', 'Cas', 'Ann']);
    expect(deepAll(root, '.title').map((title) => title.getAttribute('title'))).toEqual(['Bo', 'Cas', 'Ann']);
    expect([...deepAll(root, '.row')[0].querySelectorAll('.detail')].map((d) => d.textContent)).toEqual(['Attacker', 'second line']);
    expect(textsOf(deepAll(root, '.score'))).toEqual(['5', '4', '']);
    const picture = deepAll(root, '.picture')[0];
    expect([propOf(picture, 'src'), propOf(picture, 'fallback')]).toEqual(['https://cdn.test/Bo.png', 'person']);
    // Just one row gets the `first` class, and a list of exactly three rows gets `three`, which
    // the next cases rule out for one and five.
    expect(deepAll(root, '.row.first')).toHaveLength(1);
    expect(deep(root, '.ranking')?.classList.contains('three')).toBe(true);
  });

  it.each([
    [1, false],
    [5, false],
  ])('with %d rows uses the row heights of lists other than three', async (count, three) => {
    const { root } = await render(<zmrc-numbered-ranking records={Array.from({ length: count }, (_, i) => row(`P${i}`, i))} />);
    expect(deep(root, '.ranking')?.classList.contains('three')).toBe(three);
  });

  // Without translations the list uses its own English text; `noRecords` replaces it.
  it.each([
    [undefined, 'No ranking data...'],
    [{ noRecords: 'Geen klassement data...' }, 'Geen klassement data...'],
  ])('without records and with translations %j shows %s', async (translations, text) => {
    const { root } = await render(<zmrc-numbered-ranking translations={translations} />);
    expect(deep(root, '.no-records')?.textContent).toBe(text);
  });
});

describe('zmrc-player-score-ranking', () => {
  // Six players, one more than the larger limit. B and C tie at 5 goals, D has 0 and E has no
  // count, so the full order is B, C, A, F, D, E.
  const players = [
    { FullName: 'A', NrOfGoals: 2, PlayerPositionType: 'GK', Photo_url: 'https://cdn.test/a.png' },
    { FullName: 'B', NrOfGoals: 5, PlayerPositionType: 'FW' },
    { FullName: 'C', NrOfGoals: 5, PlayerPositionType: 'MF' },
    { FullName: 'D', NrOfGoals: 0, PlayerPositionType: 'UNDEFINED' },
    { FullName: 'E', PlayerPositionType: 'DF' },
    { FullName: 'F', NrOfGoals: 1 },
  ];
  // The list has a shadow tree of its own, so it is looked up first and its rows are then searched
  // from there.
  const ranking = (root: Element) => deep(root, 'zmrc-numbered-ranking')!;
  const titles = (root: Element) => textsOf(deepAll(ranking(root), '.title'));

  it('ranks the players of its seasonal team by goals and shows the first three with their position', async () => {
    const fetchMock = stubGateway({ [PATH]: { Response: players, TotalCount: 6 } });
    const context = widgetContext({}, { seasonalTeamId: 'zuid' });
    const { root } = await render(<zmrc-player-score-ranking context={context} />);
    expect(received(fetchMock, PATH)).toEqual({ method: 'POST', body: undefined });
    expect(context.api.requestHeaderUpdate).toHaveBeenCalledWith('Topscorer team');
    expect(titles(root)).toEqual(['B', 'C', 'A']);
    // The third row is A, whose position `GK` has no name in the table and shows as "Not known".
    expect(deepAll(ranking(root), '.row')[2].querySelector('.detail')?.textContent).toBe('Not known');
    expect(propOf(ranking(root), 'imageFallback')).toBe('person');
  });

  // The same menu item is clicked twice, so its click must work from the limit at that moment: 3
  // becomes 5, then 5 becomes 3. An item that had fixed its target when it was made would fail the
  // second half.
  it('toggles between three and five players without asking again, asking for the size and storing the limit', async () => {
    const fetchMock = stubGateway({ [PATH]: { Response: players } });
    const context = widgetContext({ instanceId: 'r1' }, { seasonalTeamId: 'zuid' });
    const { root, waitForChanges } = await render(<zmrc-player-score-ranking context={context} />);
    const [item] = context.api.onRequestActionMenuItems!();
    expect(item).toMatchObject({ icon: 'fa fa-user', text: 'Toggle number of players' });
    item.click();
    await waitForChanges();
    // With limit 5, D is in with 0 goals, while E, which has no count and comes after D in the
    // answer, is cut.
    expect(titles(root)).toEqual(['B', 'C', 'A', 'F', 'D']);
    expect(context.api.requestResize).toHaveBeenLastCalledWith(3, 4);
    expect(localStorage.getItem('zmrc-player-score-ranking-r1')).toBe('{"limit":5}');
    item.click();
    await waitForChanges();
    expect(titles(root)).toEqual(['B', 'C', 'A']);
    expect(context.api.requestResize).toHaveBeenLastCalledWith(3, 3);
    expect(localStorage.getItem('zmrc-player-score-ranking-r1')).toBe('{"limit":3}');
    // One request for both toggles: the widget has to keep more players than it shows, or F and D
    // could not appear without asking again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The stored limit takes effect at the start without a resize request, as the host did not see a
  // toggle. `onWillRemove` is put on the api by the widget, so it can be called after the render;
  // it must delete the instance's entry.
  it('starts with its stored limit without asking for a size, and forgets it on removal', async () => {
    stubGateway({ [PATH]: { Response: players } });
    localStorage.setItem('zmrc-player-score-ranking-r2', '{"limit":5}');
    const context = widgetContext({ instanceId: 'r2' }, { seasonalTeamId: 'zuid' });
    const { root } = await render(<zmrc-player-score-ranking context={context} />);
    expect(titles(root)).toHaveLength(5);
    expect(context.api.requestResize).not.toHaveBeenCalled();
    context.api.onWillRemove!();
    expect(localStorage.getItem('zmrc-player-score-ranking-r2')).toBeNull();
  });

  // An empty answer is a successful start, so the menu still works: the limit goes from 3 to 5, a
  // size of 3 by 4 is requested and the limit is stored, though the text on screen stays the same.
  it.each([
    ['en', 'No ranking data...'],
    ['nl', 'Geen klassement data...'],
  ])('in %s a team without players shows %s, and the toggle still switches', async (language, text) => {
    stubGateway({ [PATH]: { Response: [] } });
    const context = widgetContext({ language, instanceId: 'r3' }, { seasonalTeamId: 'zuid' });
    const { root, waitForChanges } = await render(<zmrc-player-score-ranking context={context} />);
    expect(deep(ranking(root), '.no-records')?.textContent).toBe(text);
    context.api.onRequestActionMenuItems!()[0].click();
    await waitForChanges();
    expect(context.api.requestResize).toHaveBeenCalledWith(3, 4);
    expect(localStorage.getItem('zmrc-player-score-ranking-r3')).toBe('{"limit":5}');
    expect(deep(ranking(root), '.no-records')?.textContent).toBe(text);
  });

  // The first case has no context at all, the second a context without the team id. Each must be
  // logged with its own message, while the nested list still renders its no-data text.
  it.each([
    [undefined, 'ZmrcPlayerScoreRanking needs a context'],
    [widgetContext({}, {}), 'ZmrcPlayerScoreRanking needs environment variable seasonalTeamId'],
  ])('fails at start and shows "No ranking data..."', async (context, message) => {
    const errors = consoleErrors();
    stubGateway({});
    const { root } = await render(<zmrc-player-score-ranking context={context} />);
    expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-player-score-ranking', expect.objectContaining({ message }));
    expect(deep(ranking(root), '.no-records')?.textContent).toBe('No ranking data...');
  });

  // The Dutch text shows that the language had been taken from the context before the request
  // failed; otherwise the English default would appear.
  it('shows its no-data text when the answer is not JSON', async () => {
    consoleErrors();
    stubGateway({ [PATH]: { status: 503, text: 'Service unavailable' } });
    const { root } = await render(<zmrc-player-score-ranking context={widgetContext({ language: 'nl' }, { seasonalTeamId: 'zuid' })} />);
    expect(deep(ranking(root), '.no-records')?.textContent).toBe('Geen klassement data...');
  });
});
