import { Component, inject, signal } from '@angular/core';
import { PickerPair } from '../../../components/pickers/picker-records';
import { RelatedToAppointmentsService } from '../../../services/tasks/related-to-appointments.service';
import { RelatedToObject } from '../../../services/tasks/related-to.records';
import { TaskPickerBase } from '../task-picker/task-picker.base';
import { relatedObjectRowText } from './related-object-rows';

/** The related-object picker's answer: the ticked record with the text that names it. */
export const RELATED_OBJECT_PICKER_RESULT: PickerPair<{ selectedItem: RelatedToObject }> = { pageName: 'ZmrSelectRelatedToObjectComponent', eventType: 'onItemSelected' };

/** A kind's list operation, called with the search text (none on opening). */
export type RelatedObjectList = (searchText?: string) => Promise<RelatedToObject[]>;

/**
 * Picks the object a task relates to among the objects of one kind, searched through the kind's list
 * operation; one at most, published as "onItemSelected". A kind without a list sends nothing and shows
 * that there is nothing to choose.
 */
@Component({
  selector: 'app-zmr-select-related-to-object',
  templateUrl: 'zmr-select-related-to-object.component.html',
  styleUrl: 'zmr-select-related-to-object.component.scss',
  standalone: false,
})
export class ZmrSelectRelatedToObjectComponent extends TaskPickerBase<RelatedToObject> {
  private readonly relatedTo = inject(RelatedToAppointmentsService);

  /** Set by the opener: the kind's list operation, none for a kind without a list. */
  fetchDetails: RelatedObjectList | null | undefined;
  /** Set by the opener: the kind (a task type), which lays the rows out. */
  Id = '';

  readonly titleKey = 'SELECT_AN_APPOINTMENT';
  readonly emptyKey = 'NO_DATA_FOUND';
  readonly isItemSelected = signal(false);
  readonly hasChoice = this.isItemSelected;

  get items(): RelatedToObject[] | null {
    return this.rows();
  }

  rowLabel(row: RelatedToObject): string {
    return this.rowTexts(row).join(' ');
  }

  rowTexts(row: RelatedToObject): string[] {
    return relatedObjectRowText(this.Id, row);
  }

  isMarked(row: RelatedToObject): boolean {
    return row.isSelected === true;
  }

  /** Tapping the ticked row unticks it and forgets its text; another row takes the tick and its text. */
  toggle(row: RelatedToObject): void {
    if (row.isSelected) {
      row.isSelected = false;
      delete row.infotext;
      this.isItemSelected.set(false);
    } else {
      for (const other of this.rows() ?? []) {
        other.isSelected = false;
        delete other.infotext;
      }
      row.infotext = this.relatedTo.getInfoTextForRelatedToObject(this.Id, row);
      row.isSelected = true;
      this.isItemSelected.set(true);
    }
    this.redraw();
  }

  async confirm(): Promise<void> {
    const selectedItem = this.rows()?.find((row) => row.isSelected);
    if (!selectedItem) return;
    await this.publishAndClose({ ...RELATED_OBJECT_PICKER_RESULT, selectedItem });
  }

  protected fetchRows(_start: number, _limit: number, searchText?: string): Promise<RelatedToObject[] | undefined> {
    return this.fetchDetails ? this.fetchDetails(searchText) : Promise.resolve([]);
  }

  /** Answers may come from the response cache, which hands back the records ticked before. */
  protected markAnswer(rows: RelatedToObject[]): void {
    for (const row of rows) {
      row.isSelected = false;
      delete row.infotext;
    }
  }

  protected onSearchStarted(): void {
    this.isItemSelected.set(false);
  }
}
