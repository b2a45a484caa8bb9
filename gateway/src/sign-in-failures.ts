/** Failed attempts a user name gets before its answers slow down. */
const FREE_FAILURES = 5;
const FIRST_DELAY_MS = 500;
const LONGEST_DELAY_MS = 8000;
/** A user name's count is forgotten after a quiet quarter of an hour. */
const FORGET_AFTER_MS = 15 * 60 * 1000;
/** The table of names the gateway does not know never grows past this many; the quietest go first. */
const MOST_UNKNOWN_NAMES = 10_000;
/** Attempts for one user name held at once (judged or waiting their turn); more are turned away. */
const MOST_HELD_ATTEMPTS = 5;

/** What became of one attempt: judged (`accepted` is what the check gave, undefined for a failure), or turned away. */
export type SignInVerdict<T> = { busy: false; accepted: T | undefined } | { busy: true };

/**
 * Failed sign-ins per user name, kept in memory: after a few failures every further attempt for that
 * name is answered later and later (doubling up to 8 s), so that guessing a player's password is slow.
 * The attempts for one name are judged one at a time, each after the wait that the failures before it
 * earned, so parallel guesses cannot share one wait. A successful sign-in forgets the count.
 * The counts of the gateway's own users are kept apart from those of names it does not know: only the
 * latter table is bounded, so no flood of made-up names can push a real user's count out.
 */
export class SignInFailures {
  private readonly userFailures = new Map<string, FailureCount>();
  private readonly unknownNameFailures = new Map<string, FailureCount>();
  /** Per user name: the end of the last attempt in line and how many attempts are held. */
  private readonly lines = new Map<string, { tail: Promise<void>; held: number }>();

  constructor(
    private readonly clock: () => number = () => Date.now(),
    private readonly sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    /** Whether a user name (trimmed, lower case) belongs to one of the gateway's users. */
    private readonly isUser: (userName: string) => boolean = () => false,
  ) {}

  /** Milliseconds to wait before judging the next attempt for the user name. */
  delayFor(userName: string): number {
    const entry = this.current(userName);
    if (!entry || entry.count < FREE_FAILURES) return 0;
    return Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** (entry.count - FREE_FAILURES));
  }

  /**
   * Judges one attempt for the user name once the attempts before it are judged and its wait is over:
   * `check` gives what the sign-in accepted (the account), or undefined when it failed, which counts.
   * While `MOST_HELD_ATTEMPTS` are already held for the name, the attempt is turned away unjudged.
   */
  async judge<T>(userName: string, check: () => T | undefined | Promise<T | undefined>): Promise<SignInVerdict<T>> {
    const key = keyOf(userName);
    const line = this.lines.get(key) ?? { tail: Promise.resolve(), held: 0 };
    if (line.held >= MOST_HELD_ATTEMPTS) return { busy: true };
    line.held++;
    this.lines.set(key, line);
    const before = line.tail;
    let done!: () => void;
    line.tail = new Promise<void>((resolve) => (done = resolve));
    try {
      await before;
      const delay = this.delayFor(userName);
      if (delay > 0) await this.sleep(delay);
      const accepted = await check();
      if (accepted === undefined) this.failed(userName);
      else this.succeeded(userName);
      return { busy: false, accepted };
    } finally {
      done();
      if (--line.held === 0) this.lines.delete(key);
    }
  }

  failed(userName: string): void {
    const key = keyOf(userName);
    const count = (this.current(userName)?.count ?? 0) + 1;
    this.forget(key);
    if (this.isUser(key)) {
      this.userFailures.set(key, { count, last: this.clock() });
      return;
    }
    this.unknownNameFailures.set(key, { count, last: this.clock() });
    if (this.unknownNameFailures.size > MOST_UNKNOWN_NAMES) this.unknownNameFailures.delete(this.unknownNameFailures.keys().next().value as string);
  }

  succeeded(userName: string): void {
    this.forget(keyOf(userName));
  }

  clear(): void {
    this.userFailures.clear();
    this.unknownNameFailures.clear();
  }

  private current(userName: string): FailureCount | undefined {
    const key = keyOf(userName);
    const entry = this.userFailures.get(key) ?? this.unknownNameFailures.get(key);
    if (entry && this.clock() - entry.last > FORGET_AFTER_MS) {
      this.forget(key);
      return undefined;
    }
    return entry;
  }

  private forget(key: string): void {
    this.userFailures.delete(key);
    this.unknownNameFailures.delete(key);
  }
}

interface FailureCount {
  count: number;
  last: number;
}

function keyOf(userName: string): string {
  return userName.trim().toLowerCase();
}
