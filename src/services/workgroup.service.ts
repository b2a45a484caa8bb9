import { Injectable } from '@angular/core';
import { CachedServiceBase } from './cached-service-base';
import { mergeDeep } from './deep-merge';
import { RequestMethod } from './gateway.records';

/** A work group as the pickers list it. */
export interface Workgroup {
  Id: string;
  Name: string;
  [member: string]: unknown;
}

/** Work groups for the pickers and the sharing forms. */
@Injectable({ providedIn: 'root' })
export class WorkgroupService extends CachedServiceBase {
  constructor() {
    super();
    this.initCache('WORKGROUP', '1.0');
  }

  /** `extra` is merged deeply into the default body; the pickers pass their page length as `limit`. */
  getWorkgroups(force = false, extra?: Record<string, unknown>): Promise<Workgroup[]> {
    const body = mergeDeep(
      {
        CriteriaTreeNode: {
          UseSolrIndexIfAvailable: true,
          SerializeBaseProperties: 'false',
          SortDescriptions: [{ SortDirection: 'ASC', SortColumn: 'Name' }],
        },
      },
      extra,
    );
    return this.getCached<Workgroup[]>({ method: RequestMethod.POST, url: 'system/authentication/work_groups/thin1', body }, force);
  }
}
