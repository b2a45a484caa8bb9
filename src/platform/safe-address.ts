import { environment } from '../environments/environment';
import { allowedPictureAddress, isGatewayAddress, setPictureGatewayOrigin } from '../../kit/src/components/shared/picture-url';
import { gatewayOriginOf } from '../environments/resolve-address';

/**
 * A file name that stays inside its folder: path separators and control characters become "_",
 * and a name of only dots becomes "_". Blanks and non-Latin letters are kept.
 */
export function safeBaseName(name: string): string {
  const cleaned = name.replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? '_' : cleaned;
}

/** A relative path inside an app folder; throws for absolute paths and ".." segments. */
export function safeRelativePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  const unsafe = (segment: string) => segment === '..' || /[\\\u0000-\u001f\u007f]/.test(segment);
  if (path.startsWith('/') || segments.length === 0 || segments.some(unsafe)) throw new Error(`unsafe path: ${path}`);
  return segments.join('/');
}

/** Whether a file may be downloaded from this address: https, or the configured gateway's own origin. */
export function isAllowedDownloadAddress(url: string, gatewayOrigin = gatewayOriginOf(environment.gatewayOrigin)): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url, gatewayOrigin || undefined);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || isGatewayAddress(parsed, gatewayOrigin);
}

/**
 * Whether a picture (photo, logo, avatar, thumbnail) may be shown from this address: https, the
 * configured gateway's own origin, or an inline `data:image/` picture. Anything else shows the fallback.
 * The kit's elements apply the same rule on the same origin (`sharePictureGatewayOrigin`).
 */
export function isAllowedPictureAddress(url: unknown, gatewayOrigin = gatewayOriginOf(environment.gatewayOrigin)): url is string {
  return allowedPictureAddress(url, gatewayOrigin) !== undefined;
}

/**
 * The address a picture loads from, as the picture rule read it: a relative one resolved on the
 * configured gateway origin, tabs and line breaks gone. Undefined when the rule refuses it. A picture
 * is always shown from this address, never from the one that came in.
 */
export function pictureAddress(url: unknown, gatewayOrigin = gatewayOriginOf(environment.gatewayOrigin)): string | undefined {
  return allowedPictureAddress(url, gatewayOrigin);
}

/** Makes the kit's elements judge and resolve picture addresses on the configured gateway origin too. */
export function sharePictureGatewayOrigin(gatewayOrigin = gatewayOriginOf(environment.gatewayOrigin)): void {
  setPictureGatewayOrigin(gatewayOrigin);
}

/**
 * Schemes of pages and of the phone's own handlers (calls, messages, e-mail, maps, app stores). Anything
 * else, above all the schemes that would run or reveal content inside the app (javascript:, data:,
 * blob:, file:, intent:), is never opened.
 */
const openableSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:', 'sms:', 'geo:', 'maps:', 'market:', 'itms-apps:']);

/**
 * Whether an address from outside may be opened in a browser view or handed to the system. It is read
 * as the URL parser reads it (which drops the tabs, line breaks and blanks that "java\nscript:" hides
 * behind); a relative address counts on the configured gateway origin, or the app's own.
 */
export function isOpenableAddress(url: unknown, gatewayOrigin = gatewayOriginOf(environment.gatewayOrigin)): url is string {
  return openableAddress(url, gatewayOrigin) !== null;
}

/** The address as `isOpenableAddress` reads it, resolved to a whole one; null when it may not be opened. */
export function openableAddress(url: unknown, gatewayOrigin = gatewayOriginOf(environment.gatewayOrigin)): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url, gatewayOrigin || globalThis.location?.href);
  } catch {
    return null;
  }
  return openableSchemes.has(parsed.protocol) ? parsed.href : null;
}
