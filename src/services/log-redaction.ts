/** Replaces the value of every `token=` parameter of an address before it goes into a log line. */
export function redactUrl(url: string | null | undefined): string {
  return (url ?? '').replace(/([?&#;]token=)[^&#;]*/gi, '$1[redacted]');
}

/** Whether an address lies below one of the gateway's authentication paths ("/auth", "/auth/jwt", …). */
export function isAuthPath(url: string | null | undefined): boolean {
  const path = (url ?? '').split(/[?#]/)[0];
  return /\/auth(\/|$)/i.test(path);
}

/** The parts of a failed exchange that may be logged: never headers, never the body of an authentication path. */
export function loggableFailure(failure: unknown): unknown {
  if (!failure || typeof failure !== 'object') {
    return failure;
  }
  if (failure instanceof Error) {
    return failure;
  }
  const record = failure as { status?: unknown; statusText?: unknown; url?: string | null; error?: unknown; body?: unknown };
  const body = record.error ?? record.body;
  return {
    status: record.status,
    statusText: record.statusText,
    url: redactUrl(record.url),
    ...(isAuthPath(record.url) || body === undefined ? {} : { body }),
  };
}
