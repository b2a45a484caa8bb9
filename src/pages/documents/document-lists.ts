/** Refreshers of the screen toolkit: what a pull-to-refresh hands over. */
export interface Refresher {
  complete(): void | Promise<void>;
}

/** The text of a search field's event. */
export function searchText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  const value = detail?.value ?? (event.target as { value?: string | null } | null)?.value;
  return typeof value === 'string' ? value : '';
}
