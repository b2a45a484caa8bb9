/*
 * Checks how the platform facilities behave in a browser, where some work through web forms and
 * others report that they are not available. The first group resolves them by injection from
 * `providePlatform`; the later groups construct single implementations or call helper functions
 * directly. Browser events are dispatched by hand and globals are mocked, so the groups restore or
 * unstub what they replaced.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import {
  Analytics,
  AppInfo,
  BackgroundFetch,
  CapacitorDevicePlatform,
  CapacitorLocalNotificationScheduler,
  CapacitorNetworkInfo,
  CapacitorWebBrowser,
  CodeUpdate,
  DevicePlatform,
  Files,
  IdentityProviderClient,
  IosCookieInjection,
  MakerCookies,
  NotAvailableError,
  PushMessaging,
  WebBrowser,
  WindowKeyboardEvents,
  hostedLoginCallbackUrl,
  installHandleOpenUrl,
  platformProviders,
  providePlatform,
} from '.';
import { toPushMessage } from './push-messaging';

/** Capacitor loads a plugin's web form and attaches its listeners asynchronously. */
const listenersAttached = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('providePlatform in a browser', () => {
  // A fresh injector for each test, so no facility instance carries state from one test to the
  // next.
  beforeEach(() => TestBed.configureTestingModule({ providers: [providePlatform()] }));

  it('gives every facility an implementation', () => {
    for (const provider of platformProviders as { provide: abstract new () => unknown }[]) {
      // The abstract class is both the injection token and the expected base, so this holds only
      // if the provided implementation extends its token class.
      expect(TestBed.inject(provider.provide)).toBeInstanceOf(provider.provide);
    }
  });

  it('runs on the web platform, ready at once', async () => {
    const platform = TestBed.inject(DevicePlatform);
    await platform.ready();
    // In a browser `isDevice` is false along with both system checks; the platform name is 'web'.
    expect([platform.name, platform.isDevice(), platform.isIos(), platform.isAndroid()]).toEqual(['web', false, false, false]);
  });

  // Each operation is wrapped in a function because `TestBed.inject` must wait until `beforeEach`
  // has configured the providers; the table itself is built while the tests are being collected.
  it.each<[string, () => Promise<unknown>]>([
    ['push token', () => TestBed.inject(PushMessaging).getToken()],
    ['push messages', () => firstValueFrom(TestBed.inject(PushMessaging).messages)],
    ['code update', () => firstValueFrom(TestBed.inject(CodeUpdate).sync())],
    ['code package', () => TestBed.inject(CodeUpdate).currentPackage()],
    ['background fetch', () => TestBed.inject(BackgroundFetch).stop()],
    ['hosted login', () => TestBed.inject(IdentityProviderClient).authorize({ scope: 'openid' })],
    ['Zomri', () => TestBed.inject(MakerCookies).processCookies('gw.example.com')],
    ['iOS cookies', () => TestBed.inject(IosCookieInjection).injectCookie('gw.example.com/')],
    ['analytics', () => TestBed.inject(Analytics).setScreenName('HomePage')],
    ['file opener', () => TestBed.inject(Files).open('documents', 'a.pdf', 'application/pdf')],
    ['in-app browser', () => TestBed.inject(WebBrowser).openInApp('https://idp.example.com')],
  ])('reports %s as not available', async (_, operation) => {
    // Checks the error class and not just any rejection, so an operation failing for another
    // reason would not pass.
    await expect(operation()).rejects.toBeInstanceOf(NotAvailableError);
  });

  it('reports what the browser lacks without calling it', async () => {
    expect(TestBed.inject(BackgroundFetch).isAvailable).toBe(false);
    expect(TestBed.inject(MakerCookies).isAvailable()).toBe(false);
    expect(await TestBed.inject(WebBrowser).isInAppAvailable()).toBe(false);
    // Any rejection counts here, because it comes from Capacitor's web form and not from
    // `NotAvailableError`.
    await expect(TestBed.inject(AppInfo).getVersionNumber()).rejects.toBeDefined();
  });

  it('refuses to download from an address that is neither https nor the gateway', async () => {
    // Plain http to a host other than the gateway must reject with a message containing 'refused'.
    await expect(TestBed.inject(Files).download('http://evil.example.com/a.pdf', 'data', 'a.pdf')).rejects.toThrow('refused');
  });
});

describe('CapacitorDevicePlatform', () => {
  afterEach(() => vi.restoreAllMocks());

  it('turns the page being hidden and shown into pause and resume', async () => {
    const platform = new CapacitorDevicePlatform();
    const events: string[] = [];
    const subscriptions = [platform.pause.subscribe(() => events.push('pause')), platform.resume.subscribe(() => events.push('resume'))];
    // The subscriptions above only begin attaching; an event dispatched before this wait could go
    // unheard.
    await listenersAttached();
    // Dispatching `visibilitychange` doesn't alter `document.hidden`, so the getter is mocked and
    // set before each event: true must lead to pause, false to resume.
    const hidden = vi.spyOn(document, 'hidden', 'get');
    hidden.mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events).toEqual(['pause', 'resume']);
    // Releases the page listeners, so later tests don't feed these subscriptions.
    subscriptions.forEach((s) => s.unsubscribe());
  });
});

describe('CapacitorNetworkInfo', () => {
  it('emits disconnect and connect from the page\'s offline and online events', async () => {
    const network = new CapacitorNetworkInfo();
    const events: string[] = [];
    // `type` and `connected` are read inside the subscribers, which proves that the state is
    // already updated when the event is emitted.
    network.onDisconnect.subscribe(() => events.push(`disconnect ${network.type}`));
    network.onConnect.subscribe(() => events.push(`connect ${network.connected}`));
    await listenersAttached();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(events).toEqual(['disconnect none', 'connect true']);
    // The type is 'none' while offline and becomes an empty string again after the connection
    // returns.
    expect(network.type).toBe('');
  });
});

describe('WindowKeyboardEvents', () => {
  // No wait is needed here, as the window listeners are in place as soon as the streams are
  // subscribed.
  it('follows the keyboard plugin\'s window events', () => {
    const keyboard = new WindowKeyboardEvents();
    const events: string[] = [];
    keyboard.didShow.subscribe(() => events.push('show'));
    keyboard.didHide.subscribe(() => events.push('hide'));
    window.dispatchEvent(new Event('keyboardDidShow'));
    window.dispatchEvent(new Event('keyboardDidHide'));
    expect(events).toEqual(['show', 'hide']);
  });
});

describe('CapacitorWebBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a page in a new window and refuses script addresses', async () => {
    // Returns null in place of a window, so nothing really opens and `openSystem` must resolve
    // without a window object.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new CapacitorWebBrowser();
    await browser.openSystem('https://www.example.com/brevantor');
    await expect(browser.openSystem('javascript:alert(document.cookie)')).rejects.toThrow('refused');
    // A single recorded call shows that the script address was rejected before it reached
    // `window.open`.
    expect(open.mock.calls).toEqual([['https://www.example.com/brevantor', '_blank']]);
  });
});

describe('CapacitorLocalNotificationScheduler (web form)', () => {
  // Stands in for the browser's `Notification` with permission already granted, so scheduling
  // doesn't depend on a prompt.
  class GrantedNotification {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
  }

  beforeEach(() => vi.stubGlobal('Notification', GrantedNotification));
  afterEach(() => vi.unstubAllGlobals());

  it('keeps an unsigned id above 2^31 and hands the data back as text', async () => {
    const scheduler = new CapacitorLocalNotificationScheduler();
    // One hour ahead (3,600,000 ms), so the notification is still pending when it is read back and
    // cancelled.
    const at = new Date(Date.now() + 3_600_000);
    // Above the signed 32-bit maximum of 2,147,483,647. Converted to a signed number it would be
    // 4,000,000,000 - 4,294,967,296 = -294,967,296, so reading it back unchanged shows that
    // callers never see such a form.
    const id = 4_000_000_000;
    await scheduler.schedule({ id, title: 'Training', text: 'at 18:00', data: '{"Id":"a"}', trigger: { at } });

    // `data` must return as the same JSON text, not as a parsed object.
    expect(await scheduler.getScheduled(id)).toEqual({ id, title: 'Training', text: 'at 18:00', data: '{"Id":"a"}', trigger: { at } });
    expect(await scheduler.isScheduled(id)).toBe(true);
    await scheduler.cancel(id);
    expect(await scheduler.getAllScheduled()).toEqual([]);
  });
});

describe('toPushMessage', () => {
  it('keeps the data members, takes the text as body and marks a tapped message', () => {
    // The data carries its own `tap` value to show that it doesn't decide the result: a tapped
    // message gets 'background', an untapped one gets no `tap`.
    const notification = { id: '1', body: 'New document', data: { userNotification: '{"objectType":"DocumentClub"}', tap: 'x' } };
    expect(toPushMessage(notification, true)).toEqual({
      userNotification: '{"objectType":"DocumentClub"}',
      body: 'New document',
      tap: 'background',
    });
    expect(toPushMessage(notification, false).tap).toBeUndefined();
  });
});

describe('hosted-login return address and the URL-scheme entry', () => {
  afterEach(() => vi.restoreAllMocks());

  it('forms the return address from package identifier and domain', () => {
    // The package identifier appears twice, as the URL scheme and again in the path; `clientId`
    // doesn't appear in the address.
    expect(hostedLoginCallbackUrl({ packageIdentifier: 'com.brevantor.player', domain: 'login.example.com', clientId: 'c' })).toBe(
      'com.brevantor.player://login.example.com/capacitor/com.brevantor.player/callback',
    );
  });

  it('installs handleOpenURL, which logs a failing handler\'s exception instead of throwing', () => {
    // Silences the expected log entry and lets the test inspect what was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    installHandleOpenUrl((url) => {
      // Recorded before the throw, so the test can tell that the address reached the handler
      // unchanged.
      seen.push(url);
      throw new Error('bad state');
    });
    // Read from the global object, as an outside caller would find it; the cast is needed because
    // the global type doesn't declare it.
    const entry = (globalThis as unknown as { handleOpenURL: (url: string) => void }).handleOpenURL;
    expect(() => entry('com.brevantor.player://callback#id_token=x')).not.toThrow();
    expect(seen).toEqual(['com.brevantor.player://callback#id_token=x']);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad state' }));
  });
});
