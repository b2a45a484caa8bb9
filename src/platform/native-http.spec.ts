/*
 * Runs the real `CapacitorNativeHttp` over a stubbed global `fetch`, so both the call it makes and
 * the way it settles can be checked. Each test puts its stub in place first, through `answer` or
 * directly, then sends a request and reads either the recorded `fetch` arguments or the settled
 * promise. The stub is undone after each test, so no answer carries over to the next.
 */
import { CapacitorNativeHttp, NativeHttpRequest } from './native-http';

describe('CapacitorNativeHttp (web form, over fetch)', () => {
  const http = new CapacitorNativeHttp();
  // The default GET carries a `data` object on purpose: the body test then shows that it is
  // dropped, not that there was none.
  const request = (overrides: Partial<NativeHttpRequest> = {}): NativeHttpRequest => ({
    url: 'https://gw.example.com/brevantorapi/1/x',
    method: 'get',
    data: {},
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    ...overrides,
  });

  function answer(body: string, status = 200, contentType = 'application/json'): void {
    // Builds a new `Response` per call, because a response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status, headers: { 'content-type': contentType } })),
    );
  }

  afterEach(() => vi.unstubAllGlobals());

  it('sends no body with GET and parses a JSON answer', async () => {
    answer('{"Response":[1]}');
    const result = await http.request(request());
    const [, init] = vi.mocked(fetch).mock.calls[0];
    expect(init?.body).toBeUndefined();
    expect(init?.method).toBe('GET');
    expect(result).toMatchObject({ status: 200, data: { Response: [1] } });
  });

  it('sends the data as JSON with POST', async () => {
    answer('{}');
    await http.request(request({ method: 'post', data: { customerid: '1' } }));
    expect(vi.mocked(fetch).mock.calls[0][1]?.body).toBe('{"customerid":"1"}');
  });

  it('hands over an answer that is not JSON as its text', async () => {
    answer('pong', 200, 'text/plain');
    expect((await http.request(request())).data).toBe('pong');
  });

  it('rejects an error answer with its status and body text', async () => {
    answer('<html>denied</html>', 401, 'text/html');
    await expect(http.request(request())).rejects.toMatchObject({ status: 401, error: '<html>denied</html>' });
  });

  it('rejects an error answer with a JSON body with that body as text', async () => {
    answer('{"ResponseStatus":{"Message":"no"}}', 500);
    // `asText` yields this string whether the body arrives as text or already parsed, since the
    // JSON is written without blanks, as `JSON.stringify` writes it.
    await expect(http.request(request())).rejects.toMatchObject({ status: 500, error: '{"ResponseStatus":{"Message":"no"}}' });
  });

  it('rejects a lost connection with status 0', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    // With no answer to read from, the address comes from the request and the text from the thrown
    // error's message.
    await expect(http.request(request())).rejects.toEqual({
      status: 0,
      error: 'Failed to fetch',
      headers: {},
      url: 'https://gw.example.com/brevantorapi/1/x',
    });
  });
});
