import dayjs from 'dayjs/esm';
import { UserNotification } from '../../services/notification.records';

export interface NotificationGroup {
  groupLabel: string;
  notifications: UserNotification[];
}

export interface NotificationGroupLabels {
  today: string;
  yesterday: string;
  older: string;
}

/**
 * The device's local calendar date of a sent date, YYYY-MM-DD. The gateway sends UTC texts ("…Z"), whose
 * first ten characters are the UTC date: a message sent at 23:30 in Berlin would land on the wrong day.
 * A text without a zone is read as local time; an unreadable text keeps its first ten characters.
 */
export function localDateOf(dateSent: string | null | undefined): string {
  const text = dateSent ?? '';
  const date = dayjs(text);
  return text && date.isValid() ? date.format('YYYY-MM-DD') : text.slice(0, 10);
}

function sentTime(notification: UserNotification): number {
  const time = Date.parse(notification.DateSent ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Groups notifications into today, yesterday and older by the local date they were sent, newest first;
 * a group shows only when it has entries. Notifications sent at the same moment keep their order.
 */
export function groupNotificationsByDay(
  notifications: readonly UserNotification[],
  now: Date,
  labels: NotificationGroupLabels,
): NotificationGroup[] {
  const today = dayjs(now).format('YYYY-MM-DD');
  const yesterday = dayjs(now).subtract(1, 'day').format('YYYY-MM-DD');
  const sorted = [...notifications].sort((a, b) => sentTime(b) - sentTime(a) || 0);
  const groups: NotificationGroup[] = [];
  for (const notification of sorted) {
    const date = localDateOf(notification.DateSent);
    const groupLabel = date === today ? labels.today : date === yesterday ? labels.yesterday : labels.older;
    let group = groups.find((candidate) => candidate.groupLabel === groupLabel);
    if (!group) {
      group = { groupLabel, notifications: [] };
      groups.push(group);
    }
    group.notifications.push(notification);
  }
  return groups;
}
