import { Injectable } from '@angular/core';

/**
 * The moments of the first screen that later work waits for: the first page painted (the static copy
 * of index.html is gone then), and the first idle time after it.
 */

const SHELL_ID = 'app-shell';
/** How long idle work waits for an idle period before it runs anyway. */
const IDLE_TIMEOUT_MS = 3000;

let painted: Promise<void> | undefined;
let idle: Promise<void> | undefined;

/** Runs `run` once the frame after the next one has been painted. */
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => run()));
}

/** Resolves in the next idle period of the main thread (or after `timeoutMs` at the latest). */
export function whenIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 1);
  });
}

/**
 * Removes the static copy of the first screen once the first page has entered and its frame has been
 * painted; resolves then. The page lies under the copy in the same place, so the player sees no change
 * but the controls coming alive. Without a copy (tests, a second call) it waits for the first page all the same.
 */
export function firstPagePainted(doc: Document = document): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    doc.addEventListener(
      'ionViewDidEnter',
      () =>
        afterNextPaint(() => {
          doc.getElementById(SHELL_ID)?.remove();
          resolve();
        }),
      { capture: true, once: true },
    );
  });
  return painted;
}

/** The first idle time after the first page has painted: where code the first screen does not need is fetched. */
export function firstScreenIdle(): Promise<void> {
  idle ??= firstPagePainted().then(() => whenIdle());
  return idle;
}

/** The first screen's moments for the services: a seam that tests replace. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  /** Resolves once the first page has painted and the static copy is gone. */
  painted(): Promise<void> {
    return firstPagePainted();
  }

  /** Resolves in the first idle time after that. */
  idle(): Promise<void> {
    return firstScreenIdle();
  }
}
