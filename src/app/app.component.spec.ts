/*
 * Renders the root component with stubbed services and checks its start steps, side menu, logout
 * and the sequence that follows platform ready. The stubs append short texts to the shared `calls`
 * list, so a test can assert which steps ran and, where it matters, in which order. `render`
 * renews that list, the `user` signal and the other shared stubs before it configures the test
 * bed, so it has to run before `signIn`, `storeSession` or a change to a stub. Platform ready is
 * held back; tests of that sequence clear `calls` of the start hook's entries and then call
 * `onDeviceReady` themselves.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { LoadingController } from '../ionic/controllers';
import { provideFirstScreenShown } from './first-screen.testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LocalizePipe } from '../components/pipes/localize.pipe';
import { CalendarService } from '../services/calendar/calendar.service';
import { NotificationContextHandler } from '../services/notification-context-handler.service';
import { PushNotificationService } from '../services/push-notification.service';
import { TabsProvider } from '../pages/tabs/tabs.provider';
import { SingletonService } from '../services/wellbeing/singleton.service';
import { WellbeingService } from '../services/wellbeing/wellbeing.service';
import { KeyValueStore } from '../platform';
import { FakeDevicePlatform, FakeIosCookieInjection, FakeKeyValueStore, FakeSplashScreen, providePlatformFakes } from '../platform/testing';
import { AppUpdateService } from '../pages/startup/app-update.service';
import { AppSettingsService } from '../services/app-settings.service';
import { AppType } from '../services/app-type';
import { AppUtilityService } from '../services/app-utility.service';
import { AuthMethod } from '../services/auth.records';
import { AuthService } from '../services/authentication.service';
import { BVlocalizeService } from '../services/bv-localize.service';
import { CodePushService } from '../services/code-push.service';
import { EnvironmentSettingsService } from '../services/environment-settings.service';
import { HostedLoginClient } from '../services/hosted-login-client.service';
import { NavigatorService } from '../services/navigator.service';
import { UserProfile } from '../services/session.records';
import { UserData } from '../services/user-data.service';
import { AppComponent } from './app.component';
import { SideMenuComponent } from './side-menu/side-menu.component';
// The page's module declares it; the test build compiles the page in that module's scope.
import './app.module';
import { AppEventsRegistrationService } from './app-events/app-events-registration.service';
import { LazyServiceLoader } from './lazy-service-loader';

describe('AppComponent', () => {
  // A signal, because the component's effects follow the signed-in user through it: setting it is
  // what brings the menu in and takes it out.
  let user: ReturnType<typeof signal<UserProfile | null>>;
  let currentUrl: string;
  let calls: string[];
  let auth: { getAuthMethod: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let hostedLogout: ReturnType<typeof vi.fn>;
  let wellbeing: { alertReminderCount: number };
  // Written by the setter of the settings stub; it stays undefined when that start step does not
  // run.
  let appType: AppType | undefined;
  // Looked up at the moment of the check, so a test may replace it after `render`.
  let versionChecked: () => Promise<void>;

  /** The root as at bootstrap; the platform stays not ready until a test runs the ready sequence itself. */
  /** Signs Jonas in once the first screen has gone idle, when the side menu's entries are built with their code. */
  async function signInWithMenu(fixture: ComponentFixture<AppComponent>) {
    await vi.waitFor(() => expect(fixture.componentInstance.menuEntriesShown()).toBe(true));
    signIn();
    // The sign-in sets off an import of the menu's code, so change detection is repeated on each
    // try until the element is drawn.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-menu app-side-menu')).not.toBeNull();
    });
    // The tab entries have a flag of their own on the menu component; the last change detection
    // draws them before a test reads the labels.
    const menu = fixture.debugElement.query(By.directive(SideMenuComponent)).componentInstance as SideMenuComponent;
    await vi.waitFor(() => expect(menu.tabEntriesShown()).toBe(true));
    fixture.detectChanges();
  }

  // Returns once the start hook has loaded the wellbeing service. `codeMissingFor` takes a name as
  // the component gives it to the loader, such as 'calendar service', and makes just that load
  // fail. 'wellbeing service' cannot be used here, since the wait at the end would then time out.
  async function render(device: 'browser' | 'ios' | 'android' = 'browser', codeMissingFor?: string) {
    user = signal<UserProfile | null>(null);
    currentUrl = '/startup';
    calls = [];
    auth = {
      getAuthMethod: vi.fn(async () => AuthMethod.DEFAULT),
      logout: vi.fn(async () => ({})),
    };
    hostedLogout = vi.fn(async () => undefined);
    wellbeing = { alertReminderCount: 0 };
    appType = undefined;
    versionChecked = async () => void calls.push('version checked');
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [LocalizePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideFirstScreenShown(),
        providePlatformFakes(device),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key.toUpperCase() } },
        {
          provide: UserData,
          useValue: {
            // A getter, so that each read goes through the signal and is tracked; a plain property
            // would keep the null from the time of configuration.
            get user() {
              return user();
            },
            // A profile without a `UserName` counts as signed out, as null does.
            isAuthenticated: () => !!user()?.UserName,
          },
        },
        { provide: WellbeingService, useValue: wellbeing },
        { provide: SingletonService, useValue: { openWellbeing: () => calls.push('openWellbeing') } },
        { provide: CodePushService, useValue: { appOnReady: () => calls.push('codeUpdate'), appOnPause: () => calls.push('pause'), appOnResume: async () => calls.push('resume') } },
        { provide: AppSettingsService, useValue: { set appType(type: AppType) { appType = type; }, get appType() { return appType as AppType; } } },
        { provide: AppUtilityService, useValue: { subscribeToNetworkChange: () => calls.push('network') } },
        { provide: CalendarService, useValue: { setCalendarList: (type: AppType) => calls.push(`calendarList ${type}`) } },
        { provide: NotificationContextHandler, useValue: { listOfNotificationTypes: [] } },
        { provide: EnvironmentSettingsService, useValue: { baseUrl: 'https://gateway.example.com' } },
        { provide: AppEventsRegistrationService, useValue: { registerAppEventHandlers: () => calls.push('appEvents') } },
        { provide: AppUpdateService, useValue: { validate: () => versionChecked() } },
        {
          provide: NavigatorService,
          useValue: {
            getCurrentUrl: () => currentUrl,
            navigateToPage: async (url: string) => calls.push(`navigate ${url}`),
            navigateToLoginPage: async () => calls.push('login page'),
          },
        },
        { provide: AuthService, useValue: auth },
        { provide: PushNotificationService, useValue: { unregisterNotificationsForUser: async () => calls.push('unregister push') } },
        { provide: HostedLoginClient, useValue: { logout: hostedLogout } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => calls.push('loading'), dismiss: async () => calls.push('loading dismissed') }) } },
        {
          provide: LazyServiceLoader,
          // The real loader stays in use and only `load` is wrapped. The original is taken and
          // bound first, because the replacement calls it for the other names and would otherwise
          // end up calling itself.
          useFactory: () => {
            const loader = new LazyServiceLoader();
            const load = loader.load.bind(loader);
            loader.load = (name, code, retryDelaysMs) => (name === codeMissingFor ? Promise.reject(new TypeError('Failed to fetch')) : load(name, code, retryDelaysMs));
            return loader;
          },
        },
      ],
    });
    // The constructor already chains `onDeviceReady` to `ready()`, so the hold must be in place
    // before the component is created; otherwise the ready sequence would mix its entries into
    // `calls`.
    TestBed.inject(FakeDevicePlatform).holdReady();
    const fixture = TestBed.createComponent(AppComponent);
    // The first change detection runs `ngOnInit`, and with it the start steps.
    fixture.detectChanges();
    // The start hook's services are loaded with their code; the wellbeing service comes last.
    await vi.waitFor(() => expect(fixture.componentInstance.wellbeing()).toBeDefined());
    fixture.detectChanges();
    return fixture;
  }

  // `onDeviceReady` asks only whether something is stored: with this entry it goes to `/startup`,
  // without it to the login page. Nobody is signed in by it, as `user` stays null.
  const storeSession = () => (TestBed.inject(KeyValueStore) as FakeKeyValueStore).data.set('userData', { user: { UserName: 'jonas' } });

  const signIn = (profile: Partial<UserProfile> = {}) =>
    user.set({ UserName: 'jonas', UserAccountId: 'u-1', MenuName: 'Verhoeven J.', ...profile });

  it('starts the network watch, completes the calendar kinds and names the notification kinds', async () => {
    await render();
    expect(appType).toBe(AppType.BREVANTOR);
    // The network entry comes from the synchronous part of the start hook, the calendar entry from
    // after the first paint; further entries are allowed.
    expect(calls).toEqual(expect.arrayContaining(['network', 'calendarList BREVANTOR']));
    expect(TestBed.inject(NotificationContextHandler).listOfNotificationTypes).toEqual(['CALENDAR', 'DOCUMENT', 'MEDIAENTITY', 'PLAYLIST', 'TASK']);
  });

  // Each row pairs the name the loader is asked for with the step that then stays undone.
  it.each([
    ['calendar service', 'calendarList BREVANTOR'],
    ['application settings', 'appType'],
    ['notification handler', 'notification kinds'],
  ])('without the code of the %s only its own start step (%s) is left undone', async (service, skipped) => {
    await render('browser', service);
    // The three steps leave different traces, so the list of finished ones is put together from
    // each. Without the calendar service it is 'appType' and 'notification kinds'.
    const done = [
      ...calls.filter((call) => call.startsWith('calendarList')),
      ...(appType === AppType.BREVANTOR ? ['appType'] : []),
      ...(TestBed.inject(NotificationContextHandler).listOfNotificationTypes.length === 5 ? ['notification kinds'] : []),
    ];
    expect(done.sort()).toEqual(['appType', 'calendarList BREVANTOR', 'notification kinds'].filter((step) => step !== skipped));
  });

  it('there is no side menu while signed out; it comes with the sign-in and goes, disabled first, with the sign-out', async () => {
    const fixture = await render();
    expect(fixture.nativeElement.querySelector('ion-menu')).toBeNull();
    await signInWithMenu(fixture);
    const menu = fixture.nativeElement.querySelector('ion-menu');
    expect(menu.querySelector('ion-item')).not.toBeNull();
    expect(menu.disabled).toBe(false);
    // Nothing is awaited between the sign-out and the check of `disabled`: the element is removed
    // by a timer, and it has to be still in the page here.
    user.set(null);
    fixture.detectChanges();
    // Disabled, the toolkit's menu ends a slide under way and gives the page under it back its taps.
    expect(menu.disabled).toBe(true);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-menu')).toBeNull();
    });
  });

  it('a sign-in again right after the sign-out keeps the menu', async () => {
    const fixture = await render();
    await signInWithMenu(fixture);
    const menu = fixture.nativeElement.querySelector('ion-menu');
    // This sign-out leaves a removal timer pending. The timer reads the sign-in state afresh when
    // it fires, finds the user back and so keeps the menu.
    user.set(null);
    fixture.detectChanges();
    signIn();
    fixture.detectChanges();
    // A real pause, long enough for the pending timer to fire before the menu is looked up again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    fixture.detectChanges();
    // Compares identity: the element must be the same one, not a menu built anew.
    expect(fixture.nativeElement.querySelector('ion-menu')).toBe(menu);
    expect(menu.disabled).toBe(false);
  });

  it('signed in: avatar fallback, menu name, fixed pages, tab pages and footer; the TEAMS entry follows the club setting', async () => {
    const fixture = await render();
    await signInWithMenu(fixture);
    const menu: HTMLElement = fixture.nativeElement.querySelector('ion-menu');
    const labels = () => [...menu.querySelectorAll('ion-label')].map((label) => label.textContent?.trim());
    expect(menu.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/anonplayer.png');
    expect(menu.querySelector('.menu-name')?.textContent?.trim()).toBe('Verhoeven J.');
    // The localization stub answers a key with its upper-case form, so the entries show keys
    // rather than translated texts. The comparison covers their order too.
    expect(labels()).toEqual([
      'PROFILE',
      'SETTINGS',
      'HOME',
      'TEAMS',
      'CALENDAR',
      'VIDEOS',
      'WELLBEING',
      'DOCUMENTS',
      'PERFORMANCE',
      'TASKSCHEDULEINFO_PLURAL',
      'PERSONAL_DEVELOPMENT',
      'ABOUT Brevantor',
      'LOGOUT',
    ]);
    // Relies on TEAMS being the second of the tab pages.
    TestBed.inject(TabsProvider).tabPages[1].showInSideMenu = false;
    fixture.detectChanges();
    expect(labels()).not.toContain('TEAMS');
  });

  it('WELLBEING shows the overdue count and opens the questionnaires without a route of their own', async () => {
    const fixture = await render();
    // The stub is a plain object that notifies nobody, so the count is set before the menu is
    // first drawn.
    wellbeing.alertReminderCount = 3;
    await signInWithMenu(fixture);
    expect(fixture.nativeElement.querySelector('ion-badge')?.textContent.trim()).toBe('3');
    const entry = [...fixture.nativeElement.querySelectorAll('ion-item')].find((item: HTMLElement) => item.textContent?.includes('WELLBEING'));
    entry.click();
    // The click first has to load the service behind the entry, so the call arrives some time
    // later.
    await vi.waitFor(() => expect(calls).toContain('openWellbeing'));
    expect(calls.some((call) => call.startsWith('navigate /tabs/wellbeing'))).toBe(false);
  });

  it('logout lands on the login page even when the gateway does not answer', async () => {
    const component = (await render()).componentInstance;
    signIn();
    // The rejection must stay inside `logOut`; if it got out, the await below would fail the test.
    auth.logout.mockRejectedValue(new Error('offline'));
    await component.logOut();
    expect(calls).toEqual(expect.arrayContaining(['loading', 'unregister push', 'login page', 'loading dismissed']));
    // Push notifications are unregistered while the logout is still under way, before the page
    // changes.
    expect(calls.indexOf('unregister push')).toBeLessThan(calls.indexOf('login page'));
  });

  it.each([
    [AuthMethod.AUTH0, 1],
    [AuthMethod.DEFAULT, 0],
  ])('a %s user is signed out at the identity provider 200 ms after the login page shows: %s', async (method, times) => {
    const component = (await render()).componentInstance;
    // Time is faked only after `render`, whose loads and waits run in real time.
    vi.useFakeTimers();
    signIn();
    auth.getAuthMethod.mockResolvedValue(method);
    await component.logOut();
    // Tests the edge of the delay: nothing after 199 ms, and the one further millisecond makes the
    // 200 at which the timer fires. For the DEFAULT method no timer is set, so the count stays 0.
    await vi.advanceTimersByTimeAsync(199);
    expect(hostedLogout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hostedLogout).toHaveBeenCalledTimes(times);
    vi.useRealTimers();
  });

  it.each([
    ['ios', ['gateway.example.com/']],
    ['android', []],
    ['browser', []],
  ] as const)('on %s the cookie host given is %j; handlers and the start-up follow', async (device, hosts) => {
    const injected: string[] = [];
    const component = (await render(device)).componentInstance;
    storeSession();
    vi.spyOn(TestBed.inject(FakeIosCookieInjection), 'injectCookie').mockImplementation(async (host: string) => void injected.push(host));
    calls.length = 0;
    await component.onDeviceReady();
    // The code-update check is started without being awaited, so its entry may come after
    // `onDeviceReady` has resolved.
    await vi.waitFor(() => expect(calls).toEqual(expect.arrayContaining(['codeUpdate', 'appEvents', 'navigate /startup'])));
    expect(injected).toEqual(hosts);
    // Exactly three entries: with a stored session there is neither a version check nor a login
    // page from here.
    expect(calls.length).toBe(3);
  });

  it('a failing cookie injection skips the code-update check; the handlers and the start-up still follow', async () => {
    const component = (await render('ios')).componentInstance;
    storeSession();
    vi.spyOn(TestBed.inject(FakeIosCookieInjection), 'injectCookie').mockRejectedValue(new Error('no cookie'));
    calls.length = 0;
    await component.onDeviceReady();
    await vi.waitFor(() => expect(calls).toContain('appEvents'));
    // Gives an unwanted code-update call time to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls.sort()).toEqual(['appEvents', 'navigate /startup']);
  });

  describe('a start without a stored session', () => {
    it('hides the splash, checks the version, then opens the login page without the start-up page', async () => {
      const component = (await render('android')).componentInstance;
      calls.length = 0;
      await component.onDeviceReady();
      // The code-update entry is left out of the ordered comparison, because it is not awaited and
      // can land anywhere among the others.
      expect(calls.filter((call) => call !== 'codeUpdate')).toEqual(['appEvents', 'version checked', 'login page']);
      await vi.waitFor(() => expect(calls).toContain('codeUpdate'));
      expect(TestBed.inject(FakeSplashScreen).hidden).toBe(1);
    });

    it('a prompt that holds the app (forced update, maintenance) keeps the login page away; an unverifiable version does not', async () => {
      const component = (await render()).componentInstance;
      // A promise that never settles plays the prompt that holds the app.
      versionChecked = () => new Promise<void>(() => undefined);
      calls.length = 0;
      // Not awaited, since this run never ends.
      void component.onDeviceReady();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(calls).not.toContain('login page');

      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The first run hangs for good, so a login page seen from now on can only come from this
      // second run.
      versionChecked = async () => Promise.reject(new Error('no metadata'));
      calls.length = 0;
      await component.onDeviceReady();
      expect(calls).toContain('login page');
      expect(calls.some((call) => call.startsWith('navigate'))).toBe(false);
    });
  });
});
