import { Component, OnInit, inject, signal } from '@angular/core';
import { injectDialogClose } from '../../components/pickers/dialog-close';
import { AppUtilityService } from '../../services/app-utility.service';
import { UserNotificationJob, createUserNotificationJob } from '../../services/notification.records';
import { UserNotificationService } from '../../services/user-notification.service';

const TOAST_MS = 1000;

/** Which fixed English text a job fails validation with, or null when it may be sent. */
export function notificationJobProblem(job: UserNotificationJob): string | null {
  if (job.ToUserAccountIds.length === 0 && job.ToWorkGroupIds.length === 0) {
    return 'Select at least 1 user or workgroup';
  }
  if (!job.Body) {
    return 'Message is required';
  }
  if (!job.ByMobilePush && !job.BySms && !job.ByEmail) {
    return 'Select at least 1 delivery channel';
  }
  return null;
}

/** Sends a notification to chosen users and work groups; closes at once for a user without the right. */
@Component({
  selector: 'new-notification',
  templateUrl: 'new-notification.page.html',
  styleUrl: 'new-notification.page.scss',
  standalone: false,
})
export class NewNotificationPage implements OnInit {
  private readonly userNotifications = inject(UserNotificationService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly closeDialog = injectDialogClose();

  readonly notification = signal<UserNotificationJob>(createUserNotificationJob());
  /** Until the rights are known and while a send runs: the fields and the Send button are disabled. */
  readonly loading = signal(true);
  readonly isSmsEnabled = signal(false);

  ngOnInit(): void {
    void this.checkRights();
    void this.checkIsSmsEnabled();
  }

  async checkRights(): Promise<void> {
    let mayCreate = false;
    try {
      mayCreate = (await this.userNotifications.getMyUserNotificationJobsRights())?.CanUserCreate === true;
    } catch (error) {
      console.error('could not read the rights to send notifications', error);
    }
    this.loading.set(false);
    if (!mayCreate) await this.close();
  }

  async checkIsSmsEnabled(): Promise<void> {
    this.isSmsEnabled.set(await this.userNotifications.isSmsEnabled());
  }

  async isValid(): Promise<boolean> {
    const problem = notificationJobProblem(this.notification());
    if (problem) this.toast(problem);
    return problem === null;
  }

  /** A refused or failed send keeps everything entered for another try. */
  async sendNotification(): Promise<void> {
    this.loading.set(true);
    try {
      if (!(await this.isValid())) return;
      let sent = false;
      try {
        sent = !!(await this.userNotifications.sendUserNotification(this.notification()));
      } catch (error) {
        console.error('could not send the notification', error);
      }
      if (sent) {
        this.toast('Notification sent');
        await this.close();
      } else {
        this.toast('Notification could not be sent');
      }
    } finally {
      this.loading.set(false);
    }
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog({ dismissed: true });
  }

  close(): Promise<boolean> {
    return this.closeDialog();
  }

  private toast(message: string): void {
    this.appUtility.showToast(message, TOAST_MS).catch((error: unknown) => console.error('could not show a toast', error));
  }
}
