/** A short text for an error answer, from the body's message where it has one. */
export function parseErrorMessageFromApiResponse(status: number | undefined, statusText: string | undefined, body: unknown): string {
  if (body && typeof body === 'object') {
    const record = body as { message?: unknown; Message?: unknown; ResponseStatus?: { Message?: unknown } };
    const message = record.message ?? record.Message ?? record.ResponseStatus?.Message;
    if (typeof message === 'string' && message) {
      return message;
    }
  }
  return statusText || `HTTP ${status ?? 0}`;
}
