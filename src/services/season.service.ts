/*
 * Reads the start and end of the local season through the base class's getCached. The gateway's
 * envelope is unwrapped inside the request, so getCached is handed a stream of the small record or
 * undefined.
 */
import { Injectable } from '@angular/core';
import { map } from 'rxjs';
import { CachedServiceBase } from './cached-service-base';
import { GatewayResponse, RequestConfig, RequestMethod } from './gateway.records';

/** The club's local season, as stored in the cache. */
export interface LocalSeasonInfo {
  start: unknown;
  end: unknown;
}

@Injectable({ providedIn: 'root' })
export class SeasonService extends CachedServiceBase {
  constructor() {
    super();
    this.initCache('SEASON', '1.0');
  }

  async getLocalSeasonInfo(force = false): Promise<LocalSeasonInfo | undefined> {
    const config: RequestConfig = { method: RequestMethod.GET, url: '/masterdata/seasons/local_season_info' };
    let request;
    try {
      // No envelope gives undefined, but an envelope without Response still gives a record, with
      // start and end both undefined.
      request = this.httpClient
        .sendHttpRequest<GatewayResponse<{ Start?: unknown; End?: unknown }> | null>(config, false)
        .pipe(map((envelope) => (envelope ? { start: envelope.Response?.Start, end: envelope.Response?.End } : undefined)));
    } catch (error) {
      // Reached only when building the request throws; an error inside the stream goes to its
      // subscriber.
      console.log('error:', error);
      return undefined;
    }
    return this.getCached<LocalSeasonInfo | undefined>(config, force, request);
  }
}
