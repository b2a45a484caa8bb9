import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { addIcons } from 'ionicons';
import { alertSharp, caretDownSharp, informationCircleSharp, warningSharp } from 'ionicons/icons';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { PerformanceTestResultsService } from '../../services/performance/performance-test-results.service';
import { PerformancePage } from './performance.page';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/** The performance page, with its own instance of the results service. */
@NgModule({
  declarations: [PerformancePage],
    imports: [DisplayTextPipe, LocalizePipe, MessageComponent, RouterModule.forChild([{ path: '', component: PerformancePage }])],
  providers: [PerformanceTestResultsService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PerformancePageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionCard,
      ionCardContent,
      ionCardHeader,
      ionCardTitle,
      ionItem,
      ionLabel,
      ionList,
      ionMenuButton,
      ionRefresher,
      ionRefresherContent,
    );
    addIcons({ alertSharp, caretDownSharp, informationCircleSharp, warningSharp });
  }
}
