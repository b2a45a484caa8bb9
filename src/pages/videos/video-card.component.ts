import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { pictureAddress } from '../../platform';
import { VideoItem } from '../../services/videos/video.records';

/**
 * One entry of the videos list: the thumbnail with the item's kind on it, the name, the category and
 * who made it when. A thumbnail address the picture check refuses shows the empty dark box.
 */
@Component({
  selector: 'video-card',
  templateUrl: 'video-card.component.html',
  styleUrl: 'video-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VideoCardComponent {
  readonly video = input.required<VideoItem>();
  /** False until the thumbnail picture has loaded. */
  readonly imageLoadStatus = signal(false);
  /** A picture that cannot be fetched (offline, gone) shows the empty box rather than a broken image. */
  private readonly imageFailed = signal(false);
  readonly iconMediaEntity = 'videocam';
  readonly iconPlaylist = 'list';

  readonly thumbnail = computed(() => {
    const address = pictureAddress(this.video().Thumbnail_url);
    return address && !this.imageFailed() ? address : null;
  });
  readonly kindIcon = computed(() => {
    const type = this.video().type;
    return type === 'entity' ? this.iconMediaEntity : type === 'playlist' ? this.iconPlaylist : null;
  });
  readonly kindLabelKey = computed(() => (this.video().type === 'playlist' ? 'PLAYLIST' : 'VIDEO'));
  /** The club's lists show the creation day in one form for every language. */
  readonly createdDate = computed(() => {
    const created = this.video().CreatedWhen;
    if (!created) return '';
    try {
      return formatDate(created, 'mediumDate', 'en-US');
    } catch {
      return '';
    }
  });

  onImageLoad(): void {
    this.imageLoadStatus.set(true);
  }

  onImageError(): void {
    this.imageFailed.set(true);
  }
}
