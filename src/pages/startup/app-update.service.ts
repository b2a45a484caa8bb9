import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { AlertController } from '../../ionic/controllers';
import { AppInfo, DevicePlatform, KeyValueStore, WebBrowser } from '../../platform';
import { UPDATE_METADATA_KEY } from '../../services/stored-caches';
import { UpdateMetadata, UpdatePrompt, decideUpdatePrompt, isSafeUpdateUrl, updatePlatformOf } from './app-update';
import { APP_UPDATE_METADATA_URL } from './app-update.token';

/** The host page's title names the app where no app-version facility does (a browser). */
const HOST_PAGE_APP_NAME = 'Brevantor player';

/**
 * The mandatory-update check: compares the installed version with the platform's update metadata
 * and, when needed, prompts the player. It runs once per run of the app; every caller gets the
 * outcome of the first run. It settles when the app may go on, and never while a maintenance or
 * required-update prompt is shown.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly http = inject(HttpClient);
  private readonly metadataUrl = inject(APP_UPDATE_METADATA_URL);
  private readonly platform = inject(DevicePlatform);
  private readonly appInfo = inject(AppInfo);
  private readonly store = inject(KeyValueStore);
  private readonly alertController = inject(AlertController);
  private readonly browser = inject(WebBrowser);
  private check?: Promise<void>;

  validate(): Promise<void> {
    return (this.check ??= this.run());
  }

  /** In a browser too: the club can take the app out of service for its players' phones' browsers. */
  private async run(): Promise<void> {
    await this.platform.ready();
    const metadata = await this.loadMetadata();
    if (!metadata) return;
    try {
      const platform = updatePlatformOf(this.platform.name, globalThis.navigator?.userAgent ?? '');
      const installed = this.platform.isDevice() ? await this.appInfo.getVersionNumber() : undefined;
      const prompt = decideUpdatePrompt(metadata, platform, installed);
      if (prompt === 'none') return;
      const appName = this.platform.isDevice() ? await this.appInfo.getAppName() : HOST_PAGE_APP_NAME;
      await this.showPrompt(prompt, appName, platform && metadata[platform]?.url);
    } catch (error) {
      console.warn('update check ended without a prompt', error);
    }
  }

  /** The fetched document, kept on the device; the kept copy when the fetch fails. */
  private async loadMetadata(): Promise<UpdateMetadata | null> {
    try {
      const answer = await firstValueFrom(this.http.get<{ body?: UpdateMetadata }>(this.metadataUrl));
      const metadata = answer?.body ?? null;
      if (metadata) void this.store.set(UPDATE_METADATA_KEY, metadata).catch(() => undefined);
      return metadata;
    } catch {
      return this.store.get<UpdateMetadata>(UPDATE_METADATA_KEY).catch(() => null);
    }
  }

  private showPrompt(prompt: Exclude<UpdatePrompt, 'none'>, appName: string, url: string | undefined): Promise<void> {
    return new Promise<void>((settle, fail) => {
      const update: AlertButton = { text: 'Update', handler: () => this.openUpdatePage(url) };
      const options = {
        maintenance: { header: `${appName} Unavailable`, message: `${appName} is currently unavailable. Please check back later`, buttons: [] },
        required: { header: 'Update Required', message: `An update to ${appName} is required to continue.`, buttons: [update] },
        optional: {
          header: 'Update Available',
          message: `An update to ${appName} is available. Would you like to update?`,
          buttons: [{ text: 'Not Now', handler: () => settle() }, update],
        },
      }[prompt];
      // Every prompt holds the app, the maintenance prompt too although it has no button: a modal alert
      // dialog (a plain alert may not be modal).
      this.alertController
        .create({ ...options, backdropDismiss: false, htmlAttributes: { role: 'alertdialog' } })
        .then((alert) => alert.present())
        .catch(fail);
    });
  }

  /** Keeps the prompt open (the handler's false). */
  private openUpdatePage(url: string | undefined): false {
    if (isSafeUpdateUrl(url)) {
      void this.browser.openSystem(url).catch((error: unknown) => console.error('could not open the update page', error));
    } else {
      console.warn('update page refused: not an https address');
    }
    return false;
  }
}
