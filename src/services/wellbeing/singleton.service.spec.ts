/*
 * Checks which page openWellbeing goes to, and which five values it hands over first, for no, one
 * and two appointments of today. A table row sets the shared appointments variable. Then open()
 * builds the module from stubs that record the calls, and the row's url and parameters are
 * compared with the recordings.
 */
import { TestBed } from '@angular/core/testing';
import { NavigatorService } from '../navigator.service';
import { SingletonService } from './singleton.service';
import { WellbeingService } from './wellbeing.service';
import { WellbeingAppointment } from './wellbeing.records';

describe('SingletonService.openWellbeing', () => {
  let appointments: WellbeingAppointment[] | undefined;
  // Stays undefined when no parameters are handed over, which is what the row with two
  // appointments expects.
  let params: unknown[] | undefined;
  let navigated: string[];

  function open(): void {
    params = undefined;
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WellbeingService,
          useValue: {
            // Read at call time, so undefined reaches the service as it stands and exercises its
            // fallback to an empty list.
            get wellbeingAppointments() {
              return appointments;
            },
            setWellbeingPageNavigationParams: (...args: unknown[]) => (params = args),
          },
        },
        { provide: NavigatorService, useValue: { navigateToPage: async (url: string) => navigated.push(url) } },
      ],
    });
    // The call is not awaited: the async stub pushes the url before it returns its promise, so
    // navigated is filled when open() ends.
    TestBed.inject(SingletonService).openWellbeing();
  }

  // Unanswered by default: without ReportAlreadyFilledId the third parameter becomes null.
  const appointment = (extra: Partial<WellbeingAppointment> = {}): WellbeingAppointment => ({
    Id: 'a',
    AppointmentStart: '',
    AppointmentEnd: '',
    AppointmentIdToPass: 'a',
    RelatedEvaluationReportDefinitionPlayerIntId: 'template',
    ReportDefinitionName: 'Daily wellness',
    ...extra,
  });

  it.each([
    ['not loaded yet: the free questionnaire, nothing known', undefined, 'tabs/wellbeings-list/wellbeing', [null, null, null, null, null]],
    ['none today: the free questionnaire, nothing known', [], 'tabs/wellbeings-list/wellbeing', [null, null, null, null, null]],
    ['one, already answered: it opens with its report', [appointment({ ReportAlreadyFilledId: 'r-1' })], 'tabs/wellbeings-list/wellbeing', ['template', 'Daily wellness', 'r-1', 'a', false]],
    ['one without template: the club default, still tied to it', [appointment({ RelatedEvaluationReportDefinitionPlayerIntId: '' })], 'tabs/wellbeings-list/wellbeing', [null, 'Daily wellness', null, 'a', false]],
    ['two, both answered: the list', [appointment({ ReportAlreadyFilledId: 'r-1' }), appointment({ ReportAlreadyFilledId: 'r-2' })], 'tabs/wellbeings-list', undefined],
  ])('%s', (_case, list, url, expectedParams) => {
    appointments = list;
    open();
    expect(navigated).toEqual([url]);
    expect(params).toEqual(expectedParams);
  });
});
