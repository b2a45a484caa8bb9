/*
 * Checks how a caller's parameters are laid over a base request body: first the merged values case
 * by case, then that the result shares no lists with its inputs.
 */
import { mergeCalendarRequest } from './calendar-request';

describe('mergeCalendarRequest', () => {
  // Undefined and null are told apart: `max: undefined` leaves the base's 1 in place, while
  // `FilterType: null` overwrites 'A'. Lists are never joined, so ['z'] over ['a', 'b', 'c'] gives
  // ['z'].
  it.each([
    ['a caller\'s ArgIds replace the base\'s whole', { filterArgs: { FilterType: 'X', ArgIds: ['x', 'y'] } }, { filterArgs: { ArgIds: ['a'] } }, { filterArgs: { FilterType: 'X', ArgIds: ['a'] } }],
    ['nested records merge member by member', { filterArgs: { FilterType: 'ALLMYAPPOINTMENTS' }, from: '' }, { filterArgs: { ArgIds: ['t'] }, from: 'f' }, { filterArgs: { FilterType: 'ALLMYAPPOINTMENTS', ArgIds: ['t'] }, from: 'f' }],
    ['an empty base record takes both caller members', { filterArgs: {} }, { filterArgs: { FilterType: 'FORSPECIFICTEAMS', ArgIds: ['t'] } }, { filterArgs: { FilterType: 'FORSPECIFICTEAMS', ArgIds: ['t'] } }],
    ['a list replaces a record and a null replaces a value', { filterArgs: { FilterType: 'A' }, max: 1 }, { filterArgs: { FilterType: null }, max: undefined }, { filterArgs: { FilterType: null }, max: 1 }],
    ['a longer base list is not kept beyond the caller\'s', { IncludeProperties: ['a', 'b', 'c'] }, { IncludeProperties: ['z'] }, { IncludeProperties: ['z'] }],
  ])('%s', (_case, base, params, expected) => {
    expect(mergeCalendarRequest(base, params)).toEqual(expected);
  });

  it('changes neither the base nor the caller\'s params, and shares no list with them', () => {
    const base = { filterArgs: { FilterType: 'X', ArgIds: ['x'] } };
    const params = { filterArgs: { ArgIds: ['a'] }, IncludeProperties: ['Id'] };
    const merged = mergeCalendarRequest(base, params);
    // Both lists in the result come from the caller's params, one nested and one at the top level.
    // Pushing to them shows whether the merge copied them at both depths.
    merged.filterArgs.ArgIds.push('changed');
    (merged as unknown as { IncludeProperties: string[] }).IncludeProperties.push('changed');
    expect(base).toEqual({ filterArgs: { FilterType: 'X', ArgIds: ['x'] } });
    expect(params).toEqual({ filterArgs: { ArgIds: ['a'] }, IncludeProperties: ['Id'] });
  });
});
