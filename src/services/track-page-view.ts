import { AppInjector } from './app-injector';
import { GfaService } from './gfa.service';

/** The pages that report their name to analytics on every entry. */
export const TRACKED_PAGE_NAMES = [
  'AboutPage',
  'CalendarPage',
  'DocumentsPage',
  'HomePage',
  'LoginPage',
  'PerformancePage',
  'ProfilePage',
  'RecoveryPinPage',
  'SettingsPage',
  'StartupPage',
  'TeamsPage',
  'VideoDetailPage',
  'VideosPage',
  'WellbeingDetailPage',
  'WellbeingHistoryPage',
  'WellbeingPage',
] as const;

export type TrackedPageName = (typeof TRACKED_PAGE_NAMES)[number];

interface EnteredHook {
  ionViewDidEnter?(...args: unknown[]): unknown;
}

/**
 * Reports the page to analytics each time it has become the visible page, then runs the page's
 * own `ionViewDidEnter`. Give the name: class names do not survive minification.
 */
export function TrackPageView(pageName?: TrackedPageName) {
  return <T extends abstract new (...args: never[]) => object>(pageClass: T): T => {
    const prototype = pageClass.prototype as EnteredHook;
    const pageOwnHook = prototype.ionViewDidEnter;
    const screenName = pageName || pageClass.name;
    prototype.ionViewDidEnter = function (this: EnteredHook, ...args: unknown[]) {
      void AppInjector.get()?.get(GfaService).trackView(screenName);
      return pageOwnHook?.apply(this, args);
    };
    return pageClass;
  };
}
