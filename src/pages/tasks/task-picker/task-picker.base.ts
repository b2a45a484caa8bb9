import { Directive, OnInit, inject, signal } from '@angular/core';
import { injectDialogClose } from '../../../components/pickers/dialog-close';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { EventService, PageEvent } from '../../../services/event.service';
import { isSessionEnded } from '../../../services/session-number';

/** A row of a task picker; the mark is set on the record itself. */
export interface TaskPickerRow {
  Id: string;
  isSelected?: boolean;
  [member: string]: unknown;
}

/**
 * The frame of the category and objectives pickers: one window of 20 rows, searched by the gateway
 * 500 ms after the last keystroke or on the search key, a spinner while a load runs and a message when
 * one fails. Of overlapping searches the latest one's answer is shown.
 */
@Directive()
export abstract class TaskPickerBase<T extends TaskPickerRow> implements OnInit {
  private readonly localization = inject(BVlocalizeService);
  private readonly events = inject(EventService);
  private readonly closeDialog = injectDialogClose();

  abstract readonly titleKey: string;
  /** The text of an empty answer. */
  abstract readonly emptyKey: string;
  /** The rows of the latest answer, in the gateway's order; null until the first answer. */
  readonly rows = signal<T[] | null>(null);
  readonly isLoading = signal(false);
  readonly errorMsg = signal('');
  queryText = '';
  start = 0;
  readonly limit = 20;
  private latestRequest = 0;

  protected abstract fetchRows(start: number, limit: number, searchText?: string): Promise<T[] | undefined>;
  /** What a new answer does to the marks. */
  protected abstract markAnswer(rows: T[]): void;
  /** Forgets the mark when a search starts. */
  protected abstract onSearchStarted(): void;
  abstract rowLabel(row: T): string;
  abstract toggle(row: T): void;
  abstract isMarked(row: T): boolean;
  abstract readonly hasChoice: () => boolean;
  abstract confirm(): Promise<void>;

  ngOnInit(): void {
    void this.initialize();
  }

  initialize(): Promise<void> {
    this.start = 0;
    return this.load();
  }

  /** The text is the value of the event's target: the search bar, or its input for the search key. */
  onSearch(event: Event): Promise<void> {
    this.queryText = String((event.target as { value?: unknown } | null)?.value ?? '');
    this.errorMsg.set('');
    this.onSearchStarted();
    this.rows.set([]);
    this.start = 0;
    return this.load(this.queryText);
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }

  /** Redraws the rows after a mark changed on a record. */
  protected redraw(): void {
    const rows = this.rows();
    if (rows) this.rows.set([...rows]);
  }

  protected async publishAndClose(event: PageEvent): Promise<void> {
    this.events.publishEventWithData(event);
    await this.dismiss();
  }

  private async load(searchText?: string): Promise<void> {
    const request = ++this.latestRequest;
    this.isLoading.set(true);
    try {
      const answer = await this.fetchRows(this.start, this.limit, searchText);
      if (request !== this.latestRequest) return;
      const rows = Array.isArray(answer) ? answer : [];
      this.markAnswer(rows);
      this.rows.set(rows);
    } catch (error) {
      if (isSessionEnded(error) || request !== this.latestRequest) return;
      console.error('could not load the picker rows', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      if (request === this.latestRequest) this.isLoading.set(false);
    }
  }
}
