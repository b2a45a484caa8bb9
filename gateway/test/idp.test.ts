/*
 * Exercises the gateway's identity provider and the sign-in with its tokens, over HTTP. newFlow
 * makes the values of one sign-in, signInAtProvider loads the hosted page and posts the
 * credentials, codeFor takes the code from the redirect, and exchange trades it for an identity
 * token that /auth/jwt turns into a session. One Flow object has to accompany a sign-in from start
 * to end, since its values are compared again in later steps. The remaining tests alter a single
 * step and check how it is refused.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { createHash, createPublicKey, randomBytes, verify, type JsonWebKey } from 'node:crypto';
import { API, Browser, JONAS, MILAN, SANNE, reset, useGateway } from './helpers.js';

const gateway = useGateway();
beforeEach(() => reset(gateway));

/**
 * What the client must remember between the steps: state comes back on the redirect, nonce inside
 * the identity token, and the verifier and return address are sent again with the code.
 */
interface Flow {
  verifier: string;
  redirectUri: string;
  state: string;
  nonce: string;
}

/** The authorize request of the single-page-app SDK: code flow with PKCE (S256). */
function authorizeUrl(flow: Flow, extra: Record<string, string> = {}): string {
  // Extra is spread last, so a test can replace one parameter and leave the others valid. The
  // challenge is just the SHA-256 hash of the verifier; the verifier itself is first sent in
  // exchange().
  const params = new URLSearchParams({
    client_id: 'brevantor-player',
    scope: 'openid profile email',
    response_type: 'code',
    response_mode: 'query',
    state: flow.state,
    nonce: flow.nonce,
    redirect_uri: flow.redirectUri,
    code_challenge: createHash('sha256').update(flow.verifier).digest('base64url'),
    code_challenge_method: 'S256',
    prompt: 'login',
    ...extra,
  });
  return `/idp/authorize?${params}`;
}

function newFlow(): Flow {
  // Reads gateway.base, so it may be called only once the server is up. 32 random bytes make 43
  // base64url characters, the shortest verifier PKCE permits.
  return { verifier: randomBytes(32).toString('base64url'), redirectUri: `${gateway.base}/login`, state: randomBytes(8).toString('hex'), nonce: randomBytes(8).toString('hex') };
}

async function signInAtProvider(browser: Browser, flow: Flow, user: { username: string; password: string }, extra: Record<string, string> = {}): Promise<Response> {
  const page = await (await browser.fetch(authorizeUrl(flow, extra))).text();
  // The page carries the pending authorize request in a form field, which must go back with the
  // credentials. If the field is not found the post is still made, and the caller sees the outcome
  // in the status.
  const request = /name="request" value="([^"]+)"/.exec(page)?.[1] ?? '';
  return browser.fetch('/idp/authorize', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request, username: user.username, password: user.password }).toString(),
  });
}

/**
 * The default flow is created anew for each call, so two sign-ins do not share state or verifier.
 */
async function codeFor(user: { username: string; password: string }, flow = newFlow()): Promise<{ code: string; flow: Flow }> {
  const res = await signInAtProvider(new Browser(gateway), flow, user);
  assert.equal(res.status, 302);
  const location = new URL(res.headers.get('location') ?? '');
  // Origin and path are compared without the query, because code and state have been appended to
  // the return address.
  assert.equal(`${location.origin}${location.pathname}`, flow.redirectUri);
  assert.equal(location.searchParams.get('state'), flow.state);
  return { code: location.searchParams.get('code') ?? '', flow };
}

/**
 * Sends the same fields either as JSON or as a form. It uses plain fetch without cookies, so the
 * exchange rests on the code, the verifier and the return address alone. The last parameter lets a
 * test send a verifier that does not belong to the flow.
 */
async function exchange(code: string, flow: Flow, asForm = false, verifier = flow.verifier): Promise<{ status: number; body: any }> {
  const fields = { grant_type: 'authorization_code', client_id: 'brevantor-player', code, code_verifier: verifier, redirect_uri: flow.redirectUri };
  const res = await fetch(`${gateway.base}/idp/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': asForm ? 'application/x-www-form-urlencoded' : 'application/json', 'Auth0-Client': 'e30=' },
    body: asForm ? new URLSearchParams(fields).toString() : JSON.stringify(fields),
  });
  return { status: res.status, body: await res.json() };
}

test('discovery names the endpoints below the provider domain', async () => {
  const config = await (await fetch(`${gateway.base}/idp/.well-known/openid-configuration`)).json();
  // The trailing slash counts: the iss claim of the tokens is compared with this same string in
  // the next test.
  assert.equal(config.issuer, `${gateway.base}/idp/`);
  assert.equal(config.authorization_endpoint, `${gateway.base}/idp/authorize`);
  assert.equal(config.token_endpoint, `${gateway.base}/idp/oauth/token`);
  assert.deepEqual(config.code_challenge_methods_supported, ['S256']);
});

test('the hosted login end to end: code with PKCE, a signed identity token, a gateway session', async () => {
  const { code, flow } = await codeFor(MILAN);
  const token = await exchange(code, flow);
  assert.equal(token.status, 200);
  assert.equal(token.body.token_type, 'Bearer');

  const [header, payload, signature] = token.body.id_token.split('.');
  const { keys } = await (await fetch(`${gateway.base}/idp/.well-known/jwks.json`)).json();
  const head = JSON.parse(Buffer.from(header, 'base64url').toString());
  // The token's header names its signing key by kid, and the published key set is searched for it.
  const jwk = keys.find((k: { kid: string }) => k.kid === head.kid) as JsonWebKey;
  assert.equal(head.alg, 'RS256');
  // The signature covers the first two parts in their encoded form, joined by the dot. Decoding
  // and encoding the JSON again could change the bytes and break the check.
  assert.ok(verify('RSA-SHA256', Buffer.from(`${header}.${payload}`), createPublicKey({ key: jwk, format: 'jwk' }), Buffer.from(signature, 'base64url')));
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  assert.equal(claims.iss, `${gateway.base}/idp/`);
  assert.equal(claims.aud, 'brevantor-player');
  assert.equal(claims.nonce, flow.nonce);
  assert.equal(claims.preferred_username, 'milan.degroot');
  // Token times count seconds while Date.now() counts milliseconds. The extra second allows for an
  // iat that was rounded up.
  assert.ok(claims.exp > Date.now() / 1000 && claims.iat <= Date.now() / 1000 + 1);

  const browser = new Browser(gateway);
  const login = await browser.json(`${API}/auth/jwt?rememberMe=true&token=${encodeURIComponent(token.body.id_token)}`);
  assert.equal(login.status, 200);
  assert.equal(login.body.UserName, 'milan.degroot');
  // Sends no token, just the cookies kept from the login, which shows that a session was opened.
  const profile = await browser.json(`${API}/system/authentication/user_accounts/my_user_profile`);
  assert.equal(profile.body.Response.UserName, 'milan.degroot');
});

test('the token endpoint takes a form body too, and a code only once', async () => {
  const { code, flow } = await codeFor(SANNE);
  assert.equal((await exchange(code, flow, true)).status, 200);
  // Nothing differs from the successful call before, so the refusal can come only from the code
  // having been used.
  const again = await exchange(code, flow, true);
  assert.equal(again.status, 400);
  assert.equal(again.body.error, 'invalid_grant');
});

test('a wrong PKCE verifier is refused and spends the code', async () => {
  const { code, flow } = await codeFor(MILAN);
  assert.equal((await exchange(code, flow, false, 'not-the-verifier')).body.error, 'invalid_grant');
  // This time the verifier is the right one. If the failed attempt had left the code usable, the
  // exchange would succeed here.
  assert.equal((await exchange(code, flow)).body.error, 'invalid_grant');
});

test('the sign-in page: a wrong password shows it again, password users are not in the directory, the hint is escaped', async () => {
  const flow = newFlow();
  const browser = new Browser(gateway);
  const wrong = await signInAtProvider(browser, flow, { username: MILAN.username, password: 'nope' });
  assert.equal(wrong.status, 401);
  assert.match(await wrong.text(), /Wrong user name or password/);
  // The same credentials work at the gateway's own /auth, so the 401 shows that the two ways to
  // sign in keep separate users.
  assert.equal((await signInAtProvider(browser, flow, JONAS)).status, 401);

  // The hint is shown again inside a value attribute. Its leading quote and bracket would end the
  // attribute and the tag if they were not escaped.
  const page = await (await browser.fetch(authorizeUrl(flow, { login_hint: '"><script>alert(1)</script>' }))).text();
  assert.ok(!page.includes('<script>alert(1)'));
  assert.match(page, /value="&quot;&gt;&lt;script&gt;/);
});

test('the web_message mode posts the code to the opener at the return address origin only', async () => {
  const flow = newFlow();
  const res = await signInAtProvider(new Browser(gateway), flow, MILAN, { response_mode: 'web_message' });
  const page = await res.text();
  // The code arrives in a script on the page instead of in a Location header. The second argument
  // of postMessage is the target origin: the browser delivers the message only if the opener has
  // that origin, here the return address without its path.
  assert.match(page, /postMessage\(\{"type":"authorization_response","response":\{"code":"[^"]+","state":"[^"]+"\}\}, "http:\/\/127\.0\.0\.1:\d+"\)/);
});

test('bad authorize requests: refused on the page, or sent back as an error', async () => {
  const flow = newFlow();
  // With an unknown client or return address there is no place an error may be sent to, so the
  // provider answers with a 400 itself.
  const pageErrors = [authorizeUrl(flow, { client_id: 'someone-else' }), authorizeUrl({ ...flow, redirectUri: 'https://evil.example/cb' })];
  for (const url of pageErrors) assert.equal((await fetch(gateway.base + url)).status, 400, url);

  // Here client and return address are valid, so each error travels back on the redirect, together
  // with the state that lets the client match it to its request.
  const returned: [Record<string, string>, string][] = [
    [{ code_challenge_method: 'plain' }, 'invalid_request'],
    [{ prompt: 'none' }, 'login_required'],
    [{ response_type: 'token' }, 'unsupported_response_type'],
    [{ scope: 'profile' }, 'invalid_scope'],
  ];
  for (const [extra, error] of returned) {
    const res = await fetch(gateway.base + authorizeUrl(flow, extra), { redirect: 'manual' });
    // The fallback address keeps a missing Location from throwing in the URL constructor; the
    // assertion below then fails and names the parameters.
    const location = new URL(res.headers.get('location') ?? 'http://x/');
    assert.equal(location.searchParams.get('error'), error, JSON.stringify(extra));
    assert.equal(location.searchParams.get('state'), flow.state);
  }
});

test('/auth/jwt refuses a token it did not issue or that was changed', async () => {
  const { code, flow } = await codeFor(MILAN);
  const { id_token } = (await exchange(code, flow)).body;
  const [header, payload, signature] = id_token.split('.');
  // Re-encodes the claims with another sub while the old signature stays, so the token is well
  // formed but no longer matches its signature.
  const changed = Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: 'someone' })).toString('base64url');
  // Runs from strings that are no tokens to real ones with altered claims or an altered signature.
  // The last replaces four characters with four others and so keeps the length.
  for (const token of ['', 'a.b.c', `${header}.${changed}.${signature}`, `${header}.${payload}.${signature.slice(0, -4)}AAAA`]) {
    const browser = new Browser(gateway);
    const res = await browser.json(`${API}/auth/jwt?rememberMe=true&token=${encodeURIComponent(token)}`);
    assert.equal(res.status, 401, token);
    // Each token gets a new browser, so an empty cookie store proves that this attempt opened no
    // session.
    assert.equal(browser.cookies.size, 0);
  }
});

test('logout returns only to a registered address', async () => {
  const back = await fetch(`${gateway.base}/idp/v2/logout?client_id=brevantor-player&returnTo=${encodeURIComponent(`${gateway.base}/login`)}`, { redirect: 'manual' });
  assert.equal(back.status, 302);
  assert.equal(back.headers.get('location'), `${gateway.base}/login`);
  // The phone app returns to an address with its own scheme, and this logout path takes it under
  // another parameter name and without a client_id.
  const phone = await fetch(`${gateway.base}/idp/oidc/logout?post_logout_redirect_uri=${encodeURIComponent('com.brevantor.player://callback')}`, { redirect: 'manual' });
  assert.equal(phone.status, 302);
  const foreign = await fetch(`${gateway.base}/idp/v2/logout?returnTo=${encodeURIComponent('https://evil.example/')}`, { redirect: 'manual' });
  // An unregistered address does not make the logout fail; the answer is a plain 200 instead of a
  // redirect.
  assert.equal(foreign.status, 200);
});
