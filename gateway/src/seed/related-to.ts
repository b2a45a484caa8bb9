/*
 * Builds the demo rows for the lists that a task can point to, and the evaluations written on
 * tasks. The medical and general lists start from appointments that were seeded earlier and keep
 * their ids, so a row and its appointment stay one record. The report lists come from small tables
 * in which each row gives a day offset that the demo clock turns into a date. Ids come from a list
 * name and a running number, so the order of rows and calls decides which record gets which id.
 * The evaluations need the finished tasks, while the tasks themselves take the related lists as
 * input.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Appointment, Player, RelatedRow, RelatedToSeed, TaskEvaluationRecord, TaskRecord } from './types.js';
import { JONAS, playerPersonId } from './players.js';

/**
 * Spread into each doctor row, the 2020 one included, so the whole list has one doctor.
 */
const DOCTOR = { DoctorFirstName: 'Anouk', DoctorLastName: 'Visser' };
const PARAMEDIC = { ParamedicFirstName: 'Sanne', ParamedicLastName: 'Bakker' };
/** 10:00 on 12 March 2020: an old record of every medical list. */
const MARCH_2020 = '2020-03-12T10:00:00.000Z';

/**
 * The rows of the medical and general lists made from the seeded appointments of each kind (at most
 * four, in seed order), each with a record from March 2020 that the calendar no longer shows, and the
 * referee, team, technical staff and workout lists: three to five rows each.
 */
export function seedRelatedTo(clock: DemoClock, appointments: Appointment[], players: Player[]): RelatedToSeed {
  // Shared by the four `rows` calls below, which run in the order of the returned object: the old
  // doctor row gets number 1, paramedic 2, medicine 3 and general 4. Swapping those calls swaps
  // the ids.
  let extra = 0;
  const patient = (appointment: Pick<Appointment, 'InvitedPersonIds'>) => {
    // Takes the first match in the order of `players`, not in the order of the invitations. An
    // appointment that invites no known player falls back to Jonas, and the names are empty
    // strings if he is missing too.
    const player = players.find((p) => appointment.InvitedPersonIds.includes(p.PersonId)) ?? players.find((p) => p.PersonId === playerPersonId(JONAS));
    return { FirstName: player?.FirstName ?? '', LastName: player?.LastName ?? '' };
  };
  // `details` adds the columns that only one kind of list has. It sees just the subject and body,
  // because the 2020 row is not a full appointment.
  const rows = (kind: Appointment['Kind'], details: (a: Pick<Appointment, 'Subject' | 'Body'>) => Record<string, unknown>, old: { Subject: string; Body: string }): RelatedRow[] => {
    const seeded = appointments.filter((a) => a.Kind === kind).slice(0, 4);
    // Start and end are the same moment. The id comes from a separate name, 'relatedAppointment',
    // and is not taken from an entry in `appointments`.
    const oldRow: Pick<Appointment, 'Id' | 'AppointmentStart' | 'AppointmentEnd' | 'InvitedPersonIds' | 'Subject' | 'Body'> = { Id: guid('relatedAppointment', ++extra), AppointmentStart: MARCH_2020, AppointmentEnd: MARCH_2020, InvitedPersonIds: [playerPersonId(JONAS)], ...old };
    // The old row comes last, after the seeded ones, so a kind without appointments still gives a
    // list of one row.
    return [...seeded, oldRow].map((a) => ({
      Id: a.Id,
      Subject: a.Subject,
      AppointmentStart: a.AppointmentStart,
      AppointmentEnd: a.AppointmentEnd,
      ...patient(a),
      ...details(a),
    }));
  };
  // Derived from the text: "calf" in the body or "massage" in the subject, in upper or lower case,
  // gives the strain. Rewording a seeded appointment can therefore change its disease.
  const disease = (a: Pick<Appointment, 'Subject' | 'Body'>) => ({ PersonDiseaseName: /calf/i.test(a.Body) || /massage/i.test(a.Subject) ? 'Calf strain, left' : 'None' });

  // `day` counts from the demo clock's today, so -3 is three days ago. Ids follow the position,
  // and `seedTasks` links to the first row by index; add new rows at the end.
  const referee: [first: string, last: string, home: string, visitors: string, day: number][] = [
    ['Danny', 'Kuipers', 'FC Westerholt', 'SV Haarle', -3],
    ['Serdar', 'Yılmaz', 'VV Bergheim', 'FC Westerholt', -10],
    ['Kevin', 'Blom', 'FC Westerholt', 'Sportclub Maasdal', -17],
    ['Ruud', 'Hendriks', 'FC Westerholt U19', 'FC Kalmthout U19', -24],
  ];
  // The U19 row must stay second: `seedTasks` takes index 1 as the parent of its task about the
  // U19 left backs.
  const teams: [team: string, by: string, day: number][] = [
    ['FC Westerholt 1', 'Oosterhuis, Frank', -2],
    ['FC Westerholt U19', 'Kramer, Marco', -9],
    ['FC Westerholt Vrouwen 1', 'de Vries, Inge', -16],
  ];
  // A null subject is replaced below by the "last, first" name of the person reviewed.
  const staff: [first: string, last: string, subject: string | null, day: number][] = [
    ['Erik', 'Timmermans', null, -4],
    ['Hans', 'Groen', 'Season review: goalkeeper coaching', -11],
    ['Marco', 'Kramer', null, -30],
  ];
  const workoutTitles = ['Mobility: hips and ankles', 'Recovery run 20 minutes'];
  // The medicine is read from the subject by a capital D, case-sensitively: 'Ibuprofen after the
  // knee examination' has none and gives Ibuprofen, while a subject with "Vitamin D" gives the
  // vitamin. Workouts take up to three appointments and then the two fixed titles, five rows at
  // most.
  return {
    doctorAppointments: rows('doctor_appointments', (a) => ({ ...DOCTOR, ...disease(a) }), { Subject: 'Knee examination', Body: '' }),
    paramedicAppointments: rows('paramedic_appointments', (a) => ({ ...PARAMEDIC, ...disease(a) }), { Subject: 'Ankle taping', Body: '' }),
    takeMedicineAppointments: rows('medicine_intakes', (a) => ({ MedicineName: /D/.test(a.Subject) ? 'Vitamin D3 1000 IU' : 'Ibuprofen 400 mg', PersonDiseaseName: 'None' }), {
      Subject: 'Ibuprofen after the knee examination',
      Body: '',
    }),
    generalScheduleInfos: rows('general_appointments', () => ({}), { Subject: 'Season kick-off', Body: '' }),
    refereeReports: referee.map(([RefFirstName, RefLastName, HomeTeam, VisitorsTeam, day], i) => ({
      Id: guid('refereeReport', i + 1),
      RefFirstName,
      RefLastName,
      RefFullString: `${RefLastName}, ${RefFirstName}`,
      HomeTeam,
      VisitorsTeam,
      ReportCreatedBy: 'Oosterhuis, Frank',
      ReportDate: clock.at(day, '21:00'),
    })),
    teamReports: teams.map(([EvaluatedTeamName, ReportCreatedBy, day], i) => ({
      Id: guid('teamReport', i + 1),
      EvaluatedTeamName,
      Subject: `Team evaluation ${EvaluatedTeamName}`,
      ReportCreatedBy,
      ReportDate: clock.at(day, '18:00'),
    })),
    technicalStaffReports: staff.map(([TAFirstName, TALastName, subject, day], i) => ({
      Id: guid('staffReport', i + 1),
      TAFirstName,
      TALastName,
      TAFullString: `${TALastName}, ${TAFirstName}`,
      Subject: subject ?? `${TALastName}, ${TAFirstName}`,
      ReportCreatedBy: 'Oosterhuis, Frank',
      ReportDate: clock.at(day, '12:00'),
    })),
    workouts: [
      ...appointments.filter((a) => a.Kind === 'workouts').slice(0, 3).map((a) => ({ Id: a.Id, Title: a.Subject })),
      ...workoutTitles.map((Title, i) => ({ Id: guid('workout', i + 1), Title })),
    ],
  };
}

/**
 * Plain display names, not looked up from the staff or player seeds; a renamed person must be
 * changed here as well.
 */
const WHO = { coach: 'Frank Oosterhuis', physio: 'Sanne Bakker', jonas: 'Jonas Verhoeven' };

/**
 * Indexed by the position in `kinds`, so both lists need the same length and order: coach,
 * physiotherapist, Jonas.
 */
const LONG_REMARKS = [
  'Good first week: the times on the 30 m went down from 4.31 to 4.24 seconds. Keep the full recovery between the runs, even when the group moves on, and write the times down right after each run.',
  'The calf held up well during the sprints. Warm up ten minutes longer on cold days and stop at once when the tightness comes back; tell me after the training how it felt.',
  'I did all sessions but one. The last two runs are still slower than the first ones, so I will try to start less fast and keep the rhythm.',
];

/**
 * Zero to three evaluations per task, in turn: by the coach without a score, by the physiotherapist
 * with 0, and by Jonas with 0.9, each with long remarks.
 */
export function seedTaskEvaluations(clock: DemoClock, tasks: TaskRecord[]): TaskEvaluationRecord[] {
  // A task takes the first entries of this list, so a task with one evaluation has the coach's. A
  // null score means none was given, which differs from a score of 0.
  const kinds = [
    { who: WHO.coach, Score: null },
    { who: WHO.physio, Score: 0 },
    { who: WHO.jonas, Score: 0.9 },
  ];
  // Runs on across all tasks; the inner index restarts for each task and would repeat ids.
  let n = 0;
  return tasks.flatMap((task, t) => {
    // The first task would get 0 from the remainder, so it is set to 3. The tasks after it get 1,
    // 2, 3, 0, 1 and so on.
    const count = t === 0 ? 3 : t % 4;
    return kinds.slice(0, count).map(({ who, Score }, k) => {
      // Later entries are older: with `t` 3 the days are -1, -3 and -5, at 10:30, 11:30 and 12:30.
      // The result lies between -1 and -7, so no evaluation is dated today or later.
      const CreatedWhen = clock.at(-1 - k * 2 - (t % 3), `${10 + k}:30`);
      return {
        Id: guid('taskEvaluation', ++n),
        RelatedTaskScheduleInfoId: task.Id,
        EvaluationDate: CreatedWhen,
        Score,
        Remarks: LONG_REMARKS[k],
        CreatedWhen,
        CreatedWho: who,
      };
    });
  });
}
