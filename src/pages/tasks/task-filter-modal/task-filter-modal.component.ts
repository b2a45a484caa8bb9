import { Component, HostListener, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { injectDialogClose } from '../../../components/pickers/dialog-close';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { TaskListFilter } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';

export interface TaskFilterOption {
  label: string;
  value: TaskListFilter;
}

/**
 * The task list's filter: only the tasks shared with the player, and all, unfinished or completed ones.
 * Nothing takes effect before "OK", which writes the switch into the task service and closes with the
 * choice; "CANCEL" and a tap beside the card close without a value.
 */
@Component({
  selector: 'task-filter-modal',
  templateUrl: 'task-filter-modal.component.html',
  styleUrl: 'task-filter-modal.component.scss',
  standalone: false,
})
export class TaskFilterModalComponent implements OnInit, OnDestroy {
  private readonly taskService = inject(TaskService);
  private readonly localization = inject(BVlocalizeService);
  private readonly closeDialog = injectDialogClose();
  private readonly dialogArea = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly onAreaTap = () => this.closeFilter();

  /** Set by the opener: the list's current filter. */
  selectedTasksFilter: TaskListFilter = 'unfinished';

  readonly filterOptions: readonly TaskFilterOption[] = [
    { label: this.localization.localize('ALL_TASKS'), value: 'all' },
    { label: this.localization.localize('PREDEFINEDFILTER_NOT_COMPLETED_TASKS'), value: 'unfinished' },
    { label: this.localization.localize('PREDEFINEDFILTER_COMPLETED_TASKS'), value: 'completed' },
  ];
  readonly chosenFilter = signal<TaskListFilter>('unfinished');
  readonly myTaskToggle = signal(false);
  /** Tells a tap beside the card from one on it: the card's handler runs before the whole area's. */
  clickedOutside = true;

  ngOnInit(): void {
    this.myTaskToggle.set(this.taskService.myTaskFilter);
    this.chosenFilter.set(this.selectedTasksFilter);
    // Taps beside the card land on the dialog's own element, around this component.
    this.dialogArea?.addEventListener('click', this.onAreaTap);
  }

  ngOnDestroy(): void {
    this.dialogArea?.removeEventListener('click', this.onAreaTap);
  }

  showMyTaskList(event: Event): void {
    this.myTaskToggle.set((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }

  filterTaskOption(event: Event): void {
    const value = (event as CustomEvent<{ value: TaskListFilter }>).detail.value;
    if (value) this.chosenFilter.set(value);
  }

  @HostListener('click')
  clickedInside(): void {
    this.clickedOutside = false;
  }

  closeFilter(): void {
    if (!this.clickedOutside) {
      this.clickedOutside = true;
      return;
    }
    void this.doCancel();
  }

  doFilter(): Promise<boolean> {
    this.taskService.myTaskFilter = this.myTaskToggle();
    return this.closeDialog(this.chosenFilter());
  }

  doCancel(): Promise<boolean> {
    return this.closeDialog();
  }
}
