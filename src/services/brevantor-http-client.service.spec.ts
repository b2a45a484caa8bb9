/*
 * Checks the stream-returning gateway client against a fake HTTP backend: how it builds addresses
 * and queries, when it sends, and which values or errors its streams deliver. firstValueFrom
 * subscribes and so triggers the request, the backend then flushes an answer, and the promise is
 * awaited last. Envelope errors, HTTP errors and wrong calls are covered separately because they
 * reach the caller in different ways.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BrevantorHttpClient, QUIET_FAILURE } from './brevantor-http-client.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import { GatewayError, RequestConfig, RequestMethod } from './gateway.records';

const GUID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';

describe('BrevantorHttpClient', () => {
  let client: BrevantorHttpClient;
  let backend: HttpTestingController;
  let settings: EnvironmentSettingsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    client = TestBed.inject(BrevantorHttpClient);
    backend = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(EnvironmentSettingsService);
    settings.setPin('PIN1');
    // Silences error output that the failing cases may cause.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => backend.verify());

  it('fills the placeholder, sends the rest as query and leaves the caller record unchanged', async () => {
    // Id matches the placeholder and moves into the path, while Start has none and becomes a query
    // parameter. Its 0 must survive as a real value.
    const config: RequestConfig = { method: RequestMethod.GET, url: '/schedule/task_evaluations/{Id}', params: { Id: GUID, Start: 0 } };
    const answer = firstValueFrom(client.sendHttpRequest(config));
    const request = backend.expectOne((r) => r.url === `${settings.baseUrl}/brevantorapi/PIN1/schedule/task_evaluations/${GUID}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['Start']);
    expect(request.request.params.get('Start')).toBe('0');
    request.flush({ Response: { Id: GUID } });
    expect(await answer).toEqual({ Id: GUID });
    // The record has to keep its Id: if filling the placeholder removed it from the caller's
    // params, sending the same record again would fail.
    expect(config).toEqual({ method: RequestMethod.GET, url: '/schedule/task_evaluations/{Id}', params: { Id: GUID, Start: 0 } });
  });

  it('is cold: nothing is sent before a subscription and each subscription sends again', async () => {
    // Holding the stream without subscribing sends nothing. The two subscriptions below get 1 and
    // 2, which shows that an answer is not shared between them.
    const stream = client.sendGetRequest('masterdata/persons');
    backend.expectNone(() => true);
    const first = firstValueFrom(stream);
    backend.expectOne(`${settings.baseUrl}/brevantorapi/PIN1/masterdata/persons`).flush({ Response: 1 });
    const second = firstValueFrom(stream);
    backend.expectOne(`${settings.baseUrl}/brevantorapi/PIN1/masterdata/persons`).flush({ Response: 2 });
    expect([await first, await second]).toEqual([1, 2]);
  });

  // The query is the third argument for POST and PUT but the second for DELETE, which takes no
  // body and is sent with null.
  it.each([
    ['sendPostRequest', () => client.sendPostRequest('/x', { a: 1 }, { q: 'v' }), 'POST', { a: 1 }],
    ['sendPutRequest', () => client.sendPutRequest('/x', { a: 1 }, { q: 'v' }), 'PUT', { a: 1 }],
    ['sendDeleteRequest', () => client.sendDeleteRequest('/x', { q: 'v' }), 'DELETE', null],
  ])('%s sends its method, body and query', async (_name, send, method, body) => {
    const answer = firstValueFrom(send());
    const request = backend.expectOne((r) => r.url.endsWith('/brevantorapi/PIN1/x'));
    expect([request.request.method, request.request.body, request.request.params.get('q')]).toEqual([method, body, 'v']);
    request.flush({ Response: 'done' });
    expect(await answer).toBe('done');
  });

  it('gives the whole envelope without unwrapping', async () => {
    // The false turns unwrapping off. A caller that needs TotalCount has to do this, because
    // unwrapping would leave just the list.
    const answer = firstValueFrom(client.sendGetRequest('/list', {}, false));
    backend.expectOne(() => true).flush({ Response: [1, 2], TotalCount: 40 });
    expect(await answer).toEqual({ Response: [1, 2], TotalCount: 40 });
  });

  it('fails with a GatewayError for an HTTP 200 answer whose body reports status 500', async () => {
    const answer = firstValueFrom(client.sendGetRequest('/x'));
    // The transport succeeds with status 200 here; the failure is recognised from the status in
    // the body, which becomes the status of the GatewayError.
    backend.expectOne(() => true).flush({ status: 500 });
    await expect(answer).rejects.toEqual(new GatewayError(500, undefined));
  });

  it('passes an HTTP 404 on as the HTTP error response, not a GatewayError', async () => {
    const answer = firstValueFrom(client.sendGetRequest('/x'));
    // The body looks like an error envelope, but the HTTP status of 404 fails the stream first, so
    // the caller must be ready for both error types.
    backend.expectOne(() => true).flush({ ResponseStatus: {} }, { status: 404, statusText: 'Not Found' });
    const failure = await answer.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(404);
  });

  // These errors are thrown by the call itself and not delivered through the stream, so no
  // subscription is needed and a catchError on the stream would not see them. For a placeholder 0
  // and an empty text count as missing, whereas a 0 in the query is sent.
  it('raises programming errors at the call, before anything is sent', () => {
    expect(() => client.sendHttpRequest(undefined as unknown as RequestConfig)).toThrowError('sendHttpRequest: config is required');
    expect(() => client.sendGetRequest('/x/{Id}', { Id: 0 })).toThrowError('param Id does not exists');
    expect(() => client.sendGetRequest('/x/{Id}', { Id: '' })).toThrowError('param Id does not exists');
  });

  it('goes to the bare API base before any PIN is set and reads the PIN per request', async () => {
    // An empty PIN adds no segment, so the address has no double slash.
    settings.setPin('');
    expect(client.getFullUrlForPath('/x')).toBe(`${settings.baseUrl}/brevantorapi/x`);
    settings.setPin('P 2/3');
    // The same client picks up the new PIN without being created again. The PIN is encoded as one
    // segment, P 2/3 becoming P%202%2F3, and q stays out of the result because updateURL fills in
    // the path only.
    expect(client.updateURL('/persons/{Id}', { Id: GUID, q: 1 })).toBe(`${settings.baseUrl}/brevantorapi/P%202%2F3/persons/${GUID}`);
  });

  it('marks a quiet request so that the pipeline shows no warning for it; others stay unmarked', async () => {
    const quiet = firstValueFrom(client.sendHttpRequest({ method: RequestMethod.POST, url: '/x', body: {} }, true, { quiet: true }));
    const plain = firstValueFrom(client.sendHttpRequest({ method: RequestMethod.POST, url: '/y', body: {} }));
    // Both requests are pending at the same time, which shows that the mark belongs to one request
    // and does not spill over to the next. The unmarked one reads false, the default of the
    // context token.
    const [quietRequest, plainRequest] = [backend.expectOne((r) => r.url.endsWith('/x')), backend.expectOne((r) => r.url.endsWith('/y'))];
    expect([quietRequest.request.context.get(QUIET_FAILURE), plainRequest.request.context.get(QUIET_FAILURE)]).toEqual([true, false]);
    quietRequest.flush({ Response: 1 });
    plainRequest.flush({ Response: 2 });
    expect([await quiet, await plain]).toEqual([1, 2]);
  });
});
