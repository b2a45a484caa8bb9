/*
 * Checks the decisions behind the document list: which mode the inputs select, which query that
 * mode sends and whether scrolling loads another page. User-account lists and a type's own
 * collection differ in both query and paging, so each has its own table of cases. The functions
 * take all their state as arguments, including the time, so every row is a complete example and no
 * clock or service is involved.
 */
import { DocumentCategoryCount, DocumentTypeEntry } from '../../services/documents/document.records';
import { DocumentListInputs, DocumentListMode, accountListCriteria, collectionCriteria, documentListMode, getNextToDateForDocs, nextPage } from './document-list-query';

const CLUB: DocumentTypeEntry = { key: 'DOCUMENTCLUBFLATTENED1_PLURAL', type: 'document_club', DocumentsType: 'CLUB', hasRights: true };
const CATEGORY: DocumentCategoryCount = { DocumentCategoryId: 'a1000000-0000-4000-8000-000000000001', DocumentCategoryName: 'Match day', TotalCount: 2 };
/**
 * Here the null id is a value to filter on, unlike a missing category, which means no category
 * filter at all.
 */
const UNCATEGORIZED: DocumentCategoryCount = { DocumentCategoryId: null, DocumentCategoryName: '', TotalCount: 2 };
const NOW = '2025-03-12T09:30:00.000Z';
/**
 * The base for the mode table: each row overrides just the inputs it is about. On its own, without
 * search text, it selects `nothing`.
 */
const none: DocumentListInputs = { documentListObj: null, documentType: null, favourites: false, recent: false, selectedSegment: 'all' };

describe('the document list queries', () => {
  // The rows follow the order in which the function tests its inputs, and that order is the rule.
  // The first row also sets recent, shared, a type and a text to prove that favourites is decided
  // before them; the fourth shows the shared segment beating both category and search. An empty
  // string counts as no search, so the last row is not a global search.
  it.each<[string, Partial<DocumentListInputs>, string | null, DocumentListMode]>([
    ['favourites win over everything', { favourites: true, recent: true, selectedSegment: 'shared', documentType: CLUB }, 'x', 'favourites'],
    ['recent', { recent: true, documentType: CLUB }, null, 'recent'],
    ['recent with the shared segment', { recent: true, selectedSegment: 'shared' }, null, 'recentShared'],
    ['the shared segment within a type', { selectedSegment: 'shared', documentType: CLUB, documentListObj: CATEGORY }, 'x', 'typeShared'],
    ['a search without type or category', {}, 'plan', 'globalSearch'],
    ['a category of a type', { documentType: CLUB, documentListObj: CATEGORY }, null, 'typeCollection'],
    ['a search within a type', { documentType: CLUB }, 'plan', 'typeCollection'],
    ['no type, no category, no text', {}, '', 'nothing'],
  ])('%s', (_name, inputs, text, mode) => expect(documentListMode({ ...none, ...inputs }, text)).toBe(mode));

  // `Limit` and `ToDate` are part of each user-account query, and the other fields appear only
  // when they apply. A type and category narrow the `typeShared` mode alone. For the uncategorized
  // row the id is null, so no category field is sent and the type is the one filter left.
  it.each<[string, DocumentListMode, Partial<Parameters<typeof accountListCriteria>[1]>, object]>([
    ['recent by time', 'recent', {}, { Limit: 10, ToDate: NOW }],
    ['recent by name', 'recent', { sortColumn: 'Name' }, { Limit: 10, ToDate: NOW, SortByName: true }],
    ['favourites with a search', 'favourites', { searchText: 'plan' }, { Limit: 10, ToDate: NOW, SearchQuery: 'plan' }],
    ['shared in a type and category', 'typeShared', { documentType: CLUB, documentListObj: CATEGORY }, { Limit: 10, ToDate: NOW, DocumentType: 'CLUB', DocumentCategoryId: CATEGORY.DocumentCategoryId }],
    ['shared in a type, uncategorized', 'typeShared', { documentType: CLUB, documentListObj: UNCATEGORIZED }, { Limit: 10, ToDate: NOW, DocumentType: 'CLUB' }],
    ['the global search never sorts by name', 'globalSearch', { searchText: 'plan', sortColumn: 'Name' }, { Limit: 10, ToDate: NOW, SearchQuery: 'plan' }],
  ])('%s', (_name, mode, state, criteria) => {
    // The row's state is spread last so that it overrides the defaults.
    expect(accountListCriteria(mode, { toDate: NOW, searchText: null, sortColumn: 'CreatedWhen', documentType: null, documentListObj: null, ...state })).toEqual(criteria);
  });

  // Newest first is the order of a collection unless sorting by name is chosen, which runs
  // ascending.
  const byTime = [{ SortColumn: 'CreatedWhen', SortDirection: 'DESC' }];
  // A single condition lies flat beside the sort and limit, while two are nested as `LHS` and
  // `RHS` under an `AND`. The uncategorized row must still produce a condition with `Value: null`;
  // dropping it would list the documents of every category. `Start` 20 stands for the third page
  // at ten documents a page.
  it.each<[string, DocumentCategoryCount | null, string | null, 'Name' | 'CreatedWhen', object]>([
    ['a category', CATEGORY, null, 'CreatedWhen', { SortDescriptions: byTime, Limit: 10, Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedDocumentCategoryId', Value: CATEGORY.DocumentCategoryId, UseSolrIndexIfAvailable: false, Start: 20 }],
    ['the uncategorized row filters on null', UNCATEGORIZED, null, 'CreatedWhen', { SortDescriptions: byTime, Limit: 10, Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedDocumentCategoryId', Value: null, UseSolrIndexIfAvailable: false, Start: 20 }],
    ['a name search by name', null, 'plan', 'Name', { SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' }], Limit: 10, Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Name', Value: 'plan', UseSolrIndexIfAvailable: false, Start: 20 }],
    ['both', CATEGORY, 'plan', 'CreatedWhen', {
      SortDescriptions: byTime,
      Limit: 10,
      Operator: 'AND',
      LHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedDocumentCategoryId', Value: CATEGORY.DocumentCategoryId, UseSolrIndexIfAvailable: false },
      RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Name', Value: 'plan', UseSolrIndexIfAvailable: false },
      UseSolrIndexIfAvailable: false,
      Start: 20,
    }],
    ['neither', null, null, 'CreatedWhen', { SortDescriptions: byTime, Limit: 10, Start: 20 }],
  ])('the collection query of %s', (_name, category, text, sort, tree) => expect(collectionCriteria(category, text, sort, 20)).toEqual(tree));

  // The two kinds of row name their creation time differently, and paging has to read both.
  const doc = (created: string, shape: 'account' | 'collection' = 'account') => (shape === 'account' ? { DocumentCreatedWhen: created } : { CreatedWhen: created });

  it('the next paging time is the oldest creation time, compared as text', () => {
    // Times in one ISO format and time zone sort as text just as they do by date, so no parsing is
    // needed. The January row wins although it uses the collection's field name and stands in the
    // middle.
    expect(getNextToDateForDocs([doc('2025-03-02T00:00:00.000Z'), doc('2025-01-02T00:00:00.000Z', 'collection'), doc('2025-02-02T00:00:00.000Z')])).toBe('2025-01-02T00:00:00.000Z');
    expect(getNextToDateForDocs([])).toBeNull();
  });

  // Account lists continue while the oldest loaded time differs from the last paging time: 1 March
  // against 12 March loads on from 1 March, and the same time again means the end. A collection
  // goes by count and keeps its time: 10 of 14 after a full page loads more, 14 of 14 stops, and
  // 13 of 20 stops too because the last page held 3, fewer than ten.
  it.each<[string, DocumentListMode, Parameters<typeof nextPage>[1], { load: boolean; toDate: string }]>([
    ['nothing loaded', 'recent', { docs: [], toDate: NOW, totalCount: 0, lastPageLength: 0 }, { load: false, toDate: NOW }],
    ['an older document than the paging time', 'recent', { docs: [doc('2025-03-01T00:00:00.000Z')], toDate: NOW, totalCount: 0, lastPageLength: 1 }, { load: true, toDate: '2025-03-01T00:00:00.000Z' }],
    ['no older document: complete', 'favourites', { docs: [doc('2025-03-01T00:00:00.000Z')], toDate: '2025-03-01T00:00:00.000Z', totalCount: 0, lastPageLength: 0 }, { load: false, toDate: '2025-03-01T00:00:00.000Z' }],
    ['a type: fewer loaded than the total', 'typeCollection', { docs: Array(10).fill(doc('2025-03-01T00:00:00.000Z', 'collection')), toDate: '2025-03-01T00:00:00.000Z', totalCount: 14, lastPageLength: 10 }, { load: true, toDate: '2025-03-01T00:00:00.000Z' }],
    ['a type: all loaded', 'typeCollection', { docs: Array(14).fill(doc(NOW, 'collection')), toDate: NOW, totalCount: 14, lastPageLength: 4 }, { load: false, toDate: NOW }],
    ['a type: a short page ends it whatever the total says', 'typeCollection', { docs: Array(13).fill(doc(NOW, 'collection')), toDate: NOW, totalCount: 20, lastPageLength: 3 }, { load: false, toDate: NOW }],
  ])('paging: %s', (_name, mode, state, next) => expect(nextPage(mode, state)).toEqual(next));
});
