/*
 * Fetches work groups from the gateway page by page through the response cache. The request is
 * prepared first and handed to the cache with its URL and body; the answer is then reduced to a
 * total and a list.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BrevantorHttpClient } from './brevantor-http-client.service';
import { CriteriaTreeNode } from './criteria-tree.records';
import { GatewayResponse } from './gateway.records';
import { CacheService } from './response-cache.service';
import { Workgroup } from './workgroup.service';

/** One page of work groups. */
export interface WorkgroupPage {
  /**
   * Both members are undefined when no envelope came back or it lacks the value.
   */
  totalCount: number | undefined;
  data: Workgroup[] | undefined;
}

const WORK_GROUPS_PATH = '/system/authentication/work_groups/thin1';

@Injectable({ providedIn: 'root' })
export class UserManagementService {
  private readonly cacheService = inject(CacheService);
  private readonly httpClient = inject(BrevantorHttpClient);

  /** 50 work groups from `start`; the whole envelope is cached and mapped afterwards. */
  async getWorkGroups(start: number, criteriaTreeNode?: CriteriaTreeNode | null, force = false): Promise<WorkgroupPage> {
    // A missing filter is sent as null, since an undefined member would vanish from the JSON.
    const body = { criteriaTreeNode: criteriaTreeNode ?? null, serializeBaseProperties: false, start, limit: 50 };
    const request = this.httpClient.sendPostRequest<GatewayResponse<Workgroup[]>>(WORK_GROUPS_PATH, body, {}, false);
    const result = await this.cacheService.get('AUTH_DATA', { url: WORK_GROUPS_PATH, body, params: {} }, force, request, undefined, '1.0');
    // Two waits: the cache answers with a promise of an observable, whose first value is the
    // envelope.
    const envelope = await firstValueFrom(result);
    return { totalCount: envelope?.TotalCount, data: envelope?.Response };
  }
}
