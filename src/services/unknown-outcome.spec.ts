import { HttpErrorResponse } from '@angular/common/http';
import { HeldRecord, createOrReadBack, isOutcomeUnknown, madeRecord, writeOrReadBack } from './unknown-outcome';
import { requestTimedOut } from './request-timeout';

const lost = new HttpErrorResponse({ status: 0, url: '/x' });
const refused = new HttpErrorResponse({ status: 400, url: '/x' });

describe('writes whose answer never came', () => {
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

  it.each([
    ['the one record new since before', ['a'], like('A', 'b'), 'b'],
    ['none when only records held before are like it', ['a'], like('A'), null],
    ['none when two are new: which one this create made cannot be told', ['a'], like('a', 'b', 'c'), null],
    ['none for a record without an id', [], [{ Id: null }], null],
  ] as [string, string[], HeldRecord[], string | null][])('takes %s', (_what, before, after, made) => {
    expect(madeRecord(new Set(before), after)?.Id ?? null).toBe(made);
  });

  it('reads the like records before sending, and after a lost answer takes the one this create made, sent once', async () => {
    const order: string[] = [];
    const held = [like('earlier'), like('earlier', 'mine')];
    const findLike = vi.fn(async () => (order.push('read'), held.shift()!));
    const create = vi.fn(async () => (order.push('create'), Promise.reject(lost)));
    await expect(createOrReadBack(create, findLike, (made) => ({ found: made.Id }))).resolves.toEqual({ found: 'mine' });
    expect(order).toEqual(['read', 'create', 'read']);
  });

  it('fails a lost create when a like record held before is all the gateway shows', async () => {
    await expect(createOrReadBack(() => Promise.reject(lost), async () => like('earlier'), (made) => made)).rejects.toBe(lost);
  });

  it('sends the create when the first read fails, and fails it when its answer is lost, as what it made cannot be told', async () => {
    const findLike = vi.fn().mockRejectedValueOnce(lost).mockResolvedValue(like('mine'));
    await expect(createOrReadBack(async () => 'stored', findLike, (made) => made.Id)).resolves.toBe('stored');
    findLike.mockRejectedValueOnce(lost);
    const create = vi.fn().mockRejectedValue(lost);
    await expect(createOrReadBack(create, findLike, (made) => made.Id)).rejects.toBe(lost);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
