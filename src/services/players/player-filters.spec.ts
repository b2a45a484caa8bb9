/*
 * Runs the local player filters as plain functions, without Angular, against a frozen clock. The
 * first table puts each player through the three type predicates; its calls pass no date, so the
 * predicates read the clock themselves and depend on the fixed time. The second puts a small list
 * through the function that getPlayerReduceFn returns, where the search words filter before the
 * player type does.
 */
import { getPlayerReduceFn, playerFilters } from './player-filters';
import { FilterablePlayer, PlayerFilterType } from './player.records';

const NOW = new Date('2025-03-11T12:00:00.000Z');

describe('the local player filters', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, FilterablePlayer, boolean, boolean]>([
    ['no contract end, a start in the future', { ContractStart: '2025-09-01T00:00:00Z' }, true, false],
    ['only a contract end', { ContractEnd: '2026-06-30T00:00:00Z' }, false, false],
    ['a contract around today', { ContractStart: '2024-07-01T00:00:00Z', ContractEnd: '2025-06-30T00:00:00Z' }, true, false],
    ['a contract that ended', { ContractStart: '2023-07-01T00:00:00Z', ContractEnd: '2024-06-30T00:00:00Z' }, false, false],
    ['a contract ending at this very moment', { ContractStart: '2024-07-01T00:00:00Z', ContractEnd: NOW.toISOString() }, true, false],
    ['a non-regular player without a contract end', { IsNonRegular: true }, false, true],
  ])('%s: REGULAR %s, NONREGULAR %s', (_case, player, regular, nonRegular) => {
    // An end equal to NOW still counts as current because the predicate tests `time <= end`; a
    // clock one millisecond later would turn that case to false.
    expect(playerFilters[PlayerFilterType.REGULAR](player)).toBe(regular);
    expect(playerFilters[PlayerFilterType.NONREGULAR](player)).toBe(nonRegular);
    expect(playerFilters[PlayerFilterType.ALL](player)).toBe(true);
  });

  // The last player has no first name, so a search with words drops him, while a blank search
  // keeps him.
  const players: FilterablePlayer[] = [
    { FirstName: 'Jonas', LastName: 'Verhoeven' },
    { FirstName: 'Milan', LastName: 'de Groot', IsNonRegular: true },
    { FirstName: 'Ruben', LastName: 'de Wit' },
    { LastName: 'Nameless' },
  ];

  it.each<[string, string, PlayerFilterType, string[]]>([
    ['a text ending in a blank filters by its words', 'de ', PlayerFilterType.ALL, ['de Groot', 'de Wit']],
    ['blanks only keep the whole list', '   ', PlayerFilterType.ALL, ['Verhoeven', 'de Groot', 'de Wit', 'Nameless']],
    ['any word in either name, in lower case', 'JONAS wit', PlayerFilterType.ALL, ['Verhoeven', 'de Wit']],
    ['then the filter type', 'de', PlayerFilterType.REGULAR, ['de Wit']],
  ])('%s', async (_case, text, type, kept) => {
    expect((await getPlayerReduceFn(text, type)(players)).map((p) => p.LastName)).toEqual(kept);
  });
});
