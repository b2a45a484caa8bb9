import { dayjs, Dayjs, readDateTime } from '../shared/date';
import type { WidgetTextTable } from '../shared/texts';

/** The fields of a calendar appointment that the row and the widget read. */
export interface CalendarAppointment {
  /** Calendar kind code, set by the widget from the request it came with. */
  Type?: string;
  Subject?: string;
  AppointmentStart: string | Date;
  AppointmentEnd?: string | Date | null;
  IsAllDayEvent?: boolean;
  [field: string]: unknown;
}

export interface CalendarKind {
  code: string;
  path: string;
  defaultFilter: string;
}

const kind = (code: string, pathEnding: string, defaultFilter = 'ALLMYAPPOINTMENTS'): CalendarKind => ({
  code,
  path: `/commands/calendar_commands/get_calendar_events_for_${pathEnding}`,
  defaultFilter,
});

/** The kinds the widget queries, in the order their appointments are shown. */
export const calendarKinds: readonly CalendarKind[] = [
  kind('GENERALSCHEDULEINFO', 'general_appointments'),
  kind('DOCTORAPPOINTMENT', 'doctor_appointments'),
  kind('TEAMPERFORMANCETESTAPPOINTMENT', 'team_performance_tests'),
  kind('INDIVIDUALPERFORMANCETESTAPPOINTMENT', 'individual_performance_tests'),
  kind('TAKEMEDICINEAPPOINTMENT', 'medicine_intakes'),
  kind('PARAMEDICAPPOINTMENT', 'paramedic_appointments'),
  kind('ABSENCESCHEDULEINFO', 'absences'),
  kind('GAMESCHEDULEINFO', 'games'),
  kind('WORKOUTAPPOINTMENT', 'workouts'),
  kind('GROUPTRAININGSCHEDULEINFO', 'team_trainings'),
  kind('SCHOOLACTIVITYSCHEDULEINFO', 'school_activities', ''),
  kind('HOLIDAYSCHEDULEINFO', 'holidays', ''),
  kind('SCOUTINGSCHEDULEINFO', 'scouting_appointments'),
];

export type Day = 'yesterday' | 'today' | 'tomorrow';
export const days: readonly Day[] = ['yesterday', 'today', 'tomorrow'];
const dayOffset: Record<Day, number> = { yesterday: -1, today: 0, tomorrow: 1 };

export const appointmentsTexts: WidgetTextTable<'title' | 'noAppointments' | Day> = {
  en: { title: 'Calendar', noAppointments: 'No appointments available!', yesterday: 'yesterday', today: 'today', tomorrow: 'tomorrow' },
  nl: { title: 'Kalender', noAppointments: 'Geen afspraken beschikbaar!', yesterday: 'gisteren', today: 'vandaag', tomorrow: 'morgen' },
};

export interface DateRange {
  from: string;
  to: string;
}

/** Start of yesterday to the end of tomorrow, local time, as ISO texts in UTC. */
export function threeDayRange(now: Dayjs = dayjs()): DateRange {
  return { from: now.add(-1, 'day').startOf('day').toISOString(), to: now.add(1, 'day').endOf('day').toISOString() };
}

/** Whose appointments the widget asks for. */
export type CalendarFilter = { scope: 'default' } | { scope: 'person'; id: string } | { scope: 'team'; id: string };

/** The role "head of scouting" wins over a person, a person over a team. */
export function chooseFilter(role: string | undefined, personId: string | undefined, teamId: string | undefined): CalendarFilter {
  if (role === 'head of scouting') return { scope: 'default' };
  if (personId) return { scope: 'person', id: personId };
  if (teamId) return { scope: 'team', id: teamId };
  return { scope: 'default' };
}

function getDefaultParams(calendarKind: CalendarKind) {
  return {
    filterArgs: { filterType: calendarKind.defaultFilter } as Record<string, unknown>,
    from: '',
    to: '',
    max: '25',
    clientTimeZone: '',
    serializeBaseProperties: false,
  };
}

export function calendarQuery(calendarKind: CalendarKind, range: DateRange, filter: CalendarFilter, clientTimeZone: string) {
  const query = { ...getDefaultParams(calendarKind), ...range, clientTimeZone };
  if (filter.scope === 'person') query.filterArgs = { FilterType: 'FORSPECIFICPERSONS', ArgIds: [filter.id] };
  if (filter.scope === 'team') query.filterArgs = { FilterType: 'FORSPECIFICTEAMS', ArgIds: [filter.id] };
  return query;
}

/**
 * Replaces every all-day appointment by one copy per calendar day of the range that it touches; each copy
 * runs from local midnight to the end of that local day. Timed appointments come first, in their order.
 */
export function handleAllDayEvents(appointments: readonly CalendarAppointment[], range: DateRange): CalendarAppointment[] {
  const lower = dayjs.utc(dayjs(range.from).format('YYYY-MM-DD')).startOf('day');
  const upper = dayjs.utc(dayjs(range.to).format('YYYY-MM-DD')).endOf('day');
  const timed = appointments.filter((appointment) => !appointment.IsAllDayEvent);
  const copies: CalendarAppointment[] = [];
  for (const appointment of appointments.filter((candidate) => candidate.IsAllDayEvent)) {
    const last = dayjs.utc(appointment.AppointmentEnd ?? appointment.AppointmentStart).endOf('day');
    for (let d = dayjs.utc(appointment.AppointmentStart).startOf('day'); d.isBefore(last); d = d.add(1, 'day')) {
      if (!d.isBetween(lower, upper, 'millisecond', '[]')) continue;
      const localDay = dayjs(new Date(d.year(), d.month(), d.date()));
      copies.push({
        ...(JSON.parse(JSON.stringify(appointment)) as CalendarAppointment),
        AppointmentStart: localDay.toDate(),
        AppointmentEnd: localDay.endOf('day').toDate(),
      });
    }
  }
  return [...timed, ...copies];
}

/** The appointments that start on the given day, in their loaded order. */
export function filterAppointments(appointments: readonly CalendarAppointment[], day: Day, now: Dayjs = dayjs()): CalendarAppointment[] {
  const date = now.add(dayOffset[day], 'day');
  return appointments.filter((appointment) => readDateTime(appointment.AppointmentStart).isBetween(date.startOf('day'), date.endOf('day'), 'millisecond', '[]'));
}
