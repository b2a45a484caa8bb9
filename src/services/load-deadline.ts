import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, defer } from 'rxjs';
import { REQUEST_TIMEOUT_MS, failAfter, requestTimedOut } from './request-timeout';

/**
 * How long a screen's first load may take: one request's timeout and a little more. A read that
 * times out has failed on its own before the limit, so the screen takes its road for that failure
 * and its other reads still have the time to answer; only a gateway that stays silent meets the limit.
 */
export const LOAD_DEADLINE_MS = REQUEST_TIMEOUT_MS + 3_000;

/**
 * One time limit for a screen's whole load, however many reads it makes one after another: by then
 * the load has ended, whether its reads were answered from the gateway, from stored copies that
 * waited for the gateway first, or not at all. A gateway that never answers costs a screen about one
 * timeout, not one per read in turn.
 */
export class LoadDeadline {
  private readonly end: number;

  constructor(readonly limitMs = LOAD_DEADLINE_MS) {
    this.end = Date.now() + limitMs;
  }

  /** Set once a timer of this deadline has fired: a timer may fire a moment before the clock reads the end. */
  private expired = false;

  get passed(): boolean {
    return this.expired || Date.now() >= this.end;
  }

  remainingMs(): number {
    return Math.max(0, this.end - Date.now());
  }

  /** The failure of a read the deadline ended: an unanswered request's, so callers take their road for it. */
  failure(): HttpErrorResponse {
    return requestTimedOut(null, this.limitMs);
  }

  /** Settles as `work` does, or fails with `failure()` once the deadline passes first. */
  within<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.expired = true;
        reject(this.failure());
      }, this.remainingMs());
      work.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** Whether `work` settles before the deadline; the work itself goes on either way. */
  settles(work: Promise<unknown>): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.expired = true;
        resolve(false);
      }, this.remainingMs());
      const settled = () => {
        clearTimeout(timer);
        resolve(true);
      };
      work.then(settled, settled);
    });
  }

  /** Fails the stream as an unanswered request unless it has ended by the deadline; the stream is then cancelled. */
  bound<T>(): MonoTypeOperatorFunction<T> {
    return (source) => defer(() => source.pipe(failAfter<T>(this.remainingMs(), null)));
  }
}

/** `work` bounded by the deadline when there is one, else as it is. */
export function withinDeadline<T>(deadline: LoadDeadline | undefined, work: Promise<T>): Promise<T> {
  return deadline ? deadline.within(work) : work;
}
