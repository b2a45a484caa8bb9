import { buildSeed, type Club, type RightsRecord, type SeedData, type UserAccount, type UserNotification } from './seed/index.js';
import { guid } from './seed/ids.js';
import { FaultTable } from './faults.js';
import { SignInFailures } from './sign-in-failures.js';

export interface Session {
  /** The secret in the HttpOnly session cookie. */
  id: string;
  /** The session's name in login answers, which scripts can read; it opens nothing. */
  publicId: string;
  userAccountId: string;
  /** The organisation PIN the session was opened for. */
  pin: string;
  /** The value of the session's XSRF-TOKEN cookie, which writes must echo in X-XSRF-TOKEN. */
  xsrfToken: string;
}

/**
 * Everything the demo gateway holds in memory: the club's data (changed by writes), the open sessions
 * and the test faults. `reset` brings back the seed as of now and forgets sessions, faults and every
 * short-lived record registered with `onReset`.
 */
export class GatewayState {
  data: SeedData;
  readonly sessions = new Map<string, Session>();
  readonly faults = new FaultTable();
  readonly signInFailures = new SignInFailures(undefined, undefined, (userName) => this.userByName(userName) !== undefined);
  /** Cookies carry Secure when the gateway is reached over https. */
  secureCookies = false;
  private readonly resetHooks: (() => void)[] = [];

  constructor(readonly now: () => Date = () => new Date()) {
    this.data = buildSeed(now());
  }

  reset(): void {
    this.data = buildSeed(this.now());
    this.sessions.clear();
    this.faults.clear();
    this.signInFailures.clear();
    for (const hook of this.resetHooks) hook();
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  clubByPin(pin: string): Club | undefined {
    return this.data.club.Pin.toLowerCase() === pin.toLowerCase() ? this.data.club : undefined;
  }

  user(userAccountId: string): UserAccount | undefined {
    return this.data.users.find((u) => u.UserAccountId === userAccountId);
  }

  userByName(userName: string): UserAccount | undefined {
    return this.data.users.find((u) => u.UserName.toLowerCase() === userName.toLowerCase());
  }

  /** Adds a notification to a user's list, unread, under the next free id. */
  addNotification(notification: Omit<UserNotification, 'Id'>): UserNotification {
    const added = { Id: guid('notification', 1000 + this.data.notifications.length), ...notification };
    this.data.notifications.push(added);
    return added;
  }

  rightsFor(user: UserAccount, area: string): RightsRecord {
    return user.Rights[normalizeArea(area)] ?? user.DefaultRights;
  }
}

/** "/Notification/user_notification_jobs/" → "notification/user_notification_jobs". */
export function normalizeArea(area: string): string {
  return area.replace(/^\/+|\/+$/g, '').toLowerCase();
}
