import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';
import { CachedServiceBase } from '../cached-service-base';
import { parseCompositeSearchString } from '../composite-search-string';
import { buildNodeGLIKE, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaTreeNode } from '../criteria-tree.records';
import { RequestMethod } from '../gateway.records';
import { GameFlattened, GamePlayer, GameSeasonPlayer } from './game.records';

export const MY_GAMES_PAGE_LENGTH = 10;

/** The criteria of one page of the user's games up to the end of the current local day, newest first. */
export function myGamesCriteria(start: number, search: string | null | undefined, now = new Date()): CriteriaTreeNode {
  const dateBound: CriteriaTreeNode = {
    Operator: 'EXPRESSION',
    ExpressionOperator: 'LE',
    Column: 'GameDateAndTime',
    Value: dayjs(now).endOf('day').toISOString(),
  };
  const parts = search?.trim() ? parseCompositeSearchString(search) : [];
  const partNodes = parts.map((part) =>
    combineCriteriaTreeNodes([buildNodeGLIKE('Teams', part), buildNodeGLIKE('Tournament', part), buildNodeGLIKE('AgeCategory', part)], 'OR'),
  );
  const root = partNodes.length ? combineCriteriaTreeNodes([combineCriteriaTreeNodes(partNodes, 'AND'), dateBound], 'AND', true) : dateBound;
  return {
    ...root,
    Start: start,
    Limit: MY_GAMES_PAGE_LENGTH,
    SortDescriptions: [{ SortColumn: 'GameDateAndTime', SortDirection: 'DESC' }],
    UseSolrIndexIfAvailable: true,
  };
}

/** Games of the club: the user's games as a searchable paged list, and the players of one game. */
@Injectable({ providedIn: 'root' })
export class GameService extends CachedServiceBase {
  constructor() {
    super();
    this.initCache('GAMES', '1.0');
  }

  /** Ten of the user's games from `start`, every part of the search matching the teams, the tournament or the age category. */
  getMyGames(start: number, search?: string | null, force = false, realmSuffix?: string): Promise<GameFlattened[]> {
    const body = { CriteriaTreeNode: myGamesCriteria(start, search), SerializeBaseProperties: true };
    return this.getCached({ method: RequestMethod.POST, url: '/masterdata/games/game_flattened1', body }, force, undefined, undefined, realmSuffix);
  }

  /** Removes the stored answers of the realm "GAMES" followed by the suffix. */
  async clearCacheOfGameService(realmSuffix?: string): Promise<void> {
    await this.clearCache(realmSuffix);
  }

  /** The season players of both teams of a game; a missing id fails before any request. */
  getGameSeasonPlayers(gameId: string, force = false): Promise<GameSeasonPlayer[]> {
    return this.getCached({ method: RequestMethod.GET, url: '/masterdata/games/{Id}/season_players', params: { Id: gameId } }, force);
  }

  /** The players entered for a game; a missing id fails before any request. */
  getGamePlayers(gameId: string, force = false): Promise<GamePlayer[]> {
    return this.getCached({ method: RequestMethod.GET, url: '/masterdata/games/{Id}/players', params: { Id: gameId } }, force);
  }
}
