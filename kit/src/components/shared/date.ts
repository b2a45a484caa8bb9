import dayjs, { Dayjs } from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import isBetween from 'dayjs/esm/plugin/isBetween';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import utc from 'dayjs/esm/plugin/utc';
import 'dayjs/esm/locale/de';
import 'dayjs/esm/locale/es';
import 'dayjs/esm/locale/fr';
import 'dayjs/esm/locale/it';
import 'dayjs/esm/locale/nl';
import 'dayjs/esm/locale/pl';
import 'dayjs/esm/locale/ru';
import 'dayjs/esm/locale/tr';
import 'dayjs/esm/locale/zh';
import { supportedLanguage } from './component-language';

dayjs.extend(customParseFormat);
dayjs.extend(isBetween);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

export { dayjs };
export type { Dayjs };

/** Sets the locale that every element without a locale of its own formats with. */
export function setGlobalLocale(code: string | undefined): void {
  dayjs.locale(supportedLanguage(code));
}

const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm Z';

/**
 * A date value from a native date or a date-time text read with "YYYY-MM-DD HH:mm Z". A text the pattern
 * cannot read (one without a UTC offset) is read as ISO 8601, so it never becomes an invalid date.
 */
export function readDateTime(value: string | Date | undefined | null): Dayjs {
  if (value instanceof Date || value === undefined || value === null) return dayjs(value ?? undefined);
  const byPattern = dayjs(value, DATE_TIME_PATTERN);
  return byPattern.isValid() ? byPattern : dayjs(value);
}

/** The device's IANA time-zone name. */
export function timeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
