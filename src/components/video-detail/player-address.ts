import { joinUrl } from '../../services/gateway-url';
import { EMPTY_GUID, checkGuid } from '../../services/zmr-utils';

const PLAY_PATHS: Record<string, string> = { entity: '/play/videos/', playlist: '/play/playlist/' };

/**
 * The video player's address of one item: the player base, the kind's play path, the id and the
 * organisation PIN as the web app reads it after "?gatewayPIN=". Only a GUID id of a known kind gets
 * an address; the PIN is typed by the user and goes in encoded.
 */
export function playerAddress(playerBase: string, type: unknown, id: unknown, pin: string | null | undefined): string | null {
  const playPath = typeof type === 'string' && Object.hasOwn(PLAY_PATHS, type) ? PLAY_PATHS[type] : null;
  if (!playPath || !checkGuid(id) || id === EMPTY_GUID) return null;
  return joinUrl(playerBase, playPath, id as string, '?gatewayPIN=' + encodeURIComponent(pin ?? ''));
}
