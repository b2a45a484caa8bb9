import { Injectable } from '@angular/core';
import { CachedServiceBase } from '../cached-service-base';
import { buildNodeEquals, buildNodeGLIKE, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaTreeNode, SortDescription } from '../criteria-tree.records';
import { RequestMethod } from '../gateway.records';
import { PlayerFlattened } from '../session.records';
import { PersonAddress } from './player.records';

export const PLAYER_PAGE_LENGTH = 15;
const PLAYERS_URL = '/masterdata/persons/player_flattened1';
const LAST_NAME_ASCENDING: SortDescription = { SortColumn: 'LastName', SortDirection: 'ASC' };

/**
 * The criteria of one page of club players: the club when given, and every word of the search (split
 * at blanks, empty words dropped) in the first or the last name.
 */
export function playersCriteria(start: number, search: string | null | undefined, clubId?: string | null): CriteriaTreeNode {
  const club = clubId ? buildNodeEquals('RelatedClubId', clubId) : null;
  const words = (search ?? '').split(/\s/).filter((word) => word !== '');
  const wordNodes = words.map((word) => combineCriteriaTreeNodes([buildNodeGLIKE('FirstName', word), buildNodeGLIKE('LastName', word)], 'OR'));
  const root = combineCriteriaTreeNodes([club, wordNodes.length ? combineCriteriaTreeNodes(wordNodes, 'AND') : null], 'AND');
  return { ...root, Start: start, Limit: PLAYER_PAGE_LENGTH, SortDescriptions: [LAST_NAME_ASCENDING], UseSolrIndexIfAvailable: true };
}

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

  /** Fifteen club players from `start` by last name, under the realm "PLAYER" followed by the suffix. */
  getPlayers(start: number, search?: string | null, force = false, realmSuffix?: string, clubId?: string | null): Promise<PlayerFlattened[]> {
    const body = { CriteriaTreeNode: playersCriteria(start, search, clubId), SerializeBaseProperties: false };
    return this.getCached({ method: RequestMethod.POST, url: PLAYERS_URL, body }, force, undefined, undefined, realmSuffix);
  }

  /** The player of a player profile, as a list of at most one record. */
  getPlayerWithId(playerProfileId: string, force = false): Promise<PlayerFlattened[]> {
    const root = { Start: 0, Limit: 1, SortDescriptions: [LAST_NAME_ASCENDING], UseSolrIndexIfAvailable: false };
    const body = { CriteriaTreeNode: { ...root, ...buildNodeEquals('RelatedPlayerProfileId', playerProfileId) }, SerializeBaseProperties: false };
    return this.getCached({ method: RequestMethod.POST, url: PLAYERS_URL, body }, force);
  }
}
