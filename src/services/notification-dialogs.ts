import { InjectionToken, Type } from '@angular/core';

/** Resolves with the component class of a detail dialog, so its feature can stay lazily loaded. */
export type DialogLoader = () => Promise<Type<unknown>>;

// The root module provides these; they live apart from the notification handler so that providing one
// does not pull the handler into the first screen's code.

/** Opened with the inputs `id` and `documentType`. */
export const DOCUMENT_DETAIL_DIALOG = new InjectionToken<DialogLoader>('DocumentDetailComponent');
/** Opened with the input `videoInfo` = {Id, type: "entity" | "playlist"}. */
export const VIDEO_DETAIL_DIALOG = new InjectionToken<DialogLoader>('VideoDetailPage');
/** Opened with the input `task`. */
export const TASK_DETAIL_DIALOG = new InjectionToken<DialogLoader>('TasksDetailComponent');
/** Opened with the input `event`. */
export const CALENDAR_DETAIL_DIALOG = new InjectionToken<DialogLoader>('CalendarDetailContainerComponent');
