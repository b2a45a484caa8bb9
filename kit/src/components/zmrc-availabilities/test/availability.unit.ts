/*
 * Checks the availability rules and the pie geometry as plain functions, without rendering a
 * component. A few sample players, each differing from a present player who can play, are run
 * through the status, row and grouping functions. The pie part compares dash patterns with lengths
 * worked out from the radius, and the last cases fix the text of the rotation.
 */
import { describe, expect, it } from 'vitest';
import { calculateStatusOfPlayer, groupPlayers, mapAvailability, mapStatus, TeamPlayer } from '../availability';
import { calculateStrokeDashArrays } from '../pie';
import { calculateTransform } from '../../shared/drawing';

/**
 * Defaults to present and able to play but without a training grade. The spread comes last, so
 * even an explicit undefined in `fields` replaces a default.
 */
const player = (FullName: string, fields: Partial<TeamPlayer>): TeamPlayer => ({ FullName, IsAbsentToday: false, CanPlay: true, ...fields });

const absentButFit = player('Absent', { IsAbsentToday: true, TrainingParticipationGradeStatus: 'FULLTRAININGALLOWED' });
const groupTraining = player('Group', { TrainingParticipationGradeStatus: 'GROUPTRAININGALLOWED' });
/**
 * Needs the explicit undefined; leaving `CanPlay` out would keep the default `true`.
 */
const noCanPlay = player('Unknown match', { CanPlay: undefined, TrainingParticipationGradeStatus: 'FULLTRAININGALLOWED' });
const noGrade = player('No grade', {});
const resting = player('Resting', { TrainingParticipationGradeStatus: 'FULLREST' });
const fit = player('Fit', { TrainingParticipationGradeStatus: 'FULLTRAININGALLOWED' });

describe('player status under a filter', () => {
  // Columns are the player, then the status under "All", "Match" and "Training". The unknown match
  // shows the difference best: it makes "All" UNAVAILABLE but leaves "Match" undefined.
  it.each([
    [absentButFit, 'UNAVAILABLE', 'AVAILABLE', 'AVAILABLE'],
    [groupTraining, 'PARTLY-AVAILABLE', 'AVAILABLE', 'PARTLY-AVAILABLE'],
    [noCanPlay, 'UNAVAILABLE', undefined, 'AVAILABLE'],
    [noGrade, undefined, 'AVAILABLE', undefined],
    [resting, 'UNAVAILABLE', 'AVAILABLE', 'UNAVAILABLE'],
    [player('Cannot play', { CanPlay: false, TrainingParticipationGradeStatus: 'FULLTRAININGALLOWED' }), 'UNAVAILABLE', 'UNAVAILABLE', 'AVAILABLE'],
  ])('%o: All %s, Match %s, Training %s', (teamPlayer, all, match, training) => {
    expect(calculateStatusOfPlayer(teamPlayer, 'All')).toBe(all);
    expect(calculateStatusOfPlayer(teamPlayer, 'Match')).toBe(match);
    expect(calculateStatusOfPlayer(teamPlayer, 'Training')).toBe(training);
  });

  it.each([
    ['AVAILABLE', 'available'],
    [true, 'available'],
    ['UNAVAILABLE', 'unavailable'],
    [false, 'unavailable'],
    ['PARTLY-AVAILABLE', 'partly'],
    [undefined, undefined],
  ] as const)('the badge level of %s is %s', (value, level) => expect(mapStatus(value)).toBe(level));
});

describe('rows and groups', () => {
  it('shows all three badges whatever the filter, and the name as last, first without a full name', () => {
    // The empty `FullName` is what triggers the "last, first" title; the player's absence changes
    // the Calendar badge alone.
    expect(mapAvailability({ ...absentButFit, FullName: '', FirstName: 'Jan', LastName: 'Smit', AbsenceReason: 'Flu', Photo_url: 'https://x/p.png' })).toEqual({
      title: 'Smit, Jan',
      description: 'Flu',
      imageUrl: 'https://x/p.png',
      statuses: [
        { name: 'Calendar', value: 'unavailable' },
        { name: 'Match', value: 'available' },
        { name: 'Training', value: 'available' },
      ],
    });
    // The badge stays without a level here, although the same player is UNAVAILABLE under "All".
    expect(mapAvailability(noCanPlay).statuses[1].value).toBeUndefined();
  });

  it('groups in the order each status first occurs, players without a status in a group of their own', () => {
    // Resting comes last but joins the UNAVAILABLE group that Absent opened, so that group keeps
    // second place, ahead of the two statuses first met after it.
    const groups = groupPlayers([fit, absentButFit, noGrade, groupTraining, resting], 'All');
    expect(groups.map((group) => [group.status, group.items.map((item) => item.title)])).toEqual([
      ['AVAILABLE', ['Fit']],
      ['UNAVAILABLE', ['Absent', 'Resting']],
      [undefined, ['No grade']],
      ['PARTLY-AVAILABLE', ['Group']],
    ]);
    expect(groupPlayers([], 'Match')).toEqual([]);
  });
});

describe('pie', () => {
  it('draws groups of 3 and 1 as three quarters and one quarter, one after the other', () => {
    // The circumference is 2 × π × 24.5 ≈ 153.938, of which 3/4 is 115.4535 and 1/4 is 38.4845.
    // Each pattern reads: empty dash, gap to skip, visible dash, gap for the rest.
    const [first, second] = calculateStrokeDashArrays([{ value: 3, color: 'a' }, { value: 1 }]).map((slice) => slice.strokeDasharray.split(' ').map(Number));
    expect(first[0]).toBe(0);
    expect(first[1]).toBe(0);
    expect(first[2]).toBeCloseTo(115.4535, 3);
    expect(first[3]).toBeCloseTo(38.4845, 3);
    expect(second[0]).toBe(0);
    // The second slice skips exactly the length of the first, so it starts where that one ends.
    expect(second[1]).toBeCloseTo(115.4535, 3);
    expect(second[2]).toBeCloseTo(38.4845, 3);
    expect(second[3]).toBeCloseTo(115.4535, 3);
  });

  it('writes plain decimals and draws nothing for a total of zero', () => {
    // Thirds leave rounding remainders. The expression below admits digits, dots and spaces only,
    // so an exponent such as 1e-14 or a minus sign would fail.
    const patterns = calculateStrokeDashArrays([{ value: 1 }, { value: 1 }, { value: 1 }]).map((slice) => slice.strokeDasharray);
    patterns.forEach((pattern) => expect(pattern).toMatch(/^[0-9. ]+$/));
    expect(calculateStrokeDashArrays([{ value: 0 }])).toEqual([]);
  });

  // 450 is a full turn plus 90, so both give the same text. A missing angle counts as zero and
  // keeps the minus sign in front.
  it.each([
    [90, 'rotate(-90 50 50)'],
    [450, 'rotate(-90 50 50)'],
    [undefined, 'rotate(-0 50 50)'],
  ])('the angle %s rotates by %s', (angle, transform) => expect(calculateTransform(angle)).toBe(transform));
});
