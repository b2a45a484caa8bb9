/*
 * Checks the arithmetic behind the score rings without rendering: the colour ramp, the choice of
 * maximum, the clamped step and the label. The settings helper builds the list that pieOf and
 * findSettings search, so a row can leave a maximum out or set it to 0. Both cases must end at the
 * default of 10.
 */
import { colorize } from '../../../services/score-colour';
import { findSettings, pieLabel, pieOf } from './pie-math';

/**
 * Compares with undefined rather than testing truthiness, so a 0 still produces an entry and
 * reaches the fallback in findSettings.
 */
const settings = (calculated?: number, other?: number) => [
  ...(calculated === undefined ? [] : [{ ApplicationSettingsType: 'EVALUATION_CALCULATED_RANKING', IntValue: calculated }]),
  ...(other === undefined ? [] : [{ ApplicationSettingsType: 'EVALUATION_OTHER_RANKING', IntValue: other }]),
];

describe('progress pie', () => {
  // Red stays at 255 up to 50% while green climbs to 179; beyond that green holds and red falls to
  // 0.
  it.each([
    [1, 'rgb(255,4,0)'],
    [25, 'rgb(255,89,0)'],
    [49, 'rgb(255,175,0)'],
    [50, 'rgb(255,179,0)'],
    [51, 'rgb(250,179,0)'],
    [70, 'rgb(153,179,0)'],
    [90, 'rgb(51,179,0)'],
    [100, 'rgb(0,179,0)'],
  ])('the ramp at %s%% is %s', (percent, colour) => {
    expect(colorize(percent / 100)).toBe(colour);
  });

  // The maximum depends on the type: 7.5 of 15 is 50% for cs, but ps ignores that setting and gets
  // 75% of the default 10. A score of 2 of 3 keeps 66.67 as chartScore and rounds to step 67, and
  // 12 of 10 keeps 120 while its step stops at 100.
  it.each([
    [{ type: 'cs', score: 7.5 }, settings(15), 50, 50],
    [{ type: 'ps', score: 7.5 }, settings(15), 75, 75],
    [{ type: 'gs', score: '7' }, [], 70, 70],
    [{ type: 'gs', score: 7 }, settings(15, 0), 70, 70],
    [{ type: 'gs', score: 2 }, settings(undefined, 3), 66.66666666666667, 67],
    [{ type: 'gs', score: 12 }, settings(), 120, 100],
    [{ type: 'gs', score: 0 }, settings(), 0, 0],
  ])('%j with %j: %s%%, step %s', (data, list, chartScore, step) => {
    const pie = pieOf(data, list);
    expect(pie.chartScore).toBeCloseTo(chartScore, 10);
    expect(pie.step).toBe(step);
  });

  // The colour fraction is clamped apart from the step: 120% becomes 1 and -30% becomes 0, the two
  // ends of the ramp.
  it('draws a score above its maximum as a full green ring, and a negative one without arc in red', () => {
    expect(pieOf({ type: 'gs', score: 12 }, []).scoreColor).toBe('rgb(0,179,0)');
    expect(pieOf({ type: 'gs', score: -3 }, [])).toMatchObject({ step: 0, scoreColor: 'rgb(255,0,0)' });
  });

  it('reads the first setting of its type, falling back for none, an empty list or 0', () => {
    expect(findSettings(settings(15, 20), 'EVALUATION_OTHER_RANKING', 10)).toBe(20);
    expect(findSettings(undefined, 'EVALUATION_OTHER_RANKING', 10)).toBe(10);
    expect(findSettings(settings(0), 'EVALUATION_CALCULATED_RANKING', 10)).toBe(10);
  });

  it('labels the ring with the score as given, or "-"', () => {
    expect([pieLabel('6.3'), pieLabel(7), pieLabel('0'), pieLabel(undefined), pieLabel('')]).toEqual(['6.3', '7', '-', '-', '-']);
  });
});
