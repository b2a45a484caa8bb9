import type { Api } from '../api.js';
import { answer, requireRight } from '../api.js';

export const TEST_RESULTS = 'system/authentication/user_accounts/my_historical_test_results_report_data';

/** The signed-in player's historical performance test results, newest round first; its rights come from the rights paths. */
export function registerPerformance(api: Api): void {
  api.read('GET', TEST_RESULTS, (ctx) => {
    requireRight(ctx, TEST_RESULTS, 'CanUserRead', 'You may not read your test results');
    return answer(ctx.state.data.performanceResults[ctx.user.UserAccountId] ?? { LatestScores: [] });
  });
}
