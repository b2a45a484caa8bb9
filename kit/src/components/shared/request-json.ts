type JsonBody = Record<string, unknown>;

/**
 * The kit's one way to the gateway: sends the web view's cookies, never uses a cached answer without
 * revalidation, and yields the parsed JSON body whatever the HTTP status. Fails when the request cannot
 * be made or the body is not JSON.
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
  const init: RequestInit = {
    method,
    credentials: 'include',
    headers: requestHeaders,
    cache: 'no-cache',
    ...(body === undefined ? {} : { body: JSON.stringify(withSerializeBaseProperties(body)) }),
    ...settings,
  };
  const response = await fetch(url, init);
  return (await response.json()) as T;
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
