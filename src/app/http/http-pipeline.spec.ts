/*
 * Sends requests through the app's real interceptor chain, with a testing backend in place of the
 * web view's network and a fake in place of the device's HTTP stack. Each test picks the device
 * first, which decides the road a request takes, then plays the answer and checks three things:
 * what the caller gets, whether the warning or the UNAUTHORIZED event followed, and what reached
 * the log. The log matters as much as the result, since tokens, passwords and header values must
 * stay out of it.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { Mock, MockInstance } from 'vitest';
import { FakeDevice, FakeDevicePlatform, FakeNativeHttp, providePlatformFakes } from '../../platform/testing';
import { AppEventDispatcher, AppEventType } from '../../services/app-event-dispatcher.service';
import { AppUtilityService } from '../../services/app-utility.service';
import { QUIET_FAILURE } from '../../services/brevantor-http-client.service';
import { REQUEST_TIMEOUT_MS } from '../../services/request-timeout';
import { SessionEndedError, SessionNumber } from '../../services/session-number';
import { provideAppHttp } from './http-providers';
import { NativeHttpInterceptor } from './native-http.interceptor';

const API = 'https://gw.example.com/brevantorapi/DEMO';

describe('HTTP pipeline', () => {
  let http: HttpClient;
  let webView: HttpTestingController;
  let nativeHttp: FakeNativeHttp;
  let internetWarning: Mock<() => Promise<void>>;
  let unauthorized: Mock<(data: unknown) => Promise<void>>;
  let log: MockInstance<typeof console.log>;

  // Has to run before a test sends anything, as it assigns the client and both fakes. Groups with
  // one device call it in beforeEach; the others call it in the test itself.
  function setUp(device: FakeDevice): void {
    internetWarning = vi.fn(() => Promise.resolve());
    // The testing backend is listed after the app's HTTP providers so that it replaces the real
    // one while the interceptors stay in place.
    TestBed.configureTestingModule({
      providers: [
        provideAppHttp(),
        provideHttpClientTesting(),
        providePlatformFakes(device),
        { provide: AppUtilityService, useValue: { internetWarning } },
      ],
    });
    http = TestBed.inject(HttpClient);
    webView = TestBed.inject(HttpTestingController);
    nativeHttp = TestBed.inject(FakeNativeHttp);
    unauthorized = vi.fn(() => Promise.resolve());
    // The dispatcher rejects an event that has no handler, so one is registered here for the tests
    // that expect a 401 to be handled.
    TestBed.inject(AppEventDispatcher).registerHandler(AppEventType.UNAUTHORIZED, unauthorized);
  }

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a web view request unexpected. On a device this also catches a
  // gateway request that strayed from the native road.
  afterEach(() => webView.verify());

  // All logged arguments as one text, so that a secret nested inside an object is found too.
  function logged(): string {
    return JSON.stringify(log.mock.calls);
  }

  describe('in a browser', () => {
    beforeEach(() => setUp('browser'));

    it('sends every request on the web view road', async () => {
      const answer = firstValueFrom(http.get(`${API}/masterdata/persons`));
      webView.expectOne(`${API}/masterdata/persons`).flush({ Response: [] });
      expect(await answer).toEqual({ Response: [] });
      expect(nativeHttp.requests).toEqual([]);
    });

    it('dispatches UNAUTHORIZED for a 401 and still fails the caller', async () => {
      const answer = firstValueFrom(http.get(`${API}/x`));
      webView.expectOne(`${API}/x`).flush({ message: 'session expired' }, { status: 401, statusText: 'Unauthorized' });
      const failure = await answer.catch((error: unknown) => error);
      expect((failure as HttpErrorResponse).status).toBe(401);
      expect(unauthorized).toHaveBeenCalledExactlyOnceWith({ errorMessage: 'session expired' });
      expect(internetWarning).not.toHaveBeenCalled();
    });

    it('logs a 401 whose dispatch fails because no handler is registered yet', async () => {
      // Empties the dispatcher's private handler map, undoing the registration made in setUp.
      TestBed.inject(AppEventDispatcher)['handlers'].clear();
      const answer = firstValueFrom(http.get(`${API}/x`));
      webView.expectOne(`${API}/x`).flush('', { status: 401, statusText: 'Unauthorized' });
      await answer.catch(() => undefined);
      // The interceptor doesn't wait for the dispatch, so its rejection may be logged a microtask
      // after the caller has already failed.
      await Promise.resolve();
      expect(console.error).toHaveBeenCalledWith('UNAUTHORIZED could not be handled', expect.any(Error));
    });

    it('shows the no-internet warning for a failure without answer, logging method and path only', async () => {
      const answer = firstValueFrom(http.post(`${API}/auth/jwt?token=secret-jwt`, { password: 'pw' }));
      // Status 0 is how Angular reports a request that got no answer; the error interceptor treats
      // it like a missing status.
      webView.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
      expect(await answer.catch((error: unknown) => (error as HttpErrorResponse).status)).toBe(0);
      expect(internetWarning).toHaveBeenCalledOnce();
      expect(log).toHaveBeenCalledWith('NO INTERNET', 'POST', `${API}/auth/jwt?token=[redacted]`);
      expect(logged()).not.toContain('secret-jwt');
      expect(logged()).not.toContain('pw');
    });

    // A 500 has a status and isn't 401, so it falls between both branches of the error interceptor
    // and is merely logged and passed on.
    it('passes a 500 on without a warning or an event', async () => {
      const answer = firstValueFrom(http.get(`${API}/x`));
      webView.expectOne(`${API}/x`).flush({ status: 500 }, { status: 500, statusText: 'Server Error' });
      expect(await answer.catch((error: unknown) => (error as HttpErrorResponse).status)).toBe(500);
      expect(internetWarning).not.toHaveBeenCalled();
      expect(unauthorized).not.toHaveBeenCalled();
    });

    it('sends the XSRF cookie as "X-XSRF-TOKEN" on writes to its own origin', async () => {
      document.cookie = 'XSRF-TOKEN=xsrf-value';
      // A relative address belongs to the page's own origin, the case in which Angular's XSRF
      // protection adds the header.
      const answer = firstValueFrom(http.post('/brevantorapi/DEMO/x', {}));
      const request = webView.expectOne('/brevantorapi/DEMO/x');
      expect(request.request.headers.get('X-XSRF-TOKEN')).toBe('xsrf-value');
      request.flush({});
      await answer;
      // An expiry date in the past deletes the cookie, which would otherwise stay in the document
      // for later tests.
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });
  });

  describe('every request ends', () => {
    // The fake clock must be in place before the request is sent, or the timeout would run on the
    // real one. Just these two timer functions are replaced; the rest of the clock stays real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('in a browser, a request unanswered for the timeout is cancelled and fails as a lost connection', async () => {
      setUp('browser');
      const answer = firstValueFrom(http.get(`${API}/x`)).catch((error: unknown) => error);
      const request = webView.expectOne(`${API}/x`);
      // One millisecond short of the limit the request is still open; the next one cancels it,
      // which pins the exact limit.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(request.cancelled).toBe(true);
      // The timeout link stands inside the error interceptor, so the failure arrives there with
      // status 0 and raises the same warning as a lost connection.
      expect(await answer).toMatchObject({ status: 0, statusText: expect.stringMatching(/^Timeout/), error: null });
      expect(internetWarning).toHaveBeenCalledOnce();
    });

    it('on a device, the native road is held to the same timeout', async () => {
      setUp('android');
      // A promise that stays pending stands for a device stack that gives no answer.
      nativeHttp.answer = () => new Promise(() => undefined);
      const answer = firstValueFrom(http.get(`${API}/x`)).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await answer).toMatchObject({ status: 0 });
      expect(nativeHttp.requests).toHaveLength(1);
    });
  });

  describe('answers of an ended session', () => {
    beforeEach(() => setUp('browser'));

    it.each([
      ['an answer', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({ Response: ['old user'] })],
      ['a 401', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush('', { status: 401, statusText: 'Unauthorized' })],
      ['a lost connection', (request: ReturnType<HttpTestingController['expectOne']>) => request.error(new ProgressEvent('error'), { status: 0 })],
    ])('%s arriving after a teardown is dropped: no teardown of its own, no warning', async (_case, arrive) => {
      const answer = firstValueFrom(http.get(`${API}/x`)).catch((error: unknown) => error);
      const request = webView.expectOne(`${API}/x`);
      // The session ends between sending and answering. Ended before the request was sent, it
      // would leave the answer valid, as the next test shows.
      TestBed.inject(SessionNumber).end();
      arrive(request);
      // Whatever arrives is replaced by this error, which the error interceptor passes on before
      // it looks at a status; so even the 401 triggers no event.
      expect(await answer).toBeInstanceOf(SessionEndedError);
      expect(unauthorized).not.toHaveBeenCalled();
      expect(internetWarning).not.toHaveBeenCalled();
    });

    it('a request sent after the teardown is answered as usual', async () => {
      TestBed.inject(SessionNumber).end();
      const answer = firstValueFrom(http.get(`${API}/x`));
      webView.expectOne(`${API}/x`).flush({ Response: 1 });
      expect(await answer).toEqual({ Response: 1 });
    });
  });

  describe('on a device', () => {
    beforeEach(() => setUp('ios'));

    it('sends the XSRF cookie of the device\'s stack as "X-XSRF-TOKEN" on writes, as the web road does, never on reads', async () => {
      nativeHttp.cookies.set('XSRF-TOKEN', 'device-xsrf');
      await firstValueFrom(http.post(`${API}/x`, {}));
      await firstValueFrom(http.put(`${API}/x`, {}));
      await firstValueFrom(http.delete(`${API}/x`));
      await firstValueFrom(http.get(`${API}/y`));
      // In sending order: POST, PUT and DELETE carry the cookie's value, the final GET has no such
      // header.
      expect(nativeHttp.requests.map((request) => request.headers['X-XSRF-TOKEN'])).toEqual(['device-xsrf', 'device-xsrf', 'device-xsrf', undefined]);
      expect(logged()).not.toContain('device-xsrf');
    });

    it('hands gateway requests to the native facility with JSON headers and an empty object for no body', async () => {
      nativeHttp.respondWith({ Response: 'ok' });
      const headers = new HttpHeaders({ Accept: 'text/plain', 'X-Custom': 'secret-header-value' });
      // The caller's Accept of text/plain gives way to the forced JSON value, while X-Custom is
      // kept. The parameter ends up in the address as "?Start=0", and the missing body becomes {}.
      const answer = await firstValueFrom(http.get(`${API}/masterdata/persons`, { headers, params: { Start: 0 }, observe: 'response' }));
      expect(nativeHttp.requests).toEqual([
        {
          url: `${API}/masterdata/persons?Start=0`,
          method: 'get',
          data: {},
          headers: { 'X-Custom': 'secret-header-value', 'Content-Type': 'application/json', Accept: 'application/json' },
        },
      ]);
      expect(answer.body).toEqual({ Response: 'ok' });
      expect(answer.status).toBe(200);
      expect(log).toHaveBeenCalledWith('NATIVE REQUEST headers', 'X-Custom');
      expect(logged()).not.toContain('secret-header-value');
    });

    // A string answer is tried as JSON and kept unchanged if parsing fails; anything else skips
    // parsing.
    it.each([
      ['text that is not JSON stays as it is', 'plain text', 'plain text'],
      ['JSON text is parsed', '{"Response":[1]}', { Response: [1] }],
      ['data already parsed is kept', { Response: 2 }, { Response: 2 }],
    ])('answers: %s', async (_label, data, body) => {
      nativeHttp.respondWith(data);
      expect(await firstValueFrom(http.post(`${API}/x`, { a: 1 }, { responseType: 'json' }))).toEqual(body);
      expect(nativeHttp.requests[0].data).toEqual({ a: 1 });
    });

    it('keeps requests of the platform web apps in the web view', async () => {
      const answer = firstValueFrom(http.get('https://gw.example.com/webapps/videoplayer/index.html?token=abc', { responseType: 'text' }));
      webView.expectOne(() => true).flush('<html>');
      expect(await answer).toBe('<html>');
      expect(nativeHttp.requests).toEqual([]);
      expect(log).toHaveBeenCalledWith('WEBAPPS REQ:', 'https://gw.example.com/webapps/videoplayer/index.html?token=[redacted]');
    });

    it('turns a 401 with a non-JSON body into a record with an empty body and dispatches UNAUTHORIZED', async () => {
      nativeHttp.failWith(401, '<html>login</html>');
      const failure = await firstValueFrom(http.get(`${API}/x`)).catch((error: unknown) => error);
      // The native road throws a response record here, not an HttpErrorResponse. It has no error
      // field, so the error interceptor turns to the body; being an empty string, that offers no
      // message, and one is made without it.
      expect(failure).toBeInstanceOf(HttpResponse);
      expect(failure).toMatchObject({ status: 401, body: '', url: `${API}/x` });
      expect(unauthorized).toHaveBeenCalledExactlyOnceWith({ errorMessage: expect.any(String) });
    });

    it('parses the JSON body of a native error answer', async () => {
      nativeHttp.failWith(500, '{"ResponseStatus":{"Message":"boom"}}');
      const failure = await firstValueFrom(http.get(`${API}/x`)).catch((error: unknown) => error);
      expect(failure).toMatchObject({ status: 500, body: { ResponseStatus: { Message: 'boom' } } });
      expect(internetWarning).not.toHaveBeenCalled();
    });

    it('passes a failure without status on unchanged and shows the no-internet warning once', async () => {
      const lost = { status: 0, error: '', headers: {}, url: `${API}/x` };
      nativeHttp.answer = () => lost;
      const failure = await firstValueFrom(http.get(`${API}/x`)).catch((error: unknown) => error);
      // Checks identity: without a status the native failure is rethrown as the same object, not
      // wrapped in a response record.
      expect(failure).toBe(lost);
      expect(internetWarning).toHaveBeenCalledOnce();
    });

    it('logs no bodies of authentication paths', async () => {
      nativeHttp.respondWith({ SessionId: 'session-secret' });
      await firstValueFrom(http.post(`${API}/auth`, { username: 'jan', password: 'pw-secret' }));
      // The second round covers the failing path, which logs through a different call than a
      // successful answer.
      nativeHttp.failWith(401, '{"detail":"bad-password-secret"}');
      await firstValueFrom(http.post(`${API}/auth`, { username: 'jan', password: 'pw-secret' })).catch(() => undefined);
      expect(logged()).not.toMatch(/session-secret|pw-secret|bad-password-secret/);
    });

    it('holds a request until the platform is ready', async () => {
      const platform = TestBed.inject(FakeDevicePlatform);
      platform.holdReady();
      const answer = firstValueFrom(http.get(`${API}/x`));
      // Lets all pending promise steps run first; without this turn the empty list would prove
      // nothing about waiting for the platform.
      await new Promise((resolve) => setTimeout(resolve));
      expect(nativeHttp.requests).toEqual([]);
      platform.releaseReady();
      await answer;
      expect(nativeHttp.requests).toHaveLength(1);
    });
  });

  it('offers handleNativeRequest on its own', async () => {
    setUp('android');
    // The class calls inject() in its field initialisers, so building it by hand needs an
    // injection context.
    const interceptor = TestBed.runInInjectionContext(() => new NativeHttpInterceptor());
    nativeHttp.respondWith('"quoted"');
    const { HttpRequest } = await import('@angular/common/http');
    const response = await interceptor.handleNativeRequest(new HttpRequest('DELETE', `${API}/x`));
    // The answer was JSON text including its quotation marks, so parsing strips them; the method
    // is handed over in lower case.
    expect([response.body, nativeHttp.requests[0].method]).toEqual(['quoted', 'delete']);
  });

  describe('a quiet background request', () => {
    it.each(['browser', 'android'] as FakeDevice[])('on the %s road, fails without an answer with no warning, only logged', async (device) => {
      setUp(device);
      const answer = firstValueFrom(http.post(`${API}/x`, {}, { context: new HttpContext().set(QUIET_FAILURE, true) }));
      // On the native road setting the failure after sending is still in time, because the
      // interceptor first awaits the platform's readiness.
      if (device === 'browser') webView.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
      else nativeHttp.failWith(0, 'offline');
      expect(await answer.catch((error: unknown) => (error as HttpErrorResponse).status)).toBe(0);
      expect(internetWarning).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('NO INTERNET', 'POST', `${API}/x`);
    });
  });
});
