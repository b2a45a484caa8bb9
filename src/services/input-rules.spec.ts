/*
 * Checks the form-field rules as pure functions, mostly through tables whose rows are input
 * followed by the expected answer. Text rules come first and last in the form of length limits,
 * blankness and typed keys, with number reading and bounds beside them. No state is shared between
 * the cases, so rows can be added or reordered freely.
 */
import { LONG_TEXT_MAX_LENGTH, NAME_MAX_LENGTH, isBlank, isTooLong, isTooLongAsChanged, isWithinBounds, readDecimal, showsCount, takesNumberKey } from './input-rules';

describe('input rules', () => {
  // A text must pass two checks: the decimal pattern, then finiteness. "1e300" is a finite number
  // but fails the pattern, while 400 nines pass the pattern and fail because they convert to
  // Infinity. The empty text is the one valid row whose value is null.
  it.each([
    ['12', true, 12],
    ['12.5', true, 12.5],
    ['12,5', true, 12.5],
    ['-3', true, -3],
    ['+0,25', true, 0.25],
    [',5', true, 0.5],
    ['7.', true, 7],
    [' 4 ', true, 4],
    ['', true, null],
    ['1e300', false, null],
    ['0x1F', false, null],
    ['1,2,3', false, null],
    ['1.2.3', false, null],
    ['Infinity', false, null],
    ['NaN', false, null],
    ['1 000', false, null],
    ['-', false, null],
    ['9'.repeat(400), false, null],
  ])('reads %j as valid %s, value %s', (text, valid, value) => {
    expect(readDecimal(text)).toEqual({ valid, value });
  });

  // Both bounds are inclusive. In the last row 'a' is no number and so does not bind, yet 3 is
  // still refused by the upper bound of 2.
  it.each([
    [5, 1, 10, true],
    [1, 1, 10, true],
    [10, 1, 10, true],
    [0, 1, 10, false],
    [11, 1, 10, false],
    [-50, null, 0, true],
    [1e9, undefined, undefined, true],
    [3, 'a', 2, false],
  ])('%s within %s and %s: %s', (value, min, max, within) => {
    expect(isWithinBounds(value, min, max)).toBe(within);
  });

  it('limits names to 255 characters and long texts to 10,000, the count showing near the limit', () => {
    expect([isTooLong('x'.repeat(NAME_MAX_LENGTH), NAME_MAX_LENGTH), isTooLong('x'.repeat(NAME_MAX_LENGTH + 1), NAME_MAX_LENGTH)]).toEqual([false, true]);
    expect(isTooLong('x'.repeat(LONG_TEXT_MAX_LENGTH + 1), LONG_TEXT_MAX_LENGTH)).toBe(true);
    expect(isTooLong(null, NAME_MAX_LENGTH)).toBe(false);
    // The count starts at 90 % of the limit: 255 × 0.9 = 229.5, so 229 characters stay below it
    // and 230 reach it.
    expect([showsCount('x'.repeat(229), NAME_MAX_LENGTH), showsCount('x'.repeat(230), NAME_MAX_LENGTH)]).toEqual([false, true]);
  });

  // 10,500 characters: dropping one leaves 10,499, still over the limit, while dropping 500 lands
  // exactly on 10,000, which is accepted.
  const long = 'x'.repeat(LONG_TEXT_MAX_LENGTH + 500);
  it.each([
    ['a stored text over the limit left as it is', long, long, false],
    ['a stored text over the limit changed and still over it', long.slice(1), long, true],
    ['a stored text over the limit cut to the limit', long.slice(500), long, false],
    ['a text over the limit with nothing stored', long, null, true],
    ['a text over the limit where an empty text was stored', long, '', true],
    ['no text where nothing was stored', undefined, null, false],
  ] as const)('%s is refused as too long: %s', (_case, text, stored, refused) => {
    expect(isTooLongAsChanged(text, stored, LONG_TEXT_MAX_LENGTH)).toBe(refused);
  });

  // The embedding, override and isolate controls (U+202A to U+202E, U+2066 to U+2069) are not in
  // the pattern of invisible characters that isBlank applies, so those rows depend on displayText
  // removing them first. One visible character is enough to make a text not blank.
  it.each([
    ['', true],
    [null, true],
    [' \t\n\u00A0', true],
    ['\u200B', true],
    ['\u200C\u200D\u2060\uFEFF', true],
    ['\u200E\u200F\u061C', true],
    ['\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069', true],
    [' \u200B\u202E ', true],
    ['\u200Bx', false],
    ['\u202E7', false],
  ])('the text %j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // A minus is judged by the text left after the selection. With "-3" and its first character
  // selected, "3" remains and a new minus is taken; with "4-3" the rest is "-3", so a second minus
  // is refused.
  it.each([
    // key, text, selection, lower bound, taken
    ['5', '12', [2, 2], 0, true],
    ['.', '', [0, 0], null, true],
    [',', '7', [1, 1], -5, true],
    ['a', '', [0, 0], -5, false],
    ['+', '', [0, 0], -5, false],
    ['\u2212', '', [0, 0], -5, false],
    ['-', '', [0, 0], 0, false],
    ['-', '', [0, 0], null, false],
    ['-', '', [0, 0], -0.5, true],
    ['-', '3', [0, 0], -5, true],
    ['-', '3', [1, 1], -5, false],
    ['-', '-3', [0, 0], -5, false],
    ['-', '-3', [0, 1], -5, true],
    ['-', '4-3', [0, 1], -5, false],
  ] as const)('the key %j typed into %j over %j with a lower bound of %s is taken: %s', (key, text, [start, end], min, taken) => {
    expect(takesNumberKey(key, { text, start, end }, min)).toBe(taken);
  });
});
