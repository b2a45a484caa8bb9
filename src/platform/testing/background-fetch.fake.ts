/*
 * Stands in for background fetch in tests by keeping the callbacks given to configure until a test
 * fires them. Availability is asked of the injected platform on each call, so a device switched
 * mid-test changes the answer.
 */
import { Injectable, inject } from '@angular/core';

import { BackgroundFetch, BackgroundFetchOptions } from '../background-fetch';
import { DevicePlatform } from '../device-platform';
import { NotAvailableError } from '../not-available';

/** Background fetch on a fake device: a test fires fetches and reads what was finished. */
@Injectable()
export class FakeBackgroundFetch extends BackgroundFetch {
  private readonly platform = inject(DevicePlatform);
  options?: BackgroundFetchOptions;
  stops = 0;
  readonly finished: string[] = [];
  private onFetch?: (taskId: string) => void;
  private onFailure?: (error: unknown) => void;

  get isAvailable(): boolean {
    return this.platform.isDevice();
  }

  async configure(options: BackgroundFetchOptions, onFetch: (taskId: string) => void, onFailure: (error: unknown) => void): Promise<void> {
    this.assertAvailable();
    this.options = options;
    this.onFetch = onFetch;
    this.onFailure = onFailure;
  }

  async stop(): Promise<void> {
    // Throwing inside an async method gives the caller a rejected promise, and stops stays
    // unchanged.
    this.assertAvailable();
    this.stops++;
  }

  finish(taskId: string): void {
    this.finished.push(taskId);
  }

  fireFetch(taskId = 'fetch-1'): void {
    // Nothing happens before a successful configure, because the optional call skips an unset
    // callback.
    this.onFetch?.(taskId);
  }

  fireFailure(error: unknown): void {
    this.onFailure?.(error);
  }

  private assertAvailable(): void {
    if (!this.isAvailable) throw new NotAvailableError('background fetch');
  }
}
