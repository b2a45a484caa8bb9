import { Component, ElementRef, OnDestroy, OnInit, Type, computed, inject, signal, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { ActionSheetController, ModalController } from '../../../ionic/controllers';
import { injectPresentOver } from '../../../components/covered-dialog';
import { dialogName } from '../../../components/dialog-name';
import { injectDialogClose } from '../../../components/pickers/dialog-close';
import { ZmrSelectPersonComponent } from '../../../components/pickers/select-person/zmr-select-person.component';
import { ZmrSelectSeasonalTeamComponent } from '../../../components/pickers/select-seasonal-team/zmr-select-seasonal-team.component';
import { PERSON_PICKER_RESULT, PickedUser, PickedWorkgroup, PickerPair, SEASONAL_TEAM_PICKER_RESULT, isPickerResult } from '../../../components/pickers/picker-records';
import { PageEvent, EventService } from '../../../services/event.service';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { localDateFormat } from '../../../services/local-date-format';
import { LocaleSupportService } from '../../../services/locale-support.service';
import { PersonService } from '../../../services/person.service';
import { LONG_TEXT_MAX_LENGTH, NAME_MAX_LENGTH, showsCount } from '../../../services/input-rules';
import { isSessionEnded } from '../../../services/session-number';
import { LikeRecordsAhead } from '../../../services/unknown-outcome';
import { RightsRecord } from '../../../services/rights.records';
import { RelatedToAppointmentsService } from '../../../services/tasks/related-to-appointments.service';
import { RelatedToObject } from '../../../services/tasks/related-to.records';
import {
  Objective,
  TASK_PRIORITIES,
  TASK_STATUSES,
  TASK_TYPES_WITHOUT_OBJECT,
  TaskCategory,
  TaskInvitation,
  TaskScheduleInfo,
  TaskType,
} from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { SeasonalTeam } from '../../../services/teams/team.records';
import { TeamService } from '../../../services/teams/team.service';
import { CATEGORY_PICKER_RESULT, ZmrSelectCategoryComponent } from '../zmr-select-category/zmr-select-category.component';
import { OBJECTIVES_PICKER_RESULT, ZmrSelectObjectivesComponent } from '../zmr-select-objectives/zmr-select-objectives.component';
import { RELATED_TO_TYPE_PICKER_RESULT, ZmrSelectRelatedToComponent } from '../zmr-select-related-to/zmr-select-related-to.component';
import { RELATED_OBJECT_PICKER_RESULT, RelatedObjectList, ZmrSelectRelatedToObjectComponent } from '../zmr-select-related-to-object/zmr-select-related-to-object.component';
import { SHARED_USERS_RESULT, SHARED_WORKGROUPS_RESULT } from '../zmr-share-task-form/zmr-share-task-form.component';
import { StoredTask, TaskField, TaskPerson, displayDate, isSentTask, personDisplay, pickerBounds, pickerValue, statusForProgress, taskFieldProblems, taskToSave } from './task-form';

export type TaskFormSegment = 'info' | 'description' | 'users' | 'evaluations' | 'reviews';

/** The segment each checked field is on. */
const SEGMENT_OF_FIELD: Record<TaskField, TaskFormSegment> = { Subject: 'info', AppointmentEnd: 'info', Body: 'description', Evaluation: 'evaluations' };

interface Choice {
  id: string;
  text: string;
}

/** The related-to type as its row shows it. */
export interface ChosenTaskType {
  Id: TaskType | string;
  text: string;
}

/**
 * The form in which the player creates a task about himself or edits one: the task's information,
 * description and own evaluation. An existing task is loaded with what it refers to (its person, team,
 * category and objectives) before anything shows; a load that fails says so and offers no save. A save
 * that fails keeps the form as it was, with everything typed and chosen; a create whose answer was
 * lost is looked for on the gateway, and the form closes as saved once it is found there. A subject,
 * dates or texts a save refuses are told at their fields, and nothing is sent. Pickers answer on the
 * event stream; the form closes without data however it closes.
 */
@Component({
  selector: 'app-add-new-task-component',
  templateUrl: 'add-new-task.component.html',
  styleUrl: 'add-new-task.component.scss',
  standalone: false,
})
export class AddNewTaskComponent implements OnInit, OnDestroy {
  private readonly taskService = inject(TaskService);
  private readonly relatedTo = inject(RelatedToAppointmentsService);
  private readonly teamService = inject(TeamService);
  private readonly personService = inject(PersonService);
  private readonly events = inject(EventService);
  private readonly localization = inject(BVlocalizeService);
  private readonly localeSupport = inject(LocaleSupportService);
  /** The device's locale tag and its first day of the week, for the date inputs. */
  readonly dateLocale = this.localeSupport.dateLocale;
  readonly firstDayOfWeek = this.localeSupport.firstDayOfWeek;
  private readonly appUtility = inject(AppUtilityService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly closeDialog = injectDialogClose();
  private readonly presentOver = injectPresentOver();
  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  private subscription?: Subscription;
  private closed = false;
  /** The tasks the gateway holds about the person of a new task, read as the form opens. */
  private readonly likeTasks = new LikeRecordsAhead(
    (personId: string) => this.taskService.findTasksOfPerson(personId),
    (personId: string) => personId.toLowerCase() || null,
  );

  /** Set by the opener: the task to edit, absent for a new task. */
  taskId: string | undefined;
  /** The player works on his own tasks: the person is his and cannot be picked. */
  isLoggedinUserPlayer = false;
  /** The player's own person, the person of a new task. */
  RelatedPersonId: string | null | undefined;

  readonly task = signal<TaskScheduleInfo>({});
  readonly isLoading = signal(false);
  /** A load failed: the form shows the message instead of the task and offers no save. */
  readonly loadFailed = signal(false);
  readonly errorMsg = signal('');
  readonly selectedSegment = signal<TaskFormSegment>('info');
  readonly selectedPerson = signal<TaskPerson | null>(null);
  readonly selectedTeam = signal<SeasonalTeam | null>(null);
  teams: SeasonalTeam[] = [];
  readonly selectedTask = signal<TaskCategory | null>(null);
  readonly selectedObjectives = signal<readonly Objective[] | null>(null);
  /** Set once the objectives picker was confirmed in this opening: only then are the links rebuilt. */
  private objectivesChosen = false;
  private readonly canUserUpdate = signal(false);
  readonly selectedTaskType = signal<ChosenTaskType | null>(null);
  readonly hideAppointementList = signal(false);
  readonly selectedRelatedToObject = signal<RelatedToObject | null>(null);
  /** The loaded task's invitations of users and of work groups: the sharing form starts from them. */
  readonly sharedUsers = signal<TaskInvitation[] | null>(null);
  readonly sharedWorkGroups = signal<TaskInvitation[] | null>(null);
  /**
   * What the sharing form last reported, null while it reported nothing: the invitations a save builds,
   * and the choice the sharing form starts from whenever it is made again.
   */
  readonly selectedUsers = signal<PickedUser[] | null>(null);
  readonly selectedWorkgroups = signal<PickedWorkgroup[] | null>(null);
  /** The task evaluation rights; their read right offers the evaluations of others. */
  readonly evaluationRights = signal<RightsRecord | null>(null);
  readonly canUserViewEvaluations = computed(() => this.evaluationRights()?.CanUserRead === true);

  statuses: Choice[] = [];
  priorities: Choice[] = [];
  readonly pickerMinDate: string;
  readonly pickerMaxDate: string;
  readonly localDateFormat: string;
  readonly dateFields = [
    { member: 'AppointmentStart', labelKey: 'FROM', id: 'from-date' },
    { member: 'AppointmentEnd', labelKey: 'TO', id: 'to-date' },
  ] as const;
  readonly iconInfo = 'information-circle-outline';
  readonly descriptionInfo = 'document-text-outline';
  readonly evalInfo = 'create-outline';
  readonly usersInfo = 'people-outline';
  readonly reviewInfo = 'star-outline';

  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly longTextMaxLength = LONG_TEXT_MAX_LENGTH;
  /** Set by the first save: from then on each field shows why a save would refuse it, as it is edited. */
  private readonly checked = signal(false);
  /** The opened task's dates and texts as the gateway held them: the checks judge only what is changed in this form. */
  private storedTask: StoredTask | null = null;
  /** Per field, the text of its message; empty while the field is fine or no save was tried. */
  readonly fieldErrors = computed<Partial<Record<TaskField, string>>>(() => {
    if (!this.checked()) return {};
    const problems = taskFieldProblems(this.task(), this.storedTask);
    return Object.fromEntries(Object.entries(problems).map(([field, key]) => [field, this.localization.localize(key)]));
  });

  readonly isNew = computed(() => !this.taskId);
  readonly canSave = computed(() => !this.isLoading() && !this.loadFailed() && (!this.taskId || this.canUserUpdate()));
  readonly personText = computed(() => personDisplay(this.selectedPerson()));
  readonly progress = computed(() => this.task().ProcentCompleted ?? 0);
  /** The related-object row shows while a type with related objects is chosen. */
  readonly showRelatedObjectRow = computed(() => !!this.selectedTaskType() && !this.hideAppointementList());

  constructor() {
    const bounds = pickerBounds(new Date());
    this.pickerMinDate = bounds.pickerMinDate;
    this.pickerMaxDate = bounds.pickerMaxDate;
    this.localDateFormat = localDateFormat(this.localeSupport.mapToSupportedLocale(this.localization.getBrowserPreferredLocale()));
  }

  ngOnInit(): void {
    if (this.taskId) void this.getInfoForEdit();
    else this.likeTasks.readAhead(this.RelatedPersonId ?? '');
    const now = new Date().toISOString();
    this.patch({ AppointmentStart: now, AppointmentEnd: now });
    this.subscription = this.events.getObservable().subscribe((event) => this.onPickerMessage(event));
    this.selectedSegment.set('info');
    this.statuses = TASK_STATUSES.map((id) => ({ id, text: this.localization.localize(id) }));
    this.priorities = TASK_PRIORITIES.map((id) => ({ id, text: this.localization.localize(id) }));
    if (this.isLoggedinUserPlayer && this.RelatedPersonId && !this.taskId) void this.fetchPersonForPlayer();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.subscription?.unsubscribe();
  }

  /** The task and what it refers to, each read after the one before; a failure stops the load and says so. */
  async getInfoForEdit(): Promise<void> {
    this.isLoading.set(true);
    try {
      const [task, rights] = await Promise.all([this.taskService.getTaskScheduleInfoFlattened1WithObjectId(this.taskId!), this.taskService.getRights()]);
      if (!task) throw new Error('the gateway answered without the task');
      const teams = (await this.teamService.getTeams()) ?? [];
      const person = task.RelatedPersonId ? ((await this.personService.getPerson<TaskPerson>(task.RelatedPersonId))?.[0] ?? null) : null;
      const team = task.RelatedSeasonalTeamId ? (teams.find((t) => t.Id === task.RelatedSeasonalTeamId) ?? null) : null;
      const categories = task.RelatedTaskCategoryId ? await this.taskService.getTaskCategoryById(task.RelatedTaskCategoryId) : undefined;
      const links = task.Objectives ?? [];
      const objectives = links.length ? ((await this.taskService.getObjectivesFlattend1(links.map((link) => link.Objective))) ?? []) : null;
      const evaluationRights = await this.taskService.getTaskEvaluationRights().catch((error: unknown) => (console.error('could not read the task evaluation rights', error), undefined));
      const type = task.TaskType || null;
      const hidden = !!type && TASK_TYPES_WITHOUT_OBJECT.includes(type as TaskType);
      const related = type && !hidden ? await this.fetchRelatedToObject(type, task.ParentId) : null;
      if (this.closed) return;
      this.storedTask = { AppointmentStart: task.AppointmentStart, AppointmentEnd: task.AppointmentEnd, Subject: task.Subject, Body: task.Body, Evaluation: task.Evaluation };
      this.task.set(task);
      this.teams = teams;
      this.selectedPerson.set(person);
      this.selectedTeam.set(team);
      this.selectedTask.set(categories?.[0] ?? null);
      this.selectedObjectives.set(objectives);
      const invitations = task.InvitedUsers ?? [];
      if (invitations.length) {
        this.sharedUsers.set(invitations.filter((entry) => !!entry.RelatedUserAccountId));
        this.sharedWorkGroups.set(invitations.filter((entry) => !!entry.RelatedWorkGroupId));
      }
      this.evaluationRights.set(evaluationRights ?? null);
      this.selectedTaskType.set(type ? { Id: type, text: this.localization.localize(type) } : null);
      this.hideAppointementList.set(hidden);
      this.selectedRelatedToObject.set(related);
      this.canUserUpdate.set(rights?.CanUserUpdate === true);
    } catch (error) {
      this.failLoad(error);
    } finally {
      if (!this.closed) this.isLoading.set(false);
    }
  }

  /**
   * The loaded task's related object by the lookup of its kind, named by its text; none for a kind
   * without a lookup or a task without an object, and none when the lookup fails or finds nothing.
   */
  async fetchRelatedToObject(type: TaskType | string, parentId: string | null | undefined): Promise<RelatedToObject | null> {
    const lookups: Partial<Record<string, (id: string | null | undefined) => Promise<RelatedToObject[]>>> = {
      DOCTORAPPOINTMENT: (id) => this.relatedTo.getDoctorAppointmentById(id),
      GENERAL: (id) => this.relatedTo.getGeneralAppointmentById(id),
      TAKEMEDICINEAPPOINTMENT: (id) => this.relatedTo.getTakeMedicineAppointmentById(id),
      PARAMEDICAPPOINTMENT: (id) => this.relatedTo.getParamedicAppointmentById(id),
      EVALUATION_REPORT_PLAYER: (id) => this.relatedTo.getEvaluationReportPlayerIntById(id),
      SCOUTREPORT: (id) => this.relatedTo.getScoutingEvaluationReportPlayerIntById(id),
      EVALUATION_REPORT_TEAM: (id) => this.relatedTo.getEvaluationReportTeamIntById(id),
      EVALUATION_REPORT_TA: (id) => this.relatedTo.getEvaluationReportTaIntById(id),
    };
    const lookup = Object.hasOwn(lookups, type) ? lookups[type] : undefined;
    // A task of the kind without an object has nothing to look up.
    if (!lookup || !parentId) return null;
    try {
      const found = (await lookup(parentId))?.[0];
      return found ? { ...found, infotext: this.relatedTo.getInfoTextForRelatedToObject(type, found) } : null;
    } catch (error) {
      console.error('could not look the related object up', error);
      return null;
    }
  }

  /** The list operation of a kind, called with the search text alone; none for a kind without a list. */
  getObjectInfo(type: TaskType | string | null | undefined): RelatedObjectList | null {
    const lists: Partial<Record<string, RelatedObjectList>> = {
      DOCTORAPPOINTMENT: (text) => this.relatedTo.getDoctorAppointments(text),
      PARAMEDICAPPOINTMENT: (text) => this.relatedTo.getParamedicAppointments(text),
      GENERAL: (text) => this.relatedTo.getGeneralScheduleInfos(text),
      TAKEMEDICINEAPPOINTMENT: (text) => this.relatedTo.getTakeMedicineAppointments(text),
      SCOUTREPORT: (text) => this.relatedTo.getScoutingEvaluationReportPlayersAppointments(text),
      GROUPTRAINING: (text) => this.relatedTo.getGroupTrainingAppointments(text),
      EVALUATION_REPORT_PLAYER: (text) => this.relatedTo.getPlayerEvaluationReportAppointments(text),
      EVALUATION_REPORT_REF: (text) => this.relatedTo.getRefereeEvaluationReportAppointments(text),
      EVALUATION_REPORT_TEAM: (text) => this.relatedTo.getTeamEvaluationReports(text),
      EVALUATION_REPORT_TA: (text) => this.relatedTo.getEvaluationReportTas(text),
      WORKOUT: (text) => this.relatedTo.getWorkoutAppointments(text),
    };
    return type && Object.hasOwn(lists, type) ? (lists[type] ?? null) : null;
  }

  selectTaskType(): Promise<void> {
    return this.openPicker(ZmrSelectRelatedToComponent, 'SELECT_RELATED_TO');
  }

  selectRelatedToObject(type: TaskType | string | null | undefined): Promise<void> {
    return this.openPicker(ZmrSelectRelatedToObjectComponent, 'SELECT_AN_APPOINTMENT', { fetchDetails: this.getObjectInfo(type), Id: type ?? '' });
  }

  /** The player's own person for his new task; the record takes it only when saved. */
  async fetchPersonForPlayer(): Promise<void> {
    this.isLoading.set(true);
    try {
      const persons = await this.personService.getPerson<TaskPerson>(this.RelatedPersonId!);
      if (!this.closed) this.selectedPerson.set(persons?.[0] ?? null);
    } catch (error) {
      this.failLoad(error);
    } finally {
      if (!this.closed) this.isLoading.set(false);
    }
  }

  selectTeam(): Promise<void> {
    return this.openPicker(ZmrSelectSeasonalTeamComponent, 'SELECT_TEAM');
  }

  /** The person of a player's own task is his: nothing opens. */
  async selectPerson(): Promise<void> {
    if (this.isLoggedinUserPlayer) return;
    await this.openPicker(ZmrSelectPersonComponent, 'SELECT_PERSON');
  }

  selectCategory(): Promise<void> {
    return this.openPicker(ZmrSelectCategoryComponent, 'SELECT_CATEGORY');
  }

  selectObjective(): Promise<void> {
    return this.openPicker(ZmrSelectObjectivesComponent, 'SELECT_OBJECTIVE');
  }

  removeTeams(): void {
    this.selectedTeam.set(null);
    this.patch({ RelatedSeasonalTeamId: null });
  }

  onSubjectInput(event: Event): void {
    this.patch({ Subject: inputText(event) });
  }

  onBodyInput(event: Event): void {
    this.patch({ Body: inputText(event) });
  }

  onEvaluationInput(event: Event): void {
    this.patch({ Evaluation: inputText(event) });
  }

  /** "FROM" edits the start, "TO" the due date; the picker gives a local text without an offset. */
  onDateChange(member: 'AppointmentStart' | 'AppointmentEnd', event: Event): void {
    const value = pickedDate(event);
    if (value) this.patch({ [member]: value });
  }

  /** A status chosen by hand changes nothing else. */
  onStatusChange(event: Event): void {
    this.patch({ TaskStatus: choiceOf(event) });
  }

  onPriorityChange(event: Event): void {
    this.patch({ TaskPriority: choiceOf(event) });
  }

  onProgressChange(value: number): void {
    const progress = Math.round(Math.min(100, Math.max(0, Number(value) || 0)));
    this.patch({ ProcentCompleted: progress, TaskStatus: statusForProgress(this.task().TaskStatus, progress) });
  }

  /** The slider also reports the value the form gave it; only a move changes the task. */
  onProgressInput(event: Event): void {
    const value = Number((event as CustomEvent<{ value: number }>).detail.value);
    if (value !== this.task().ProcentCompleted) this.onProgressChange(value);
  }

  async onSegmentChange(event: Event): Promise<void> {
    const segment = (event as CustomEvent<{ value: TaskFormSegment }>).detail.value;
    await this.content()?.nativeElement.scrollToTop();
    if (segment) this.selectedSegment.set(segment);
  }

  /**
   * Sends the task as the form holds it, unless a field refuses it (its segment is then shown); on
   * failure the form stays as it was and says so.
   */
  async save(): Promise<void> {
    if (!this.canSave()) return;
    this.checked.set(true);
    const refused = Object.keys(taskFieldProblems(this.task(), this.storedTask)) as TaskField[];
    if (refused.length) {
      const segments = refused.map((field) => SEGMENT_OF_FIELD[field]);
      if (!segments.includes(this.selectedSegment())) this.selectedSegment.set(segments[0]);
      return;
    }
    const record = taskToSave(this.task(), {
      selectedPerson: this.selectedPerson(),
      chosenObjectives: this.objectivesChosen ? this.selectedObjectives() : null,
      selectedTaskType: this.selectedTaskType(),
      selectedUsers: this.selectedUsers(),
      selectedWorkgroups: this.selectedWorkgroups(),
    });
    this.isLoading.set(true);
    this.errorMsg.set('');
    try {
      if (this.taskId) await this.taskService.EditTaskScheduleInfo(record, true);
      else
        await this.likeTasks.createOrReadBack(
          record.RelatedPersonId ?? '',
          () => this.taskService.addTaskScheduleInfo(record, true),
          (held) => isSentTask(held, record),
          (made) => made,
        );
    } catch (error) {
      if (isSessionEnded(error)) return;
      console.error('could not save the task', error);
      this.isLoading.set(false);
      this.errorMsg.set(this.localization.localize('SAVE_FAILED'));
      return;
    }
    this.isLoading.set(false);
    await this.close();
  }

  /** Whether a text field shows its count: near its limit. */
  showsCount(text: string | null | undefined, max: number): boolean {
    return showsCount(text, max);
  }

  async presentActionSheet(): Promise<void> {
    if (!this.taskId || !this.canSave()) return;
    const sheet = await this.actionSheetController.create({
      mode: 'ios',
      header: this.localization.localize('TASK'),
      buttons: [
        { text: this.localization.localize('DELETE'), icon: 'trash', role: 'destructive', handler: () => void this.delete() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Closes whether or not the deletion went through; a failure is told in a toast that outlives the form. */
  async delete(): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.taskService.deleteTask(this.taskId!);
    } catch (error) {
      console.error('could not delete the task', error);
      void this.appUtility.showToast(this.localization.localize('SAVE_FAILED'), 3000, 'bottom').catch((toastError: unknown) => console.error('could not show a toast', toastError));
    }
    this.isLoading.set(false);
    await this.close();
  }

  close(): Promise<boolean> {
    return this.closeDialog();
  }

  displayDate(value: string | null | undefined): string {
    return displayDate(value, this.localDateFormat);
  }

  pickerValue(value: string | null | undefined): string | undefined {
    return pickerValue(value);
  }

  private onPickerMessage(event: PageEvent): void {
    const from = (pair: PickerPair<object>) => isPickerResult(event, pair);
    if (from(PERSON_PICKER_RESULT)) {
      const person = event['selectedPerson'] as TaskPerson | undefined;
      this.selectedPerson.set(person ?? null);
      this.patch({ RelatedPersonId: person?.Id ?? null });
    } else if (from(CATEGORY_PICKER_RESULT)) {
      const category = event['selectedTask'] as TaskCategory | undefined;
      this.selectedTask.set(category ?? null);
      this.patch({ RelatedTaskCategoryId: category?.Id ?? null });
    } else if (from(SEASONAL_TEAM_PICKER_RESULT)) {
      const team = event['selectedTeam'] as SeasonalTeam | undefined;
      this.selectedTeam.set(team ?? null);
      this.patch({ RelatedSeasonalTeamId: team?.Id ?? null });
    } else if (from(RELATED_TO_TYPE_PICKER_RESULT)) {
      const type = event['selectedTaskType'] as ChosenTaskType | undefined;
      this.selectedTaskType.set(type ?? null);
      this.selectedRelatedToObject.set(null);
      this.patch({ ParentId: null });
      this.hideAppointementList.set(!!type && TASK_TYPES_WITHOUT_OBJECT.includes(type.Id as TaskType));
    } else if (from(RELATED_OBJECT_PICKER_RESULT)) {
      const item = event['selectedItem'] as RelatedToObject | undefined;
      this.selectedRelatedToObject.set(item ?? null);
      this.patch({ ParentId: item?.Id ?? null });
    } else if (from(SHARED_USERS_RESULT)) {
      this.selectedUsers.set(Array.isArray(event['selectedUsers']) ? [...(event['selectedUsers'] as PickedUser[])] : []);
    } else if (from(SHARED_WORKGROUPS_RESULT)) {
      this.selectedWorkgroups.set(Array.isArray(event['selectedWorkgroups']) ? [...(event['selectedWorkgroups'] as PickedWorkgroup[])] : []);
    } else if (from(OBJECTIVES_PICKER_RESULT)) {
      const objectives = event['selectedObjectives'];
      this.selectedObjectives.set(Array.isArray(objectives) ? [...(objectives as Objective[])] : []);
      this.objectivesChosen = true;
    }
  }

  /** A picker over the form, named by its title; it answers on the event stream. */
  private async openPicker(component: Type<unknown>, titleKey: string, componentProps?: Record<string, unknown>): Promise<void> {
    if (this.isLoading()) return;
    try {
      const picker = await this.modalController.create({ component, ...(componentProps ? { componentProps } : {}), ...dialogName(this.localization.localize(titleKey)) });
      await this.presentOver(picker);
    } catch (error) {
      console.error('could not open the picker', error);
    }
  }

  private patch(changes: Partial<TaskScheduleInfo>): void {
    this.task.update((task) => ({ ...task, ...changes }));
  }

  private failLoad(error: unknown): void {
    if (this.closed || isSessionEnded(error)) return;
    console.error('could not load the task', error);
    this.loadFailed.set(true);
    this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_RECORDS'));
  }
}

function inputText(event: Event): string {
  return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
}

function choiceOf(event: Event): string | null {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' ? value : null;
}

function pickedDate(event: Event): string | null {
  const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
  return typeof value === 'string' && value ? value : null;
}
