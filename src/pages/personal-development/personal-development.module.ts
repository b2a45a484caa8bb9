import { DatePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as ionDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as ionDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as ionFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as ionFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as ionThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { addIcons } from 'ionicons';
import { add, caretDownSharp, close, create, funnel, star, starOutline, trash } from 'ionicons/icons';
import { IonModal, IonPopover } from '../../ionic/inline-overlays';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { PickersModule } from '../../components/pickers/pickers.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { AddScoresInfoEvaluationModule } from './add-scores-info-evaluation/add-scores-info-evaluation.module';
import { EvaluationReportEditComponent } from './evaluation-report-edit/evaluation-report-edit.component';
import { PersonalDevelopmentPage } from './personal-development.page';
import { ZmrPersonaldevelopmentFilterComponent } from './zmr-personaldevelopment-filter/zmr-personaldevelopment-filter.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

@NgModule({
  declarations: [PersonalDevelopmentPage, ZmrPersonaldevelopmentFilterComponent, EvaluationReportEditComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, IonModal, IonPopover, DatePipe, LocalizePipe, MessageComponent, PickersModule, AddScoresInfoEvaluationModule, RouterModule.forChild([{ path: '', component: PersonalDevelopmentPage }])],
})
export class PersonalDevelopmentPageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionBadge,
      ionButton,
      ionCheckbox,
      ionDatetime,
      ionDatetimeButton,
      ionFab,
      ionFabButton,
      ionIcon,
      ionInput,
      ionItem,
      ionItemDivider,
      ionLabel,
      ionList,
      ionMenuButton,
      ionRange,
      ionRefresher,
      ionRefresherContent,
      ionSearchbar,
      ionSelect,
      ionSelectOption,
      ionSpinner,
      ionTextarea,
      ionThumbnail,
    );
    addIcons({ add, caretDownSharp, close, create, funnel, star, starOutline, trash });
  }
}
