import { guid } from './ids.js';
import type { Appointment, CalendarKind } from './types.js';

/** The kinds of the crowd: every kind kept as an appointment (games and trainings come from their own records). */
const CROWD_KINDS: CalendarKind[] = [
  'general_appointments',
  'medicine_intakes',
  'school_activities',
  'paramedic_appointments',
  'workouts',
  'absences',
  'doctor_appointments',
  'individual_performance_tests',
  'holidays',
  'team_performance_tests',
  'scouting_appointments',
];

/** Ids of the crowd start here, above every seeded appointment. */
export const CROWD_FIRST_ID = 10_000;

/**
 * `count` appointments of mixed kinds over the days of a month ("YYYY-MM", UTC days), inviting the
 * person: one in twelve is all-day, the others take turns through the day's hours. `firstId` numbers them.
 */
export function crowdedMonth(month: string, count: number, personId: string, firstId: number): Appointment[] {
  const [year, monthIndex] = month.split('-').map(Number);
  const days = new Date(Date.UTC(year, monthIndex, 0)).getUTCDate();
  return Array.from({ length: count }, (_, n): Appointment => {
    const Kind = CROWD_KINDS[n % CROWD_KINDS.length];
    const day = 1 + (n % days);
    const allDay = n % 12 === 11;
    const start = allDay ? Date.UTC(year, monthIndex - 1, day) : Date.UTC(year, monthIndex - 1, day, 7 + (Math.floor(n / days) % 12), (n * 5) % 60);
    const end = allDay ? Date.UTC(year, monthIndex - 1, day, 23, 59, 59) : start + 45 * 60_000;
    return {
      Kind,
      Id: guid('appointment', firstId + n),
      Subject: `Crowded ${n + 1}`,
      Body: '',
      Location: '',
      AppointmentStart: new Date(start).toISOString(),
      AppointmentEnd: new Date(end).toISOString(),
      IsAllDayEvent: allDay,
      InvitedPersonIds: [personId],
    };
  });
}
