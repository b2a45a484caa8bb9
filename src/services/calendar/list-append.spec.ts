/*
 * Checks two in-place list helpers at small sizes, where the whole result can be compared, and at
 * 300,000 entries.
 */
import { appendAll, insertAll } from './list-append';

describe('list-append', () => {
  // Far more entries than one call takes as arguments.
  const many = Array.from({ length: 300_000 }, (_, index) => index);

  it('appends a list of any length in place, in order', () => {
    const list = [-1];
    appendAll(list, many);
    expect(list.length).toBe(300_001);
    expect([list[0], list[1], list.at(-1)]).toEqual([-1, 0, 299_999]);
  });

  // Position 0 makes the whole old list the tail; position 3 equals the length, so the tail is
  // empty and the insert is a plain append.
  it.each([
    [0, ['x', 'y', 'a', 'b', 'c']],
    [2, ['a', 'b', 'x', 'y', 'c']],
    [3, ['a', 'b', 'c', 'x', 'y']],
  ])('inserts at %i, keeping what follows after the inserted entries', (position, expected) => {
    const list = ['a', 'b', 'c'];
    insertAll(list, position, ['x', 'y']);
    expect(list).toEqual(expected);
  });

  it('inserts a list of any length', () => {
    const list = [-2, -1];
    insertAll(list, 1, many);
    expect([list.length, list[0], list[1], list.at(-1)]).toEqual([300_002, -2, 0, -1]);
  });
});
