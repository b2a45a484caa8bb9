/*
 * Shows the user's notifications under day headings and lets them open one, write a new one or
 * close the dialog. The opener sets the two plain fields before the component initialises.
 * `ngOnInit` then groups the list at once and starts two requests side by side, one for the create
 * right and one that marks everything read, without waiting for either. Signals carry the results
 * to the template, and a request that fails is logged while the list stays as it is.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../ionic/controllers';
import { injectPresentOver } from '../../components/covered-dialog';
import { dialogName } from '../../components/dialog-name';
import { injectDialogClose } from '../../components/pickers/dialog-close';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { NotificationContextHandler } from '../../services/notification-context-handler.service';
import { UserNotification } from '../../services/notification.records';
import { UserNotificationService } from '../../services/user-notification.service';
import { NewNotificationPage } from './new-notification.page';
import { NotificationGroup, groupNotificationsByDay } from './notification-groups';

/**
 * The notification centre: the user's notifications by day, marked read on the server as it opens.
 * The entries keep the read state they were loaded with while the centre shows.
 */
@Component({
  selector: 'notification-list',
  templateUrl: 'notification-list.component.html',
  styleUrl: 'notification-list.component.scss',
  standalone: false,
})
export class NotificationListComponent implements OnInit {
  private readonly userNotifications = inject(UserNotificationService);
  private readonly contextHandler = inject(NotificationContextHandler);
  private readonly localization = inject(BVlocalizeService);
  private readonly modalController = inject(ModalController);
  private readonly closeDialog = injectDialogClose();
  private readonly presentOver = injectPresentOver();

  /** Set by the opener; absent shows nothing, empty shows the "no notifications" message. */
  notifications: UserNotification[] | null | undefined;
  /** Set by the opener when the list could not be loaded: the centre says so instead of "no notifications". */
  loadFailed = false;

  readonly notificationsGrouped = signal<NotificationGroup[]>([]);
  readonly isEmpty = signal(false);
  readonly userHasCreateRights = signal(false);

  /**
   * The opener's fields must be set by now. They are plain fields, so a later change shows only
   * after another call to `groupNotifications`.
   */
  ngOnInit(): void {
    this.groupNotifications();
    void this.checkRights();
    this.userNotifications
      .markAllMyNotificationsAsRead()
      .catch((error: unknown) => console.error('could not mark the notifications read', error));
  }

  groupNotifications(): void {
    const list = Array.isArray(this.notifications) ? this.notifications : null;
    // An empty list gives true, but an empty list with `loadFailed` set, or no list at all, gives
    // false.
    this.isEmpty.set(list !== null && list.length === 0 && !this.loadFailed);
    const labels = {
      today: this.localization.localize('TODAY'),
      yesterday: this.localization.localize('YESTERDAY'),
      older: this.localization.localize('Older'),
    };
    // The current time is read once per call, so the headings do not move on if midnight passes
    // while the dialog is open.
    this.notificationsGrouped.set(list ? groupNotificationsByDay(list, new Date(), labels) : []);
  }

  async checkRights(): Promise<void> {
    try {
      const rights = await this.userNotifications.getMyUserNotificationJobsRights();
      // The strict comparison leaves the right off when the answer or its flag is missing; a
      // failed request leaves the signal at its initial false.
      this.userHasCreateRights.set(rights?.CanUserCreate === true);
    } catch (error) {
      console.error('could not read the rights to send notifications', error);
    }
  }

  onNotificationTapped(entry: UserNotification): void {
    this.contextHandler.handleNotification({ objectType: entry.RelatedObjectType, objectId: entry.RelatedObjectId });
  }

  /**
   * Creating and presenting share one `try`, so a failure in either is logged and the returned
   * promise still resolves.
   */
  async newNotification(): Promise<void> {
    try {
      const page = await this.modalController.create({
        component: NewNotificationPage,
        ...dialogName(this.localization.localize('SEND_NOTIFICATION')),
      });
      await this.presentOver(page);
    } catch (error) {
      console.error('could not open the new notification page', error);
    }
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }
}
