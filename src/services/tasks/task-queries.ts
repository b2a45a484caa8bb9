import { buildNodeBetween, buildNodeEquals, buildNodeGLIKE, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaTreeNode, SortDescription } from '../criteria-tree.records';
import { TaskListFilter, UNFINISHED_TASK_STATUSES } from './task.records';

/** The bodies of the tasks area's list queries, built without Angular so they can be compared as they travel. */

const DUE_DATE_NEWEST_FIRST: SortDescription = { SortColumn: 'AppointmentEnd', SortDirection: 'desc' };
const BY_NAME: SortDescription = { SortColumn: 'Name', SortDirection: 'ASC' };
const BY_OBJECTIVE_GRAPH: SortDescription = { SortColumn: 'ObjectiveGraph', SortDirection: 'ASC' };
const NEWEST_CREATED_FIRST: SortDescription = { SortColumn: 'CreatedWhen', SortDirection: 'DESC' };

/** Progress from 0 up to but not including 100, in one of the four statuses of work not done. */
export function getFilterCriteriaForNonCompletedTasks(): CriteriaTreeNode {
  return combineCriteriaTreeNodes(
    [buildNodeBetween('ProcentCompleted', 0, 100, true, false), buildNodeEquals('TaskStatus', [...UNFINISHED_TASK_STATUSES])],
    'AND',
  );
}

/** "COMPLETED" at any progress from 0 to 100. */
export function getFilterCriteriaForCompletedTasks(): CriteriaTreeNode {
  return combineCriteriaTreeNodes([buildNodeBetween('ProcentCompleted', 0, 100, true, true), buildNodeEquals('TaskStatus', 'COMPLETED')], 'AND');
}

/** The tasks shared with the user account: the list's invited account ids hold its id. */
export function getFilterCriteriaForOnlyMyTasks(userAccountId: string | null | undefined): CriteriaTreeNode {
  return { Operator: 'EXPRESSION', Column: 'InvitedUserAccountIds', ExpressionOperator: 'LIKE', Value: userAccountId ?? null };
}

function filterCriteria(filter: TaskListFilter | string): CriteriaTreeNode {
  switch (filter) {
    case 'unfinished':
      return getFilterCriteriaForNonCompletedTasks();
    case 'completed':
      return getFilterCriteriaForCompletedTasks();
    default:
      return {};
  }
}

/**
 * The task list's payload: the filter's criteria (none for "all" or another text), AND the only-mine
 * condition when the flag is the boolean true, with the window and the due date newest first on the root.
 */
export function composeBodyForFetchingTasks(
  userAccountId: string | null | undefined,
  onlyMine: unknown,
  filter: TaskListFilter | string,
  start: number,
  limit: number,
): { CriteriaTreeNode: CriteriaTreeNode; SerializeBaseProperties: true } {
  const criteria = filterCriteria(filter);
  const root = onlyMine === true ? combineCriteriaTreeNodes([criteria, getFilterCriteriaForOnlyMyTasks(userAccountId)], 'AND') : criteria;
  root.Start = start;
  root.Limit = limit;
  root.SortDescriptions = [DUE_DATE_NEWEST_FIRST];
  return { CriteriaTreeNode: root, SerializeBaseProperties: true };
}

/** A window of the categories by name, those whose name matches a search text that is not empty. */
export function taskCategoriesBody(start: number, limit: number, searchText: string | null | undefined): { CriteriaTreeNode: CriteriaTreeNode } {
  const node: CriteriaTreeNode = searchText ? buildNodeGLIKE('Name', searchText) : {};
  node.Limit = limit;
  node.Start = start;
  node.SortDescriptions = [BY_NAME];
  return { CriteriaTreeNode: node };
}

export function taskCategoryByIdBody(id: string): { CriteriaTreeNode: CriteriaTreeNode } {
  return { CriteriaTreeNode: { ...buildNodeEquals('Id', id, true), SortDescriptions: [BY_NAME] } };
}

/** A window of the leaf objectives by their graph, those whose graph matches a search text that is not empty. */
export function objectivesBody(start: number, limit: number, searchText: string | null | undefined): { CriteriaTreeNode: CriteriaTreeNode } {
  const node = combineCriteriaTreeNodes([buildNodeEquals('ObjectiveType', 'LEAF'), searchText ? buildNodeGLIKE('ObjectiveGraph', searchText) : null], 'AND');
  node.Limit = limit;
  node.Start = start;
  node.SortDescriptions = [BY_OBJECTIVE_GRAPH];
  node.UseSolrIndexIfAvailable = true;
  return { CriteriaTreeNode: node };
}

/** The objectives of these ids, whatever their type, by their graph. */
export function objectivesByIdsBody(ids: string[]): { CriteriaTreeNode: CriteriaTreeNode } {
  return { CriteriaTreeNode: { Column: 'Id', Operator: 'WHERE_IN', UseSolrIndexIfAvailable: true, WhereInIds: ids, SortDescriptions: [BY_OBJECTIVE_GRAPH] } };
}

/** The evaluations of one task, newest first; this list names its tree member with a small c. */
export function taskEvaluationsBody(taskId: string): { criteriaTreeNode: CriteriaTreeNode } {
  return { criteriaTreeNode: { ...buildNodeEquals('RelatedTaskScheduleInfoId', taskId, true), SortDescriptions: [NEWEST_CREATED_FIRST] } };
}

/** The newest created tasks about one person, with the members a list row has. */
export function tasksOfPersonBody(personId: string, limit: number): { CriteriaTreeNode: CriteriaTreeNode; SerializeBaseProperties: true } {
  return { CriteriaTreeNode: { ...buildNodeEquals('RelatedPersonId', personId), Start: 0, Limit: limit, SortDescriptions: [NEWEST_CREATED_FIRST] }, SerializeBaseProperties: true };
}
