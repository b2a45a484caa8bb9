/** A record as it came from the gateway, before it is trusted. */
export type UncheckedRecord = Record<string, unknown>;

/**
 * The entries of a list answer that a screen can show. A missing list counts as empty; an entry that
 * is no record (null, a number, a list) or that fails `isUsable` is skipped with one log line for all
 * of them, so one bad entry never keeps the others from showing.
 */
export function usableEntries<T>(answer: unknown, isUsable: (entry: UncheckedRecord) => boolean, what: string): T[] {
  if (!Array.isArray(answer)) return [];
  const usable = answer.filter((entry): entry is T => isRecord(entry) && isUsable(entry));
  if (usable.length < answer.length) {
    console.warn(`skipped ${answer.length - usable.length} of ${answer.length} ${what} entries the app cannot show`);
  }
  return usable;
}

export function isRecord(value: unknown): value is UncheckedRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Text, or nothing at all: the gateway leaves optional texts out or sends null. */
export function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** A record, or nothing at all. */
export function isOptionalRecord(value: unknown): boolean {
  return value === undefined || value === null || isRecord(value);
}
