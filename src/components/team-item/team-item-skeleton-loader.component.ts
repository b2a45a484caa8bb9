import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** Placeholder rows in the shape of team items while a team list loads. */
@Component({
  selector: 'team-item-skeleton-loader',
  templateUrl: 'team-item-skeleton-loader.component.html',
  styleUrl: 'team-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TeamItemSkeletonLoaderComponent {
  /** The number of placeholder rows. */
  readonly skeletonItems = input(0);
  readonly skeletonCollection = computed(() => Array.from({ length: Math.max(0, Math.floor(Number(this.skeletonItems()) || 0)) }, (_, index) => index));

  constructor() {
    addIcons({ chevronForward });
  }
}
