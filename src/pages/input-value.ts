/** The text of an Ionic input as typed, from its `ionInput` event. */
export function inputValue(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}
