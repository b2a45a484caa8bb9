import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeSharp, informationCircleOutline } from 'ionicons/icons';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { CategoryViewOutletDirective } from './category-view-outlet.directive';
import { InfoPopOverComponent } from './info-pop-over.component';
import { ScoreItemInfoComponent } from './score-item-info.component';
import { ToolTipModalComponent } from './tool-tip-modal.component';
import { WellbeingFormCategoryComponent } from './wellbeing-form-category.component';
import { WellbeingFormComponent } from './wellbeing-form.component';

/**
 * The questionnaire form, its category view and the two info dialogs of a question. The wellbeing
 * pages show the form; a variant of the form (the evaluation reports' detailed scores) extends the
 * form's base and the category view and imports this module for the dialogs.
 */
@NgModule({
  declarations: [
    WellbeingFormComponent,
    WellbeingFormCategoryComponent,
    ToolTipModalComponent,
    InfoPopOverComponent,
    ScoreItemInfoComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [LocalizePipe, MessageComponent, CategoryViewOutletDirective],
  exports: [WellbeingFormComponent, WellbeingFormCategoryComponent, CategoryViewOutletDirective, ToolTipModalComponent, InfoPopOverComponent, ScoreItemInfoComponent],
})
export class WellbeingFormModule {
  constructor() {
    defineElements(
      ionBadge,
      ionButton,
      ionCard,
      ionCardContent,
      ionCardHeader,
      ionCardTitle,
      ionIcon,
      ionInput,
      ionRange,
      ionSelect,
      ionSelectOption,
      ionSpinner,
      ionTextarea,
      ionToggle,
    );
    addIcons({
      'checkmark-circle-outline': checkmarkCircleOutline,
      'close-sharp': closeSharp,
      'information-circle-outline': informationCircleOutline,
    });
  }
}
