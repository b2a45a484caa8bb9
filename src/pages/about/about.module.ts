import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as ionHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as ionTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as ionToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonBackButton } from '../../ionic/back-button';
import { defineElements } from '../../ionic/provide-ionic';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton, LocalizePipe, RouterModule.forChild([{ path: '', component: AboutPage }])],
})
export class AboutPageModule {
  constructor() {
    defineElements(ionButtons, ionContent, ionHeader, ionTitle, ionToolbar);
  }
}
