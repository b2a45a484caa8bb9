import { Component, computed, inject, signal } from '@angular/core';
import { ChosenRecords } from '../../../components/pickers/chosen-records';
import { Objective } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { PickerPair } from '../../../components/pickers/picker-records';
import { TaskPickerBase } from '../task-picker/task-picker.base';

/** The objectives picker's answer: the marked objectives in the order marked. */
export const OBJECTIVES_PICKER_RESULT: PickerPair<{ selectedObjectives: Objective[] }> = { pageName: 'ZmrSelectObjectivesComponent', eventType: 'onObjectiveSelected' };

/**
 * Picks the objectives of a task, any number, in the order marked; publishes them as
 * "onObjectiveSelected". Objectives marked before a search stay chosen and show marked when it lists them
 * again; a tap toggles an objective by its `Id`, so none is chosen twice.
 */
@Component({
  selector: 'app-zmr-select-objectives',
  templateUrl: '../task-picker/task-picker.component.html',
  styleUrl: '../task-picker/task-picker.component.scss',
  standalone: false,
})
export class ZmrSelectObjectivesComponent extends TaskPickerBase<Objective> {
  private readonly taskService = inject(TaskService);
  private readonly choice = new ChosenRecords<Objective>();
  private readonly chosen = signal<readonly Objective[]>([]);

  readonly titleKey = 'SELECT_OBJECTIVE';
  readonly emptyKey = 'NO_OBJECTIVES_FOUND';
  readonly isObjectiveSelected = computed(() => this.chosen().length > 0);
  readonly hasChoice = this.isObjectiveSelected;

  get objectives(): Objective[] | null {
    return this.rows();
  }

  /** The chosen objectives in the order they were marked. */
  get selectedObjectiveArr(): readonly Objective[] {
    return this.chosen();
  }

  rowLabel(row: Objective): string {
    return row.ObjectiveGraph ?? '';
  }

  isMarked(row: Objective): boolean {
    return this.chosen().some((objective) => objective.Id === row.Id);
  }

  toggle(row: Objective): void {
    this.selectedObjective(row);
  }

  selectedObjective(row: Objective): void {
    this.choice.toggle(row);
    this.chosen.set(this.choice.records);
    this.redraw();
  }

  confirm(): Promise<void> {
    return this.selectedAObjective();
  }

  async selectedAObjective(): Promise<void> {
    const selectedObjectives = [...this.choice.records];
    if (!selectedObjectives.length) return;
    await this.publishAndClose({ ...OBJECTIVES_PICKER_RESULT, selectedObjectives });
  }

  protected fetchRows(start: number, limit: number, searchText?: string): Promise<Objective[] | undefined> {
    return this.taskService.getObjectives(start, limit, searchText);
  }

  protected markAnswer(rows: Objective[]): void {
    this.choice.markAnswer(rows, []);
    this.chosen.set(this.choice.records);
  }

  protected onSearchStarted(): void {}
}
