import { VideoIncludedItem, VideoItem, VideoSegment } from '../../services/videos/video.records';

export type VideoFilterValue = 'all' | 'favorites' | 'videos' | 'playlists';

/** One choice of the filter: what it asks of the video service. */
export interface VideoFilterOption {
  value: VideoFilterValue;
  label: string;
  segment: VideoSegment;
  includedItems: VideoIncludedItem[];
}

export const VIDEO_FILTERS: readonly (Omit<VideoFilterOption, 'label'> & { labelKey: string })[] = [
  { value: 'all', labelKey: 'ALL', segment: 'all', includedItems: ['videos', 'playlists'] },
  { value: 'favorites', labelKey: 'FAVORITES', segment: 'favorites', includedItems: ['videos', 'playlists'] },
  { value: 'videos', labelKey: 'SINGLE_VIDEOS', segment: 'all', includedItems: ['videos'] },
  { value: 'playlists', labelKey: 'PLAYLISTS', segment: 'all', includedItems: ['playlists'] },
];

/** Newest first; a `CreatedWhen` that is no date sorts after every dated item. */
function sortKey(item: VideoItem): number {
  const time = new Date(item.CreatedWhen as string).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : -time;
}

/**
 * Puts an arriving item into a batch kept newest first: at the first place whose item is not newer,
 * so it goes before items of the same time (equal times stand in reverse arrival) and an undated item
 * goes after all dated ones and before the undated ones that came earlier.
 */
export function insertByCreatedWhen(batch: VideoItem[], item: VideoItem): void {
  const key = sortKey(item);
  let low = 0;
  let high = batch.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sortKey(batch[middle]) < key) low = middle + 1;
    else high = middle;
  }
  batch.splice(low, 0, item);
}

/** Each kind pages on from the number of its items already in the list. */
export function loadMoreOffsets(list: readonly VideoItem[]): { entityStart: number; playlistStart: number } {
  return {
    entityStart: list.filter((item) => item.type === 'entity').length,
    playlistStart: list.filter((item) => item.type === 'playlist').length,
  };
}
