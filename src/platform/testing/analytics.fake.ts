/*
 * Stands in for analytics in tests by keeping each report in a public array, in call order. Every
 * report passes `check` before it is stored, so a rejected one leaves no trace in the arrays.
 */
import { Injectable, inject } from '@angular/core';

import { Analytics } from '../analytics';
import { DevicePlatform } from '../device-platform';
import { NotAvailableError } from '../not-available';

/** Records what was reported; on a fake device only, as the real facility. */
@Injectable()
export class FakeAnalytics extends Analytics {
  private readonly platform = inject(DevicePlatform);
  readonly screenNames: string[] = [];
  readonly userIds: string[] = [];
  readonly userProperties: [name: string, value: string | null | undefined][] = [];
  /** When set, every report fails with it. */
  failure?: unknown;

  async setScreenName(screenName: string): Promise<void> {
    this.check();
    this.screenNames.push(screenName);
  }

  async setUserId(userId: string): Promise<void> {
    this.check();
    this.userIds.push(userId);
  }

  async setUserProperty(name: string, value: string | null | undefined): Promise<unknown> {
    this.check();
    this.userProperties.push([name, value]);
    return 'OK';
  }

  /**
   * The device check comes first: off a device the error is `NotAvailableError` even when
   * `failure` is set. The async callers turn either throw into a rejection.
   */
  private check(): void {
    if (!this.platform.isDevice()) throw new NotAvailableError('analytics');
    if (this.failure !== undefined) throw this.failure;
  }
}
