import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { AppEventLoggedOutHandler } from './app-event-logged-out.handler';

/** An answer with status 401: the session is torn down as at a logout and the login page shown. */
@Injectable({ providedIn: 'root' })
export class AppEventUnauthorizedHandler {
  private readonly loggedOut = inject(AppEventLoggedOutHandler);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  async handleUnauthorized(data?: unknown): Promise<void> {
    console.debug('handle event "UNAUTHORIZED"');
    await this.loggedOut.handleLoggedOut(data).catch(() => undefined);
    // The login page replaces the whole page stack at once: no page of the ended session stays under it,
    // and no slide that a page under way was still playing can hold its taps back.
    this.navController.setDirection('root', false);
    await this.router.navigateByUrl('/login', { replaceUrl: true });
  }
}
