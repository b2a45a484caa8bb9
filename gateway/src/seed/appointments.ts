/*
 * Builds the demo calendar's appointment records as offsets in days from the clock's today, so the
 * set moves along with the date. Two local builders, one for timed and one for all-day entries,
 * fill in the defaults and draw ids from one shared counter. The main function makes the weekly
 * meetings first, then the ordinary entries, and then hands the same builders to two helpers that
 * add harder cases for the calendar and for the appointment detail. Because ids follow call order,
 * the exported id constants hold only while the number and order of the builder calls stay as they
 * are.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Appointment } from './types.js';
import { FIRST_TEAM, U19_TEAM } from './teams.js';
import { JONAS, MILAN, playerPersonId } from './players.js';
import { FRANK, SANNE, staffPersonId } from './staff.js';
import { HOME_GROUND } from './games.js';

/**
 * Worked out once when the module loads and kept at module level, because calendarVariety, which
 * stands outside seedAppointments, invites Jonas too.
 */
const jonas = playerPersonId(JONAS);
const milan = playerPersonId(MILAN);

/** Appointments of every calendar kind besides games, team trainings and questionnaires, around today. */
export function seedAppointments(clock: DemoClock): Appointment[] {
  // Running number for the ids. It is local, so a second call to seedAppointments starts at 1
  // again and numbers the same appointments the same way.
  let next = 1;
  // Builds one appointment from a day offset (negative is in the past), a clock time and a length
  // in minutes. Each call uses up one id, also when it comes through allDay. The details are
  // spread last, so a given Body, Location or InvitedPersonIds replaces the empty default; without
  // them nobody is invited by person id.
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
  // Takes its id and defaults from timed, then replaces the times. The midnight start and zero
  // length passed on are only fillers.
  const allDay = (Kind: Appointment['Kind'], from: number, to: number, Subject: string, details: Partial<Appointment> = {}): Appointment => {
    const span = clock.allDay(from, to);
    // The span and the all-day flag come after the spread, so they win over the times timed worked
    // out and over any in the details.
    return { ...timed(Kind, from, '00:00', 0, Subject, details), AppointmentStart: span.start, AppointmentEnd: span.end, IsAllDayEvent: true };
  };

  // The weekly team meeting is a series: its occurrences name the series, one was moved.
  const series = guid('appointment', 400);
  // Five occurrences, which take ids 1 to 5 because they are built before the list below. The one
  // on day 7 is the moved one: it starts at 16:30, while its ExceptionDate keeps the regular 16:45
  // at which the series would have placed it. The other four get no ExceptionDate key at all.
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

  // The elements are evaluated from top to bottom, so the sponsor evening gets id 6, the scouting
  // trip 19, calendarVariety 20 to 28 and detailVariety 29 to 31. A new entry placed before
  // detailVariety would shift its ids away from the exported constants; one added after it leaves
  // them alone.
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
    ...calendarVariety(timed, allDay, clock),
    ...detailVariety(timed),
  ];
}

/** The first team's kit handout, whose description holds markup and line breaks that must show as text. */
export const MARKUP_APPOINTMENT = guid('appointment', 29);
/** A video session to which only work groups are invited, one of them twice. */
export const WORK_GROUPS_APPOINTMENT = guid('appointment', 30);
/** The club assembly, whose read by id carries `InvitedWorkGroups`. */
export const ASSEMBLY_APPOINTMENT = guid('appointment', 31);

/** Appointments that put the appointment detail to the test; their ids follow all the others'. */
function detailVariety(
  timed: (Kind: Appointment['Kind'], day: number, time: string, minutes: number, Subject: string, details?: Partial<Appointment>) => Appointment,
): Appointment[] {
  // The order here must match the three constants above: kit handout 29, video session 30,
  // assembly 31. The handout's lines are joined with newlines, so one Body tests both tags and
  // line breaks. The video session names work group 3 twice on purpose, so a reader of the list
  // has to cope with a duplicate.
  return [
    timed('general_appointments', 6, '18:00', 30, 'Kit handout', {
      Location: `${HOME_GROUND}, kit room`,
      RelatedSeasonalTeamId: FIRST_TEAM,
      Body: [
        'Bring your <b>old kit</b> & your boots.',
        '<script>document.title = "hacked"</script>',
        '<img src=x onerror="document.title = \'hacked\'">',
        'Sizes S & M first, then L & XL.',
      ].join('\n'),
    }),
    timed('general_appointments', 13, '19:00', 60, 'Video session: pressing', {
      Location: `${HOME_GROUND}, video room`,
      RelatedSeasonalTeamId: FIRST_TEAM,
      InvitedUsers: [{ RelatedWorkGroupId: guid('workGroup', 3) }, { RelatedWorkGroupId: guid('workGroup', 1) }, { RelatedWorkGroupId: guid('workGroup', 3) }],
    }),
    timed('general_appointments', 16, '20:00', 90, 'Club assembly', {
      Location: `${HOME_GROUND}, clubhouse`,
      InvitedUsers: [{ Name: 'Frank Oosterhuis' }, { RelatedWorkGroupId: guid('workGroup', 1) }],
      ReadById: { InvitedWorkGroups: [{ Id: guid('workGroup', 1), Name: 'Technical staff' }] },
    }),
  ];
}

/**
 * Appointments that put the calendar to the test, never within a day of today (the dashboard widget's
 * days): a day with eight appointments for Jonas (day 9, with his training and the sponsor evening),
 * subjects in Chinese, Turkish and Russian, a long multi-line body, an appointment across midnight, and
 * all-day appointments across a week boundary and across the end of a month.
 */
function calendarVariety(
  timed: (Kind: Appointment['Kind'], day: number, time: string, minutes: number, Subject: string, details?: Partial<Appointment>) => Appointment,
  allDay: (Kind: Appointment['Kind'], from: number, to: number, Subject: string, details?: Partial<Appointment>) => Appointment,
  clock: DemoClock,
): Appointment[] {
  // Read with the UTC getters below, so weekday and month are those of the UTC day in which this
  // moment falls.
  const today = new Date(clock.at(0, '00:00'));
  // Both spans start two days ahead or later and leave day 9 to its eight appointments.
  const clear = (from: number) => from >= 2 && from !== 8 && from !== 9;
  // Days until Sunday, 0 when today is one: on a Wednesday (3) it is 4, on a Saturday (6) it is 1.
  const sundayIn = (7 - today.getUTCDay()) % 7;
  // Starting on Sunday makes the two-day camp run into Monday. One candidate always passes: on a
  // Saturday 1 is too near and 8 would reach day 9, so 15 is taken; on a Sunday 0 fails and 7 is
  // taken.
  const nextSunday = [sundayIn, sundayIn + 7, sundayIn + 14].find(clear)!;
  // Offsets from today of the last day of this month and of the next.
  const monthEndIn = (monthsAhead: number) => (Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1 + monthsAhead, 0) - today.getTime()) / 86_400_000;
  // Day 0 of a month in Date.UTC is the last day of the month before. With today on 30 January
  // this month's end is 1 day away and fails, so the end of February is used, 29 days away in a
  // common year. The next month's end is always at least 28 days off, so the search cannot come up
  // empty.
  const monthEnd = [monthEndIn(0), monthEndIn(1)].find(clear)!;
  // The first six entries fall on day 9; the two team entries among them reach Jonas through the
  // first team, not by person id. The night bus leaves at 21:30 and lasts 240 minutes, so it ends
  // at 01:30 on day 13.
  return [
    timed('medicine_intakes', 9, '07:30', 5, '补充维生素D', { Body: '早餐时服用一片。', InvitedPersonIds: [jonas] }),
    timed('workouts', 9, '08:00', 60, 'Gym: upper body', { Location: 'Fitness Westerholt', InvitedPersonIds: [jonas] }),
    timed('paramedic_appointments', 9, '10:00', 45, 'Sports massage', { Location: `${HOME_GROUND}, medical room`, InvitedPersonIds: [jonas, staffPersonId(SANNE)] }),
    timed('doctor_appointments', 9, '11:30', 60, 'Cardiology screening', {
      Location: 'Sportmedisch Centrum Westerholt, Ziekenhuisweg 4',
      Body: [
        'Yearly heart screening for all first-team players.',
        '',
        'Before the appointment:',
        '- no caffeine on the day of the screening',
        '- no hard training in the 24 hours before',
        '- bring your insurance card and the filled-in questionnaire',
        '',
        'The screening takes about an hour: an ECG at rest, an echo of the heart and an exercise test on the bike. Wear sports clothes and bring a towel. The results are discussed with the club doctor in the week after; he will contact you when anything needs a second look.',
      ].join('\n'),
      InvitedPersonIds: [jonas],
    }),
    timed('general_appointments', 9, '13:00', 60, 'Takım yemeği: İskender ve künefe', { Location: `${HOME_GROUND}, clubhouse`, RelatedSeasonalTeamId: FIRST_TEAM }),
    timed('general_appointments', 9, '15:00', 45, 'Разбор игры с тренером', { Location: `${HOME_GROUND}, video room`, RelatedSeasonalTeamId: FIRST_TEAM }),
    timed('general_appointments', 12, '21:30', 240, 'Night bus to the cup game', { Location: `${HOME_GROUND}, car park`, RelatedSeasonalTeamId: FIRST_TEAM }),
    allDay('general_appointments', nextSunday, nextSunday + 1, 'Training camp Papendal', { Location: 'Papendal, Arnhem', RelatedSeasonalTeamId: FIRST_TEAM }),
    allDay('school_activities', monthEnd, monthEnd + 1, 'School internship', { Body: 'Two days at the sports physiotherapy practice.', InvitedPersonIds: [jonas] }),
  ];
}
