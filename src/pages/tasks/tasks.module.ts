import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  add,
  caretDownCircleSharp,
  caretDownSharp,
  caretUpCircleSharp,
  checkbox,
  checkmark,
  chevronForward,
  close,
  createOutline,
  documentTextOutline,
  funnel,
  informationCircleOutline,
  removeCircle,
  trash,
} from 'ionicons/icons';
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

@NgModule({
  declarations: [
    TasksPage,
    TasksListComponent,
    TasksItemSkeletonLoaderComponent,
    TaskFilterModalComponent,
    AddNewTaskComponent,
    ZmrSelectCategoryComponent,
    ZmrSelectObjectivesComponent,
  ],
  imports: [IonicModule, LocalizePipe, LocalizedDatePipe, MessageComponent, PickersModule, RouterModule.forChild([{ path: '', component: TasksPage }])],
})
export class TasksPageModule {
  constructor() {
    addIcons({
      add,
      caretDownCircleSharp,
      caretDownSharp,
      caretUpCircleSharp,
      checkbox,
      checkmark,
      chevronForward,
      close,
      createOutline,
      documentTextOutline,
      funnel,
      informationCircleOutline,
      removeCircle,
      trash,
    });
  }
}
