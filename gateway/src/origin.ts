import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The origin the gateway names in its answers (the identity provider's domain and issuer, report
 * download addresses, allowed return addresses). It comes from the configuration: PUBLIC_ORIGIN when
 * set (a gateway behind a proxy), else the address the server listens on. A request's Host header
 * never decides it, so a request cannot make the gateway name another site as its own.
 */
export type PublicOrigin = () => string;

export function publicOriginOf(server: Server, configured: string | undefined): PublicOrigin {
  if (configured) {
    const origin = new URL(configured).origin;
    return () => origin;
  }
  return () => {
    const address = server.address() as AddressInfo | null;
    if (!address) throw new Error('the gateway does not listen yet');
    const host = address.address === '::' || address.address === '0.0.0.0' ? '127.0.0.1' : address.address;
    return `http://${address.family === 'IPv6' && host !== '127.0.0.1' ? `[${host}]` : host}:${address.port}`;
  };
}
