/** The latest result of one performance test. */
export interface PerformanceTestScore {
  TestDefinitionName?: string | null;
  /** Passed on as it comes: neither rounded nor converted. */
  Score?: number | string | null;
  UnitShortName?: string | null;
  [member: string]: unknown;
}

/** The latest results of one test category. */
export interface PerformanceTestCategory {
  TestDefinitionCategoryName?: string | null;
  LatestTestScores?: PerformanceTestScore[] | null;
  [member: string]: unknown;
}

/** The payload of the player's historical test results; only the first `LatestScores` entry is read. */
export interface PerformanceTestResultsReport {
  LatestScores?: { CategoryScores?: PerformanceTestCategory[] | null; [member: string]: unknown }[] | null;
  [member: string]: unknown;
}
