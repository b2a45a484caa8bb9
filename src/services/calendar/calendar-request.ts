type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (value instanceof Date) return new Date(value.getTime());
  if (isPlainRecord(value)) return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, copyOf(member)]));
  return value;
}

/**
 * A new request body: the base with the caller's members over it. Records nested in both merge member
 * by member; lists and plain values the caller gives replace the base's whole, so a caller's
 * `ArgIds` [a] over a base [x, y] gives [a]. Neither argument is changed.
 */
export function mergeCalendarRequest<T extends object>(base: T, params: object | null | undefined): T {
  const merged = copyOf(base) as PlainRecord;
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || name === '__proto__' || name === 'constructor') continue;
    merged[name] = isPlainRecord(value) && isPlainRecord(merged[name]) ? mergeCalendarRequest(merged[name], value) : copyOf(value);
  }
  return merged as T;
}
