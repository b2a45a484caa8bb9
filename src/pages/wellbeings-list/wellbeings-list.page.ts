/*
 * Shows today's questionnaires from the wellbeing service and leads on to a single questionnaire
 * or the history. The service owns the list and the page keeps only the key of the last failed
 * load. Construction and pull-to-refresh share one load method, which handles its own failures,
 * and the getters combine its outcome with the held list.
 */
import { Component, inject, signal } from '@angular/core';
import { NavigatorService } from '../../services/navigator.service';
import { WellbeingAppointment } from '../../services/wellbeing/wellbeing.records';
import { MissingWellbeingRightsError, WellbeingService } from '../../services/wellbeing/wellbeing.service';

const FILL_IN_PAGE = 'tabs/wellbeings-list/wellbeing';
const HISTORY_PAGE = 'tabs/wellbeings-list/wellbeing-history';

type RefresherEvent = Event & { target: { complete(): void } | null };

/**
 * Today's questionnaires, read live from the wellbeing service: the overdue ones in the danger colour,
 * the answered ones checked. A row opens its questionnaire; the header opens the history of all of them.
 */
@Component({
  selector: 'app-wellbeings-list',
  templateUrl: 'wellbeings-list.page.html',
  styleUrl: 'wellbeings-list.page.scss',
  standalone: false,
})
export class WellbeingsListPage {
  readonly wellbeing = inject(WellbeingService);
  private readonly navigator = inject(NavigatorService);

  /** The key of a failed load, shown only while no list is held (a held list stays shown). */
  readonly loadError = signal<string | null>(null);

  constructor() {
    // Not awaited, which leaves no unhandled rejection because the method catches a failed load
    // itself.
    void this.initWellbeingAppointments();
  }

  get appointments(): WellbeingAppointment[] {
    return this.wellbeing.wellbeingAppointments ?? [];
  }

  get shownError(): string | null {
    // An empty list is truthy, so a loaded day without questionnaires hides the error just as a
    // filled one does.
    return this.wellbeing.wellbeingAppointments ? null : this.loadError();
  }

  async initWellbeingAppointments(force = false): Promise<void> {
    try {
      await this.wellbeing.loadTodaysWellbeingAppointments(force);
      // Cleared only after success, so an earlier error stays visible while a new load is running.
      this.loadError.set(null);
    } catch (error) {
      console.log("could not load today's questionnaires", error);
      this.loadError.set(error instanceof MissingWellbeingRightsError ? 'REPORT_NORIGHTS' : 'FAILED_TO_LOAD_DATA');
    }
  }

  async refresh(event: Event): Promise<void> {
    await this.initWellbeingAppointments(true);
    // Reached after a failed load too, since the awaited method doesn't rethrow; otherwise the
    // spinner would keep turning.
    (event as RefresherEvent).target?.complete();
  }

  goToHistory(): void {
    void this.navigator.navigateToPageWithNavigationExtras(HISTORY_PAGE, { templateId: '', templateDefinitionName: '' });
  }

  goToNextPage(appointment: WellbeingAppointment): void {
    // The parameters are handed over before the navigation starts. `||` rather than `??` makes an
    // empty string null as well.
    this.wellbeing.setWellbeingPageNavigationParams(
      appointment.RelatedEvaluationReportDefinitionPlayerIntId || null,
      appointment.ReportDefinitionName || null,
      appointment.ReportAlreadyFilledId || null,
      appointment.AppointmentIdToPass || null,
      true,
    );
    void this.navigator.navigateToPage(FILL_IN_PAGE);
  }

  trackByFnWellbeingAppointments(_index: number, appointment: WellbeingAppointment): string {
    return appointment.Id;
  }

  deadlineOf(appointment: WellbeingAppointment): Date | string {
    // An all-day event without `AllDayEventEOD` falls back to `AppointmentEnd`.
    return appointment.IsAllDayEvent && appointment.AllDayEventEOD ? appointment.AllDayEventEOD : appointment.AppointmentEnd;
  }
}
