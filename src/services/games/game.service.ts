import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { firstValueFrom } from 'rxjs';
import { CachedServiceBase } from '../cached-service-base';
import { ZmrCompositeSearchStringProvider, parseCompositeSearchString } from '../composite-search-string';
import { ZmrCriteriaTreeBuilder, buildNodeGLIKE, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaTreeNode } from '../criteria-tree.records';
import { encodePathSegment } from '../gateway-url';
import { RequestMethod } from '../gateway.records';
import { SettingsProvider } from '../settings.provider';
import { GameFlattened, GameOfSeasonalTeam, GamePlayer, GameSeasonPlayer } from './game.records';

const REALM = 'GAMES';
const VERSION = '1.0';
const GAMES = 'masterdata/games/';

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

/** Games of the club: the user's games as a searchable paged list, one game in its flattened form, the players of a game and of the user's side, summaries and videos. */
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
