/*
 * Exercises the update decision first as plain functions and then through the service, with the
 * network, device, store, browser and alerts replaced by fakes. The service tests share one path:
 * build the service, start the check, wait until its request is out, answer it, wait again and
 * look at the recorded alerts. No dialog is shown, so a test presses a button by calling its
 * handler. Whether the check's promise is settled or still pending tells if the app may go on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../ionic/controllers';
import { FakeAppInfo, FakeDevicePlatform, FakeKeyValueStore, FakeWebBrowser, providePlatformFakes } from '../../platform/testing';
import { UpdateMetadata, UpdatePlatform, decideUpdatePrompt, isSafeUpdateUrl, updatePlatformOf } from './app-update';
import { APP_UPDATE_METADATA_URL } from './app-update.token';
import { AppUpdateService } from './app-update.service';

/**
 * The minimums differ so that a result shows which record was read: 1.0.0 is below the iOS minimum
 * and gives the required prompt, while on Android it equals the minimum and would give only the
 * optional one.
 */
const METADATA: UpdateMetadata = {
  ios: { enabled: true, minimum: '2.0.0', latest: '2.5.0', url: 'https://apps.example.com/ios' },
  android: { enabled: true, minimum: '1.0.0', latest: '3.0.0', url: 'https://apps.example.com/android' },
};

const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
/**
 * Names Linux but neither Android nor an Apple phone, so no record applies to it.
 */
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0 Safari/537.36';

describe('decideUpdatePrompt', () => {
  // Some rows guard special cases. 2.10.0 counts as newer than 2.5.0 because the parts are
  // compared as numbers; as text it would sort below. A record without "enabled" is treated like a
  // disabled one, even for 9.9.9. The minimum "soon" makes the comparison throw, which ends in no
  // prompt.
  it.each([
    ['disabled', { ios: { enabled: false, minimum: '1.0.0', latest: '1.0.0' } }, 'ios', '9.9.9', 'maintenance'],
    ['enabled missing', { android: { minimum: '1.0.0', latest: '1.0.0' } }, 'android', '9.9.9', 'maintenance'],
    ['below minimum', METADATA, 'ios', '1.9.9', 'required'],
    ['below latest', METADATA, 'ios', '2.4.0', 'optional'],
    ['current', METADATA, 'ios', '2.5.0', 'none'],
    ['newer than latest', METADATA, 'ios', '2.10.0', 'none'],
    ['per platform: same version, Android record', METADATA, 'android', '2.4.0', 'optional'],
    ['per platform: Android below its own minimum', METADATA, 'android', '0.9.0', 'required'],
    ['no platform record applies', METADATA, undefined, '0.0.1', 'none'],
    ['no record for the platform', { ios: METADATA.ios }, 'android', '0.0.1', 'none'],
    ['no document', null, 'ios', '0.0.1', 'none'],
    ['version that cannot be compared', { ios: { enabled: true, minimum: 'soon', latest: '2.0.0' } }, 'ios', '1.0.0', 'none'],
    ['no installed version (a browser), disabled', { android: { enabled: false } }, 'android', undefined, 'maintenance'],
    ['no installed version (a browser), enabled', METADATA, 'android', undefined, 'none'],
  ] as const)('%s', (_case, metadata, platform, installed, expected) => {
    expect(decideUpdatePrompt(metadata as UpdateMetadata | null, platform as UpdatePlatform | undefined, installed)).toBe(expected);
  });

  // A device's own platform name wins over the user agent, which the first two rows show with
  // agents that contradict it. The user agent counts only for "web".
  it.each([
    ['ios', DESKTOP, 'ios'],
    ['android', IPHONE, 'android'],
    ['web', PIXEL, 'android'],
    ['web', IPHONE, 'ios'],
    ['web', DESKTOP, undefined],
    ['web', '', undefined],
  ])('on %s with the user agent %s the %s record applies', (platform, userAgent, record) => {
    expect(updatePlatformOf(platform, userAgent)).toBe(record);
  });

  // The refusals come about in different ways: http and javascript addresses parse but have
  // another protocol, "not a url" makes the parser throw, and undefined is turned down before
  // parsing.
  it.each([
    ['https://apps.example.com/x', true],
    ['http://apps.example.com/x', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    [undefined, false],
  ])('opens %s only over https: %s', (url, safe) => {
    expect(isSafeUpdateUrl(url)).toBe(safe);
  });
});

describe('AppUpdateService', () => {
  // Hides the global URL constructor inside this describe block only; the address check lives in
  // another module and still uses the global one.
  const URL = '/meta/com.brevantor.player.json';
  let http: HttpTestingController;
  let alerts: { header: string; buttons: { text: string; handler?: () => unknown }[]; backdropDismiss: boolean }[];

  // The default version 2.4.0 lies between minimum and latest in both records, so on a device it
  // leads to the optional prompt. The testing module must be configured before the first inject,
  // and the fake's version set before validate reads it.
  function setUp(device: 'ios' | 'android' | 'browser', version = '2.4.0'): AppUpdateService {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(device),
        { provide: APP_UPDATE_METADATA_URL, useValue: URL },
        {
          provide: AlertController,
          useValue: {
            // Records the options and presents at once. Presenting does not settle the service's
            // prompt promise; only the "Not Now" handler does.
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    TestBed.inject(FakeAppInfo).version = version;
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(AppUpdateService);
  }

  // Puts back the user agent and console spies, so that a phone agent from one test does not
  // choose the record in the next.
  afterEach(() => vi.restoreAllMocks());

  /** Lets the check run until it waits for the network or the player. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // A settled check answers in a microtask, ahead of the timer, so "pending" wins only when the
  // check is really waiting. Asking for the state also lets one timer turn pass.
  const state = (check: Promise<void>) => Promise.race([check.then(() => 'settled'), settle().then(() => 'pending')]);

  it.each([
    [{ android: { enabled: false } }, ['Brevantor player Unavailable'], 'pending'],
    [METADATA, [], 'settled'],
  ])('in a phone browser the answer %j shows %j and the check is %s', async (metadata, headers, outcome) => {
    // Must be in place before validate, because the check reads the user agent while it runs.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PIXEL);
    const service = setUp('browser');
    const check = service.validate();
    await settle();
    http.expectOne(URL).flush({ body: metadata });
    await settle();
    expect(alerts.map((alert) => alert.header)).toEqual(headers);
    expect(alerts[0]?.buttons ?? []).toEqual([]);
    expect(await state(check)).toBe(outcome);
  });

  it('below latest shows the optional prompt; "Not Now" settles the check, and it runs once per run', async () => {
    const service = setUp('ios');
    const check = service.validate();
    await settle();
    http.expectOne(URL).flush({ body: METADATA });
    // The timer turn inside state lets the flushed answer reach the alert, so the alerts can be
    // read next without another settle.
    expect(await state(check)).toBe('pending');
    expect(alerts.map((a) => a.header)).toEqual(['Update Available']);
    expect(alerts[0].backdropDismiss).toBe(false);
    alerts[0].buttons.find((b) => b.text === 'Not Now')!.handler!();
    await check;
    // Compares identity: the service keeps its first promise, so a second call neither sends a
    // request nor prompts again.
    expect(service.validate()).toBe(check);
    http.expectNone(URL);
  });

  it('below minimum never settles; "Update" opens the https page and keeps the prompt', async () => {
    const service = setUp('android', '0.5.0');
    const check = service.validate();
    await settle();
    http.expectOne(URL).flush({ body: METADATA });
    await settle();
    expect(alerts[0].header).toBe('Update Required');
    expect(alerts[0].buttons.find((b) => b.text === 'Update')!.handler!()).toBe(false);
    expect(TestBed.inject(FakeWebBrowser).opened).toEqual([{ url: 'https://apps.example.com/android', where: 'system' }]);
    expect(await state(check)).toBe('pending');
  });

  it('does not open an update address that is not https', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 1.0.0 is below the iOS minimum 2.0.0, which gives the required prompt. Its single button is
    // "Update", hence index 0 below.
    const service = setUp('ios', '1.0.0');
    void service.validate();
    await settle();
    http.expectOne(URL).flush({ body: { ios: { ...METADATA.ios, url: 'http://apps.example.com/ios' } } });
    await settle();
    alerts[0].buttons[0].handler!();
    expect(TestBed.inject(FakeWebBrowser).opened).toEqual([]);
  });

  it('a disabled platform shows the maintenance prompt without buttons and never settles', async () => {
    const service = setUp('ios');
    const check = service.validate();
    await settle();
    http.expectOne(URL).flush({ body: { ios: { enabled: false } } });
    await settle();
    expect(alerts[0]).toMatchObject({ header: 'Brevantor player Unavailable', buttons: [] });
    expect(await state(check)).toBe('pending');
  });

  // 2.5.0 equals the latest version, and equal is not below. In the browser row 2.4.0 has no
  // effect, since the installed version is read only on a device.
  it.each([
    ['a current version on a device', 'ios', '2.5.0'],
    ['a desktop browser', 'browser', '2.4.0'],
  ] as const)('%s asks the gateway, keeps the document and settles without a prompt', async (_case, device, version) => {
    const service = setUp(device, version);
    const check = service.validate();
    await settle();
    http.expectOne(URL).flush({ body: METADATA });
    await check;
    expect(alerts).toEqual([]);
    expect(TestBed.inject(FakeKeyValueStore).data.get('appUpdateMetadata')).toEqual(METADATA);
  });

  it('when the fetch fails the kept copy decides', async () => {
    const service = setUp('ios', '1.0.0');
    // The copy has to be in the store before validate starts. With it, 1.0.0 against the minimum
    // 2.0.0 gives the required prompt although the server answered 503.
    TestBed.inject(FakeKeyValueStore).data.set('appUpdateMetadata', METADATA);
    void service.validate();
    await settle();
    http.expectOne(URL).flush('down', { status: 503, statusText: 'Unavailable' });
    await settle();
    await settle();
    expect(alerts.map((a) => a.header)).toEqual(['Update Required']);
  });

  it('without any document the check settles', async () => {
    const service = setUp('android', '0.1.0');
    const check = service.validate();
    await settle();
    // With the request failed and nothing kept, the run ends before any comparison, although 0.1.0
    // is below the Android minimum.
    http.expectOne(URL).error(new ProgressEvent('error'));
    await check;
    expect(alerts).toEqual([]);
    expect(TestBed.inject(FakeDevicePlatform).name).toBe('android');
  });
});
