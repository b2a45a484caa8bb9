/*
 * Records the hosts whose cookies were processed, provided the plugin counts as available.
 */
import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '../device-platform';
import { MakerCookies } from '../maker-cookies';
import { NotAvailableError } from '../not-available';

/** The `Zomri` plugin, present on a fake device unless `present` is cleared. */
@Injectable()
export class FakeMakerCookies extends MakerCookies {
  private readonly platform = inject(DevicePlatform);
  present = true;
  readonly processedHosts: string[] = [];

  isAvailable(): boolean {
    // Both conditions must hold, so in a browser the result is false even with present left at
    // true.
    return this.present && this.platform.isDevice();
  }

  async processCookies(host: string): Promise<unknown> {
    // A refused call rejects and records no host.
    if (!this.isAvailable()) throw new NotAvailableError('Zomri');
    this.processedHosts.push(host);
    return 'OK';
  }
}
