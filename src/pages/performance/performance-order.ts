import { PerformanceTestCategory } from '../../services/performance/performance.records';

/**
 * By the names' character codes, not by locale (capitals before small letters, accented letters after
 * z); missing names last; equal names keep their order.
 */
export function byCodeUnits<T>(name: (entry: T) => string | null | undefined): (a: T, b: T) => number {
  return (a, b) => {
    const nameA = name(a);
    const nameB = name(b);
    const missingA = typeof nameA !== 'string';
    const missingB = typeof nameB !== 'string';
    if (missingA || missingB) return missingA === missingB ? 0 : missingA ? 1 : -1;
    return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
  };
}

/** The cards to show: categories and their tests sorted by name, categories without scores left out. */
export function shownCategories(categories: readonly PerformanceTestCategory[]): PerformanceTestCategory[] {
  return [...categories]
    .sort(byCodeUnits((category) => category.TestDefinitionCategoryName))
    .map((category) => ({
      ...category,
      LatestTestScores: Array.isArray(category.LatestTestScores) ? [...category.LatestTestScores].sort(byCodeUnits((score) => score.TestDefinitionName)) : category.LatestTestScores,
    }))
    .filter((category) => Array.isArray(category.LatestTestScores) && category.LatestTestScores.length > 0);
}
