/*
 * Declares the start-up page as the module's default route and registers the Ionic elements it
 * uses.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineElements } from '../../ionic/provide-ionic';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { StartupPage } from './startup.page';

@NgModule({
  declarations: [StartupPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [LocalizePipe, RouterModule.forChild([{ path: '', component: StartupPage }])],
})
export class StartupPageModule {
  /**
   * Runs when the module is instantiated, before its page is rendered. The schema above makes
   * Angular accept the custom tags without knowing them, so a missing registration would raise no
   * template error.
   */
  constructor() {
    defineElements(ionCard, ionContent, ionSpinner);
  }
}
