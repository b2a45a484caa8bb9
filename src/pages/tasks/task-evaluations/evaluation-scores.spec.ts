/*
 * Checks the conversions between a stored score (0 to 1) and the 0 to 5 scale of badge and slider,
 * and the colour and date text shown beside them.
 */
import { scoreColour, shownEvaluationDate, shownScore, sliderValueOf, storedScore } from './evaluation-scores';

describe('task evaluation scores', () => {
  // No score and a score of 0 both show 0, but only the stored 0 gives the slider a value; null
  // keeps the two apart.
  it.each([
    [null, 0, null],
    [undefined, 0, null],
    [0, 0, 0],
    [0.7, 3.5, 3.5],
    [0.9, 4.5, 4.5],
    [0.2, 1, 1],
    [1, 5, 5],
  ])('a stored %s shows %s and opens the slider at %s', (score, shown, slider) => {
    expect(shownScore(score)).toBe(shown);
    expect(sliderValueOf(score)).toBe(slider);
  });

  it.each([
    [null, null],
    [0, 0],
    [3.5, 0.7],
    [4.5, 0.9],
    [0.5, 0.1],
    [5, 1],
  ])('a slider at %s stores %s', (value, stored) => expect(storedScore(value)).toBe(stored));

  // Green climbs to 179 at the middle, 2.5, while red stays at 255; above it red falls to 0 at 5.
  it.each([
    [0, null],
    [0.5, 'rgb(255,36,0)'],
    [1, 'rgb(255,71,0)'],
    [2.5, 'rgb(255,179,0)'],
    [3, 'rgb(204,179,0)'],
    [3.5, 'rgb(153,179,0)'],
    [4, 'rgb(102,179,0)'],
    [4.5, 'rgb(51,179,0)'],
    [5, 'rgb(0,179,0)'],
  ])('a shown score of %s is coloured %s', (shown, colour) => expect(scoreColour(shown)).toBe(colour));

  it(`shows the day it was made as DD/MM/YY in the device's time zone (${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
    // Built from local parts (month 2 is March), so the expected day holds in whichever zone the
    // tests run.
    expect(shownEvaluationDate(new Date(2024, 2, 5, 14, 0).toISOString())).toBe('05/03/24');
    // 23:30 UTC on 31 December is already New Year's Day in Berlin, still New Year's Eve in New York.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const byZone: Record<string, string> = { 'Europe/Berlin': '01/01/25', 'America/New_York': '31/12/24', UTC: '31/12/24' };
    // In a zone outside the table this check is skipped.
    if (byZone[zone]) expect(shownEvaluationDate('2024-12-31T23:30:00.000Z')).toBe(byZone[zone]);
    expect(shownEvaluationDate(null)).toBe('');
    expect(shownEvaluationDate('not a date')).toBe('');
  });
});
