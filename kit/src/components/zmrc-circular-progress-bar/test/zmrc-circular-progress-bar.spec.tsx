/*
 * Renders the progress ring and the multi-score ranking and checks what ends up in their shadow
 * DOM. The ring tests set attributes or properties, then read both the normalised properties and
 * the drawn circle. The ranking tests render real rings inside the rows, so they cover the path
 * from a score through the row to the label text in the nested ring. After a property change a
 * test must await `waitForChanges` before it reads the DOM.
 */
import { describe, expect, h, it, render } from '@stencil/vitest';
import { deep, deepAll, propOf, textsOf } from '../../../../test/spec-helpers';

/**
 * The ring properties that the tests set or read back on the element.
 */
type Ring = HTMLElement & { progress?: number; strokeWidth?: number; direction?: string; angle?: number };

describe('zmrc-circular-progress-bar', () => {
  it('writes its normalised inputs back and draws them', async () => {
    // Attributes arrive as strings, so this covers parsing and normalising together: "1.5" is
    // clamped to 1, "0" falls back to width 2 and an unknown direction becomes clockwise. An empty
    // `show-label` counts as true.
    const { root } = await render(<zmrc-circular-progress-bar {...{ progress: '1.5', 'stroke-width': '0', direction: 'backwards', 'show-label': '' }} />);
    const ring = root as Ring;
    expect([ring.progress, ring.strokeWidth, ring.direction]).toEqual([1, 2, 'clockwise']);
    const circle = deep(root, 'circle')!;
    expect(circle.getAttribute('r')).toBe('48.5');
    expect(circle.getAttribute('stroke')).toBe('#ff6700');
    // The second number is the undrawn rest, which is 0 for a full ring.
    expect(circle.getAttribute('stroke-dasharray')?.split(' ').map(Number)[1]).toBe(0);
    expect(deep(root, '.label')?.textContent).toBe('100%');
  });

  // SVG turns clockwise for positive angles, so a counter-clockwise angle of 90 appears as -90
  // around the centre 50, 50. Without `showLabel` there is no label element.
  it('draws 0.75 with stroke 10 counter-clockwise after a gap, turned by its angle', async () => {
    const { root } = await render(<zmrc-circular-progress-bar progress={0.75} strokeWidth={10} direction="counterClockwise" angle={90} />);
    const pattern = deep(root, 'circle')!.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(pattern[0]).toBe(0);
    expect(pattern[1]).toBeCloseTo(69.9, 1);
    expect(pattern[2]).toBeCloseTo(209.701, 2);
    expect(deep(root, 'g')?.getAttribute('transform')).toBe('rotate(-90 50 50)');
    expect(deep(root, '.label')).toBeNull();
  });

  // Later changes pass through the same clamping as initial values, and the clamped numbers are
  // written back to the element: -0.2 reads as 0 and 80 as 50, which gives the radius 24.5.
  it('follows changes of its inputs', async () => {
    const { root, waitForChanges } = await render(<zmrc-circular-progress-bar progress={0.5} showLabel={true} />);
    const ring = root as Ring;
    ring.progress = -0.2;
    ring.strokeWidth = 80;
    ring.angle = 180;
    await waitForChanges();
    expect(ring.progress).toBe(0);
    expect(ring.strokeWidth).toBe(50);
    expect(deep(root, 'circle')?.getAttribute('r')).toBe('24.5');
    expect(deep(root, 'g')?.getAttribute('transform')).toBe('rotate(-180 50 50)');
    expect(deep(root, '.label')?.textContent).toBe('0%');
    // No progress differs from zero progress: the label changes from "0%" to "N/A".
    ring.progress = undefined;
    await waitForChanges();
    expect(deep(root, '.label')?.textContent).toBe('N/A');
  });

  // The text "false" turns the label off, although a plain HTML boolean attribute would count as
  // set by its mere presence.
  it.each([
    ['false', false],
    ['', true],
  ])('show-label=%j shows a label: %s', async (attribute, shown) => {
    const { root } = await render(<zmrc-circular-progress-bar progress={0.3} {...{ 'show-label': attribute }} />);
    expect(deep(root, '.label') !== null).toBe(shown);
  });

  // The host function receives the fraction 0.42 itself, not the percentage.
  it('takes its label from a host rule', async () => {
    const { root } = await render(<zmrc-circular-progress-bar progress={0.42} showLabel={true} labelRenderFn={(p?: number) => `${p} of 1`} />);
    expect(deep(root, '.label')?.textContent).toBe('0.42 of 1');
  });
});

describe('zmrc-multi-score-ranking', () => {
  // The middle info entry is empty on purpose, so that the row test can check how a blank line is
  // shown.
  const record = (id: string, scores: { value?: number; label: string; color?: string }[]) => ({
    id,
    title: `Player ${id}`,
    imageUrl: `https://cdn.test/${id}.png`,
    additionalInfo: ['MF', '', 'FC Noord'],
    scores,
  });
  // Together the records cover an own colour, a zero score, a score without a value and a full
  // score.
  const records = [
    record('a', [{ value: 0.75, label: 'G.S.' }, { value: 0.8, label: 'P.S.' }, { value: 0, label: 'C.S.', color: '#123456' }]),
    record('b', [{ label: 'G.S.' }]),
    record('c', [{ value: 1, label: 'G.S.' }]),
  ];

  it('shows a row per record with its picture, lines and rings', async () => {
    const { root } = await render(<zmrc-multi-score-ranking records={records} imageFallback="person" />);
    const rows = deepAll(root, 'tr');
    expect(rows).toHaveLength(3);
    // A blank entry keeps its line and holds a no-break space, so the lines below it do not move
    // up.
    expect([...rows[0].querySelectorAll('.line')].map((line) => line.textContent)).toEqual(['Player a', 'MF', '\u00a0', 'FC Noord']);
    const image = rows[0].querySelector('zmrc-rounded-image');
    expect([propOf(image, 'src'), propOf(image, 'fallback')]).toEqual(['https://cdn.test/a.png', 'person']);
    const rings = [...rows[0].querySelectorAll('zmrc-circular-progress-bar')];
    // The first two colours alternate by position, and the third comes from the score itself.
    expect(rings.map((ring) => propOf(ring, 'color'))).toEqual(['#ffaa22', '#55ccbb', '#123456']);
    expect(rings.map((ring) => [propOf(ring, 'strokeWidth'), propOf(ring, 'angle'), propOf(ring, 'showLabel')])).toEqual([
      [10, 90, true],
      [10, 90, true],
      [10, 90, true],
    ]);
    // Rings in a ranking show the score out of ten instead of their own percentage, with "/" for
    // the zero score.
    expect(rings.map((ring) => deep(ring, '.label')?.textContent)).toEqual(['7.5', '8.0', '/']);
    expect(textsOf([...rows[0].querySelectorAll('.score-label')])).toEqual(['G.S.', 'P.S.', 'C.S.']);
    expect(deep(rows[1].querySelector('zmrc-circular-progress-bar')!, '.label')?.textContent).toBe('/');
    expect(deep(rows[2].querySelector('zmrc-circular-progress-bar')!, '.label')?.textContent).toBe('10.0');
  });

  // The host rule replaces the default label entirely, so zero gives "0" here and not "/".
  it('takes the score label from a host rule', async () => {
    const { root } = await render(<zmrc-multi-score-ranking records={records.slice(0, 1)} scoreValueRenderFn={(v?: number) => `${(v ?? 0) * 100}`} />);
    expect(deepAll(root, 'zmrc-circular-progress-bar').map((ring) => deep(ring, '.label')?.textContent)).toEqual(['75', '80', '0']);
  });

  // The event detail is the zero-based row index, so the third row reports 2. Without
  // `acceptClicks` no row carries the `clickable` class either.
  it.each([
    [false, 0],
    [true, 1],
  ])('with accept-clicks %s a click on the third row emits %d events', async (acceptClicks, count) => {
    const { root, spyOnEvent } = await render(<zmrc-multi-score-ranking records={records} acceptClicks={acceptClicks} />);
    const spy = spyOnEvent('recordClicked');
    (deepAll(root, 'tr')[2] as HTMLElement).click();
    expect(spy).toHaveReceivedEventTimes(count);
    if (count) expect(spy.firstEvent?.detail).toBe(2);
    expect(deepAll(root, 'tr.clickable')).toHaveLength(acceptClicks ? 3 : 0);
  });

  // A host text replaces the built-in one, and an empty list renders no table at all.
  it.each([
    [undefined, 'No records...'],
    [{ noRecords: 'No scout reports...' }, 'No scout reports...'],
  ])('without records and with texts %j shows %s', async (texts, text) => {
    const { root } = await render(<zmrc-multi-score-ranking records={[]} texts={texts} />);
    expect(deep(root, '.no-records')?.textContent).toBe(text);
    expect(deep(root, 'table')).toBeNull();
  });
});
