import { GatewayError, GatewayResponse } from './gateway.records';

/**
 * Examines the JSON body of a gateway answer. A body status of 400 or more, or a `ResponseStatus`,
 * is the gateway reporting an error and throws a `GatewayError`. Otherwise the result is the
 * `Response` member when unwrapping and the body has one (even a null one), else the whole body.
 */
export function readGatewayAnswer(body: unknown, unwrap: boolean): unknown {
  if (!body || typeof body !== 'object') {
    return body;
  }
  const envelope = body as GatewayResponse;
  if (Number(envelope.status) >= 400 || (envelope.ResponseStatus !== undefined && envelope.ResponseStatus !== null)) {
    throw new GatewayError(envelope.status, envelope.ResponseStatus);
  }
  if (unwrap && Object.hasOwn(envelope, 'Response')) {
    return envelope.Response;
  }
  return body;
}
