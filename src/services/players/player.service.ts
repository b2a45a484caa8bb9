import { Injectable } from '@angular/core';
import { CachedServiceBase } from '../cached-service-base';
import { RequestMethod } from '../gateway.records';
import { PersonAddress } from './player.records';

/** Players and what the app knows about one player, read through the response cache. */
@Injectable({ providedIn: 'root' })
export class PlayerService extends CachedServiceBase {
  constructor() {
    super();
    this.initCache('PLAYER', '1.0');
  }

  /** The signed-in user's default address; `force` asks the gateway first. */
  getMyAddress(force = false): Promise<PersonAddress> {
    return this.getCached({ method: RequestMethod.GET, url: '/system/authentication/user_accounts/my_default_address' }, force);
  }
}
