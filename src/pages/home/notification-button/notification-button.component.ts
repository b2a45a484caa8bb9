import { Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { notificationsSharp } from 'ionicons/icons';
import { UserNotificationService } from '../../../services/user-notification.service';
import { NotificationListComponent } from '../../notifications/notification-list.component';
import { UserNotification } from '../../../services/notification.records';

/** The bell in the home page's header: the unread count as a badge; a tap opens the notification centre. */
@Component({
  selector: 'notification-button',
  templateUrl: 'notification-button.component.html',
  styleUrl: 'notification-button.component.scss',
  imports: [IonicModule],
})
export class NotificationButtonComponent {
  private readonly userNotifications = inject(UserNotificationService);
  private readonly modalController = inject(ModalController);

  constructor() {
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
      let notifications: UserNotification[] = [];
      try {
        notifications = await this.userNotifications.getMyNotifications(0, 50, true);
      } catch (error) {
        console.error(error);
      }
      const centre = await this.modalController.create({ component: NotificationListComponent, componentProps: { notifications } });
      void centre.onDidDismiss().then(() => (this.userNotifications.isNotificationModalOpen = false));
      await centre.present();
    } catch (error) {
      // A centre that could not be shown must not block every later tap.
      console.error(error);
      this.userNotifications.isNotificationModalOpen = false;
    }
  }
}
