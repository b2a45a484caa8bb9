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

/**
 * Hands each record to the first appointment of the list with its related id (two all-day copies share
 * one); a record that matches no appointment is skipped.
 */
function toFirstOfEach<T>(
  events: readonly CalendarAppointment[],
  member: 'RelatedGameId' | 'RelatedGroupTrainingId',
  infos: readonly T[] | null | undefined,
  idOf: (info: T) => unknown,
  copy: (event: CalendarAppointment, info: T) => void,
): void {
  const first = new Map<unknown, CalendarAppointment>();
  for (const event of events) if (!first.has(event[member])) first.set(event[member], event);
  for (const info of infos ?? []) {
    const event = info && first.get(idOf(info));
    if (event) copy(event, info);
  }
}

/** A training record's values as they come, the server's filled-in state and the minutes included. */
export function applyTrainingSrpe(events: readonly CalendarAppointment[], infos: readonly GroupTrainingTimeRegistrationInfo[]): void {
  toFirstOfEach(events, 'RelatedGroupTrainingId', infos, (info) => info.GroupTrainingId, (event, info) => {
    event.canfill = info.CanFill;
    event.srpe = info.sRPE;
    event.filledin = info.FilledIn;
    event.totalDuration = info.TotalDuration;
  });
}

/** A game record's values: "FULL" once filled in, else "NOTFILLED". */
export function applyGameSrpe(events: readonly CalendarAppointment[], infos: readonly GamePlayerSrpeInfo[]): void {
  toFirstOfEach(events, 'RelatedGameId', infos, (info) => info.GameId, (event, info) => {
    event.canfill = info.CanFill;
    event.srpe = info.sRPE;
    event.filledin = info.IsFilledIn === true ? 'FULL' : 'NOTFILLED';
  });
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
