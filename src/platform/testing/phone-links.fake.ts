/*
 * Appends call, SMS and mail links to opened and navigation destinations, unchanged, to routes. A
 * set failure is thrown before the append, so neither list holds a hand-over that failed.
 */
import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '../device-platform';
import { NotAvailableError } from '../not-available';
import { PhoneLinks, mailtoLink, smsLink, telLink } from '../phone-links';

/** Records the links handed to the phone, built as the real handlers build them. */
@Injectable()
export class FakePhoneLinks extends PhoneLinks {
  private readonly platform = inject(DevicePlatform);
  readonly opened: string[] = [];
  readonly routes: string[] = [];
  /** When set, every hand-over fails with it. */
  failure?: unknown;

  async call(phoneNumber: string): Promise<void> {
    this.hand(telLink(phoneNumber));
  }

  async sendSms(phoneNumber: string): Promise<void> {
    this.hand(smsLink(phoneNumber));
  }

  async sendEmail(address: string): Promise<void> {
    this.hand(mailtoLink(address));
  }

  async navigateTo(destination: string): Promise<void> {
    // Only navigation asks for a device. The check precedes the failure check, so off a device the
    // caller gets NotAvailableError even when failure is set.
    if (!this.platform.isDevice()) throw new NotAvailableError('map navigation');
    if (this.failure !== undefined) throw this.failure;
    this.routes.push(destination);
  }

  private hand(link: string): void {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push(link);
  }
}
