import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
import { IonBackButton } from '../../ionic/back-button';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton, LocalizePipe, RouterModule.forChild([{ path: '', component: SettingsPage }])],
})
export class SettingsPageModule {
  constructor() {
    defineElements(definePageFrame, ionButton, ionCard, ionCardHeader, ionCardTitle, ionItem, ionLabel, ionList, ionToggle);
  }
}
