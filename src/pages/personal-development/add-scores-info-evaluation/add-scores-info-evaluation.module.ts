/*
 * Bundles the detailed scores dialog with the form module it hosts and, when Angular creates the
 * module, registers the custom elements and the icon for it; CUSTOM_ELEMENTS_SCHEMA only stops
 * Angular from rejecting unknown tags and defines none of them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { definePageFrame } from '../../../ionic/page-frame';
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
    defineElements(definePageFrame, ionButton, ionIcon);
    // Registers the close icon under its name, so an ion-icon asking for it needs no SVG file
    // fetched.
    addIcons({ close });
  }
}
