/*
 * Runs the player widget from its context and a stubbed gateway through to the rows of the nested
 * availabilities component. One load supplies the players; later filter clicks travel from the
 * inner component to the widget, which regroups them and hands new records down. The other tests
 * cover the stored compact mode with its menu item, the languages, and two kinds of failure that
 * end in different no-data texts: a failed load and a failed start.
 */
import { describe, expect, h, it, render } from '@stencil/vitest';
import { consoleErrors, deep, deepAll, propOf, received, stubGateway, textsOf, widgetContext } from '../../../../test/spec-helpers';

/**
 * The `zuid` in the path is the `seasonalTeamId` that the contexts below pass in, so a stubbed
 * answer is found only if the widget puts the id there.
 */
const PATH = '/masterdata/seasonal_teams/zuid/players_detailed_with_training_status?onlyRegularPlayers=true';
/**
 * Each player takes another way through the status rules: Ann is absent but otherwise fit, Bo is
 * fit, Cas may only train in a group and lacks a full name, and Dirk has neither a match value nor
 * a grade.
 */
const players = [
  { FullName: 'Ann Absent', IsAbsentToday: true, CanPlay: true, TrainingParticipationGradeStatus: 'FULLTRAININGALLOWED', AbsenceReason: 'Flu', Photo_url: 'https://cdn.test/ann.png' },
  { FullName: 'Bo Fit', IsAbsentToday: false, CanPlay: true, TrainingParticipationGradeStatus: 'FULLTRAININGALLOWED' },
  { FullName: '', FirstName: 'Cas', LastName: 'Group', IsAbsentToday: false, CanPlay: true, TrainingParticipationGradeStatus: 'GROUPTRAININGALLOWED' },
  { FullName: 'Dirk Unknown', IsAbsentToday: false },
];
/**
 * The rows and filters live in the inner component's own shadow root, so the helpers below search
 * from there and not from the widget's root.
 */
const availabilities = (root: Element) => deep(root, 'zmrc-availabilities')!;
const headings = (root: Element) => textsOf(deepAll(availabilities(root), '.heading'));
const filter = (root: Element, name: string) => deepAll(availabilities(root), '.filter').find((b) => b.textContent === name) as HTMLElement;

describe('zmrc-player-availabilities', () => {
  it('loads the regular players and groups them for "All", with the fixed subjects and the person fallback', async () => {
    const fetchMock = stubGateway({ [PATH]: { Response: players, TotalCount: 4 } });
    const context = widgetContext({}, { seasonalTeamId: 'zuid' });
    const { root } = await render(<zmrc-player-availabilities context={context} />);
    expect(received(fetchMock, PATH)).toEqual({ method: 'GET', body: undefined });
    expect(context.api.header).toBe(true);
    expect(context.api.requestHeaderUpdate).toHaveBeenCalledWith('Player availabilities');
    // Ann opens the UNAVAILABLE group through her absence; Dirk joins it because an unknown match
    // counts against him under "All".
    expect(headings(root)).toEqual(['UNAVAILABLE(2)', 'AVAILABLE(1)', 'PARTLY-AVAILABLE(1)']);
    // Titles follow the groups, not the input, so Dirk moves up from last to second place.
    expect(textsOf(deepAll(availabilities(root), '.title'))).toEqual(['Ann Absent', 'Dirk Unknown', 'Bo Fit', 'Group, Cas']);
    expect(propOf(availabilities(root), 'imageFallback')).toBe('person');
    expect(textsOf(deepAll(availabilities(root), '.filter'))).toEqual(['All', 'Match', 'Training']);
    const ann = deepAll(availabilities(root), '.item')[0];
    // Badges ignore the filter: Ann is grouped as unavailable, yet her Match and Training badges
    // stay available.
    expect([...ann.querySelectorAll('.badge')].map((badge) => badge.getAttribute('class'))).toEqual(['badge unavailable', 'badge available', 'badge available']);
  });

  it('regroups on a filter change and takes a filter it has seen from its cache', async () => {
    const fetchMock = stubGateway({ [PATH]: { Response: players } });
    const { root, waitForChanges } = await render(<zmrc-player-availabilities context={widgetContext({}, { seasonalTeamId: 'zuid' })} />);
    // Kept to compare by identity later; equal but rebuilt groups would not pass the `toBe` check
    // below.
    const allGroups = propOf(availabilities(root), 'records');
    filter(root, 'Match').click();
    await waitForChanges();
    // Under "Match" the absence no longer matters, so Ann, Bo and Cas are available, while Dirk
    // has no status and lands in the unnamed group.
    expect(headings(root)).toEqual(['AVAILABLE(3)', '(1)']);
    filter(root, 'Training').click();
    await waitForChanges();
    // By grade, Ann and Bo are available, Cas is partly available, and Dirk again has no status.
    expect(headings(root)).toEqual(['AVAILABLE(2)', 'PARTLY-AVAILABLE(1)', '(1)']);
    filter(root, 'All').click();
    await waitForChanges();
    expect(headings(root)).toEqual(['UNAVAILABLE(2)', 'AVAILABLE(1)', 'PARTLY-AVAILABLE(1)']);
    expect(propOf(availabilities(root), 'records')).toBe(allGroups);
    // Three filter changes after the first load cause no further request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('starts compact from its stored state and toggles back, asking for the size and storing the mode', async () => {
    stubGateway({ [PATH]: { Response: players } });
    // The key joins the widget's tag and the instance id, so it must match the `instanceId` of the
    // context. It is written before rendering because the widget takes its first mode from it.
    localStorage.setItem('zmrc-player-availabilities-w9', '{"compactMode":true}');
    const context = widgetContext({ instanceId: 'w9' }, { seasonalTeamId: 'zuid' });
    const { root, waitForChanges } = await render(<zmrc-player-availabilities context={context} />);
    expect(deepAll(availabilities(root), '.item')).toHaveLength(0);
    // Restoring a stored mode must not ask the host for a new size; only a toggle does.
    expect(context.api.requestResize).not.toHaveBeenCalled();
    // The widget puts this callback on the host's api object, and the test calls it as the host
    // would.
    const [item] = context.api.onRequestActionMenuItems!();
    expect(item).toMatchObject({ icon: 'fa fa-user', text: 'Toggle view mode' });
    item.click();
    await waitForChanges();
    expect(deepAll(availabilities(root), '.item')).toHaveLength(4);
    // Leaving compact mode asks for 3 by 8, and returning to it below asks for 3 by 3.
    expect(context.api.requestResize).toHaveBeenCalledWith(3, 8);
    expect(localStorage.getItem('zmrc-player-availabilities-w9')).toBe('{"compactMode":false}');
    // The same item is clicked again, so its handler must work from the current mode and not from
    // the one at its creation.
    item.click();
    expect(context.api.requestResize).toHaveBeenLastCalledWith(3, 3);
    expect(context.api.onWillRemove).toBeUndefined();
  });

  // The text table has English and Dutch entries only, so `de` checks the fall back to English in
  // the header, the no-data text and the menu item alike.
  it.each([
    ['nl', 'Inzetbaarheid spelers', 'Geen speler inzetbaarheid...', 'Verander view mode'],
    ['de', 'Player availabilities', 'No player availabilities...', 'Toggle view mode'],
  ])('in %s a team without regular players shows its no-data text', async (language, title, noData, toggle) => {
    stubGateway({ [PATH]: { Response: [] } });
    const context = widgetContext({ language }, { seasonalTeamId: 'zuid' });
    const { root } = await render(<zmrc-player-availabilities context={context} />);
    expect(context.api.requestHeaderUpdate).toHaveBeenCalledWith(title);
    expect(deep(root, 'zmrc-availabilities', '.no-data')?.textContent).toBe(noData);
    expect(context.api.onRequestActionMenuItems!()[0].text).toBe(toggle);
  });

  // Three ways for a load to fail: an HTTP error without JSON, a JSON answer that carries an
  // error, and a request that never gets an answer. In each case the widget's own no-data text
  // remains, since the start got far enough to know it.
  it.each([
    [{ status: 500, text: 'Internal error' }],
    [{ ResponseStatus: { ErrorCode: 'Forbidden' } }],
    [new TypeError('Failed to fetch')],
  ])('shows its no-data text when the load fails: %j', async (answer) => {
    consoleErrors();
    stubGateway({ [PATH]: answer });
    const { root } = await render(<zmrc-player-availabilities context={widgetContext({}, { seasonalTeamId: 'zuid' })} />);
    expect(deep(root, 'zmrc-availabilities', '.no-data')?.textContent).toBe('No player availabilities...');
  });

  // Here the start itself fails, for want of a context or of the team id, and the inner component
  // falls back to its general text.
  it.each([
    [undefined, 'ZmrcPlayerAvailabilities needs a context'],
    [widgetContext({}, {}), 'ZmrcPlayerAvailabilities needs environment variable seasonalTeamId'],
  ])('fails at start and shows "No data..."', async (context, message) => {
    const errors = consoleErrors();
    // No path is stubbed, because the start must stop before it requests players.
    stubGateway({});
    const { root } = await render(<zmrc-player-availabilities context={context} />);
    // The log entry carries a fixed code, the widget's tag and the error, whose message uses the
    // class name instead of the tag.
    expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-player-availabilities', expect.objectContaining({ message }));
    expect(deep(root, 'zmrc-availabilities', '.no-data')?.textContent).toBe('No data...');
  });
});
