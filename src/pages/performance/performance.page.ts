import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TrackPageView } from '../../services/track-page-view';

/** Shows the page's title until its feature is built. */
@TrackPageView('PerformancePage')
@Component({
  selector: 'app-performance',
  templateUrl: 'performance.page.html',
  standalone: false,
})
export class PerformancePage {
  readonly title = inject(BVlocalizeService).localize('PERFORMANCE');
}
