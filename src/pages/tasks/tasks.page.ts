import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';

/** Shows the page's title until its feature is built. */
@Component({
  selector: 'app-tasks',
  templateUrl: 'tasks.page.html',
  standalone: false,
})
export class TasksPage {
  readonly title = inject(BVlocalizeService).localize('TASKSCHEDULEINFO_PLURAL');
}
