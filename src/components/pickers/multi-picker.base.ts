import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EventService } from '../../services/event.service';
import { ChosenRecords } from './chosen-records';
import { injectDialogClose } from './dialog-close';
import { LoadSequence, PickerFailure, reportedText, typedText } from './picker-load';
import { PickedRecord, PickerPair } from './picker-records';

export const PICKER_PAGE_LENGTH = 50;

/**
 * The frame of the pickers in which several records of a server-searched list are ticked: first load,
 * search (ticks survive it), toggling, confirm and close. The answer of the latest request is the one shown;
 * a failed load shows the picker's failure state.
 */
@Directive()
export abstract class MultiPickerBase<T extends PickedRecord> implements OnInit {
  private readonly events = inject(EventService);
  private readonly localization = inject(BVlocalizeService);
  private readonly closeDialog = injectDialogClose();
  private readonly loads = new LoadSequence();

  /** Accepted from openers; the picker always allows several records. */
  disabled = false;
  multiple = false;
  itemValueField: string | undefined;

  /** The search bar's text. */
  queryText = '';
  /** The rows of the last answer; null until one arrives. */
  readonly rows = signal<T[] | null>(null);
  readonly isLoading = signal(false);
  private readonly choice = new ChosenRecords<T>();
  private readonly chosen = signal<readonly T[]>([]);
  /** Shows the confirm button. */
  readonly hasChoice = computed(() => this.chosen().length > 0);
  /** A failed load: its text, a retry and a close. */
  readonly failure = new PickerFailure();

  abstract readonly titleKey: string;
  protected abstract readonly resultPair: PickerPair;
  /** Ids the opener has already chosen. */
  protected abstract initialIds(): readonly string[];
  protected abstract loadFirst(): Promise<T[]>;
  protected abstract loadSearch(text: string): Promise<T[]>;
  protected abstract loadByIds(ids: string[]): Promise<T[]>;
  abstract rowLabel(row: T): string;
  /** Adds what the rows show beside the received members. */
  protected prepare(rows: T[]): T[] {
    return rows;
  }

  ngOnInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    await this.load(() => this.loadFirst(), () => this.start());
    await this.keepInitialBeyondAnswer();
  }

  async getSearchItems(text: string = this.queryText): Promise<void> {
    this.rows.set([]);
    await this.load(() => this.loadSearch(text), () => this.getSearchItems(text));
  }

  retry(): void {
    this.failure.retry();
  }

  /** The bar's text, 500 ms after the last keystroke; its cancel button reports the empty text. */
  onSearchInput(event: Event): void {
    this.queryText = reportedText(event);
    void this.getSearchItems(this.queryText);
  }

  /** The keyboard's search key searches at once with the text as it stands. */
  onSearchKey(event: Event): void {
    this.queryText = typedText(event) ?? this.queryText;
    void this.getSearchItems(this.queryText);
  }

  toggle(row: T): void {
    this.choice.toggle(row);
    this.chosen.set(this.choice.records);
  }

  isChosen(row: T): boolean {
    this.chosen();
    return this.choice.has(row.Id);
  }

  /** Publishes the chosen records (never an empty choice) and closes. */
  confirm(): void {
    const selectedData = [...this.choice.records];
    if (!selectedData.length) return;
    this.events.publishEventWithData({ pageName: this.resultPair.pageName, eventType: this.resultPair.eventType, selectedData });
    void this.closeDialog({ dismissed: true });
  }

  /** Closes without publishing. */
  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }

  /** A failed load shows the error box; the choice is kept and the player can retry, search again or close. */
  private async load(request: () => Promise<T[]>, repeat: () => unknown): Promise<void> {
    const isLatest = this.loads.begin();
    this.failure.clear();
    this.isLoading.set(true);
    try {
      const answer = await request();
      if (!isLatest()) return;
      const rows = this.prepare(Array.isArray(answer) ? [...answer] : []);
      this.choice.markAnswer(rows, this.initialIds());
      this.chosen.set(this.choice.records);
      this.rows.set(rows);
    } catch (error) {
      if (!isLatest()) return;
      console.error('could not load the picker list', error);
      this.failure.fail(this.localization.localize('FAILED_TO_LOAD_DATA'), repeat);
    } finally {
      if (isLatest()) this.isLoading.set(false);
    }
  }

  /** Records the opener had chosen stay chosen even when the first answer does not list them. */
  private async keepInitialBeyondAnswer(): Promise<void> {
    const missing = [...new Set(this.initialIds())].filter((id) => !this.choice.has(id));
    if (!missing.length) return;
    let found: T[] = [];
    try {
      const answer = await this.loadByIds(missing);
      found = this.prepare((Array.isArray(answer) ? answer : []).filter((record) => missing.includes(record.Id)));
    } catch (error) {
      console.error('could not load the records chosen before', error);
    }
    const placeholders = missing.filter((id) => !found.some((record) => record.Id === id)).map((Id) => ({ Id }) as T);
    this.choice.keep([...found, ...placeholders]);
    this.chosen.set(this.choice.records);
  }
}
