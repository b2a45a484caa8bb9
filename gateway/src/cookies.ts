import type { IncomingMessage } from 'node:http';

export function readCookies(req: IncomingMessage): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    const name = part.slice(0, at).trim();
    if (name && !(name in cookies)) cookies[name] = decodeCookieValue(part.slice(at + 1).trim());
  }
  return cookies;
}

export interface CookieOptions {
  httpOnly: boolean;
  /** Seconds; absent for a cookie that ends with the browser session, 0 to remove the cookie. */
  maxAge?: number;
  /** Sent only over https: set when the gateway is reached over https. */
  secure?: boolean;
}

export function serializeCookie(name: string, value: string, { httpOnly, maxAge, secure }: CookieOptions): string {
  const parts = [`${name}=${encodeURIComponent(value)}`, 'Path=/', 'SameSite=Lax'];
  if (httpOnly) parts.push('HttpOnly');
  if (secure) parts.push('Secure');
  if (maxAge !== undefined) parts.push(`Max-Age=${maxAge}`);
  return parts.join('; ');
}

function decodeCookieValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
