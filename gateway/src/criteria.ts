import { badRequest } from './envelope.js';

/** One node of a criteria tree as the app sends it (members absent unless the node kind uses them). */
export interface CriteriaTreeNode {
  Operator?: string | null;
  Column?: string;
  ExpressionOperator?: string;
  Value?: unknown;
  WhereInIds?: unknown[];
  LHS?: CriteriaTreeNode | null;
  RHS?: CriteriaTreeNode | null;
  SimpleSearch?: string;
  Start?: number;
  Limit?: number;
  SortDescriptions?: SortDescription[] | SortDescription;
  SortColumn?: string;
  SortDirection?: string;
  [member: string]: unknown;
}

export interface SortDescription {
  SortColumn: string;
  SortDirection?: string;
}

export interface CriteriaQuery {
  node: CriteriaTreeNode | undefined;
  start: number;
  /** Page size; undefined for "all rows". */
  limit: number | undefined;
  sort: SortDescription[];
}

export interface CriteriaPage<T> {
  rows: T[];
  totalCount: number;
}

type Row = object;
/** Columns a list offers for filtering and sorting that are not members of its records. */
export type VirtualColumns<T> = Record<string, (row: T) => unknown>;

/**
 * Reads the criteria query out of a list request body. The key spellings vary by caller
 * (`CriteriaTreeNode` / `criteriaTreeNode`, top-level `start` / `limit`); paging and sorting on the
 * root node win over the top-level members.
 */
export function readCriteriaQuery(body: unknown): CriteriaQuery {
  const payload = isObject(body) ? body : {};
  const node = memberOf(payload, 'CriteriaTreeNode');
  if (node !== undefined && node !== null && !isObject(node)) throw badRequest('CriteriaTreeNode must be an object');
  const root = (node ?? undefined) as CriteriaTreeNode | undefined;
  const start = toCount(root?.Start ?? memberOf(payload, 'start'), 'Start') ?? 0;
  const limit = toCount(root?.Limit ?? memberOf(payload, 'limit'), 'Limit');
  return { node: root, start, limit: limit && limit > 0 ? limit : undefined, sort: readSort(root, payload) };
}

/** Filters, sorts and pages `rows` by the criteria query in `body`; the total counts every matching row. */
export function queryRows<T extends Row>(rows: readonly T[], body: unknown, virtual: VirtualColumns<T> = {}): CriteriaPage<T> {
  const query = readCriteriaQuery(body);
  const matching = rows.filter((row) => matchesNode(query.node, row, virtual));
  const sorted = sortRows(matching, query.sort, virtual);
  const end = query.limit === undefined ? undefined : query.start + query.limit;
  return { rows: sorted.slice(query.start, end), totalCount: matching.length };
}

/** Whether a row passes a criteria node; a node without an operator (or no node) sets no condition. */
export function matchesNode<T extends Row>(node: CriteriaTreeNode | null | undefined, row: T, virtual: VirtualColumns<T> = {}): boolean {
  if (!node) return true;
  const search = typeof node.SimpleSearch === 'string' && node.SimpleSearch.trim() !== '' ? node.SimpleSearch : undefined;
  if (search !== undefined && !matchesSimpleSearch(row, search)) return false;
  const operator = node.Operator ? String(node.Operator).toUpperCase() : 'NONE';
  switch (operator) {
    case 'NONE':
      return true;
    case 'EXPRESSION':
      return matchesExpression(node, row, virtual);
    case 'WHERE_IN': {
      if (!Array.isArray(node.WhereInIds)) throw badRequest('WHERE_IN needs WhereInIds');
      const wanted = node.WhereInIds;
      return valuesOf(columnValue(row, requireColumn(node), virtual)).some((value) => wanted.some((id) => sameValue(value, id)));
    }
    case 'NOT':
      if (!isObject(node.LHS)) throw badRequest('NOT needs LHS');
      return !matchesNode(node.LHS, row, virtual);
    case 'AND':
      return matchesNode(node.LHS, row, virtual) && matchesNode(node.RHS, row, virtual);
    case 'OR':
      return matchesNode(node.LHS, row, virtual) || matchesNode(node.RHS, row, virtual);
    default:
      throw badRequest(`Unknown criteria operator "${node.Operator}"`);
  }
}

function matchesExpression<T extends Row>(node: CriteriaTreeNode, row: T, virtual: VirtualColumns<T>): boolean {
  const value = columnValue(row, requireColumn(node), virtual);
  const wanted = node.Value;
  const operator = String(node.ExpressionOperator ?? '').toUpperCase();
  switch (operator) {
    case 'EQ':
      return valuesOf(value).some((v) => sameValue(v, wanted));
    case 'NEQ':
      return !valuesOf(value).some((v) => sameValue(v, wanted));
    case 'GLIKE':
      return valuesOf(value).some((v) => containsText(v, wanted));
    case 'LIKE':
      return valuesOf(value).some((v) => likeText(v, wanted));
    case 'GE':
    case 'GT':
    case 'LE':
    case 'LT': {
      if (isEmpty(value) || isEmpty(wanted)) return false;
      const order = compareValues(value, wanted);
      return operator === 'GE' ? order >= 0 : operator === 'GT' ? order > 0 : operator === 'LE' ? order <= 0 : order < 0;
    }
    default:
      throw badRequest(`Unknown expression operator "${node.ExpressionOperator}"`);
  }
}

function requireColumn(node: CriteriaTreeNode): string {
  if (typeof node.Column !== 'string' || node.Column === '') throw badRequest(`${node.Operator} needs a Column`);
  return node.Column;
}

/** A row's value of a column: a virtual column, the member itself, or the member spelled in another case. */
function columnValue<T extends Row>(row: T, column: string, virtual: VirtualColumns<T>): unknown {
  const computed = virtual[column];
  if (computed) return computed(row);
  const record = row as Record<string, unknown>;
  if (column in record) return record[column];
  const key = Object.keys(record).find((k) => k.toLowerCase() === column.toLowerCase());
  return key === undefined ? undefined : record[key];
}

/** A list column (such as the invited persons of an appointment) matches when one of its entries does. */
function valuesOf(value: unknown): unknown[] {
  return Array.isArray(value) ? (value.length ? value : [undefined]) : [value];
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

const isoDate = /^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Texts compare without regard to case (as the platform's database does); numbers and ISO dates by value. */
function sameValue(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) && isEmpty(b);
  return compareValues(a, b) === 0;
}

export function compareValues(a: unknown, b: unknown): number {
  if (isEmpty(a) || isEmpty(b)) return isEmpty(a) ? (isEmpty(b) ? 0 : -1) : 1;
  const numbers = [asNumber(a), asNumber(b)];
  if ((typeof a === 'number' || typeof b === 'number') && numbers[0] !== undefined && numbers[1] !== undefined) {
    return Math.sign(numbers[0] - numbers[1]);
  }
  if (typeof a === 'string' && typeof b === 'string' && isoDate.test(a) && isoDate.test(b)) {
    return Math.sign(Date.parse(a) - Date.parse(b));
  }
  return String(a).toLowerCase().localeCompare(String(b).toLowerCase());
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return undefined;
}

function containsText(value: unknown, wanted: unknown): boolean {
  if (isEmpty(value)) return false;
  return String(value).toLowerCase().includes(String(wanted ?? '').toLowerCase());
}

/** LIKE: "%" stands for any run of characters and "_" for one; a pattern without either is a substring test. */
function likeText(value: unknown, wanted: unknown): boolean {
  const pattern = String(wanted ?? '');
  if (!/[%_]/.test(pattern)) return containsText(value, pattern);
  if (isEmpty(value)) return false;
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%/g, '.*').replace(/_/g, '.');
  return new RegExp(`^${source}$`, 'is').test(String(value));
}

function matchesSimpleSearch(row: Row, search: string): boolean {
  const text = search.trim().toLowerCase();
  return Object.values(row).some((value) => typeof value === 'string' && value.toLowerCase().includes(text));
}

function readSort(root: CriteriaTreeNode | undefined, payload: Record<string, unknown>): SortDescription[] {
  const descriptions = root?.SortDescriptions ?? memberOf(payload, 'SortDescriptions');
  const list = Array.isArray(descriptions) ? descriptions : isObject(descriptions) ? [descriptions] : [];
  const sort = list.filter((d): d is SortDescription => isObject(d) && typeof d.SortColumn === 'string');
  if (sort.length === 0 && typeof root?.SortColumn === 'string') sort.push({ SortColumn: root.SortColumn, SortDirection: root.SortDirection });
  return sort;
}

function sortRows<T extends Row>(rows: T[], sort: SortDescription[], virtual: VirtualColumns<T>): T[] {
  if (sort.length === 0) return rows;
  return [...rows].sort((a, b) => {
    for (const { SortColumn, SortDirection } of sort) {
      const order = compareValues(columnValue(a, SortColumn, virtual), columnValue(b, SortColumn, virtual));
      if (order !== 0) return String(SortDirection ?? 'ASC').toUpperCase() === 'DESC' ? -order : order;
    }
    return 0;
  });
}

function toCount(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw badRequest(`${name} must be a whole number of 0 or more`);
  return number;
}

/** A member of a request object, whatever the case of its first letter (`start` / `Start`). */
export function memberOf(object: Record<string, unknown>, name: string): unknown {
  if (name in object) return object[name];
  const key = Object.keys(object).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : object[key];
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
