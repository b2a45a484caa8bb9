/** The gateway's answer envelope. A success carries no `ResponseStatus` member at all. */
export interface GatewayEnvelope {
  Response?: unknown;
  TotalCount?: number;
  ResponseStatus?: { ErrorCode: string; Message: string };
  status?: number;
}

export function ok(response: unknown, totalCount?: number): GatewayEnvelope {
  return totalCount === undefined ? { Response: response } : { Response: response, TotalCount: totalCount };
}

/** An error envelope: the platform reports errors with a ResponseStatus and a status of 400 or more. */
export function failure(status: number, errorCode: string, message: string): GatewayEnvelope {
  return { status, ResponseStatus: { ErrorCode: errorCode, Message: message } };
}

/** Thrown by a handler to answer with an error envelope at that HTTP status. */
export class GatewayFailure extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }

  get envelope(): GatewayEnvelope {
    return failure(this.status, this.errorCode, this.message);
  }
}

export const notFound = (what: string) => new GatewayFailure(404, 'NotFound', `${what} not found`);
export const badRequest = (message: string) => new GatewayFailure(400, 'ArgumentException', message);
