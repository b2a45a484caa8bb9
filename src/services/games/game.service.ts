import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import { CachedServiceBase } from '../cached-service-base';
import { ZmrCriteriaTreeBuilder } from '../criteria-tree';
import { GameFlattened } from './game.records';

const REALM = 'GAMES';
const VERSION = '1.0';
const GAME_FLATTENED_PATH = '/masterdata/games/game_flattened1';

/** The first row of a list answer, or an empty record (also for an answer that holds no list). */
export function firstGameRow(answer: unknown): GameFlattened {
  return Array.isArray(answer) && answer.length > 0 && answer[0] ? (answer[0] as GameFlattened) : {};
}

/** Games as the gateway's game lists give them, kept in the response cache. */
@Injectable({ providedIn: 'root' })
export class GameService extends CachedServiceBase {
  private readonly zmrCriteriaTreeBuilder = inject(ZmrCriteriaTreeBuilder);

  constructor() {
    super();
    this.initCache(REALM, VERSION);
  }

  /** One game in its flattened form; an empty record when the gateway has no such game. */
  async getGameFlattened(id: string, force = false): Promise<GameFlattened> {
    const body = {
      criteriaTreeNode: { ...this.zmrCriteriaTreeBuilder.node.eq('Id', id), useSolrIndexIfAvailable: true },
      serializeBaseProperties: false,
    };
    const request = this.httpClient.sendPostRequest<unknown>(GAME_FLATTENED_PATH, body).pipe(map(firstGameRow));
    const answer = await this.cacheService.get<GameFlattened>(REALM, { url: GAME_FLATTENED_PATH, body, params: {} }, force, request, undefined, VERSION);
    return firstValueFrom(answer);
  }
}
