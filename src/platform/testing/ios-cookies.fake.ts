/*
 * Records the hosts that cookies are injected for, and rejects on any platform but iOS.
 */
import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '../device-platform';
import { IosCookieInjection } from '../ios-cookies';
import { NotAvailableError } from '../not-available';

@Injectable()
export class FakeIosCookieInjection extends IosCookieInjection {
  private readonly platform = inject(DevicePlatform);
  readonly injectedHosts: string[] = [];

  async injectCookie(host: string): Promise<void> {
    // Checked before recording, so a rejected call leaves injectedHosts unchanged.
    if (!this.platform.isIos()) throw new NotAvailableError('iOS cookie injection');
    this.injectedHosts.push(host);
  }
}
