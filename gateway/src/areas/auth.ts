/*
 * Turns a password or a hosted-login token into a gateway session and ends that session at logout.
 * Both sign-in routes first settle on one user account, then share a last step that drops the
 * caller's previous session, starts a new one and returns its cookies. They need only a known PIN,
 * while the report token needs a session and logout the XSRF header as well.
 */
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
    // A body that is not an object counts as an empty login: pinMatches stays false, so no account
    // can be accepted.
    const login = isObject(body) ? body : {};
    const userName = typeof login.username === 'string' ? login.username : '';
    const pinMatches = typeof login.customerid === 'string' && login.customerid.toLowerCase() === pin.toLowerCase();
    const verdict = await state.signInFailures.judge(userName, () => {
      const user = state.userByName(userName.trim());
      // Directory accounts have no password and cannot sign in.
      const passwordMatches = user !== undefined && user.Password !== '' && typeof login.password === 'string' && sameSecret(login.password, user.Password);
      // Unknown user, wrong password, wrong PIN and another sign-in method all become undefined
      // here, so the caller gets one refusal that does not tell which check failed.
      return user && passwordMatches && pinMatches && user.AuthMethod === 'DEFAULT' ? user : undefined;
    });
    // Tested before the user, so an attempt that was never judged gets 429 and not the 401 for
    // wrong credentials.
    if (verdict.busy) return tooManyAttempts();
    const user = verdict.accepted;
    if (!user) return refused(WRONG_CREDENTIALS);
    return signedIn(state, req, user, pin, login.rememberme === true);
  });

  api.open('GET', 'auth/jwt', ({ req, state, pin, query }) => {
    const claims = idp.verifyIdToken(query.get('token') ?? '', idp.issuer());
    // The token's sub claim must be a user account id; a rejected token and an id without an
    // account both end in 401.
    const user = typeof claims?.sub === 'string' ? state.user(claims.sub) : undefined;
    if (!user) return refused('The sign-in with the hosted login was not accepted.');
    return signedIn(state, req, user, pin, query.get('rememberMe') === 'true');
  });

  api.read('GET', 'auth/token', ({ user }) => ({ body: reports.issueToken(user), headers: { 'Content-Type': 'text/plain; charset=utf-8' } }));

  api.write('POST', 'auth/logout', ({ req, state }) => ({ json: {}, headers: { 'Set-Cookie': endSession(state, req) } }));
}

function signedIn(state: GatewayState, req: IncomingMessage, user: UserAccount, pin: string, rememberMe: boolean): HandlerResult {
  // Signing in again replaces the session; without the delete the old one would remain in
  // state.sessions beside the new one.
  const previous = sessionOf(state, req);
  if (previous) state.sessions.delete(previous.id);
  const { session, cookies } = startSession(state, user, pin, rememberMe);
  // The body carries publicId, not the id that keys state.sessions.
  return { json: { SessionId: session.publicId, UserName: user.UserName }, headers: { 'Set-Cookie': cookies } };
}

/** Attempts for a user name beyond those already waiting their turn are turned away unjudged. */
function tooManyAttempts(): HandlerResult {
  const message = 'Too many sign-in attempts for this user name; try again later.';
  return { status: 429, json: { ...failure(429, 'TooManyRequests', message), message }, headers: { 'Retry-After': '8' } };
}

function refused(message: string): HandlerResult {
  return { status: 401, json: { ...failure(401, 'Unauthorized', message), message } };
}
