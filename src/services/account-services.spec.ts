/*
 * Checks what the account, person and application-settings services send to the gateway and how
 * they shape its answers. Typically a test starts a service call without awaiting it, lets
 * answer() reply to the request and return the body that was sent, and then awaits the result.
 * PassThroughCache, rebuilt for each test, sits in front of the HTTP fake; its reads and stored
 * lists show which realm, force flag and values went through. The last block tests the pure
 * function clubMobilePlayerAppSettings() without Angular.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { clubMobilePlayerAppSettings } from './app-settings.records';
import { AppSettingsService } from './app-settings.service';
import { CacheKeyInput } from './cache.records';
import { EnvironmentSettingsService } from './environment-settings.service';
import { PersonService } from './person.service';
import { CacheService } from './response-cache.service';
import { UserAccountService } from './user-account.service';

const PLAYER_PROFILE_ID = '6f9619ff-8b86-4011-b42d-00c04fc964ff';
const CLUB_ID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';

/** The cache in front of the gateway client, passing every read to the network and keeping what it stored. */
class PassThroughCache {
  readonly reads: { realm: string | null | undefined; config: CacheKeyInput; force: boolean }[] = [];
  readonly stored: unknown[] = [];
  async get<T>(realm: string | null | undefined, config: CacheKeyInput, force: boolean, request: Observable<T>): Promise<Observable<T>> {
    // Noted when the cache is asked, before any request goes out, so a read counts even if nobody
    // subscribes to the result.
    this.reads.push({ realm, config, force });
    // The request is subscribed to only when the caller subscribes, so handing back the observable
    // sends nothing by itself. Returning the inner subscription makes an unsubscribe cancel the
    // request as well.
    return new Observable<T>((subscriber) =>
      request.subscribe({
        next: (value) => {
          this.stored.push(value);
          subscriber.next(value);
        },
        error: (error) => subscriber.error(error),
        complete: () => subscriber.complete(),
      }),
    );
  }
  clearCache = vi.fn(async () => []);
}

describe('account, person and application-settings services', () => {
  let http: HttpTestingController;
  let cache: PassThroughCache;
  const api = 'https://gw.example.com/brevantorapi/4711';

  beforeEach(() => {
    cache = new PassThroughCache();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: CacheService, useValue: cache }],
    });
    const environment = TestBed.inject(EnvironmentSettingsService);
    // The tests inject their services after this stub is in place, so every URL they build starts
    // with the api value that answer() expects.
    vi.spyOn(environment, 'getApiBaseUrl').mockReturnValue(api);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered. This is also what proves that a call sends
  // nothing, as in the test without a player profile.
  afterEach(() => http.verify());

  /** Waits for the request (the cache is asked first), answers it with the envelope and gives the body sent. */
  async function answer(path: string, response: unknown): Promise<unknown> {
    // The cache answers asynchronously, so the request is not there yet when the service call
    // returns. expectOne() throws until it is, and waitFor() keeps retrying; two matching requests
    // would fail as well.
    const request = await vi.waitFor(() => http.expectOne(`${api}${path}`));
    request.flush({ Response: response });
    return request.request.body;
  }

  it('getUserInfo sends one EQ node for one name and an OR chain for two', async () => {
    const accounts = TestBed.inject(UserAccountService);

    // Not awaited yet: the promise settles only after answer() has flushed the response, so
    // awaiting it here would hang the test.
    const one = accounts.getUserInfo('pjansen');
    expect(await answer('/system/authentication/user_accounts/thin1', [])).toEqual({
      CriteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Username', Value: 'pjansen', UseSolrIndexIfAvailable: false },
      SerializeBaseProperties: false,
    });
    await one;

    const two = accounts.getUserInfo(['pjansen', 'kdevries']);
    const body = (await answer('/system/authentication/user_accounts/thin1', [])) as { CriteriaTreeNode: Record<string, unknown> };
    // toMatchObject() compares only the members listed, so the operators of the two leaves are
    // left open. The names keep their order: the first becomes LHS, the second RHS.
    expect(body.CriteriaTreeNode).toMatchObject({
      Operator: 'OR',
      UseSolrIndexIfAvailable: false,
      LHS: { Column: 'Username', Value: 'pjansen' },
      RHS: { Column: 'Username', Value: 'kdevries' },
    });
    await two;
  });

  // Without a search text the node holds only paging, sorting and the index flag. With 'jan' it
  // becomes an OR over first and last name, while paging and sorting stay on the outer node. The
  // index flag is true on the outer node but false on both leaves.
  it.each([
    [null, { Start: 0, Limit: 50, SortDescriptions: [{ SortColumn: 'LastName', SortDirection: 'ASC' }], UseSolrIndexIfAvailable: true }],
    [
      'jan',
      {
        Operator: 'OR',
        LHS: { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'FirstName', Value: 'jan', UseSolrIndexIfAvailable: false },
        RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'LastName', Value: 'jan', UseSolrIndexIfAvailable: false },
        Start: 0,
        Limit: 50,
        SortDescriptions: [{ SortColumn: 'LastName', SortDirection: 'ASC' }],
        UseSolrIndexIfAvailable: true,
        SimpleSearch: 'jan',
      },
    ],
  ])('getPersons(0, 50, %j) sends the node it should, under the suffixed realm', async (search, node) => {
    const persons = TestBed.inject(PersonService).getPersons(0, 50, search, false, '_PICKER');
    expect(await answer('/masterdata/persons/person_flattened1', [])).toEqual({ CriteriaTreeNode: node, SerializeBaseProperties: false });
    await persons;
    // The last argument is appended to the service's own realm: 'PERSON' plus '_PICKER'.
    expect(cache.reads[0].realm).toBe('PERSON_PICKER');
  });

  it('getMyProfilesForUser without a player profile sets an empty player and sends nothing', async () => {
    const user = { UserName: 'coach', UserAccountId: 'a' };
    // The user's own members must survive next to _myProfiles. No answer() is needed, and
    // http.verify() would report a request that was sent after all.
    expect(await TestBed.inject(UserAccountService).getMyProfilesForUser(user)).toEqual({ ...user, _myProfiles: { player: null } });
  });

  it('getMyProfilesForUser attaches the first player record, forced when asked', async () => {
    const user = { UserName: 'pj', UserAccountId: 'a', PlayerProfileId: PLAYER_PROFILE_ID };
    const result = TestBed.inject(UserAccountService).getMyProfilesForUser(user, true);
    // Two records come back, and only the first, with 'p.png', may end up as the player. The
    // expected body spells its members in camel case, unlike the person and address queries here,
    // and toEqual() tells the two spellings apart.
    expect(await answer('/masterdata/persons/player_flattened1', [{ PersonPhoto_url: 'p.png' }, { PersonPhoto_url: 'other.png' }])).toEqual({
      limit: 25,
      start: 0,
      serializeBaseProperties: false,
      criteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedPlayerProfileId', Value: PLAYER_PROFILE_ID, UseSolrIndexIfAvailable: true },
    });
    expect((await result)?._myProfiles).toEqual({ player: { PersonPhoto_url: 'p.png' } });
    // The second argument of getMyProfilesForUser() has to reach the cache as its force flag.
    expect(cache.reads[0]).toMatchObject({ realm: 'PERSON', force: true });
  });

  it('getMyProfilesForUser leaves the player null when the read fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = { UserName: 'pj', UserAccountId: 'a', PlayerProfileId: PLAYER_PROFILE_ID };
    const result = TestBed.inject(UserAccountService).getMyProfilesForUser(user);
    // answer() can only reply with a successful envelope, so the 503 is flushed by hand. The
    // failed read must not reject the call: the user still comes back, with player set to null.
    const request = await vi.waitFor(() => http.expectOne(`${api}/masterdata/persons/player_flattened1`));
    request.flush('down', { status: 503, statusText: 'Down' });
    expect((await result)?._myProfiles).toEqual({ player: null });
  });

  it('getPlayerFlattened gives an empty record for an empty answer', async () => {
    const player = TestBed.inject(PersonService).getPlayerFlattened(PLAYER_PROFILE_ID);
    await answer('/masterdata/persons/player_flattened1', []);
    // An empty list has no first record; the caller gets {} and not undefined.
    expect(await player).toEqual({});
  });

  it('the address list reads store the envelope\'s Response member', async () => {
    const addresses = TestBed.inject(PersonService).getPersonAddresses('p1');
    expect(await answer('/masterdata/addresss', [{ Street1: 'Dorpsstraat 1' }])).toEqual({
      CriteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedBasePersonId', Value: 'p1', UseSolrIndexIfAvailable: false, Start: 0, Limit: 10 },
      SerializeBaseProperties: false,
    });
    expect(await addresses).toEqual([{ Street1: 'Dorpsstraat 1' }]);
    // The outer brackets are the list of stored values, the inner ones the single value in it: the
    // address array, already taken out of its envelope.
    expect(cache.stored).toEqual([[{ Street1: 'Dorpsstraat 1' }]]);
  });

  it('a person with two default addresses gets the contact data of the newer one', async () => {
    // Covers three rules at once. p1 has two default addresses, from March and May, and the May
    // one wins. Its empty PhoneNumber does not overwrite '010-1'. p2 has only a non-default
    // address, which is ignored although it is the newest of the three, so p2 stays as it was.
    const persons: Record<string, unknown>[] = [
      { PersonId: 'p1', EmailAddress: 'old@club.nl', PhoneNumber: '010-1' },
      { PersonId: 'p2', EmailAddress: 'p2@club.nl' },
    ];
    const done = TestBed.inject(PersonService).getPersonDetailsIncludedWithBasicAddress(persons);
    const body = await answer('/masterdata/addresss/thin1', [
      { IsDefault: true, RelatedBasePersonId: 'p1', EmailAddress: 'older@club.nl', ModifiedWhen: '2026-03-01T10:00:00Z', Street1: 'x' },
      { IsDefault: true, RelatedBasePersonId: 'p1', EmailAddress: 'newer@club.nl', PhoneNumber: '', ModifiedWhen: '2026-05-01T10:00:00Z' },
      { IsDefault: false, RelatedBasePersonId: 'p2', EmailAddress: 'not-default@club.nl', ModifiedWhen: '2026-06-01T10:00:00Z' },
    ]);
    expect(body).toEqual({
      CriteriaTreeNode: { Operator: 'OR', LHS: expect.objectContaining({ Value: 'p1' }), RHS: expect.objectContaining({ Value: 'p2' }), UseSolrIndexIfAvailable: false },
    });
    await done;
    // The check is on the array passed in, because the records are changed in place. p1 also takes
    // over RelatedBasePersonId and ModifiedWhen from the chosen address, but not IsDefault.
    expect(persons).toEqual([
      { PersonId: 'p1', EmailAddress: 'newer@club.nl', PhoneNumber: '010-1', RelatedBasePersonId: 'p1', ModifiedWhen: '2026-05-01T10:00:00Z' },
      { PersonId: 'p2', EmailAddress: 'p2@club.nl' },
    ]);
  });

  it('the account updates are sent as PUT, past the cache', async () => {
    const saved = TestBed.inject(UserAccountService).updatePersonLanguage('de');
    // Handled without answer(), which returns only the body, because the HTTP method has to be
    // checked too.
    const request = await vi.waitFor(() => http.expectOne(`${api}/system/authentication/user_accounts/update_my_language`));
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ language: 'de' });
    request.flush({ Response: true });
    expect(await saved).toBe(true);
    // No read was recorded, so the update went to the network without asking the cache.
    expect(cache.reads).toEqual([]);
  });

  it('getAppSettings asks for the three setting types in one OR chain', async () => {
    const settings = TestBed.inject(AppSettingsService).getAppSettings();
    const body = (await answer('/system/core/application_settings', [])) as { CriteriaTreeNode: Record<string, unknown> };
    // Three nodes nest to the right: the first type OR (the second OR the third).
    expect(body.CriteriaTreeNode).toMatchObject({
      Operator: 'OR',
      LHS: { Value: 'EVALUATION_CALCULATED_RANKING' },
      RHS: { Operator: 'OR', LHS: { Value: 'EVALUATION_OTHER_RANKING' }, RHS: { Value: 'DAILY_WELLNESS_DEFAULT_TEMPLATE_NOTHING' } },
    });
    await settings;
    expect(cache.reads[0].realm).toBe('APPSETTINGS');
  });
});

describe('clubMobilePlayerAppSettings', () => {
  const settings = { hideTeamInformation: true, showSrpeDuration: true };
  // Only the first row, with equal club ids, yields the flags. In the third row both ids are
  // undefined and so strictly equal, yet the result is {} because the answer must carry a ClubId
  // at all. A matching club without Settings also gives {}.
  it.each([
    [{ ClubId: CLUB_ID, Settings: settings }, CLUB_ID, settings],
    [{ ClubId: '00000000-0000-0000-0000-000000000001', Settings: settings }, CLUB_ID, {}],
    [{ Settings: settings }, undefined, {}],
    [null, CLUB_ID, {}],
    [{ ClubId: CLUB_ID }, CLUB_ID, {}],
  ])('%j for the club %j counts as %j', (answer, clubId, expected) => {
    expect(clubMobilePlayerAppSettings(answer, clubId)).toEqual(expected);
  });
});
