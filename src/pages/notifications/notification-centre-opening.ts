import { ModalController } from '../../ionic/controllers';
import { dialogName } from '../../components/dialog-name';
import { SessionNumber } from '../../services/session-number';
import { UserNotification } from '../../services/notification.records';
import { NOTIFICATION_PAGE_LENGTH, UserNotificationService } from '../../services/user-notification.service';
import { NotificationListComponent } from './notification-list.component';

/**
 * The notification centre with the first page of notifications, loaded afresh, not yet presented. A
 * failed load opens it with an empty list that says the load failed. Null when the session ended while
 * the list was loading: nothing of it opens over the next person's screen. The dialog is named by `title`.
 */
export async function createNotificationCentre(
  modalController: ModalController,
  userNotifications: UserNotificationService,
  sessions: SessionNumber,
  title: string,
): Promise<HTMLIonModalElement | null> {
  const session = sessions.current;
  let notifications: UserNotification[] = [];
  let loadFailed = false;
  try {
    notifications = await userNotifications.getMyNotifications(0, NOTIFICATION_PAGE_LENGTH, true);
  } catch (error) {
    console.error('could not load the notifications', error);
    loadFailed = true;
  }
  if (!sessions.isCurrent(session)) return null;
  return modalController.create({ component: NotificationListComponent, componentProps: { notifications, loadFailed }, ...dialogName(title) });
}
