/*
 * Follows a member's documents through the gateway: counts and categories, paged lists, single
 * documents with their files, favourites and shares. The tests sign in through one helper, post
 * list requests through another, and pass ids from one answer on to the next request. The clock
 * stands at NOW, which is also the default upper bound of the lists. The reset before each test
 * undoes added favourites and shares, without which the exact seed counts would no longer hold.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { API, Browser, FRANK, JONAS, reset, useGateway } from './helpers.js';
import { buildSeed } from '../src/seed/index.js';
import { MILAN_USER } from '../src/seed/users.js';
import { GONE_CATEGORY, MATCH_DAY_SCHEDULE, MATCH_REPORTS, MEDICAL_CHECKUP } from '../src/seed/documents.js';

const NOW = new Date('2025-03-12T09:30:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

const ACCOUNTS = `${API}/system/authentication/user_accounts`;
/**
 * UTC with exactly three decimals. The fixed width is what lets the tests below compare and sort
 * dates as plain text.
 */
const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Asserts the login itself, so a failed one shows up here and not as a puzzling 401 further on.
 */
async function signedIn(user = JONAS): Promise<Browser> {
  const browser = new Browser(gateway);
  assert.equal((await browser.signIn(user.username, user.password)).status, 200);
  return browser;
}

/**
 * Posts one of the user-account list requests. The caller's criteria are spread last and so
 * override the limit of 10 and the ToDate of NOW. The whole answer is returned, because one caller
 * needs its status.
 */
const page = (browser: Browser, list: string, searchCriteria: Record<string, unknown>) =>
  browser.json(`${ACCOUNTS}/${list}`, { method: 'POST', json: { searchCriteria: { Limit: 10, ToDate: NOW.toISOString(), ...searchCriteria }, SerializeBaseProperties: true } });

test('the counts per type, the categories of a type and the rights that hide the medical records', async () => {
  const jonas = await signedIn();
  const counts = (await jonas.json(`${ACCOUNTS}/documents_count`, { method: 'POST' })).body.Response as { DocumentsType: string; TotalCount: number }[];
  // Turned into a lookup by type, so the order of the rows does not matter.
  const count = Object.fromEntries(counts.map((row) => [row.DocumentsType, row.TotalCount]));
  // Only the types named here are compared. A type with no documents must still be listed with 0,
  // since a missing row would give undefined. Medical records are counted although the next checks
  // show that this user may not read them.
  assert.deepEqual(
    { CLUB: count.CLUB, GAME: count.GAME, MEDICALRECORD: count.MEDICALRECORD, SEASONALPLAYER: count.SEASONALPLAYER, SEASONALTEAM: count.SEASONALTEAM, CALENDAR: count.CALENDAR, GROUPTRAINING: count.GROUPTRAINING },
    { CLUB: 7, GAME: 20, MEDICALRECORD: 3, SEASONALPLAYER: 3, SEASONALTEAM: 0, CALENDAR: 4, GROUPTRAINING: 33 },
  );
  assert.equal((await jonas.json(`${API}/documents/document_medical_records/rights`)).body.CanUserRead, false);
  assert.equal((await jonas.json(`${API}/documents/document_seasonal_teams/rights`)).body.CanUserRead, true);
  // The record exists but its reading is refused, hence 403 and not 404.
  assert.equal((await jonas.json(`${API}/documents/document_medical_records/${MEDICAL_CHECKUP}`)).status, 403);

  const categories = (await jonas.json(`${ACCOUNTS}/get_my_accessible_document_category_count?documentType=CLUB`)).body.Response;
  // The order counts too, with the documents lacking a category at the end. The four counts, 2 + 2
  // + 1 + 2, add up to the 7 club documents above.
  assert.deepEqual(
    categories.map((c: { DocumentCategoryName: string; TotalCount: number }) => [c.DocumentCategoryName, c.TotalCount]),
    [['Clubreglement', 2], ['Match day', 2], ['Sponsoren', 1], ['', 2]],
  );
  assert.equal(categories.at(-1).DocumentCategoryId, null);
  const team = (await jonas.json(`${ACCOUNTS}/get_my_accessible_document_category_count?documentType=TEAM`)).body.Response;
  assert.ok(team.some((c: { TotalCount: number }) => c.TotalCount === 0), 'a category without documents');
});

test('a category pages by Start and Limit; the uncategorized take the document whose category is gone', async () => {
  const jonas = await signedIn();
  // Builds a page request for the match reports, newest first. extra is spread last, so a caller
  // can swap the operator, column or value and keep the sorting and paging.
  const tree = (Start: number, extra = {}) => ({
    CriteriaTreeNode: { SortDescriptions: [{ SortColumn: 'CreatedWhen', SortDirection: 'DESC' }], Limit: 10, Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedDocumentCategoryId', Value: MATCH_REPORTS, UseSolrIndexIfAvailable: false, Start, ...extra },
    serializeBaseProperties: true,
  });
  const path = `${API}/documents/document_games/document_game_flattened1`;
  const first = (await jonas.json(path, { method: 'POST', json: tree(0) })).body;
  const second = (await jonas.json(path, { method: 'POST', json: tree(10) })).body;
  // 14 reports in pages of 10: the second page holds the last 4, and the total covers the category
  // and not the page.
  assert.deepEqual([first.Response.length, second.Response.length, first.TotalCount], [10, 4, 14]);
  const dates = [...first.Response, ...second.Response].map((d: { CreatedWhen: string }) => d.CreatedWhen);
  // Checked over both pages joined, so the border between them must fit as well. The inner copy
  // keeps sort and reverse from changing the list under test.
  assert.deepEqual(dates, [...dates].sort().reverse());
  assert.ok(dates.every((d) => ISO_MS.test(d)));
  const document = first.Response[0];
  assert.equal(document.DocumentCategory, MATCH_REPORTS);
  assert.match(document.FileContent_url, new RegExp(`^${gateway.base}/brevantorapi/1234/documents/files/`));

  // The name condition replaces the category condition. As a substring, "ronde 1" fits round 1 and
  // rounds 10 to 14, which makes six.
  const named = (await jonas.json(path, { method: 'POST', json: tree(0, { ExpressionOperator: 'GLIKE', Column: 'Name', Value: 'ronde 1' }) })).body.Response;
  assert.deepEqual(named.map((d: { Name: string }) => d.Name).sort(), ['Wedstrijdverslag speelronde 1', 'Wedstrijdverslag speelronde 10', 'Wedstrijdverslag speelronde 11', 'Wedstrijdverslag speelronde 12', 'Wedstrijdverslag speelronde 13', 'Wedstrijdverslag speelronde 14']);

  // Asking for null brings back the document without a category and also the one whose category no
  // longer exists. The latter still carries its old category id, which the next read shows to lead
  // nowhere.
  const uncategorized = (await jonas.json(`${API}/documents/document_clubs/document_club_flattened1`, { method: 'POST', json: tree(0, { Value: null }) })).body.Response;
  assert.deepEqual(uncategorized.map((d: { DocumentCategory: string }) => d.DocumentCategory).sort(), ['', GONE_CATEGORY]);
  assert.equal((await jonas.json(`${API}/documents/document_categories/thin1/${GONE_CATEGORY}`)).status, 404);
});

test('one document by its GUID, with its mime type, category and file; other ids name nothing', async () => {
  const jonas = await signedIn();
  const document = (await jonas.json(`${API}/documents/document_clubs/${MATCH_DAY_SCHEDULE}`)).body.Response;
  assert.equal(document.Name, 'Match-day schedule 2025/26');
  // Line breaks, tags and the ampersand must come back unescaped.
  assert.match(document.Description, /\r\n\r\n<b>Let op<\/b> & ID meenemen$/);
  // The document holds only the ids of its mime type and category; their names take a read of
  // their own.
  assert.equal((await jonas.json(`${API}/documents/mime_types/thin1/${document.MimeType}?serializeBaseProperties=false`)).body.Response.Type, 'application/pdf');
  assert.equal((await jonas.json(`${API}/documents/document_categories/thin1/${document.DocumentCategory}`)).body.Response.Name, 'Match day');
  for (const preferDownload of [false, true]) {
    // FileContent_url is absolute, so only its path is taken and the download flag is appended to
    // it. The flag changes the disposition from inline to attachment and leaves the content as it
    // is.
    const file = await jonas.fetch(new URL(document.FileContent_url).pathname + (preferDownload ? '?preferDownload=true' : ''));
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    assert.match(file.headers.get('content-disposition') ?? '', preferDownload ? /^attachment/ : /^inline/);
    // The opening bytes by which a PDF file is recognised.
    assert.equal((await file.text()).slice(0, 5), '%PDF-');
  }
  // The id is valid but belongs to a club document, so the type in the path has to match as well.
  assert.equal((await jonas.json(`${API}/documents/document_games/${MATCH_DAY_SCHEDULE}`)).status, 404, 'not in another type');
  assert.equal((await jonas.json(`${API}/documents/document_clubs/not-a-guid`)).status, 404);
  // A new browser without a login: knowing the address of the file is not enough to fetch it.
  assert.equal((await new Browser(gateway).fetch(new URL(document.FileContent_url).pathname)).status, 401);
});

test('the user-account lists page strictly before ToDate, by time or by name, and keep to what the user may read', async () => {
  const jonas = await signedIn();
  const first = (await page(jonas, 'recent_documents', {})).body.Response as { DocumentId: string; DocumentType: string; DocumentCreatedWhen: string; Name: string }[];
  assert.equal(first.length, 10);
  assert.ok(!first.some((d) => d.DocumentType === 'MEDICALRECORD'));
  // Rows of these lists name their document in DocumentId and must not have an Id at all.
  assert.ok(first.every((d) => d.DocumentId && ISO_MS.test(d.DocumentCreatedWhen) && !('Id' in d)));
  // The time of the last row serves as the ToDate of the next request, so paging goes by date and
  // not by offset.
  const oldest = first.at(-1)!.DocumentCreatedWhen;
  const second = (await page(jonas, 'recent_documents', { ToDate: oldest })).body.Response as typeof first;
  assert.ok(second.every((d) => d.DocumentCreatedWhen < oldest));
  // Were the bound inclusive, the last document of the first page would come again and the two
  // pages would hold fewer than 20 different ones.
  assert.equal(new Set([...first, ...second].map((d) => d.DocumentId)).size, 20);

  const byName = (await page(jonas, 'recent_documents', { SortByName: true })).body.Response.map((d: { Name: string }) => d.Name.toLowerCase());
  assert.deepEqual(byName, [...byName].sort((a: string, b: string) => a.localeCompare(b)));

  const shared = (await page(jonas, 'recent_shared_documents', {})).body.Response as typeof first;
  assert.deepEqual(shared.map((d) => d.Name), ['Line-up against SV Haarle', 'Mid-season evaluation', 'Match-day schedule 2025/26', 'Speelwijze 1-4-3-3', 'Rehab schedule ankle']);
  assert.deepEqual((await page(jonas, 'recent_shared_documents', { DocumentType: 'SEASONALPLAYER' })).body.Response.map((d: { Name: string }) => d.Name), ['Mid-season evaluation']);
  // The category id is read from a document known to be in it, which saves hard-coding it. Type
  // and category narrow the list together.
  const sharedInCategory = await page(jonas, 'recent_shared_documents', { DocumentType: 'CLUB', DocumentCategoryId: (await jonas.json(`${API}/documents/document_clubs/${MATCH_DAY_SCHEDULE}`)).body.Response.DocumentCategory });
  assert.deepEqual(sharedInCategory.body.Response.map((d: { Name: string }) => d.Name), ['Match-day schedule 2025/26']);

  // Six again, rounds 1 and 10 to 14, this time with the query in capitals.
  assert.deepEqual((await page(jonas, 'search_documents', { SearchQuery: 'SPEELRONDE 1' })).body.Response.length, 6);
  assert.equal((await page(jonas, 'search_documents', { SearchQuery: 'check-up' })).body.Response.length, 0, 'medical records stay hidden');
  assert.equal((await page(jonas, 'favorite_documents', {})).body.Response.length, 3);
  assert.equal(buildSeed(NOW).documentFavorites.filter((f) => f.RelatedUserAccountId === MILAN_USER).length, 0, 'Milan has none');
  // A date that cannot be parsed is refused; an empty list would hide the mistake.
  assert.equal((await page(jonas, 'recent_documents', { ToDate: 'yesterday' })).status, 400);
});

test('favourites: the lookup finds the user\'s own, add gives a new id, delete removes it', async () => {
  const jonas = await signedIn();
  // Asks which of the given documents are Jonas's favourites: the object id must be in the list
  // and the creator must be Jonas. Documents that are no favourite are simply absent from the
  // answer.
  const lookup = async (ids: string[]) =>
    (
      await jonas.json(`${API}/system/authentication/favorites/thin1`, {
        method: 'POST',
        json: {
          CriteriaTreeNode: {
            Operator: 'AND',
            LHS: { Operator: 'WHERE_IN', Column: 'RelatedObjectId', WhereInIds: ids, UseSolrIndexIfAvailable: false },
            RHS: { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'CreatedWho', Value: JONAS.username, UseSolrIndexIfAvailable: false },
            UseSolrIndexIfAvailable: false,
          },
        },
      })
    ).body.Response as { Id: string; RelatedObjectId: string }[];
  // "speelronde 2" fits only round 2, because in round 12 a 1 stands between the space and the 2.
  // The first hit is therefore the right one.
  const report = (await page(jonas, 'search_documents', { SearchQuery: 'speelronde 2' })).body.Response[0].DocumentId;
  assert.deepEqual((await lookup([MATCH_DAY_SCHEDULE, report])).map((f) => f.RelatedObjectId), [MATCH_DAY_SCHEDULE]);

  // The account id in the body is nonsense. The favourite must still end up with the signed-in
  // user, as the lookup and the longer list below show.
  const favourite = { Name: 'Wedstrijdverslag speelronde 2', RelatedObjectId: report, FavoriteObjectType: 'DocumentGame', RelatedUserAccountId: 'whatever', FavoriteType: 'INTERNAL' };
  // Without the XSRF token the write is refused and stores nothing: the list below grows from 3 to
  // 4, not to 5.
  assert.equal((await jonas.json(`${API}/system/authentication/favorites/add`, { method: 'POST', json: favourite, xsrf: false })).status, 403);
  const added = (await jonas.json(`${API}/system/authentication/favorites/add`, { method: 'POST', json: favourite })).body.Response;
  assert.match(added.Id, /^[0-9a-f-]{36}$/);
  assert.equal((await lookup([report]))[0].Id, added.Id);
  assert.equal((await page(jonas, 'favorite_documents', {})).body.Response.length, 4);

  const frank = await signedIn(FRANK);
  // Frank is told that the favourite does not exist, and it must survive his attempt, since
  // Jonas's own delete still finds it.
  assert.equal((await frank.json(`${API}/system/authentication/favorites/${added.Id}`, { method: 'DELETE' })).status, 404, "not another user's");
  assert.equal((await jonas.json(`${API}/system/authentication/favorites/${added.Id}`, { method: 'DELETE' })).status, 200);
  assert.deepEqual(await lookup([report]), []);
});

test('shares: the current ones per document, posts checked grant by grant, the recipients\' recently shared list', async () => {
  const jonas = await signedIn();
  const teamRules = (await page(jonas, 'search_documents', { SearchQuery: 'team rules' })).body.Response[0].DocumentId;
  // The same path serves reading and posting; kind is users or workgroups.
  const shares = (kind: string) => jonas.json(`${API}/documents/document_teams/${teamRules}/shares/${kind}`);
  assert.deepEqual((await shares('users')).body.Response.map((s: { GrantedUser: string }) => s.GrantedUser), ['frank.oosterhuis', 'sanne.bakker']);
  assert.equal((await shares('workgroups')).body.Response.length, 1);

  const users = (await jonas.json(`${ACCOUNTS}/thin1`, { method: 'POST', json: {} })).body.Response as { Id: string; Username: string }[];
  const frankId = users.find((u) => u.Username === FRANK.username)!.Id;
  const recipient = users.find((u) => u.Username === 'marloes.kuiper')!.Id;
  // Builds one share request. The recipient goes in as a user or a work group id, and rest, spread
  // last, overrides a default such as the read right.
  const grant = (recipient: Record<string, unknown>, rest = {}) => ({ HasReadRight: true, Message: null, ...recipient, SendEmail: true, SendPushNotification: false, SendSms: false, ...rest });
  const post = (kind: string, requests: unknown[]) => jonas.json(`${API}/documents/document_teams/${teamRules}/shares/${kind}`, { method: 'POST', json: { requests } });
  // In order: a valid recipient next to an unknown account, a grant without the read right, and an
  // empty list. One bad grant must sink the whole post.
  for (const refused of [
    [grant({ RelatedUserAccountId: recipient }), grant({ RelatedUserAccountId: 'ac000000-0000-4000-8000-000000009999' })],
    [grant({ RelatedUserAccountId: recipient }, { HasReadRight: false })],
    [],
  ]) {
    assert.equal((await post('users', refused)).status, 400);
  }
  // An account id posted as a work group is refused as well, so the id has to exist among the
  // right kind.
  assert.equal((await post('workgroups', [grant({ RelatedWorkGroupId: recipient })])).status, 400);
  // Reads the grants the gateway has recorded, through a test control that wants its own header.
  const control = async () => (await (await fetch(`${gateway.base}/__control/document-shares`, { headers: { 'X-Demo-Test-Control': '1' } })).json()).grants;
  // Still empty after the refusals, so the valid half of the mixed post was not stored either.
  assert.deepEqual(await control(), []);

  assert.equal((await post('users', [grant({ RelatedUserAccountId: recipient })])).status, 200);
  assert.deepEqual((await control()).map((g: Record<string, unknown>) => [g.RelatedUserAccountId, g.SendEmail, g.SendPushNotification, g.SendSms]), [[recipient, true, false, false]]);
  assert.ok((await shares('users')).body.Response.some((s: { GrantedUser: string }) => s.GrantedUser === 'marloes.kuiper'));
  // Frank already has a share on this document, and posting another for him is still accepted.
  assert.equal((await post('users', [grant({ RelatedUserAccountId: frankId })])).status, 200);
  const frank = await signedIn(FRANK);
  // The clock does not move, so the new share is dated NOW, and the lists stop strictly before
  // ToDate. The default bound would leave it out; one minute more takes it in.
  const later = new Date(NOW.getTime() + 60_000).toISOString();
  // The newest share comes first, so the document just shared must head Frank's list.
  assert.equal((await page(frank, 'recent_shared_documents', { ToDate: later })).body.Response[0].Name, 'Team rules');
});
