import { Injectable, inject } from '@angular/core';
import type { Auth0Client, AuthorizationParams } from '@auth0/auth0-spa-js';

import { environment } from '../environments/environment';
import { DevicePlatform } from './device-platform';
import {
  AuthorizeOptions,
  AuthorizeResult,
  IdentityProviderClient,
  HostedLoginCancelledError,
  IdentityProviderConfig,
  hostedLoginCallbackUrl,
  removeHostedLoginTraces,
} from './identity-provider';
import { isOpenableAddress } from './safe-address';
import { WebBrowser } from './web-browser';

const POPUP_WATCH_INTERVAL_MS = 250;

interface PendingLogin {
  resolve: (result: AuthorizeResult) => void;
  reject: (error: unknown) => void;
}

/**
 * The hosted login through the provider's single-page-app SDK (authorization code with PKCE; the SDK
 * checks state, nonce, issuer and audience). On a phone the login page opens in the system browser and
 * the provider returns through the app's URL scheme; in a web browser it opens in a popup whose return
 * to the app's own address is picked up here, so the page that waits for the login stays in place.
 * The SDK is loaded on the first hosted login only.
 */
@Injectable()
export class Auth0IdentityProviderClient extends IdentityProviderClient {
  private readonly platform = inject(DevicePlatform);
  private readonly browser = inject(WebBrowser);
  private config?: IdentityProviderConfig;
  private client?: Promise<Auth0Client>;
  private pending?: PendingLogin;
  private popupWatch?: ReturnType<typeof setInterval>;

  configure(config: IdentityProviderConfig): void {
    this.config = config;
    this.client = undefined;
  }

  async authorize(options: AuthorizeOptions): Promise<AuthorizeResult> {
    const client = await this.sdkClient();
    this.pending?.reject(new Error('hosted login replaced by a new one'));
    const result = new Promise<AuthorizeResult>((resolve, reject) => (this.pending = { resolve, reject }));
    try {
      await client.loginWithRedirect({
        authorizationParams: { ...options, prompt: options.prompt as AuthorizationParams['prompt'], redirect_uri: this.callbackUrl() },
        openUrl: (url) => this.openLoginPage(url),
      });
    } catch (error) {
      this.pending = undefined;
      throw error;
    }
    return result;
  }

  handleRedirect(url: string): void {
    void this.completeLogin(url);
  }

  callbackUrl(): string {
    const config = this.requireConfig();
    if (this.platform.isDevice()) {
      return hostedLoginCallbackUrl({ ...config, domain: new URL(this.providerAddress()).host });
    }
    return new URL(environment.hostedLogin.redirectUri, location.origin).href;
  }

  /** The client's local logout (no page is opened), then whatever it may have left behind. */
  async forgetSession(): Promise<void> {
    this.pending?.reject(new Error('hosted login ended with the session'));
    this.pending = undefined;
    clearInterval(this.popupWatch);
    try {
      await (await this.client)?.logout({ openUrl: false });
    } catch (error) {
      console.warn('the hosted-login client could not forget its session', error);
    }
    removeHostedLoginTraces();
  }

  private async completeLogin(url: string): Promise<void> {
    const pending = this.pending;
    if (!pending) {
      console.warn('hosted login: no login is waiting for this return');
      return;
    }
    this.pending = undefined;
    try {
      const client = await this.sdkClient();
      await client.handleRedirectCallback(url);
      const idToken = (await client.getIdTokenClaims())?.__raw;
      if (!idToken) {
        throw new Error('the identity provider gave no identity token');
      }
      pending.resolve({ idToken });
    } catch (error) {
      pending.reject(error);
    }
  }

  private async openLoginPage(url: string): Promise<void> {
    if (this.platform.isDevice()) {
      await this.browser.openSystem(url);
      return;
    }
    if (!isOpenableAddress(url)) throw new Error('the hosted login page has an address that cannot be opened');
    const popup = window.open(url, 'hosted-login', 'popup,width=480,height=720');
    if (!popup) {
      throw new Error('the hosted login page could not be opened');
    }
    this.watchPopup(popup);
  }

  /** While the popup is at the provider its address cannot be read; once back at the app's address it is handed over. */
  private watchPopup(popup: Window): void {
    const returnAddress = this.callbackUrl();
    clearInterval(this.popupWatch);
    const watch = setInterval(() => {
      if (popup.closed) {
        clearInterval(watch);
        this.pending?.reject(new HostedLoginCancelledError());
        this.pending = undefined;
        return;
      }
      let address: string;
      try {
        address = popup.location.href;
      } catch {
        return;
      }
      if (address.startsWith(`${returnAddress}?`)) {
        clearInterval(watch);
        popup.close();
        this.handleRedirect(address);
      }
    }, POPUP_WATCH_INTERVAL_MS);
    this.popupWatch = watch;
  }

  private sdkClient(): Promise<Auth0Client> {
    const config = this.requireConfig();
    this.client ??= import('@auth0/auth0-spa-js').then(
      ({ Auth0Client }) =>
        new Auth0Client({
          domain: this.providerAddress(),
          clientId: config.clientId,
          authorizationParams: { redirect_uri: this.callbackUrl(), scope: 'openid' },
          cacheLocation: 'memory',
        }),
    );
    return this.client;
  }

  private providerAddress(): string {
    const address = this.requireConfig().providerAddress;
    if (!address) throw new Error('hosted login: no provider address configured');
    return address;
  }

  private requireConfig(): IdentityProviderConfig {
    if (!this.config) {
      throw new Error('hosted login not configured');
    }
    return this.config;
  }
}
