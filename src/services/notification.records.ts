import { UncheckedRecord, isOptionalRecord, isOptionalText } from './record-checks';

/** The sender of a notification. */
export interface NotificationSender {
  FirstName?: string;
  LastName?: string;
  Photo_url?: string;
}

/** One notification of the signed-in user, kept as the gateway sent it. */
export interface UserNotification {
  /** Date-time text; its calendar date decides the day group of the notification centre. */
  DateSent: string;
  /** Empty or absent while the notification is unread. */
  DateRead?: string | null;
  From?: NotificationSender | null;
  Title?: string | null;
  Body?: string | null;
  /** Server type name of the object the notification is about. */
  RelatedObjectType?: string | null;
  RelatedObjectId?: string | null;
  [member: string]: unknown;
}

/** A notification to send; the field names are the gateway's. */
export interface UserNotificationJob {
  ToUserAccountIds: string[];
  ToWorkGroupIds: string[];
  Title: string;
  Body: string;
  ByMobilePush: boolean;
  BySms: boolean;
  ByEmail: boolean;
}

export function createUserNotificationJob(): UserNotificationJob {
  return { ToUserAccountIds: [], ToWorkGroupIds: [], Title: '', Body: '', ByMobilePush: false, BySms: false, ByEmail: false };
}

/**
 * Whether the centre can show the entry: a sending date as text, texts (or nothing) for the read date,
 * title, body and related object, and a sender record (or none) whose names and photo are texts.
 */
export function isUsableNotification(entry: UncheckedRecord): boolean {
  const from = entry['From'] as UncheckedRecord | null | undefined;
  return (
    typeof entry['DateSent'] === 'string' &&
    ['DateRead', 'Title', 'Body', 'RelatedObjectType', 'RelatedObjectId'].every((member) => isOptionalText(entry[member])) &&
    isOptionalRecord(from) &&
    ['FirstName', 'LastName', 'Photo_url'].every((member) => isOptionalText(from?.[member]))
  );
}

export function isUnread(notification: Pick<UserNotification, 'DateRead'>): boolean {
  return !notification.DateRead;
}

/** The kinds of object a tapped notification may open. */
export enum NotificationContextType {
  CALENDAR = 'CALENDAR',
  DOCUMENT = 'DOCUMENT',
  MEDIAENTITY = 'MEDIAENTITY',
  PLAYLIST = 'PLAYLIST',
  TASK = 'TASK',
}

/** What a push message or a notification says about its object. */
export interface NotificationPayload {
  /** Server type name, for example "DocumentPerson", "MediaEntity", "TaskScheduleInfo", "GameScheduleInfo". */
  objectType?: string | null;
  objectId?: string | null;
  /** "DELETE" when the object no longer exists. */
  actionType?: string | null;
}
