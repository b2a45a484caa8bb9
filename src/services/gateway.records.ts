/** HTTP method of a gateway request; the method sent is the member's name in lower case. */
export enum RequestMethod {
  GET = 0,
  POST = 1,
  PUT = 2,
  DELETE = 3,
  HEAD = 4,
}

/** Query parameters and placeholder values of a request. */
export type RequestParams = Record<string, unknown>;

/**
 * One gateway request. `url` is relative to the API base and may hold placeholders "{name}"
 * filled from `params`; the remaining params are sent as query parameters. The record is also
 * the input of the response cache's key, so nothing that sends it may change it.
 */
export interface RequestConfig {
  method: RequestMethod;
  url: string;
  params?: RequestParams;
  body?: unknown;
  headers?: Record<string, string | string[]>;
}

/** The JSON envelope of every gateway answer. */
export interface GatewayResponse<T = unknown> {
  Response?: T;
  TotalCount?: number;
  ResponseStatus?: unknown;
  status?: number;
}

/** What the gateway client fails with when the envelope reports an error. */
export class GatewayError {
  constructor(
    readonly Status: number | undefined,
    readonly ResponseStatus: unknown,
  ) {}
}
