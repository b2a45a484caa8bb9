import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  inject,
  input,
  signal,
} from '@angular/core';
import { ModalController } from '../../../ionic/controllers';
import { dialogName } from '../../../components/dialog-name';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../../components/pipes/localized-date.pipe';
import { SrpeModalComponent } from '../../../components/srpe/srpe-modal.component';
import { SrpeModalResult } from '../../../components/srpe/srpe-scale';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { CalendarAppointment } from '../../../services/calendar/calendar.records';
import { CalendarService } from '../../../services/calendar/calendar.service';
import { CALENDAR_DETAIL_DIALOG } from '../../../services/notification-dialogs';
import { AppointmentDateGroup, groupByStartDate, sameEntries } from './appointment-groups';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';

export type EventListMode = 'normal' | 'compact';

/**
 * A day's appointments grouped by the date they start on. A row opens the appointment's detail; the
 * player's sRPE button beside it opens the sRPE entry. The rows bind to the appointment objects the host
 * hands in, which this list changes in place.
 */
@Component({
  selector: 'event-list',
  templateUrl: 'event-list.component.html',
  styleUrl: 'event-list.component.scss',
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EventListComponent implements DoCheck {
  private readonly calendarService = inject(CalendarService);
  private readonly modalController = inject(ModalController);
  private readonly appUtility = inject(AppUtilityService);
  private readonly localization = inject(BVlocalizeService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly detailDialog = inject(CALENDAR_DETAIL_DIALOG, { optional: true });
  private readonly localizedDatePipe = new LocalizedDatePipe();
  /** The entries seen at the previous check, compared by identity. */
  private seenEvents: readonly CalendarAppointment[] = [];

  readonly events = input<CalendarAppointment[] | null | undefined>([]);
  readonly mode = input<EventListMode>('normal');

  readonly eventsGroupedByDate = signal<AppointmentDateGroup[]>([]);
  isRefreshingSRPE = false;

  /** Only a list of other objects regroups: a new list of the same appointments, or a changed member, does not. */
  ngDoCheck(): void {
    const events = this.events() ?? [];
    if (!sameEntries(this.seenEvents, events)) {
      this.seenEvents = [...events];
      console.log('Changes detected!');
      this.groupEventsByDate();
    }
  }

  groupEventsByDate(): void {
    const events = this.events();
    if (!events?.length) return;
    this.eventsGroupedByDate.set(groupByStartDate(events, (start) => this.localizedDatePipe.transform(start, 'shortDate')));
  }

  /** One refresh at a time: a call while one runs is dropped. */
  async refreshSRPE(): Promise<void> {
    const events = this.events();
    if (this.isRefreshingSRPE || !events?.length) return;
    this.isRefreshingSRPE = true;
    try {
      await this.calendarService.getSrpeForEvents(events);
    } finally {
      this.isRefreshingSRPE = false;
      // The values changed inside the appointments; the rows only show them once checked again.
      this.changeDetector.markForCheck();
    }
  }

  /** Opens the sRPE entry with the appointment as `data`; `copySrpeResult` takes what it closes with. */
  async openModal(appointment: CalendarAppointment): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: SrpeModalComponent,
        componentProps: { data: appointment },
        cssClass: 'custom-transparent-modal',
        ...dialogName(appointment.Subject || this.localization.localize('SRPE')),
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<SrpeModalResult>();
      await this.copySrpeResult(appointment, data);
    } catch (error) {
      console.log('could not open the sRPE dialog', error);
    }
  }

  /** Opens the appointment's detail; nothing is read back when it closes. */
  async viewItem(appointment: CalendarAppointment): Promise<void> {
    if (!this.detailDialog) return;
    try {
      const component = await this.detailDialog();
      const modal = await this.modalController.create({ component, componentProps: { event: appointment } });
      await modal.present();
    } catch (error) {
      console.log('could not open the appointment', error);
    }
  }

  protected hasSrpe(appointment: CalendarAppointment): boolean {
    return !!appointment.srpe;
  }

  /** Saved values shown at once, with the fixed confirmation; a dialog closed without data changes nothing. */
  async copySrpeResult(appointment: CalendarAppointment, result: { srpe?: number | null; filledin?: CalendarAppointment['filledin'] } | undefined | null): Promise<void> {
    console.log(result);
    if (!result) return;
    appointment.srpe = result.srpe;
    appointment.filledin = result.filledin;
    this.changeDetector.markForCheck();
    await this.appUtility.showToast('sRPE was saved successfully', 2000);
  }
}
