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

/**
 * The outside identity provider's client for the hosted login: it opens the provider's login
 * page and receives the provider's answer through the app's custom URL scheme.
 */
export abstract class IdentityProviderClient {
  abstract configure(config: IdentityProviderConfig): void;
  /** Opens the hosted login page; resolves with the identity token, rejects with the provider's error. */
  abstract authorize(options: AuthorizeOptions): Promise<AuthorizeResult>;
  /** Hands over the address that opened the app (the provider's redirect). */
  abstract handleRedirect(url: string): void;
  /** The app's return address, registered with the provider for logins and logouts. */
  abstract callbackUrl(): string;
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
}

/** The custom-URL-scheme address the provider sends the app back to. */
export function hostedLoginCallbackUrl({ packageIdentifier, domain }: IdentityProviderConfig): string {
  return `${packageIdentifier}://${domain}/capacitor/${packageIdentifier}/callback`;
}
