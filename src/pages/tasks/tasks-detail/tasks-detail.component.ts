import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { defineElementTable } from '../../../ionic/element-table';
import { injectDialogClose } from '../../../components/pickers/dialog-close';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../../components/pipes/localized-date.pipe';
import { TaskScheduleInfoFlattened1 } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import * as TOOLKIT from './tasks-detail.elements';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';

// A notification opens the card without the tasks page, so it brings its own icons.

/** The read-only card of one task, as a notification opens it: it shows the record it is given and asks for nothing. */
@Component({
  selector: 'tasks-detail',
  templateUrl: 'tasks-detail.component.html',
  styleUrls: ['tasks-detail.component.scss', '../task-marks.scss'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe],
})
export class TasksDetailComponent {
  private readonly taskService = inject(TaskService);
  private readonly closeDialog = injectDialogClose();

  /** Set by the opener; without a record the card shows its header alone. */
  task: TaskScheduleInfoFlattened1 | null | undefined;

  constructor() {
    defineElementTable(TOOLKIT);
  }

  get shown(): TaskScheduleInfoFlattened1 | null {
    return this.task && typeof this.task === 'object' && Object.keys(this.task).length ? this.task : null;
  }

  priorityIcon(task: TaskScheduleInfoFlattened1): string | undefined {
    return this.taskService.getPriorityIcon(task);
  }

  priorityColor(task: TaskScheduleInfoFlattened1): string | undefined {
    return this.taskService.getPriorityColor(task);
  }

  progressOf(task: TaskScheduleInfoFlattened1): number {
    const value = Number(task.ProcentCompleted);
    return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }
}
