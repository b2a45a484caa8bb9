/*
 * Follows a hosted login from opening the provider's page to exchanging the identity token for a
 * gateway session, and the logout back out. The first tests put a fake provider client behind
 * HostedLoginClient and finish or fail the login by hand. The nested group swaps in the real SDK
 * adapter and fakes only its surroundings: the popup, fetch and the system browser. AuthService is
 * a mock throughout, so the token handed to it marks the end of a successful login. In each flow
 * init must come before login, as it supplies the provider configuration.
 */
import { TestBed } from '@angular/core/testing';
import { HostedLoginCancelledError, IdentityProviderClient, WebBrowser } from '../platform';
import { Auth0IdentityProviderClient } from '../platform/hosted-login.auth0';
import { FakeIdentityProviderClient, FakeWebBrowser, providePlatformFakes } from '../platform/testing';
import { AuthService } from './authentication.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import { HostedLoginClient, ID_TOKEN_EXPIRES_AT_KEY } from './hosted-login-client.service';
import { UserRole } from './session.records';

const CONFIG = { domain: 'login.example.com', clientId: 'Cl1ent', packageIdentifier: 'com.brevantor.player' };
/**
 * Must agree with CONFIG: the scheme and the path part before "callback" are the package
 * identifier, and the host is the domain.
 */
const CALLBACK = 'com.brevantor.player://login.example.com/capacitor/com.brevantor.player/callback';

/**
 * Encodes a JSON value as a token segment: URL-safe alphabet, no padding. For example { a: 1 }
 * gives "eyJhIjoxfQ", without the "==" that btoa adds. btoa throws on characters beyond Latin-1,
 * so keep claims to plain text.
 */
function base64url(value: unknown): string {
  return btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Builds the three-part header.claims.signature form. The last part is a constant not computed
 * from the claims, so these tokens suit only flows that read claims without verifying a signature.
 */
function identityToken(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

describe('HostedLoginClient', () => {
  // Replaced by each setUp call, so a test may read or reprogram it only after calling setUp.
  let auth: { loginWithJwtToken: ReturnType<typeof vi.fn> };

  // The optional provider goes last because Angular lets the later registration of a token win;
  // that is how the real adapter displaces the fake one.
  function setUp(device: 'ios' | 'browser', provider?: { provide: typeof IdentityProviderClient; useClass: typeof Auth0IdentityProviderClient }) {
    auth = { loginWithJwtToken: vi.fn(async () => ({ sessionId: 's', userName: 'pjansen' })) };
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(device), { provide: AuthService, useValue: auth }, ...(provider ? [provider] : [])],
    });
    return TestBed.inject(HostedLoginClient);
  }

  // Storage outlives a test, and some tests assert that it is empty or lacks a key.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('hands the provider client the checked provider address and builds the logout address, its values encoded', () => {
    const client = setUp('ios');
    // The "&" in the client id shows the encoding: it must reach the provider client unchanged,
    // but appear as %26 in the logout address.
    client.init({ ...CONFIG, clientId: 'a&b' });
    expect((TestBed.inject(IdentityProviderClient) as FakeIdentityProviderClient).config).toEqual({
      ...CONFIG,
      clientId: 'a&b',
      providerAddress: 'https://login.example.com',
    });
    expect(client.logoutUrl).toBe(`https://login.example.com/v2/logout?client_id=a%26b&returnTo=${encodeURIComponent(CALLBACK)}`);
  });

  it('opens the hosted login with the user name as hint', () => {
    const client = setUp('ios');
    client.init(CONFIG);
    // One call with a hint and one without. toEqual treats a key holding undefined like an absent
    // one, so the second expectation only demands that no hint value is sent.
    client.login('pjansen');
    client.login();
    expect((TestBed.inject(IdentityProviderClient) as FakeIdentityProviderClient).authorizeCalls).toEqual([
      { scope: 'openid', prompt: 'login', login_hint: 'pjansen' },
      { scope: 'openid', prompt: 'login' },
    ]);
  });

  it('hands the identity token to the gateway login with the player role, and keeps only its expiry', async () => {
    const client = setUp('ios');
    client.init(CONFIG);
    client.login('pjansen');
    const token = identityToken({ sub: 'u1', exp: 1893456000 });
    // login() returned without waiting for the provider; this call supplies the answer, so
    // everything after it has to be polled for.
    (TestBed.inject(IdentityProviderClient) as FakeIdentityProviderClient).completeLogin({ idToken: token });

    await vi.waitFor(() => expect(localStorage.getItem(ID_TOKEN_EXPIRES_AT_KEY)).toBe('1893456000'));
    expect(auth.loginWithJwtToken).toHaveBeenCalledWith(token, UserRole.PLAYER);
    // Only the expiry may be stored; the token itself is a credential.
    expect(localStorage.getItem('id_token')).toBeNull();
  });

  it('a hosted login without a token only logs, and a refused token login leaves the storage alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = setUp('ios');
    client.init(CONFIG);

    client.login();
    (TestBed.inject(IdentityProviderClient) as FakeIdentityProviderClient).failLogin(new Error('access_denied'));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('hosted login failed', expect.any(Error)));
    expect(auth.loginWithJwtToken).not.toHaveBeenCalled();

    // The rejection mimics an HTTP error whose URL carries the token in its query, so logging the
    // error object as it stands would print the token.
    auth.loginWithJwtToken.mockRejectedValue({ status: 401, url: 'https://gw.example.com/brevantorapi/4711/auth/jwt?rememberMe=true&token=secret-token' });
    // Calling the result handler directly gives a promise to await, so the checks below need no
    // polling.
    await client.handleAuthResult(null, { idToken: identityToken({ sub: 'u1', exp: 1 }) });
    expect(localStorage.length).toBe(0);
    // Serialises every logged argument, so the token would also be found in a nested field.
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
    // The failure stays readable with its status until the next login starts, which clears it
    // below.
    expect(client.failure()).toEqual(expect.objectContaining({ status: 401 }));

    client.login();
    expect(client.failure()).toBeUndefined();
  });

  it('a login page closed without an answer is only logged, not reported as a failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = setUp('ios');
    client.init(CONFIG);
    client.login();
    // The error's class alone separates a cancelled login from a failed one; a plain Error in the
    // test above is reported as a failure.
    (TestBed.inject(IdentityProviderClient) as FakeIdentityProviderClient).failLogin(new HostedLoginCancelledError());
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('hosted login cancelled'));
    expect([client.failure(), error.mock.calls.length]).toEqual([undefined, 0]);
  });

  it.each<['ios' | 'browser', { where: 'inApp' | 'system'; hidden?: boolean }]>([
    ['ios', { where: 'inApp', hidden: true }],
    ['browser', { where: 'system' }],
  ])('on %s opens the logout page as %j', async (device, opened) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = setUp(device);
    client.init(CONFIG);
    const browser = TestBed.inject(WebBrowser) as FakeWebBrowser;
    // Kept as a promise instead of awaited here, so that closeInApp can run first; a logout that
    // waits for its in-app page to close could otherwise never finish.
    const logout = client.logout();
    await vi.waitFor(() => expect(browser.opened).toEqual([{ url: client.logoutUrl, ...opened }]));
    browser.closeInApp();
    await logout;
  });

  it('opens no page for a logout before the hosted login was set up', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = setUp('ios');
    // Without init there is no provider address to build a logout page from, so the call must
    // resolve without opening anything.
    await client.logout();
    expect((TestBed.inject(WebBrowser) as FakeWebBrowser).opened).toEqual([]);
  });

  describe('with the provider\'s SDK behind the platform adapter, in a web browser', () => {
    // In a browser the provider returns to a page of the app's own origin, unlike the custom
    // scheme in CALLBACK used on a phone.
    const returnAddress = new URL('/login', location.origin).href;

    it('opens the provider\'s page in a popup, picks up its return, and signs in with the identity token', async () => {
      const client = setUp('browser', { provide: IdentityProviderClient, useClass: Auth0IdentityProviderClient });
      // Has just the window members this flow needs. close also sets closed, as a real window
      // would, so code that polls the popup sees it gone.
      const popup = { closed: false, location: { href: 'about:blank' }, close: vi.fn(() => (popup.closed = true)) };
      const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
      // The domain "/idp" is a path on the gateway, so the expected provider address is the
      // gateway's base address plus that path.
      const providerAddress = `${TestBed.inject(EnvironmentSettingsService).baseUrl}/idp`;
      let tokenRequest: { url: string; body: string } | undefined;
      // Filled in later because the token must repeat a nonce that exists only once the authorize
      // page is opened. The fetch mock reads the variable when it is called, so it must be set
      // before the popup returns.
      let idToken = '';
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        tokenRequest = { url: String(input), body: String(init?.body) };
        return new Response(JSON.stringify({ id_token: idToken, access_token: 'at', token_type: 'Bearer', expires_in: 300 }), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
      });

      client.init({ ...CONFIG, domain: '/idp' });
      client.login('pjansen');

      // The provider's SDK is fetched on first use: on a loaded machine that takes more than a second.
      await vi.waitFor(() => expect(open).toHaveBeenCalled(), { timeout: 10_000 });
      const authorize = new URL(String(open.mock.calls[0][0]));
      expect(`${authorize.origin}${authorize.pathname}`).toBe(`${providerAddress}/authorize`);
      // A partial match, since the address also carries values generated per login, such as state,
      // nonce and the code challenge.
      expect(Object.fromEntries(authorize.searchParams)).toMatchObject({
        client_id: CONFIG.clientId,
        redirect_uri: returnAddress,
        scope: 'openid',
        prompt: 'login',
        login_hint: 'pjansen',
        response_type: 'code',
        code_challenge_method: 'S256',
      });

      const now = Math.floor(Date.now() / 1000);
      // The claims have to fit this login: the issuer is the provider address with a trailing
      // slash, the audience is the client id, and the nonce comes from the opened address. Times
      // are in seconds, not milliseconds.
      idToken = identityToken({
        iss: `${providerAddress}/`,
        sub: 'pjansen',
        aud: CONFIG.clientId,
        nonce: authorize.searchParams.get('nonce'),
        iat: now,
        exp: now + 300,
      });
      // Simulates the provider's redirect. Echoing the state from the authorize address ties the
      // return to this login, and the token exchange follows from it.
      popup.location.href = `${returnAddress}?code=the-code&state=${encodeURIComponent(authorize.searchParams.get('state')!)}`;

      await vi.waitFor(() => expect(auth.loginWithJwtToken).toHaveBeenCalledWith(idToken, UserRole.PLAYER), { timeout: 3000 });
      expect(popup.close).toHaveBeenCalled();
      expect(tokenRequest?.url).toBe(`${providerAddress}/oauth/token`);
      expect(tokenRequest?.body).toContain('code=the-code');
      // The verifier is the counterpart of the S256 challenge sent earlier; with it the provider
      // can tell that the code is redeemed by whoever started the login.
      expect(tokenRequest?.body).toContain('code_verifier=');
      expect(localStorage.getItem(ID_TOKEN_EXPIRES_AT_KEY)).toBe(String(now + 300));
    });

    it('a popup closed at the provider ends the login as cancelled', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const client = setUp('browser', { provide: IdentityProviderClient, useClass: Auth0IdentityProviderClient });
      // close leaves closed untouched here, because the test itself plays the user who shuts the
      // window.
      const popup = { closed: false, location: { href: 'about:blank' }, close: vi.fn() };
      const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
      client.init({ ...CONFIG, domain: '/idp' });
      client.login('pjansen');
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      // The address is still about:blank, so the window vanished without bringing back a code or
      // an error.
      popup.closed = true;
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('hosted login cancelled'), { timeout: 2000, interval: 10 });
      expect(auth.loginWithJwtToken).not.toHaveBeenCalled();
    });

    it('on a phone opens the system browser and completes from the app\'s URL scheme', async () => {
      const client = setUp('ios', { provide: IdentityProviderClient, useClass: Auth0IdentityProviderClient });
      const browser = TestBed.inject(WebBrowser) as FakeWebBrowser;
      let idToken = '';
      // Creates a new Response per call, since a response body can be read only once.
      vi.spyOn(globalThis, 'fetch').mockImplementation(
        async () => new Response(JSON.stringify({ id_token: idToken, access_token: 'at', token_type: 'Bearer', expires_in: 300 }), { status: 200 }),
      );

      client.init(CONFIG);
      client.login('pjansen');
      await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
      const authorize = new URL(browser.opened[0].url);
      expect(browser.opened[0].where).toBe('system');
      expect(`${authorize.origin}${authorize.pathname}`).toBe('https://login.example.com/authorize');
      expect(authorize.searchParams.get('redirect_uri')).toBe(CALLBACK);

      const now = Math.floor(Date.now() / 1000);
      idToken = identityToken({ iss: 'https://login.example.com/', sub: 'pjansen', aud: CONFIG.clientId, nonce: authorize.searchParams.get('nonce'), iat: now, exp: now + 60 });
      // The fake browser goes nowhere, so the test delivers the return address itself, as the app
      // would on being opened through its URL scheme.
      TestBed.inject(IdentityProviderClient).handleRedirect(`${CALLBACK}?code=c&state=${encodeURIComponent(authorize.searchParams.get('state')!)}`);

      await vi.waitFor(() => expect(auth.loginWithJwtToken).toHaveBeenCalledWith(idToken, UserRole.PLAYER));
    });

    it('refuses a return whose state does not match the login it started', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const client = setUp('browser', { provide: IdentityProviderClient, useClass: Auth0IdentityProviderClient });
      const popup = { closed: false, location: { href: 'about:blank' }, close: vi.fn(() => (popup.closed = true)) };
      const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
      // Has no replacement implementation because no request is expected; it only proves that none
      // was made.
      const fetch = vi.spyOn(globalThis, 'fetch');

      client.init({ ...CONFIG, domain: '/idp' });
      client.login('pjansen');
      // The provider's SDK is fetched on first use: on a loaded machine that takes more than a second.
      await vi.waitFor(() => expect(open).toHaveBeenCalled(), { timeout: 10_000 });
      // Carries a code but not the state from the authorize address, so it cannot belong to this
      // login.
      popup.location.href = `${returnAddress}?code=forged&state=forged-state`;

      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('hosted login failed', expect.anything()), { timeout: 3000 });
      // The state is compared before the code is exchanged, so the mismatch must end the login
      // without a token request.
      expect(fetch).not.toHaveBeenCalled();
      expect(auth.loginWithJwtToken).not.toHaveBeenCalled();
    });
  });
});
