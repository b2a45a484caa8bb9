/*
 * Drives the results service through a fake HTTP backend, with the cache and rights services
 * behind it left real. A read is started first, `answerRequests` then supplies the payload and
 * returns the requests it answered, and only after that is the result awaited. Tests about the
 * cache repeat a read and look at which requests still go out. The `online` flag is shared with
 * the connectivity fake, so a test can go offline between two reads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { answerRequests } from '../testing/answer-requests';
import { PerformanceTestResultsService } from './performance-test-results.service';

const speed = { TestDefinitionCategoryName: 'Speed', LatestTestScores: [{ TestDefinitionName: '30 m sprint', Score: 4.1, UnitShortName: 's' }] };
const agility = { TestDefinitionCategoryName: 'agility', LatestTestScores: [] };

describe('PerformanceTestResultsService', () => {
  let service: PerformanceTestResultsService;
  let http: HttpTestingController;
  // Read through the closure on each `isConnected` call, so a change takes effect in the middle of
  // a test; `beforeEach` sets it back.
  let online = true;

  beforeEach(() => {
    online = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => online } }],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    service = TestBed.inject(PerformanceTestResultsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Each row is a title, the payload and the expected categories. In the second row 'Speed' stays
  // ahead of 'agility' and the category without scores is kept, while the second `LatestScores`
  // entry is ignored.
  it.each<[string, unknown, unknown[]]>([
    ['LatestScores []', { LatestScores: [] }, []],
    ['several entries: the first one\'s categories only, unsorted, empty ones kept', { LatestScores: [{ CategoryScores: [speed, agility] }, { CategoryScores: [agility] }] }, [speed, agility]],
    ['a first entry without CategoryScores', { LatestScores: [{}] }, []],
    ['a null payload', null, []],
  ])('%s', async (_case, payload, categories) => {
    const result = service.getMyLatestPerformanceTestResults(null);
    const [request] = await answerRequests(http, () => payload);
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toMatch(/\/system\/authentication\/user_accounts\/my_historical_test_results_report_data$/);
    expect(await result).toEqual(categories);
  });

  it('a null payload read back from the cache offline gives [] too', async () => {
    const first = service.getMyLatestPerformanceTestResults(null);
    await answerRequests(http, () => null);
    await first;
    online = false;
    // The stored null has to pass through the same fallback as a fresh one: `report?.LatestScores`
    // is undefined, hence no array, hence [].
    expect(await service.getMyLatestPerformanceTestResults(null)).toEqual([]);
    http.expectNone(() => true);
  });

  it('results asked with query parameters are stored apart from those without', async () => {
    const plain = service.getMyLatestPerformanceTestResults(null);
    await answerRequests(http, () => ({ LatestScores: [{ CategoryScores: [speed] }] }));
    await plain;
    const withParams = service.getMyLatestPerformanceTestResults({ seasonId: 's' });
    const requests = await answerRequests(http, () => ({ LatestScores: [{ CategoryScores: [agility] }] }));
    expect(requests.map((request) => request.request.params.get('seasonId'))).toEqual(['s']);
    expect(await withParams).toEqual([agility]);
    // No answer is supplied for this third read, so it can only resolve from the cache.
    // `undefined` and `null` both spread to empty params and therefore share the first entry,
    // which still holds `speed` after the read with `seasonId`.
    expect(await service.getMyLatestPerformanceTestResults(undefined)).toEqual([speed]);
  });

  it('an empty rights answer grants nothing', async () => {
    const rights = service.getMyTestResultsRights();
    const [request] = await answerRequests(http, () => ({ raw: null }));
    expect(request.request.url).toMatch(/my_historical_test_results_report_data\/rights$/);
    expect(await rights).toEqual({ CanUserRead: false, CanUserCreate: false, CanUserUpdate: false });
  });

  it('fresh rights come from the cache, also beside a forced results read', async () => {
    const granted = service.getMyTestResultsRights();
    await answerRequests(http, () => ({ raw: { CanUserRead: true, CanUserCreate: false, CanUserUpdate: false } }));
    expect((await granted).CanUserRead).toBe(true);
    const first = service.getMyLatestPerformanceTestResults(null);
    await answerRequests(http, () => ({ LatestScores: [] }));
    await first;
    // Both reads are started before anything is answered, as on a page refresh. Only the forced
    // results read may reach the backend, so the list below has one element, and its URL does not
    // end in `/rights`.
    const again = service.getMyTestResultsRights();
    const forced = service.getMyLatestPerformanceTestResults(null, true);
    const requests = await answerRequests(http, () => ({ LatestScores: [] }));
    await Promise.all([again, forced]);
    expect(requests.map((r) => r.request.url.endsWith('/rights'))).toEqual([false]);
  });
});
