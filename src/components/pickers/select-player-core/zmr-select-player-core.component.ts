import { Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../../ionic/controllers';
import { GameFlattened } from '../../../services/games/game.records';
import { GameService } from '../../../services/games/game.service';
import { MAIN_POSITIONS } from '../../../services/player-positions';
import { PLAYER_PAGE_LENGTH, PlayerService } from '../../../services/players/player.service';
import { PlayerFlattened } from '../../../services/session.records';
import { ZmrGameItemCoreComponent } from '../game-item-core/zmr-game-item-core.component';
import { ANONYMOUS_PLAYER_PICTURE, ANONYMOUS_TEAM_PICTURE, pictureOr } from '../picture';
import { PLAYER_PICKER_RESULT, PickedPlayer, openPicker } from '../picker-records';
import { InfiniteScrollEvent, SinglePickerBase } from '../single-picker.base';
import { PositionGroups, SidePlayer, groupByMainPosition, groupsMatching, isEmptySide, sideGroups, sidePlayers } from './player-groups';

/** The picker's pages are kept apart from the player service's other lists. */
export const PLAYER_SEARCH_REALM_SUFFIX = '_SELECT_PLAYER_SEARCH_SCOUTING';

export type PlayerSegment = 'all' | 'homeTeam' | 'visitorTeam';

const FAILURE_KEY = 'FAILED_TO_LOAD_PLAYERS';

/**
 * Picks one player. Without a game (`RelatedGame` without `Id`) it lists the club's players, 15 per page,
 * searched on the gateway; with a game it shows the game's two sides grouped by position (filtered on the
 * device) beside "all", the club's list, where marking a player opens the game side dialog. Publishes
 * "onPlayerSelected" with `selectedPlayer`. Inputs: `RelatedGame`, `RelatedClubId`.
 */
@Component({
  selector: 'app-zmr-select-player-core',
  templateUrl: 'zmr-select-player-core.component.html',
  styleUrls: ['../picker.scss', 'zmr-select-player-core.component.scss'],
  standalone: false,
})
export class ZmrSelectPlayerCoreComponent extends SinglePickerBase<PickedPlayer> implements OnInit {
  private readonly playerService = inject(PlayerService);
  private readonly gameService = inject(GameService);
  private readonly modalController = inject(ModalController);

  /** The game whose sides are shown; an empty record for the club's players. */
  RelatedGame: GameFlattened = {};
  /** Only the players of this club, when given. */
  RelatedClubId: string | null | undefined;

  protected readonly resultPair = PLAYER_PICKER_RESULT;
  protected readonly payloadMember = 'selectedPlayer';
  protected override readonly failureKey = FAILURE_KEY;
  readonly isPlayerSelected = this.hasChoice;
  readonly mainPositions = MAIN_POSITIONS;

  readonly selectedSegment = signal<PlayerSegment>('homeTeam');
  readonly showSegments = signal(false);
  readonly isScrollEnabled = signal(true);
  /** The game's season players while they load. */
  readonly isGameLoading = signal(false);
  playersOfGame: SidePlayer[] = [];
  private positionGroups: PositionGroups<SidePlayer> = groupByMainPosition([]);
  readonly homeTeam = signal<PositionGroups<SidePlayer>>(groupByMainPosition([]));
  readonly visitorTeam = signal<PositionGroups<SidePlayer>>(groupByMainPosition([]));
  readonly noHomePlayerFound = signal(false);
  readonly noVisitorPlayerFound = signal(false);

  ngOnInit(): void {
    void (this.RelatedGame?.Id ? this.initializeForGameId() : this.initialize());
  }

  async initialize(): Promise<void> {
    this.start = 0;
    if (await this.loadList(() => this.firstPage(), () => this.initialize())) this.start = PLAYER_PAGE_LENGTH;
  }

  async initializeForGameId(): Promise<void> {
    const gameId = this.RelatedGame.Id as string;
    this.showSegments.set(true);
    this.isScrollEnabled.set(false);
    this.playersOfGame = [];
    this.start = 0;
    if (!(await this.loadList(() => this.firstPage(), () => this.initializeForGameId()))) return;
    this.start = PLAYER_PAGE_LENGTH;
    this.isGameLoading.set(true);
    try {
      const [seasonPlayers, gamePlayers] = await Promise.all([
        this.gameService.getGameSeasonPlayers(gameId),
        this.gameService.getGamePlayers(gameId),
      ]);
      this.playersOfGame = sidePlayers(seasonPlayers ?? [], gamePlayers ?? []);
      this.positionGroups = groupByMainPosition(this.playersOfGame);
      this.isGameLoading.set(false);
      this.segmentChanged('homeTeam');
    } catch (error) {
      this.isGameLoading.set(false);
      this.fail(error, () => this.initializeForGameId());
    }
  }

  /** A new text: the sides filtered on the device, the club's list asked again from the gateway. */
  override async onSearch(): Promise<void> {
    const text = this.queryText;
    if (this.showSegments()) this.setFilteredItems(text);
    this.clearChoice();
    this.rows.set([]);
    this.start = 0;
    const loaded = await this.loadList(
      () => this.playerService.getPlayers(0, text, true, PLAYER_SEARCH_REALM_SUFFIX, this.RelatedClubId),
      () => this.onSearch(),
    );
    if (loaded) this.start = PLAYER_PAGE_LENGTH;
  }

  /** Both sides from the groups of the players matching any part of the text (all of them for no text). */
  setFilteredItems(text: string): void {
    this.noHomePlayerFound.set(false);
    this.noVisitorPlayerFound.set(false);
    const groups = text.trim() ? groupsMatching(this.positionGroups, text) : this.positionGroups;
    this.showSide('homeTeam', groups);
    this.showSide('visitorTeam', groups);
  }

  segmentChanged(segment: PlayerSegment | string | number | undefined): void {
    const chosen: PlayerSegment = segment === 'all' || segment === 'visitorTeam' ? segment : 'homeTeam';
    this.selectedSegment.set(chosen);
    if (chosen === 'all') {
      this.isScrollEnabled.set(true);
      return;
    }
    this.isScrollEnabled.set(false);
    if (!this.queryText.trim()) this.showSide(chosen, this.positionGroups);
  }

  loadData(event?: InfiniteScrollEvent): Promise<void> {
    const text = this.queryText;
    return this.loadNextPage(
      (start) => this.playerService.getPlayers(start, text, false, PLAYER_SEARCH_REALM_SUFFIX, this.RelatedClubId),
      PLAYER_PAGE_LENGTH,
      event,
    );
  }

  /** Marks or unmarks a row; a row newly marked under "all" is to be added to one side of the game. */
  selectPlayer(player: PickedPlayer): void {
    const marked = this.selectRow(player);
    if (marked && this.showSegments() && this.selectedSegment() === 'all') void this.openGameSide(player);
  }

  selectAPlayer(): Promise<void> {
    return this.confirm();
  }

  /** Shows one known player, chosen, so that the confirm button can take him at once. */
  async updatePlayerList(playerProfileId: string): Promise<void> {
    this.isScrollEnabled.set(false);
    this.showSegments.set(false);
    this.rows.set([]);
    this.start = 0;
    if (await this.loadList(() => this.playerService.getPlayerWithId(playerProfileId), () => this.updatePlayerList(playerProfileId))) {
      const first = this.rows()?.[0];
      if (first) this.selectRow(first);
      this.start = 1;
    }
  }

  photo(player: PickedPlayer): string {
    return pictureOr(player.PersonPhoto_url, ANONYMOUS_PLAYER_PICTURE);
  }

  sideLogo(side: PlayerSegment): string {
    return pictureOr(side === 'visitorTeam' ? this.RelatedGame.VisitorsLogo_url : this.RelatedGame.HomeLogo_url, ANONYMOUS_TEAM_PICTURE);
  }

  age(player: PickedPlayer): string {
    return player.Age === null || player.Age === undefined ? '' : String(player.Age).trim();
  }

  position(player: PickedPlayer): string {
    return player.BestMainPosition && player.BestMainPosition !== 'UNDEFINED' ? String(player.BestMainPosition) : '';
  }

  sideGroupsOf(side: PlayerSegment): PositionGroups<SidePlayer> {
    return side === 'visitorTeam' ? this.visitorTeam() : this.homeTeam();
  }

  isSideEmpty(side: PlayerSegment): boolean {
    return side === 'visitorTeam' ? this.noVisitorPlayerFound() : this.noHomePlayerFound();
  }

  protected override markableRows(): readonly PickedPlayer[] {
    return [...(this.rows() ?? []), ...this.playersOfGame];
  }

  private showSide(side: 'homeTeam' | 'visitorTeam', groups: PositionGroups<SidePlayer>): void {
    const teamName = side === 'homeTeam' ? this.RelatedGame.HomeTeam : this.RelatedGame.VisitorsTeam;
    const shown = sideGroups(groups, teamName);
    (side === 'homeTeam' ? this.homeTeam : this.visitorTeam).set(shown);
    (side === 'homeTeam' ? this.noHomePlayerFound : this.noVisitorPlayerFound).set(isEmptySide(shown));
  }

  private firstPage() {
    return this.playerService.getPlayers(0, '', false, PLAYER_SEARCH_REALM_SUFFIX, this.RelatedClubId);
  }

  private async openGameSide(player: PickedPlayer): Promise<void> {
    try {
      await openPicker(this.modalController, ZmrGameItemCoreComponent, { game: this.RelatedGame, playerInfo: player as PlayerFlattened }, 'wideModal');
    } catch (error) {
      console.error('could not open the game side dialog', error);
    }
  }
}
