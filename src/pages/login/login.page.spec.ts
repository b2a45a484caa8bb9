import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ionic/controllers';
import { environment } from '../../environments/environment';
import { AuthMethod } from '../../services/auth.records';
import { AuthService } from '../../services/authentication.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { HostedLoginClient } from '../../services/hosted-login-client.service';
import { NavigatorService } from '../../services/navigator.service';
import { UserData } from '../../services/user-data.service';
import { LoginPage } from './login.page';
// The page's module declares it; the test build compiles the page in that module's scope.
import './login.module';

describe('LoginPage', () => {
  let stored: { pin: string | null; username: string | null };
  let auth: {
    getAuthMethod: ReturnType<typeof vi.fn>;
    getAuth0Config: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
  };
  let hostedLogin: { init: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn>; failure: WritableSignal<unknown> };
  let pins: string[];

  async function open(): Promise<LoginPage> {
    auth = {
      getAuthMethod: vi.fn(async () => AuthMethod.DEFAULT),
      getAuth0Config: vi.fn(async () => ({ domain: 'idp.example.com', clientId: 'from-gateway' })),
      login: vi.fn(async () => ({ sessionId: 's', userName: 'jonas' })),
    };
    hostedLogin = { init: vi.fn(), login: vi.fn(), failure: signal<unknown>(undefined) };
    pins = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: HostedLoginClient, useValue: hostedLogin },
        { provide: EnvironmentSettingsService, useValue: { setPin: (pin: string) => pins.push(pin) } },
        {
          provide: UserData,
          useValue: {
            getLoginPinDataFromStorage: async () => stored.pin,
            getLoginUsernameFromStorage: async () => stored.username,
          },
        },
        { provide: NavigatorService, useValue: { navigateToPage: vi.fn() } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `text of ${key}` } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      ],
    });
    TestBed.overrideTemplate(LoginPage, '');
    const page = TestBed.createComponent(LoginPage).componentInstance;
    await page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    stored = { pin: null, username: null };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('without a stored PIN opens at the PIN step with empty inputs', async () => {
    const page = await open();
    expect([page.hasPin(), page.pin(), page.username(), page.password()]).toEqual([false, '', '', '']);
    expect(pins).toEqual([]);
  });

  it('with a stored PIN and user name opens at the user-name step; the lookup waits for CONFIRM', async () => {
    stored = { pin: '1234', username: 'jonas.verhoeven' };
    const page = await open();
    expect([page.hasPin(), page.hasUsername(), page.username()]).toEqual([true, false, 'jonas.verhoeven']);
    expect(pins).toEqual(['1234']);
    expect(auth.getAuthMethod).not.toHaveBeenCalled();
  });

  it('CONFIRM with an empty PIN or user name does nothing and shows nothing', async () => {
    const page = await open();
    page.confirmPin();
    expect(page.hasPin()).toBe(false);
    page.pin.set('1234');
    page.confirmPin();
    await page.confirmUsername();
    expect([page.hasUsername(), page.errorMsg()]).toEqual([false, '']);
    expect(auth.getAuthMethod).not.toHaveBeenCalled();
  });

  it('LOGIN with an empty password says so and sends nothing', async () => {
    stored = { pin: '1234', username: 'jonas' };
    const page = await open();
    await page.confirmUsername();
    await page.login();
    expect(page.errorMsg()).toBe('password must be filled in');
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('a failed lookup leads to the password step', async () => {
    stored = { pin: '1234', username: 'jonas' };
    const page = await open();
    auth.getAuthMethod.mockRejectedValue(new Error('offline'));
    await page.confirmUsername();
    expect([page.authMethod(), page.hasUsername(), page.isWaitingForAuthMethod()]).toEqual([AuthMethod.DEFAULT, true, false]);
  });

  it('signs in with the PIN, user name and password as typed, remember-me on, the player role required', async () => {
    stored = { pin: '1234', username: 'jonas' };
    const page = await open();
    await page.confirmUsername();
    page.password.set(' secret ');
    await page.login();
    expect(auth.login).toHaveBeenCalledWith('1234', 'jonas', ' secret ', true, 'PLAYER');
    expect(page.busySendingForm()).toBe(false);
  });

  it.each([
    ['the failure text itself', 'text of SORRY_YOU_HAVE_NO_ACCESS', 'text of SORRY_YOU_HAVE_NO_ACCESS'],
    ["the answer's message", { status: 401, error: { message: 'Wrong organisation PIN, user name or password.' } }, 'Wrong organisation PIN, user name or password.'],
    ['MOBILE_LOGIN_ERROR otherwise', { status: 0, error: new ProgressEvent('error') }, 'text of MOBILE_LOGIN_ERROR'],
  ])('a failed login shows %s and keeps the password', async (_case, failure, shown) => {
    stored = { pin: '1234', username: 'jonas' };
    const page = await open();
    await page.confirmUsername();
    page.password.set('wrong');
    auth.login.mockRejectedValue(failure);
    await page.login();
    expect([page.errorMsg(), page.password(), page.busySendingForm()]).toEqual([shown, 'wrong', false]);
  });

  it('a shown error stays when the page is entered again', async () => {
    stored = { pin: '1234', username: 'jonas' };
    const page = await open();
    page.errorMsg.set('Wrong organisation PIN, user name or password.');
    await page.ionViewWillEnter();
    expect(page.errorMsg()).toBe('Wrong organisation PIN, user name or password.');
  });

  describe('hosted login', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('lays the gateway configuration over the built-in one and offers TRY_AGAIN after 20 s', async () => {
      stored = { pin: '1234', username: 'milan.degroot' };
      const page = await open();
      auth.getAuthMethod.mockResolvedValue(AuthMethod.AUTH0);
      await page.confirmUsername();
      expect(hostedLogin.init).toHaveBeenCalledWith({ domain: 'idp.example.com', clientId: 'from-gateway', packageIdentifier: environment.packageIdentifier });
      expect(hostedLogin.login).toHaveBeenCalledWith('milan.degroot');
      await vi.advanceTimersByTimeAsync(19999);
      expect(page.showButtonTryAgain()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.showButtonTryAgain()).toBe(true);
      page.resetDetails();
      expect([page.hasPin(), page.hasUsername(), page.authMethod(), page.pin(), page.username()]).toEqual([
        false,
        false,
        undefined,
        '1234',
        'milan.degroot',
      ]);
    });

    it('a hosted login the gateway refused returns to the user name step with the reason', async () => {
      stored = { pin: '1234', username: 'sanne.bakker' };
      const page = await open();
      auth.getAuthMethod.mockResolvedValue(AuthMethod.AUTH0);
      await page.confirmUsername();
      hostedLogin.failure.set("Sorry, you don't have rights/role to access");
      TestBed.tick();
      expect([page.errorMsg(), page.hasUsername(), page.authMethod()]).toEqual(["Sorry, you don't have rights/role to access", false, undefined]);
      await vi.advanceTimersByTimeAsync(20000);
      expect(page.showButtonTryAgain()).toBe(false);
    });

    it('uses the built-in configuration when the gateway cannot tell', async () => {
      stored = { pin: '1234', username: 'milan.degroot' };
      const page = await open();
      auth.getAuthMethod.mockResolvedValue(AuthMethod.AUTH0);
      auth.getAuth0Config.mockRejectedValue(new Error('offline'));
      await page.confirmUsername();
      expect(hostedLogin.init).toHaveBeenCalledWith({
        domain: environment.hostedLogin.domain,
        clientId: environment.hostedLogin.clientId,
        packageIdentifier: environment.packageIdentifier,
      });
    });
  });
});
