/*
 * Makes the picker host page a feature module: it declares the page, imports the pickers and maps
 * the empty child path to the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../ionic/provide-ionic';
import { PickersModule } from '../../components/pickers/pickers.module';
import { PickerHostPage } from './picker-host.page';

/** The browser tests' host of the pickers; only their build has the route. */
@NgModule({
  declarations: [PickerHostPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [PickersModule, RouterModule.forChild([{ path: '', component: PickerHostPage }])],
})
export class PickerHostPageModule {
  /**
   * The schema lets Angular accept the Ionic tags without knowing them, but the browser leaves an
   * undefined tag inert. Registering them when the module is instantiated has them ready before
   * the page is created.
   */
  constructor() {
    defineElements(ionButton, ionContent, ionHeader, ionTitle, ionToolbar);
  }
}
