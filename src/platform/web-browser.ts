import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { NotAvailableError } from './not-available';
import { isOpenableAddress } from './safe-address';

/** Web pages outside the app's own screens. */
export abstract class WebBrowser {
  /** Whether a browser view inside the app can be shown. */
  abstract isInAppAvailable(): Promise<boolean>;
  /** Shows the page in the in-app view; resolves when the user has closed the view. */
  abstract openInApp(url: string, options?: { hidden?: boolean }): Promise<void>;
  /** Hands the page to the system browser (in a web browser: a new window); resolves once handed over. */
  abstract openSystem(url: string): Promise<void>;
}

/**
 * Capacitor's in-app browser in the native shell; outside the app `window.open` with the system
 * target. Addresses of schemes that would run content in the app (javascript:, data: ...) are refused.
 */
@Injectable()
export class CapacitorWebBrowser extends WebBrowser {
  async isInAppAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform();
  }

  /** The in-app view cannot be kept hidden: it shows, and closes when its page ends the visit. */
  async openInApp(url: string): Promise<void> {
    assertOpenable(url);
    if (!Capacitor.isNativePlatform()) throw new NotAvailableError('in-app browser');
    const finished = new Promise<void>((resolve) => {
      const handle = Browser.addListener('browserFinished', () => {
        void handle.then((h) => h.remove());
        resolve();
      });
    });
    await Browser.open({ url });
    return finished;
  }

  async openSystem(url: string): Promise<void> {
    assertOpenable(url);
    window.open(url, Capacitor.isNativePlatform() ? '_system' : '_blank');
  }
}

function assertOpenable(url: string): void {
  if (!isOpenableAddress(url)) throw new Error('address refused');
}
