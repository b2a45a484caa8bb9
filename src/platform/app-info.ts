import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed app's name and version as the device reports them. */
export abstract class AppInfo {
  /** Rejects in a browser. */
  abstract getVersionNumber(): Promise<string>;
  /** Rejects in a browser. */
  abstract getAppName(): Promise<string>;
}

/** Capacitor's app information; its web form rejects. */
@Injectable()
export class CapacitorAppInfo extends AppInfo {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async getAppName(): Promise<string> {
    return (await App.getInfo()).name;
  }
}
