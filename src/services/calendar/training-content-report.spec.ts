/*
 * Tests how a training content report is requested, first through the pure helpers and then
 * through the service that posts the body. The helper tests are tables of input and expected
 * output, with the time zone switched for the offset cases. The service tests stub the token, the
 * settings and the stored session, and let Angular's testing backend catch the post. Each starts a
 * download, waits until its pending promises have run, answers the caught request if there is one,
 * and then checks how the download ended.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../authentication.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { restoreTimeZone, setTimeZone } from '../testing/time-zone';
import { UserData } from '../user-data.service';
import { reportForOrientation, utcOffsetMinutes } from './training-content-report';
import { TrainingContentReportService } from './training-content-report.service';

const TRAINING = '7b000000-0000-4000-8000-000000000003';

describe('the training content report request', () => {
  it.each([
    ['large-landscape', 'group_training_pagesizeddrawings', 'landscape'],
    ['portrait', 'group_training_condensed', 'portrait'],
    ['landscape', 'group_training_condensed', 'landscape'],
    ['"portrait"', 'group_training_condensed', 'portrait'],
    ['"large-landscape"', 'group_training_pagesizeddrawings', 'landscape'],
    ['a4-sideways', 'group_training_condensed', 'a4-sideways'],
  ])('%s asks for %s on %s paper', (orientation, name, paperOrientation) => {
    // Double quotes go before the comparison, so a quoted large-landscape still selects its own
    // report. An orientation the code does not know, such as a4-sideways, is handed on unchanged
    // as the paper, with the condensed report.
    expect(reportForOrientation(orientation)).toEqual({ name, paperOrientation });
  });

  // Puts the zone back so that it does not leak into later tests, which read the offset too.
  afterEach(() => restoreTimeZone());

  // getTimezoneOffset counts minutes west of Greenwich, 300 for New York in January, hence the
  // flipped sign. Berlin changes at 01:00 UTC on 30 March 2025, so 00:30Z still gives 60 and
  // 01:30Z gives 120.
  it.each([
    ['America/New_York', '2025-01-15T12:00:00Z', -300],
    ['America/New_York', '2025-07-15T12:00:00Z', -240],
    ['Europe/Berlin', '2025-01-15T12:00:00Z', 60],
    ['Europe/Berlin', '2025-07-15T12:00:00Z', 120],
    // The night summer time begins: one hour before and one hour after the change.
    ['Europe/Berlin', '2025-03-30T00:30:00Z', 60],
    ['Europe/Berlin', '2025-03-30T01:30:00Z', 120],
  ])('in %s at %s the offset is %i minutes', (zone, at, minutes) => {
    setTimeZone(zone);
    expect(utcOffsetMinutes(new Date(at))).toBe(minutes);
  });
});

describe('TrainingContentReportService', () => {
  let tokenAsked: number;
  let reportUrl: string;
  let http: HttpTestingController;

  beforeEach(() => {
    tokenAsked = 0;
    reportUrl = 'https://reports.example.org/service/api/v1/report';
    // The testing provider must follow provideHttpClient, because it replaces HttpBackend. The
    // service builds its own client on that backend, so its posts are caught here as well. The
    // settings stub reads `reportUrl` when called, which lets a test change the address after this
    // setup.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { getToken: async () => (tokenAsked++, 'secret-report-token') } },
        {
          provide: EnvironmentSettingsService,
          useValue: { getReportBaseUrl: () => reportUrl, getApiBaseUrl: () => 'https://gateway.example.org/brevantorapi/1234' },
        },
        { provide: UserData, useValue: { loadFromStorage: async () => ({ customerPIN: '1234', user: { Language: 'de' } }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // A zero timer fires after the queued promise callbacks. The download awaits the token and the
  // session before it posts, so the request exists only after this wait.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('posts the token, the API base, the training and the settings as JSON without cookies and hands on the answer', async () => {
    const result = TestBed.inject(TrainingContentReportService).downloadTrainingContent('"portrait"', { RelatedGroupTrainingId: TRAINING });
    await settle();
    const request = http.expectOne(reportUrl);
    expect(request.request.method).toBe('POST');
    expect(request.request.withCredentials).toBe(false);
    expect(request.request.headers.has('X-XSRF-TOKEN')).toBe(false);
    // The expected offset is computed here rather than written out, so the test passes in whatever
    // zone it runs.
    expect(request.request.body).toEqual({
      authToken: 'secret-report-token',
      reportParams: {
        apiBaseUrl: 'https://gateway.example.org/brevantorapi/1234',
        groupTrainingId: TRAINING,
        settings: {
          general: { locale: 'de', unitSystem: 'metric', utcOffsetMinutes: utcOffsetMinutes(), paperFormat: 'A4', environment: 'brevantor', paperOrientation: 'portrait' },
        },
        name: 'group_training_condensed',
      },
    });
    request.flush({ downloadUrl: 'https://reports.example.org/files/1.pdf', pages: 2 });
    expect(await result).toEqual({ downloadUrl: 'https://reports.example.org/files/1.pdf', pages: 2 });
  });

  it.each([
    ['https://reports.example.org/service/api/v1/report', true],
    [`${location.origin}/service/api/v1/report`, true],
    ['http://reports.example.org/service/api/v1/report', false],
    ['javascript:alert(1)//service/api/v1/report', false],
  ])('the report endpoint %s is used: %s; for a refused one no token is asked for', async (address, used) => {
    reportUrl = address;
    const result = TestBed.inject(TrainingContentReportService).downloadTrainingContent('landscape', { RelatedGroupTrainingId: TRAINING });
    // Both handlers are attached before the wait, since a refused address rejects during it and
    // would otherwise count as an unhandled rejection.
    const settled = result.then(
      () => 'resolved',
      () => 'rejected',
    );
    await settle();
    // `match` accepts finding nothing, where `expectOne` would throw, so used and refused
    // addresses can share one path.
    const requests = http.match(() => true);
    expect(requests.length).toBe(used ? 1 : 0);
    expect(tokenAsked).toBe(used ? 1 : 0);
    requests.forEach((request) => request.flush({ downloadUrl: 'https://reports.example.org/files/1.pdf' }));
    expect(await settled).toBe(used ? 'resolved' : 'rejected');
  });

  it('a refused report request rejects (a 401 included) and nothing is retried', async () => {
    const settled = TestBed.inject(TrainingContentReportService)
      .downloadTrainingContent('portrait', { RelatedGroupTrainingId: TRAINING })
      .then(
        () => 'resolved',
        (error: { status?: number }) => error.status,
      );
    await settle();
    http.expectOne(reportUrl).flush({ message: 'expired' }, { status: 401, statusText: 'Unauthorized' });
    expect(await settled).toBe(401);
    // Runs after the rejection has arrived, so a repeat sent in answer to the 401 would show up
    // here.
    http.expectNone(() => true);
  });
});
