/*
 * Drives the task form, with its template, against stubbed services and checks what it shows, what
 * it sends and whether it closes. Tests replace entries of `reads` and the shared `write` to
 * choose the answers, and the stubs note the form's calls in arrays such as `writes`, `lookups`
 * and `pickers`. `open` creates the form and waits for its loading; `screen` renders it again and
 * turns the DOM into a plain object to compare. No picker really opens: its answer is published as
 * an event under the picker's name, through the same EventService the form listens to.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { ActionSheetController, ModalController } from '../../../ionic/controllers';
import { MessageComponent } from '../../../components/message/message.component';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { EventService } from '../../../services/event.service';
import { PersonService } from '../../../services/person.service';
import { TaskScheduleInfo } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { RelatedToAppointmentsService } from '../../../services/tasks/related-to-appointments.service';
import { getInfoTextForRelatedToObject } from '../../../services/tasks/related-to.records';
import { TeamService } from '../../../services/teams/team.service';
import { ZmrSelectPersonComponent } from '../../../components/pickers/select-person/zmr-select-person.component';
import { ZmrSelectSeasonalTeamComponent } from '../../../components/pickers/select-seasonal-team/zmr-select-seasonal-team.component';
import { ZmrSelectCategoryComponent } from '../zmr-select-category/zmr-select-category.component';
import { ZmrSelectRelatedToComponent } from '../zmr-select-related-to/zmr-select-related-to.component';
import { ZmrSelectRelatedToObjectComponent } from '../zmr-select-related-to-object/zmr-select-related-to-object.component';
import { RecipientRowsComponent } from '../../../components/pickers/recipient-rows.component';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';
import { UserSelectComponent } from '../../../components/pickers/user-select/user-select.component';
import { UserAccountService } from '../../../services/user-account.service';
import { WorkgroupService } from '../../../services/workgroup.service';
import { ZmrShareTaskFormComponent } from '../zmr-share-task-form/zmr-share-task-form.component';
import { HttpErrorResponse } from '@angular/common/http';
import { requestTimedOut } from '../../../services/request-timeout';
import { AddNewTaskComponent } from './add-new-task.component';

/**
 * Resolves in a later task, after the promise chains that can already finish have run. One round
 * is enough for loading because the stubs answer without timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const TASK = '7b000000-0000-4000-8000-000000000001';
const JONAS = { Id: 'p-jonas', FirstName: 'Jonas', LastName: 'Verhoeven', FullName: 'Jonas Verhoeven', Age: '19' };
const TEAM = { Id: 'team-1', Name: 'FC Westerholt 1' };

/**
 * u-1 is the user the stored task already invites; u-9 is the one a test adds.
 */
const ACCOUNTS = [
  { Id: 'u-1', FirstName: 'Jonas', LastName: 'Verhoeven' },
  { Id: 'u-9', FirstName: 'Noor', LastName: 'Brouwer' },
];

/**
 * A function, so each call gives a fresh record and an edit in the form cannot leak into the
 * expected value. Two references are left unresolved on purpose by the default reads:
 * `team-elsewhere` is not among the teams and `o-gone` is not among the objectives. Both must
 * still survive a save.
 */
const stored = (): TaskScheduleInfo => ({
  Id: TASK,
  Subject: 'Sprint drills',
  TaskStatus: 'IN_PROGRESS',
  ProcentCompleted: 40,
  AppointmentStart: '2025-03-01T08:00:00.000Z',
  AppointmentEnd: '2025-03-20T17:00:00.000Z',
  RelatedPersonId: JONAS.Id,
  RelatedSeasonalTeamId: 'team-elsewhere',
  RelatedTaskCategoryId: 'cat-1',
  TaskType: 'WORKOUT',
  ParentId: 'workout-1',
  InvitedUsers: [{ RelatedUserAccountId: 'u-1', RelatedScheduleInfoId: 's-1', SendEmail: true }],
  Objectives: [
    { Objective: 'o-b', RelatedTaskScheduleInfoId: TASK },
    { Objective: 'o-gone', RelatedTaskScheduleInfoId: TASK },
    { Objective: 'o-a', RelatedTaskScheduleInfoId: TASK },
  ],
  Version: 7,
});

describe('AddNewTaskComponent', () => {
  let reads: Record<string, () => Promise<unknown>>;
  // Pairs of operation and payload, in the order sent. A write that fails is listed too, so a
  // retry shows up as a second entry.
  let writes: [string, unknown][];
  // One answer shared by add, edit and delete; what kind of write it was is told by the name in
  // `writes`.
  let write: () => Promise<unknown>;
  let toasts: string[];
  let pickers: [unknown, string][];
  let pickerProps: Record<string, unknown>[];
  // Single-object reads by id and the reads of a person's tasks, each as method name and id. The
  // searches behind the object picker go to `lists` instead.
  let lookups: [string, unknown][];
  let lists: [string, unknown][];
  let dismiss: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<boolean>>>;
  let fixture: ComponentFixture<AddNewTaskComponent>;

  // The inputs are put on the instance before the first change detection, because that is when
  // Angular runs ngOnInit. The second detectChanges draws what the loading brought. A further call
  // in the same test replaces `fixture`, so `screen` then reads the newer form.
  async function open(inputs: Partial<AddNewTaskComponent>): Promise<AddNewTaskComponent> {
    fixture = TestBed.createComponent(AddNewTaskComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Renders first, so signals changed just before are in the result. For the rows read with `??
  // null`, null means the row's element is absent and an empty string means it is there without
  // text. `sharing` has three states: true when the sharing form is in the DOM but hidden, false
  // when it is visible, null when it is not in the DOM.
  const screen = () => {
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      title: element.querySelector('ion-title')?.textContent?.trim(),
      save: !!element.querySelector('.save-button'),
      delete: !!element.querySelector('.delete-button'),
      spinner: !!element.querySelector('ion-spinner'),
      message: [...element.querySelectorAll('message')].map((box) => box.textContent?.trim()).filter(Boolean),
      person: element.querySelector('.person-row .person')?.textContent?.trim() ?? null,
      team: element.querySelector('.team-row .row-value')?.textContent?.trim() ?? null,
      category: element.querySelector('.category-row .category')?.textContent?.trim() ?? null,
      objectives: [...element.querySelectorAll('.objectives-row .objective')].map((row) => row.textContent?.trim()),
      relatedTo: element.querySelector('.related-to-row .related-to')?.textContent?.trim() ?? null,
      relatedObject: element.querySelector('.related-object-row .related-object')?.textContent?.trim() ?? null,
      segments: [...element.querySelectorAll('ion-segment-button')].map((button) => button.getAttribute('value')),
      sharing: element.querySelector('app-zmr-share-task-form')?.hasAttribute('hidden') ?? null,
      sharedWith: [...element.querySelectorAll('app-zmr-share-task-form .users-row .recipient')].map((row) => row.textContent?.trim()),
    };
  };
  // Plays the part of a picker or of the sharing form. The tests look at the outcome straight
  // after this call without waiting, so they rely on the event being delivered synchronously.
  const publish = (pageName: string, eventType: string, payload: Record<string, unknown>) => TestBed.inject(EventService).publishEventWithData({ pageName, eventType, ...payload });

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    writes = [];
    pickers = [];
    pickerProps = [];
    lookups = [];
    lists = [];
    toasts = [];
    write = async () => ({});
    // Made anew for each test, so the call counts start at zero.
    dismiss = vi.fn(async (..._args: unknown[]) => true);
    // The defaults let a form load fully: every read answers, and the user may create and change
    // tasks. A test replaces just the entry it is about, before it opens the form.
    reads = {
      task: async () => stored(),
      rights: async () => ({ CanUserRead: true, CanUserCreate: true, CanUserUpdate: true }),
      evaluationRights: async () => ({ CanUserRead: true, CanUserCreate: true, CanUserUpdate: false }),
      related: async () => [{ Id: 'doc-1', Subject: 'Sports physician check-up', AppointmentStart: '2025-03-18T10:15:00.000Z' }],
      teams: async () => [TEAM],
      held: async () => [],
      person: async () => [JONAS],
      category: async () => [{ Id: 'cat-1', Name: 'Physical' }],
      objectives: async () => [
        { Id: 'o-a', ObjectiveGraph: 'Physical › Speed › Acceleration 10 m' },
        { Id: 'o-b', ObjectiveGraph: 'Physical › Speed › Sprint 30 m' },
      ],
    };
    // The entry is pushed before `write` is called, so a rejected write is recorded as well; the
    // tests of a lost create depend on that to tell before from after. The clone freezes the
    // record as it was sent, whatever the form does to the object later.
    const recording = (name: string) => (record: unknown) => (writes.push([name, structuredClone(record)]), write());
    // The custom elements schema lets the Ionic tags and the undeclared sharing form render as
    // plain elements. They take property bindings without having any behaviour of their own.
    TestBed.configureTestingModule({
      declarations: [AddNewTaskComponent],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${key}»`, getBrowserPreferredLocale: () => 'en-US' } },
        {
          provide: TaskService,
          useValue: {
            // Looks the entry up when called, not when the module is configured, so a replacement
            // made inside a test takes effect.
            getTaskScheduleInfoFlattened1WithObjectId: () => reads['task'](),
            getRights: () => reads['rights'](),
            getTaskEvaluationRights: () => reads['evaluationRights'](),
            getTaskCategoryById: () => reads['category'](),
            getObjectivesFlattend1: () => reads['objectives'](),
            addTaskScheduleInfo: recording('add'),
            findTasksOfPerson: (personId: string) => (lookups.push(['findTasksOfPerson', personId]), reads['held']()),
            EditTaskScheduleInfo: recording('edit'),
            deleteTask: recording('delete'),
          },
        },
        { provide: TeamService, useValue: { getTeams: () => reads['teams']() } },
        {
          provide: RelatedToAppointmentsService,
          useValue: new Proxy(
            { getInfoTextForRelatedToObject },
            {
              // Sorts calls by method name. A name found on the target, such as
              // getInfoTextForRelatedToObject, gives the imported function. A name ending in
              // `ById`, such as getDoctorAppointmentById, is noted in `lookups` and answered from
              // `reads`. Anything else, such as getDoctorAppointments, counts as a search, is
              // noted in `lists` and finds nothing.
              get: (target, name: string) =>
                name in target
                  ? target[name as keyof typeof target]
                  : name.endsWith('ById')
                    ? (id: unknown) => (lookups.push([name, id]), reads['related']())
                    : (text: unknown) => (lists.push([name, text]), Promise.resolve([])),
            },
          ),
        },
        { provide: PersonService, useValue: { getPerson: () => reads['person']() } },
        { provide: AppUtilityService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        { provide: IonModalToken, useValue: { dismiss: (...args: unknown[]) => dismiss(...args) } },
        {
          provide: ModalController,
          useValue: {
            // Notes what would be opened and hands back a modal that shows nothing and reports its
            // dismissal at once. Missing props become an empty object, so `pickers` and
            // `pickerProps` stay in step, entry for entry.
            create: async (options: { component: unknown; componentProps?: Record<string, unknown>; htmlAttributes: { 'aria-label': string } }) => (
              pickers.push([options.component, options.htmlAttributes['aria-label']]),
              pickerProps.push(options.componentProps ?? {}),
              { present: async () => undefined, onWillDismiss: async () => undefined }
            ),
          },
        },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
  });

  it('an existing task loads with what it refers to; a team the user is not in shows nothing and is kept', async () => {
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    // The team is an empty string rather than null: its row is drawn, but the id matches none of
    // the loaded teams. Two of the three stored objectives appear, since `o-gone` has no text to
    // show.
    expect(screen()).toMatchObject({
      title: '«EDIT_TASK»',
      save: true,
      delete: true,
      spinner: false,
      message: [],
      person: 'Verhoeven, Jonas (19)',
      team: '',
      category: 'Physical',
      objectives: ['Physical › Speed › Acceleration 10 m', 'Physical › Speed › Sprint 30 m'],
    });
    await form.save();
    // Comparing the whole record proves that saving without an edit loses nothing: the unlisted
    // team, the unknown objective, the order of the objectives and the Version all go back as they
    // came.
    expect(writes).toEqual([['edit', stored()]]);
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  it.each(['task', 'teams', 'person', 'category', 'objectives'])('a failed read of the %s ends the spinner with the message and offers no save or delete', async (failing) => {
    reads[failing] = async () => Promise.reject(new Error('500'));
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    expect(screen()).toMatchObject({ save: false, delete: false, spinner: false, message: ['«FAILED_TO_LOAD_RECORDS»'] });
    // Called directly because the button is gone: the method itself has to refuse, or a form
    // filled only in part could overwrite the stored task.
    await form.save();
    expect(writes).toEqual([]);
    await form.close();
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  it("without the change right an existing task opens without save or delete; a new task's person read may fail the same way", async () => {
    reads['rights'] = async () => ({ CanUserRead: true, CanUserCreate: true, CanUserUpdate: false });
    await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    // The category is still loaded and no message appears: lacking the right is not a failure, the
    // form merely offers nothing to press.
    expect(screen()).toMatchObject({ save: false, delete: false, message: [], category: 'Physical' });
    reads['person'] = async () => Promise.reject(new Error('offline'));
    await open({ isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    expect(screen()).toMatchObject({ title: '«ADD_TASK»', save: false, message: ['«FAILED_TO_LOAD_RECORDS»'] });
  });

  it("a new task shows the player's own person and goes without status, priority and progress until they are touched", async () => {
    const form = await open({ isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    expect(screen()).toMatchObject({ title: '«ADD_TASK»', save: true, delete: false, person: 'Verhoeven, Jonas (19)' });
    // Must do nothing for a player's own form; the person sent further down is still the one given
    // as input.
    form.selectPerson();
    form.onSubjectInput(new CustomEvent('ionInput', { detail: { value: 'Core stability' } }));
    await form.save();
    const [[kind, sent]] = writes;
    expect(kind).toBe('add');
    // The exact list of members matters. Both dates are sent although nobody touched them, while
    // status, priority and progress are left out altogether instead of going along as null or
    // zero.
    expect(Object.keys(sent as object).sort()).toEqual(['AppointmentEnd', 'AppointmentStart', 'RelatedPersonId', 'Subject']);
    expect((sent as TaskScheduleInfo).RelatedPersonId).toBe(JONAS.Id);
  });

  it('a save that fails keeps the form as it was, with what was typed, and the save button back', async () => {
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    write = async () => Promise.reject(new Error('500'));
    form.onSubjectInput(new CustomEvent('ionInput', { detail: { value: 'Sprint drills, twice' } }));
    // Full progress also moves the status: the stored task stood at 40 and IN_PROGRESS, and the
    // check below expects 100 together with COMPLETED.
    form.onProgressChange(100);
    await form.save();
    expect(screen()).toMatchObject({ save: true, spinner: false, message: ['«SAVE_FAILED»'], category: 'Physical' });
    expect(form.task()).toMatchObject({ Subject: 'Sprint drills, twice', ProcentCompleted: 100, TaskStatus: 'COMPLETED' });
    expect(dismiss).not.toHaveBeenCalled();
    write = async () => ({});
    await form.save();
    expect(writes.map(([name]) => name)).toEqual(['edit', 'edit']);
    // Two edits went out but only the successful one closes the form, hence a single dismissal.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('picker answers: only their own pairs count; the objectives are rebuilt only once their picker was confirmed', async () => {
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    publish('ZmrSelectCategoryComponent', 'onTaskSelected', { selectedTask: { Id: 'cat-2', Name: 'Mental', isSelected: true } });
    // Carries the right event type under a foreign page name. If the form matched on the type
    // alone, the category would turn into `Wrong`.
    publish('SomeOtherPicker', 'onTaskSelected', { selectedTask: { Id: 'cat-3', Name: 'Wrong' } });
    publish('ZmrSelectSeasonalTeamComponent', 'onSeasonalTeamSelected', { selectedTeam: TEAM });
    expect(screen()).toMatchObject({ category: 'Mental', team: 'FC Westerholt 1' });
    // Clears the team that was just picked; the save then sends null for it, not a missing member.
    form.removeTeams();
    publish('ZmrSelectObjectivesComponent', 'onObjectiveSelected', { selectedObjectives: [{ Id: 'o-a' }, { Id: 'o-c', ObjectiveGraph: 'Technical › Passing › Long balls' }] });
    // Each report replaces the one before it. The first names o-a and o-c, the second o-c and o-b,
    // so o-a is dropped and the save sends o-c and o-b in that order. The stored o-b, o-gone and
    // o-a are gone too, since a confirmed picker decides the whole list.
    publish('ZmrSelectObjectivesComponent', 'onObjectiveSelected', { selectedObjectives: [{ Id: 'o-c', ObjectiveGraph: 'Technical › Passing › Long balls' }, { Id: 'o-b' }] });
    await form.save();
    const sent = writes[0][1] as TaskScheduleInfo;
    expect([sent.RelatedTaskCategoryId, sent.RelatedSeasonalTeamId]).toEqual(['cat-2', null]);
    expect(sent.Objectives).toEqual([{ Objective: 'o-c', RelatedTaskScheduleInfoId: TASK }, { Objective: 'o-b', RelatedTaskScheduleInfoId: TASK }]);
    fixture.destroy();
    // Published after the form was destroyed: the category staying at cat-2 shows that its
    // subscription ended with it.
    publish('ZmrSelectCategoryComponent', 'onTaskSelected', { selectedTask: { Id: 'late' } });
    expect(form.task().RelatedTaskCategoryId).toBe('cat-2');
  });

  it("opens each picker over the form, named by its title; a player's own person opens nothing", async () => {
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    await form.selectTeam();
    await form.selectPerson();
    await form.selectCategory();
    // Three calls but two pickers, because selectPerson returns without opening one while the user
    // is the player.
    expect(pickers).toEqual([
      [ZmrSelectSeasonalTeamComponent, '«SELECT_TEAM»'],
      [ZmrSelectCategoryComponent, '«SELECT_CATEGORY»'],
    ]);
    // Changed on the instance, with no new form: selectPerson has to look at the flag each time it
    // is called.
    form.isLoggedinUserPlayer = false;
    await form.selectPerson();
    expect(pickers.at(-1)).toEqual([ZmrSelectPersonComponent, '«SELECT_PERSON»']);
    publish('ZmrSelectPersonComponent', 'onPersonSelected', { selectedPerson: { Id: 'p-milan', FirstName: 'Milan', LastName: 'de Groot', Age: '18' } });
    expect(screen().person).toBe('de Groot, Milan (18)');
    await form.save();
    expect((writes[0][1] as TaskScheduleInfo).RelatedPersonId).toBe('p-milan');
  });

  it('a deletion that fails says so in a toast and closes all the same', async () => {
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    write = async () => Promise.reject(new Error('500'));
    // Unlike a failed save, which keeps the form open for a retry, a failed deletion closes it.
    // The toast therefore carries the message, as the form is no longer there to show it.
    await form.delete();
    expect([writes, toasts]).toEqual([[['delete', TASK]], ['«SAVE_FAILED»']]);
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });
  it('an existing task shows its related object by the lookup of its kind, its sharing and, with the read right, the reviews', async () => {
    reads['task'] = async () => ({
      ...stored(),
      TaskType: 'DOCTORAPPOINTMENT',
      ParentId: 'doc-1',
      InvitedUsers: [
        { RelatedUserAccountId: 'u-1', RelatedScheduleInfoId: 's-1' },
        { RelatedWorkGroupId: 'w-1', RelatedScheduleInfoId: 's-2' },
      ],
    });
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    // Exactly one lookup, made with the method that belongs to the task's type. A second entry
    // would mean that another kind had been asked for the same id.
    expect(lookups).toEqual([['getDoctorAppointmentById', 'doc-1']]);
    expect(screen()).toMatchObject({ relatedTo: '«DOCTORAPPOINTMENT»', relatedObject: 'Sports physician check-up', segments: ['info', 'description', 'users', 'evaluations', 'reviews'], sharing: true });
    // The one stored invitation list is split by which id an entry carries, a user account or a
    // work group, and the entries themselves stay unchanged.
    expect([form.sharedUsers(), form.sharedWorkGroups()]).toEqual([[{ RelatedUserAccountId: 'u-1', RelatedScheduleInfoId: 's-1' }], [{ RelatedWorkGroupId: 'w-1', RelatedScheduleInfoId: 's-2' }]]);

    // Without the rights, or with a lookup that fails, the form still opens.
    reads['evaluationRights'] = async () => Promise.reject(new Error('500'));
    reads['related'] = async () => Promise.reject(new Error('500'));
    await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    // Neither failure stops the form. The related-object row is drawn without text, and the fifth
    // segment is missing because the right to read it could not be confirmed.
    expect(screen()).toMatchObject({ save: true, spinner: false, relatedTo: '«DOCTORAPPOINTMENT»', relatedObject: '', segments: ['info', 'description', 'users', 'evaluations'] });
  });

  // The last column tells a row that is absent (null, for TEAMPERFORMANCE) from one that is drawn
  // empty (''). The first three types have an id but get no lookup here; the last has a lookup but
  // no id to send to it.
  it.each([
    ['TEAMPERFORMANCE', 'kept-1', null],
    ['WORKOUT', 'kept-1', ''],
    ['GAME', 'kept-1', ''],
    ['DOCTORAPPOINTMENT', null, ''],
  ])('a task of type %s with the object %j sends no lookup; its related-object row shows %j', async (TaskType, ParentId, row) => {
    reads['task'] = async () => ({ ...stored(), TaskType, ParentId });
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    expect([lookups, screen().relatedObject]).toEqual([[], row]);
    await form.save();
    // An object the form cannot show must still be sent back, or a plain save would cut the task's
    // link to it.
    expect(writes[0][1]).toMatchObject({ TaskType, ParentId });
  });

  it('a chosen type clears the related object, even the same type; the object picker gets the list of the kind, none for a game', async () => {
    reads['task'] = async () => ({ ...stored(), TaskType: 'DOCTORAPPOINTMENT', ParentId: 'doc-1' });
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    // The same type the task was loaded with. Choosing counts as a fresh start, so doc-1 is
    // cleared even though it would still fit.
    publish('ZmrSelectRelatedToComponent', 'onTaskTypeSelected', { selectedTaskType: { Id: 'DOCTORAPPOINTMENT', text: 'Doctor appointment', isSelected: true } });
    expect(screen()).toMatchObject({ relatedTo: 'Doctor appointment', relatedObject: '' });
    expect(form.task().ParentId).toBeNull();
    await form.selectTaskType();
    await form.selectRelatedToObject('DOCTORAPPOINTMENT');
    expect(pickers.slice(-2)).toEqual([
      [ZmrSelectRelatedToComponent, '«SELECT_RELATED_TO»'],
      [ZmrSelectRelatedToObjectComponent, '«SELECT_AN_APPOINTMENT»'],
    ]);
    // The picker receives its search as a function, so calling that function here shows which list
    // it is bound to without opening the picker.
    const { fetchDetails, Id } = pickerProps.at(-1) as { fetchDetails: (text?: string) => Promise<unknown>; Id: string };
    await fetchDetails('visser');
    expect([Id, lists]).toEqual(['DOCTORAPPOINTMENT', [['getDoctorAppointments', 'visser']]]);
    publish('ZmrSelectRelatedToObjectComponent', 'onItemSelected', { selectedItem: { Id: 'doc-2', Subject: 'Knee', infotext: 'Knee', isSelected: true } });
    expect(screen().relatedObject).toBe('Knee');
    await form.selectRelatedToObject('GAME');
    // A game has no list to search, so the picker is told so with null instead of a function.
    expect(pickerProps.at(-1)).toEqual({ fetchDetails: null, Id: 'GAME' });
    // At this point doc-2 is the chosen object. Changing the type must drop it, which is why the
    // save below sends a null ParentId with the new type.
    publish('ZmrSelectRelatedToComponent', 'onTaskTypeSelected', { selectedTaskType: { Id: 'TEAMPERFORMANCE', text: 'Team performance' } });
    expect(screen().relatedObject).toBeNull();
    await form.save();
    expect(writes[0][1]).toMatchObject({ TaskType: 'TEAMPERFORMANCE', ParentId: null });
  });

  it('the sharing form\'s reports rebuild the invitations when saved; the users segment only hides the form', async () => {
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    await form.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'users' } }));
    expect(screen().sharing).toBe(false);
    publish('ZmrShareTaskFormComponent', 'onWorkgroupSelected', { selectedWorkgroups: [{ Id: 'w-9', Name: 'Medical staff' }] });
    // The form takes no notice of the user picker itself. In this test the sharing form is only a
    // plain element, so nobody passes the choice on and u-ignored must not appear in what is
    // saved.
    publish('UserSelectComponent', 'onSelectedUser', { selectedData: [{ Id: 'u-ignored' }] });
    await form.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'info' } }));
    expect(screen().sharing).toBe(true);
    await form.save();
    const [loadedUser] = stored().InvitedUsers!;
    // The loaded user goes back untouched, with its SendEmail still true and its own schedule info
    // id. Only the new work group gets a generated id and all three notification flags off.
    expect((writes[0][1] as TaskScheduleInfo).InvitedUsers).toEqual([
      loadedUser,
      { RelatedWorkGroupId: 'w-9', RelatedScheduleInfoId: expect.any(String), SendEmail: false, SendPushNotification: false, SendSms: false },
    ]);
  });

  it('after a failed save the users segment lists exactly the users the retry sends, and their picker opens with them', async () => {
    // Adds to the module set up in beforeEach, which works only as long as nothing has been
    // created from it. With the sharing form declared, its tag becomes a live component that turns
    // the user picker's event into a report to the task form.
    TestBed.configureTestingModule({
      declarations: [ZmrShareTaskFormComponent, RecipientRowsComponent],
      imports: [DisplayTextPipe],
      providers: [
        { provide: UserAccountService, useValue: { getUserFromId: async (ids: string[]) => ACCOUNTS.filter((account) => ids.includes(account.Id)) } },
        { provide: WorkgroupService, useValue: { getWorkgroups: async () => [] } },
      ],
    });
    const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    await form.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'users' } }));
    // Leaves time for the sharing form to load the names of the accounts.
    await settle();
    expect(screen().sharedWith).toEqual(['Verhoeven, Jonas']);
    publish('UserSelectComponent', 'onSelectedUser', { selectedData: ACCOUNTS });
    let answer500 = () => undefined as void;
    // Keeps the write pending so that the busy form can be looked at. The executor runs as soon as
    // the edit is sent, so save() must reach the service before it first waits; otherwise
    // `answer500` would still be the empty function and the test would hang.
    write = () => new Promise((_, reject) => (answer500 = () => reject(new Error('500'))));
    const saving = form.save();
    // Null means the sharing form leaves the DOM while the save runs. It is built again
    // afterwards, so the choice of both users has to be kept by the task form to survive.
    expect(screen()).toMatchObject({ spinner: true, sharing: null });
    answer500();
    await saving;
    await settle();
    expect(screen()).toMatchObject({ message: ['«SAVE_FAILED»'], sharing: false, sharedWith: ['Verhoeven, Jonas', 'Brouwer, Noor'] });
    const sharing = fixture.debugElement.query((node) => node.componentInstance instanceof ZmrShareTaskFormComponent).componentInstance as ZmrShareTaskFormComponent;
    await sharing.openUsers();
    // The picker must start from both users, the stored one and the one added before the failure;
    // otherwise confirming it would silently drop someone.
    expect([pickers.at(-1)?.[0], pickerProps.at(-1)]).toEqual([UserSelectComponent, { initialUserIds: ['u-1', 'u-9'] }]);

    write = async () => ({});
    await form.save();
    const sent = (writes.at(-1)![1] as TaskScheduleInfo).InvitedUsers!;
    expect(sent.map((entry) => entry.RelatedUserAccountId)).toEqual(['u-1', 'u-9']);
    // An invitation that already existed keeps its stored id and settings, even though the picker
    // reported this user merely as an account.
    expect(sent[0]).toEqual(stored().InvitedUsers![0]);
    // The pattern asks for a UUID of the random kind: the 4 opening the third group is its version
    // digit.
    expect(sent[1]).toEqual({ RelatedUserAccountId: 'u-9', RelatedScheduleInfoId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4/), SendEmail: false, SendPushNotification: false, SendSms: false });
  });

  // Enters values through the form's own input handlers, as a user would, so the form learns which
  // fields were changed. The texts are compared with undefined because an empty string is a value
  // to type; a date is entered only when it is not empty.
  const typed = (form: AddNewTaskComponent, changes: Partial<TaskScheduleInfo>) => {
    if (changes.Subject !== undefined) form.onSubjectInput(new CustomEvent('ionInput', { detail: { value: changes.Subject } }));
    if (changes.Body !== undefined) form.onBodyInput(new CustomEvent('ionInput', { detail: { value: changes.Body } }));
    if (changes.Evaluation !== undefined) form.onEvaluationInput(new CustomEvent('ionInput', { detail: { value: changes.Evaluation } }));
    for (const member of ['AppointmentStart', 'AppointmentEnd'] as const) {
      if (changes[member]) form.onDateChange(member, new CustomEvent('ionChange', { detail: { value: changes[member] } }));
    }
  };
  // The date message is a paragraph, so its text is read. The other fields are Ionic inputs left
  // as plain elements here, so the message is whatever was bound to their errorText property. An
  // absent element gives undefined, which no expected message matches.
  const fieldError = (selector: string) => {
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector(selector);
    return element?.tagName === 'P' ? element.textContent?.trim() : (element as (HTMLElement & { errorText?: string }) | null)?.errorText;
  };

  // The lengths lie one past the limits, 256 against 255 and 10,001 against 10,000. The third
  // column is the segment that holds the field: a refused save has to turn to it, or the message
  // would sit where the user is not looking.
  it.each([
    ['an empty subject', { Subject: '' }, 'info', '.subject-input', '«SUBJECT_REQUIRED»'],
    ['a blank subject', { Subject: '   ' }, 'info', '.subject-input', '«SUBJECT_REQUIRED»'],
    ['a subject of 256 characters', { Subject: 'x'.repeat(256) }, 'info', '.subject-input', '«TEXT_TOO_LONG»'],
    ['an end a day before the start', { Subject: 'Sprint', AppointmentStart: '2026-05-10T00:00:00', AppointmentEnd: '2026-05-09T00:00:00' }, 'info', '.date-error', '«END_BEFORE_START»'],
    ['a description of 10,001 characters', { Subject: 'Sprint', Body: 'x'.repeat(10_001) }, 'description', '.description-input', '«TEXT_TOO_LONG»'],
    ['an evaluation of 10,001 characters', { Subject: 'Sprint', Evaluation: 'x'.repeat(10_001) }, 'evaluations', '.evaluation-input', '«TEXT_TOO_LONG»'],
  ])('%s is refused at its field and nothing is sent', async (_what, changes, segment, selector, message) => {
    const form = await open({ isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    typed(form, changes);
    await form.save();
    expect([writes, dismiss.mock.calls.length, form.selectedSegment()]).toEqual([[], 0, segment]);
    expect(fieldError(selector)).toBe(message);
  });

  // The counterparts just inside the limits. Only the calendar day of the dates counts: 10 May
  // 18:00 to 10 May 08:00 passes, whereas an end on 9 May is refused above.
  it.each([
    ['a subject of 255 characters and long texts of 10,000', { Subject: 'x'.repeat(255), Body: 'y'.repeat(10_000), Evaluation: 'z'.repeat(10_000) }],
    ['an end on the day of the start, earlier in the day', { Subject: 'Sprint', AppointmentStart: '2026-05-10T18:00:00', AppointmentEnd: '2026-05-10T08:00:00' }],
  ])('%s is sent', async (_what, changes) => {
    const form = await open({ isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    typed(form, changes);
    await form.save();
    expect(writes.map(([name]) => name)).toEqual(['add']);
  });

  describe('a stored task whose end lies before its start', () => {
    // Starts on 20 March and ends on 1 March, an order the form would refuse if it were entered by
    // hand.
    const outOfOrder = () => ({ ...stored(), AppointmentStart: '2025-03-20T08:00:00.000Z', AppointmentEnd: '2025-03-01T17:00:00.000Z' });

    it('saves a change of its progress with the dates as they are', async () => {
      reads['task'] = async () => outOfOrder();
      const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
      form.onProgressChange(80);
      await form.save();
      // The dates were not touched, so they are not checked. Otherwise such a task could not have
      // its progress updated until somebody corrected the dates.
      expect(writes.map(([name, task]) => [name, (task as TaskScheduleInfo).ProcentCompleted, (task as TaskScheduleInfo).AppointmentEnd])).toEqual([['edit', 80, outOfOrder().AppointmentEnd]]);
    });

    // Changing either date alone is enough to bring the check back. 5 March is still before the
    // start on the 20th, and 18 March is still after the end on the 1st.
    it.each([
      ['a new end, still before the start', { AppointmentEnd: '2025-03-05T17:00:00.000Z' }],
      ['a new start, still after the end', { AppointmentStart: '2025-03-18T08:00:00.000Z' }],
    ])('refuses %s set in the form', async (_what, changes) => {
      reads['task'] = async () => outOfOrder();
      const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
      typed(form, changes);
      await form.save();
      expect(writes).toEqual([]);
      expect(fieldError('.date-error')).toBe('«END_BEFORE_START»');
    });
  });

  describe('a stored task whose texts are longer than their limits', () => {
    // Each text is above its limit: 300 characters against 255, and 10,500 against 10,000 for the
    // two long ones.
    const overLimits = () => ({ ...stored(), Subject: 's'.repeat(300), Body: 'b'.repeat(10_500), Evaluation: 'e'.repeat(10_500) });

    it('saves a change of its progress with its texts as they are', async () => {
      reads['task'] = async () => overLimits();
      const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
      form.onProgressChange(80);
      await form.save();
      expect(writes.map(([name, task]) => [name, (task as TaskScheduleInfo).ProcentCompleted])).toEqual([['edit', 80]]);
      expect(writes[0][1]).toMatchObject({ Subject: overLimits().Subject, Body: overLimits().Body, Evaluation: overLimits().Evaluation });
      // Untouched texts not only pass, they leave no message behind either.
      expect(form.fieldErrors()).toEqual({});
    });

    // Shortening is not sufficient: 299 is less than the stored 300 but above 255, and a changed
    // text must meet the limit in full.
    it.each([
      ['its subject, changed and still over 255 characters', { Subject: 's'.repeat(299) }, 'info', '.subject-input'],
      ['its description, changed and still over 10,000 characters', { Body: 'b'.repeat(10_499) }, 'description', '.description-input'],
      ['its evaluation, changed and still over 10,000 characters', { Evaluation: 'e'.repeat(10_001) }, 'evaluations', '.evaluation-input'],
    ])('refuses %s at its field', async (_what, changes, segment, selector) => {
      reads['task'] = async () => overLimits();
      const form = await open({ taskId: TASK, isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
      // Starts from the first segment, so ending on another one can only come from the refusal.
      form.selectedSegment.set('info');
      typed(form, changes);
      await form.save();
      expect([writes, form.selectedSegment()]).toEqual([[], segment]);
      expect(fieldError(selector)).toBe('«TEXT_TOO_LONG»');
    });
  });

  it('a refused field clears as it is mended, and the save then goes out', async () => {
    const form = await open({ isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
    // A new task has no subject yet, so this save is refused and sends nothing.
    await form.save();
    expect(fieldError('.subject-input')).toBe('«SUBJECT_REQUIRED»');
    typed(form, { Subject: 'Sprint' });
    // The message goes away on typing, before another save is tried. An empty string, not
    // undefined, shows that the field is still there.
    expect(fieldError('.subject-input')).toBe('');
    await form.save();
    expect(writes.map(([name]) => name)).toEqual(['add']);
  });

  // When no answer arrives, the form cannot know whether the task was made. It reads the player's
  // tasks when it opens and again after the loss, and treats the create as done only if a like
  // task has appeared in between. Closing wrongly would lose what was typed; reporting failure
  // wrongly would invite a duplicate.
  describe('a create whose answer was lost', () => {
    /** A task the gateway holds like the one the form sends: its subject, dates and person. */
    const likeRow = (Id: string) => {
      // Taken from the form at the moment of the call. A row built while the form opens holds what
      // the form held then, one built after the create holds what was typed. The row `earlier` is
      // therefore recognised by its Id, not by its subject.
      const task = fixture.componentInstance.task();
      return { Id, Subject: task.Subject, AppointmentStart: task.AppointmentStart, AppointmentEnd: task.AppointmentEnd, RelatedPersonId: JONAS.Id };
    };
    /** The player's tasks on the gateway as the form opens and after the create was sent. */
    const holds = (before: () => unknown[] | Promise<unknown[]>, after: () => unknown[] | Promise<unknown[]>) => (reads['held'] = async () => (writes.length ? after() : before()));
    const openTyped = async (changes: Partial<TaskScheduleInfo>) => {
      const form = await open({ isLoggedinUserPlayer: true, RelatedPersonId: JONAS.Id });
      typed(form, changes);
      return form;
    };

    // Two ways to be left without an answer: the app's own time limit, and status 0, which Angular
    // reports when no response came back.
    it.each([
      ['the timeout', requestTimedOut('/add', 20_000)],
      ['a lost connection', new HttpErrorResponse({ status: 0 })],
    ])('after %s, closes as saved when the gateway holds the task it made beside a like one from before', async (_what, failure) => {
      // Both lists hold `earlier`, so a like task alone proves nothing; only stored-1 is new and
      // settles that the create arrived.
      holds(
        () => [likeRow('earlier')],
        () => [likeRow('earlier'), likeRow('stored-1')],
      );
      const form = await openTyped({ Subject: 'Core stability' });
      write = async () => Promise.reject(failure);
      await form.save();
      expect(writes.map(([name]) => name)).toEqual(['add']);
      // The player's tasks as the form opened, and after the lost answer.
      expect(lookups.filter(([name]) => name === 'findTasksOfPerson')).toEqual([
        ['findTasksOfPerson', JONAS.Id],
        ['findTasksOfPerson', JONAS.Id],
      ]);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(screen().message).toEqual([]);
    });

    // In none of these cases is it shown that the create arrived. The like task was known before;
    // or the rows differ in end, subject or person; or there are none; or one of the two reads
    // failed. In the last case a matching row exists, but without the opening read it cannot be
    // told from an older one.
    it.each([
      ['only a like task it held before the create was sent', () => holds(() => [likeRow('earlier')], () => [likeRow('earlier')])],
      ['tasks unlike it', () => holds(() => [], () => [{ ...likeRow('a'), AppointmentEnd: '2030-01-01T00:00:00.000Z' }, { ...likeRow('b'), Subject: 'Other' }, { ...likeRow('c'), RelatedPersonId: 'p-other' }])],
      ['no task', () => holds(() => [], () => [])],
      ['a read-back that fails', () => holds(() => [], () => Promise.reject(new HttpErrorResponse({ status: 0 })))],
      ['a made task, but the read as the form opened failed', () => holds(() => Promise.reject(new HttpErrorResponse({ status: 0 })), () => [likeRow('stored-1')])],
    ])('says SAVE_FAILED and keeps the form when the gateway holds %s', async (_what, hold) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Has to come before the form opens, because opening it already makes the first of the two
      // reads.
      hold();
      const form = await openTyped({ Subject: 'Core stability', Body: 'Plank, three sets' });
      write = async () => Promise.reject(new HttpErrorResponse({ status: 0 }));
      await form.save();
      // Still a single add: the form does not send the create again by itself but leaves that to
      // the user.
      expect(writes.map(([name]) => name)).toEqual(['add']);
      expect(screen()).toMatchObject({ save: true, spinner: false, message: ['«SAVE_FAILED»'] });
      expect(form.task()).toMatchObject({ Subject: 'Core stability', Body: 'Plank, three sets' });
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('the create goes out while the read as the form opened is unanswered; a lost answer then fails, whatever that read brings later', async () => {
      // Holds the resolver of the opening read, so the test decides when that read is answered.
      let answerOpeningRead!: (rows: unknown[]) => void;
      holds(() => new Promise((resolve) => (answerOpeningRead = resolve)), () => [likeRow('stored-1')]);
      const form = await openTyped({ Subject: 'Core stability' });
      write = async () => Promise.reject(new HttpErrorResponse({ status: 0 }));
      const saving = form.save();
      // Checked without awaiting `saving`: the create must not be held up by the unanswered
      // opening read.
      expect(writes.map(([name]) => name)).toEqual(['add']);
      // An empty list arriving now would make stored-1 look new. But it came after the create was
      // sent and no longer tells what was there before, so the form must not build on it.
      answerOpeningRead([]);
      await saving;
      expect([screen().message, dismiss.mock.calls.length]).toEqual([['«SAVE_FAILED»'], 0]);
    });

    it('a create the gateway refused is a plain failure: nothing is read back after it', async () => {
      const form = await openTyped({ Subject: 'Core stability' });
      // Status 500 is an answer, unlike status 0: the gateway has spoken, so there is no doubt to
      // clear up by comparing tasks.
      write = async () => Promise.reject(new HttpErrorResponse({ status: 500 }));
      await form.save();
      // The read as the form opened, and the one for the next Save.
      expect(lookups).toEqual([
        ['findTasksOfPerson', JONAS.Id],
        ['findTasksOfPerson', JONAS.Id],
      ]);
      expect(screen().message).toEqual(['«SAVE_FAILED»']);
    });
  });
});
