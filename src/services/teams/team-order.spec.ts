/*
 * Checks that ordering teams by age cap both rewrites the caps and sorts the list. Each row holds
 * a title, the input, the expected ids and the expected caps, and both expectations are read from
 * the same sorted records, so a right order reached with wrong caps still fails.
 */
import { orderTeamsByAgeCap } from './team-order';
import { SeasonalTeam } from './team.records';

const team = (Id: string, extra: Partial<SeasonalTeam> = {}): SeasonalTeam => ({ Id, Name: Id, ...extra });

describe('orderTeamsByAgeCap', () => {
  it.each<[string, SeasonalTeam[], string[], (number | null | undefined)[]]>([
    [
      'the A team of 19 above the seniors above 17',
      [team('u17', { AgeCap: 17 }), team('senior', { AgeCategory: 'Senior', AgeCap: 0 }), team('a', { AgeCap: 19, IsATeam: true })],
      ['a', 'senior', 'u17'],
      [101, 100, 17],
    ],
    [
      'a senior A team ranks level with the other seniors, in the answer\'s order',
      [team('women', { AgeCategory: 'Senior' }), team('first', { AgeCategory: 'Senior', IsATeam: true }), team('u21', { AgeCap: 21 })],
      ['women', 'first', 'u21'],
      [100, 100, 21],
    ],
    [
      'a missing or non-numeric AgeCap goes last, keeping the answer\'s order',
      [team('none'), team('u13', { AgeCap: 13 }), team('text', { AgeCap: 'x' as unknown as number }), team('u19', { AgeCap: 19 }), team('nan', { AgeCap: NaN })],
      ['u19', 'u13', 'none', 'text', 'nan'],
      [19, 13, undefined, 'x' as unknown as number, NaN],
    ],
    [
      'equal values stay in the answer\'s order',
      [team('b', { AgeCap: 17 }), team('a', { AgeCap: 17 }), team('c', { AgeCap: 17 })],
      ['b', 'a', 'c'],
      [17, 17, 17],
    ],
  ])('%s', (_case, teams, order, caps) => {
    const sorted = orderTeamsByAgeCap(teams);
    expect(sorted.map((t) => t.Id)).toEqual(order);
    // `toEqual` takes NaN as equal to NaN, so the row with unusable caps can be compared too.
    // Those caps must come back untouched: they are ranked last, not replaced by a number.
    expect(sorted.map((t) => t.AgeCap)).toEqual(caps);
    // The records themselves carry the new AgeCap: the team detail gets the same objects.
    expect(sorted.every((t) => teams.includes(t))).toBe(true);
  });
});
