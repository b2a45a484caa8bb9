import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { FirstScreen } from './first-screen';
import { AuthorizeOptions, AuthorizeResult, IdentityProviderClient, IdentityProviderConfig, removeHostedLoginTraces } from '../platform';

/**
 * The identity provider's hosted-login client, with its code loaded apart from the first screen: in the
 * first idle time after the first screen has painted, or earlier when it is first used (a configuration,
 * a sign-in), long before a player can reach the hosted login.
 */
@Injectable()
export class LazyIdentityProviderClient extends IdentityProviderClient {
  private readonly injector = inject(EnvironmentInjector);
  private config?: IdentityProviderConfig;
  private client?: IdentityProviderClient;
  private loading?: Promise<IdentityProviderClient>;

  constructor() {
    super();
    void inject(FirstScreen)
      .idle()
      .then(() => this.loaded.catch(() => undefined));
  }

  private get loaded(): Promise<IdentityProviderClient> {
    this.loading ??= import('../platform/hosted-login.auth0').then(({ Auth0IdentityProviderClient }) => {
      const client = runInInjectionContext(this.injector, () => new Auth0IdentityProviderClient());
      if (this.config) client.configure(this.config);
      return (this.client = client);
    });
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  configure(config: IdentityProviderConfig): void {
    this.config = config;
    if (this.client) this.client.configure(config);
    else void this.loaded.catch(() => undefined);
  }

  async authorize(options: AuthorizeOptions): Promise<AuthorizeResult> {
    return (await this.loaded).authorize(options);
  }

  handleRedirect(url: string): void {
    void this.loaded.then((client) => client.handleRedirect(url));
  }

  /** Without its code (fetched offline, say) the traces are removed all the same. */
  async forgetSession(): Promise<void> {
    const client = await this.loaded.catch(() => undefined);
    if (client) await client.forgetSession();
    else removeHostedLoginTraces();
  }

  callbackUrl(): string {
    if (!this.client) throw new Error('the hosted login is still loading');
    return this.client.callbackUrl();
  }
}
