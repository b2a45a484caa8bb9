import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { PickersModule } from '../../components/pickers/pickers.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { NewNotificationPage } from './new-notification.page';
import { NotificationFormComponent } from './notification-form.component';
import { NotificationListComponent } from './notification-list.component';
import * as TOOLKIT from './notifications.elements';

/**
 * The notification centre and the page that sends a notification, both dialogs. A module that opens the
 * centre imports this one. The centre shows the kit's `zmrc-notification` element.
 */
@NgModule({
  declarations: [NotificationListComponent, NewNotificationPage, NotificationFormComponent],
    imports: [LocalizePipe, MessageComponent, PickersModule],
  exports: [NotificationListComponent, NewNotificationPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificationsModule {
  constructor() {
    defineElementTable(TOOLKIT);
  }
}
