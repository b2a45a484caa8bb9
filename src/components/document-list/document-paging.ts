import { CriteriaTreeNode } from '../../services/criteria-tree.records';
import { DocumentRecord } from '../../services/documents/document.records';

/** How far the list has come through the documents of one readable type. */
export interface TypePaging {
  type: string;
  /** Where the next page of the type starts. */
  start: number;
  /** -1 until the type's first page has answered. */
  totalCount: number;
}

export const newPaging = (type: string): TypePaging => ({ type, start: 0, totalCount: -1 });

/** A type has a page to fetch: its total is still unknown, or its start lies below it. */
export const isDue = (paging: TypePaging): boolean => paging.totalCount < 0 || paging.start < paging.totalCount;

/** The start of the type's next page; a type whose total is unknown starts over at its first. */
export function nextStart(paging: TypePaging, limit: number): number {
  if (paging.totalCount < 0) return paging.start;
  return paging.totalCount > paging.start + limit ? paging.start + limit : paging.totalCount;
}

/** Every type with a known total has been fetched to its end. */
export function allFetched(pagings: readonly TypePaging[], limit: number): boolean {
  return pagings.every((paging) => paging.totalCount < 0 || paging.start + limit >= paging.totalCount);
}

/**
 * One page of a type: the relation filter with the page's place and the newest first, so that each
 * further page continues where the one before ended.
 */
export function pageCriteria(filter: CriteriaTreeNode, start: number, limit: number): CriteriaTreeNode {
  return { ...filter, Start: start, Limit: limit, SortDescriptions: [{ SortColumn: 'CreatedWhen', SortDirection: 'DESC' }] };
}

const createdTime = (document: DocumentRecord): number => {
  const time = Date.parse(document.CreatedWhen ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** Newest first across the types; documents made at the same moment keep their order. */
export function newestFirst(documents: readonly DocumentRecord[]): DocumentRecord[] {
  return [...documents].sort((a, b) => createdTime(b) - createdTime(a));
}

/**
 * The documents of a page that are not listed yet (by type and id), marked with their type. A page that
 * overlaps the one before, because a document was added meanwhile, lists nothing twice.
 */
export function unlisted(listed: readonly DocumentRecord[], page: readonly DocumentRecord[], type: string): DocumentRecord[] {
  const key = (document: DocumentRecord) => `${document._type}|${document.Id}`;
  const seen = new Set(listed.map(key));
  const fresh: DocumentRecord[] = [];
  for (const document of page) {
    if (!document) continue;
    document._type = type;
    if (seen.has(key(document))) continue;
    seen.add(key(document));
    fresh.push(document);
  }
  return fresh;
}
