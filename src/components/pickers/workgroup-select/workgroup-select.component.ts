import { Component, inject } from '@angular/core';
import { ZmrCriteriaTreeBuilder } from '../../../services/criteria-tree';
import { CriteriaTreeNode } from '../../../services/criteria-tree.records';
import { WorkgroupService } from '../../../services/workgroup.service';
import { MultiPickerBase, PICKER_PAGE_LENGTH } from '../multi-picker.base';
import { PickedWorkgroup, WORKGROUP_PICKER_RESULT } from '../picker-records';

/** Picks several work groups of the club; publishes them as "onSelectedWorkgroup". */
@Component({
  selector: 'workgroup-select',
  templateUrl: '../multi-picker.component.html',
  styleUrl: '../multi-picker.component.scss',
  standalone: false,
})
export class WorkgroupSelectComponent extends MultiPickerBase<PickedWorkgroup> {
  private readonly workgroups = inject(WorkgroupService);
  private readonly criteria = inject(ZmrCriteriaTreeBuilder);

  /** Ids of the work groups already chosen in the opener's form. */
  initialWorkGroupIds: string[] = [];

  readonly titleKey = 'WORKGROUP_PLURAL';
  protected readonly resultPair = WORKGROUP_PICKER_RESULT;
  readonly isWorkgroupSelected = this.hasChoice;

  getCriteriaTreeNode(text: string): CriteriaTreeNode | null {
    return this.criteria.buildFromCompositeString(text, ['Name'], 'GLIKE');
  }

  selectWorkGroup(row: PickedWorkgroup): void {
    this.toggle(row);
  }

  selectedWokgroup(): void {
    this.confirm();
  }

  rowLabel(row: PickedWorkgroup): string {
    return row.Name ?? '';
  }

  protected initialIds(): readonly string[] {
    return this.initialWorkGroupIds ?? [];
  }

  protected loadFirst(): Promise<PickedWorkgroup[]> {
    return this.workgroups.getWorkgroups(false, { limit: PICKER_PAGE_LENGTH });
  }

  protected loadSearch(text: string): Promise<PickedWorkgroup[]> {
    const CriteriaTreeNode = { ...this.getCriteriaTreeNode(text), Start: 0, Limit: PICKER_PAGE_LENGTH };
    return this.workgroups.getWorkgroups(false, { CriteriaTreeNode });
  }

  protected loadByIds(ids: string[]): Promise<PickedWorkgroup[]> {
    const CriteriaTreeNode = { Operator: 'WHERE_IN', Column: 'Id', WhereInIds: ids, Start: 0, Limit: ids.length };
    return this.workgroups.getWorkgroups(false, { CriteriaTreeNode });
  }
}
