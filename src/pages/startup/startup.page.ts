import { Component, EnvironmentInjector, OnInit, createNgModule, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ModalController } from '../../ionic/controllers';
import { environment } from '../../environments/environment';
import { AppInfo, DevicePlatform, PushMessage, SplashScreen } from '../../platform';
import { AppType } from '../../services/app-type';
import { AppUtilityService } from '../../services/app-utility.service';
import { BackgroundFetchService } from '../../services/background-fetch.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { CacheStorage } from '../../services/cache-storage.service';
import { GfaService } from '../../services/gfa.service';
import { NavigatorService } from '../../services/navigator.service';
import { UserDataRecord } from '../../services/session.records';
import { TrackPageView } from '../../services/track-page-view';
import { UserData } from '../../services/user-data.service';
import { UserNotificationService } from '../../services/user-notification.service';
import { CalendarCacheService } from '../../services/calendar/calendar-cache.service';
import { NotificationContextHandler } from '../../services/notification-context-handler.service';
import { SessionNumber } from '../../services/session-number';
import { TabsProvider } from '../tabs/tabs.provider';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';
import { AppUpdateService } from './app-update.service';
import { PushNotificationService } from '../../services/push-notification.service';
import { pushMessagePayload, pushMessageText } from './push-message';

const LOG_TAG = 'initializeApp';
const PUSH_TOAST_MS = 5000;

/**
 * The first page of the app and of every sign-in: checks the installed version, restores the
 * session or leads to the login page, prepares the signed-in user's services and opens the tab
 * shell. It also handles every push message that reaches the app.
 */
@TrackPageView('StartupPage')
@Component({
  selector: 'app-startup',
  templateUrl: 'startup.page.html',
  styleUrl: 'startup.page.scss',
  standalone: false,
})
export class StartupPage implements OnInit {
  /** One resume listener for the whole run: a page created at a later sign-in replaces it. */
  private static resumeSubscription?: Subscription;

  private readonly platform = inject(DevicePlatform);
  private readonly splashScreen = inject(SplashScreen);
  private readonly appInfo = inject(AppInfo);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly userData = inject(UserData);
  private readonly gfa = inject(GfaService);
  private readonly calendarCache = inject(CalendarCacheService);
  private readonly cacheStorage = inject(CacheStorage);
  private readonly userNotifications = inject(UserNotificationService);
  private readonly push = inject(PushNotificationService);
  private readonly localization = inject(BVlocalizeService);
  private readonly tabs = inject(TabsProvider);
  private readonly wellbeing = inject(WellbeingService);
  private readonly notificationContextHandler = inject(NotificationContextHandler);
  private readonly navigator = inject(NavigatorService);
  private readonly modalController = inject(ModalController);
  private readonly backgroundFetch = inject(BackgroundFetchService);
  private readonly sessions = inject(SessionNumber);
  private readonly injector = inject(EnvironmentInjector);

  readonly isCheckingAppVersion = signal(false);
  readonly currentAppVersion = signal('');

  constructor() {
    void this.platform.ready().then(() => {
      if (this.platform.isDevice()) this.setupResumeListener();
    });
  }

  async ngOnInit(): Promise<void> {
    try {
      await this.platform.ready();
      await this.splashScreen.hide();
    } catch {
      // The splash screen hides itself in the end.
    }
  }

  ionViewWillEnter(): Promise<void> {
    return this.startUp();
  }

  async startUp(): Promise<void> {
    void this.getCurrentAppVersion();
    this.isCheckingAppVersion.set(true);
    try {
      await this.platform.ready();
      await this.appUpdate.validate();
    } catch (error) {
      console.warn('could not verify app version', error);
    }
    this.isCheckingAppVersion.set(false);
    console.log('init APP');
    void this.initializeApp();
  }

  /**
   * Each step after the session is guarded: a failure is logged with the step's text and the next
   * step runs. Notifications, push registration and the newest texts run on while the shell opens.
   * A session that ends on the way (a 401 teardown) stops the sequence: nothing more is asked for it,
   * and the tabs do not open over the login page.
   */
  async initializeApp(): Promise<void> {
    const session = this.sessions.current;
    const ended = () => {
      if (this.sessions.isCurrent(session)) return false;
      log('the session ended during the start-up');
      return true;
    };
    log('Try initialize user');
    let record: UserDataRecord;
    try {
      record = await this.initializeUser();
    } catch {
      log('Error initialize user');
      await this.navigator.navigateToLoginPage();
      return;
    }
    this.fetchTabShell();
    log('Try initGoogleFirebaseAnalytics');
    await guarded('failed initializing google analytics user properties', () => this.initGoogleFirebaseAnalytics(record));
    log('Try init calendar cache');
    await guarded('Error initializing calendar cache: ', () => this.calendarCache.initCache(record.user));
    log('Try init generic cache');
    await guarded('Error initializing cache storage: ', () => this.cacheStorage.initCache(record.user));
    if (ended()) return;
    log('check notif');
    void guarded('Error checking for new notifications: ', () => this.checkNewNotifications());
    log('bind notif');
    void guarded('Could not register for notifications: ', () =>
      this.push.receiveNotificationsForUser(record.user.UserAccountId, environment.packageIdentifier, (message) =>
        this.onNotification(message),
      ),
    );
    log('loadLocalizationKeys');
    void guarded('Could not fetch latest localization keys: ', () => this.loadNewestTexts(record));
    log('updateHideTeamInfo');
    await guarded('could not check if team info should be hidden', () => {
      if (!record.club) throw new Error('the session has no club');
      return this.tabs.updateHideTeamInfo(record.club.Id);
    });
    if (ended()) return;
    log('loadTodaysWellbeingAppointments');
    try {
      await this.wellbeing.loadTodaysWellbeingAppointments();
    } catch {
      log('There was a problem trying to load report of today');
    }
    if (ended()) return;
    await this.navigator.replacePageAtOnce('/tabs');
    log('DONE');
  }

  /** The code of the tab shell and its home page, opened next: fetched while the start-up waits for the gateway. */
  private fetchTabShell(): void {
    Promise.all([import('../tabs/tabs.module'), import('../home/home.module')]).catch((error: unknown) =>
      console.log('could not fetch the code of the tabs ahead', error),
    );
  }

  initializeUser(): Promise<UserDataRecord> {
    return this.userData.loadFromStorage();
  }

  async initGoogleFirebaseAnalytics(record: UserDataRecord): Promise<void> {
    if (!(await this.appUtility.getPlatformDevice())) return;
    const appName = await this.appInfo.getAppName();
    await this.gfa.initGoogleFirebaseAnalytics(record.user, record.club, this.userData.getUserRole(), appName);
  }

  async getCurrentAppVersion(): Promise<void> {
    try {
      if (await this.appUtility.getPlatformDevice()) this.currentAppVersion.set(await this.appInfo.getVersionNumber());
    } catch (error) {
      console.log('could not read the app version', error);
    }
  }

  /**
   * The first page, forced, and the 60-second poll (started unless it runs). A poll that starts now
   * fetches that page itself at once, so it is asked for only once.
   */
  checkNewNotifications(): void {
    if (this.userNotifications.enablePeriodicNotificationsChecking) {
      this.userNotifications
        .getMyNotifications(0, undefined, true)
        .catch((error: unknown) => console.error('Error checking for new notifications: ', error));
    }
    this.userNotifications.startPeriodicallyCheckingForNewNotifications();
  }

  /** A message while the app is open becomes a toast; a tapped one opens its object or else the centre. */
  onNotification(message: PushMessage): void {
    try {
      if (message.tap !== 'background') {
        console.log('got notification (while app open)', message);
        const text = pushMessageText(message, this.platform.isIos());
        if (text) {
          void this.appUtility.showToast(text, PUSH_TOAST_MS).catch((error: unknown) => console.error('Could not show toast', error));
        }
      } else {
        console.log('User opened a notification', message);
        const payload = pushMessagePayload(message);
        if (!payload || !this.notificationContextHandler.handleNotification(payload)) {
          void this.openNotificationCenter();
        }
      }
    } finally {
      this.checkNewNotifications();
    }
  }

  async openNotificationCenter(): Promise<void> {
    try {
      // The centre's code (with the forms it opens) comes when a tapped message first needs it.
      const [{ createNotificationCentre }, { NotificationsModule }] = await Promise.all([
        import('../notifications/notification-centre-opening'),
        import('../notifications/notifications.module'),
      ]);
      createNgModule(NotificationsModule, this.injector);
      const centre = await createNotificationCentre(
        this.modalController,
        this.userNotifications,
        this.sessions,
        this.localization.localize('NOTIFICATIONS'),
      );
      await centre?.present();
    } catch (error) {
      console.error('could not open the notification centre', error);
    }
  }

  setupResumeListener(): void {
    StartupPage.resumeSubscription?.unsubscribe();
    StartupPage.resumeSubscription = this.platform.resume.subscribe(() => this.checkNewNotifications());
  }

  /** Nothing calls it: background fetch is never started. */
  enableBackgroundFetch(): Promise<void> {
    return this.backgroundFetch.configure();
  }

  private async loadNewestTexts(record: UserDataRecord): Promise<void> {
    if (await this.appUtility.getPlatformDevice()) {
      await this.localization.loadLocalizationKeys(record.user.Language, AppType.BREVANTOR);
    } else {
      console.log('You are running on a browser or using livereload, latest resources fetching will not work.');
    }
  }
}

function log(text: string): void {
  console.log(LOG_TAG, text);
}

async function guarded(failureText: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error(LOG_TAG, failureText, error);
  }
}
