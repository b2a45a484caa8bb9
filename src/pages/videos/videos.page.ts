import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TrackPageView } from '../../services/track-page-view';

/** Shows the page's title until its feature is built. */
@TrackPageView('VideosPage')
@Component({
  selector: 'app-videos',
  templateUrl: 'videos.page.html',
  standalone: false,
})
export class VideosPage {
  readonly title = inject(BVlocalizeService).localize('VIDEOS');
}
