import { pictureAddress, safeBaseName } from '../../platform';
import { CalendarAppointment } from '../../services/calendar/calendar.records';
import { PAPER_ORIENTATIONS, PaperOrientation } from '../../services/downloaded-files';

export type { PaperOrientation } from '../../services/downloaded-files';

/** The picture of a team without a logo of its own. */
export const ANONYMOUS_TEAM_LOGO = 'assets/imgs/anonteam.png';
/** The dot of a topic whose colour is missing or not a plain six-digit colour. */
export const NEUTRAL_TOPIC_COLOR = '#9E9E9E';

export interface TrainingTopic {
  TrainingTopicText: string;
  /** "#" and six hexadecimal digits. */
  TrainingTopicColor: string;
}

/**
 * The topics of "text|colour, text|colour": each colour taken by its last six characters (so an
 * "#AARRGGBB" colour loses its alpha), and used only when those are six hexadecimal digits, since
 * the colour lands in the screen's styles; anything else, or an item without "|", gets the neutral grey.
 */
export function splitTrainingTopics(trainingTopic: string | null | undefined): TrainingTopic[] {
  if (!trainingTopic) return [];
  return trainingTopic.split(', ').map((item) => {
    const bar = item.indexOf('|');
    const text = bar < 0 ? item : item.slice(0, bar);
    const digits = bar < 0 ? '' : item.slice(bar + 1).slice(-6);
    return { TrainingTopicText: text, TrainingTopicColor: /^[0-9a-f]{6}$/i.test(digits) ? `#${digits}` : NEUTRAL_TOPIC_COLOR };
  });
}

export interface Invitation {
  Name?: string;
  RelatedWorkGroupId?: string;
}

/**
 * Who is invited: the named entries in their order and the distinct work-group ids in order of first
 * appearance. An appointment that carries `InvitedWorkGroups` (an empty list too), or that has no
 * `InvitedUsers`, shows no participants and asks for no work group.
 */
export function participantsOf(event: Pick<CalendarAppointment, 'InvitedUsers' | 'InvitedWorkGroups'>): { invitedUsers: Invitation[]; workGroupIds: string[] } {
  const invitations = event.InvitedUsers;
  if ((event.InvitedWorkGroups !== undefined && event.InvitedWorkGroups !== null) || !Array.isArray(invitations)) {
    return { invitedUsers: [], workGroupIds: [] };
  }
  const entries = invitations.filter((entry): entry is Invitation => !!entry && typeof entry === 'object');
  const workGroupIds = [...new Set(entries.flatMap((entry) => (entry.RelatedWorkGroupId ? [entry.RelatedWorkGroupId] : [])))];
  return { invitedUsers: entries.filter((entry) => !!entry.Name), workGroupIds };
}

/**
 * The object whose documents are the appointment's own: the series for a plain occurrence of a
 * recurring appointment, the appointment itself for a single one or an occurrence changed on its own.
 */
export function appointmentDocumentsRelatedId(event: Pick<CalendarAppointment, 'Id' | 'ParentScheduleInfoId' | 'ExceptionDate'>): string | undefined {
  return !event.ExceptionDate && event.ParentScheduleInfoId ? event.ParentScheduleInfoId : event.Id;
}

/** A team's logo when the picture check lets it through, else the anonymous picture. */
export function teamLogo(address: unknown): string {
  return pictureAddress(address) ?? ANONYMOUS_TEAM_LOGO;
}

export function isPaperOrientation(value: unknown): value is PaperOrientation {
  return PAPER_ORIENTATIONS.includes(value as PaperOrientation);
}

/**
 * The downloaded PDF's name: the UTC date of the start as "YYYYMMDD", "_", the orientation, ".pdf".
 * The same training and orientation always give the same name, so a second download replaces the first.
 */
export function trainingContentFileName(appointmentStart: string | Date | null | undefined, orientation: PaperOrientation): string {
  const start = new Date(appointmentStart ?? Number.NaN);
  if (Number.isNaN(start.getTime())) throw new Error('the appointment has no start');
  return safeBaseName(`${start.toISOString().slice(0, 10).replace(/-/g, '')}_${orientation}.pdf`);
}

