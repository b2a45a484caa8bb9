import { Component, inject, signal } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { PerformanceTestResultsService } from '../../services/performance/performance-test-results.service';
import { PerformanceTestCategory } from '../../services/performance/performance.records';
import { TrackPageView } from '../../services/track-page-view';
import type { RefresherEvent } from '../refresher-event';
import { shownCategories } from './performance-order';

/** The player's latest performance test results: one card per category, one row per test. Loads once per creation and on a pull. */
@TrackPageView('PerformancePage')
@Component({
  selector: 'page-performance',
  templateUrl: 'performance.page.html',
  styleUrl: 'performance.page.scss',
  standalone: false,
})
export class PerformancePage {
  private readonly performanceService = inject(PerformanceTestResultsService);
  private readonly localization = inject(BVlocalizeService);

  readonly categories = signal<PerformanceTestCategory[]>([]);
  readonly errorMsg = signal('');
  readonly loading = signal(false);
  readonly refreshingData = signal(false);
  refresher: RefresherEvent['target'];

  constructor() {
    void this.initializeData();
  }

  async initializeData(force = false): Promise<void> {
    this.errorMsg.set('');
    if (await this.checkRights()) {
      void this.getData(force);
      return;
    }
    this.errorMsg.set(this.localization.localize('REPORT_NORIGHTS'));
    this.refreshingData.set(false);
    this.refresher?.complete();
  }

  refreshData(event?: RefresherEvent): void {
    this.refresher = event?.target ?? this.refresher;
    this.refreshingData.set(true);
    void this.initializeData(true);
  }

  /** A failed check counts as no right. */
  async checkRights(): Promise<boolean> {
    this.loading.set(true);
    let canRead = false;
    try {
      canRead = (await this.performanceService.getMyTestResultsRights())?.CanUserRead === true;
    } catch (error) {
      console.error(error);
    }
    this.loading.set(false);
    return canRead;
  }

  async getData(force = false): Promise<void> {
    this.loading.set(true);
    try {
      const categories = shownCategories(await this.performanceService.getMyLatestPerformanceTestResults(null, force));
      this.categories.set(categories);
      console.log(categories);
    } catch (error) {
      this.handleError(error);
    } finally {
      this.refresher?.complete();
      this.loading.set(false);
      this.refreshingData.set(false);
    }
  }

  handleError(error: unknown): void {
    console.error(error);
    this.errorMsg.set(this.localization.localize('NO_DATA_FOUND'));
  }
}
