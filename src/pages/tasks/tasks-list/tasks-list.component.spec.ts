/*
 * Drives the task list against a fake task service and checks both the requests it makes and the
 * rows, messages and placeholders it renders. The component starts loading in its constructor, so
 * a test sets `rights` and `tasks` before `open` and may replace them between loads, since the
 * fake looks them up at each call. Requests land in `calls`, and `deferred` promises let a test
 * decide when and in what order loads end. A separate block checks `listDueDate` in fixed time
 * zones.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../ionic/controllers';
import { MessageComponent } from '../../../components/message/message.component';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { AppUtilityService } from '../../../services/app-utility.service';
import { BVlocalizeService } from '../../../services/bv-localize.service';
import { RightsRecord } from '../../../services/rights.records';
import { TaskListResult, TaskScheduleInfoFlattened1 } from '../../../services/tasks/task.records';
import { TaskService } from '../../../services/tasks/task.service';
import { UserData } from '../../../services/user-data.service';
import { restoreTimeZone, setTimeZone } from '../../../services/testing/time-zone';
import { TasksItemSkeletonLoaderComponent } from './tasks-item-skeleton-loader.component';
import { TasksListComponent, listDueDate } from './tasks-list.component';

/**
 * A timer runs only after the pending promise callbacks, so loads answered by already settled
 * fakes have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const ALL: RightsRecord = { CanUserRead: true, CanUserCreate: true, CanUserUpdate: true };

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * The index in `Id` keeps rows with equal subjects distinct. Progress grows by 10 a row, so from
 * the twelfth row on it passes 100 (11 * 10 = 110) and `progressOf` caps it.
 */
const page = (...subjects: string[]): TaskListResult => ({
  data: subjects.map((Subject, i): TaskScheduleInfoFlattened1 => ({ Id: `t-${Subject}-${i}`, Subject, ProcentCompleted: 10 * i, AppointmentEnd: '2025-03-07T12:00:00.000Z' })),
  start: 0,
  limit: 100,
  totalCount: subjects.length,
});

describe('TasksListComponent', () => {
  let rights: () => Promise<RightsRecord>;
  let tasks: (filter: string, force: boolean) => Promise<TaskListResult | undefined>;
  // Each task entry holds the filter, the only-mine flag and the force flag, in that order; user
  // and start are not recorded.
  let calls: { rights: number; tasks: [string, unknown, boolean][] };
  // The very object injected as `TaskService`, so a change to `myTaskFilter` is seen by the next
  // load.
  let service: { myTaskFilter: unknown };
  let fixture: ComponentFixture<TasksListComponent>;
  let dismissed: ReturnType<typeof deferred<unknown>>;
  let opened: unknown[];

  async function open(): Promise<TasksListComponent> {
    fixture = TestBed.createComponent(TasksListComponent);
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Goes through `element`, which runs change detection first, so signal changes made since the
  // last look are rendered.
  const shownSubjects = () => [...element().querySelectorAll('.task-row .subject')].map((row) => row.textContent);
  // Boxes without text are dropped, so an empty list means that no message is showing.
  const messages = () => [...element().querySelectorAll('message')].map((box) => [box.getAttribute('type'), box.textContent?.trim()]).filter(([, text]) => text);
  const placeholders = () => element().querySelectorAll('tasks-item-skeleton-loader .placeholder-row').length;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    calls = { rights: 0, tasks: [] };
    rights = async () => ALL;
    tasks = async () => page('Sprint');
    service = { myTaskFilter: false };
    opened = [];
    // Stays pending, and with it the opened form, until a test resolves it.
    dismissed = deferred();
    TestBed.configureTestingModule({
      declarations: [TasksListComponent, TasksItemSkeletonLoaderComponent],
      imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `«${String(key).toUpperCase()}»` } },
        { provide: UserData, useValue: { user: { UserAccountId: 'u-1', PersonId: 'p-1' } } },
        { provide: AppUtilityService, useValue: { eventDelegationHandler: async () => undefined } },
        {
          provide: ModalController,
          useValue: { create: async (options: unknown) => (opened.push(options), { present: async () => undefined, onDidDismiss: () => dismissed.promise }) },
        },
        {
          provide: TaskService,
          useValue: Object.assign(service, {
            // Both fakes record the call before asking for the answer, so loads that fail or never
            // end are counted too.
            getRights: () => (calls.rights++, rights()),
            getTasks: (_user: string, _start: number, filter: string, onlyMine: unknown, force: boolean) => (calls.tasks.push([filter, onlyMine, force]), tasks(filter, force)),
            getPriorityIcon: () => undefined,
            getPriorityColor: () => undefined,
          }),
        },
      ],
    });
  });

  it('starts with the unfinished tasks, unforced, after the rights; shows them in the order given', async () => {
    tasks = async () => page('Sprint', 'Core');
    const list = await open();
    expect(calls).toEqual({ rights: 1, tasks: [['unfinished', false, false]] });
    expect(shownSubjects()).toEqual(['Sprint', 'Core']);
    expect([list.hasActiveFilter(), list.canUserCreate(), placeholders()]).toEqual([false, true, 0]);
  });

  it('a long list shows its first screenful of rows at once and the rest, in order, a moment later', async () => {
    const subjects = Array.from({ length: 30 }, (_, i) => `Task ${i + 1}`);
    tasks = async () => page(...subjects);
    await open();
    expect(shownSubjects()).toEqual(subjects.slice(0, 12));
    // Each retry renders again through `shownSubjects`, which brings in the remaining 18 rows once
    // they are released.
    await vi.waitFor(() => expect(shownSubjects()).toEqual(subjects));
  });

  it('without the read right it says so and never asks for tasks, whatever the player does', async () => {
    rights = async () => ({ CanUserRead: false, CanUserCreate: true, CanUserUpdate: true });
    const list = await open();
    await list.refreshData();
    // The rights are known by now, so both calls return early instead of checking them again.
    await list.onFilterChanged('completed');
    expect(calls.tasks).toEqual([]);
    expect(messages()).toEqual([['error', '«NO_ENOUGH_RIGHTS»']]);
    expect(placeholders()).toBe(0);
  });

  it('a rights check that fails ends with the message; the next refresh asks again and then loads', async () => {
    rights = async () => Promise.reject(new Error('offline, nothing stored'));
    const list = await open();
    expect([messages(), placeholders(), calls.tasks]).toEqual([[['error', '«FAILED_TO_LOAD_RECORDS»']], 0, []]);
    // The failed check left `rights` null, so this only stores the filter; the refresh below then
    // loads with "all".
    await list.onFilterChanged('all');
    expect(calls.tasks).toEqual([]);
    rights = async () => ALL;
    await list.refreshData();
    expect(calls.rights).toBe(2);
    // Unforced although it came from a refresh: with no rights outcome, `refreshData` goes through
    // `initializeTasks`, which loads with force false.
    expect(calls.tasks).toEqual([['all', false, false]]);
    expect([messages(), shownSubjects()]).toEqual([[], ['Sprint']]);
  });

  it('a failed load keeps the rows shown and says so; a refresh is forced and shows placeholders until it ends', async () => {
    const list = await open();
    const refresh = deferred<TaskListResult | undefined>();
    tasks = () => refresh.promise;
    const refreshing = list.refreshData();
    // `loading` is set before the first await, so the placeholders are there while the request is
    // still pending.
    expect(placeholders()).toBe(10);
    refresh.reject(new Error('500'));
    // Resolves even though the request was rejected, because `getData` catches the error and turns
    // it into the message.
    await refreshing;
    expect(calls.tasks.at(-1)).toEqual(['unfinished', false, true]);
    expect([shownSubjects(), messages(), placeholders()]).toEqual([['Sprint'], [['error', '«FAILED_TO_LOAD_RECORDS»']], 0]);
    // An answer of undefined is treated like a failed request and gives the same message.
    tasks = async () => undefined;
    await list.onFilterChanged('completed');
    expect(messages()).toEqual([['error', '«FAILED_TO_LOAD_RECORDS»']]);
  });

  it('of overlapping loads the latest one wins, and the loading state follows it', async () => {
    const list = await open();
    const slow = deferred<TaskListResult | undefined>();
    const fast = deferred<TaskListResult | undefined>();
    // Handed out in call order: the filter change gets the slow answer, the refresh the fast one.
    const answers = [slow.promise, fast.promise];
    tasks = () => answers.shift()!;
    const first = list.onFilterChanged('completed');
    service.myTaskFilter = true;
    const second = list.refreshData();
    fast.resolve(page('Everything'));
    await second;
    expect([shownSubjects(), list.loading()]).toEqual([['Everything'], false]);
    // Opening used load numbers 1 and 2, the filter change took 3 and the refresh 4. The slow
    // answer finds 3 is not the latest, so it changes neither the rows nor the loading state.
    slow.resolve(page('Completed only'));
    await first;
    expect(shownSubjects()).toEqual(['Everything']);
    // The slice skips the load made on opening. The flag flipped between the two calls, so only
    // the second carries true for only-mine.
    expect(calls.tasks.slice(1)).toEqual([
      ['completed', false, false],
      ['completed', true, true],
    ]);
  });

  it('the clear button shows for "all" and "completed" only and goes back to "unfinished" without touching only-mine', async () => {
    const list = await open();
    service.myTaskFilter = true;
    // Only the chosen filter counts as active; the only-mine flag does not.
    expect(list.hasActiveFilter()).toBe(false);
    await list.onFilterChanged('all');
    expect(element().querySelector('.clear-filter')).not.toBeNull();
    await list.clearFilter();
    expect(element().querySelector('.clear-filter')).toBeNull();
    expect(calls.tasks.at(-1)).toEqual(['unfinished', true, false]);
  });

  it('no rows and no failure: the no-data message; a closed form reloads the list, forced, however it closed', async () => {
    tasks = async () => page();
    const list = await open();
    expect(messages()).toEqual([['info', '«NO_DATA_FOUND»']]);
    const form = list.openTaskForm({ taskId: 't-1', isLoggedinUserPlayer: true, RelatedPersonId: 'p-1' });
    // Lets the form get as far as waiting for its dismissal; the single recorded load below shows
    // that the reload waits too.
    await settle();
    expect(opened).toEqual([expect.objectContaining({ componentProps: { taskId: 't-1', isLoggedinUserPlayer: true, RelatedPersonId: 'p-1' } })]);
    expect(calls.tasks).toHaveLength(1);
    // Closing without data still reloads, since the dismissal result is not looked at.
    dismissed.resolve({ data: undefined });
    await form;
    expect(calls.tasks.at(-1)).toEqual(['unfinished', false, true]);
  });
});

describe('the due date of a row', () => {
  afterEach(() => restoreTimeZone());

  // 02:30 UTC on March 7 is 21:30 on March 6 in New York and 03:30 on March 7 in Berlin, so the
  // row shows the local day.
  it.each([
    ['America/New_York', '3/6/25'],
    ['Europe/Berlin', '3/7/25'],
  ])('in %s reads %s, the US short form whatever the language', (zone, text) => {
    setTimeZone(zone);
    expect(listDueDate('2025-03-07T02:30:00.000Z')).toBe(text);
    // The empty string returns early, while "soon" is turned away as an invalid date.
    expect([listDueDate(''), listDueDate('soon')]).toEqual(['', '']);
  });
});
