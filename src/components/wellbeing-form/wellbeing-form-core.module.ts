import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { MessageComponent } from '../message/message.component';
import { DisplayTextPipe } from '../pipes/display-text.pipe';
import { LocalizePipe } from '../pipes/localize.pipe';
import { WellbeingFormCategoryCoreComponent } from './wellbeing-form-category-core.component';
import { WellbeingFormCoreComponent } from './wellbeing-form-core.component';
import { WellbeingFormModule } from './wellbeing-form.module';

/** The questionnaire form of a report's detailed scores and its category card; the question dialogs come from the questionnaire's module. */
@NgModule({
  declarations: [WellbeingFormCoreComponent, WellbeingFormCategoryCoreComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, MessageComponent, WellbeingFormModule],
  exports: [WellbeingFormCoreComponent, WellbeingFormCategoryCoreComponent],
})
export class WellbeingFormCoreModule {}
