/*
 * Renders the pie chart and the availabilities component on their own, with hand-made subjects and
 * groups instead of ones computed from player rows. The checks read the rendered shadow DOM and
 * the properties handed to nested components, then change properties or click and wait for the
 * next render. Together they fix what the component derives by itself: slice sizes and colours,
 * headings, filter buttons, badges, compact mode and the no-data text.
 */
import { describe, expect, h, it, render } from '@stencil/vitest';
import { deep, deepAll, propOf, textsOf } from '../../../../test/spec-helpers';

/**
 * Two of the three subjects have `filter: true`; the "All" button expected below comes from the
 * component, not from this list.
 */
const subjects = [
  { icon: 'Calendar', name: 'Calendar', description: 'Calendar Status', filter: false },
  { icon: 'Football', name: 'Match', description: 'Match Status', filter: true },
  { icon: 'Body', name: 'Training', description: 'Training Status', filter: true },
];
/**
 * `levels` is matched by position: Calendar, Match, Training. An undefined level stands for a
 * status that is not known.
 */
const item = (title: string, levels: (string | undefined)[]) => ({
  title,
  description: `${title} note`,
  imageUrl: `https://cdn.test/${title}.png`,
  statuses: ['Calendar', 'Match', 'Training'].map((name, index) => ({ name, value: levels[index] })),
});
/**
 * Groups of 2, 1 and 1 rows; the last has no status, which tests the heading and slice without a
 * name or colour.
 */
const groups = [
  { status: 'AVAILABLE', items: [item('Ann', ['available', 'available', 'available']), item('Bo', ['available', 'available', 'available'])] },
  { status: 'PARTLY-AVAILABLE', items: [item('Cas', ['available', 'available', 'partly'])] },
  { status: undefined, items: [item('Dirk', ['available', 'available', undefined])] },
];

describe('zmrc-pie-chart', () => {
  it('draws one circle per coloured slice with its dash pattern, rotated by the angle', async () => {
    // The slice without colour sits in the middle on purpose: it gets no circle but must still
    // take up its share.
    const { root, waitForChanges } = await render(<zmrc-pie-chart slices={[{ value: 3, color: '#32db64' }, { value: 1 }, { value: 4, color: '#f53d3d' }]} angle={450} />);
    expect(deep(root, 'g')?.getAttribute('transform')).toBe('rotate(-90 50 50)');
    const circles = deepAll(root, 'circle');
    expect(circles.map((circle) => circle.getAttribute('stroke'))).toEqual(['#32db64', '#f53d3d']);
    expect(circles.map((circle) => circle.getAttribute('r'))).toEqual(['24.5', '24.5']);
    // The second number of the pattern is the gap before the slice. The slices before the red one
    // add up to 3 + 1 of 8, so it skips half of 153.938, which is 76.969; ignoring the colourless
    // slice would give another number.
    expect(circles[1].getAttribute('stroke-dasharray')?.split(' ').map(Number)[1]).toBeCloseTo(76.969, 2);
    (root as HTMLElement & { slices: unknown[] }).slices = [];
    await waitForChanges();
    expect(deepAll(root, 'circle')).toHaveLength(0);
  });
});

describe('zmrc-availabilities', () => {
  it('shows the legend, the pie of the groups, the filters and the rows with a badge per subject', async () => {
    const { root } = await render(<zmrc-availabilities subjects={subjects} records={groups} imageFallback="person" />);
    expect(textsOf(deepAll(root, '.legend-line'))).toEqual(['Calendar Status', 'Match Status', 'Training Status']);
    expect(deepAll(root, '.legend-line svg')).toHaveLength(3);
    const pie = deep(root, 'zmrc-pie-chart');
    expect(propOf(pie, 'angle')).toBe(90);
    // Each slice's value is the number of rows in its group, and its colour follows from the
    // group's status.
    expect(propOf(pie, 'slices')).toEqual([
      { value: 2, color: '#32db64' },
      { value: 1, color: '#ffc107' },
      { value: 1, color: undefined },
    ]);
    expect(textsOf(deepAll(root, '.filter'))).toEqual(['All', 'Match', 'Training']);
    expect(deepAll(root, '.filter.active').map((b) => b.textContent)).toEqual(['All']);
    // A heading is the status followed by the count in brackets; without a status only the count
    // remains.
    expect(textsOf(deepAll(root, '.heading'))).toEqual(['AVAILABLE(2)', 'PARTLY-AVAILABLE(1)', '(1)']);
    expect(textsOf(deepAll(root, '.title'))).toEqual(['Ann', 'Bo', 'Cas', 'Dirk']);
    const images = deepAll(root, '.picture');
    expect([propOf(images[2], 'src'), propOf(images[2], 'fallback')]).toEqual(['https://cdn.test/Cas.png', 'person']);
    const dirk = deepAll(root, '.item')[3];
    // An unknown level gets the class `none` rather than no badge, so the three badges of a row
    // stay in line with the subjects.
    expect([...dirk.querySelectorAll('.badge')].map((badge) => badge.getAttribute('class'))).toEqual(['badge available', 'badge available', 'badge none']);
    expect(dirk.querySelectorAll('.badge svg')).toHaveLength(3);
  });

  it('emits a filter change once per new filter, before it shows the filter as active', async () => {
    const { root, spyOnEvent, waitForChanges } = await render(<zmrc-availabilities subjects={subjects} records={groups} />);
    const spy = spyOnEvent('filterAvailabilities');
    // Looks the button up anew at each click, so the test does not depend on an element surviving
    // a render.
    const button = (name: string) => deepAll(root, '.filter').find((b) => b.textContent === name) as HTMLElement;
    button('Match').click();
    await waitForChanges();
    // The second click on the active filter must stay silent; the count of one below covers both
    // clicks.
    button('Match').click();
    await waitForChanges();
    expect(spy).toHaveReceivedEventTimes(1);
    expect(spy.firstEvent?.detail).toBe('Match');
    // `composed` lets the event leave the shadow root, and `bubbles` carries it up to listeners on
    // ancestors.
    expect(spy.firstEvent).toMatchObject({ bubbles: true, composed: true, cancelable: true });
    expect(deepAll(root, '.filter.active').map((b) => b.textContent)).toEqual(['Match']);
    button('All').click();
    // Read without waiting for a render: the event is emitted during the click itself.
    expect(spy.lastEvent?.detail).toBe('All');
  });

  // The text "false" turns compact mode off, while an empty or any other text turns it on, as with
  // Stencil's boolean attributes. The filters stay in compact mode; only the rows go.
  it.each([
    ['false', 4],
    ['', 0],
    ['compact', 0],
  ])('the attribute compact-mode=%j shows %d rows', async (attribute, rows) => {
    const { root } = await render(<zmrc-availabilities subjects={subjects} records={groups} {...{ 'compact-mode': attribute }} />);
    expect(deepAll(root, '.item')).toHaveLength(rows);
    expect(deepAll(root, '.filter')).toHaveLength(3);
  });

  it('follows new records and a change of compact mode', async () => {
    const { root, waitForChanges } = await render(<zmrc-availabilities subjects={subjects} records={groups} compactMode={true} />);
    const element = root as HTMLElement & { records: unknown; compactMode: boolean };
    // Both properties change before a single wait. The one remaining heading shows that the rows
    // appeared and the old groups went, and the pie must follow with a single slice.
    element.compactMode = false;
    element.records = [groups[0]];
    await waitForChanges();
    expect(textsOf(deepAll(root, '.heading'))).toEqual(['AVAILABLE(2)']);
    expect(propOf(deep(root, 'zmrc-pie-chart'), 'slices')).toEqual([{ value: 2, color: '#32db64' }]);
  });

  // An empty label counts as not given and falls back to the built-in text. Without groups neither
  // filters nor pie are rendered.
  it.each([
    [undefined, 'No data...'],
    [{ noData: 'No player availabilities...' }, 'No player availabilities...'],
    [{ noData: '' }, 'No data...'],
  ])('without groups and with labels %j shows only %s', async (labels, text) => {
    const { root } = await render(<zmrc-availabilities subjects={subjects} records={[]} labels={labels} />);
    expect(deep(root, '.no-data')?.textContent).toBe(text);
    expect(deep(root, '.filters')).toBeNull();
    expect(deep(root, 'zmrc-pie-chart')).toBeNull();
  });
});
