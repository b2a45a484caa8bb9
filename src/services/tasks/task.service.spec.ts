/*
 * Drives the task service against Angular's HTTP testing backend and a fake key-value store, and
 * checks what goes out, what comes back and what stays stored. A typical test starts a call
 * without awaiting it, lets `answer` reply to the one pending request, and only then awaits the
 * call's promise. Awaiting earlier would hang, because nothing else answers the backend. Reads are
 * also repeated, to tell those served from the store from those forced to the gateway.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { makeCacheKey } from '../cache-decision';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { RequestMethod } from '../gateway.records';
import { CacheService } from '../response-cache.service';
import { TaskService } from './task.service';

const TASK = 'a1000000-0000-4000-8000-000000000011';
const USER = 'ac000000-0000-4000-8000-000000000001';
/**
 * A zero timeout fires after the promise callbacks already queued. The service awaits the cache
 * before it subscribes to a request, so looking for the request right after the call would find
 * nothing.
 */
const sent = () => new Promise((resolve) => setTimeout(resolve));

describe('TaskService', () => {
  let service: TaskService;
  let gateway: HttpTestingController;
  let store: FakeKeyValueStore;
  // The `isConnected` stub reads this variable at each call, so a test can go offline after the
  // service has been built.
  let online: boolean;

  beforeEach(() => {
    online = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => online } }],
    });
    // The pin shows up as the path segment after `brevantorapi`; `pathOf` cuts off exactly this
    // value, so the two must change together.
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    service = TestBed.inject(TaskService);
    gateway = TestBed.inject(HttpTestingController);
    store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
  });
  // Fails a test that leaves a request unanswered. This is also what proves that a refused edit
  // sent nothing.
  afterEach(() => gateway.verify());

  // Replies to the single pending request, whatever its address, and hands it back for inspection.
  // `expectOne` throws on none or on several, so calls have to be answered one at a time.
  async function answer(body: unknown, status = 200): Promise<TestRequest> {
    await sent();
    const request = gateway.expectOne(() => true);
    // A status other than 200 needs a status text, or `flush` itself throws.
    request.flush(body as never, status === 200 ? {} : { status, statusText: 'Failed' });
    return request;
  }
  // The base only serves to parse a relative address. Everything up to and including the pin is
  // dropped, so `/brevantorapi/1234/schedule/task_categories` becomes `/schedule/task_categories`.
  const pathOf = (request: TestRequest) => new URL(request.request.url, 'http://app').pathname.replace(/^.*?\/brevantorapi\/1234/, '');
  const storedKeys = async () => [...(await store.keys())].filter((key) => key.startsWith('CacheData_'));

  it('a list load posts the payload, gives the window with the total and is kept in the realm TASKS', async () => {
    const rows = [{ Id: TASK, Subject: 'Sprint drills' }];
    const load = service.getTasks(USER, 0, 'all', false, false);
    const request = await answer({ Response: rows, TotalCount: 130 });
    expect([request.request.method, pathOf(request)]).toEqual(['POST', '/schedule/task_schedule_infos/task_schedule_info_flattened1']);
    // Compared with the service's own composer, this pins the order and values of the arguments,
    // such as the limit of 100, but not the content of the payload.
    expect(request.request.body).toEqual(service.composeBodyForFetchingTasks(USER, false, 'all', 0, 100));
    expect(await load).toEqual({ data: rows, start: 0, limit: 100, totalCount: 130 });
    // The body is part of the key's input here, unlike for the rights, which are keyed by their
    // path only.
    const key = makeCacheKey({ method: RequestMethod.POST, url: service.taskListPath, body: request.request.body });
    expect(await storedKeys()).toEqual([`CacheData_TASKS_${key}`]);
    // Unforced and fresh: answered from the device.
    expect(await service.getTasks(USER, 0, 'all', false)).toEqual({ data: rows, start: 0, limit: 100, totalCount: 130 });
  });

  it('an answer without rows gives nothing; the rights are keyed by their path alone and default to none', async () => {
    const load = service.getTasks(USER, 0, 'unfinished', true, true);
    await answer(null);
    expect(await load).toBeUndefined();
    const rights = service.getRights();
    const request = await answer(null);
    expect(pathOf(request)).toBe('/schedule/task_schedule_infos/rights');
    expect(await rights).toEqual({ CanUserRead: false, CanUserCreate: false, CanUserUpdate: false });
    // `toContain` rather than an exact list, since the list load earlier in this test may have
    // left an entry of its own.
    expect(await storedKeys()).toContain(`CacheData_TASKS_${makeCacheKey({ url: service.rightsPath })}`);
  });

  // The last column tells whether the service asks the gateway again although an answer is already
  // stored.
  it.each<[string, () => Promise<unknown>, string, string, boolean]>([
    ['the list row of a notification', () => service.getTaskWithObjectId(TASK), 'GET', `/schedule/task_schedule_infos/task_schedule_info_flattened1/${TASK}`, false],
    ['the full task of the form', () => service.getTaskScheduleInfoFlattened1WithObjectId(TASK), 'GET', `/schedule/task_schedule_infos/${TASK}`, true],
    ['a window of categories', () => service.getTaskCategories(0, 20, 'kra'), 'POST', '/schedule/task_categories', false],
    ['one category', () => service.getTaskCategoryById(TASK), 'POST', '/schedule/task_categories', true],
    ['a window of objectives', () => service.getObjectives(0, 20), 'POST', '/planning/objectives/objective_flattened1', false],
    ['objectives by id', () => service.getObjectivesFlattend1([TASK]), 'POST', '/planning/objectives/objective_flattened1', false],
    ['the evaluations of a task', () => service.fetchTaskEvaluations(TASK), 'POST', '/schedule/task_evaluations/my_task_evaluations', true],
  ])('%s: %s %s, forced %s', async (_name, call, method, path, forced) => {
    const first = call();
    const request = await answer({ Response: ['first'] });
    expect([request.request.method, pathOf(request)]).toEqual([method, path]);
    expect(await first).toEqual(['first']);
    const again = call();
    // The second answer differs from the first, so a forced read that took the stored one would
    // show `first`. An unforced read gets no answer here and can settle only from the store.
    if (forced) {
      await answer({ Response: ['again'] });
      expect(await again).toEqual(['again']);
    } else {
      expect(await again).toEqual(['first']);
    }
  });

  it('the evaluation rights come as the gateway sends them, never unwrapped', async () => {
    const rights = service.getTaskEvaluationRights();
    // The extra `Response` member is the probe: unwrapping the envelope would give just `kept`
    // instead of the whole record.
    const request = await answer({ CanUserRead: true, CanUserCreate: false, CanUserUpdate: false, Response: 'kept' });
    expect(pathOf(request)).toBe('/schedule/task_evaluations/rights');
    expect(await rights).toEqual({ CanUserRead: true, CanUserCreate: false, CanUserUpdate: false, Response: 'kept' });
  });

  it('writes go to the gateway every time, offline too, and nothing of them is stored or answered from the device', async () => {
    // The spy still calls through; it only records whether a write ever touches the cache.
    const get = vi.spyOn(TestBed.inject(CacheService), 'get');
    // `Extra` is not a listed member of a task; it must reach the gateway unchanged, because a
    // task goes back whole.
    const task = { Id: TASK, Subject: 'Core stability', Extra: { kept: true } };
    const evaluation = { Id: TASK, Score: 0.6 };
    const writes: [() => Promise<unknown>, string, string, unknown][] = [
      [() => service.addTaskScheduleInfo(task, true), 'POST', '/schedule/task_schedule_infos/add', task],
      [() => service.EditTaskScheduleInfo(task, true), 'PUT', `/schedule/task_schedule_infos/${TASK}`, task],
      [() => service.deleteTask(TASK), 'DELETE', `/schedule/task_schedule_infos/${TASK}`, null],
      [() => service.addTaskEvaluation(evaluation), 'POST', '/schedule/task_evaluations/add', evaluation],
      [() => service.editTaskEvaluation(evaluation), 'PUT', `/schedule/task_evaluations/${TASK}`, evaluation],
      [() => service.deleteTaskEvaluation(TASK), 'DELETE', `/schedule/task_evaluations/${TASK}`, null],
    ];
    for (const [write, method, path, body] of writes) {
      // Each write runs twice with the same input. A stored answer would leave the second round
      // without a request, or return `saved: 1` instead of 2.
      for (const round of [1, 2]) {
        const result = write();
        const request = await answer({ Response: { saved: round } });
        expect([request.request.method, pathOf(request), request.request.body]).toEqual([method, path, body]);
        expect(await result).toEqual({ saved: round });
      }
    }
    online = false;
    const refused = service.addTaskScheduleInfo(task, true);
    // Status 0 is how Angular reports a request that got no response. The request still has to
    // exist offline, and its failure has to reach the caller.
    await answer(null, 0);
    await expect(refused).rejects.toBeTruthy();
    expect(get).not.toHaveBeenCalled();
    expect(await storedKeys()).toEqual([]);
  });

  it('an edit of a task without an id fails before anything is sent', async () => {
    // The missing id surfaces as a rejection, not as a synchronous throw, because the request is
    // built inside the async `write`.
    await expect(service.EditTaskScheduleInfo({ Subject: 'new' })).rejects.toThrow('param Id does not exists');
  });

  // Only the exact upper-case texts match. `constructor` is there because a plain lookup would
  // find the member every object inherits; the own-property check turns it away.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['LOW', 'caret-down-circle-sharp', 'task-prio-low'],
    ['NORMAL', 'remove-circle', 'task-prio-normal'],
    ['HIGH', 'caret-up-circle-sharp', 'task-prio-high'],
    ['', undefined, undefined],
    ['URGENT', undefined, undefined],
    ['low', undefined, undefined],
    [null, undefined, undefined],
    ['constructor', undefined, undefined],
  ])('priority %j shows icon %j in class %j', (TaskPriority, icon, styleClass) => {
    expect([service.getPriorityIcon({ TaskPriority }), service.getPriorityColor({ TaskPriority })]).toEqual([icon, styleClass]);
  });
});
