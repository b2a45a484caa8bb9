import { resolveAddress } from '../environments/resolve-address';

const BARE_HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/**
 * The identity provider's base address from the configured domain: a bare host name (with an optional
 * port) is served over https; a full https address is used as it stands; an address beginning with "/"
 * lies on the gateway origin. Plain http is accepted only on the configured gateway's own origin (the
 * demo gateway's identity provider on loopback), since the password and tokens would cross the network
 * in the clear. Anything else (another scheme, a query, credentials after a host) is refused, so a domain
 * from the gateway's configuration answer cannot redirect the login elsewhere.
 */
export function identityProviderAddress(domain: string, gatewayOrigin: string): string {
  const trimmed = domain.trim();
  if (BARE_HOST.test(trimmed)) {
    return `https://${trimmed}`;
  }
  const address = trimmed.startsWith('/') ? resolveAddress(trimmed, gatewayOrigin) : trimmed;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    throw new Error(`unusable hosted-login domain: ${domain}`);
  }
  const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && parsed.origin === originOf(gatewayOrigin));
  if (!secure || parsed.username || parsed.password || parsed.search || parsed.hash) {
    throw new Error(`unusable hosted-login domain: ${domain}`);
  }
  return `${parsed.origin}${parsed.pathname.replace(/\/+$/, '')}`;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The provider's logout page, which sends the browser back to the app afterwards. */
export function hostedLoginLogoutUrl(providerAddress: string, clientId: string, returnTo: string): string {
  const query = new URLSearchParams({ client_id: clientId, returnTo });
  return `${providerAddress}/v2/logout?${query}`;
}
