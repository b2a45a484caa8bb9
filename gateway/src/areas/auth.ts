import type { IncomingMessage } from 'node:http';
import type { Api } from '../api.js';
import type { HandlerResult } from '../router.js';
import { failure, notFound } from '../envelope.js';
import { isObject } from '../criteria.js';
import type { GatewayState } from '../state.js';
import type { UserAccount } from '../seed/index.js';
import { endSession, sameSecret, sessionOf, startSession } from '../session.js';
import { CLIENT_ID, type IdentityProvider } from '../idp/provider.js';
import type { ReportService } from './report-service.js';

const WRONG_CREDENTIALS = 'Wrong organisation PIN, user name or password.';

/**
 * The authentication paths below the API base. Their answers are read as they come, not through the
 * envelope. The login answers set the HttpOnly session cookie and the XSRF-TOKEN cookie.
 */
export function registerAuth(api: Api, idp: IdentityProvider, reports: ReportService): void {
  // Users the gateway does not know get the password method, so the answer tells nobody who exists.
  api.open('GET', 'auth/method/:userName', ({ state, params }) => ({ json: state.userByName(params.userName)?.AuthMethod ?? 'DEFAULT' }));

  api.open('GET', 'auth/config/:kind', ({ params }) => {
    if (params.kind.toUpperCase() !== 'MOBILE') throw notFound('Configuration');
    return { json: { Auth0ClientConfig: { Domain: idp.domain(), ClientId: CLIENT_ID } } };
  });

  api.open('POST', 'auth', async ({ req, state, pin, body }) => {
    const login = isObject(body) ? body : {};
    const userName = typeof login.username === 'string' ? login.username : '';
    await state.signInFailures.slowDown(userName);
    const user = state.userByName(userName.trim());
    // Directory accounts have no password and cannot sign in.
    const passwordMatches = user !== undefined && user.Password !== '' && typeof login.password === 'string' && sameSecret(login.password, user.Password);
    const pinMatches = typeof login.customerid === 'string' && login.customerid.toLowerCase() === pin.toLowerCase();
    if (!user || !passwordMatches || !pinMatches || user.AuthMethod !== 'DEFAULT') {
      state.signInFailures.failed(userName);
      return refused(WRONG_CREDENTIALS);
    }
    state.signInFailures.succeeded(userName);
    return signedIn(state, req, user, pin, login.rememberme === true);
  });

  api.open('GET', 'auth/jwt', ({ req, state, pin, query }) => {
    const claims = idp.verifyIdToken(query.get('token') ?? '', idp.issuer());
    const user = typeof claims?.sub === 'string' ? state.user(claims.sub) : undefined;
    if (!user) return refused('The sign-in with the hosted login was not accepted.');
    return signedIn(state, req, user, pin, query.get('rememberMe') === 'true');
  });

  api.read('GET', 'auth/token', ({ user }) => ({ body: reports.issueToken(user), headers: { 'Content-Type': 'text/plain; charset=utf-8' } }));

  api.write('POST', 'auth/logout', ({ req, state }) => ({ json: {}, headers: { 'Set-Cookie': endSession(state, req) } }));
}

function signedIn(state: GatewayState, req: IncomingMessage, user: UserAccount, pin: string, rememberMe: boolean): HandlerResult {
  const previous = sessionOf(state, req);
  if (previous) state.sessions.delete(previous.id);
  const { session, cookies } = startSession(state, user, pin, rememberMe);
  return { json: { SessionId: session.publicId, UserName: user.UserName }, headers: { 'Set-Cookie': cookies } };
}

function refused(message: string): HandlerResult {
  return { status: 401, json: { ...failure(401, 'Unauthorized', message), message } };
}
