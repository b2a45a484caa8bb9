import type { DemoClock } from './time.js';
import type { PerformanceResults } from './types.js';
import { JONAS_USER, MILAN_USER } from './users.js';

/**
 * The players' performance tests. Jonas's newest round lists its categories as "Speed", "agility" and
 * "Endurance" with their tests unsorted, a result of 12.5 s, a test without a unit, a name that starts
 * with an accented capital, one category with no results and one whose results are missing; an older
 * round stands behind it. Milan has none.
 */
export function seedPerformanceResults(clock: DemoClock): Record<string, PerformanceResults> {
  const newest = clock.at(-12, '10:00');
  const older = clock.at(-96, '10:00');
  return {
    [JONAS_USER]: {
      LatestScores: [
        {
          ScoreDate: newest,
          CategoryScores: [
            {
              TestDefinitionCategoryName: 'Speed',
              LatestTestScores: [
                { TestDefinitionName: 'Sprint 30 m', Score: 4.21, UnitShortName: 's', TestDate: newest },
                { TestDefinitionName: 'Flying 10 m', Score: 1.32, UnitShortName: 's', TestDate: newest },
              ],
            },
            {
              TestDefinitionCategoryName: 'agility',
              LatestTestScores: [
                { TestDefinitionName: 'T-test', Score: 9.84, UnitShortName: 's', TestDate: newest },
                { TestDefinitionName: 'Équilibre score', Score: 42, TestDate: newest },
                { TestDefinitionName: 'Illinois test', Score: 12.5, UnitShortName: 's', TestDate: newest },
              ],
            },
            {
              TestDefinitionCategoryName: 'Endurance',
              LatestTestScores: [
                { TestDefinitionName: 'Yo-Yo IR1', Score: 1840, UnitShortName: 'm', TestDate: newest },
                { TestDefinitionName: 'Cooper test', Score: 3050, UnitShortName: 'm', TestDate: newest },
              ],
            },
            { TestDefinitionCategoryName: 'Strength', LatestTestScores: [] },
            { TestDefinitionCategoryName: 'Mobility' },
          ],
        },
        {
          ScoreDate: older,
          CategoryScores: [
            { TestDefinitionCategoryName: 'Speed', LatestTestScores: [{ TestDefinitionName: 'Sprint 30 m', Score: 4.35, UnitShortName: 's', TestDate: older }] },
            { TestDefinitionCategoryName: 'Power', LatestTestScores: [{ TestDefinitionName: 'Counter movement jump', Score: 41.5, UnitShortName: 'cm', TestDate: older }] },
          ],
        },
      ],
    },
    [MILAN_USER]: { LatestScores: [] },
  };
}
