import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar as CapacitorStatusBarPlugin, Style } from '@capacitor/status-bar';

export abstract class StatusBar {
  /** Dark text on a light bar. */
  abstract styleDefault(): Promise<void>;
}

/** Capacitor's status bar; a browser has none, so there it does nothing. */
@Injectable()
export class CapacitorStatusBar extends StatusBar {
  async styleDefault(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await CapacitorStatusBarPlugin.setStyle({ style: Style.Light });
  }
}
