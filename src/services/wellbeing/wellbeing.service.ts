import { Injectable, inject, signal } from '@angular/core';
import dayjs from 'dayjs/esm';
import { map } from 'rxjs';
import { ApplicationSetting } from '../app-settings.records';
import { CachedServiceBase } from '../cached-service-base';
import { buildNodeBetween, buildNodeEquals, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaPayload, CriteriaTreeNode } from '../criteria-tree.records';
import { RequestConfig, RequestMethod } from '../gateway.records';
import { RecentRead } from '../recent-read';
import { RightsRecord } from '../rights.records';
import { RightsService } from '../rights.service';
import { SessionNumber } from '../session-number';
import { UserProfile } from '../session.records';
import { UserData } from '../user-data.service';
import { matchTodaysReports, todaysAppointments } from './todays-appointments';
import {
  EvaluationReportPlayerInt,
  SummarizedTemplate,
  WellbeingAppointment,
  WellbeingPageNavigationParams,
  WellbeingReportRow,
  WellbeingTemplate,
} from './wellbeing.records';

const REALM = 'WELLBEING';
const VERSION = '1.0';
const TEMPLATE_RIGHTS = '/evaluations/players/evaluation_report_definition_player_ints/rights';
const REPORT_RIGHTS = '/evaluations/players/evaluation_report_player_ints/rights';
const REPORT_LIST = '/evaluations/players/evaluation_report_player_ints/evaluation_report_player_int_flattened1';
const QUESTIONNAIRE_APPOINTMENTS = '/commands/calendar_commands/get_calendar_events_for_player_evaluation_report_appointments';
const DEFAULT_TEMPLATE_SETTING = 'DAILY_WELLNESS_DEFAULT_TEMPLATE_NOTHING';
/**
 * How long the reports read for today's questionnaires serve the loads that follow unforced: the
 * start-up, the tab shell and the home page each load them as the app opens, one right after the other.
 */
const TODAYS_REPORTS_FRESH_MS = 5000;

/** A load refused for lack of the right to read the questionnaire templates or reports. */
export class MissingWellbeingRightsError extends Error {}

export interface WellbeingRights {
  template: RightsRecord;
  reports: RightsRecord;
}

function emptyNavigationParams(): WellbeingPageNavigationParams {
  return { templateId: null, templateDefinitionName: null, reportId: null, appointmentIdToPass: null, isBackButtonRequired: null };
}

let timeZoneDataLoaded = false;

/**
 * The device's time zone. The first reading loads the browser's time-zone data, long work on a phone
 * at start-up: it waits for a task of its own, apart from the work that asked for it.
 */
async function timeZoneName(): Promise<string> {
  if (!timeZoneDataLoaded) {
    await new Promise((resolve) => setTimeout(resolve));
    timeZoneDataLoaded = true;
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The wellbeing questionnaires: the template in use, today's questionnaire appointments with the
 * number of overdue unanswered ones (the wellbeing badge), the player's reports, and what the next
 * fill-in page is to show. Every read goes through the response cache.
 */
@Injectable({ providedIn: 'root' })
export class WellbeingService extends CachedServiceBase {
  private readonly rightsService = inject(RightsService);
  private readonly userData = inject(UserData);
  private readonly sessions = inject(SessionNumber);

  private readonly appointments = signal<WellbeingAppointment[] | undefined>(undefined);
  private readonly overdue = signal(0);
  /** Loads are numbered as they start; an answer is taken unless a later-started load has already set its own. */
  private startedLoads = 0;
  private appliedLoad = 0;
  private readonly todaysReports = new RecentRead<WellbeingReportRow[]>(TODAYS_REPORTS_FRESH_MS);

  wellbeingTemplate: WellbeingTemplate = {};
  wellbeingPageNavigationParams: WellbeingPageNavigationParams = emptyNavigationParams();

  constructor() {
    super();
    this.initCache(REALM, VERSION);
    this.clear();
  }

  /** Today's overdue questionnaires without a report: the wellbeing badge. */
  get alertReminderCount(): number {
    return this.overdue();
  }

  /** Absent until the first successful load. */
  get wellbeingAppointments(): WellbeingAppointment[] | undefined {
    return this.appointments();
  }

  set wellbeingAppointments(list: WellbeingAppointment[] | undefined) {
    this.appointments.set(list);
  }

  async getRights(): Promise<WellbeingRights> {
    const [template, reports] = await Promise.all([
      this.rightsService.getRights(TEMPLATE_RIGHTS, REALM, VERSION),
      this.rightsService.getRights(REPORT_RIGHTS, REALM, VERSION),
    ]);
    return { template, reports };
  }

  /**
   * The held template unless `force` or none is held; otherwise the given one or the club's default.
   * Resolves with nothing when the template cannot be had.
   */
  async initTemplate(templateId?: string | null, force = false): Promise<WellbeingTemplate | undefined> {
    if (!force && this.wellbeingTemplate.summarizedTemplate) return this.wellbeingTemplate;
    const held: WellbeingTemplate = { id: templateId || '', summarizedTemplate: null };
    this.wellbeingTemplate = held;
    if (!templateId) {
      try {
        held.id = (await this.getDefaultTemplateId()) || '';
        if (!held.id) console.log('error fetching wellbeing templateId');
      } catch (error) {
        console.log('error fetching wellbeing templateId', error);
      }
    }
    try {
      if (!held.id) throw new Error('no template id');
      const template = await this.getCached<SummarizedTemplate>({
        method: RequestMethod.GET,
        url: '/evaluations/players/evaluation_report_definition_player_ints/{templateId}/summarized_template',
        params: { templateId: held.id },
      });
      held.summarizedTemplate = structuredClone(template);
      return held;
    } catch (error) {
      console.log('error fetching wellbeing template', error);
      return undefined;
    }
  }

  async getIsReportFilledInToday(playerProfileId: string | undefined, force = false): Promise<boolean> {
    try {
      return (await this.getTodaysReportRows(playerProfileId, force)).length > 0;
    } catch (error) {
      console.log('error fetching history', error);
      return false;
    }
  }

  async getTodaysReportForPlayer(playerProfileId: string | undefined, force = false): Promise<EvaluationReportPlayerInt | null> {
    const [first] = await this.getTodaysReportRows(playerProfileId, force);
    return first ? this.getReport(first.Id, force) : null;
  }

  /** "" or null: every template; absent: the held one. */
  getHistory(
    playerProfileId: string | undefined,
    start: number,
    limit: number,
    force = false,
    templateId?: string | null,
  ): Promise<WellbeingReportRow[]> {
    return this.getReportRows(this.buildCriteriaPayloadWithoutStartEndDate(playerProfileId, start, limit, templateId), force);
  }

  getReport(reportId: string, force = false): Promise<EvaluationReportPlayerInt> {
    return this.getCached(
      { method: RequestMethod.GET, url: '/evaluations/players/evaluation_report_player_ints/{reportId}', params: { reportId, serializeBaseProperties: 'false' } },
      force,
    );
  }

  /** From the local start of the day of `from` to the local end of the day of `to`. */
  async getWellbeingAppointments(from: Date, to: Date, filterType: string, force = false): Promise<WellbeingAppointment[]> {
    const body = {
      clienttimezone: await timeZoneName(),
      filterArgs: {
        FilterType: filterType,
        ArgIds: [],
        filterNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'ReportDefinitionType', Value: '4' },
      },
      from: dayjs(from).startOf('day').toISOString(),
      to: dayjs(to).endOf('day').toISOString(),
    };
    return this.getCached({ method: RequestMethod.POST, url: QUESTIONNAIRE_APPOINTMENTS, body }, force);
  }

  getAppointmentReportsForPlayer(
    from: Date,
    to: Date,
    playerProfileId: string | undefined,
    scheduleIds: readonly string[],
    force = false,
  ): Promise<WellbeingReportRow[]> {
    return this.getReportRows(this.appointmentReportsPayload(from, to, playerProfileId, scheduleIds), force);
  }

  /**
   * Today's questionnaire appointments matched with today's reports; sets `wellbeingAppointments`
   * and `alertReminderCount` together when done. Fails without the rights to read templates and reports.
   * The reports are read from the gateway unless an identical read of this session is running or
   * answered moments ago; `force` always reads them (and the appointments) again.
   */
  async loadTodaysWellbeingAppointments(
    force = false,
    filterType = 'ALLMYAPPOINTMENTS',
    user: UserProfile | null = this.userData.user,
  ): Promise<void> {
    const load = ++this.startedLoads;
    const { template, reports } = await this.getRights();
    if (!template?.CanUserRead) throw new MissingWellbeingRightsError('not enough rights to see wellbeing templates');
    if (!reports?.CanUserRead) throw new MissingWellbeingRightsError('not enough rights to see wellbeing reports');
    const now = new Date();
    const appointments = todaysAppointments((await this.getWellbeingAppointments(now, now, filterType, force)) ?? [], now, user);
    const ids = appointments.map((appointment) => appointment.AppointmentIdToPass as string);
    const rows = await this.readTodaysReports(now, user?.PlayerProfileId, ids, force);
    const overdue = matchTodaysReports(appointments, rows);
    // A newer load that failed set nothing, so this older success still counts; a newer success stays.
    if (load < this.appliedLoad) return;
    this.appliedLoad = load;
    this.appointments.set(appointments);
    this.overdue.set(overdue);
  }

  setWellbeingPageNavigationParams(
    templateId: string | null = null,
    templateDefinitionName: string | null = null,
    reportId: string | null = null,
    appointmentIdToPass: string | null = null,
    isBackButtonRequired: boolean | null = false,
  ): void {
    this.wellbeingPageNavigationParams = { templateId, templateDefinitionName, reportId, appointmentIdToPass, isBackButtonRequired };
  }

  /** Forgets the previous user's template and navigation parameters; today's list and count stay until the next load. */
  clear(): void {
    this.wellbeingTemplate = {};
    this.setWellbeingPageNavigationParams(null, null, null, null, null);
  }

  getTodaysWellbeingReportStatusOfTeam(seasonalTeamId: string, onlyRegularPlayers = true, force = false, reportTemplateId: string | null = null): Promise<unknown> {
    const config: RequestConfig = {
      method: RequestMethod.GET,
      url: '/masterdata/seasonal_teams/{seasonalTeamId}/wellness_report_data',
      params: {
        seasonalTeamId,
        serializebaseproperties: true,
        onlyRegular: onlyRegularPlayers,
        from: dayjs().startOf('day').toISOString(),
        to: dayjs().endOf('day').toISOString(),
        fallBackToIncludeAllWellnessTemplates: true,
        includeScores: false,
        ...(reportTemplateId ? { reportTemplateId } : {}),
      },
      headers: { 'Cache-Control': 'no-cache' },
    };
    return this.getCached(config, force);
  }

  getWellbeingReportRights(force = false): Promise<RightsRecord> {
    return this.rightsService.getRights('/reports/stats/wellness_report_data/rights', REALM, VERSION, force);
  }

  /** The club's default daily template: the `GuidValue` of the first setting of its type, kept in the cache. */
  private getDefaultTemplateId(): Promise<string | undefined> {
    const config: RequestConfig = {
      method: RequestMethod.POST,
      url: '/system/core/application_settings',
      body: { CriteriaTreeNode: buildNodeEquals('ApplicationSettingsType', DEFAULT_TEMPLATE_SETTING), SerializeBaseProperties: false },
    };
    const request = this.httpClient.sendHttpRequest<ApplicationSetting[]>(config).pipe(map((settings) => settings?.[0]?.GuidValue));
    return this.getCached(config, false, request);
  }

  private readTodaysReports(now: Date, playerProfileId: string | undefined, scheduleIds: readonly string[], force: boolean): Promise<WellbeingReportRow[]> {
    const payload = this.appointmentReportsPayload(now, now, playerProfileId, scheduleIds);
    const key = `${this.sessions.current} ${JSON.stringify(payload)}`;
    return this.todaysReports.get(key, () => this.getReportRows(payload, true), force);
  }

  private appointmentReportsPayload(from: Date, to: Date, playerProfileId: string | undefined, scheduleIds: readonly string[]): CriteriaPayload {
    return this.buildCriteriaPayload(playerProfileId, dayjs(from).startOf('day').toDate(), dayjs(to).endOf('day').toDate(), scheduleIds, null);
  }

  private getTodaysReportRows(playerProfileId: string | undefined, force: boolean): Promise<WellbeingReportRow[]> {
    const payload = this.buildCriteriaPayload(playerProfileId, dayjs().startOf('day').toDate(), dayjs().endOf('day').toDate(), [], undefined);
    return this.getReportRows(payload, force);
  }

  private async getReportRows(payload: CriteriaPayload, force: boolean): Promise<WellbeingReportRow[]> {
    return (await this.getCached<WellbeingReportRow[]>({ method: RequestMethod.POST, url: REPORT_LIST, body: payload }, force)) ?? [];
  }

  /** By day. Template: null none; absent or "" the held one; else the given one. */
  private buildCriteriaPayload(
    playerProfileId: string | undefined,
    from: Date,
    to: Date,
    scheduleIds: readonly string[],
    templateId: string | null | undefined,
  ): CriteriaPayload {
    const nodes = [
      buildNodeEquals('RelatedPlayerProfileId', playerProfileId),
      templateId === null ? null : this.templateCondition(templateId || this.wellbeingTemplate.id),
      buildNodeBetween('ReportDate', from, to, true, false),
      scheduleIds.length ? whereIn('RelatedEvaluationReportPlayerIntScheduleInfoId', scheduleIds) : null,
    ];
    return { CriteriaTreeNode: combineCriteriaTreeNodes(nodes, 'AND'), SerializeBaseProperties: false };
  }

  /** History. Template: null or "" none; absent the held one; else the given one. */
  private buildCriteriaPayloadWithoutStartEndDate(
    playerProfileId: string | undefined,
    start: number,
    limit: number,
    templateId: string | null | undefined,
  ): CriteriaPayload {
    const template = templateId === null || templateId === '' ? null : this.templateCondition(templateId ?? this.wellbeingTemplate.id);
    const root = combineCriteriaTreeNodes([buildNodeEquals('RelatedPlayerProfileId', playerProfileId), template], 'AND');
    return {
      CriteriaTreeNode: { ...root, Start: start, Limit: limit, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] },
      SerializeBaseProperties: false,
    };
  }

  private templateCondition(templateId: string | undefined): CriteriaTreeNode | null {
    return templateId ? buildNodeEquals('RelatedEvaluationReportDefinitionPlayerIntId', templateId) : null;
  }
}

function whereIn(column: string, ids: readonly string[]): CriteriaTreeNode {
  return { Operator: 'WHERE_IN', Column: column, WhereInIds: [...ids], UseSolrIndexIfAvailable: false };
}
