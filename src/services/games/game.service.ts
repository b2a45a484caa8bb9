import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CachedServiceBase } from '../cached-service-base';
import { ZmrCompositeSearchStringProvider } from '../composite-search-string';
import { ZmrCriteriaTreeBuilder } from '../criteria-tree';
import { CriteriaTreeNode } from '../criteria-tree.records';
import { encodePathSegment } from '../gateway-url';
import { RequestMethod } from '../gateway.records';
import { SettingsProvider } from '../settings.provider';
import { GameFlattened, GameOfSeasonalTeam } from './game.records';

const REALM = 'GAMES';
const VERSION = '1.0';
const GAMES = 'masterdata/games/';

/** Games of the club: one game in its flattened form, the players of the user's side, summaries and videos. */
@Injectable({ providedIn: 'root' })
export class GameService extends CachedServiceBase {
  private readonly zmrCriteriaTreeBuilder = inject(ZmrCriteriaTreeBuilder);
  protected readonly zmrCompositeSearchStringProvider = inject(ZmrCompositeSearchStringProvider);
  protected readonly settingService = inject(SettingsProvider);

  constructor() {
    super();
    this.initCache(REALM, VERSION);
  }

  /**
   * One game, or an empty record when the gateway has no row for the id. Its cache entry is keyed by
   * the request's address, body and parameters alone.
   */
  async getGameFlattened(id: string, force = false): Promise<GameFlattened> {
    const url = '/masterdata/games/game_flattened1';
    const body = {
      criteriaTreeNode: { ...this.zmrCriteriaTreeBuilder.node.eq('Id', id), useSolrIndexIfAvailable: true },
      serializeBaseProperties: false,
    };
    const params = {};
    const request = this.httpClient.sendPostRequest<GameFlattened[] | null>(url, body, params);
    const rows = await firstValueFrom(await this.cacheService.get(REALM, { url, body, params }, force, request, undefined, VERSION));
    return Array.isArray(rows) && rows.length ? rows[0] : {};
  }

  getGameSummaryReport(gameId: string, force = false): Promise<unknown> {
    return this.getCached({ method: RequestMethod.GET, url: '/reports/game_summary_report', params: { gameId } }, force);
  }

  getVideosForGame(gameId: string, includeAnnotations = false, force = false): Promise<unknown[]> {
    return this.getCached({
      method: RequestMethod.GET,
      url: `${GAMES}${encodePathSegment(gameId)}/videos`,
      params: { IncludeAnnotations: includeAnnotations, serializebaseproperties: true },
    }, force);
  }

  getOtherVideosForGames(gameId: string, start: number, limit: number, force = false): Promise<unknown> {
    return this.getCached({ method: RequestMethod.GET, url: `${GAMES}${encodePathSegment(gameId)}/coupled_videos`, params: { Limit: limit, start } }, force);
  }

  getMyLatestGames(force = false): Promise<unknown[]> {
    return this.getCached({ method: RequestMethod.GET, url: '/masterdata/games/my_latest_games' }, force);
  }

  /** The players of the caller's side of the game: the home side when its seasonal team is the caller's. */
  fetchGamePlayers(game: GameOfSeasonalTeam, force = false): Promise<unknown[]> {
    return this.getCached({
      method: RequestMethod.POST,
      url: '/masterdata/game_players/thin1',
      body: { CriteriaTreeNode: gamePlayersCriteria(this.zmrCriteriaTreeBuilder, game) },
    }, force);
  }
}

export function gamePlayersCriteria(builder: Pick<ZmrCriteriaTreeBuilder, 'node'>, game: GameOfSeasonalTeam): CriteriaTreeNode | null {
  const atHome = !!game.HomeSeasonalTeamId && game.HomeSeasonalTeamId === game.seasonalTeamObj?.Id;
  return builder.node.eq('RelatedGameTeamId', atHome ? game.HomeGameTeamId : game.VisitorsGameTeamId);
}
