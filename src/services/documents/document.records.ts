import { DOCUMENT_TYPES } from './document-types';
import { FileIcon } from './file-icons';

export { FileIcon } from './file-icons';

/** One entry of the type list; it becomes the open type of the category list and the document list. */
export interface DocumentTypeEntry {
  /** Plural label key. */
  key: string;
  /** Type name for REST paths ("document_club"). */
  type: string;
  /** Code of the type list and count rows ("CLUB"). */
  DocumentsType: string;
  /** The user may read documents of the type. */
  hasRights: boolean;
  totalCount?: number;
  showType?: boolean;
}

/** The ten entries in their declared order, none readable yet. */
export function createDocumentTypeEntries(): DocumentTypeEntry[] {
  return DOCUMENT_TYPES.map((type) => ({ key: type.key, type: type.typeName, DocumentsType: type.listCode, hasRights: false }));
}

/**
 * A document as the gateway gives it: from a type's collection (`Id`, file members, creation and change),
 * or from the user-account lists (`DocumentId`, `DocumentType`, `DocumentCreatedWhen` …).
 */
export interface DocumentRecord {
  Id?: string | null;
  DocumentId?: string | null;
  Name?: string | null;
  Filename?: string | null;
  Description?: string | null;
  FileSize?: number | null;
  /** Id of the mime type record. */
  MimeType?: string | null;
  /** Id of the category record. */
  DocumentCategory?: string | null;
  /** Record code of the type ("SEASONPLAYER" …). */
  DocumentType?: string | null;
  FileContent_url?: string | null;
  CreatedWhen?: string | null;
  CreatedWho?: string | null;
  DocumentCreatedWhen?: string | null;
  DocumentCreatedWho?: string | null;
  ModifiedWhen?: string | null;
  ModifiedWho?: string | null;
  _fileIcon?: FileIcon;
  _mimeType?: MimeTypeRecord;
  _category?: DocumentCategoryRecord;
  /** Type name of the list the document came from (the appointment detail's list sets it). */
  _type?: string;
  isFavourite?: boolean;
  favoriteId?: string | null;
  [member: string]: unknown;
}

/** `Id`, else `DocumentId`: what favourites relate to and what the detail, popover and share form receive. */
export function documentIdOf(document: Pick<DocumentRecord, 'Id' | 'DocumentId'>): string {
  return document.Id || document.DocumentId || '';
}

/** The creation time the list shows: `CreatedWhen`, else `DocumentCreatedWhen`. */
export function shownCreatedWhen(document: DocumentRecord): string | null | undefined {
  return document.CreatedWhen || document.DocumentCreatedWhen;
}

/** The creation time paging reads: `DocumentCreatedWhen`, else `CreatedWhen`. */
export function pagingCreatedWhen(document: DocumentRecord): string | null | undefined {
  return document.DocumentCreatedWhen || document.CreatedWhen;
}

/** The answer of a query on a type's collection. */
export interface DocumentPage {
  data: DocumentRecord[];
  start: number;
  /** The service's page size, whatever the query asked for. */
  limit: number;
  totalCount: number;
}

export interface DocumentTypeCount {
  /** Code of the type list. */
  DocumentsType: string;
  TotalCount: number;
}

export interface DocumentCategoryCount {
  Id?: string | null;
  DocumentCategoryId?: string | null;
  /** Empty or null for the documents without a category. */
  DocumentCategoryName?: string | null;
  TotalCount: number;
}

/** `Id` when the object has one, else `DocumentCategoryId`. */
export function categoryIdOf(category: Pick<DocumentCategoryCount, 'Id' | 'DocumentCategoryId'>): string | null {
  return category.Id || category.DocumentCategoryId || null;
}

export interface MimeTypeRecord {
  /** The mime text a downloaded file is opened with. */
  Type: string;
  [member: string]: unknown;
}

export interface DocumentCategoryRecord {
  Name: string;
  [member: string]: unknown;
}

/** The `searchCriteria` of the user-account lists. */
export interface DocumentSearchCriteria {
  Limit: number;
  /** Upper bound of the page by creation time, ISO 8601. */
  ToDate: string;
  SearchQuery?: string;
  SortByName?: boolean;
  /** Code of the type list; only for the shared documents of one type. */
  DocumentType?: string;
  DocumentCategoryId?: string;
}

export interface Favorite {
  Id?: string;
  Name: string;
  RelatedObjectId: string;
  FavoriteObjectType: string;
  RelatedUserAccountId: string;
  FavoriteType: 'INTERNAL';
  [member: string]: unknown;
}

export interface ShareNotificationOptions {
  pushNotification: boolean;
  emailNotification: boolean;
}

/** One recipient's grant; the members stand in the order the gateway reads them. */
export interface DocumentShareGrant {
  HasAppendRight: false;
  HasAssignRight: false;
  HasDeleteRight: false;
  HasDownloadRight: false;
  HasReadRight: true;
  HasShareRight: false;
  HasUpdateRight: false;
  Message: null;
  RelatedWorkGroupId?: string;
  RelatedUserAccountId?: string;
  SendEmail: boolean;
  SendPushNotification: boolean;
  SendSms: false;
}

export interface DocumentShareRequest {
  requests: DocumentShareGrant[];
}

export type ShareRecipientKind = 'RelatedUserAccountId' | 'RelatedWorkGroupId';

/** One grant per recipient: the read right only, the two notification flags from the options, never SMS. */
export function createShareRequest(recipientIds: readonly string[], kind: ShareRecipientKind, options: ShareNotificationOptions): DocumentShareRequest {
  return {
    requests: recipientIds.map((id) => ({
      HasAppendRight: false,
      HasAssignRight: false,
      HasDeleteRight: false,
      HasDownloadRight: false,
      HasReadRight: true,
      HasShareRight: false,
      HasUpdateRight: false,
      Message: null,
      [kind]: id,
      SendEmail: options.emailNotification === true,
      SendPushNotification: options.pushNotification === true,
      SendSms: false,
    })),
  };
}

/** A current share of a document: `GrantedUser` (a user name) for users, `RelatedWorkGroupId` for work groups. */
export interface DocumentShare {
  GrantedUser?: string;
  RelatedWorkGroupId?: string;
  [member: string]: unknown;
}

/** Which list of a type's collection a query reads; none means the bare collection. */
export enum DocumentEndpointType {
  FLATTENED = 'FLATTENED',
  THIN = 'THIN',
}
