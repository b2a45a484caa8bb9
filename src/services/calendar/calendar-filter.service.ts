import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform';
import { BVlocalizeService } from '../bv-localize.service';
import { CachedServiceBase } from '../cached-service-base';
import { buildNodeEquals } from '../criteria-tree';
import { RequestConfig, RequestMethod } from '../gateway.records';
import { RightsRecord, createDefaultRightsRecord } from '../rights.records';
import { TeamService } from '../teams/team.service';
import { ALL_MY_APPOINTMENTS, KindParams, noFilterParams, readFilterSettings, savedFilterParams, withParams } from './calendar-filter-params';
import { CalendarFilter, CalendarFilterSettings, QuerySetting } from './calendar-filter.records';
import { CalendarType } from './calendar.records';
import { CalendarService } from './calendar.service';

export type { CalendarFilter, CalendarFilterSettings, QuerySetting } from './calendar-filter.records';

/** The device's choice of filter (one per device, not per user). */
export const CALENDAR_FILTER_SETTINGS_KEY = 'CalFilterIdData_';
const FILTERS = '/system/core/calendar_filters';

/**
 * The calendar's filters: the club's saved filters, their rights and query settings, the device's
 * choice, the built-in my-appointments filter, and the kinds with request bases a filter asks for.
 * Pages hand choices over through `showMyAppointments` and `selectedAppointmentTypes`.
 */
@Injectable({ providedIn: 'root' })
export class CalendarFilterService extends CachedServiceBase {
  private readonly store = inject(KeyValueStore);
  private readonly calendarService = inject(CalendarService);
  private readonly teamService = inject(TeamService);
  private readonly localization = inject(BVlocalizeService);

  /**
   * Set by the home page just before it opens the calendar tab. The calendar's event view, on its next
   * start, then stores the my-appointments choice, clears this flag and `selectedAppointmentTypes`; the
   * calendar page clears it whenever it is left.
   */
  showMyAppointments = false;
  readonly myAppointmentsHeaderText: string;
  readonly myAppointmentsFilter: CalendarFilter;
  /** The kind keys the user ticked in the filter dialog; none means every kind the user may read. */
  selectedAppointmentTypes: string[] | undefined;

  constructor() {
    super();
    this.initCache('CALENDAR_FILTER', '1.0');
    this.myAppointmentsHeaderText = this.localization.localize('MYAPPOINTMENTS');
    this.myAppointmentsFilter = { CalendarFilterType: ALL_MY_APPOINTMENTS, Id: undefined, Name: this.myAppointmentsHeaderText };
  }

  async getCalendarFilterRights(force = false): Promise<RightsRecord> {
    return (await this.getCached<RightsRecord | null>({ method: RequestMethod.GET, url: `${FILTERS}/rights` }, force)) ?? createDefaultRightsRecord();
  }

  /** The first 50 saved filters by name. */
  getCalendarFilters(force = false): Promise<CalendarFilter[]> {
    const config: RequestConfig = {
      method: RequestMethod.POST,
      url: `${FILTERS}/thin1`,
      body: {
        CriteriaTreeNode: { Limit: 50, SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }], Start: 0, UseSolrIndexIfAvailable: true },
        applyPrepend: true,
      },
    };
    return this.getCached<CalendarFilter[]>(config, force);
  }

  /** The saved filter; null when it no longer exists. */
  getCalendarFilteritem(id: string, force = false): Promise<CalendarFilter | null> {
    return this.getCached<CalendarFilter | null>({ method: RequestMethod.GET, url: `${FILTERS}/{Id}`, params: { Id: id } }, force);
  }

  getQuerySettinglist(ids: readonly string[], force = false): Promise<QuerySetting[]> {
    const config: RequestConfig = { method: RequestMethod.POST, url: '/system/core/query_settings', body: { CriteriaTreeNode: buildNodeEquals('Id', [...ids]) } };
    return this.getCached<QuerySetting[]>(config, force);
  }

  /** The device's choice, or nothing when none (or no readable one) is stored. */
  async getMyCalendarSettings(): Promise<CalendarFilterSettings | undefined> {
    return readFilterSettings(await this.store.get(CALENDAR_FILTER_SETTINGS_KEY));
  }

  /** Resolves once the store has written, so a read that follows sees the new choice. */
  updateMyCalendarSettings(settings: CalendarFilterSettings): Promise<void> {
    return this.store.set(CALENDAR_FILTER_SETTINGS_KEY, { filterId: settings.filterId ?? null, filterType: settings.filterType ?? null });
  }

  /**
   * Copies of the kinds the filter asks for, each with its request base: for no filter every kind (games
   * for the user's teams), for the my-appointments filter every kind of the user's own, for a saved filter
   * only its kinds. The force flag reaches only the user's teams.
   */
  async getFilterParams(filter?: CalendarFilter | null, force = false): Promise<CalendarType[]> {
    const base: KindParams = {
      filterArgs: { FilterType: ALL_MY_APPOINTMENTS, ArgIds: [] },
      clientTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      serializeBaseProperties: false,
    };
    const calendarList = this.calendarService.calendarList;
    if (!filter) {
      const teams = await this.teamService.getTeams(force);
      const teamIds = Array.isArray(teams) ? teams.map((team) => team.Id) : [];
      return noFilterParams(calendarList, { ...base, filterArgs: { ...base.filterArgs, FilterType: null } }, teamIds);
    }
    if (!filter.Id) return calendarList.map((row) => withParams(row, base));
    const ids = (filter.SelectedQuerySettings ?? []).map((selected) => selected.RelatedQuerySettingId).filter((id): id is string => !!id);
    const querySettings = ids.length ? await this.getQuerySettinglist(ids) : [];
    return savedFilterParams(filter, calendarList, base, Array.isArray(querySettings) ? querySettings : []);
  }
}
