import { Component, inject } from '@angular/core';
import { PersonalDevelopmentService } from '../../../services/evaluations/personal-development.service';
import { PlayerHistoryPickerBase, rowMoment } from '../player-history-picker.base';
import { GAME_OF_PLAYER_PICKER_RESULT, PickedGameOfPlayer } from '../picker-records';

/**
 * Picks one of the games a player took part in, newest first, searched on the teams and the tournament.
 * Publishes "onGameSelected" with `selectedGame`. Inputs: `relatedPlayerProfileId`.
 */
@Component({
  selector: 'app-zmr-game-player',
  templateUrl: '../player-history-picker.component.html',
  styleUrl: '../picker.scss',
  standalone: false,
})
export class ZmrGamePlayerComponent extends PlayerHistoryPickerBase<PickedGameOfPlayer> {
  private readonly personalDevelopment = inject(PersonalDevelopmentService);

  protected readonly resultPair = GAME_OF_PLAYER_PICKER_RESULT;
  protected readonly payloadMember = 'selectedGame';
  readonly titleKey = 'GAME';
  readonly isGameSelected = this.hasChoice;

  protected fetch(playerProfileId: string | null | undefined, text: string): Promise<PickedGameOfPlayer[]> {
    return this.personalDevelopment.getGamePlayers(playerProfileId, text);
  }

  /** "Home - Visitors". */
  rowTitle(game: PickedGameOfPlayer): string {
    return `${game.HomeTeam ?? ''} - ${game.VisitorsTeam ?? ''}`;
  }

  /** "(Tournament) dd/MM/yy HH:mm". */
  rowDetail(game: PickedGameOfPlayer): string {
    return `(${game.TournamentName ?? ''}) ${rowMoment(game.GameDateAndTime)}`;
  }
}
