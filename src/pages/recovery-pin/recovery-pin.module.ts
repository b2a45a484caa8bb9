/*
 * Declares the PIN recovery page, routes the module's empty path to it and registers the custom
 * elements and the icon when the module is constructed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { addIcons } from 'ionicons';
import { calculator } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/back-button';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { RecoveryPinPage } from './recovery-pin.page';

@NgModule({
  declarations: [RecoveryPinPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton, LocalizePipe, RouterModule.forChild([{ path: '', component: RecoveryPinPage }])],
})
export class RecoveryPinPageModule {
  constructor() {
    // Angular constructs the module before it creates the routed page, so the elements are defined
    // by then.
    defineElements(definePageFrame, ionIcon);
    addIcons({ calculator });
  }
}
