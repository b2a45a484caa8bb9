import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { trueInNextTask } from './task-scheduling';

/** A page with two parts drawn just after it, as the tab bar and the home page's cards are. */
@Component({ selector: 'app-two-parts', template: '' })
class TwoParts {
  readonly bar = trueInNextTask();
  readonly cards = trueInNextTask();
}

describe('parts drawn just after a page', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('come one per task, each after the frame that drew the one before', async () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    const fixture = TestBed.createComponent(TwoParts);
    fixture.detectChanges();
    const parts = fixture.componentInstance;
    expect(parts.bar()).toBe(false);
    await vi.waitFor(() => expect(parts.bar()).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(parts.cards()).toBe(false);
    frames.splice(0).forEach((run) => run());
    await vi.waitFor(() => expect(parts.cards()).toBe(true));
  });
});

describe('idle turns', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('give each deferred part an idle period of its own, in the order asked for', async () => {
    vi.resetModules();
    const scheduling = await import('./task-scheduling');
    // An idle callback asked for during another one runs in the next idle period: the second turn must be asked for only then.
    let asked = 0;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (asked++, setTimeout(run, 0)));
    const order: string[] = [];
    const first = scheduling.idleTurn().then(() => order.push(`first, ${asked} asked`));
    const second = scheduling.idleTurn().then(() => order.push(`second, ${asked} asked`));
    await Promise.all([second, first]);
    expect(order).toEqual(['first, 1 asked', 'second, 2 asked']);
  });
});
