import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { calculator } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/back-button';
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
    defineElements(ionButtons, ionContent, ionHeader, ionIcon, ionTitle, ionToolbar);
    addIcons({ calculator });
  }
}
