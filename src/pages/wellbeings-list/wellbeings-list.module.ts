import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { addIcons } from 'ionicons';
import { alertSharp, archive, caretDown, caretForward, checkmarkCircleOutline, informationCircleOutline, informationCircleSharp } from 'ionicons/icons';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { WellbeingsListPage } from './wellbeings-list.page';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

const wellbeing = () => import('../wellbeing/wellbeing.module').then((m) => m.WellbeingPageModule);

@NgModule({
  declarations: [WellbeingsListPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    DisplayTextPipe,
    LocalizePipe,
    LocalizedDatePipe,
    MessageComponent,
    RouterModule.forChild([
      { path: '', component: WellbeingsListPage },
      { path: 'wellbeing', loadChildren: wellbeing },
    ]),
  ],
})
export class WellbeingsListPageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionBadge,
      ionButton,
      ionCard,
      ionIcon,
      ionItem,
      ionLabel,
      ionList,
      ionMenuButton,
      ionRefresher,
      ionRefresherContent,
    );
    addIcons({
      archive,
      'alert-sharp': alertSharp,
      'caret-down': caretDown,
      'caret-forward': caretForward,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'information-circle-outline': informationCircleOutline,
      'information-circle-sharp': informationCircleSharp,
    });
  }
}
