/*
 * Registers routes that read and change the signed-in user's own data, plus list routes over the
 * shared state. Handlers take the user and state from the context, and the writes change those
 * objects directly, so a later read sees the result. Two helpers carry the shared rules:
 * defaultAddress picks the one address that is both read and updated, and pushBody checks the body
 * for both registering and unregistering a push token.
 */
import type { Api } from '../api.js';
import { answer, listAnswer } from '../api.js';
import { GatewayFailure, badRequest, notFound, ok } from '../envelope.js';
import { isObject } from '../criteria.js';
import type { PersonAddress } from '../seed/index.js';
import { teamsOfUser, userProfile } from '../views.js';

const ACCOUNTS = 'system/authentication/user_accounts';
const LANGUAGES = ['en', 'de', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'tr', 'zh'];
const ADDRESS_FIELDS = [
  'Street1', 'Street2', 'ZipPostalCode', 'City', 'StateProvince', 'CountryRegion',
  'PhoneNumber', 'MobilePhoneNumber', 'EmailAddress', 'EmailAddress2',
] as const;

/** The system area: version, the signed-in user's account, user lists, work groups and club settings. */
export function registerSystem(api: Api): void {
  // Public like the platform's version page; the browser tests read it before anyone signs in.
  api.open('GET', 'system/version', () => answer({ Name: 'Brevantor demo gateway', Version: '1.0.0' }));

  api.read('GET', `${ACCOUNTS}/my_user_profile`, ({ user }) => answer(userProfile(user)));
  api.read('GET', `${ACCOUNTS}/my_club`, ({ club }) => answer({ Id: club.Id, Name: club.Name, ShortName: club.ShortName, City: club.City, Logo_url: club.Logo_url }));
  api.read('GET', `${ACCOUNTS}/my_seasonal_teams_flattened2`, ({ state, user }) => answer(teamsOfUser(state.data, user)));

  api.read('GET', `${ACCOUNTS}/my_notifications`, ({ state, user, query }) => {
    // The filter makes a new array, so sorting leaves the stored order alone. The last step drops
    // the recipient's id from each row.
    const mine = state.data.notifications
      .filter((n) => n.ToUserAccountId === user.UserAccountId)
      .sort((a, b) => b.DateSent.localeCompare(a.DateSent))
      .map(({ ToUserAccountId, ...notification }) => notification);
    // Text that is not a number counts as 0, and a negative start is raised to 0.
    const start = Math.max(0, Number(query.get('start') ?? 0) || 0);
    // A limit of 0 is falsy and so becomes 50, like a missing or unreadable one, while -5 is
    // raised to 1.
    const limit = Math.max(1, Number(query.get('limit') ?? 50) || 50);
    // The second argument is the count before paging, so the client can tell how many more there
    // are.
    return { json: ok(mine.slice(start, start + limit), mine.length) };
  });
  api.write('POST', `${ACCOUNTS}/mark_all_my_notifications_as_read`, ({ state, user }) => {
    const now = state.now().toISOString();
    // Notifications already read keep their first DateRead.
    for (const n of state.data.notifications) if (n.ToUserAccountId === user.UserAccountId && !n.DateRead) n.DateRead = now;
    return answer(true);
  });

  api.write('POST', `${ACCOUNTS}/register_my_push_notification_token`, ({ state, user, body }) => {
    const { token, app, tokenType } = pushBody(body);
    // A token has at most one registration. An existing one is dropped whoever holds it, so when
    // another user signs in on the same device the token moves to that user.
    const registrations = state.data.pushRegistrations.filter((r) => r.token !== token);
    state.data.pushRegistrations = [...registrations, { UserAccountId: user.UserAccountId, token, app, tokenType: tokenType ?? 'MOBILE' }];
    return answer(true);
  });
  api.write('POST', `${ACCOUNTS}/unregister_my_push_notification_token`, ({ state, user, body }) => {
    const { token } = pushBody(body);
    // Both token and user must match, so nobody removes another user's registration. An unknown
    // token changes nothing and still answers true.
    state.data.pushRegistrations = state.data.pushRegistrations.filter((r) => !(r.token === token && r.UserAccountId === user.UserAccountId));
    return answer(true);
  });

  api.read('GET', `${ACCOUNTS}/can_update_my_default_address`, ({ user }) => answer(user.CanUpdateDefaultAddress));
  // A user without a default address gets null here, whereas the update below answers 404.
  api.read('GET', `${ACCOUNTS}/my_default_address`, ({ state, user }) => answer(defaultAddress(state.data.addresses, user.PersonId) ?? null));
  api.write('PUT', `${ACCOUNTS}/update_my_default_address`, ({ state, user, body }) => {
    if (!user.CanUpdateDefaultAddress) throw new GatewayFailure(403, 'Forbidden', 'You may not change your default address');
    const info = isObject(body) && isObject(body.addressInfo) ? body.addressInfo : undefined;
    if (!info) throw badRequest('The body must be {addressInfo}');
    const address = defaultAddress(state.data.addresses, user.PersonId);
    if (!address) throw notFound('Default address');
    // Only the contact members change; ids and the owner stay the platform's.
    for (const field of ADDRESS_FIELDS) {
      // This pass only checks. Assigning in the same loop would leave the address half changed
      // when a later field is refused.
      const value = info[field] ?? '';
      if (typeof value !== 'string' || value.length > 200) throw badRequest(`${field} must be a text of at most 200 characters`);
    }
    // The body replaces the whole set of contact fields: one that is missing or null is stored as
    // an empty text and does not keep its old value.
    for (const field of ADDRESS_FIELDS) address[field] = String(info[field] ?? '');
    address.ModifiedWhen = state.now().toISOString();
    return answer(address);
  });
  api.write('PUT', `${ACCOUNTS}/update_my_language`, ({ user, body }) => {
    const language = isObject(body) ? body.language : undefined;
    // The comparison is exact, so "EN" is refused although "en" is listed.
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) throw badRequest(`language must be one of ${LANGUAGES.join(', ')}`);
    user.Language = language;
    return answer(true);
  });

  // The trim removes the stray space when a user has only a first or only a last name.
  api.read('POST', `${ACCOUNTS}/thin1`, ({ state, body }) =>
    listAnswer(
      state.data.users.map((u) => ({ Id: u.UserAccountId, Username: u.UserName, FirstName: u.FirstName, LastName: u.LastName, FullName: `${u.FirstName} ${u.LastName}`.trim(), Email: u.Email })),
      body,
    ),
  );
  // One row for each pair of user and team. Two users of the same team give two rows with the same
  // Id, told apart by RelatedUserAccountId.
  api.read('POST', 'system/authentication/user_account_my_teams/thin1', ({ state, body }) =>
    listAnswer(
      state.data.users.flatMap((u) =>
        teamsOfUser(state.data, u).map((team) => ({ Id: team.Id, RelatedUserAccountId: u.UserAccountId, RelatedSeasonalTeamId: team.Id, Name: team.Name })),
      ),
      body,
    ),
  );
  // Picks just the two members, so whatever else a work group holds stays out of the answer.
  api.read('POST', 'system/authentication/work_groups/thin1', ({ state, body }) =>
    listAnswer(state.data.workGroups.map(({ Id, Name }) => ({ Id, Name })), body),
  );

  api.read('GET', 'system/core/application_settings/mobile_player_app_application_settings', ({ state }) => answer(state.data.mobilePlayerAppSettings));
  api.read('POST', 'system/core/application_settings', ({ state, body }) => listAnswer(state.data.applicationSettings, body));
}

/**
 * Returns the stored object and not a copy, which is why the update route can assign to its fields
 * directly.
 */
function defaultAddress(addresses: PersonAddress[], personId: string): PersonAddress | undefined {
  return addresses.find((a) => a.RelatedBasePersonId === personId && a.IsDefault);
}

/**
 * An empty token is refused, but an empty app is accepted. A tokenType that is not a text becomes
 * undefined, and registering then stores "MOBILE".
 */
function pushBody(body: unknown): { token: string; app: string; tokenType?: string } {
  if (!isObject(body) || typeof body.token !== 'string' || body.token === '' || typeof body.app !== 'string') {
    throw badRequest('The body must be {token, app}');
  }
  return { token: body.token, app: body.app, tokenType: typeof body.tokenType === 'string' ? body.tokenType : undefined };
}
