import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable, map } from 'rxjs';

import { pluginEvent } from './plugin-event';

/** The app opened through its own URL scheme (the return from the hosted login). */
export abstract class CustomUrlScheme {
  /** Every address that opened the app. */
  abstract readonly urlOpened: Observable<string>;
}

@Injectable()
export class CapacitorCustomUrlScheme extends CustomUrlScheme {
  readonly urlOpened = pluginEvent<{ url: string }>((listener) => App.addListener('appUrlOpen', listener)).pipe(map(({ url }) => url));
}

type OpenUrlEntry = (url: string) => void;

/**
 * Installs the global `handleOpenURL`, the entry point a device's URL-scheme facility calls.
 * An exception of the handler is logged and goes no further.
 */
export function installHandleOpenUrl(handler: OpenUrlEntry): void {
  (globalThis as { handleOpenURL?: OpenUrlEntry }).handleOpenURL = (url: string) => {
    try {
      handler(url);
    } catch (error) {
      console.error(error);
    }
  };
}
