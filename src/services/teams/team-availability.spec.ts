/*
 * Checks the two steps that settle a player's availability: taking over the medical report's
 * values, and deriving the statuses from them. Each step is tested alone on small hand-made
 * players, and both change the players they are given in place.
 */
import { applyAvailabilities, mergePlayersWithMedicalStatus } from './team-availability';
import { TeamPlayer } from './team.records';

/**
 * The base player is fully available, and `extra` is spread last so that it wins. A case therefore
 * names just the members that move it away from available.
 */
const player = (extra: Partial<TeamPlayer>): TeamPlayer => ({
  PersonId: 'p',
  IsAbsentToday: false,
  CanPlay: true,
  TrainingParticipationGradeStatus: 'FULLTRAININGALLOWED',
  ...extra,
});

describe('the players\' availability', () => {
  // The boolean is the manual override. The two unknown values end differently: an unknown fitness
  // removes `MatchStatus`, which counts as not playing and gives `unavailable`, while an unknown
  // grade passes that check, matches no training status and leaves the overall status unset.
  it.each<[string, Partial<TeamPlayer>, boolean, Partial<TeamPlayer>]>([
    ['fully available', {}, false, { CalendarStatus: true, MatchStatus: true, TrainingStatus: 'AVAILABLE', statusOfPlayer: 'available' }],
    ['group training only, present, may play', { TrainingParticipationGradeStatus: 'GROUPTRAININGALLOWED' }, false, { TrainingStatus: 'PARTLY', statusOfPlayer: 'partly-available' }],
    ['absent today', { IsAbsentToday: true }, false, { CalendarStatus: false, TrainingStatus: 'AVAILABLE', statusOfPlayer: 'unavailable' }],
    ['full rest', { TrainingParticipationGradeStatus: 'FULLREST' }, false, { TrainingStatus: 'UNAVAILABLE', statusOfPlayer: 'unavailable' }],
    ['may not play', { CanPlay: false }, false, { MatchStatus: false, statusOfPlayer: 'unavailable' }],
    ['override on: MAYBE_YES although he may play', { FitToPlayNextGame: 'MAYBE_YES' }, true, { MatchStatus: false, statusOfPlayer: 'unavailable' }],
    ['override on: YES', { FitToPlayNextGame: 'YES', CanPlay: false }, true, { MatchStatus: true, statusOfPlayer: 'available' }],
    ['override on: an unknown fitness leaves the match status unset', { FitToPlayNextGame: 'SOMETIMES' }, true, { MatchStatus: undefined, statusOfPlayer: 'unavailable' }],
    ['override on: the manual grade wins', { ManualTrainingParticipationGradeStatus: 'FULLREST' }, true, { TrainingStatus: 'UNAVAILABLE', statusOfPlayer: 'unavailable' }],
    [
      'override off: the manual values are ignored',
      { FitToPlayNextGame: 'NO', ManualTrainingParticipationGradeStatus: 'FULLREST' },
      false,
      { MatchStatus: true, TrainingStatus: 'AVAILABLE', statusOfPlayer: 'available' },
    ],
    ['an unknown grade leaves the training status and the overall status unset', { TrainingParticipationGradeStatus: 'NEW' }, false, { TrainingStatus: undefined, statusOfPlayer: undefined }],
  ])('%s', (_case, record, override, expected) => {
    const [result] = applyAvailabilities([player(record)], override);
    // Only the listed members are compared, and an expected `undefined` also holds for a deleted
    // member.
    for (const [member, value] of Object.entries(expected)) expect(result[member], member).toBe(value);
  });

  it('a player missing from the medical report keeps his own values; the others take the report\'s, also empty ones', () => {
    const players = [player({ PersonId: 'a', FitToPlayNextGame: 'YES' }), player({ PersonId: 'b', FitToPlayNextGame: 'YES', ManualTrainingParticipationGradeStatus: 'FULLREST' })];
    // The report names `b` twice and the first entry wins, hence `NO`. Its `null` replaces
    // `FULLREST`, while `a` has no entry and keeps `YES`.
    mergePlayersWithMedicalStatus(players, [{ Id: 'b', FitToPlayNextGame: 'NO', ManualTrainingParticipationGradeStatus: null }, { Id: 'b', FitToPlayNextGame: 'YES' }]);
    expect(players.map((p) => [p.FitToPlayNextGame, p.ManualTrainingParticipationGradeStatus])).toEqual([['YES', undefined], ['NO', null]]);
  });
});
