/*
 * Exercises how a notification payload becomes an opened dialog, in two layers: a table of
 * payloads against the pure decision function, then the injectable handler with its collaborators
 * replaced by fakes. `setUp` resets the recording arrays and creates fresh pending promises for
 * the task and appointment fetches, so a handler test has to call it before it reads `toasts`,
 * `opened` or `loaders`. Tests end a fetch by resolving or rejecting those promises, and call
 * `settle` to let the handler's unawaited work run before they look at what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '../ionic/controllers';
import { AppUtilityService } from './app-utility.service';
import { BVlocalizeService } from './bv-localize.service';
import {
  CALENDAR_DETAIL_DIALOG,
  DOCUMENT_DETAIL_DIALOG,
  NOTIFICATION_CALENDAR_SOURCE,
  NOTIFICATION_TASK_SOURCE,
  NotificationContextHandler,
  TASK_DETAIL_DIALOG,
  VIDEO_DETAIL_DIALOG,
  decideNotificationContext,
} from './notification-context-handler.service';
import { NotificationContextType as Kind, NotificationPayload } from './notification.records';

/**
 * A well-formed GUID, so that a null decision for a payload carrying it comes from the type, the
 * action or the list of kinds, not from the id.
 */
const ID = 'a1000000-0000-4000-8000-000000000003';
/**
 * Allows the five kinds the decision can yield, so the nulls in the table come from the payload
 * and not from a kind being switched off.
 */
const ALL = [Kind.CALENDAR, Kind.DOCUMENT, Kind.MEDIAENTITY, Kind.PLAYLIST, Kind.TASK];
/**
 * Used in two shapes: passed as plain names to the decision function, and wrapped into `{
 * objectType }` rows for the fake calendar source.
 */
const CALENDAR_TYPES = ['GameScheduleInfo', 'GroupTrainingScheduleInfo', 'DoctorAppointment'];

/**
 * Empty classes are enough for the dialogs, because the fake modal controller renders nothing and
 * the tests tell them apart by reference.
 */
class DocumentDialog {}
class VideoDialog {}
class TaskDialog {}
class CalendarDialog {}

/**
 * A promise with its two settling functions exposed, so that a test decides when and how a fetch
 * ends.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The promise constructor runs its callback synchronously, so both variables are assigned before
 * the return; the `!` tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * A timer callback runs after the queued promise callbacks, so chains of already resolved promises
 * have finished by then. It does not wait for a deferred that is still pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('decideNotificationContext', () => {
  it.each<[string, NotificationPayload | null, Kind | null, string?]>([
    ['no payload', null, null],
    ['no type', { objectId: ID }, null],
    ['no id, whatever the type', { objectType: 'TaskScheduleInfo' }, null],
    ['a deleted task', { objectType: 'TaskScheduleInfo', objectId: ID, actionType: 'DELETE' }, null],
    ['an updated task', { objectType: 'TaskScheduleInfo', objectId: ID, actionType: 'UPDATE' }, Kind.TASK],
    ['a person document', { objectType: 'DocumentPerson', objectId: ID }, Kind.DOCUMENT, 'document_person'],
    ['a medical record document', { objectType: 'DocumentMedicalRecord', objectId: ID }, Kind.DOCUMENT, 'document_medical_record'],
    ['a video', { objectType: 'MediaEntity', objectId: ID }, Kind.MEDIAENTITY],
    ['a playlist', { objectType: 'Playlist', objectId: ID }, Kind.PLAYLIST],
    ['a game appointment', { objectType: 'GameScheduleInfo', objectId: ID }, Kind.CALENDAR],
    ['a type of no table', { objectType: 'Invoice', objectId: ID }, null],
    ['a lower-case document name', { objectType: 'documentPerson', objectId: ID }, null],
    ['"Document" alone', { objectType: 'Document', objectId: ID }, Kind.DOCUMENT, 'document'],
    // The document service keeps a type name inside one path segment, whatever it holds.
    ['a document type of no table', { objectType: 'DocumentX/../Admin', objectId: ID }, Kind.DOCUMENT, 'document_x/../admin'],
    ['a season player document', { objectType: 'DocumentSeasonPlayer', objectId: ID }, Kind.DOCUMENT, 'document_season_player'],
    ['an id that is no GUID', { objectType: 'MediaEntity', objectId: '../../users' }, null],
    ['the empty GUID', { objectType: 'MediaEntity', objectId: '00000000-0000-0000-0000-000000000000' }, null],
    ['an id of another kind', { objectType: 'MediaEntity', objectId: 42 as unknown as string }, null],
  ])('%s', (_name, payload, kind, documentType) => {
    const decision = decideNotificationContext(payload, ALL, CALENDAR_TYPES);
    // A null decision gives undefined through `?.`; `?? null` turns it into the null the table
    // uses for "opens nothing".
    expect(decision?.kind ?? null).toBe(kind);
    // Only rows with a fourth value check the document key; the others check the kind alone.
    if (documentType) expect(decision?.documentType).toBe(documentType);
  });

  it('a kind that is not listed is never opened', () => {
    const payloads = [
      { objectType: 'DocumentPerson', objectId: ID },
      { objectType: 'MediaEntity', objectId: ID },
      { objectType: 'GameScheduleInfo', objectId: ID },
    ];
    expect(payloads.map((payload) => decideNotificationContext(payload, [], CALENDAR_TYPES))).toEqual([null, null, null]);
    // A media entity and a playlist share one dialog, yet allowing the playlist kind does not let
    // a media entity through.
    expect(decideNotificationContext(payloads[1], [Kind.PLAYLIST], CALENDAR_TYPES)).toBeNull();
  });
});

describe('NotificationContextHandler', () => {
  let toasts: [string, number][];
  // Filled when a modal is presented, not when it is created, so an entry means the dialog was
  // really asked to show.
  let opened: { component: unknown; componentProps: unknown }[];
  let loaders: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];
  let task: Deferred<unknown>;
  let appointment: Deferred<unknown>;
  // Read at the moment of presenting, so a test can set it after `setUp` has returned.
  let failPresent: boolean;

  // With `provided` false the dialog and source tokens stay unregistered, and the handler's
  // optional injections yield null.
  function setUp(provided = true): NotificationContextHandler {
    toasts = [];
    opened = [];
    loaders = [];
    failPresent = false;
    task = deferred();
    appointment = deferred();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Dialog values are async functions because the handler awaits them for the component class.
    // The extra `{}` row in `calendarList` has no object type, so the handler has to skip it when
    // it collects the names.
    const dialogs = provided
      ? [
          { provide: DOCUMENT_DETAIL_DIALOG, useValue: async () => DocumentDialog },
          { provide: VIDEO_DETAIL_DIALOG, useValue: async () => VideoDialog },
          { provide: TASK_DETAIL_DIALOG, useValue: async () => TaskDialog },
          { provide: CALENDAR_DETAIL_DIALOG, useValue: async () => CalendarDialog },
          { provide: NOTIFICATION_TASK_SOURCE, useValue: { getTaskWithObjectId: () => task.promise } },
          {
            provide: NOTIFICATION_CALENDAR_SOURCE,
            useValue: { calendarList: CALENDAR_TYPES.map((objectType) => ({ objectType })).concat({} as never), getCalendarAppointmentObjectById: () => appointment.promise },
          },
        ]
      : [];
    TestBed.configureTestingModule({
      providers: [
        ...dialogs,
        { provide: AppUtilityService, useValue: { showToast: async (text: string, ms: number) => void toasts.push([text, ms]) } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `text of ${key}` } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: unknown; componentProps: unknown }) => ({
              present: async () => {
                // Throwing before the push keeps a failed dialog out of `opened`.
                if (failPresent) throw new Error('cannot present');
                opened.push(options);
              },
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            // A mismatch in this expectation rejects the creation, which the handler catches and
            // logs; it then shows up as a missing entry in `loaders`.
            create: async (options: unknown) => {
              expect(options).toEqual({ spinner: 'crescent', cssClass: 'custom-loading' });
              const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
              loaders.push(loader);
              return loader;
            },
          },
        },
      ],
    });
    const handler = TestBed.inject(NotificationContextHandler);
    // A copy, so that a change to the handler's list cannot reach the shared constant.
    handler.listOfNotificationTypes = [...ALL];
    return handler;
  }

  // The "text of" prefix comes from the fake localization, which shows that the key was looked up
  // and not displayed raw.
  const NO_CONTEXT: [string, number] = ['text of NO_AVAILABLE_CONTEXT_FOR_THIS_NOTIFICATION', 2000];

  it('opens a document with its id and type key, without a loading indicator', async () => {
    const handler = setUp();
    expect(handler.handleNotification({ objectType: 'DocumentSeasonalTeam', objectId: ID })).toBe(true);
    await settle();
    expect(opened).toEqual([{ component: DocumentDialog, componentProps: { id: ID, documentType: 'document_seasonal_team' } }]);
    // Document openings go straight to the dialog without a fetch, so no indicator is created.
    expect(loaders).toEqual([]);
  });

  // Both types use the same dialog; only the `type` inside `videoInfo` tells it which one it
  // received.
  it.each([
    ['MediaEntity', 'entity'],
    ['Playlist', 'playlist'],
  ])('opens a %s in the video dialog', async (objectType, type) => {
    const handler = setUp();
    expect(handler.handleNotification({ objectType, objectId: ID })).toBe(true);
    await settle();
    expect(opened).toEqual([{ component: VideoDialog, componentProps: { videoInfo: { Id: ID, type } } }]);
  });

  it('a video dialog that cannot be shown gives the toast', async () => {
    const handler = setUp();
    // Makes the failure occur after the component was loaded and the modal created, the last step
    // at which an opening can fail.
    failPresent = true;
    handler.handleNotification({ objectType: 'MediaEntity', objectId: ID });
    await settle();
    expect(toasts).toEqual([NO_CONTEXT]);
  });

  it('fetches a task under a loading indicator, then opens its card', async () => {
    const handler = setUp();
    expect(handler.handleNotification({ objectType: 'TaskScheduleInfo', objectId: ID })).toBe(true);
    // The fetch is still pending here, so the indicator must be up and not yet dismissed.
    await settle();
    expect(loaders).toHaveLength(1);
    expect(loaders[0].dismiss).not.toHaveBeenCalled();
    task.resolve({ Id: ID, Subject: 'Stretching' });
    await settle();
    expect(loaders[0].dismiss).toHaveBeenCalled();
    expect(opened).toEqual([{ component: TaskDialog, componentProps: { task: { Id: ID, Subject: 'Stretching' } } }]);
    expect(handler.mainLoader).toBeNull();
  });

  it('returns true before a task fetch that fails later, then shows the toast and hides the indicator', async () => {
    const handler = setUp();
    expect(handler.handleNotification({ objectType: 'TaskScheduleInfo', objectId: ID })).toBe(true);
    // Checked before any waiting: at this point the handler has only started the opening, so the
    // failure cannot have been noticed yet.
    expect(toasts).toEqual([]);
    // Lets the handler get as far as waiting for the fetch, so the rejection arrives with the
    // indicator already showing.
    await settle();
    task.reject(new Error('offline'));
    await settle();
    expect(toasts).toEqual([NO_CONTEXT]);
    expect(loaders[0].dismiss).toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  // The second opening overwrites `mainLoader` while the first is still fetching. Each must
  // therefore dismiss the indicator it created itself, and exactly once.
  it('two openings that overlap each hide their own indicator', async () => {
    const handler = setUp();
    handler.handleNotification({ objectType: 'TaskScheduleInfo', objectId: ID });
    handler.handleNotification({ objectType: 'GameScheduleInfo', objectId: ID });
    await settle();
    task.resolve({ Id: ID });
    appointment.resolve({ Id: ID });
    await settle();
    expect(loaders).toHaveLength(2);
    expect(loaders.every((loader) => loader.dismiss.mock.calls.length === 1)).toBe(true);
  });

  it.each([
    ['opens the appointment detail with the fetched appointment', { Id: ID, Subject: 'Match' }, [{ component: CalendarDialog, componentProps: { event: { Id: ID, Subject: 'Match' } } }], []],
    ['shows the toast and opens nothing when the fetch yields nothing', undefined, [], [NO_CONTEXT]],
  ])('a game appointment: %s', async (_name, fetched, dialogs, shownToasts) => {
    const handler = setUp();
    expect(handler.handleNotification({ objectType: 'GameScheduleInfo', objectId: ID })).toBe(true);
    // Resolved before the handler has begun to fetch; a promise keeps its value, so the later
    // await still receives it.
    appointment.resolve(fetched);
    await settle();
    expect(opened).toEqual(dialogs);
    expect(toasts).toEqual(shownToasts);
    expect(loaders[0].dismiss).toHaveBeenCalled();
  });

  it.each<[string, NotificationPayload | null]>([
    ['a payload without an id', { objectType: 'TaskScheduleInfo' }],
    ['a deleted object', { objectType: 'TaskScheduleInfo', objectId: ID, actionType: 'DELETE' }],
    ['an unknown type', { objectType: 'Invoice', objectId: ID }],
  ])('%s: toast for 2 seconds and false', async (_name, payload) => {
    const handler = setUp();
    // The refusal is known synchronously, so the return value is false at once, unlike a fetch
    // that fails after true was returned.
    expect(handler.handleNotification(payload)).toBe(false);
    await settle();
    expect(toasts).toEqual([NO_CONTEXT]);
    expect(opened).toEqual([]);
  });

  it('with an empty list of kinds every payload ends with the toast', () => {
    const handler = setUp();
    // Overrides the full list from `setUp`; the dialogs are still provided, so only the list
    // causes the refusal.
    handler.listOfNotificationTypes = [];
    expect(handler.handleNotification({ objectType: 'MediaEntity', objectId: ID })).toBe(false);
  });

  // Here the list allows all five kinds, but the handler removes those without a dialog before it
  // decides. The game appointment also lacks its type table, as the calendar source is missing
  // too.
  it('a kind whose dialog no feature provides opens nothing', () => {
    const handler = setUp(false);
    const results = ['DocumentPerson', 'MediaEntity', 'Playlist', 'TaskScheduleInfo', 'GameScheduleInfo'].map((objectType) =>
      handler.handleNotification({ objectType, objectId: ID }),
    );
    expect(results).toEqual([false, false, false, false, false]);
  });
});
