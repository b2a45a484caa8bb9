/*
 * Answers lists, single items, thumbnails and favourites from the video library in the state. GET
 * lists first turn their query into the criteria form that the POST lists receive as a body, so
 * both end in listAnswer. Thumbnail records carry an address built from an item's id, and the
 * picture route finds the item by that id again and draws it on request. Favourites are kept per
 * account in the same library object; lookups, marks and toggles all reach them through
 * userFavorites.
 */
import type { ApiContext } from '../api.js';
import { Api, answer, listAnswer, requireRight } from '../api.js';
import { badRequest, notFound } from '../envelope.js';
import { isObject, memberOf } from '../criteria.js';
import { escapeHtml } from '../html.js';
import type { PublicOrigin } from '../origin.js';
import type { Router } from '../router.js';
import type { LibraryItem, MediaEntity, Playlist, VideoLibrary } from '../seed/index.js';

/**
 * Used both as the route prefix and as the area whose right is checked, as is the one for
 * playlists.
 */
const ENTITIES = 'video_library/media_entities';
const PLAYLISTS = 'video_library/playlists';
export const THUMBNAIL_PATH = '/media/thumbnails';
const COLOURS = ['#0b5f3a', '#1f4e79', '#7a2e2e', '#5b3f8c', '#8a5a00', '#2f6f6f'];

type Kind = 'mediaEntities' | 'playlists';

/**
 * The video library: single videos (media entities) and playlists, newest first, searched by name
 * and paged; one item by id; thumbnails as records that point at a small picture served here; the
 * user's favourites, asked about and toggled per user. Reading needs `CanUserRead` of the kind's area.
 */
export function registerVideos(api: Api, router: Router, publicOrigin: PublicOrigin): void {
  // A function and not a stored value, so each request reads the state's current data even after
  // it has been replaced.
  const library = () => api.state.data.videos;

  api.read('GET', `${ENTITIES}/search_summarized_entities`, (ctx) => {
    requireRead(ctx, ENTITIES);
    return listAnswer(library().mediaEntities.map(entityView), getListQuery(ctx.query, 'query'));
  });
  api.read('GET', `${ENTITIES}/my_favorite_media_entities`, (ctx) => {
    requireRead(ctx, ENTITIES);
    // This list takes its search text from "queryString", the one above from "query".
    return listAnswer(favoritesOf(ctx, 'mediaEntities').map(entityView), getListQuery(ctx.query, 'queryString'));
  });
  api.read('POST', `${PLAYLISTS}/playlist_flattened1`, (ctx) => {
    requireRead(ctx, PLAYLISTS);
    return listAnswer(library().playlists.map(playlistView), ctx.body);
  });
  api.read('POST', `${PLAYLISTS}/my_favorite_playlists`, (ctx) => {
    requireRead(ctx, PLAYLISTS);
    return listAnswer(favoritesOf(ctx, 'playlists').map(playlistView), ctx.body);
  });

  api.read('GET', `${ENTITIES}/:id/summarized_media_entity`, (ctx) => {
    requireRead(ctx, ENTITIES);
    return answer(entityView(find(library().mediaEntities, ctx.params.id, 'Media entity')));
  });
  api.read('GET', `${PLAYLISTS}/:id/summarized_play_list`, (ctx) => {
    requireRead(ctx, PLAYLISTS);
    return answer(playlistView(find(library().playlists, ctx.params.id, 'Playlist')));
  });

  api.read('GET', `${ENTITIES}/:id/thumbnail`, (ctx) => {
    requireRead(ctx, ENTITIES);
    const entity = find(library().mediaEntities, ctx.params.id, 'Media entity');
    // An item without a picture is answered with null, while an unknown id is a 404.
    return answer(entity.HasThumbnail ? { Thumbnail_url: thumbnailAddress(publicOrigin, entity.Id) } : null);
  });
  api.read('GET', `${PLAYLISTS}/:id/thumbnails_play_list`, (ctx) => {
    requireRead(ctx, PLAYLISTS);
    const playlist = find(library().playlists, ctx.params.id, 'Playlist');
    // The list holds at most one record. It carries the playlist's own id and not that of a video
    // in it, which is why the picture route searches playlists as well.
    return answer(playlist.MediaEntityIds.length ? [{ Thumbnail_url: thumbnailAddress(publicOrigin, playlist.Id) }] : []);
  });

  // The favourite questions are reads sent as POST; the toggles change the user's marks.
  api.read('POST', `${ENTITIES}/are_media_entities_marked_as_my_favorite`, (ctx) => answer(marksOf(ctx, 'mediaEntities', idsIn(ctx.body, 'mediaEntityIds'))));
  api.read('POST', `${PLAYLISTS}/are_playlists_marked_as_my_favorite`, (ctx) => answer(marksOf(ctx, 'playlists', idsIn(ctx.body, 'playlistIds'))));
  api.write('PUT', `${ENTITIES}/toggle_media_entities_as_my_favorite`, (ctx) => {
    requireRead(ctx, ENTITIES);
    return answer(toggle(ctx, 'mediaEntities', idsIn(ctx.body, 'mediaEntityIds')));
  });
  api.write('PUT', `${PLAYLISTS}/toggle_playlists_as_my_favorite`, (ctx) => {
    requireRead(ctx, PLAYLISTS);
    // The toggle reads playListIds where the question above reads playlistIds. The name also
    // appears in the 400 message.
    return answer(toggle(ctx, 'playlists', idsIn(ctx.body, 'playListIds')));
  });

  // The pictures the thumbnail records point at: the item's name on a colour, as the platform's
  // renderer would give a frame of the video.
  router.get(`${THUMBNAIL_PATH}/:file`, ({ params }) => {
    // The extension is optional and the id is lowered, because stored ids are compared in lower
    // case.
    const id = params.file.replace(/\.svg$/i, '').toLowerCase();
    const all: LibraryItem[] = [...library().mediaEntities, ...library().playlists];
    // The index runs over the media entities first and then the playlists. It also picks the
    // colour, so with 6 colours index 7 gets the second one, and adding a media entity shifts the
    // colours of the playlists.
    const index = all.findIndex((item) => item.Id === id);
    // Answers a plain text 404 directly instead of throwing, since this route serves pictures and
    // not JSON.
    if (index < 0) return { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
    return { body: thumbnailSvg(all[index].Name, COLOURS[index % COLOURS.length]), headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } };
  });
}

function requireRead(ctx: ApiContext, area: string): void {
  requireRight(ctx, area, 'CanUserRead', `You may not read ${area}`);
}

/** The GET lists' query as a criteria query, so they filter, sort and page like every other list. */
function getListQuery(query: URLSearchParams, searchParameter: string): unknown {
  const text = query.get(searchParameter) ?? '';
  // An empty value is caught before the conversion, because Number would turn it into 0 and a
  // blank limit would then ask for no rows. "abc" and -1 are refused with a 400.
  const count = (name: string, fallback: number) => {
    const value = query.get(name);
    if (value === null || value === '') return fallback;
    const number = Number(value);
    if (!Number.isInteger(number) || number < 0) throw badRequest(`${name} must be a whole number of 0 or more`);
    return number;
  };
  // Without a search text the node holds only sorting and paging, so every item matches. The
  // defaults give the ten newest; an empty sort parameter falls back to them as well.
  return {
    CriteriaTreeNode: {
      ...(text ? { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Name', Value: text } : {}),
      SortDescriptions: [{ SortColumn: query.get('sortField') || 'CreatedWhen', SortDirection: query.get('sortDirection') || 'DESC' }],
      Start: count('start', 0),
      Limit: count('limit', 10),
    },
  };
}

/**
 * Only the requested id is lowered, so the library must hold its ids in lower case to be found.
 * Callers get the stored item or a 404.
 */
function find<T extends LibraryItem>(items: T[], id: string, what: string): T {
  const item = items.find((candidate) => candidate.Id === id.toLowerCase());
  if (!item) throw notFound(what);
  return item;
}

/**
 * HasThumbnail only steers the thumbnail route and is kept out of the answer.
 */
function entityView({ HasThumbnail, ...entity }: MediaEntity) {
  return entity;
}

/**
 * The ids of the videos are replaced by their number.
 */
function playlistView({ MediaEntityIds, ...playlist }: Playlist) {
  return { ...playlist, NrOfMediaEntities: MediaEntityIds.length };
}

function thumbnailAddress(publicOrigin: PublicOrigin, id: string): string {
  return `${publicOrigin()}${THUMBNAIL_PATH}/${id}.svg`;
}

function thumbnailSvg(title: string, colour: string): string {
  // Only the first two lines are drawn; the rest of a long name is dropped.
  const lines = wrap(title, 30).slice(0, 2);
  // The last line always sits at y 204 and the one before it 26 higher: two lines stand at 178 and
  // 204, a single one at 204. The name is escaped because it becomes part of the markup.
  const text = lines
    .map((line, i) => `<text x="20" y="${204 - (lines.length - 1 - i) * 26}" font-family="Arial, sans-serif" font-size="20" fill="#fff">${escapeHtml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="392" height="220" viewBox="0 0 392 220"><rect width="392" height="220" fill="${colour}"/><rect y="146" width="392" height="74" fill="#000" fill-opacity="0.3"/>${text}</svg>`;
}

/**
 * Fills each line with as many words as fit, counting the space. With width 10, "Corner kick
 * drill" gives "Corner" and "kick drill". A word longer than the width gets a line of its own,
 * uncut.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines.length - 1;
    if (last >= 0 && (lines[last] + ' ' + word).length <= width) lines[last] += ' ' + word;
    else lines.push(word);
  }
  return lines;
}

function idsIn(body: unknown, name: string): string[] {
  const ids = isObject(body) ? memberOf(body, name) : undefined;
  // One id that is not a text refuses the whole list; an empty list is accepted.
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) throw badRequest(`The body must be {${name}: [ids]}`);
  return ids.map((id) => id.toLowerCase());
}

/**
 * Ids the library does not hold are left out of the answer, whereas toggle refuses them. The rows
 * follow the order of the request.
 */
function marksOf(ctx: ApiContext, kind: Kind, ids: string[]) {
  const known = new Set(ctx.state.data.videos[kind].map((item) => item.Id));
  const mine = userFavorites(ctx.state.data.videos, ctx.user.UserAccountId)[kind];
  return ids.filter((id) => known.has(id)).map((id) => ({ ObjectId: id, MarkedAsFavorite: mine.includes(id) }));
}

/**
 * Filters the library and not the marks, so the result is in library order and a mark without an
 * item disappears. The casts are needed because the type depends on the kind.
 */
function favoritesOf<K extends Kind>(ctx: ApiContext, kind: K): VideoLibrary[K] {
  const mine = userFavorites(ctx.state.data.videos, ctx.user.UserAccountId)[kind];
  return (ctx.state.data.videos[kind] as LibraryItem[]).filter((item) => mine.includes(item.Id)) as VideoLibrary[K];
}

/** Flips the user's mark of each id; an id the library does not hold is refused before anything changes. */
function toggle(ctx: ApiContext, kind: Kind, ids: string[]): boolean {
  const known = new Set(ctx.state.data.videos[kind].map((item) => item.Id));
  const unknown = ids.find((id) => !known.has(id));
  if (unknown) throw notFound(kind === 'mediaEntities' ? 'Media entity' : 'Playlist');
  const favorites = userFavorites(ctx.state.data.videos, ctx.user.UserAccountId);
  // The set makes an id sent twice flip once; flipped twice, it would end where it began.
  for (const id of new Set(ids)) {
    // Assigns a new array on the object that userFavorites returned, which is the stored one, so
    // the change lands in the state.
    favorites[kind] = favorites[kind].includes(id) ? favorites[kind].filter((marked) => marked !== id) : [...favorites[kind], id];
  }
  return true;
}

/**
 * Creates the empty entry on first use, even for a plain read, so callers need no check for a user
 * without favourites.
 */
function userFavorites(videos: VideoLibrary, userAccountId: string): VideoLibrary['favorites'][string] {
  videos.favorites[userAccountId] ??= { mediaEntities: [], playlists: [] };
  return videos.favorites[userAccountId];
}

