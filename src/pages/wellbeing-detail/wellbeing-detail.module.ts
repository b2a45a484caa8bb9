/*
 * Serves the wellbeing detail page at the empty path below whichever route loads this module, and
 * registers the custom elements and the icon when the module is instantiated.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { addIcons } from 'ionicons';
import { alertSharp } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/back-button';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { WellbeingFormModule } from '../../components/wellbeing-form/wellbeing-form.module';
import { WellbeingDetailPage } from './wellbeing-detail.page';

/**
 * The schema lets templates here use hyphenated tags Angular doesn't know, so a mistyped one
 * compiles without an error.
 */
@NgModule({
  declarations: [WellbeingDetailPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonBackButton, LocalizePipe, LocalizedDatePipe, MessageComponent, WellbeingFormModule, RouterModule.forChild([{ path: '', component: WellbeingDetailPage }])],
})
export class WellbeingDetailPageModule {
  constructor() {
    defineElements(definePageFrame, ionMenuButton);
    // The key is the name by which an icon element finds the drawing.
    addIcons({ 'alert-sharp': alertSharp });
  }
}
