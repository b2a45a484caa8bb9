/*
 * Opens the filter dialog over the task list and passes a confirmed filter on to the list
 * component, which it reaches through a view child query. The filter itself stays with the list,
 * which also supplies the dialog's starting value; the page keeps just its title. New tasks take
 * the same route: the page supplies the starting values and the list opens the form.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '../../ionic/controllers';
import { dialogName } from '../../components/dialog-name';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TaskListFilter } from '../../services/tasks/task.records';
import { TaskService } from '../../services/tasks/task.service';
import { UserData } from '../../services/user-data.service';
import { TaskFilterModalComponent } from './task-filter-modal/task-filter-modal.component';
import { TasksListComponent } from './tasks-list/tasks-list.component';

/** The tasks page: a header with the filter, the add button and the task list. */
@Component({
  selector: 'app-tasks',
  templateUrl: 'tasks.page.html',
  styleUrl: 'tasks.page.scss',
  standalone: false,
})
export class TasksPage {
  private readonly modalController = inject(ModalController);
  private readonly localization = inject(BVlocalizeService);
  private readonly taskService = inject(TaskService);
  private readonly userData = inject(UserData);

  readonly list = viewChild(TasksListComponent);
  readonly pageTitle = signal(this.localization.localize('TASKSCHEDULEINFO_PLURAL'));

  /** A confirmed choice sets the title by the only-my-tasks flag and reloads the list; a cancel changes nothing. */
  async presentFilter(): Promise<void> {
    // The query gives undefined until the list is rendered, and then no dialog opens. The
    // reference taken here also serves the reload after the dialog closes.
    const list = this.list();
    if (!list) return;
    try {
      const dialog = await this.modalController.create({
        component: TaskFilterModalComponent,
        cssClass: 'custom-transparent-modal',
        componentProps: { selectedTasksFilter: list.selectedTasksFilter() },
        ...dialogName(this.localization.localize('FILTERS')),
      });
      await dialog.present();
      const { data } = await dialog.onDidDismiss<TaskListFilter>();
      if (!data) return;
      // The title follows the service's flag, not the returned data, so the flag must be up to
      // date before the dialog closes.
      this.pageTitle.set(this.localization.localize(this.taskService.myTaskFilter ? 'MY_TASKS' : 'TASKSCHEDULEINFO_PLURAL'));
      await list.onFilterChanged(data);
    } catch (error) {
      console.error('could not open the task filter', error);
    }
  }

  /** A new task about the player himself. */
  navigate(): Promise<void> {
    // Without a rendered list this resolves at once and no form opens; without a user the person
    // id is undefined.
    return this.list()?.openTaskForm({ isLoggedinUserPlayer: true, RelatedPersonId: this.userData.user?.PersonId }) ?? Promise.resolve();
  }
}
