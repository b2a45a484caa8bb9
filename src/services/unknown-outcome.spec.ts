import { HttpErrorResponse } from '@angular/common/http';
import { isOutcomeUnknown, writeOrReadBack } from './unknown-outcome';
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
