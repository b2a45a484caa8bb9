import { PushMessage } from '../../platform';
import { checkGuid } from '../../services/zmr-utils';
import { NotificationPayload } from '../../services/notification-context-handler.service';

/** The notification's text: `aps.alert.body` on iOS, `body` elsewhere; empty when the message has none. */
export function pushMessageText(message: PushMessage, ios: boolean): string {
  if (!ios) return typeof message.body === 'string' ? message.body : '';
  const alert = message.aps?.alert;
  const text = typeof alert === 'string' ? alert : alert?.body;
  return typeof text === 'string' ? text : '';
}

/**
 * The payload a tapped message points to. Text that is not JSON, or whose object id is not a
 * GUID, counts as no payload: the message is handled like one that points nowhere.
 */
export function pushMessagePayload(message: PushMessage): NotificationPayload | null {
  if (!message.userNotification) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(message.userNotification);
  } catch {
    console.warn('push message payload is not JSON');
    return null;
  }
  if (!payload || typeof payload !== 'object') return null;
  const { objectType, objectId, actionType } = payload as Record<string, unknown>;
  if (objectId !== undefined && objectId !== null && objectId !== '' && !checkGuid(objectId)) {
    console.warn('push message payload names no valid object id');
    return null;
  }
  return {
    objectType: typeof objectType === 'string' ? objectType : undefined,
    objectId: typeof objectId === 'string' ? objectId : undefined,
    actionType: typeof actionType === 'string' ? actionType : undefined,
  };
}
