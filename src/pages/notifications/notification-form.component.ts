/*
 * Holds the editing side of a notification: DOM input events and picker results are turned into
 * changes of one job, which the two-way binding passes on to the parent. Pickers return nothing to
 * the code that opened them; their selection arrives as an event on the shared EventService, which
 * ngOnInit subscribes to. Every change goes through update(), while the picked records are kept
 * beside the job because the job carries just their ids.
 */
import { Component, DestroyRef, OnInit, inject, input, model, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { ModalController } from '../../ionic/controllers';
import { injectPresentOver } from '../../components/covered-dialog';
import { dialogName } from '../../components/dialog-name';
import { PickedUser, PickedWorkgroup, USER_PICKER_RESULT, WORKGROUP_PICKER_RESULT, isPickerResult, userFullName } from '../../components/pickers/picker-records';
import { UserSelectComponent } from '../../components/pickers/user-select/user-select.component';
import { WorkgroupSelectComponent } from '../../components/pickers/workgroup-select/workgroup-select.component';
import { AppSettingsService } from '../../services/app-settings.service';
import { AppType } from '../../services/app-type';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EventService, PageEvent } from '../../services/event.service';
import { UserNotificationJob, createUserNotificationJob } from '../../services/notification.records';

/** The label key of the push channel, by product. */
export const APP_NAME_RESOURCE_KEYS: Record<AppType, string> = {
  [AppType.BREVANTOR]: 'BREVANTOR_MOBILE_APPLICATIONS',
  [AppType.HARVENLODE]: 'HARVENLODE_MOBILE_APPLICATIONS',
  [AppType.TOVREL]: 'TOVREL_MOBILE_APPLICATIONS',
};

/**
 * These are field names of the job, which lets onChannelChange use the channel directly as the key
 * to write.
 */
type Channel = 'ByMobilePush' | 'BySms' | 'ByEmail';

/**
 * Anything but an array counts as an empty selection, so the callers can map the result without a
 * check. The element type is asserted, not verified.
 */
function selectedRecords<T>(event: PageEvent): T[] {
  return Array.isArray(event['selectedData']) ? (event['selectedData'] as T[]) : [];
}

/**
 * Edits one notification to send, bound two-way to the page's job. Recipients come from the user and
 * work-group pickers, whose results it hears for as long as it exists.
 */
@Component({
  selector: 'notification-form',
  templateUrl: 'notification-form.component.html',
  standalone: false,
})
export class NotificationFormComponent implements OnInit {
  private readonly events = inject(EventService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly localization = inject(BVlocalizeService);
  private readonly presentOver = injectPresentOver();

  /**
   * The fresh job is the starting value until the parent binds its own.
   */
  readonly notification = model<UserNotificationJob>(createUserNotificationJob());
  readonly disabled = input(false);
  readonly isSmsEnabled = input(false);

  /**
   * Kept for display and written together with the ids in the job, so the two must change in the
   * same step.
   */
  readonly selectedUsers = signal<PickedUser[]>([]);
  readonly selectedWorkgroups = signal<PickedWorkgroup[]>([]);
  /**
   * Read once at creation; a product without an entry in the table falls back to the BREVANTOR
   * label.
   */
  readonly appNameResourceKey = APP_NAME_RESOURCE_KEYS[inject(AppSettingsService).appType] ?? APP_NAME_RESOURCE_KEYS[AppType.BREVANTOR];

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    const results = this.events.getObservable().pipe(takeUntilDestroyed(this.destroyRef));
    results.pipe(filter((event) => isPickerResult(event, USER_PICKER_RESULT))).subscribe((event) => {
      const users = this.mapFullname(selectedRecords<PickedUser>(event));
      this.selectedUsers.set(users);
      // A confirmation replaces the former ids. An empty selection therefore clears the
      // recipients.
      this.update({ ToUserAccountIds: users.map((user) => user.Id) });
    });
    results.pipe(filter((event) => isPickerResult(event, WORKGROUP_PICKER_RESULT))).subscribe((event) => {
      const groups = selectedRecords<PickedWorkgroup>(event);
      this.selectedWorkgroups.set(groups);
      this.update({ ToWorkGroupIds: groups.map((group) => group.Id) });
    });
  }

  /**
   * Returns copies with the name added, so the records carried by the event, which other listeners
   * may share, stay unchanged.
   */
  mapFullname(records: PickedUser[]): PickedUser[] {
    return records.map((record) => ({ ...record, FullName: userFullName(record) }));
  }

  openUsers(): Promise<void> {
    return this.openPicker(UserSelectComponent, 'SELECT_USERS');
  }

  openWorkGroups(): Promise<void> {
    return this.openPicker(WorkgroupSelectComponent, 'WORKGROUP_PLURAL');
  }

  onTitleInput(event: Event): void {
    // A null or absent value becomes an empty string, so the job's text fields hold strings and an
    // emptied message is caught by the validation.
    this.update({ Title: String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '') });
  }

  onBodyInput(event: Event): void {
    this.update({ Body: String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '') });
  }

  onChannelChange(channel: Channel, event: Event): void {
    // Anything other than an explicit true switches the channel off.
    this.update({ [channel]: (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true });
  }

  private update(change: Partial<UserNotificationJob>): void {
    // A new object is needed because a signal compares by identity: changing the job in place
    // would notify neither the template nor the parent. Fields not named in the change are carried
    // over.
    this.notification.set({ ...this.notification(), ...change });
  }

  /** `titleKey`: the picker's title, which names it for a screen reader. */
  private async openPicker(component: typeof UserSelectComponent | typeof WorkgroupSelectComponent, titleKey: string): Promise<void> {
    // Covers both creating and presenting, so a failure of either is logged and the returned
    // promise still resolves.
    try {
      const picker = await this.modalController.create({ component, ...dialogName(this.localization.localize(titleKey)) });
      await this.presentOver(picker);
    } catch (error) {
      console.error('could not open the picker', error);
    }
  }
}
