import { Component, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import dayjs from 'dayjs/esm';
import { ModalController, wasDropped } from '../../../ionic/controllers';
import { dialogName } from '../../../components/dialog-name';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { RightsRecord } from '../../../services/rights.records';
import { isSessionEnded } from '../../../services/session-number';
import { TaskListFilter, TaskScheduleInfoFlattened1 } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { trueInNextTask } from '../../../services/task-scheduling';
import { UserData } from '../../../services/user-data.service';
import { AddNewTaskComponent } from '../add-new-task/add-new-task.component';

/** More rows than a tall phone shows: the rows below them are built a frame later. */
const FIRST_SCREEN_ROWS = 12;

/** What the task form is opened with. */
export interface TaskFormInputs {
  taskId?: string;
  isLoggedinUserPlayer: boolean;
  RelatedPersonId: string | null | undefined;
}

/** The due date as the list shows it, in the US short form whatever the language ("3/7/25"); nothing for no date. */
export function listDueDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('M/D/YY') : '';
}

/**
 * The user's tasks of the chosen filter, at most the first 100 by due date, newest first: checks the read
 * right once, shows placeholder rows while a load it started runs, and opens the task form for a tapped
 * row. Of overlapping loads the latest one's answer is shown.
 */
@Component({
  selector: 'tasks-list-component',
  templateUrl: 'tasks-list.component.html',
  styleUrls: ['tasks-list.component.scss', '../task-marks.scss'],
  standalone: false,
})
export class TasksListComponent {
  private readonly taskService = inject(TaskService);
  private readonly userData = inject(UserData);
  private readonly appUtility = inject(AppUtilityService);
  private readonly localization = inject(BVlocalizeService);
  private readonly modalController = inject(ModalController);
  private readonly refresher = viewChild<ElementRef<HTMLIonRefresherElement>>('refresher');

  readonly isLoggedinUserPlayer = input(false);

  readonly selectedTasksFilter = signal<TaskListFilter>('unfinished');
  readonly tasks = signal<TaskScheduleInfoFlattened1[]>([]);
  readonly loading = signal(false);
  readonly errorMsg = signal('');
  /** The outcome of the rights check; null while none has been had. */
  readonly rights = signal<RightsRecord | null>(null);
  readonly hasActiveFilter = computed(() => this.selectedTasksFilter() !== 'unfinished');
  readonly canUserCreate = computed(() => this.rights()?.CanUserCreate === true);
  private readonly rowsBelowShown = trueInNextTask();
  readonly shownTasks = computed(() => (this.rowsBelowShown() ? this.tasks() : this.tasks().slice(0, FIRST_SCREEN_ROWS)));
  private latestLoad = 0;

  readonly listDueDate = listDueDate;
  readonly progressLabel = this.localization.localize('PROGRESS');

  constructor() {
    void this.initializeTasks();
  }

  /** Checks the read right, then loads the first page; without the right no task is asked for. */
  async initializeTasks(): Promise<void> {
    const load = ++this.latestLoad;
    this.tasks.set([]);
    this.loading.set(true);
    this.errorMsg.set('');
    let rights: RightsRecord;
    try {
      rights = await this.taskService.getRights();
    } catch (error) {
      if (isSessionEnded(error) || load !== this.latestLoad) return;
      console.log('Error :: ', error);
      this.endLoad('FAILED_TO_LOAD_RECORDS');
      return;
    }
    if (load !== this.latestLoad) return;
    this.rights.set(rights);
    if (rights.CanUserRead === true) {
      await this.getData(0, false);
    } else {
      this.endLoad('NO_ENOUGH_RIGHTS');
    }
  }

  async getData(start = 0, force = false): Promise<void> {
    const load = ++this.latestLoad;
    this.errorMsg.set('');
    try {
      const result = await this.taskService.getTasks(this.userData.user?.UserAccountId, start, this.selectedTasksFilter(), this.taskService.myTaskFilter, force);
      if (load !== this.latestLoad) return;
      if (!result) throw new Error('the gateway answered without tasks');
      this.tasks.set(result.data);
    } catch (error) {
      if (isSessionEnded(error) || load !== this.latestLoad) return;
      console.log('Error :: ', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_RECORDS'));
    } finally {
      if (load === this.latestLoad) {
        this.completeRefresher();
        this.loading.set(false);
        console.log('fetch tasks completed');
      }
    }
  }

  /** Forced, with placeholder rows; a rights check that had no outcome is asked again. */
  async refreshData(): Promise<void> {
    const rights = this.rights();
    if (!rights) return this.initializeTasks();
    if (rights.CanUserRead !== true) return this.completeRefresher();
    this.loading.set(true);
    await this.getData(0, true);
  }

  /** Unforced, the rows shown staying until the new ones arrive. */
  async onFilterChanged(filter: TaskListFilter): Promise<void> {
    this.selectedTasksFilter.set(filter);
    if (this.rights()?.CanUserRead !== true) return this.completeRefresher();
    await this.getData(0, false);
  }

  clearFilter(): Promise<void> {
    return this.onFilterChanged('unfinished');
  }

  /** Opens the form for the row around the tap; a tap beside every row opens nothing. */
  async viewTaskDetails(event: Event, tagName = 'ion-item'): Promise<void> {
    let task: TaskScheduleInfoFlattened1 | undefined;
    try {
      task = await this.appUtility.eventDelegationHandler(event, this.tasks(), tagName);
    } catch (error) {
      console.log(error);
      return;
    }
    if (!task) return;
    await this.openTaskForm({ taskId: task.Id, isLoggedinUserPlayer: this.isLoggedinUserPlayer(), RelatedPersonId: this.userData.user?.PersonId });
  }

  /** The list reloads, forced, whenever the form closes, however it closes. */
  async openTaskForm(inputs: TaskFormInputs): Promise<void> {
    try {
      const form = await this.modalController.create({
        component: AddNewTaskComponent,
        componentProps: { ...inputs },
        ...dialogName(this.localization.localize(inputs.taskId ? 'EDIT_TASK' : 'ADD_TASK')),
      });
      if (wasDropped(form)) return;
      await form.present();
      await form.onDidDismiss();
    } catch (error) {
      console.error('could not open the task form', error);
      return;
    }
    await this.refreshData();
  }

  progressOf(task: TaskScheduleInfoFlattened1): number {
    const value = Number(task.ProcentCompleted);
    return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  }

  priorityIcon(task: TaskScheduleInfoFlattened1): string | undefined {
    return this.taskService.getPriorityIcon(task);
  }

  priorityColor(task: TaskScheduleInfoFlattened1): string | undefined {
    return this.taskService.getPriorityColor(task);
  }

  private endLoad(messageKey: string): void {
    this.loading.set(false);
    this.errorMsg.set(this.localization.localize(messageKey));
    this.completeRefresher();
  }

  private completeRefresher(): void {
    void this.refresher()?.nativeElement.complete();
  }
}
