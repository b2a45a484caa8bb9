/** Turns a build-setting address into an absolute one: "/..." is taken relative to `origin`. */
export function resolveAddress(address: string, origin: string): string {
  if (!address.startsWith('/')) return address;
  return origin.replace(/\/+$/, '') + address;
}

/** The gateway origin of the build, or the page's own origin when the setting is empty. */
export function gatewayOriginOf(setting: string, pageOrigin: string = globalThis.location?.origin ?? ''): string {
  return (setting || pageOrigin).replace(/\/+$/, '');
}
