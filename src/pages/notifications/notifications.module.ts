import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as ionFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as ionItemGroup } from '@ionic/core/components/ion-item-group.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
import { addIcons } from 'ionicons';
import { caretDown, close, closeSharp, createSharp } from 'ionicons/icons';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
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
    imports: [LocalizePipe, MessageComponent, PickersModule],
  exports: [NotificationListComponent, NewNotificationPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificationsModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionButton,
      ionFab,
      ionFabButton,
      ionFooter,
      ionIcon,
      ionInput,
      ionItem,
      ionItemDivider,
      ionItemGroup,
      ionLabel,
      ionTextarea,
      ionToggle,
    );
    addIcons({ caretDown, close, closeSharp, createSharp });
  }
}
