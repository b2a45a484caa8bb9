import { Directive, OnInit } from '@angular/core';
import dayjs from 'dayjs/esm';
import { MarkableRow, SinglePickerBase } from './single-picker.base';

/** A game's or a training's moment as "dd/MM/yy HH:mm" in the device's time zone, whatever its language. */
export function rowMoment(value: string | null | undefined): string {
  const moment = value ? dayjs(value) : null;
  return moment?.isValid() ? moment.format('DD/MM/YY HH:mm') : '';
}

/**
 * The pickers of one player's games and trainings: up to 50 rows of the player, newest first, searched on
 * the gateway. Without a player nothing is asked and the list stays empty, so no other player's rows show.
 */
@Directive()
export abstract class PlayerHistoryPickerBase<T extends MarkableRow> extends SinglePickerBase<T> implements OnInit {
  /** The player whose rows are listed. */
  relatedPlayerProfileId: string | null | undefined;

  /** The title of the dialog. */
  abstract readonly titleKey: string;

  protected abstract fetch(playerProfileId: string, text: string): Promise<T[]>;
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
    const player = this.relatedPlayerProfileId;
    if (!player) {
      this.abandonLoads();
      this.rows.set([]);
      return Promise.resolve(false);
    }
    return this.loadList(() => this.fetch(player, text), () => this.loadRows(text));
  }
}
