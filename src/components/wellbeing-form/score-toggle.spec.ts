/*
 * Checks the pure functions behind the two-value toggle on literal items, without Angular or a
 * rendered component. Raw colour strings and whole items go in, and plain values and custom
 * properties come out. The last case changes the chosen id on one item in place, because the on
 * state is worked out from the item at every call.
 */
import type { ScoreItem, ScoreListValue } from '../../services/evaluations/evaluation.records';
import { isToggleOn, listValueColour, toggleStoredIds, toggleStyle } from './score-toggle';

const toggle = (values: ScoreListValue[], chosen?: string): ScoreItem => ({
  id: 't',
  name: 'Ill?',
  type: 4,
  listvalues: values,
  score: { RelatedEvaluationScoreListValueId: chosen },
});
const A = { id: 'a', name: 'Yes', color: '#c62828' };
/**
 * B carries the default flag, so choosing b means off wherever B stands in the list.
 */
const B = { id: 'b', name: 'No', color: '#2e7d32', IsDefault: true };

describe('the two-value toggle', () => {
  it.each([
    ['seven characters as they are', '#2E7D32', '#2E7D32'],
    ['nine lose their alpha digits', '#ff2e7d32', '#2e7d32'],
    ['not hex after the rule', '#ffzz7d32', undefined],
    ['a name, not a colour', 'red', undefined],
    ['a style that tries to break out', '#00;background:url(x)', undefined],
    ['none', null, undefined],
  ])('a list value colour: %s', (_case, colour, shown) => {
    // "#ff2e7d32" loses its first three characters and becomes "#2e7d32", while "red" shrinks to a
    // bare "#" and fails the six-digit check.
    expect(listValueColour(colour)).toBe(shown);
  });

  it.each([
    ['default second, off: the default on its colour', [A, B], 'b', { '--toggle-label': '"No"', '--track-background': '#2e7d32', '--track-background-checked': '#c62828' }],
    ['default second, on: the other value', [A, B], 'a', { '--toggle-label': '"Yes"', '--track-background': '#2e7d32', '--track-background-checked': '#c62828' }],
    ['default first, off', [B, A], 'b', { '--toggle-label': '"No"', '--track-background': '#2e7d32', '--track-background-checked': '#c62828' }],
    ['an invalid colour leaves the app colour', [A, { ...B, color: 'green' }], 'b', { '--toggle-label': '"No"', '--track-background-checked': '#c62828' }],
    ['a name with quotes stays one CSS text', [A, { ...B, name: 'N"o\\\n' }], 'b', { '--toggle-label': '"N\\"o\\\\ "', '--track-background': '#2e7d32', '--track-background-checked': '#c62828' }],
  ])('style, %s', (_case, values, chosen, style) => {
    expect(toggleStyle(toggle(values, chosen))).toEqual(style);
  });

  it('is on while a value other than the default is chosen; switching stores the last other or the last default id', () => {
    const item = toggle([A, B, { id: 'c', name: 'Maybe' }], 'b');
    expect(isToggleOn(item)).toBe(false);
    // The search runs from the end of the list, so c is stored for on although the toggle shows A
    // as its other value.
    expect(toggleStoredIds(item)).toEqual({ off: 'b', on: 'c' });
    item.score!.RelatedEvaluationScoreListValueId = 'a';
    expect(isToggleOn(item)).toBe(true);
  });
});
