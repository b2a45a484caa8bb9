import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Placeholder cards that hold the list's place while its first batch loads. */
@Component({
  selector: 'video-item-skeleton-loader',
  templateUrl: 'video-item-skeleton-loader.component.html',
  styleUrl: 'video-item-skeleton-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VideoItemSkeletonLoaderComponent {
  readonly skeletonItems = input(0);
  readonly skeletonCollection = computed(() => Array.from({ length: Math.max(0, Math.floor(this.skeletonItems())) }, (_, index) => index));
}
