import { CalendarAppointment } from '../../../services/calendar/calendar.records';

/** The appointments that start on one date, under that date's short text. */
export interface AppointmentDateGroup {
  date: string;
  eventsOnDate: CalendarAppointment[];
}

/**
 * Groups the appointments by the date text of their start, in list order; the groups follow the order
 * in which their dates first occur. A several-day appointment is listed under its first day only.
 */
export function groupByStartDate(events: readonly CalendarAppointment[], dateText: (start: CalendarAppointment['AppointmentStart']) => string): AppointmentDateGroup[] {
  const groups = new Map<string, CalendarAppointment[]>();
  for (const event of events) {
    const date = dateText(event.AppointmentStart);
    const group = groups.get(date);
    if (group) group.push(event);
    else groups.set(date, [event]);
  }
  return [...groups].map(([date, eventsOnDate]) => ({ date, eventsOnDate }));
}

/** The same objects in the same order: a new list of them is no change, another object in any place is. */
export function sameEntries<T>(seen: readonly T[], current: readonly T[]): boolean {
  return seen.length === current.length && seen.every((entry, index) => entry === current[index]);
}
