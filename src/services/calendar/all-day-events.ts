import { CalendarAppointment } from './calendar.records';

const DAY_MS = 86400000;

/**
 * The instant moved by the offset from UTC in force at that instant, written as UTC: local wall-clock
 * time. Each bound takes its own offset, so a range across a summer-time change keeps its first and
 * last day.
 */
function asLocalWallClock(iso: string): number {
  const instant = new Date(iso);
  return instant.getTime() - instant.getTimezoneOffset() * 60000;
}

function utcMidnight(value: string | Date): number {
  const date = new Date(value);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/**
 * Each all-day appointment becomes one copy per calendar day of the range (local midnight to the
 * day's last millisecond); the copies follow the other appointments, which keep their order. Only the
 * days of the range are walked, so an appointment with a far-off end costs no more than the range.
 */
export function handleAllDayEvents(list: readonly CalendarAppointment[], from: string, to: string): CalendarAppointment[] {
  const firstDayOfRange = Math.ceil(asLocalWallClock(from) / DAY_MS) * DAY_MS;
  const lastDayOfRange = Math.floor(asLocalWallClock(to) / DAY_MS) * DAY_MS;
  const copies: CalendarAppointment[] = [];
  for (const appointment of list) {
    if (!appointment.IsAllDayEvent) continue;
    const lastDay = Math.min(utcMidnight(appointment.AppointmentEnd), lastDayOfRange);
    for (let day = Math.max(utcMidnight(appointment.AppointmentStart), firstDayOfRange); day <= lastDay; day += DAY_MS) {
      const date = new Date(day);
      const [year, month, dayOfMonth] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
      copies.push({
        ...structuredClone(appointment),
        AppointmentStart: new Date(year, month, dayOfMonth),
        AppointmentEnd: new Date(year, month, dayOfMonth, 23, 59, 59, 999),
      });
    }
  }
  return [...list.filter((event) => !event.IsAllDayEvent), ...copies];
}
