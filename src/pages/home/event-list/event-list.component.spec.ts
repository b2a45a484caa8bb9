/*
 * Exercises the appointment list and its skeleton loader through their real templates, with the
 * services around them stubbed. A host component feeds the list's inputs from signals; `show` sets
 * them, runs change detection and waits until the fixture is stable, after which tests read the
 * component through `list` and the page through `element`. The stubbed sRPE request stays open
 * until a test resolves it, and one mock creates both kinds of dialog. Everything is rebuilt
 * before each list test, so the request and dialog counts start at zero.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../ionic/controllers';
import { SrpeModalComponent } from '../../../components/srpe/srpe-modal.component';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { AppUtilityService } from '../../../services/app-utility.service';
import { CalendarAppointment } from '../../../services/calendar/calendar.records';
import { CalendarService } from '../../../services/calendar/calendar.service';
import { CALENDAR_DETAIL_DIALOG } from '../../../services/notification-dialogs';
import { EventListSkeletonLoaderComponent } from './event-list-skeleton-loader.component';
import { EventListComponent, EventListMode } from './event-list.component';

/**
 * Binding through a template lets Angular call the list's `ngDoCheck` as it would in a page, which
 * is where the regrouping happens.
 */
@Component({
  template: `<event-list [events]="events()" [mode]="mode()"></event-list>`,
  imports: [EventListComponent],
})
class HostComponent {
  readonly events = signal<CalendarAppointment[] | undefined>(undefined);
  readonly mode = signal<EventListMode>('normal');
}

/**
 * `extra` is spread last, so it can also replace the defaults.
 */
const appointment = (Id: string, start: string, extra: Partial<CalendarAppointment> = {}): CalendarAppointment => ({
  Id,
  Subject: `subject ${Id}`,
  AppointmentStart: start,
  AppointmentEnd: start,
  ...extra,
});
/**
 * A and C share 10 March while B, between them in the list, starts on 11 March. Grouping that only
 * joined neighbours would give three groups instead of two.
 */
const A = appointment('A', '2025-03-10T09:00:00', { Location: 'Field 1' });
const B = appointment('B', '2025-03-11T09:00:00');
const C = appointment('C', '2025-03-10T15:00:00', { IsAllDayEvent: true });

describe('event-list', () => {
  let fixture: ComponentFixture<HostComponent>;
  // `resolve` does nothing until a request is made; each request then puts its own resolver here.
  let srpe: { resolve: () => void; calls: number };
  let detail: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    srpe = { resolve: () => undefined, calls: 0 };
    // Stands behind `ModalController.create` for the sRPE entry and the detail alike, so tests
    // tell them apart by the arguments. The 8 it closes with is read back only for the sRPE entry.
    detail = vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: { srpe: 8, filledin: 'FULL' } }) }));
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        { provide: AppUtilityService, useValue: { showToast: vi.fn(async () => undefined) } },
        {
          provide: CalendarService,
          useValue: {
            // Returning an open promise keeps `isRefreshingSRPE` true for as long as the test
            // needs it.
            getSrpeForEvents: (events: CalendarAppointment[]) => {
              srpe.calls++;
              return new Promise((resolve) => (srpe.resolve = () => resolve(events)));
            },
          },
        },
        { provide: ModalController, useValue: { create: detail } },
        { provide: CALENDAR_DETAIL_DIALOG, useValue: async () => class DetailStandIn {} },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // The list is the only element in the host's template, hence the first child.
  const list = () => fixture.debugElement.children[0].componentInstance as EventListComponent;
  const element = () => fixture.nativeElement as HTMLElement;
  const show = async (events: CalendarAppointment[] | undefined, mode: EventListMode = 'normal') => {
    fixture.componentInstance.events.set(events);
    fixture.componentInstance.mode.set(mode);
    fixture.detectChanges();
    await fixture.whenStable();
  };

  it('groups A, B, C by their start date: the first date with A then C, then B; normal mode shows headings and locations', async () => {
    await show([A, B, C]);
    // A opens the group for 10 March, B the one for 11 March, and C joins the first, which keeps
    // its place.
    expect(list().eventsGroupedByDate().map((group) => group.eventsOnDate.map((e) => e.Id))).toEqual([['A', 'C'], ['B']]);
    expect(element().querySelectorAll('.date-heading').length).toBe(2);
    expect(element().querySelector('.location')?.textContent).toBe('Field 1');
    expect(element().textContent).toContain('IS_ALL_DAY_EVENT');
    await show([A, B, C], 'compact');
    expect(element().querySelectorAll('.date-heading, .location').length).toBe(0);
  });

  it('a new list of the same objects regroups nothing; one more appointment regroups once', async () => {
    const log = vi.mocked(console.log);
    // Drops earlier calls, so that the counts below belong to this test alone.
    log.mockClear();
    await show([A, B]);
    const groups = list().eventsGroupedByDate();
    // The component logs this line once per regrouping, which makes it the counter. The first list
    // differs from the empty start (1), the second holds the same objects (still 1), and the third
    // is longer (2).
    const changes = () => log.mock.calls.filter(([line]) => line === 'Changes detected!').length;
    expect(changes()).toBe(1);
    await show([A, B]);
    // Compares by identity: rebuilt groups with equal content would fail here.
    expect(list().eventsGroupedByDate()).toBe(groups);
    expect(changes()).toBe(1);
    await show([A, B, C]);
    expect(changes()).toBe(2);
    expect(list().eventsGroupedByDate()).not.toBe(groups);
  });

  it('nothing without a list', async () => {
    // An undefined list is treated as empty, which equals what the component starts with, so no
    // grouping runs.
    await show(undefined);
    expect(element().querySelector('.date-group')).toBeNull();
  });

  it('two sRPE refreshes in a row send one request; an empty list sends none', async () => {
    await show([appointment('G', '2025-03-10T09:00:00', { canfill: true, srpe: 0 })]);
    // Neither call is awaited yet. The first sets its flag before it waits, so the second returns
    // without a request; awaiting the first here would hang, because the request is resolved only
    // afterwards.
    const first = list().refreshSRPE();
    const second = list().refreshSRPE();
    srpe.resolve();
    await Promise.all([first, second]);
    expect(srpe.calls).toBe(1);
    expect(list().isRefreshingSRPE).toBe(false);
    await show([]);
    await list().refreshSRPE();
    expect(srpe.calls).toBe(1);
  });

  // Each case gives the appointment's extra fields and the button text expected, null meaning no
  // button. `canfill` decides whether there is a button, and `srpe` what it says; the localize
  // stub returns the key itself.
  it.each<[string, Partial<CalendarAppointment>, string | null]>([
    ['canfill not set: no button', { srpe: 7 }, null],
    ['canfill without a value: the edit button', { canfill: true }, 'SRPE'],
    ['srpe 0 counts as no value', { canfill: true, srpe: 0 }, 'SRPE'],
    ['a value reads as N/10', { canfill: true, srpe: 7 }, '7/10'],
  ])('%s', async (_case, extra, button) => {
    await show([appointment('G', '2025-03-10T09:00:00', extra)]);
    // A missing button yields undefined, which is turned into null to match the table.
    expect(element().querySelector('.srpe-button')?.textContent?.trim() ?? null).toBe(button);
  });

  it('the sRPE entry\'s saved values show at once with the confirmation; closing without data changes nothing', async () => {
    const game = appointment('G', '2025-03-10T09:00:00', { canfill: true });
    await show([game]);
    const toast = vi.mocked(TestBed.inject(AppUtilityService).showToast);
    await list().copySrpeResult(game, undefined);
    expect(toast).not.toHaveBeenCalled();
    await list().copySrpeResult(game, { srpe: 6, filledin: 'FULL' });
    fixture.detectChanges();
    // The values are written into the very object passed in, which is also the one the row is
    // bound to.
    expect(game).toMatchObject({ srpe: 6, filledin: 'FULL' });
    expect(element().querySelector('.srpe-button')?.textContent?.trim()).toBe('6/10');
    expect(toast).toHaveBeenCalledWith('sRPE was saved successfully', 2000);
  });

  it('the sRPE button opens the sRPE entry with the appointment and shows what it saved; a row opens the detail', async () => {
    const game = appointment('G', '2025-03-10T09:00:00', { canfill: true });
    await show([game]);
    (element().querySelector('.srpe-button') as HTMLElement).click();
    await fixture.whenStable();
    // The click does not hand its promise to the test. A timer turn lets the chain of creating,
    // presenting, closing and copying finish first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(detail).toHaveBeenCalledTimes(1);
    // Matches only part of the options, as `openModal` also passes a css class and the dialog's
    // name.
    expect(detail).toHaveBeenCalledWith(expect.objectContaining({ component: SrpeModalComponent, componentProps: { data: game } }));
    fixture.detectChanges();
    expect(element().querySelector('.srpe-button')?.textContent?.trim()).toBe('8/10');
    (element().querySelector('.event-main') as HTMLElement).click();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    // The detail gets the appointment as `event`, whereas the sRPE entry gets it as `data`.
    expect(detail).toHaveBeenLastCalledWith(expect.objectContaining({ componentProps: { event: game } }));
  });
});

describe('event-list-skeleton-loader', () => {
  // The columns are the rows asked for, the only-rows switch, the rows expected and whether the
  // bars show. Zero rows still show the bars, since only the switch removes them.
  it.each<[number, boolean, number, boolean]>([
    [3, false, 3, true],
    [3, true, 3, false],
    [0, false, 0, true],
  ])('%i rows, only the rows %s: %i rows, bars %s', async (count, onlyItems, rows, bars) => {
    const fixture = TestBed.createComponent(EventListSkeletonLoaderComponent);
    // Signal inputs are read-only on the instance, so without a host they are set through the
    // component reference.
    fixture.componentRef.setInput('skeletonItems', count);
    fixture.componentRef.setInput('onlyItems', onlyItems);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.row').length).toBe(rows);
    expect(!!element.querySelector('.date-bar') && !!element.querySelector('.bottom-bar') && !!element.querySelector('.separator')).toBe(bars);
  });
});
