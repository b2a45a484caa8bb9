import { definer } from './controllers';

describe('definer', () => {
  it('fetches and defines the element once, however often overlays are created', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(async () => ({ defineCustomElement }));
    const define = definer(load);
    await Promise.all([define(), define()]);
    await define();
    expect([load.mock.calls.length, defineCustomElement.mock.calls.length]).toEqual([1, 1]);
  });

  it('a fetch that failed fails the creation, and the next creation fetches again', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ defineCustomElement });
    const define = definer(load);
    await expect(define()).rejects.toThrow('offline');
    await define();
    expect([load.mock.calls.length, defineCustomElement.mock.calls.length]).toEqual([2, 1]);
  });
});
