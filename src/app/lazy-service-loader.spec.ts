/*
 * Drives the lazy loader's retries with fake timers and a code function that fails a set number of
 * times. One table covers loads that succeed in the end, the other loads that give up.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyServiceLoader } from './lazy-service-loader';

@Injectable({ providedIn: 'root' })
class LoadedLater {
  readonly name = 'loaded later';
}

describe('LazyServiceLoader', () => {
  const chunkFailure = new TypeError('Failed to fetch dynamically imported module');

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The waits add up over the default delays of 500 and 2000 ms: one failure is retried after 500,
  // two after 500 + 2000 = 2500.
  it.each([
    ['the first fetch', 1, 500],
    ['the first two fetches', 2, 2500],
  ])('asks again for code when %s fail and creates the one service', async (_case, failures, waitedMs) => {
    let fetches = 0;
    const code = vi.fn(async () => {
      fetches += 1;
      if (fetches <= failures) throw chunkFailure;
      return LoadedLater;
    });
    const loading = TestBed.inject(LazyServiceLoader).load('later service', code);
    // One millisecond short of the last wait, the successful fetch must not have started yet.
    await vi.advanceTimersByTimeAsync(waitedMs - 1);
    expect(code).toHaveBeenCalledTimes(failures);
    await vi.advanceTimersByTimeAsync(1);
    expect(await loading).toBe(TestBed.inject(LoadedLater));
    expect(code).toHaveBeenCalledTimes(failures + 1);
  });

  // `undefined` selects the default two waits, hence three fetches; an empty list allows no retry.
  it.each([
    [undefined, 3],
    [[], 1],
  ])('with the waits %j gives up after %s fetches, logs the service and fails the caller', async (delays, fetches) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = vi.fn(async () => Promise.reject(chunkFailure));
    // The catch is attached before time advances, so the rejection is never left unhandled.
    const loading = TestBed.inject(LazyServiceLoader).load('later service', code, delays).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await loading).toBe(chunkFailure);
    expect(code).toHaveBeenCalledTimes(fetches);
    expect(errors).toHaveBeenCalledWith('could not load the later service', chunkFailure);
  });
});
