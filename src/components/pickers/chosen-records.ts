import { PickedRecord } from './picker-records';

/**
 * The records chosen in a multiple-choice picker, in the order chosen, each `Id` once. Every listed row
 * carries the mark of its `Id`; a chosen record that a later answer lists again is replaced by the listed
 * one, so that the published record is the one the player ticked.
 */
export class ChosenRecords<T extends PickedRecord> {
  private list: T[] = [];

  get records(): readonly T[] {
    return this.list;
  }

  has(id: string): boolean {
    return this.list.some((record) => record.Id === id);
  }

  toggle(row: T): void {
    if (this.has(row.Id)) {
      this.list = this.list.filter((record) => record.Id !== row.Id);
      row.isSelected = false;
    } else {
      this.list = [...this.list, row];
      row.isSelected = true;
    }
  }

  /** Marks the rows of an answer: those named in `initialIds` are chosen (again), and chosen ones stay chosen. */
  markAnswer(rows: readonly T[], initialIds: readonly string[]): void {
    for (const row of rows) {
      const index = this.list.findIndex((record) => record.Id === row.Id);
      if (index >= 0) {
        this.list = this.list.map((record, at) => (at === index ? row : record));
      } else if (initialIds.includes(row.Id)) {
        this.list = [...this.list, row];
      }
      row.isSelected = index >= 0 || initialIds.includes(row.Id);
    }
  }

  /** Adds records that are chosen although no answer lists them (for example beyond the first page). */
  keep(records: readonly T[]): void {
    for (const record of records) {
      if (!this.has(record.Id)) {
        record.isSelected = true;
        this.list = [...this.list, record];
      }
    }
  }
}
