/*
 * Serves the club calendar per appointment kind: a command that lists the appointments in a time
 * range and, for kinds with a path, a read of one appointment by id. Both get their rows from one
 * function that brings games, trainings and stored appointments into a common shape. The command
 * then narrows them by time, by person or team and by the criteria tree, sorts them by start and
 * cuts them to the requested maximum. Times are compared as text, which works only while rows and
 * bounds share one ISO format.
 */
import type { Api } from '../api.js';
import { answer } from '../api.js';
import { badRequest, notFound } from '../envelope.js';
import { isObject, matchesNode, memberOf, type CriteriaTreeNode } from '../criteria.js';
import type { CalendarKind, SeedData, UserAccount } from '../seed/index.js';
import { gameAppointment, teamIdsOfPerson, teamName, trainingAppointment } from '../views.js';

/** The server type of each kind's appointments and the path that reads one of them by id. */
const kinds: Record<CalendarKind, { objectType: string; byIdPath?: string }> = {
  general_appointments: { objectType: 'GeneralScheduleInfo', byIdPath: 'schedule/general_schedule_infos/general_schedule_info_flattened1' },
  medicine_intakes: { objectType: 'TakeMedicineAppointment' },
  school_activities: { objectType: 'SchoolActivityScheduleInfo', byIdPath: 'system/core/school_activity_schedule_infos/school_activity_schedule_info_flattened1' },
  games: { objectType: 'GameScheduleInfo', byIdPath: 'masterdata/game_schedule_infos/game_schedule_info_flattened1' },
  paramedic_appointments: { objectType: 'ParamedicAppointment', byIdPath: 'medical/paramedic_appointments/paramedic_appointment_flattened1' },
  workouts: { objectType: 'WorkoutAppointment', byIdPath: 'individual_training/workout_appointments/workout_appointment_flattened2' },
  absences: { objectType: 'AbsenceScheduleInfo' },
  doctor_appointments: { objectType: 'DoctorAppointment', byIdPath: 'medical/doctor_appointments/doctor_appointment_flattened1' },
  team_trainings: {
    objectType: 'GroupTrainingScheduleInfo',
    byIdPath: 'group_training/group_training_schedule_infos/group_training_schedule_info_flattened1',
  },
  individual_performance_tests: {
    objectType: 'IndividualPerformanceTestAppointment',
    byIdPath: 'individual_performance/individual_performance_test_appointments/individual_performance_test_appointment_flattened1',
  },
  holidays: { objectType: 'HolidayScheduleInfo', byIdPath: 'system/core/holiday_schedule_infos/holiday_schedule_info_flattened1' },
  team_performance_tests: {
    objectType: 'TeamPerformanceTestAppointment',
    byIdPath: 'individual_performance/team_performance_test_appointments/team_performance_test_appointment_flattened1',
  },
  scouting_appointments: {
    objectType: 'EvaluationReportPlayerScheduleInfo',
    byIdPath: 'scouting/evaluation_report_player_schedule_infos/evaluation_report_player_schedule_info_flattened1',
  },
  player_evaluation_report_appointments: {
    objectType: 'EvaluationReportPlayerIntScheduleInfo',
    byIdPath: 'evaluations/players/evaluation_report_player_int_schedule_infos/evaluation_report_player_int_schedule_info_flattened1',
  },
};

export type CalendarRow = Record<string, unknown> & {
  Id: string;
  /**
   * Must have the form toISOString gives (UTC, with milliseconds), because calendarEvents compares
   * and sorts it as text against bounds in that form.
   */
  AppointmentStart: string;
  AppointmentEnd: string;
  /**
   * Left out when no team is concerned; with an empty InvitedPersonIds as well, the row counts as
   * club-wide.
   */
  RelatedSeasonalTeamId?: string;
  InvitedPersonIds: string[];
};

/**
 * The calendar commands ("commands/calendar_commands/get_calendar_events_for_<kind>"): the appointments
 * of one kind that overlap [from, to], narrowed by the filter arguments, and each kind's read by id.
 */
export function registerCalendar(api: Api): void {
  for (const [kind, info] of Object.entries(kinds) as [CalendarKind, (typeof kinds)[CalendarKind]][]) {
    api.read('POST', `commands/calendar_commands/get_calendar_events_for_${kind}`, ({ state, user, body }) =>
      answer(calendarEvents(state.data, user, kind, isObject(body) ? body : {})),
    );
    // Kinds without a path, such as medicine_intakes and absences, can be fetched only through the
    // command.
    if (info.byIdPath) {
      api.read('GET', `${info.byIdPath}/:id`, ({ state, params }) => {
        const row = rowsOfKind(state.data, kind).find((r) => r.Id.toLowerCase() === params.id.toLowerCase());
        if (!row) throw notFound('Appointment');
        // rowsOfKind strips ReadById from its rows, so the members meant only for this read are
        // added back here and win over members of the same name. Where no stored appointment has
        // the id, the spread adds nothing.
        return answer({ ...row, ...state.data.appointments.find((a) => a.Id === row.Id)?.ReadById });
      });
    }
  }
}

export function calendarEvents(data: SeedData, user: UserAccount, kind: CalendarKind, body: Record<string, unknown>): CalendarRow[] {
  const from = dateMember(body, 'from');
  const to = dateMember(body, 'to');
  const filter = memberOf(body, 'filterArgs');
  const args = isObject(filter) ? filter : {};
  // Compared in upper case, so any spelling of the case works. A missing or unknown type matches
  // none of the branches below and falls through to the command's own selection.
  const filterType = String(memberOf(args, 'FilterType') ?? '').toUpperCase();
  // Entries that are not strings are dropped. With no ids left, the team and person filters select
  // nothing rather than everything.
  const argIds = (memberOf(args, 'ArgIds') as unknown[] | undefined)?.filter((id): id is string => typeof id === 'string') ?? [];
  const node = memberOf(args, 'FilterNode') as CriteriaTreeNode | undefined;
  // Zero, a negative number or a value that is not a number means no limit, since only max > 0
  // cuts the list.
  const max = Number(memberOf(body, 'max') ?? 0);

  // Overlap is enough and both ends are inclusive: for a range of 10:00 to 12:00, an appointment
  // from 09:00 to 10:30 stays, as does one that starts at exactly 12:00. A missing bound leaves
  // that side open.
  const rows = rowsOfKind(data, kind)
    .filter((row) => (to === undefined || row.AppointmentStart <= to) && (from === undefined || row.AppointmentEnd >= from))
    .filter((row) => {
      if (filterType === 'ALLMYAPPOINTMENTS') return concernsPerson(data, row, user.PersonId);
      if (filterType === 'FORSPECIFICTEAMS') return row.RelatedSeasonalTeamId !== undefined && argIds.includes(row.RelatedSeasonalTeamId);
      // One matching person is enough. A club-wide row concerns everybody, so it is kept as soon
      // as the list holds any id.
      if (filterType === 'FORSPECIFICPERSONS') return argIds.some((personId) => concernsPerson(data, row, personId));
      return !PERSONAL_KINDS.has(kind) || invites(data, row, user.PersonId);
    })
    .filter((row) => matchesNode(node, row))
    .sort((a, b) => a.AppointmentStart.localeCompare(b.AppointmentStart));
  // Cut only after sorting, so the earliest starts are kept: of five rows with max 2, the two that
  // start first.
  return max > 0 ? rows.slice(0, max) : rows;
}

/**
 * The command's own selection (no filter type) gives the appointments of teams and of the whole club to
 * everyone, but those of these kinds only to the persons they invite.
 */
const PERSONAL_KINDS = new Set<CalendarKind>([
  'medicine_intakes',
  'paramedic_appointments',
  'doctor_appointments',
  'workouts',
  'absences',
  'scouting_appointments',
  'player_evaluation_report_appointments',
]);

/** Invited by name, or as a member of the team the appointment is for. */
function invites(data: SeedData, row: CalendarRow, personId: string): boolean {
  const invited = row.InvitedPersonIds.some((id) => id.toLowerCase() === personId.toLowerCase());
  // Team membership is looked up only when the person is not invited by name; a row without a team
  // then invites nobody else.
  return invited || (row.RelatedSeasonalTeamId !== undefined && teamIdsOfPerson(data, personId).has(row.RelatedSeasonalTeamId));
}

/**
 * An appointment concerns a person invited to it (ids in any case), a member of its team, and everyone
 * when it is club-wide.
 */
function concernsPerson(data: SeedData, row: CalendarRow, personId: string): boolean {
  // Has to come before invites, which finds neither a name nor a team on a club-wide row and would
  // answer false.
  if (!row.RelatedSeasonalTeamId && row.InvitedPersonIds.length === 0) return true;
  return invites(data, row, personId);
}

export function rowsOfKind(data: SeedData, kind: CalendarKind): CalendarRow[] {
  if (kind === 'games') return data.games.map((g) => gameAppointment(data, g));
  if (kind === 'team_trainings') return data.trainings.map((t) => trainingAppointment(data, t));
  // Kind, Extra and ReadById do not reach the row themselves. The members of Extra are laid over
  // the appointment's own, and SeasonalTeam comes last, so it wins over one given in Extra.
  return data.appointments
    .filter((a) => a.Kind === kind)
    .map(({ Kind, Extra, ReadById, ...appointment }) => ({
      ...appointment,
      ...Extra,
      ...(appointment.RelatedSeasonalTeamId ? { SeasonalTeam: teamName(data, appointment.RelatedSeasonalTeamId) } : {}),
    }));
}

function dateMember(body: Record<string, unknown>, name: string): string | undefined {
  const value = memberOf(body, name);
  if (value === undefined || value === null || value === '') return undefined;
  const time = Date.parse(String(value));
  // Refused here as a bad request, because toISOString would throw a RangeError on an invalid
  // time.
  if (Number.isNaN(time)) throw badRequest(`${name} must be a date`);
  // Brings every accepted notation to UTC so that text order equals time order: 12:00+02:00
  // becomes 10:00 with a Z.
  return new Date(time).toISOString();
}
