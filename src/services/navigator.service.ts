import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationBehaviorOptions, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter } from 'rxjs';
import { afterNextPaint } from '../ionic/after-next-paint';

const LOGIN_URL = '/login';

/**
 * Navigation by address, remembering the address before and after the last completed navigation.
 * A navigation starts once the frame of the tap that asked for it has been painted, so that the tap
 * shows at once however long the next page takes to build.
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

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        this.previousUrl = this.currentUrl();
        this.currentUrl.set(event.urlAfterRedirects);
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

  async navigateToPage(url: string, extras: NavigationBehaviorOptions = { skipLocationChange: false }): Promise<boolean> {
    await afterNextPaint();
    return this.router.navigateByUrl(url, extras);
  }

  /**
   * A switch between the pages of the tab bar (the tabs, the more list, the side menu's entries below
   * "tabs/"): the page shows at once, without the page transition, as the toolkit's own tabs switch.
   */
  async switchToTabPage(url: string): Promise<boolean> {
    await afterNextPaint();
    this.navController.setDirection('forward', false);
    return this.router.navigateByUrl(url);
  }

  /** The params become matrix parameters of the address's last segment: "/a/b;name=value". */
  async navigateToPageWithParams(url: string, params: Record<string, string | number | boolean>): Promise<boolean> {
    await afterNextPaint();
    return this.router.navigate([url, params]);
  }

  navigateToPageWithObjectparams(url: string, object: unknown): Promise<boolean> {
    this.objectParams.set(url, object);
    return this.navigateToPageWithParams(url, { key: url });
  }

  async navigateToPageWithNavigationExtras(url: string, state: Record<string, unknown>): Promise<boolean> {
    await afterNextPaint();
    return this.router.navigateByUrl(url, { state });
  }

  /** A page pushed onto the current stack, entering with the forward transition. */
  async navigateForward(commands: unknown[], extras: Parameters<NavController['navigateForward']>[1]): Promise<boolean> {
    await afterNextPaint();
    return this.navController.navigateForward(commands, extras);
  }

  /** The state of the navigation in progress: read it while the target page is being created. */
  getNavigationParamsOfNavigationExtras<T = Record<string, unknown>>(): T | undefined {
    return this.router.currentNavigation()?.extras.state as T | undefined;
  }
}
