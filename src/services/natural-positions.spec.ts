/*
 * Checks the table of natural positions in both directions, from code to value and from value to
 * code, and the parser for "value/weight" lists that builds on it. Values count from 1, so 0 is
 * free to mean an unknown code.
 */
import {
  convertPlayerPositionsStringToNaturalPositionTypes,
  getAllNaturalPositionTypes,
  getMainPositionForNaturalPositionType,
  getNaturalPositionTypeForValue,
  getValueForNaturalPositionType,
} from './natural-positions';

describe('natural positions', () => {
  it('lists the twenty codes in value order, as a fresh copy', () => {
    const all = getAllNaturalPositionTypes();
    expect(all.map((p) => p.NaturalPositionType).join(' ')).toBe(
      'GK LB CBL CB CBR RB LM CML DML DMC DMR CM CMR RM AM LW STL STC STR RW',
    );
    // Each call builds new records, so changing one must not reach the shared table.
    all[0].NaturalPositionType = 'XX';
    expect(getAllNaturalPositionTypes()[0].NaturalPositionType).toBe('GK');
  });

  it.each<[string, number, string]>([
    ['GK', 1, 'GK'],
    ['RB', 6, 'DF'],
    ['AM', 15, 'MF'],
    ['LW', 16, 'FW'],
    ['RW', 20, 'FW'],
    ['XX', 0, 'UNDEFINED'],
  ])('%s has value %d and main position %s', (code, value, main) => {
    expect(getValueForNaturalPositionType(code)).toBe(value);
    expect(getMainPositionForNaturalPositionType(code)).toBe(main);
  });

  // The text is read with `parseInt`, so "4 " is 4. Both 0 and 21 fall outside the table, and "x"
  // gives `NaN`, which finds no entry either.
  it.each<[number | string, string | undefined]>([
    [1, 'GK'],
    ['12', 'CM'],
    ['4 ', 'CB'],
    [20, 'RW'],
    [0, undefined],
    [21, undefined],
    ['x', undefined],
  ])('value %j gives %s', (value, code) => {
    expect(getNaturalPositionTypeForValue(value)?.NaturalPositionType).toBe(code);
  });
});

describe('convertPlayerPositionsStringToNaturalPositionTypes', () => {
  it('sorts by weight as a number, heaviest first, then by value; skips malformed items', () => {
    expect(convertPlayerPositionsStringToNaturalPositionTypes('4/50, 1/100,bad , 12/50')).toEqual([
      { NaturalPositionType: 'GK', NaturalPositionTypeValue: 1, Weight: '100' },
      { NaturalPositionType: 'CB', NaturalPositionTypeValue: 4, Weight: '50' },
      { NaturalPositionType: 'CM', NaturalPositionTypeValue: 12, Weight: '50' },
    ]);
  });

  it('compares 9 below 10 (not as text) and puts a weight that is no number last', () => {
    // "6/2/1" has three parts and is skipped. Of the rest, weight 10 comes before 9, which a
    // comparison as text would reverse, and "x" counts as minus infinity.
    const codes = convertPlayerPositionsStringToNaturalPositionTypes('2/9,3/10,5/x,6/2/1').map((p) => p.NaturalPositionType);
    expect(codes).toEqual(['CBL', 'LB', 'CBR']);
  });

  it.each([[''], [null], [undefined]])('gives an empty list for %j', (text) => {
    expect(convertPlayerPositionsStringToNaturalPositionTypes(text)).toEqual([]);
  });

  // These items are well formed, with exactly two halves, so they are not skipped like "bad"
  // above; an unknown value stops the whole conversion.
  it.each([['21/50'], ['0/10'], ['abc/10']])('fails on %s, a value without a position', (text) => {
    expect(() => convertPlayerPositionsStringToNaturalPositionTypes(text)).toThrow(/No natural position/);
  });
});
