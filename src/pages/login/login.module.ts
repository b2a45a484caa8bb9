import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { calculator, createOutline, informationCircle, informationCircleOutline, lockClosed, person } from 'ionicons/icons';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    NgTemplateOutlet,
    LocalizePipe,
    MessageComponent,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {
  constructor() {
    defineElements(ionButton, ionCard, ionContent, ionIcon, ionInput, ionItem, ionLabel, ionSpinner);
    addIcons({ calculator, createOutline, informationCircle, informationCircleOutline, lockClosed, person });
  }
}
