/*
 * Tests the two list helpers as plain functions: the insertion that keeps a batch newest first and
 * the count per kind used to load more.
 */
import { VideoItem } from '../../services/videos/video.records';
import { insertByCreatedWhen, loadMoreOffsets } from './video-list';

const item = (Id: string, CreatedWhen?: string, type: VideoItem['type'] = 'entity'): VideoItem => ({ Id, CreatedWhen, type });
/**
 * Inserts the items one at a time in the given order. The insertion changes the batch in place and
 * returns nothing, so the comma expression hands the same array on.
 */
const arrive = (...items: VideoItem[]) => items.reduce<VideoItem[]>((batch, next) => (insertByCreatedWhen(batch, next), batch), []).map((i) => i.Id);

describe('insertByCreatedWhen', () => {
  // In the second case 11:00 at +01:00 is 10:00 UTC, so the three notations mean one moment and
  // only arrival decides.
  it.each([
    ['newest first whatever the arrival', [item('a', '2025-03-01T10:00:00Z'), item('b', '2025-03-03T10:00:00Z'), item('c', '2025-03-02T10:00:00Z')], ['b', 'c', 'a']],
    ['equal times in reverse arrival', [item('a', '2025-03-01T10:00:00Z'), item('b', '2025-03-01T10:00:00.000Z'), item('c', '2025-03-01T11:00:00+01:00')], ['c', 'b', 'a']],
    ['undated after every dated one, each before the undated that came earlier', [item('u1'), item('a', '2025-03-01T10:00:00Z'), item('u2', 'not a date'), item('b', '2025-01-01T10:00:00Z')], ['a', 'b', 'u2', 'u1']],
  ])('%s', (_name, items, expected) => {
    expect(arrive(...items)).toEqual(expected);
  });
});

describe('loadMoreOffsets', () => {
  it('counts each kind of the list on its own', () => {
    expect(loadMoreOffsets([item('a'), item('b', undefined, 'playlist'), item('c'), item('d', undefined, 'playlist'), item('e')])).toEqual({ entityStart: 3, playlistStart: 2 });
    expect(loadMoreOffsets([])).toEqual({ entityStart: 0, playlistStart: 0 });
  });
});
