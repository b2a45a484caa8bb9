/*
 * Checks reading date-time texts and native dates, and formatting in the global locale. Results
 * are compared as instants, so the cases with an offset hold in any time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayjs, readDateTime, setGlobalLocale, timeZoneName } from '../date';

// The dayjs locale is global state, so it is put back to English for the next test.
afterEach(() => setGlobalLocale('en'));

describe('date facility', () => {
  it('runs in the time zone of the test run', () => {
    // Needs TZ to be set for the run, to the same name that Intl reports.
    expect(timeZoneName()).toBe(process.env.TZ);
  });

  it.each([
    ['2024-06-14T10:00:00+02:00', '2024-06-14T08:00:00.000Z'],
    ['2024-06-14 10:00 +0200', '2024-06-14T08:00:00.000Z'],
    ['2024-06-14T10:00:00Z', '2024-06-14T10:00:00.000Z'],
  ])('reads %s with its offset', (text, iso) => {
    expect(readDateTime(text).toISOString()).toBe(iso);
  });

  it('reads a text without an offset as local time instead of an invalid date', () => {
    const value = readDateTime('2024-06-14T10:30:00');
    expect(value.isValid()).toBe(true);
    // Months count from 0 in the Date constructor, so 5 is June.
    expect(value.toDate().getTime()).toBe(new Date(2024, 5, 14, 10, 30).getTime());
  });

  it('takes a native date as it is', () => {
    const date = new Date(2024, 5, 14, 23, 59);
    expect(readDateTime(date).toDate().getTime()).toBe(date.getTime());
  });

  it('formats in the global locale, English for a code it does not know', () => {
    setGlobalLocale('nl');
    expect(dayjs(new Date(2024, 5, 14, 15, 5)).format('LT')).toBe('15:05');
    expect(dayjs(new Date(2024, 5, 14)).format('dddd')).toBe('vrijdag');
    // The kit has no 'pt', so this switches from Dutch to English rather than keeping Dutch.
    setGlobalLocale('pt');
    expect(dayjs(new Date(2024, 5, 14, 15, 5)).format('LT')).toBe('3:05 PM');
  });
});
