import { IdentityProviderClient } from '../platform';
import { AppInjector } from '../services/app-injector';

/**
 * An address that opened the app through its URL scheme. The only one the app expects is the return
 * from the hosted login, at the return address it gave the identity provider; any other address (a
 * link made up by another app or page) is ignored rather than handed on.
 */
export function handleAppUrl(url: string): void {
  const injector = AppInjector.get();
  if (!injector) throw new Error('the app has not started yet');
  const provider = injector.get(IdentityProviderClient);
  if (!isHostedLoginReturn(url, provider)) {
    console.warn('an address that opened the app was ignored: it is not the return from the hosted login');
    return;
  }
  provider.handleRedirect(url);
}

function isHostedLoginReturn(url: unknown, provider: IdentityProviderClient): boolean {
  if (typeof url !== 'string') return false;
  let expected: string;
  try {
    expected = provider.callbackUrl();
  } catch {
    // No hosted login was begun in this run: nothing waits for a return.
    return false;
  }
  return url === expected || url.startsWith(`${expected}?`) || url.startsWith(`${expected}#`);
}
