import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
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
import { MessageComponent } from '../../components/message/message.component';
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
    IonicModule,
    LocalizePipe,
    LocalizedDatePipe,
    MessageComponent,
    NotificationsModule,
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
    addIcons(HOME_ICONS);
  }
}
