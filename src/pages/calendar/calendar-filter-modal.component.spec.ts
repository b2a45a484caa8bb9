/*
 * Drives the calendar filter dialog through its public methods and checks what it ticks, what it
 * stores and what it closes with. Each test adjusts the variables shared by the suite, then calls
 * open, which builds the component over stub services that read those variables when called. The
 * stubs record stored settings in writes and dismissals in closed, and the assertions compare
 * these with the component's own state. Because the stubs answer through promises, many tests wait
 * one timer turn between an action and its check.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { MessageComponent } from '../../components/message/message.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { CalendarFilter, CalendarFilterService, CalendarFilterSettings } from '../../services/calendar/calendar-filter.service';
import { baseCalendarTypes, questionnaireCalendarType } from '../../services/calendar/calendar-types';
import { CalendarService } from '../../services/calendar/calendar.service';
import { CalendarFilterModalComponent } from './calendar-filter-modal.component';

const FLAT = 'Brevantor.BusinessLogic.FlatList.';
const GAMES = `${FLAT}GameScheduleInfoFlattenedList1`;
const TRAININGS = `${FLAT}GroupTrainingScheduleInfoFlattenedList1`;
const GENERAL = `${FLAT}GeneralScheduleInfoFlattenedList1`;
const TEAM_PERFORMANCE = `${FLAT}TeamPerformanceTestAppointmentFlattenedList1`;
/**
 * The kinds are listed with trainings before games, and two of them never end up ticked: the suite
 * marks team performance as unreadable, and the video session key matches no readable row.
 * Choosing this filter therefore ticks just games and trainings, in table order.
 */
const SAVED: CalendarFilter = {
  Id: 'c6000000-0000-4000-8000-000000000001',
  Name: 'First team',
  SelectedQuerySettings: [{ ListType: TRAININGS }, { ListType: GAMES }, { ListType: TEAM_PERFORMANCE }, { ListType: `${FLAT}VideoSessionFlattenedList1` }],
};
const MY_APPOINTMENTS: CalendarFilter = { CalendarFilterType: 'ALLMYAPPOINTMENTS', Name: 'My appointments' };
/**
 * Builds an event that carries nothing but detail, which is enough for the two change handlers
 * used here.
 */
const change = (detail: Record<string, unknown>) => ({ detail }) as unknown as Event;

describe('the calendar filter dialog', () => {
  let stored: CalendarFilterSettings | undefined;
  // Assigned only when open is called with storedSlowly; calling it lets the pending settings read
  // finish.
  let releaseStored: () => void;
  let writes: CalendarFilterSettings[];
  let closed: unknown[];
  let readFilter: (id: string) => Promise<CalendarFilter | null>;
  let canReadFilters: boolean;
  // Built once for the whole suite and handed to the component by reference, so ticks written to
  // the rows can be checked here.
  const calendarList = [...baseCalendarTypes(), questionnaireCalendarType()];

  function open(currentFilter: CalendarFilter | null, listOfAppointmentTypes: string[], storedSlowly = false) {
    // The promise executor runs synchronously, so releaseStored is ready as soon as open returns.
    const storedRead = storedSlowly ? new Promise<void>((resolve) => (releaseStored = resolve)) : Promise.resolve();
    TestBed.configureTestingModule({
      declarations: [CalendarFilterModalComponent],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CalendarService, useValue: { calendarList } },
        {
          provide: CalendarFilterService,
          useValue: {
            // Waits for storedRead first and only then evaluates stored, so the answer is the
            // value at release time.
            getMyCalendarSettings: async () => (await storedRead, stored),
            updateMyCalendarSettings: async (settings: CalendarFilterSettings) => void writes.push(settings),
            getCalendarFilterRights: async () => ({ CanUserRead: canReadFilters }),
            // The list entries hold only Id and Name; the kinds of a filter come from
            // getCalendarFilteritem.
            getCalendarFilters: async () => [{ Id: SAVED.Id, Name: SAVED.Name }],
            // Looks up readFilter on every call, so a test can replace it with a failing version.
            getCalendarFilteritem: (id: string) => readFilter(id),
          },
        },
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => (closed.push(data), true) } },
      ],
    });
    const fixture = TestBed.createComponent(CalendarFilterModalComponent);
    // Must come before the first detectChanges, since that runs the component's init hooks, which
    // would otherwise see no inputs.
    Object.assign(fixture.componentInstance, { currentFilter, listOfAppointmentTypes });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rows outlive each test, so the read rights are set again every time, with one kind kept
    // unreadable.
    for (const row of calendarList) row.canUserRead = row.key !== TEAM_PERFORMANCE;
    stored = undefined;
    writes = [];
    closed = [];
    canReadFilters = true;
    readFilter = async () => SAVED;
  });

  // Reads the latest dismissal, so it needs a doFilter that has already completed.
  const picked = () => (closed.at(-1) as { pickedAppointmentKeys: string[] }).pickedAppointmentKeys;

  it('offers the readable kinds in table order, the given ones ticked, and the shared rows carry the ticks', () => {
    const dialog = open(null, [TRAININGS, GAMES]);
    expect(dialog.appointmentTypes.map((row) => row.key)).toEqual(calendarList.filter((row) => row.key !== TEAM_PERFORMANCE).map((row) => row.key));
    // Trainings were passed first, yet games come out first: the ticks follow the table, not the
    // input.
    expect([...dialog.ticked()]).toEqual([GAMES, TRAININGS]);
    expect(calendarList.filter((row) => row.checked).map((row) => row.key)).toEqual([GAMES, TRAININGS]);
    expect(dialog.showMyAppointmentOnly()).toBe(false);
  });

  // The columns are case name, current filter, stored settings, steps, expected writes and
  // expected filter id. Steps alone write nothing: "choose" then "toggle on" gives a single write
  // on OK, with filterId null and ALLMYAPPOINTMENTS, because the later choice replaces the earlier
  // one.
  it.each([
    ['nothing touched, a saved filter stored: stored again', SAVED, { filterId: SAVED.Id, filterType: null }, [], [{ filterId: SAVED.Id, filterType: null }], SAVED.Id],
    ['nothing touched, nothing stored: nothing stored', null, undefined, [], [], null],
    ['toggle on: my appointments', null, undefined, ['toggle on'], [{ filterId: null, filterType: 'ALLMYAPPOINTMENTS' }], null],
    ['toggle off: no filter', MY_APPOINTMENTS, { filterId: null, filterType: 'ALLMYAPPOINTMENTS' }, ['toggle off'], [{ filterId: null, filterType: null }], null],
    ['a saved filter chosen', null, undefined, ['choose'], [{ filterId: SAVED.Id, filterType: null }], SAVED.Id],
    ['a saved filter, then my appointments', null, undefined, ['choose', 'toggle on'], [{ filterId: null, filterType: 'ALLMYAPPOINTMENTS' }], null],
    ['the close icon: no filter', SAVED, { filterId: SAVED.Id, filterType: null }, ['clear'], [{ filterId: null, filterType: null }], null],
  ] as const)('OK, %s', async (_case, currentFilter, storedBefore, steps, expectedWrites, filterId) => {
    // Copied so that nothing done to the stored settings can reach the table row.
    stored = storedBefore ? { ...storedBefore } : undefined;
    const dialog = open(currentFilter, [GENERAL]);
    for (const step of steps) {
      if (step === 'toggle on') dialog.onChangeOfShowMyAppointment(change({ checked: true }));
      if (step === 'toggle off') dialog.onChangeOfShowMyAppointment(change({ checked: false }));
      if (step === 'choose') dialog.onFilterChange(change({ value: SAVED.Id }));
      if (step === 'clear') dialog.clearFilters();
      // A timer turn lets the promises of a chosen filter settle before the next step runs.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await dialog.doFilter();
    expect(writes).toEqual(expectedWrites);
    expect((closed[0] as { currentFilterId: string | null }).currentFilterId).toBe(filterId);
  });

  it('switching to my appointments ticks every kind; switching back leaves them all ticked', () => {
    const dialog = open(SAVED, [GAMES]);
    dialog.onChangeOfShowMyAppointment(change({ checked: true }));
    expect(dialog.currentFilterId()).toBeNull();
    // The 13 is written out, not derived from calendarList, so a change in the number of kinds
    // must be matched here.
    expect(dialog.ticked().size).toBe(13);
    dialog.onChangeOfShowMyAppointment(change({ checked: false }));
    expect(dialog.ticked().size).toBe(13);
  });

  it('a chosen saved filter ticks exactly its readable kinds; the close icon keeps them; "Deselect all" and OK pick none', async () => {
    const dialog = open(MY_APPOINTMENTS, [GENERAL]);
    expect(dialog.showMyAppointmentOnly()).toBe(true);
    // Lets the filter list arrive first; the name expected right after the choice comes from it,
    // while the filter itself is still loading.
    await new Promise((resolve) => setTimeout(resolve, 0));
    dialog.onFilterChange(change({ value: SAVED.Id }));
    expect([dialog.loading(), dialog.showMyAppointmentOnly(), dialog.currentFilterName()]).toEqual([true, false, 'First team']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialog.loading()).toBe(false);
    expect([...dialog.ticked()]).toEqual([GAMES, TRAININGS]);
    dialog.clearFilters();
    expect([...dialog.ticked()]).toEqual([GAMES, TRAININGS]);
    dialog.deSelectAll();
    await dialog.doFilter();
    expect(picked()).toEqual([]);
  });

  it('when the chosen filter cannot be read, the spinner ends, the card says so and the ticks stay; OK still works', async () => {
    readFilter = async () => {
      throw new Error('offline');
    };
    const dialog = open(null, [GENERAL]);
    dialog.onFilterChange(change({ value: SAVED.Id }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([dialog.loading(), dialog.errorMessage()]).toEqual([false, 'FAILED_TO_LOAD_DATA']);
    await dialog.doFilter();
    expect(picked()).toEqual([GENERAL]);
    // The choice is stored even though its kinds could not be loaded, while the picked kinds
    // remain those given at opening.
    expect(writes).toEqual([{ filterId: SAVED.Id, filterType: null }]);
  });

  it('OK waits for the stored choice read at opening; one made in the dialog is not overwritten by it', async () => {
    stored = { filterId: null, filterType: 'ALLMYAPPOINTMENTS' };
    const untouched = open(MY_APPOINTMENTS, [GENERAL], true);
    const ok = untouched.doFilter();
    // Gives OK a full timer turn to finish, so the empty closed list shows it is really held back
    // by the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed).toEqual([]);
    releaseStored();
    await ok;
    expect(writes).toEqual([{ filterId: null, filterType: 'ALLMYAPPOINTMENTS' }]);

    // A second open configures the test module again, which TestBed refuses once a component has
    // been created, unless it is reset.
    TestBed.resetTestingModule();
    writes = [];
    const touched = open(MY_APPOINTMENTS, [GENERAL], true);
    // Made while the read is still pending. The read then delivers ALLMYAPPOINTMENTS, but the
    // write must keep the null type chosen here.
    touched.onChangeOfShowMyAppointment(change({ checked: false }));
    releaseStored();
    await touched.doFilter();
    expect(writes).toEqual([{ filterId: null, filterType: null }]);
  });

  it('without the right to read saved filters none are offered', async () => {
    canReadFilters = false;
    const dialog = open(null, []);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The list stub would still return one filter, so the empty result depends on the rights
    // answer.
    expect(dialog.listOfFilters()).toEqual([]);
  });

  it('a tap inside the card never closes it; a tap beside it and CANCEL close without a result', () => {
    const dialog = open(null, []);
    // Marks the tap as inside, and the next closeFilter uses up that mark without closing. The
    // second closeFilter finds no mark and dismisses with no data, recorded as one undefined
    // entry.
    dialog.clickedInside();
    dialog.closeFilter();
    expect(closed).toEqual([]);
    dialog.closeFilter();
    expect(closed).toEqual([undefined]);
  });
});
