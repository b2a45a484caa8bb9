import { Injectable } from '@angular/core';
import { map } from 'rxjs';
import { CachedServiceBase } from '../cached-service-base';
import { GatewayResponse, RequestConfig, RequestMethod } from '../gateway.records';
import { SeasonalTeam } from './team.records';

/** What the app knows about the user's teams, each answer kept in the response cache. */
@Injectable({ providedIn: 'root' })
export class TeamService extends CachedServiceBase {
  readonly mySeasonalTeamsFlattenedCommandUrl = '/masterdata/seasonal_teams/my_seasonal_teams_flattened2?format=json';

  constructor() {
    super();
    this.initCache('TEAMS', '1.0');
  }

  /** The user's seasonal teams; no value when the gateway answers with nothing. */
  getTeams(force = false, ignoreLocalSeasonType = true): Promise<SeasonalTeam[] | undefined> {
    const config: RequestConfig = {
      method: RequestMethod.GET,
      url: this.mySeasonalTeamsFlattenedCommandUrl,
      params: { IgnoreLocalSeasonType: ignoreLocalSeasonType, serializebaseproperties: false },
    };
    const request = this.httpClient
      .sendHttpRequest<GatewayResponse<SeasonalTeam[]> | null>(config, false)
      .pipe(map((envelope) => envelope?.Response ?? undefined));
    return this.getCached<SeasonalTeam[] | undefined>(config, force, request);
  }
}
