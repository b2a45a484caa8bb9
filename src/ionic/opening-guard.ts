/**
 * How long after an open began a second one of its kind counts as the second tap of a double tap
 * (those come 40–250 ms apart). A later one goes ahead, however long the first takes to build.
 */
export const SECOND_TAP_WINDOW_MS = 500;

/** The player's last press or key, and when it came. */
interface Input {
  target: EventTarget | null;
  at: number;
}

let lastInput: Input | undefined;
let watchingInput = false;

/** What the player last pressed or typed into (as the page's own tree holds it), watched from the first guarded open on. */
function latestInput(): Input | undefined {
  if (!watchingInput && typeof document !== 'undefined') {
    watchingInput = true;
    const note = (event: Event) => {
      const now = performance.now();
      // The time the event happened, unless the environment stamps events on another clock.
      lastInput = { target: event.target, at: event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now };
    };
    document.addEventListener('pointerdown', note, { capture: true, passive: true });
    document.addEventListener('keydown', note, { capture: true, passive: true });
  }
  return lastInput;
}

/**
 * One open at a time, for a short while: while a page or dialog is opening (the wait for the tapped
 * frame, its build, until it shows), another open asked for within `SECOND_TAP_WINDOW_MS` of its
 * start is dropped, so that a double tap opens one thing. Opening over something already shown is
 * not held back.
 */
export class OpeningGuard {
  private current?: Opening;

  /** Whether an open asked for now would be dropped. */
  get busy(): boolean {
    return this.holds(latestInput());
  }

  /**
   * Takes the guard, or gives undefined while another open holds it, unless what the player last
   * touched lies inside the dialog that is entering (a tap on its own controls opens what it asks
   * for) or came after the window of a double tap. The opening given back is released once, by
   * whichever of `shown` or `closed` comes first.
   */
  take(): Opening | undefined {
    if (this.holds(latestInput())) return undefined;
    const opening = new Opening(() => {
      if (this.current === opening) this.current = undefined;
    });
    this.current = opening;
    return opening;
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

  private holds(input: Input | undefined): boolean {
    const current = this.current;
    if (!current || current.contains(input?.target)) return false;
    // An open without a press of its own since the first began (the same tap, or none) is asked for now.
    const askedAt = input && input.at >= current.startedAt ? input.at : performance.now();
    return askedAt - current.startedAt < SECOND_TAP_WINDOW_MS;
  }
}

/** One open under way. */
export class Opening {
  readonly startedAt = performance.now();
  private element?: Node;

  constructor(private readonly release: () => void) {}

  /** Its element is on the screen, entering: what is touched inside it is its own. */
  entering(element: Node): void {
    this.element = element;
  }

  contains(target: EventTarget | null | undefined): boolean {
    return target instanceof Node && this.element?.contains(target) === true;
  }

  /** It shows: other opens may go ahead. */
  shown(): void {
    this.release();
  }

  /** It has closed or failed to open: the guard goes. */
  closed(): void {
    this.release();
  }
}
