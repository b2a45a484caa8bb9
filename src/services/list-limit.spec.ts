/*
 * Checks how a request's limit is found and how an answer is cut to it, first on the two functions
 * alone and then through the gateway client. The last case starts a request against Angular's HTTP
 * testing backend, answers it with far more entries than were asked for and looks at what the
 * caller receives. It thereby covers the client's use of both functions, which the tables cannot
 * show.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { providePlatformFakes } from '../platform/testing';
import { BrevantorHttpClient } from './brevantor-http-client.service';
import { RequestMethod } from './gateway.records';
import { cutToLimit, requestedLimit } from './list-limit';

describe('the list cut', () => {
  // Places are tried in order: query parameters, the body itself, then its criteria tree. A null
  // tree is simply passed over, so the limit beside it counts. "12abc" converts to NaN and 0 is
  // not positive, so neither is taken as a limit.
  it.each<[string, Parameters<typeof requestedLimit>[0], number | undefined]>([
    ['a limit query parameter as text', { params: { start: '0', limit: '50' } }, 50],
    ['a Limit parameter as number', { params: { Limit: 15 } }, 15],
    ['the Limit of the criteria tree', { body: { CriteriaTreeNode: { Start: 0, Limit: 10 } } }, 10],
    ['the limit of a lower-case tree', { body: { criteriaTreeNode: { limit: 20 } } }, 20],
    ['a limit beside the tree', { body: { criteriaTreeNode: null, start: 0, limit: 50 } }, 50],
    ['no limit', { params: { start: 0 }, body: { CriteriaTreeNode: { Start: 0 } } }, undefined],
    ['a limit of 0', { params: { limit: 0 } }, undefined],
    ['a limit that is no whole number', { params: { limit: '12abc' } }, undefined],
    ['a body that is a list', { body: [{ limit: 3 }] }, undefined],
  ])('%s: %s', (_case, config, limit) => {
    expect(requestedLimit(config)).toBe(limit);
  });

  // Every row is cut with a limit of 2. TotalCount stays 3 although two entries remain, since it
  // is copied along with the envelope's other members.
  it.each<[string, unknown, unknown]>([
    ['a longer list is cut', [1, 2, 3, 4], [1, 2]],
    ['a list within the limit stays', [1, 2], [1, 2]],
    ['the Response of an envelope is cut, TotalCount kept', { Response: [1, 2, 3], TotalCount: 3 }, { Response: [1, 2], TotalCount: 3 }],
    ['no list stays', { Id: 'x' }, { Id: 'x' }],
  ])('%s', (_case, answer, cut) => {
    // Cutting a list writes a warning, which is silenced here to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(cutToLimit(answer, 2)).toEqual(cut);
  });

  it('the gateway client cuts 20,000 notifications to the 50 asked for', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser')] });
    const client = TestBed.inject(BrevantorHttpClient);
    // firstValueFrom subscribes at once, which sends the request; it must be pending before
    // expectOne looks for it, and the promise is awaited only after the flush.
    const answer = firstValueFrom(
      client.sendHttpRequest<unknown[]>({ method: RequestMethod.GET, url: '/system/authentication/user_accounts/my_notifications', params: { start: '0', limit: '50' } }),
    );
    const flood = Array.from({ length: 20_000 }, (_, index) => ({ Id: String(index), DateSent: '2025-03-10T08:00:00Z' }));
    // The matcher accepts any address, but expectOne still fails unless exactly one request is
    // pending. The answer is an envelope, while the caller gets the bare list.
    TestBed.inject(HttpTestingController).expectOne(() => true).flush({ Response: flood, TotalCount: 20_000 });
    const list = await answer;
    expect(list).toHaveLength(50);
    // Entry 49 is the last one kept, which shows that the cut keeps the head of the list in its
    // order.
    expect(list[49]).toEqual(flood[49]);
  });
});
