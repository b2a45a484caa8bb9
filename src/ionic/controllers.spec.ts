/*
 * Checks the steps an overlay goes through from a tap to its closing: its element is fetched once,
 * it is built after the tapped frame is painted, a second open is dropped while the first is under
 * way, and one that outlives its session is not left on screen. Each helper takes a `create`
 * function, so the tests pass fakes whose promises they settle by hand and can stop at the moment
 * between two steps. `OpeningGuard` is made anew in each test that needs one, whereas
 * `endSessionOverlays()` takes no argument and works on state kept by the module.
 */
import { TEARDOWN_ROLE, createGuarded, createInSession, createWhenPainted, definer, endSessionOverlays, wasDropped } from './controllers';
import { OpeningGuard } from './opening-guard';

describe('definer', () => {
  it('fetches and defines the element once, however often overlays are created', async () => {
    const defineCustomElement = vi.fn();
    const load = vi.fn(async () => ({ defineCustomElement }));
    const define = definer(load);
    // Two calls in the same turn: the second arrives while the first fetch is still running and
    // has to share it. The third comes after the fetch is done.
    await Promise.all([define(), define()]);
    await define();
    expect([load.mock.calls.length, defineCustomElement.mock.calls.length]).toEqual([1, 1]);
  });

  it('a fetch that failed fails the creation, and the next creation fetches again', async () => {
    const defineCustomElement = vi.fn();
    // Only the first fetch fails. If `definer` kept the rejected promise, the second `define()`
    // would fail as well and `load` would be counted once.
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
    // Frames are collected here and run only when a test calls them. `push` returns a number,
    // which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('builds the overlay in the task after the tapped frame is painted, its element defined meanwhile', async () => {
    const define = vi.fn(async () => undefined);
    const create = vi.fn(async () => 'overlay');
    const overlay = createWhenPainted(define, create);
    // One turn of the timer queue is enough for `define` to start, yet far below the 100 ms after
    // which the wait for a frame gives up by itself.
    await new Promise((resolve) => setTimeout(resolve));
    expect([define.mock.calls.length, frames.length, create.mock.calls.length]).toEqual([1, 1, 0]);
    frames[0](performance.now());
    // The frame callback runs just before painting and merely queues a task, so nothing may be
    // built yet on return from it.
    expect(create).not.toHaveBeenCalled();
    expect(await overlay).toBe('overlay');
  });

  it('an element that cannot be fetched fails the creation and builds nothing', async () => {
    const create = vi.fn(async () => 'overlay');
    const overlay = createWhenPainted(() => Promise.reject(new Error('offline')), create);
    // The frames are run so that the wait for painting can end; what keeps `create` from being
    // called is then the failed fetch alone.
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
      // Both events share one promise, settled by `close`. The `dismiss` mock settles nothing, so
      // calling it does not make the overlay report a close.
      onDidDismiss: () => dismissed,
      onWillDismiss: () => dismissed,
      close: (data?: unknown) => dismiss({ data, role: 'close' }),
    };
  }
  type Stub = ReturnType<typeof overlay>;
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('drops a second open while the first is opening; the dropped one never reports a close, so its opener does nothing after it', async () => {
    const guard = new OpeningGuard();
    let shown!: () => void;
    // This presentation hangs until the test calls `shown()`, which keeps the guard taken in
    // between.
    const first = overlay(new Promise((resolve) => (shown = resolve)));
    const create = vi.fn<() => Promise<Stub>>().mockResolvedValueOnce(first).mockResolvedValue(overlay());

    const opened = await createGuarded(guard, create);
    const presenting = opened.present();
    const dropped = await createGuarded(guard, create);
    // Presenting a dropped overlay resolves as usual, so an opener that awaits it goes on without
    // an error.
    await dropped.present();
    expect(create).toHaveBeenCalledTimes(1);
    expect([wasDropped(opened), wasDropped(dropped)]).toEqual([false, true]);
    // The opener's follow-up work usually waits for one of these two promises. For a dropped
    // overlay both have to stay pending, or that work would run for a dialog nobody saw.
    let droppedClosed = false;
    void dropped.onDidDismiss().then(() => (droppedClosed = true));
    void dropped.onWillDismiss().then(() => (droppedClosed = true));

    shown();
    await presenting;
    // Shown: what opens now opens over it.
    const stacked = await createGuarded(guard, create);
    expect(create).toHaveBeenCalledTimes(2);
    await stacked.present();

    first.close('the first form saved');
    // Lets the handlers of settled promises run first; without this wait the flag would be false
    // in any case.
    await nextTask();
    expect(droppedClosed).toBe(false);
  });

  it('while a dialog enters, a tap on its own controls opens what it asks for; a tap outside it is still dropped', async () => {
    const guard = new OpeningGuard();
    const element = document.createElement('ion-modal');
    const inside = element.appendChild(document.createElement('button'));
    const outside = document.body.appendChild(document.createElement('button'));
    document.body.appendChild(element);
    // A real element with the fake's methods laid over it, so that taps inside and outside can be
    // told apart in the page. Its presentation never resolves, so the dialog stays in its entering
    // phase for the whole test.
    const entering = Object.assign(element, overlay(new Promise(() => undefined)));
    const create = vi.fn<() => Promise<Stub>>().mockResolvedValueOnce(entering).mockResolvedValue(overlay());
    // The event bubbles, as a real tap does, so a listener further up the page gets it with the
    // tapped control as its target.
    const tap = (target: Element) => target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    try {
      void (await createGuarded(guard, create)).present();
      // The fake `present` fires no events, so the test sends the one that Ionic's overlays send
      // as they begin to enter.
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

  // The ways in which a first open ends without ever being shown. In each the guard has to be
  // released, or later opens would be dropped for good.
  const firstOpens: [string, (guard: OpeningGuard) => Promise<void>][] = [
    ['the build fails', (guard) => expect(createGuarded(guard, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')],
    ['the presentation fails', async (guard) => {
      const opened = await createGuarded(guard, async () => overlay(Promise.reject(new Error('no element'))));
      await expect(opened.present()).rejects.toThrow('no element');
    }],
    ['nobody presents it', async (guard) => {
      await createGuarded(guard, async () => overlay());
      // Passes a whole task without a call to `present()`, which is how long the guard waits for
      // one at the most.
      await nextTask();
    }],
    ['it is dismissed before it shows', async (guard) => {
      // The presentation never settles, so the guard can be released only by the dismissal.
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

describe('createInSession', () => {
  /** An overlay element whose presentation the test settles; `presented` counts the toolkit's own presentations. */
  function element(presentation: Promise<void> = Promise.resolve()) {
    let dismissed!: (value: { data?: unknown; role?: string }) => void;
    const dismissal = new Promise<{ data?: unknown; role?: string }>((resolve) => (dismissed = resolve));
    // A real element in the page, so `isConnected` shows whether it was taken away.
    const modal = Object.assign(document.body.appendChild(document.createElement('ion-modal')), {
      presented: 0,
      closedWith: [] as (string | undefined)[],
      // Counts the calls that reach the element's own method. A `present()` held back before it
      // leaves the count at 0.
      present: async () => {
        modal.presented++;
        await presentation;
      },
      // Records the role and reports the close but leaves the element in the page, so tests that
      // end with a closed or shown overlay remove it themselves.
      dismiss: async (_data?: unknown, role?: string) => {
        modal.closedWith.push(role);
        dismissed({ role });
        return true;
      },
      onDidDismiss: () => dismissal,
      onWillDismiss: () => dismissal,
    });
    return modal;
  }

  it('an overlay created in the session that goes on shows as asked, and is left to the teardown of the shown ones', async () => {
    const modal = await createInSession(async () => element());
    await modal.present();
    // The overlay is fully up by now, so ending the session neither closes nor removes it here: no
    // role is recorded and it stays connected.
    endSessionOverlays();
    expect([modal.presented, modal.isConnected, modal.closedWith]).toEqual([1, true, []]);
    modal.remove();
  });

  // Two moments before `present()` at which the session can end. In both the later `present()` has
  // to resolve quietly, since the opener does not know that the session is over.
  const ended: [string, (modal: ReturnType<typeof element>) => Promise<ReturnType<typeof element>>][] = [
    ['created and not yet presented', async (modal) => {
      const created = await createInSession(async () => modal);
      endSessionOverlays();
      expect(modal.isConnected).toBe(false);
      await created.present();
      return created;
    }],
    ['still being built (awaiting its frame or its code)', async (modal) => {
      let built!: () => void;
      // The build hangs until `built()` is called, so the session ends while there is no element
      // yet that could be removed. It has to be caught when the build delivers it.
      const creating = createInSession(() => new Promise<typeof modal>((resolve) => (built = () => resolve(modal))));
      endSessionOverlays();
      built();
      const created = await creating;
      await created.present();
      return created;
    }],
  ];

  it.each(ended)('an overlay %s when the session ends never shows and is taken away', async (_case, run) => {
    const modal = element();
    const created = await run(modal);
    expect([modal.presented, modal.isConnected]).toEqual([0, false]);
    // The opener still gets the overlay it built and not a substitute, so its later calls find the
    // methods they expect.
    expect(created).toBe(modal);
  });

  it('an overlay presenting when the session ends closes, as the teardown closes, once it is up', async () => {
    let up!: () => void;
    const modal = await createInSession(async () => element(new Promise((resolve) => (up = resolve))));
    const presenting = modal.present();
    endSessionOverlays();
    // Still presenting, so the close has to wait; it follows once `up()` lets the presentation
    // finish.
    expect(modal.closedWith).toEqual([]);
    up();
    await presenting;
    // The role is the teardown's own, so an opener can tell this close from one the user made.
    expect(modal.closedWith).toEqual([TEARDOWN_ROLE]);
    modal.remove();
  });
});
