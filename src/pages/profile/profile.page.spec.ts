/*
 * Checks the profile page's class against stubbed services, without its template. open builds a
 * page on fresh state, and stubs with an effect add a line to the shared calls array, so a test
 * can assert the order of effects across services. Address requests stay pending in addressAnswers
 * until a test resolves them, which lets it choose the order in which answers land. The language
 * tests that expect or rule out a reload use fake timers, because the reload waits for a timer.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { AppUtilityService } from '../../services/app-utility.service';
import { AuthService } from '../../services/authentication.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { NavigatorService } from '../../services/navigator.service';
import { UserProfile } from '../../services/session.records';
import { UserAccountService } from '../../services/user-account.service';
import { UserData } from '../../services/user-data.service';
import { PersonAddress } from '../../services/players/player.records';
import { PlayerService } from '../../services/players/player.service';
import { ProfilePage, zipCityLine } from './profile.page';
// The page's module declares it; the test build compiles the page in that module's scope.
import './profile.module';

const ADDRESS: PersonAddress = { Id: 'a-1', Street1: 'Dorpsstraat 12', City: 'Rijssen', EmailAddress: 'jonas@example.com' };

describe('ProfilePage', () => {
  let user: UserProfile;
  let calls: string[];
  // One resolver per address request, in the order of asking: index 0 belongs to the showing that
  // open starts.
  let addressAnswers: ((address: PersonAddress) => void)[];
  let accounts: { canUpdatePersonDefaultAddress: ReturnType<typeof vi.fn>; updatePersonLanguage: ReturnType<typeof vi.fn> };
  let assemble: ReturnType<typeof vi.fn>;
  // The dialog stub reads this variable at dismissal, so a test sets the next result by assigning
  // it before it opens the editor.
  let dialogResult: { data?: unknown };
  let reload: ReturnType<typeof vi.spyOn>;

  // Resets the shared state, configures the stubs and starts the first showing. Call it once per
  // test: the testing module cannot be configured again after a component was created from it.
  function open(profile: Partial<UserProfile> = {}): ProfilePage {
    user = { UserName: 'jonas', UserAccountId: 'u-1', FirstName: 'Jonas', LastName: 'Verhoeven', Language: 'en', ...profile };
    calls = [];
    addressAnswers = [];
    dialogResult = {};
    accounts = {
      canUpdatePersonDefaultAddress: vi.fn(async () => true),
      updatePersonLanguage: vi.fn(async (code: string) => void calls.push(`language ${code}`)),
    };
    assemble = vi.fn(async (pin: string, session: unknown) => void calls.push(`assemble ${pin} ${session}`));
    // Replaced on the prototype, so the stub is in place before an instance exists. It therefore
    // outlives the page and is restored after each test.
    reload = vi.spyOn(ProfilePage.prototype as unknown as { reloadPage(): void }, 'reloadPage').mockImplementation(() => void calls.push('reload'));
    // Keeps the errors that the failure tests provoke out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserData, useValue: { get user() { return user; }, getAvatarImgUrl: () => 'assets/imgs/anonplayer.png' } },
        {
          provide: PlayerService,
          useValue: { getMyAddress: () => new Promise<PersonAddress>((resolve) => addressAnswers.push(resolve)) },
        },
        { provide: UserAccountService, useValue: accounts },
        { provide: AuthService, useValue: { assembleUserData: assemble } },
        { provide: EnvironmentSettingsService, useValue: { getPin: () => '1234' } },
        {
          provide: BVlocalizeService,
          useValue: { localize: (key: string) => key.toUpperCase(), updateLocaleStrings: async (code: string) => void calls.push(`texts ${code}`) },
        },
        { provide: NavigatorService, useValue: { navigateToPage: async (url: string) => void calls.push(`navigate "${url}"`) } },
        {
          provide: ModalController,
          useValue: { create: async () => ({ onDidDismiss: async () => dialogResult, present: async () => void calls.push('dialog') }) },
        },
        { provide: AppUtilityService, useValue: { showToast: async (text: string) => void calls.push(`toast ${text}`) } },
      ],
    });
    // With an empty template there is nothing to render, so the tests read the page's signals and
    // methods directly.
    TestBed.overrideTemplate(ProfilePage, '');
    const page = TestBed.createComponent(ProfilePage).componentInstance;
    // No Ionic outlet runs here, so the hook that starts loading is called by hand.
    page.ionViewWillEnter();
    return page;
  }

  // Waits on a real timer until pending promise chains have run. Under fake timers it would hang,
  // so those tests advance the clock instead.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  afterEach(() => reload.mockRestore());

  // The default user has no _myProfiles, and that alone must keep both the permission and the
  // address request from going out.
  it('a user without player profiles shows only names and language and asks the gateway nothing', () => {
    const page = open();
    expect([page.firstname(), page.lastname(), page.language()]).toEqual(['Jonas', 'Verhoeven', 'en']);
    expect(accounts.canUpdatePersonDefaultAddress).not.toHaveBeenCalled();
    expect(addressAnswers).toEqual([]);
  });

  it('with profiles: team and position from the player record; the permission and the address are asked forced', async () => {
    const page = open({ _myProfiles: { player: { CurrentTeam: 'FC Westerholt 1', BestMainPosition: 'DF' } } });
    addressAnswers[0](ADDRESS);
    await settle();
    expect([page.currentTeam(), page.bestMainPosition(), page.canUpdate(), page.address()]).toEqual(['FC Westerholt 1', 'DF', true, ADDRESS]);
    expect(accounts.canUpdatePersonDefaultAddress).toHaveBeenCalledWith(true);
  });

  // Two showings leave two requests pending, and the second is answered first. A page that stored
  // whatever landed last would end with 'older'.
  it('an answer of an earlier showing that lands late is dropped', async () => {
    // A profiles object whose player is null is enough for the address to be requested.
    const page = open({ _myProfiles: { player: null } });
    page.ionViewWillEnter();
    addressAnswers[1]({ ...ADDRESS, City: 'newer' });
    await settle();
    addressAnswers[0]({ ...ADDRESS, City: 'older' });
    await settle();
    expect(page.address()?.City).toBe('newer');
  });

  // The space belongs to the zip code: it stays behind a zip without a city, and a city alone gets
  // none in front.
  it.each([
    [{ ZipPostalCode: '7461 AB', City: 'Rijssen' }, '7461 AB Rijssen'],
    [{ ZipPostalCode: '7461 AB' }, '7461 AB '],
    [{ City: 'Rijssen' }, 'Rijssen'],
    [{}, ''],
  ])('the zip and city line of %j is "%s"', (address, line) => {
    expect(zipCityLine(address)).toBe(line);
  });

  // The first round ends with an empty dialog result, which stands for closing the editor without
  // saving; the second returns a changed address, which must show without another address request
  // being answered.
  it('the editor result becomes the address at once; closing without a result changes nothing', async () => {
    const page = open({ _myProfiles: { player: null } });
    addressAnswers[0](ADDRESS);
    await settle();
    await page.updateDefaultAddress();
    await settle();
    expect(page.address()).toEqual(ADDRESS);
    dialogResult = { data: { ...ADDRESS, City: 'Enschede' } };
    await page.updateDefaultAddress();
    await settle();
    expect(page.address()?.City).toBe('Enschede');
  });

  // The empty calls array proves that neither the gateway nor a toast, the session or the
  // navigation was touched.
  it('confirming the language already set starts no change', async () => {
    const page = open();
    await page.changeDefaultLanguage(new CustomEvent('ionChange', { detail: { value: 'en' } }));
    expect(calls).toEqual([]);
  });

  it.each([
    ['the gateway refused it', 'updatePersonLanguage'],
    ['the session could not follow it', 'assembleUserData'],
  ])('after a change %s, choosing the first language again sends it to the gateway', async (_case, failing) => {
    vi.useFakeTimers();
    const page = open();
    const failure = failing === 'updatePersonLanguage' ? accounts.updatePersonLanguage : assemble;
    // Only the first attempt fails; the second uses the normal stub again.
    failure.mockRejectedValueOnce(new Error('refused'));
    await page.changeDefaultLanguage(new CustomEvent('ionChange', { detail: { value: 'nl' } }));
    // The page keeps the failed choice. That is why going back to 'en' counts as a change and is
    // not skipped as the language already set.
    expect(page.language()).toBe('nl');
    await page.changeDefaultLanguage(new CustomEvent('ionChange', { detail: { value: 'en' } }));
    expect(accounts.updatePersonLanguage.mock.calls).toEqual([['nl'], ['en']]);
    // Only the last five lines belong to the second attempt. The first left lines of its own: one
    // when the gateway refused, three when the session failed.
    expect(calls.slice(-5)).toEqual(['language en', 'toast LANGUAGE_CHANGED', 'assemble 1234 null', 'texts en', 'navigate ""']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('reload');
    vi.useRealTimers();
  });

  // The order matters: the gateway stores the language before the session is assembled again with
  // the pin and null, and the texts and the navigation follow. The reload is still absent until
  // the clock moves by a millisecond.
  it('a language change is stored, the session rebuilt, the texts installed, and the app reloads', async () => {
    vi.useFakeTimers();
    const page = open();
    await page.changeDefaultLanguage(new CustomEvent('ionChange', { detail: { value: 'nl' } }));
    expect(calls).toEqual(['language nl', 'toast LANGUAGE_CHANGED', 'assemble 1234 null', 'texts nl', 'navigate ""']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('reload');
    vi.useRealTimers();
  });

  // The expected lines show how far a change gets: a refusal leaves only the failure toast, while
  // a failing session comes after the success toast, so both toasts appear.
  it.each([
    ['the gateway refuses the language', 'updatePersonLanguage', ['toast LANGUAGE_CHANGE_FAILED']],
    ['the session cannot be rebuilt', 'assembleUserData', ['language nl', 'toast LANGUAGE_CHANGED', 'toast LANGUAGE_CHANGE_FAILED']],
  ])('%s: LANGUAGE_CHANGE_FAILED and no reload', async (_case, failing, expected) => {
    vi.useFakeTimers();
    const page = open();
    // The rejecting mock replaces the stub that writes to calls, so the failing step leaves no
    // line of its own in the expected list.
    if (failing === 'updatePersonLanguage') accounts.updatePersonLanguage.mockRejectedValue(new Error('refused'));
    else assemble.mockRejectedValue(new Error('offline'));
    await page.changeDefaultLanguage(new CustomEvent('ionChange', { detail: { value: 'nl' } }));
    // Moves the clock well past the millisecond after which a successful change reloads, so a
    // missing reload line means none was scheduled for that time.
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(expected);
    vi.useRealTimers();
  });
});
