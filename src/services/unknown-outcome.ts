import { loggableFailure } from './log-redaction';
import { isSessionEnded } from './session-number';

/**
 * True for the failure of a request that got no answer: the app's timeout, or a connection lost after
 * the request went out (status 0 on the web road and on the native road alike). A write that failed so
 * may have been carried out by the gateway.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'status' in error && (error as { status: unknown }).status === 0;
}

/**
 * Sends a write once. When its answer never came, asks `readBack` (a forced read, never the cache) for
 * what the gateway now holds of it and resolves with that as if it had been the answer, so the caller
 * goes on with the stored record and the next save updates it instead of filing a second one. When
 * the read-back finds nothing (null or undefined) or fails itself, the write fails with its own
 * failure; a write the gateway answered with a failure fails as it is, without a read-back.
 */
export async function writeOrReadBack<T>(write: () => Promise<T>, readBack: () => Promise<T | null | undefined>): Promise<T> {
  try {
    return await write();
  } catch (error) {
    if (!isOutcomeUnknown(error)) throw error;
    let found: T | null | undefined;
    try {
      found = await readBack();
    } catch (readError) {
      console.log('could not read back a write whose answer was lost', loggableFailure(readError));
      throw error;
    }
    if (found === null || found === undefined) throw error;
    return found;
  }
}

/** A record as the gateway lists it: known by its id. */
export interface HeldRecord {
  Id?: string | null;
}

const idKey = (record: HeldRecord) => (record.Id ?? '').toLowerCase();

/**
 * The one record of `after` whose id `before` lacks: what a create made. None when there is no such
 * record, or more than one (then which is this create's cannot be told).
 */
export function madeRecord<R extends HeldRecord>(before: ReadonlySet<string>, after: readonly R[]): R | null {
  const made = after.filter((record) => idKey(record) !== '' && !before.has(idKey(record)));
  return made.length === 1 ? made[0] : null;
}

/** The ids a read ahead found, once it has answered; null while it is under way or after it failed. */
interface ReadAhead {
  ids: ReadonlySet<string> | null;
  failed: boolean;
}

/**
 * The records like the creates one form will send, read from the gateway ahead of them, so that a
 * create is sent at once and, should its answer be lost, is still told from a like record that was
 * there before it. `list` asks the gateway (never the cache) for the records of a query; `identify`
 * names the query (null: nothing can be read for it), so that a form reads each query once.
 * Make one for each opening of a form: what it read describes the gateway as that form found it.
 */
export class LikeRecordsAhead<Q, R extends HeldRecord> {
  private readonly reads = new Map<string, ReadAhead>();

  constructor(
    private readonly list: (query: Q) => Promise<readonly R[]>,
    private readonly identify: (query: Q) => string | null,
  ) {}

  /**
   * Starts reading the records of `query`, unless a read of it is under way or has answered. Nothing
   * waits for it, and a failure is only logged: a later call tries again.
   */
  readAhead(query: Q): void {
    const name = this.identify(query);
    if (name === null) return;
    const known = this.reads.get(name);
    if (known && !known.failed) return;
    const read: ReadAhead = { ids: null, failed: false };
    this.reads.set(name, read);
    Promise.resolve()
      .then(() => this.list(query))
      .then(
        (records) => (read.ids = new Set(records.map(idKey))),
        (error: unknown) => {
          read.failed = true;
          console.log('could not read the records like a coming create', loggableFailure(error));
        },
      );
  }

  /**
   * Sends `create` at once, once. When its answer never came, and the read ahead of `query` had
   * answered before it was sent, the one record of `query` that `isLike` the create and is new since
   * that read is `taken` as the answer; else the create fails with its own failure. A read that
   * answers after the create went out may hold what it made, so it never counts for this create;
   * each create uses up the read it was told by, and a failed one (unless the session ended) reads
   * `query` again for the next.
   */
  async createOrReadBack<T>(query: Q, create: () => Promise<T>, isLike: (record: R) => boolean, take: (made: R) => T | Promise<T>): Promise<T> {
    const name = this.identify(query);
    const before = name === null ? null : (this.reads.get(name)?.ids ?? null);
    if (name !== null) this.reads.delete(name);
    try {
      return await writeOrReadBack(create, async () => {
        if (!before) return null;
        const made = madeRecord(before, (await this.list(query)).filter(isLike));
        return made ? take(made) : null;
      });
    } catch (error) {
      if (!isSessionEnded(error)) this.readAhead(query);
      throw error;
    }
  }
}
