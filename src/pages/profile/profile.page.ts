/*
 * Fills signals from the signed-in user's record whenever the page is entered, then asks two
 * services whether the default address may be changed and what it is now. Each request remembers
 * the count of the showing that sent it, so an answer to an earlier showing is ignored. An address
 * saved in the dialog comes back as dismiss data and replaces the shown one. A language change
 * runs in a fixed order: store it on the gateway, rebuild the session, then update the strings,
 * navigate to the root and reload.
 */
import { Component, inject, signal } from '@angular/core';
import { ModalController } from '../../ionic/controllers';
import { dialogName } from '../../components/dialog-name';
import { AuthService } from '../../services/authentication.service';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { NavigatorService } from '../../services/navigator.service';
import { TrackPageView } from '../../services/track-page-view';
import { UserAccountService } from '../../services/user-account.service';
import { UserData } from '../../services/user-data.service';
import { PersonAddress } from '../../services/players/player.records';
import { PlayerService } from '../../services/players/player.service';
import { UpdateDefaultAddressComponent } from './update-default-address.component';

export const ALL_LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'ru', 'tr', 'zh'] as const;

/** "1234 City", "1234 " or "City"; empty when both are empty. */
export function zipCityLine(address: PersonAddress): string {
  // The blank belongs to the zip part, so a city alone gets no leading space. The ?? keeps a null
  // or undefined city from being printed as a word.
  return (address.ZipPostalCode ? `${address.ZipPostalCode} ` : '') + (address.City ?? '');
}

/**
 * The signed-in player's own data. He changes the interface language here (stored on the gateway,
 * then the app starts again in that language) and, where the club allows it, his default address.
 */
@TrackPageView('ProfilePage')
@Component({
  selector: 'page-profile',
  templateUrl: 'profile.page.html',
  styleUrl: 'profile.page.scss',
  standalone: false,
})
export class ProfilePage {
  private readonly userData = inject(UserData);
  private readonly playerService = inject(PlayerService);
  private readonly userAccounts = inject(UserAccountService);
  private readonly auth = inject(AuthService);
  private readonly environmentSettings = inject(EnvironmentSettingsService);
  private readonly localization = inject(BVlocalizeService);
  private readonly navigator = inject(NavigatorService);
  private readonly modalController = inject(ModalController);
  private readonly appUtility = inject(AppUtilityService);

  readonly firstname = signal('');
  readonly lastname = signal('');
  readonly language = signal('');
  readonly currentTeam = signal<string | undefined>(undefined);
  readonly bestMainPosition = signal<string | undefined>(undefined);
  readonly address = signal<PersonAddress | undefined>(undefined);
  readonly canUpdate = signal(false);
  readonly avatarLoaded = signal(false);
  readonly _allLanguages = ALL_LANGUAGES;
  readonly customAlertOptions = { header: this.localization.localize('LANGUAGE'), translucent: true };
  /**
   * Makes the module-level function reachable from the template, which sees just the members of
   * the class.
   */
  readonly zipCityLine = zipCityLine;
  /** Answers of an earlier showing that land late are dropped. */
  private showing = 0;

  get avatarUrl(): string | null {
    return this.userData.getAvatarImgUrl();
  }

  /**
   * Ionic calls this each time the page is about to show, also on a return to a page kept in the
   * stack, where ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    this.initializeProfile();
  }

  initializeProfile(): void {
    const user = this.userData.user;
    // Counted up ahead of the early return below, so a showing without profiles also outdates
    // requests still on their way.
    this.showing++;
    this.firstname.set(user?.FirstName ?? '');
    this.lastname.set(user?.LastName ?? '');
    this.language.set(user?.Language ?? '');
    if (!user?._myProfiles) return;
    const player = user._myProfiles.player;
    if (player) {
      this.currentTeam.set(player.CurrentTeam);
      this.bestMainPosition.set(player.BestMainPosition);
    }
    // Neither request is awaited: both run side by side, and each catches its own error, so one
    // can fail without holding up the other.
    void this.getCanUpdateDefaultAddress(true);
    void this.fetchPlayerAddress(true);
  }

  async getCanUpdateDefaultAddress(force = false): Promise<void> {
    // Taken before the await. If showing 1 asks and the page is entered again, the late answer
    // compares 1 with 2 and is dropped.
    const showing = this.showing;
    try {
      const answer = await this.userAccounts.canUpdatePersonDefaultAddress(force);
      if (showing === this.showing) this.canUpdate.set(!!answer);
    } catch (error) {
      console.log('error while fetching can update defaultaddress', error);
    }
  }

  async fetchPlayerAddress(force = false): Promise<void> {
    const showing = this.showing;
    try {
      const address = await this.playerService.getMyAddress(force);
      if (showing === this.showing) this.address.set(address ?? undefined);
    } catch (error) {
      console.log('could not load the default address', error);
    }
  }

  async updateDefaultAddress(): Promise<void> {
    try {
      const dialog = await this.modalController.create({
        component: UpdateDefaultAddressComponent,
        componentProps: { address: this.address() ?? null },
        ...dialogName(this.localization.localize('ADDRESS')),
      });
      // A save closes the dialog with the saved address, which is shown without another load.
      // Closing without a save passes no data, so the address stays as it was.
      void dialog.onDidDismiss<PersonAddress>().then(({ data }) => {
        if (data && typeof data === 'object') this.address.set(data);
      });
      await dialog.present();
    } catch (error) {
      console.error('could not open the address editor', error);
    }
  }

  /**
   * Only a language confirmed in the dialog, other than the one the select showed, starts a change. The
   * select's value, not the stored user's, decides: after a change the gateway took but the session could
   * not follow, choosing the first language again must reach the gateway too.
   */
  async changeDefaultLanguage(event: CustomEvent<{ value?: unknown }>): Promise<void> {
    const code = String(event.detail.value ?? '');
    // Must be read before the next line overwrites the signal; afterwards the new code would equal
    // itself and no change would ever start.
    const shown = this.language();
    // The new code stays in the signal even when the change fails. Going from "de" to "en" with a
    // failure leaves "en" here, so picking "de" again differs and is sent.
    this.language.set(code);
    if (!code || code === shown) return;
    try {
      await this.userAccounts.updatePersonLanguage(code);
      void this.presentToast(this.localization.localize('LANGUAGE_CHANGED'));
      // Awaited inside the try, so a session that cannot be rebuilt ends in the catch and the
      // reload below is skipped.
      await this.auth.assembleUserData(this.environmentSettings.getPin(), null);
    } catch (error) {
      console.error('language change failed', error);
      void this.presentToast(this.localization.localize('LANGUAGE_CHANGE_FAILED'));
      return;
    }
    void this.localization.updateLocaleStrings(code);
    void this.navigator.navigateToPage('');
    // The timer moves the reload to a later task, after the string update and the navigation have
    // been started; neither of them is awaited.
    setTimeout(() => this.reloadPage(), 1);
  }

  presentToast(message: string): Promise<void> {
    // The rejection is handled here, so callers may drop the promise with void.
    return this.appUtility.showToast(message, 3000).catch((error: unknown) => console.error('Could not show toast', error));
  }

  /** The whole app starts again, as at launch. */
  protected reloadPage(): void {
    location.reload();
  }
}
