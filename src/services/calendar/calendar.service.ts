import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, merge, of } from 'rxjs';
import { AppType } from '../app-type';
import { BrevantorHttpClient } from '../brevantor-http-client.service';
import { mergeDeep } from '../deep-merge';
import { RequestConfig, RequestMethod } from '../gateway.records';
import { CacheService } from '../response-cache.service';
import { handleAllDayEvents } from './all-day-events';
import { CalendarCacheService } from './calendar-cache.service';
import { baseCalendarTypes, questionnaireCalendarType } from './calendar-types';
import { CalendarAppointment, CalendarEventsRequest, CalendarEventsResult, CalendarType, CalendarTypeRight } from './calendar.records';

const RIGHTS_REALM = 'CALENDAR_RIGHTS';
const RIGHTS_LIFETIME_SECONDS = 1800;
const KINDS_WITHOUT_FILTER_TYPE = ['HOLIDAYSCHEDULEINFO', 'SCHOOLACTIVITYSCHEDULEINFO'];

/** The calendar kinds of the app and how to ask the gateway for each. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly cacheService = inject(CacheService);
  private readonly httpClient = inject(BrevantorHttpClient);
  private readonly calendarCache = inject(CalendarCacheService);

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
      clientTimeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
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
      const result = await this.cacheService.get(RIGHTS_REALM, config, false, request, RIGHTS_LIFETIME_SECONDS, '1.0');
      return firstValueFrom(result, { defaultValue: undefined });
    });
  }

  /**
   * One result per kind, through the calendar data cache, all kinds asked at once; a failing kind
   * gives an empty result. Offline without a cached entry a kind gives nothing.
   */
  getEventsFromCache(
    kinds: readonly CalendarType[],
    params: { from: string; to: string },
    force = false,
    keySuffix?: string,
  ): Observable<CalendarEventsResult> {
    const request = { ...params, IncludeProperties: [...this.includeCalendarProperties] };
    return merge(
      ...kinds.map((kind) => {
        const key = kind.url + (keySuffix ?? '');
        return this.calendarCache.get(key, request, force, this.fetchEvents(kind, request, key)).pipe(
          catchError((error: unknown) => {
            console.log('could not fetch the calendar events of ' + kind.url, error);
            return of<CalendarEventsResult>({ fromCache: false, url: kind.url, events: [] });
          }),
        );
      }),
    );
  }

  /** The kind's command for the range, all-day appointments expanded per day, each marked with its kind. */
  fetchEvents(kind: CalendarType, params: Partial<CalendarEventsRequest>, key?: string): Observable<CalendarEventsResult> {
    const body = mergeDeep(this.getDefaultParams(kind), params);
    return this.httpClient.sendPostRequest<CalendarAppointment[]>(kind.url, body).pipe(
      map((answer) => {
        if (!Array.isArray(answer)) throw new Error('the calendar command gave no list');
        const ttl = new Date(Date.now() + this.DEFAULT_MAX_AGE);
        const events = handleAllDayEvents(answer, body.from, body.to).map((event) => ({
          ...event,
          Type: kind.title,
          Color: kind.color,
          Thumbnail: kind.thumbnail,
          Hide: false,
          Ttl: ttl,
        }));
        return { fromCache: false, key: key || kind.url, events };
      }),
    );
  }
}
