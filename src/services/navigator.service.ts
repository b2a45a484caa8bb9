import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationBehaviorOptions, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { afterNextPaint } from '../ionic/after-next-paint';
import { OpeningGuard } from '../ionic/opening-guard';

const LOGIN_URL = '/login';

/**
 * Navigation by address, remembering the address before and after the last completed navigation.
 * A navigation starts once the frame of the tap that asked for it has been painted, so that the tap
 * shows at once however long the next page takes to build. While one navigation is under way (that
 * wait and the page's build), another asked for within the moment of a double tap is dropped and
 * resolves with false: a double tap opens one page. A switch between the tab bar's pages, a back and
 * the app's own redirect (replacing the history entry) always go, and replace a page still on its way.
 */
@Injectable({ providedIn: 'root' })
export class NavigatorService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private previousUrl: string | undefined;
  /** A signal, so that what a template derives from the address (the lit tab or menu entry) follows each navigation. */
  private readonly currentUrl = signal(this.router.url);
  /** Objects handed to a page by `navigateToPageWithObjectparams`, under the page's address. */
  readonly objectParams = new Map<string, unknown>();
  private readonly opening = new OpeningGuard();
  /** Counts the navigations started, so that a page asked for before another one started stays away. */
  private navigationsStarted = 0;

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) this.navigationsStarted++;
      if (event instanceof NavigationEnd) {
        this.previousUrl = this.currentUrl();
        this.currentUrl.set(event.urlAfterRedirects);
      }
    });
  }

  getPreviousUrl(): string | undefined {
    return this.previousUrl;
  }

  getCurrentUrl(): string {
    return this.currentUrl();
  }

  /** Replaces the current history entry, so "back" does not return to the signed-in pages. */
  async navigateToLoginPage(): Promise<void> {
    if (this.router.url !== LOGIN_URL) {
      await this.router.navigateByUrl(LOGIN_URL, { replaceUrl: true });
    }
  }

  navigateToPage(url: string, extras: NavigationBehaviorOptions = { skipLocationChange: false }): Promise<boolean> {
    if (extras.replaceUrl) return afterNextPaint().then(() => this.router.navigateByUrl(url, extras));
    return this.whenPainted(() => this.router.navigateByUrl(url, extras));
  }

  /**
   * The app's own redirect to a page that takes the place of the shown one in one frame, without the page
   * transition, replacing the history entry: the first screen's pages hand over so (the login page to the
   * start-up page, that to the tabs), the logo staying where it is and nothing of the next page showing
   * through the one it replaces.
   */
  replacePageAtOnce(url: string): Promise<boolean> {
    this.navController.setDirection('forward', false);
    return this.router.navigateByUrl(url, { replaceUrl: true });
  }

  /**
   * A switch between the pages of the tab bar (the tabs, the more list, the side menu's entries below
   * "tabs/"): the page shows at once, without the page transition, as the toolkit's own tabs switch.
   * The page already shown is left as it is: an unanimated direction set for it would be spent by the
   * next navigation instead. It never waits for a page that is opening: it goes, and that page stays away.
   */
  async switchToTabPage(url: string): Promise<boolean> {
    this.navigationsStarted++;
    await afterNextPaint();
    const shown = this.router.parseUrl(url).toString() === this.router.url;
    if (shown && !this.router.currentNavigation()) return true;
    // Back to the page shown, from a page still on its way: that one is cancelled, and the shown one stays as it is.
    if (!shown) this.navController.setDirection('forward', false);
    return this.router.navigateByUrl(url);
  }

  /** The params become matrix parameters of the address's last segment: "/a/b;name=value". */
  navigateToPageWithParams(url: string, params: Record<string, string | number | boolean>): Promise<boolean> {
    return this.whenPainted(() => this.router.navigate([url, params]));
  }

  navigateToPageWithObjectparams(url: string, object: unknown): Promise<boolean> {
    if (this.opening.busy) return Promise.resolve(false);
    this.objectParams.set(url, object);
    return this.navigateToPageWithParams(url, { key: url });
  }

  navigateToPageWithNavigationExtras(url: string, state: Record<string, unknown>): Promise<boolean> {
    return this.whenPainted(() => this.router.navigateByUrl(url, { state }));
  }

  /** A page pushed onto the current stack, entering with the forward transition. */
  navigateForward(commands: unknown[], extras: Parameters<NavController['navigateForward']>[1]): Promise<boolean> {
    return this.whenPainted(() => this.navController.navigateForward(commands, extras));
  }

  /**
   * Navigates after the tapped frame has painted, unless another navigation is under way since a
   * moment (false), or another one started meanwhile (false: that one replaces it).
   */
  private whenPainted(navigate: () => Promise<boolean>): Promise<boolean> {
    return this.opening.run(async () => {
      const started = this.navigationsStarted;
      await afterNextPaint();
      if (this.navigationsStarted !== started) return false;
      return navigate();
    }, false);
  }

  /** The state of the navigation in progress: read it while the target page is being created. */
  getNavigationParamsOfNavigationExtras<T = Record<string, unknown>>(): T | undefined {
    return this.router.currentNavigation()?.extras.state as T | undefined;
  }
}
