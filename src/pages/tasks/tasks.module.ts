/*
 * Bundles the tasks page with the dialogs and child components it is built from, and routes the
 * module's own empty path to `TasksPage`. Creating the module also registers the toolkit elements
 * listed in `tasks.elements`, so their tags work by the time the page renders.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../ionic/back-button';
import { IonPopover } from '../../ionic/inline-overlays';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { PickersModule } from '../../components/pickers/pickers.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { AddNewTaskComponent } from './add-new-task/add-new-task.component';
import { TaskFilterModalComponent } from './task-filter-modal/task-filter-modal.component';
import { TasksPage } from './tasks.page';
import { TasksItemSkeletonLoaderComponent } from './tasks-list/tasks-item-skeleton-loader.component';
import { TasksListComponent } from './tasks-list/tasks-list.component';
import { ZmrSelectCategoryComponent } from './zmr-select-category/zmr-select-category.component';
import { ZmrSelectObjectivesComponent } from './zmr-select-objectives/zmr-select-objectives.component';
import { ZmrAddEvaluationModalComponent } from './task-evaluations/zmr-add-evaluation-modal.component';
import { ZmrTaskEvaluationsComponent } from './task-evaluations/zmr-task-evaluations.component';
import { ZmrSelectRelatedToComponent } from './zmr-select-related-to/zmr-select-related-to.component';
import { ZmrSelectPlayerScoutReportsComponent } from './zmr-select-related-to-object/zmr-select-player-scout-reports.component';
import { ZmrSelectRelatedToObjectComponent } from './zmr-select-related-to-object/zmr-select-related-to-object.component';
import { ZmrShareTaskFormComponent } from './zmr-share-task-form/zmr-share-task-form.component';
import * as TOOLKIT from './tasks.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/**
 * Components that are not standalone must be declared here before the templates can use them,
 * while standalone pipes and components go under `imports`. The custom elements schema lets
 * templates use dashed tags that Angular does not know; in return, a misspelled one raises no
 * template error.
 */
@NgModule({
  declarations: [
    TasksPage,
    TasksListComponent,
    TasksItemSkeletonLoaderComponent,
    TaskFilterModalComponent,
    AddNewTaskComponent,
    ZmrSelectCategoryComponent,
    ZmrSelectObjectivesComponent,
    ZmrSelectRelatedToComponent,
    ZmrSelectRelatedToObjectComponent,
    ZmrSelectPlayerScoutReportsComponent,
    ZmrTaskEvaluationsComponent,
    ZmrAddEvaluationModalComponent,
    ZmrShareTaskFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, IonBackButton, IonPopover, LocalizePipe, LocalizedDatePipe, MessageComponent, PickersModule, RouterModule.forChild([{ path: '', component: TasksPage }])],
})
export class TasksPageModule {
  /**
   * Runs once, when the injector creates the module, ahead of the routed page. A toolkit tag that
   * nothing registers stays a plain inert element.
   */
  constructor() {
    defineElementTable(TOOLKIT);
  }
}
