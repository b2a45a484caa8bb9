import { Injectable, Injector, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform';
import { BVlocalizeService } from './bv-localize.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import {
  ClubRecord,
  GUIDE_MODAL_DATA_KEY,
  GuideModalData,
  LOGIN_PIN_DATA_KEY,
  LOGIN_USERNAME_KEY,
  USER_DATA_KEY,
  UserDataRecord,
  UserProfile,
  avatarImageOf,
  menuNameOf,
  userRoleName,
} from './session.records';
import { SettingsProvider } from './settings.provider';
import { UserSettings } from './user-settings';

/**
 * The signed-in player's session: user, club and organisation PIN in memory and under "userData",
 * and the small records that outlive a logout (guide flags, last PIN, last user name).
 * `user` and `club` are signals underneath, so screens follow a login and a logout.
 */
@Injectable({ providedIn: 'root' })
export class UserData {
  private readonly store = inject(KeyValueStore);
  private readonly environmentSettings = inject(EnvironmentSettingsService);
  private readonly localization = inject(BVlocalizeService);
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly injector = inject(Injector);

  private readonly currentUser = signal<UserProfile | null>(null);
  private readonly currentClub = signal<ClubRecord | null>(null);
  myCustomerPIN: string | null = null;

  get user(): UserProfile | null {
    return this.currentUser();
  }
  set user(user: UserProfile | null) {
    this.currentUser.set(user);
  }

  get club(): ClubRecord | null {
    return this.currentClub();
  }
  set club(club: ClubRecord | null) {
    this.currentClub.set(club);
  }

  isAuthenticated(): boolean {
    return !!this.user?.UserName;
  }

  getAvatarImgUrl(): string | null {
    const user = this.user;
    if (!user) {
      return null;
    }
    user._avatarImgUrl ??= this.getAvatarImageForUser(user);
    return user._avatarImgUrl;
  }

  getAvatarImageForUser(user: UserProfile): string {
    return avatarImageOf(user);
  }

  /** Signs out in memory and removes the stored session; the settings return to the defaults. */
  clear(): Promise<void> {
    this.user = null;
    this.club = null;
    this.myCustomerPIN = null;
    const removal = this.store.remove(USER_DATA_KEY);
    void this.settingsProvider.resetToDefaultSettings();
    return removal;
  }

  /**
   * Restores the stored session; fails with "User not authenticated" when none is usable. A session
   * signed in during this run that the store could not keep (full, private mode) is taken from memory.
   */
  async loadFromStorage(): Promise<UserDataRecord> {
    const record = (await this.getUserDataFromStorage()) ?? this.sessionInMemory();
    if (!record?.customerPIN || !record.user) {
      console.error('Login required.');
      throw new Error('User not authenticated');
    }
    this.environmentSettings.setPin(record.customerPIN);
    await this.localization.updateLocaleStrings(record.user.Language);
    this.myCustomerPIN = record.customerPIN;
    this.user = record.user;
    this.club = record.club;
    await this.rememberLogin(record.customerPIN, record.user.UserName);
    await this.loadSettingsForUser(record.user);
    return record;
  }

  /** Re-reads the user from the gateway and stores the session again (the text table and settings stay). */
  async loadUserData(): Promise<void> {
    // The account queries come with the form that asks for a fresh user, not with the first screen.
    const { UserAccountService } = await import('./user-account.service');
    const userAccounts = this.injector.get(UserAccountService);
    const profile = await userAccounts.getMyProfilesForUser(await userAccounts.getMyUserProfile(true), true);
    if (!profile) {
      return;
    }
    profile.MenuName = menuNameOf(profile);
    this.user = profile;
    await this.storeSession(profile, this.club, this.myCustomerPIN ?? '');
  }

  async updateUserDataAfterLoginSuccess(pin: string, user: UserProfile, club: ClubRecord | null): Promise<UserProfile> {
    this.myCustomerPIN = pin;
    user.MenuName = menuNameOf(user);
    await this.localization.updateLocaleStrings(user.Language);
    this.user = user;
    this.club = club;
    await this.storeSession(user, club, pin);
    await this.rememberLogin(pin, user.UserName);
    await this.loadSettingsForUser(user);
    return user;
  }

  getUserDataFromStorage(): Promise<UserDataRecord | null> {
    return this.store.get<UserDataRecord>(USER_DATA_KEY);
  }

  loadSettingsForUser(user: UserProfile | null | undefined): Promise<UserSettings | null> {
    return this.settingsProvider.tryLoadSettingsFromStorage(user?.UserAccountId);
  }

  getUserRole(user: UserProfile | null = this.user): string | undefined {
    return userRoleName(user?.UserTypeRoles);
  }

  async getPlayerGuideModalShown(key: string): Promise<boolean> {
    const guides = await this.getGuideModalDataFromStorage();
    return guides?.[key]?.isPlayerListSwipeGuideModalShown ?? false;
  }

  async updatePlayerGuideModalShown(key: string, shown: boolean): Promise<void> {
    const guides = (await this.getGuideModalDataFromStorage()) ?? {};
    guides[key] = { ...guides[key], isPlayerListSwipeGuideModalShown: shown };
    await this.setGuideModalDataToStorage(guides);
  }

  getGuideModalDataFromStorage(): Promise<GuideModalData | null> {
    return this.store.get<GuideModalData>(GUIDE_MODAL_DATA_KEY);
  }

  setGuideModalDataToStorage(data: unknown): Promise<void> {
    return this.store.set(GUIDE_MODAL_DATA_KEY, data);
  }

  getLoginPinDataFromStorage(): Promise<string | null> {
    return this.store.get<string>(LOGIN_PIN_DATA_KEY);
  }

  setLoginPinDataToStorage(pin: string): Promise<void> {
    return this.store.set(LOGIN_PIN_DATA_KEY, pin);
  }

  getLoginUsernameFromStorage(): Promise<string | null> {
    return this.store.get<string>(LOGIN_USERNAME_KEY);
  }

  setLoginUsernameToStorage(name: string): Promise<void> {
    return this.store.set(LOGIN_USERNAME_KEY, name);
  }

  /** A store that refuses the write costs the next cold start its session, not this sign-in. */
  private async storeSession(user: UserProfile, club: ClubRecord | null, customerPIN: string): Promise<void> {
    const record: UserDataRecord = { user, club, customerPIN };
    await this.store.set(USER_DATA_KEY, record).catch((error: unknown) => console.error('could not store the session', error));
  }

  private async rememberLogin(pin: string, userName: string): Promise<void> {
    await Promise.all([this.setLoginPinDataToStorage(pin), this.setLoginUsernameToStorage(userName)]).catch((error: unknown) =>
      console.error('could not store the last PIN and user name', error),
    );
  }

  private sessionInMemory(): UserDataRecord | null {
    return this.user && this.myCustomerPIN ? { user: this.user, club: this.club, customerPIN: this.myCustomerPIN } : null;
  }
}
