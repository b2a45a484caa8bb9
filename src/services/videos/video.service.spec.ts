/*
 * Runs `VideoService` against Angular's HTTP test backend and checks both the requests it sends
 * and the results it hands out. A typical case starts a call, lets `serve` answer the open
 * requests round after round from a `gateway` function, then looks at the result and at `sent`,
 * the log of answered requests. The log is emptied before each case but keeps growing over several
 * `serve` calls within one, so later checks count, slice or search it. The stale-copy case answers
 * by hand instead, because it runs on fake timers and must leave one request open.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../app-utility.service';
import { EnvironmentSettingsService } from '../environment-settings.service';
import { VideoIncludedItem, VideoItem, VideoSegment } from './video.records';
import { VIDEO_PATHS, VideoService, newestFirst } from './video.service';

/**
 * A zero-delay timer lets waiting promise callbacks run first. The service sends its list request,
 * then the favourite question, then the thumbnails, each after the previous answer, so new
 * requests show up only after such a pause.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Pads to twelve digits, so `id(7)` ends in 000000000007. The fake gateway reads the last digit to
 * decide the favourite mark.
 */
const id = (n: number) => `3f2504e0-4f89-41d3-9a0c-${String(n).padStart(12, '0')}`;
/**
 * Drops host, query and the prefix with the pin set in `beforeEach`. The result starts with a
 * slash, which some `VIDEO_PATHS` entries lack; comparisons with those have to add it.
 */
const pathOf = (request: HttpRequest<unknown>) => new URL(request.url).pathname.replace('/brevantorapi/1234', '');
/**
 * A unique symbol, because null, an empty list and true are all valid replies in these cases and
 * could not also stand for a failure.
 */
const FAILED = Symbol('failed');
type Answer = unknown | typeof FAILED;

describe('VideoService', () => {
  let service: VideoService;
  let http: HttpTestingController;
  let sent: HttpRequest<unknown>[];

  beforeEach(() => {
    sent = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes('browser'), { provide: AppUtilityService, useValue: { isConnected: () => true } }],
    });
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    service = TestBed.inject(VideoService);
    http = TestBed.inject(HttpTestingController);
  });

  /** Answers every request the service sends, round after round, until `work` settles. */
  async function serve<T>(work: Promise<T>, answer: (path: string, request: HttpRequest<unknown>) => Answer): Promise<T> {
    let done = false;
    // `finally` returns a new promise that rejects along with `work`. The caller gets it only
    // after the loop, so the empty catch below keeps an early rejection from being reported as
    // unhandled; `return result` still passes it on.
    const result = work.finally(() => (done = true));
    result.catch(() => undefined);
    while (!done) {
      await settle();
      // `match` takes the requests it returns off the open list, so each is answered once.
      // Requests sent in reaction to an answer are found in the next round.
      for (const pending of http.match(() => true)) {
        sent.push(pending.request);
        const reply = answer(pathOf(pending.request), pending.request);
        if (reply === FAILED) pending.flush({ status: 500, ResponseStatus: { ErrorCode: 'Boom' } }, { status: 500, statusText: 'Server Error' });
        else pending.flush({ Response: reply });
      }
    }
    return result;
  }

  // The default date needs a one-digit number: `record(3)` is created on 2025-03-03, so a higher
  // number means a newer item.
  const record = (n: number, CreatedWhen = `2025-03-0${n}T10:00:00.000Z`): VideoItem => ({ Id: id(n), Name: `item ${n}`, CreatedWhen });
  /** A gateway with these lists: entities and playlists answer their own records, questions mark the even numbers. */
  const gateway =
    (entities: VideoItem[], playlists: VideoItem[], overrides: Record<string, Answer> = {}) =>
    (path: string, request: HttpRequest<unknown>): Answer => {
      // Tested with `in` and not by value, so that an override of null counts as an answer.
      if (path in overrides) return overrides[path];
      // Thumbnail and favourite paths also contain `media_entities` or belong to playlists, so
      // they must be recognised before the list answers at the end.
      if (path.endsWith('/thumbnail')) return { Thumbnail_url: `https://cdn.example.com${path}.png` };
      if (path.endsWith('/thumbnails_play_list')) return [{ Thumbnail_url: `https://cdn.example.com${path}.png` }];
      if (path.includes('marked_as_my_favorite')) {
        const body = request.body as { mediaEntityIds?: string[]; playlistIds?: string[] };
        // Mirrors whichever id list the body carries: `id(2)` comes back marked, `id(1)` unmarked,
        // and an empty list gives no marks.
        return (body.mediaEntityIds ?? body.playlistIds ?? []).map((objectId) => ({ ObjectId: objectId, MarkedAsFavorite: Number(objectId.slice(-1)) % 2 === 0 }));
      }
      // Answers with copies, because the service writes kind, mark and thumbnail straight into the
      // records it receives and would otherwise change the arrays of the test.
      if (path.includes('media_entities')) return structuredClone(entities);
      return structuredClone(playlists);
    };
  // Finds the first request with this path; a repeated request in the same case is not seen here.
  const bodyOf = (path: string) => sent.find((request) => pathOf(request) === path)?.body;
  const queryOf = (path: string) => sent.find((request) => pathOf(request) === path)?.params;

  it.each<[VideoSegment, VideoIncludedItem[], string[]]>([
    ['all', ['videos', 'playlists'], [VIDEO_PATHS.mediaEntities, VIDEO_PATHS.playlists]],
    ['all', ['playlists'], [VIDEO_PATHS.playlists]],
    ['all', ['videos'], [VIDEO_PATHS.mediaEntities]],
    ['all', [], []],
    ['favorites', ['videos'], [VIDEO_PATHS.favoriteMediaEntities, VIDEO_PATHS.favoritePlaylists]],
  ])('getVideos in segment %s with %j asks %j', async (segment, included, lists) => {
    const items = await serve(firstValueFrom(service.getVideos(0, 0, '', included, segment).pipe(toArray())), gateway([], []));
    expect(items).toEqual([]);
    // In segment "all" even an empty list is followed by its favourite question, so the questions
    // are filtered out to leave the list requests.
    const listPaths = sent.map(pathOf).filter((path) => !path.includes('marked_as_my_favorite'));
    // Leading slashes are evened out and both sides sorted, as the order in which the sources send
    // is not part of the check.
    expect(listPaths.map((path) => '/' + path.replace(/^\//, '')).sort()).toEqual(lists.map((path) => '/' + path.replace(/^\//, '')).sort());
  });

  it('the search text goes as query to the entity search, as queryString elsewhere, and as GLIKE on Name into the playlist node', async () => {
    // Four different offsets over the two calls, 3 and 4, then 5 and 6, show that each source gets
    // its own start and not the other's.
    await serve(firstValueFrom(service.getVideos(3, 4, 'derby', ['videos', 'playlists']).pipe(toArray())), gateway([], []));
    await serve(firstValueFrom(service.getVideos(5, 6, 'derby', [], 'favorites').pipe(toArray())), gateway([], []));
    const entityQuery = queryOf('/' + VIDEO_PATHS.mediaEntities)!;
    expect(Object.fromEntries(entityQuery.keys().map((key) => [key, entityQuery.get(key)]))).toEqual({
      query: 'derby', start: '3', limit: '10', sortDirection: 'DESC', sortField: 'CreatedWhen', serializeBaseProperties: 'true',
    });
    const favoriteQuery = queryOf(VIDEO_PATHS.favoriteMediaEntities)!;
    // The favourites call passes no `query`, so the empty default of `mediaEntityListParams` stays
    // beside the `queryString` that carries the text.
    expect([favoriteQuery.get('query'), favoriteQuery.get('queryString'), favoriteQuery.get('start'), favoriteQuery.get('limit')]).toEqual(['', 'derby', '5', '10']);
    for (const [path, start] of [[VIDEO_PATHS.playlists, 4], [VIDEO_PATHS.favoritePlaylists, 6]] as const) {
      expect(bodyOf(path)).toEqual({
        CriteriaTreeNode: {
          Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Name', Value: 'derby',
          SortDescriptions: { SortColumn: 'CreatedWhen', SortDirection: 'DESC' }, Start: start, Limit: 10,
        },
        sortField: 'CreatedWhen', sortDirection: 'DESC', start, limit: 10, queryString: 'derby', serializeBaseProperties: true,
      });
    }
  });

  it('without a search text the playlist node sets no condition', async () => {
    await serve(service.getPlaylists(VIDEO_PATHS.playlists, 0), gateway([], []));
    expect((bodyOf(VIDEO_PATHS.playlists) as { CriteriaTreeNode: object }).CriteriaTreeNode).toMatchObject({ Operator: null, ExpressionOperator: null, Column: null, Value: null });
  });

  it('decorates a list: kind, the favourite answer per id, a thumbnail per item; unanswered items get no mark', async () => {
    const entities = [record(1), record(2), record(3)];
    // The marks come in another order than the list, leave out `id(3)` and name the unlisted
    // `id(9)`, so matching by position instead of by id would fail here.
    const marks = [{ ObjectId: id(2), MarkedAsFavorite: true }, { ObjectId: id(1), MarkedAsFavorite: false }, { ObjectId: id(9), MarkedAsFavorite: true }];
    const list = await serve(service.getEntities(VIDEO_PATHS.mediaEntities), gateway(entities, [], { [VIDEO_PATHS.areMediaEntitiesFavorites]: marks }));
    expect(bodyOf(VIDEO_PATHS.areMediaEntitiesFavorites)).toEqual({ mediaEntityIds: [id(1), id(2), id(3)] });
    expect(list.map((item) => [item.Id, item.type, item._isMarkedAsMyFavorite])).toEqual([[id(1), 'entity', false], [id(2), 'entity', true], [id(3), 'entity', undefined]]);
    expect(list[0].Thumbnail_url).toBe(`https://cdn.example.com/video_library/media_entities/${id(1)}/thumbnail.png`);
    const thumbnailQuery = queryOf(`/video_library/media_entities/${id(1)}/thumbnail`)!;
    expect(Object.fromEntries(thumbnailQuery.keys().map((key) => [key, thumbnailQuery.get(key)]))).toEqual({
      height: '220', width: '392', format: 'json', serializeBaseProperties: 'false', PositionInSeconds: '1',
    });
  });

  it('a favourite list asks no question and marks every item; an empty list still asks, with []', async () => {
    const favourites = await serve(service.getMyFavoritePlaylists(0, ''), gateway([], [record(1), record(2)]));
    // `id(1)` is odd, so the fake gateway would have called it unmarked; true for both items shows
    // that the mark comes from the list path.
    expect(favourites.map((item) => [item.type, item._isMarkedAsMyFavorite])).toEqual([['playlist', true], ['playlist', true]]);
    expect(sent.some((request) => pathOf(request).includes('marked_as_my_favorite'))).toBe(false);
    expect(queryOf(`/video_library/playlists/${id(1)}/thumbnails_play_list`)?.get('onlyfirstthumb')).toBe('true');

    expect(await serve(service.getPlaylists(VIDEO_PATHS.playlists, 0), gateway([], []))).toEqual([]);
    expect(bodyOf(VIDEO_PATHS.arePlaylistsFavorites)).toEqual({ playlistIds: [] });
  });

  it('a thumbnail that fails or answers nothing leaves only that item without a picture', async () => {
    const entities = [record(1), record(2), record(3)];
    const list = await serve(
      service.getEntities(VIDEO_PATHS.mediaEntities),
      gateway(entities, [], { [`/video_library/media_entities/${id(2)}/thumbnail`]: FAILED, [`/video_library/media_entities/${id(3)}/thumbnail`]: null }),
    );
    // Items 2 and 3 lose their picture in different ways: the failed request is caught as an
    // error, while the null answer reaches the branch that logs the warning checked next.
    expect(list.map((item) => !!item.Thumbnail_url)).toEqual([true, false, false]);
    expect(console.warn).toHaveBeenCalledWith('no thumbnail for entity: ', expect.objectContaining({ Id: id(3) }));
    const playlists = await serve(service.getPlaylists(VIDEO_PATHS.playlists, 0), gateway([], [record(4)], { [`/video_library/playlists/${id(4)}/thumbnails_play_list`]: [] }));
    expect(playlists[0].Thumbnail_url).toBeUndefined();
  });

  it.each([
    ['the list', VIDEO_PATHS.mediaEntities],
    ['the favourite question', VIDEO_PATHS.areMediaEntitiesFavorites],
  ])('a failing %s fails the list', async (_name, path) => {
    // The failure is registered with and without the leading slash, since the list path is written
    // without one and `pathOf` returns one.
    await expect(serve(service.getEntities(VIDEO_PATHS.mediaEntities), gateway([record(1)], [], { ['/' + path.replace(/^\//, '')]: FAILED, [path]: FAILED }))).rejects.toBeTruthy();
  });

  it('keeps the decorated list: the same page again asks nothing until forced', async () => {
    await serve(service.getEntities(VIDEO_PATHS.mediaEntities), gateway([record(1)], []));
    const first = sent.length;
    // One list request, one favourite question and one thumbnail for the single item.
    expect(first).toBe(3);
    // This gateway has empty lists, so an item in the result can come only from the stored copy,
    // with its thumbnail and mark already in place.
    const again = await serve(service.getEntities(VIDEO_PATHS.mediaEntities), gateway([], []));
    expect(again.map((item) => [item.Id, item.Thumbnail_url !== undefined, item._isMarkedAsMyFavorite])).toEqual([[id(1), true, false]]);
    expect(sent.length).toBe(first);
    await serve(service.getEntities(VIDEO_PATHS.mediaEntities, {}, true), gateway([record(1)], []));
    expect(sent.length).toBe(first + 3);
  });

  it('with a stale copy the six-second limit covers the whole road: a thumbnail that never answers gives the stored list', async () => {
    await serve(service.getEntities(VIDEO_PATHS.mediaEntities), gateway([record(1)], []));
    // Moves the clock 1801 seconds ahead, which makes the copy just stored stale. From here on
    // `setTimeout` is faked, so `settle` and with it `serve` would hang.
    vi.useFakeTimers({ now: Date.now() + 1801_000 });
    try {
      let value: VideoItem[] | undefined;
      void service.getEntities(VIDEO_PATHS.mediaEntities).then((list) => (value = list));
      // Each round moves the clock by 1 ms and answers what is open except thumbnails: first the
      // list, then the question, after which the thumbnail request goes out. The new name
      // "renamed" tells a fresh list from the stored one.
      for (let round = 0; round < 3; round++) {
        await vi.advanceTimersByTimeAsync(1);
        for (const pending of http.match((request) => !request.url.includes('/thumbnail'))) {
          pending.flush({ Response: pathOf(pending.request).includes('marked') ? [] : [{ ...record(1), Name: 'renamed' }] });
        }
      }
      // Proves that the work has got as far as the thumbnail. The request is taken off the open
      // list here and is not answered.
      expect(http.match((request) => request.url.includes('/thumbnail'))).toHaveLength(1);
      // About 5003 ms have passed after this step, still within the limit; the next 1100 ms bring
      // it to about 6103 ms, and the stored list with "item 1" is delivered.
      await vi.advanceTimersByTimeAsync(5000);
      expect(value).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1100);
      expect(value?.map((item) => item.Name)).toEqual(['item 1']);
    } finally {
      // Must run even when an expectation fails, since the following cases need the real
      // `setTimeout` in `settle`.
      vi.useRealTimers();
    }
  });

  it('getVideos delivers each source whole and in its order, the first ready first, and fails with a failing source', async () => {
    const stream = firstValueFrom(service.getVideos(0, 0, '', ['videos', 'playlists']).pipe(toArray()));
    const items = await serve(stream, gateway([record(1), record(2)], [record(3), record(4)]));
    expect(items.map((item) => item.Name).sort()).toEqual(['item 1', 'item 2', 'item 3', 'item 4']);
    const names = items.map((item) => item.Name);
    // Either source may be ready first, so positions are compared with each other and not with
    // fixed numbers: items 1 and 2 stand side by side, and both lists keep their order.
    expect(Math.abs(names.indexOf('item 1') - names.indexOf('item 2'))).toBe(1);
    expect(names.indexOf('item 1')).toBeLessThan(names.indexOf('item 2'));
    expect(names.indexOf('item 3')).toBeLessThan(names.indexOf('item 4'));

    const delivered: string[] = [];
    // The new search text makes a request not stored earlier in this case, so no copy can cover up
    // the failure. The promise resolves on the stream's error and rejects on completion, which
    // turns an unexpected completion into a failed test.
    const failing = new Promise<unknown>((resolve, reject) =>
      service.getVideos(0, 0, 'no copy yet', ['videos', 'playlists']).subscribe({ next: (item) => delivered.push(item.Name!), error: resolve, complete: () => reject(new Error('completed')) }),
    );
    await serve(failing, gateway([record(1)], [], { [VIDEO_PATHS.playlists]: FAILED }));
    // The one entity may or may not arrive before the playlists fail; both are accepted.
    expect(delivered.length).toBeLessThanOrEqual(1);
  });

  it.each([
    [
      'the two newest are playlists',
      [record(1, '2025-03-01T00:00:00.000Z'), record(2, '2025-03-02T00:00:00.000Z')],
      [record(3, '2025-03-05T00:00:00.000Z'), record(4, '2025-03-04T00:00:00.000Z')],
      [id(3), id(4)],
    ],
    ['equal times: the media entity first', [record(1, '2025-03-05T00:00:00.000Z')], [record(2, '2025-03-05T00:00:00.000Z')], [id(1), id(2)]],
  ])('getLastestVideos: %s', async (_name, entities, playlists, expected) => {
    const latest = await serve(service.getLastestVideos(), gateway(entities, playlists));
    expect(latest.map((item) => item.Id)).toEqual(expected);
    // Both lists are asked for the full count of 2, because the two newest items may both be of
    // one kind, as in the first case, where items 3 and 4 beat the entities.
    expect(queryOf('/' + VIDEO_PATHS.mediaEntities)?.get('limit')).toBe('2');
    expect((bodyOf(VIDEO_PATHS.playlists) as { limit: number }).limit).toBe(2);
  });

  it('newestFirst keeps the order of equal times', () => {
    // Times are compared as plain strings, so letters will do: "c" comes first, the two "b" keep
    // their order as items 1 and 3, and "a" is last.
    const items = [record(1, 'b'), record(2, 'a'), record(3, 'b'), record(4, 'c')];
    expect(newestFirst(items).map((item) => item.Id)).toEqual([id(4), id(1), id(3), id(2)]);
  });

  it.each([
    ['entity', VIDEO_PATHS.mediaEntity, VIDEO_PATHS.areMediaEntitiesFavorites, { mediaEntityIds: [id(7)] }],
    ['playlist', VIDEO_PATHS.playlist, VIDEO_PATHS.arePlaylistsFavorites, { playlistIds: [id(7)] }],
  ] as const)('one %s by id carries the mark of its question; a failing question leaves the mark out', async (kind, path, question, questionBody) => {
    const read = (force: boolean) => (kind === 'entity' ? service.getEntityById(id(7), force) : service.getPlaylistById(id(7), force));
    // The gateway path has the id in place of `{Id}`, so the override must be registered under the
    // filled-in path.
    const itemPath = '/' + path.replace('{Id}', id(7));
    const marked = await serve(read(false), gateway([], [], { [itemPath]: { Id: id(7), Name: 'one' }, [question]: [{ ObjectId: id(7), MarkedAsFavorite: true }] }));
    expect(marked).toEqual({ Id: id(7), Name: 'one', _isMarkedAsMyFavorite: true });
    expect(bodyOf(question)).toEqual(questionBody);
    // The second read is forced, otherwise it could be served from the copy stored with the mark.
    // The failed question is caught, and the record arrives without the mark.
    const unmarked = await serve(read(true), gateway([], [], { [itemPath]: { Id: id(7), Name: 'one' }, [question]: FAILED }));
    expect(unmarked).toEqual({ Id: id(7), Name: 'one' });
  });

  it.each([
    ['toggleFavoriteMediaEntity', VIDEO_PATHS.toggleMediaEntityFavorite, { mediaEntityIds: [id(1)], serializeBaseProperties: false }],
    ['toggleFavoritePlaylist', VIDEO_PATHS.togglePlaylistFavorite, { playListIds: [id(1)], serializeBaseProperties: false }],
  ] as const)('%s sends a PUT with its own spelling and rejects on failure', async (operation, path, body) => {
    // The toggle is the first request of the case, so `sent[0]` is the PUT. Its body says
    // `playListIds` for playlists, while the favourite question says `playlistIds`; the two
    // spellings must not be merged.
    await serve(service[operation](id(1)), () => true);
    expect(sent[0].method).toBe('PUT');
    expect(pathOf(sent[0])).toBe(path);
    expect(sent[0].body).toEqual(body);
    await expect(serve(service[operation](id(1)), () => FAILED)).rejects.toBeTruthy();
  });

  it('reads both rights at once and both coupling rights as they come, empty included', async () => {
    // An empty answer for the media entities turns into a record with three false rights, while
    // the playlist answer is passed on without being filled up.
    const rights = await serve(service.getRights(true), (path) => (path.includes('playlists') ? { CanUserRead: true } : null));
    expect(rights).toEqual({ mediaEntity: { CanUserRead: false, CanUserCreate: false, CanUserUpdate: false }, playlist: { CanUserRead: true } });
    // Unlike the library rights above, the coupling rights are not filled with defaults, so
    // callers have to cope with null.
    expect(await serve(service.getGameCouplingRights(), () => null)).toBeNull();
    expect(await serve(service.getTrainingCouplingRights(), () => ({ CanUserCreate: true }))).toEqual({ CanUserCreate: true });
    // Skips the two library rights requests made at the start of the case.
    expect(sent.map(pathOf).slice(2)).toEqual([VIDEO_PATHS.gameCouplingRights, VIDEO_PATHS.trainingCouplingRights]);
  });
});
