/*
 * Turns a notification payload into an opened detail dialog, or into a toast when nothing can be
 * opened. The handler narrows the allowed kinds to those whose dialog and data source are
 * provided, lets a pure function choose one from the payload, and starts the matching opener
 * without waiting for it. Documents, videos and playlists hand only identifying data to their
 * dialog, while tasks and appointments are fetched first under a loading indicator. The list of
 * allowed kinds starts empty, so it has to be filled before the first payload can open anything.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingController, ModalController } from '../ionic/controllers';
import { AppUtilityService } from './app-utility.service';
import { BVlocalizeService } from './bv-localize.service';
import { toDocumentTypeKey } from './documents/document-types';
import {
  CALENDAR_DETAIL_DIALOG,
  DOCUMENT_DETAIL_DIALOG,
  DialogLoader,
  NOTIFICATION_CALENDAR_SOURCE,
  NotificationCalendarSource,
  NOTIFICATION_TASK_SOURCE,
  NotificationTaskSource,
  TASK_DETAIL_DIALOG,
  VIDEO_DETAIL_DIALOG,
} from './notification-dialogs';
import { NotificationContextType, NotificationPayload } from './notification.records';
import { isSessionEnded } from './session-number';
import { EMPTY_GUID, checkGuid } from './zmr-utils';

export { NotificationContextType } from './notification.records';
export type { NotificationPayload } from './notification.records';
export {
  CALENDAR_DETAIL_DIALOG,
  DOCUMENT_DETAIL_DIALOG,
  NOTIFICATION_CALENDAR_SOURCE,
  NOTIFICATION_TASK_SOURCE,
  TASK_DETAIL_DIALOG,
  VIDEO_DETAIL_DIALOG,
} from './notification-dialogs';
export type { DialogLoader, NotificationCalendarSource, NotificationTaskSource } from './notification-dialogs';

/**
 * `objectType` and `objectId` have passed the checks by the time a decision exists. The type name
 * is kept beside the kind because many calendar types share one kind and the appointment fetch
 * needs the exact name.
 */
export interface NotificationContextDecision {
  kind: NotificationContextType;
  objectType: string;
  objectId: string;
  /** Set for documents. */
  documentType?: string;
}

/**
 * The type test comes first so that `checkGuid` is handed a string. As a type guard it also lets
 * the caller use the id as a string without a cast.
 */
function usableId(id: unknown): id is string {
  return typeof id === 'string' && id !== EMPTY_GUID && checkGuid(id);
}

/**
 * What a payload opens, or null when nothing can be opened. `openable` are the kinds that may be opened;
 * `calendarObjectTypes` the object types of the calendar type table. Every type name that begins with
 * "Document" opens the document dialog, under its snake-case key; ids that are no GUID open nothing.
 */
export function decideNotificationContext(
  payload: NotificationPayload | null | undefined,
  openable: readonly NotificationContextType[],
  calendarObjectTypes: readonly string[],
): NotificationContextDecision | null {
  const objectType = payload?.objectType;
  const objectId = payload?.objectId;
  // Only the exact action "DELETE" blocks an opening; "UPDATE" or no action at all passes. A
  // missing payload ends here too, since its type reads as undefined.
  if (typeof objectType !== 'string' || !objectType || !usableId(objectId) || payload?.actionType === 'DELETE') {
    return null;
  }
  const may = (kind: NotificationContextType) => openable.includes(kind);
  const decision = (kind: NotificationContextType): NotificationContextDecision => ({ kind, objectType, objectId });
  // Case matters: "DocumentPerson" matches and gets the key "document_person", while
  // "documentPerson" falls through. When documents are not allowed, the name is still tried
  // against the branches below.
  if (objectType.startsWith('Document') && may(NotificationContextType.DOCUMENT)) {
    return { ...decision(NotificationContextType.DOCUMENT), documentType: toDocumentTypeKey(objectType) };
  }
  if (objectType === 'MediaEntity' && may(NotificationContextType.MEDIAENTITY)) {
    return decision(NotificationContextType.MEDIAENTITY);
  }
  if (objectType === 'Playlist' && may(NotificationContextType.PLAYLIST)) {
    return decision(NotificationContextType.PLAYLIST);
  }
  if (objectType === 'TaskScheduleInfo' && may(NotificationContextType.TASK)) {
    return decision(NotificationContextType.TASK);
  }
  // Checked last, so a name handled above reaches the calendar table only if its own kind may not
  // be opened.
  if (calendarObjectTypes.includes(objectType) && may(NotificationContextType.CALENDAR)) {
    return decision(NotificationContextType.CALENDAR);
  }
  return null;
}

/**
 * Opens the detail dialog of the object a notification points to, over whatever screen shows, or tells
 * the player in a toast that there is nothing to open. A dialog that its feature has not provided counts
 * as a kind that cannot be opened.
 */
@Injectable({ providedIn: 'root' })
export class NotificationContextHandler {
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly appUtility = inject(AppUtilityService);
  private readonly localization = inject(BVlocalizeService);
  /**
   * Optional injection gives null instead of throwing when a feature registers nothing;
   * `isAvailable` turns that null into a kind that cannot be opened.
   */
  private readonly documentDetail = inject(DOCUMENT_DETAIL_DIALOG, { optional: true });
  private readonly videoDetail = inject(VIDEO_DETAIL_DIALOG, { optional: true });
  private readonly taskDetail = inject(TASK_DETAIL_DIALOG, { optional: true });
  private readonly calendarDetail = inject(CALENDAR_DETAIL_DIALOG, { optional: true });
  private readonly tasks = inject(NOTIFICATION_TASK_SOURCE, { optional: true });
  private readonly calendar = inject(NOTIFICATION_CALENDAR_SOURCE, { optional: true });

  /** Set by the root component at start; a kind not listed is never opened. */
  listOfNotificationTypes: NotificationContextType[] = [];
  /**
   * Holds the most recently shown indicator only. With overlapping runs an older one can still be
   * on screen while this is null or points to another.
   */
  mainLoader: HTMLIonLoadingElement | null = null;

  /** True when it has started to open an object; false after the toast. The opening goes on afterwards. */
  handleNotification(payload: NotificationPayload | null | undefined): boolean {
    console.log('handle notification', payload);
    // Worked out anew on each call, so a later change of the list takes effect with the next
    // notification.
    const openable = this.listOfNotificationTypes.filter((kind) => this.isAvailable(kind));
    // Rows without an object type are dropped: `[{ objectType: 'GameScheduleInfo' }, {}]` gives
    // `['GameScheduleInfo']`. Without a calendar source the list is empty and no type counts as an
    // appointment.
    const calendarTypes = (this.calendar?.calendarList ?? []).flatMap((row) => (row.objectType ? [row.objectType] : []));
    const decision = decideNotificationContext(payload, openable, calendarTypes);
    // A null decision makes this undefined, which lands in the default branch with the toast.
    switch (decision?.kind) {
      case NotificationContextType.DOCUMENT:
        // Started but not awaited: the caller gets true at once, and a later failure is dealt with
        // inside the opener and does not change that answer.
        void this.openDocumentDetail(decision.objectType, decision.objectId);
        return true;
      case NotificationContextType.MEDIAENTITY:
        void this.openVideo(decision.objectId);
        return true;
      case NotificationContextType.PLAYLIST:
        void this.openPlaylist(decision.objectId);
        return true;
      case NotificationContextType.TASK:
        void this.openTaskDetail(decision.objectId);
        return true;
      case NotificationContextType.CALENDAR:
        void this.openCalendarDetail({ objectType: decision.objectType, objectId: decision.objectId });
        return true;
      default:
        this.showToastNoContextualInfo();
        return false;
    }
  }

  async openDocumentDetail(objectType: string, objectId: string): Promise<void> {
    // Derived again from the type name, so the method can also be called directly with a raw name
    // such as "DocumentPerson".
    const documentType = toDocumentTypeKey(objectType);
    console.log('opening document detail page for type ' + objectType, `"${objectId}"`);
    await this.openOrTellNone(this.documentDetail, { id: objectId, documentType });
  }

  openVideo(objectId: string): Promise<void> {
    return this.openOrTellNone(this.videoDetail, { videoInfo: { Id: objectId, type: 'entity' } });
  }

  openPlaylist(objectId: string): Promise<void> {
    return this.openOrTellNone(this.videoDetail, { videoInfo: { Id: objectId, type: 'playlist' } });
  }

  async openTaskDetail(objectId: string): Promise<void> {
    try {
      // `requireTasks` is called inside the work, so a missing source rejects like a failed fetch
      // and reaches the catch below. The indicator has been dismissed before the dialog is
      // presented.
      const task = await this.whileLoading(() => this.requireTasks().getTaskWithObjectId(objectId));
      await this.present(this.taskDetail, { task });
    } catch (error) {
      // An error recognised as an ended session stops the opening quietly, with neither log entry
      // nor toast.
      if (isSessionEnded(error)) return;
      console.error('could not open the task of a notification', error);
      this.showToastNoContextualInfo();
    }
  }

  async openCalendarDetail(payload: NotificationPayload): Promise<void> {
    try {
      // Both fields are optional in the payload type. Coming from `handleNotification` they are
      // already checked strings, which `String` leaves unchanged.
      const objectId = String(payload.objectId);
      const objectType = String(payload.objectType);
      const event = await this.whileLoading(() => this.requireCalendar().getCalendarAppointmentObjectById(objectId, objectType));
      // A fetch that succeeds but yields nothing is no exception, so it needs its own toast and
      // must stop before the dialog.
      if (!event) {
        this.showToastNoContextualInfo();
        return;
      }
      await this.present(this.calendarDetail, { event });
    } catch (error) {
      if (isSessionEnded(error)) return;
      console.error('could not open the appointment of a notification', error);
      this.showToastNoContextualInfo();
    }
  }

  /** On: shows a new indicator and keeps it as `mainLoader`; off: dismisses `mainLoader`. */
  async setLoading(on = true): Promise<HTMLIonLoadingElement | null> {
    if (on) {
      const loader = await this.loadingController.create({ spinner: 'crescent', cssClass: 'custom-loading' });
      // Stored before presenting, so that switching the loading off can already find the indicator
      // while it is still appearing.
      this.mainLoader = loader;
      await loader.present();
      return loader;
    }
    const loader = this.mainLoader;
    // Cleared before the wait, so a second "off" during the dismissal finds null and does not
    // dismiss the same indicator twice.
    this.mainLoader = null;
    await loader?.dismiss();
    return null;
  }

  showToastNoContextualInfo(): void {
    // Not awaited, which keeps this method synchronous for `handleNotification`; the catch stops a
    // failing toast from becoming an unhandled rejection.
    void this.appUtility
      .showToast(this.localization.localize('NO_AVAILABLE_CONTEXT_FOR_THIS_NOTIFICATION'), 2000)
      .catch((error: unknown) => console.error('could not show a toast', error));
  }

  private isAvailable(kind: NotificationContextType): boolean {
    switch (kind) {
      case NotificationContextType.DOCUMENT:
        return !!this.documentDetail;
      case NotificationContextType.MEDIAENTITY:
      case NotificationContextType.PLAYLIST:
        return !!this.videoDetail;
      case NotificationContextType.TASK:
        // Tasks and appointments need both the dialog and the source that fetches their object;
        // either one missing makes the kind unavailable.
        return !!this.taskDetail && !!this.tasks;
      case NotificationContextType.CALENDAR:
        return !!this.calendarDetail && !!this.calendar;
    }
  }

  /**
   * Runs work under a loading indicator that ends whatever happens. Each run dismisses its own
   * indicator, so overlapping openings never leave one on the screen.
   */
  private async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    let loader: HTMLIonLoadingElement | null = null;
    try {
      // A failure to show the indicator is only logged: the work below still runs, with `loader`
      // left null.
      loader = await this.setLoading(true);
    } catch (error) {
      console.error('could not show the loading indicator', error);
    }
    try {
      // The `await` matters: returning the bare promise would run the finally block, and hide the
      // indicator, while the work is still going on.
      return await work();
    } finally {
      // If A and B overlap and B has replaced `mainLoader`, A ends without clearing B's entry and
      // dismisses only its own indicator.
      if (this.mainLoader === loader) this.mainLoader = null;
      // Catching here keeps a failed dismissal from replacing the result or the error of the work
      // itself.
      await loader?.dismiss().catch((error: unknown) => console.error('could not hide the loading indicator', error));
    }
  }

  private async openOrTellNone(dialog: DialogLoader | null, componentProps: Record<string, unknown>): Promise<void> {
    try {
      await this.present(dialog, componentProps);
    } catch (error) {
      console.error('could not open the dialog of a notification', error);
      this.showToastNoContextualInfo();
    }
  }

  private async present(dialog: DialogLoader | null, componentProps: Record<string, unknown>): Promise<void> {
    // The error reaches the opener's catch and ends as the toast, so an opener called directly
    // without its dialog still tells the user.
    if (!dialog) throw new Error('no dialog for this kind of object');
    // The component is loaded only now, when needed; a failed load rejects here, before any modal
    // exists.
    const modal = await this.modalController.create({ component: await dialog(), componentProps });
    await modal.present();
  }

  /**
   * `handleNotification` filters out tasks without a source beforehand, so this throws only when
   * `openTaskDetail` is called directly.
   */
  private requireTasks(): NotificationTaskSource {
    if (!this.tasks) throw new Error('no task service');
    return this.tasks;
  }

  private requireCalendar(): NotificationCalendarSource {
    if (!this.calendar) throw new Error('no calendar service');
    return this.calendar;
  }
}
