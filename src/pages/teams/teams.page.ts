import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TrackPageView } from '../../services/track-page-view';

/** Shows the page's title until its feature is built. */
@TrackPageView('TeamsPage')
@Component({
  selector: 'app-teams',
  templateUrl: 'teams.page.html',
  standalone: false,
})
export class TeamsPage {
  readonly title = inject(BVlocalizeService).localize('TEAMS');
}
