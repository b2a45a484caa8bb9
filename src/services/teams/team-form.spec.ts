/*
 * Checks how single results and the current form are derived from games. The fixtures differ in
 * the home id alone, so the same kind of score can be read from either side of the game. Input
 * lists run from the most recent game to the oldest, and expected forms run the other way.
 */
import { currentFormOf, resultOfGame } from './team-form';
import { TeamGame } from './team.records';

const TEAM = 'a1000000-0000-4000-8000-000000000001';
const home = (ScoreHomeTeam: number, ScoreVisitorsTeam: number): TeamGame => ({ IsFinished: true, HomeSeasonalTeamId: TEAM, ScoreHomeTeam, ScoreVisitorsTeam });
const away = (ScoreHomeTeam: number, ScoreVisitorsTeam: number): TeamGame => ({ IsFinished: true, HomeSeasonalTeamId: 'other', ScoreHomeTeam, ScoreVisitorsTeam });
const unfinished: TeamGame = { IsFinished: false, HomeSeasonalTeamId: TEAM, ScoreHomeTeam: null, ScoreVisitorsTeam: null };

describe('the current form', () => {
  it('W, D, L, L in the answer\'s order (most recent first) shows as L, L, D, W; an unfinished game counts for nothing', () => {
    expect(currentFormOf(TEAM, [home(2, 1), away(0, 0), unfinished, away(3, 1), home(1, 2)])).toEqual(['L', 'L', 'D', 'W']);
  });

  it.each<[string, TeamGame, string | null]>([
    ['an away game with the lower home score is a win', away(0, 2), 'W'],
    ['a missing HomeSeasonalTeamId counts the team as the visitor', { IsFinished: true, ScoreHomeTeam: 1, ScoreVisitorsTeam: 0 }, 'L'],
    ['an unfinished game has no result', unfinished, null],
  ])('%s', (_case, game, letter) => {
    expect(resultOfGame(TEAM, game)).toBe(letter);
  });

  it('holds the five most recent finished games, and nothing without one', () => {
    const games = [home(1, 0), home(0, 0), home(0, 1), home(2, 0), home(1, 1), home(0, 3), home(5, 0)];
    // The first five games give W, D, L, W, D, which reads D, W, L, D, W once reversed. The 0:3
    // and 5:0 games come after the limit is reached and leave no letter.
    expect(currentFormOf(TEAM, games)).toEqual(['D', 'W', 'L', 'D', 'W']);
    expect(currentFormOf(TEAM, [unfinished])).toEqual([]);
  });
});
