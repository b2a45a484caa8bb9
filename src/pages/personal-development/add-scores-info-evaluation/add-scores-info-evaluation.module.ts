import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { defineElements } from '../../../ionic/provide-ionic';
import { MessageComponent } from '../../../components/message/message.component';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { WellbeingFormCoreModule } from '../../../components/wellbeing-form/wellbeing-form-core.module';
import { AddScoresInfoEvaluationComponent } from './add-scores-info-evaluation.component';

/** The detailed scores step of the report editor, with the questionnaire form it hosts. */
@NgModule({
  declarations: [AddScoresInfoEvaluationComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [LocalizePipe, MessageComponent, WellbeingFormCoreModule],
  exports: [AddScoresInfoEvaluationComponent],
})
export class AddScoresInfoEvaluationModule {
  constructor() {
    defineElements(ionButton, ionButtons, ionContent, ionHeader, ionIcon, ionTitle, ionToolbar);
    addIcons({ close });
  }
}
