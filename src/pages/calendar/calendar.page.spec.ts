/*
 * Tests the title rule by itself, then the page's filter dialog from opening to applied result.
 * The `page` helper creates the class in an injection context without rendering it, so no view
 * query is filled and the event view is assigned by hand. The fake dialog records its options and
 * dismisses at once with the result the test chose, which lets one awaited `presentFilter` run to
 * its end.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { CalendarFilterService } from '../../services/calendar/calendar-filter.service';
import { CalendarEventViewComponent } from './calendar-event-view.component';
import { CalendarFilterModalComponent } from './calendar-filter-modal.component';
import { CalendarPage, calendarTitle } from './calendar.page';

describe('the calendar page', () => {
  // An empty name falls back to the default just as a missing filter does; a filter without an
  // `Id` still gives its name.
  it.each([
    ['a saved filter', { Id: 'c6000000-0000-4000-8000-000000000001', Name: 'First team' }, 'First team'],
    ['my appointments', { CalendarFilterType: 'ALLMYAPPOINTMENTS', Name: 'My appointments' }, 'My appointments'],
    ['a filter without a name', { Id: 'c6000000-0000-4000-8000-000000000002', Name: '' }, 'Calendar'],
    ['no filter', undefined, 'Calendar'],
  ])('the title with %s', (_case, filter, title) => {
    expect(calendarTitle(filter, 'Calendar')).toBe(title);
  });

  function page(dialogResult: unknown) {
    // Starts as true so that the reset on leaving can be seen.
    const filterService = { showMyAppointments: true };
    const opened: Record<string, unknown>[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: CalendarFilterService, useValue: filterService },
        { provide: ModalController, useValue: { create: async (options: Record<string, unknown>) => (opened.push(options), { present: async () => undefined, onDidDismiss: async () => ({ data: dialogResult }) }) } },
      ],
    });
    const calendarPage = TestBed.runInInjectionContext(() => new CalendarPage());
    const applied: string[][] = [];
    const eventView = {
      filter: { Id: 'c6000000-0000-4000-8000-000000000001', Name: 'First team' },
      appliedFilterParams: [{ key: 'games' }, { key: 'trainings' }],
      // The filter changes only here, so a title of "Medical" proves that the page reads it after
      // applying the keys, not before.
      onFilterChange: async (keys: string[]) => {
        applied.push(keys);
        eventView.filter = { Id: 'c6000000-0000-4000-8000-000000000002', Name: 'Medical' };
      },
    };
    calendarPage.eventView = eventView as unknown as CalendarEventViewComponent;
    return { calendarPage, filterService, opened, applied };
  }

  it('the filter dialog opens with the filter and kinds in use; its result is applied and names the page', async () => {
    const { calendarPage, opened, applied } = page({ pickedAppointmentKeys: ['games'], currentFilterId: 'c6000000-0000-4000-8000-000000000002' });
    await calendarPage.presentFilter();
    // A partial match: the filter's `Id` and the dialog's label are not compared.
    expect(opened[0]).toMatchObject({
      component: CalendarFilterModalComponent,
      cssClass: 'custom-transparent-modal',
      componentProps: { currentFilter: { Name: 'First team' }, listOfAppointmentTypes: ['games', 'trainings'] },
    });
    expect(applied).toEqual([['games']]);
    expect(calendarPage.calendarHeaderText()).toBe('Medical');
  });

  it('a cancelled dialog changes nothing; leaving the page forgets an unanswered ask for my appointments', async () => {
    const { calendarPage, applied, filterService } = page(undefined);
    await calendarPage.presentFilter();
    expect(applied).toEqual([]);
    // Called by hand, as no router outlet is there to fire it.
    calendarPage.ionViewWillLeave();
    expect(filterService.showMyAppointments).toBe(false);
  });
});
