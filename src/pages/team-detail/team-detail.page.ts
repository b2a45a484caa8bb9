import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';

/** Shows the page's title until its feature is built. */
@Component({
  selector: 'app-team-detail',
  templateUrl: 'team-detail.page.html',
  standalone: false,
})
export class TeamDetailPage {
  readonly title = inject(BVlocalizeService).localize('TEAMS');
}
