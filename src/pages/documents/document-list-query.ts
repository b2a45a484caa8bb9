import { buildNodeEquals, buildNodeGLIKE, combineCriteriaTreeNodes } from '../../services/criteria-tree';
import { CriteriaTreeNode } from '../../services/criteria-tree.records';
import {
  DocumentCategoryCount,
  DocumentRecord,
  DocumentSearchCriteria,
  DocumentTypeEntry,
  categoryIdOf,
  pagingCreatedWhen,
} from '../../services/documents/document.records';

/** Documents per page of every list mode. */
export const DOCUMENT_PAGE_LENGTH = 10;

export type DocumentListMode = 'favourites' | 'recent' | 'recentShared' | 'typeShared' | 'globalSearch' | 'typeCollection' | 'nothing';

export type DocumentSortColumn = 'CreatedWhen' | 'Name';

export interface DocumentListInputs {
  documentListObj: DocumentCategoryCount | null | undefined;
  documentType: DocumentTypeEntry | null | undefined;
  favourites: boolean;
  recent: boolean;
  selectedSegment: string | null | undefined;
}

/** Which list the inputs ask for, tested in this order. */
export function documentListMode(inputs: DocumentListInputs, searchText: string | null | undefined): DocumentListMode {
  const shared = inputs.selectedSegment === 'shared';
  if (inputs.favourites) return 'favourites';
  if (inputs.recent) return shared ? 'recentShared' : 'recent';
  if (shared) return 'typeShared';
  if (!inputs.documentType && !inputs.documentListObj && searchText) return 'globalSearch';
  return inputs.documentType ? 'typeCollection' : 'nothing';
}

export interface AccountListState {
  toDate: string;
  searchText: string | null | undefined;
  sortColumn: DocumentSortColumn;
  documentType: DocumentTypeEntry | null | undefined;
  documentListObj: DocumentCategoryCount | null | undefined;
}

/** The `searchCriteria` of a user-account list. */
export function accountListCriteria(mode: DocumentListMode, state: AccountListState): DocumentSearchCriteria {
  const criteria: DocumentSearchCriteria = { Limit: DOCUMENT_PAGE_LENGTH, ToDate: state.toDate };
  if (state.searchText) criteria.SearchQuery = state.searchText;
  if (mode === 'globalSearch') return criteria;
  if (state.sortColumn === 'Name') criteria.SortByName = true;
  if (mode === 'typeShared') {
    if (state.documentType) criteria.DocumentType = state.documentType.DocumentsType;
    const categoryId = state.documentListObj ? categoryIdOf(state.documentListObj) : null;
    if (categoryId) criteria.DocumentCategoryId = categoryId;
  }
  return criteria;
}

/**
 * The query on a type's collection: the category (its id, null for the uncategorized row) and a name
 * search, combined by AND, beside the sort, the page length and the start.
 */
export function collectionCriteria(
  category: DocumentCategoryCount | null | undefined,
  searchText: string | null | undefined,
  sortColumn: DocumentSortColumn,
  start: number,
): CriteriaTreeNode {
  const categoryNode = category ? buildNodeEquals('RelatedDocumentCategoryId', categoryIdOf(category)) : null;
  const nameNode = searchText ? buildNodeGLIKE('Name', searchText) : null;
  const filter = categoryNode && nameNode ? combineCriteriaTreeNodes([categoryNode, nameNode], 'AND') : (categoryNode ?? nameNode ?? {});
  return {
    SortDescriptions: [sortColumn === 'Name' ? { SortColumn: 'Name', SortDirection: 'ASC' } : { SortColumn: 'CreatedWhen', SortDirection: 'DESC' }],
    Limit: DOCUMENT_PAGE_LENGTH,
    ...filter,
    Start: start,
  };
}

/** The oldest creation time among the loaded documents, compared as text; null without any. */
export function getNextToDateForDocs(documents: readonly DocumentRecord[]): string | null {
  let oldest: string | null = null;
  for (const document of documents) {
    const created = pagingCreatedWhen(document);
    if (created && (oldest === null || created < oldest)) oldest = created;
  }
  return oldest;
}

export interface PagingState {
  docs: readonly DocumentRecord[];
  toDate: string;
  /** Of the type-collection mode: the total the gateway reported and the length of the last page. */
  totalCount: number;
  lastPageLength: number;
}

/**
 * Whether a scroll step loads another page, and from which paging time. A type's collection pages by
 * count (the time rule would stop a name-sorted list after its first page); the user-account lists page
 * on while the oldest loaded document is older than the last paging time.
 */
export function nextPage(mode: DocumentListMode, state: PagingState): { load: boolean; toDate: string } {
  if (state.docs.length === 0 || mode === 'nothing') return { load: false, toDate: state.toDate };
  if (mode === 'typeCollection') {
    return { load: state.docs.length < state.totalCount && state.lastPageLength >= DOCUMENT_PAGE_LENGTH, toDate: state.toDate };
  }
  const oldest = getNextToDateForDocs(state.docs);
  return oldest === null || oldest === state.toDate ? { load: false, toDate: state.toDate } : { load: true, toDate: oldest };
}
