/*
 * Checks the pure functions that turn a player and a game into the record sent for scouting,
 * without Angular's test bed. The real positions converter is passed in where its result or its
 * failure matters, and a throwing stub where it must not be called.
 */
import { convertPlayerPositionsStringToNaturalPositionTypes } from '../../../services/natural-positions';
import { restoreTimeZone, setTimeZone } from '../../../services/testing/time-zone';
import { birthParts, buildScoutingPlayerInfo, nationalityCountryIds } from './scouting-player-info';

const game = {
  Id: 'game-1',
  RelatedSeasonId: 'season-1',
  HomeSeasonalTeamId: 'home-seasonal',
  HomeTeamId: 'home-team',
  VisitorSeasonalTeamId: 'visitor-seasonal',
  VisitorsTeamId: 'visitor-team',
};

describe('ScoutingPlayerInfo', () => {
  // The zone is set for the whole process, so leaving it changed would leak into later tests.
  afterEach(restoreTimeZone);

  it.each(['America/New_York', 'Europe/Berlin'])('takes the birth members from the date as written, also in %s', (zone) => {
    setTimeZone(zone);
    // Midnight UTC is still 28 February, 19:00, in New York, so reading the day through local time
    // would give 28.
    expect(birthParts('2004-02-29T00:00:00.000Z')).toEqual({ BirthDay: 29, BirthMonth: 2, BirthYear: 2004 });
    // This moment is 04:30 UTC on 1 January 2007, so converting it for Berlin would change day,
    // month and year.
    expect(birthParts('2006-12-31T23:30:00.000-05:00')).toEqual({ BirthDay: 31, BirthMonth: 12, BirthYear: 2006 });
  });

  // "2004-13-01" fits the digit pattern and falls only at the month range check; the others fail
  // the pattern, and their NaN parts fail the same check.
  it.each([[undefined], [null], [''], ['not a date'], ['2004-13-01']])('has three nulls for the date of birth %j', (dateOfBirth) => {
    expect(birthParts(dateOfBirth)).toEqual({ BirthDay: null, BirthMonth: null, BirthYear: null });
  });

  it('lists its members in order, with the fallbacks and the chosen side\'s ids', () => {
    const info = buildScoutingPlayerInfo(
      game,
      { FirstName: '', LastName: null, DateOfBirth: '2004-02-29T00:00:00.000Z', PlayerPositionsString: '4/60, 3/90', Height: 0, Weight: 78, RelatedPlayerProfileId: 'profile' },
      'visitor',
      convertPlayerPositionsStringToNaturalPositionTypes,
    );
    // Key order is checked by itself because toEqual ignores it; moving a spread in the builder
    // would fail only here.
    expect(Object.keys(info)).toEqual([
      'BirthDay', 'BirthMonth', 'BirthYear', 'FirstName', 'Foot', 'FullName', 'Height', 'LastName', 'NationalityRelatedCountryIds',
      'NaturalPositions', 'PlayerProfileId', 'RelatedAgeCategoryId', 'RelatedClubId', 'RelatedGameId', 'RelatedSeasonId',
      'RelatedSeasonalTeamId', 'RelatedTeamId', 'Weight',
    ]);
    // An empty last name becomes null while an empty first name stays ''; a height of 0 counts as
    // not set, but 78 is passed through.
    expect(info).toEqual({
      BirthDay: 29, BirthMonth: 2, BirthYear: 2004, FirstName: '', Foot: '', FullName: '', Height: null, LastName: null,
      NationalityRelatedCountryIds: [], NaturalPositions: ['CBL', 'CB'], PlayerProfileId: 'profile', RelatedAgeCategoryId: '',
      RelatedClubId: '', RelatedGameId: 'game-1', RelatedSeasonId: 'season-1', RelatedSeasonalTeamId: 'visitor-seasonal',
      RelatedTeamId: 'visitor-team', Weight: 78,
    });
  });

  it.each<['home' | null, string | null, string | null]>([
    ['home', 'home-seasonal', 'home-team'],
    [null, null, null],
  ])('side %s gives the team ids %s, %s; no positions text gives no positions', (side, seasonalTeam, team) => {
    // The stub throws, so the case passes only if the builder skips conversion when the text is
    // missing.
    const info = buildScoutingPlayerInfo(game, {}, side, () => {
      throw new Error('not called without a positions text');
    });
    expect([info.RelatedSeasonalTeamId, info.RelatedTeamId, info.NaturalPositions]).toEqual([seasonalTeam, team, []]);
  });

  // The builder lets the converter's error through, which stops the dialog before it sends
  // anything.
  it('fails when a position number has no natural position', () => {
    expect(() => buildScoutingPlayerInfo(game, { PlayerPositionsString: '25/90' }, 'home', convertPlayerPositionsStringToNaturalPositionTypes)).toThrow();
  });

  it('keeps only the nationalities with a country, in the answer\'s order', () => {
    expect(nationalityCountryIds([{ Country: 'nl' }, { Country: null }, {}, { Country: '' }, { Country: 'ma' }])).toEqual(['nl', 'ma']);
    expect(nationalityCountryIds([{ Country: null }])).toEqual([]);
    expect(nationalityCountryIds(undefined)).toEqual([]);
  });
});
