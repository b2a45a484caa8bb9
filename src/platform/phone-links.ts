import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from './device-platform';
import { NotAvailableError } from './not-available';

/** The phone's own handlers for calls, text messages, e-mail and map routes. */
export abstract class PhoneLinks {
  /** Opens `telLink(phoneNumber)`. */
  abstract call(phoneNumber: string): Promise<void>;
  /** Opens `smsLink(phoneNumber)`. */
  abstract sendSms(phoneNumber: string): Promise<void>;
  /** Opens `mailtoLink(address)`; rejects anything but one e-mail address. */
  abstract sendEmail(address: string): Promise<void>;
  /** Shows the route to a place in the phone's map app; rejects in a web browser. */
  abstract navigateTo(destination: string): Promise<void>;
}

/** A phone number reduced to its digits and + * # ( ) . / - (blanks and anything else dropped). */
export function dialableNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9+*#()./-]/g, '');
}

export function telLink(phoneNumber: string): string {
  return 'tel:' + linkNumber(phoneNumber);
}

export function smsLink(phoneNumber: string): string {
  return 'sms:' + linkNumber(phoneNumber);
}

/** "mailto:" with exactly one address, percent-encoded so that it cannot add recipients or headers. */
export function mailtoLink(address: string): string {
  const trimmed = address.trim();
  if (!/^[^\s@,;?&<>"]+@[^\s@,;?&<>"/]+$/.test(trimmed)) throw new Error('not one e-mail address');
  const at = trimmed.lastIndexOf('@');
  return 'mailto:' + encodeURIComponent(trimmed.slice(0, at)) + '@' + encodeURIComponent(trimmed.slice(at + 1));
}

/** "#" is the only kept character with a meaning in a link; it is percent-encoded. */
function linkNumber(phoneNumber: string): string {
  const number = dialableNumber(phoneNumber);
  if (!/[0-9]/.test(number)) throw new Error('no phone number');
  return number.replace(/#/g, '%23');
}

/** Hands the links to the system with `window.open(link, "_system")`, which the native shell passes on. */
@Injectable()
export class SystemPhoneLinks extends PhoneLinks {
  private readonly platform = inject(DevicePlatform);

  async call(phoneNumber: string): Promise<void> {
    openWithSystem(telLink(phoneNumber));
  }

  async sendSms(phoneNumber: string): Promise<void> {
    openWithSystem(smsLink(phoneNumber));
  }

  async sendEmail(address: string): Promise<void> {
    openWithSystem(mailtoLink(address));
  }

  async navigateTo(destination: string): Promise<void> {
    const query = encodeURIComponent(destination);
    if (this.platform.isIos()) openWithSystem(`maps://?q=${query}`);
    else if (this.platform.isAndroid()) openWithSystem(`geo:0,0?q=${query}`);
    else throw new NotAvailableError('map navigation');
  }
}

function openWithSystem(link: string): void {
  window.open(link, '_system');
}
