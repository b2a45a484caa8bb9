import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, computed, inject, signal } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentSegment, DocumentViewType } from './document-view-type';

/**
 * The documents page's header: the side-menu button at the types, else a back button; the title;
 * the grid/list button; the all/shared segment below levels 2 and 3. It keeps its own stack of the
 * levels it was drawn for, which decides where back leads.
 */
@Component({
  selector: 'document-header',
  templateUrl: 'document-header.component.html',
  host: { style: 'display: contents' },
  standalone: false,
})
export class DocumentHeaderComponent implements OnChanges {
  private readonly localization = inject(BVlocalizeService);

  @Input() documentPageTitle: string | null = null;
  @Input() documentViewType: DocumentViewType = 'showDocumentType';
  @Input() favourites = false;
  @Input() selectedSegment: DocumentSegment = 'all';

  @Output() readonly documentHeaderGridView = new EventEmitter<boolean>();
  @Output() readonly documentPageNavigationButton = new EventEmitter<DocumentViewType>();
  @Output() readonly documentCategoriesSelectedSegment = new EventEmitter<DocumentSegment>();

  /** The levels drawn for; its top is the level shown. */
  readonly navigationStack: DocumentViewType[] = [];
  readonly isGridView = signal(false);
  readonly segment = signal<DocumentSegment>('all');
  readonly viewType = signal<DocumentViewType>('showDocumentType');
  readonly title = signal<string | null>(null);
  readonly showsFavourites = signal(false);
  /** In capitals: at the document list as published (already localized), above it the key's text. */
  readonly shownTitle = computed(() => {
    const title = this.title() ?? '';
    return (this.viewType() === 'showDocumentList' ? title : this.localization.localize(title)).toUpperCase();
  });

  ngOnChanges(changes: SimpleChanges): void {
    const view = changes['documentViewType'];
    if (view && (view.firstChange || view.currentValue !== view.previousValue)) {
      this.navigationStack.push(view.currentValue);
      this.viewType.set(view.currentValue);
    }
    if (changes['selectedSegment']) this.segment.set(this.selectedSegment ?? 'all');
    if (changes['documentPageTitle']) this.title.set(this.documentPageTitle);
    if (changes['favourites']) this.showsFavourites.set(this.favourites === true);
  }

  listGridViewToggle(): void {
    this.isGridView.update((grid) => !grid);
    this.documentHeaderGridView.emit(this.isGridView());
  }

  onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value === 'shared' ? 'shared' : 'all';
    this.segment.set(value);
    this.documentCategoriesSelectedSegment.emit(value);
  }

  /** The level in the argument carries no weight: the header's own stack says where back leads. */
  changeDocumentOption(_viewType?: DocumentViewType): void {
    this.navigationStack.pop();
    const back = this.navigationStack[this.navigationStack.length - 1] ?? 'showDocumentType';
    this.documentPageNavigationButton.emit(back);
    this.viewType.set(back);
    this.navigationStack.pop();
  }
}
