import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppEventLoggedOutHandler } from './app-event-logged-out.handler';

/** An answer with status 401: the session is torn down as at a logout and the login page shown. */
@Injectable({ providedIn: 'root' })
export class AppEventUnauthorizedHandler {
  private readonly loggedOut = inject(AppEventLoggedOutHandler);
  private readonly router = inject(Router);

  async handleUnauthorized(data?: unknown): Promise<void> {
    console.debug('handle event "UNAUTHORIZED"');
    await this.loggedOut.handleLoggedOut(data).catch(() => undefined);
    await this.router.navigateByUrl('/login', { replaceUrl: true });
  }
}
