/*
 * Checks how writes behave when their answer is lost, first for a single write with a read-back,
 * then for creates that must be told from like records already held. The first group drives
 * isOutcomeUnknown and writeOrReadBack directly. The second covers madeRecord, then runs
 * LikeRecordsAhead on a mocked list that hands out one prepared answer per read. The usual path
 * there is a read ahead, a settle so that its ids are in, then a create that fails. The number of
 * list calls shows which reads took place.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HeldRecord, LikeRecordsAhead, isOutcomeUnknown, madeRecord, writeOrReadBack } from './unknown-outcome';
import { requestTimedOut } from './request-timeout';
import { SessionEndedError } from './session-number';

/**
 * Tests share this one object so that toBe can check that the caller gets the write's own failure,
 * not a copy or a wrapper.
 */
const lost = new HttpErrorResponse({ status: 0, url: '/x' });
const refused = new HttpErrorResponse({ status: 400, url: '/x' });

describe('writes whose answer never came', () => {
  // Only a status of exactly 0 counts as unknown. The native row is a plain object, so a check by
  // error class would miss it, while the envelope failure has a status but an answered one.
  it.each([
    ['the app timeout', requestTimedOut('/x', 20_000), true],
    ['a lost connection on the web road', lost, true],
    ['a lost connection on the native road', { status: 0, error: 'offline', headers: {}, url: '/x' }, true],
    ['an error status', refused, false],
    ['a failure of the envelope', Object.assign(new Error('refused'), { status: 500 }), false],
    ['an error of the app', new Error('no config'), false],
    ['nothing', undefined, false],
  ])('%s: unknown %s', (_what, error, unknown) => {
    expect(isOutcomeUnknown(error)).toBe(unknown);
  });

  it('resolves with the answer and reads nothing back when the answer comes', async () => {
    const readBack = vi.fn();
    await expect(writeOrReadBack(async () => 'stored', readBack)).resolves.toBe('stored');
    expect(readBack).not.toHaveBeenCalled();
  });

  it('resolves with the record read back after a lost answer, the write sent once', async () => {
    const write = vi.fn().mockRejectedValue(lost);
    await expect(writeOrReadBack(write, async () => ({ Id: 'found' }))).resolves.toEqual({ Id: 'found' });
    expect(write).toHaveBeenCalledTimes(1);
  });

  // Only null and undefined mean that nothing was found. A plain truthiness test in
  // writeOrReadBack would turn this stored false into a failed write.
  it('keeps a state read back that is false', async () => {
    await expect(writeOrReadBack(() => Promise.reject(lost), async () => false)).resolves.toBe(false);
  });

  it.each([
    ['finds nothing', async () => null],
    ['fails itself', () => Promise.reject(lost)],
  ])('fails with the write failure when the read-back %s', async (_what, readBack) => {
    await expect(writeOrReadBack(() => Promise.reject(lost), readBack)).rejects.toBe(lost);
  });

  it('fails a refused write as it is, without reading back', async () => {
    const readBack = vi.fn();
    await expect(writeOrReadBack(() => Promise.reject(refused), readBack)).rejects.toBe(refused);
    expect(readBack).not.toHaveBeenCalled();
  });
});

describe('creates whose answer never came', () => {
  const like = (...ids: string[]): HeldRecord[] => ids.map((Id) => ({ Id }));

  // The ids in before are given in lower case because madeRecord lowers only the ids of the
  // records it filters. In the first row 'A' becomes 'a', which is held already, so 'b' is the
  // single one left.
  it.each([
    ['the one record new since before', ['a'], like('A', 'b'), 'b'],
    ['none when only records held before are like it', ['a'], like('A'), null],
    ['none when two are new: which one this create made cannot be told', ['a'], like('a', 'b', 'c'), null],
    ['none for a record without an id', [], [{ Id: null }], null],
  ] as [string, string[], HeldRecord[], string | null][])('takes %s', (_what, before, after, made) => {
    expect(madeRecord(new Set(before), after)?.Id ?? null).toBe(made);
  });

  /** A deferred answer of the gateway. */
  const held = () => {
    // The promise executor runs synchronously, so both functions are assigned by the time held
    // returns them.
    let answer!: (records: HeldRecord[]) => void;
    let fail!: (error: unknown) => void;
    const promise = new Promise<HeldRecord[]>((resolve, reject) => ((answer = resolve), (fail = reject)));
    return { promise, answer, fail };
  };
  // A timer fires after the pending promise callbacks, so a read whose list answers at once has
  // stored its ids or its failure when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  /** Reads ahead of a task's creates; `list` answers each read in turn. */
  const ahead = (...answers: (() => Promise<HeldRecord[]>)[]) => {
    // Each call takes the next prepared answer, in order; once they are used up, a read finds an
    // empty list.
    const list = vi.fn((_task: string) => (answers.shift() ?? (async () => []))());
    return { list, likes: new LikeRecordsAhead<string, HeldRecord>(list, (task) => task || null) };
  };
  const any = () => true;

  it('sends the create at once while the read ahead is under way; after a lost answer it fails, the late read counting for nothing', async () => {
    const first = held();
    const { list, likes } = ahead(() => first.promise, async () => like('earlier', 'mine'));
    likes.readAhead('task-1');
    const create = vi.fn().mockRejectedValue(lost);
    const saving = likes.createOrReadBack('task-1', create, any, (made) => made.Id);
    // Checked before the first read is answered: createOrReadBack reaches create without awaiting
    // anything, so the call has already happened here.
    expect(create).toHaveBeenCalledTimes(1);
    first.answer(like('earlier'));
    await expect(saving).rejects.toBe(lost);
    // One call is the read ahead and the other is the fresh read after the failure. The lost
    // create itself listed nothing, since no ids were in when it was sent.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('after a lost answer takes the one like record new since the read ahead, the create sent once', async () => {
    const { list, likes } = ahead(async () => like('earlier', 'unlike'), async () => like('earlier', 'unlike', 'other', 'mine'));
    likes.readAhead('task-1');
    // The second call finds the first read still under way and starts none, which keeps the count
    // below at one read ahead plus one read-back.
    likes.readAhead('task-1');
    await settle();
    const create = vi.fn().mockRejectedValue(lost);
    // Both 'other' and 'mine' are new since the read ahead. Without the predicate there would be
    // two candidates, and madeRecord would give null.
    await expect(likes.createOrReadBack('task-1', create, (record) => record.Id !== 'other', (made) => ({ found: made.Id }))).resolves.toEqual({ found: 'mine' });
    expect([create.mock.calls.length, list.mock.calls]).toEqual([1, [['task-1'], ['task-1']]]);
  });

  // The first row finds no new id. In the second, 'task-2' has no read of its own, so there is
  // nothing to compare with and the 'mine' in its list is not taken.
  it.each([
    ['a like record held before is all the gateway shows', 'task-1', async () => like('earlier')],
    ['the read ahead was of another query', 'task-2', async () => like('earlier', 'mine')],
  ])('fails a lost create when %s', async (_what, query, after) => {
    const { likes } = ahead(async () => like('earlier'), after);
    likes.readAhead('task-1');
    await settle();
    await expect(likes.createOrReadBack(query, () => Promise.reject(lost), any, (made) => made)).rejects.toBe(lost);
  });

  it('a failed read ahead is only logged and read again when asked again; the create goes out and, its answer lost, fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { list, likes } = ahead(() => Promise.reject(lost), async () => like('earlier'), async () => like('earlier', 'mine'));
    likes.readAhead('task-1');
    await settle();
    const create = vi.fn().mockRejectedValueOnce(lost).mockResolvedValue('stored');
    await expect(likes.createOrReadBack('task-1', create, any, (made) => made.Id)).rejects.toBe(lost);
    expect(log).toHaveBeenCalledWith('could not read the records like a coming create', expect.anything());
    // The failed read left no ids, so the lost create made no read-back; the second call is the
    // new read started after it.
    expect(list).toHaveBeenCalledTimes(2);
    await expect(likes.createOrReadBack('task-1', create, any, (made) => made.Id)).resolves.toBe('stored');
  });

  // The last column counts list calls: the read ahead, plus one more unless the session ended.
  it.each([
    ['a refused create reads again for the next Save', refused, 2],
    ['a create whose session ended reads nothing more', new SessionEndedError('/add'), 1],
  ])('%s', async (_what, failure, reads) => {
    const { list, likes } = ahead(async () => like('earlier'), async () => like('earlier'));
    likes.readAhead('task-1');
    await settle();
    await expect(likes.createOrReadBack('task-1', () => Promise.reject(failure), any, (made) => made)).rejects.toBe(failure);
    // The renewed read is not awaited by createOrReadBack, so it gets a turn to run before the
    // calls are counted.
    await settle();
    expect(list).toHaveBeenCalledTimes(reads);
  });

  it('each create uses up its read: after a failed one the records are read again, and the next lost create never takes what the one before made', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The answers in order: the read ahead, the first create's failing read-back, the read renewed
    // after it, the second create's read-back, and the last renewal. The second create compares
    // 'earlier' and 'first' with the same two, so nothing is new. Had the ids of the very first
    // read been kept, 'first' would be taken as its record.
    const { list, likes } = ahead(
      async () => like('earlier'),
      () => Promise.reject(lost),
      async () => like('earlier', 'first'),
      async () => like('earlier', 'first'),
      async () => like('earlier', 'first'),
    );
    likes.readAhead('task-1');
    await settle();
    await expect(likes.createOrReadBack('task-1', () => Promise.reject(lost), any, (made) => made)).rejects.toBe(lost);
    await settle();
    await expect(likes.createOrReadBack('task-1', () => Promise.reject(lost), any, (made) => made)).rejects.toBe(lost);
    await settle();
    expect(list).toHaveBeenCalledTimes(5);
  });
});
