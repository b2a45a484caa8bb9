/*
 * Logs in-app and system pages in one list, in call order. The promise of openInApp() stays
 * pending, with its resolver kept in closeViews, until closeInApp() runs, so a test that awaits
 * the view first would hang.
 */
import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '../device-platform';
import { NotAvailableError } from '../not-available';
import { WebBrowser } from '../web-browser';

export interface FakeOpenedPage {
  url: string;
  where: 'inApp' | 'system';
  hidden?: boolean;
}

/** Records opened pages; an in-app view (device only) stays open until `closeInApp()`. */
@Injectable()
export class FakeWebBrowser extends WebBrowser {
  private readonly platform = inject(DevicePlatform);
  readonly opened: FakeOpenedPage[] = [];
  private closeViews: (() => void)[] = [];

  async isInAppAvailable(): Promise<boolean> {
    return this.platform.isDevice();
  }

  openInApp(url: string, options: { hidden?: boolean } = {}): Promise<void> {
    // Off a device nothing is recorded. The method is not async, so it returns a rejected promise;
    // a plain throw would reach the caller synchronously.
    if (!this.platform.isDevice()) return Promise.reject(new NotAvailableError('in-app browser'));
    this.opened.push({ url, where: 'inApp', hidden: options.hidden });
    return new Promise((resolve) => this.closeViews.push(resolve));
  }

  async openSystem(url: string): Promise<void> {
    this.opened.push({ url, where: 'system' });
  }

  /** The user closes every open in-app view. */
  closeInApp(): void {
    this.closeViews.forEach((close) => close());
    this.closeViews = [];
  }
}
