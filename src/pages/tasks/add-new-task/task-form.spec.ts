/*
 * Pins the rules by which the task form turns what it holds into the record a save sends: the
 * status after a slider move, the person text, the UTC dates, the objective links and the
 * invitations. The functions are called directly with literal records, without a test bed. Cases
 * that depend on local time set a zone before they convert anything, because a text without an
 * offset is read in the zone of the running process. The merge cases set a loaded task against the
 * choices made in one opening of the form, where null means that nothing was chosen and the loaded
 * value stays.
 */
import { restoreTimeZone, setTimeZone } from '../../../services/testing/time-zone';
import { TaskScheduleInfo } from '../../../services/tasks/task.records';
import { invitationsToSave, personDisplay, pickerBounds, statusForProgress, taskToSave } from './task-form';

const TASK = '7b000000-0000-4000-8000-000000000001';
const A = '0b000000-0000-4000-8000-000000000001';
const B = '0b000000-0000-4000-8000-000000000002';
const C = '0b000000-0000-4000-8000-000000000003';
const PERSON = { Id: 'b0000000-0000-4000-8000-000000000003', FirstName: 'Jonas', LastName: 'Verhoeven', Age: '19' };

describe('the progress rule', () => {
  // COMPLETED at 0 gives IN_PROGRESS and not NOT_STARTED: a value below 100 re-opens it, and no
  // rule leads back to NOT_STARTED. DEFERRED survives 40 because neither the re-open nor the start
  // rule names it. undefined, null and '' count as not started, but only a value above 0 starts
  // them, so undefined at 0 stays undefined.
  it.each<[TaskScheduleInfo['TaskStatus'], number, TaskScheduleInfo['TaskStatus']]>([
    ['NOT_STARTED', 40, 'IN_PROGRESS'],
    ['IN_PROGRESS', 100, 'COMPLETED'],
    ['COMPLETED', 99, 'IN_PROGRESS'],
    ['DEFERRED', 40, 'DEFERRED'],
    ['WAITING_FOR_SOMEONE_ELSE', 100, 'COMPLETED'],
    ['COMPLETED', 0, 'IN_PROGRESS'],
    ['COMPLETED', 100, 'COMPLETED'],
    ['NOT_STARTED', 0, 'NOT_STARTED'],
    ['DEFERRED', 0, 'DEFERRED'],
    [undefined, 0, undefined],
    [undefined, 1, 'IN_PROGRESS'],
    [null, 100, 'COMPLETED'],
    ['', 5, 'IN_PROGRESS'],
  ])('%j slid to %i gives %j', (status, value, expected) => {
    expect(statusForProgress(status, value)).toBe(expected);
  });

  it('follows the slider one move after the other', () => {
    // Each result is the input of the next move through seen.at(-1), and the seed NOT_STARTED
    // stays in the list as its first entry.
    const moves = [40, 100, 99].reduce<TaskScheduleInfo['TaskStatus'][]>((seen, value) => [...seen, statusForProgress(seen.at(-1), value)], ['NOT_STARTED']);
    expect(moves).toEqual(['NOT_STARTED', 'IN_PROGRESS', 'COMPLETED', 'IN_PROGRESS']);
  });
});

describe('the person row', () => {
  // One name part is enough to go through personLabel, which is why the FullName 'ignored' never
  // shows. FullName is read only without both parts, with its age trimmed from ' 19 ' to (19). An
  // age without a name gives nothing at all.
  it.each<[Parameters<typeof personDisplay>[0], string]>([
    [PERSON, 'Verhoeven, Jonas (19)'],
    [{ FullName: 'Jonas V.', Age: ' 19 ' }, 'Jonas V. (19)'],
    [{ FirstName: 'Jonas', LastName: 'Verhoeven', FullName: 'ignored', Age: ' 19' }, 'Verhoeven, Jonas (19)'],
    [{ FirstName: 'Jonas', LastName: 'Verhoeven' }, 'Verhoeven, Jonas'],
    [{ Age: '19' }, ''],
    [null, ''],
  ])('%j reads %j', (person, text) => {
    expect(personDisplay(person)).toBe(text);
  });
});

describe('the record a save sends', () => {
  // Runs after a failed case too, so the zone of one case cannot leak into the next.
  afterEach(() => restoreTimeZone());

  // On 7 March 2025 New York is at UTC-5 and Berlin at UTC+1, so local 14:05 is 19:05Z and 13:05Z.
  // The end is a bare date, read as local midnight: 8 March 00:00 is 05:00Z in New York, but
  // 23:00Z on the day before in Berlin.
  it.each([
    ['America/New_York', '2025-03-07T19:05:00.000Z', '2025-03-08T05:00:00.000Z'],
    ['Europe/Berlin', '2025-03-07T13:05:00.000Z', '2025-03-07T23:00:00.000Z'],
  ])('in %s the pickers\' local texts go as UTC, an instant stays the same instant', (zone, start, end) => {
    setTimeZone(zone);
    const saved = taskToSave({ AppointmentStart: '2025-03-07T14:05:00', AppointmentEnd: '2025-03-08' }, { selectedPerson: null, chosenObjectives: null });
    expect([saved.AppointmentStart, saved.AppointmentEnd]).toEqual([start, end]);
    const kept = taskToSave({ AppointmentStart: '2025-03-07T14:05:00+02:00', AppointmentEnd: '2025-03-07T14:05:00.000Z' }, { selectedPerson: null, chosenObjectives: null });
    expect([kept.AppointmentStart, kept.AppointmentEnd]).toEqual(['2025-03-07T12:05:00.000Z', '2025-03-07T14:05:00.000Z']);
  });

  it.each(['America/New_York', 'Europe/Berlin'])('in %s an untouched new task goes with its dates and the person alone', (zone) => {
    setTimeZone(zone);
    const now = '2025-03-07T14:05:00.000Z';
    const saved = taskToSave({ AppointmentStart: now, AppointmentEnd: now }, { selectedPerson: PERSON, chosenObjectives: null });
    // toStrictEqual also rejects keys that hold undefined, so no empty Objectives, InvitedUsers or
    // TaskType may be added.
    expect(saved).toStrictEqual({ AppointmentStart: now, AppointmentEnd: now, RelatedPersonId: PERSON.Id });
  });

  // A function, so that each call gives fresh nested objects and a saved task can be compared with
  // a second, untouched copy. Unknown, and Weight on B's link, are members that taskToSave does
  // not know by name and must carry through.
  const loaded = (): TaskScheduleInfo => ({
    Id: TASK,
    Subject: 'Sprint drills',
    AppointmentStart: '2025-03-01T08:00:00Z',
    AppointmentEnd: '2025-03-20T17:00:00+01:00',
    TaskType: 'WORKOUT',
    ParentId: 'a9000000-0000-4000-8000-000000000001',
    RelatedPersonId: PERSON.Id,
    InvitedUsers: [{ RelatedUserAccountId: 'ac000000-0000-4000-8000-000000000001', RelatedScheduleInfoId: 'x', SendEmail: true }],
    Objectives: [
      { Objective: A, RelatedTaskScheduleInfoId: TASK, Id: 'link-a' },
      { Objective: B, RelatedTaskScheduleInfoId: TASK, Id: 'link-b', Weight: 2 },
      { Objective: 'gone', RelatedTaskScheduleInfoId: TASK },
    ],
    CreatedWho: 'frank.oosterhuis',
    Version: 3,
    Unknown: { nested: [1, 2] },
  });

  it.each(['America/New_York', 'Europe/Berlin'])('in %s an edited task goes whole: unknown members, links and invitations as loaded, dates in UTC', (zone) => {
    setTimeZone(zone);
    const task = loaded();
    const saved = taskToSave(task, { selectedPerson: PERSON, chosenObjectives: null });
    expect(saved).toStrictEqual({ ...loaded(), AppointmentStart: '2025-03-01T08:00:00.000Z', AppointmentEnd: '2025-03-20T16:00:00.000Z' });
    expect(task).toStrictEqual(loaded());
  });

  it('objectives A and B chosen again as B and C: B\'s loaded link unchanged, a new one for C with the task\'s id, A gone', () => {
    // The links follow the order of the choice. B is found by its Objective and keeps Id and
    // Weight; A and 'gone' drop out because only chosen objectives are mapped.
    const saved = taskToSave(loaded(), { selectedPerson: null, chosenObjectives: [{ Id: B }, { Id: C }] });
    expect(saved.Objectives).toStrictEqual([
      { Objective: B, RelatedTaskScheduleInfoId: TASK, Id: 'link-b', Weight: 2 },
      { Objective: C, RelatedTaskScheduleInfoId: TASK },
    ]);
  });

  it("a new task's links carry no task id", () => {
    const saved = taskToSave({ AppointmentStart: null }, { selectedPerson: null, chosenObjectives: [{ Id: A }, { Id: C }] });
    expect(saved.Objectives).toStrictEqual([{ Objective: A }, { Objective: C }]);
  });
});

it('the pickers reach two years either way', () => {
  // Calendar years, not a fixed number of days: the lower span holds 29 February 2024 and is 731
  // days long, the upper one 730.
  expect(pickerBounds(new Date('2025-03-07T14:05:00.000Z'))).toEqual({ pickerMinDate: '2023-03-07T14:05:00.000Z', pickerMaxDate: '2027-03-07T14:05:00.000Z' });
});

describe('the invitations of a save', () => {
  const U1 = 'ac000000-0000-4000-8000-000000000001';
  const U2 = 'ac000000-0000-4000-8000-000000000002';
  const U3 = 'ac000000-0000-4000-8000-000000000003';
  const W = 'f0000000-0000-4000-8000-000000000001';
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // U1 is listed twice with different ids and flags, so a case can tell which duplicate was kept.
  const loaded = [
    { RelatedUserAccountId: U1, RelatedScheduleInfoId: 's-u1-old', SendEmail: true, SendPushNotification: false, SendSms: false },
    { RelatedUserAccountId: U2, RelatedScheduleInfoId: 's-u2', SendEmail: false, SendPushNotification: true, SendSms: false },
    { RelatedWorkGroupId: W, RelatedScheduleInfoId: 's-w', SendEmail: false, SendPushNotification: true, SendSms: true },
    { RelatedUserAccountId: U1, RelatedScheduleInfoId: 's-u1', SendEmail: false, SendPushNotification: true, SendSms: false, Extra: 1 },
  ];
  const fresh = (member: 'RelatedUserAccountId' | 'RelatedWorkGroupId', Id: string) => ({
    [member]: Id,
    RelatedScheduleInfoId: expect.stringMatching(V4),
    SendEmail: false,
    SendPushNotification: false,
    SendSms: false,
  });

  it('U1 and U3 chosen for a task shared with U1, U2 and W: the last loaded U1 entry, a new U3 entry, W as loaded', () => {
    // The search for U1 runs from the end of the loaded list, so loaded[3] wins over loaded[0].
    // Null for the groups means no report and keeps W.
    expect(invitationsToSave(loaded, [{ Id: U1 }, { Id: U3 }], null)).toEqual([loaded[3], fresh('RelatedUserAccountId', U3), loaded[2]]);
    // An empty list is a report, unlike null: [] removes W, while null keeps the user entries,
    // both of U1's included.
    expect(invitationsToSave(loaded, null, [])).toEqual([loaded[0], loaded[1], loaded[3]]);
  });

  it('a new task shared with two users and a group sends three new entries, the users first, each with its own GUID', () => {
    const sent = invitationsToSave(undefined, [{ Id: U2 }, { Id: U1 }], [{ Id: W }])!;
    expect(sent).toEqual([fresh('RelatedUserAccountId', U2), fresh('RelatedUserAccountId', U1), fresh('RelatedWorkGroupId', W)]);
    // The pattern alone would also pass with one GUID shared by all three entries.
    expect(new Set(sent.map((entry) => entry.RelatedScheduleInfoId)).size).toBe(3);
  });

  it('with the sharing untouched the invitations go as loaded, and a new task has none', () => {
    const task: TaskScheduleInfo = { Id: TASK, InvitedUsers: loaded };
    expect(taskToSave(task, { selectedPerson: null, chosenObjectives: null }).InvitedUsers).toBe(loaded);
    // Asks for the key itself, since a key present with the value undefined would still be sent on
    // as a member of the record.
    expect(Object.hasOwn(taskToSave({}, { selectedPerson: null, chosenObjectives: null, selectedUsers: null, selectedWorkgroups: null }), 'InvitedUsers')).toBe(false);
    // W is already loaded, so its entry keeps 's-w' and the 'g' of newGuid must not turn up.
    const shared = taskToSave(task, { selectedPerson: null, chosenObjectives: null, selectedTaskType: { Id: 'GENERAL' }, selectedWorkgroups: [{ Id: W }], newGuid: () => 'g' });
    expect([shared.TaskType, shared.InvitedUsers]).toEqual(['GENERAL', [loaded[0], loaded[1], loaded[3], loaded[2]]]);
  });
});
