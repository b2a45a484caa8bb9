import dayjs from 'dayjs/esm';
import { WellbeingAppointment, WellbeingReportRow } from './wellbeing.records';

export interface TodaysUser {
  UserAccountId?: string;
  PersonId?: string;
}

/**
 * Today's questionnaire appointments with their deadlines, sorted by end. Dates are compared as
 * local dates: an all-day appointment is today's by the calendar of the device, not by the UTC date.
 */
export function todaysAppointments(
  answer: readonly WellbeingAppointment[],
  now: Date,
  user: TodaysUser | null | undefined,
): WellbeingAppointment[] {
  const kept = keptForToday(answer, now, user).map((appointment) => decorated(appointment, now));
  return kept.sort((a, b) => (a.AppointmentEnd < b.AppointmentEnd ? -1 : a.AppointmentEnd > b.AppointmentEnd ? 1 : 0));
}

/**
 * Ties today's reports to the appointments (the first one of a shared id) and gives the number of
 * overdue appointments left without a report.
 */
export function matchTodaysReports(appointments: WellbeingAppointment[], reports: readonly WellbeingReportRow[]): number {
  let overdue = appointments.filter((appointment) => appointment.ShowTodayAlert).length;
  for (const report of reports) {
    const appointment = appointments.find((candidate) => candidate.AppointmentIdToPass === report.RelatedEvaluationReportPlayerIntScheduleInfoId);
    if (!appointment) continue;
    appointment.ReportAlreadyFilledId = report.Id;
    appointment.ReportDate = report.ReportDate;
    if (appointment.ShowTodayAlert) {
      appointment.ShowTodayAlert = false;
      overdue--;
    }
  }
  return overdue;
}

/** The ids under which today's reports are tied to the appointments. */
export function appointmentIdToPass(appointment: WellbeingAppointment): string {
  return appointment.ExceptionDate || !appointment.ParentScheduleInfoId ? appointment.Id : appointment.ParentScheduleInfoId;
}

function keptForToday(answer: readonly WellbeingAppointment[], now: Date, user: TodaysUser | null | undefined): WellbeingAppointment[] {
  const today = dayjs(now).format('YYYY-MM-DD');
  const personId = user?.PersonId?.toUpperCase();
  return answer.filter((appointment) => {
    if (!appointment.IsAllDayEvent) return true;
    const first = String(appointment.AppointmentStart ?? '').slice(0, 10);
    const last = String(appointment.AppointmentEnd ?? '').slice(0, 10);
    const invited = !!user?.UserAccountId || (!!personId && (appointment.InvitedPersonIds ?? []).includes(personId));
    return first <= today && today <= last && invited;
  });
}

function decorated(appointment: WellbeingAppointment, now: Date): WellbeingAppointment {
  const allDayEnd = appointment.IsAllDayEvent ? dayjs(String(appointment.AppointmentEnd).slice(0, 10)).endOf('day').toDate() : null;
  const deadline = allDayEnd ?? new Date(appointment.AppointmentEnd);
  return {
    ...appointment,
    AppointmentIdToPass: appointmentIdToPass(appointment),
    AllDayEventEOD: allDayEnd,
    IsEndDateToday: dayjs(deadline).isSame(now, 'day'),
    ShowTodayAlert: now.getTime() > deadline.getTime(),
  };
}
