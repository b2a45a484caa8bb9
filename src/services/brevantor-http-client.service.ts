import { HttpClient, HttpContext, HttpContextToken, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { EnvironmentSettingsService } from './environment-settings.service';
import { readGatewayAnswer } from './gateway-envelope';
import { fillPlaceholders, joinAddress } from './gateway-url';
import { RequestConfig, RequestMethod, RequestParams } from './gateway.records';
import { cutToLimit, requestedLimit } from './list-limit';
import { loggableFailure } from './log-redaction';

/**
 * Set on a request that runs in the background, unseen by the player: when it fails for want of a
 * connection the pipeline only logs, showing no warning.
 */
export const QUIET_FAILURE = new HttpContextToken<boolean>(() => false);

/** How a request is sent besides what it asks. */
export interface SendOptions {
  /** A background request: its failure shows nothing (see `QUIET_FAILURE`). */
  quiet?: boolean;
}

type QueryParams = Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;

/**
 * Sends request descriptions to the gateway below the API base, through the app's HTTP pipeline,
 * and unwraps the answer envelope.
 */
@Injectable({ providedIn: 'root' })
export class BrevantorHttpClient {
  private readonly http = inject(HttpClient);
  private readonly environmentSettings = inject(EnvironmentSettingsService);

  /**
   * A cold one-answer stream: every subscription sends the request again. A missing config or an
   * unfilled placeholder throws here, before any stream exists. A list longer than the request's
   * limit is cut to the limit.
   */
  sendHttpRequest<T = unknown>(config: RequestConfig, unwrap = true, options: SendOptions = {}): Observable<T> {
    if (!config) {
      throw new Error('sendHttpRequest: config is required');
    }
    const { path, query } = fillPlaceholders(config.url, config.params);
    const url = this.getFullUrlForPath(path);
    return this.http
      .request(RequestMethod[config.method].toLowerCase(), url, {
        body: config.body,
        headers: config.headers,
        params: query as QueryParams,
        responseType: 'json',
        ...(options.quiet ? { context: new HttpContext().set(QUIET_FAILURE, true) } : {}),
      })
      .pipe(
        catchError((error: unknown) => {
          if (error instanceof HttpErrorResponse && error.error instanceof ErrorEvent) {
            console.error('An error occurred:', error.error.message);
          }
          console.error('error: ', loggableFailure(error));
          return throwError(() => error);
        }),
        map((body) => cutToLimit(readGatewayAnswer(body, unwrap), requestedLimit(config)) as T),
      );
  }

  sendGetRequest<T = unknown>(url: string, params?: RequestParams, unwrap = true): Observable<T> {
    return this.sendHttpRequest<T>({ method: RequestMethod.GET, url, params }, unwrap);
  }

  sendPostRequest<T = unknown>(url: string, body?: unknown, params?: RequestParams, unwrap = true): Observable<T> {
    return this.sendHttpRequest<T>({ method: RequestMethod.POST, url, body, params }, unwrap);
  }

  sendPutRequest<T = unknown>(url: string, body?: unknown, params?: RequestParams, unwrap = true): Observable<T> {
    return this.sendHttpRequest<T>({ method: RequestMethod.PUT, url, body, params }, unwrap);
  }

  sendDeleteRequest<T = unknown>(url: string, params?: RequestParams, unwrap = true): Observable<T> {
    return this.sendHttpRequest<T>({ method: RequestMethod.DELETE, url, params }, unwrap);
  }

  /** The full address of a path with its placeholders filled; the remaining params are not appended. */
  updateURL(url: string, params?: RequestParams): string {
    return this.getFullUrlForPath(fillPlaceholders(url, params).path);
  }

  getFullUrlForPath(path: string): string {
    return joinAddress(this.environmentSettings.getApiBaseUrl(), path);
  }
}
