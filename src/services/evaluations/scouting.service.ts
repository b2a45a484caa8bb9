import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CachedServiceBase } from '../cached-service-base';
import { ScoutingPlayerInfo } from './evaluation.records';

/** The scouting area's commands. */
@Injectable({ providedIn: 'root' })
export class ScoutingService extends CachedServiceBase {
  constructor() {
    super();
    this.initCache('SCOUTING', '1.0');
  }

  /**
   * Records a scouted player for one team of a game. It changes data on the gateway, so it is always
   * sent and never answered from the response cache: offline or refused, it fails.
   */
  updatePlayerInfoFromScouting(playerInfo: ScoutingPlayerInfo): Promise<unknown> {
    return firstValueFrom(this.httpClient.sendPostRequest('/scouting/scouting_commands/update_player_info_from_scouting', { playerInfo }));
  }
}
