/*
 * Answers document requests from the in-memory `state.data`, so a posted share or an added
 * favourite is there for the next read. A document points to its row in DOCUMENT_TYPES by its
 * `Type` code, and that row supplies both the collection path and the key under which the read
 * right is looked up. Collection routes shape records with collectionRecord; user-account lists
 * pair documents with a date and pass them to accountList, which filters, sorts and cuts them by
 * the posted criteria. File bodies are not stored but made on request by fileContent, at the path
 * contentAddress writes into the records.
 */
import { deflateSync } from 'node:zlib';
import type { ApiContext, Api } from '../api.js';
import { answer, listAnswer } from '../api.js';
import { GatewayFailure, badRequest, notFound, ok } from '../envelope.js';
import { isObject, memberOf } from '../criteria.js';
import type { PublicOrigin } from '../origin.js';
import type { GatewayState } from '../state.js';
import type { ClubDocument, DocumentShareGrant, UserAccount } from '../seed/index.js';
import { DOCUMENT_TYPES, type DocumentTypeRow } from '../seed/documents.js';
import { pdfWithText } from './report-service.js';

const ACCOUNTS = 'system/authentication/user_accounts';
const FAVORITES = 'system/authentication/favorites';
/**
 * Hex digits in groups of 8-4-4-4-12, in either letter case and without braces; the version and
 * variant digits are not checked.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Maps the last path segment of a share route to the grant member that holds the recipient. A new
 * key would register its two routes by itself, but readGrants and currentShares each branch on one
 * of the two kinds and would need a case for it.
 */
const SHARE_KINDS = { users: 'RelatedUserAccountId', workgroups: 'RelatedWorkGroupId' } as const;
type ShareKind = keyof typeof SHARE_KINDS;

/**
 * The documents area: rights per type, each type's collection (flattened, thin and bare lists, one
 * document, its shares), mime types and categories, the files themselves, the user's counts and lists
 * (recent, recently shared, favourite, searched) and favourites.
 */
export function registerDocuments(api: Api, publicOrigin: PublicOrigin): void {
  // Before the one-document route, which would otherwise take "rights" for an id.
  api.read('GET', 'documents/:collection/rights', ({ state, user, params }) => ({ json: state.rightsFor(user, `documents/${params.collection}`) }));

  // Three POST paths per type share one handler, so the thin and flattened lists carry the same
  // full records as the bare one.
  for (const type of DOCUMENT_TYPES) {
    const collection = `documents/${type.typeName}s`;
    const list = (ctx: ApiContext) => {
      requireRead(ctx, type);
      const documents = ctx.state.data.documents.filter((d) => d.Type === type.code);
      // `publicOrigin` is called while answering, not at registration, so the file addresses
      // follow whatever it returns at that moment.
      return listAnswer(documents.map((d) => collectionRecord(ctx, d, publicOrigin())), ctx.body, { RelatedDocumentCategoryId: (row) => row.RelatedDocumentCategoryId });
    };
    api.read('POST', collection, list);
    api.read('POST', `${collection}/${type.typeName}_flattened1`, list);
    api.read('POST', `${collection}/thin1`, list);
  }

  api.read('GET', 'documents/mime_types/thin1/:id', ({ state, params }) => {
    const record = state.data.mimeTypes.find((m) => m.Id === params.id);
    if (!record) throw notFound('Mime type');
    return answer({ Id: record.Id, Type: record.Type, Extension: record.Extension });
  });
  api.read('GET', 'documents/document_categories/thin1/:id', ({ state, params }) => {
    const record = state.data.documentCategories.find((c) => c.Id === params.id);
    if (!record) throw notFound('Document category');
    return answer({ Id: record.Id, Name: record.Name });
  });

  api.read('GET', 'documents/files/:id/:name', (ctx) => {
    // The id alone picks the file; the name in the path is not compared. A 'foreign' document has
    // its address on another host, so it counts as not found here.
    const document = ctx.state.data.documents.find((d) => d.Id === ctx.params.id && d.Content !== 'foreign');
    if (!document) throw notFound('File');
    // The right hangs on the document's type, so the document has to be found before the right can
    // be checked.
    requireRead(ctx, typeOf(document));
    // A document whose mime type id has no row is still served, as plain bytes.
    const mimeType = ctx.state.data.mimeTypes.find((m) => m.Id === document.MimeType)?.Type ?? 'application/octet-stream';
    const disposition = ctx.query.get('preferDownload') === 'true' ? 'attachment' : 'inline';
    // The `filename*` form carries a percent-encoded UTF-8 name, since a header can't hold every
    // character: "Plan ü.pdf" is sent as `Plan%20%C3%BC.pdf`.
    return {
      body: fileContent(document),
      headers: { 'Content-Type': mimeType, 'Content-Disposition': `${disposition}; filename*=UTF-8''${encodeURIComponent(document.Filename)}` },
    };
  });

  api.read('GET', 'documents/:collection/:id', (ctx) => {
    const document = documentOf(ctx);
    return answer(collectionRecord(ctx, document, publicOrigin()));
  });

  for (const kind of Object.keys(SHARE_KINDS) as ShareKind[]) {
    api.read('GET', `documents/:collection/:id/shares/${kind}`, (ctx) => answer(currentShares(ctx.state, documentOf(ctx).Id, kind)));
    api.write('POST', `documents/:collection/:id/shares/${kind}`, (ctx) => {
      const document = documentOf(ctx);
      // Runs to its end before the loop below pushes anything, so a refused request leaves the
      // stored shares as they were.
      const grants = readGrants(ctx, kind);
      // Read once, so all grants of one request carry the same time.
      const now = ctx.state.now().toISOString();
      // `Posted` is what postedDocumentShares filters on. The sharer is the calling user, whatever
      // the body says.
      for (const grant of grants) ctx.state.data.documentShares.push({ ...grant, DocumentId: document.Id, SharedWhen: now, SharedByUserAccountId: ctx.user.UserAccountId, Posted: true });
      return answer(true);
    });
  }

  api.read('POST', `${ACCOUNTS}/documents_count`, ({ state, query }) => {
    const categoryId = query.get('categoryId');
    // Without a categoryId all documents count. With one, a document counts only if that category
    // still exists, so an unknown id gives zero for each type.
    const documents = state.data.documents.filter((d) => !categoryId || effectiveCategory(state, d) === categoryId);
    return answer(DOCUMENT_TYPES.map((type) => ({ DocumentsType: type.code, TotalCount: documents.filter((d) => d.Type === type.code).length })));
  });

  api.read('GET', `${ACCOUNTS}/get_my_accessible_document_category_count`, (ctx) => {
    const code = ctx.query.get('documentType');
    // The type may be given by its `code` or its `recordCode`. Types the user may not read drop
    // out silently instead of causing a 403.
    const types = DOCUMENT_TYPES.filter((t) => !code || t.code === code || t.recordCode === code).filter((t) => canRead(ctx.state, ctx.user, t));
    // Named categories get a row even at zero, the uncategorized row appears only when it has
    // something to count. With categories A and B, two documents in A and one whose category is
    // gone, the rows are A 2, B 0 and null 1.
    const rows = types.flatMap((type) => {
      const documents = ctx.state.data.documents.filter((d) => d.Type === type.code);
      const named = ctx.state.data.documentCategories
        .filter((c) => c.Type === type.code)
        .map((c) => ({ DocumentCategoryId: c.Id, DocumentCategoryName: c.Name, TotalCount: documents.filter((d) => effectiveCategory(ctx.state, d) === c.Id).length }));
      const uncategorized = documents.filter((d) => effectiveCategory(ctx.state, d) === null).length;
      return uncategorized ? [...named, { DocumentCategoryId: null, DocumentCategoryName: '', TotalCount: uncategorized }] : named;
    });
    return answer(rows);
  });

  // The `when` of an entry is the date accountList compares with `ToDate`, sorts by and sends
  // back; here it is the creation date.
  api.read('POST', `${ACCOUNTS}/recent_documents`, (ctx) => accountList(ctx, readable(ctx).map((d) => ({ document: d, when: d.CreatedWhen }))));
  // Here `when` is the time of the latest share, so an old document shared a moment ago comes
  // first.
  api.read('POST', `${ACCOUNTS}/recent_shared_documents`, (ctx) => accountList(ctx, sharedWith(ctx)));
  api.read('POST', `${ACCOUNTS}/favorite_documents`, (ctx) => {
    // Only the ids matter here: the list is dated by the documents' creation, not by when they
    // became favourites.
    const mine = new Set(favoritesOf(ctx.state, ctx.user).map((f) => f.RelatedObjectId));
    return accountList(ctx, readable(ctx).filter((d) => mine.has(d.Id)).map((d) => ({ document: d, when: d.CreatedWhen })));
  });
  // Hands over the same entries as the recent list; what narrows them is the criteria in the body.
  api.read('POST', `${ACCOUNTS}/search_documents`, (ctx) => accountList(ctx, readable(ctx).map((d) => ({ document: d, when: d.CreatedWhen }))));

  api.read('POST', `${FAVORITES}/thin1`, ({ state, user, body }) => listAnswer(favoritesOf(state, user), body));
  api.write('POST', `${FAVORITES}/add`, ({ state, user, body }) => {
    if (!isObject(body) || typeof body.RelatedObjectId !== 'string' || typeof body.FavoriteObjectType !== 'string' || body.FavoriteObjectType === '') {
      throw badRequest('The body must be a Favorite {Name, RelatedObjectId, FavoriteObjectType, RelatedUserAccountId, FavoriteType}');
    }
    const document = state.data.documents.find((d) => d.Id === body.RelatedObjectId);
    if (!document) throw notFound('Document');
    // Adding the same document again gives back the first favourite unchanged, so a user has at
    // most one added per document and a repeated call does no harm.
    const existing = favoritesOf(state, user).find((f) => f.RelatedObjectId === document.Id);
    if (existing) return answer(existing);
    // The owner is taken from the calling user, not from the `RelatedUserAccountId` in the body.
    // Name and FavoriteType fall back to the document's name and 'INTERNAL'.
    const favorite = {
      Id: randomGuid(),
      Name: typeof body.Name === 'string' ? body.Name : document.Name,
      RelatedObjectId: document.Id,
      FavoriteObjectType: body.FavoriteObjectType,
      RelatedUserAccountId: user.UserAccountId,
      FavoriteType: typeof body.FavoriteType === 'string' ? body.FavoriteType : 'INTERNAL',
      CreatedWho: user.UserName,
    };
    state.data.documentFavorites.push(favorite);
    return answer(favorite);
  });
  api.write('DELETE', `${FAVORITES}/:id`, ({ state, user, params }) => {
    // The owner is part of the search, so another user's favourite gives the same 404 as an
    // unknown id.
    const index = state.data.documentFavorites.findIndex((f) => f.Id === params.id && f.RelatedUserAccountId === user.UserAccountId);
    if (index < 0) throw notFound('Favorite');
    state.data.documentFavorites.splice(index, 1);
    return answer(true);
  });
}

/** The grants posted since the reset, for the browser tests. */
export function postedDocumentShares(state: GatewayState): DocumentShareGrant[] {
  // Depends on the share route setting `Posted`; grants without the flag stay out.
  return state.data.documentShares.filter((s) => s.Posted);
}

function typeOf(document: ClubDocument): DocumentTypeRow {
  // The assertion holds only while each document's `Type` is a code in DOCUMENT_TYPES. A document
  // with another code would make canRead fail on an undefined type.
  return DOCUMENT_TYPES.find((t) => t.code === document.Type)!;
}

function canRead(state: GatewayState, user: UserAccount, type: DocumentTypeRow): boolean {
  // The key is built like the collection path, type name plus "s". Anything but a literal true
  // counts as no right.
  return state.rightsFor(user, `documents/${type.typeName}s`).CanUserRead === true;
}

function requireRead({ state, user }: ApiContext, type: DocumentTypeRow): void {
  if (!canRead(state, user, type)) throw new GatewayFailure(403, 'Forbidden', `You may not read ${type.typeName} documents`);
}

/** A category the platform still has, else null: the document counts as uncategorized. */
function effectiveCategory(state: GatewayState, document: ClubDocument): string | null {
  return state.data.documentCategories.some((c) => c.Id === document.DocumentCategory) ? document.DocumentCategory : null;
}

/** The document of ":collection/:id"; only a GUID names one, and only in its own type's collection. */
function documentOf(ctx: ApiContext): ClubDocument {
  const type = DOCUMENT_TYPES.find((t) => `${t.typeName}s` === ctx.params.collection);
  // An unknown collection or a malformed id is a 404 before rights are looked at. The right is
  // then checked before the search, so a user without it gets 403 whether or not the id exists.
  if (!type || !GUID.test(ctx.params.id)) throw notFound('Document');
  requireRead(ctx, type);
  const document = ctx.state.data.documents.find((d) => d.Id.toLowerCase() === ctx.params.id.toLowerCase() && d.Type === type.code);
  if (!document) throw notFound('Document');
  return document;
}

/**
 * The second form must keep matching the files route registered above. The name is encoded so that
 * a slash in it can't split the path into more segments.
 */
function contentAddress({ pin }: ApiContext, document: ClubDocument, origin: string): string {
  if (document.Content === 'foreign') return `http://files.example.net/westerholt/${encodeURIComponent(document.Filename)}`;
  return `${origin}/brevantorapi/${pin}/documents/files/${document.Id}/${encodeURIComponent(document.Filename)}`;
}

/**
 * Drops `Type`, `Content` and the nested `Related`, whose members are lifted to the top level. The
 * order of the spreads matters: the computed category and address come last and win over members
 * of the same name.
 */
function collectionRecord(ctx: ApiContext, document: ClubDocument, origin: string) {
  const { Type, Content, Related, ...members } = document;
  return {
    ...members,
    ...Related,
    RelatedDocumentCategoryId: effectiveCategory(ctx.state, document),
    FileContent_url: contentAddress(ctx, document, origin),
  };
}

function readable(ctx: ApiContext): ClubDocument[] {
  return ctx.state.data.documents.filter((d) => canRead(ctx.state, ctx.user, typeOf(d)));
}

function favoritesOf(state: GatewayState, user: UserAccount) {
  return state.data.documentFavorites.filter((f) => f.RelatedUserAccountId === user.UserAccountId);
}

/** The user's share of each document: his own grants and his work groups', the latest one counting. */
function sharedWith(ctx: ApiContext): { document: ClubDocument; when: string }[] {
  // Work groups the user is a member of now; leaving a group ends the shares that came through it.
  const groups = new Set(ctx.state.data.workGroups.filter((g) => g.MemberUserAccountIds.includes(ctx.user.UserAccountId)).map((g) => g.Id));
  const latest = new Map<string, string>();
  for (const share of ctx.state.data.documentShares) {
    const mine = share.RelatedUserAccountId === ctx.user.UserAccountId || (share.RelatedWorkGroupId !== undefined && groups.has(share.RelatedWorkGroupId));
    // Times are compared as text, which matches time order for ISO strings of one format such as
    // toISOString writes. A direct grant at 09:00 and a group grant at 10:30 leave 10:30; the
    // empty string lets the first grant in.
    if (mine && share.SharedWhen > (latest.get(share.DocumentId) ?? '')) latest.set(share.DocumentId, share.SharedWhen);
  }
  // Starting from readable means a share alone does not open a document: the user also needs the
  // read right of its type.
  return readable(ctx).flatMap((document) => (latest.has(document.Id) ? [{ document, when: latest.get(document.Id)! }] : []));
}

/**
 * Criteria after checking. An empty text means no filter on that member, and `toDate` is in
 * milliseconds since the epoch.
 */
interface SearchCriteria {
  limit: number;
  toDate: number;
  /**
   * Already trimmed and lower-cased, so accountList lower-cases only the document's name.
   */
  searchQuery: string;
  sortByName: boolean;
  documentType: string;
  categoryId: string;
}

function readSearchCriteria(body: unknown): SearchCriteria {
  const criteria = isObject(body) ? memberOf(body, 'searchCriteria') : undefined;
  if (!isObject(criteria)) throw badRequest('The body must be {searchCriteria}');
  // A missing or null Limit becomes 10; 0, 101 and the text "10" are refused.
  const limit = criteria.Limit ?? 10;
  if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > 100) throw badRequest('Limit must be a whole number from 1 to 100');
  // ToDate has no default: a missing or unreadable one becomes NaN and is refused below.
  const toDate = typeof criteria.ToDate === 'string' ? Date.parse(criteria.ToDate) : NaN;
  if (Number.isNaN(toDate)) throw badRequest('ToDate must be an ISO 8601 date');
  // Optional texts never cause a refusal; a value of another type reads as empty.
  const text = (name: string) => (typeof criteria[name] === 'string' ? (criteria[name] as string) : '');
  return {
    limit: limit as number,
    toDate,
    searchQuery: text('SearchQuery').trim().toLowerCase(),
    sortByName: criteria.SortByName === true,
    documentType: text('DocumentType'),
    categoryId: text('DocumentCategoryId'),
  };
}

/**
 * A page of a user-account list: documents made (or shared) strictly before `ToDate`, newest first or by
 * name, at most `Limit`, in the user-account shape.
 */
function accountList(ctx: ApiContext, entries: { document: ClubDocument; when: string }[]) {
  const criteria = readSearchCriteria(ctx.body);
  const matching = entries.filter(({ document, when }) => {
    const type = typeOf(document);
    // An entry dated exactly `ToDate` is left out. The type filter takes either of the type's two
    // codes.
    return (
      Date.parse(when) < criteria.toDate &&
      (!criteria.searchQuery || document.Name.toLowerCase().includes(criteria.searchQuery)) &&
      (!criteria.documentType || criteria.documentType === type.code || criteria.documentType === type.recordCode) &&
      (!criteria.categoryId || effectiveCategory(ctx.state, document) === criteria.categoryId)
    );
  });
  // Name order ignores letter case. Date order compares the ISO texts, later first, and entries
  // that tie keep the order they came in.
  const sorted = criteria.sortByName
    ? [...matching].sort((a, b) => a.document.Name.toLowerCase().localeCompare(b.document.Name.toLowerCase()))
    : [...matching].sort((a, b) => b.when.localeCompare(a.when));
  // `DocumentCreatedWhen` carries the entry's `when`, so in the shared list it holds the time of
  // the share.
  const page = sorted.slice(0, criteria.limit).map(({ document, when }) => ({
    DocumentId: document.Id,
    Name: document.Name,
    DocumentType: typeOf(document).recordCode,
    Filename: document.Filename,
    DocumentCreatedWhen: when,
    DocumentCreatedWho: document.CreatedWho,
  }));
  // The total counts the matches before the cut: with 25 matches and a limit of 10 the answer has
  // 10 rows and the number 25.
  return { json: ok(page, matching.length) };
}

/**
 * Several grants to one recipient give one row, in the order of the first grant. User ids without
 * a known account are dropped, because the row needs the account's name; work groups are listed by
 * id alone.
 */
function currentShares(state: GatewayState, documentId: string, kind: ShareKind) {
  const shares = state.data.documentShares.filter((s) => s.DocumentId === documentId);
  if (kind === 'workgroups') {
    const ids = [...new Set(shares.flatMap((s) => (s.RelatedWorkGroupId ? [s.RelatedWorkGroupId] : [])))];
    return ids.map((RelatedWorkGroupId) => ({ RelatedWorkGroupId }));
  }
  const ids = [...new Set(shares.flatMap((s) => (s.RelatedUserAccountId ? [s.RelatedUserAccountId] : [])))];
  return ids.flatMap((id) => {
    const user = state.user(id);
    return user ? [{ GrantedUser: user.UserName, RelatedUserAccountId: id }] : [];
  });
}

/** Every grant names a known recipient of its kind and carries the read right; one bad grant refuses them all. */
function readGrants(ctx: ApiContext, kind: ShareKind) {
  const requests = isObject(ctx.body) ? ctx.body.requests : undefined;
  if (!Array.isArray(requests) || requests.length === 0) throw badRequest('The body must be {requests: [DocumentShareGrant]}');
  const member = SHARE_KINDS[kind];
  return requests.map((grant) => {
    if (!isObject(grant) || grant.HasReadRight !== true) throw badRequest('Every grant must carry HasReadRight true');
    const recipient = grant[member];
    // The type test comes first, so the lookups only ever get a string.
    const known =
      typeof recipient === 'string' &&
      (kind === 'users' ? ctx.state.user(recipient) !== undefined : ctx.state.data.workGroups.some((g) => g.Id === recipient));
    if (!known) throw badRequest(`Unknown recipient ${String(recipient)} in ${member}`);
    // Sets just the one recipient member that belongs to the kind. Notification flags count only
    // as a literal true, and other members sent are not stored.
    return {
      [member]: recipient as string,
      HasReadRight: true,
      SendEmail: grant.SendEmail === true,
      SendPushNotification: grant.SendPushNotification === true,
      SendSms: grant.SendSms === true,
    };
  });
}

function randomGuid(): string {
  return crypto.randomUUID();
}

/**
 * Picks the body by `Content`: the picture is the same for each png document, text and PDF are
 * built from the document's name. Kinds without a case of their own become a PDF.
 */
function fileContent(document: ClubDocument): Buffer {
  switch (document.Content) {
    case 'png':
      return solidPng(64, 40, [11, 95, 58]);
    case 'text':
      return Buffer.from(`${document.Name}\r\n\r\n${document.Description || 'FC Westerholt 1912'}\r\n`, 'utf8');
    default:
      return pdfWithText(`${document.Name} - FC Westerholt 1912`);
  }
}

/** A small PNG of one colour. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // One PNG scanline: a leading filter byte 0 (none), then three bytes per pixel. A width of 64
  // gives 1 + 192 = 193 bytes, and 40 such rows make 7720 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The rest of the 13-byte IHDR: 8 bits per channel, colour type 2 (RGB), then the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The length counts the data only, while the checksum covers type and data. An empty chunk such
  // as IEND therefore takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // A PNG needs the eight signature bytes first, IHDR as the first chunk and IEND as the last.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * The CRC-32 that PNG prescribes, worked out bit by bit, lowest bit first, without a table.
 */
function crc32(data: Buffer): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // Bit operators give signed 32-bit numbers; `>>> 0` makes the result unsigned, as writeUInt32BE
  // throws on a negative one.
  return ~crc >>> 0;
}
