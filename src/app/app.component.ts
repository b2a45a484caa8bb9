import { Component, OnInit, Type, effect, inject, signal, untracked } from '@angular/core';
import { LoadingController, defineOverlayElements } from '../ionic/controllers';
import { environment } from '../environments/environment';
import { dialogName } from '../components/dialog-name';
import type { PushNotificationService } from '../services/push-notification.service';
import type { WellbeingService } from '../services/wellbeing/wellbeing.service';
import type { AuthService } from '../services/authentication.service';
import type { HostedLoginClient } from '../services/hosted-login-client.service';
import { CustomUrlScheme, DevicePlatform, IdentityProviderClient, IosCookieInjection, KeyValueStore, SplashScreen } from '../platform';
import { AppEventDispatcher, AppEventType } from '../services/app-event-dispatcher.service';
import { AppType } from '../services/app-type';
import { AppUtilityService } from '../services/app-utility.service';
import { BVlocalizeService } from '../services/bv-localize.service';
import { AuthMethod } from '../services/auth.records';
import { EnvironmentSettingsService } from '../services/environment-settings.service';
import { NavigatorService } from '../services/navigator.service';
import { NotificationContextType } from '../services/notification.records';
import { ANONYMOUS_AVATAR, USER_DATA_KEY } from '../services/session.records';
import { UserData } from '../services/user-data.service';
import { AppEventsRegistrationService } from './app-events/app-events-registration.service';
import { FirstScreen } from './first-screen';
import { LazyServiceLoader } from './lazy-service-loader';
import { restoreViewsAfterOverlays } from './overlay-views';

const HOSTED_LOGOUT_DELAY_MS = 200;

/** The kinds of object a tapped notification may open. */
const OPENED_BY_NOTIFICATIONS: readonly NotificationContextType[] = [
  NotificationContextType.CALENDAR,
  NotificationContextType.DOCUMENT,
  NotificationContextType.MEDIAENTITY,
  NotificationContextType.PLAYLIST,
  NotificationContextType.TASK,
];

declare global {
  /** The entry point the device's URL-scheme facility calls (installed at start). */
  var handleOpenURL: ((url: string) => void) | undefined;
}

/** The app's root: the side menu, the page outlet, and the hooks of platform ready, pause and resume. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(DevicePlatform);
  private readonly lazy = inject(LazyServiceLoader);
  private readonly appEventsRegistration = inject(AppEventsRegistrationService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly iosCookies = inject(IosCookieInjection);
  private readonly environmentSettings = inject(EnvironmentSettingsService);
  private readonly navigator = inject(NavigatorService);
  private readonly loadingController = inject(LoadingController);
  private readonly appEvents = inject(AppEventDispatcher);
  private readonly localization = inject(BVlocalizeService);
  private readonly customUrlScheme = inject(CustomUrlScheme);
  /** Created now, so that its code comes in the first idle time, before a player reaches the hosted login. */
  private readonly identityProvider = inject(IdentityProviderClient);
  private readonly firstScreen = inject(FirstScreen);
  private readonly store = inject(KeyValueStore);
  private readonly splashScreen = inject(SplashScreen);
  readonly userData = inject(UserData);
  /** Today's questionnaires, for the badge; there once its service has loaded. */
  readonly wellbeing = signal<WellbeingService | undefined>(undefined);
  /** The side menu's entries wait for the first idle time, so that they do not lengthen the first screen's drawing. */
  readonly menuEntriesShown = signal(false);
  readonly sideMenu = signal<Type<unknown> | undefined>(undefined);
  readonly menuInputs = { host: this };
  /**
   * Whether the side menu is in the page. It leaves one turn after the sign-out, disabled: a menu taken
   * out while it slides leaves the page under it marked open, and the page then takes no taps.
   */
  readonly menuPresent = signal(false);

  readonly anonymousAvatar = ANONYMOUS_AVATAR;
  private logoutServicesLoaded?: Promise<[AuthService, PushNotificationService, HostedLoginClient]>;

  constructor() {
    // The menu's code comes with the first sign-in (or the stored session), while the first page is built.
    let menuElements: Promise<void> | undefined;
    effect(() => {
      if (!this.userData.isAuthenticated() || menuElements) return;
      menuElements = import('./side-menu/side-menu.component').then(
        (m) => {
          m.defineSideMenuElements();
          this.sideMenu.set(m.SideMenuComponent);
        },
        (error: unknown) => {
          menuElements = undefined;
          console.warn('the side menu could not be loaded', error);
        },
      );
    });
    effect(() => {
      if (this.userData.isAuthenticated()) this.menuPresent.set(true);
      else if (untracked(this.menuPresent)) setTimeout(() => this.menuPresent.set(this.userData.isAuthenticated()));
    });
    restoreViewsAfterOverlays();
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onDeviceReady());
    this.platform.pause.subscribe(() => void this.codePush().then((codePush) => codePush.appOnPause()));
    this.platform.resume.subscribe(() => void this.codePush().then((codePush) => codePush.appOnResume()));
    this.customUrlScheme.urlOpened.subscribe((url) => globalThis.handleOpenURL?.(url));
  }

  async ngOnInit(): Promise<void> {
    this.appUtility.subscribeToNetworkChange();
    const appType = AppType[environment.appType];
    // Their code is fetched once the first page has painted, not on its way. Each step waits for its
    // own service's code only: code that cannot be loaded leaves that step undone (and logged), never the others.
    await this.firstScreen.painted();
    await Promise.allSettled([
      this.service('application settings', () => import('../services/app-settings.service').then((m) => m.AppSettingsService))
        .then((appSettings) => (appSettings.appType = appType)),
      this.service('calendar service', () => import('../services/calendar/calendar.service').then((m) => m.CalendarService))
        .then((calendar) => calendar.setCalendarList(appType)),
      this.service('notification handler', () => import('../services/notification-context-handler.service').then((m) => m.NotificationContextHandler))
        .then((handler) => (handler.listOfNotificationTypes = [...OPENED_BY_NOTIFICATIONS])),
      this.service('wellbeing service', () => import('../services/wellbeing/wellbeing.service').then((m) => m.WellbeingService))
        .then((wellbeing) => this.wellbeing.set(wellbeing)),
    ]);
    // Their code is fetched in the first idle time, while the app is online, so that a logout works offline too.
    await this.firstScreen.idle();
    void this.logoutServices().catch(() => undefined);
    void this.singleton().catch(() => undefined);
    // The menu's entries and the overlays' elements are built in idle times of their own, after the page's later parts.
    await this.firstScreen.idleTurn();
    this.menuEntriesShown.set(true);
    await this.firstScreen.idleTurn();
    void defineOverlayElements();
  }

  async onDeviceReady(): Promise<void> {
    try {
      await this.injectDummyCookieForIOS();
      void this.codePush()
        .then((codePush) => codePush.appOnReady())
        .catch(() => undefined);
    } catch {
      // A missing cookie does not keep the app from starting; the code-update check is skipped then.
    }
    // The handlers come with the first screen: a 401 or a logout is handled even when no further code can be loaded.
    this.appEventsRegistration.registerAppEventHandlers();
    if (await this.hasStoredSession()) await this.redirectToStartUpPage();
    else await this.openLoginPageFirst();
  }

  /** A session on the device is restored by the start-up page; without one the login page is the first page. */
  private async hasStoredSession(): Promise<boolean> {
    try {
      return !!(await this.store.get(USER_DATA_KEY));
    } catch {
      return true;
    }
  }

  /**
   * What the start-up page does for a start without a session, without building it: the splash screen goes,
   * the installed version is checked (a forced update or maintenance prompt holds the app there), then
   * the login page opens. Its code is fetched while the version is checked.
   */
  private async openLoginPageFirst(): Promise<void> {
    void this.splashScreen.hide().catch(() => undefined);
    const loginCode = import('../pages/login/login.module').catch(() => undefined);
    try {
      const appUpdate = await this.service('app update check', () => import('../pages/startup/app-update.service').then((m) => m.AppUpdateService));
      await appUpdate.validate();
    } catch (error) {
      console.warn('could not verify app version', error);
    }
    await loginCode;
    await this.navigator.navigateToLoginPage();
  }

  async injectDummyCookieForIOS(): Promise<void> {
    if (!this.platform.isIos()) return;
    const host = this.environmentSettings.baseUrl.replace('https://', '').replace('http://', '');
    await this.iosCookies.injectCookie(host.endsWith('/') ? host : `${host}/`);
  }

  /** Always ends on the login page, signed out on the device, whatever the gateway answers. */
  async logOut(): Promise<void> {
    const loading = await this.loadingController.create(dialogName(this.localization.localize('PLEASE_WAIT')));
    await loading.present();
    let method: AuthMethod | undefined = AuthMethod.DEFAULT;
    let hostedLogin: HostedLoginClient | undefined;
    try {
      const [auth, push, hosted] = await this.logoutServices();
      hostedLogin = hosted;
      method = await auth.getAuthMethod(this.userData.user?.UserName ?? '').catch(() => AuthMethod.DEFAULT);
      await push.unregisterNotificationsForUser(environment.packageIdentifier).catch(() => undefined);
      await auth.logout().catch(() => undefined);
    } catch {
      // Their code could not be fetched (a browser offline): the session ends on the device all the same.
      await this.appEvents.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null }).catch(() => undefined);
    }
    await this.navigator.navigateToLoginPage();
    await loading.dismiss();
    if (method === AuthMethod.AUTH0) {
      setTimeout(() => void hostedLogin?.logout().catch(() => undefined), HOSTED_LOGOUT_DELAY_MS);
    }
  }

  /** The questionnaires open without a route of their own. */
  async openWellbeing(): Promise<void> {
    (await this.singleton()).openWellbeing();
  }

  private logoutServices(): Promise<[AuthService, PushNotificationService, HostedLoginClient]> {
    this.logoutServicesLoaded ??= Promise.all([
      this.service('authentication service', () => import('../services/authentication.service').then((m) => m.AuthService)),
      this.service('push service', () => import('../services/push-notification.service').then((m) => m.PushNotificationService)),
      this.service('hosted-login client', () => import('../services/hosted-login-client.service').then((m) => m.HostedLoginClient)),
    ]).catch((error: unknown) => {
      this.logoutServicesLoaded = undefined;
      throw error;
    });
    return this.logoutServicesLoaded;
  }

  private singleton() {
    return this.service('wellbeing navigation', () => import('../services/wellbeing/singleton.service').then((m) => m.SingletonService));
  }

  private codePush() {
    return this.service('code-update service', () => import('../services/code-push.service').then((m) => m.CodePushService));
  }

  /** Services the first screen does not need are loaded with their code on first use. */
  private service<T>(name: string, load: () => Promise<Type<T>>): Promise<T> {
    return this.lazy.load(name, load);
  }

  redirectToStartUpPage(): Promise<boolean> {
    console.log('navigate to startup page');
    return this.navigator.navigateToPage('/startup');
  }
}
