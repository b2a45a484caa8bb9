import { CalendarAppointment, CalendarType } from './calendar.records';
import { GamePlayerSrpeInfo, GroupTrainingTimeRegistrationInfo } from './srpe.records';

export const GAME_TYPE = 'GAMESCHEDULEINFO';
export const TEAM_TRAINING_TYPE = 'GROUPTRAININGSCHEDULEINFO';

const startOf = (event: CalendarAppointment): number => new Date(event.AppointmentStart).getTime();

/** Marks each appointment a command returned with its kind and the time it stays fresh. */
export function decorateEvents(events: readonly CalendarAppointment[], kind: CalendarType, ttl: Date): CalendarAppointment[] {
  return events.map((event) => ({ ...event, Type: kind.title, Color: kind.color, Thumbnail: kind.thumbnail, Hide: false, Ttl: ttl }));
}

/** The appointments that carry the player's sRPE: team trainings and games with their related id. */
export function srpeCandidates(events: readonly CalendarAppointment[]): { trainings: CalendarAppointment[]; games: CalendarAppointment[] } {
  return {
    trainings: events.filter((event) => event.Type === TEAM_TRAINING_TYPE && !!event.RelatedGroupTrainingId),
    games: events.filter((event) => event.Type === GAME_TYPE && !!event.RelatedGameId),
  };
}

/** The first appointment of the list for each related id: two all-day copies share one. */
function firstByRelatedId(events: readonly CalendarAppointment[], member: 'RelatedGameId' | 'RelatedGroupTrainingId'): Map<unknown, CalendarAppointment> {
  const first = new Map<unknown, CalendarAppointment>();
  for (const event of events) if (!first.has(event[member])) first.set(event[member], event);
  return first;
}

/** Copies each training record's values onto the first appointment of its training; others are skipped. */
export function applyTrainingSrpe(events: readonly CalendarAppointment[], infos: readonly GroupTrainingTimeRegistrationInfo[]): void {
  const byTraining = firstByRelatedId(events, 'RelatedGroupTrainingId');
  for (const info of infos ?? []) {
    const event = byTraining.get(info?.GroupTrainingId);
    if (!event) continue;
    event.canfill = info.CanFill;
    event.srpe = info.sRPE;
    event.filledin = info.FilledIn;
    event.totalDuration = info.TotalDuration;
  }
}

/** Copies each game record's values onto the first appointment of its game: "FULL" once filled in. */
export function applyGameSrpe(events: readonly CalendarAppointment[], infos: readonly GamePlayerSrpeInfo[]): void {
  const byGame = firstByRelatedId(events, 'RelatedGameId');
  for (const info of infos ?? []) {
    const event = byGame.get(info?.GameId);
    if (!event) continue;
    event.canfill = info.CanFill;
    event.srpe = info.sRPE;
    event.filledin = info.IsFilledIn === true ? 'FULL' : 'NOTFILLED';
  }
}

/**
 * The lowest position that keeps the list ascending by start: an appointment lands before those
 * already there with the same start.
 */
export function positionByStart(events: readonly CalendarAppointment[], event: CalendarAppointment): number {
  const start = startOf(event);
  let low = 0;
  let high = events.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (startOf(events[middle]) < start) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Inserts each appointment, in order, at its place by start. */
export function insertByStart(target: CalendarAppointment[], events: readonly CalendarAppointment[]): void {
  for (const event of events) target.splice(positionByStart(target, event), 0, event);
}
