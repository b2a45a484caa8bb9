/*
 * Binds three app event types to their handlers, so that an event given to the dispatcher reaches
 * the code that serves it. Creating the service registers nothing: registerAppEventHandlers has to
 * run before the first of these events is dispatched.
 */
import { Injectable, inject } from '@angular/core';
import { AppEventDispatcher, AppEventType } from '../../services/app-event-dispatcher.service';
import { AppEventLoggedInHandler } from './app-event-logged-in.handler';
import { AppEventLoggedOutHandler } from './app-event-logged-out.handler';
import { AppEventUnauthorizedHandler } from './app-event-unauthorized.handler';

@Injectable({ providedIn: 'root' })
export class AppEventsRegistrationService {
  private readonly dispatcher = inject(AppEventDispatcher);
  private readonly unauthorized = inject(AppEventUnauthorizedHandler);
  private readonly loggedIn = inject(AppEventLoggedInHandler);
  private readonly loggedOut = inject(AppEventLoggedOutHandler);

  registerAppEventHandlers(): void {
    console.log('register app event handlers');
    // The callbacks return the handler's promise, so a failure or the end of the work is not lost
    // here.
    this.dispatcher.registerHandler(AppEventType.UNAUTHORIZED, (data) => this.unauthorized.handleUnauthorized(data));
    this.dispatcher.registerHandler(AppEventType.LOGGED_IN, (data) => this.loggedIn.handleLoggedIn(data));
    this.dispatcher.registerHandler(AppEventType.LOGGED_OUT, (data) => this.loggedOut.handleLoggedOut(data));
  }
}
