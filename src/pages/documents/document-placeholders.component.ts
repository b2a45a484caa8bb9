import { Component, computed, input } from '@angular/core';

/** Grey rows or grid cells (three to a row) standing for what a list of the documents page is loading. */
@Component({
  selector: 'document-placeholders',
  templateUrl: 'document-placeholders.component.html',
  styleUrl: 'document-lists.scss',
  standalone: false,
})
export class DocumentPlaceholdersComponent {
  readonly count = input(10);
  readonly grid = input(false);
  /** Text lines beside (or below) the icon block. */
  readonly lines = input<1 | 2>(1);
  protected readonly items = computed(() => Array.from({ length: this.count() }, (_, index) => index));
}
