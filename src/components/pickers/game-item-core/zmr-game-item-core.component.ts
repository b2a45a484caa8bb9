import { Component, OnInit, inject, signal } from '@angular/core';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { ScoutingService } from '../../../services/evaluations/scouting.service';
import { GameFlattened } from '../../../services/games/game.records';
import { ZmrNaturalPositionsHelper } from '../../../services/natural-positions';
import { PersonNationality } from '../../../services/person.records';
import { PersonService } from '../../../services/person.service';
import { PlayerFlattened } from '../../../services/session.records';
import { injectDialogClose } from '../dialog-close';
import { ANONYMOUS_TEAM_PICTURE, pictureOr } from '../picture';
import { registerPickerIcons } from '../picker-icons';
import { GameSide, buildScoutingPlayerInfo, nationalityCountryIds } from './scouting-player-info';

/** The game record with the side chosen in the dialog, kept on the record itself. */
export type GameWithSide = GameFlattened & { homeTeamSelected?: boolean; visitorTeamSelected?: boolean };

/**
 * Adds a scouted player to one of the two teams of a game: the player chooses the side and sends; the
 * dialog closes once the gateway has taken it. A failed send keeps it open with its message. It publishes
 * nothing. Inputs: `game`, `playerInfo`.
 */
@Component({
  selector: 'app-zmr-game-item-core',
  templateUrl: 'zmr-game-item-core.component.html',
  styleUrls: ['../picker.scss', 'zmr-game-item-core.component.scss'],
  standalone: false,
})
export class ZmrGameItemCoreComponent implements OnInit {
  private readonly scouting = inject(ScoutingService);
  private readonly persons = inject(PersonService);
  private readonly positions = inject(ZmrNaturalPositionsHelper);
  private readonly localization = inject(BVlocalizeService);
  private readonly closeDialog = injectDialogClose();

  game: GameWithSide = {};
  playerInfo: PlayerFlattened = {};

  readonly side = signal<GameSide | null>(null);
  readonly isLoading = signal(false);
  readonly errorMsg = signal('');

  constructor() {
    registerPickerIcons();
  }

  ngOnInit(): void {
    this.game.homeTeamSelected = false;
    this.game.visitorTeamSelected = false;
  }

  selectHomeTeam(game: GameWithSide = this.game): void {
    this.choose(game, 'home');
  }

  selectVisitorTeam(game: GameWithSide = this.game): void {
    this.choose(game, 'visitor');
  }

  /** Sends the player for the chosen side; closes after the gateway took it, else shows "SAVE_FAILED" and stays. */
  async updatePlayerInfo(): Promise<void> {
    if (this.isLoading()) return;
    this.errorMsg.set('');
    this.isLoading.set(true);
    try {
      const info = buildScoutingPlayerInfo(this.game, this.playerInfo, this.side(), (text) =>
        this.positions.convertPlayerPositionsStringToNaturalPositionTypes(text),
      );
      info.NationalityRelatedCountryIds = nationalityCountryIds(await this.nationalities());
      await this.scouting.updatePlayerInfoFromScouting(info);
      this.isLoading.set(false);
      await this.closeDialog();
    } catch (error) {
      console.error('could not add the player to the game', error);
      this.isLoading.set(false);
      this.errorMsg.set(this.localization.localize('SAVE_FAILED'));
    }
  }

  /** Leaves without sending. */
  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }

  logo(address: unknown): string {
    return pictureOr(address, ANONYMOUS_TEAM_PICTURE);
  }

  /** A player without a person has no nationalities to look up (an unfiltered lookup would list everyone's). */
  private async nationalities(): Promise<PersonNationality[]> {
    const personId = this.playerInfo.RelatedPersonId;
    return personId ? this.persons.getPersonNationalitiesThin1<PersonNationality>(personId) : [];
  }

  private choose(game: GameWithSide, side: GameSide): void {
    const next = this.side() === side ? null : side;
    game.homeTeamSelected = next === 'home';
    game.visitorTeamSelected = next === 'visitor';
    this.side.set(next);
  }
}
