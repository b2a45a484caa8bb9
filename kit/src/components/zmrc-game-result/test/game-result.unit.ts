/*
 * Checks the pure functions behind the game card: the outcome letter for pairs of scores, and the
 * copying and limiting of gateway rows.
 */
import { describe, expect, it } from 'vitest';
import { GameResultRecord, mapGameOutcome, toGameResultRecord, toGameResultRecords } from '../game-result';

/**
 * Holds only ids and scores, hence the cast; the outcome depends on the scores alone.
 */
const game = (ScoreHomeTeam: number | null | undefined, ScoreVisitorsTeam: number | null | undefined) =>
  ({ Id: 'g', HomeSeasonalTeamId: 'home', VisitorSeasonalTeamId: 'away', ScoreHomeTeam, ScoreVisitorsTeam }) as GameResultRecord;

describe('mapGameOutcome', () => {
  // The home team's side, whichever team the widget follows: the visitors winning reads L.
  it.each([
    [2, 2, 'D'],
    [3, 1, 'W'],
    [1, 3, 'L'],
    [0, 0, 'D'],
    [undefined, undefined, 'D'],
    [null, null, 'D'],
    [2, null, 'L'],
    [undefined, 1, 'L'],
  ])('home %s, visitors %s gives %s', (home, visitors, outcome) => {
    // One missing score gives L on either side, even for 2 against null, while two missing scores
    // give D.
    expect(mapGameOutcome(game(home, visitors))).toBe(outcome);
  });
});

describe('game records', () => {
  const row = {
    Id: 'g1',
    TournamentId: 't1',
    Tournament: 'League',
    GameDateAndTime: '2024-06-14T18:00:00Z',
    HomeTeam: 'A',
    VisitorsTeam: 'B',
    HomeLogo_url: 'https://x/a.png',
    VisitorsLogo_url: 'https://x/b.png',
    HomeSeasonalTeamId: 's1',
    VisitorSeasonalTeamId: 's2',
    ScoreHomeTeam: 1,
    ScoreVisitorsTeam: 0,
    HasVideosCoupled: true,
    NrOfPeriodsCoupled: 2,
    Referee: 'dropped',
  };

  it('copies exactly the record members of a row', () => {
    // Takes out the one member that is not part of a record; the rest is exactly what must remain.
    const { Referee: _dropped, ...members } = row;
    expect(toGameResultRecord(row)).toEqual(members);
  });

  // Seven rows are cut to the first five in order, two stay two, and an answer that is no array
  // gives an empty list.
  it.each([
    [Array.from({ length: 7 }, (_, i) => ({ ...row, Id: `g${i}` })), ['g0', 'g1', 'g2', 'g3', 'g4']],
    [[{ ...row, Id: 'a' }, { ...row, Id: 'b' }], ['a', 'b']],
    [undefined, []],
    [{ Id: 'not a list' }, []],
  ])('keeps at most five games of the answer', (response, ids) => {
    expect(toGameResultRecords(response, 5).map((record) => record.Id)).toEqual(ids);
  });
});
