import { givenSrpeOf } from '../../components/srpe/srpe-scale';
import { pictureAddress } from '../../platform/safe-address';
import { CalendarAppointment, CalendarTypeCode } from '../../services/calendar/calendar.records';
import { displayText } from '../../services/display-text';
import { EventCalendarItem } from './event-calendar/event-calendar';
import { escapeHtml } from './event-calendar/event-calendar-markup';

/** One shown appointment: `Id` is the only link to its record. */
export type CalendarEventItem = EventCalendarItem;

const COLOR_OF_TYPE: Record<CalendarTypeCode, string> = {
  WORKOUTAPPOINTMENT: 'workout',
  GENERALSCHEDULEINFO: 'general',
  DOCTORAPPOINTMENT: 'doctor',
  TEAMPERFORMANCETESTAPPOINTMENT: 'teamPerformanceTest',
  INDIVIDUALPERFORMANCETESTAPPOINTMENT: 'performanceTest',
  TAKEMEDICINEAPPOINTMENT: 'medicine',
  PARAMEDICAPPOINTMENT: 'paramedic',
  ABSENCESCHEDULEINFO: 'absence',
  GAMESCHEDULEINFO: 'game',
  GROUPTRAININGSCHEDULEINFO: 'teamTraining',
  SCHOOLACTIVITYSCHEDULEINFO: 'school',
  HOLIDAYSCHEDULEINFO: 'holiday',
  EVALUATIONREPORTPLAYERSCHEDULEINFO: 'scouting',
  EVALUATIONREPORTPLAYERINTSCHEDULEINFO: 'questionnaire',
};

/** The theme colour named as the appointment type's kind; nothing for a type the calendar does not know. */
export function mapTypeToColor(type: string | null | undefined): string {
  return (type && COLOR_OF_TYPE[type as CalendarTypeCode]) || '';
}

const OWN_THUMBNAIL = /^assets\/calendarThumbnails\/[a-z]+\.png$/;
const FALLBACK_THUMBNAIL = 'assets/calendarThumbnails/general.png';

/** The kinds' pictures are the app's own; any other address must pass the picture check. */
export function thumbnailAddress(url: unknown): string {
  if (typeof url === 'string' && OWN_THUMBNAIL.test(url)) return url;
  return pictureAddress(url) ?? FALLBACK_THUMBNAIL;
}

const EDIT_ICON =
  '<svg class="srpe-edit" viewBox="0 0 512 512" width="12" height="12" aria-hidden="true" focusable="false"><path fill="currentColor" d="M384 32l96 96-288 288H96v-96zM64 448h384v32H64z"/></svg>';

function srpeButton(appointment: CalendarAppointment, srpeLabel: string): string {
  const value = givenSrpeOf(appointment);
  if (value !== null) return `<button type="button" class="btn-srpe" aria-label="${escapeHtml(srpeLabel)} ${value}/10">${value}/10</button>`;
  return `<button type="button" class="calendar-srpe btn-srpe">${EDIT_ICON}${escapeHtml(srpeLabel)}</button>`;
}

/**
 * The shown item of an appointment: its kind's picture, the subject as text, and with `includesRPE` a
 * holder that carries the sRPE button when the player may give one ("7/10" once given).
 */
export function addRequirementsToEvent(appointment: CalendarAppointment, includesRPE: boolean, srpeLabel: string): CalendarEventItem {
  const withButton = includesRPE && appointment.canfill === true;
  const text =
    `<span class="timeline-icon"><img src="${escapeHtml(thumbnailAddress(appointment.Thumbnail))}" width="20" height="20" alt=""></span>` +
    `<span class="timeline-text ${withButton ? 'withIcon' : 'withoutIcon'}">${escapeHtml(displayText(appointment.Subject))}</span>` +
    (includesRPE ? `<span class="timeline-button">${withButton ? srpeButton(appointment, srpeLabel) : ''}</span>` : '');
  return {
    text,
    start: new Date(appointment.AppointmentStart),
    end: new Date(appointment.AppointmentEnd),
    allDay: appointment.IsAllDayEvent === true,
    Id: appointment.Id,
    color: mapTypeToColor(appointment.Type),
  };
}
