import { signal } from '@angular/core';

/**
 * Numbers the loads of one picker list: a load's answer counts only while no newer load of that list
 * has begun, so a late answer of an earlier search or page never replaces the rows of a newer one.
 */
export class LoadSequence {
  private latest = 0;

  /** Starts a load; the returned check tells whether it is still the latest. */
  begin(): () => boolean {
    const number = ++this.latest;
    return () => number === this.latest;
  }

  /** A check for a load that must give way to the next list (a further page) without starting a list itself. */
  current(): () => boolean {
    const number = this.latest;
    return () => number === this.latest;
  }
}

/**
 * The one failure state of a picker: the localized text of its failure key, shown in the error box
 * with a retry (which repeats the load that failed) and a close. Cleared when a new load begins.
 */
export class PickerFailure {
  readonly message = signal('');
  private repeat: (() => unknown) | null = null;

  fail(text: string, repeat: () => unknown): void {
    this.repeat = repeat;
    this.message.set(text);
  }

  clear(): void {
    this.repeat = null;
    this.message.set('');
  }

  retry(): void {
    const repeat = this.repeat;
    this.clear();
    repeat?.();
  }
}

/** The text a search bar reports (500 ms after the last keystroke; its cancel button reports the empty text). */
export function reportedText(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

/** The text in the bar when the keyboard's search key is pressed in it, if it can be read. */
export function typedText(event: Event): string | undefined {
  const value = (event.target as HTMLInputElement | null)?.value;
  return typeof value === 'string' ? value : undefined;
}
