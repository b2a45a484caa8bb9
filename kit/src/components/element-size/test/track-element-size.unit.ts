/*
 * Checks how a width is mapped to a band and how the band follows an element through resizes,
 * pauses and the end of tracking. No real layout is involved: a test sets the width on a fake
 * element, then calls resize() to run the callbacks of the fake observers, which share one
 * module-level list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bandOfWidth, ElementSizeTracking, trackElementSize } from '../track-element-size';

/**
 * The bands meet at 330, which goes to small because the first search excludes upper edges. 450
 * has no band above it, so the second, inclusive search still finds small; 451 finds nothing.
 */
const bands = { tiny: [0, 330], small: [330, 450] } as const;

describe('bandOfWidth', () => {
  it.each([
    [0, 'tiny'],
    [329.5, 'tiny'],
    [330, 'small'],
    [450, 'small'],
    [451, undefined],
  ])('%d px is %s', (width, band) => expect(bandOfWidth(width, bands)).toBe(band));
});

/** An element whose width the test sets, and a ResizeObserver the test triggers. */
function fakeElement(width: number) {
  const attributes = new Map<string, string>();
  const element = {
    width,
    // Reads the width at call time, so a later change to element.width shows up in the next
    // measurement.
    getBoundingClientRect: () => ({ width: element.width }),
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    getAttribute: (name: string) => attributes.get(name) ?? null,
    removeAttribute: (name: string) => attributes.delete(name),
  };
  return { element, size: () => attributes.get('data-element-size') };
}

const observers: { callback: () => void; disconnected: boolean }[] = [];
class FakeResizeObserver {
  private entry: { callback: () => void; disconnected: boolean };
  constructor(callback: () => void) {
    this.entry = { callback, disconnected: false };
    observers.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}
/**
 * Skips disconnected observers, so a stopped or paused tracker hears nothing of a resize.
 */
const resize = () => observers.filter((o) => !o.disconnected).forEach((o) => o.callback());

afterEach(() => {
  vi.unstubAllGlobals();
  observers.length = 0;
});

describe('trackElementSize', () => {
  it('sets the band at once, follows resizes through the bands and leaves the attribute alone once stopped', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { element, size } = fakeElement(300);
    const stop = trackElementSize(element as unknown as HTMLElement, bands);
    expect(size()).toBe('tiny');
    element.width = 400;
    resize();
    expect(size()).toBe('small');
    element.width = 800;
    resize();
    expect(size()).toBeUndefined();
    element.width = 300;
    resize();
    expect(size()).toBe('tiny');
    stop();
    element.width = 400;
    resize();
    expect(size()).toBe('tiny');
  });

  // ResizeObserver is not stubbed here; where the global is undefined, only the initial
  // measurement sets the attribute.
  it('measures once where the platform cannot observe resizes', () => {
    const { element, size } = fakeElement(400);
    trackElementSize(element as unknown as HTMLElement, bands);
    expect(size()).toBe('small');
  });

  it('pauses while the element is out of the page and resumes when it comes back, until ended', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { element, size } = fakeElement(300);
    const tracking = new ElementSizeTracking(bands);
    tracking.resume();
    // No element has been handed over yet, so resume has nothing to track.
    expect(size()).toBeUndefined();
    tracking.start(element as unknown as HTMLElement);
    tracking.pause();
    element.width = 400;
    resize();
    expect(size()).toBe('tiny');
    // Resuming starts a fresh tracking that measures at once, so the 400 set during the pause
    // counts without another resize.
    tracking.resume();
    expect(size()).toBe('small');
    tracking.end();
    // After end the element is forgotten, so this resume does nothing and the width of 300 leaves
    // small in place.
    tracking.resume();
    element.width = 300;
    resize();
    expect(size()).toBe('small');
  });
});
