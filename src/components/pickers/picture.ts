import { pictureAddress } from '../../platform';

export const ANONYMOUS_TEAM_PICTURE = 'assets/imgs/anonteam.png';
export const ANONYMOUS_PLAYER_PICTURE = 'assets/imgs/anonplayer.png';

/** The picture address when the app may show it, else the fallback picture. */
export function pictureOr(address: unknown, fallback: string): string {
  return pictureAddress(address) ?? fallback;
}
