/*
 * Collects what the home screen shows into signals, from which computed values derive the cards,
 * errors and spinners. Entering the page, a resume and a pull all end in getData(), which starts
 * the calendar, videos, wellbeing, teams and player status together. A section takes a ticket from
 * its own LatestRequest before it asks and writes its answer only while that ticket is the newest,
 * so overlapping loads cannot overwrite newer data. The enter and leave hooks belong together:
 * they keep the visible flag and the resume subscription in step. The setting that hides the teams
 * is read apart from all this, in the constructor.
 */
import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { ModalController } from '../../ionic/controllers';
import { trueInNextTask, trueOnceIdle } from '../../services/task-scheduling';
import { DevicePlatform, pictureAddress } from '../../platform';
import { clubMobilePlayerAppSettings } from '../../services/app-settings.records';
import { AppSettingsService } from '../../services/app-settings.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { CalendarDay } from '../../services/calendar/calendar.records';
import { CalendarFilterService } from '../../services/calendar/calendar-filter.service';
import { CalendarService } from '../../services/calendar/calendar.service';
import { LoadDeadline, withinDeadline } from '../../services/load-deadline';
import { NavigatorService } from '../../services/navigator.service';
import { VIDEO_DETAIL_DIALOG } from '../../services/notification-dialogs';
import { PlayerService } from '../../services/players/player.service';
import { orderTeamsByAgeCap } from '../../services/teams/team-order';
import { SeasonalTeam } from '../../services/teams/team.records';
import { TeamService } from '../../services/teams/team.service';
import { TrackPageView } from '../../services/track-page-view';
import type { RefresherEvent } from '../refresher-event';
import { UserData } from '../../services/user-data.service';
import { VideoItem } from '../../services/videos/video.records';
import { VideoService } from '../../services/videos/video.service';
import { SingletonService } from '../../services/wellbeing/singleton.service';
import { WellbeingAppointment } from '../../services/wellbeing/wellbeing.records';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { takeAtLeast } from '../../services/zmr-utils';
import { EventListComponent } from './event-list/event-list.component';
import { HomeDay, isHomeDay, newCalendarDay } from './home-day';
import { LatestRequest } from './latest-request';
import { CurrentStatus, statusOfInfo } from './player-status';

/** The home page's calendar cache entries: the same as the calendar's my-appointments filter. */
export const HOME_APPOINTMENTS_KEY_SUFFIX = '_ALLMYAPPOINTMENTS';
const SHOWN_TEAMS = 2;
const VIDEOS_SHOWN_NO_SOONER_THAN_MS = 500;

/**
 * The leading slash is needed, because openPage() appends the path directly to "tabs".
 */
type HomePath = '/calendar' | '/teams' | '/videos';

/**
 * The player's dashboard: his status, today's questionnaire or its reminders, his teams, his
 * appointments of yesterday, today or tomorrow, and the latest videos. Every section loads on its own
 * each time the page shows, when the app comes back to the foreground while it shows, and on a pull;
 * each keeps what it showed until its newest load answers.
 */
@TrackPageView('HomePage')
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  standalone: false,
})
export class HomePage {
  private readonly userData = inject(UserData);
  private readonly appSettings = inject(AppSettingsService);
  private readonly playerService = inject(PlayerService);
  private readonly teamService = inject(TeamService);
  private readonly calendarService = inject(CalendarService);
  private readonly calendarFilterService = inject(CalendarFilterService);
  private readonly videoService = inject(VideoService);
  private readonly wellbeingService = inject(WellbeingService);
  private readonly singletonService = inject(SingletonService);
  private readonly localization = inject(BVlocalizeService);
  private readonly platform = inject(DevicePlatform);
  private readonly navigator = inject(NavigatorService);
  private readonly modalController = inject(ModalController);
  /**
   * Null when no dialog is provided, in which case goToVideo() does nothing.
   */
  private readonly videoDialog = inject(VIDEO_DETAIL_DIALOG, { optional: true });
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  /**
   * Undefined while no event list is drawn, so callers must allow for its absence.
   */
  private readonly eventList = viewChild(EventListComponent);

  readonly daySelected = signal<HomeDay>('today');
  /**
   * A missing day has not finished a load yet. A loaded day keeps its record while another is
   * selected, so switching back shows it at once.
   */
  readonly appointments = signal<Partial<Record<HomeDay, CalendarDay>>>({});
  /**
   * Undefined means that no list has arrived yet, which differs from an empty list that was
   * answered.
   */
  readonly videos = signal<VideoItem[] | undefined>(undefined);
  readonly currentStatus = signal<CurrentStatus>({ playerCalendarStatus: '', playerTrainingStatus: '', playerGameStatus: '' });
  readonly playerTeams = signal<SeasonalTeam[]>([]);
  /**
   * The first entries of playerTeams, as many as the card shows; sortPlayerTeams() sets both
   * together.
   */
  readonly sortedTeams = signal<SeasonalTeam[]>([]);
  readonly hideTeamInfo = signal(false);
  /**
   * Starts as done so that the questionnaire card stays hidden until a check has found the report
   * missing.
   */
  readonly wellbeingDone = signal(true);
  /**
   * Starts as available so that an error raised before the rights are known can still be seen.
   */
  readonly isWellbeingAvailable = signal(true);
  readonly loadingWellbeing = signal(false);
  readonly loadingVids = signal(false);
  readonly loadingPlayerTeams = signal(false);
  readonly isRefreshing = signal(false);
  /** Shown above the teams the card keeps. */
  readonly teamsErrorMsg = signal('');
  /** Shown where the questionnaire card stands, to a player who may read the questionnaires. */
  readonly wellbeingErrorMsg = signal('');
  readonly iconMediaEntity = 'videocam';
  readonly iconPlaylist = 'list';

  /** The days whose newest load has not answered yet. */
  private readonly pendingDays = signal<ReadonlySet<HomeDay>>(new Set());
  /**
   * Only the selected day counts: with tomorrow still pending and yesterday selected and answered,
   * there is no spinner.
   */
  readonly loadingCalendar = computed(() => this.pendingDays().has(this.daySelected()));
  /**
   * The player status has no loading flag, so its load does not show here.
   */
  readonly isLoading = computed(() => this.loadingWellbeing() || this.loadingCalendar() || this.loadingVids() || this.loadingPlayerTeams());
  readonly selectedDay = computed(() => this.appointments()[this.daySelected()]);
  /**
   * A computed runs again only when a signal it read has changed, so this and the count below
   * follow the service only as far as its properties are backed by signals.
   */
  readonly wellbeingAppointments = computed<WellbeingAppointment[] | undefined>(() => this.wellbeingService.wellbeingAppointments);
  readonly alertReminderCount = computed(() => this.wellbeingService.alertReminderCount);
  /**
   * The card is the fallback for a day without reminders: it needs an empty or undefined list, no
   * check under way, a report not yet filled in, and the right to read.
   */
  readonly showWellbeingCard = computed(
    () => !this.wellbeingAppointments()?.length && !this.loadingWellbeing() && !this.wellbeingDone() && this.isWellbeingAvailable(),
  );
  /**
   * The message may be set while the rights are missing; it is then held back here instead of
   * being cleared.
   */
  readonly showWellbeingError = computed(() => !!this.wellbeingErrorMsg() && this.isWellbeingAvailable());
  readonly shownVideos = computed(() =>
    this.videos()?.map((video) => ({ video, thumbnail: pictureAddress(video.Thumbnail_url) ?? null })),
  );

  /**
   * Each section has its own counter, because with a shared one a new load of the teams would
   * outdate a video load still under way.
   */
  private readonly statusRequests = new LatestRequest();
  private readonly teamRequests = new LatestRequest();
  private readonly wellbeingRequests = new LatestRequest();
  private readonly videoRequests = new LatestRequest();
  /**
   * One counter per day, so that asking for yesterday does not discard tomorrow's answer.
   */
  private readonly dayRequests: Record<HomeDay, LatestRequest> = { yesterday: new LatestRequest(), today: new LatestRequest(), tomorrow: new LatestRequest() };
  private resumeSubscription: Subscription | undefined;
  private visible = false;

  /** The questionnaire cards are drawn just after the page's header and status. */
  readonly questionnaireCardsShown = trueInNextTask();
  /**
   * The cards below the first ones are built after the page has been drawn, one in each of the idle
   * times that follow: the teams, the appointments, then the videos with the refresher.
   */
  readonly teamsCardShown = trueOnceIdle();
  readonly appointmentsCardShown = trueOnceIdle();
  readonly laterCardsShown = trueOnceIdle();

  constructor() {
    void this.checkHideTeamInfo();
  }

  ionViewWillEnter(): void {
    this.visible = true;
    this.daySelected.set('today');
    // The page can be left before ready() resolves, hence the check of visible. Entering, leaving
    // and entering again before that moment queues two callbacks that both find the page visible;
    // the second must not subscribe again, or the first subscription would be overwritten and
    // could no longer be ended.
    void this.platform.ready().then(() => {
      if (this.visible && !this.resumeSubscription) this.resumeSubscription = this.platform.resume.subscribe(() => this.onPlatformResume());
    });
  }

  ionViewDidEnter(): void {
    void this.eventList()?.refreshSRPE();
    this.scrollToTop();
    // Apart from the frame that shows the page entering.
    setTimeout(() => void this.getDataLogged());
  }

  ionViewWillLeave(): void {
    this.visible = false;
    // Clearing the field as well as unsubscribing is what lets the next entry subscribe again.
    this.resumeSubscription?.unsubscribe();
    this.resumeSubscription = undefined;
  }

  /**
   * Every section at once; fails as soon as one fails while the others run on. The sections that read
   * one answer after another share one deadline, so the load ends within one timeout.
   */
  async getData(force = false): Promise<void> {
    // A signed-out player gets a resolved promise, so callers need no special case.
    if (!this.userData.isAuthenticated()) return;
    const deadline = new LoadDeadline();
    // The calendar, the teams and the wellbeing catch their own load failures. A rejection here
    // comes from the player status or from reading the video rights.
    await Promise.all([
      this.initCal(force),
      this.initVideos(force, deadline),
      this.initWellbeingAppointments(force, deadline),
      this.initPlayerTeams(force),
      this.initPlayerStatus(force),
    ]);
  }

  /**
   * Forces every section to load anew. A failing section can end getData() while others still run,
   * so isRefreshing may turn false before their own loading flags do. The refresher is completed
   * in the finally block, since it would otherwise stay open after an error.
   */
  async refresh(event?: RefresherEvent): Promise<void> {
    this.isRefreshing.set(true);
    try {
      await this.getData(true);
    } catch (error) {
      console.log('refresh failed', error);
    } finally {
      this.isRefreshing.set(false);
      event?.target?.complete();
    }
  }

  onPlatformResume(): void {
    if (!this.userData.isAuthenticated()) return;
    // Must come before the load: getData() reads the selected day as soon as it is called and
    // would otherwise fetch the day chosen before the pause.
    this.daySelected.set('today');
    void this.getDataLogged();
    this.scrollToTop();
  }

  scrollToTop(): void {
    // The content element is looked up when the timer fires and may be absent then. The scroll
    // takes 300 ms.
    setTimeout(() => void this.content()?.nativeElement.scrollToTop(300));
  }

  // ---- Sections -----------------------------------------------------------------------------------

  /** Read once per page: neither a refresh nor a resume asks again. */
  async checkHideTeamInfo(): Promise<void> {
    try {
      const answer = await this.appSettings.getMobilePlayerAppSettings();
      // Only an explicit true hides the card. A missing setting shows the teams, and a failed
      // request leaves the initial false in place.
      this.hideTeamInfo.set(clubMobilePlayerAppSettings(answer, this.userData.club?.Id).hideTeamInformation === true);
    } catch (error) {
      console.log('could not read the mobile player app settings', error);
    }
  }

  /**
   * Failures are not caught here and reach the caller. An empty answer, or one overtaken by a
   * newer request, leaves the status as it was.
   */
  async initPlayerStatus(force = false): Promise<void> {
    const ticket = this.statusRequests.start();
    const info = await this.playerService.getMyGereralInfo(force);
    if (info && this.statusRequests.isLatest(ticket)) this.currentStatus.set(statusOfInfo(info));
  }

  /** A failure keeps the teams shown and tells so above them. */
  async initPlayerTeams(force = false): Promise<void> {
    const ticket = this.teamRequests.start();
    this.loadingPlayerTeams.set(true);
    this.teamsErrorMsg.set('');
    try {
      const teams = await this.teamService.getParticipatingTeams(force);
      // This return still passes through the finally block, whose own ticket check leaves the
      // loading flag to the newer load.
      if (!this.teamRequests.isLatest(ticket)) return;
      if (Array.isArray(teams) && teams.length) {
        this.sortPlayerTeams(teams);
      } else {
        // An empty answer is a valid result and clears both lists, unlike a failure, which keeps
        // them.
        this.playerTeams.set(teams ?? []);
        this.sortedTeams.set([]);
      }
    } catch (error) {
      console.log('could not load the teams', error);
      // The failure of an outdated load is logged but not shown, because the newer load decides
      // what the card says.
      if (this.teamRequests.isLatest(ticket)) this.teamsErrorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      if (this.teamRequests.isLatest(ticket)) this.loadingPlayerTeams.set(false);
    }
  }

  /**
   * Orders the given teams, or those already held, and cuts the shown ones from the result. For
   * u17, a senior team and a team marked IsATeam, the last comes first, the senior team second,
   * and u17 is left off the card.
   */
  sortPlayerTeams(teams: SeasonalTeam[] = this.playerTeams()): void {
    const ordered = orderTeamsByAgeCap(teams);
    this.playerTeams.set(ordered);
    this.sortedTeams.set(ordered.slice(0, SHOWN_TEAMS));
  }

  /**
   * Today's questionnaire reminders; without any, the daily questionnaire's card. Reminders that could
   * not be read are hidden under the error and the daily-questionnaire check still runs, unless the
   * load's time is up: the check would cost another timeout.
   */
  async initWellbeingAppointments(force = false, deadline?: LoadDeadline): Promise<void> {
    const ticket = this.wellbeingRequests.start();
    this.wellbeingErrorMsg.set('');
    // Cleared before asking, so that a failed load leaves no old reminders behind and counts as
    // having none further down.
    this.wellbeingService.wellbeingAppointments = undefined;
    try {
      // The reminders arrive through the service's own property, so the promise only tells when
      // the load has ended.
      await withinDeadline(deadline, this.wellbeingService.loadTodaysWellbeingAppointments(force));
    } catch (error) {
      console.log('could not load today\'s questionnaires', error);
      if (this.wellbeingRequests.isLatest(ticket)) this.wellbeingErrorMsg.set(this.localization.localize('FAILED_TO_LOAD_TODAY_REPORT'));
    }
    if (!this.wellbeingRequests.isLatest(ticket) || deadline?.passed) return;
    // The ticket is handed on so that the check counts as part of this load; without it
    // initWellbeing() would start a new one.
    if (!this.wellbeingAppointments()?.length) await this.initWellbeing(force, ticket, deadline);
  }

  /**
   * Called without a ticket it starts its own, which outdates any wellbeing load still under way.
   */
  async initWellbeing(force = false, ticket = this.wellbeingRequests.start(), deadline?: LoadDeadline): Promise<void> {
    const latest = () => this.wellbeingRequests.isLatest(ticket);
    if (!latest()) return;
    // Back to the starting values: done hides the card during the check, and available undoes an
    // earlier refusal that would hide a new error.
    this.wellbeingDone.set(true);
    this.isWellbeingAvailable.set(true);
    this.loadingWellbeing.set(true);
    try {
      const { template, reports } = await withinDeadline(deadline, this.wellbeingService.getRights());
      // Both rights must be exactly true, so a missing entry counts as a refusal. Returning after
      // that leaves the report marked as done.
      const available = template?.CanUserRead === true && reports?.CanUserRead === true;
      if (latest()) this.isWellbeingAvailable.set(available);
      if (!available) return;
      await withinDeadline(deadline, this.wellbeingService.initTemplate(undefined, force));
      const done = await withinDeadline(deadline, this.wellbeingService.getIsReportFilledInToday(this.userData.user?.PlayerProfileId, force));
      if (latest()) this.wellbeingDone.set(done);
    } catch (error) {
      console.log('could not check today\'s questionnaire', error);
      // The report is still marked as done at this point, so the error shows without the card,
      // which would claim that the report is missing.
      if (latest()) this.wellbeingErrorMsg.set(this.localization.localize('FAILED_TO_LOAD_TODAY_REPORT'));
    } finally {
      if (latest()) this.loadingWellbeing.set(false);
    }
  }

  /**
   * Loads the selected day only; the other days are asked for when they are chosen.
   */
  initCal(force = false): Promise<void> {
    return this.getAppointments(this.daySelected(), force);
  }

  onDayChange(event: Event | { detail?: { value?: unknown } }): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Values other than the three days are ignored, leaving the selection and the loads untouched.
    if (!isHomeDay(value)) return;
    this.daySelected.set(value);
    void this.getAppointments(value);
  }

  /** Each day's answer lands under its own day, and only the newest load of a day counts. */
  async getAppointments(day: HomeDay, force = false): Promise<void> {
    const ticket = this.dayRequests[day].start();
    // Each load fills a record of its own, which is published only when the load ends. Until then
    // the day keeps showing its previous record instead of a half-filled one.
    const record = newCalendarDay(day);
    this.setDayPending(day, true);
    try {
      await this.calendarService.fetchDay(record.date, record, force, true, HOME_APPOINTMENTS_KEY_SUFFIX);
    } catch (errors) {
      // The day shows what did arrive.
      console.log('some appointments could not be loaded', errors);
    } finally {
      // An overtaken load must neither store its record nor end the spinner, since the newer load
      // for that day is still to do both.
      if (this.dayRequests[day].isLatest(ticket)) {
        this.appointments.update((days) => ({ ...days, [day]: record }));
        this.setDayPending(day, false);
      }
    }
  }

  /** Both video rights are needed; the list shows no sooner than half a second after it was asked. */
  async initVideos(force = false, deadline?: LoadDeadline): Promise<void> {
    const ticket = this.videoRequests.start();
    this.loadingVids.set(true);
    try {
      // A failure to read the rights is not caught here: the finally block ends the spinner and
      // the error goes on to getData().
      const { mediaEntity, playlist } = await withinDeadline(deadline, this.videoService.getRights());
      if (!mediaEntity?.CanUserRead || !playlist?.CanUserRead) return;
      try {
        // The minimum wait sits inside the deadline and so counts towards the load's time. An
        // answer after 100 ms, for instance, is shown at 500. A failure is only logged and leaves
        // the earlier videos in place.
        const videos = await withinDeadline(deadline, takeAtLeast(this.videoService.getLastestVideos(force), VIDEOS_SHOWN_NO_SOONER_THAN_MS));
        if (this.videoRequests.isLatest(ticket)) this.videos.set(videos);
      } catch (error) {
        console.log('Error :: ', error);
      }
    } finally {
      if (this.videoRequests.isLatest(ticket)) this.loadingVids.set(false);
    }
  }

  // ---- Leading on ---------------------------------------------------------------------------------

  openPage(path: HomePath): void {
    // Set before navigating, so that the filter is in place when the calendar opens. The other
    // paths leave it as it is.
    if (path === '/calendar') this.calendarFilterService.showMyAppointments = true;
    void this.navigator.navigateToPage(`tabs${path}`);
  }

  openWellbeing(): void {
    this.singletonService.openWellbeing();
  }

  goToNextPage(appointment: WellbeingAppointment): void {
    // The details travel through the service, not the route, so they must be stored before the
    // navigation starts. The fallback turns an empty string or a zero into null as well as a
    // missing value.
    this.wellbeingService.setWellbeingPageNavigationParams(
      appointment.RelatedEvaluationReportDefinitionPlayerIntId || null,
      appointment.ReportDefinitionName || null,
      appointment.ReportAlreadyFilledId || null,
      appointment.AppointmentIdToPass || null,
      false,
    );
    void this.navigator.navigateToPage('tabs/wellbeings-list/wellbeing');
  }

  async goToVideo(video: VideoItem): Promise<void> {
    if (!this.videoDialog) return;
    try {
      // The dialog component is obtained only when a video is opened. That step, creating the
      // modal and presenting it share one catch, so a failure in any of them is logged and the
      // page stays as it is.
      const component = await this.videoDialog();
      const modal = await this.modalController.create({ component, componentProps: { video } });
      await modal.present();
    } catch (error) {
      console.log('could not open the video', error);
    }
  }

  protected deadlineOf(appointment: WellbeingAppointment): Date | string | null | undefined {
    return appointment.IsAllDayEvent ? appointment.AllDayEventEOD : appointment.AppointmentEnd;
  }

  /**
   * For callers that do not wait for the load: the entry timer and the resume handler. Without the
   * catch, a failing section would surface there as an unhandled rejection.
   */
  private async getDataLogged(): Promise<void> {
    try {
      await this.getData();
    } catch (error) {
      console.log('the home page could not load everything', error);
    }
  }

  private setDayPending(day: HomeDay, pending: boolean): void {
    // The set is copied because a signal compares by reference: changing the old set and returning
    // it would notify nobody, and the spinner would not update.
    this.pendingDays.update((days) => {
      const next = new Set(days);
      if (pending) next.add(day);
      else next.delete(day);
      return next;
    });
  }
}
