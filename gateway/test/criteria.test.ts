/*
 * Tests queryRows directly, without a gateway: it takes rows and a request body and gives back the
 * page of matching rows with the total count. Most cases are table-driven, each pairing a body
 * with the ids expected in order, over three rows small enough to check by eye. Malformed bodies
 * must fail with the gateway's own error and not yield a result.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { queryRows, type CriteriaTreeNode } from '../src/criteria.js';
import { GatewayFailure } from '../src/envelope.js';

/**
 * Both ids contain letters, so putting one in upper case really changes it; the WHERE_IN case
 * relies on that.
 */
const A = '3f2a1c4e-5b6d-4e7f-8a9b-0c1d2e3f4a5b';
const B = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

/**
 * The rows mix text, numbers, ISO dates, a null and lists, so that each operator can tell them
 * apart. "de Vries" starts with a small letter: sorted without regard to case it comes before
 * "Jansen", sorted by character code it would come last.
 */
const rows = [
  { Id: A, LastName: 'Jansen', FirstName: 'Piet', Goals: 3, Born: '2005-03-01T00:00:00.000Z', Team: null, Tags: ['U19', 'keeper'] },
  { Id: B, LastName: 'de Vries', FirstName: 'Jan', Goals: 11, Born: '1999-11-20T00:00:00.000Z', Team: 'First', Tags: [] },
  { Id: 'c1', LastName: 'Smit', FirstName: 'Janneke', Goals: 0, Born: '2001-06-15T00:00:00.000Z', Team: 'Women', Tags: ['captain'] },
];
type Row = (typeof rows)[number];

/**
 * Builds a node for one comparison; the third argument swaps EQ for another operator.
 */
const eq = (Column: string, Value: unknown, ExpressionOperator = 'EQ'): CriteriaTreeNode => ({ Operator: 'EXPRESSION', Column, ExpressionOperator, Value });
/**
 * Keeps the order of the page, so comparing ids also checks the sorting.
 */
const ids = (page: { rows: Row[] }) => page.rows.map((r) => r.Id);

test('every node form selects the rows it names', () => {
  // Some cases worked out: GE 2001-06-15 keeps the row born on that very day and the one from
  // 2005, but not the one from 1999. "Jan%e" must cover the whole value, so "Janneke" fits and
  // "Jan" does not. In the AND chain the name test leaves 11 and 0 goals, and GT 0 then drops the
  // 0.
  const cases: [string, CriteriaTreeNode | undefined, string[]][] = [
    ['no tree: every row', undefined, [A, B, 'c1']],
    ['a root without operator sets no condition', { UseSolrIndexIfAvailable: true }, [A, B, 'c1']],
    ['EQ on text ignores case', eq('LastName', 'SMIT'), ['c1']],
    ['EQ on a number, given as text', eq('Goals', '11'), [B]],
    ['EQ null matches an absent value', eq('Team', null), [A]],
    ['NEQ null keeps the rows with a value', eq('Team', null, 'NEQ'), [B, 'c1']],
    ['GLIKE is a substring test', eq('FirstName', 'jan', 'GLIKE'), [B, 'c1']],
    ['LIKE with wildcards', eq('FirstName', 'Jan%e', 'LIKE'), ['c1']],
    ['LIKE without wildcards is a substring test', eq('Tags', 'capt', 'LIKE'), ['c1']],
    ['GE on dates', eq('Born', '2001-06-15T00:00:00.000Z', 'GE'), [A, 'c1']],
    ['LT on numbers', eq('Goals', 3, 'LT'), ['c1']],
    ['EQ on a list column matches one entry', eq('Tags', 'keeper'), [A]],
    ['WHERE_IN', { Operator: 'WHERE_IN', Column: 'Id', WhereInIds: [B.toUpperCase(), 'c1'] }, [B, 'c1']],
    ['NOT', { Operator: 'NOT', LHS: { Operator: 'WHERE_IN', Column: 'Id', WhereInIds: [A] } }, [B, 'c1']],
    ['AND chain', { Operator: 'AND', LHS: eq('FirstName', 'jan', 'GLIKE'), RHS: eq('Goals', 0, 'GT') }, [B]],
    [
      'right-nested OR chain',
      { Operator: 'OR', LHS: eq('LastName', 'Jansen'), RHS: { Operator: 'OR', LHS: eq('LastName', 'Smit'), RHS: eq('Goals', 99) } },
      [A, 'c1'],
    ],
    ['NONE with SimpleSearch searches the texts', { Operator: 'NONE', SimpleSearch: 'vries' }, [B]],
    ['SimpleSearch narrows a node of its own', { ...eq('FirstName', 'jan', 'GLIKE'), SimpleSearch: 'smit' }, ['c1']],
    ['a column in another case', eq('lastname', 'jansen'), [A]],
  ];
  for (const [name, node, expected] of cases) {
    assert.deepEqual(ids(queryRows(rows, { CriteriaTreeNode: node })), expected, name);
  }
});

test('sorting, paging and the total count', () => {
  // Paging comes last: goals of at least 0 keep all three rows, sorting gives 0, 3, 11, and Start
  // 1 with Limit 1 takes the 3, while the total stays 3. Without a sort the rows keep their given
  // order, so Start 2 yields the third row.
  const cases: [string, unknown, string[], number][] = [
    ['sort descriptions in order', { CriteriaTreeNode: { SortDescriptions: [{ SortColumn: 'Goals', SortDirection: 'DESC' }] } }, [B, A, 'c1'], 3],
    ['a single sort object', { CriteriaTreeNode: { SortDescriptions: { SortColumn: 'Born', SortDirection: 'ASC' } } }, [B, 'c1', A], 3],
    ['SortColumn on the root', { CriteriaTreeNode: { SortColumn: 'LastName', SortDirection: 'ASC' } }, [B, A, 'c1'], 3],
    [
      'Start and Limit page after filter and sort; the total counts every match',
      { CriteriaTreeNode: { ...eq('Goals', 0, 'GE'), Start: 1, Limit: 1, SortDescriptions: [{ SortColumn: 'Goals', SortDirection: 'ASC' }] } },
      [A],
      3,
    ],
    ['lower-case payload keys and top-level paging', { criteriaTreeNode: eq('FirstName', 'jan', 'GLIKE'), start: 0, limit: 1 }, [B], 2],
    ['paging on the root wins over the top level', { CriteriaTreeNode: { Start: 2, Limit: 5 }, start: 0, limit: 1 }, ['c1'], 3],
    ['a start past the end gives an empty page', { CriteriaTreeNode: { Start: 10, Limit: 5 } }, [], 3],
  ];
  for (const [name, body, expected, total] of cases) {
    const page = queryRows(rows, body);
    assert.deepEqual(ids(page), expected, name);
    assert.equal(page.totalCount, total, name);
  }
});

test('virtual columns filter and sort like members', () => {
  // Name is no member of the rows; it is computed per row when a filter or sort asks for that
  // column.
  const virtual = { Name: (r: Row) => `${r.FirstName} ${r.LastName}` };
  assert.deepEqual(ids(queryRows(rows, { CriteriaTreeNode: eq('Name', 'piet jansen') }, virtual)), [A]);
  const sorted = queryRows(rows, { CriteriaTreeNode: { SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'DESC' }] } }, virtual);
  // Descending by full name: Piet Jansen, Janneke Smit, Jan de Vries. The space after "Jan" sorts
  // before the "n" of "Janneke".
  assert.deepEqual(ids(sorted), [A, 'c1', B]);
});

test('malformed trees are refused as bad requests', () => {
  // In order: an unknown operator, an unknown comparison, an expression without a column, WHERE_IN
  // without its ids, NOT without an operand, a negative limit, and text in place of a tree.
  const bad: unknown[] = [
    { CriteriaTreeNode: { Operator: 'XOR', LHS: {}, RHS: {} } },
    { CriteriaTreeNode: eq('Goals', 1, 'ABOUT') },
    { CriteriaTreeNode: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Value: 1 } },
    { CriteriaTreeNode: { Operator: 'WHERE_IN', Column: 'Id' } },
    { CriteriaTreeNode: { Operator: 'NOT' } },
    { CriteriaTreeNode: { Limit: -1 } },
    { CriteriaTreeNode: 'Id = 1' },
  ];
  for (const body of bad) {
    // Class and status are both checked, so a TypeError from stumbling over the bad tree does not
    // pass as a refusal.
    assert.throws(() => queryRows(rows, body), (error: unknown) => error instanceof GatewayFailure && error.status === 400, JSON.stringify(body));
  }
});
