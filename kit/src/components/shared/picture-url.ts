/**
 * The one picture rule of the kit and the app: a photo, logo, avatar or thumbnail is loaded only from
 * https, from the gateway's own origin, or as an inline `data:image/` picture. A relative address counts
 * on the gateway origin. Addresses whose meaning hangs on the page they sit in (protocol-relative
 * "//host/…") or that carry a user name ("http://gateway@other/…") are refused.
 */
export function allowedPictureAddress(url: unknown, gatewayOrigin: string): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  const address = url.trim();
  if (/^[\\/]{2}/.test(address.replace(/[\t\n\r]/g, ''))) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(address, gatewayOrigin || undefined);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'data:') return /^image\/[a-z0-9.+-]+[;,]/i.test(parsed.pathname) ? address : undefined;
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  return parsed.protocol === 'https:' || isGatewayAddress(parsed, gatewayOrigin) ? parsed.href : undefined;
}

/** An http(s) address on the gateway's own origin (a blob: address shares the origin but is no address there). */
export function isGatewayAddress(parsed: URL, gatewayOrigin: string): boolean {
  if (gatewayOrigin === '' || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return false;
  try {
    return parsed.origin === new URL(gatewayOrigin).origin;
  } catch {
    return false;
  }
}

/**
 * Kept on the window under a registered symbol, so that the host's code and every build of the kit
 * (lazy or scoped, each with its own copy of this module) read the one setting.
 */
const PICTURE_GATEWAY_ORIGIN = Symbol.for('zmrc.pictureGatewayOrigin');

/**
 * The gateway origin the elements judge picture addresses by and resolve relative ones on. A host whose
 * page is not served by the gateway (an app on a phone, at capacitor://localhost) sets it before the
 * elements show; without it the page's own origin counts as the gateway's.
 */
export function setPictureGatewayOrigin(origin: string): void {
  (globalThis as Record<symbol, unknown>)[PICTURE_GATEWAY_ORIGIN] = origin;
}

export function pictureGatewayOrigin(): string {
  const origin = (globalThis as Record<symbol, unknown>)[PICTURE_GATEWAY_ORIGIN];
  return typeof origin === 'string' && origin !== '' ? origin : (globalThis.location?.origin ?? '');
}

/** A picture address the elements may load, by the picture rule, resolved on the gateway origin. */
export function safePictureUrl(url: unknown): string | undefined {
  return allowedPictureAddress(url, pictureGatewayOrigin());
}
