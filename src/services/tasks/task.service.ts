import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { BrevantorHttpClient } from '../brevantor-http-client.service';
import { CacheKeyInput } from '../cache.records';
import { GatewayResponse, RequestConfig, RequestMethod } from '../gateway.records';
import { CacheService } from '../response-cache.service';
import { RightsRecord } from '../rights.records';
import { RightsService } from '../rights.service';
import {
  composeBodyForFetchingTasks,
  getFilterCriteriaForCompletedTasks,
  getFilterCriteriaForNonCompletedTasks,
  getFilterCriteriaForOnlyMyTasks,
  objectivesBody,
  objectivesByIdsBody,
  taskCategoriesBody,
  taskCategoryByIdBody,
  taskEvaluationsBody,
  tasksOfPersonBody,
} from './task-queries';
import {
  Objective,
  TASK_PRIORITY_LOOKS,
  TaskCategory,
  TaskEvaluation,
  TaskListFilter,
  TaskListResult,
  TaskPriority,
  TaskScheduleInfo,
  TaskScheduleInfoFlattened1,
} from './task.records';

const REALM = 'TASKS';
const VERSION = '1.0';
const TASKS = '/schedule/task_schedule_infos';
const EVALUATIONS = '/schedule/task_evaluations';

function priorityLook(task: { TaskPriority?: unknown } | null | undefined) {
  const priority = task?.TaskPriority;
  return typeof priority === 'string' && Object.hasOwn(TASK_PRIORITY_LOOKS, priority) ? TASK_PRIORITY_LOOKS[priority as TaskPriority] : undefined;
}

/**
 * The tasks area of the gateway: the task list and one task in either shape, categories, objectives,
 * task evaluations and the two rights. Reads go through the response cache in the realm "TASKS";
 * creating, changing and deleting always go to the gateway, so offline they fail instead of answering
 * from the device. Holds the only-my-tasks choice for as long as the app runs.
 */
@Injectable({ providedIn: 'root' })
export class TaskService {
  private readonly cacheService = inject(CacheService);
  private readonly httpClient = inject(BrevantorHttpClient);
  private readonly rightsService = inject(RightsService);

  /** Only the tasks shared with the user; written by the filter dialog when confirmed. */
  myTaskFilter = false;

  readonly rightsPath = `${TASKS}/rights`;
  readonly taskListPath = `${TASKS}/task_schedule_info_flattened1`;
  readonly limit = 100;

  readonly composeBodyForFetchingTasks = composeBodyForFetchingTasks;
  readonly getFilterCriteriaForNonCompletedTasks = getFilterCriteriaForNonCompletedTasks;
  readonly getFilterCriteriaForCompletedTasks = getFilterCriteriaForCompletedTasks;
  readonly getFilterCriteriaForOnlyMyTasks = getFilterCriteriaForOnlyMyTasks;

  /** Cached under the rights path alone. */
  getRights(): Promise<RightsRecord> {
    return this.rightsService.getRights(this.rightsPath, REALM, VERSION);
  }

  /** The first `limit` tasks of the filter from `start`; nothing when the gateway answers without content. */
  async getTasks(userAccountId: string | null | undefined, start: number, filter: TaskListFilter | string, onlyMine: unknown, force = false): Promise<TaskListResult | undefined> {
    const config: RequestConfig = {
      method: RequestMethod.POST,
      url: this.taskListPath,
      body: composeBodyForFetchingTasks(userAccountId, onlyMine, filter, start, this.limit),
    };
    const request = this.httpClient.sendHttpRequest<GatewayResponse<TaskScheduleInfoFlattened1[]> | null>(config, false).pipe(
      map((envelope): TaskListResult | undefined =>
        Array.isArray(envelope?.Response) ? { data: envelope.Response, start, limit: this.limit, totalCount: envelope.TotalCount } : undefined,
      ),
    );
    return this.cached(config, force, request);
  }

  /**
   * The newest created tasks about a person as the gateway holds them now, never from the store, read
   * in the background: what the task form reads before a create, and again to find the task a create stored when its answer
   * was lost.
   */
  async findTasksOfPerson(personId: string): Promise<TaskScheduleInfoFlattened1[]> {
    const config: RequestConfig = { method: RequestMethod.POST, url: this.taskListPath, body: tasksOfPersonBody(personId, 50) };
    const rows = await firstValueFrom(this.httpClient.sendHttpRequest<TaskScheduleInfoFlattened1[] | null>(config, true, { quiet: true }));
    return Array.isArray(rows) ? rows : [];
  }

  /** The list row of one task: what a notification's card shows. */
  getTaskWithObjectId(id: string): Promise<TaskScheduleInfoFlattened1 | undefined> {
    return this.cachedRead({ method: RequestMethod.GET, url: `${TASKS}/task_schedule_info_flattened1/{Id}`, params: { Id: id } });
  }

  /** The full task for the form, always asked of the gateway when online. */
  getTaskScheduleInfoFlattened1WithObjectId(id: string): Promise<TaskScheduleInfo | undefined> {
    return this.cachedRead({ method: RequestMethod.GET, url: `${TASKS}/{Id}`, params: { Id: id } }, true);
  }

  getTaskCategories(start: number, limit: number, searchText?: string | null): Promise<TaskCategory[] | undefined> {
    return this.cachedRead({ method: RequestMethod.POST, url: '/schedule/task_categories', body: taskCategoriesBody(start, limit, searchText) });
  }

  getTaskCategoryById(id: string): Promise<TaskCategory[] | undefined> {
    return this.cachedRead({ method: RequestMethod.POST, url: '/schedule/task_categories', body: taskCategoryByIdBody(id) }, true);
  }

  getObjectives(start: number, limit: number, searchText?: string | null): Promise<Objective[] | undefined> {
    return this.cachedRead({ method: RequestMethod.POST, url: '/planning/objectives/objective_flattened1', body: objectivesBody(start, limit, searchText) });
  }

  getObjectivesFlattend1(ids: string[]): Promise<Objective[] | undefined> {
    return this.cachedRead({ method: RequestMethod.POST, url: '/planning/objectives/objective_flattened1', body: objectivesByIdsBody(ids) });
  }

  /** `force` is accepted from callers; a write is always sent. */
  addTaskScheduleInfo(task: TaskScheduleInfo, _force = false): Promise<unknown> {
    return this.write({ method: RequestMethod.POST, url: `${TASKS}/add`, body: task });
  }

  /** `force` is accepted from callers; a write is always sent. */
  EditTaskScheduleInfo(task: TaskScheduleInfo, _force = false): Promise<unknown> {
    return this.write({ method: RequestMethod.PUT, url: `${TASKS}/{Id}`, params: { Id: task.Id }, body: task });
  }

  deleteTask(id: string): Promise<unknown> {
    return this.write({ method: RequestMethod.DELETE, url: `${TASKS}/{Id}`, params: { Id: id } });
  }

  addTaskEvaluation(evaluation: TaskEvaluation): Promise<unknown> {
    return this.write({ method: RequestMethod.POST, url: `${EVALUATIONS}/add`, body: evaluation });
  }

  fetchTaskEvaluations(taskId: string): Promise<TaskEvaluation[] | undefined> {
    return this.cachedRead({ method: RequestMethod.POST, url: `${EVALUATIONS}/my_task_evaluations`, body: taskEvaluationsBody(taskId) }, true);
  }

  /**
   * The task's evaluations as the gateway holds them now, never from the store, read in the background:
   * what a dialog reads before a create, and again to find the one a create made when its answer was lost.
   */
  async findTaskEvaluations(taskId: string): Promise<TaskEvaluation[]> {
    const config: RequestConfig = { method: RequestMethod.POST, url: `${EVALUATIONS}/my_task_evaluations`, body: taskEvaluationsBody(taskId) };
    const rows = await firstValueFrom(this.httpClient.sendHttpRequest<TaskEvaluation[] | null>(config, true, { quiet: true }));
    return Array.isArray(rows) ? rows : [];
  }

  editTaskEvaluation(evaluation: TaskEvaluation): Promise<unknown> {
    return this.write({ method: RequestMethod.PUT, url: `${EVALUATIONS}/{Id}`, params: { Id: evaluation.Id }, body: evaluation });
  }

  deleteTaskEvaluation(id: string): Promise<unknown> {
    return this.write({ method: RequestMethod.DELETE, url: `${EVALUATIONS}/{Id}`, params: { Id: id } });
  }

  /** The rights record exactly as the gateway sends it, never unwrapped. */
  async getTaskEvaluationRights(): Promise<RightsRecord | undefined> {
    const config: RequestConfig = { method: RequestMethod.GET, url: `${EVALUATIONS}/rights` };
    return this.cached(config, true, this.httpClient.sendHttpRequest<RightsRecord | undefined>(config, false));
  }

  /** The icon of the task's priority; none for no priority or another text. */
  getPriorityIcon(task: { TaskPriority?: unknown } | null | undefined): string | undefined {
    return priorityLook(task)?.icon;
  }

  /** The style class that colours the priority icon; none for no priority or another text. */
  getPriorityColor(task: { TaskPriority?: unknown } | null | undefined): string | undefined {
    return priorityLook(task)?.styleClass;
  }

  private async cachedRead<T>(config: RequestConfig, force = false): Promise<T | undefined> {
    return this.cached(config, force, this.httpClient.sendHttpRequest<T | undefined>(config));
  }

  private async cached<T>(config: CacheKeyInput, force: boolean, request: Observable<T>): Promise<T> {
    return firstValueFrom(await this.cacheService.get<T>(REALM, config, force, request, undefined, VERSION));
  }

  private async write(config: RequestConfig): Promise<unknown> {
    return firstValueFrom(this.httpClient.sendHttpRequest(config));
  }
}
