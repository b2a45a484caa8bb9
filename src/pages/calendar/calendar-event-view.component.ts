import { Component, EventEmitter, Input, OnDestroy, Output, ViewChild, inject, signal } from '@angular/core';
import { afterNextPaint } from '../../ionic/after-next-paint';
import { LoadingController, ModalController } from '../../ionic/controllers';
import { SrpeModalComponent } from '../../components/srpe/srpe-modal.component';
import { SrpeModalResult } from '../../components/srpe/srpe-scale';
import { DevicePlatform } from '../../platform';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { ALL_MY_APPOINTMENTS } from '../../services/calendar/calendar-filter-params';
import { CalendarCacheService } from '../../services/calendar/calendar-cache.service';
import { CalendarFilter, CalendarFilterService, CalendarFilterSettings } from '../../services/calendar/calendar-filter.service';
import { CalendarAppointment, CalendarType } from '../../services/calendar/calendar.records';
import { CalendarService, CalendarViewMode } from '../../services/calendar/calendar.service';
import { appendAll } from '../../services/calendar/list-append';
import { LoadDeadline, withinDeadline } from '../../services/load-deadline';
import { LocaleSupportService } from '../../services/locale-support.service';
import { CALENDAR_DETAIL_DIALOG } from '../../services/notification-context-handler.service';
import { CalendarEventItem, addRequirementsToEvent, mapTypeToColor } from './calendar-event-items';
import { DateRange, dayRange, isWithinRange, monthPage, overlaps, removeOldData, weekRange } from './calendar-ranges';
import { EventCalendarComponent } from './event-calendar/event-calendar.component';
import { EventCalendarOptions } from './event-calendar/event-calendar';

const NO_FILTER: CalendarFilterSettings = { filterId: null, filterType: null };
const DEPRECATED_FILTER_TEXT = 'The selected filter is deprecated, currently No filter is applied';
const SRPE_SAVED_TEXT = 'sRPE was saved successfully';

/** A page fetch: its range, the order it was started in and the set-up it belongs to. */
interface PageFetch extends DateRange {
  order: number;
  setup: number;
  /** Its set-up's deadline passed first: the loading ended without it, and its answer counts no more as pending. */
  givenUp?: boolean;
}

/** What the player tapped in a list: the item and the element the tap landed on. */
export interface EventSelection {
  item: CalendarEventItem;
  element: Element;
}

/**
 * The calendar of the calendar page: month, week or day. It works out the range of every page the
 * calendar view announces, fetches it under the current filter, merges the answer into the items shown,
 * opens the sRPE dialog (and, once it exists, the appointment detail) from the lists, and stores every
 * mode chosen as the default.
 */
@Component({
  selector: 'calendar-event-view',
  templateUrl: 'calendar-event-view.component.html',
  styleUrl: 'calendar-event-view.component.scss',
  standalone: false,
})
export class CalendarEventViewComponent implements OnDestroy {
  private readonly calendarService = inject(CalendarService);
  private readonly filterService = inject(CalendarFilterService);
  private readonly calendarCache = inject(CalendarCacheService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly localization = inject(BVlocalizeService);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly calendarDetail = inject(CALENDAR_DETAIL_DIALOG, { optional: true });

  /** Set by the calendar page, which always shows the sRPE buttons. */
  @Input() includesRPE = false;
  /** The page's pull-to-refresh, enabled and disabled here. */
  @Input() refresher: { disabled: boolean } | null | undefined;
  @Input()
  set view(mode: CalendarViewMode | null | undefined) {
    this.setView(mode ?? undefined);
  }
  get view(): CalendarViewMode | undefined {
    return this.currentView;
  }
  /** The mode this component switched to by itself (after `initialize`, on a day tapped in the month). */
  @Output() readonly viewChange = new EventEmitter<CalendarViewMode>();

  @ViewChild(EventCalendarComponent, { static: true }) calendarView?: EventCalendarComponent;

  /** The calendar view's options; while none, no calendar shows. */
  readonly eventSettings = signal<EventCalendarOptions<CalendarEventItem> | null>(null);
  /** The week and day lists wait for their appointments. */
  readonly loading = signal(true);
  readonly errorMessage = signal('');

  events: CalendarEventItem[] = [];
  fullEventData: CalendarAppointment[] = [];
  filter: CalendarFilter | null | undefined;
  filterSettings: CalendarFilterSettings | undefined;
  /** Unset (undefined, not null) only until the first `initialize`. */
  currentCalendarFilterId: string | null | undefined;
  currentCalendarFilterType: string | null | undefined;
  currentFilterParams: CalendarType[] | undefined;
  /** The kinds fetched; unknown (none) after a failed set-up, when pages show what is held and ask nothing. */
  appliedFilterParams: CalendarType[] | undefined;
  startDate: Date | undefined;
  endDate: Date | undefined;
  currentViewStartDate: Date | undefined;
  currentViewEndDate: Date | undefined;
  isLoadingShown = false;
  refresh = false;
  private readonly localeSupport = inject(LocaleSupportService);
  /** Monday on every device: the grid and the ranges it fetches are ISO weeks, whatever the region. */
  readonly startOfWeek = 1;
  /** The device's locale tag, whatever the profile's language. */
  readonly lang = this.localeSupport.mapToSupportedLocale(this.localization.getBrowserPreferredLocale());
  readonly statusBarHeight: number;
  readonly calContainerDivHeight: number;

  private currentView: CalendarViewMode | undefined;
  private loader: HTMLIonLoadingElement | null = null;
  /** Counts the asks to show and to dismiss the indicator: an indicator made for an earlier ask is dropped. */
  private loaderAsk = 0;
  /** Counts the mode changes: only the last one asked builds the calendar, and none after destroy. */
  private modeChange = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** The date a tap on another month's day asks the week to open on. */
  private pendingDate: Date | undefined;
  /** Counts the set-ups (initialize, filter change): a fetch of an earlier one is dropped. */
  private setup = 0;
  /** The set-up still under way, 0 when none: pages announced meanwhile are fetched when it ends. */
  private settingUp = 0;
  private fetchOrder = 0;
  private pendingFetches = 0;
  private lastFetchOrder = 0;
  /** Page fetches of the current set-up that have been merged. */
  private merged: PageFetch[] = [];
  /** The deadline of the set-up just ended, for the fetch of the page it shows. */
  private firstFetchDeadline: LoadDeadline | undefined;
  private readonly watchedLists = new WeakSet<HTMLElement>();

  constructor() {
    const platform = inject(DevicePlatform);
    this.statusBarHeight = platform.isIos() ? (window.screen.height > 736 ? 44 : 20) : 0;
    this.calContainerDivHeight = window.innerHeight - this.statusBarHeight - 120;
  }

  ngOnDestroy(): void {
    this.modeChange++;
    clearTimeout(this.scrollTimer);
    this.dismissLoader();
  }

  // ---- Set-up -------------------------------------------------------------------------------------

  /**
   * Reads the rights per kind, the stored filter and the default mode; with `refresh` the next fetch
   * bypasses the calendar cache. Completes once the mode is set. A failure ends the loading indicator,
   * shows the calendar in its mode with a message above it, and asks nothing until the next try. The
   * set-up and the first page's fetch share one deadline.
   */
  async initialize(refresh = false): Promise<void> {
    const run = this.beginSetup();
    const deadline = new LoadDeadline();
    this.refresh = refresh;
    this.currentView = undefined;
    void this.showLoader();
    this.filter = undefined;
    this.forgetFetchedRange();
    try {
      await this.readRights(deadline);
      if (run !== this.setup) return;
      if (this.currentCalendarFilterId === undefined && this.currentCalendarFilterType === undefined) {
        const first = (await deadline.within(this.filterService.getMyCalendarSettings())) ?? NO_FILTER;
        if (run !== this.setup) return;
        this.currentCalendarFilterId = first.filterId ?? null;
        this.currentCalendarFilterType = first.filterType ?? null;
      }
      if (this.filterService.showMyAppointments) {
        await deadline.within(this.filterService.updateMyCalendarSettings({ filterId: null, filterType: ALL_MY_APPOINTMENTS }));
        this.filterService.showMyAppointments = false;
        this.filterService.selectedAppointmentTypes = undefined;
      }
      if (!(await this.applyStoredFilter(run, this.calendarService.calendarList, deadline))) return;
      const picked = this.filterService.selectedAppointmentTypes;
      this.appliedFilterParams = (this.currentFilterParams ?? []).filter((row) => (picked ? picked.includes(row.key) : this.isReadable(row.key)));
      this.errorMessage.set('');
      this.firstFetchDeadline = deadline;
    } catch (error) {
      if (run !== this.setup) return;
      this.setupFailed(error);
    }
    this.dismissLoader();
    let mode: CalendarViewMode = 'month';
    try {
      mode = (await deadline.within(this.calendarService.getUserDefaultViewMode())) ?? 'month';
    } catch (error) {
      console.log('error:', error);
    }
    if (run !== this.setup) return;
    this.settingUp = 0;
    // Always new options, so the page shown is announced (and fetched) again.
    this.currentView = undefined;
    this.setView(mode);
    this.viewChange.emit(mode);
  }

  /**
   * Applies the kinds picked in the filter dialog and the selection it stored, then fetches the page
   * shown. A failure ends the loading state with a message.
   */
  async onFilterChange(pickedKeys: string[]): Promise<void> {
    const run = this.beginSetup();
    this.filterService.selectedAppointmentTypes = pickedKeys;
    this.isLoading(true, this.currentViewStartDate, this.currentViewEndDate);
    this.calendarView?.setItems(this.events);
    this.filter = undefined;
    this.forgetFetchedRange();
    try {
      if (!(await this.applyStoredFilter(run, this.currentFilterParams ?? []))) return;
      this.appliedFilterParams = (this.currentFilterParams ?? []).filter((row) => pickedKeys.includes(row.key));
      this.errorMessage.set('');
      this.settingUp = 0;
      if (this.currentViewStartDate && this.currentViewEndDate) this.getEvents(this.currentViewStartDate, this.currentViewEndDate, this.appliedFilterParams);
      else this.isLoading(false);
    } catch (error) {
      if (run !== this.setup) return;
      this.setupFailed(error);
      this.settingUp = 0;
      this.isLoading(false);
    }
  }

  /**
   * Reads the stored selection, drops the calendar entries of the filter going out (online only), and
   * takes the filter and its kinds. False when a later set-up took over meanwhile.
   */
  private async applyStoredFilter(run: number, outgoingRows: readonly CalendarType[], deadline?: LoadDeadline): Promise<boolean> {
    const stored = (await withinDeadline(deadline, this.filterService.getMyCalendarSettings())) ?? NO_FILTER;
    if (run !== this.setup) return false;
    this.filterSettings = { filterId: stored.filterId ?? null, filterType: stored.filterType ?? null };
    this.dropOutgoingFilterEntries(outgoingRows, this.filterSettings);
    this.currentCalendarFilterId = this.filterSettings.filterId ?? null;
    this.currentCalendarFilterType = this.filterSettings.filterType ?? null;
    const filter = await withinDeadline(deadline, this.filterOf(this.filterSettings));
    if (run !== this.setup) return false;
    this.filter = filter;
    const params = await withinDeadline(deadline, this.filterService.getFilterParams(filter));
    if (run !== this.setup) return false;
    this.currentFilterParams = params;
    return true;
  }

  private beginSetup(): number {
    this.setup += 1;
    this.firstFetchDeadline = undefined;
    this.settingUp = this.setup;
    this.merged = [];
    return this.setup;
  }

  private setupFailed(error: unknown): void {
    console.log('error:', error);
    this.appliedFilterParams = undefined;
    this.errorMessage.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
  }

  private forgetFetchedRange(): void {
    this.startDate = undefined;
    this.endDate = undefined;
  }

  /**
   * Rights answers in table order; a kind whose answer fails keeps the right it had. Once the deadline
   * has passed the set-up fails: there is no time left to read the appointments.
   */
  private async readRights(deadline: LoadDeadline): Promise<void> {
    const rows = this.calendarService.calendarList;
    for (const pending of this.calendarService.getUserRightsForCalendarAppointmentTypes()) {
      try {
        const right = await deadline.within(pending);
        const row = right && rows.find((candidate) => candidate.key === right.key);
        if (row) row.canUserRead = right.canUserRead;
      } catch (error) {
        console.log('could not read the right of a calendar kind', error);
      }
    }
    if (deadline.passed) throw deadline.failure();
  }

  private isReadable(key: string): boolean {
    return this.calendarService.calendarList.find((row) => row.key === key)?.canUserRead === true;
  }

  /** A saved filter, the my-appointments filter, or none; a saved filter that is gone resets the choice. */
  private async filterOf(settings: CalendarFilterSettings): Promise<CalendarFilter | undefined> {
    if (settings.filterId) {
      const filter = await this.filterService.getCalendarFilteritem(settings.filterId);
      if (filter) return filter;
      await this.handleFilterDeprecatedCase();
      return undefined;
    }
    return settings.filterType ? this.filterService.myAppointmentsFilter : undefined;
  }

  private dropOutgoingFilterEntries(rows: readonly CalendarType[], stored: CalendarFilterSettings): void {
    const id = this.currentCalendarFilterId ?? null;
    const type = this.currentCalendarFilterType ?? null;
    if (!this.appUtility.isConnected() || (stored.filterId === id && stored.filterType === type)) return;
    const suffix = id ?? (type ? '_ALLMYAPPOINTMENTS' : '');
    this.calendarCache
      .clearCacheForFilters(rows.map((row) => row.url + suffix))
      .catch((error: unknown) => console.log('could not drop the calendar entries of a filter', error));
  }

  async handleFilterDeprecatedCase(): Promise<void> {
    this.filterSettings = { filterType: null, filterId: null };
    this.currentCalendarFilterId = null;
    this.currentCalendarFilterType = null;
    await this.filterService.updateMyCalendarSettings(this.filterSettings);
    void this.appUtility.showToast(DEPRECATED_FILTER_TEXT, 2000, 'bottom').catch((error: unknown) => console.log('could not show a toast', error));
  }

  // ---- Modes and pages ----------------------------------------------------------------------------

  private setView(mode: CalendarViewMode | undefined): void {
    if (mode && mode !== this.currentView) {
      this.currentView = mode;
      this.changeView(mode);
    }
    this.currentView = mode;
  }

  /**
   * Every mode chosen becomes the default. The calendar view takes the new options once the frame of
   * the tap that chose it has been painted, so the pressed day or option shows before the rebuild.
   */
  changeView(mode: CalendarViewMode): void {
    this.calendarService.storeUserDefaultViewMode(mode);
    const date = this.pendingDate;
    this.pendingDate = undefined;
    const change = ++this.modeChange;
    void afterNextPaint().then(() => {
      if (change !== this.modeChange) return;
      const options = this.optionsFor(mode, date);
      this.eventSettings.set(options);
      this.calendarView?.setOptions(options, this.events);
    });
  }

  private optionsFor(mode: CalendarViewMode, date: Date | undefined): EventCalendarOptions<CalendarEventItem> {
    return {
      mode,
      locale: this.lang,
      firstDayOfWeek: this.startOfWeek,
      height: mode === 'month' ? window.innerHeight - 238 : mode === 'week' ? 50 : 100,
      yearChange: mode === 'month',
      date,
      texts: {
        previous: this.localization.localize('PREVIOUS'),
        next: this.localization.localize('NEXT'),
        allDay: this.localization.localize('IS_ALL_DAY_EVENT'),
        loading: 'Loading...',
        noEvents: 'No events',
      },
      onPageLoading: (firstDay) => this.onPageLoading(mode, firstDay),
      onPageLoaded: () => this.onPageLoaded(mode),
      onDayTap: mode === 'month' ? (tapped) => this.onMonthDayTap(tapped) : undefined,
      onItemTap: mode === 'month' ? undefined : (item, element) => void this.eventSelectHandler({ item, element }),
    };
  }

  /** The range rules: a page inside the last fetched range costs no request. */
  private onPageLoading(mode: CalendarViewMode, firstDay: Date): void {
    const range: DateRange = mode === 'month' ? monthPage(firstDay).range : mode === 'week' ? weekRange(firstDay) : dayRange(firstDay);
    this.currentViewStartDate = range.from;
    this.currentViewEndDate = range.to;
    // During a set-up the page is fetched when it ends.
    if (this.settingUp) return;
    if (isWithinRange(range, { from: this.startDate, to: this.endDate })) {
      if (mode !== 'month') this.isLoading(false);
      return;
    }
    this.isLoading(true, range.from, range.to);
    this.getEvents(range.from, range.to, this.appliedFilterParams);
  }

  private onPageLoaded(mode: CalendarViewMode): void {
    if (mode !== 'week') this.setRefresherEnabled(true);
    if (mode !== 'month') this.handleScrollingOfEvents();
  }

  /**
   * Any day of the grid opens its week there directly: the month is not drawn again around the tapped
   * day, and a day of the month before or after does not turn the month over first.
   */
  private onMonthDayTap(date: Date): boolean {
    this.pendingDate = date;
    this.setView('week');
    this.viewChange.emit('week');
    return false;
  }

  isLoading(on: boolean, from?: Date, to?: Date): void {
    if (this.currentView === 'month') {
      if (on) void this.showLoader();
      else this.dismissLoader();
      return;
    }
    this.loading.set(on);
    if (on && from && to) {
      removeOldData(this.events, from, to);
      removeOldData(this.fullEventData, from, to);
    }
  }

  /** At most one indicator; one asked to go while it is still being made never shows. */
  async showLoader(): Promise<void> {
    if (this.isLoadingShown) return;
    this.isLoadingShown = true;
    const ask = ++this.loaderAsk;
    try {
      const loader = await this.loadingController.create({ spinner: 'crescent', cssClass: 'custom-loading', showBackdrop: true });
      // Dismissed (and perhaps asked for again) while it was being made: it never shows and leaves nothing behind.
      if (ask !== this.loaderAsk) {
        loader.remove();
        return;
      }
      this.loader = loader;
      await loader.present();
    } catch (error) {
      console.log('could not show the loading indicator', error);
      if (ask === this.loaderAsk) this.isLoadingShown = false;
    }
  }

  dismissLoader(): void {
    const loader = this.loader;
    this.loader = null;
    this.loaderAsk += 1;
    this.isLoadingShown = false;
    loader?.dismiss().catch((error: unknown) => console.log('could not hide the loading indicator', error));
  }

  // ---- Fetching -----------------------------------------------------------------------------------

  /** Without known kinds (after a failed set-up) nothing is asked and the shown items stay. */
  getEvents(from: Date, to: Date, typeRows: readonly CalendarType[] | undefined): void {
    if (!typeRows) {
      this.isLoading(false);
      return;
    }
    this.fetchData(from, to, typeRows);
  }

  fetchData(from: Date, to: Date, typeRows: readonly CalendarType[]): void {
    const fetch: PageFetch = { from, to, order: ++this.fetchOrder, setup: this.setup };
    const settings = this.filterSettings ?? NO_FILTER;
    const keySuffix = settings.filterType ? '_ALLMYAPPOINTMENTS' : (settings.filterId ?? undefined);
    this.pendingFetches += 1;
    const deadline = this.firstFetchDeadline;
    this.firstFetchDeadline = undefined;
    const timer = deadline && setTimeout(() => this.giveUp(fetch), deadline.remainingMs());
    let answer: CalendarAppointment[] = [];
    // The list fills as the kinds answer; it is read once all have.
    const done = (failed = false) =>
      queueMicrotask(() => {
        clearTimeout(timer);
        this.merge(fetch, answer, failed);
      });
    answer = this.calendarService.fetchOnlyEventsOfFilter(from, to, typeRows, keySuffix, null, done, this.refresh, this.includesRPE);
  }

  /** The first page not in by its set-up's deadline: the loading ends with the failure; a late answer is still merged. */
  private giveUp(fetch: PageFetch): void {
    if (fetch.setup !== this.setup) return;
    fetch.givenUp = true;
    this.pendingFetches -= 1;
    this.errorMessage.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    if (this.pendingFetches === 0) this.isLoading(false);
  }

  /**
   * Replaces the range's items with the answer. An answer of an earlier set-up is dropped; days that a
   * fetch started later has already filled keep what it gave. A kind whose answer could not be read
   * shows the failure above the kinds that did answer; the loading ends whatever happens here.
   */
  private merge(fetch: PageFetch, answer: readonly CalendarAppointment[], failed: boolean): void {
    if (!fetch.givenUp) this.pendingFetches -= 1;
    try {
      this.mergeAnswer(fetch, answer, failed);
    } catch (error) {
      console.log('could not show the appointments', error);
      if (fetch.setup === this.setup) this.errorMessage.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    }
    // During a set-up its own indicator stays until it ends.
    if (this.pendingFetches === 0 && !this.settingUp) this.isLoading(false);
  }

  private mergeAnswer(fetch: PageFetch, answer: readonly CalendarAppointment[], failed: boolean): void {
    if (fetch.setup === this.setup && failed) this.errorMessage.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    else if (fetch.setup === this.setup && (fetch.givenUp || fetch.order > this.lastFetchOrder)) this.errorMessage.set('');
    if (fetch.setup === this.setup) {
      const newer = this.merged.filter((other) => other.order > fetch.order);
      const filledLater = (entry: CalendarEventItem | CalendarAppointment) => {
        const [start, end] = 'AppointmentStart' in entry ? [entry.AppointmentStart, entry.AppointmentEnd] : [entry.start, entry.end];
        return newer.some((other) => overlaps(start, end, other.from, other.to));
      };
      if (fetch.order > this.lastFetchOrder) {
        this.lastFetchOrder = fetch.order;
        this.startDate = fetch.from;
        this.endDate = fetch.to;
      }
      removeOldData(this.events, fetch.from, fetch.to, filledLater);
      removeOldData(this.fullEventData, fetch.from, fetch.to, filledLater);
      const batch: CalendarEventItem[] = [];
      for (const appointment of answer) {
        if (filledLater(appointment)) continue;
        this.fullEventData.push(appointment);
        batch.push(this.addRequirementsToEvent(appointment));
      }
      appendAll(this.events, batch);
      this.merged.push(fetch);
      this.refresh = false;
      this.calendarView?.setItems(this.events);
    }
  }

  addRequirementsToEvent(appointment: CalendarAppointment): CalendarEventItem {
    return addRequirementsToEvent(appointment, this.includesRPE, this.localization.localize('SRPE'));
  }

  mapTypeToColor(type: string | null | undefined): string {
    return mapTypeToColor(type);
  }

  // ---- Taps ---------------------------------------------------------------------------------------

  /** The sRPE button opens the sRPE dialog; anywhere else on the item, the appointment detail. */
  async eventSelectHandler(selection: EventSelection): Promise<void> {
    if (selection.element.classList.contains('btn-srpe')) await this.openSrpeModal(selection.item);
    else await this.viewItem(selection.item);
  }

  async viewItem(item: CalendarEventItem): Promise<void> {
    const record = this.fullEventData.find((appointment) => appointment.Id === item.Id);
    if (record) await this.openCalendarDetailModal(record);
  }

  /** Opens nothing until the app provides the appointment detail. */
  async openCalendarDetailModal(record: CalendarAppointment): Promise<void> {
    if (!this.calendarDetail) return;
    try {
      const modal = await this.modalController.create({ component: await this.calendarDetail(), componentProps: { event: record } });
      await modal.present();
    } catch (error) {
      console.log('could not open the appointment', error);
    }
  }

  async openSrpeModal(item: CalendarEventItem): Promise<void> {
    const record = this.fullEventData.find((appointment) => appointment.Id === item.Id);
    if (!record) return;
    try {
      const modal = await this.modalController.create({
        component: SrpeModalComponent,
        componentProps: { data: record },
        cssClass: 'custom-transparent-modal',
        htmlAttributes: { 'aria-label': record.Subject ?? this.localization.localize('SRPE') },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<SrpeModalResult>();
      if (!data) return;
      record.srpe = data.srpe;
      record.filledin = data.filledin;
      this.redrawItemsOf(record);
      void this.appUtility.showToast(SRPE_SAVED_TEXT, 2000, 'bottom').catch((error: unknown) => console.log('could not show a toast', error));
    } catch (error) {
      console.log('could not open the sRPE dialog', error);
    }
  }

  /** Reads the sRPE values of the held appointments again (fresh cached values serve) and redraws their buttons. */
  async refreshSrpeForAllRenderedEvents(): Promise<void> {
    if (!this.includesRPE || !this.calendarView?.isShown) return;
    try {
      await this.calendarService.getSrpeForEvents(this.fullEventData);
    } catch (error) {
      console.log('could not read the sRPE values again', error);
      return;
    }
    for (const record of this.fullEventData) if (record.srpe !== null && record.srpe !== undefined) this.redrawItemsOf(record);
  }

  private redrawItemsOf(record: CalendarAppointment): void {
    const text = this.addRequirementsToEvent(record).text;
    for (const item of this.calendarView?.getItems() ?? this.events) {
      if (item.Id !== record.Id || item.text === text) continue;
      item.text = text;
      this.calendarView?.updateItem(item);
    }
  }

  // ---- Pull-to-refresh ----------------------------------------------------------------------------

  /** In the lists, pull-to-refresh is offered only while the list is at its top. */
  handleScrollingOfEvents(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const list = this.calendarView?.listElement();
      if (!list) return;
      if (!this.watchedLists.has(list)) {
        this.watchedLists.add(list);
        list.addEventListener('scroll', () => this.setRefresherEnabled(list.scrollTop <= 0), { passive: true });
      }
      this.setRefresherEnabled(list.scrollTop <= 0);
    }, 0);
  }

  private setRefresherEnabled(enabled: boolean): void {
    if (this.refresher && this.refresher.disabled === enabled) this.refresher.disabled = !enabled;
  }
}
