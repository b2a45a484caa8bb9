import { Component, inject } from '@angular/core';
import { ZmrCriteriaTreeBuilder } from '../../../services/criteria-tree';
import { CriteriaTreeNode } from '../../../services/criteria-tree.records';
import { UserAccountService } from '../../../services/user-account.service';
import { MultiPickerBase, PICKER_PAGE_LENGTH } from '../multi-picker.base';
import { PickedUser, USER_PICKER_RESULT, userFullName } from '../picker-records';

/** Picks several user accounts of the club; publishes them as "onSelectedUser". */
@Component({
  selector: 'user-select',
  templateUrl: '../multi-picker.component.html',
  styleUrl: '../multi-picker.component.scss',
  standalone: false,
})
export class UserSelectComponent extends MultiPickerBase<PickedUser> {
  private readonly userAccounts = inject(UserAccountService);
  private readonly criteria = inject(ZmrCriteriaTreeBuilder);

  /** Ids of the users already chosen in the opener's form. */
  initialUserIds: string[] = [];

  readonly titleKey = 'SELECT_USERS';
  protected readonly resultPair = USER_PICKER_RESULT;
  readonly isUserSelected = this.hasChoice;

  getCriteriaTreeNode(text: string): CriteriaTreeNode | null {
    return this.criteria.buildFromCompositeString(text, ['LastName', 'FirstName', 'Username'], 'GLIKE');
  }

  mapFullname(records: PickedUser[]): PickedUser[] {
    for (const record of records) record.FullName = userFullName(record);
    return records;
  }

  selectUser(row: PickedUser): void {
    this.toggle(row);
  }

  selectedUser(): void {
    this.confirm();
  }

  rowLabel(row: PickedUser): string {
    return row.FullName ?? '';
  }

  protected override prepare(rows: PickedUser[]): PickedUser[] {
    return this.mapFullname(rows);
  }

  protected initialIds(): readonly string[] {
    return this.initialUserIds ?? [];
  }

  protected loadFirst(): Promise<PickedUser[]> {
    return this.userAccounts.getUsers(false, { limit: PICKER_PAGE_LENGTH }) as Promise<PickedUser[]>;
  }

  protected loadSearch(text: string): Promise<PickedUser[]> {
    const CriteriaTreeNode = { ...this.getCriteriaTreeNode(text), Start: 0, Limit: PICKER_PAGE_LENGTH };
    return this.userAccounts.getUsers(false, { CriteriaTreeNode }) as Promise<PickedUser[]>;
  }

  protected loadByIds(ids: string[]): Promise<PickedUser[]> {
    return this.userAccounts.getUserFromId(ids) as Promise<PickedUser[]>;
  }
}
