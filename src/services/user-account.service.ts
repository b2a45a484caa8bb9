/*
 * Reads account data from the gateway through the inherited getCached, handing on the caller's
 * force flag, and sends two updates as direct PUT requests. User lookups are posted as criteria
 * trees; those by username and by id share one private method. The player record comes from
 * PersonService instead and is attached to the profile object the caller passes in.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CachedServiceBase } from './cached-service-base';
import { buildNodeEquals, combineCriteriaTreeNodes } from './criteria-tree';
import { CriteriaTreeNode } from './criteria-tree.records';
import { mergeDeep } from './deep-merge';
import { RequestMethod } from './gateway.records';
import { PersonService } from './person.service';
import { ClubRecord, UserProfile } from './session.records';

/**
 * Written without a leading slash; the updates and postUserAccountsQuery put one in front.
 */
const USER_ACCOUNTS = 'system/authentication/user_accounts';

/** A user account as the pickers and sharing forms list it. */
export interface UserAccount {
  Id: string;
  FirstName?: string;
  LastName?: string;
  Username?: string;
  /**
   * Other members are allowed but typed unknown, so callers must narrow them before use.
   */
  [member: string]: unknown;
}

/** The signed-in user's profile, club and teams, user lists, and the two account updates. */
@Injectable({ providedIn: 'root' })
export class UserAccountService extends CachedServiceBase {
  private readonly personService = inject(PersonService);

  /**
   * The base constructor has to run before initCache, as this cannot be used until super returns.
   */
  constructor() {
    super();
    this.initCache('USERACCOUNT', '1.0');
  }

  /**
   * T is only the caller's claim about the rows; nothing here checks them against it.
   */
  getMyTeams<T = unknown>(userAccountId: string, force = false): Promise<T[]> {
    const body = { CriteriaTreeNode: buildNodeEquals('RelatedUserAccountId', userAccountId), SerializeBaseProperties: true };
    return this.getCached({ method: RequestMethod.POST, url: 'system/authentication/user_account_my_teams/thin1', body }, force);
  }

  getMyUserProfile(force = false): Promise<UserProfile> {
    return this.getCached(
      { method: RequestMethod.GET, url: `${USER_ACCOUNTS}/my_user_profile`, params: { serializeBaseProperties: 'false' } },
      force,
    );
  }

  getMyClub(force = false): Promise<ClubRecord> {
    return this.getCached({ method: RequestMethod.GET, url: `${USER_ACCOUNTS}/my_club`, params: { serializeBaseProperties: 'false' } }, force);
  }

  /**
   * Sorts by last name, then first name, with extra merged into this default body, so a caller can
   * add criteria without rebuilding it.
   */
  getUsers(force = false, extra?: Record<string, unknown>): Promise<UserAccount[]> {
    const body = mergeDeep(
      {
        CriteriaTreeNode: {
          UseSolrIndexIfAvailable: true,
          SerializeBaseProperties: 'false',
          SortDescriptions: [
            { SortColumn: 'LastName', SortDirection: 'ASC' },
            { SortColumn: 'FirstName', SortDirection: 'ASC' },
          ],
        },
      },
      extra,
    );
    return this.getCached({ method: RequestMethod.POST, url: `${USER_ACCOUNTS}/thin1`, body }, force);
  }

  canUpdatePersonDefaultAddress(force = false): Promise<unknown> {
    return this.getCached({ method: RequestMethod.GET, url: `${USER_ACCOUNTS}/can_update_my_default_address` }, force);
  }

  /**
   * Goes straight to httpClient, not through getCached. firstValueFrom sends the request by
   * subscribing, and rejects if the response stream ends without a value.
   */
  updatePersonDefaultAddress<T = unknown>(addressInfo: unknown): Promise<T> {
    return firstValueFrom(this.httpClient.sendPutRequest<T>(`/${USER_ACCOUNTS}/update_my_default_address`, { addressInfo }));
  }

  updatePersonLanguage<T = unknown>(language: string): Promise<T> {
    return firstValueFrom(this.httpClient.sendPutRequest<T>(`/${USER_ACCOUNTS}/update_my_language`, { language }));
  }

  getUserInfo(usernames: string | string[], force = false): Promise<UserAccount[]> {
    const names = typeof usernames === 'string' ? [usernames] : usernames;
    const nameNodes = names.map((name) => buildNodeEquals('Username', name));
    // A single name is used as its own node: 'a' gives one equals test, while ['a', 'b'] gives two
    // joined by OR. An empty list also goes to combineCriteriaTreeNodes, and the type lets the
    // node be null.
    const node: CriteriaTreeNode | null = nameNodes.length === 1 ? nameNodes[0] : combineCriteriaTreeNodes(nameNodes, 'OR');
    return this.postUserAccountsQuery({ CriteriaTreeNode: node, SerializeBaseProperties: false }, force);
  }

  /**
   * Sends all ids in one query with a fixed Start and Limit; no further page is asked for.
   */
  getUserFromId(ids: string[], force = false): Promise<UserAccount[]> {
    const node: CriteriaTreeNode = {
      Column: 'Id',
      Limit: 2000,
      Operator: 'WHERE_IN',
      SortColumn: 'LastName',
      SortDirection: 'ASC',
      Start: 0,
      UseSolrIndexIfAvailable: true,
      WhereInIds: ids,
    };
    return this.postUserAccountsQuery({ CriteriaTreeNode: node, SerializeBaseProperties: false }, force);
  }

  /** Attaches the user's flattened player record as `_myProfiles.player`; a failed read leaves it null. */
  async getMyProfilesForUser(user: UserProfile | null | undefined, force = false): Promise<UserProfile | null> {
    if (!user) {
      return null;
    }
    // Set before the read, so the member exists while the request runs and a player attached
    // earlier does not outlive a failed read. The caller's own object is changed, and the same
    // object is returned.
    user._myProfiles = { player: null };
    if (user.PlayerProfileId) {
      try {
        user._myProfiles.player = await this.personService.getPlayerFlattened(user.PlayerProfileId, force);
      } catch (error) {
        // The failure ends here: callers still get the user, and see only a null player.
        console.error('could not get the player record of the user', error);
      }
    }
    return user;
  }

  private postUserAccountsQuery(body: unknown, force: boolean): Promise<UserAccount[]> {
    return this.getCached({ method: RequestMethod.POST, url: `/${USER_ACCOUNTS}/thin1`, body }, force);
  }
}
