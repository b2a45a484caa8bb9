/*
 * Checks the video library as its users see it: paged and searched lists of videos and playlists,
 * favourites, thumbnails, single items and rights. signedIn opens a separate session per call, so
 * two users can be compared side by side, while entityList and playlistBody supply the sorting and
 * paging that the tests share. The favourites test depends on its order, since each toggle changes
 * what the following questions and lists return. The gateway has a fixed clock and is reset before
 * each test.
 */
import { test, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../src/seed/index.js';
import { API, Browser, FRANK, JONAS, control, reset, useGateway } from './helpers.js';

/**
 * The last test passes this same moment to buildSeed, so the seed read there is built for the
 * gateway's own clock.
 */
const NOW = new Date('2025-03-12T09:30:00.000Z');
const gateway = useGateway({ now: () => NOW });
beforeEach(() => reset(gateway));

const ENTITIES = `${API}/video_library/media_entities`;
const PLAYLISTS = `${API}/video_library/playlists`;
type Item = { Id: string; Name: string; CreatedWhen: string; CategoryPath: string; Description: string };

async function signedIn(user = JONAS): Promise<Browser> {
  const browser = new Browser(gateway);
  await browser.signIn(user.username, user.password);
  return browser;
}
/**
 * An empty text leaves all four condition members null, which lists everything; a text turns them
 * into one GLIKE condition on Name. Start, limit and sorting are sent twice, inside the node and
 * beside it, so both places have to carry the same values.
 */
const playlistBody = (start: number, limit: number, text = '') => ({
  CriteriaTreeNode: {
    ...(text ? { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Name', Value: text } : { Operator: null, ExpressionOperator: null, Column: null, Value: null }),
    SortDescriptions: { SortColumn: 'CreatedWhen', SortDirection: 'DESC' },
    Start: start,
    Limit: limit,
  },
  sortField: 'CreatedWhen',
  sortDirection: 'DESC',
  start,
  limit,
  queryString: text,
  serializeBaseProperties: true,
});
/**
 * The sorting is fixed here; the caller's query string brings start, limit and, where wanted, the
 * search text.
 */
const entityList = (browser: Browser, query: string) =>
  browser.json(`${ENTITIES}/search_summarized_entities?sortDirection=DESC&sortField=CreatedWhen&serializeBaseProperties=true&${query}`);
/**
 * Uses >= because equal creation times are allowed next to each other. The text comparison works
 * while all times share one format, and an empty list passes.
 */
const isNewestFirst = (items: Item[]) => items.every((item, i) => i === 0 || items[i - 1].CreatedWhen >= item.CreatedWhen);

test('the video list pages newest first by start and limit and searches names without regard to case', async () => {
  const jonas = await signedIn();
  const pages = [];
  // The pages are fetched one after another: 10 + 10 + 5 make 25, and start 30 lies past the end.
  for (const start of [0, 10, 20, 30]) pages.push((await entityList(jonas, `query=&start=${start}&limit=10`)).body);
  assert.deepEqual(pages.map((page) => page.Response.length), [10, 10, 5, 0]);
  assert.equal(pages[0].TotalCount, 25);
  const all: Item[] = pages.flatMap((page) => page.Response);
  // Counting distinct ids catches an item that appears on two pages while another is lost, which
  // could happen if videos with equal times changed places between requests.
  assert.equal(new Set(all.map((item) => item.Id)).size, 25);
  assert.ok(isNewestFirst(all));
  // Makes sure the seed really holds such a tie; without one, the check on distinct ids would
  // prove less.
  assert.ok(all.some((item, i) => i > 0 && item.CreatedWhen === all[i - 1].CreatedWhen), 'two videos share their creation time');
  assert.ok(all.some((item) => item.CategoryPath === '') && all.some((item) => item.CategoryPath.split('/').length === 3));
  // Descriptions must come through as stored: line breaks with their indentation, and markup and
  // ampersand unescaped.
  assert.ok(all.some((item) => item.Description.includes('\r\n  ')) && all.some((item) => item.Description === '<i>alleen</i> voor spelers & staf'));
  assert.ok(all.every((item) => !('HasThumbnail' in item)));

  const searched = (await entityList(jonas, 'query=SAMENVATTING&start=0&limit=10')).body.Response as Item[];
  // The minimum of two matters because every() is true for an empty list.
  assert.ok(searched.length >= 2 && searched.every((item) => /samenvatting/i.test(item.Name)));
});

test('the playlist list reads the criteria node: GLIKE on the name, one sort object, Start and Limit', async () => {
  const jonas = await signedIn();
  const first = (await jonas.json(`${PLAYLISTS}/playlist_flattened1`, { method: 'POST', json: playlistBody(0, 10) })).body;
  const rest = (await jonas.json(`${PLAYLISTS}/playlist_flattened1`, { method: 'POST', json: playlistBody(10, 10) })).body;
  // TotalCount is 14 on a page of 10, so it counts all matches and not the rows returned.
  assert.deepEqual([first.Response.length, rest.Response.length, first.TotalCount], [10, 4, 14]);
  assert.ok(isNewestFirst([...first.Response, ...rest.Response]));
  // The upper-case text finds a name that merely begins with it, so GLIKE ignores case and matches
  // part of a name.
  const searched = (await jonas.json(`${PLAYLISTS}/playlist_flattened1`, { method: 'POST', json: playlistBody(0, 10, 'KEEPER') })).body.Response as Item[];
  assert.deepEqual(searched.map((item) => item.Name), ['Keeperstraining']);
});

test("favourites are per user: the lists, the questions and the toggles agree, and a toggle needs the XSRF token", async () => {
  const jonas = await signedIn();
  const frank = await signedIn(FRANK);
  const favouriteVideos = async (browser: Browser, text = '') =>
    ((await browser.json(`${ENTITIES}/my_favorite_media_entities?start=0&limit=10&sortField=CreatedWhen&sortDirection=DESC&queryString=${text}&serializeBaseProperties=true&query=`)).body.Response as Item[]).map((item) => item.Name);
  // Returns ids rather than names, because the toggle and the question about playlists further
  // down need them.
  const favouritePlaylists = async (browser: Browser) =>
    ((await browser.json(`${PLAYLISTS}/my_favorite_playlists`, { method: 'POST', json: playlistBody(0, 10) })).body.Response as Item[]).map((item) => item.Id);
  assert.deepEqual(await favouriteVideos(jonas), ['Pressing drills: first team', 'Opbouw van achteruit']);
  assert.deepEqual(await favouriteVideos(jonas, 'pressing'), ['Pressing drills: first team']);
  assert.equal((await favouritePlaylists(jonas)).length, 1);
  assert.deepEqual(await favouriteVideos(frank), []);

  const videos = ((await entityList(jonas, 'start=0&limit=3')).body.Response as Item[]).map((item) => item.Id);
  // Asks about the three newest videos and one unknown id. Four ids go in and three marks come
  // back in the order asked: the unknown id is left out without an error.
  const ask = async (browser: Browser) =>
    (await browser.json(`${ENTITIES}/are_media_entities_marked_as_my_favorite`, { method: 'POST', json: { mediaEntityIds: [...videos, 'ee000000-0000-4000-8000-000000009999'] } })).body.Response;
  assert.deepEqual(await ask(jonas), [
    { ObjectId: videos[0], MarkedAsFavorite: false },
    { ObjectId: videos[1], MarkedAsFavorite: true },
    { ObjectId: videos[2], MarkedAsFavorite: false },
  ]);
  assert.deepEqual((await jonas.json(`${ENTITIES}/are_media_entities_marked_as_my_favorite`, { method: 'POST', json: { mediaEntityIds: [] } })).body.Response, []);

  // The extra options are spread last, so a caller can switch off the XSRF token for a single
  // request.
  const toggle = (browser: Browser, init: { xsrf?: boolean } = {}) =>
    browser.json(`${ENTITIES}/toggle_media_entities_as_my_favorite`, { method: 'PUT', json: { mediaEntityIds: [videos[0]], serializeBaseProperties: false }, ...init });
  // The refused request must also change nothing. Had it set the mark, the next toggle would have
  // cleared it again and the list of marks below would start with false.
  assert.equal((await toggle(jonas, { xsrf: false })).status, 403);
  assert.equal((await toggle(jonas)).status, 200);
  assert.deepEqual((await ask(jonas)).map((mark: { MarkedAsFavorite: boolean }) => mark.MarkedAsFavorite), [true, true, false]);
  // The same three videos stay unmarked for the second user after the first user's toggle.
  assert.deepEqual((await ask(frank)).map((mark: { MarkedAsFavorite: boolean }) => mark.MarkedAsFavorite), [false, false, false]);
  // Two seeded favourites and the one just added make three.
  assert.equal((await favouriteVideos(jonas)).length, 3);

  const playlist = (await favouritePlaylists(jonas))[0];
  // Tests the other direction: toggling the only favourite takes it off the list. The toggle reads
  // playListIds with a capital L, while the question below reads playlistIds.
  const togglePlaylist = await jonas.json(`${PLAYLISTS}/toggle_playlists_as_my_favorite`, { method: 'PUT', json: { playListIds: [playlist], serializeBaseProperties: false } });
  assert.equal(togglePlaylist.status, 200);
  assert.deepEqual(await favouritePlaylists(jonas), []);
  const marks = (await jonas.json(`${PLAYLISTS}/are_playlists_marked_as_my_favorite`, { method: 'POST', json: { playlistIds: [playlist] } })).body.Response;
  assert.deepEqual(marks, [{ ObjectId: playlist, MarkedAsFavorite: false }]);
  // A text in place of a list is a malformed request and gives 400; a well-formed id without a
  // playlist gives 404 on the next line.
  assert.equal((await jonas.json(`${PLAYLISTS}/toggle_playlists_as_my_favorite`, { method: 'PUT', json: { playListIds: 'all' } })).status, 400);
  assert.equal((await jonas.json(`${PLAYLISTS}/toggle_playlists_as_my_favorite`, { method: 'PUT', json: { playListIds: ['ef000000-0000-4000-8000-000000009999'] } })).status, 404);
});

test('thumbnails: a record with an address on the gateway that serves an SVG of the title; one video has none, an empty playlist none', async () => {
  const jonas = await signedIn();
  // A limit of 25 fetches every seeded video in one page, so the single null below is counted over
  // the whole library.
  const videos = [...(await entityList(jonas, 'start=0&limit=25')).body.Response] as Item[];
  const thumbnails = await Promise.all(
    videos.map(async (video) => (await jonas.json(`${ENTITIES}/${video.Id}/thumbnail?height=220&width=392&format=json&serializeBaseProperties=false&PositionInSeconds=1`)).body.Response),
  );
  assert.equal(thumbnails.filter((thumbnail) => thumbnail === null).length, 1);
  // find(Boolean) skips the video whose answer is null. The URL constructor throws on a relative
  // address, so this also requires an absolute one.
  const address = new URL(thumbnails.find(Boolean).Thumbnail_url);
  assert.equal(address.origin, gateway.base);
  // A plain fetch carries no session of the signed-in browser, so the picture has to be served
  // without one.
  const picture = await fetch(address);
  assert.equal(picture.headers.get('content-type'), 'image/svg+xml; charset=utf-8');
  // The size repeats the width and height asked for, and the pattern expects width directly before
  // height.
  assert.match(await picture.text(), /^<svg [^>]*width="392" height="220"/);

  const playlists = (await jonas.json(`${PLAYLISTS}/playlist_flattened1`, { method: 'POST', json: playlistBody(0, 20) })).body.Response as Item[];
  const lists = await Promise.all(playlists.map(async (p) => (await jonas.json(`${PLAYLISTS}/${p.Id}/thumbnails_play_list?onlyfirstthumb=true`)).body.Response));
  // Thirteen playlists give one thumbnail each and the empty one gives none. Both sides are sorted
  // because only the numbers matter, not which playlist is empty.
  assert.deepEqual(lists.map((list) => list.length).sort(), [...Array(13).fill(1), 0].sort());
  // Takes a video with an en dash in its name to show that characters beyond ASCII reach the
  // picture unchanged. The seed must keep such a name, or the lookup finds nothing and the test
  // throws.
  const markup = await (await fetch(`${gateway.base}/media/thumbnails/${videos.find((v) => v.Name.includes('–'))!.Id}.svg`)).text();
  assert.ok(markup.includes('–'));
});

test('one item by id, 404 for an unknown one; reading needs the read right of its kind', async () => {
  const jonas = await signedIn();
  const [video] = (await entityList(jonas, 'start=0&limit=1')).body.Response as Item[];
  assert.equal((await jonas.json(`${ENTITIES}/${video.Id}/summarized_media_entity`)).body.Response.Name, video.Name);
  assert.equal((await jonas.json(`${ENTITIES}/ee000000-0000-4000-8000-000000009999/summarized_media_entity`)).status, 404);
  // Withdraws the read right for playlists alone. The list then answers 403, yet the rights route
  // still answers, so a client can learn what it may not do.
  await control(gateway, 'POST', 'rights', { userName: JONAS.username, area: 'video_library/playlists', rights: { CanUserRead: false } });
  assert.equal((await jonas.json(`${PLAYLISTS}/playlist_flattened1`, { method: 'POST', json: playlistBody(0, 10) })).status, 403);
  assert.equal((await jonas.json(`${API}/video_library/playlists/rights`)).body.CanUserRead, false);
});

test('rights: Milan may upload videos and couple them to games, Jonas only reads', async () => {
  // The rights route returns the rights as the body itself, not wrapped in Response like the
  // lists.
  const rightsOf = async (browser: Browser, area: string) => (await browser.json(`${API}/${area}/rights`)).body;
  const jonas = await signedIn();
  assert.deepEqual(await rightsOf(jonas, 'video_library/media_entities'), { CanUserRead: true, CanUserCreate: false, CanUserUpdate: false });
  assert.equal((await rightsOf(jonas, 'masterdata/game_video_couplings')).CanUserCreate, false);
  // Milan signs in through the hosted login only: his rights as seeded.
  const milan = buildSeed(NOW).users.find((user) => user.UserName === 'milan.degroot')!;
  assert.deepEqual(milan.Rights['video_library/media_entities'], { CanUserRead: true, CanUserCreate: true, CanUserUpdate: true });
  assert.equal(milan.Rights['masterdata/game_video_couplings'].CanUserCreate, true);
  // An area without any right has no entry at all, which differs from an entry whose rights are
  // false.
  assert.equal(milan.Rights['group_training/group_training_video_couplings'], undefined);
});
