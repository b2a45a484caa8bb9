import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { ModalController, wasDropped } from '../../../ionic/controllers';
import { defineElements } from '../../../ionic/provide-ionic';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { SessionNumber } from '../../../services/session-number';
import { addIcons } from 'ionicons';
import { notificationsSharp } from 'ionicons/icons';
import { UserNotificationService } from '../../../services/user-notification.service';
import { createNotificationCentre } from '../../notifications/notification-centre-opening';

/** The bell in the home page's header: the unread count as a badge; a tap opens the notification centre. */
@Component({
  selector: 'notification-button',
  templateUrl: 'notification-button.component.html',
  styleUrl: 'notification-button.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [LocalizePipe],
})
export class NotificationButtonComponent {
  private readonly userNotifications = inject(UserNotificationService);
  private readonly modalController = inject(ModalController);
  private readonly sessions = inject(SessionNumber);
  private readonly localization = inject(BVlocalizeService);

  constructor() {
    defineElements(ionButton, ionIcon);
    addIcons({ notificationsSharp });
  }

  get nrNewNotifications(): number {
    try {
      return this.userNotifications.getNrUnreadNotifications();
    } catch {
      return 0;
    }
  }

  /** Never two centres at a time: the flag is set before the first wait and cleared when the centre closes. */
  async openNotificationCenter(): Promise<void> {
    if (this.userNotifications.isNotificationModalOpen) return;
    this.userNotifications.isNotificationModalOpen = true;
    try {
      const centre = await createNotificationCentre(this.modalController, this.userNotifications, this.sessions, this.localization.localize('NOTIFICATIONS'));
      if (!centre || wasDropped(centre)) {
        this.userNotifications.isNotificationModalOpen = false;
        return;
      }
      void centre.onDidDismiss().then(() => (this.userNotifications.isNotificationModalOpen = false));
      await centre.present();
    } catch (error) {
      // A centre that could not be shown must not block every later tap.
      console.error(error);
      this.userNotifications.isNotificationModalOpen = false;
    }
  }
}
