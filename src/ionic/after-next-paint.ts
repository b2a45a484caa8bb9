/** A hidden page paints no frames: the wait ends after this long all the same. */
const LONGEST_WAIT_MS = 100;

/**
 * Resolves in the task after the next frame has been painted, so that what a tap shows at once (the
 * pressed control, a dialog's backdrop) reaches the screen before the work the tap starts, such as
 * building the next page. Waits at most 100 ms.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let waiting = true;
    const done = () => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    // A frame's callbacks run just before it is painted; a task they queue runs after it.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done));
  });
}
