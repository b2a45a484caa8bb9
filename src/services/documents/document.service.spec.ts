/*
 * Runs DocumentService against Angular's HTTP testing backend and a fake key-value store, then
 * checks the file icon rules on their own. A service test starts a call without awaiting it, lets
 * answer() catch and flush the one pending request, and then awaits the call; awaiting first would
 * hang, because the promise settles after the flush. Caching is observed from outside: a cached
 * read completes with no request to answer, and stored entries show up as keys in the fake store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../platform';
import { FakeKeyValueStore, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { UserData } from '../user-data.service';
import { DocumentEndpointType } from './document.records';
import { DocumentService } from './document.service';
import { FileIcon, fileIconOf } from './file-icons';

const DOC = 'a1000000-0000-4000-8000-000000000011';
const OTHER = 'a1000000-0000-4000-8000-000000000012';
const API = '/brevantorapi/1234';
/**
 * A timer callback runs after the queued promise callbacks, so a request that is issued after a
 * few awaits has been sent by the time this resolves.
 */
const sent = () => new Promise((resolve) => setTimeout(resolve));

describe('DocumentService', () => {
  let service: DocumentService;
  let gateway: HttpTestingController;
  let online: boolean;

  beforeEach(() => {
    // The AppUtilityService stub below reads this variable on each isConnected() call, so the
    // value at the moment of the call counts.
    online = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: AppUtilityService, useValue: { isConnected: () => online } },
        { provide: UserData, useValue: { getLoginUsernameFromStorage: async () => 'jonas.verhoeven' } },
      ],
    });
    // Must be the same PIN that pathOf strips; with another one the prefix would stay and the path
    // comparisons would fail.
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    service = TestBed.inject(DocumentService);
    gateway = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, which also catches a read that should have come
  // from the cache or should have been refused before sending.
  afterEach(() => gateway.verify());

  // Call it after starting the service call and before awaiting its result. The match-all
  // predicate makes expectOne throw when zero or several requests are pending, so each use also
  // proves that exactly one was sent.
  async function answer(body: unknown): Promise<TestRequest> {
    await sent();
    const request = gateway.expectOne(() => true);
    request.flush(body as never);
    return request;
  }
  const pathOf = (request: TestRequest) => new URL(request.request.url, 'http://app').pathname.replace(/^.*?\/brevantorapi\/1234/, '');

  // Each row gives a title, the call, and the method and path expected. The rights row passes no
  // type and so gets the default, document_person. In the last row the slashes become %2F, so
  // "x/../../system" plus the plural "s" stays the single segment "x%2F..%2F..%2Fsystems" and the
  // ".." parts have no effect.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['rights without a type', () => service.getRights(), 'GET', '/documents/document_persons/rights'],
    ['the flattened list', () => service.getDocuments('document_club', DocumentEndpointType.FLATTENED), 'POST', '/documents/document_clubs/document_club_flattened1'],
    ['the thin list', () => service.getDocuments('document_club', DocumentEndpointType.THIN), 'POST', '/documents/document_clubs/thin1'],
    ['the bare collection', () => service.getDocuments('document_club', null), 'POST', '/documents/document_clubs'],
    ['one document', () => service.getDocument('document_person_disease', DOC), 'GET', `/documents/document_person_diseases/${DOC}`],
    ['a mime type', () => service.getMimeType(DOC), 'GET', `/documents/mime_types/thin1/${DOC}`],
    ['a category', () => service.getCategory(DOC), 'GET', `/documents/document_categories/thin1/${DOC}`],
    ['user shares', () => service.getSharedUsersForDocument('document_team', DOC), 'GET', `/documents/document_teams/${DOC}/shares/users`],
    ['a type name from outside stays one segment', () => service.getRights('x/../../system'), 'GET', '/documents/x%2F..%2F..%2Fsystems/rights'],
  ])('%s', async (_name, call, method, path) => {
    const result = call();
    const request = await answer({ Response: null });
    // The request is what this table checks, so a call that rejects on the null Response must not
    // fail the row.
    await result.catch(() => undefined);
    expect(request.request.method).toBe(method);
    expect(pathOf(request)).toBe(path);
  });

  it('a page of a type keeps the whole envelope: the total, the start asked, 25 whatever the tree says, and file icons', async () => {
    // Start and Limit in the tree are for the gateway. The page returned takes its start from the
    // separate argument, here also 10, and its limit from the service's fixed 25, not from the
    // tree's 10.
    const tree = { Start: 10, Limit: 10, SortDescriptions: [{ SortColumn: 'Name', SortDirection: 'ASC' as const }] };
    const page = service.getDocuments('document_game', DocumentEndpointType.FLATTENED, 10, false, tree);
    const request = await answer({ Response: [{ Id: DOC, Name: 'Line-up', Filename: 'line-up.PDF' }], TotalCount: 14 });
    expect(request.request.body).toEqual({ CriteriaTreeNode: tree, serializeBaseProperties: true });
    // The icon comes from the file name: "line-up.PDF" gives "PDF", lower-cased to "pdf", which
    // maps to FileIcon.PDF. The total of 14 is the envelope's TotalCount, not the number of rows.
    expect(await page).toEqual({ data: [{ Id: DOC, Name: 'Line-up', Filename: 'line-up.PDF', _fileIcon: FileIcon.PDF }], start: 10, limit: 25, totalCount: 14 });
  });

  it('the counts send a category only when given; after clearCache they reach the gateway again', async () => {
    const first = service.getDocumentsCount();
    const request = await answer({ Response: [{ DocumentsType: 'CLUB', TotalCount: 3 }] });
    // The empty key list shows that a missing category leaves the parameter out altogether instead
    // of sending it empty.
    expect([request.request.method, request.request.body, request.request.params.keys()]).toEqual(['POST', null, []]);
    expect(await first).toEqual([{ DocumentsType: 'CLUB', TotalCount: 3 }]);
    // No answer() here: the repeated call is served from the cache. A second request would never
    // be flushed and the await would hang.
    expect(await service.getDocumentsCount()).toEqual([{ DocumentsType: 'CLUB', TotalCount: 3 }]);
    await service.clearCache();
    // This address was not requested before, so it shows how the type code is sent; the emptied
    // cache is proved by the repeated getDocumentsCount() below, which needs an answer again.
    const again = service.getDocumentsCategoryCount('CLUB');
    expect((await answer({ Response: [] })).request.params.get('documentType')).toBe('CLUB');
    await again;
    const counts = service.getDocumentsCount();
    await answer({ Response: [] });
    await counts;
  });

  it('the user-account lists post their criteria and are kept in the suffixed realm', async () => {
    const criteria = { Limit: 10, ToDate: '2025-03-12T09:30:00.000Z', SortByName: true };
    const recent = service.getRecentDocuments(criteria, true, '_DOCUMENT_LIST_RECENT_DOCUMENTS_Data_');
    const request = await answer({ Response: [{ DocumentId: DOC, Name: 'notes', DocumentType: 'CLUB' }] });
    expect(pathOf(request)).toBe('/system/authentication/user_accounts/recent_documents');
    // These lists spell SerializeBaseProperties with a capital S, while getDocuments sends
    // serializeBaseProperties; toEqual tells the two apart.
    expect(request.request.body).toEqual({ searchCriteria: criteria, SerializeBaseProperties: true });
    // Without a Filename the icon falls back to Name. "notes" has no dot, so the whole word is
    // looked up as an extension, is unknown and gives the generic file.
    expect(await recent).toEqual([{ DocumentId: DOC, Name: 'notes', DocumentType: 'CLUB', _fileIcon: FileIcon.FILE }]);
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    // The double underscore at the end is intended: the suffix itself ends in "_" and the key
    // continues with another one after the realm.
    expect([...(await store.keys())].some((key) => key.startsWith('CacheData_DOCUMENTS_DOCUMENT_LIST_RECENT_DOCUMENTS_Data__'))).toBe(true);
  });

  it('the favourite lookup asks for the ids among the favourites the signed-in user made', async () => {
    const lookup = service.getFavouritesDocuments([DOC, OTHER]);
    const request = await answer({ Response: [{ Id: OTHER, RelatedObjectId: DOC }] });
    expect(pathOf(request)).toBe('/system/authentication/favorites/thin1');
    // The same eq() builder yields two shapes: an array of ids becomes WHERE_IN with WhereInIds, a
    // single text becomes EXPRESSION with EQ. The login name comes from the UserData stub, and the
    // false passed when combining appears on the outer node.
    expect(request.request.body).toEqual({
      CriteriaTreeNode: {
        Operator: 'AND',
        LHS: { Operator: 'WHERE_IN', Column: 'RelatedObjectId', WhereInIds: [DOC, OTHER], UseSolrIndexIfAvailable: false },
        RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'CreatedWho', Value: 'jonas.verhoeven', UseSolrIndexIfAvailable: false },
        UseSolrIndexIfAvailable: false,
      },
    });
    expect(await lookup).toEqual([{ Id: OTHER, RelatedObjectId: DOC }]);
  });

  it('favourite changes and shares go to the gateway every time and are never stored', async () => {
    const store = TestBed.inject(KeyValueStore) as FakeKeyValueStore;
    const favourite = { Name: 'n', RelatedObjectId: DOC, FavoriteObjectType: 'DocumentClub', RelatedUserAccountId: OTHER, FavoriteType: 'INTERNAL' as const };
    // Two identical rounds, because one could not tell a write from a cached read: if the first
    // answer were reused, the second answer() would find no request and throw.
    for (let round = 0; round < 2; round++) {
      const add = service.addFavoriteDocument(favourite);
      const added = await answer({ Response: { ...favourite, Id: OTHER } });
      expect([added.request.method, pathOf(added), added.request.body]).toEqual(['POST', '/system/authentication/favorites/add', favourite]);
      expect((await add).Id).toBe(OTHER);
      const remove = service.unFavouriteDocument(OTHER);
      const removed = await answer({ Response: true });
      expect([removed.request.method, pathOf(removed)]).toEqual(['DELETE', `/system/authentication/favorites/${OTHER}`]);
      await remove;
    }
    const share = service.shareDocumentToUsers('document_club', DOC, [DOC, OTHER], { pushNotification: true, emailNotification: false });
    const shared = await answer({ Response: true });
    await share;
    expect(pathOf(shared)).toBe(`/documents/document_clubs/${DOC}/shares/users`);
    const grants = shared.request.body.requests;
    expect(grants).toHaveLength(2);
    // Comparing key arrays fixes the order of the members as well as their names, which comparing
    // objects would not do.
    expect(Object.keys(grants[0])).toEqual([
      'HasAppendRight',
      'HasAssignRight',
      'HasDeleteRight',
      'HasDownloadRight',
      'HasReadRight',
      'HasShareRight',
      'HasUpdateRight',
      'Message',
      'RelatedUserAccountId',
      'SendEmail',
      'SendPushNotification',
      'SendSms',
    ]);
    // One grant per recipient, in the order of the ids passed. The push and email options map to
    // SendPushNotification and SendEmail, while SendSms is false although no option sets it.
    expect(grants.map((grant: Record<string, unknown>) => [grant['RelatedUserAccountId'], grant['HasReadRight'], grant['SendPushNotification'], grant['SendEmail'], grant['SendSms']])).toEqual([
      [DOC, true, true, false, false],
      [OTHER, true, true, false, false],
    ]);
    const groups = service.shareDocumentToWorkGroups('document_club', DOC, [OTHER], { pushNotification: false, emailNotification: true });
    const groupShare = await answer({ Response: true });
    await groups;
    // Workgroup shares carry RelatedWorkGroupId in place of the user account id; toMatchObject
    // leaves the remaining members unchecked.
    expect(groupShare.request.body.requests[0]).toMatchObject({ RelatedWorkGroupId: OTHER, SendEmail: true, SendPushNotification: false });
    // The filter looks at cache entries alone, so other keys in the store do not disturb the
    // check.
    expect([...(await store.keys())].filter((key) => key.startsWith('CacheData_'))).toEqual([]);
  });

  it('a placeholder without a value fails before anything is sent', async () => {
    // The empty text and null are both refused while the {Id} placeholder is filled. No answer()
    // follows, and verify() in afterEach confirms that nothing went out.
    await expect(service.getMimeType('')).rejects.toThrow('param Id does not exists');
    await expect(service.getCategory(null)).rejects.toThrow('param Id does not exists');
  });
});

describe('the file icon of a document', () => {
  // Filename wins unless it is empty, as in the "Plan.xlsx" row. The part after the last dot
  // counts: "backup.tar.gz" gives "gz", and "data." gives an empty extension and so the generic
  // file, without falling back to the name.
  it.each<[string, string, FileIcon]>([
    ['Report.PDF', 'x', FileIcon.PDF],
    ['backup.tar.gz', 'x', FileIcon.ARCHIVE],
    ['notes', 'x', FileIcon.FILE],
    ['data.', 'x', FileIcon.FILE],
    ['', 'Plan.xlsx', FileIcon.SPREADSHEET],
    ['clip.MOV', 'x', FileIcon.VIDEO],
    ['speech.m4a', 'x', FileIcon.AUDIO],
    ['slides.pptx', 'x', FileIcon.PRESENTATION],
    ['letter.docx', 'x', FileIcon.WORD],
    ['photo.webp', 'x', FileIcon.IMAGE],
    ['server.log', 'x', FileIcon.TEXT],
  ])('%j (name %j) shows %s', (Filename, Name, icon) => expect(fileIconOf({ Filename, Name })).toBe(icon));

  // A string enum has no reverse entries, so Object.values yields just the icon names; two kinds
  // sharing one icon would shrink the set below ten.
  it('the ten kinds are ten distinct icons', () => expect(new Set(Object.values(FileIcon)).size).toBe(10));
});
