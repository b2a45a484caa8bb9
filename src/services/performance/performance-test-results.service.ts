import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BrevantorHttpClient } from '../brevantor-http-client.service';
import { RequestConfig, RequestMethod, RequestParams } from '../gateway.records';
import { CacheService } from '../response-cache.service';
import { RightsRecord } from '../rights.records';
import { RightsService } from '../rights.service';
import { PerformanceTestCategory, PerformanceTestResultsReport } from './performance.records';

const REALM = 'PERFORMANCE';
const VERSION = '1.0';

/** The signed-in player's right to read his performance test results, and his latest result of each test. */
@Injectable({ providedIn: 'root' })
export class PerformanceTestResultsService {
  private readonly cacheService = inject(CacheService);
  private readonly brevantorHttpClient = inject(BrevantorHttpClient);
  private readonly rightsService = inject(RightsService);

  readonly myTestResultsRightsUrl = '/system/authentication/user_accounts/my_historical_test_results_report_data/rights';
  readonly myHistoricalTestResultsUrl = '/system/authentication/user_accounts/my_historical_test_results_report_data';

  /** Never forced: a refresh of the page still takes fresh rights from the cache. An empty answer grants nothing. */
  getMyTestResultsRights(): Promise<RightsRecord> {
    return this.rightsService.getRights(this.myTestResultsRightsUrl, REALM, VERSION);
  }

  /** The payload as it comes, null included; other query parameters make an entry of their own. */
  async getMyHistoricalPerformanceTestResults(params?: RequestParams | null, force = false): Promise<PerformanceTestResultsReport | null | undefined> {
    const config: RequestConfig = { method: RequestMethod.GET, url: this.myHistoricalTestResultsUrl, params: { ...(params ?? {}) } };
    const request = this.brevantorHttpClient.sendHttpRequest<PerformanceTestResultsReport | null>(config);
    return firstValueFrom(await this.cacheService.get(REALM, config, force, request, undefined, VERSION));
  }

  /** The categories of the newest results, unsorted, as the answer lists them; [] when there are none. */
  async getMyLatestPerformanceTestResults(params?: RequestParams | null, force = false): Promise<PerformanceTestCategory[]> {
    const report = await this.getMyHistoricalPerformanceTestResults(params, force);
    const newest = Array.isArray(report?.LatestScores) ? report.LatestScores[0] : undefined;
    return Array.isArray(newest?.CategoryScores) ? newest.CategoryScores : [];
  }
}
