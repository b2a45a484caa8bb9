import { CalendarAppointment } from './calendar.records';

const DAY_MS = 86400000;

/** The instant moved by the device's offset from UTC, written as UTC: local wall-clock time. */
function asLocalWallClock(iso: string): string {
  const instant = new Date(iso);
  return new Date(instant.getTime() - instant.getTimezoneOffset() * 60000).toISOString();
}

function utcMidnight(value: string | Date): number {
  const date = new Date(value);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/**
 * Each all-day appointment becomes one copy per calendar day of the range (local midnight to the
 * day's last millisecond); the copies follow the other appointments, which keep their order.
 */
export function handleAllDayEvents(list: readonly CalendarAppointment[], from: string, to: string): CalendarAppointment[] {
  const lower = asLocalWallClock(from);
  const upper = asLocalWallClock(to);
  const copies: CalendarAppointment[] = [];
  for (const appointment of list.filter((event) => event.IsAllDayEvent)) {
    const lastDay = utcMidnight(appointment.AppointmentEnd);
    for (let day = utcMidnight(appointment.AppointmentStart); day <= lastDay; day += DAY_MS) {
      const text = new Date(day).toISOString();
      if (text < lower || text > upper) continue;
      const date = new Date(day);
      const start = new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
      copies.push({
        ...structuredClone(appointment),
        AppointmentStart: start,
        AppointmentEnd: new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 23, 59, 59, 999),
      });
    }
  }
  return [...list.filter((event) => !event.IsAllDayEvent), ...copies];
}
