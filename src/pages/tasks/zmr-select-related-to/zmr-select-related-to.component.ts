/*
 * Lists the kinds a task can relate to and lets one be ticked. The rows are built once on init,
 * with their texts localized then, and each tick is kept on the row object itself; a separate
 * signal says whether there is one. Confirming publishes the ticked row as an event and then
 * closes the dialog, while closing alone publishes nothing.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { injectDialogClose } from '../../../components/pickers/dialog-close';
import { PickerPair } from '../../../components/pickers/picker-records';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { EventService } from '../../../services/event.service';
import { TaskTypeRow, relatedToTypeRows } from './related-to-types';

/** The type picker's answer: the ticked row, still ticked. */
export const RELATED_TO_TYPE_PICKER_RESULT: PickerPair<{ selectedTaskType: TaskTypeRow }> = { pageName: 'ZmrSelectRelatedToComponent', eventType: 'onTaskTypeSelected' };

/** Picks the kind of object a task relates to, one at most; publishes it as "onTaskTypeSelected". */
@Component({
  selector: 'app-zmr-select-related-to',
  templateUrl: 'zmr-select-related-to.component.html',
  styleUrl: '../task-picker/task-picker.component.scss',
  standalone: false,
})
export class ZmrSelectRelatedToComponent implements OnInit {
  private readonly localization = inject(BVlocalizeService);
  private readonly events = inject(EventService);
  private readonly closeDialog = injectDialogClose();

  readonly taskTypes = signal<TaskTypeRow[]>([]);
  readonly isTaskSelected = signal(false);

  ngOnInit(): void {
    this.taskTypes.set(relatedToTypeRows((key) => this.localization.localize(key)));
  }

  /** Tapping the ticked row unticks it; another row takes the tick. */
  selectTaskType(row: TaskTypeRow): void {
    // Read before the loop, which clears this row too; afterwards a ticked row would look unticked
    // and could never be unticked.
    const tick = !row.isSelected;
    for (const other of this.taskTypes()) other.isSelected = false;
    row.isSelected = tick;
    // The rows were changed in place, and a signal compares by reference, so it takes a new array
    // to notify its readers.
    this.taskTypes.set([...this.taskTypes()]);
    this.isTaskSelected.set(tick);
  }

  async confirm(): Promise<void> {
    const selectedTaskType = this.taskTypes().find((row) => row.isSelected);
    // With nothing ticked the dialog stays open.
    if (!selectedTaskType) return;
    this.events.publishEventWithData({ ...RELATED_TO_TYPE_PICKER_RESULT, selectedTaskType });
    await this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }
}
