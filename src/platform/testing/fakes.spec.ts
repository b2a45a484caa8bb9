/*
 * Checks the fakes themselves, so that specs built on them can rely on their behaviour. Each spec
 * configures TestBed through setUp, injects a fake by its abstract class, and casts it when it
 * needs the controls only the fake has. Many specs switch the device midway through
 * FakeDevicePlatform, which works because the fakes share that one platform instance.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import {
  Analytics,
  BackgroundFetch,
  CodeUpdate,
  DevicePlatform,
  Files,
  IosCookieInjection,
  KeyValueStore,
  LocalNotificationScheduler,
  NativeHttp,
  NetworkInfo,
  NotAvailableError,
  PhoneLinks,
  PushMessage,
  PushMessaging,
  WebBrowser,
} from '..';
import {
  FakeAnalytics,
  FakeBackgroundFetch,
  FakeCodeUpdate,
  FakeDevice,
  FakeDevicePlatform,
  FakeFiles,
  FakeKeyValueStore,
  FakeLocalNotificationScheduler,
  FakeNativeHttp,
  FakeNetworkInfo,
  FakePhoneLinks,
  FakePushMessaging,
  FakeWebBrowser,
  providePlatformFakes,
} from '.';

/**
 * Has to run before the first inject of a spec, since TestBed refuses new providers once its
 * injector exists. An undefined device falls through to the default parameter of
 * providePlatformFakes.
 */
function setUp(device?: FakeDevice): void {
  TestBed.configureTestingModule({ providers: providePlatformFakes(device) });
}

describe('providePlatformFakes', () => {
  // The undefined row must equal the browser row, as it exercises the default device. Android
  // differs from iOS only in the last flag, so isIos cannot simply mirror isDevice.
  it.each<[FakeDevice | undefined, string, boolean, boolean]>([
    [undefined, 'web', false, false],
    ['browser', 'web', false, false],
    ['ios', 'ios', true, true],
    ['android', 'android', true, false],
  ])('on %s the platform is %s', (device, name, isDevice, isIos) => {
    setUp(device);
    const platform = TestBed.inject(DevicePlatform);
    // Identity matters here, not just type: setDevice on the fake must be seen by code that
    // injected the abstract class.
    expect(platform).toBe(TestBed.inject(FakeDevicePlatform));
    expect([platform.name, platform.isDevice(), platform.isIos()]).toEqual([name, isDevice, isIos]);
  });

  it('reaches each fake through its abstract class and its own class alike', () => {
    setUp();
    expect(TestBed.inject(NativeHttp)).toBeInstanceOf(FakeNativeHttp);
    expect(TestBed.inject(KeyValueStore)).toBe(TestBed.inject(FakeKeyValueStore));
    expect(TestBed.inject(Files)).toBe(TestBed.inject(FakeFiles));
  });

  it('lets a test switch the device after the fakes were created', async () => {
    setUp('browser');
    const push = TestBed.inject(PushMessaging);
    // The same push instance rejects now and resolves after the switch, so it has to ask for the
    // device on each call instead of remembering it from creation.
    await expect(push.getToken()).rejects.toBeInstanceOf(NotAvailableError);
    TestBed.inject(FakeDevicePlatform).setDevice('android');
    await expect(push.getToken()).resolves.toBe('fake-push-token');
  });
});

describe('FakeDevicePlatform', () => {
  it('holds ready back until released and relays pause and resume', async () => {
    setUp('ios');
    const platform = TestBed.inject(FakeDevicePlatform);
    // Holding replaces the promise that ready returns, so it must come before the call to ready;
    // an earlier caller would already have the resolved one.
    platform.holdReady();
    let ready = false;
    void platform.ready().then(() => (ready = true));
    // One microtask turn is enough for a callback on a resolved promise to run, so a flag that is
    // still false shows the promise is pending.
    await Promise.resolve();
    expect(ready).toBe(false);
    platform.releaseReady();
    // The callback above was attached to this same promise first, so it has run by the time this
    // await continues.
    await platform.ready();
    expect(ready).toBe(true);

    const events: string[] = [];
    // A Subject does not replay, so both subscriptions must exist before the events are emitted.
    platform.pause.subscribe(() => events.push('pause'));
    platform.resume.subscribe(() => events.push('resume'));
    platform.emitPause();
    platform.emitResume();
    expect(events).toEqual(['pause', 'resume']);
  });
});

describe('FakeNativeHttp', () => {
  it('records requests and fails like the native road', async () => {
    setUp('android');
    const http = TestBed.inject(NativeHttp) as FakeNativeHttp;
    const request = { url: 'https://gw/x', method: 'get', data: {}, headers: {} };
    await expect(http.request(request)).resolves.toMatchObject({ status: 200, url: 'https://gw/x' });
    http.failWith(401, 'not json');
    // The rejection is the plain answer object, not an Error, hence toEqual in place of toThrow.
    // Status 401 is at least 400, which makes request throw it, and the body text arrives
    // unparsed.
    await expect(http.request(request)).rejects.toEqual({ status: 401, error: 'not json', headers: {}, url: 'https://gw/x' });
    // The failed request counts as well, because it is recorded before the answer is worked out.
    expect(http.requests).toHaveLength(2);
  });
});

describe('FakeKeyValueStore', () => {
  it('keeps a copy, so a later change of the caller\'s record does not reach the store', async () => {
    setUp();
    const store = TestBed.inject(KeyValueStore);
    const record = { token: 'a' };
    await store.set('CurrentPushToken', record);
    // With a shared reference the read below would return token 'b'.
    record.token = 'b';
    expect(await store.get('CurrentPushToken')).toEqual({ token: 'a' });
    // A missing key gives null, not undefined.
    expect(await store.get('missing')).toBeNull();
    expect(await store.keys()).toEqual(['CurrentPushToken']);
  });

  it('fails an operation on request', async () => {
    setUp();
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    // Failures are kept per operation, so set still resolves below while remove goes on failing.
    store.failures.set('remove', new Error('disk'));
    await expect(store.remove('x')).rejects.toThrow('disk');
    await expect(store.set('x', 1)).resolves.toBeUndefined();
  });
});

describe('FakePushMessaging', () => {
  it('on a device delivers messages and refreshed tokens; in a browser the streams fail', async () => {
    setUp('ios');
    const push = TestBed.inject(PushMessaging) as FakePushMessaging;
    const messages: PushMessage[] = [];
    const tokens: string[] = [];
    push.messages.subscribe((m) => messages.push(m));
    push.tokenRefresh.subscribe((t) => tokens.push(t));
    push.sendMessage({ tap: 'background', userNotification: '{}' });
    push.refreshToken('new-token');
    expect(messages).toEqual([{ tap: 'background', userNotification: '{}' }]);
    expect(tokens).toEqual(['new-token']);
    expect(await push.requestPermission()).toBe(true);
    expect(push.permissionRequests).toBe(1);

    TestBed.inject(FakeDevicePlatform).setDevice('browser');
    // firstValueFrom subscribes anew after the switch and turns the error of the stream into a
    // rejection.
    await expect(firstValueFrom(push.messages)).rejects.toBeInstanceOf(NotAvailableError);
  });
});

describe('FakeLocalNotificationScheduler', () => {
  it('replaces a notification of the same id and hands data back as text', async () => {
    setUp('android');
    const scheduler = TestBed.inject(LocalNotificationScheduler) as FakeLocalNotificationScheduler;
    const at = new Date('2030-01-01T10:00:00Z');
    await scheduler.schedule({ id: 4000000000, title: 'a', text: 'x', data: '{"Id":"1"}', trigger: { at } });
    // Same id, so this entry takes the place of the first and only title 'b' is listed. The id is
    // above 2147483647, the largest signed 32-bit integer, and must come back unchanged.
    await scheduler.schedule({ id: 4000000000, title: 'b', text: 'y', data: '{"Id":"2"}', trigger: { at } });
    expect(await scheduler.getAllScheduled()).toEqual([{ id: 4000000000, title: 'b', text: 'y', data: '{"Id":"2"}', trigger: { at } }]);
    await scheduler.cancel(4000000000);
    expect(await scheduler.isScheduled(4000000000)).toBe(false);
    // Looking up a cancelled id resolves to undefined and does not reject.
    expect(await scheduler.getScheduled(4000000000)).toBeUndefined();
  });
});

describe('FakeNetworkInfo', () => {
  it('emits connect and disconnect and follows the state', () => {
    setUp();
    const network = TestBed.inject(NetworkInfo) as FakeNetworkInfo;
    const events: string[] = [];
    // The state is read inside the callback, so the expected texts also prove that type and
    // connected are updated before the event goes out.
    network.onConnect.subscribe(() => events.push(`connect ${network.type}`));
    network.onDisconnect.subscribe(() => events.push(`disconnect ${network.connected}`));
    network.disconnect();
    // A repeated disconnect is emitted again; the fake does not collapse equal states.
    network.disconnect();
    network.connect('cellular');
    expect(events).toEqual(['disconnect false', 'disconnect false', 'connect cellular']);
  });
});

describe('FakeFiles', () => {
  it('downloads under a safe name and opens the file only on a device', async () => {
    setUp('browser');
    const files = TestBed.inject(Files) as FakeFiles;
    await files.download('https://gw/doc.pdf', 'documents', '../secret/a b.pdf');
    // Each slash becomes an underscore while dots and the space stay, so '../secret/a b.pdf' turns
    // into one flat name.
    expect(files.downloads[0].fileName).toBe('.._secret_a b.pdf');
    // The raw name still finds the file, because exists cleans its argument in the same way as
    // download.
    expect(await files.exists('documents', '../secret/a b.pdf')).toBe(true);
    // The file is stored at this point, so the rejection can only come from the platform check.
    await expect(files.open('documents', '../secret/a b.pdf', 'application/pdf')).rejects.toBeInstanceOf(NotAvailableError);
    TestBed.inject(FakeDevicePlatform).setDevice('ios');
    await files.open('documents', '../secret/a b.pdf', 'application/pdf');
    expect(files.opened).toEqual([{ directory: 'documents', fileName: '.._secret_a b.pdf', mimeType: 'application/pdf' }]);
  });

  it('refuses other addresses than https and the gateway, and leaves no file after a failed download', async () => {
    setUp('android');
    const files = TestBed.inject(Files) as FakeFiles;
    await expect(files.download('http://elsewhere.example.com/a.pdf', 'data', 'a.pdf')).rejects.toThrow('refused');
    files.downloadFailure = new Error('offline');
    await expect(files.download('https://gw/a.pdf', 'data', 'a.pdf')).rejects.toThrow('offline');
    // The failed attempt is still listed in downloads; only the stored content is missing, as it
    // is written after the failure check.
    expect(await files.exists('data', 'a.pdf')).toBe(false);
  });

  it('refuses paths that climb out of the app folder', async () => {
    setUp();
    const files = TestBed.inject(Files);
    // Relative paths keep their folders, unlike the file names of downloads, whose slashes are
    // replaced.
    await files.writeText('data', 'www/localization-resources/locale.de.js', 'x');
    expect(await files.readText('data', 'www/localization-resources/locale.de.js')).toBe('x');
    // A climbing path is rejected outright, not rewritten into a harmless name.
    await expect(files.writeText('data', '../../etc/passwd', 'x')).rejects.toThrow('unsafe path');
  });
});

describe('FakeCodeUpdate and FakeBackgroundFetch', () => {
  it('reports the statuses of a synchronisation, or its failure', async () => {
    setUp('ios');
    const update = TestBed.inject(CodeUpdate) as FakeCodeUpdate;
    update.statuses = ['UPDATE_INSTALLED'];
    // toArray emits only on completion, so this also shows that the stream ends after its last
    // status.
    expect(await firstValueFrom(update.sync().pipe(toArray()))).toEqual(['UPDATE_INSTALLED']);
    update.syncFailure = new Error('no network');
    // The failure wins over the statuses, which are still set from above.
    await expect(firstValueFrom(update.sync())).rejects.toThrow('no network');
    expect(update.syncs).toBe(2);
  });

  it('runs the fetch callback a test fires; in a browser it is not available', async () => {
    setUp('android');
    const fetch = TestBed.inject(BackgroundFetch) as FakeBackgroundFetch;
    const fetched: string[] = [];
    // Must come before fireFetch, which does nothing while no callback is registered.
    await fetch.configure(
      { minimumFetchIntervalMinutes: 20, stopOnTerminate: false, startOnBoot: true, enableHeadless: false },
      (taskId) => {
        fetched.push(taskId);
        // The finished list is filled by this call alone; firing a fetch does not finish the task
        // by itself.
        fetch.finish(taskId);
      },
      () => undefined,
    );
    fetch.fireFetch('t1');
    expect([fetched, fetch.finished]).toEqual([['t1'], ['t1']]);
    TestBed.inject(FakeDevicePlatform).setDevice('browser');
    expect(fetch.isAvailable).toBe(false);
    await expect(fetch.stop()).rejects.toBeInstanceOf(NotAvailableError);
  });
});

describe('FakeWebBrowser, FakePhoneLinks, FakeAnalytics, FakeIosCookieInjection', () => {
  it('keeps an in-app view open until the user closes it', async () => {
    setUp('ios');
    const browser = TestBed.inject(WebBrowser) as FakeWebBrowser;
    let closed = false;
    const view = browser.openInApp('https://idp/v2/logout', { hidden: true }).then(() => (closed = true));
    // Gives an already resolved view the chance to run its callback, so the check below would
    // notice one that did not wait.
    await Promise.resolve();
    expect(closed).toBe(false);
    // Without this the await on the next line would never settle.
    browser.closeInApp();
    await view;
    expect(browser.opened).toEqual([{ url: 'https://idp/v2/logout', where: 'inApp', hidden: true }]);
  });

  it('hands over links built as the real handlers build them', async () => {
    setUp('android');
    const links = TestBed.inject(PhoneLinks) as FakePhoneLinks;
    await links.call('+49 171 2345 678');
    await links.sendEmail('a.b@example.com');
    // The query part would add a recipient, so the address is refused, and the list below shows
    // that nothing was opened for it.
    await expect(links.sendEmail('a@example.com?bcc=x@example.com')).rejects.toThrow();
    expect(links.opened).toEqual(['tel:+491712345678', 'mailto:a.b@example.com']);
  });

  it('reports analytics on a device only', async () => {
    setUp('browser');
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    await expect(analytics.setScreenName('HomePage')).rejects.toBeInstanceOf(NotAvailableError);
    TestBed.inject(FakeDevicePlatform).setDevice('android');
    // Null is recorded as a value of its own and the call is not skipped.
    await analytics.setUserProperty('CurrentTeam', null);
    expect(analytics.userProperties).toEqual([['CurrentTeam', null]]);
  });

  it('injects cookies on iOS only', async () => {
    // Android is a device too, so the rejection proves that the check is for iOS and not for just
    // any device.
    setUp('android');
    const cookies = TestBed.inject(IosCookieInjection);
    await expect(cookies.injectCookie('gw.example.com/')).rejects.toBeInstanceOf(NotAvailableError);
  });
});
