import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { addIcons } from 'ionicons';
import { alertSharp, archive } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/back-button';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { WellbeingFormModule } from '../../components/wellbeing-form/wellbeing-form.module';
import { WellbeingPage } from './wellbeing.page';

@NgModule({
  declarations: [WellbeingPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton, LocalizePipe, MessageComponent, WellbeingFormModule, RouterModule.forChild([{ path: '', component: WellbeingPage }])],
})
export class WellbeingPageModule {
  constructor() {
    defineElements(definePageFrame, ionButton, ionIcon, ionMenuButton);
    addIcons({ archive, 'alert-sharp': alertSharp });
  }
}
