/** The explicit direction controls: embeddings and overrides (U+202A–U+202E), isolates (U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A name, subject or file name from the gateway as it is shown: without explicit direction controls,
 * so that "…gnp.exe" with a right-to-left override cannot pass for "…exe.png". The stored value is
 * left as it is; missing values show as nothing.
 */
export function displayText(value: string | null | undefined): string {
  return value == null ? '' : String(value).replace(DIRECTION_CONTROLS, '');
}
