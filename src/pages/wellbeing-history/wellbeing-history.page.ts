import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TrackPageView } from '../../services/track-page-view';

/** Shows the page's title until its feature is built. */
@TrackPageView('WellbeingHistoryPage')
@Component({
  selector: 'app-wellbeing-history',
  templateUrl: 'wellbeing-history.page.html',
  standalone: false,
})
export class WellbeingHistoryPage {
  readonly title = inject(BVlocalizeService).localize('HISTORY');
}
