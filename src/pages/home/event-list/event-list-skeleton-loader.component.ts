import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Placeholder rows in the shape of the appointment list while a day's appointments load. */
@Component({
  selector: 'event-list-skeleton-loader',
  templateUrl: 'event-list-skeleton-loader.component.html',
  styleUrl: 'event-list-skeleton-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventListSkeletonLoaderComponent {
  /** The number of placeholder rows. */
  readonly skeletonItems = input(0);
  /** Only the rows: no date bar and no bottom bar. */
  readonly onlyItems = input(false);
  readonly skeletonCollection = computed(() => Array.from({ length: Math.max(0, Math.floor(Number(this.skeletonItems()) || 0)) }, (_, index) => index));
}
