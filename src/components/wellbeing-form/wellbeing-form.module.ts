import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../message/message.component';
import { DisplayTextPipe } from '../pipes/display-text.pipe';
import { LocalizePipe } from '../pipes/localize.pipe';
import { CategoryViewOutletDirective } from './category-view-outlet.directive';
import { InfoPopOverComponent } from './info-pop-over.component';
import { ScoreItemInfoComponent } from './score-item-info.component';
import { ToolTipModalComponent } from './tool-tip-modal.component';
import { WellbeingFormCategoryComponent } from './wellbeing-form-category.component';
import { WellbeingFormComponent } from './wellbeing-form.component';
import * as TOOLKIT from './wellbeing-form.elements';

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
  imports: [DisplayTextPipe, LocalizePipe, MessageComponent, CategoryViewOutletDirective],
  exports: [WellbeingFormComponent, WellbeingFormCategoryComponent, CategoryViewOutletDirective, ToolTipModalComponent, InfoPopOverComponent, ScoreItemInfoComponent],
})
export class WellbeingFormModule {
  constructor() {
    defineElementTable(TOOLKIT);
  }
}
