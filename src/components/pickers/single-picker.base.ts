import { Directive, computed, inject, signal } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EventService } from '../../services/event.service';
import { injectDialogClose } from './dialog-close';
import { LoadSequence, PickerFailure, reportedText, typedText } from './picker-load';
import { PickerPair } from './picker-records';

/** A listed record; `isSelected` is the row's mark, set on the record itself. */
export interface MarkableRow {
  isSelected?: boolean;
}

/** The event of the list's infinite scroll; its loading state ends with `complete()`. */
export interface InfiniteScrollEvent {
  target: EventTarget | null;
}

const FALLBACK_FAILURE_KEY = 'FAILED_TO_LOAD_DATA';

/**
 * The list of a picker: the rows of the latest list (a first load or a search) with its loading state,
 * further pages appended by an infinite scroll, the one failure state (its key's text, a retry and a
 * close) and the single-choice marks. A load that a newer list has overtaken is dropped, answer or failure.
 */
@Directive()
export abstract class PickerListBase<T extends MarkableRow> {
  protected readonly localization = inject(BVlocalizeService);
  private readonly closeDialog = injectDialogClose();
  private readonly loads = new LoadSequence();

  /** The search bar's text. */
  queryText = '';
  /** The rows of the latest answer; null until the first arrives. */
  readonly rows = signal<T[] | null>(null);
  readonly isLoading = signal(false);
  /** Offset of the next page. */
  start = 0;
  readonly failure = new PickerFailure();
  /** The localized failure text of the error box; empty hides it. */
  readonly errorMsg = this.failure.message;
  private readonly marked = signal<T | null>(null);
  /** Shows the confirm button. */
  readonly hasChoice = computed(() => this.marked() !== null);

  /** The key of the error box's text. */
  protected readonly failureKey: string = FALLBACK_FAILURE_KEY;

  /** The bar's text, 500 ms after the last keystroke; its cancel button reports the empty text. */
  onSearchInput(event: Event): void {
    this.queryText = reportedText(event);
    this.onSearch();
  }

  /** The keyboard's search key searches at once with the text as it stands. */
  onSearchKey(event: Event): void {
    this.queryText = typedText(event) ?? this.queryText;
    this.onSearch();
  }

  /** Runs the picker's search with `queryText`; pickers with a search bar give it. */
  onSearch(): unknown {
    return undefined;
  }

  retry(): void {
    this.failure.retry();
  }

  /**
   * A new list: its rows replace the old ones when it answers as the latest list; a failure keeps the
   * rows and shows the error box. Resolves true when the rows were replaced.
   */
  protected async loadList(request: () => Promise<T[] | null | undefined>, repeat: () => unknown, failureKey = this.failureKey): Promise<boolean> {
    const isLatest = this.loads.begin();
    this.failure.clear();
    this.isLoading.set(true);
    try {
      const answer = await request();
      if (!isLatest()) return false;
      this.rows.set(Array.isArray(answer) ? [...answer] : []);
      return true;
    } catch (error) {
      if (isLatest()) this.fail(error, repeat, failureKey);
      return false;
    } finally {
      if (isLatest()) this.isLoading.set(false);
    }
  }

  /**
   * The page at `start` appended to the rows, `start` advanced by the page size; the scroll's loading
   * state always ends. While a list loads no page is asked (it would repeat the list's first rows), and a
   * page of an earlier list is dropped. The scroll stays armed after a short page.
   */
  protected async loadNextPage(request: (start: number) => Promise<T[] | null | undefined>, pageSize: number, event?: InfiniteScrollEvent): Promise<void> {
    const isLatest = this.loads.current();
    const start = this.start;
    try {
      if (this.isLoading()) return;
      const page = await request(start);
      if (!isLatest() || this.start !== start) return;
      this.rows.update((rows) => [...(rows ?? []), ...(Array.isArray(page) ? page : [])]);
      this.start += pageSize;
    } catch (error) {
      if (isLatest()) this.fail(error, () => this.loadNextPage(request, pageSize), this.failureKey);
    } finally {
      void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    }
  }

  /** Drops what is in flight: a later answer of an earlier list is not shown. */
  protected abandonLoads(): void {
    this.loads.begin();
    this.isLoading.set(false);
  }

  protected fail(error: unknown, repeat: () => unknown, failureKey = this.failureKey): void {
    console.error('could not load the picker list', error);
    this.failure.fail(this.localization.localize(failureKey), repeat);
  }

  /** Every row a mark can sit on; the shown rows unless a picker holds more. */
  protected markableRows(): readonly T[] {
    return this.rows() ?? [];
  }

  /**
   * The single-choice rule: a marked row is unmarked and nothing is chosen; otherwise it becomes the
   * one marked row. Resolves true when the row is now marked.
   */
  selectRow(row: T): boolean {
    if (row.isSelected) {
      row.isSelected = false;
      this.marked.set(null);
      return false;
    }
    for (const other of this.markableRows()) other.isSelected = false;
    row.isSelected = true;
    this.marked.set(row);
    return true;
  }

  /** Nothing chosen, no row marked. */
  protected clearChoice(): void {
    for (const row of this.markableRows()) row.isSelected = false;
    this.marked.set(null);
  }

  /** Whether the row shows its check mark (read through the choice, so the screen follows every tap). */
  isMarked(row: T): boolean {
    this.marked();
    return row.isSelected === true;
  }

  /** The marked row, when there is one. */
  markedRow(): T | null {
    return this.marked();
  }

  /** Closes the dialog; without data, the player leaves without a choice. */
  dismiss(data?: unknown): Promise<boolean> {
    return this.closeDialog(data);
  }
}

/** The frame of the pickers in which one row is chosen and confirmed: publishing the choice, then closing. */
@Directive()
export abstract class SinglePickerBase<T extends MarkableRow> extends PickerListBase<T> {
  protected readonly events = inject(EventService);

  /** The picker's pair on the event stream. */
  protected abstract readonly resultPair: PickerPair;
  /** The payload member its result carries the chosen row in. */
  protected abstract readonly payloadMember: string;

  /** Publishes the marked row on the event stream, then closes. */
  async confirm(): Promise<void> {
    const row = this.markedRow();
    if (!row) return;
    this.events.publishEventWithData({ pageName: this.resultPair.pageName, eventType: this.resultPair.eventType, [this.payloadMember]: row });
    await this.dismiss(this.dismissalValue(row));
  }

  /** What the dialog hands its caller on a confirm; nothing unless a picker says so. */
  protected dismissalValue(_row: T): unknown {
    return undefined;
  }
}
