/**
 * One open at a time: while a page or dialog is opening (the wait for the tapped frame, its build,
 * until it shows), another open is dropped, so that a double tap opens one thing. Opening over
 * something already shown is not held back.
 */
export class OpeningGuard {
  private current?: Opening;

  /** Whether something is opening now. */
  get busy(): boolean {
    return this.current !== undefined;
  }

  /**
   * Takes the guard, or gives undefined while another open holds it, unless `origin` (what the
   * player last touched) lies inside the dialog that is entering: a tap on its own controls opens
   * what it asks for. The opening given back is released once, by whichever of `shown` or `closed`
   * comes first.
   */
  take(origin?: EventTarget | null): Opening | undefined {
    if (this.current && !this.current.holds(origin)) return undefined;
    const opening = new Opening(() => {
      if (this.current === opening) this.current = undefined;
    });
    this.current = opening;
    return opening;
  }

  /** What ends when the open under way has closed (or failed to open); at once when none is under way. */
  whenClosed(): Promise<void> {
    return this.current?.closedPromise ?? Promise.resolve();
  }

  /** Runs `open` holding the guard until it settles; while another open holds it, resolves with `dropped` and runs nothing. */
  async run<T>(open: () => Promise<T>, dropped: T): Promise<T> {
    const opening = this.take();
    if (!opening) return dropped;
    try {
      return await open();
    } finally {
      opening.closed();
    }
  }
}

/** One open under way. */
export class Opening {
  private markClosed!: () => void;
  readonly closedPromise = new Promise<void>((resolve) => (this.markClosed = resolve));

  private element?: Node;

  constructor(private readonly release: () => void) {}

  /** Its element is on the screen, entering: what is touched inside it is its own. */
  entering(element: Node): void {
    this.element = element;
  }

  holds(origin: EventTarget | null | undefined): boolean {
    return origin instanceof Node && this.element?.contains(origin) === true;
  }

  /** It shows: other opens may go ahead. */
  shown(): void {
    this.release();
  }

  /** It has closed or failed to open: the guard goes, and whoever waits for its closing goes on. */
  closed(): void {
    this.release();
    this.markClosed();
  }
}
