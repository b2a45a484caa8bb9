/*
 * Renders the synopsis widget against a stubbed gateway and a fake host context, then checks both
 * ends: the query bodies sent out and the calls, texts and stored values that come back. The
 * gateway stub reads the limit from each request, so the number of rows drawn proves which limit
 * the widget asked for. Rows and rings sit in nested shadow roots, so the helpers search through
 * the ranking element. Toggling runs in the background after a click, so those tests poll for the
 * result instead of reading it at once.
 */
import { describe, expect, h, it, render } from '@stencil/vitest';
import { consoleErrors, deep, deepAll, eventually, propOf, stubGateway, textsOf, widgetContext } from '../../../../test/spec-helpers';

const PATH = '/scouting/evaluation_report_players/evaluation_report_player_flattened1';
/**
 * The spread comes last, so a test's own fields win over the defaults. The three score values
 * differ, so a score under the wrong label shows up.
 */
const report = (Id: string, fields: Record<string, unknown> = {}) => ({
  Id,
  PlayerFullString: `Player ${Id}`,
  PersonPhoto_url: `https://cdn.test/${Id}.png`,
  PlayerPositionType: 'FW',
  DateOfBirth: '2000-01-15T00:00:00',
  CurrentClub: 'FC Noord',
  PerspectiveRanking: 8,
  GivenRanking: 6.5,
  CalculatedScore: 10,
  ...fields,
});
/**
 * r2 is the row with missing details: its undefined position and empty club exercise the
 * placeholders.
 */
const reports = [report('r1'), report('r2', { PlayerPositionType: 'UNDEFINED', CurrentClub: '' }), report('r3')];

/** The gateway answers as many reports as the query's limit asks for. */
function scoutingGateway(failing = false) {
  const fetchMock = stubGateway({});
  // Each call builds a new Response because a body can be read only once. A limit of 1 returns r1
  // alone, while TotalCount stays 3.
  fetchMock.mockImplementation(async (_url: string, init?: RequestInit) => {
    // Thrown inside an async function, this becomes a rejected promise, which is how fetch reports
    // a network failure.
    if (failing) throw new TypeError('Failed to fetch');
    const limit = JSON.parse(String(init?.body)).CriteriaTreeNode.Limit as number;
    return new Response(JSON.stringify({ Response: reports.slice(0, limit), TotalCount: 3 }));
  });
  return fetchMock;
}
const ranking = (root: Element) => deep(root, 'zmrc-multi-score-ranking')!;
/**
 * The parsed request bodies in call order: index 0 is the query at load, later ones come from
 * toggles.
 */
const limits = (fetchMock: ReturnType<typeof stubGateway>) => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init?.body)));

describe('zmrc-scouting-reports-synopsis', () => {
  it('queries the latest three reports and shows the perspective ranking under G.S. and the given ranking under P.S.', async () => {
    const fetchMock = scoutingGateway();
    const context = widgetContext();
    const { root } = await render(<zmrc-scouting-reports-synopsis context={context} />);
    expect(fetchMock.mock.calls[0][0]).toBe(`https://gw.test/brevantorapi/1234${PATH}`);
    expect(fetchMock.mock.calls[0][1]?.method).toBe('POST');
    // The widget itself passes only CriteriaTreeNode; the other member is added on the way by the
    // request helper.
    expect(limits(fetchMock)).toEqual([{ CriteriaTreeNode: { Limit: 3 }, SerializeBaseProperties: false }]);
    expect(context.api.requestHeaderUpdate).toHaveBeenCalledWith('Scout reports');
    expect(propOf(ranking(root), 'acceptClicks')).toBe(true);
    const rows = deepAll(ranking(root), 'tr');
    expect(rows).toHaveLength(3);
    // The slice drops the title line. The ranking draws an empty info as a no-break space so that
    // the line keeps its place, and the age is matched by pattern because it grows with the
    // current date.
    expect([...rows[1].querySelectorAll('.line')].map((line) => line.textContent).slice(1)).toEqual(['\u00a0', expect.stringMatching(/^\d+ y$/), '/']);
    const labels = textsOf([...rows[0].querySelectorAll('.score-label')]);
    const values = [...rows[0].querySelectorAll('zmrc-circular-progress-bar')].map((ring) => deep(ring, '.label')?.textContent);
    // Labels and ring values are paired by position, then compared as an object, so the order of
    // the scores is left open but each value must stand under its own label.
    expect(Object.fromEntries(labels.map((label, i) => [label, values[i]]))).toEqual({ 'G.S.': '8.0', 'P.S.': '6.5', 'C.S.': '10.0' });
  });

  it('asks the host to open a clicked report and the list of all reports', async () => {
    scoutingGateway();
    const context = widgetContext();
    const { root } = await render(<zmrc-scouting-reports-synopsis context={context} />);
    // Row index 1 travels as the event's detail and is looked up in the widget's report list,
    // giving r2.
    (deepAll(ranking(root), 'tr')[1] as HTMLElement).click();
    expect(context.api.requestNavigation).toHaveBeenCalledWith('scoutReport', 'r2');
    (deep(root, '.overview-button') as HTMLElement).click();
    expect(context.api.requestNavigation).toHaveBeenLastCalledWith('scoutReports');
    // Pins that the list is requested with the target alone, without even an undefined second
    // argument.
    expect(context.api.requestNavigation.mock.lastCall).toHaveLength(1);
  });

  it('toggles between three reports and one, querying again, asking for the size and storing the limit', async () => {
    const fetchMock = scoutingGateway();
    const context = widgetContext({ instanceId: 's1' });
    const { root } = await render(<zmrc-scouting-reports-synopsis context={context} />);
    // The widget installs this hook on the context while loading, so it exists only after the
    // render.
    const [item] = context.api.onRequestActionMenuItems!();
    expect(item).toMatchObject({ icon: 'fa fa-user', text: 'Toggle nr of records' });
    item.click();
    await eventually(() => expect(deepAll(ranking(root), 'tr')).toHaveLength(1));
    expect(limits(fetchMock)[1].CriteriaTreeNode).toEqual({ Limit: 1 });
    expect(context.api.requestResize).toHaveBeenCalledWith(4, 2);
    expect(localStorage.getItem('zmrc-scouting-reports-synopsis-s1')).toBe('{"limit":1}');
    // The item fetched earlier still works, because its click reads the widget's current limit: 3
    // became 1, and now 1 becomes 3.
    item.click();
    await eventually(() => expect(deepAll(ranking(root), 'tr')).toHaveLength(3));
    expect(context.api.requestResize).toHaveBeenLastCalledWith(4, 3);
    expect(localStorage.getItem('zmrc-scouting-reports-synopsis-s1')).toBe('{"limit":3}');
  });

  it('keeps its limit, list, size and stored state when a toggle query fails', async () => {
    const errors = consoleErrors();
    const fetchMock = scoutingGateway();
    const context = widgetContext({ instanceId: 's2' });
    const { root } = await render(<zmrc-scouting-reports-synopsis context={context} />);
    // Set after the render so that it hits the toggle's query and not the load; it covers one
    // call, after which the normal answers return.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    context.api.onRequestActionMenuItems!()[0].click();
    // Waiting for the report comes first: the checks below expect nothing to have changed and
    // would pass too early while the query is still running.
    await eventually(() => expect(errors).toHaveBeenCalledWith('ZMRC_ACTION_FAILED', 'zmrc-scouting-reports-synopsis', expect.anything()));
    expect(deepAll(ranking(root), 'tr')).toHaveLength(3);
    expect(context.api.requestResize).not.toHaveBeenCalled();
    expect(localStorage.getItem('zmrc-scouting-reports-synopsis-s2')).toBeNull();
    context.api.onRequestActionMenuItems!()[0].click();
    await eventually(() => expect(deepAll(ranking(root), 'tr')).toHaveLength(1));
    // The failed toggle left the limit at 3, so the second click asks for 1 again instead of going
    // back to 3.
    expect(limits(fetchMock).map((body) => body.CriteriaTreeNode.Limit)).toEqual([3, 1, 1]);
  });

  it('starts with its stored limit without asking for a size, and forgets it on removal', async () => {
    const fetchMock = scoutingGateway();
    // Must be stored before the render, since the widget reads its state while loading.
    localStorage.setItem('zmrc-scouting-reports-synopsis-s3', '{"limit":1}');
    // Belongs to another instance and must survive, which shows that removal goes by instance id.
    localStorage.setItem('zmrc-scouting-reports-synopsis-other', '{"limit":1}');
    const context = widgetContext({ instanceId: 's3' });
    const { root } = await render(<zmrc-scouting-reports-synopsis context={context} />);
    expect(limits(fetchMock)[0].CriteriaTreeNode).toEqual({ Limit: 1 });
    expect(deepAll(ranking(root), 'tr')).toHaveLength(1);
    expect(context.api.requestResize).not.toHaveBeenCalled();
    context.api.onWillRemove!();
    expect(localStorage.getItem('zmrc-scouting-reports-synopsis-s3')).toBeNull();
    expect(localStorage.getItem('zmrc-scouting-reports-synopsis-other')).toBe('{"limit":1}');
  });

  it('speaks Dutch', async () => {
    scoutingGateway();
    const context = widgetContext({ language: 'nl' });
    const { root } = await render(<zmrc-scouting-reports-synopsis context={context} />);
    expect(deep(root, '.overview-button')?.textContent).toBe('Toon alles');
    expect(textsOf([...deepAll(ranking(root), 'tr')[0].querySelectorAll('.score-label')])).toEqual(['G.S.', 'P.S.', 'B.S.']);
    // Index 2 is the age line, after the title and the first info line.
    expect(deepAll(ranking(root), 'tr')[0].querySelectorAll('.line')[2].textContent).toMatch(/ j$/);
    expect(context.api.requestHeaderUpdate).toHaveBeenCalledWith('Scout rapporten');
  });

  it('shows its no-reports text when the load fails and keeps "Show all" working', async () => {
    consoleErrors();
    scoutingGateway(true);
    const context = widgetContext();
    const { root } = await render(<zmrc-scouting-reports-synopsis context={context} />);
    // The context was read before the query failed, so the widget's own text has already reached
    // the ranking.
    expect(deep(ranking(root), '.no-records')?.textContent).toBe('No scout reports...');
    (deep(root, '.overview-button') as HTMLElement).click();
    expect(context.api.requestNavigation).toHaveBeenCalledWith('scoutReports');
  });

  it('fails at start without a context and shows "No records..."', async () => {
    const errors = consoleErrors();
    const fetchMock = scoutingGateway();
    const { root } = await render(<zmrc-scouting-reports-synopsis />);
    expect(errors).toHaveBeenCalledWith('ZMRC_START_FAILED', 'zmrc-scouting-reports-synopsis', expect.objectContaining({ message: 'ZmrcScoutingReportsSynopsis needs a context' }));
    expect(fetchMock).not.toHaveBeenCalled();
    // Here the start stops before the widget's texts are set, so the ranking falls back to its
    // built-in text.
    expect(deep(ranking(root), '.no-records')?.textContent).toBe('No records...');
    // Exercises the button without a context, where the navigation call is skipped.
    (deep(root, '.overview-button') as HTMLElement).click();
  });
});
