import { Injectable } from '@angular/core';
import { afterNextPaint } from '../ionic/after-next-paint';
import { idleTurn, whenIdle } from '../services/task-scheduling';

/**
 * The moments of the first screen that later work waits for: the first page painted (the static copy
 * of index.html is gone then), and the first idle time once the first screen itself has painted.
 */

const SHELL_ID = 'app-shell';

let idle: Promise<void> | undefined;

/** The start-up panel only passes the player on: the first screen is the page it opens. */
const PASSING_PAGES = new Set(['APP-STARTUP']);

/** A page that only holds other pages (the tabs) does not count as entered until a page inside it has. */
const holdsPages = (page: Element) => page.querySelector('ion-router-outlet') !== null;

/** Resolves once a page that `counts` has entered and the frame after that has been painted. */
function pageEnteredAndPainted(doc: Document, counts: (page: Element) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const onPageEntered = (event: Event) => {
      if (!(event.target instanceof Element) || !counts(event.target)) return;
      doc.removeEventListener('ionViewDidEnter', onPageEntered, { capture: true });
      void afterNextPaint().then(resolve);
    };
    doc.addEventListener('ionViewDidEnter', onPageEntered, { capture: true });
  });
}

let moments: { painted: Promise<void>; shown: Promise<void> } | undefined;

/** Both moments are watched from the start, so that a late caller still learns of them. */
function firstScreenMoments(doc: Document) {
  moments ??= {
    painted: pageEnteredAndPainted(doc, (page) => !holdsPages(page)).then(() => doc.getElementById(SHELL_ID)?.remove()),
    shown: pageEnteredAndPainted(doc, (page) => !holdsPages(page) && !PASSING_PAGES.has(page.tagName)),
  };
  return moments;
}

/**
 * Removes the static copy of the first screen once the first page has entered and its frame has been
 * painted; resolves then. The page lies under the copy in the same place, so the player sees no change
 * but the controls coming alive. Without a copy (tests, a second call) it waits for the first page all the same.
 */
export function firstPagePainted(doc: Document = document): Promise<void> {
  return firstScreenMoments(doc).painted;
}

/**
 * The first idle time after the first screen has painted (on a warm start the page the start-up panel
 * opens, not the panel): where code the first screen does not need is fetched.
 */
export function firstScreenIdle(doc: Document = document): Promise<void> {
  idle ??= firstScreenMoments(doc).shown.then(() => whenIdle());
  return idle;
}

/** The first screen's moments for the services: a seam that tests replace. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  /** Resolves once the first page has painted and the static copy is gone. */
  painted(): Promise<void> {
    return firstPagePainted();
  }

  /** Resolves in the first idle time after the first screen (past the start-up panel) has painted. */
  idle(): Promise<void> {
    return firstScreenIdle();
  }

  /** Resolves in an idle period of its own, after the turns asked for before. */
  idleTurn(): Promise<void> {
    return idleTurn();
  }
}
