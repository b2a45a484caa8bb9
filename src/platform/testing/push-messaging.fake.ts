/*
 * Answers token and permission calls from plain fields and passes on messages and new tokens
 * through two subjects. Off a device the async methods reject and both streams fail, each with
 * NotAvailableError.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer, throwError } from 'rxjs';

import { DevicePlatform } from '../device-platform';
import { NotAvailableError } from '../not-available';
import { PushMessage, PushMessaging } from '../push-messaging';

/** Push messaging on a fake device: a settable token and permission, messages a test sends. */
@Injectable()
export class FakePushMessaging extends PushMessaging {
  private readonly platform = inject(DevicePlatform);
  token = 'fake-push-token';
  permitted = false;
  /** The answer a permission request gives (and then keeps). */
  grantOnRequest = true;
  permissionRequests = 0;
  private readonly incoming = new Subject<PushMessage>();
  private readonly refreshes = new Subject<string>();

  async getToken(): Promise<string> {
    this.assertDevice();
    return this.token;
  }

  async hasPermission(): Promise<boolean> {
    this.assertDevice();
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.assertDevice();
    this.permissionRequests++;
    this.permitted = this.grantOnRequest;
    return this.permitted;
  }

  /**
   * Field initialisers run from top to bottom, so incoming and refreshes must stay declared above
   * these two streams.
   */
  readonly messages: Observable<PushMessage> = this.deviceOnly(this.incoming);
  readonly tokenRefresh: Observable<string> = this.deviceOnly(this.refreshes);

  sendMessage(message: PushMessage): void {
    this.incoming.next(message);
  }

  refreshToken(token: string): void {
    // Stored before the emission, so a subscriber that calls getToken() in response gets the new
    // token.
    this.token = token;
    this.refreshes.next(token);
  }

  private deviceOnly<T>(source: Subject<T>): Observable<T> {
    // defer() checks the platform at each subscription, not once at construction. The subject
    // replays nothing: a message sent before anyone subscribes is lost.
    return defer(() => (this.platform.isDevice() ? source : throwError(() => new NotAvailableError('push messaging'))));
  }

  private assertDevice(): void {
    if (!this.platform.isDevice()) throw new NotAvailableError('push messaging');
  }
}
