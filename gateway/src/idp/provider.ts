import { createHash } from 'node:crypto';
import type { HandlerResult, Router } from '../router.js';
import type { GatewayState } from '../state.js';
import type { UserAccount } from '../seed/index.js';
import { escapeHtml, htmlPage } from '../html.js';
import type { PublicOrigin } from '../origin.js';
import { isObject } from '../criteria.js';
import { randomToken, sameSecret } from '../session.js';
import { SigningKey, type Claims } from './jwt.js';

/** The one client of the identity provider: the player app (its hosted-login default client id). */
export const CLIENT_ID = 'brevantor-player';
const IDP_PATH = '/idp';
const REQUEST_SECONDS = 600;
const CODE_SECONDS = 60;
const TOKEN_SECONDS = 3600;

interface AuthorizationRequest {
  id: string;
  redirectUri: string;
  state?: string;
  nonce?: string;
  codeChallenge: string;
  scope: string;
  responseMode: string;
  loginHint: string;
  expiresAt: number;
}

interface AuthorizationCode {
  request: AuthorizationRequest;
  userAccountId: string;
  authTime: number;
  expiresAt: number;
}

type Params = Record<string, string>;

/**
 * A small OpenID Connect provider for the hosted login, with the endpoints the identity provider's
 * single-page-app SDK calls below its domain (here "<origin>/idp"): the authorization-code flow with
 * PKCE (S256) through a plain sign-in page, the token endpoint, RS256-signed identity tokens with
 * their JWKS, discovery and logout. Its directory is the demo users whose method is the hosted login.
 */
export class IdentityProvider {
  private readonly key = new SigningKey();
  private readonly requests = new Map<string, AuthorizationRequest>();
  private readonly codes = new Map<string, AuthorizationCode>();
  /** The origin the provider is reached at when that is not the gateway's (a host name of its own behind a proxy). */
  private ownOrigin?: string;

  constructor(
    private readonly state: GatewayState,
    private readonly packageIdentifier: string,
    private readonly publicOrigin: PublicOrigin,
  ) {
    state.onReset(() => {
      this.requests.clear();
      this.codes.clear();
      this.ownOrigin = undefined;
    });
  }

  /** The hosted-login domain the gateway's configuration names: the provider's address on its origin. */
  domain(): string {
    return `${this.ownOrigin ?? this.publicOrigin()}${IDP_PATH}`;
  }

  /**
   * For the browser tests: {origin} names the origin the provider is reached at from now on (its
   * domain and issuer), as if a proxy served it under a host name of its own; without it, the gateway's.
   */
  registerControls(router: Router): void {
    router.post('/__control/identity-provider', ({ body }) => {
      const origin = isObject(body) && typeof body.origin === 'string' && body.origin !== '' ? new URL(body.origin).origin : undefined;
      this.ownOrigin = origin;
      return { json: { domain: this.domain() } };
    });
  }

  issuer(): string {
    return `${this.domain()}/`;
  }

  /** The claims of an identity token this provider issued for `issuer` to the app and that has not expired. */
  verifyIdToken(token: string, issuer: string): Claims | undefined {
    const claims = this.key.verify(token);
    if (!claims || claims.iss !== issuer) return undefined;
    const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audience.includes(CLIENT_ID) || typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return undefined;
    return claims;
  }

  register(router: Router): void {
    router.get(`${IDP_PATH}/.well-known/openid-configuration`, () => ({ json: this.discovery() }));
    router.get(`${IDP_PATH}/.well-known/jwks.json`, () => ({ json: this.key.jwks() }));
    router.get(`${IDP_PATH}/authorize`, ({ query }) => this.authorize(Object.fromEntries(query)));
    router.post(`${IDP_PATH}/authorize`, ({ body }) => this.signIn(isObject(body) ? stringsOf(body) : {}));
    router.post(`${IDP_PATH}/oauth/token`, ({ body }) => this.token(isObject(body) ? stringsOf(body) : {}));
    const logout = ({ query }: { query: URLSearchParams }) =>
      this.logout(query.get('returnTo') ?? query.get('post_logout_redirect_uri') ?? '');
    router.get(`${IDP_PATH}/v2/logout`, logout).get(`${IDP_PATH}/oidc/logout`, logout);
  }

  private discovery() {
    const base = this.domain();
    return {
      issuer: this.issuer(),
      authorization_endpoint: `${base}/authorize`,
      token_endpoint: `${base}/oauth/token`,
      jwks_uri: `${base}/.well-known/jwks.json`,
      end_session_endpoint: `${base}/oidc/logout`,
      response_types_supported: ['code'],
      response_modes_supported: ['query', 'fragment', 'web_message'],
      grant_types_supported: ['authorization_code'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      code_challenge_methods_supported: ['S256'],
      token_endpoint_auth_methods_supported: ['none'],
      scopes_supported: ['openid', 'profile', 'email'],
      claims_supported: ['sub', 'iss', 'aud', 'exp', 'iat', 'auth_time', 'nonce', 'name', 'given_name', 'family_name', 'email', 'preferred_username'],
    };
  }

  /** GET /authorize: checks the request and shows the sign-in page. */
  private authorize(params: Params): HandlerResult {
    if (params.client_id !== CLIENT_ID) return errorPage('Unknown client', 'The application that sent you here is not registered.');
    const redirectUri = params.redirect_uri ?? '';
    if (!this.isAllowedReturn(redirectUri)) return errorPage('Wrong return address', 'The address to return to is not registered for this application.');
    const request: AuthorizationRequest = {
      id: randomToken(),
      redirectUri,
      state: params.state,
      nonce: params.nonce,
      codeChallenge: params.code_challenge ?? '',
      scope: params.scope ?? 'openid',
      responseMode: params.response_mode ?? 'query',
      loginHint: params.login_hint ?? '',
      expiresAt: Date.now() + REQUEST_SECONDS * 1000,
    };
    const refusal =
      params.response_type !== 'code' ? ['unsupported_response_type', 'Only the authorization code flow is supported']
      : !request.scope.split(' ').includes('openid') ? ['invalid_scope', 'The scope must include openid']
      : !request.codeChallenge || params.code_challenge_method !== 'S256' ? ['invalid_request', 'PKCE with code_challenge_method S256 is required']
      : !['query', 'fragment', 'web_message'].includes(request.responseMode) ? ['invalid_request', 'Unsupported response_mode']
      : params.prompt === 'none' ? ['login_required', 'The user must sign in']
      : undefined;
    if (refusal) return respond(request, { error: refusal[0], error_description: refusal[1] });
    this.forgetExpired();
    this.requests.set(request.id, request);
    return this.signInPage(request);
  }

  /** POST /authorize: the sign-in form. A wrong password shows the page again for the same request. */
  private async signIn(form: Params): Promise<HandlerResult> {
    const request = this.requests.get(form.request ?? '');
    if (!request || request.expiresAt < Date.now()) return errorPage('Sign-in expired', 'Please go back to the app and start the sign-in again.');
    const userName = form.username ?? '';
    const verdict = await this.state.signInFailures.judge(userName, () => this.directoryUser(userName, form.password ?? ''));
    if (verdict.busy) {
      return this.signInPage({ ...request, loginHint: userName }, 'Too many sign-in attempts; try again in a moment.', 429);
    }
    const user = verdict.accepted;
    if (!user) return this.signInPage({ ...request, loginHint: userName }, 'Wrong user name or password.');
    this.requests.delete(request.id);
    const code = randomToken();
    this.codes.set(code, {
      request,
      userAccountId: user.UserAccountId,
      authTime: Math.floor(Date.now() / 1000),
      expiresAt: Date.now() + CODE_SECONDS * 1000,
    });
    return respond(request, { code });
  }

  /** POST /oauth/token: exchanges a code (once) for the tokens, given the PKCE verifier. */
  private token(params: Params): HandlerResult {
    const refuse = (error: string, description: string, status = 400): HandlerResult => ({
      status,
      json: { error, error_description: description },
    });
    if (params.grant_type !== 'authorization_code') return refuse('unsupported_grant_type', 'Only authorization_code is supported');
    if (params.client_id !== CLIENT_ID) return refuse('invalid_client', 'Unknown client', 401);
    const grant = this.codes.get(params.code ?? '');
    this.codes.delete(params.code ?? '');
    if (!grant || grant.expiresAt < Date.now()) return refuse('invalid_grant', 'Invalid or expired authorization code');
    if (params.redirect_uri !== undefined && params.redirect_uri !== grant.request.redirectUri) return refuse('invalid_grant', 'redirect_uri does not match');
    const challenge = createHash('sha256').update(params.code_verifier ?? '').digest('base64url');
    if (!params.code_verifier || !sameSecret(challenge, grant.request.codeChallenge)) return refuse('invalid_grant', 'Wrong code_verifier');
    const user = this.state.user(grant.userAccountId);
    if (!user) return refuse('invalid_grant', 'The user no longer exists');
    const now = Math.floor(Date.now() / 1000);
    const idToken = this.key.sign({
      iss: this.issuer(),
      sub: user.UserAccountId,
      aud: CLIENT_ID,
      iat: now,
      exp: now + TOKEN_SECONDS,
      auth_time: grant.authTime,
      ...(grant.request.nonce ? { nonce: grant.request.nonce } : {}),
      name: `${user.FirstName} ${user.LastName}`,
      given_name: user.FirstName,
      family_name: user.LastName,
      email: user.Email,
      preferred_username: user.UserName,
    });
    return {
      json: { access_token: randomToken(), id_token: idToken, token_type: 'Bearer', expires_in: TOKEN_SECONDS, scope: grant.request.scope },
      headers: { Pragma: 'no-cache' },
    };
  }

  /** The provider keeps no session of its own, so logout only returns to a registered address. */
  private logout(returnTo: string): HandlerResult {
    if (returnTo && this.isAllowedReturn(returnTo)) return { status: 302, body: '', headers: { Location: returnTo } };
    return htmlPage('Signed out', '<h1>Signed out</h1><p>You are signed out. You can close this window.</p>');
  }

  /** Return addresses: any page of this origin, or the app's own URL scheme on a phone. */
  private isAllowedReturn(address: string): boolean {
    try {
      const url = new URL(address);
      return url.origin === this.publicOrigin() || url.protocol === `${this.packageIdentifier.toLowerCase()}:`;
    } catch {
      return false;
    }
  }

  private directoryUser(userName: string, password: string): UserAccount | undefined {
    const user = this.state.userByName(userName.trim());
    if (!user || user.AuthMethod !== 'AUTH0') return undefined;
    return sameSecret(password, user.Password) ? user : undefined;
  }

  private signInPage(request: AuthorizationRequest, error = '', errorStatus = 401): HandlerResult {
    const club = escapeHtml(this.state.data.club.Name);
    const content = `<h1>Sign in</h1><p>${club}</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${IDP_PATH}/authorize">
<input type="hidden" name="request" value="${escapeHtml(request.id)}">
<label for="username">User name</label><input id="username" name="username" autocomplete="username" value="${escapeHtml(request.loginHint)}" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`;
    // The sign-in page is never shown inside another site's frame.
    return htmlPage('Sign in', content, error ? errorStatus : 200, { 'X-Frame-Options': 'DENY', 'Content-Security-Policy': "frame-ancestors 'none'" });
  }

  private forgetExpired(): void {
    const now = Date.now();
    for (const [id, request] of this.requests) if (request.expiresAt < now) this.requests.delete(id);
    for (const [code, grant] of this.codes) if (grant.expiresAt < now) this.codes.delete(code);
  }
}

/** Sends the outcome back to the client in the response mode it asked for. */
function respond(request: AuthorizationRequest, outcome: Params): HandlerResult {
  const result: Params = { ...outcome, ...(request.state !== undefined ? { state: request.state } : {}) };
  if (request.responseMode === 'web_message') {
    const message = JSON.stringify({ type: 'authorization_response', response: result }).replace(/</g, '\\u003c');
    const target = JSON.stringify(new URL(request.redirectUri).origin).replace(/</g, '\\u003c');
    const script = `(window.opener || window.parent).postMessage(${message}, ${target});`;
    return htmlPage('Signing in', `<p>Signing in…</p><script>${script}</script>`);
  }
  const url = new URL(request.redirectUri);
  if (request.responseMode === 'fragment') url.hash = new URLSearchParams(result).toString();
  else for (const [name, value] of Object.entries(result)) url.searchParams.set(name, value);
  return { status: 302, body: '', headers: { Location: url.toString() } };
}

function errorPage(title: string, text: string): HandlerResult {
  return htmlPage(title, `<h1>${escapeHtml(title)}</h1><p class="error">${escapeHtml(text)}</p>`, 400);
}

function stringsOf(body: Record<string, unknown>): Params {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => typeof v === 'string')) as Params;
}
