import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from, merge, mergeMap, switchMap } from 'rxjs';
import { CachedServiceBase } from '../cached-service-base';
import { RequestConfig, RequestMethod } from '../gateway.records';
import { RightsRecord } from '../rights.records';
import { RightsService } from '../rights.service';
import {
  DEFAULT_VIDEO_LIMIT,
  FavoriteMarkInfo,
  MediaEntity,
  MediaEntityListParams,
  Playlist,
  VideoIncludedItem,
  VideoItem,
  VideoKind,
  VideoRights,
  VideoSegment,
  VideoThumbnail,
  entityThumbnailDefaultParams,
  mediaEntityListParams,
  playlistListRequest,
  playlistThumbnailDefaultParams,
} from './video.records';

const REALM = 'VIDEOS';
const VERSION = '1.0';

export const VIDEO_PATHS = {
  mediaEntityRights: 'video_library/media_entities/rights',
  playlistRights: 'video_library/playlists/rights',
  mediaEntities: 'video_library/media_entities/search_summarized_entities',
  favoriteMediaEntities: '/video_library/media_entities/my_favorite_media_entities',
  playlists: '/video_library/playlists/playlist_flattened1',
  favoritePlaylists: '/video_library/playlists/my_favorite_playlists',
  mediaEntity: 'video_library/media_entities/{Id}/summarized_media_entity',
  playlist: 'video_library/playlists/{Id}/summarized_play_list',
  mediaEntityThumbnail: '/video_library/media_entities/{Id}/thumbnail',
  playlistThumbnails: '/video_library/playlists/{PLAYLIST_ID}/thumbnails_play_list',
  areMediaEntitiesFavorites: '/video_library/media_entities/are_media_entities_marked_as_my_favorite',
  arePlaylistsFavorites: '/video_library/playlists/are_playlists_marked_as_my_favorite',
  toggleMediaEntityFavorite: '/video_library/media_entities/toggle_media_entities_as_my_favorite',
  togglePlaylistFavorite: '/video_library/playlists/toggle_playlists_as_my_favorite',
  gameCouplingRights: '/masterdata/game_video_couplings/rights',
  trainingCouplingRights: '/group_training/group_training_video_couplings/rights',
} as const;

/** Newest first by `CreatedWhen` as delivered; equal times keep their order. */
export function newestFirst(items: readonly VideoItem[]): VideoItem[] {
  const time = (item: VideoItem) => item.CreatedWhen ?? '';
  return [...items].sort((a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0));
}

const asList = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/**
 * The video library: single videos (media entities) and playlists, the user's rights on them, lists
 * page by page, the newest items, one item by id, favourite marks and the two video coupling rights.
 * A list is stored in the response cache as decorated (kind, favourite mark, thumbnail), so a list
 * served from the cache costs no further request.
 */
@Injectable({ providedIn: 'root' })
export class VideoService extends CachedServiceBase {
  readonly defaultLimit = DEFAULT_VIDEO_LIMIT;
  private readonly rightsService = inject(RightsService);

  constructor() {
    super();
    this.initCache(REALM, VERSION);
  }

  /** Both rights at once; rejects when either cannot be read and has no stored copy. */
  async getRights(force = false): Promise<VideoRights> {
    const [mediaEntity, playlist] = await Promise.all([this.getMediaEntityRights(force), this.getPlaylistRights(force)]);
    return { mediaEntity, playlist };
  }

  getMediaEntityRights(force = false): Promise<RightsRecord> {
    return this.rightsService.getRights(VIDEO_PATHS.mediaEntityRights, REALM, VERSION, force);
  }

  getPlaylistRights(force = false): Promise<RightsRecord> {
    return this.rightsService.getRights(VIDEO_PATHS.playlistRights, REALM, VERSION, force);
  }

  /**
   * The items of the sources that segment and included items name, one at a time. Every source starts
   * at once; each delivers its whole list in order as soon as it is ready, so two sources' items never
   * interleave. Completes when all have delivered; fails with the first failure.
   */
  getVideos(
    entityStart: number,
    playlistStart: number,
    query = '',
    includedItems: readonly VideoIncludedItem[] = [],
    segment: VideoSegment = 'all',
    force = false,
  ): Observable<VideoItem> {
    const sources = this.startSources(entityStart, playlistStart, query, includedItems, segment, force);
    for (const source of sources) source.catch(() => undefined);
    return merge(...sources.map((source) => from(source).pipe(mergeMap((items) => from(items)))));
  }

  private startSources(
    entityStart: number,
    playlistStart: number,
    query: string,
    includedItems: readonly VideoIncludedItem[],
    segment: VideoSegment,
    force: boolean,
  ): Promise<VideoItem[]>[] {
    if (segment === 'favorites') {
      return [this.getMyFavoriteMediaEntities(entityStart, query), this.getMyFavoritePlaylists(playlistStart, query)];
    }
    if (segment !== 'all') return [];
    return includedItems.flatMap((included) => {
      if (included === 'videos') return [this.getEntities(VIDEO_PATHS.mediaEntities, { start: entityStart, query }, force)];
      if (included === 'playlists') return [this.getPlaylists(VIDEO_PATHS.playlists, playlistStart, query, this.defaultLimit, force)];
      return [];
    });
  }

  /** The newest `count` items of both kinds together; ties keep media entities first. */
  async getLastestVideos(force = false, count = 2): Promise<VideoItem[]> {
    const [entities, playlists] = await Promise.all([
      this.getEntities(VIDEO_PATHS.mediaEntities, { limit: count }, force),
      this.getPlaylists(VIDEO_PATHS.playlists, 0, '', count, force),
    ]);
    return newestFirst([...entities, ...playlists]).slice(0, count);
  }

  getEntityById(id: string, force = false): Promise<MediaEntity> {
    return this.getItemById(VIDEO_PATHS.mediaEntity, id, 'entity', force);
  }

  getPlaylistById(id: string, force = false): Promise<Playlist> {
    return this.getItemById(VIDEO_PATHS.playlist, id, 'playlist', force);
  }

  /** A write: always sent, never answered from the cache; cached lists keep the mark they were stored with. */
  toggleFavoriteMediaEntity<T = unknown>(id: string): Promise<T> {
    return firstValueFrom(this.httpClient.sendPutRequest<T>(VIDEO_PATHS.toggleMediaEntityFavorite, { mediaEntityIds: [id], serializeBaseProperties: false }));
  }

  toggleFavoritePlaylist<T = unknown>(id: string): Promise<T> {
    return firstValueFrom(this.httpClient.sendPutRequest<T>(VIDEO_PATHS.togglePlaylistFavorite, { playListIds: [id], serializeBaseProperties: false }));
  }

  /** The gateway's record as it comes; an empty answer stays empty. */
  getGameCouplingRights(force = false): Promise<RightsRecord | null | undefined> {
    return this.getCached({ method: RequestMethod.GET, url: VIDEO_PATHS.gameCouplingRights }, force);
  }

  getTrainingCouplingRights(force = false): Promise<RightsRecord | null | undefined> {
    return this.getCached({ method: RequestMethod.GET, url: VIDEO_PATHS.trainingCouplingRights }, force);
  }

  /** Always from the gateway while online; the search text travels as `queryString` here. */
  getMyFavoriteMediaEntities(start: number, query: string): Promise<MediaEntity[]> {
    const params = { start, limit: this.defaultLimit, sortField: 'CreatedWhen', sortDirection: 'DESC', queryString: query, serializeBaseProperties: true };
    return this.getEntities(VIDEO_PATHS.favoriteMediaEntities, params, true);
  }

  getMyFavoritePlaylists(start: number, query: string): Promise<Playlist[]> {
    return this.getPlaylists(VIDEO_PATHS.favoritePlaylists, start, query, this.defaultLimit, true);
  }

  /** The cached, decorated list of media entities of a list path. */
  getEntities(path: string, params: Partial<MediaEntityListParams> = {}, force = false): Promise<MediaEntity[]> {
    const config: RequestConfig = { method: RequestMethod.GET, url: path, params: mediaEntityListParams(params) };
    return this.getDecoratedList(config, 'entity', path === VIDEO_PATHS.favoriteMediaEntities, force);
  }

  /** The cached, decorated list of playlists of a list path. */
  getPlaylists(path: string, start: number, query = '', limit = this.defaultLimit, force = false): Promise<Playlist[]> {
    const config: RequestConfig = { method: RequestMethod.POST, url: path, body: playlistListRequest(start, limit, query) };
    return this.getDecoratedList(config, 'playlist', path === VIDEO_PATHS.favoritePlaylists, force);
  }

  areMediaEntitiesMarkedAsMyFavorite(ids: string[]): Promise<FavoriteMarkInfo[]> {
    return firstValueFrom(this.httpClient.sendPostRequest<FavoriteMarkInfo[]>(VIDEO_PATHS.areMediaEntitiesFavorites, { mediaEntityIds: ids }));
  }

  arePlaylistsMarkedAsMyFavorite(ids: string[]): Promise<FavoriteMarkInfo[]> {
    return firstValueFrom(this.httpClient.sendPostRequest<FavoriteMarkInfo[]>(VIDEO_PATHS.arePlaylistsFavorites, { playlistIds: ids }));
  }

  getThumbnailEntity(id: string): Promise<VideoThumbnail | null | undefined> {
    return firstValueFrom(this.httpClient.sendGetRequest<VideoThumbnail | null>(VIDEO_PATHS.mediaEntityThumbnail, { ...entityThumbnailDefaultParams, Id: id }));
  }

  getThumbnailPlaylist(id: string): Promise<VideoThumbnail[]> {
    return firstValueFrom(this.httpClient.sendGetRequest<VideoThumbnail[]>(VIDEO_PATHS.playlistThumbnails, { ...playlistThumbnailDefaultParams, PLAYLIST_ID: id }));
  }

  /**
   * The list, its favourite marks and its thumbnails as one cold road, so the cache stores the
   * decorated list and its time limit (when a stale copy exists) covers the whole road.
   */
  private getDecoratedList(config: RequestConfig, kind: VideoKind, isFavoriteList: boolean, force: boolean): Promise<VideoItem[]> {
    const road = defer(() => this.httpClient.sendHttpRequest<unknown>(config)).pipe(
      switchMap((answer) => this.decorate(asList<VideoItem>(answer), kind, isFavoriteList)),
    );
    return this.getCached<VideoItem[]>(config, force, road);
  }

  private async decorate(records: VideoItem[], kind: VideoKind, isFavoriteList: boolean): Promise<VideoItem[]> {
    if (isFavoriteList) {
      for (const record of records) record._isMarkedAsMyFavorite = true;
    } else {
      const ids = records.map((record) => record.Id);
      const marks = asList<FavoriteMarkInfo>(kind === 'entity' ? await this.areMediaEntitiesMarkedAsMyFavorite(ids) : await this.arePlaylistsMarkedAsMyFavorite(ids));
      for (const mark of marks) {
        const record = records.find((candidate) => candidate.Id === mark?.ObjectId);
        if (record) record._isMarkedAsMyFavorite = mark.MarkedAsFavorite;
      }
    }
    await Promise.all(records.map((record) => this.addThumbnail(record, kind)));
    return records;
  }

  /** A thumbnail that cannot be read leaves the item without a picture; the list still shows. */
  private async addThumbnail(record: VideoItem, kind: VideoKind): Promise<void> {
    record.type = kind;
    try {
      if (kind === 'entity') {
        const thumbnail = await this.getThumbnailEntity(record.Id);
        if (thumbnail?.Thumbnail_url) record.Thumbnail_url = thumbnail.Thumbnail_url;
        else console.warn('no thumbnail for entity: ', record);
      } else {
        const first = asList<VideoThumbnail>(await this.getThumbnailPlaylist(record.Id))[0];
        if (first?.Thumbnail_url) record.Thumbnail_url = first.Thumbnail_url;
      }
    } catch (error) {
      console.warn(`could not read the thumbnail of ${kind} ${record.Id}`, error);
    }
  }

  /** The record with its favourite mark; a favourite question that fails or answers nothing leaves the mark out. */
  private getItemById(path: string, id: string, kind: VideoKind, force: boolean): Promise<VideoItem> {
    const config: RequestConfig = { method: RequestMethod.GET, url: path, params: { Id: id } };
    const road = defer(() => this.httpClient.sendHttpRequest<VideoItem>(config)).pipe(switchMap((record) => this.withFavoriteMark(record, id, kind)));
    return this.getCached<VideoItem>(config, force, road);
  }

  private async withFavoriteMark(record: VideoItem, id: string, kind: VideoKind): Promise<VideoItem> {
    try {
      const marks = asList<FavoriteMarkInfo>(kind === 'entity' ? await this.areMediaEntitiesMarkedAsMyFavorite([id]) : await this.arePlaylistsMarkedAsMyFavorite([id]));
      if (marks[0] && record && typeof record === 'object') record._isMarkedAsMyFavorite = marks[0].MarkedAsFavorite;
    } catch (error) {
      console.warn(`could not read whether ${kind} ${id} is a favourite`, error);
    }
    return record;
  }
}
