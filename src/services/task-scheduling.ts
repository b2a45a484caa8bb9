import { afterNextRender, signal, WritableSignal } from '@angular/core';

/**
 * Scheduling helpers for work a page or the root can do a moment later: in a task of its own after the
 * page has rendered, or in an idle period of the main thread.
 */

/** How long idle work waits for an idle period before it runs anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** Resolves in the next idle period of the main thread (or after `timeoutMs` at the latest). */
export function whenIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 1);
  });
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));
let lastTask: Promise<void> = Promise.resolve();

/**
 * A flag for a part of a page drawn just after the rest: it turns true in a task of its own once the
 * component that creates it (in its injection context) has rendered, so that the page's first drawing
 * and that part's come in shorter tasks. Each such flag waits for the frame that drew the one before,
 * so that two are never drawn together.
 */
export function trueInNextTask(): WritableSignal<boolean> {
  const flag = signal(false);
  afterNextRender(() => {
    const turn = lastTask.then(nextTask);
    lastTask = turn.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    void turn.then(() => flag.set(true));
  });
  return flag;
}

let lastTurn: Promise<void> = Promise.resolve();

/**
 * Resolves in an idle period of its own: the parts deferred from the first screen take their turns one
 * after the other, so that each is drawn in a task of its own instead of all of them in one long task.
 * (An idle callback asked for during another one waits for the next idle period.)
 */
export function idleTurn(): Promise<void> {
  const turn = lastTurn.then(() => whenIdle());
  lastTurn = turn;
  return turn;
}

/**
 * A flag for the parts of a page that its first drawing does without: it turns true in an idle turn of
 * its own after the component that creates it (in its injection context) has rendered. Flags created
 * in order turn true in that order.
 */
export function trueOnceIdle(): WritableSignal<boolean> {
  const flag = signal(false);
  afterNextRender(() => void idleTurn().then(() => flag.set(true)));
  return flag;
}
