/*
 * Drives the sign-in service against a mocked HTTP backend, with stubs for the account, person and
 * user-data services and a real event dispatcher whose events are recorded. A typical test starts
 * a call without awaiting it, answers the expected requests in the order the service sends them,
 * and then checks the promise, the recorded events and the session. The order matters, because the
 * service holds back each next step until the previous request is answered. Refused and broken
 * sign-ins therefore need their logout request answered too before the login promise settles.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MakerCookies } from '../platform';
import { FakeMakerCookies, providePlatformFakes } from '../platform/testing';
import { AppEventDispatcher, AppEventType } from './app-event-dispatcher.service';
import { AuthMethod } from './auth.records';
import { AuthService } from './authentication.service';
import { BVlocalizeService } from './bv-localize.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import { PersonService } from './person.service';
import { UserProfile, UserRole } from './session.records';
import { UserAccountService } from './user-account.service';
import { UserData } from './user-data.service';

const PIN = '4711';
const CLUB = { Id: '3f2504e0-4f89-41d3-9a0c-0305e82c3301', Name: 'VV Brevantor' };

function profileWithRoles(roles: string[]): UserProfile {
  return { UserName: 'pjansen', UserAccountId: 'a', FirstName: 'Piet', LastName: 'Jansen', UserTypeRoles: roles };
}

/**
 * Builds a fresh injector per test. The default stubs describe a successful sign-in of a player,
 * so a test overrides just the step it wants to change. The device argument selects the platform
 * fakes and decides whether login takes its cookie branch.
 */
function setUp(device: 'ios' | 'browser' = 'browser') {
  const events: { type: AppEventType; data: unknown }[] = [];
  const accounts = {
    getMyUserProfile: vi.fn(async () => profileWithRoles(['player'])),
    getMyProfilesForUser: vi.fn(async (user: UserProfile) => ({ ...user, _myProfiles: { player: null } })),
    getMyClub: vi.fn(async () => CLUB),
    clearCache: vi.fn(async () => []),
  };
  const persons = { clearCache: vi.fn(async () => []) };
  // Returns the user unchanged and has no clear method; the test of the fallback cleanup adds one.
  const userData = { updateUserDataAfterLoginSuccess: vi.fn(async (_pin: string, user: UserProfile) => user) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      providePlatformFakes(device),
      { provide: UserAccountService, useValue: accounts },
      { provide: PersonService, useValue: persons },
      { provide: UserData, useValue: userData },
      { provide: BVlocalizeService, useValue: { localize: (key: string) => `text of ${key}` } },
    ],
  });
  const dispatcher = TestBed.inject(AppEventDispatcher);
  for (const type of [AppEventType.LOGGED_IN, AppEventType.LOGGED_OUT]) {
    // The handler records the event with its data, so tests can check both that it was dispatched
    // and what it carried.
    dispatcher.registerHandler(type, async (data) => void events.push({ type, data }));
  }
  const environment = TestBed.inject(EnvironmentSettingsService);
  environment.setPin(PIN);
  return {
    auth: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    environment,
    // A function rather than a fixed string, so the address is worked out when a test needs it,
    // after login may have changed the PIN.
    api: () => environment.getApiBaseUrl(),
    accounts,
    persons,
    userData,
    events,
  };
}

async function expectRequest(http: HttpTestingController, url: string): Promise<TestRequest> {
  // The service sends its requests after awaits and, following a login answer, a short delay, so
  // expectOne may throw at first; waitFor retries it until the request is there. The comparison
  // uses the address without query parameters, which lets the token exchange match by its bare
  // path.
  return vi.waitFor(() => http.expectOne((request) => request.url === url));
}

describe('AuthService', () => {
  it('signs in with the password: the request, then profile, player record, club, the stored session and LOGGED_IN', async () => {
    const { auth, http, api, accounts, userData, events, environment } = setUp();
    // Emptied so that the getPin check below proves that login itself stored the PIN.
    environment.setPin('');
    let storedBeforeLoggedIn = false;
    // This registration takes the place of the one from setUp, which is why a single LOGGED_IN is
    // expected below. It notes at the moment of the event whether the user data had already been
    // stored; checking after the login could not show that order.
    TestBed.inject(AppEventDispatcher).registerHandler(AppEventType.LOGGED_IN, async (data) => {
      storedBeforeLoggedIn = userData.updateUserDataAfterLoginSuccess.mock.calls.length === 1;
      events.push({ type: AppEventType.LOGGED_IN, data });
    });
    // Not awaited here: the promise cannot settle until the request below is answered, so awaiting
    // it would block the test.
    const login = auth.login(PIN, 'pjansen', 'secret', true, UserRole.PLAYER);

    const request = await expectRequest(http, `${api()}/auth`);
    expect(environment.getPin()).toBe(PIN);
    expect(request.request.method).toBe('POST');
    expect(request.request.withCredentials).toBe(true);
    // Compared as a list of entries because toEqual on objects ignores member order, and the order
    // is part of what is checked.
    expect(Object.entries(request.request.body)).toEqual([
      ['customerid', PIN],
      ['username', 'pjansen'],
      ['password', 'secret'],
      ['rememberme', true],
    ]);
    request.flush({ SessionId: 's-1', UserName: 'pjansen' });

    expect(await login).toEqual({ sessionId: 's-1', userName: 'pjansen' });
    expect(accounts.getMyUserProfile).toHaveBeenCalledWith(true);
    expect(accounts.getMyProfilesForUser).toHaveBeenCalledWith(expect.objectContaining({ UserName: 'pjansen' }));
    expect(accounts.getMyClub).toHaveBeenCalledWith(true);
    expect(userData.updateUserDataAfterLoginSuccess).toHaveBeenCalledWith(PIN, expect.objectContaining({ UserName: 'pjansen' }), CLUB);
    expect(events).toEqual([{ type: AppEventType.LOGGED_IN, data: { sessionId: 's-1', userName: 'pjansen' } }]);
    expect(storedBeforeLoggedIn).toBe(true);
    expect(auth.sessionInfo).toEqual({ sessionId: 's-1', userName: 'pjansen' });
    // Fails if a request is left unanswered, such as a logout sent after a successful sign-in.
    http.verify();
  });

  // Columns are the user's roles, the required roles and the outcome. A coach is refused where a
  // player is required, passes when null switches the role check off, and passes with a list
  // because one matching role is enough.
  it.each<[string[], string | string[] | null, boolean]>([
    [['player', 'coach'], UserRole.PLAYER, true],
    [['coach'], UserRole.PLAYER, false],
    [['coach'], null, true],
    [['coach'], [UserRole.PLAYER, UserRole.COACH], true],
  ])('the password login of a user with the roles %j, requiring %j, passes: %s', async (roles, required, passes) => {
    const { auth, http, api, accounts, userData, events, persons } = setUp();
    accounts.getMyUserProfile.mockResolvedValue(profileWithRoles(roles));
    const login = auth.login(PIN, 'pjansen', 'secret', true, required);
    (await expectRequest(http, `${api()}/auth`)).flush({ SessionId: 's-1', UserName: 'pjansen' });

    if (passes) {
      await expect(login).resolves.toEqual({ sessionId: 's-1', userName: 'pjansen' });
      expect(events.map((event) => event.type)).toEqual([AppEventType.LOGGED_IN]);
      return;
    }
    const logout = await expectRequest(http, `${api()}/auth/logout`);
    expect(logout.request.withCredentials).toBe(true);
    // The gateway refuses the logout on purpose: the service swallows this failure, so the caller
    // still gets the access message and not the status 500.
    logout.flush('', { status: 500, statusText: 'Server Error' });
    // The rejection value is the localized text itself, not an Error, hence toBe with a string.
    await expect(login).rejects.toBe('text of SORRY_YOU_HAVE_NO_ACCESS');
    // The refused session is torn down on the device as at a logout; nobody is signed in.
    expect(events).toEqual([{ type: AppEventType.LOGGED_OUT, data: null }]);
    expect(userData.updateUserDataAfterLoginSuccess).not.toHaveBeenCalled();
    // The role check comes before the club is read, so a refused user causes neither that read nor
    // the storing of user data.
    expect(accounts.getMyClub).not.toHaveBeenCalled();
    expect(auth.sessionInfo).toBeNull();
    // The service clears the caches itself only when the LOGGED_OUT dispatch fails; here a handler
    // is registered and the dispatch succeeds.
    expect(persons.clearCache).not.toHaveBeenCalled();
  });

  it.each([
    ['the profile', 'getMyUserProfile'],
    ['the player record', 'getMyProfilesForUser'],
    ['the club', 'getMyClub'],
  ] as const)('a sign-in whose read of %s fails ends the half-made session at the gateway and on the device', async (_what, step) => {
    const { auth, http, api, accounts, events } = setUp();
    const failure = new Error('gateway gone');
    // Each row breaks the sign-in one read later than the row before, all of them after the
    // gateway has already opened a session.
    accounts[step].mockRejectedValue(failure);
    const login = auth.login(PIN, 'pjansen', 'secret', true, UserRole.PLAYER);
    (await expectRequest(http, `${api()}/auth`)).flush({ SessionId: 's-1', UserName: 'pjansen' });
    (await expectRequest(http, `${api()}/auth/logout`)).flush({});
    // The very same error object must come back, which shows that the cleanup neither wraps nor
    // replaces the original failure.
    await expect(login).rejects.toBe(failure);
    expect(events).toEqual([{ type: AppEventType.LOGGED_OUT, data: null }]);
    expect(auth.sessionInfo).toBeNull();
  });

  it('without a teardown handler a refused sign-in still forgets the session and the account caches', async () => {
    const { auth, http, api, accounts, persons } = setUp();
    const userData = TestBed.inject(UserData) as unknown as { clear?: () => Promise<void> };
    // Added to the stub object that the service was given, so the service's own call reaches this
    // mock.
    userData.clear = vi.fn(async () => undefined);
    // With no handler for LOGGED_OUT the dispatch fails, which sends the service into its fallback
    // of clearing the user data and both caches directly.
    TestBed.inject(AppEventDispatcher)['handlers'].delete(AppEventType.LOGGED_OUT);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    accounts.getMyUserProfile.mockResolvedValue(profileWithRoles(['coach']));
    const login = auth.login(PIN, 'pjansen', 'secret', true, UserRole.PLAYER);
    (await expectRequest(http, `${api()}/auth`)).flush({ SessionId: 's-1', UserName: 'pjansen' });
    (await expectRequest(http, `${api()}/auth/logout`)).flush({});
    await expect(login).rejects.toBe('text of SORRY_YOU_HAVE_NO_ACCESS');
    expect(userData.clear).toHaveBeenCalled();
    expect(accounts.clearCache).toHaveBeenCalled();
    expect(persons.clearCache).toHaveBeenCalled();
  });

  it('exchanges the identity token for a session and checks the roles it is given', async () => {
    const { auth, http, api, accounts, events } = setUp();
    accounts.getMyUserProfile.mockResolvedValue(profileWithRoles(['coach']));
    const login = auth.loginWithJwtToken('header.payload.signature', UserRole.PLAYER);

    const request = await expectRequest(http, `${api()}/auth/jwt`);
    expect(request.request.method).toBe('GET');
    expect(request.request.withCredentials).toBe(true);
    expect(request.request.params.get('rememberMe')).toBe('true');
    // The token and the remember flag travel as query parameters, both as strings, unlike the body
    // of the password login.
    expect(request.request.params.get('token')).toBe('header.payload.signature');
    request.flush({ SessionId: 's-2', UserName: 'coach' });
    (await expectRequest(http, `${api()}/auth/logout`)).flush({});

    await expect(login).rejects.toBe('text of SORRY_YOU_HAVE_NO_ACCESS');
    expect(events.map((event) => event.type)).toEqual([AppEventType.LOGGED_OUT]);
  });

  it('makes the maker\'s plugin take over the cookies on a device', async () => {
    const { auth, http, api, accounts, environment } = setUp('ios');
    const cookies = TestBed.inject(MakerCookies) as FakeMakerCookies;
    accounts.getMyUserProfile.mockImplementation(async () => {
      // Checked inside the profile read, because that is the first call that follows the cookie
      // step; it proves the host was processed before the profile was requested. The host is the
      // bare name, without scheme or port.
      expect(cookies.processedHosts).toEqual([new URL(environment.baseUrl).hostname]);
      return profileWithRoles(['player']);
    });
    const login = auth.login(PIN, 'pjansen', 'secret', true, UserRole.PLAYER);
    (await expectRequest(http, `${api()}/auth`)).flush({ SessionId: 's-1', UserName: 'pjansen' });
    await login;
    expect(cookies.processedHosts).toHaveLength(1);
  });

  it('a failed password login rejects with the HTTP failure and signs nobody in', async () => {
    const { auth, http, api, accounts, events } = setUp();
    const login = auth.login(PIN, 'pjansen', 'wrong', true, UserRole.PLAYER);
    (await expectRequest(http, `${api()}/auth`)).flush({ message: 'Invalid user name or password' }, { status: 400, statusText: 'Bad Request' });
    await expect(login).rejects.toMatchObject({ status: 400, error: { message: 'Invalid user name or password' } });
    // The login stops at the rejected request, before a session is installed, so there is nothing
    // to tear down and neither a logout request nor an event follows.
    expect(accounts.getMyUserProfile).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // Names are matched exactly, including case: 'AUTH0' is recognised, while 'auth0', an unknown
  // name and null give undefined.
  it.each<[string | null, AuthMethod | undefined]>([
    ['AUTH0', AuthMethod.AUTH0],
    ['DEFAULT', AuthMethod.DEFAULT],
    ['SAML', undefined],
    ['auth0', undefined],
    [null, undefined],
  ])('getAuthMethod for the answer %j gives %j', async (answer, method) => {
    const { auth, http, api } = setUp();
    const lookup = auth.getAuthMethod('pjansen');
    const request = await expectRequest(http, `${api()}/auth/method/pjansen`);
    expect(request.request.withCredentials).toBe(false);
    request.flush(answer);
    expect(await lookup).toBe(method);
  });

  it('sends the user name as one path segment', async () => {
    const { auth, http, api } = setUp();
    void auth.getAuthMethod('a/../b?c=1');
    // The slashes, the question mark and the equals sign are escaped while the dots stay, so the
    // name cannot add path segments or a query to the address.
    (await expectRequest(http, `${api()}/auth/method/a%2F..%2Fb%3Fc%3D1`)).flush('DEFAULT');
  });

  it('reads the hosted-login configuration, and fails when it is incomplete', async () => {
    const { auth, http, api } = setUp();
    const config = auth.getAuth0Config();
    (await expectRequest(http, `${api()}/auth/config/MOBILE`)).flush({ Auth0ClientConfig: { Domain: 'login.example.com', ClientId: 'abc' } });
    expect(await config).toEqual({ domain: 'login.example.com', clientId: 'abc' });

    // The three answers lack the whole configuration, the domain and the client id in turn; each
    // must reject rather than give a half-filled result.
    for (const incomplete of [{}, { Auth0ClientConfig: { ClientId: 'abc' } }, { Auth0ClientConfig: { Domain: 'login.example.com' } }]) {
      const missing = auth.getAuth0Config();
      (await expectRequest(http, `${api()}/auth/config/MOBILE`)).flush(incomplete);
      await expect(missing).rejects.toThrow();
    }
  });

  it('a confirmed logout clears the session and waits for the teardown', async () => {
    const { auth, http, api, events } = setUp();
    auth.sessionInfo = { sessionId: 's-1', userName: 'pjansen' };
    const logout = auth.logout();
    // Checked before the gateway has answered: logout forgets the session synchronously, ahead of
    // its first await.
    expect(auth.sessionInfo).toBeNull();
    const request = await expectRequest(http, `${api()}/auth/logout`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    expect(request.request.withCredentials).toBe(true);
    request.flush({ ok: true });
    expect(await logout).toEqual({ ok: true });
    expect(events).toEqual([{ type: AppEventType.LOGGED_OUT, data: null }]);
  });

  it('a logout the gateway does not confirm still tears the session down on the device, then reports the failure', async () => {
    const { auth, http, api, events } = setUp();
    const logout = auth.logout();
    // Status 0 stands for a request that got no HTTP answer, as when the device is offline.
    (await expectRequest(http, `${api()}/auth/logout`)).error(new ProgressEvent('error'), { status: 0 });
    await expect(logout).rejects.toMatchObject({ status: 0 });
    // The event is there although the call rejected, because the failure is kept aside until the
    // teardown has been dispatched.
    expect(events).toEqual([{ type: AppEventType.LOGGED_OUT, data: null }]);
  });

  it('asks for the reporting token as text', async () => {
    const { auth, http, api } = setUp();
    const token = auth.getToken();
    const request = await expectRequest(http, `${api()}/auth/token`);
    expect(request.request.headers.get('accept')).toBe('text/plain');
    // The answer is a bare string, which Angular's default JSON parsing would reject.
    expect(request.request.responseType).toBe('text');
    expect(request.request.withCredentials).toBe(true);
    request.flush('report-token');
    expect(await token).toBe('report-token');
  });
});
