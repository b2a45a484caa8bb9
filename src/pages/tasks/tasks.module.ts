import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as ionFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as ionFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as ionItemGroup } from '@ionic/core/components/ion-item-group.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as ionRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as ionRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as ionSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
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
  create,
  createOutline,
  documentTextOutline,
  ellipsisVertical,
  funnel,
  informationCircleOutline,
  peopleOutline,
  removeCircle,
  star,
  starOutline,
  trash,
} from 'ionicons/icons';
import { IonBackButton } from '../../ionic/back-button';
import { IonPopover } from '../../ionic/inline-overlays';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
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
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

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
  constructor() {
    defineElements(
      definePageFrame,
      ionBadge,
      ionButton,
      ionDatetime,
      ionFab,
      ionFabButton,
      ionFooter,
      ionIcon,
      ionInput,
      ionItem,
      ionItemDivider,
      ionItemGroup,
      ionLabel,
      ionList,
      ionListHeader,
      ionMenuButton,
      ionRadio,
      ionRadioGroup,
      ionRange,
      ionRefresher,
      ionRefresherContent,
      ionSegment,
      ionSegmentButton,
      ionSelect,
      ionSelectOption,
      ionSkeletonText,
      ionSpinner,
      ionTextarea,
      ionToggle,
    );
    addIcons({
      add,
      caretDownCircleSharp,
      caretDownSharp,
      caretUpCircleSharp,
      checkbox,
      checkmark,
      chevronForward,
      close,
      create,
      createOutline,
      documentTextOutline,
      ellipsisVertical,
      funnel,
      informationCircleOutline,
      peopleOutline,
      removeCircle,
      star,
      starOutline,
      trash,
    });
  }
}
