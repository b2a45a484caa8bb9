import { Component, DestroyRef, OnInit, computed, inject, input, model, signal } from '@angular/core';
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
 * by a confirmed choice in its picker, which the form passes on to the task form. The task form hands
 * its choice back in (`selectedUsers`, `selectedWorkgroups`) whenever it builds this form again, so the
 * rows, the ids the pickers open with and what a save sends stay one choice. The notification switches
 * store nothing. A failed load says so and shows no rows, so nothing is passed on and the task keeps
 * its invitations.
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

  /** The confirmed choice of users, null until there is one; the task form's choice when it has one. */
  readonly selectedUsers = model<PickedUser[] | null>(null);
  /** The confirmed choice of work groups, likewise. */
  readonly selectedWorkgroups = model<PickedWorkgroup[] | null>(null);

  readonly loading = signal(false);
  /** The rows show once both loads are done. */
  readonly ready = signal(false);
  readonly errorMsg = signal('');
  private readonly loadedUsers = signal<PickedUser[]>([]);
  private readonly loadedWorkgroups = signal<PickedWorkgroup[]>([]);
  /** The users and the work groups the rows show: the choice, else those the task is shared with. */
  readonly shownUsers = computed(() => this.selectedUsers() ?? this.loadedUsers());
  readonly shownWorkgroups = computed(() => this.selectedWorkgroups() ?? this.loadedWorkgroups());
  readonly channels = signal<Record<Channel, boolean>>({ push: false, sms: false, email: false });
  readonly appNameResourceKey = 'MOBILE_APPLICATIONS';

  initialUserIds: string[] = [];
  initialWorkGroupIds: string[] = [];

  /** The ids the user picker opens with: the choice's, else the initial ones. */
  get currentUserIds(): string[] {
    return this.selectedUsers()?.map((user) => user.Id) ?? this.initialUserIds;
  }

  /** The ids the work-group picker opens with; the initial ones include groups the loaded list lacks. */
  get currentWorkGroupIds(): string[] {
    return this.selectedWorkgroups()?.map((group) => group.Id) ?? this.initialWorkGroupIds;
  }

  ngOnInit(): void {
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onPickerResult(event));
    void this.getPreSharedInfo();
  }

  /** What the rows show before a choice: only the lists no choice replaces yet are asked for. */
  async getPreSharedInfo(): Promise<void> {
    this.loading.set(true);
    try {
      this.initialWorkGroupIds = (this.sharedWorkGroups() ?? []).flatMap((entry) => (entry.RelatedWorkGroupId ? [entry.RelatedWorkGroupId] : []));
      if (!this.selectedWorkgroups()) {
        const groups = await this.workgroups.getWorkgroups(false, { limit: 100 });
        this.loadedWorkgroups.set(withFullNames<PickedWorkgroup>((groups ?? []).filter((group) => this.initialWorkGroupIds.includes(group.Id))));
      }
      const userIds = (this.sharedUsers() ?? []).flatMap((entry) => (entry.RelatedUserAccountId ? [entry.RelatedUserAccountId] : []));
      if (!this.selectedUsers() && userIds.length) {
        const users = withFullNames<PickedUser>(await this.userAccounts.getUserFromId(userIds));
        this.initialUserIds = users.map((user) => user.Id);
        this.loadedUsers.set(users);
      }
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

  /** A confirmed choice replaces its list, and with it the ids its picker opens with, and is passed on. */
  onPickerResult(event: PageEvent): void {
    if (isPickerResult(event, USER_PICKER_RESULT)) {
      const selectedUsers = withFullNames<PickedUser>(event['selectedData']);
      this.selectedUsers.set(selectedUsers);
      this.events.publishEventWithData({ ...SHARED_USERS_RESULT, selectedUsers });
    } else if (isPickerResult(event, WORKGROUP_PICKER_RESULT)) {
      const selectedWorkgroups = withFullNames<PickedWorkgroup>(event['selectedData']);
      this.selectedWorkgroups.set(selectedWorkgroups);
      this.events.publishEventWithData({ ...SHARED_WORKGROUPS_RESULT, selectedWorkgroups });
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
