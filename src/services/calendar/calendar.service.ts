import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { Observable, catchError, defer, firstValueFrom, from, map, merge, mergeMap, of } from 'rxjs';
import { KeyValueStore } from '../../platform';
import { AppType } from '../app-type';
import { AppUtilityService } from '../app-utility.service';
import { BrevantorHttpClient } from '../brevantor-http-client.service';
import { GatewayResponse, RequestConfig, RequestMethod } from '../gateway.records';
import { CacheService } from '../response-cache.service';
import { handleAllDayEvents } from './all-day-events';
import { CalendarCacheService } from './calendar-cache.service';
import { appendAll } from './list-append';
import { TEAM_TRAINING_TYPE, applyGameSrpe, applyTrainingSrpe, decorateEvents, insertByStart, srpeCandidates } from './calendar-events';
import { mergeCalendarRequest } from './calendar-request';
import { baseCalendarTypes, questionnaireCalendarType } from './calendar-types';
import { WEEK_COUNT_CASES, addOrReplacedays, fillWeekArrayWithEvents, generateWeek, generateWeeks, insertDay } from './calendar-weeks';
import {
  CalendarAppointment,
  CalendarDay,
  CalendarEventsRequest,
  CalendarEventsResult,
  CalendarType,
  CalendarTypeCode,
  CalendarTypeRight,
  CalendarWeek,
} from './calendar.records';
import { LocalNotificationService } from './local-notification.service';
import { readReminderData } from './reminders';
import { SrpeService } from './srpe.service';

const RIGHTS_REALM = 'CALENDAR_RIGHTS';
const ID_REALM = 'CALENDAR_ID';
const CACHE_LIFETIME_SECONDS = 1800;
const KINDS_WITHOUT_FILTER_TYPE = ['HOLIDAYSCHEDULEINFO', 'SCHOOLACTIVITYSCHEDULEINFO'];
/** The device-wide key of the calendar's view mode. */
export const VIEW_MODE_KEY = 'CalendarDefaultViewMode';
/**
 * The first-upcoming query asks for one appointment per kind over 30 days; under a key of its own that
 * answer is never taken for the whole range of the plain key.
 */
export const FIRST_UPCOMING_KEY_SUFFIX = '_FIRSTUPCOMING';

export type CalendarViewMode = 'month' | 'week' | 'day';
const VIEW_MODES: readonly string[] = ['month', 'week', 'day'];

/** A pull-to-refresh control: completed once the fetch it started has ended. */
export interface Refresher {
  complete(): unknown;
}

/** The range of a request, as ISO 8601 UTC texts, and any members the caller sets over the kind's base. */
export type CalendarRangeParams = Partial<CalendarEventsRequest> & { from: string; to: string };

/** A collecting fetch that failed: its errors and what had arrived before. */
export interface CalendarFetchFailure {
  errors: unknown[];
  appointments: CalendarAppointment[];
}

type NetworkRequest = (kind: CalendarType, params: CalendarRangeParams, key: string) => Observable<CalendarEventsResult>;

const clientTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
const asText = (value: string | Date): string => (typeof value === 'string' ? value : value.toISOString());

/**
 * The one road to appointments: a range of the kinds a filter selects, one day of all kinds, one
 * appointment by id. Each kind is asked through the calendar data cache, its answer expanded per day,
 * marked with its kind and given the player's sRPE values.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly cacheService = inject(CacheService);
  private readonly httpClient = inject(BrevantorHttpClient);
  private readonly calendarCache = inject(CalendarCacheService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly srpeService = inject(SrpeService);
  private readonly localNotifications = inject(LocalNotificationService);
  private readonly store = inject(KeyValueStore);

  /** Lifetime of an appointment's `Ttl`. */
  readonly DEFAULT_MAX_AGE = 600000;
  /** Days ahead that the background fetch asks for. */
  readonly DEFAULT_NR_DAYS_TO_FETCH = 30;

  /** Shared rows: the calendar event view writes `canUserRead`, the filter dialog `checked`. */
  readonly calendarList: CalendarType[] = baseCalendarTypes();

  readonly includeCalendarProperties: readonly string[] = [
    'AppointmentStart',
    'AppointmentEnd',
    'IsAllDayEvent',
    'Id',
    'Location',
    'Subject',
    'Body',
    'HomeTeam',
    'ScoreHomeTeam',
    'VisitorsTeam',
    'ScoreVisitorsTeam',
    'ExceptionDate',
    'ParentScheduleInfoId',
    'RelatedGroupTrainingId',
    'TrainingTopic',
    'RelatedGameId',
    'SeasonalTeam',
    'InvitedUsers',
  ];

  /** Week key to flag, written only by `trackOfWeekState`. */
  readonly listOfWeekWithState = new Map<string, boolean>();

  constructor() {
    console.log('Calendar service connected...');
  }

  /** Adds the questionnaire kind unless the app is the sister product; the root calls it once per start. */
  setCalendarList(appType: AppType): void {
    if (appType !== AppType.HARVENLODE) this.calendarList.push(questionnaireCalendarType());
  }

  /** A new request base of the kind: the user's own appointments, or no filter type for holidays and school activities. */
  getDefaultParams(type: CalendarType): CalendarEventsRequest {
    return {
      filterArgs: KINDS_WITHOUT_FILTER_TYPE.includes(type.title) ? {} : { FilterType: 'ALLMYAPPOINTMENTS' },
      from: '',
      to: '',
      clientTimeZone: clientTimeZone(),
      serializeBaseProperties: false,
    };
  }

  /**
   * One pending result per kind, in table order, asked all at once. Rights paths answer with the
   * rights record itself, so `CanUserRead` is read at the top level of the answer.
   */
  getUserRightsForCalendarAppointmentTypes(): Promise<CalendarTypeRight | undefined>[] {
    return this.calendarList.map(async (type) => {
      const config: RequestConfig = { method: RequestMethod.GET, url: type.rights };
      const request = this.httpClient
        .sendHttpRequest<{ CanUserRead?: boolean } | null>(config, false)
        .pipe(map((answer) => (answer ? { canUserRead: !!answer.CanUserRead, key: type.key } : undefined)));
      const result = await this.cacheService.get(RIGHTS_REALM, config, false, request, CACHE_LIFETIME_SECONDS, '1.0');
      return firstValueFrom(result, { defaultValue: undefined });
    });
  }

  // ---- The range of the calendar page -------------------------------------------------------------

  /**
   * The appointments of the filter's kinds in the range. The list comes back empty at once and fills
   * as the kinds answer, in the order they finish; `done` is called once every kind has answered (or
   * the fetch failed), after the refresher is completed, and tells whether a kind's answer could not
   * be read or the fetch failed.
   */
  fetchOnlyEventsOfFilter(
    from: Date,
    to: Date,
    kinds: readonly CalendarType[],
    keySuffix?: string | null,
    refresher?: Refresher | null,
    done?: ((failed: boolean) => void) | null,
    force = false,
    srpe = true,
  ): CalendarAppointment[] {
    console.log('Begin fetch: \nfrom: ' + from.toString() + '\nto: ' + to.toString());
    const events: CalendarAppointment[] = [];
    let failed = false;
    this.getEventsOfFilterFromCache(kinds, { from: from.toISOString(), to: to.toISOString() }, keySuffix, force, srpe).subscribe({
      next: (result) => {
        if (result.failed) failed = true;
        if (!result.events?.length) return;
        appendAll(events, result.events);
        if (result.fromCache) this.appUtility.cacheWarning();
      },
      complete: () => {
        refresher?.complete();
        done?.(failed);
      },
      error: (error: unknown) => {
        done?.(true);
        console.log('Error :: ', error);
      },
    });
    return events;
  }

  /** One result per kind through the calendar data cache, each kind's request built on the filter's base. */
  getEventsOfFilterFromCache(
    kinds: readonly CalendarType[],
    params: CalendarRangeParams,
    keySuffix?: string | null,
    force = false,
    srpe = true,
  ): Observable<CalendarEventsResult> {
    return this.eventsThroughCache(kinds, params, force, keySuffix, srpe, (kind, request, key) => this.fetchEventsOfFilter(kind, request, key));
  }

  /** The kind's command with the kind's filter params (set by the filter service) as the base. */
  fetchEventsOfFilter(kind: CalendarType, params: Partial<CalendarEventsRequest>, key?: string): Observable<CalendarEventsResult> {
    return this.commandRequest(kind, kind.params ?? this.getDefaultParams(kind), params, key);
  }

  // ---- Any range, all roads -----------------------------------------------------------------------

  /**
   * One result per kind, through the calendar data cache, all kinds asked at once; a failing kind gives
   * an empty result. Offline without a cached entry a kind gives nothing. With `srpe` each result waits
   * for the player's sRPE values.
   */
  getEventsFromCache(
    kinds: readonly CalendarType[],
    params: CalendarRangeParams,
    force = false,
    keySuffix?: string | null,
    srpe = true,
  ): Observable<CalendarEventsResult> {
    return this.eventsThroughCache(kinds, params, force, keySuffix, srpe, (kind, request, key) => this.fetchEvents(kind, request, key));
  }

  /** The kind's command for the range, all-day appointments expanded per day, each marked with its kind. */
  fetchEvents(kind: CalendarType, params: Partial<CalendarEventsRequest>, key?: string): Observable<CalendarEventsResult> {
    return this.commandRequest(kind, this.getDefaultParams(kind), params, key);
  }

  handleAllDayEvents(list: readonly CalendarAppointment[], from: string, to: string): CalendarAppointment[] {
    return handleAllDayEvents(list, from, to);
  }

  /**
   * A cache answer that fails is the kind's empty result, marked failed when the kind's answer was no
   * list; the whole stream fails only when the cache cannot be asked at all.
   */
  private eventsThroughCache(
    kinds: readonly CalendarType[],
    params: CalendarRangeParams,
    force: boolean,
    keySuffix: string | null | undefined,
    srpe: boolean,
    network: NetworkRequest,
  ): Observable<CalendarEventsResult> {
    const request: CalendarRangeParams = { ...params, IncludeProperties: [...this.includeCalendarProperties] };
    return defer(() =>
      merge(
        ...kinds.map((kind) => {
          const key = kind.url + (keySuffix ?? '');
          return this.calendarCache.get(key, request, force, defer(() => network(kind, request, key))).pipe(
            catchError((error: unknown) => {
              console.log('could not fetch the calendar events of ' + kind.url, error);
              return of<CalendarEventsResult>({ fromCache: false, url: kind.url, events: [], ...(error instanceof CalendarAnswerNotAList ? { failed: true } : {}) });
            }),
            mergeMap(async (result) => {
              if (srpe && Array.isArray(result.events)) await this.getSrpeForEvents(result.events, force);
              return result;
            }),
          );
        }),
      ),
    );
  }

  private commandRequest(kind: CalendarType, base: object, params: Partial<CalendarEventsRequest>, key?: string): Observable<CalendarEventsResult> {
    const body = mergeCalendarRequest(base as CalendarEventsRequest, params);
    return this.httpClient.sendPostRequest<CalendarAppointment[]>(kind.url, body).pipe(
      map((answer) => {
        if (!Array.isArray(answer)) throw new CalendarAnswerNotAList(kind.url);
        const ttl = new Date(Date.now() + this.DEFAULT_MAX_AGE);
        const events = decorateEvents(handleAllDayEvents(answer, body.from, body.to), kind, ttl);
        return { fromCache: false, key: key || kind.url, events };
      }),
    );
  }

  // ---- sRPE ---------------------------------------------------------------------------------------

  /**
   * Gives games and team trainings of the list the player's sRPE values (`canfill`, `srpe`, `filledin`,
   * `totalDuration`), in place; resolves with the same list. A failed read is logged, never thrown.
   */
  async getSrpeForEvents(events: CalendarAppointment[], force = false): Promise<CalendarAppointment[]> {
    const { trainings, games } = srpeCandidates(events);
    await Promise.all([this.getSrpeForGroupTrainingEvents(trainings, force), this.getSrpeForGameEvents(games, force)]);
    return events;
  }

  getSrpeForGroupTrainingEvents(events: CalendarAppointment[], force = false): Promise<CalendarAppointment[]> {
    return this.enrich(events, 'Could not get my srpe for trainings ', async () =>
      applyTrainingSrpe(events, await this.srpeService.getSrpeForGroupTrainings(events.map((event) => event.RelatedGroupTrainingId as string), force)),
    );
  }

  getSrpeForGameEvents(events: CalendarAppointment[], force = false): Promise<CalendarAppointment[]> {
    return this.enrich(events, 'Could not get my srpe for games ', async () =>
      applyGameSrpe(events, await this.srpeService.getSrpeForGames(events.map((event) => event.RelatedGameId as string), force)),
    );
  }

  /** An empty list asks nothing; a failed read is logged and leaves the appointments as they were. */
  private async enrich(events: CalendarAppointment[], failureText: string, read: () => Promise<void>): Promise<CalendarAppointment[]> {
    if (!events.length) return events;
    try {
      await read();
    } catch (error) {
      console.log(failureText, error);
    }
    return events;
  }

  // ---- One day, one appointment ------------------------------------------------------------------

  /**
   * Fills `day.events` in place with the day's appointments of every kind (readable or not), kept
   * ascending by start, as the kinds answer; resolves once all have, or fails with the list of errors.
   */
  fetchDay(date: Date, day: CalendarDay, force = false, srpe = true, keySuffix?: string | null): Promise<void> {
    const range = { from: dayjs(date).startOf('day').toISOString(), to: dayjs(date).endOf('day').toISOString() };
    return new Promise((resolve, reject) => {
      const errors: unknown[] = [];
      this.getEventsFromCache(this.calendarList, range, force, keySuffix, srpe).subscribe({
        next: (result) => this.fillDayWithEvents(day, result.events ?? []),
        complete: () => {
          console.log('fetchDay completed successfully.');
          resolve();
        },
        error: (error: unknown) => {
          console.log('Error :: ', error);
          errors.push(error);
          reject(errors);
        },
      });
    });
  }

  /** Each appointment lands before those of the day with the same start: the later arrival comes first. */
  fillDayWithEvents(day: CalendarDay, events: readonly CalendarAppointment[]): void {
    insertByStart(day.events, events);
  }

  /**
   * The appointment of the kind with this object type, as a notification names it, read by id through
   * the response cache and given its sRPE values from the gateway; nothing for an answer without
   * `Response`. Fails when the read fails and no copy is stored.
   */
  async getCalendarAppointmentObjectById(id: string, objectType: string): Promise<CalendarAppointment | undefined> {
    const kind = this.calendarList.find((type) => type.objectType === objectType);
    if (!kind?.urlForFlatObject) return undefined;
    const config: RequestConfig = { method: RequestMethod.GET, url: kind.urlForFlatObject, params: { Id: id } };
    const request = this.httpClient.sendHttpRequest<GatewayResponse<CalendarAppointment> | null>(config, false).pipe(
      map((body): CalendarAppointment | undefined =>
        body?.Response
          ? { ...body.Response, Type: kind.title, Color: kind.color, Thumbnail: kind.thumbnail, Ttl: new Date(Date.now() + this.DEFAULT_MAX_AGE) }
          : undefined,
      ),
    );
    const answer = await this.cacheService.get(ID_REALM, config, false, request, CACHE_LIFETIME_SECONDS, '1.0');
    const appointment = await firstValueFrom(answer, { defaultValue: undefined });
    if (!appointment) return undefined;
    await this.getSrpeForEvents([appointment], true);
    return appointment;
  }

  // ---- View mode ---------------------------------------------------------------------------------

  /** Kept for the device, not per user; the write is not awaited. */
  storeUserDefaultViewMode(mode: string): void {
    this.store.set(VIEW_MODE_KEY, mode).catch((error: unknown) => console.log('could not store the calendar view mode', error));
  }

  /** The stored view mode; nothing when none or an unknown one is stored. */
  async getUserDefaultViewMode(): Promise<CalendarViewMode | undefined> {
    const mode = await this.store.get<unknown>(VIEW_MODE_KEY);
    return typeof mode === 'string' && VIEW_MODES.includes(mode) ? (mode as CalendarViewMode) : undefined;
  }

  // ---- Reminders ---------------------------------------------------------------------------------

  /**
   * Keeps scheduled reminders in step with the appointments: a reminder of an appointment that has
   * begun is cancelled; one whose appointment moved keeps its lead time (at least 10 s from now). The
   * reminder found, under whichever id, is the one cancelled or moved.
   */
  async updateLocalNotificationForEvents(events: readonly (CalendarAppointment | null | undefined)[]): Promise<void> {
    if (!this.localNotifications.isOnDevice()) return;
    await Promise.all(
      events.map(async (event) => {
        if (!event) return;
        try {
          await this.updateLocalNotificationForEvent(event);
        } catch (error) {
          console.error('could not update notification for event ', error, event);
        }
      }),
    );
  }

  private async updateLocalNotificationForEvent(event: CalendarAppointment): Promise<void> {
    const reminders = this.localNotifications;
    const found = await reminders.getScheduledNotificationForEvent(event);
    if (!found) return;
    const now = Date.now();
    const start = new Date(event.AppointmentStart).getTime();
    if (start < now) {
      await reminders.cancelNotificationById(found.id);
      return;
    }
    const data = readReminderData(found.data);
    if (!data) {
      console.log('skipped a reminder whose data cannot be read: ' + found.id);
      return;
    }
    if (data.AppointmentStart === undefined || asText(data.AppointmentStart) === asText(event.AppointmentStart)) return;
    const firedAt = new Date(found.trigger.at ?? data.triggerAt ?? NaN).getTime();
    const lead = new Date(data.AppointmentStart).getTime() - firedAt;
    const moved = start - lead;
    if (Number.isNaN(moved)) throw new Error('the reminder has no readable firing time');
    if (found.id !== reminders.getUniqueIdForEvent(event)) await reminders.cancelNotificationById(found.id);
    await reminders.setNotification(event, new Date(moved < now ? now + 10000 : moved));
  }

  /**
   * Cancels the reminders of the kind that lie in the range and whose appointment is not in the list:
   * the list holds every appointment of that kind in the range as last fetched.
   */
  async cleanNotificationsForDeletedAppointments(
    events: readonly CalendarAppointment[],
    type: CalendarTypeCode,
    from: Date | null | undefined,
    to: Date | null | undefined,
  ): Promise<void> {
    if (!this.localNotifications.isOnDevice() || !from || !to) return;
    const reminders = this.localNotifications;
    const kept = new Set(
      events.flatMap((event) => [
        reminders.getUniqueIdForEvent(event),
        reminders.getUniqueIdForEvent(event, true),
        reminders.getUniqueIdForEvent(event, false, true),
      ]),
    );
    for (const reminder of await reminders.getAllScheduledNotifications()) {
      const data = readReminderData(reminder.data);
      if (!data) {
        console.log('skipped a reminder whose data cannot be read: ' + reminder.id);
        continue;
      }
      if (data.AppointmentStart === undefined || data.Type !== type) continue;
      const start = new Date(data.AppointmentStart).getTime();
      if (start < from.getTime() || start > to.getTime() || kept.has(reminder.id)) continue;
      await reminders.cancelNotificationById(reminder.id);
    }
  }

  // ---- Weeks (no screen asks for them) ------------------------------------------------------------

  generateWeeks(from: Date, to: Date): CalendarWeek[] {
    return generateWeeks(from, to);
  }

  generateWeek(date: Date): CalendarWeek {
    return generateWeek(date);
  }

  fillWeekArrayWithEvents(weeks: readonly CalendarWeek[], events: readonly CalendarAppointment[]): void {
    fillWeekArrayWithEvents(weeks, events);
  }

  /** The weeks of the range, widened to whole ISO weeks, filled as the kinds (all when no codes are given) answer. */
  fetchWeeks(
    from: Date,
    to: Date,
    refresher?: Refresher | null,
    done?: (() => void) | null,
    force = false,
    typeCodes?: readonly CalendarTypeCode[] | null,
  ): CalendarWeek[] {
    console.log('Begin fetch: \nfrom: ' + from.toString() + '\nto: ' + to.toString());
    const start = dayjs(from).startOf('isoWeek').toDate();
    const end = dayjs(to).endOf('isoWeek').toDate();
    const weeks = generateWeeks(start, end);
    const kinds = typeCodes?.length ? this.calendarList.filter((kind) => typeCodes.includes(kind.title)) : this.calendarList;
    this.fillWeeks(weeks, this.getEventsFromCache(kinds, { from: start.toISOString(), to: end.toISOString() }, force), refresher, done, true);
    return weeks;
  }

  fetchTeamAppointmentsOrTrainings(
    from: Date,
    to: Date,
    teamId: string,
    refresher?: Refresher | null,
    done?: (() => void) | null,
    force = false,
    trainingsOnly = false,
  ): CalendarWeek[] {
    return this.fetchWeeksFor('FORSPECIFICTEAMS', from, to, teamId, refresher, done, force, trainingsOnly);
  }

  fetchPlayerAppointmentsOrTrainings(
    from: Date,
    to: Date,
    personId: string,
    refresher?: Refresher | null,
    done?: (() => void) | null,
    force = false,
    trainingsOnly = false,
  ): CalendarWeek[] {
    return this.fetchWeeksFor('FORSPECIFICPERSONS', from, to, personId, refresher, done, force, trainingsOnly);
  }

  fetchDayAppointmentsForCoach(params: CalendarRangeParams, force = false): Promise<CalendarAppointment[]> {
    const request = { ...params, filterArgs: { FilterType: 'ALLMYAPPOINTMENTS', ArgIds: [] } };
    return this.collect(this.getEventsFromCache(this.calendarList, request, force));
  }

  async fetchDayAppointmentsForTeam(params: CalendarRangeParams, teamId: string, force = false): Promise<CalendarAppointment[]> {
    const request = { ...params, clientTimeZone: clientTimeZone(), filterArgs: { FilterType: 'FORSPECIFICTEAMS', ArgIds: [teamId] } };
    const appointments = await this.collect(this.getEventsFromCache(this.calendarList, request, force, teamId));
    return appointments.sort((a, b) => new Date(a.AppointmentStart).getTime() - new Date(b.AppointmentStart).getTime());
  }

  fetchAppointmentsForPlayer(params: CalendarRangeParams, personId: string, force = false): Promise<CalendarAppointment[]> {
    const request = { ...params, clientTimeZone: clientTimeZone(), filterArgs: { FilterType: 'FORSPECIFICPERSONS', ArgIds: [personId] } };
    return this.collect(this.getEventsFromCache(this.calendarList, request, force, personId));
  }

  /** The first appointment of the kind in the next 30 days, as a day inserted into `days` by date; resolves with `days`. */
  fetchFirstUpcomingAppointmentOfType(typeCode: CalendarTypeCode, days: CalendarDay[]): Promise<CalendarDay[]> {
    const now = dayjs();
    const params: CalendarRangeParams = {
      from: now.toISOString(),
      to: now.add(30, 'day').toISOString(),
      max: 1,
      clientTimeZone: clientTimeZone(),
      serializebaseproperties: false,
    };
    const kinds = this.calendarList.filter((kind) => kind.title === typeCode);
    return new Promise((resolve) => {
      const end = () => {
        console.log('fetch first ' + typeCode + ' completed');
        resolve(days);
      };
      this.getEventsFromCache(kinds, params, false, FIRST_UPCOMING_KEY_SUFFIX).subscribe({
        next: (result) => {
          const [first] = result.events ?? [];
          if (!first) return;
          insertDay(days, { date: new Date(first.AppointmentStart), events: [first], hide: false });
          if (result.fromCache) this.appUtility.cacheWarning();
        },
        complete: end,
        error: (error: unknown) => {
          console.log('Error :: ', error);
          end();
        },
      });
    });
  }

  /** Every kind from the network, never the cache, with sRPE values from the gateway. */
  getEventsNotFromCache(kinds: readonly CalendarType[], params: CalendarRangeParams): Observable<CalendarEventsResult> {
    const request: CalendarRangeParams = { ...params, IncludeProperties: [...this.includeCalendarProperties] };
    return merge(
      ...kinds.map((kind) =>
        this.fetchEvents(kind, request).pipe(
          catchError((error: unknown) => {
            console.log('could not fetch the calendar events of ' + kind.url, error);
            return of<CalendarEventsResult>({ fromCache: false, url: kind.url, events: [] });
          }),
          mergeMap((result) => from(this.getSrpeForEvents(result.events, true).then(() => result))),
        ),
      ),
    );
  }

  addOrReplacedays(days: CalendarDay[], newDays: readonly CalendarDay[]): void {
    addOrReplacedays(days, newDays);
  }

  /** New weeks are recorded unflagged, but the week that holds today. */
  trackOfWeekState(weeks: readonly CalendarWeek[]): void {
    const now = Date.now();
    for (const week of weeks) {
      if (!this.listOfWeekWithState.has(week.key)) {
        this.listOfWeekWithState.set(week.key, week.start.getTime() <= now && now <= week.end.getTime());
      }
    }
  }

  logWeeks(weeks: readonly CalendarWeek[]): void {
    console.log('begin');
    for (const week of weeks) console.log(week.title, week.events.length);
    console.log('end');
  }

  /** Checks the week count against known ranges; gives (and logs) a message per count that differs. */
  testWeekcount(): string[] {
    const messages = WEEK_COUNT_CASES.flatMap(([from, to, expected]) => {
      const count = generateWeeks(from, to).length;
      return count === expected ? [] : [`${from.toDateString()} to ${to.toDateString()}: ${count} weeks, expected ${expected}`];
    });
    messages.forEach((message) => console.log(message));
    return messages;
  }

  private fetchWeeksFor(
    filterType: 'FORSPECIFICTEAMS' | 'FORSPECIFICPERSONS',
    from: Date,
    to: Date,
    id: string,
    refresher: Refresher | null | undefined,
    done: (() => void) | null | undefined,
    force: boolean,
    trainingsOnly: boolean,
  ): CalendarWeek[] {
    const weeks = generateWeeks(from, to);
    const params: CalendarRangeParams = {
      from: from.toISOString(),
      to: to.toISOString(),
      clientTimeZone: clientTimeZone(),
      filterArgs: { FilterType: filterType, ArgIds: [id] },
    };
    const kinds = trainingsOnly ? this.calendarList.filter((kind) => kind.title === TEAM_TRAINING_TYPE) : this.calendarList;
    this.fillWeeks(weeks, this.getEventsFromCache(kinds, params, force, id), refresher, done, false);
    return weeks;
  }

  private fillWeeks(
    weeks: CalendarWeek[],
    results: Observable<CalendarEventsResult>,
    refresher: Refresher | null | undefined,
    done: (() => void) | null | undefined,
    warnForCache: boolean,
  ): void {
    const end = () => {
      this.logWeeks(weeks);
      refresher?.complete();
      done?.();
    };
    results.subscribe({
      next: (result) => {
        if (!result.events?.length) return;
        fillWeekArrayWithEvents(weeks, result.events);
        if (warnForCache && result.fromCache) this.appUtility.cacheWarning();
      },
      complete: end,
      error: (error: unknown) => {
        console.log('Error :: ', error);
        end();
      },
    });
  }

  /** All appointments in arrival order; a failed stream rejects with its errors and what had arrived. */
  private collect(results: Observable<CalendarEventsResult>): Promise<CalendarAppointment[]> {
    const appointments: CalendarAppointment[] = [];
    return new Promise((resolve, reject) =>
      results.subscribe({
        next: (result) => appendAll(appointments, result.events ?? []),
        complete: () => resolve(appointments),
        error: (error: unknown) => reject({ errors: [error], appointments } satisfies CalendarFetchFailure),
      }),
    );
  }
}

/** A calendar command answered with something other than a list of appointments. */
export class CalendarAnswerNotAList extends Error {
  constructor(url: string) {
    super(`the calendar command ${url} gave no list`);
    this.name = 'CalendarAnswerNotAList';
  }
}
