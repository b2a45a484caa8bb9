import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS, apiUrl, pathSegment, requestJson } from '../request-json';

function stubFetch(status: number, body: string) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const sent = (fetchMock: ReturnType<typeof stubFetch>) => fetchMock.mock.calls[0][1];

afterEach(() => vi.unstubAllGlobals());

describe('requestJson', () => {
  it('sends the method, the cookies, no cached answer and both fixed headers, also without a body', async () => {
    const fetchMock = stubFetch(200, '{"Response":[]}');
    await requestJson('GET', 'https://gw.example/brevantorapi/1/x');
    const init = sent(fetchMock);
    expect(fetchMock.mock.calls[0][0]).toBe('https://gw.example/brevantorapi/1/x');
    expect(init.method).toBe('GET');
    expect(init.credentials).toBe('include');
    expect(init.cache).toBe('no-cache');
    expect(init.body).toBeUndefined();
    const headers = new Headers(init.headers);
    expect(headers.get('Accept')).toBe('application/json, text/plain, */*');
    expect(headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
  });

  it.each([
    ['no member', { a: 1 }, '{"a":1,"SerializeBaseProperties":false}'],
    ['the member true', { SerializeBaseProperties: true, a: 1 }, '{"SerializeBaseProperties":true,"a":1}'],
    ['the member null', { SerializeBaseProperties: null }, '{"SerializeBaseProperties":null}'],
    ['only the lower-case member', { serializeBaseProperties: false }, '{"serializeBaseProperties":false,"SerializeBaseProperties":false}'],
  ])('a body with %s is sent as %s', async (_case, body, text) => {
    const fetchMock = stubFetch(200, '{}');
    await requestJson('POST', 'https://gw.example/x', body);
    expect(sent(fetchMock).body).toBe(text);
  });

  it('keeps the fixed headers over caller headers of the same name, whatever their case, and applies settings last', async () => {
    const fetchMock = stubFetch(200, '{}');
    await requestJson('POST', 'https://gw.example/x', undefined, { accept: 'text/html', 'X-Extra': '1' }, { cache: 'reload' });
    const init = sent(fetchMock);
    const headers = new Headers(init.headers);
    expect(headers.get('Accept')).toBe('application/json, text/plain, */*');
    expect(headers.get('X-Extra')).toBe('1');
    expect(init.cache).toBe('reload');
  });

  it('yields the JSON of an error answer and fails on a body that is not JSON', async () => {
    stubFetch(500, '{"ResponseStatus":{"ErrorCode":"Boom"}}');
    await expect(requestJson('GET', 'https://gw.example/x')).resolves.toEqual({ ResponseStatus: { ErrorCode: 'Boom' } });
    stubFetch(200, '<html>down</html>');
    await expect(requestJson('GET', 'https://gw.example/x')).rejects.toThrow();
  });

  it('gives up on a gateway that never finishes its answer, cancelling the request', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      vi.stubGlobal(
        'fetch',
        vi.fn(async (_url: string, init: RequestInit) => {
          signal = init.signal ?? undefined;
          // Headers arrive; the body never does.
          return { json: () => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))) };
        }),
      );
      const answer = requestJson('GET', 'https://gw.example/x').catch((error: Error) => error);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(signal?.aborted).toBe(true);
      expect(String(await answer)).toContain('no answer within 20000 ms');
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails when the request cannot be made', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(requestJson('GET', 'https://gw.example/x')).rejects.toThrow('Failed to fetch');
  });
});

describe('gateway addresses', () => {
  it.each([
    ['https://gw/brevantorapi/1', '/masterdata/x', 'https://gw/brevantorapi/1/masterdata/x'],
    ['https://gw/brevantorapi/1/', '/masterdata/x', 'https://gw/brevantorapi/1/masterdata/x'],
    ['https://gw/brevantorapi/1', 'masterdata/x', 'https://gw/brevantorapi/1/masterdata/x'],
  ])('%s + %s', (base, path, url) => expect(apiUrl(base, path)).toBe(url));

  it('puts an outside value into the path as one segment', () => {
    expect(pathSegment('../auth?x=1#y')).toBe('..%2Fauth%3Fx%3D1%23y');
  });
});
