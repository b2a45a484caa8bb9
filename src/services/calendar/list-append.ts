/**
 * Appends `items` to `list` in place, one by one: a list of any length, where spreading it into one
 * call's arguments overflows the stack once it runs to some ten thousands of entries.
 */
export function appendAll<T>(list: T[], items: readonly T[]): void {
  for (const item of items) list.push(item);
}

/** Inserts `items` into `list` in place at `position`, in their order, whatever their number. */
export function insertAll<T>(list: T[], position: number, items: readonly T[]): void {
  const tail = list.splice(position);
  appendAll(list, items);
  appendAll(list, tail);
}
