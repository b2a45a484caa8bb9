import { IdentityProviderClient } from '../platform';
import { AppInjector } from '../services/app-injector';

/** An address that opened the app through its URL scheme: the return from the hosted login. */
export function handleAppUrl(url: string): void {
  const injector = AppInjector.get();
  if (!injector) throw new Error('the app has not started yet');
  injector.get(IdentityProviderClient).handleRedirect(url);
}
