/*
 * Shows who already has a document and sends only the recipients added since. Loading turns the
 * existing shares into initial lists; the current lists start as copies of them, and the push
 * lists hold the difference between the two. A picker's choice arrives as an event of the event
 * service, goes into the current lists and the form, and then passes through `writeValue`, which
 * works out the push lists and the state of the Send button. `shareDocument` sends those push
 * lists. The opener has to set `documentType` and `Id` before `ngOnInit`, because the load starts
 * there.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../ionic/controllers';
import { injectDialogClose } from '../../components/pickers/dialog-close';
import { PickedUser, PickedWorkgroup, USER_PICKER_RESULT, WORKGROUP_PICKER_RESULT, isPickerResult, withFullName } from '../../components/pickers/picker-records';
import { UserSelectComponent } from '../../components/pickers/user-select/user-select.component';
import { WorkgroupSelectComponent } from '../../components/pickers/workgroup-select/workgroup-select.component';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { ShareNotificationOptions } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { EventService, PageEvent } from '../../services/event.service';
import { UserAccountService } from '../../services/user-account.service';
import { WorkgroupService } from '../../services/workgroup.service';
import { newRecipients, withChoice } from './share-recipients';

/** The values of the form: the recipients chosen and the three channel switches. */
export interface ShareFormValue {
  ToUserAccountIds: string[];
  ToWorkGroupIds: string[];
  ByMobilePush: boolean;
  BySms: boolean;
  ByEmail: boolean;
}

/**
 * Each name is also a field of `ShareFormValue`: `onChannelChange` uses the value as the key of
 * the change it writes.
 */
type Channel = 'ByMobilePush' | 'BySms' | 'ByEmail';

/**
 * A missing `selectedData`, or one that is not an array, counts as an empty choice. The caller
 * names the record type; the entries themselves are not checked against it.
 */
function selectedRecords<T>(event: PageEvent): T[] {
  return Array.isArray(event['selectedData']) ? (event['selectedData'] as T[]) : [];
}

/**
 * Gives further users and work groups the read right on one document, telling them by push message or
 * e-mail as chosen. It lists who has the document already and sends only the recipients added; a share
 * cannot be taken back here. A failed share keeps the form as it is, for another try.
 */
@Component({
  selector: 'zmr-document-share-form',
  templateUrl: 'zmr-document-share-form.component.html',
  styleUrl: 'zmr-document-share-form.component.scss',
  standalone: false,
})
export class ZmrDocumentShareFormComponent implements OnInit {
  private readonly documents = inject(DocumentService);
  private readonly userAccounts = inject(UserAccountService);
  private readonly workgroups = inject(WorkgroupService);
  private readonly events = inject(EventService);
  private readonly localization = inject(BVlocalizeService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly closeDialog = injectDialogClose();

  /** Set by the opener. */
  documentType = '';
  Id = '';
  isSmsEnabled = false;

  readonly appNameResourceKey = 'MOBILE_APPLICATIONS';
  readonly loading = signal(false);
  readonly errorMsg = signal('');
  /**
   * Starts disabled and stays so until `onChange` finds an added recipient.
   */
  readonly disableSendButton = signal(true);
  readonly selectedUsers = signal<PickedUser[]>([]);
  readonly selectedWorkgroups = signal<PickedWorkgroup[]>([]);
  /** Null until the form is built. */
  readonly notificationForm = signal<ShareFormValue | null>(null);

  /**
   * Initial ids have the right already, current ids are those plus the choice, and push ids are
   * what remains to be sent. With u1 and u2 shared and u3 picked, current is u1, u2, u3 and push
   * is u3 alone.
   */
  initialToUserAccountIds: string[] = [];
  initialToWorkGroupIds: string[] = [];
  currentToUserAccountIds: string[] = [];
  currentToWorkGroupIds: string[] = [];
  pushToUserAccountIds: string[] = [];
  pushToWorkAccountIds: string[] = [];
  /**
   * The records behind the initial ids. They are the base each picker result is merged into, so
   * they must be kept in step with what has been shared.
   */
  initialUserAccounts: PickedUser[] = [];
  private sharedWorkgroups: PickedWorkgroup[] = [];

  ngOnInit(): void {
    // Tied to the component's life; without that, a closed form would go on reacting to picker
    // results.
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onPickerResult(event));
    // Not awaited, since `getPreSharedInfo` catches a failed request itself and reports it through
    // `errorMsg`.
    void this.getPreSharedInfo();
  }

  /** A failed load says so instead of showing an empty form. */
  async getPreSharedInfo(): Promise<void> {
    this.loading.set(true);
    this.errorMsg.set('');
    try {
      const userShares = await this.documents.getSharedUsersForDocument(this.documentType, this.Id, true);
      const groupShares = await this.documents.getSharedWorkgroupsForDocument(this.documentType, this.Id, true);
      const groups = await this.workgroups.getWorkgroups(false, { limit: 100 });
      // Shares without a work group id are dropped: ids g1, null, g2 give g1, g2. The ids come
      // from the shares and not from the fetched groups, so a group missing from that list still
      // counts as shared.
      this.initialToWorkGroupIds = (groupShares ?? []).flatMap((share) => (share.RelatedWorkGroupId ? [share.RelatedWorkGroupId] : []));
      this.currentToWorkGroupIds = [...this.initialToWorkGroupIds];
      this.sharedWorkgroups = this.mapFullname((groups ?? []).filter((group) => this.initialToWorkGroupIds.includes(group.Id)));
      // Here the ids come from the accounts looked up, because a share identifies its user by
      // `GrantedUser` and not by the id the picker works with. Without any such value the lookup
      // is skipped.
      const names = (userShares ?? []).flatMap((share) => (share.GrantedUser ? [share.GrantedUser] : []));
      this.initialUserAccounts = names.length ? this.mapFullname((await this.userAccounts.getUserInfo(names)) as PickedUser[]) : [];
      this.initialToUserAccountIds = this.initialUserAccounts.map((user) => user.Id);
      this.currentToUserAccountIds = [...this.initialToUserAccountIds];
      this.selectedUsers.set(this.initialUserAccounts);
      this.selectedWorkgroups.set(this.sharedWorkgroups);
      // Set only after every request has succeeded, so a failed first load leaves the form null
      // and `shareDocument` returns at once. The id lists are copies, separate from the
      // component's own.
      this.notificationForm.set({
        ToUserAccountIds: [...this.initialToUserAccountIds],
        ToWorkGroupIds: [...this.initialToWorkGroupIds],
        ByMobilePush: false,
        BySms: false,
        ByEmail: false,
      });
      // Current still equals initial here, so both push lists come out empty and Send stays
      // disabled.
      this.writeValue();
    } catch (error) {
      console.error('could not load the shares of the document', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      this.loading.set(false);
    }
  }

  mapFullname<T extends PickedUser | PickedWorkgroup>(records: T[]): T[] {
    return records.map((record) => withFullName(record));
  }

  /**
   * The picker gets a copy of the ids, so nothing it does to its array reaches this form's list.
   */
  openUsers(): Promise<void> {
    return this.openPicker(UserSelectComponent, { initialUserIds: [...this.currentToUserAccountIds] });
  }

  openWorkGroups(): Promise<void> {
    return this.openPicker(WorkgroupSelectComponent, { initialWorkGroupIds: [...this.currentToWorkGroupIds] });
  }

  /**
   * Only a `checked` of exactly true switches the channel on; an event without detail or without
   * the value switches it off.
   */
  onChannelChange(channel: Channel, event: Event): void {
    this.update({ [channel]: (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true });
  }

  /** A picker's choice adds to the recipients; those already shared with stay listed. */
  onPickerResult(event: PageEvent): void {
    if (isPickerResult(event, USER_PICKER_RESULT)) {
      // The base is the accounts already shared with, not the last selection, so a new result
      // replaces the additions of the one before. With u1 shared, picking u2 and later only u3
      // leaves u1 and u3.
      const users = withChoice(this.initialUserAccounts, this.mapFullname(selectedRecords<PickedUser>(event)));
      this.selectedUsers.set(users);
      // The initial ids go in first and the set drops repeats, so an id already shared stays in
      // the list even if no record for it is at hand.
      this.currentToUserAccountIds = [...new Set([...this.initialToUserAccountIds, ...users.map((user) => user.Id)])];
      this.update({ ToUserAccountIds: [...this.currentToUserAccountIds] });
    } else if (isPickerResult(event, WORKGROUP_PICKER_RESULT)) {
      const groups = withChoice(this.sharedWorkgroups, this.mapFullname(selectedRecords<PickedWorkgroup>(event)));
      this.selectedWorkgroups.set(groups);
      this.currentToWorkGroupIds = [...new Set([...this.initialToWorkGroupIds, ...groups.map((group) => group.Id)])];
      this.update({ ToWorkGroupIds: [...this.currentToWorkGroupIds] });
    } else {
      this.writeValue();
    }
  }

  /** Runs the re-evaluation after every change of a form value. */
  writeValue(): void {
    // The order matters: `onTouched` disables Send and `onChange` then decides its final state.
    // The other way round the button would stay disabled.
    this.onTouched();
    this.onChange();
  }

  onTouched(): void {
    this.disableSendButton.set(true);
  }

  /** Send is enabled exactly when a recipient was added. */
  onChange(): void {
    this.pushToUserAccountIds = newRecipients(this.currentToUserAccountIds, this.initialToUserAccountIds);
    this.pushToWorkAccountIds = newRecipients(this.currentToWorkGroupIds, this.initialToWorkGroupIds);
    this.disableSendButton.set(this.pushToUserAccountIds.length + this.pushToWorkAccountIds.length === 0);
  }

  /**
   * Users first, then work groups, each with the chosen notifications. Recipients granted before a
   * failure count as shared, so another try sends only what is missing; the form closes only on success.
   */
  async shareDocument(): Promise<void> {
    const form = this.notificationForm();
    // `loading` covers both the first load and a running share, so a second tap cannot send the
    // same recipients twice.
    if (!form || this.loading()) return;
    const options: ShareNotificationOptions = { pushNotification: form.ByMobilePush, emailNotification: form.ByEmail };
    this.loading.set(true);
    this.errorMsg.set('');
    try {
      if (this.pushToUserAccountIds.length) {
        const users = [...this.pushToUserAccountIds];
        await this.documents.shareDocumentToUsers(this.documentType, this.Id, users, options);
        // Recorded straight after the grant, before the work groups are tried. If u3 is granted
        // and g1 then fails, u3 is already among the initial ids, and the `onChange` in the catch
        // block leaves only g1 to send.
        this.initialToUserAccountIds = [...this.initialToUserAccountIds, ...users];
        // Keeps the records in line with the longer id list, so a later picker result still lists
        // the users just granted.
        this.initialUserAccounts = this.selectedUsers().filter((user) => this.initialToUserAccountIds.includes(user.Id));
      }
      if (this.pushToWorkAccountIds.length) {
        const groups = [...this.pushToWorkAccountIds];
        await this.documents.shareDocumentToWorkGroups(this.documentType, this.Id, groups, options);
        this.initialToWorkGroupIds = [...this.initialToWorkGroupIds, ...groups];
      }
      this.loading.set(false);
      await this.dismiss();
    } catch (error) {
      console.error('could not share the document', error);
      this.loading.set(false);
      this.errorMsg.set(this.localization.localize('SAVE_FAILED'));
      this.onChange();
    }
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog({ dismissed: true });
  }

  /**
   * Puts a new object into the signal, because a signal compares by identity and would not report
   * a field changed in place. The evaluation runs even while there is no form yet.
   */
  private update(change: Partial<ShareFormValue>): void {
    const form = this.notificationForm();
    if (form) this.notificationForm.set({ ...form, ...change });
    this.writeValue();
  }

  /**
   * Does not wait for the picker to close; the choice comes back through `onPickerResult`. A
   * picker that fails to open is only logged, and the form stays usable.
   */
  private async openPicker(component: typeof UserSelectComponent | typeof WorkgroupSelectComponent, componentProps: Record<string, unknown>): Promise<void> {
    try {
      const picker = await this.modalController.create({ component, componentProps });
      await picker.present();
    } catch (error) {
      console.error('could not open the picker', error);
    }
  }
}
