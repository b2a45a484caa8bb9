/*
 * Runs HomePage in TestBed against fake services whose spies decide what a load answers, when it
 * answers and whether it fails. Before a test starts, configure() builds a fresh set of spies and
 * registers those same objects as providers, so a test can change an answer before or after the
 * page exists. open() then creates the page and waits for its last cards, and render() lets
 * pending answers land and redraws. Creating the page loads none of the sections, so a test starts
 * them through the view hooks, a resume or a direct call. Tests about time switch to a fake clock
 * after open() and restore the real one in a finally block.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../ionic/controllers';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { TeamItemComponent } from '../../components/team-item/team-item.component';
import { TeamItemSkeletonLoaderComponent } from '../../components/team-item/team-item-skeleton-loader.component';
import { DevicePlatform } from '../../platform';
import { FakeDevicePlatform, providePlatformFakes } from '../../platform/testing';
import { AppSettingsService } from '../../services/app-settings.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { CalendarAppointment, CalendarDay } from '../../services/calendar/calendar.records';
import { CalendarFilterService } from '../../services/calendar/calendar-filter.service';
import { CalendarService } from '../../services/calendar/calendar.service';
import { LOAD_DEADLINE_MS, LoadDeadline } from '../../services/load-deadline';
import { NavigatorService } from '../../services/navigator.service';
import { PlayerService } from '../../services/players/player.service';
import { REQUEST_TIMEOUT_MS } from '../../services/request-timeout';
import { SeasonalTeam } from '../../services/teams/team.records';
import { TeamService } from '../../services/teams/team.service';
import { UserData } from '../../services/user-data.service';
import { VideoService } from '../../services/videos/video.service';
import { SingletonService } from '../../services/wellbeing/singleton.service';
import { MissingWellbeingRightsError, WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { EventListSkeletonLoaderComponent } from './event-list/event-list-skeleton-loader.component';
import { EventListComponent } from './event-list/event-list.component';
import { HomePage } from './home.page';
import { MyCurrentStatusCardComponent } from './my-current-status-card/my-current-status-card.component';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the object is
  // returned; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the microtasks already queued, so promise chains that wait for no
 * further timer have finished by then. It needs the real clock: under fake timers it would hang
 * until someone advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The id doubles as the name. The extra fields are spread last, so they can add to the defaults or
 * override them.
 */
const team = (Id: string, AgeCap: number, extra: Partial<SeasonalTeam> = {}): SeasonalTeam => ({ Id, Name: Id, AgeCap, ...extra });
const readable = { CanUserRead: true, CanUserCreate: false, CanUserUpdate: false };
const unreadable = { ...readable, CanUserRead: false };

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  // The UserData fake reads this on each isAuthenticated() call, so a test can sign the player out
  // and in again without rebuilding the page.
  let signedIn: boolean;
  let services: {
    teams: { getParticipatingTeams: ReturnType<typeof vi.fn>; getLatestGames: ReturnType<typeof vi.fn> };
    player: { getMyGereralInfo: ReturnType<typeof vi.fn> };
    calendar: { fetchDay: ReturnType<typeof vi.fn>; getSrpeForEvents: ReturnType<typeof vi.fn> };
    videos: { getRights: ReturnType<typeof vi.fn>; getLastestVideos: ReturnType<typeof vi.fn> };
    wellbeing: {
      /**
       * This and the count below are plain fields with no signal behind them. The page's computed
       * values therefore keep what they first read, and a test that wants a list to show must fill
       * it before the page is first drawn.
       */
      wellbeingAppointments: unknown[] | undefined;
      alertReminderCount: number;
      loadTodaysWellbeingAppointments: ReturnType<typeof vi.fn>;
      getRights: ReturnType<typeof vi.fn>;
      initTemplate: ReturnType<typeof vi.fn>;
      getIsReportFilledInToday: ReturnType<typeof vi.fn>;
      setWellbeingPageNavigationParams: ReturnType<typeof vi.fn>;
    };
    settings: { getMobilePlayerAppSettings: ReturnType<typeof vi.fn> };
    filter: { showMyAppointments: boolean };
    navigator: { navigateToPage: ReturnType<typeof vi.fn> };
  };

  function configure() {
    signedIn = true;
    // Silences the failures the page logs while still recording the calls, which lets a test check
    // that an error was caught and logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The defaults describe a player who may read everything and has no reminders today. Loading
    // the questionnaires writes an empty list into the service rather than returning one, so the
    // page goes on to the daily check, whose answer of false makes the questionnaire card appear.
    services = {
      teams: { getParticipatingTeams: vi.fn(async () => [team('u19', 19), team('first', 0, { AgeCategory: 'Senior' }), team('u21', 21)]), getLatestGames: vi.fn(async () => []) },
      player: { getMyGereralInfo: vi.fn(async () => ({ IsAvailable: true, CanPlay: false, TeamTrainingStatus: 'GROUPTRAININGALLOWED' })) },
      calendar: { fetchDay: vi.fn(async () => undefined), getSrpeForEvents: vi.fn(async (events: unknown) => events) },
      videos: { getRights: vi.fn(async () => ({ mediaEntity: readable, playlist: readable })), getLastestVideos: vi.fn(async () => []) },
      wellbeing: {
        wellbeingAppointments: undefined,
        alertReminderCount: 0,
        loadTodaysWellbeingAppointments: vi.fn(async () => void (services.wellbeing.wellbeingAppointments = [])),
        getRights: vi.fn(async () => ({ template: readable, reports: readable })),
        initTemplate: vi.fn(async () => undefined),
        getIsReportFilledInToday: vi.fn(async () => false),
        setWellbeingPageNavigationParams: vi.fn(),
      },
      settings: { getMobilePlayerAppSettings: vi.fn(async () => ({ ClubId: 'club', Settings: { hideTeamInformation: false } })) },
      filter: { showMyAppointments: false },
      navigator: { navigateToPage: vi.fn(async () => true) },
    };
    // HomePage is not standalone and so has to be declared, while the components and pipes it uses
    // are imported. The schema lets the template hold custom elements that are not registered
    // here. The localize fake returns its key, so expectations compare keys instead of translated
    // text.
    TestBed.configureTestingModule({
      declarations: [HomePage],
      imports: [
        LocalizePipe,
        LocalizedDatePipe,
        MessageComponent,
        MyCurrentStatusCardComponent,
        EventListComponent,
        EventListSkeletonLoaderComponent,
        TeamItemComponent,
        TeamItemSkeletonLoaderComponent,
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        providePlatformFakes('browser'),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        { provide: UserData, useValue: { isAuthenticated: () => signedIn, club: { Id: 'club' }, user: { PlayerProfileId: 'profile' } } },
        { provide: TeamService, useValue: services.teams },
        { provide: PlayerService, useValue: services.player },
        { provide: CalendarService, useValue: services.calendar },
        { provide: VideoService, useValue: services.videos },
        { provide: WellbeingService, useValue: services.wellbeing },
        { provide: SingletonService, useValue: { openWellbeing: vi.fn() } },
        { provide: AppSettingsService, useValue: services.settings },
        { provide: CalendarFilterService, useValue: services.filter },
        { provide: NavigatorService, useValue: services.navigator },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
  }

  /** The page as it stands once the browser has been idle and its later cards are built. */
  async function open() {
    // The constructor already asks for the app settings here, so an answer meant for that first
    // request must be set before open() is called.
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.waitFor(() => expect(page.laterCardsShown()).toBe(true));
    await render();
  }

  // The order matters: answers first reach the signals, then change detection draws them, then the
  // fixture finishes whatever the drawing started.
  async function render() {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Reads the DOM as last drawn, so call render() after a change before relying on it.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => configure());

  // The team marked IsATeam comes out with an age cap of 101 and the senior team with 100, so both
  // rank above the 17 of u17. Two of the three are shown, which leaves one for the "SEEALL" link
  // to lead to.
  it('shows the first team and the seniors of three teams, with "SEEALL"; the full list goes to the team items', async () => {
    services.teams.getParticipatingTeams.mockResolvedValue([team('u17', 17), team('senior', 0, { AgeCategory: 'Senior' }), team('a', 19, { IsATeam: true })]);
    await open();
    await page.getData();
    await render();
    expect(page.sortedTeams().map((t) => [t.Id, t.AgeCap])).toEqual([['a', 101], ['senior', 100]]);
    expect(page.playerTeams().map((t) => t.Id)).toEqual(['a', 'senior', 'u17']);
    // Two items are drawn, yet each receives the full list of three, hence the expected [3, 3].
    const items = fixture.debugElement.queryAll(By.directive(TeamItemComponent));
    expect(items.map((item) => (item.componentInstance as TeamItemComponent).allTeamInfo().length)).toEqual([3, 3]);
    expect(text()).toContain('SEEALL');
    expect(page.currentStatus()).toEqual({ playerCalendarStatus: 'green', playerTrainingStatus: 'orange', playerGameStatus: 'red' });
  });

  // The first call takes the older ticket and the second the newer one. Once the newer answer has
  // landed, the late one finds its ticket outdated and returns before touching the teams.
  it('two overlapping team loads answered out of order: the newer answer stays and the loading ends with it', async () => {
    await open();
    const older = deferred<SeasonalTeam[]>();
    const newer = deferred<SeasonalTeam[]>();
    // One-time answers are used up in call order. This works because open() loads no teams, so the
    // first call below gets the older promise and the second the newer.
    services.teams.getParticipatingTeams.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = page.initPlayerTeams();
    const second = page.initPlayerTeams(true);
    newer.resolve([team('new', 19)]);
    await second;
    expect(page.loadingPlayerTeams()).toBe(false);
    older.resolve([team('old', 19), team('older', 17)]);
    await first;
    expect(page.playerTeams().map((t) => t.Id)).toEqual(['new']);
  });

  // The first load draws two of the three default teams. The rejection is used up by the second
  // load, so the third gets the default answer again and its start clears the message.
  it('a failed team load keeps the teams and shows the error above them; the next load clears it', async () => {
    await open();
    await page.initPlayerTeams();
    services.teams.getParticipatingTeams.mockRejectedValueOnce(new Error('500'));
    await page.initPlayerTeams(true);
    await render();
    expect(page.sortedTeams().length).toBe(2);
    expect(page.teamsErrorMsg()).toBe('FAILED_TO_LOAD_DATA');
    const card = (fixture.nativeElement as HTMLElement).querySelector('.teams-card')!;
    expect(card.querySelector('message')?.textContent).toContain('FAILED_TO_LOAD_DATA');
    expect(card.querySelectorAll('team-item').length).toBe(2);
    await page.initPlayerTeams();
    expect(page.teamsErrorMsg()).toBe('');
  });

  // Tomorrow is asked first and yesterday second, then yesterday answers and tomorrow fails. This
  // covers both the crossing of answers and a day whose load ends in an error.
  it('each day keeps its own record whatever order the answers come in, and no spinner is left', async () => {
    await open();
    const answers = new Map<number, ReturnType<typeof deferred<void>>>();
    // The page ignores what fetchDay resolves to and keeps the record it passed in, so the fake
    // adds its event to that record at once. The map's size serves as the call number: 0 is
    // tomorrow, 1 is yesterday.
    services.calendar.fetchDay.mockImplementation((_date: Date, day: CalendarDay) => {
      const answer = deferred<void>();
      answers.set(answers.size, answer);
      day.events.push({ Id: `event of ${day.date.toDateString()}` } as CalendarAppointment);
      return answer.promise;
    });
    const now = new Date();
    page.onDayChange({ detail: { value: 'tomorrow' } });
    page.onDayChange({ detail: { value: 'yesterday' } });
    expect(page.loadingCalendar()).toBe(true);
    // Yesterday is the selected day, so its answer alone ends the spinner although tomorrow is
    // still pending.
    answers.get(1)!.resolve();
    await settle();
    expect(page.loadingCalendar()).toBe(false);
    // The failed load still files its record under tomorrow, because the page stores the record in
    // a finally block.
    answers.get(0)!.reject(['one kind failed']);
    await settle();
    const dayOf = (day: 'yesterday' | 'tomorrow') => page.appointments()[day]!.date.getDate();
    // The Date constructor rolls over month ends: on the 1st, day 0 means the last day of the
    // month before, so the expectation holds on any date.
    expect(dayOf('yesterday')).toBe(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getDate());
    expect(dayOf('tomorrow')).toBe(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getDate());
    expect(page.selectedDay()).toBe(page.appointments().yesterday);
    expect(services.calendar.fetchDay).toHaveBeenCalledWith(expect.any(Date), expect.anything(), false, true, '_ALLMYAPPOINTMENTS');
    // Selecting tomorrow now shows whether its failed load also removed the day from the pending
    // ones.
    page.daySelected.set('tomorrow');
    expect(page.loadingCalendar()).toBe(false);
  });

  it('entry and resume catch a failing section; every loading flag ends', async () => {
    // These rejections last for the whole test, so the load on entry and the later refresh both
    // meet them.
    services.videos.getRights.mockRejectedValue(new Error('offline'));
    services.player.getMyGereralInfo.mockRejectedValue(new Error('offline'));
    await open();
    page.ionViewWillEnter();
    // The hook starts the load from a timer. The timer inside render() is queued after that one,
    // so the load has run by the time the expectations are checked.
    page.ionViewDidEnter();
    await render();
    expect(page.isLoading()).toBe(false);
    // Two sections fail, but Promise.all rejects with one error only, so the page logs a single
    // message for the whole load.
    expect(console.log).toHaveBeenCalledWith('the home page could not load everything', expect.any(Error));
    await page.refresh({ target: { complete: vi.fn() } });
    expect(page.isRefreshing()).toBe(false);
  });

  it('reloads on a resume only while shown, back on today, and not for a signed-out player', async () => {
    await open();
    const platform = TestBed.inject(DevicePlatform) as FakeDevicePlatform;
    page.ionViewWillEnter();
    // The page subscribes to resume only after platform.ready() has resolved; without this wait
    // the event below could be emitted to nobody.
    await settle();
    page.daySelected.set('tomorrow');
    // Counting starts here, so the single call expected at the end belongs to the first resume.
    services.player.getMyGereralInfo.mockClear();
    platform.emitResume();
    await settle();
    expect(page.daySelected()).toBe('today');
    expect(services.player.getMyGereralInfo).toHaveBeenCalledWith(false);

    // The first resume below reaches a page that is still subscribed but signed out. The second
    // comes when the player is signed in again but the page has been left. Neither may add to the
    // one call counted so far.
    signedIn = false;
    platform.emitResume();
    page.ionViewWillLeave();
    signedIn = true;
    platform.emitResume();
    await settle();
    expect(services.player.getMyGereralInfo).toHaveBeenCalledTimes(1);
  });

  // The hooks still run for a signed-out player; the load they schedule ends at the check at the
  // top of getData().
  it('not signed in: entering asks nothing', async () => {
    signedIn = false;
    await open();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
    expect(services.teams.getParticipatingTeams).not.toHaveBeenCalled();
    expect(services.calendar.fetchDay).not.toHaveBeenCalled();
  });

  // The page clears the list before asking, so after the failure it is undefined and counts as no
  // reminders. No deadline is passed, so the daily check runs, answers false and brings up the
  // card next to the error, which that check does not clear.
  it('today\'s questionnaires that cannot be read: the error, no reminders, and the daily check still runs and asks for the daily questions', async () => {
    services.wellbeing.loadTodaysWellbeingAppointments.mockRejectedValue(new Error('500'));
    await open();
    services.wellbeing.getIsReportFilledInToday.mockClear();
    await page.initWellbeingAppointments();
    await render();
    expect(page.showWellbeingError()).toBe(true);
    expect(text().includes('FAILED_TO_LOAD_TODAY_REPORT')).toBe(true);
    expect(page.wellbeingAppointments()).toBeUndefined();
    expect(services.wellbeing.getIsReportFilledInToday).toHaveBeenCalledTimes(1);
    expect(page.showWellbeingCard()).toBe(true);
    expect(page.loadingWellbeing()).toBe(false);
  });

  it('today\'s questionnaires still unanswered when the load\'s time is up: the error, and no daily check that would cost another timeout', async () => {
    await open();
    // The switch comes after open(), which needs real timers, and before the deadline is created,
    // so that advancing the fake clock uses up the deadline's time.
    vi.useFakeTimers();
    try {
      // This promise stays pending for good, so only the deadline can end the wait.
      services.wellbeing.loadTodaysWellbeingAppointments.mockReturnValue(new Promise<never>(() => undefined));
      services.wellbeing.getIsReportFilledInToday.mockClear();
      const load = page.initWellbeingAppointments(false, new LoadDeadline());
      await vi.advanceTimersByTimeAsync(LOAD_DEADLINE_MS);
      await load;
      expect(page.showWellbeingError()).toBe(true);
      // With the deadline passed, the load returns before initWellbeing(), which is also where the
      // loading flag would have been raised.
      expect(services.wellbeing.getIsReportFilledInToday).not.toHaveBeenCalled();
      expect(page.loadingWellbeing()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("today's questionnaires that time out on their own: the error, and the daily check still runs within the load's time", async () => {
    await open();
    vi.useFakeTimers();
    try {
      // The rejection timer starts when this line runs, not when the page calls the spy, so the
      // fake clock must already be in place. The test also relies on the load's deadline not
      // having passed after REQUEST_TIMEOUT_MS; otherwise the daily check would be skipped.
      services.wellbeing.loadTodaysWellbeingAppointments.mockReturnValue(
        new Promise<never>((_resolve, reject) => setTimeout(() => reject(new Error('no answer in time')), REQUEST_TIMEOUT_MS)),
      );
      services.wellbeing.getIsReportFilledInToday.mockClear();
      const load = page.initWellbeingAppointments(false, new LoadDeadline());
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await load;
      expect(page.showWellbeingError()).toBe(true);
      expect(services.wellbeing.getIsReportFilledInToday).toHaveBeenCalledTimes(1);
      expect(page.showWellbeingCard()).toBe(true);
      expect(page.loadingWellbeing()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // One boolean serves for both the card and the error because both depend on the wellbeing being
  // available. With unreadable reports the message is still set, but the rights check marks the
  // wellbeing unavailable and so hides it.
  it.each<[string, object, boolean]>([
    ['a refusal of the reminders to a player who may read them: the card and the error', { template: readable, reports: readable }, true],
    ['missing rights: neither the card nor the error', { template: readable, reports: unreadable }, false],
  ])('%s', async (_case, rights, cardShown) => {
    services.wellbeing.loadTodaysWellbeingAppointments.mockRejectedValue(new MissingWellbeingRightsError('not enough rights to see wellbeing reports'));
    services.wellbeing.getRights.mockResolvedValue(rights);
    await open();
    await page.initWellbeingAppointments();
    await render();
    expect(page.showWellbeingCard()).toBe(cardShown);
    expect(page.showWellbeingError()).toBe(cardShown);
  });

  it('the videos need both rights and show no sooner than 500 ms', async () => {
    await open();
    vi.useFakeTimers();
    try {
      // One missing right is enough: the page returns before it asks for the list, and the videos
      // stay undefined.
      services.videos.getRights.mockResolvedValueOnce({ mediaEntity: readable, playlist: unreadable });
      page.videos.set(undefined);
      await page.initVideos();
      expect(page.videos()).toBeUndefined();
      services.videos.getLastestVideos.mockResolvedValue([{ Id: 'v', Name: 'V', type: 'entity', Thumbnail_url: 'javascript:alert(1)' }]);
      const load = page.initVideos();
      // The list answers at once but is held back: at 100 ms nothing shows, and another 400 ms
      // reach the minimum of 500.
      await vi.advanceTimersByTimeAsync(100);
      expect(page.videos()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(400);
      await load;
      expect(page.videos()?.length).toBe(1);
      // The video stays in the list, but an address that cannot serve as a picture becomes null.
      expect(page.shownVideos()?.[0].thumbnail).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // The filter is set on the shared filter object rather than passed along, and the path is
  // appended to "tabs".
  it('the appointments card opens the calendar on the my-appointments filter', async () => {
    await open();
    page.openPage('/calendar');
    expect(services.filter.showMyAppointments).toBe(true);
    expect(services.navigator.navigateToPage).toHaveBeenCalledWith('tabs/calendar');
  });

  it('the hide-team setting of the own club hides the card; another club\'s is ignored', async () => {
    // The constructor's request uses up this answer. The second one-time answer goes to the
    // explicit checkHideTeamInfo() call, since the page does not ask again by itself.
    services.settings.getMobilePlayerAppSettings.mockResolvedValueOnce({ ClubId: 'other', Settings: { hideTeamInformation: true } });
    await open();
    expect(page.hideTeamInfo()).toBe(false);
    services.settings.getMobilePlayerAppSettings.mockResolvedValueOnce({ ClubId: 'club', Settings: { hideTeamInformation: true } });
    await page.checkHideTeamInfo();
    await render();
    expect(page.hideTeamInfo()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.teams-card')).toBeNull();
  });
});
