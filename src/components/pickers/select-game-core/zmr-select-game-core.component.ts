import { Component, OnInit, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { GameService, MY_GAMES_PAGE_LENGTH } from '../../../services/games/game.service';
import { ANONYMOUS_TEAM_PICTURE, pictureOr } from '../picture';
import { GAME_PICKER_RESULT, PickedGame } from '../picker-records';
import { InfiniteScrollEvent, SinglePickerBase } from '../single-picker.base';

/** The picker's pages are kept apart from the other lists of games, and cleared before each search. */
export const GAME_SEARCH_REALM_SUFFIX = '_SELECT_GAME_SEARCH_SCOUTING';

/** A game known to the opener, shown as the one row, chosen. */
export interface KnownGame {
  homeTeam?: string | null;
  awayTeam?: string | null;
  tournament?: string | null;
  matchStart?: string | Date | null;
}

/**
 * Picks one of the user's games up to the end of today, ten per page with an infinite scroll, searched on
 * the teams, the tournament and the age category. Publishes "onGameSelected" with `selectedGame`. Inputs: none.
 */
@Component({
  selector: 'app-zmr-select-game-core',
  templateUrl: 'zmr-select-game-core.component.html',
  styleUrls: ['../picker.scss', 'zmr-select-game-core.component.scss'],
  standalone: false,
})
export class ZmrSelectGameCoreComponent extends SinglePickerBase<PickedGame> implements OnInit {
  private readonly games = inject(GameService);

  protected readonly resultPair = GAME_PICKER_RESULT;
  protected readonly payloadMember = 'selectedGame';
  readonly isGameSelected = this.hasChoice;

  ngOnInit(): void {
    void this.loadFirstPage();
  }

  async loadFirstPage(): Promise<void> {
    this.start = 0;
    const loaded = await this.loadList(() => this.games.getMyGames(0, '', false, GAME_SEARCH_REALM_SUFFIX), () => this.loadFirstPage());
    if (loaded) this.start = MY_GAMES_PAGE_LENGTH;
  }

  /** Starts over from the first page of the text, from the gateway: the stored pages of earlier searches are removed first. */
  override async onSearch(): Promise<void> {
    const text = this.queryText;
    this.clearChoice();
    this.rows.set([]);
    this.start = 0;
    const loaded = await this.loadList(
      async () => {
        await this.games.clearCacheOfGameService(GAME_SEARCH_REALM_SUFFIX);
        return this.games.getMyGames(0, text, true, GAME_SEARCH_REALM_SUFFIX);
      },
      () => this.onSearch(),
    );
    if (loaded) this.start = MY_GAMES_PAGE_LENGTH;
  }

  loadData(event?: InfiniteScrollEvent): Promise<void> {
    const text = this.queryText;
    return this.loadNextPage((start) => this.games.getMyGames(start, text, false, GAME_SEARCH_REALM_SUFFIX), MY_GAMES_PAGE_LENGTH, event);
  }

  selectGame(game: PickedGame): void {
    this.selectRow(game);
  }

  /** Shows one game the opener knows, chosen, so that the confirm button can take it at once. */
  updateGameList(known: KnownGame): void {
    this.abandonLoads();
    const moment = known.matchStart ? dayjs(known.matchStart) : null;
    const game: PickedGame = {
      HomeTeam: known.homeTeam ?? null,
      VisitorsTeam: known.awayTeam ?? null,
      Tournament: known.tournament ?? null,
      GameDateAndTime: moment?.isValid() ? moment.toISOString() : null,
    };
    this.rows.set([game]);
    this.selectRow(game);
    this.start = 1;
  }

  logo(address: unknown): string {
    return pictureOr(address, ANONYMOUS_TEAM_PICTURE);
  }
}
