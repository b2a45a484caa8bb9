import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';

/** Shows the page's title until its feature is built. */
@Component({
  selector: 'app-wellbeings-list',
  templateUrl: 'wellbeings-list.page.html',
  standalone: false,
})
export class WellbeingsListPage {
  readonly title = inject(BVlocalizeService).localize('WELLBEING');
}
