import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { DocumentCategoryCount, DocumentTypeEntry } from '../../services/documents/document.records';
import { DocumentChannel, DocumentEventsService } from './document-events.service';
import { DocumentSegment, DocumentViewType } from './document-view-type';

/**
 * The documents page's navigation: which level shows (types, categories, a document list), the levels
 * entered, grid or list, the all/shared segment, the title and the search text. The lists report the
 * player's choices on the page's channels; the header reports back and the segment.
 */
@Component({
  selector: 'zmr-document-filtering',
  templateUrl: 'zmr-document-filtering.component.html',
  // Header and content sit directly in the page's column layout.
  host: { style: 'display: contents' },
  standalone: false,
})
export class ZmrDocumentFilteringComponent implements OnInit, OnDestroy {
  private readonly events = inject(DocumentEventsService);
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly documentViewType = signal<DocumentViewType>('showDocumentType');
  readonly documentViewTypeHeader = signal<DocumentViewType>('showDocumentType');
  /** The levels entered; its top is where back and the "all" segment return to. */
  readonly navigationStack: DocumentViewType[] = [];
  readonly isGridView = signal(false);
  readonly selectedSegment = signal<DocumentSegment>('all');
  readonly documentPageTitle = signal<string | null>(null);
  readonly documentType = signal<DocumentTypeEntry | null>(null);
  readonly documentListObj = signal<DocumentCategoryCount | null>(null);
  readonly favourites = signal(false);
  readonly recent = signal(false);
  readonly searchQuery = signal<string | null>(null);

  ngOnInit(): void {
    this.documentViewType.set('showDocumentType');
    this.documentViewTypeHeader.set('showDocumentType');
    this.navigationStack.push('showDocumentType');
    const handlers: [string, (...args: any[]) => void][] = [
      [DocumentChannel.showCategoryDocuments, (row: DocumentCategoryCount) => this.getDocListForCatogery(row)],
      [DocumentChannel.showCategories, (entry: DocumentTypeEntry) => this.showDocsCatogories(entry)],
      [DocumentChannel.showFavourites, () => this.getDocListForFavourite()],
      [DocumentChannel.showRecent, () => this.getDocListForRecent()],
      [DocumentChannel.typeSearch, (text: string) => this.getDocListForTypeWithSearchQuery(text)],
      [DocumentChannel.globalSearch, (text: string) => this.getDocListForGlobalWithSearchQuery(text)],
      [DocumentChannel.showShared, () => this.getDocListForShared()],
      [DocumentChannel.showTypes, () => this.showDocTypes()],
      [DocumentChannel.title, (text: string) => this.documentTitleChange(text)],
    ];
    for (const [name, handler] of handlers) this.subscriptions.push(this.events.subscribe(name, handler));
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  showDocsCatogories(entry: DocumentTypeEntry): void {
    this.enter('showDocumentCategory', 'showDocumentCategory');
    this.documentPageTitle.set(entry.key);
    this.documentType.set(entry);
  }

  getDocListForCatogery(row: DocumentCategoryCount): void {
    this.enter('showDocumentList', 'showDocumentList');
    this.documentListObj.set(row);
  }

  getDocListForRecent(): void {
    this.enter('showDocumentList', 'showDocumentList');
    this.recent.set(true);
  }

  getDocListForFavourite(): void {
    this.enter('showDocumentList', 'showDocumentList');
    this.favourites.set(true);
  }

  /** An empty text (typed and erased within the search field's pause) changes nothing. */
  getDocListForGlobalWithSearchQuery(text: string): void {
    if (!text) return;
    this.enter('showDocumentList', null);
    this.searchQuery.set(text);
    this.documentListObj.set(null);
    this.documentType.set(null);
  }

  getDocListForTypeWithSearchQuery(text: string): void {
    this.documentViewType.set('showDocumentList');
    this.documentListObj.set(null);
    this.searchQuery.set(text);
  }

  /** On the next turn: the categories list publishes this while it takes its new segment. */
  getDocListForShared(): void {
    this.nextTurn(() => {
      this.documentViewType.set('showDocumentList');
      this.documentListObj.set(null);
      this.searchQuery.set(null);
    });
  }

  showDocTypes(): void {
    this.navigationStack.pop();
    this.documentViewType.set(this.top());
    this.searchQuery.set(null);
  }

  /** On the next turn: a list publishes its title while it takes new inputs. */
  documentTitleChange(text: string): void {
    this.nextTurn(() => this.documentPageTitle.set(text));
  }

  getDocumentHeaderInfo(isGridView: boolean): void {
    this.isGridView.set(isGridView);
  }

  /** Back, to the level the header names; every back returns to "all" without search or modes. */
  getDocumentPageNavigationButton(viewType: DocumentViewType): void {
    this.documentViewTypeHeader.set(viewType);
    this.navigationStack.pop();
    const level = this.top();
    this.documentViewType.set(level);
    this.favourites.set(false);
    this.recent.set(false);
    this.searchQuery.set(null);
    this.selectedSegment.set('all');
    if (level === 'showDocumentType') {
      this.documentType.set(null);
      this.documentListObj.set(null);
    } else if (level === 'showDocumentCategory') {
      this.documentListObj.set(null);
    }
  }

  getDocumentCategoriesSelectedSegment(segment: DocumentSegment): void {
    this.selectedSegment.set(segment);
    this.searchQuery.set(null);
    if (segment === 'all') this.documentViewType.set(this.top());
  }

  private enter(level: DocumentViewType, header: DocumentViewType | null): void {
    this.documentViewType.set(level);
    if (header) this.documentViewTypeHeader.set(header);
    this.navigationStack.push(level);
  }

  private top(): DocumentViewType {
    return this.navigationStack[this.navigationStack.length - 1] ?? 'showDocumentType';
  }

  private nextTurn(change: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      change();
    });
    this.timers.add(timer);
  }
}
