import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as ionInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { alertSharp, caretDown, informationCircleSharp } from 'ionicons/icons';
import { IonBackButton } from '../../ionic/back-button';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { WellbeingHistoryPage } from './wellbeing-history.page';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

const wellbeingDetail = () => import('../wellbeing-detail/wellbeing-detail.module').then((m) => m.WellbeingDetailPageModule);

@NgModule({
  declarations: [WellbeingHistoryPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    DisplayTextPipe,
    IonBackButton,
    LocalizePipe,
    LocalizedDatePipe,
    MessageComponent,
    RouterModule.forChild([
      { path: '', component: WellbeingHistoryPage },
      { path: 'wellbeing-detail', loadChildren: wellbeingDetail },
    ]),
  ],
})
export class WellbeingHistoryPageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionButton,
      ionInfiniteScroll,
      ionInfiniteScrollContent,
      ionItem,
      ionLabel,
      ionList,
      ionRefresher,
      ionRefresherContent,
      ionSpinner,
    );
    addIcons({ 'alert-sharp': alertSharp, 'caret-down': caretDown, 'information-circle-sharp': informationCircleSharp });
  }
}
