/*
 * Checks how RecentRead shares, keeps and drops answers, using a clock the test sets by hand and
 * reads that stay open until the test settles them. A read that really runs adds its key to `sent`
 * and its settle function to `pending`, so the length of `sent` tells whether a call was shared.
 */
import { RecentRead } from './recent-read';

describe('RecentRead', () => {
  let clock: number;
  let sent: string[];
  let pending: { key: string; settle: (ok: boolean) => void }[];
  let reads: RecentRead<string>;

  beforeEach(() => {
    clock = 0;
    sent = [];
    pending = [];
    reads = new RecentRead<string>(5000, () => clock);
  });

  /** A read that answers `answer-<n>` (or fails) once settled. */
  function read(key: string, fresh = false): Promise<string> {
    return reads.get(
      key,
      () => {
        sent.push(key);
        // Fixed when the read starts, so answers are numbered in the order of the requests,
        // whatever order they settle in.
        const n = sent.length;
        return new Promise<string>((resolve, reject) => pending.push({ key, settle: (ok) => (ok ? resolve(`answer-${n}`) : reject(new Error(`failed-${n}`))) }));
      },
      fresh,
    );
  }

  const settleAll = async (ok = true) => {
    // Emptying the list while settling it leaves later calls with new reads alone; the timer turn
    // then lets RecentRead note the arrival time before a test moves the clock.
    pending.splice(0).forEach((entry) => entry.settle(ok));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('two overlapping identical reads send one request; a later one sends again once the answer is no longer fresh', async () => {
    const first = read('a');
    const second = read('a');
    await settleAll();
    expect(await Promise.all([first, second])).toEqual(['answer-1', 'answer-1']);
    // The answer arrived at 0, so its age of 4999 is below the limit of 5000, while an age of
    // exactly 5000 is no longer fresh.
    clock = 4999;
    expect(await read('a')).toBe('answer-1');
    clock = 5000;
    const later = read('a');
    await settleAll();
    expect(await later).toBe('answer-2');
    expect(sent).toEqual(['a', 'a']);
  });

  it.each([
    ['another key', 'b', false, ['a', 'b']],
    ['a fresh read', 'a', true, ['a', 'a']],
  ])('%s sends its own request, and the identical reads after it take its answer', async (_case, key, fresh, expected) => {
    const first = read('a');
    const own = read(key, fresh);
    const next = read(key);
    await settleAll();
    expect(await first).toBe('answer-1');
    expect([await own, await next]).toEqual(['answer-2', 'answer-2']);
    expect(sent).toEqual(expected);
  });

  it('a failure reaches the reads that shared it and is not kept', async () => {
    const first = read('a');
    const second = read('a');
    await settleAll(false);
    await expect(first).rejects.toThrow('failed-1');
    await expect(second).rejects.toThrow('failed-1');
    const retry = read('a');
    await settleAll();
    expect(await retry).toBe('answer-2');
  });

  it('an older read failing after a fresh one began keeps the fresh one', async () => {
    const older = read('a');
    const fresh = read('a', true);
    // Settles the older read alone. Its failure handler finds that the kept entry is no longer its
    // own and leaves it, so the next read joins the fresh one and no third request is sent.
    pending[0].settle(false);
    await expect(older).rejects.toThrow('failed-1');
    const joined = read('a');
    pending[1].settle(true);
    expect([await fresh, await joined]).toEqual(['answer-2', 'answer-2']);
    expect(sent).toEqual(['a', 'a']);
  });
});
