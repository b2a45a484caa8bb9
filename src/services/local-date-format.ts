const SAMPLE = new Date(Date.UTC(2001, 1, 3, 12));

/**
 * The date pickers' display format for a locale: its short date pattern in the picker's letters
 * (D, M, Y), with a two-digit year kept as "YY" and any other year written "YYYY" ("M/D/YY" for en,
 * "YYYY/M/D" for zh). Taken from the platform's own short date pattern of that locale.
 */
export function localDateFormat(locale: string): string {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(locale, { dateStyle: 'short', timeZone: 'UTC' }).formatToParts(SAMPLE);
  } catch {
    parts = new Intl.DateTimeFormat('en', { dateStyle: 'short', timeZone: 'UTC' }).formatToParts(SAMPLE);
  }
  return parts
    .map(({ type, value }) => {
      switch (type) {
        case 'day':
          return value.length === 2 ? 'DD' : 'D';
        case 'month':
          return value.length === 2 ? 'MM' : 'M';
        case 'year':
          return value.length === 2 ? 'YY' : 'YYYY';
        default:
          return value.toUpperCase();
      }
    })
    .join('');
}
