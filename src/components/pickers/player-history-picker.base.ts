import { Directive, OnInit } from '@angular/core';
import dayjs from 'dayjs/esm';
import { NothingToAskError } from '../../services/evaluations/personal-development.service';
import { MarkableRow, SinglePickerBase } from './single-picker.base';

/** A game's or a training's moment as "dd/MM/yy HH:mm" in the device's time zone, whatever its language. */
export function rowMoment(value: string | null | undefined): string {
  const moment = value ? dayjs(value) : null;
  return moment?.isValid() ? moment.format('DD/MM/YY HH:mm') : '';
}

/**
 * The pickers of one player's games and trainings: up to 50 rows, newest first, searched on the gateway.
 * Without a player the query lists the rows of every player; one the service refuses (nothing to ask)
 * leaves the list as it is, without a failure.
 */
@Directive()
export abstract class PlayerHistoryPickerBase<T extends MarkableRow> extends SinglePickerBase<T> implements OnInit {
  /** The player whose rows are listed. */
  relatedPlayerProfileId: string | null | undefined;

  /** The title of the dialog. */
  abstract readonly titleKey: string;

  protected abstract fetch(playerProfileId: string | null | undefined, text: string): Promise<T[]>;
  /** The first and the second line of a row. */
  abstract rowTitle(row: T): string;
  abstract rowDetail(row: T): string;

  ngOnInit(): void {
    void this.loadRows('');
  }

  override onSearch(): Promise<boolean> {
    this.clearChoice();
    this.rows.set([]);
    return this.loadRows(this.queryText);
  }

  protected loadRows(text: string): Promise<boolean> {
    return this.loadList(() => this.fetch(this.relatedPlayerProfileId, text), () => this.loadRows(text));
  }

  protected override fail(error: unknown, repeat: () => unknown, failureKey?: string): void {
    if (error instanceof NothingToAskError) return;
    super.fail(error, repeat, failureKey);
  }
}
