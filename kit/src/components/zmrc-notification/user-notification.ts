/** The fields of a user's notification that the notification item reads. */
export interface UserNotification {
  DateSent: string;
  /** Absent while the notification is unread. */
  DateRead?: string | null;
  From?: { LastName?: string; FirstName?: string; Photo_url?: string } | null;
  Title?: string | null;
  Body?: string | null;
}
