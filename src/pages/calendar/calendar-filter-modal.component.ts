import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { injectDialogClose } from '../../components/pickers/dialog-close';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { ALL_MY_APPOINTMENTS } from '../../services/calendar/calendar-filter-params';
import { CalendarFilter, CalendarFilterService, CalendarFilterSettings } from '../../services/calendar/calendar-filter.service';
import { CalendarType } from '../../services/calendar/calendar.records';
import { CalendarService } from '../../services/calendar/calendar.service';

/** What OK hands to the calendar: the ticked kinds, in table order, and the chosen saved filter. */
export interface CalendarFilterDialogResult {
  pickedAppointmentKeys: string[];
  currentFilterId: string | null;
}

const NO_FILTER: CalendarFilterSettings = { filterType: null, filterId: null };

/**
 * Where the player chooses what the calendar shows: his own appointments, a saved filter of the club or
 * no filter, and which kinds. OK stores the choice and closes with the ticked kinds; CANCEL and a tap
 * beside the card close without either.
 */
@Component({
  selector: 'calendar-filter-modal',
  templateUrl: 'calendar-filter-modal.component.html',
  styleUrl: 'calendar-filter-modal.component.scss',
  standalone: false,
  host: { '(click)': 'clickedInside()' },
})
export class CalendarFilterModalComponent implements OnInit, OnDestroy {
  private readonly filterService = inject(CalendarFilterService);
  private readonly localization = inject(BVlocalizeService);
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly closeDialog = injectDialogClose();

  /** The filter the calendar uses: a saved one, the my-appointments one (no `Id`), or none. */
  currentFilter: CalendarFilter | null | undefined;
  /** The kinds the calendar fetches; they start ticked. */
  listOfAppointmentTypes: string[] = [];

  /** The readable kinds when the dialog opens: the shared table's own rows, whose `checked` are the ticks. */
  readonly appointmentTypes: CalendarType[] = inject(CalendarService).calendarList.filter((row) => row.canUserRead);
  readonly ticked = signal<ReadonlySet<string>>(new Set());
  readonly showMyAppointmentOnly = signal(false);
  readonly currentFilterId = signal<string | null | undefined>(undefined);
  readonly currentFilterName = signal('');
  readonly listOfFilters = signal<CalendarFilter[]>([]);
  readonly loading = signal(false);
  readonly errorMessage = signal('');
  /** What OK stores. */
  filterSettings: CalendarFilterSettings | undefined;
  clickedOutside = true;

  /** The stored selection read at opening; OK waits for it. */
  private settingsRead: Promise<void> = Promise.resolve();
  /** The player changed the choice: the stored selection read later no longer replaces it. */
  private chosen = false;
  private filterRead = 0;
  private readonly onBackgroundTap = () => this.closeFilter();

  ngOnInit(): void {
    this.settingsRead = this.getFilterSettings();
    if (this.currentFilter?.Id) {
      this.currentFilterId.set(this.currentFilter.Id);
      this.currentFilterName.set(this.currentFilter.Name ?? '');
    } else {
      this.currentFilterId.set(null);
      this.showMyAppointmentOnly.set(!!this.currentFilter);
    }
    void this.getAllFilters();
    this.tickOnly(this.listOfAppointmentTypes);
    // The card sees a tap before the dialog around it does.
    this.ownModal?.addEventListener('click', this.onBackgroundTap);
  }

  ngOnDestroy(): void {
    this.ownModal?.removeEventListener('click', this.onBackgroundTap);
  }

  async getFilterSettings(): Promise<void> {
    try {
      const stored = await this.filterService.getMyCalendarSettings();
      if (!this.chosen) this.filterSettings = stored;
    } catch (error) {
      console.log('could not read the stored calendar filter', error);
    }
  }

  async getFiltersRights(): Promise<boolean> {
    return (await this.filterService.getCalendarFilterRights()).CanUserRead === true;
  }

  /** Without the right, or when they cannot be read, no saved filters are offered. */
  async getAllFilters(): Promise<void> {
    try {
      if (!(await this.getFiltersRights())) return;
      const filters = await this.filterService.getCalendarFilters();
      this.listOfFilters.set(Array.isArray(filters) ? filters : []);
    } catch (error) {
      console.log('could not read the saved calendar filters', error);
    }
  }

  onChangeOfShowMyAppointment(event: Event): void {
    const on = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    if (on === this.showMyAppointmentOnly()) return;
    this.currentFilterName.set('');
    this.showMyAppointmentOnly.set(on);
    this.currentFilterId.set(null);
    this.choose(on ? { filterId: null, filterType: ALL_MY_APPOINTMENTS } : NO_FILTER);
    this.selectAllAppointmentTypes();
  }

  onFilterChange(event: Event): void {
    const value = (event as CustomEvent<{ value: string | null | undefined }>).detail?.value ?? null;
    if (value === this.currentFilterId()) return;
    this.currentFilterId.set(value);
    if (!value) return;
    this.getCurrentFilterName();
    this.showMyAppointmentOnly.set(false);
    this.choose({ filterType: null, filterId: value });
    void this.getAppointmentTypesForFilter();
  }

  getCurrentFilterName(): void {
    this.currentFilterName.set(this.listOfFilters().find((filter) => filter.Id === this.currentFilterId())?.Name ?? '');
  }

  /** Ticks exactly the offered kinds of the chosen saved filter; when it cannot be read the ticks stay. */
  async getAppointmentTypesForFilter(): Promise<void> {
    const id = this.currentFilterId();
    const read = ++this.filterRead;
    this.loading.set(true);
    this.errorMessage.set('');
    try {
      const filter = id ? await this.filterService.getCalendarFilteritem(id) : null;
      if (read !== this.filterRead) return;
      if (id && !filter) throw new Error('the saved filter could not be read');
      if (filter) {
        this.listOfAppointmentTypes = (filter.SelectedQuerySettings ?? []).map((setting) => setting.ListType);
        this.tickOnly(this.listOfAppointmentTypes);
      }
    } catch (error) {
      if (read !== this.filterRead) return;
      console.log('could not read the saved calendar filter', error);
      this.errorMessage.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      if (read === this.filterRead) this.loading.set(false);
    }
  }

  /** Clears the chosen saved filter; the toggle and the ticks stay. */
  clearFilters(): void {
    this.currentFilterId.set(null);
    this.currentFilterName.set('');
    this.choose(NO_FILTER);
    this.filterRead += 1;
    this.loading.set(false);
    this.errorMessage.set('');
  }

  selectAll(): void {
    this.selectAllAppointmentTypes();
  }

  selectAllAppointmentTypes(): void {
    this.tickOnly(this.appointmentTypes.map((row) => row.key));
  }

  deSelectAll(): void {
    this.tickOnly([]);
  }

  setTicked(row: CalendarType, event: Event): void {
    row.checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.showTicks();
  }

  /** Closes without a result unless the tap under way was seen by the card. */
  closeFilter(): void {
    if (this.clickedOutside) void this.closeDialog();
    else this.clickedOutside = true;
  }

  clickedInside(): void {
    this.clickedOutside = false;
  }

  /** Stores the selection the controls describe (the one read at opening when they were not touched), then closes. */
  async doFilter(): Promise<void> {
    await this.settingsRead;
    try {
      if (this.filterSettings) await this.filterService.updateMyCalendarSettings(this.filterSettings);
    } catch (error) {
      console.log('could not store the calendar filter', error);
      this.errorMessage.set(this.localization.localize('SAVE_FAILED'));
      return;
    }
    const result: CalendarFilterDialogResult = {
      pickedAppointmentKeys: this.appointmentTypes.filter((row) => row.checked).map((row) => row.key),
      currentFilterId: this.currentFilterId() ?? null,
    };
    await this.closeDialog(result);
  }

  private choose(settings: CalendarFilterSettings): void {
    this.chosen = true;
    this.filterSettings = { ...settings };
  }

  private tickOnly(keys: readonly string[]): void {
    for (const row of this.appointmentTypes) row.checked = keys.includes(row.key);
    this.showTicks();
  }

  private showTicks(): void {
    this.ticked.set(new Set(this.appointmentTypes.filter((row) => row.checked).map((row) => row.key)));
  }
}
