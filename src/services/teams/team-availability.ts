import { MedicalStatusPerson, TRAINING_STATUS_OF_GRADE, TeamPlayer, TrainingParticipationGradeStatus } from './team.records';

const MATCH_STATUS_OF_FITNESS: Readonly<Record<string, boolean>> = {
  YES: true,
  NO: false,
  NOT_IMPORTANT: false,
  MAYBE_YES: false,
  MAYBE_NO: false,
};

/**
 * Gives each player the medical staff's values of his person in the report (the first one with his
 * `PersonId`), copied as they are, also when empty; a player without one keeps his own.
 */
export function mergePlayersWithMedicalStatus(players: TeamPlayer[] = [], persons: MedicalStatusPerson[] = []): void {
  if (!persons?.length) return;
  for (const player of players ?? []) {
    const person = persons.find((candidate) => candidate.Id === player.PersonId);
    if (!person) continue;
    player.FitToPlayNextGame = person.FitToPlayNextGame;
    player.ManualTrainingParticipationGradeStatus = person.ManualTrainingParticipationGradeStatus;
  }
}

/**
 * Sets each player's calendar, match and training status and the overall `statusOfPlayer`, in place.
 * With the club's manual override on, the medical staff's fitness and grade count where they are set.
 */
export function applyAvailabilities(players: TeamPlayer[], manualOverride: boolean): TeamPlayer[] {
  for (const player of players) {
    player.CalendarStatus = !player.IsAbsentToday;
    if (manualOverride && player.FitToPlayNextGame) {
      const status = MATCH_STATUS_OF_FITNESS[player.FitToPlayNextGame];
      if (status === undefined) delete player.MatchStatus;
      else player.MatchStatus = status;
    } else {
      player.MatchStatus = player.CanPlay as boolean;
    }
    const grade = manualOverride && player.ManualTrainingParticipationGradeStatus
      ? player.ManualTrainingParticipationGradeStatus
      : player.TrainingParticipationGradeStatus;
    const trainingStatus = Object.hasOwn(TRAINING_STATUS_OF_GRADE, grade ?? '')
      ? TRAINING_STATUS_OF_GRADE[grade as TrainingParticipationGradeStatus]
      : undefined;
    if (trainingStatus) player.TrainingStatus = trainingStatus;
    else delete player.TrainingStatus;
    player.statusOfPlayer = statusOfPlayer(player);
    if (player.statusOfPlayer === undefined) delete player.statusOfPlayer;
  }
  return [...players];
}

function statusOfPlayer(player: TeamPlayer): TeamPlayer['statusOfPlayer'] {
  if (player.TrainingStatus === 'UNAVAILABLE' || !player.MatchStatus || !player.CalendarStatus) return 'unavailable';
  if (player.TrainingStatus === 'PARTLY') return 'partly-available';
  if (player.TrainingStatus === 'AVAILABLE') return 'available';
  return undefined;
}
