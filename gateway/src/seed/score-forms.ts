import { guid } from './ids.js';
import type { ScoreCategory, ScoreItem } from './types.js';

/**
 * Builds the items and categories of a seeded questionnaire. Items are numbered one after the other
 * from `firstItem` (their list values from the item's number), categories by the number they are given
 * plus `firstCategory`, so that each seed module keeps ids of its own.
 */
export function scoreFormBuilder(firstItem = 0, firstCategory = 0) {
  let itemNumber = 0;
  return {
    /** The next item takes the number after `number`. */
    restartAt(number: number): void {
      itemNumber = number;
    },
    item(
      UniqueCode: string,
      name: string,
      type: ScoreItem['type'],
      details: Partial<ScoreItem> = {},
      values: [name: string, color: string, isDefault?: boolean][] = [],
    ): ScoreItem {
      const n = firstItem + ++itemNumber;
      return {
        id: guid('scoreItem', n),
        name,
        description: null,
        longdescription: null,
        UniqueCode,
        weight: 1,
        steps: type === 0 ? 5 : 0,
        type,
        IsRequired: false,
        IsInverseValueType: false,
        listvalues: values.map(([valueName, color, IsDefault], i) => ({ id: guid('scoreListValue', n * 10 + i), name: valueName, IsDefault: Boolean(IsDefault), color })),
        ...details,
      };
    },
    category(n: number, name: string, order: number, children: ScoreItem[], subcategories: ScoreCategory[] = []): ScoreCategory {
      return { id: guid('scoreCategory', firstCategory + n), name, order, children, subcategories };
    },
  };
}
