import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { NotAvailableError } from './not-available';

/** Mobile analytics; every operation answers success or failure, and fails in a browser. */
export abstract class Analytics {
  abstract setScreenName(screenName: string): Promise<void>;
  abstract setUserId(userId: string): Promise<void>;
  /** Resolves with the facility's answer. */
  abstract setUserProperty(name: string, value: string | null | undefined): Promise<unknown>;
}

/** The analytics plugin of the native shell ("FirebaseAnalytics"), when the shell has one. */
interface AnalyticsPlugin {
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setUserProperty(options: { key: string; value: string | null }): Promise<unknown>;
}
const AnalyticsBridge = registerPlugin<AnalyticsPlugin>('FirebaseAnalytics');

@Injectable()
export class CapacitorAnalytics extends Analytics {
  async setScreenName(screenName: string): Promise<void> {
    await this.plugin().setCurrentScreen({ screenName });
  }

  async setUserId(userId: string): Promise<void> {
    await this.plugin().setUserId({ userId });
  }

  async setUserProperty(name: string, value: string | null | undefined): Promise<unknown> {
    return this.plugin().setUserProperty({ key: name, value: value ?? null });
  }

  private plugin(): AnalyticsPlugin {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('FirebaseAnalytics')) throw new NotAvailableError('analytics');
    return AnalyticsBridge;
  }
}
