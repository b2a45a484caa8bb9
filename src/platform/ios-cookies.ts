import { Injectable } from '@angular/core';
import { Capacitor, CapacitorCookies } from '@capacitor/core';

import { NotAvailableError } from './not-available';

/** Places a placeholder cookie for a host into the iOS web view, so it keeps that host's cookies. */
export abstract class IosCookieInjection {
  /** `host` is the gateway host followed by "/"; rejects off iOS. */
  abstract injectCookie(host: string): Promise<void>;
}

/** Sets the placeholder cookie through Capacitor's cookie store of the iOS web view. */
@Injectable()
export class CapacitorIosCookieInjection extends IosCookieInjection {
  async injectCookie(host: string): Promise<void> {
    if (Capacitor.getPlatform() !== 'ios') throw new NotAvailableError('iOS cookie injection');
    await CapacitorCookies.setCookie({ url: `https://${host}`, key: 'brev_placeholder', value: '1', path: '/' });
  }
}
