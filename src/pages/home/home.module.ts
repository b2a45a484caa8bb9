import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as ionSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import {
  alertSharp,
  calendar,
  caretForward,
  checkmarkCircle,
  chevronForward,
  createSharp,
  ellipsisHorizontal,
  footballSharp,
  heart,
  informationCircle,
  informationCircleSharp,
  list,
  stopwatchSharp,
  trophySharp,
  videocam,
  warningSharp,
} from 'ionicons/icons';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { SrpeModule } from '../../components/srpe/srpe.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { TeamItemComponent } from '../../components/team-item/team-item.component';
import { TeamItemSkeletonLoaderComponent } from '../../components/team-item/team-item-skeleton-loader.component';
import { NotificationsModule } from '../notifications/notifications.module';
import { EventListSkeletonLoaderComponent } from './event-list/event-list-skeleton-loader.component';
import { EventListComponent } from './event-list/event-list.component';
import { HomePage } from './home.page';
import { MyCurrentStatusCardComponent } from './my-current-status-card/my-current-status-card.component';
import { NotificationButtonComponent } from './notification-button/notification-button.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

const HOME_ICONS = {
  alertSharp,
  calendar,
  caretForward,
  checkmarkCircle,
  chevronForward,
  createSharp,
  ellipsisHorizontal,
  footballSharp,
  heart,
  informationCircle,
  informationCircleSharp,
  list,
  stopwatchSharp,
  trophySharp,
  videocam,
  warningSharp,
};

/** The home tab with the elements only it shows. */
@NgModule({
  declarations: [HomePage],
  imports: [
    DisplayTextPipe,
    LocalizePipe,
    LocalizedDatePipe,
    MessageComponent,
    NotificationsModule,
    SrpeModule,
    NotificationButtonComponent,
    MyCurrentStatusCardComponent,
    EventListComponent,
    EventListSkeletonLoaderComponent,
    TeamItemComponent,
    TeamItemSkeletonLoaderComponent,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionButton,
      ionCard,
      ionCardContent,
      ionIcon,
      ionLabel,
      ionMenuButton,
      ionRefresher,
      ionRefresherContent,
      ionSegment,
      ionSegmentButton,
      ionSpinner,
    );
    addIcons(HOME_ICONS);
  }
}
