import { Injectable, inject } from '@angular/core';
import type { ApplicationSetting } from '../../../services/app-settings.records';
import { AppSettingsService } from '../../../services/app-settings.service';

/**
 * The application settings the score rings scale by, read once for every ring of the page that
 * provides it; a read that failed is asked again by the next ring.
 */
@Injectable()
export class ScoreSettings {
  private readonly appSettings = inject(AppSettingsService);
  private read?: Promise<ApplicationSetting[]>;

  get(): Promise<ApplicationSetting[]> {
    return (this.read ??= this.appSettings.getAppSettings().catch((error: unknown) => {
      this.read = undefined;
      throw error;
    }));
  }
}
