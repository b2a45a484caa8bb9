/*
 * Reads the version details once, on construction, into two signals, and opens the site and
 * support addresses through the system browser call. Both kinds of work run unawaited, so each
 * catches its own failure and logs it.
 */
import { Component, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { AppInfo, WebBrowser } from '../../platform';
import { AppUtilityService } from '../../services/app-utility.service';
import { CodePushService } from '../../services/code-push.service';
import { TrackPageView } from '../../services/track-page-view';

/** Names the app, its installed version and code update, and links to the maker's site. */
@TrackPageView('AboutPage')
@Component({
  selector: 'app-about',
  templateUrl: 'about.page.html',
  styleUrl: 'about.page.scss',
  standalone: false,
})
export class AboutPage {
  private readonly appUtility = inject(AppUtilityService);
  private readonly appInfo = inject(AppInfo);
  private readonly codePush = inject(CodePushService);
  private readonly browser = inject(WebBrowser);

  readonly currentAppVersion = signal('');
  /**
   * Stays undefined off a device, and also when reading the app version fails first.
   */
  readonly codePushPackageVersion = signal<string | undefined>(undefined);

  constructor() {
    // A constructor cannot await, so the page may show before the versions arrive; the signals
    // fill in later.
    void this.getCurrentAppVersion().catch((error: unknown) => console.log('could not read the app version', error));
  }

  /** Off a device there is no version to show. */
  async getCurrentAppVersion(): Promise<void> {
    if (!(await this.appUtility.getPlatformDevice())) return;
    // Set before the next read starts, so a failing code update lookup still leaves the app
    // version on the page.
    this.currentAppVersion.set(await this.appInfo.getVersionNumber());
    this.codePushPackageVersion.set(await this.codePush.getCodePushPackageVersion());
  }

  openProductSite(): void {
    this.open(environment.productSiteUrl);
  }

  openSupportPage(): void {
    this.open(environment.appSupportUrl);
  }

  private open(url: string): void {
    void this.browser.openSystem(url).catch((error: unknown) => console.error('could not open the page', error));
  }
}
