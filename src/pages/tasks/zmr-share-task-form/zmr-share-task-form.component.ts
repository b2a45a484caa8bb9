import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../ionic/controllers';
import { injectPresentOver } from '../../../components/covered-dialog';
import { dialogName } from '../../../components/dialog-name';
import { PickedUser, PickedWorkgroup, PickerPair, USER_PICKER_RESULT, WORKGROUP_PICKER_RESULT, isPickerResult, withFullName } from '../../../components/pickers/picker-records';
import { UserSelectComponent } from '../../../components/pickers/user-select/user-select.component';
import { WorkgroupSelectComponent } from '../../../components/pickers/workgroup-select/workgroup-select.component';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { EventService, PageEvent } from '../../../services/event.service';
import { isSessionEnded } from '../../../services/session-number';
import { TaskInvitation } from '../../../services/tasks/task.records';
import { UserAccountService } from '../../../services/user-account.service';
import { WorkgroupService } from '../../../services/workgroup.service';

/** The users chosen in the sharing form, each with its display name. */
export const SHARED_USERS_RESULT: PickerPair<{ selectedUsers: PickedUser[] }> = { pageName: 'ZmrShareTaskFormComponent', eventType: 'onUserSelected' };
/** The work groups chosen in the sharing form, each with its display name. */
export const SHARED_WORKGROUPS_RESULT: PickerPair<{ selectedWorkgroups: PickedWorkgroup[] }> = { pageName: 'ZmrShareTaskFormComponent', eventType: 'onWorkgroupSelected' };

type Channel = 'push' | 'sms' | 'email';

function withFullNames<T extends PickedUser | PickedWorkgroup>(records: unknown): T[] {
  return (Array.isArray(records) ? (records as T[]) : []).map(withFullName);
}

/**
 * Whom a task is shared with: the users and work groups it is shared with, each list replaced as a whole
 * by a confirmed choice in its picker, which the form passes on to the task form. The notification
 * switches store nothing. A failed load says so and shows no rows, so nothing is passed on and the
 * task keeps its invitations.
 */
@Component({
  selector: 'app-zmr-share-task-form',
  templateUrl: 'zmr-share-task-form.component.html',
  styles: '.share-spinner { display: flex; justify-content: center; padding: 24px; }',
  standalone: false,
})
export class ZmrShareTaskFormComponent implements OnInit {
  private readonly userAccounts = inject(UserAccountService);
  private readonly workgroups = inject(WorkgroupService);
  private readonly events = inject(EventService);
  private readonly localization = inject(BVlocalizeService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly presentOver = injectPresentOver();

  readonly sharedUsers = input<readonly TaskInvitation[] | null | undefined>(undefined);
  readonly sharedWorkGroups = input<readonly TaskInvitation[] | null | undefined>(undefined);
  readonly isSmsEnabled = input(false);

  readonly loading = signal(false);
  /** The rows show once both loads are done. */
  readonly ready = signal(false);
  readonly errorMsg = signal('');
  readonly selectedUsers = signal<PickedUser[]>([]);
  readonly selectedWorkgroups = signal<PickedWorkgroup[]>([]);
  readonly channels = signal<Record<Channel, boolean>>({ push: false, sms: false, email: false });
  readonly appNameResourceKey = 'MOBILE_APPLICATIONS';

  initialUserIds: string[] = [];
  initialWorkGroupIds: string[] = [];
  currentUserIds: string[] = [];
  currentWorkGroupIds: string[] = [];

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onPickerResult(event));
    void this.getPreSharedInfo();
  }

  async getPreSharedInfo(): Promise<void> {
    this.loading.set(true);
    try {
      const groups = await this.workgroups.getWorkgroups(false, { limit: 100 });
      this.initialWorkGroupIds = (this.sharedWorkGroups() ?? []).flatMap((entry) => (entry.RelatedWorkGroupId ? [entry.RelatedWorkGroupId] : []));
      this.currentWorkGroupIds = [...this.initialWorkGroupIds];
      this.selectedWorkgroups.set(withFullNames<PickedWorkgroup>((groups ?? []).filter((group) => this.initialWorkGroupIds.includes(group.Id))));
      const userIds = (this.sharedUsers() ?? []).flatMap((entry) => (entry.RelatedUserAccountId ? [entry.RelatedUserAccountId] : []));
      const users = userIds.length ? withFullNames<PickedUser>(await this.userAccounts.getUserFromId(userIds)) : [];
      this.initialUserIds = users.map((user) => user.Id);
      this.currentUserIds = [...this.initialUserIds];
      this.selectedUsers.set(users);
      this.ready.set(true);
    } catch (error) {
      if (isSessionEnded(error)) return;
      console.error('could not load whom the task is shared with', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      this.loading.set(false);
    }
  }

  openUsers(): Promise<void> {
    return this.openPicker(UserSelectComponent, { initialUserIds: [...this.currentUserIds] }, 'SELECT_USERS');
  }

  openWorkGroups(): Promise<void> {
    return this.openPicker(WorkgroupSelectComponent, { initialWorkGroupIds: [...this.currentWorkGroupIds] }, 'WORKGROUP_PLURAL');
  }

  onChannelChange(channel: Channel, event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.channels.update((channels) => ({ ...channels, [channel]: checked }));
  }

  /** A confirmed choice replaces its list and is passed on before the ids the pickers open with change. */
  onPickerResult(event: PageEvent): void {
    if (isPickerResult(event, USER_PICKER_RESULT)) {
      const selectedUsers = withFullNames<PickedUser>(event['selectedData']);
      this.selectedUsers.set(selectedUsers);
      this.events.publishEventWithData({ ...SHARED_USERS_RESULT, selectedUsers });
      this.currentUserIds = selectedUsers.map((user) => user.Id);
    } else if (isPickerResult(event, WORKGROUP_PICKER_RESULT)) {
      const selectedWorkgroups = withFullNames<PickedWorkgroup>(event['selectedData']);
      this.selectedWorkgroups.set(selectedWorkgroups);
      this.events.publishEventWithData({ ...SHARED_WORKGROUPS_RESULT, selectedWorkgroups });
      this.currentWorkGroupIds = selectedWorkgroups.map((group) => group.Id);
    }
  }

  private async openPicker(component: typeof UserSelectComponent | typeof WorkgroupSelectComponent, componentProps: Record<string, unknown>, titleKey: string): Promise<void> {
    if (!this.ready()) return;
    try {
      const picker = await this.modalController.create({ component, componentProps, ...dialogName(this.localization.localize(titleKey)) });
      await this.presentOver(picker);
    } catch (error) {
      console.error('could not open the picker', error);
    }
  }
}
