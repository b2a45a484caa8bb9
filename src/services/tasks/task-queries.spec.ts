/*
 * Compares the request bodies built by the task queries with literal trees, without Angular or
 * HTTP. The constants are the expected criteria, and the tests spread window, sort and index flag
 * over them as the functions set these on the root. The comparison is strict, so a superfluous
 * member fails even if its value is undefined.
 */
import { composeBodyForFetchingTasks, objectivesBody, objectivesByIdsBody, taskCategoriesBody, taskCategoryByIdBody, taskEvaluationsBody } from './task-queries';

const USER = 'ac000000-0000-4000-8000-000000000001';
const eq = (Value: string) => ({ Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'TaskStatus', Value });
/**
 * Like `eq`, without an index flag: nodes nested inside a combination are expected to have none,
 * and the flag is added below only where the builders put it.
 */
const progress = (ExpressionOperator: string, Value: number) => ({ Operator: 'EXPRESSION', ExpressionOperator, Column: 'ProcentCompleted', Value });

/**
 * Progress 0 passes and 100 does not, because the upper bound is LT. So a task at 95 that is
 * IN_PROGRESS matches, and one at 100 is left out whatever its status. The four statuses form a
 * right-nested OR chain.
 */
const UNFINISHED = {
  Operator: 'AND',
  LHS: { Operator: 'AND', LHS: progress('GE', 0), RHS: progress('LT', 100), UseSolrIndexIfAvailable: false },
  RHS: {
    Operator: 'OR',
    LHS: eq('NOT_STARTED'),
    RHS: { Operator: 'OR', LHS: eq('IN_PROGRESS'), RHS: { Operator: 'OR', LHS: eq('WAITING_FOR_SOMEONE_ELSE'), RHS: eq('DEFERRED') } },
    UseSolrIndexIfAvailable: false,
  },
  UseSolrIndexIfAvailable: false,
};
/**
 * Here the upper bound is LE, so 100 counts too. A single status stays a plain node instead of an
 * OR chain, and it carries the index flag itself.
 */
const COMPLETED = {
  Operator: 'AND',
  LHS: { Operator: 'AND', LHS: progress('GE', 0), RHS: progress('LE', 100), UseSolrIndexIfAvailable: false },
  RHS: { ...eq('COMPLETED'), UseSolrIndexIfAvailable: false },
  UseSolrIndexIfAvailable: false,
};
const MINE = { Operator: 'EXPRESSION', Column: 'InvitedUserAccountIds', ExpressionOperator: 'LIKE', Value: USER };
/**
 * The sort direction is lower case here, unlike the other sorts in this file, and the comparison
 * is case-sensitive.
 */
const WINDOW = { Start: 0, Limit: 100, SortDescriptions: [{ SortColumn: 'AppointmentEnd', SortDirection: 'desc' }] };
/**
 * The only-mine condition goes on the right, as the second operand, and the flag sits on the new
 * root.
 */
const withMine = (criteria: object) => ({ Operator: 'AND', LHS: criteria, RHS: MINE, UseSolrIndexIfAvailable: false });

describe('composeBodyForFetchingTasks', () => {
  // Only the boolean true adds the only-mine condition; the text 'true' does not. 'finished' is
  // not a known filter and behaves like 'all'. With no filter criteria the empty node drops out of
  // the AND, so the only-mine condition becomes the root itself and gains the flag false.
  it.each<[string, unknown, object]>([
    ['all', false, {}],
    ['all', 'true', {}],
    ['all', true, { ...MINE, UseSolrIndexIfAvailable: false }],
    ['unfinished', false, UNFINISHED],
    ['unfinished', 'true', UNFINISHED],
    ['unfinished', true, withMine(UNFINISHED)],
    ['completed', false, COMPLETED],
    ['completed', 'true', COMPLETED],
    ['completed', true, withMine(COMPLETED)],
    ['finished', false, {}],
    ['finished', 'true', {}],
    ['finished', true, { ...MINE, UseSolrIndexIfAvailable: false }],
  ])('"%s" with only-mine %j', (filter, onlyMine, criteria) => {
    expect(composeBodyForFetchingTasks(USER, onlyMine, filter, 0, 100)).toStrictEqual({ CriteriaTreeNode: { ...criteria, ...WINDOW }, SerializeBaseProperties: true });
  });

  it('carries the start asked for', () => {
    // The start of 100 replaces the 0 of the window while the limit stays 100, as for a second
    // page.
    expect(composeBodyForFetchingTasks(USER, false, 'all', 100, 100).CriteriaTreeNode).toStrictEqual({ ...WINDOW, Start: 100 });
  });
});

describe('the searches of categories and objectives', () => {
  const BY_NAME = [{ SortColumn: 'Name', SortDirection: 'ASC' }];
  const BY_GRAPH = [{ SortColumn: 'ObjectiveGraph', SortDirection: 'ASC' }];
  // The flag is false as built. It stays false when this node is one side of an AND, and turns
  // true when the node is the root.
  const LEAF = { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'ObjectiveType', Value: 'LEAF', UseSolrIndexIfAvailable: false };

  // Without a text the tree has no condition and no index flag at all; with one, the GLIKE node is
  // the root and keeps its flag false.
  it.each<[string | null | undefined, object]>([
    ['', { Limit: 20, Start: 0, SortDescriptions: BY_NAME }],
    [null, { Limit: 20, Start: 0, SortDescriptions: BY_NAME }],
    ['kra', { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Name', Value: 'kra', UseSolrIndexIfAvailable: false, Limit: 20, Start: 0, SortDescriptions: BY_NAME }],
  ])('categories searched by %j', (text, tree) => {
    expect(taskCategoriesBody(0, 20, text)).toStrictEqual({ CriteriaTreeNode: tree });
  });

  // Without a text the leaf condition is the only node and becomes the root. With 'sprint' an AND
  // joins both conditions, and only that new root has the flag true.
  it.each<[string | undefined, object]>([
    [undefined, { ...LEAF, UseSolrIndexIfAvailable: true, Limit: 20, Start: 0, SortDescriptions: BY_GRAPH }],
    [
      'sprint',
      {
        Operator: 'AND',
        LHS: LEAF,
        RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'ObjectiveGraph', Value: 'sprint', UseSolrIndexIfAvailable: false },
        UseSolrIndexIfAvailable: true,
        Limit: 20,
        Start: 0,
        SortDescriptions: BY_GRAPH,
      },
    ],
  ])('leaf objectives searched by %j', (text, tree) => {
    expect(objectivesBody(0, 20, text)).toStrictEqual({ CriteriaTreeNode: tree });
  });

  it('lookups by id: one category, a set of objectives of any type, the evaluations of a task with a small c', () => {
    // No `Start` or `Limit` is sent for a lookup by id, and the strict comparison would reject
    // either.
    expect(taskCategoryByIdBody(USER)).toStrictEqual({
      CriteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Id', Value: USER, UseSolrIndexIfAvailable: true, SortDescriptions: BY_NAME },
    });
    // There is no condition on `ObjectiveType`, so objectives that are not leaves can be found by
    // id as well.
    expect(objectivesByIdsBody([USER])).toStrictEqual({
      CriteriaTreeNode: { Column: 'Id', Operator: 'WHERE_IN', UseSolrIndexIfAvailable: true, WhereInIds: [USER], SortDescriptions: BY_GRAPH },
    });
    expect(taskEvaluationsBody(USER)).toStrictEqual({
      criteriaTreeNode: {
        Operator: 'EXPRESSION',
        ExpressionOperator: 'EQ',
        Column: 'RelatedTaskScheduleInfoId',
        Value: USER,
        UseSolrIndexIfAvailable: true,
        SortDescriptions: [{ SortColumn: 'CreatedWhen', SortDirection: 'DESC' }],
      },
    });
  });
});
