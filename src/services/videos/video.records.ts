import { RightsRecord } from '../rights.records';

/** "entity" for a single video (server type `MediaEntity`), "playlist" for a playlist (`Playlist`). */
export type VideoKind = 'entity' | 'playlist';

/**
 * One entry of every video list: the gateway's record of a media entity or a playlist, decorated by
 * the service with its kind, the user's favourite mark and a thumbnail address. Further members of the
 * gateway's records pass through untouched.
 */
export interface VideoItem {
  Id: string;
  Name?: string;
  Description?: string;
  /** Path of the item's category in the library; may be empty. */
  CategoryPath?: string;
  /** Creation time; the lists are ordered by it, newest first. */
  CreatedWhen?: string;
  /** Display name of the creator. */
  CreatedWho?: string;
  /** Set by the service on list items; a record read by id has none. */
  type?: VideoKind;
  /** Absent when no thumbnail came. */
  Thumbnail_url?: string;
  /** Absent when the gateway gave no answer for the item. */
  _isMarkedAsMyFavorite?: boolean;
  [member: string]: unknown;
}

export type MediaEntity = VideoItem;
export type Playlist = VideoItem;

/** What the notification handler opens the detail with. */
export interface VideoInfo {
  Id: string;
  type: VideoKind;
}

export interface VideoRights {
  mediaEntity: RightsRecord;
  playlist: RightsRecord;
}

/** One element of the answer to a favourite question. */
export interface FavoriteMarkInfo {
  ObjectId: string;
  MarkedAsFavorite: boolean;
}

export interface VideoThumbnail {
  Thumbnail_url?: string;
}

/** "all" asks the kinds named by the included items; "favorites" asks both favourite lists. */
export type VideoSegment = 'all' | 'favorites';
export type VideoIncludedItem = 'videos' | 'playlists';

/** The query of the media-entity list requests: these defaults, overwritten key by key by the caller's. */
export interface MediaEntityListParams {
  query: string;
  start: number;
  limit: number;
  sortDirection: string;
  sortField: string;
  serializeBaseProperties: boolean;
  [param: string]: unknown;
}

export const DEFAULT_VIDEO_LIMIT = 10;

export function mediaEntityListParams(overrides: Partial<MediaEntityListParams> = {}): MediaEntityListParams {
  return { query: '', start: 0, limit: DEFAULT_VIDEO_LIMIT, sortDirection: 'DESC', sortField: 'CreatedWhen', serializeBaseProperties: true, ...overrides };
}

/** The body of the playlist list requests; `SortDescriptions` is one object, as the gateway takes it here. */
export interface PlaylistListRequest {
  CriteriaTreeNode: {
    Operator: string | null;
    ExpressionOperator: string | null;
    Column: string | null;
    Value: string | null;
    SortDescriptions: { SortColumn: string; SortDirection: string };
    Start: number;
    Limit: number;
  };
  sortField: string;
  sortDirection: string;
  start: number;
  limit: number;
  queryString: string;
  serializeBaseProperties: boolean;
}

/** A search text filters on the name ("GLIKE"); without one the node sets no condition. */
export function playlistListRequest(start: number, limit: number, queryText = ''): PlaylistListRequest {
  const search = queryText
    ? { Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Name', Value: queryText }
    : { Operator: null, ExpressionOperator: null, Column: null, Value: null };
  return {
    CriteriaTreeNode: { ...search, SortDescriptions: { SortColumn: 'CreatedWhen', SortDirection: 'DESC' }, Start: start, Limit: limit },
    sortField: 'CreatedWhen',
    sortDirection: 'DESC',
    start,
    limit,
    queryString: queryText,
    serializeBaseProperties: true,
  };
}

/** Thumbnails come as records that carry a picture address, 392 by 220 pixels. */
export const entityThumbnailDefaultParams = { height: 220, width: 392, format: 'json', serializeBaseProperties: false, PositionInSeconds: 1 } as const;
export const playlistThumbnailDefaultParams = { height: 220, width: 392, format: 'json', serializeBaseProperties: false, onlyfirstthumb: true } as const;
