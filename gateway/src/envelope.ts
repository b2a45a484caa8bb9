/** The gateway's answer envelope. */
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
