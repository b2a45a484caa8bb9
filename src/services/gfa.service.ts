import { Injectable, inject } from '@angular/core';
import { Analytics } from '../platform';
import { AppUtilityService } from './app-utility.service';
import { ClubRecord, UserProfile } from './session.records';

/** Reports the shown screen and the signed-in user to mobile analytics; on a device only. */
@Injectable({ providedIn: 'root' })
export class GfaService {
  private readonly analytics = inject(Analytics);
  private readonly appUtility = inject(AppUtilityService);

  /** Never fails: analytics failures are only logged. */
  async trackView(screenName: string): Promise<void> {
    if (!(await this.appUtility.getPlatformDevice())) {
      return;
    }
    try {
      await this.analytics.setScreenName(screenName);
      console.log('View successfully tracked : ' + screenName);
    } catch (error) {
      console.error('Error tracking view:', error);
    }
  }

  /** Sets the user id, then the user properties one after the other; a failing step does not stop the next. */
  async initGoogleFirebaseAnalytics(
    user: UserProfile,
    club: ClubRecord | null,
    userType: string | undefined,
    application: string | undefined,
  ): Promise<void> {
    if (!(await this.appUtility.getPlatformDevice())) {
      return;
    }
    try {
      await this.analytics.setUserId(user.UserAccountId);
      console.log('User id successfully set : ' + user.UserAccountId);
    } catch (error) {
      console.error('Error setting user id:', error);
    }
    const properties: [string, string | null | undefined][] = [
      ['UserType', userType],
      ['CurrentTeam', user._myProfiles?.player?.CurrentTeam],
      ['UserName', user.UserName],
      ['Organization', club?.Name],
      ['ApplicationType', 'mobile'],
      ['Application', application],
    ];
    for (const [name, value] of properties) {
      try {
        const answer = await this.analytics.setUserProperty(name, value);
        console.log('User property successfully set : ' + name + ', ' + answer);
      } catch (error) {
        console.error('Error setting user property : ' + name + ', ' + error);
      }
    }
  }
}
