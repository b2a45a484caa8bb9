import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretDown, close, closeSharp, createSharp } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { PickersModule } from '../../components/pickers/pickers.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { NewNotificationPage } from './new-notification.page';
import { NotificationFormComponent } from './notification-form.component';
import { NotificationListComponent } from './notification-list.component';

/**
 * The notification centre and the page that sends a notification, both dialogs. A module that opens the
 * centre imports this one. The centre shows the kit's `zmrc-notification` element.
 */
@NgModule({
  declarations: [NotificationListComponent, NewNotificationPage, NotificationFormComponent],
  imports: [IonicModule, LocalizePipe, MessageComponent, PickersModule],
  exports: [NotificationListComponent, NewNotificationPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificationsModule {
  constructor() {
    addIcons({ caretDown, close, closeSharp, createSharp });
  }
}
