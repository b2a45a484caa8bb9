import type { ServerResponse } from 'node:http';
import { appContentSecurityPolicy as pagePolicy } from '../../scripts/content-policy.mjs';

export interface ContentPolicyHosts {
  /** The gateway's own origin (PUBLIC_ORIGIN or where it listens). */
  origin: string;
  /** Further hosts the app reaches (localization, report, identity), when they are not on the origin. */
  connect?: string[];
}

/** The app page's Content-Security-Policy (the one the app's build writes into its page), served from this origin. */
export function appContentSecurityPolicy({ origin, connect = [] }: ContentPolicyHosts): string {
  return pagePolicy({ webApps: origin, connect });
}

/** Headers every answer carries: no guessing of content types, no address of the app sent on to other sites. */
export function setCommonSecurityHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
}
