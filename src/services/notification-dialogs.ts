import { InjectionToken, Type } from '@angular/core';

/**
 * The detail dialogs a notification opens, each provided by its feature. Kept apart from the handler
 * so the root module can provide them without loading the handler with the first screen.
 */

/** Resolves with the component class of a detail dialog, so its feature can stay lazily loaded. */
export type DialogLoader = () => Promise<Type<unknown>>;

/** Opened with the inputs `id` and `documentType`. */
export const DOCUMENT_DETAIL_DIALOG = new InjectionToken<DialogLoader>('DocumentDetailComponent');
/** Opened with the input `videoInfo` = {Id, type: "entity" | "playlist"}. */
export const VIDEO_DETAIL_DIALOG = new InjectionToken<DialogLoader>('VideoDetailPage');
/** Opened with the input `task`. */
export const TASK_DETAIL_DIALOG = new InjectionToken<DialogLoader>('TasksDetailComponent');
/** Opened with the input `event`. */
export const CALENDAR_DETAIL_DIALOG = new InjectionToken<DialogLoader>('CalendarDetailContainerComponent');

/** What the handler needs of the calendar service. */
export interface NotificationCalendarSource {
  readonly calendarList: readonly { objectType?: string | null }[];
  getCalendarAppointmentObjectById(id: string, objectType: string): Promise<unknown>;
}

export const NOTIFICATION_CALENDAR_SOURCE = new InjectionToken<NotificationCalendarSource>('CalendarService');

/** What the notification handler needs of the task service: the task's list row by its id. */
export interface NotificationTaskSource {
  getTaskWithObjectId(id: string): Promise<unknown>;
}

export const NOTIFICATION_TASK_SOURCE = new InjectionToken<NotificationTaskSource>('TaskService');
