/*
 * Checks the read right first and asks for results only when it is granted. Creation and a pull
 * both run through `initializeData`; the pull also forces the request and hands over the refresher
 * that must be told when the work ends. Signals hold the cards, the error text and the two
 * progress flags, and earlier cards stay in place when a later load fails.
 */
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
  /**
   * Kept in a field because the pull ends in another method than it starts in. It is undefined
   * until the first pull, hence the optional calls.
   */
  refresher: RefresherEvent['target'];

  constructor() {
    void this.initializeData();
  }

  async initializeData(force = false): Promise<void> {
    this.errorMsg.set('');
    const rights = await this.checkRights();
    if (rights === 'granted') {
      // From here `getData` ends the pull in its `finally`; the path below, which never reaches
      // it, has to do so itself.
      void this.getData(force);
      return;
    }
    this.errorMsg.set(this.localization.localize(rights === 'refused' ? 'REPORT_NORIGHTS' : 'FAILED_TO_LOAD_DATA'));
    this.refreshingData.set(false);
    this.refresher?.complete();
  }

  refreshData(event?: RefresherEvent): void {
    this.refresher = event?.target ?? this.refresher;
    this.refreshingData.set(true);
    void this.initializeData(true);
  }

  /** Only an answer that withholds the read right refuses; a read that failed says nothing about the rights. */
  async checkRights(): Promise<'granted' | 'refused' | 'failed'> {
    this.loading.set(true);
    try {
      // An empty answer or one without the flag counts as refused, not as failed.
      return (await this.performanceService.getMyTestResultsRights())?.CanUserRead === true ? 'granted' : 'refused';
    } catch (error) {
      console.error(error);
      return 'failed';
    } finally {
      this.loading.set(false);
    }
  }

  async getData(force = false): Promise<void> {
    this.loading.set(true);
    try {
      // If this rejects, `categories` is not touched, so the earlier cards remain under the error.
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
