import { Injectable, inject } from '@angular/core';
import { NavigatorService } from '../navigator.service';
import { WellbeingService } from './wellbeing.service';

const FILL_IN_PAGE = 'tabs/wellbeings-list/wellbeing';
const TODAYS_LIST_PAGE = 'tabs/wellbeings-list';

/** The one entry to the questionnaires, from the tab bar, the side menu and the home page. */
@Injectable({ providedIn: 'root' })
export class SingletonService {
  private readonly wellbeing = inject(WellbeingService);
  private readonly navigator = inject(NavigatorService);

  /**
   * One questionnaire today opens it, several open today's list, none opens the club's free
   * daily questionnaire. Reads the appointments as they stand; loads nothing.
   */
  openWellbeing(): void {
    const appointments = this.wellbeing.wellbeingAppointments ?? [];
    if (appointments.length > 1) {
      void this.navigator.navigateToPage(TODAYS_LIST_PAGE);
      return;
    }
    const [only] = appointments;
    if (only) {
      this.wellbeing.setWellbeingPageNavigationParams(
        only.RelatedEvaluationReportDefinitionPlayerIntId || null,
        only.ReportDefinitionName || null,
        only.ReportAlreadyFilledId || null,
        only.AppointmentIdToPass || null,
        false,
      );
    } else {
      // The free questionnaire: nothing is known of it, not even whether a back button is wanted.
      this.wellbeing.setWellbeingPageNavigationParams(null, null, null, null, null);
    }
    void this.navigator.navigateToPage(FILL_IN_PAGE);
  }
}
