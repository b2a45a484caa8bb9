/*
 * Simulates a hosted login whose promise stays open until a test settles it, and records the
 * options and redirects it was given.
 */
import { Injectable } from '@angular/core';

import {
  AuthorizeOptions,
  AuthorizeResult,
  IdentityProviderClient,
  IdentityProviderConfig,
  hostedLoginCallbackUrl,
} from '../identity-provider';

/** A hosted login whose outcome a test decides with `completeLogin` or `failLogin`. */
@Injectable()
export class FakeIdentityProviderClient extends IdentityProviderClient {
  config?: IdentityProviderConfig;
  readonly authorizeCalls: AuthorizeOptions[] = [];
  readonly redirects: string[] = [];
  forgotten = 0;
  private pending?: { resolve: (result: AuthorizeResult) => void; reject: (error: unknown) => void };

  configure(config: IdentityProviderConfig): void {
    this.config = config;
  }

  authorize(options: AuthorizeOptions): Promise<AuthorizeResult> {
    this.authorizeCalls.push(options);
    // The executor runs at once, so pending is set when authorize returns. Another call overwrites
    // it, and from then on only the newest promise can be settled.
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  handleRedirect(url: string): void {
    this.redirects.push(url);
  }

  callbackUrl(): string {
    // The callback address is derived from the configuration, so configure must come first.
    if (!this.config) throw new Error('hosted login not configured');
    return hostedLoginCallbackUrl(this.config);
  }

  async forgetSession(): Promise<void> {
    this.forgotten++;
  }

  completeLogin(result: AuthorizeResult): void {
    // Without a pending login this does nothing.
    this.pending?.resolve(result);
  }

  failLogin(error: unknown): void {
    this.pending?.reject(error);
  }
}
