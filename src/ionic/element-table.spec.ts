/*
 * Runs one mixed table through defineElementTable: function entries must be called in table order,
 * and the string entry must land in the icon map ionicons keeps on window.
 */
import { defineElementTable } from './element-table';

describe('a toolkit table', () => {
  it('defines each element once and registers its icons under their names and kebab-case forms', () => {
    const defined: string[] = [];
    const icon = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'/>";
    defineElementTable({ ionButton: () => defined.push('ion-button'), ionLabel: () => defined.push('ion-label'), tableTestSharp: icon });
    expect(defined).toEqual(['ion-button', 'ion-label']);
    const icons = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    // The table gives one name; addIcons adds the kebab-case one itself.
    expect([icons.get('tableTestSharp'), icons.get('table-test-sharp')]).toEqual([icon, icon]);
  });
});
