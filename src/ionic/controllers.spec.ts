import { createGuarded, createWhenPainted, definer } from './controllers';
import { OpeningGuard } from './opening-guard';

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

describe('createGuarded', () => {
  /** A stand-in overlay whose presentation and dismissal the test settles. */
  function overlay(presentation: Promise<void> = Promise.resolve()) {
    let dismiss!: (value: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (dismiss = resolve));
    return {
      present: vi.fn(() => presentation),
      dismiss: vi.fn(async () => true),
      onDidDismiss: () => dismissed,
      onWillDismiss: () => dismissed,
      close: (data?: unknown) => dismiss({ data, role: 'close' }),
    };
  }
  type Stub = ReturnType<typeof overlay>;
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('drops a second open while the first is opening; the dropped one closes, without data, when the first closes', async () => {
    const guard = new OpeningGuard();
    let shown!: () => void;
    const first = overlay(new Promise((resolve) => (shown = resolve)));
    const create = vi.fn<() => Promise<Stub>>().mockResolvedValueOnce(first).mockResolvedValue(overlay());

    const opened = await createGuarded(guard, create);
    const presenting = opened.present();
    const dropped = await createGuarded(guard, create);
    await dropped.present();
    expect(create).toHaveBeenCalledTimes(1);
    let droppedClosed: unknown;
    void dropped.onDidDismiss().then((result) => (droppedClosed = result));

    shown();
    await presenting;
    // Shown: what opens now opens over it.
    const stacked = await createGuarded(guard, create);
    expect(create).toHaveBeenCalledTimes(2);
    await stacked.present();
    expect(droppedClosed).toBeUndefined();

    first.close('the first form saved');
    await nextTask();
    expect(droppedClosed).toEqual({ data: undefined, role: 'cancel' });
  });

  it('while a dialog enters, a tap on its own controls opens what it asks for; a tap outside it is still dropped', async () => {
    const guard = new OpeningGuard();
    const element = document.createElement('ion-modal');
    const inside = element.appendChild(document.createElement('button'));
    const outside = document.body.appendChild(document.createElement('button'));
    document.body.appendChild(element);
    const entering = Object.assign(element, overlay(new Promise(() => undefined)));
    const create = vi.fn<() => Promise<Stub>>().mockResolvedValueOnce(entering).mockResolvedValue(overlay());
    const tap = (target: Element) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    try {
      void (await createGuarded(guard, create)).present();
      element.dispatchEvent(new Event('willPresent'));
      tap(outside);
      await createGuarded(guard, create);
      expect(create).toHaveBeenCalledTimes(1);
      tap(inside);
      await createGuarded(guard, create);
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      element.remove();
      outside.remove();
    }
  });

  const firstOpens: [string, (guard: OpeningGuard) => Promise<void>][] = [
    ['the build fails', (guard) => expect(createGuarded(guard, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')],
    ['the presentation fails', async (guard) => {
      const opened = await createGuarded(guard, async () => overlay(Promise.reject(new Error('no element'))));
      await expect(opened.present()).rejects.toThrow('no element');
    }],
    ['nobody presents it', async (guard) => {
      await createGuarded(guard, async () => overlay());
      await nextTask();
    }],
    ['it is dismissed before it shows', async (guard) => {
      const opened = await createGuarded(guard, async () => overlay(new Promise(() => undefined)));
      void opened.present();
      opened.close();
      await nextTask();
    }],
  ];

  it.each(firstOpens)('gives the guard up when %s, so the next open goes ahead', async (_case, firstOpen) => {
    const guard = new OpeningGuard();
    await firstOpen(guard);
    const create = vi.fn(async () => overlay());
    await createGuarded(guard, create);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
