/** The three levels of the documents page. */
export type DocumentViewType = 'showDocumentType' | 'showDocumentCategory' | 'showDocumentList';

export type DocumentSegment = 'all' | 'shared';
