import { createWhenPainted, definer } from './controllers';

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

describe('createWhenPainted', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('builds the overlay in the task after the tapped frame is painted, its element defined meanwhile', async () => {
    const define = vi.fn(async () => undefined);
    const create = vi.fn(async () => 'overlay');
    const overlay = createWhenPainted(define, create);
    await new Promise((resolve) => setTimeout(resolve));
    expect([define.mock.calls.length, frames.length, create.mock.calls.length]).toEqual([1, 1, 0]);
    frames[0](performance.now());
    expect(create).not.toHaveBeenCalled();
    expect(await overlay).toBe('overlay');
  });

  it('an element that cannot be fetched fails the creation and builds nothing', async () => {
    const create = vi.fn(async () => 'overlay');
    const overlay = createWhenPainted(() => Promise.reject(new Error('offline')), create);
    frames.forEach((frame) => frame(performance.now()));
    await expect(overlay).rejects.toThrow('offline');
    expect(create).not.toHaveBeenCalled();
  });
});
