/*
 * Checks the grouping, sorting and joining of players by position on one squad, built to hold
 * equal names, a missing name, an unknown position and missing positions.
 */
import type { TeamPlayer } from '../../../services/teams/team.records';
import { decomposePlayersPerPosition, getPlayersPerPosition } from './players-by-position';

const player = (PersonId: string, LastName: string | null, PlayerPositionType: string | null, CanPlay?: boolean): TeamPlayer => ({ PersonId, LastName, PlayerPositionType, CanPlay });

describe('players by position', () => {
  const squad = [
    player('1', 'de Boer', 'DF'),
    player('2', 'Abel', 'DF'),
    player('3', null, 'DF'),
    player('4', 'Zorn', 'DF'),
    player('5', 'Abel', 'DF'),
    player('6', 'Visser', 'MF', false),
    player('7', 'Kok', 'LIBERO'),
    player('8', 'Nobody', null, false),
    player('9', 'Hoekstra', 'GK'),
  ];

  it('sorts by last name in code-unit order, equal names stably, no name last', () => {
    const { allPlayers } = getPlayersPerPosition(squad);
    // "Z" has a lower code unit than "d", so Zorn (4) precedes de Boer (1); the two Abels keep
    // their input order, 2 before 5.
    expect(allPlayers.DF.map((p) => p.PersonId)).toEqual(['2', '5', '4', '1', '3']);
  });

  it('keeps the five keys in order; an injured player stays in his group; an unknown position is nowhere', () => {
    const { allPlayers, injuredPlayers } = getPlayersPerPosition(squad);
    expect(Object.keys(allPlayers)).toEqual(['GK', 'DF', 'MF', 'FW', 'UNDEFINED']);
    expect(allPlayers.MF.map((p) => p.LastName)).toEqual(['Visser']);
    // Player 8 has no position but still counts as injured, and Nobody sorts before Visser.
    // Joining the groups below leaves out 7 and 8.
    expect(injuredPlayers.map((p) => p.PersonId)).toEqual(['8', '6']);
    expect(decomposePlayersPerPosition(allPlayers).map((p) => p.PersonId)).toEqual(['9', '2', '5', '4', '1', '3', '6']);
  });
});
