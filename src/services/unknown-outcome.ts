import { loggableFailure } from './log-redaction';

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

/**
 * Sends a create once, so that a lost answer never takes a like record that was there before for the
 * one it made: the ids of the records like it (`findLike`, asked of the gateway, never the cache) are
 * read before it is sent, and after a lost answer the one like record with an id new since then is
 * `taken` as the answer. When that first read failed, or no single new record is found, the create
 * fails with its own failure.
 */
export async function createOrReadBack<T, R extends HeldRecord>(
  create: () => Promise<T>,
  findLike: () => Promise<readonly R[]>,
  take: (made: R) => T | Promise<T>,
): Promise<T> {
  let before: Set<string> | null = null;
  try {
    before = new Set((await findLike()).map(idKey));
  } catch (error) {
    console.log('could not read the records like a create before sending it', loggableFailure(error));
  }
  return writeOrReadBack(create, async () => {
    if (!before) return null;
    const made = madeRecord(before, await findLike());
    return made ? take(made) : null;
  });
}
