import { Component, computed, input } from '@angular/core';

/** Placeholder rows in the shape of task rows while the list loads. */
@Component({
  selector: 'tasks-item-skeleton-loader',
  templateUrl: 'tasks-item-skeleton-loader.component.html',
  styleUrl: 'tasks-item-skeleton-loader.component.scss',
  standalone: false,
})
export class TasksItemSkeletonLoaderComponent {
  readonly skeletonItems = input(0);
  readonly skeletonCollection = computed(() => Array.from({ length: Math.max(0, this.skeletonItems()) }, (_, index) => index));
}
