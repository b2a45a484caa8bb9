import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TrackPageView } from '../../services/track-page-view';

/** Shows the page's title until its feature is built. */
@TrackPageView('HomePage')
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  standalone: false,
})
export class HomePage {
  readonly title = inject(BVlocalizeService).localize('HOME');
}
