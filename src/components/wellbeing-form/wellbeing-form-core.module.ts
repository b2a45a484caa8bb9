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
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { WellbeingFormCategoryCoreComponent } from './wellbeing-form-category-core.component';
import { WellbeingFormCoreComponent } from './wellbeing-form-core.component';
import { WellbeingFormModule } from './wellbeing-form.module';

/** The questionnaire form of a report's detailed scores and its category card; the question dialogs come from the questionnaire's module. */
@NgModule({
  declarations: [WellbeingFormCoreComponent, WellbeingFormCategoryCoreComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [LocalizePipe, MessageComponent, WellbeingFormModule],
  exports: [WellbeingFormCoreComponent, WellbeingFormCategoryCoreComponent],
})
export class WellbeingFormCoreModule {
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
  }
}
