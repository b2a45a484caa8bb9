/*
 * Drives the team detail page through its public methods and signals, with the services,
 * controllers, router and chart code replaced by stubs. `configure` makes a new set of stubs and
 * sets up the test bed; `open` does the same, then creates the page and lets its first loads
 * finish. A test that needs another first answer calls `configure` itself and changes the mock
 * before it creates the page. The shared variables are filled by these two functions and hold
 * nothing useful before them.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { LoadingController, ModalController } from '../../ionic/controllers';
import { MessageComponent } from '../../components/message/message.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { GfaService } from '../../services/gfa.service';
import { NavigatorService } from '../../services/navigator.service';
import { PlayerService } from '../../services/players/player.service';
import type { PlayerGameHistoryItem, SeasonalTeam, TeamGame } from '../../services/teams/team.records';
import { TeamService } from '../../services/teams/team.service';
import { UserData } from '../../services/user-data.service';
import { RATINGS_CHART_DRAWING } from './ratings-chart/ratings-chart-loader';
import { TeamDetailPage, historyResult } from './team-detail.page';

const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The ids carry the tests: a game's result depends on whether its home team id is that of the
 * shown team.
 */
const A: SeasonalTeam = { Id: 'a', Name: 'FC A', AgeCategory: 'Senior' };
const B: SeasonalTeam = { Id: 'b', Name: 'FC B', AgeCategory: 'U19' };
const C: SeasonalTeam = { Id: 'c', Name: 'FC C', AgeCategory: 'U21' };

/** A promise whose settling the test decides. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Each row is a finished 1-0 home game of team a, and so a win for it. The ids count up from g0.
 */
const history = (n: number): PlayerGameHistoryItem[] => Array.from({ length: n }, (_, i) => ({ Id: `g${i}`, IsFinished: true, HomeSeasonalTeamId: 'a', HomeScore: 1, VisitorScore: 0 }));

describe('TeamDetailPage', () => {
  let fixture: ComponentFixture<TeamDetailPage>;
  let page: TeamDetailPage;
  let team: Record<string, ReturnType<typeof vi.fn>>;
  let loaders: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];
  let guideFlags: Record<string, boolean>;
  let modalCreate: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let loadChart: ReturnType<typeof vi.fn>;
  let user: { UserAccountId: string; PlayerProfileId: string };

  function configure(state: unknown, url = '/tabs/teams/team-detail') {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // These are replaced on each call, so a test that opens the page twice does not carry over
    // loaders or guide flags from the first time.
    loaders = [];
    guideFlags = {};
    user = { UserAccountId: 'account-1', PlayerProfileId: 'profile-1' };
    // Twenty-three rows make two pages of 10 and one of 3. The stub copies the rows it returns, so
    // that nothing written onto one of them shows up in a later answer.
    const rows = history(23);
    team = {
      getMyGameStatistics: vi.fn(async () => ({ NrOfGames: 5 })),
      getMyTrainingStatistics: vi.fn(async () => ({ Attended: 8 })),
      getLatestGames: vi.fn(async () => [] as TeamGame[]),
      getUpcomingGame: vi.fn(async () => [] as TeamGame[]),
      getMyTeamGames: vi.fn(async (_id: string, start: number, limit: number) => rows.slice(start, start + limit).map((r) => ({ ...r }))),
    };
    modalCreate = vi.fn(async () => ({ present: vi.fn(async () => undefined) }));
    navigateRoot = vi.fn();
    // Three levels: the counted loader resolves to a factory, and the factory returns the drawing.
    // The call count therefore tells how often the code was fetched, not how often a chart was
    // made.
    loadChart = vi.fn(async () => () => ({ draw: vi.fn(), select: vi.fn(), dispose: vi.fn() }));
    TestBed.configureTestingModule({
      declarations: [TeamDetailPage],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        { provide: TeamService, useValue: team },
        { provide: PlayerService, useValue: { getTrainingReportsWithAdditionalDetailsForPlayerOfGivenSeasonalTeam: vi.fn(async () => []) } },
        { provide: NavigatorService, useValue: { getNavigationParamsOfNavigationExtras: () => state } },
        { provide: GfaService, useValue: { trackView: vi.fn(async () => undefined) } },
        {
          provide: UserData,
          useValue: {
            // A getter, so that a test can assign another `user` while the page exists and the
            // page's next read gets the new account.
            get user() {
              return user;
            },
            getPlayerGuideModalShown: vi.fn(async (id: string) => !!guideFlags[id]),
            updatePlayerGuideModalShown: vi.fn(async (id: string, shown: boolean) => void (guideFlags[id] = shown)),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => {
              const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
              // The indicators are collected in order of creation, so a test can count them and
              // see whether each was dismissed.
              loaders.push(loader);
              return loader;
            }),
          },
        },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: RATINGS_CHART_DRAWING, useValue: loadChart },
        { provide: Router, useValue: { url } },
      ],
    });
  }

  async function open(state: unknown = { team: A, allTeamInfo: [A, B, C] }, url?: string) {
    configure(state, url);
    fixture = TestBed.createComponent(TeamDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await render();
  }

  // Two timer turns give a load that is started by an earlier answer time to finish. Change
  // detection then draws the new signal values, and `whenStable` waits for what that drawing set
  // off.
  async function render() {
    await settle();
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Stands in for the scroll or refresher element that the page receives as the event's target.
  const control = () => ({ complete: vi.fn(), disabled: false });

  it('lands on home with both statistics and the form; one team hides the arrows, three show them', async () => {
    await open();
    expect(page.selectedSegment()).toBe('home');
    expect(page.gamesStatisticsData()?.[0]).toEqual({ label: 'GAMES', value: 5 });
    // Only the attended count is stubbed, so invited is 8 + 0.
    expect(page.trainingsStatisticsData()?.[3]).toEqual({ label: 'INVITED', value: 8 });
    expect(element().querySelectorAll('.caret').length).toBe(2);
    // A test bed that has already created a component refuses a new configuration until it is
    // reset.
    TestBed.resetTestingModule();
    await open({ team: A, allTeamInfo: [A] });
    expect(element().querySelectorAll('.caret').length).toBe(0);
  });

  it('shows the failure instead of a shimmer when a statistics answer has no value', async () => {
    configure({ team: A, allTeamInfo: [A] });
    // The request succeeds but brings nothing, so no error is thrown that could end the loading
    // state by itself.
    team.getMyGameStatistics.mockResolvedValue(undefined);
    fixture = TestBed.createComponent(TeamDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await render();
    expect(element().querySelectorAll('statistics-skeleton-loader').length).toBe(0);
    expect(element().querySelector('message')?.textContent).toContain('FAILED_TO_LOAD_DATA');
  });

  it('fetches the chart code in idle time after it has opened, before the trainings are chosen', async () => {
    await open();
    expect(loadChart).not.toHaveBeenCalled();
    // Outlasts the 200 ms timer that the idle preload falls back to where `requestIdleCallback`
    // does not exist.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(loadChart).toHaveBeenCalledTimes(1);
    expect(page.selectedSegment()).toBe('home');
  });

  it('a tapped segment is built in the task after the tapped frame has been painted', async () => {
    await open();
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks without running them, so the test decides when the frame comes.
    // `push` returns a number, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const shown = page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'games' } }));
      await new Promise((resolve) => setTimeout(resolve));
      // A whole timer turn has passed, yet without a frame the page still shows home and has asked
      // for no games.
      expect([page.selectedSegment(), team['getMyTeamGames'].mock.calls.length]).toEqual(['home', 0]);
      frames.forEach((frame) => frame(performance.now()));
      await shown;
      expect(page.selectedSegment()).toBe('games');
      expect(team['getMyTeamGames']).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait for frames that
      // never come.
      vi.unstubAllGlobals();
    }
  });

  it('forces no scroll while the page is built; a segment shown later starts at the top, home with the bar at its start', async () => {
    // Where `ion-content` is not registered as a custom element, its instances are plain
    // `HTMLElement`s, so the stub goes onto that prototype instead.
    const content = (customElements.get('ion-content') ?? HTMLElement).prototype as HTMLElement & { scrollToTop?: unknown };
    // The prototype's own descriptor tells at the end whether to put a method back or to delete
    // the stub. Leaving the stub in place would change later tests. The same is done for
    // `scrollTo`.
    const ownScrollToTop = Object.getOwnPropertyDescriptor(content, 'scrollToTop');
    const scrollToTop = vi.fn(async () => undefined);
    Object.defineProperty(content, 'scrollToTop', { value: scrollToTop, configurable: true, writable: true });
    const ownScrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
    const scrollTo = vi.fn();
    Object.defineProperty(Element.prototype, 'scrollTo', { value: scrollTo, configurable: true, writable: true });
    try {
      await open();
      expect([scrollToTop.mock.calls.length, scrollTo.mock.calls.length]).toEqual([0, 0]);
      page.navigateToSegment('games');
      // Checked without an await: the scroll to the top has to happen within the call itself.
      expect(scrollToTop).toHaveBeenCalledWith(0);
      page.navigateToSegment('home');
      expect(scrollToTop).toHaveBeenCalledTimes(2);
      expect(scrollTo).toHaveBeenCalledWith({ left: 0 });
    } finally {
      if (ownScrollToTop) Object.defineProperty(content, 'scrollToTop', ownScrollToTop);
      else delete content.scrollToTop;
      if (ownScrollTo) Object.defineProperty(Element.prototype, 'scrollTo', ownScrollTo);
      else delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });

  it('goes back to the tab list when opened without its team', async () => {
    await open(null, '/tabs/home/team-detail');
    // The target is the tab part of the stubbed address, so the same page opened under the teams
    // tab is not what this case covers.
    expect(navigateRoot).toHaveBeenCalledWith('/tabs/home');
    expect(team.getMyGameStatistics).not.toHaveBeenCalled();
  });

  it('pages 23 games as 10, 10 and 3, then nothing, then switches the scroll off and asks once more from 23', async () => {
    await open();
    page.navigateToSegment('games');
    await render();
    const starts: number[] = [];
    const lengths: number[] = [];
    const disabled: boolean[] = [];
    // Opening the segment has already loaded the rows from 0, so the four rounds begin with the
    // second page.
    for (let i = 0; i < 4; i++) {
      await page.loadMoreGames({ target: control() });
      starts.push(team.getMyTeamGames.mock.calls.at(-1)![1]);
      lengths.push(page.gamesData()!.length);
      disabled.push(page.infiniteScrollDisabled());
    }
    // The start follows the rows already held: 10, 20, then 23 after the short page. The empty
    // answer in the third round leaves the scroll on; it goes off in the fourth, when the start is
    // 23 for the second time.
    expect([0, ...starts]).toEqual([0, 10, 20, 23, 23]);
    expect(lengths).toEqual([20, 23, 23, 23]);
    expect(disabled).toEqual([false, false, false, true]);
    expect(page.gamesData()!.every((row) => row.ResultOfGame === 'W')).toBe(true);
  });

  it('keeps the rows of a failed load-more, shows the failure, and asks for the same page once more', async () => {
    await open();
    page.navigateToSegment('games');
    await render();
    // Only the next request fails; the one after it is answered from the 23 rows again.
    team.getMyTeamGames.mockRejectedValueOnce(new Error('500'));
    const first = control();
    await page.loadMoreGames({ target: first });
    // The scroll element shows its loading state until `complete` is called, so a failure has to
    // call it too.
    expect(first.complete).toHaveBeenCalled();
    expect(page.gamesData()!.length).toBe(10);
    expect(page.errorMsg()).toBe('FAILED_TO_LOAD_DATA');
    await page.loadMoreGames({ target: control() });
    // The repeated start of 10 switches the scroll off, as the repeated 23 does in the paging
    // test, although this answer brings ten more rows. A success also clears the earlier message.
    expect(page.infiniteScrollDisabled()).toBe(true);
    expect(team.getMyTeamGames.mock.calls.at(-1)![1]).toBe(10);
    expect(page.gamesData()!.length).toBe(20);
    expect(page.errorMsg()).toBe('');
  });

  it('keeps each list its own start, and a pull-to-refresh drops the answer of a load-more still running', async () => {
    await open();
    page.navigateToSegment('games');
    await render();
    const slow = deferred<PlayerGameHistoryItem[]>();
    team.getMyTeamGames.mockReturnValueOnce(slow.promise);
    // Not awaited, because its answer is held back until the refresh has finished.
    const more = page.loadMoreGames({ target: control() });
    const refresher = control();
    await page.refreshGames({ target: refresher });
    expect(team.getMyTeamGames.mock.calls.at(-1)).toEqual(['a', 0, 10, true]);
    slow.resolve(history(10));
    await more;
    // Appending the late rows would make 20; staying at 10 shows that the answer was dropped.
    expect(page.gamesData()!.length).toBe(10);
    expect(refresher.complete).toHaveBeenCalled();
    // The refresh sets the start of the games back to 0. The trainings were never opened here, so
    // theirs is still undefined.
    expect(page.start).toEqual({ games: 0, trainings: undefined });
  });

  it('drops a latest-games answer of the previous team after a flip, and two quick flips leave one indicator that ends', async () => {
    await open();
    const lateA = deferred<TeamGame[]>();
    // Meant for the request that `navigateToSegment('home')` sends for team a; the one made while
    // opening has already been answered.
    team.getLatestGames.mockReturnValueOnce(lateA.promise);
    page.navigateToSegment('home');
    page.nextTeam();
    page.nextTeam();
    expect(page.team()!.Id).toBe('c');
    expect(page.isBusySwitchingTeam()).toBe(true);
    await render();
    await render();
    // A 9-0 home win of team a arrives while team c is shown. If it were accepted, the form below
    // would hold a "W" instead of being empty.
    lateA.resolve([{ IsFinished: true, HomeSeasonalTeamId: 'a', ScoreHomeTeam: 9, ScoreVisitorsTeam: 0 }]);
    await render();
    expect(page.isBusySwitchingTeam()).toBe(false);
    expect(page.latestGames()).toEqual([]);
    expect(page.currentGameStatistics()).toEqual([]);
    expect(loaders.length).toBe(1);
    expect(loaders[0].dismiss).toHaveBeenCalled();
    expect(page.mainLoader).toBeUndefined();
    // The two requests for a are the opening and the return to home. None is made for b, since the
    // second flip follows before the first has asked for its games.
    expect(team.getLatestGames.mock.calls.map(([id]) => id)).toEqual(['a', 'a', 'c']);
  });

  it('ends the flip indicator when the game information fails', async () => {
    await open();
    team.getLatestGames.mockRejectedValueOnce(new Error('500'));
    // Going back from the first team wraps round to c.
    page.previousTeam();
    await render();
    await render();
    expect(page.team()!.Id).toBe('c');
    expect(loaders[0].dismiss).toHaveBeenCalled();
    expect(page.loadingData()).toBe(false);
  });

  it('stores the form and the counted results of the latest games, and only the first five finished', async () => {
    await open();
    const games: TeamGame[] = [
      { IsFinished: true, HomeSeasonalTeamId: 'a', ScoreHomeTeam: 3, ScoreVisitorsTeam: 1 },
      { IsFinished: false, HomeSeasonalTeamId: 'a' },
      { IsFinished: true, HomeSeasonalTeamId: 'x', ScoreHomeTeam: 3, ScoreVisitorsTeam: 1 },
      { IsFinished: true, HomeSeasonalTeamId: 'x', ScoreHomeTeam: 2, ScoreVisitorsTeam: 2 },
    ];
    // `open` has already used the default empty answer, so this one goes to the explicit call
    // below.
    team.getLatestGames.mockResolvedValueOnce(games);
    await page.getGameInformation();
    // The finished games give W, L and D in the order of the list, and the form holds them
    // reversed. Where x is the home team, the shown team is the visitor, so 3-1 is a loss. The
    // unfinished game is left out of the form and gets no result.
    expect(page.currentGameStatistics()).toEqual(['D', 'L', 'W']);
    expect(page.latestGames()!.map((g) => g.ResultOfGame)).toEqual(['W', undefined, 'L', 'D']);
  });

  it('shows the guide once per account, writing the flag before the dialog', async () => {
    await open();
    page.navigateToSegment('players');
    await render();
    page.navigateToSegment('players');
    await render();
    expect(modalCreate).toHaveBeenCalledTimes(1);
    expect(modalCreate).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'custome-slide-guide-modal' }));
    // The flag is kept under the account id, not under the player profile id.
    expect(guideFlags).toEqual({ 'account-1': true });
    // The new account has no flag yet, so the guide opens once more for it and then stays away,
    // two dialogs in all.
    user = { UserAccountId: 'account-2', PlayerProfileId: 'profile-2' };
    page.navigateToSegment('players');
    await render();
    page.navigateToSegment('players');
    await render();
    expect(modalCreate).toHaveBeenCalledTimes(2);
  });

  // An unfinished game is "P" even when it has scores. The 0-0 row makes sure that a score of 0
  // counts as a score, and the row with x at home that the scores are read from the visitor's
  // side.
  it.each<[PlayerGameHistoryItem, string]>([
    [{ IsFinished: false, HomeSeasonalTeamId: 'a', HomeScore: 2, VisitorScore: 0 }, 'P'],
    [{ IsFinished: true, HomeSeasonalTeamId: 'a', HomeScore: 0, VisitorScore: 0 }, 'D'],
    [{ IsFinished: true, HomeSeasonalTeamId: 'x', HomeScore: 0, VisitorScore: 2 }, 'W'],
    [{ IsFinished: true, HomeSeasonalTeamId: 'a', HomeScore: 1, VisitorScore: 3 }, 'L'],
  ])('a history row %j of team a is %s', (row, letter) => {
    expect(historyResult('a', row)).toBe(letter);
  });
});
