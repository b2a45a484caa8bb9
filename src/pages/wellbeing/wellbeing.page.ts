import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TrackPageView } from '../../services/track-page-view';

/** Shows the page's title until its feature is built. */
@TrackPageView('WellbeingPage')
@Component({
  selector: 'app-wellbeing',
  templateUrl: 'wellbeing.page.html',
  standalone: false,
})
export class WellbeingPage {
  readonly title = inject(BVlocalizeService).localize('WELLBEING');
}
