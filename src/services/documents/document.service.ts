import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CachedServiceBase } from '../cached-service-base';
import { ZmrCriteriaTreeBuilder } from '../criteria-tree';
import { CriteriaTreeNode } from '../criteria-tree.records';
import { encodePathSegment } from '../gateway-url';
import { GatewayResponse, RequestConfig, RequestMethod } from '../gateway.records';
import { formatText } from '../locale-strings';
import { RightsRecord } from '../rights.records';
import { RightsService } from '../rights.service';
import { UserData } from '../user-data.service';
import { DEFAULT_DOCUMENT_TYPE_NAME } from './document-types';
import {
  DocumentCategoryCount,
  DocumentCategoryRecord,
  DocumentEndpointType,
  DocumentPage,
  DocumentRecord,
  DocumentSearchCriteria,
  DocumentShare,
  DocumentTypeCount,
  Favorite,
  MimeTypeRecord,
  ShareNotificationOptions,
  ShareRecipientKind,
  createShareRequest,
} from './document.records';
import { FileIcon, fileIconOf, getIconForFileExtension } from './file-icons';

const REALM = 'DOCUMENTS';
const ACCOUNTS = '/system/authentication/user_accounts';
const FAVORITES = '/system/authentication/favorites';

/** Realm suffixes of the user-account lists. */
export const RECENT_DOCUMENTS_REALM_SUFFIX = '_DOCUMENT_LIST_RECENT_DOCUMENTS_Data_';
export const RECENTLY_SHARED_DOCUMENTS_REALM_SUFFIX = '_DOCUMENT_LIST_RECENTLY_SHARED_DOCUMENTS_Data_';
export const FAVOURITE_DOCUMENTS_REALM_SUFFIX = '_DOCUMENT_LIST_FAVOURITE_DOCUMENTS_Data_';

/**
 * "/documents/{0}s…" with the type name filled in as one path segment: a type name can come from a
 * notification's object type, so it must not be able to reach another path.
 */
export function documentTypePath(template: string, typeName: string): string {
  return formatText(template, [encodePathSegment(typeName)]);
}

/** The path of a type's collection query: flattened, thin, or the bare collection. */
export function documentListPath(typeName: string, endpointType?: DocumentEndpointType | null): string {
  switch (endpointType) {
    case DocumentEndpointType.FLATTENED:
      return documentTypePath('/documents/{0}s/{0}_flattened1', typeName);
    case DocumentEndpointType.THIN:
      return documentTypePath('/documents/{0}s/thin1', typeName);
    default:
      return documentTypePath('/documents/{0}s', typeName);
  }
}

/**
 * The documents the player may read: rights per type, a type's collection, one document with its mime
 * type and category, the counts, the user-account lists (recent, recently shared, favourite, searched),
 * favourites and shares. Reads are cached in the realm "DOCUMENTS" (the user-account lists in suffixed
 * realms of it); the favourite and share writes always go to the gateway.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService extends CachedServiceBase {
  private readonly rightsService = inject(RightsService);
  private readonly criteria = inject(ZmrCriteriaTreeBuilder);
  private readonly userData = inject(UserData);

  /** The page size every `DocumentPage` reports. */
  readonly limit = 25;

  constructor() {
    super();
    this.initCache(REALM, '1.0');
  }

  getRights(typeName = DEFAULT_DOCUMENT_TYPE_NAME): Promise<RightsRecord> {
    return this.rightsService.getRights(documentTypePath('/documents/{0}s/rights', typeName), REALM, this.cacheVersion ?? '1.0');
  }

  /** Sends the tree as it is: a caller that wants another page puts `Start` and `Limit` into it. */
  async getDocuments(
    typeName: string,
    endpointType: DocumentEndpointType | null | undefined,
    start = 0,
    force = false,
    criteriaTree?: CriteriaTreeNode | null,
  ): Promise<DocumentPage> {
    const config: RequestConfig = {
      method: RequestMethod.POST,
      url: documentListPath(typeName, endpointType),
      body: { CriteriaTreeNode: criteriaTree, serializeBaseProperties: true },
    };
    const envelope = await this.getCached<GatewayResponse<DocumentRecord[]>>(config, force, this.httpClient.sendHttpRequest(config, false));
    return {
      data: this.postProcessDocuments(Array.isArray(envelope?.Response) ? envelope.Response : []),
      start,
      limit: this.limit,
      totalCount: envelope?.TotalCount ?? 0,
    };
  }

  /** Null when the gateway answers without a document. */
  async getDocument(typeName: string, id: string): Promise<DocumentRecord | null> {
    const document = await this.getCached<DocumentRecord | null>({
      method: RequestMethod.GET,
      url: documentTypePath('/documents/{0}s/{id}', typeName),
      params: { id },
    });
    return document ? this.postProcessDocuments([document])[0] : null;
  }

  getMimeType(id: string | null | undefined): Promise<MimeTypeRecord> {
    return this.getCached({ method: RequestMethod.GET, url: '/documents/mime_types/thin1/{Id}', params: { Id: id, serializeBaseProperties: false } });
  }

  getCategory(id: string | null | undefined): Promise<DocumentCategoryRecord> {
    return this.getCached({ method: RequestMethod.GET, url: '/documents/document_categories/thin1/{Id}', params: { Id: id, serializeBaseProperties: false } });
  }

  getDocumentsCount(categoryId?: string | null, force = false): Promise<DocumentTypeCount[]> {
    return this.getCached(
      { method: RequestMethod.POST, url: `${ACCOUNTS}/documents_count`, ...(categoryId ? { params: { categoryId } } : {}) },
      force,
    );
  }

  getDocumentsCategoryCount(typeCode?: string | null, force = false): Promise<DocumentCategoryCount[]> {
    return this.getCached(
      { method: RequestMethod.GET, url: `${ACCOUNTS}/get_my_accessible_document_category_count`, ...(typeCode ? { params: { documentType: typeCode } } : {}) },
      force,
    );
  }

  getRecentDocuments(criteria: DocumentSearchCriteria, force = false, realmSuffix?: string): Promise<DocumentRecord[]> {
    return this.getAccountDocuments('recent_documents', criteria, force, realmSuffix);
  }

  getRecentlySharedDocuments(criteria: DocumentSearchCriteria, force = false, realmSuffix?: string): Promise<DocumentRecord[]> {
    return this.getAccountDocuments('recent_shared_documents', criteria, force, realmSuffix);
  }

  getFavouriteDocuments(criteria: DocumentSearchCriteria, force = false, realmSuffix?: string): Promise<DocumentRecord[]> {
    return this.getAccountDocuments('favorite_documents', criteria, force, realmSuffix);
  }

  getDocumentsWithSearchQuery(criteria: DocumentSearchCriteria, force = false): Promise<DocumentRecord[]> {
    return this.getAccountDocuments('search_documents', criteria, force);
  }

  /** The signed-in user's favourites among the documents; the gateway is asked whenever it can be reached. */
  async getFavouritesDocuments(documentIds: string[], force = true): Promise<Favorite[]> {
    const loginName = await this.userData.getLoginUsernameFromStorage();
    const tree = this.criteria.combineCriteriaTreeNodes(
      [this.criteria.node.eq('RelatedObjectId', documentIds), this.criteria.node.eq('CreatedWho', loginName)],
      'AND',
      false,
    );
    const favourites = await this.getCached<Favorite[] | null>({ method: RequestMethod.POST, url: `${FAVORITES}/thin1`, body: { CriteriaTreeNode: tree } }, force);
    return Array.isArray(favourites) ? favourites : [];
  }

  /** A write: sent to the gateway every time, never answered from the cache. */
  addFavoriteDocument(favourite: Favorite): Promise<Favorite> {
    return firstValueFrom(this.httpClient.sendPostRequest<Favorite>(`${FAVORITES}/add`, favourite));
  }

  unFavouriteDocument(favouriteId: string): Promise<unknown> {
    return firstValueFrom(this.httpClient.sendDeleteRequest(`${FAVORITES}/{Id}`, { Id: favouriteId }));
  }

  getSharedUsersForDocument(typeName: string, id: string, force = false): Promise<DocumentShare[]> {
    return this.getCached({ method: RequestMethod.GET, url: documentTypePath('/documents/{0}s/{Id}/shares/users', typeName), params: { Id: id } }, force);
  }

  getSharedWorkgroupsForDocument(typeName: string, id: string, force = false): Promise<DocumentShare[]> {
    return this.getCached({ method: RequestMethod.GET, url: documentTypePath('/documents/{0}s/{Id}/shares/workgroups', typeName), params: { Id: id } }, force);
  }

  shareDocumentToUsers(typeName: string, id: string, userAccountIds: readonly string[], options: ShareNotificationOptions): Promise<unknown> {
    return this.postShares('users', 'RelatedUserAccountId', typeName, id, userAccountIds, options);
  }

  shareDocumentToWorkGroups(typeName: string, id: string, workGroupIds: readonly string[], options: ShareNotificationOptions): Promise<unknown> {
    return this.postShares('workgroups', 'RelatedWorkGroupId', typeName, id, workGroupIds, options);
  }

  /** Only the realm "DOCUMENTS" followed by the suffix; `clearCache()` empties the whole realm, suffixed ones included. */
  clearCacheForDocuments(realmSuffix: string) {
    return this.clearCache(realmSuffix);
  }

  getIconForFileExtension(extension: string): FileIcon {
    return getIconForFileExtension(extension);
  }

  postProcessDocuments(documents: DocumentRecord[]): DocumentRecord[] {
    for (const document of documents) {
      if (document) document._fileIcon = fileIconOf(document);
    }
    return documents;
  }

  private async getAccountDocuments(list: string, criteria: DocumentSearchCriteria, force: boolean, realmSuffix?: string): Promise<DocumentRecord[]> {
    const config: RequestConfig = {
      method: RequestMethod.POST,
      url: `${ACCOUNTS}/${list}`,
      body: { searchCriteria: criteria, SerializeBaseProperties: true },
    };
    const documents = await this.getCached<DocumentRecord[] | null>(config, force, undefined, undefined, realmSuffix);
    return this.postProcessDocuments(Array.isArray(documents) ? documents : []);
  }

  private postShares(
    kind: 'users' | 'workgroups',
    recipient: ShareRecipientKind,
    typeName: string,
    id: string,
    recipientIds: readonly string[],
    options: ShareNotificationOptions,
  ): Promise<unknown> {
    const url = documentTypePath(`/documents/{0}s/{Id}/shares/${kind}`, typeName);
    return firstValueFrom(this.httpClient.sendPostRequest(url, createShareRequest(recipientIds, recipient, options), { Id: id }));
  }
}
