import { Injectable } from '@angular/core';

/**
 * The number of the session the app is in. A teardown (logout, 401, a refused sign-in) moves it on,
 * so that whatever was started in the ended session can tell, when its answer arrives, that nobody
 * is waiting for it any more: the answer is dropped instead of written into the store or shown.
 */
@Injectable({ providedIn: 'root' })
export class SessionNumber {
  private number = 0;

  get current(): number {
    return this.number;
  }

  /** Ends the current session: work begun in it no longer counts. */
  end(): void {
    this.number++;
  }

  isCurrent(sessionNumber: number): boolean {
    return sessionNumber === this.number;
  }

  /** Fails with `SessionEndedError` unless the session numbered so is still the current one. */
  assertCurrent(sessionNumber: number, what: string): void {
    if (!this.isCurrent(sessionNumber)) throw new SessionEndedError(what);
  }
}

/** An answer that arrived after the session it was asked for had ended; it was dropped. */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor(what: string) {
    super(`dropped after the end of its session: ${what}`);
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}
