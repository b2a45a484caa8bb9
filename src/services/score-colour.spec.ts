/*
 * Pins colorize to exact colour texts in both directions, on scales of ten, a hundred and five.
 * Each table divides by its own maximum first, and its rows lie on both sides of one half, so both
 * branches of the formula run.
 */
import { colorize } from './score-colour';

describe('colorize', () => {
  // A slider of ten steps (value / 10), higher is better, then the same slider inverse.
  it.each([
    [1, 'rgb(255,36,0)'], [2, 'rgb(255,71,0)'], [3, 'rgb(255,107,0)'], [4, 'rgb(255,143,0)'], [5, 'rgb(255,179,0)'],
    [6, 'rgb(204,179,0)'], [7, 'rgb(153,179,0)'], [8, 'rgb(102,179,0)'], [9, 'rgb(51,179,0)'], [10, 'rgb(0,179,0)'],
  ])('value %d of 10 gives %s', (value, colour) => {
    // 3 of 10 takes the lower branch: green is 0.7 * 0.3 * 2 = 0.42, and 0.42 * 255 = 107.1 gives
    // 107.
    expect(colorize(value / 10)).toBe(colour);
  });

  it.each([
    [1, 'rgb(51,179,0)'], [2, 'rgb(102,179,0)'], [3, 'rgb(153,179,0)'], [4, 'rgb(204,179,0)'], [5, 'rgb(255,179,0)'],
    [6, 'rgb(255,143,0)'], [7, 'rgb(255,107,0)'], [8, 'rgb(255,71,0)'], [9, 'rgb(255,36,0)'], [10, 'rgb(255,0,0)'],
  ])('inverse value %d of 10 gives %s', (value, colour) => {
    expect(colorize(value / 10, true)).toBe(colour);
  });

  it.each([
    [1, 'rgb(255,4,0)'], [25, 'rgb(255,89,0)'], [49, 'rgb(255,175,0)'], [50, 'rgb(255,179,0)'],
    [51, 'rgb(250,179,0)'], [75, 'rgb(128,179,0)'], [100, 'rgb(0,179,0)'],
  ])('%d percent gives %s (green stops at 179)', (percent, colour) => {
    // 75 percent shows the rounding: red is 1 - 2 * 0.25 = 0.5, and 127.5 becomes 128.
    expect(colorize(percent / 100)).toBe(colour);
  });

  it.each([
    [0.5, 'rgb(255,36,0)'], [1, 'rgb(255,71,0)'], [2.5, 'rgb(255,179,0)'], [3, 'rgb(204,179,0)'], [4, 'rgb(102,179,0)'], [5, 'rgb(0,179,0)'],
  ])('%d on a scale of 5 gives %s', (value, colour) => {
    expect(colorize(value / 5)).toBe(colour);
  });
});
