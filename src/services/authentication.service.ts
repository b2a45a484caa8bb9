import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DevicePlatform, MakerCookies } from '../platform';
import { AppEventDispatcher, AppEventType } from './app-event-dispatcher.service';
import { AuthMethod, LoginRequest, LoginResponse, SessionInfo, authMethodNamed } from './auth.records';
import { BVlocalizeService } from './bv-localize.service';
import { EnvironmentSettingsService } from './environment-settings.service';
import { joinAddress } from './gateway-url';
import { PersonService } from './person.service';
import { UserProfile, hasRequiredRole } from './session.records';
import { UserAccountService } from './user-account.service';
import { UserData } from './user-data.service';
import { timeout } from './zmr-utils';

export type RequiredRoles = string | readonly string[] | null;

interface HostedLoginConfigAnswer {
  Auth0ClientConfig?: { Domain?: string; ClientId?: string };
}

/**
 * Signs the player in at the gateway, by password or with the identity token of the hosted login,
 * installs the session and announces it; signs out; answers the sign-in method and the hosted-login
 * configuration. Its requests go through the app's HTTP pipeline, not the gateway client.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly environmentSettings = inject(EnvironmentSettingsService);
  private readonly appEvents = inject(AppEventDispatcher);
  private readonly userAccounts = inject(UserAccountService);
  private readonly userData = inject(UserData);
  private readonly localization = inject(BVlocalizeService);
  private readonly persons = inject(PersonService);
  private readonly platform = inject(DevicePlatform);
  private readonly makerCookies = inject(MakerCookies);

  sessionInfo: SessionInfo | null = null;

  async getAuthMethod(userName: string): Promise<AuthMethod | undefined> {
    const answer = await firstValueFrom(this.http.get<unknown>(this.authUrl(`/auth/method/${encodeURIComponent(userName)}`)));
    return authMethodNamed(answer);
  }

  /** Fails unless the answer names both the domain and the client id, so that the caller keeps its built-in configuration. */
  async getAuth0Config(): Promise<{ domain: string; clientId: string }> {
    const answer = await firstValueFrom(this.http.get<HostedLoginConfigAnswer>(this.authUrl('/auth/config/MOBILE')));
    const config = answer?.Auth0ClientConfig;
    if (!config?.Domain || !config.ClientId) {
      throw new Error('the gateway gave no complete hosted-login configuration');
    }
    return { domain: config.Domain, clientId: config.ClientId };
  }

  async login(pin: string, userName: string, password: string, rememberMe: boolean, requiredRoles: RequiredRoles): Promise<SessionInfo> {
    this.environmentSettings.setPin(pin);
    const body: LoginRequest = { customerid: pin, username: userName, password, rememberme: rememberMe };
    const answer = await firstValueFrom(this.http.post<LoginResponse>(this.authUrl('/auth'), body, { withCredentials: true }));
    if (this.platform.isDevice() && this.makerCookies.isAvailable()) {
      await this.makerCookies.processCookies(new URL(this.environmentSettings.baseUrl).hostname);
    }
    return this.handleAuthResult(pin, answer, requiredRoles);
  }

  /** The identity token of the hosted login exchanged for a gateway session; the same roles are required as for a password login. */
  async loginWithJwtToken(token: string, requiredRoles: RequiredRoles = null): Promise<SessionInfo> {
    const answer = await firstValueFrom(
      this.http.get<LoginResponse>(this.authUrl('/auth/jwt'), { params: { rememberMe: 'true', token }, withCredentials: true }),
    );
    return this.handleAuthResult(this.environmentSettings.getPin(), answer, requiredRoles);
  }

  /** A token for the reporting service. */
  getToken(): Promise<string> {
    return firstValueFrom(
      this.http.get(this.authUrl('/auth/token'), { headers: { accept: 'text/plain' }, responseType: 'text', withCredentials: true }),
    );
  }

  /**
   * Ends the session at the gateway and on the device. The device's session is torn down whether or not
   * the gateway confirms, so that a logout while offline does not leave the session to be restored;
   * a gateway failure is still reported to the caller afterwards.
   */
  async logout(): Promise<unknown> {
    this.clearSession();
    let gatewayFailure: { error: unknown } | null = null;
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.http.post(this.authUrl('/auth/logout'), {}, { withCredentials: true }));
    } catch (error) {
      gatewayFailure = { error };
    }
    await this.appEvents.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null });
    if (gatewayFailure) {
      throw gatewayFailure.error;
    }
    return answer;
  }

  async handleAuthResult(pin: string, loginResponse: LoginResponse, requiredRoles: RequiredRoles = null): Promise<SessionInfo> {
    const sessionInfo: SessionInfo = { sessionId: loginResponse?.SessionId, userName: loginResponse?.UserName };
    this.sessionInfo = sessionInfo;
    await timeout(20);
    let user: UserProfile | false;
    try {
      user = await this.assembleUserData(pin, sessionInfo, requiredRoles);
    } catch (failure) {
      await this.endHalfMadeSession();
      throw failure;
    }
    if (user === false) {
      await this.endHalfMadeSession();
      throw this.localization.localize('SORRY_YOU_HAVE_NO_ACCESS');
    }
    await this.appEvents.dispatchEvent({ type: AppEventType.LOGGED_IN, data: sessionInfo });
    return sessionInfo;
  }

  /** The stored user, or false when none of the required roles is the user's. */
  async assembleUserData(pin: string, _sessionInfo: SessionInfo | null, requiredRoles: RequiredRoles = null): Promise<UserProfile | false> {
    const profile = await this.userAccounts.getMyProfilesForUser(await this.userAccounts.getMyUserProfile(true));
    if (!profile || (requiredRoles !== null && !hasRequiredRole(profile.UserTypeRoles, requiredRoles))) {
      return false;
    }
    const club = await this.userAccounts.getMyClub(true);
    return this.userData.updateUserDataAfterLoginSuccess(pin, profile, club);
  }

  clearSession(): void {
    this.sessionInfo = null;
  }

  /**
   * A sign-in that was refused (no required role) or broke off after the gateway's login (profile, club,
   * settings) keeps no session: neither at the gateway nor on the device, where it is torn down as at a
   * logout, so that nothing of it is left in the store.
   */
  private async endHalfMadeSession(): Promise<void> {
    this.clearSession();
    try {
      await firstValueFrom(this.http.post(this.authUrl('/auth/logout'), {}, { withCredentials: true }));
    } catch {
      // The gateway session expires by itself; the refusal stands either way.
    }
    try {
      await this.appEvents.dispatchEvent({ type: AppEventType.LOGGED_OUT, data: null });
    } catch (error) {
      console.error('the half-made session could not be torn down', error);
      await Promise.all([this.userData.clear(), this.userAccounts.clearCache(), this.persons.clearCache()].map((step) => step.catch(() => undefined)));
    }
  }

  private authUrl(path: string): string {
    return joinAddress(this.environmentSettings.getApiBaseUrl(), path);
  }
}
