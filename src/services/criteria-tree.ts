/*
 * Turns column comparisons and search text into one nested criteria object for a query. The node
 * makers give single comparisons or return null when there is nothing to compare, and
 * combineCriteriaTreeNodes skips those nulls, so optional conditions can be passed straight in.
 * Search text is split into parts, read for its markers and then spread over the columns by build.
 * Nothing is kept between calls; the injectable class hands out the same functions.
 */
import { Injectable } from '@angular/core';
import { parseCompositeSearchString } from './composite-search-string';
import {
  ChainOperator,
  CriteriaTreeNode,
  CriteriaValue,
  ExpressionOperator,
  Select2Query,
  SortDescription,
} from './criteria-tree.records';
import { isGuid } from './zmr-utils';

type Columns = string[] | string | null | undefined;

function isScalar(value: unknown): value is string | number | boolean | null {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function expression(column: string, operator: ExpressionOperator | string, value: unknown): CriteriaTreeNode {
  return { Operator: 'EXPRESSION', ExpressionOperator: operator, Column: column, Value: value as CriteriaValue };
}

/** Column lists may come as text: "LastName, FirstName" gives ["LastName", "FirstName"]. */
function toColumnList(columns: string[] | string): string[] {
  return typeof columns === 'string' ? columns.replace(/\s/g, '').split(',') : columns;
}

function isNonEmptyList<T>(value: unknown): value is T[] {
  return Array.isArray(value) && value.length > 0;
}

/**
 * Chains the usable nodes (null and nodes without `Operator` are dropped) right-nested:
 * {op, LHS: A, RHS: {op, LHS: B, RHS: copy of C}}. Only the root gets the search-index flag.
 */
export function combineCriteriaTreeNodes(
  nodes: (CriteriaTreeNode | null | undefined)[],
  operator: ChainOperator,
  useSolr = false,
): CriteriaTreeNode {
  // A combination of no usable nodes has no `Operator` itself, so passing such a result on to
  // another chain adds no empty branch.
  const usable = nodes.filter((node): node is CriteriaTreeNode => !!node?.Operator);
  const root: CriteriaTreeNode = {};
  let current = root;
  usable.forEach((node, index) => {
    if (index === usable.length - 1) {
      // `current` is either the root or already linked as its parent's `RHS`, so the last node has
      // to be copied into it. A lone node therefore comes back as a shallow copy, and setting
      // members on the root leaves the caller's node unchanged.
      Object.assign(current, node);
      return;
    }
    current.Operator = operator;
    current.LHS = node;
    current.RHS = {};
    current = current.RHS;
  });
  // Overwrites the flag a lone node brought with it; without usable nodes the result holds nothing
  // but this flag.
  root.UseSolrIndexIfAvailable = useSolr;
  return root;
}

function buildNodeComparing(
  comparison: 'EQ' | 'NEQ',
  column: string | null | undefined,
  value: unknown,
  useSolr: boolean,
): CriteriaTreeNode | null {
  // null is a value to compare with, whereas undefined means there is no condition.
  if (!column || value === undefined) {
    return null;
  }
  if (isScalar(value)) {
    return { ...expression(column, comparison, value), UseSolrIndexIfAvailable: useSolr };
  }
  // An empty list gives no node, so a chain loses the condition instead of matching nothing.
  if (!isNonEmptyList(value)) {
    return null;
  }
  // The first element decides for the whole list: ids go into a single WHERE_IN node, other values
  // get one comparison each.
  if (isGuid(value[0])) {
    const whereIn: CriteriaTreeNode = {
      Operator: 'WHERE_IN',
      Column: column,
      WhereInIds: value as string[],
      UseSolrIndexIfAvailable: useSolr,
    };
    return comparison === 'EQ' ? whereIn : { Operator: 'NOT', LHS: whereIn };
  }
  // For [1, 2], EQ needs "is 1 OR is 2" but NEQ needs "is not 1 AND is not 2"; with OR, the NEQ
  // chain would let every value through.
  const chain: ChainOperator = comparison === 'EQ' ? 'OR' : 'AND';
  return combineCriteriaTreeNodes(
    value.map((element) => expression(column, comparison, element)),
    chain,
    useSolr,
  );
}

export function buildNodeEquals(column: string | null | undefined, value: unknown, useSolr = false): CriteriaTreeNode | null {
  return buildNodeComparing('EQ', column, value, useSolr);
}

export function buildNodeNotEquals(column: string | null | undefined, value: unknown, useSolr = false): CriteriaTreeNode | null {
  return buildNodeComparing('NEQ', column, value, useSolr);
}

export function buildNodeGLIKE(column: string, value: unknown, useSolr = false): CriteriaTreeNode {
  return { ...expression(column, 'GLIKE', value), UseSolrIndexIfAvailable: useSolr };
}

type Bound = number | Date | null | undefined;

export function buildNodeBetween(
  column: string | null | undefined,
  from: Bound,
  to: Bound,
  fromInclusive: boolean,
  toInclusive: boolean,
  useSolr = false,
): CriteriaTreeNode | null {
  // null leaves its side of the range open, while undefined on either side cancels the range. This
  // runs before the type check, so a missing column gives null even for text bounds.
  if (!column || from === undefined || to === undefined) {
    return null;
  }
  // Bounds can arrive untyped from records; only numbers and dates compare as ranges.
  const isTextOrList = (bound: unknown) => typeof bound === 'string' || Array.isArray(bound);
  if (isTextOrList(from) || isTextOrList(to)) {
    throw new Error('node.between can only accept dates and numbers');
  }
  const lower = from === null ? null : expression(column, fromInclusive ? 'GE' : 'GT', from);
  const upper = to === null ? null : expression(column, toInclusive ? 'LE' : 'LT', to);
  // With one side open the result is just the other comparison. With both null it is an object
  // without `Operator`, not null, and a later chain drops it.
  return combineCriteriaTreeNodes([lower, upper], 'AND', useSolr);
}

interface SearchValue {
  value: string;
  operator: string;
  negated: boolean;
}

/** Reads the markers: "=" keeps only the next part as an exact match, "-" negates the next part, "<>" turns the rest to not-equal. */
function readSearchValues(parts: string[], operator: string): SearchValue[] {
  // ["a", "=", "b", "c"] yields b alone; a "=" in last place has nothing to mark and is searched
  // as text.
  const exact = parts.indexOf('=');
  if (exact >= 0 && exact < parts.length - 1) {
    return [{ value: parts[exact + 1], operator: 'EQ', negated: false }];
  }
  const values: SearchValue[] = [];
  let current = operator;
  // ["a", "<>", "b", "c", "-"] gives a with the passed operator, b and c with NEQ, and the final
  // "-" as a plain value. `++index` steps over the part a marker has used up.
  for (let index = 0; index < parts.length; index++) {
    const part = parts[index];
    const hasNext = index < parts.length - 1;
    if (part === '-' && hasNext) {
      values.push({ value: parts[++index], operator: current, negated: true });
    } else if (part === '<>' && hasNext) {
      current = 'NEQ';
      values.push({ value: parts[++index], operator: current, negated: false });
    } else {
      values.push({ value: part, operator: current, negated: false });
    }
  }
  return values;
}

/** Every value must match one of the columns; a negated value may match none of them. */
export function build(parts: string[], columns: string[], operator = 'GLIKE'): CriteriaTreeNode {
  // ["a", "-", "b"] on columns X and Y becomes (X matches a OR Y matches a) AND (NOT X matches b
  // AND NOT Y matches b).
  const groups = readSearchValues(parts, operator).map(({ value, operator: current, negated }) => {
    const nodes = columns.map((column) => {
      const node: CriteriaTreeNode = { Operator: 'EXPRESSION', Column: column, ExpressionOperator: current, Value: value };
      return negated ? { Operator: 'NOT' as const, LHS: node } : node;
    });
    return nodes.length > 1 ? combineCriteriaTreeNodes(nodes, negated ? 'AND' : 'OR') : nodes[0];
  });
  return combineCriteriaTreeNodes(groups, 'AND');
}

export function buildFromCompositeStringParts(
  parts: string[] | null | undefined,
  columns: Columns,
  operator?: string,
): CriteriaTreeNode | null {
  if (!isNonEmptyList<string>(parts) || columns == null) {
    return null;
  }
  const columnList = toColumnList(columns);
  return isNonEmptyList<string>(columnList) ? build(parts, columnList, operator) : null;
}

export function buildFromCompositeString(text: string, columns: Columns, operator?: string): CriteriaTreeNode | null {
  if (!text.trim() || columns == null) {
    return null;
  }
  const columnList = toColumnList(columns);
  return isNonEmptyList<string>(columnList) ? build(parseCompositeSearchString(text.trim()), columnList, operator) : null;
}

/** A lookup by id, by a set of ids, or a paged search (pages count from 1). */
export function buildFromSelect2QueryObject(
  query: Select2Query,
  column: string,
  searchColumns: string[] | null | undefined,
  operator: string | null | undefined,
  extraNode: CriteriaTreeNode | null | undefined,
  sortDescriptions: SortDescription[] | undefined,
  pageSize: number,
): CriteriaTreeNode {
  if (query.id) {
    return { ...expression(column, 'EQ', query.id), Limit: 1, UseSolrIndexIfAvailable: false };
  }
  if (query.ids) {
    return { Operator: 'WHERE_IN', WhereInIds: query.ids, Column: column, UseSolrIndexIfAvailable: true };
  }
  let searchNode: CriteriaTreeNode | null = null;
  if (query.term?.trim()) {
    // `||` also replaces a null operator, which a default parameter would let through. The 'NONE'
    // operator keeps the SimpleSearch node from being dropped by the chaining below.
    searchNode = isNonEmptyList<string>(searchColumns)
      ? buildFromCompositeString(query.term, searchColumns, operator || 'GLIKE')
      : { SimpleSearch: query.term, Operator: 'NONE' };
  }
  const root = combineCriteriaTreeNodes([extraNode, searchNode], 'AND');
  // Page 3 with a page size of 20 starts at 40; a missing page starts at 0. The root is a fresh
  // object, so `extraNode` gets none of these paging members.
  root.Start = query.page ? (query.page - 1) * pageSize : 0;
  root.Limit = pageSize;
  root.SortDescriptions = sortDescriptions;
  root.UseSolrIndexIfAvailable = true;
  return root;
}

/**
 * Offers the module's functions for injection. None of them uses `this`, so they can be detached
 * and passed around freely.
 */
@Injectable({ providedIn: 'root' })
export class ZmrCriteriaTreeBuilder {
  readonly combineCriteriaTreeNodes = combineCriteriaTreeNodes;
  readonly buildNodeEquals = buildNodeEquals;
  readonly buildNodeNotEquals = buildNodeNotEquals;
  readonly buildNodeGLIKE = buildNodeGLIKE;
  readonly buildNodeBetween = buildNodeBetween;
  readonly build = build;
  readonly buildFromCompositeStringParts = buildFromCompositeStringParts;
  readonly buildFromCompositeString = buildFromCompositeString;
  readonly buildFromSelect2QueryObject = buildFromSelect2QueryObject;
  /** The four node makers most services build their filters with. */
  readonly node = { eq: buildNodeEquals, neq: buildNodeNotEquals, between: buildNodeBetween, like: buildNodeGLIKE };
}
