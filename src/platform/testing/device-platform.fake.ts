import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { DevicePlatform, PlatformName } from '../device-platform';

export type FakeDevice = 'ios' | 'android' | 'browser';

/** A platform a test sets to iOS, Android or the browser, with readiness it may hold back. */
@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  name: PlatformName = 'web';
  private readonly pauses = new Subject<void>();
  private readonly resumes = new Subject<void>();
  readonly pause = this.pauses.asObservable();
  readonly resume = this.resumes.asObservable();
  private whenReady: Promise<void> = Promise.resolve();
  private release?: () => void;

  setDevice(device: FakeDevice): void {
    this.name = device === 'browser' ? 'web' : device;
  }

  ready(): Promise<void> {
    return this.whenReady;
  }

  /** `ready()` stays pending until `releaseReady()`. */
  holdReady(): void {
    this.whenReady = new Promise((resolve) => (this.release = resolve));
  }

  releaseReady(): void {
    this.release?.();
  }

  emitPause(): void {
    this.pauses.next();
  }

  emitResume(): void {
    this.resumes.next();
  }
}
