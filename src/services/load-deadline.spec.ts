/*
 * Checks that one deadline bounds several reads, both as promises and as streams, and that a
 * read's own failure is kept apart from the deadline's. Time is moved by hand with fake timers, so
 * each case can stop just before and exactly at the limit. A deadline starts counting when it is
 * constructed, not at its first read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { LOAD_DEADLINE_MS, LoadDeadline } from './load-deadline';
import { REQUEST_TIMEOUT_MS, requestTimedOut } from './request-timeout';

describe('LoadDeadline', () => {
  // The fake clock replaces Date as well as the timers, and LoadDeadline uses both. It has to be
  // in place before a test constructs a deadline, because the constructor reads the time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Of 1000 ms, 700 pass before the first read and 200 during it, so the second read has 100 left.
  // At 999 ms the deadline has not passed; one more millisecond ends it.
  it('reads one after another share the time: a later read gets only what is left, then fails as an unanswered request', async () => {
    const deadline = new LoadDeadline(1000);
    await vi.advanceTimersByTimeAsync(700);
    const first = deadline.within(new Promise((resolve) => setTimeout(() => resolve('in time'), 200)));
    await vi.advanceTimersByTimeAsync(200);
    await expect(first).resolves.toBe('in time');
    const second = deadline.within(new Promise(() => undefined));
    // The handler is attached before the clock moves on, otherwise the rejection would occur with
    // nobody listening and be reported as unhandled.
    const outcome = second.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(99);
    expect(deadline.passed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(deadline.passed).toBe(true);
    const failure = (await outcome) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(0);
    // A read that had its answer already when the time was up still gives it.
    await expect(deadline.within(Promise.resolve('held'))).resolves.toBe('held');
  });

  // The failing stream's error arrives first and unchanged; the silent one gets status 0 at 1000
  // ms. That it is no longer observed proves the operator unsubscribed from the source.
  it('a stream still open at the deadline fails and is cancelled; its failure before then passes through', async () => {
    const deadline = new LoadDeadline(1000);
    const silent = new Subject<number>();
    const errors: unknown[] = [];
    deadline.bound<number>()(silent).subscribe({ error: (error: unknown) => errors.push(error) });
    const failing = new Subject<number>();
    deadline.bound<number>()(failing).subscribe({ error: (error: unknown) => errors.push(error) });
    failing.error(new Error('500'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors.map((error) => (error instanceof HttpErrorResponse ? error.status : (error as Error).message))).toEqual(['500', 0]);
    expect(silent.observed).toBe(false);
  });

  // The default limit leaves 3,000 ms after one request timeout, enough for the next read's 1,000
  // ms.
  it('a read that times out on its own fails with its own failure before the deadline, and the reads after it still have time', async () => {
    const deadline = new LoadDeadline();
    const unanswered = deadline.within(new Promise((_resolve, reject) => setTimeout(() => reject(requestTimedOut('/rights', REQUEST_TIMEOUT_MS)), REQUEST_TIMEOUT_MS)));
    const outcome = unanswered.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // The address tells the two failures apart: the read's own carries "/rights", whereas the
    // deadline builds its failure with null in that place.
    expect(((await outcome) as HttpErrorResponse).url).toBe('/rights');
    expect(deadline.passed).toBe(false);
    const next = deadline.within(new Promise((resolve) => setTimeout(() => resolve('list'), 1000)));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(next).resolves.toBe('list');
    // A gateway that stays silent still ends the load within 25 s.
    expect(LOAD_DEADLINE_MS).toBeLessThanOrEqual(25_000 - 2_000);
  });
});
