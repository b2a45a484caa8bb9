/*
 * Shows one team, taken from the navigation state, and loads what the chosen segment needs.
 * Segment changes end in showSegment, which starts the loads for home, games and trainings, or the
 * guide for players. A load takes a number of its kind before it asks, and isCurrent compares that
 * number, the shown team and the page's life before the answer reaches a signal. The arrows
 * replace the team at once, then wait for a loader before going back to home, whose match load
 * takes the loader away. Games and trainings share fetchPage and loadMore, and with them the
 * loading, error and scroll signals.
 */
import { Component, ElementRef, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { afterNextPaint } from '../../ionic/after-next-paint';
import { LoadingController, ModalController } from '../../ionic/controllers';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { GfaService } from '../../services/gfa.service';
import { NavigatorService } from '../../services/navigator.service';
import { PlayerService } from '../../services/players/player.service';
import { GameResultLetter, currentFormOf, resultOfGame } from '../../services/teams/team-form';
import type { PlayerGameHistoryItem, SeasonalTeam, TeamDetailNavigationState, TeamGame } from '../../services/teams/team.records';
import { TeamService } from '../../services/teams/team.service';
import { UserData } from '../../services/user-data.service';
import { pictureOrNull } from './game-item/game-item.component';
import { GuideModal } from './guide-modal/guide-modal.component';
import { ScoreSettings } from './progress-pie/score-settings';
import { ChartContext, ChartRange, buildChartLegends } from './ratings-chart/chart-legends';
import { RATINGS_CHART_DRAWING, preloadRatingsChartWhenIdle } from './ratings-chart/ratings-chart-loader';
import { trueInNextTask } from '../../services/task-scheduling';
import {
  PreparedTrainingReport,
  StatisticsBox,
  TeamDetailSegment,
  formatChartLabel,
  gameStatisticsBoxes,
  nextTeamOf,
  prepareTrainingReport,
  previousTeamOf,
  segmentScreenName,
  teamPhotoStyle,
  trainingStatisticsBoxes,
} from './team-detail-rules';

/** The control a pull-to-refresh or an infinite scroll hands its handler. */
interface LoadControl {
  complete(): unknown;
  disabled?: boolean;
}

/**
 * The target is optional: a load without a control runs the same way and has nothing to complete.
 */
interface ControlEvent {
  target?: LoadControl | null;
}

type ListKind = 'games' | 'trainings';
/**
 * Each kind counts its own loads, so a new load of one kind doesn't outdate a running load of
 * another.
 */
type LoadKind = ListKind | 'gameStatistics' | 'trainingStatistics' | 'gameInformation';

/**
 * Rows asked for per page in both lists. A shorter page isn't taken as the end of a list; loadMore
 * finds the end when a request adds nothing.
 */
const PAGE_LENGTH = 10;

/** A game history row's result from the shown team's side: "P" until the game is finished. */
export function historyResult(teamId: string, row: PlayerGameHistoryItem): 'W' | 'D' | 'L' | 'P' {
  if (!row.IsFinished) return 'P';
  // The row is put into the field names resultOfGame reads. A finished row for which it gives no
  // letter counts as "D", so the list has a letter for every row.
  return resultOfGame(teamId, { HomeSeasonalTeamId: row.HomeSeasonalTeamId, IsFinished: true, ScoreHomeTeam: row.HomeScore, ScoreVisitorsTeam: row.VisitorScore }) ?? 'D';
}

/**
 * One of the player's teams: a header with the current form, arrows to his other teams, and five
 * segments (statistics and matches, players, game history, training evaluations with their chart, staff).
 * Every answer is applied only while it belongs to the team shown and to the latest load of its kind.
 */
@Component({
  selector: 'page-team-detail',
  templateUrl: 'team-detail.page.html',
  styleUrl: 'team-detail.page.scss',
  providers: [LocalizedDatePipe, ScoreSettings],
  standalone: false,
})
export class TeamDetailPage implements OnInit, OnDestroy {
  private readonly teamService = inject(TeamService);
  private readonly playerService = inject(PlayerService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly gfa = inject(GfaService);
  private readonly userData = inject(UserData);
  private readonly localization = inject(BVlocalizeService);
  private readonly datePipe = inject(LocalizedDatePipe);
  private readonly loadChartDrawing = inject(RATINGS_CHART_DRAWING);
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');

  readonly team = signal<SeasonalTeam | undefined>(undefined);
  readonly allTeamInfo = signal<SeasonalTeam[]>([]);
  readonly selectedSegment = signal<TeamDetailSegment | undefined>(undefined);
  readonly gamesStatisticsData = signal<StatisticsBox[] | undefined>(undefined);
  readonly trainingsStatisticsData = signal<StatisticsBox[] | undefined>(undefined);
  readonly gamesStatisticsFailed = signal(false);
  readonly trainingsStatisticsFailed = signal(false);
  readonly latestGames = signal<TeamGame[] | undefined>(undefined);
  readonly upcomingGame = signal<TeamGame | undefined>(undefined);
  readonly currentGameStatistics = signal<GameResultLetter[]>([]);
  readonly loadingData = signal(false);
  readonly gamesData = signal<PlayerGameHistoryItem[] | undefined>(undefined);
  readonly trainingsData = signal<PreparedTrainingReport[] | undefined>(undefined);
  readonly loading = signal(false);
  readonly errorMsg = signal('');
  readonly isBusySwitchingTeam = signal(false);
  /** The infinite scroll of the shown list is switched off by the stop rule. */
  readonly infiniteScrollDisabled = signal(false);
  readonly teamPhotoStyle = signal<string | null>(null);
  /** The matches below the statistics are built a frame after the rest of the page. */
  readonly matchesShown = trueInNextTask();
  /** The period chosen in the range selector; absent until the player moves it. */
  readonly AppointmentStart = signal<ChartRange | null | undefined>(undefined);

  readonly segments: readonly { value: TeamDetailSegment; caption: string; icon: string }[] = [
    { value: 'home', caption: 'HOME', icon: 'home-outline' },
    { value: 'players', caption: 'PLAYERS', icon: 'people-outline' },
    { value: 'games', caption: 'GAMES', icon: 'football-outline' },
    { value: 'trainings', caption: 'TRAININGS', icon: 'clipboard-outline' },
    { value: 'staff', caption: 'STAFF', icon: 'shirt-outline' },
  ];
  /**
   * Empty until the first segment is shown.
   */
  readonly selectedSegmentCaption = computed(() => this.segments.find((segment) => segment.value === this.selectedSegment())?.caption ?? '');
  readonly teamLogo = computed(() => pictureOrNull(this.team()?.Logo_url));

  /** The series, named in the language of the page's creation. */
  readonly chartLegends = buildChartLegends((key) => this.localization.localize(key));
  /**
   * The legends are fixed when the page is created, while the two functions ask for the text or
   * date each time they are called.
   */
  readonly chartContext: ChartContext = {
    legends: this.chartLegends,
    localize: (key) => this.localization.localize(key),
    shortDate: (value) => this.datePipe.transform(value, 'shortDate'),
  };

  /** The start of the previous load-more of each list. */
  readonly start: Record<ListKind, number | undefined> = { games: undefined, trainings: undefined };
  /**
   * The loader of the latest team flip. Only one is held, so an earlier one must be dismissed
   * before this is overwritten.
   */
  mainLoader?: HTMLIonLoadingElement;
  private flipTimer?: ReturnType<typeof setTimeout>;
  /**
   * Grows with each flip. clearTimeout stops a flip that is still waiting; this number stops one
   * whose timer has already fired and that is awaiting its loader.
   */
  private flipNumber = 0;
  /**
   * The number of the latest load of each kind. If games are loaded twice in a row, the loads get
   * 1 and 2; when the answer to 1 arrives the count is 2, so it is dropped.
   */
  private readonly loadNumbers: Record<LoadKind, number> = { gameStatistics: 0, trainingStatistics: 0, gameInformation: 0, games: 0, trainings: 0 };
  /**
   * Tells work resumed after an await that the page is gone, since the promises themselves can't
   * be cancelled.
   */
  private destroyed = false;

  constructor() {
    const state = inject(NavigatorService).getNavigationParamsOfNavigationExtras<TeamDetailNavigationState>();
    if (state?.team) {
      this.team.set(state.team);
      // Without a list the team itself becomes the only entry, so the arrows still have a list
      // that contains the shown team.
      this.allTeamInfo.set(state.allTeamInfo?.length ? state.allTeamInfo : [state.team]);
      this.teamPhotoStyle.set(this.setTeamPhotoUrl(state.team.TeamPhoto_url));
    }
  }

  ngOnInit(): void {
    // The early return matters: the loads below read the team with `!` and would throw without
    // one. The address is cut at "/team-detail", so "/tabs/home/team-detail" leads to
    // "/tabs/home"; if nothing is left, "/tabs/teams" is used.
    if (!this.team()) {
      // Opened without its team (a reload of the address): back to the tab's list.
      const list = this.router.url.replace(/\/team-detail.*$/, '') || '/tabs/teams';
      void this.navController.navigateRoot(list);
      return;
    }
    this.navigateToSegment('home');
    preloadRatingsChartWhenIdle(this.loadChartDrawing);
  }

  ngOnDestroy(): void {
    // Set first, so that a flip or load still awaiting something finds the page gone. The loader
    // is an overlay outside the page and wouldn't disappear with it.
    this.destroyed = true;
    clearTimeout(this.flipTimer);
    void this.mainLoader?.dismiss();
  }

  // ---- Segments -----------------------------------------------------------------------------------

  navigateToSegment(segment: TeamDetailSegment): void {
    this.showSegment(segment);
  }

  /** A segment the player tapped: the segment bar shows the tap before the segment's content is built. */
  onSegmentChange(change: { value?: unknown } | CustomEvent<{ value?: unknown }>): Promise<void> {
    // Accepts both an event, with the value in its detail, and a plain object with the value
    // itself. A missing value is passed on and ignored by showSegment.
    const value = ('detail' in change && change.detail ? change.detail.value : (change as { value?: unknown }).value) as TeamDetailSegment | undefined;
    return afterNextPaint().then(() => {
      // The page may have been left while the paint was awaited; showing the segment then would
      // start loads for nothing.
      if (!this.destroyed) this.showSegment(value);
    });
  }

  /**
   * Selects a segment and starts its loads without awaiting them. Whether a segment was shown
   * before has to be read ahead of the set, which would make the answer true every time. Showing
   * the same segment again loads it again. Staff has no case, as this page loads nothing for it.
   */
  private showSegment(value: TeamDetailSegment | undefined): void {
    if (!value) return;
    // A page being built is at the top and its segment bar at its start: scrolling them there would
    // only force a layout of the whole new page in the task that builds it.
    const shownBefore = this.selectedSegment() !== undefined;
    if (shownBefore) void this.content()?.nativeElement.scrollToTop(0);
    this.selectedSegment.set(value);
    void this.gfa.trackView(segmentScreenName(value));
    // Both lists use this one signal, so a list that reached its end must not leave the scroll off
    // for the next one.
    this.infiniteScrollDisabled.set(false);
    switch (value) {
      case 'home':
        void this.getGameStatistics();
        void this.getGameInformation();
        void this.getTrainingStatistics();
        if (shownBefore) document.getElementById('team-header-segment')?.scrollTo?.({ left: 0 });
        break;
      case 'players':
        void this.showGuideModal();
        break;
      case 'games':
        // Undefined equals no length, so the first load-more after opening the segment can't
        // switch the scroll off, even with an empty list.
        this.start.games = undefined;
        void this.getGames();
        break;
      case 'trainings':
        this.start.trainings = undefined;
        void this.getTrainings();
        break;
    }
  }

  // ---- Home ---------------------------------------------------------------------------------------

  async getGameStatistics(): Promise<void> {
    const teamId = this.team()!.Id;
    const load = ++this.loadNumbers.gameStatistics;
    this.gamesStatisticsData.set(undefined);
    this.gamesStatisticsFailed.set(false);
    const stats = await this.teamService.getMyGameStatistics(teamId, false);
    if (!this.isCurrent('gameStatistics', load, teamId)) return;
    if (stats) this.gamesStatisticsData.set(gameStatisticsBoxes(stats, (key) => this.localization.localize(key)));
    else this.gamesStatisticsFailed.set(true);
  }

  async getTrainingStatistics(): Promise<void> {
    const teamId = this.team()!.Id;
    const load = ++this.loadNumbers.trainingStatistics;
    this.trainingsStatisticsData.set(undefined);
    this.trainingsStatisticsFailed.set(false);
    const stats = await this.teamService.getMyTrainingStatistics(teamId, false);
    if (!this.isCurrent('trainingStatistics', load, teamId)) return;
    if (stats) this.trainingsStatisticsData.set(trainingStatisticsBoxes(stats, (key) => this.localization.localize(key)));
    else this.trainingsStatisticsFailed.set(true);
  }

  /**
   * Asks for the latest games first and the upcoming game after them, and shows the first answer
   * without waiting for the second. Because the team can change during either wait, the check
   * follows both.
   */
  async getGameInformation(): Promise<void> {
    const teamId = this.team()!.Id;
    const load = ++this.loadNumbers.gameInformation;
    this.loadingData.set(true);
    try {
      const latest = await this.teamService.getLatestGames(teamId);
      if (!this.isCurrent('gameInformation', load, teamId)) return;
      this.latestGames.set(latest);
      // The next game's address holds the present instant, so there is never a stored copy: a failure shows none.
      const upcoming = await this.teamService.getUpcomingGame(teamId).catch((error: unknown) => (console.log(error), undefined));
      if (!this.isCurrent('gameInformation', load, teamId)) return;
      // The answer is a list, of which only the first game is shown; an empty list shows none.
      this.upcomingGame.set(Array.isArray(upcoming) && upcoming.length ? upcoming[0] : undefined);
      const games = Array.isArray(latest) ? latest : [];
      this.currentGameStatistics.set(currentFormOf(teamId, games));
      this.markCountedResults(teamId, games);
    } catch (error) {
      console.log(error);
    } finally {
      // Compares the number alone, not the team, so that a load whose answer was dropped for
      // another team still ends its loading state. A load overtaken by a newer one leaves the
      // state and the loader to that one.
      if (load === this.loadNumbers.gameInformation) {
        this.loadingData.set(false);
        this.dismissMainLoader();
      }
    }
  }

  /** Stores each counted game's letter in the game, which colours the previous-match card. */
  private markCountedResults(teamId: string, games: TeamGame[]): void {
    let counted = 0;
    for (const game of games) {
      if (counted >= 5) break;
      const letter = resultOfGame(teamId, game);
      if (!letter) continue;
      game.ResultOfGame = letter;
      counted++;
    }
    // New records, so that the cards see their letters.
    this.latestGames.set(games.map((game) => ({ ...game })));
  }

  // ---- Team flip ----------------------------------------------------------------------------------

  nextTeam(): void {
    this.showTeam(nextTeamOf(this.allTeamInfo(), this.team()!));
  }

  previousTeam(): void {
    this.showTeam(previousTeamOf(this.allTeamInfo(), this.team()!));
  }

  /**
   * Changes the team before anything is loaded, so the header follows the tap at once. From here
   * on, isCurrent refuses answers still on their way for the previous team.
   */
  private showTeam(team: SeasonalTeam): void {
    this.team.set(team);
    this.teamPhotoStyle.set(this.setTeamPhotoUrl(team.TeamPhoto_url));
    // The previous team's boxes and matches never show under the new header.
    this.gamesStatisticsData.set(undefined);
    this.trainingsStatisticsData.set(undefined);
    this.latestGames.set(undefined);
    this.upcomingGame.set(undefined);
    this.currentGameStatistics.set([]);
    this.onTeamChange();
  }

  /**
   * Repeated taps replace the waiting timer, so tapping three times quickly loads only the last
   * team. The busy flag stays on until the last flip has its loader.
   */
  onTeamChange(): void {
    this.isBusySwitchingTeam.set(true);
    clearTimeout(this.flipTimer);
    const flip = ++this.flipNumber;
    this.flipTimer = setTimeout(() => void this.afterFlip(flip), 0);
  }

  /**
   * Presents a loader and then reloads home for the team now shown. Both waits are followed by a
   * check, as a newer flip or leaving the page can overtake this one.
   */
  private async afterFlip(flip: number): Promise<void> {
    this.dismissMainLoader();
    const loader = await this.loadingController.create();
    if (flip !== this.flipNumber || this.destroyed) {
      // This loader isn't in mainLoader yet, so nothing else could dismiss it.
      void loader.dismiss();
      return;
    }
    this.mainLoader = loader;
    await loader.present();
    // No dismissal is needed here: the loader is in mainLoader, which the newer flip's afterFlip
    // or ngOnDestroy clears.
    if (flip !== this.flipNumber || this.destroyed) return;
    this.isBusySwitchingTeam.set(false);
    this.navigateToSegment('home');
  }

  /**
   * The field is cleared before the dismissal, so a second call finds nothing and does no harm.
   */
  private dismissMainLoader(): void {
    const loader = this.mainLoader;
    this.mainLoader = undefined;
    void loader?.dismiss();
  }

  // ---- Games and trainings ------------------------------------------------------------------------

  async getGames(): Promise<void> {
    this.gamesData.set([]);
    await this.fetchGamesData(this.team()!.Id, 0);
  }

  async getTrainings(): Promise<void> {
    this.trainingsData.set([]);
    await this.fetchTrainingsData(this.userData.user?.PlayerProfileId ?? '', 0);
  }

  async fetchGamesData(seasonalTeamId: string, start: number, force = false, control?: LoadControl | null): Promise<void> {
    await this.fetchPage('games', seasonalTeamId, start, control, async () => {
      const rows = await this.teamService.getMyTeamGames(seasonalTeamId, start, PAGE_LENGTH, force);
      // Throwing turns an unusable answer into fetchPage's failure path, so the rows already shown
      // stay and the error text appears.
      if (!Array.isArray(rows)) throw new Error('no game history in the answer');
      for (const row of rows) row.ResultOfGame = historyResult(seasonalTeamId, row);
      // Returns the change instead of making it, so that fetchPage can drop it if outdated. Start
      // 0 replaces the list; any other start appends to the rows present when the change is
      // applied.
      return () => this.gamesData.set(start === 0 ? rows : [...(this.gamesData() ?? []), ...rows]);
    });
  }

  async fetchTrainingsData(playerProfileId: string, start: number, force = false, control?: LoadControl | null): Promise<void> {
    // Fixed before the request, so the answer is checked against the team it was asked for, not
    // the one shown when it arrives.
    const teamId = this.team()!.Id;
    await this.fetchPage('trainings', teamId, start, control, async () => {
      const rows = await this.playerService.getTrainingReportsWithAdditionalDetailsForPlayerOfGivenSeasonalTeam(playerProfileId, teamId, start, PAGE_LENGTH, force);
      if (!Array.isArray(rows)) throw new Error('no training reports in the answer');
      const prepared = rows.map(prepareTrainingReport);
      return () => this.trainingsData.set(start === 0 ? prepared : [...(this.trainingsData() ?? []), ...prepared]);
    });
  }

  /** One page of a list: the answer is applied only while it is the latest of its list and of the team shown. */
  private async fetchPage(
    kind: ListKind,
    teamId: string,
    start: number,
    control: LoadControl | null | undefined,
    request: () => Promise<() => void>,
  ): Promise<void> {
    const load = ++this.loadNumbers[kind];
    this.errorMsg.set('');
    this.loading.set(true);
    try {
      const apply = await request();
      if (this.isCurrent(kind, load, teamId)) apply();
    } catch (error) {
      console.log(error);
      if (this.isCurrent(kind, load, teamId)) this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      // Completed even when the answer is dropped, since the control that began this load would
      // otherwise keep spinning. The loading flag, in contrast, is left to the latest load of the
      // list.
      control?.complete();
      if (load === this.loadNumbers[kind]) this.loading.set(false);
    }
  }

  loadMoreGames(event: ControlEvent): Promise<void> {
    return this.loadMore('games', event, (start, control) => this.fetchGamesData(this.team()!.Id, start, false, control));
  }

  loadMoreTrainings(event: ControlEvent): Promise<void> {
    return this.loadMore('trainings', event, (start, control) => this.fetchTrainingsData(this.userData.user?.PlayerProfileId ?? '', start, false, control));
  }

  /** Switches the scroll off at the first load-more after one that added nothing; that one still asks, from the same start. */
  private loadMore(kind: ListKind, event: ControlEvent, fetch: (start: number, control?: LoadControl | null) => Promise<void>): Promise<void> {
    const length = (kind === 'games' ? this.gamesData() : this.trainingsData())?.length ?? 0;
    if (length === this.start[kind]) this.infiniteScrollDisabled.set(true);
    this.start[kind] = length;
    return fetch(length, event?.target);
  }

  /**
   * Forces a new answer from the start. The stop rule is reset first, as a refreshed list can have
   * grown beyond its earlier end.
   */
  refreshGames(event: ControlEvent): Promise<void> {
    this.activateLoadMore('games');
    return this.fetchGamesData(this.team()!.Id, 0, true, event?.target);
  }

  refreshTrainings(event: ControlEvent): Promise<void> {
    this.activateLoadMore('trainings');
    return this.fetchTrainingsData(this.userData.user?.PlayerProfileId ?? '', 0, true, event?.target);
  }

  activateLoadMore(kind: ListKind): void {
    // Zero, not undefined as in showSegment: if the list is still empty after a refresh, the first
    // load-more already switches the scroll off.
    this.start[kind] = 0;
    this.infiniteScrollDisabled.set(false);
  }

  // ---- Guide, pictures, labels --------------------------------------------------------------------

  async showGuideModal(): Promise<void> {
    const accountId = this.userData.user?.UserAccountId ?? '';
    let shown: boolean;
    try {
      shown = await this.userData.getPlayerGuideModalShown(accountId);
    } catch (error) {
      console.log(error);
      return;
    }
    if (shown) return;
    // Stored without waiting and before the modal opens; a failure to store is only logged and
    // doesn't keep the guide from showing.
    this.userData.updatePlayerGuideModalShown(accountId, true).catch((error) => console.log(error));
    const modal = await this.modalController.create({ component: GuideModal, cssClass: 'custome-slide-guide-modal' });
    await modal.present();
  }

  setTeamPhotoUrl(url: unknown): string | null {
    return teamPhotoStyle(url);
  }

  formatChartLabel(score: number | string | null | undefined): string {
    return formatChartLabel(score);
  }

  /**
   * The number catches a newer load of the same kind. The team is needed too, because after a flip
   * the new loads start only once the loader is presented, and until then the old load still has
   * the latest number.
   */
  private isCurrent(kind: LoadKind, load: number, teamId: string): boolean {
    return !this.destroyed && load === this.loadNumbers[kind] && this.team()?.Id === teamId;
  }
}
