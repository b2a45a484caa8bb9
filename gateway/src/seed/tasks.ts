/*
 * Builds the task list of the demo, together with the categories and objectives that tasks refer
 * to. The categories, objectives, appointments, games, trainings and reports must be seeded first,
 * because each task finds its links by searching those lists for a name, kind, team or position. A
 * local helper fills in the defaults of a record and numbers it, and a second counter numbers the
 * invitations under the same id name. Dates are day offsets from the demo clock, so the tasks stay
 * spread around today.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Appointment, EvaluationReport, Game, GroupTraining, ObjectiveRecord, RelatedToSeed, ScoutingReport, TaskCategoryRecord, TaskRecord } from './types.js';
import { JONAS, playerPersonId, playerProfileId } from './players.js';
import { FRANK, SANNE, staffPersonId } from './staff.js';
import { FIRST_TEAM, U19_TEAM, WOMEN_TEAM } from './teams.js';
import { FRANK_USER, JONAS_USER, MILAN_USER, SANNE_USER } from './users.js';

/** The coach's sprint task shared with Jonas: the task of his notification. */
export const SPRINT_TASK = guid('task', 1);
/** A task that was deleted after its notification went out. */
export const DELETED_TASK = guid('task', 999);

// prettier-ignore
const CATEGORY_NAMES = [
  'Physical', 'Technique', 'Tactics', 'Video analysis', 'Nutrition', 'Recovery', 'Mental', 'Medical', 'Conditie', 'Organisation',
  'Scouting', 'Evaluation', 'Equipment', 'Communication', 'Set pieces', 'Goalkeeping', 'Krafttraining', 'Leadership', 'Education', 'Sleep',
  'Rehabilitation', 'Match preparation', 'Team building', 'Administration', 'Youth development',
];

// prettier-ignore
const OBJECTIVE_GRAPHS: [string, ObjectiveRecord['ObjectiveType']][] = [
  ['Physical › Speed › Sprint 30 m', 'LEAF'], ['Physical › Speed › Acceleration 10 m', 'LEAF'], ['Physical › Speed › Repeated sprints', 'LEAF'],
  ['Physical › Endurance › Yo-Yo level 19', 'LEAF'], ['Physical › Endurance › Interval running', 'LEAF'], ['Physical › Strength › Upper body', 'LEAF'],
  ['Physical › Strength › Core stability', 'LEAF'], ['Physical › Strength › Jump height', 'LEAF'], ['Physical › Mobility › Hip mobility', 'LEAF'],
  ['Physical › Speed', 'NODE'], ['Physical', 'NODE'],
  ['Technical › Passing › Weak foot passing', 'LEAF'], ['Technical › Passing › Long balls', 'LEAF'], ['Technical › First touch › Under pressure', 'LEAF'],
  ['Technical › Finishing › Volleys', 'LEAF'], ['Technical › Finishing › Headers', 'LEAF'], ['Technical › Dribbling › One against one', 'LEAF'],
  ['Tactical › Pressing › Triggers', 'LEAF'], ['Tactical › Pressing › Counter-pressing', 'LEAF'], ['Tactical › Positioning › Defensive line', 'LEAF'],
  ['Tactical › Positioning › Between the lines', 'LEAF'], ['Tactical › Set pieces › Corners', 'LEAF'], ['Tactical › Set pieces › Free kicks', 'LEAF'],
  ['Mental › Focus › Visualisation', 'LEAF'], ['Mental › Confidence › Body language', 'LEAF'], ['Mental › Leadership › Coaching team-mates', 'LEAF'],
  ['Lifestyle › Nutrition › Food diary', 'LEAF'], ['Lifestyle › Sleep › Eight hours', 'LEAF'], ['Lifestyle › Recovery › Stretching routine', 'LEAF'],
  ['Tactical', 'NODE'],
];

/** 25 categories, so the picker's first window of 20 leaves five to a search. */
export function seedTaskCategories(): TaskCategoryRecord[] {
  // Ids follow the position in the list, so a name inserted in the middle shifts the ids of all
  // the names after it. Tasks are not affected, as they look categories up by name.
  return CATEGORY_NAMES.map((Name, i) => ({ Id: guid('taskCategory', i + 1), Name }));
}

/** The club's objective tree, its graphs as the platform writes them ("Physical › Speed › Sprint 30 m"). */
export function seedObjectives(): ObjectiveRecord[] {
  // The full path is the key by which tasks find an objective, so the text, spaces and "›" signs
  // must match exactly. A parent such as 'Physical › Speed' is a row of its own and is not derived
  // from its leaves.
  return OBJECTIVE_GRAPHS.map(([ObjectiveGraph, ObjectiveType], i) => ({ Id: guid('objective', i + 1), ObjectiveGraph, ObjectiveType }));
}

/**
 * The finished output of the other seeds. Pass the same arrays that the rest of the demo data
 * uses, since tasks store ids taken from them.
 */
export interface TaskSeedSources {
  appointments: Appointment[];
  games: Game[];
  trainings: GroupTraining[];
  evaluationReports: EvaluationReport[];
  scoutingReports: ScoutingReport[];
  /**
   * Expected to hold the names from `seedTaskCategories`; a name that is missing leaves the task
   * without a category.
   */
  categories: TaskCategoryRecord[];
  /**
   * Must contain each path the tasks below name, or `seedTasks` throws.
   */
  objectives: ObjectiveRecord[];
  /**
   * Read by index for the team, referee and staff reports, and by title for the workout, so the
   * order of those report tables matters.
   */
  relatedTo: RelatedToSeed;
}

/**
 * Three paragraphs parted by blank lines, with one single line break inside the last, so the text
 * shows both kinds of break.
 */
const LONG_DESCRIPTION = [
  'In the last three team trainings we practised when to press as a unit: a back pass to the goalkeeper, a bad first touch and a pass into the full back.',
  'Prepare five minutes for the video session on Thursday: pick two clips of each trigger from the last game, say who starts the press and where the cover comes from.',
  'Keep it short. The coaches will add their own clips afterwards, and the group decides which trigger we train first next week.\nBring the clips on a USB stick or share them in the video library.',
].join('\n\n');

/**
 * About 35 tasks around today over every status and priority (and none, and one the app does not know),
 * every kind of related object: the coach's tasks shared with Jonas, Jonas's own unshared ones, and
 * the staff's tasks. Subjects long and short, Dutch and German among them.
 */
export function seedTasks(clock: DemoClock, sources: TaskSeedSources): TaskRecord[] {
  // An unknown name gives null, so a misspelled category passes silently, unlike a misspelled
  // objective.
  const category = (name: string) => sources.categories.find((c) => c.Name === name)?.Id ?? null;
  const objective = (graph: string) => {
    const found = sources.objectives.find((o) => o.ObjectiveGraph === graph);
    // Stops the seeding at once with the path in the message, because a link to an objective needs
    // an id and a typing error would otherwise go unnoticed.
    if (!found) throw new Error(`no objective ${graph}`);
    return found.Id;
  };
  // Returns the first match in seed order. Without a subject the kind alone decides, as for the
  // doctor's appointment; the team meeting names its subject to pick one among the general
  // appointments. No match gives null, and the task then has no parent.
  const appointment = (kind: Appointment['Kind'], subject?: string) =>
    sources.appointments.find((a) => a.Kind === kind && (!subject || a.Subject === subject))?.Id ?? null;
  // A score of 0 counts as played, because the test is for undefined and not for a falsy value.
  // `at(-1)` takes the last in array order, so this is the latest game only when the games are
  // listed by date.
  const lastGame = sources.games.filter((g) => g.SeasonalTeamId === FIRST_TEAM && g.OwnScore !== undefined).at(-1)?.Id ?? null;
  // The first training of the first team in array order, whatever its date.
  const training = sources.trainings.find((t) => t.SeasonalTeamId === FIRST_TEAM)?.Id ?? null;
  // Matches on the player profile id, which the report stores; the tasks themselves refer to Jonas
  // by his person id.
  const jonasReport = sources.evaluationReports.find((r) => r.RelatedPlayerProfileId === playerProfileId(JONAS))?.Id ?? null;
  // The first row of the scouting table is the midfielder of SV Lindenau, whom the scouting task
  // names in its subject.
  const scoutReport = sources.scoutingReports[0]?.Id ?? null;

  const jonas = playerPersonId(JONAS);
  // Invitations share the 'task' name with the tasks, so they start far above them. The tasks use
  // 1 to 35 and the invitations 500 to 521; neither range may reach the other, or the 999 of
  // `DELETED_TASK`.
  let invitation = 500;
  // Gives each invited account an id of its own. The counter runs across tasks: the sprint task's
  // invitation takes 500, and the two of the video task take 501 and 502.
  const invite = (...accounts: string[]) =>
    accounts.map((RelatedUserAccountId) => ({
      RelatedUserAccountId,
      RelatedScheduleInfoId: guid('task', invitation++),
      SendEmail: false,
      SendPushNotification: true,
      SendSms: false,
    }));
  // Starts at 1 because `SPRINT_TASK` is built from number 1; the first call of `task` must
  // therefore be the sprint task.
  let next = 1;
  // `days` are offsets from today: [-10, 5] starts ten days ago at 08:00, ends in five days at
  // 17:00, and is recorded as created eleven days ago at noon. The percentage is stored as given
  // and not derived from the status: 'Read the match plan' is completed at 80.
  const task = (
    days: [start: number, end: number],
    Subject: string,
    TaskStatus: string | null,
    TaskPriority: string | null,
    ProcentCompleted: number,
    details: Partial<TaskRecord> & { category?: string; objectives?: string[]; by?: string } = {},
  ): TaskRecord => {
    // Taken before the record is built, because each objective link repeats the task's own id.
    const Id = guid('task', next++);
    // Takes out the three shorthand keys so that they do not end up in the record through `rest`.
    // `category` is renamed because the plain name would hide the lookup function called below.
    const { category: categoryName, objectives, by = 'frank.oosterhuis', ...rest } = details;
    // `rest` is spread last, so whatever a caller gives replaces the default: the person is Jonas
    // and the invitations are empty unless stated. A null status or priority leaves the key out
    // altogether instead of storing null, as with the priority of 'Sleep tracking'.
    return {
      Id,
      Subject,
      Body: '',
      Evaluation: '',
      ...(TaskStatus === null ? {} : { TaskStatus }),
      ...(TaskPriority === null ? {} : { TaskPriority }),
      ProcentCompleted,
      AppointmentStart: clock.at(days[0], '08:00'),
      AppointmentEnd: clock.at(days[1], '17:00'),
      TaskType: 'UNKNOWN',
      ParentId: null,
      RelatedPersonId: jonas,
      RelatedSeasonalTeamId: null,
      RelatedTaskCategoryId: categoryName ? category(categoryName) : null,
      Objectives: (objectives ?? []).map((graph) => ({ Objective: objective(graph), RelatedTaskScheduleInfoId: Id })),
      InvitedUsers: [],
      // Members the app never names; an edit must send them back as they came.
      CreatedWho: by,
      CreatedWhen: clock.at(days[0] - 1, '12:00'),
      Version: 1,
      ...rest,
    };
  };
  // Changes the creator only; the related person is already Jonas by default, and without an
  // `invite` call the task stays unshared.
  const byJonas = { by: 'jonas.verhoeven' };
  // Sets both the person the task is about and its creator, replacing the default of Jonas. Only
  // FRANK is tested for, so any other number gets Sanne's account name; the calls below pass just
  // these two.
  const staffOf = (n: number) => ({ RelatedPersonId: staffPersonId(n), by: n === FRANK ? 'frank.oosterhuis' : 'sanne.bakker' });

  // The order fixes the ids: moving or inserting a task renumbers those after it, and with them
  // the evaluations, which `seedTaskEvaluations` hands out by position. Add new tasks at the end.
  // Where a `ParentId` is set, `TaskType` tells what kind of record it points to, so change the
  // two together: 'GAME' goes with a game's id, 'SCOUTREPORT' with a scouting report's.
  return [
    // The coach's, shared with Jonas.
    task([-10, 5], 'Sprint drills: 6 × 30 m twice a week', 'IN_PROGRESS', 'HIGH', 40, {
      category: 'Physical',
      objectives: ['Physical › Speed › Sprint 30 m', 'Physical › Speed › Acceleration 10 m', 'Physical › Speed'],
      TaskType: 'INDIVIDUALPERFORMANCE',
      RelatedSeasonalTeamId: FIRST_TEAM,
      Body: 'Flying 30 m sprints with full recovery. Write down your times.',
      InvitedUsers: invite(JONAS_USER),
    }),
    task([0, 2], 'Watch the video of the last game and note three moments', 'NOT_STARTED', 'NORMAL', 0, {
      category: 'Video analysis',
      TaskType: 'GAME',
      ParentId: lastGame,
      RelatedSeasonalTeamId: FIRST_TEAM,
      InvitedUsers: invite(JONAS_USER, MILAN_USER),
    }),
    task([-20, 20], 'Improve weak foot passing', 'IN_PROGRESS', 'LOW', 60, {
      category: 'Technique',
      objectives: ['Technical › Passing › Weak foot passing', 'Technical › Passing › Long balls'],
      TaskType: 'GROUPTRAINING',
      ParentId: training,
      InvitedUsers: invite(JONAS_USER),
    }),
    task([-30, -5], 'Stretching routine after every training', 'COMPLETED', 'NORMAL', 100, {
      category: 'Recovery',
      objectives: ['Lifestyle › Recovery › Stretching routine'],
      InvitedUsers: invite(JONAS_USER),
    }),
    task([-14, 0], 'Nutrition diary for two weeks', 'WAITING_FOR_SOMEONE_ELSE', 'NORMAL', 50, {
      category: 'Nutrition',
      objectives: ['Lifestyle › Nutrition › Food diary'],
      Body: 'Sanne will look at it with you.',
      InvitedUsers: invite(JONAS_USER, SANNE_USER),
    }),
    task([-7, -1], 'Rehab exercises left calf', 'IN_PROGRESS', 'HIGH', 100, {
      category: 'Rehabilitation',
      TaskType: 'PARAMEDICAPPOINTMENT',
      ParentId: appointment('paramedic_appointments'),
      by: 'sanne.bakker',
      InvitedUsers: invite(JONAS_USER),
    }),
    task([-3, -2], 'Read the match plan', 'COMPLETED', 'LOW', 80, { category: 'Match preparation', InvitedUsers: invite(JONAS_USER) }),
    task([-5, 30], 'Prepare a short presentation about the pressing triggers we practised in the last three team trainings for the video session', 'DEFERRED', 'NORMAL', 10, {
      objectives: ['Tactical › Pressing › Triggers', 'Tactical › Pressing › Counter-pressing'],
      Body: LONG_DESCRIPTION,
      InvitedUsers: invite(JONAS_USER),
    }),
    task([-2, 9], 'Looptraining: intervallen op de baan', 'IN_PROGRESS', 'NORMAL', 30, {
      category: 'Conditie',
      objectives: ['Physical › Endurance › Interval running'],
      InvitedUsers: invite(JONAS_USER),
    }),
    task([0, 12], 'Krafttraining Oberkörper dreimal pro Woche', 'NOT_STARTED', 'HIGH', 0, {
      category: 'Krafttraining',
      objectives: ['Physical › Strength › Upper body'],
      InvitedUsers: invite(JONAS_USER),
    }),
    task([10, 3], 'Set-piece routines: corners', 'NOT_STARTED', 'LOW', 0, {
      category: 'Set pieces',
      objectives: ['Tactical › Set pieces › Corners'],
      InvitedUsers: invite(JONAS_USER),
    }),
    task([1, 6], "Bring the forms to the doctor's check-up", 'NOT_STARTED', 'URGENT', 0, {
      category: 'Medical',
      TaskType: 'DOCTORAPPOINTMENT',
      ParentId: appointment('doctor_appointments'),
      by: 'sanne.bakker',
      InvitedUsers: invite(JONAS_USER),
    }),
    task([-4, 10], 'Sleep tracking', 'IN_PROGRESS', null, 20, {
      category: 'Sleep',
      objectives: ['Lifestyle › Sleep › Eight hours'],
      TaskType: 'WORKOUT',
      ParentId: sources.relatedTo.workouts.find((w) => w.Title === 'Gym: lower body')?.Id ?? null,
      InvitedUsers: invite(JONAS_USER),
    }),
    task([-20, -4], 'Yo-Yo test preparation', 'COMPLETED', 'HIGH', 100, { category: 'Physical', TaskType: 'TEAMPERFORMANCE', InvitedUsers: invite(JONAS_USER) }),
    task([-25, -15], 'Evaluation talk: set your personal goals', 'COMPLETED', 'NORMAL', 100, {
      category: 'Evaluation',
      TaskType: 'EVALUATION_REPORT_PLAYER',
      ParentId: jonasReport,
      InvitedUsers: invite(JONAS_USER),
    }),
    task([-3, 4], "Assist at the women's team goalkeeper session", 'IN_PROGRESS', 'NORMAL', 25, {
      category: 'Goalkeeping',
      RelatedSeasonalTeamId: WOMEN_TEAM,
      InvitedUsers: invite(JONAS_USER),
    }),
    task([0, 1], 'Take vitamin D every morning', 'IN_PROGRESS', 'LOW', 70, {
      category: 'Nutrition',
      TaskType: 'TAKEMEDICINEAPPOINTMENT',
      ParentId: appointment('medicine_intakes'),
      by: 'sanne.bakker',
      InvitedUsers: invite(JONAS_USER),
    }),
    task([-1, 7], 'Team meeting: prepare your questions', 'NOT_STARTED', 'NORMAL', 0, {
      category: 'Communication',
      TaskType: 'GENERAL',
      ParentId: appointment('general_appointments', 'Team meeting'),
      InvitedUsers: invite(JONAS_USER),
    }),

    // Jonas's own, shared with nobody.
    task([-6, 8], 'Balance board 10 minutes a day', 'IN_PROGRESS', 'LOW', 45, { ...byJonas, category: 'Physical', objectives: ['Physical › Mobility › Hip mobility'] }),
    task([-12, -9], 'Buy new football boots', 'COMPLETED', 'LOW', 100, { ...byJonas, category: 'Equipment' }),
    task([0, 0], 'Visualisation before games', 'NOT_STARTED', 'NORMAL', 0, { ...byJonas, category: 'Mental', objectives: ['Mental › Focus › Visualisation'] }),
    task([2, 16], 'Core stability: plank series', 'DEFERRED', 'LOW', 5, { ...byJonas, objectives: ['Physical › Strength › Core stability'] }),

    // The staff's own.
    task([-8, 18], 'Plan the winter training camp', 'IN_PROGRESS', 'HIGH', 35, {
      ...staffOf(FRANK),
      category: 'Organisation',
      RelatedSeasonalTeamId: FIRST_TEAM,
      InvitedUsers: invite(SANNE_USER),
    }),
    task([-2, 5], 'Update the injury records', 'NOT_STARTED', 'NORMAL', 0, { ...staffOf(SANNE), category: 'Medical' }),
    task([-9, 11], 'Evaluate the U19 left backs', 'IN_PROGRESS', 'NORMAL', 15, {
      ...staffOf(FRANK),
      category: 'Evaluation',
      TaskType: 'EVALUATION_REPORT_TEAM',
      ParentId: sources.relatedTo.teamReports[1]?.Id ?? null,
      RelatedSeasonalTeamId: U19_TEAM,
    }),
    task([-6, -3], 'Referee report of the last home game', 'COMPLETED', 'LOW', 100, { ...staffOf(FRANK), category: 'Evaluation', TaskType: 'EVALUATION_REPORT_REF', ParentId: sources.relatedTo.refereeReports[0]?.Id ?? null }),
    task([-1, 14], 'Staff review: assistant coach', 'NOT_STARTED', 'HIGH', 0, { ...staffOf(FRANK), category: 'Leadership', TaskType: 'EVALUATION_REPORT_TA', ParentId: sources.relatedTo.technicalStaffReports[1]?.Id ?? null }),
    task([-15, -10], 'Order new training bibs', 'COMPLETED', 'NORMAL', 100, { ...staffOf(FRANK), category: 'Equipment' }),
    task([-4, 3], 'Schedule the physio sessions for next month', 'WAITING_FOR_SOMEONE_ELSE', 'NORMAL', 60, { ...staffOf(SANNE), category: 'Recovery', InvitedUsers: invite(FRANK_USER) }),
    task([-3, 6], 'Scouting: follow up the midfielder of SV Lindenau', 'IN_PROGRESS', 'HIGH', 50, {
      ...staffOf(FRANK),
      category: 'Scouting',
      TaskType: 'SCOUTREPORT',
      ParentId: scoutReport,
    }),
    task([-10, 2], 'Team performance analysis: pressing', 'IN_PROGRESS', 'NORMAL', 65, {
      ...staffOf(FRANK),
      category: 'Tactics',
      TaskType: 'TEAMPERFORMANCE',
      RelatedSeasonalTeamId: FIRST_TEAM,
      objectives: ['Tactical › Pressing › Triggers'],
    }),
    task([0, 4], 'Check the kit inventory', 'NOT_STARTED', 'LOW', 0, { ...staffOf(FRANK), category: 'Equipment' }),
    task([-5, 20], 'Trainingsplan der Torhüter aktualisieren', 'DEFERRED', 'NORMAL', 20, { ...staffOf(FRANK), category: 'Goalkeeping' }),
    task([1, 25], 'Oefenwedstrijd organiseren tegen SV Haarle', 'NOT_STARTED', 'HIGH', 0, { ...staffOf(FRANK), category: 'Organisation', RelatedSeasonalTeamId: FIRST_TEAM }),
    task([-18, -12], 'Hydration talk with the U19', 'COMPLETED', 'LOW', 90, { ...staffOf(SANNE), category: 'Education', RelatedSeasonalTeamId: U19_TEAM }),
  ];
}
