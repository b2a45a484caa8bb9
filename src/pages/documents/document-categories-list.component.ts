/*
 * Loads the categories of one document type into signals for the template and publishes the user's
 * choices as events instead of navigating itself. Each input change copies the inputs into
 * signals, publishes the type's key as title and starts a load. Loads may overlap, so they are
 * numbered and only the newest may change the rows or the error message.
 */
import { Component, Input, OnChanges, SimpleChanges, inject, signal } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentCategoryCount, DocumentTypeEntry } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { DocumentChannel, DocumentEventsService } from './document-events.service';
import { Refresher, searchText } from './document-lists';
import { categoryLabel, shownCategories } from './document-labels';
import { DocumentSegment } from './document-view-type';

/**
 * Level 2 of the documents page: the categories of one type that hold documents for the player, with
 * their counts, sorted by name; a search within the type; the shared segment hands over to the list of
 * the type's shared documents.
 */
@Component({
  selector: 'document-categories-list',
  templateUrl: 'document-categories-list.component.html',
  styleUrl: 'document-lists.scss',
  standalone: false,
})
export class DocumentCategoriesListComponent implements OnChanges {
  private readonly documents = inject(DocumentService);
  private readonly localization = inject(BVlocalizeService);
  private readonly events = inject(DocumentEventsService);

  @Input() documentType: DocumentTypeEntry | null = null;
  @Input() selectedSegment: DocumentSegment = 'all';
  @Input() gridView = false;
  @Input() skeletonItems = 10;
  @Input() refresher: Refresher | null = null;

  readonly docCategories = signal<DocumentCategoryCount[]>([]);
  readonly loading = signal(true);
  /** An answer came, so an empty list means "no categories". */
  readonly loaded = signal(false);
  readonly errorMsg = signal('');
  readonly refreshing = signal(false);
  readonly skeletonCollection = signal<number[]>([]);
  readonly grid = signal(false);
  readonly segment = signal<DocumentSegment>('all');
  /**
   * Number of the newest load. If load 1 is still waiting when the type changes, load 2 starts,
   * and load 1 finds 1 !== 2 and drops its answer.
   */
  private latestLoad = 0;

  ngOnChanges(changes: SimpleChanges): void {
    this.skeletonCollection.set(Array.from({ length: this.skeletonItems }, (_, index) => index));
    this.grid.set(this.gridView === true);
    this.segment.set(this.selectedSegment ?? 'all');
    this.events.publish(DocumentChannel.title, this.documentType?.key);
    const segment = changes['selectedSegment'];
    // Only a later switch to the shared segment is published; a component created with it already
    // selected does not publish.
    if (segment && !segment.firstChange && segment.currentValue === 'shared' && segment.previousValue !== 'shared') {
      this.events.publish(DocumentChannel.showShared);
    }
    // Not awaited, as the hook is synchronous; a failed request is reported inside the method.
    void this.getDocumentCategories();
  }

  /** A failure keeps the rows shown and says so; the placeholders and a running refresh always end. */
  async getDocumentCategories(refresher?: Refresher | null): Promise<void> {
    const load = ++this.latestLoad;
    this.loading.set(true);
    try {
      const rows = await this.documents.getDocumentsCategoryCount(this.documentType?.DocumentsType);
      // Returning here still runs the finally block, so an outdated load completes its own
      // refresher.
      if (load !== this.latestLoad) return;
      this.docCategories.set(shownCategories(rows));
      this.errorMsg.set('');
      this.loaded.set(true);
    } catch (error) {
      console.error('could not get the document categories', error);
      // `loaded` is left alone, so a failed first load is not taken for an empty answer.
      if (load === this.latestLoad) this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      this.refreshing.set(false);
      await refresher?.complete();
      // An outdated load must not end the placeholders while the newest one is still waiting.
      if (load === this.latestLoad) this.loading.set(false);
    }
  }

  async refresh(refresher?: Refresher | null): Promise<void> {
    // Awaited before the load starts, so that the request is made after the cache was cleared.
    // getDocumentCategories then turns `refreshing` off and completes the refresher.
    await this.documents.clearCache();
    this.refreshing.set(true);
    await this.getDocumentCategories(refresher);
  }

  label(row: DocumentCategoryCount): string {
    return categoryLabel(row, this.localization.localize('UNCATEGORIZED'));
  }

  viewDocumentlist(row: DocumentCategoryCount): void {
    // The whole row is sent, not just an id, so a listener gets the category together with its
    // count.
    this.events.publish(DocumentChannel.showCategoryDocuments, row);
  }

  onSearch(event: Event): void {
    this.events.publish(DocumentChannel.typeSearch, searchText(event));
  }
}
