import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';

/** Shows the page's title until its feature is built. */
@Component({
  selector: 'app-calendar',
  templateUrl: 'calendar.page.html',
  standalone: false,
})
export class CalendarPage {
  readonly title = inject(BVlocalizeService).localize('CALENDAR');
}
