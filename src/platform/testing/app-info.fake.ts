/*
 * Answers with a fixed version and name that a test can overwrite. The device is checked on each
 * call, so switching the fake platform takes effect at once; off a device both methods reject.
 */
import { Injectable, inject } from '@angular/core';

import { AppInfo } from '../app-info';
import { DevicePlatform } from '../device-platform';
import { NotAvailableError } from '../not-available';

@Injectable()
export class FakeAppInfo extends AppInfo {
  private readonly platform = inject(DevicePlatform);
  version = '3.4.5';
  appName = 'Brevantor player';

  async getVersionNumber(): Promise<string> {
    this.assertDevice();
    return this.version;
  }

  async getAppName(): Promise<string> {
    this.assertDevice();
    return this.appName;
  }

  private assertDevice(): void {
    if (!this.platform.isDevice()) throw new NotAvailableError('app information');
  }
}
