import { IdentityProviderConfig } from '../platform';

export enum AuthMethod {
  DEFAULT = 'DEFAULT',
  AUTH0 = 'AUTH0',
}

/** The body of the password login, members in this order. */
export interface LoginRequest {
  customerid: string;
  username: string;
  password: string;
  rememberme: boolean;
}

/** The answer of the password login and of the identity-token login. */
export interface LoginResponse {
  SessionId: string;
  UserName: string;
}

export interface SessionInfo {
  sessionId: string;
  userName: string;
}

/** The hosted-login configuration: the provider's client id and domain, and the app's package identifier. */
export type HostedLoginConfig = IdentityProviderConfig;

/** Web view local storage: when the identity token of the last hosted login expires (seconds). */
export const ID_TOKEN_EXPIRES_AT_KEY = 'id_token_expires_at';

/** The member of `AuthMethod` that the gateway's answer names, or nothing for another answer. */
export function authMethodNamed(answer: unknown): AuthMethod | undefined {
  return Object.values(AuthMethod).find((method) => method === answer);
}

/**
 * The `exp` claim (seconds since 1970) of a JSON Web Token, from its base64url-encoded payload;
 * undefined when the token has no readable payload or no numeric `exp`.
 */
export function identityTokenExpiry(token: string): number | undefined {
  const payload = token.split('.')[1];
  if (!payload) {
    return undefined;
  }
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(payload.length / 4) * 4, '=');
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    const exp = (claims as { exp?: unknown } | null)?.exp;
    return typeof exp === 'number' ? exp : undefined;
  } catch {
    return undefined;
  }
}
