import { pictureAddress } from '../platform';

/** Role names as the gateway spells them, upper-cased. */
export enum UserRole {
  PLAYER = 'PLAYER',
  COACH = 'COACH',
  STAFF = 'STAFF',
  MEDICAL_STAFF = 'MEDICAL_STAFF',
}

/** The flattened player record (of the signed-in user, or of a club player in a list); the members the app reads. */
export interface PlayerFlattened {
  PersonPhoto_url?: string;
  RelatedSeasonPlayerId?: string;
  CurrentTeam?: string;
  /** A main position code, "UNDEFINED" when none. */
  BestMainPosition?: string;
  LastName?: string | null;
  FirstName?: string | null;
  FullName?: string | null;
  /** Whole years as a text, possibly with blanks around it. */
  Age?: string | null;
  RelatedPlayerProfileId?: string | null;
  Foot?: string | null;
  Height?: number | null;
  Weight?: number | null;
  DateOfBirth?: string | null;
  /** Natural position numbers with their weights: "3/90, 4/60". */
  PlayerPositionsString?: string | null;
  RelatedAgeCategoryId?: string | null;
  RelatedClubId?: string | null;
  RelatedPersonId?: string | null;
  [member: string]: unknown;
}

/** The signed-in user's profile as the gateway gives it, with the members the app adds. */
export interface UserProfile {
  UserName: string;
  UserAccountId: string;
  FirstName?: string;
  LastName?: string;
  FullName?: string;
  Email?: string;
  Language?: string;
  Avatar_url?: string;
  UserTypeRoles?: string[];
  PersonId?: string;
  PlayerProfileId?: string;
  MenuName?: string;
  _myProfiles?: { player: PlayerFlattened | null };
  _avatarImgUrl?: string;
  [member: string]: unknown;
}

export interface ClubRecord {
  Id: string;
  Name?: string;
  [member: string]: unknown;
}

/** The stored session under "userData"; members in this order. */
export interface UserDataRecord {
  user: UserProfile;
  club: ClubRecord | null;
  customerPIN: string;
}

/** Which guides each user has seen, keyed by user account id. */
export type GuideModalData = Record<string, { isPlayerListSwipeGuideModalShown: boolean }>;

export const USER_DATA_KEY = 'userData';
export const GUIDE_MODAL_DATA_KEY = 'guideModalData';
export const LOGIN_PIN_DATA_KEY = 'loginPinData';
export const LOGIN_USERNAME_KEY = 'loginUsername';
export const ANONYMOUS_AVATAR = 'assets/imgs/anonplayer.png';

/** The side menu's name: "Jansen P." for Piet Jansen, "Jansen" without a first name. */
export function menuNameOf(user: Pick<UserProfile, 'FirstName' | 'LastName'>): string {
  const lastName = user.LastName ?? '';
  return user.FirstName ? `${lastName} ${user.FirstName.charAt(0)}.` : lastName;
}

/** The user's roles when the gateway sent a list of texts; anything else (a joined text, say) counts as no roles. */
function roleList(roles: unknown): string[] {
  return Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : [];
}

/** The name of the user's first role in lower case with blanks for "_", when it is a known role. */
export function userRoleName(roles: readonly string[] | undefined): string | undefined {
  const first = roleList(roles)[0]?.toUpperCase();
  const member = Object.keys(UserRole).find((name) => UserRole[name as keyof typeof UserRole] === first);
  return member?.toLowerCase().replace(/_/g, ' ');
}

/**
 * Whether any of the required roles, in lower case, is one of the user's roles: compared entry by entry
 * on the role list, so "coach,player" sent as one text, or "non-player", is no player.
 */
export function hasRequiredRole(userRoles: readonly string[] | undefined, requiredRoles: string | readonly string[]): boolean {
  const required = typeof requiredRoles === 'string' ? [requiredRoles] : requiredRoles;
  const roles = roleList(userRoles);
  return required.some((role) => roles.includes(role.toLowerCase()));
}

/**
 * The picture of the user: the player record's photo, else the account's avatar, else the anonymous
 * picture; an address that fails the picture check counts as none.
 */
export function avatarImageOf(user: UserProfile): string {
  return pictureAddress(user._myProfiles?.player?.PersonPhoto_url) ?? pictureAddress(user.Avatar_url) ?? ANONYMOUS_AVATAR;
}
