import { Component, OnInit, TemplateRef, inject } from '@angular/core';
import { EventService } from '../../../services/event.service';
import { LIST_PICKER_RESULT } from '../picker-records';
import { PickerListBase } from '../single-picker.base';

/** The opener's row source: all rows, or those for a search text. */
export type ListLoadFn<T = unknown> = (search?: string) => readonly T[] | Promise<readonly T[] | null | undefined> | null | undefined;

/**
 * A general picker: the opener gives the row source, the row template, the title and the empty-list
 * text; a tap on a row chooses it. Publishes "onSelected" with `eventContext` and `selected`, and closes
 * with the row as its dismissal value. Inputs: `loadFn`, `searchable`, `title`, `eventContext`,
 * `template`, `emptyMessage`.
 */
@Component({
  selector: 'app-list-selector',
  templateUrl: 'list-selector.component.html',
  styleUrl: '../picker.scss',
  standalone: false,
})
export class ListSelectorComponent extends PickerListBase<Record<string, unknown>> implements OnInit {
  private readonly events = inject(EventService);

  loadFn: ListLoadFn | undefined;
  /** Accepted; the search bar shows either way. */
  searchable = false;
  /** Shown as given. */
  title = '';
  /** Echoed in the result, so that the opener can tell its openings apart. */
  eventContext: unknown = '';
  /** Draws a row; the row is its context member `item`. */
  template: TemplateRef<{ item: unknown }> | null = null;
  /** The text shown for an empty list, as given. */
  emptyMessage = '';
  selected: unknown = null;

  constructor() {
    super();
    this.rows.set([]);
  }

  ngOnInit(): void {
    void this.initialize();
  }

  initialize(): Promise<boolean> {
    return this.load(undefined);
  }

  /** The rows stay shown while the source answers for the new text (no text: all rows). */
  override onSearch(): Promise<boolean> {
    return this.load(this.queryText || undefined);
  }

  /** Publishes the tapped row with the opener's context, then closes with it. */
  async select(row: unknown): Promise<void> {
    this.selected = row;
    this.events.publishEventWithData({ ...LIST_PICKER_RESULT, eventContext: this.eventContext, selected: row });
    await this.dismiss(row);
  }

  /** Chooses no row. */
  clear(): Promise<void> {
    return this.select(null);
  }

  private load(text: string | undefined): Promise<boolean> {
    return this.loadList(
      async () => {
        const rows = await (text === undefined ? this.loadFn?.() : this.loadFn?.(text));
        return rows ? ([...rows] as Record<string, unknown>[]) : [];
      },
      () => this.load(text),
    );
  }
}
