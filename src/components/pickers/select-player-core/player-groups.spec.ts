/*
 * Checks the grouping, side and search functions on one shared list of eight players. The list
 * first passes through sidePlayers, because sideGroups compares the showTeamName set there. The
 * table cases then chain grouping, text filter and side filter.
 */
import { groupByMainPosition, groupsMatching, isEmptySide, sideGroups, sidePlayers } from './player-groups';

/**
 * The team fills both team fields; extra is spread last, so it can override any field.
 */
const season = (Id: string, LastName: string, BestMainPosition: string, PlayerSubPositionType: string | null, team: string, extra = {}) => ({
  Id,
  LastName,
  FirstName: `${LastName}-first`,
  BestMainPosition,
  PlayerSubPositionType,
  CurrentTeam: team,
  TeamName: team,
  IsCurrentlyUnderContract: true,
  ...extra,
});

/**
 * Player 5 has an empty current team, 6 is not under contract and 7 has a position outside the
 * five groups; gp-x refers to no player in the list.
 */
const players = sidePlayers(
  [
    season('1', 'Visser', 'DF', 'DRO', 'Home'),
    season('2', 'Bakker', 'DF', null, 'Home'),
    season('3', 'Jansen', 'DF', 'DC', 'Home'),
    season('4', 'de Boer', 'DF', 'DC', 'Away'),
    season('5', 'Mulder', 'GK', 'C', '', { TeamName: 'Home' }),
    season('6', 'Smit', 'MF', 'C', 'Home', { IsCurrentlyUnderContract: false }),
    season('7', 'Kok', 'COACH', 'C', 'Home'),
    season('8', 'Meijer', 'FW', 'OC', 'Away'),
  ],
  [{ Id: 'gp-3', RelatedSeasonPlayerId: '3' }, { Id: 'gp-x', RelatedSeasonPlayerId: 'unknown' }],
);
const ids = (list: { Id: string }[]) => list.map((player) => player.Id);

describe('position groups of a game\'s season players', () => {
  it('groups by main position in the order GK, DF, MF, FW, UNDEFINED, by sub-position code, those without one last', () => {
    const groups = groupByMainPosition(players);
    expect(Object.keys(groups)).toEqual(['GK', 'DF', 'MF', 'FW', 'UNDEFINED']);
    // "DC" sorts before "DRO" as text; 3 and 4 share "DC" and keep their list order, and 2 has no
    // code, so it comes last.
    expect(ids(groups.DF)).toEqual(['3', '4', '1', '2']);
    expect(Object.values(groups).flat().some((player) => player.Id === '7')).toBe(false);
  });

  it('shows a player with the current team, else the side\'s team name, and joins the game\'s player rows', () => {
    expect(players.map((player) => player.showTeamName)).toEqual(['Home', 'Home', 'Home', 'Away', 'Home', 'Home', 'Home', 'Away']);
    expect(players.filter((player) => player.RelatedGamePlayerId).map((player) => [player.Id, player.RelatedGamePlayerId])).toEqual([['3', 'gp-3']]);
  });

  // One matching part is enough: "visser bakker" keeps both 1 and 2. "SMIT" matches player 6
  // whatever the case, but the contract condition then leaves the side empty.
  it.each<[string, string, string[], boolean]>([
    ['Home', '', ['5', '3', '1', '2'], false],
    ['Away', '', ['4', '8'], false],
    ['Home', 'visser bakker', ['1', '2'], false],
    ['Away', 'visser bakker', [], true],
    ['Home', 'SMIT', [], true],
    ['Home', 'mul', ['5'], false],
  ])('side %s, text %j: players %j (empty %s)', (team, text, expected, empty) => {
    const side = sideGroups(groupsMatching(groupByMainPosition(players), text), team);
    expect(ids(Object.values(side).flat())).toEqual(expected);
    expect(isEmptySide(side)).toBe(empty);
  });

  it('the team name must match exactly, case included', () => {
    expect(isEmptySide(sideGroups(groupByMainPosition(players), 'home'))).toBe(true);
  });
});
