/** Named width ranges in pixels, each [from, to]. */
export type WidthBands = Record<string, readonly [number, number]>;

/** The first band whose range holds the width; a shared edge belongs to the upper band. */
export function bandOfWidth(width: number, bands: WidthBands): string | undefined {
  const entries = Object.entries(bands);
  const inside = entries.find(([, [from, to]]) => width >= from && width < to);
  if (inside) return inside[0];
  return entries.find(([, [from, to]]) => width >= from && width <= to)?.[0];
}

/**
 * Keeps the element's "data-element-size" attribute equal to the band that holds its rendered width
 * (absent when no band does). Returns the operation that stops the tracking.
 */
export function trackElementSize(element: HTMLElement, bands: WidthBands): () => void {
  let tracking = true;
  const update = () => {
    if (!tracking) return;
    const band = bandOfWidth(element.getBoundingClientRect().width, bands);
    if (band === undefined) element.removeAttribute('data-element-size');
    else if (element.getAttribute('data-element-size') !== band) element.setAttribute('data-element-size', band);
  };
  update();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
  observer?.observe(element);
  return () => {
    tracking = false;
    observer?.disconnect();
  };
}

/**
 * Size tracking bound to an element's life: started after its first render, paused while the element is
 * out of the page and resumed when it comes back, ended for good by `end`.
 */
export class ElementSizeTracking {
  private stop?: () => void;
  private element?: HTMLElement;

  constructor(private readonly bands: WidthBands) {}

  start(element: HTMLElement): void {
    this.element = element;
    this.stop ??= trackElementSize(element, this.bands);
  }

  resume(): void {
    if (this.element) this.start(this.element);
  }

  pause(): void {
    this.stop?.();
    this.stop = undefined;
  }

  end(): void {
    this.pause();
    this.element = undefined;
  }
}
