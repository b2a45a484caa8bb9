/** The lines of a note: a CR LF pair, a lone CR and a lone LF each end one line. */
export function noteLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}

/** The note as the alert shows it: plain text whose breaks are LF, drawn as breaks by the alert's style. */
export function noteMessage(text: string | null | undefined): string | null {
  return text ? noteLines(text).join('\n') : null;
}
