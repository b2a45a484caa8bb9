import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Appointment } from './types.js';
import { FIRST_TEAM, U19_TEAM } from './teams.js';
import { JONAS, MILAN, playerPersonId } from './players.js';
import { FRANK, SANNE, staffPersonId } from './staff.js';
import { HOME_GROUND } from './games.js';

const jonas = playerPersonId(JONAS);
const milan = playerPersonId(MILAN);

/** Appointments of every calendar kind besides games, team trainings and questionnaires, around today. */
export function seedAppointments(clock: DemoClock): Appointment[] {
  let next = 1;
  const timed = (
    Kind: Appointment['Kind'],
    day: number,
    time: string,
    minutes: number,
    Subject: string,
    details: Partial<Appointment> = {},
  ): Appointment => {
    const AppointmentStart = clock.at(day, time);
    return {
      Kind,
      Id: guid('appointment', next++),
      Subject,
      Body: '',
      Location: '',
      AppointmentStart,
      AppointmentEnd: clock.plusMinutes(AppointmentStart, minutes),
      IsAllDayEvent: false,
      InvitedPersonIds: [],
      ...details,
    };
  };
  const allDay = (Kind: Appointment['Kind'], from: number, to: number, Subject: string, details: Partial<Appointment> = {}): Appointment => {
    const span = clock.allDay(from, to);
    return { ...timed(Kind, from, '00:00', 0, Subject, details), AppointmentStart: span.start, AppointmentEnd: span.end, IsAllDayEvent: true };
  };

  // The weekly team meeting is a series: its occurrences name the series, one was moved.
  const series = guid('appointment', 400);
  const meetings = [-14, -7, 0, 7, 14].map((day) =>
    timed('general_appointments', day, day === 7 ? '16:30' : '16:45', 30, 'Team meeting', {
      Location: `${HOME_GROUND}, clubhouse`,
      Body: 'Weekly meeting of the first team: review of the last game and plans for the week.',
      RelatedSeasonalTeamId: FIRST_TEAM,
      ParentScheduleInfoId: series,
      ...(day === 7 ? { ExceptionDate: clock.at(7, '16:45') } : {}),
      InvitedUsers: [{ Name: 'Frank Oosterhuis' }, { RelatedWorkGroupId: guid('workGroup', 3) }],
    }),
  );

  return [
    ...meetings,
    timed('general_appointments', 9, '18:00', 150, 'Sponsor evening', {
      Location: `${HOME_GROUND}, clubhouse`,
      Body: 'Annual evening with the sponsors of the club. Club suit, please.',
    }),
    timed('medicine_intakes', 0, '07:30', 5, 'Vitamin D', { Body: 'One tablet with breakfast.', InvitedPersonIds: [jonas] }),
    timed('medicine_intakes', 1, '07:30', 5, 'Vitamin D', { Body: 'One tablet with breakfast.', InvitedPersonIds: [jonas] }),
    allDay('school_activities', 15, 19, 'Exam week', { Body: 'No trainings for students in their exam week.', InvitedPersonIds: [jonas, milan] }),
    timed('paramedic_appointments', 1, '09:00', 45, 'Physiotherapy', {
      Location: `${HOME_GROUND}, medical room`,
      Body: 'Treatment of the left calf with Sanne Bakker.',
      InvitedPersonIds: [jonas, staffPersonId(SANNE)],
    }),
    timed('workouts', 2, '08:00', 60, 'Gym: lower body', { Location: 'Fitness Westerholt', InvitedPersonIds: [jonas] }),
    timed('workouts', -2, '08:00', 60, 'Gym: core stability', { Location: 'Fitness Westerholt', InvitedPersonIds: [jonas] }),
    allDay('absences', 22, 24, 'Family visit', { Body: 'Approved by the head coach.', InvitedPersonIds: [jonas] }),
    timed('doctor_appointments', 6, '10:15', 30, 'Sports physician check-up', {
      Location: 'Sportmedisch Centrum Westerholt, Ziekenhuisweg 4',
      Body: 'Yearly medical check-up. Bring your insurance card.',
      InvitedPersonIds: [jonas, milan],
    }),
    timed('individual_performance_tests', 3, '15:00', 30, 'Sprint test 30 m', { Location: `${HOME_GROUND}, field 1`, InvitedPersonIds: [jonas] }),
    allDay('holidays', 25, 27, 'Winter break'),
    timed('team_performance_tests', -4, '17:30', 60, 'Yo-Yo intermittent recovery test', {
      Location: `${HOME_GROUND}, field 1`,
      RelatedSeasonalTeamId: FIRST_TEAM,
    }),
    timed('team_performance_tests', 10, '16:00', 60, 'Jump and sprint tests', { Location: `${HOME_GROUND}, field 2`, RelatedSeasonalTeamId: U19_TEAM }),
    timed('scouting_appointments', 5, '13:00', 120, 'Scouting: SV Lindenau U17 – VV Bergheim U17', {
      Location: 'Sportpark Lindenau',
      InvitedPersonIds: [staffPersonId(FRANK)],
    }),
  ];
}
