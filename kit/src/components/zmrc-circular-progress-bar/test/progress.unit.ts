/*
 * Tests the plain functions behind the rings, score labels and scout report rows, without
 * rendering a component. The first two groups follow a value from raw input through clamping to
 * the dash pattern or label text. The last maps one sample report to a ranking row, overriding
 * single fields to reach the fallbacks, and also checks the record limit that is toggled and
 * stored.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateProgress,
  calculateRadius,
  calculateStrokeDasharray,
  calculateStrokeWidth,
  determineDirection,
  determineLabel,
  scoreColor,
  scoreOutOfTen,
} from '../progress';
import { nextLimit, toScoreRecord, synopsisTexts } from '../scout-reports';
import { storedLimit } from '../../shared/widget-state';
import { widgetText } from '../../shared/texts';

describe('ring inputs', () => {
  // Zero is falsy and so gets the default width 2, while 80 and 0.01 are clamped to 50 and 0.1.
  // For width 10 the radius is (100 - 10) / 2 - 0.5 = 44.5.
  it.each([
    [undefined, 2, 48.5],
    [0, 2, 48.5],
    [10, 10, 44.5],
    [80, 50, 24.5],
    [0.01, 0.1, 49.45],
  ])('stroke width %s becomes %s with radius %s', (given, width, radius) => {
    expect(calculateStrokeWidth(given)).toBe(width);
    expect(calculateRadius(calculateStrokeWidth(given))).toBeCloseTo(radius, 10);
  });

  // In floating point 0.285 * 100 comes out just below 28.5 and would round to 28; cutting it to
  // twelve significant digits first restores 28.5, hence 29%. A missing value stays undefined and
  // does not turn into 0%.
  it.each([
    [1.5, 1, '100%'],
    [-0.2, 0, '0%'],
    [undefined, undefined, 'N/A'],
    [0.505, 0.505, '51%'],
    [0.285, 0.285, '29%'],
  ])('progress %s is drawn as %s and labelled %s', (given, progress, label) => {
    expect(calculateProgress(given)).toBe(progress);
    expect(determineLabel(calculateProgress(given))).toBe(label);
  });

  it.each([
    ['counterClockwise', 'counterClockwise'],
    ['clockwise', 'clockwise'],
    ['backwards', 'clockwise'],
    [undefined, 'clockwise'],
  ])('direction %s becomes %s', (given, direction) => expect(determineDirection(given)).toBe(direction));

  // The circumference is 2π * 44.5 ≈ 279.602, of which three quarters are drawn. Counter-clockwise
  // starts with a dash of length 0, so the gap comes first and the arc ends where the path ends.
  it('draws stroke 10 at 0.75 as 209.701 then 69.900, or counter-clockwise after a gap', () => {
    const [arc, rest] = calculateStrokeDasharray(44.5, 0.75, 'clockwise').split(' ').map(Number);
    expect(arc).toBeCloseTo(209.7013, 3);
    expect(rest).toBeCloseTo(69.9004, 3);
    const counter = calculateStrokeDasharray(44.5, 0.75, 'counterClockwise').split(' ').map(Number);
    expect(counter).toHaveLength(3);
    expect(counter[0]).toBe(0);
    expect(counter[1]).toBeCloseTo(69.9004, 3);
    expect(counter[2]).toBeCloseTo(209.7013, 3);
    expect(calculateStrokeDasharray(48.5, undefined, 'clockwise').split(' ')[0]).toBe('0');
  });
});

describe('scores', () => {
  // The small amount added before the text is cut guarantees a decimal point: 0.8 becomes 8.000001
  // and then "8.0". For 0.123 the rounded percentage 12 gives "1.2". Zero counts as no score.
  it.each([
    [0.75, '7.5'],
    [0.8, '8.0'],
    [0.85, '8.5'],
    [0.123, '1.2'],
    [1, '10.0'],
    [0, '/'],
    [undefined, '/'],
  ])('%s out of ten is %s', (value, label) => expect(scoreOutOfTen(value)).toBe(label));

  it('alternates orange and teal unless a score has its own colour', () => {
    expect([0, 1, 2].map((index) => scoreColor(undefined, index))).toEqual(['#ffaa22', '#55ccbb', '#ffaa22']);
    expect(scoreColor('#123456', 1)).toBe('#123456');
  });
});

describe('scout reports', () => {
  // Fixes the language first and returns the lookup function that `toScoreRecord` expects.
  const text = (language: string) => (key: keyof (typeof synopsisTexts)['en']) => widgetText(synopsisTexts, language, key);
  const report = {
    Id: 'r1',
    PlayerFullString: 'Jan Smit',
    PersonPhoto_url: 'https://x/p.png',
    PlayerPositionType: 'MF',
    DateOfBirth: '2000-06-15T00:00:00',
    CurrentClub: 'FC Noord',
    PerspectiveRanking: 8,
    GivenRanking: 6.5,
    CalculatedScore: 10,
  };

  // There is no "de" text table, so that row expects the English labels. Rankings are divided by
  // ten, so 6.5 becomes 0.65.
  it.each([
    ['en', [0.8, 'G.S.'], [0.65, 'P.S.'], [1, 'C.S.']],
    ['nl', [0.8, 'G.S.'], [0.65, 'P.S.'], [1, 'B.S.']],
    ['de', [0.8, 'G.S.'], [0.65, 'P.S.'], [1, 'C.S.']],
  ] as const)('in %s shows the perspective ranking under %j, the given ranking under %j and the calculated score under %j', (language, ...scores) => {
    const record = toScoreRecord(report, text(language));
    expect(record.scores).toEqual(scores.map(([value, label]) => ({ value, label })));
    expect(record).toMatchObject({ id: 'r1', title: 'Jan Smit', imageUrl: 'https://x/p.png' });
  });

  // An empty club must give "/" just like null, which is why the mapping tests for falsy values
  // and not only for null.
  it.each([
    [{ PlayerPositionType: 'UNDEFINED', CurrentClub: '' }, ''],
    [{ PlayerPositionType: undefined, CurrentClub: null }, ''],
  ])('a report without position or club shows an empty line and "/"', (fields, position) => {
    const lines = toScoreRecord({ ...report, ...fields }, text('en')).additionalInfo;
    expect(lines[0]).toBe(position);
    expect(lines[2]).toBe('/');
  });

  // A missing ranking must stay undefined: null / 10 would be 0, a number that hides the missing
  // value.
  it('shows "/" for the age of a report without a date of birth, and no value for a missing ranking', () => {
    const record = toScoreRecord({ ...report, DateOfBirth: null, PerspectiveRanking: null }, text('en'));
    expect(record.additionalInfo[1]).toBe('/');
    expect(record.scores[0].value).toBeUndefined();
  });

  // Every limit other than 3 leads to 3, so a stored 5 joins the 3 and 1 cycle at the first
  // toggle.
  it.each([
    [3, 1],
    [1, 3],
    [5, 3],
  ])('the toggle turns limit %s into %s', (limit, next) => expect(nextLimit(limit)).toBe(next));

  // A stored 5 is kept although the toggle itself only yields 1 and 3; zero and a missing value
  // fall back to 3.
  it.each([
    [1, 1],
    [5, 5],
    [0, 3],
    ['3', 3],
    [undefined, 3],
  ])('a stored limit %j counts as %s', (stored, limit) => expect(storedLimit(stored)).toBe(limit));
});
