import dayjs from 'dayjs/esm';
import { EMPTY_GUID } from '../zmr-utils';
import { CalendarAppointment, CalendarTypeCode } from './calendar.records';

/** The record kept with a reminder, handed back by the device as JSON text. */
export interface ReminderData {
  /** The firing time, ISO 8601 UTC. */
  triggerAt: string;
  AppointmentStart: string | Date;
  AppointmentEnd: string | Date;
  /** The empty GUID for an occurrence of a series that was not changed on its own. */
  Id: string;
  ParentScheduleInfoId?: string;
  ExceptionDate?: string | Date;
  Type?: CalendarTypeCode;
}

/** What a caller passes to be reminded of. */
export type RemindedAppointment = Pick<CalendarAppointment, 'Id' | 'AppointmentStart' | 'AppointmentEnd'> &
  Partial<Pick<CalendarAppointment, 'Subject' | 'ParentScheduleInfoId' | 'ExceptionDate' | 'Type'>>;

/** Which identity of an appointment a reminder id is made from. */
export type ReminderIdentityVariant = 'default' | 'exactStart' | 'exceptionDate';

/**
 * 5381, then for each UTF-16 unit from the last to the first: times 33 (kept to signed 32 bits), XOR
 * the unit; read as unsigned 32 bits. "" gives 5381, "abc" 193415941.
 */
export function getHash(text: string): number {
  let hash = 5381;
  for (let index = text.length - 1; index >= 0; index--) hash = Math.imul(hash, 33) ^ text.charCodeAt(index);
  return hash >>> 0;
}

const localDate = (value: string | Date): string => dayjs(value).format('YYYY-MM-DD');
const asReceived = (value: string | Date): string => (typeof value === 'string' ? value : value.toISOString());

/**
 * The text a reminder id is made from: the appointment's own id, or for an occurrence of a series the
 * series and the occurrence's local date, so that each occurrence keeps its reminder whatever its own id.
 * The variants only serve to find reminders made from another form of the same occurrence.
 */
export function reminderIdentity(appointment: RemindedAppointment, variant: ReminderIdentityVariant = 'default'): string {
  const series = appointment.ParentScheduleInfoId;
  if (!series) return appointment.Id;
  if (!appointment.ExceptionDate) {
    return `${series}_${variant === 'exactStart' ? asReceived(appointment.AppointmentStart) : localDate(appointment.AppointmentStart)}`;
  }
  return variant === 'exceptionDate' ? `${series}_${localDate(appointment.ExceptionDate)}` : appointment.Id;
}

/**
 * The start in fixed US English forms: the time alone ("3:15 PM") when the reminder fires on the
 * start's local day, else date and time ("5/27/18, 3:15 PM").
 */
export function timeStringForNotification(triggerAt: Date | string, appointmentStart: Date | string): string {
  const start = dayjs(appointmentStart).locale('en');
  return dayjs(triggerAt).isSame(start, 'day') ? start.format('h:mm A') : start.format('M/D/YY, h:mm A');
}

export function buildDataForNotification(appointment: RemindedAppointment, triggerAt: Date): ReminderData {
  const isPlainOccurrence = !!appointment.ParentScheduleInfoId && !appointment.ExceptionDate;
  return {
    triggerAt: triggerAt.toISOString(),
    AppointmentStart: appointment.AppointmentStart,
    AppointmentEnd: appointment.AppointmentEnd,
    Id: isPlainOccurrence ? EMPTY_GUID : appointment.Id,
    ParentScheduleInfoId: appointment.ParentScheduleInfoId,
    ExceptionDate: appointment.ExceptionDate,
    Type: appointment.Type,
  };
}

/** The data of a scheduled reminder, or undefined when it is not readable JSON of a record. */
export function readReminderData(text: string | null | undefined): Partial<ReminderData> | undefined {
  try {
    const data: unknown = JSON.parse(text ?? '');
    return typeof data === 'object' && data !== null ? (data as Partial<ReminderData>) : undefined;
  } catch {
    return undefined;
  }
}
