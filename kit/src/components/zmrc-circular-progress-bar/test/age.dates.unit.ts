/*
 * Checks whole-year ages against fixed reference dates, so the results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../shared/date';
import { calculateAge } from '../scout-reports';

describe('calculateAge', () => {
  // Someone born on 29 February is still 22 on 28 February 2023.
  it.each([
    ['2000-06-15T00:00:00', '2024-06-14', 23],
    ['2000-06-15T00:00:00', '2024-06-15', 24],
    ['2000-06-15T00:00:00', '2024-05-20', 23],
    ['2000-06-15T00:00:00', '2024-07-01', 24],
    ['2000-02-29T00:00:00', '2023-02-28', 22],
  ])('born %s, on %s', (birth, on, age) => expect(calculateAge(birth, dayjs(on))).toBe(age));
});
