/*
 * Gathers the fakes behind one import and builds the provider list that puts them in place of the
 * platform adapters. A spec passes the list to TestBed, and code under test then receives fakes
 * wherever it injects an abstract class. One FakeDevicePlatform is shared by whichever fakes
 * inject DevicePlatform, so setting the device there changes them together.
 */
import { Provider, Type } from '@angular/core';

import { Analytics } from '../analytics';
import { AppInfo } from '../app-info';
import { BackgroundFetch } from '../background-fetch';
import { CodeUpdate } from '../code-update';
import { CustomUrlScheme } from '../custom-url-scheme';
import { DevicePlatform } from '../device-platform';
import { Files } from '../files';
import { IdentityProviderClient } from '../identity-provider';
import { IosCookieInjection } from '../ios-cookies';
import { KeyValueStore } from '../key-value-store';
import { KeyboardEvents } from '../keyboard';
import { LocalNotificationScheduler } from '../local-notification-scheduler';
import { MakerCookies } from '../maker-cookies';
import { NativeHttp } from '../native-http';
import { NetworkInfo } from '../network-info';
import { PhoneLinks } from '../phone-links';
import { PushMessaging } from '../push-messaging';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { WebBrowser } from '../web-browser';
import { FakeAnalytics } from './analytics.fake';
import { FakeAppInfo } from './app-info.fake';
import { FakeBackgroundFetch } from './background-fetch.fake';
import { FakeCodeUpdate } from './code-update.fake';
import { FakeCustomUrlScheme } from './custom-url-scheme.fake';
import { FakeDevice, FakeDevicePlatform } from './device-platform.fake';
import { FakeFiles } from './files.fake';
import { FakeIdentityProviderClient } from './identity-provider.fake';
import { FakeIosCookieInjection } from './ios-cookies.fake';
import { FakeKeyValueStore } from './key-value-store.fake';
import { FakeKeyboardEvents } from './keyboard.fake';
import { FakeLocalNotificationScheduler } from './local-notification-scheduler.fake';
import { FakeMakerCookies } from './maker-cookies.fake';
import { FakeNativeHttp } from './native-http.fake';
import { FakeNetworkInfo } from './network-info.fake';
import { FakePhoneLinks } from './phone-links.fake';
import { FakePushMessaging } from './push-messaging.fake';
import { FakeSplashScreen } from './splash-screen.fake';
import { FakeStatusBar } from './status-bar.fake';
import { FakeWebBrowser } from './web-browser.fake';

export * from './analytics.fake';
export * from './app-info.fake';
export * from './background-fetch.fake';
export * from './code-update.fake';
export * from './custom-url-scheme.fake';
export * from './device-platform.fake';
export * from './files.fake';
export * from './identity-provider.fake';
export * from './ios-cookies.fake';
export * from './key-value-store.fake';
export * from './keyboard.fake';
export * from './local-notification-scheduler.fake';
export * from './maker-cookies.fake';
export * from './native-http.fake';
export * from './network-info.fake';
export * from './phone-links.fake';
export * from './push-messaging.fake';
export * from './splash-screen.fake';
export * from './status-bar.fake';
export * from './web-browser.fake';

/**
 * Each abstract class is the injection token and the class beside it answers for it. A new adapter
 * needs a line here, or injecting it under these providers will not reach its fake. Both sides are
 * typed as unknown, so the compiler does not notice a fake paired with the wrong abstraction. The
 * device platform is left out because it needs a starting device and gets its own factory below.
 */
const fakes: [abstraction: abstract new () => unknown, fake: Type<unknown>][] = [
  [NativeHttp, FakeNativeHttp],
  [KeyValueStore, FakeKeyValueStore],
  [PushMessaging, FakePushMessaging],
  [LocalNotificationScheduler, FakeLocalNotificationScheduler],
  [NetworkInfo, FakeNetworkInfo],
  [Files, FakeFiles],
  [CodeUpdate, FakeCodeUpdate],
  [BackgroundFetch, FakeBackgroundFetch],
  [AppInfo, FakeAppInfo],
  [SplashScreen, FakeSplashScreen],
  [StatusBar, FakeStatusBar],
  [KeyboardEvents, FakeKeyboardEvents],
  [WebBrowser, FakeWebBrowser],
  [PhoneLinks, FakePhoneLinks],
  [IdentityProviderClient, FakeIdentityProviderClient],
  [MakerCookies, FakeMakerCookies],
  [IosCookieInjection, FakeIosCookieInjection],
  [Analytics, FakeAnalytics],
  [CustomUrlScheme, FakeCustomUrlScheme],
];

/**
 * Every platform adapter replaced by its fake, on the given device ("browser" unless told).
 * Each fake is reachable by its abstract class and by its own: `TestBed.inject(NativeHttp) as FakeNativeHttp`.
 * `TestBed.inject(FakeDevicePlatform).setDevice('ios')` switches the device within a test.
 */
export function providePlatformFakes(device: FakeDevice = 'browser'): Provider[] {
  // Every pair becomes two providers: [Files, FakeFiles] gives FakeFiles itself and an alias from
  // Files to it. The alias has to be useExisting; useClass would create a second instance, and
  // state a test sets on one would not reach the code that holds the other.
  return [
    {
      provide: FakeDevicePlatform,
      // A factory is used because the starting device must be set on the instance before anyone
      // sees it. It runs once per injector, so a later setDevice is not undone by another
      // injection.
      useFactory: () => {
        const platform = new FakeDevicePlatform();
        platform.setDevice(device);
        return platform;
      },
    },
    { provide: DevicePlatform, useExisting: FakeDevicePlatform },
    ...fakes.flatMap(([abstraction, fake]) => [fake, { provide: abstraction, useExisting: fake }]),
  ];
}
