import { Injectable } from '@angular/core';

import { NotAvailableError } from './not-available';

export interface IdentityProviderConfig {
  clientId: string;
  domain: string;
  packageIdentifier: string;
  /** The provider's base address, already checked by the caller; the client uses it as it stands. */
  providerAddress?: string;
}

export interface AuthorizeOptions {
  scope: string;
  prompt?: string;
  login_hint?: string;
}

export interface AuthorizeResult {
  idToken: string;
  [key: string]: unknown;
}

/** `authorize` rejects with this when the player closed the provider's login page before it answered. */
export class HostedLoginCancelledError extends Error {
  constructor() {
    super('hosted login cancelled');
    this.name = 'HostedLoginCancelledError';
  }
}

/**
 * The outside identity provider's client for the hosted login: it opens the provider's login
 * page and receives the provider's answer through the app's custom URL scheme.
 */
export abstract class IdentityProviderClient {
  abstract configure(config: IdentityProviderConfig): void;
  /**
   * Opens the hosted login page; resolves with the identity token, rejects with the provider's error, or
   * with a `HostedLoginCancelledError` as soon as the page is known to be closed without an answer.
   */
  abstract authorize(options: AuthorizeOptions): Promise<AuthorizeResult>;
  /** Hands over the address that opened the app (the provider's redirect). */
  abstract handleRedirect(url: string): void;
  /** The app's return address, registered with the provider for logins and logouts. */
  abstract callbackUrl(): string;
  /**
   * Forgets on the device whatever the client keeps of a hosted login (its cache, transactions and
   * cookies); the provider's own session is left to the hosted logout. Never fails.
   */
  abstract forgetSession(): Promise<void>;
}

/** Name prefixes of what the provider's single-page-app client stores in the web view. */
const HOSTED_LOGIN_TRACES = {
  cookies: ['auth0.', '_legacy_auth0.'],
  localStorage: ['@@auth0spajs@@'],
  sessionStorage: ['a0.spajs.txs'],
  database: 'auth0-spa-js',
};

/** Removes the provider client's cookies, stored entries and database from the web view, whether or not it was loaded. */
export function removeHostedLoginTraces(): void {
  const removeFrom = (storage: Storage, prefixes: string[]) => {
    const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((key): key is string => key !== null);
    for (const key of keys) if (prefixes.some((prefix) => key.startsWith(prefix))) storage.removeItem(key);
  };
  try {
    removeFrom(localStorage, HOSTED_LOGIN_TRACES.localStorage);
    removeFrom(sessionStorage, HOSTED_LOGIN_TRACES.sessionStorage);
    for (const cookie of document.cookie.split(';')) {
      const name = cookie.split('=')[0].trim();
      if (HOSTED_LOGIN_TRACES.cookies.some((prefix) => name.startsWith(prefix))) {
        document.cookie = `${name}=; Max-Age=0; path=/`;
      }
    }
    globalThis.indexedDB?.deleteDatabase(HOSTED_LOGIN_TRACES.database);
  } catch (error) {
    console.warn('could not remove what the hosted login left in the web view', error);
  }
}

/**
 * Until a provider's client library is in place the hosted login is not available here;
 * the return address is already the one the provider knows.
 */
@Injectable()
export class UnavailableIdentityProviderClient extends IdentityProviderClient {
  private config?: IdentityProviderConfig;

  configure(config: IdentityProviderConfig): void {
    this.config = config;
  }

  authorize(): Promise<AuthorizeResult> {
    return Promise.reject(new NotAvailableError('hosted login'));
  }

  handleRedirect(): void {
    // Nothing waits for a redirect while `authorize` is not available.
  }

  callbackUrl(): string {
    if (!this.config) throw new Error('hosted login not configured');
    return hostedLoginCallbackUrl(this.config);
  }

  async forgetSession(): Promise<void> {
    removeHostedLoginTraces();
  }
}

/** The custom-URL-scheme address the provider sends the app back to. */
export function hostedLoginCallbackUrl({ packageIdentifier, domain }: IdentityProviderConfig): string {
  return `${packageIdentifier}://${domain}/capacitor/${packageIdentifier}/callback`;
}
