import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { redactUrl } from './log-redaction';

/** How long any request of the app may go unanswered (the build setting). */
export const REQUEST_TIMEOUT_MS = environment.requestTimeoutMs;

/**
 * The failure of a request that got no answer in time. It has status 0 and no body, as a dropped
 * connection has, so every caller's road for a lost connection applies: the stale copy of the cache,
 * the screen's own error text.
 */
export function requestTimedOut(url: string | null, timeoutMs: number): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: `Timeout: no answer within ${timeoutMs} ms`,
    url: redactUrl(url),
    error: null,
  });
}

/**
 * Fails the stream with `requestTimedOut` unless it has ended within `timeoutMs` of being subscribed,
 * whatever events it sends before; unsubscribing from the request cancels it.
 */
export function failAfter<T>(timeoutMs: number, url: string | null): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(requestTimedOut(url, timeoutMs)), timeoutMs);
      const subscription = source.subscribe({
        next: (value) => subscriber.next(value),
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}
