/*
 * Checks when the static copy of the first screen disappears and when idle work may begin. The
 * tests build a small page, fire page-entered events on its elements one after another and look
 * after each whether the awaited promise has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('the first screen', () => {
  let firstScreen: typeof import('./first-screen');

  beforeEach(async () => {
    // The module keeps its promises in module variables; without a fresh import the second test
    // would get those the first had already resolved.
    vi.resetModules();
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    firstScreen = await import('./first-screen');
    document.body.innerHTML = `
      <div id="app-shell"></div>
      <app-startup></app-startup>
      <app-tabs><ion-tabs><ion-router-outlet><app-home></app-home></ion-router-outlet></ion-tabs></app-tabs>`;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  const enter = (selector: string) => document.querySelector(selector)!.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: true }));
  // Tells whether the promise has resolved instead of waiting for it. The 10 ms leave room for the
  // frame and idle stubs, which run after 0 ms.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    return done;
  };

  it('keeps the static copy while only the tabs have entered, and removes it once the page inside them has painted', async () => {
    const painted = firstScreen.firstPagePainted();
    // The tabs contain a router outlet, so their event is passed over.
    enter('app-tabs');
    expect(await settled(painted)).toBe(false);
    expect(document.getElementById('app-shell')).not.toBeNull();

    enter('app-home');
    expect(await settled(painted)).toBe(true);
    expect(document.getElementById('app-shell')).toBeNull();
  });

  it('on a warm start the copy goes with the start-up panel, but idle work waits for the page the panel opens', async () => {
    const painted = firstScreen.firstPagePainted();
    enter('app-startup');
    expect(await settled(painted)).toBe(true);
    expect(document.getElementById('app-shell')).toBeNull();

    // Asked for only now, the idle time still follows the home page that enters next.
    const idle = firstScreen.firstScreenIdle();
    expect(await settled(idle)).toBe(false);
    enter('app-tabs');
    expect(await settled(idle)).toBe(false);
    enter('app-home');
    expect(await settled(idle)).toBe(true);
  });
});
