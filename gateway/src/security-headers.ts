import type { ServerResponse } from 'node:http';

/** The platform's web apps that the app shows in frames, below the gateway's origin. */
export const WEB_APP_PATHS = ['/webapps/videoplayer/', '/webapps/videoanalysis/'];

/** Each web app by its own address (the player is framed as "…/videoplayer#/play/…") and everything below it. */
const frameSources = (origin: string) => WEB_APP_PATHS.flatMap((path) => [origin + path.replace(/\/$/, ''), origin + path]);

export interface ContentPolicyHosts {
  /** The gateway's own origin (PUBLIC_ORIGIN or where it listens). */
  origin: string;
  /** Further hosts the app reaches (localization, report, identity), when they are not on the origin. */
  connect?: string[];
}

/**
 * The Content-Security-Policy of the app's page: scripts only from the app's own files (no inline
 * script or handler), inline styles for the components, pictures from anywhere over https, frames only
 * of the two web apps, requests only to the gateway and the configured hosts, no plugins, no framing.
 */
export function appContentSecurityPolicy({ origin, connect = [] }: ContentPolicyHosts): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https:",
    `frame-src ${frameSources(origin).join(' ')}`,
    ["connect-src 'self'", ...connect].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers every answer carries: no guessing of content types, no address of the app sent on to other sites. */
export function setCommonSecurityHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
}
