import { Component, ElementRef, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { LoadingController } from '../../ionic/controllers';
import { dialogName } from '../../components/dialog-name';
import { environment } from '../../environments/environment';
import { AuthMethod, HostedLoginConfig } from '../../services/auth.records';
import { AuthService } from '../../services/authentication.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { HostedLoginClient } from '../../services/hosted-login-client.service';
import { NavigatorService } from '../../services/navigator.service';
import { UserRole } from '../../services/session.records';
import { TrackPageView } from '../../services/track-page-view';
import { UserData } from '../../services/user-data.service';
import { inputValue } from '../input-value';

const FOCUS_DELAY_MS = 200;
const TRY_AGAIN_DELAY_MS = 20000;

/** The hosted login as built: the gateway may replace `clientId` and `domain`, never `packageIdentifier`. */
const BUILT_IN_HOSTED_LOGIN_CONFIG: HostedLoginConfig = {
  clientId: environment.hostedLogin.clientId,
  domain: environment.hostedLogin.domain,
  packageIdentifier: environment.packageIdentifier,
};

/**
 * Signs a player in, in three steps on one card: the club's PIN, the user name, then the password
 * or the club's hosted login, whichever the gateway names for the user. A successful login leads to
 * the start-up page through the LOGGED_IN event, not from here.
 */
@TrackPageView('LoginPage')
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly hostedLogin = inject(HostedLoginClient);
  private readonly environmentSettings = inject(EnvironmentSettingsService);
  private readonly userData = inject(UserData);
  private readonly navigator = inject(NavigatorService);
  private readonly localization = inject(BVlocalizeService);
  private readonly loadingController = inject(LoadingController);

  readonly pin = signal('');
  readonly username = signal('');
  readonly password = signal('');
  readonly hasPin = signal(false);
  readonly hasUsername = signal(false);
  readonly isWaitingForAuthMethod = signal(false);
  readonly authMethod = signal<AuthMethod | undefined>(undefined);
  readonly showButtonTryAgain = signal(false);
  readonly busySendingForm = signal(false);
  readonly errorMsg = signal('');
  /** The steps show once the last PIN and user name have been read, so nothing typed before is reset. */
  readonly defaultsRead = signal(false);
  readonly AUTH0 = AuthMethod.AUTH0;
  readonly inputValue = inputValue;

  private readonly content = viewChild<ElementRef<HTMLIonContentElement>>('content');
  readonly inputPin = viewChild<ElementRef<HTMLIonInputElement>>('inputPin');
  readonly inputUsername = viewChild<ElementRef<HTMLIonInputElement>>('inputUsername');
  readonly inputPassword = viewChild<ElementRef<HTMLIonInputElement>>('inputPassword');
  private tryAgainTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // A hosted login that the gateway refused (no player role, a rejected token) returns to the user name
    // step with the reason, instead of waiting on.
    effect(() => {
      const failure = this.hostedLogin.failure();
      if (failure === undefined) return;
      untracked(() => {
        clearTimeout(this.tryAgainTimer);
        this.errorMsg.set(this.loginFailureText(failure));
        this.hasUsername.set(false);
        this.authMethod.set(undefined);
        this.showButtonTryAgain.set(false);
      });
    });
  }

  ionViewWillEnter(): Promise<void> {
    return this.setDefaults();
  }

  /** Starts over from the stored PIN and user name; a shown error stays. */
  async setDefaults(): Promise<void> {
    this.defaultsRead.set(false);
    clearTimeout(this.tryAgainTimer);
    this.showButtonTryAgain.set(false);
    this.isWaitingForAuthMethod.set(false);
    this.authMethod.set(undefined);
    this.pin.set('');
    this.username.set('');
    this.password.set('');
    const loading = await this.loadingController.create(dialogName(this.localization.localize('PLEASE_WAIT')));
    await loading.present();
    try {
      await Promise.all([this.tryPreFillPin(), this.tryPreFillUserDetails()]);
    } finally {
      await loading.dismiss();
    }
    this.defaultsRead.set(true);
    this.confirmPin();
  }

  async tryPreFillPin(): Promise<void> {
    const pin = await this.userData.getLoginPinDataFromStorage().catch(() => null);
    if (pin) this.pin.set(pin);
  }

  async tryPreFillUserDetails(): Promise<void> {
    const username = await this.userData.getLoginUsernameFromStorage().catch(() => null);
    if (username) this.username.set(username);
  }

  /** The PIN is taken as typed. */
  confirmPin(): void {
    this.hasUsername.set(false);
    this.hasPin.set(this.pin() !== '');
    if (this.hasPin()) {
      this.environmentSettings.setPin(this.pin());
      this.setFocus(this.inputUsername);
    }
  }

  async confirmUsername(): Promise<void> {
    const userName = this.username();
    this.hasUsername.set(userName !== '');
    if (!this.hasUsername()) return;
    await this.getAuthMethod(userName);
    if (this.authMethod() === AuthMethod.AUTH0) {
      await this.initAuth0();
      this.hostedLogin.login(userName);
      this.showButtonTryAgain.set(false);
      clearTimeout(this.tryAgainTimer);
      this.tryAgainTimer = setTimeout(() => this.showButtonTryAgain.set(true), TRY_AGAIN_DELAY_MS);
    } else {
      this.setFocus(this.inputPassword);
    }
  }

  async getAuthMethod(userName: string): Promise<void> {
    this.isWaitingForAuthMethod.set(true);
    try {
      this.authMethod.set(await this.getAuthMethodForUser(userName));
    } catch (error) {
      console.log('could not get auth method', error);
      this.authMethod.set(AuthMethod.DEFAULT);
    } finally {
      this.isWaitingForAuthMethod.set(false);
    }
  }

  getAuthMethodForUser(userName: string): Promise<AuthMethod | undefined> {
    return this.auth.getAuthMethod(userName);
  }

  /** The gateway's client id and domain over the built-in ones; the built-in ones when it cannot tell. */
  async initAuth0(): Promise<void> {
    let config = BUILT_IN_HOSTED_LOGIN_CONFIG;
    try {
      const { domain, clientId } = await this.auth.getAuth0Config();
      config = { ...BUILT_IN_HOSTED_LOGIN_CONFIG, domain, clientId };
    } catch {
      // The built-in configuration serves.
    }
    this.hostedLogin.init(config);
  }

  async login(): Promise<void> {
    const invalid = this.validateForm();
    if (invalid) {
      this.errorMsg.set(invalid);
      return;
    }
    this.errorMsg.set('');
    this.busySendingForm.set(true);
    try {
      await this.auth.login(this.pin(), this.username(), this.password(), true, UserRole.PLAYER);
    } catch (failure) {
      this.errorMsg.set(this.loginFailureText(failure));
      this.scrollToBottom();
    } finally {
      this.busySendingForm.set(false);
    }
  }

  /** Fixed English texts: the form check's messages are not localized. */
  validateForm(): string | null {
    if (!this.pin()) return 'PIN must be filled in';
    if (!this.username()) return 'username must be filled in';
    if (!this.password()) return 'password must be filled in';
    return null;
  }

  /** Back to the PIN step; PIN and user name stay typed in. */
  resetDetails(): void {
    clearTimeout(this.tryAgainTimer);
    this.hasPin.set(false);
    this.hasUsername.set(false);
    this.authMethod.set(undefined);
    this.password.set('');
    this.showButtonTryAgain.set(false);
    this.setFocus(this.inputPin);
  }

  about(): Promise<boolean> {
    return this.navigator.navigateToPage('/about');
  }

  openRecoveryPin(): Promise<boolean> {
    return this.navigator.navigateToPage('/recovery-pin');
  }

  setFocus(input: () => ElementRef<HTMLIonInputElement> | undefined): void {
    setTimeout(() => void input()?.nativeElement.setFocus(), FOCUS_DELAY_MS);
  }

  scrollToBottom(): void {
    setTimeout(() => void this.content()?.nativeElement.scrollToBottom(300));
  }

  private loginFailureText(failure: unknown): string {
    if (typeof failure === 'string' && failure) return failure;
    const message = (failure as { error?: { message?: unknown } } | null)?.error?.message;
    if (typeof message === 'string' && message) return message;
    return this.localization.localize('MOBILE_LOGIN_ERROR');
  }
}
