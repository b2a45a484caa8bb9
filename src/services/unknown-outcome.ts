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
