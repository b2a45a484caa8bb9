/*
 * Bundles the questionnaire page with the form module and the components it is declared with, and
 * routes the empty path to it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '../../ionic/back-button';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { WellbeingFormModule } from '../../components/wellbeing-form/wellbeing-form.module';
import { WellbeingPage } from './wellbeing.page';
import * as TOOLKIT from './wellbeing.elements';

/**
 * The schema lets the page's template use custom element tags that Angular does not know.
 */
@NgModule({
  declarations: [WellbeingPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton, LocalizePipe, MessageComponent, WellbeingFormModule, RouterModule.forChild([{ path: '', component: WellbeingPage }])],
})
export class WellbeingPageModule {
  /**
   * Runs before the routed page is created, so its toolkit elements are already defined.
   */
  constructor() {
    defineElementTable(TOOLKIT);
  }
}
