import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AppEventLoggedOutHandler } from './app-event-logged-out.handler';

const LOGIN_PATH = '/login';

/** An answer with status 401: the session is torn down as at a logout and the login page shown. */
@Injectable({ providedIn: 'root' })
export class AppEventUnauthorizedHandler {
  private readonly loggedOut = inject(AppEventLoggedOutHandler);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  async handleUnauthorized(data?: unknown): Promise<void> {
    console.debug('handle event "UNAUTHORIZED"');
    await this.loggedOut.handleLoggedOut(data).catch(() => undefined);
    // A 401 that answers the login page's own sign-in leaves that page as it is. The router would drop
    // a navigation to the page shown, and a direction set for it would be spent by the next one.
    if (this.router.url.split(/[?#]/)[0] === LOGIN_PATH) return;
    // The login page replaces the whole page stack at once: no page of the ended session stays under it,
    // and no slide that a page under way was still playing can hold its taps back.
    this.navController.setDirection('root', false);
    await this.router.navigateByUrl(LOGIN_PATH, { replaceUrl: true });
  }
}
