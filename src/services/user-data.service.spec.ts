/*
 * Exercises the session service and the settings provider together against an in-memory key-value
 * store, with stubs only for the text table and the account queries. Tests seed `store.data` or
 * sign in through the service, then compare the session in memory with what ended up in that same
 * map. The test module is configured anew before each test, so neither a session nor a stored
 * record carries over. Records must be seeded before the call that reads them, since the service
 * goes to the store only when asked.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform';
import { FakeKeyValueStore, providePlatformFakes } from '../platform/testing';
import { BVlocalizeService } from './bv-localize.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import { UserProfile } from './session.records';
import { SettingsProvider } from './settings.provider';
import { UserAccountService } from './user-account.service';
import { UserData } from './user-data.service';
import { getDefaultSettings } from './user-settings';

/**
 * Shared by the tests, so those that sign in pass a copy: the login writes `MenuName` onto the
 * object it is given. The account id `user-a` is also what forms the settings key
 * `usersettings_user-a`.
 */
const USER: UserProfile = {
  UserName: 'pjansen',
  UserAccountId: 'user-a',
  FirstName: 'Piet',
  LastName: 'Jansen',
  Language: 'de',
  UserTypeRoles: ['player'],
};
const CLUB = { Id: 'club-1', Name: 'VV Brevantor' };

describe('UserData and SettingsProvider', () => {
  let store: FakeKeyValueStore;
  let localization: { updateLocaleStrings: ReturnType<typeof vi.fn> };
  let accounts: { getMyUserProfile: ReturnType<typeof vi.fn>; getMyProfilesForUser: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localization = { updateLocaleStrings: vi.fn(async () => undefined) };
    // The reloaded profile has an empty first name, so its menu name differs from the one set at
    // login and a reload can be told apart from the old session.
    accounts = {
      getMyUserProfile: vi.fn(async () => ({ ...USER, FirstName: '' })),
      getMyProfilesForUser: vi.fn(async (user: UserProfile) => ({ ...user, _myProfiles: { player: null } })),
    };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        { provide: BVlocalizeService, useValue: localization },
        { provide: UserAccountService, useValue: accounts },
      ],
    });
    // The cast opens up the fake's `data` and `failures` maps; it is the instance that the
    // services under test are injected with.
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
  });

  // With nothing stored the service falls back to its memory, which is empty here. The two partial
  // records are not null, so memory is not consulted and the check for PIN and user turns them
  // down.
  it.each([
    ['nothing stored', undefined],
    ['a record without customerPIN', { user: USER, club: CLUB }],
    ['a record without user', { club: CLUB, customerPIN: '4711' }],
  ])('loadFromStorage with %s fails with "User not authenticated" and stays signed out', async (_case, record) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (record) {
      store.data.set('userData', record);
    }
    const userData = TestBed.inject(UserData);
    await expect(userData.loadFromStorage()).rejects.toThrow('User not authenticated');
    expect(error).toHaveBeenCalledWith('Login required.');
    expect(userData.isAuthenticated()).toBe(false);
    // The check comes before any state is touched, so a refused restore must not have switched the
    // language either.
    expect(localization.updateLocaleStrings).not.toHaveBeenCalled();
  });

  it('loadFromStorage restores the session, the language, the login data and the user\'s settings', async () => {
    store.data.set('userData', { user: USER, club: CLUB, customerPIN: '4711' });
    // A partial record is enough, because stored settings are laid over the defaults. It is found
    // through the user's account id, not the user name.
    store.data.set('usersettings_user-a', { general: { showNetworkWarnings: false } });
    const userData = TestBed.inject(UserData);

    await userData.loadFromStorage();

    expect(TestBed.inject(EnvironmentSettingsService).getPin()).toBe('4711');
    expect(localization.updateLocaleStrings).toHaveBeenCalledWith('de');
    expect(userData.user).toEqual(USER);
    expect(userData.club).toEqual(CLUB);
    expect(userData.myCustomerPIN).toBe('4711');
    expect(userData.isAuthenticated()).toBe(true);
    // Restoring also writes the last PIN and user name again; neither was seeded here.
    expect(store.data.get('loginPinData')).toBe('4711');
    expect(store.data.get('loginUsername')).toBe('pjansen');
    expect(TestBed.inject(SettingsProvider).settings.general.showNetworkWarnings).toBe(false);
  });

  it('a login installs the session with the menu name and stores the record in its order', async () => {
    const userData = TestBed.inject(UserData);
    const user = await userData.updateUserDataAfterLoginSuccess('4711', { ...USER }, CLUB);

    // Last name plus the initial of the first name: `Jansen` and `Piet` give `Jansen P.`.
    expect(user.MenuName).toBe('Jansen P.');
    expect(localization.updateLocaleStrings).toHaveBeenCalledWith('de');
    const record = store.data.get('userData') as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order in the stored record needs this check of
    // its own.
    expect(Object.keys(record)).toEqual(['user', 'club', 'customerPIN']);
    expect(record).toEqual({ user: { ...USER, MenuName: 'Jansen P.' }, club: CLUB, customerPIN: '4711' });
    expect(store.data.get('loginPinData')).toBe('4711');
    expect(store.data.get('loginUsername')).toBe('pjansen');
  });

  it('a store whose writes throw costs no sign-in: the session is kept in memory and restored from there', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes each `set` on the store fail, which hits the session record as well as the last PIN
    // and user name. Both writes catch their own error, so the login still resolves.
    store.failures.set('set', new DOMException('quota exceeded', 'QuotaExceededError'));
    const userData = TestBed.inject(UserData);
    await expect(userData.updateUserDataAfterLoginSuccess('4711', { ...USER }, CLUB)).resolves.toMatchObject({ UserName: 'pjansen' });
    expect(error).toHaveBeenCalledWith('could not store the session', expect.any(DOMException));
    expect(store.data.size).toBe(0);
    // The store has no record, so this one is rebuilt from the user, club and PIN held in memory.
    expect(await userData.loadFromStorage()).toEqual({ user: expect.objectContaining({ UserName: 'pjansen' }), club: CLUB, customerPIN: '4711' });
    // Memory is emptied before the removal is awaited, so the outcome of the removal does not
    // matter for the next step.
    await userData.clear().catch(() => undefined);
    store.failures.delete('set');
    // With neither a stored record nor a session in memory, the fallback has nothing left to
    // offer.
    await expect(userData.loadFromStorage()).rejects.toThrow('User not authenticated');
  });

  it('reloading the user reads it again with force and keeps club and PIN', async () => {
    const userData = TestBed.inject(UserData);
    await userData.updateUserDataAfterLoginSuccess('4711', { ...USER }, CLUB);
    // The login has already called this mock; without the reset the last expectation would see
    // that call instead of the reload's behaviour.
    localization.updateLocaleStrings.mockClear();

    await userData.loadUserData();

    expect(accounts.getMyUserProfile).toHaveBeenCalledWith(true);
    expect(accounts.getMyProfilesForUser).toHaveBeenCalledWith(expect.anything(), true);
    // An empty first name leaves out the initial: `Jansen`, where the login had produced `Jansen
    // P.`.
    expect(userData.user?.MenuName).toBe('Jansen');
    expect(store.data.get('userData')).toMatchObject({ user: { MenuName: 'Jansen' }, club: CLUB, customerPIN: '4711' });
    expect(localization.updateLocaleStrings).not.toHaveBeenCalled();
  });

  it('clear signs out, removes the stored session and resets the settings', async () => {
    const userData = TestBed.inject(UserData);
    const settings = TestBed.inject(SettingsProvider);
    await userData.updateUserDataAfterLoginSuccess('4711', { ...USER }, CLUB);
    settings.settings.general.showNetworkWarnings = false;

    await userData.clear();

    expect([userData.user, userData.club, userData.myCustomerPIN]).toEqual([null, null, null]);
    expect(store.data.has('userData')).toBe(false);
    // The last PIN has its own key and outlives the logout; only `userData` is removed.
    expect(store.data.get('loginPinData')).toBe('4711');
    // `clear` starts the reset without awaiting it, so the defaults have to be in place by the
    // time the removal resolves.
    expect(settings.settings).toEqual(getDefaultSettings());
  });

  it('the guide flag of a key is false until set, and setting it leaves other keys alone', async () => {
    // The entry of another key is there to show that the update reads the whole record, changes
    // one key and writes everything back.
    store.data.set('guideModalData', { 'user-b': { isPlayerListSwipeGuideModalShown: true } });
    const userData = TestBed.inject(UserData);
    expect(await userData.getPlayerGuideModalShown('user-a')).toBe(false);

    await userData.updatePlayerGuideModalShown('user-a', true);

    expect(await userData.getPlayerGuideModalShown('user-a')).toBe(true);
    expect(store.data.get('guideModalData')).toEqual({
      'user-a': { isPlayerListSwipeGuideModalShown: true },
      'user-b': { isPlayerListSwipeGuideModalShown: true },
    });
  });

  it('computes the avatar once per user', () => {
    const userData = TestBed.inject(UserData);
    expect(userData.getAvatarImgUrl()).toBeNull();
    // Both pictures are set, and the player's photo is the one that wins over `Avatar_url`.
    userData.user = { ...USER, Avatar_url: 'a.png', _myProfiles: { player: { PersonPhoto_url: 'p.png' } } };
    expect(userData.getAvatarImgUrl()).toBe(`${location.origin}/p.png`);
    // The photo is gone, but the URL was kept on this same user object at the first call.
    // Assigning a new user object without that URL would compute it afresh.
    userData.user._myProfiles = { player: null };
    expect(userData.getAvatarImgUrl()).toBe(`${location.origin}/p.png`);
  });

  it('getUserRole names the first role of the given or the current user', () => {
    const userData = TestBed.inject(UserData);
    userData.user = { ...USER, UserTypeRoles: ['medical_staff', 'player'] };
    expect(userData.getUserRole()).toBe('medical staff');
    // An explicit argument takes precedence over the current user, and a role without a display
    // name gives undefined.
    expect(userData.getUserRole({ ...USER, UserTypeRoles: ['fan'] })).toBeUndefined();
  });

  it('saveSettings needs a user id and writes the whole settings object', async () => {
    const settings = TestBed.inject(SettingsProvider);
    await expect(settings.saveSettings(undefined)).rejects.toThrow('userId is required for saving settings');
    expect(store.data.size).toBe(0);

    settings.settings.tasks.showCompleted = true;
    await settings.saveSettings('user-a');
    // One flag was changed, yet the full object is stored, including the untouched default
    // `showUnfinished`.
    expect(store.data.get('usersettings_user-a')).toEqual({ ...getDefaultSettings(), tasks: { showUnfinished: true, showCompleted: true } });
  });

  it('settings load over the defaults; without a user id they are the defaults', async () => {
    const settings = TestBed.inject(SettingsProvider);
    // Three kinds of unusable content: a string where a boolean belongs, an unknown member, and
    // null in place of a group. None may reach the settings, so the result equals the plain
    // defaults.
    store.data.set('usersettings_user-a', { general: { onlyRegularPlayers: 'false', extra: 1 }, videos: null });
    expect(await settings.tryLoadSettingsFromStorage('user-b')).toBeNull();
    await settings.tryLoadSettingsFromStorage('user-a');
    expect(settings.settings).toEqual(getDefaultSettings());

    // Moves the settings away from the defaults first, so that the load without a user id has
    // something to undo.
    settings.settings.srpe.enableDropDownScores = true;
    expect(await settings.tryLoadSettingsFromStorage(null)).toEqual(getDefaultSettings());
  });
});
