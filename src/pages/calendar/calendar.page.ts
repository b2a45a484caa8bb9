import { Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { ModalController } from '../../ionic/controllers';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { CalendarFilter, CalendarFilterService } from '../../services/calendar/calendar-filter.service';
import { CalendarViewMode } from '../../services/calendar/calendar.service';
import { TrackPageView } from '../../services/track-page-view';
import { CalendarEventViewComponent } from './calendar-event-view.component';
import { CalendarFilterDialogResult, CalendarFilterModalComponent } from './calendar-filter-modal.component';

/** The title of the calendar: the name of the filter in use, else the default. */
export function calendarTitle(filter: CalendarFilter | null | undefined, defaultText: string): string {
  return filter?.Name ? filter.Name : defaultText;
}

/**
 * The calendar tab: the header with the view mode and the filter, pull-to-refresh, and the event view,
 * which does the fetching and drawing. Every entry starts the event view again.
 */
@TrackPageView('CalendarPage')
@Component({
  selector: 'app-calendar',
  templateUrl: 'calendar.page.html',
  styleUrl: 'calendar.page.scss',
  standalone: false,
})
export class CalendarPage {
  private readonly localization = inject(BVlocalizeService);
  private readonly filterService = inject(CalendarFilterService);
  private readonly modalController = inject(ModalController);

  @ViewChild(CalendarEventViewComponent, { static: true }) eventView!: CalendarEventViewComponent;
  @ViewChild('viewModeSelect', { static: true, read: ElementRef }) viewModeSelect!: ElementRef<HTMLIonSelectElement>;
  @ViewChild('refresher', { static: true, read: ElementRef }) refresherElement!: ElementRef<HTMLIonRefresherElement>;

  readonly view = signal<CalendarViewMode | undefined>(undefined);
  readonly DefaultHeaderText = this.localization.localize('CALENDAR');
  readonly calendarHeaderText = signal(this.DefaultHeaderText);

  ionViewWillEnter(): void {
    void this.initialize();
  }

  ionViewDidEnter(): void {
    void this.eventView.refreshSrpeForAllRenderedEvents();
  }

  ionViewWillLeave(): void {
    this.filterService.showMyAppointments = false;
  }

  async initialize(refresh = false): Promise<void> {
    await this.eventView.initialize(refresh);
    this.setTitle();
  }

  setTitle(): void {
    this.calendarHeaderText.set(calendarTitle(this.eventView.filter, this.DefaultHeaderText));
  }

  onViewModeChange(event: Event): void {
    const mode = (event as CustomEvent<{ value: CalendarViewMode }>).detail?.value;
    if (mode) this.view.set(mode);
  }

  /** A tap beside the select opens its list there; the tap goes no further, so the list never opens twice. */
  viewModeIconClick(event: Event, onSelect: boolean): void {
    if (!onSelect) void this.viewModeSelect.nativeElement.open(event as UIEvent);
    event.stopPropagation();
  }

  async presentFilter(): Promise<void> {
    const modal = await this.modalController.create({
      component: CalendarFilterModalComponent,
      cssClass: 'custom-transparent-modal',
      componentProps: {
        currentFilter: this.eventView.filter,
        listOfAppointmentTypes: (this.eventView.appliedFilterParams ?? []).map((row) => row.key),
      },
      htmlAttributes: { 'aria-label': this.localization.localize('FILTER') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CalendarFilterDialogResult>();
    if (!data) return;
    try {
      await this.eventView.onFilterChange(data.pickedAppointmentKeys);
    } catch (error) {
      console.log('error:', error);
    }
    this.setTitle();
  }

  /** Closes at once; the event view's loading indicator covers the new start. */
  refreshAppointments(): void {
    void this.initialize(true);
    void this.refresherElement.nativeElement.complete();
  }
}
