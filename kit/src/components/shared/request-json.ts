type JsonBody = Record<string, unknown>;

/** How long the gateway may take to answer a widget's request, body included, as the app allows its own. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * The kit's one way to the gateway: sends the web view's cookies, never uses a cached answer without
 * revalidation, and yields the parsed JSON body whatever the HTTP status. Fails when the request cannot
 * be made, when the body is not JSON, or when the whole answer has not arrived within
 * `REQUEST_TIMEOUT_MS` (the request is then cancelled), so that no widget waits for ever.
 */
export async function requestJson<T = unknown>(
  method: string,
  url: string,
  body?: JsonBody,
  headers?: HeadersInit,
  settings?: RequestInit,
): Promise<T> {
  const requestHeaders = new Headers(headers);
  requestHeaders.set('Accept', 'application/json, text/plain, */*');
  requestHeaders.set('Content-Type', 'application/json;charset=UTF-8');
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(new Error(`no answer within ${REQUEST_TIMEOUT_MS} ms`)), REQUEST_TIMEOUT_MS);
  const init: RequestInit = {
    method,
    credentials: 'include',
    headers: requestHeaders,
    cache: 'no-cache',
    ...(body === undefined ? {} : { body: JSON.stringify(withSerializeBaseProperties(body)) }),
    ...settings,
    signal: settings?.signal ? anySignal([settings.signal, deadline.signal]) : deadline.signal,
  };
  try {
    const response = await fetch(url, init);
    return (await response.json()) as T;
  } finally {
    clearTimeout(timer);
  }
}

/** Aborted as soon as one of the signals is. */
function anySignal(signals: AbortSignal[]): AbortSignal {
  const combined = new AbortController();
  for (const signal of signals) {
    if (signal.aborted) {
      combined.abort(signal.reason);
      break;
    }
    signal.addEventListener('abort', () => combined.abort(signal.reason), { once: true });
  }
  return combined.signal;
}

function withSerializeBaseProperties(body: JsonBody): JsonBody {
  return Object.prototype.hasOwnProperty.call(body, 'SerializeBaseProperties') ? body : { ...body, SerializeBaseProperties: false };
}

/** Joins the API base and a gateway path with exactly one "/". */
export function apiUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** A value placed in a URL path as one encoded segment. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}
