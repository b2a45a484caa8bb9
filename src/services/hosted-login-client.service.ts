import { Injectable, inject, signal } from '@angular/core';
import { AuthorizeOptions, AuthorizeResult, HostedLoginCancelledError, IdentityProviderClient, WebBrowser } from '../platform';
import { HostedLoginConfig, ID_TOKEN_EXPIRES_AT_KEY, identityTokenExpiry } from './auth.records';
import { AuthService } from './authentication.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import { hostedLoginLogoutUrl, identityProviderAddress } from './hosted-login-address';
import { loggableFailure } from './log-redaction';
import { UserRole } from './session.records';

export { ID_TOKEN_EXPIRES_AT_KEY } from './auth.records';

export interface HostedSession {
  idToken: string;
  idTokenExp: number | undefined;
}

/** Drives the identity provider's hosted login and hands the identity token to the gateway login. */
@Injectable({ providedIn: 'root' })
export class HostedLoginClient {
  private readonly provider = inject(IdentityProviderClient);
  private readonly auth = inject(AuthService);
  private readonly browser = inject(WebBrowser);
  private readonly environmentSettings = inject(EnvironmentSettingsService);

  AUTH_CONFIG: HostedLoginConfig | null = null;
  logoutUrl = '';
  /** Why the last hosted login ended without a session (a refused role, a refused token); undefined while none failed. */
  readonly failure = signal<unknown>(undefined);

  init(config: HostedLoginConfig): void {
    this.AUTH_CONFIG = config;
    this.provider.configure({ ...config, providerAddress: identityProviderAddress(config.domain, this.environmentSettings.baseUrl) });
    this.logoutUrl = this.buildLogoutUrl(config);
  }

  /** Opens the hosted login page and returns at once; the outcome arrives in `handleAuthResult`. */
  login(loginHint?: string): void {
    this.failure.set(undefined);
    const options: AuthorizeOptions = { scope: 'openid', prompt: 'login', ...(loginHint ? { login_hint: loginHint } : {}) };
    this.provider.authorize(options).then(
      (result) => this.handleAuthResult(null, result),
      (error: unknown) => this.handleAuthResult(error, null),
    );
  }

  async handleAuthResult(error: unknown, result: AuthorizeResult | null): Promise<void> {
    if (!result?.idToken) {
      // An abandoned login is not the page's business: its wait offers the way back in time.
      if (error instanceof HostedLoginCancelledError) {
        console.log('hosted login cancelled');
      } else if (error) {
        console.error('hosted login failed', error);
      }
      return;
    }
    clearLocationHash();
    try {
      await this.setSession(result);
    } catch (failure) {
      console.error('login with the identity token failed', loggableFailure(failure));
      this.failure.set(failure);
    }
  }

  /**
   * Exchanges the identity token for a gateway session. Only the token's expiry is kept on the device;
   * the token itself is not stored.
   */
  async setSession(result: AuthorizeResult): Promise<HostedSession | null> {
    const session = await this.auth.loginWithJwtToken(result.idToken, UserRole.PLAYER);
    if (!session) {
      return null;
    }
    const idTokenExp = identityTokenExpiry(result.idToken);
    if (idTokenExp !== undefined) {
      localStorage.setItem(ID_TOKEN_EXPIRES_AT_KEY, String(idTokenExp));
    }
    return { idToken: result.idToken, idTokenExp };
  }

  /** Ends the session at the identity provider; before `init` there is no provider to leave. */
  async logout(): Promise<void> {
    if (!this.logoutUrl) {
      console.warn('hosted logout skipped: the hosted login was not set up in this run');
      return;
    }
    await this.openUrl(this.logoutUrl);
  }

  buildLogoutUrl(config: HostedLoginConfig): string {
    const providerAddress = identityProviderAddress(config.domain, this.environmentSettings.baseUrl);
    return hostedLoginLogoutUrl(providerAddress, config.clientId, this.provider.callbackUrl());
  }

  /** Resolves when the page shown has been closed (the system browser: once it has the page). */
  async openUrl(url: string): Promise<void> {
    if (await this.browser.isInAppAvailable()) {
      await this.browser.openInApp(url, { hidden: true });
      console.log('SafariViewController closed');
    } else {
      await this.browser.openSystem(url);
      console.log('InAppBrowser closed');
    }
  }
}

function clearLocationHash(): void {
  if (location.hash) {
    history.replaceState(history.state, '', location.pathname + location.search);
  }
}
