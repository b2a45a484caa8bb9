import { Component, inject, signal } from '@angular/core';
import { TaskCategory } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { PickerPair } from '../../../components/pickers/picker-records';
import { TaskPickerBase } from '../task-picker/task-picker.base';

/** The category picker's answer: the marked category, still marked. */
export const CATEGORY_PICKER_RESULT: PickerPair<{ selectedTask: TaskCategory }> = { pageName: 'ZmrSelectCategoryComponent', eventType: 'onTaskSelected' };

/** Picks the category of a task, one at most; publishes it as "onTaskSelected". A search drops the mark. */
@Component({
  selector: 'app-zmr-select-category',
  templateUrl: '../task-picker/task-picker.component.html',
  styleUrl: '../task-picker/task-picker.component.scss',
  standalone: false,
})
export class ZmrSelectCategoryComponent extends TaskPickerBase<TaskCategory> {
  private readonly taskService = inject(TaskService);

  readonly titleKey = 'SELECT_CATEGORY';
  readonly emptyKey = 'NO_DATA_FOUND';
  readonly isTaskSelected = signal(false);
  readonly hasChoice = this.isTaskSelected;

  get tasks(): TaskCategory[] | null {
    return this.rows();
  }

  rowLabel(row: TaskCategory): string {
    return row.Name ?? '';
  }

  isMarked(row: TaskCategory): boolean {
    return row.isSelected === true;
  }

  toggle(row: TaskCategory): void {
    this.selectedTask(row);
  }

  /** Tapping the marked row unmarks it; another row takes the mark. */
  selectedTask(row: TaskCategory): void {
    if (row.isSelected) {
      row.isSelected = false;
      this.isTaskSelected.set(false);
    } else {
      for (const other of this.rows() ?? []) other.isSelected = false;
      row.isSelected = true;
      this.isTaskSelected.set(true);
    }
    this.redraw();
  }

  confirm(): Promise<void> {
    return this.selectedATask();
  }

  async selectedATask(): Promise<void> {
    const selectedTask = this.rows()?.find((row) => row.isSelected);
    if (!selectedTask) return;
    await this.publishAndClose({ ...CATEGORY_PICKER_RESULT, selectedTask });
  }

  protected fetchRows(start: number, limit: number, searchText?: string): Promise<TaskCategory[] | undefined> {
    return this.taskService.getTaskCategories(start, limit, searchText);
  }

  /** Answers come from the response cache, which may hand back records marked before: every load starts unmarked. */
  protected markAnswer(rows: TaskCategory[]): void {
    for (const row of rows) row.isSelected = false;
  }

  protected onSearchStarted(): void {
    this.isTaskSelected.set(false);
  }
}
