/*
 * Puts Capacitor's splash screen plugin behind an abstract class; `hide` returns the plugin's own
 * promise, so a failure reaches the caller.
 */
import { Injectable } from '@angular/core';
import { SplashScreen as CapacitorSplash } from '@capacitor/splash-screen';

export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    return CapacitorSplash.hide();
  }
}
