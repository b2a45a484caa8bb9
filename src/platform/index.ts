/*
 * Gathers the platform adapters behind one import path and binds each abstract class to the
 * implementation that Angular creates when the class is injected. Callers ask for the abstract
 * class, so replacing an implementation means changing its entry in the list, not its callers.
 * Hosted login is bound to the client whose `authorize` rejects with `NotAvailableError`; the
 * Auth0 client has neither an export nor an entry here. From `safe-address` a chosen set of names
 * is passed on, and `safeRelativePath`, which `files` uses for its paths, is not among them.
 * `providePlatform` hands the finished list to the application's injector.
 */
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';

import { Analytics, CapacitorAnalytics } from './analytics';
import { AppInfo, CapacitorAppInfo } from './app-info';
import { BackgroundFetch, BrowserBackgroundFetch } from './background-fetch';
import { BrowserCodeUpdate, CodeUpdate } from './code-update';
import { CapacitorCustomUrlScheme, CustomUrlScheme } from './custom-url-scheme';
import { CapacitorDevicePlatform, DevicePlatform } from './device-platform';
import { CapacitorFiles, Files } from './files';
import { IdentityProviderClient, UnavailableIdentityProviderClient } from './identity-provider';
import { CapacitorIosCookieInjection, IosCookieInjection } from './ios-cookies';
import { KeyValueStore, IonicKeyValueStore } from './key-value-store';
import { KeyboardEvents, WindowKeyboardEvents } from './keyboard';
import { CapacitorLocalNotificationScheduler, LocalNotificationScheduler } from './local-notification-scheduler';
import { CapacitorMakerCookies, MakerCookies } from './maker-cookies';
import { CapacitorNativeHttp, NativeHttp } from './native-http';
import { CapacitorNetworkInfo, NetworkInfo } from './network-info';
import { PhoneLinks, SystemPhoneLinks } from './phone-links';
import { CapacitorPushMessaging, PushMessaging } from './push-messaging';
import { CapacitorSplashScreen, SplashScreen } from './splash-screen';
import { CapacitorStatusBar, StatusBar } from './status-bar';
import { CapacitorWebBrowser, WebBrowser } from './web-browser';

export * from './analytics';
export * from './app-info';
export * from './background-fetch';
export * from './code-update';
export * from './custom-url-scheme';
export * from './device-platform';
export * from './files';
export * from './identity-provider';
export * from './ios-cookies';
export * from './key-value-store';
export * from './keyboard';
export * from './local-notification-scheduler';
export * from './maker-cookies';
export * from './native-http';
export * from './network-info';
export * from './not-available';
export * from './phone-links';
export * from './push-messaging';
export { isAllowedDownloadAddress, isAllowedPictureAddress, isOpenableAddress, openableAddress, pictureAddress, safeBaseName, sharePictureGatewayOrigin } from './safe-address';
export * from './splash-screen';
export * from './status-bar';
export * from './web-browser';

/** Each facility's abstract class bound to its implementation for the browser and the native shell. */
export const platformProviders: Provider[] = [
  { provide: DevicePlatform, useClass: CapacitorDevicePlatform },
  { provide: NativeHttp, useClass: CapacitorNativeHttp },
  { provide: KeyValueStore, useClass: IonicKeyValueStore },
  { provide: PushMessaging, useClass: CapacitorPushMessaging },
  { provide: LocalNotificationScheduler, useClass: CapacitorLocalNotificationScheduler },
  { provide: NetworkInfo, useClass: CapacitorNetworkInfo },
  { provide: Files, useClass: CapacitorFiles },
  { provide: CodeUpdate, useClass: BrowserCodeUpdate },
  { provide: BackgroundFetch, useClass: BrowserBackgroundFetch },
  { provide: AppInfo, useClass: CapacitorAppInfo },
  { provide: SplashScreen, useClass: CapacitorSplashScreen },
  { provide: StatusBar, useClass: CapacitorStatusBar },
  { provide: KeyboardEvents, useClass: WindowKeyboardEvents },
  { provide: WebBrowser, useClass: CapacitorWebBrowser },
  { provide: PhoneLinks, useClass: SystemPhoneLinks },
  { provide: IdentityProviderClient, useClass: UnavailableIdentityProviderClient },
  { provide: MakerCookies, useClass: CapacitorMakerCookies },
  { provide: IosCookieInjection, useClass: CapacitorIosCookieInjection },
  { provide: Analytics, useClass: CapacitorAnalytics },
  { provide: CustomUrlScheme, useClass: CapacitorCustomUrlScheme },
];

/** The platform adapters for `AppModule`'s providers. */
export function providePlatform(): EnvironmentProviders {
  // The wrapped list is accepted by environment injectors, such as those of an NgModule or the
  // application's bootstrap, but not by a component's `providers`. That keeps the adapters shared,
  // which matters for those with state: the key-value store holds its opened storage and its
  // `whenFull` callback in the instance, so a second instance would not know the callback
  // registered on the first. When a token is provided twice in one injector the later entry wins,
  // so a replacement belongs after this call.
  return makeEnvironmentProviders(platformProviders);
}
