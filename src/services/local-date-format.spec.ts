/*
 * Pins the picker format per locale; the expected patterns come from the runtime's own locale
 * data, so a different runtime may give others.
 */
import { localDateFormat } from './local-date-format';

describe('localDateFormat', () => {
  it.each([
    ['en', 'M/D/YY'],
    ['de', 'DD.MM.YY'],
    ['es', 'D/M/YY'],
    ['fr', 'DD/MM/YYYY'],
    ['it', 'DD/MM/YY'],
    ['nl', 'DD-MM-YYYY'],
    ['pl', 'D.MM.YYYY'],
    ['ru', 'DD.MM.YYYY'],
    ['tr', 'D.MM.YYYY'],
    ['zh', 'YYYY/M/D'],
  ])('%s reads %s', (locale, format) => {
    expect(localDateFormat(locale)).toBe(format);
  });

  // A malformed tag makes the Intl constructor throw, which triggers the fallback.
  it('falls back to English for a locale the platform cannot read', () => {
    expect(localDateFormat('not a locale!')).toBe('M/D/YY');
  });
});
