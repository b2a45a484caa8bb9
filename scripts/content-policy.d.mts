export declare const WEB_APP_PATHS: string[];

export interface ContentPolicyHosts {
  /** The gateway's origin when it is not the page's own. */
  gateway?: string;
  /** The origin the web apps are framed from; the gateway's by default. */
  webApps?: string;
  /** Further hosts the app sends requests to. */
  connect?: string[];
}

export type ContentPolicyValues = Record<string, string[]>;

export declare function contentPolicyTemplate(options?: { meta?: boolean }): string;
export declare function contentPolicyValues(hosts?: ContentPolicyHosts): ContentPolicyValues;
export declare function fillContentPolicy(template: string, values: ContentPolicyValues): string;
export declare function appContentSecurityPolicy(hosts?: ContentPolicyHosts, options?: { meta?: boolean }): string;
