import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { NotAvailableError } from './not-available';

/** The maker's device plugin `Zomri`, which takes over the cookies the gateway set for a host. */
export abstract class MakerCookies {
  /** Whether the plugin is present (only in the maker's native shell). */
  abstract isAvailable(): boolean;
  abstract processCookies(host: string): Promise<unknown>;
}

interface ZomriPlugin {
  processCookies(options: { host: string }): Promise<unknown>;
}
const Zomri = registerPlugin<ZomriPlugin>('Zomri');

/** The plugin as the maker's native shell registers it; absent in a browser. */
@Injectable()
export class CapacitorMakerCookies extends MakerCookies {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Zomri');
  }

  processCookies(host: string): Promise<unknown> {
    if (!this.isAvailable()) return Promise.reject(new NotAvailableError('Zomri'));
    return Zomri.processCookies({ host });
  }
}
