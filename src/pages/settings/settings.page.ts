/*
 * Switches are written straight into the settings object that the settings provider holds and the
 * whole object is then stored, so there is no draft to confirm or discard. A toggle changes its
 * one field and hands over to the save, which reports the outcome in a toast. Leaving the page
 * publishes an event for other pages, and deleting the cache is left to the confirmation service.
 */
import { Component, inject } from '@angular/core';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { ConfirmDeleteCacheService } from '../../services/confirm-delete-cache.service';
import { EventService } from '../../services/event.service';
import { SettingsProvider } from '../../services/settings.provider';
import { TrackPageView } from '../../services/track-page-view';
import { UserSettings } from '../../services/user-settings';
import { UserData } from '../../services/user-data.service';

export type WellbeingToggle = keyof Pick<
  UserSettings['wellbeing'],
  'hideRemarksForAllScoreItems' | 'allScoresMustBeFilledIn' | 'scoreSliderEnableTap'
>;

/** The player's wellbeing-form settings, saved on every change, and the deletion of offline data. */
@TrackPageView('SettingsPage')
@Component({
  selector: 'page-settings',
  templateUrl: 'settings.page.html',
  styleUrl: 'settings.page.scss',
  standalone: false,
})
export class SettingsPage {
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly userData = inject(UserData);
  private readonly confirmDeleteCacheService = inject(ConfirmDeleteCacheService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly localization = inject(BVlocalizeService);
  private readonly events = inject(EventService);

  readonly toggles: readonly { setting: WellbeingToggle; labelKey: string }[] = [
    { setting: 'hideRemarksForAllScoreItems', labelKey: 'HIDE_REMARKS_FIELD_FOR_SCORES' },
    { setting: 'allScoresMustBeFilledIn', labelKey: 'ALL_QUESTIONS_MUST_BE_FILLED_IN' },
    { setting: 'scoreSliderEnableTap', labelKey: 'SCORE_SLIDER_ENABLE_TAP' },
  ];

  /**
   * Reads through the provider on every access, so a settings object that the provider has
   * replaced is picked up and never a stale copy edited.
   */
  get wellbeing(): UserSettings['wellbeing'] {
    return this.settingsProvider.settings.wellbeing;
  }

  /** An open questionnaire form takes up a changed slider setting when it shows again. */
  ionViewWillLeave(): void {
    this.events.publishEventWithData({ pageName: 'SettingsPage', eventType: 'viewWillLeave' });
  }

  /**
   * The save is passed only the account id, not the settings, so the new value must be in the
   * shared object before saving starts.
   */
  toggle(setting: WellbeingToggle, checked: boolean): Promise<void> {
    this.wellbeing[setting] = checked;
    return this.saveChanges();
  }

  /** A failed save says so; the changed value stays in use until the settings are loaded again. */
  async saveChanges(): Promise<void> {
    try {
      await this.settingsProvider.saveSettings(this.userData.user?.UserAccountId);
      await this.presentToast(this.localization.localize('YOUR_SETTINGS_SAVED'));
    } catch (error) {
      console.error('could not save the settings', error);
      await this.presentToast(this.localization.localize('SAVE_FAILED'));
    }
  }

  deleteCache(): Promise<void> {
    return this.confirmDeleteCacheService.confirmDeleteCache();
  }

  presentToast(text: string): Promise<void> {
    // Catching here keeps a failed toast out of the callers: otherwise a success toast that fails
    // inside the try of saveChanges would be reported as a failed save.
    return this.appUtility.showToast(text, 3000).catch((error: unknown) => console.error('Could not show toast', error));
  }
}
