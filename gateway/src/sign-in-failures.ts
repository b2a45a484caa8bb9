/** Failed attempts a user name gets before its answers slow down. */
const FREE_FAILURES = 5;
const FIRST_DELAY_MS = 500;
const LONGEST_DELAY_MS = 8000;
/** A user name's count is forgotten after a quiet quarter of an hour. */
const FORGET_AFTER_MS = 15 * 60 * 1000;
/** The table never grows past this many user names; the quietest go first. */
const MOST_NAMES = 10_000;

/**
 * Failed sign-ins per user name, kept in memory: after a few failures every further attempt for that
 * name is answered later and later (doubling up to 8 s), so that guessing a player's password is slow.
 * A successful sign-in forgets the count.
 */
export class SignInFailures {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(private readonly clock: () => number = () => Date.now()) {}

  /** Milliseconds to wait before answering an attempt for the user name. */
  delayFor(userName: string): number {
    const entry = this.current(userName);
    if (!entry || entry.count < FREE_FAILURES) return 0;
    return Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** (entry.count - FREE_FAILURES));
  }

  failed(userName: string): void {
    const key = keyOf(userName);
    const count = (this.current(userName)?.count ?? 0) + 1;
    this.failures.delete(key);
    this.failures.set(key, { count, last: this.clock() });
    if (this.failures.size > MOST_NAMES) this.failures.delete(this.failures.keys().next().value as string);
  }

  succeeded(userName: string): void {
    this.failures.delete(keyOf(userName));
  }

  clear(): void {
    this.failures.clear();
  }

  /** Waits as long as `delayFor` says. */
  async slowDown(userName: string): Promise<void> {
    const delay = this.delayFor(userName);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  }

  private current(userName: string): { count: number; last: number } | undefined {
    const key = keyOf(userName);
    const entry = this.failures.get(key);
    if (entry && this.clock() - entry.last > FORGET_AFTER_MS) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }
}

function keyOf(userName: string): string {
  return userName.trim().toLowerCase();
}
