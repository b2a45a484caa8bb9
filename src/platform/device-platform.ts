import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';

import { pluginEvent } from './plugin-event';

export type PlatformName = 'ios' | 'android' | 'web';

/** Where the app runs, when the device bridge is ready, and the app's pause and resume. */
export abstract class DevicePlatform {
  /** Resolves once the platform (on a phone: the native bridge) is ready; at once when it already is. */
  abstract ready(): Promise<void>;
  abstract readonly name: PlatformName;
  /** True inside the native shell on a phone, false in a web browser. */
  isDevice(): boolean {
    return this.name !== 'web';
  }
  isIos(): boolean {
    return this.name === 'ios';
  }
  isAndroid(): boolean {
    return this.name === 'android';
  }
  /** The app goes to the background. */
  abstract readonly pause: Observable<void>;
  /** The app comes back to the foreground. */
  abstract readonly resume: Observable<void>;
}

/** Capacitor's platform: "web" in a browser, "ios" or "android" in the native shell. */
@Injectable()
export class CapacitorDevicePlatform extends DevicePlatform {
  readonly name = platformNameOf(Capacitor.getPlatform());
  private readonly whenReady = documentLoaded();

  ready(): Promise<void> {
    return this.whenReady;
  }

  readonly pause = pluginEvent<void>((listener) => App.addListener('pause', () => listener()));
  readonly resume = pluginEvent<void>((listener) => App.addListener('resume', () => listener()));
}

function platformNameOf(platform: string): PlatformName {
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

function documentLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
