/*
 * Checks the pure functions behind the player score ranking without rendering anything: the sort
 * order, the position names, the row mapping and the switch between limits. The cases concentrate
 * on ties, missing values and unknown input.
 */
import { describe, expect, it } from 'vitest';
import { mapPositionType, nextLimit, rankPlayers } from '../ranking';

describe('player score ranking', () => {
  it('sorts by goals, keeps the answer order of equals and ranks a missing count as 0 with an empty score', () => {
    const ranking = rankPlayers([
      { FullName: 'A', NrOfGoals: 2 },
      { FullName: 'B', NrOfGoals: 5 },
      { FullName: 'C', NrOfGoals: 5 },
      { FullName: 'D', NrOfGoals: 0 },
      { FullName: 'E' },
      { FullName: 'F', NrOfGoals: 1 },
    ]);
    // B and C tie at 5 and keep their order. E has no count and sorts as 0, so it ties with D and
    // stays behind it.
    expect(ranking.map((record) => record.title)).toEqual(['B', 'C', 'A', 'F', 'D', 'E']);
    expect(ranking[5].score).toBeUndefined();
    expect(ranking.slice(0, 3).map((record) => record.title)).toEqual(['B', 'C', 'A']);
  });

  // Codes match exactly, so `fw` is unknown. `toString` guards against inherited properties: a
  // plain lookup would find the function on the object prototype.
  it.each([
    ['FW', 'Attacker'],
    ['DF', 'Defender'],
    ['MF', 'Midfielder'],
    ['GK', 'Not known'],
    ['UNDEFINED', 'Not known'],
    ['CB', 'Not known'],
    ['fw', 'Not known'],
    ['toString', 'Not known'],
    ['', 'Not known'],
    [undefined, 'Not known'],
  ])('position %s is %s', (code, name) => expect(mapPositionType(code)).toBe(name));

  it('shows only what the row carries: the position as the one detail line', () => {
    expect(rankPlayers([{ FullName: 'K', PlayerPositionType: 'GK', Photo_url: 'https://x/k.png', NrOfGoals: 0 }])).toEqual([
      { imageUrl: 'https://x/k.png', title: 'K', details: ['Not known'], score: 0 },
    ]);
  });

  // Any limit other than 3 leads to 3, so an odd value such as 1 gets back into the pair of 3 and
  // 5 with one toggle.
  it.each([
    [3, 5],
    [5, 3],
    [1, 3],
  ])('the toggle turns limit %s into %s', (limit, next) => expect(nextLimit(limit)).toBe(next));
});
