import { randomBytes, timingSafeEqual, createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { readCookies, serializeCookie } from './cookies.js';
import type { GatewayState, Session } from './state.js';
import type { UserAccount } from './seed/index.js';

export const SESSION_COOKIE = 'brev-session';
export const XSRF_COOKIE = 'XSRF-TOKEN';
export const XSRF_HEADER = 'x-xsrf-token';
const REMEMBER_ME_SECONDS = 30 * 24 * 3600;

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Compares two secrets in constant time (their digests, so unequal lengths leak nothing either). */
export function sameSecret(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** Opens a session and gives the Set-Cookie values: the HttpOnly session cookie and the readable XSRF cookie. */
export function startSession(state: GatewayState, user: UserAccount, pin: string, rememberMe: boolean): { session: Session; cookies: string[] } {
  const session: Session = { id: randomToken(), publicId: randomToken(12), userAccountId: user.UserAccountId, pin, xsrfToken: randomToken() };
  state.sessions.set(session.id, session);
  const maxAge = rememberMe ? REMEMBER_ME_SECONDS : undefined;
  return {
    session,
    cookies: [
      serializeCookie(SESSION_COOKIE, session.id, { httpOnly: true, maxAge, secure: state.secureCookies }),
      serializeCookie(XSRF_COOKIE, session.xsrfToken, { httpOnly: false, maxAge, secure: state.secureCookies }),
    ],
  };
}

export function sessionOf(state: GatewayState, req: IncomingMessage): Session | undefined {
  const id = readCookies(req)[SESSION_COOKIE];
  return id ? state.sessions.get(id) : undefined;
}

/** Ends the request's session (if any) and gives the Set-Cookie values that remove both cookies. */
export function endSession(state: GatewayState, req: IncomingMessage): string[] {
  const session = sessionOf(state, req);
  if (session) state.sessions.delete(session.id);
  const secure = state.secureCookies;
  return [serializeCookie(SESSION_COOKIE, '', { httpOnly: true, maxAge: 0, secure }), serializeCookie(XSRF_COOKIE, '', { httpOnly: false, maxAge: 0, secure })];
}

export function hasValidXsrfToken(session: Session, req: IncomingMessage): boolean {
  const header = req.headers[XSRF_HEADER];
  return typeof header === 'string' && header !== '' && sameSecret(header, session.xsrfToken);
}
