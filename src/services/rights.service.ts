/*
 * Asks the response cache for an area's rights, leaving it to choose between the stored copy and
 * the gateway, and turns an empty answer into a record that grants nothing.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BrevantorHttpClient } from './brevantor-http-client.service';
import { RightsRecord, createDefaultRightsRecord } from './rights.records';
import { CacheService } from './response-cache.service';

/** An area's rights, cached under the caller's realm and keyed by the rights path alone. */
@Injectable({ providedIn: 'root' })
export class RightsService {
  private readonly cacheService = inject(CacheService);
  private readonly httpClient = inject(BrevantorHttpClient);

  async getRights(url: string, realm: string, version: string, force = false): Promise<RightsRecord> {
    // Only built here: when the cache answers from its store, this request is never subscribed and
    // nothing is sent.
    const request = this.httpClient.sendGetRequest<RightsRecord | null>(url);
    const rights = await firstValueFrom(await this.cacheService.get(realm, { url }, force, request, undefined, version));
    return rights || createDefaultRightsRecord();
  }
}
