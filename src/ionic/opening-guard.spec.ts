/*
 * Drives OpeningGuard on a fake clock: the tests move `now` instead of waiting. No press or key is
 * dispatched, so the guard takes the clock's current time as the moment of asking.
 */
import { OpeningGuard, SECOND_TAP_WINDOW_MS } from './opening-guard';

describe('OpeningGuard', () => {
  let now = 1000;
  beforeEach(() => {
    now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  // The first open starts at 1000 and the window is 500: asked at 1250 the second is dropped, at
  // 1600 it goes ahead.
  const seconds: [string, number, boolean][] = [
    ['at once', 0, true],
    ['as the second tap of a double tap', 250, true],
    ['after the moment of a double tap', SECOND_TAP_WINDOW_MS + 100, false],
  ];

  it.each(seconds)('a second open asked for %s while the first is still opening is dropped: %s', (_case, after, dropped) => {
    const guard = new OpeningGuard();
    expect(guard.take()).toBeDefined();
    now += after;
    // Read before `take`, which in the last case installs a new opening and would make the guard
    // busy again.
    expect(guard.busy).toBe(dropped);
    expect(guard.take() === undefined).toBe(dropped);
  });

  it('gives way once the first has shown or closed, however soon', async () => {
    const guard = new OpeningGuard();
    guard.take()!.shown();
    guard.take()!.closed();
    expect(await guard.run(async () => 'opened', 'dropped')).toBe('opened');
    expect(guard.busy).toBe(false);
  });
});
