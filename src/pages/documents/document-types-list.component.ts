import { Component, Input, OnChanges, OnInit, inject, signal } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentTypeEntry, createDocumentTypeEntries } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { LoadDeadline } from '../../services/load-deadline';
import { Refresher, searchText } from './document-lists';
import { DocumentChannel, DocumentEventsService } from './document-events.service';
import { sortTypeEntries, titleCase } from './document-labels';

/**
 * Level 1 of the documents page: a search over all documents, the recent and favourite documents, and
 * the types the player may read that hold documents, with their counts, as a list or a grid.
 */
@Component({
  selector: 'document-types-list',
  templateUrl: 'document-types-list.component.html',
  styleUrl: 'document-lists.scss',
  standalone: false,
})
export class DocumentTypesListComponent implements OnInit, OnChanges {
  private readonly documents = inject(DocumentService);
  private readonly localization = inject(BVlocalizeService);
  private readonly events = inject(DocumentEventsService);

  @Input() skeletonItems = 10;
  @Input() gridView = false;

  readonly types = signal<DocumentTypeEntry[]>(sortTypeEntries(createDocumentTypeEntries(), (key) => this.localization.localize(key)));
  readonly loading = signal(true);
  readonly errorMsg = signal('');
  readonly skeletonCollection = signal<number[]>([]);
  readonly grid = signal(false);
  private latestLoad = 0;

  ngOnInit(): void {
    this.events.publish(DocumentChannel.title, 'DOCUMENT');
  }

  ngOnChanges(): void {
    this.skeletonCollection.set(Array.from({ length: this.skeletonItems }, (_, index) => index));
    this.grid.set(this.gridView === true);
    void this.initializeDocuments();
  }

  /**
   * The counts are asked once every type's rights answer is in. A type whose rights cannot be read stays
   * hidden, and the failure is told: it is not a refused right, and a pull asks again. The two reads take
   * turns, so the load as a whole has its own deadline: past it the failure shows, and the counts that
   * still come show their types.
   */
  async initializeDocuments(refresher?: Refresher): Promise<void> {
    const load = ++this.latestLoad;
    const deadline = new LoadDeadline();
    this.loading.set(true);
    if ((await deadline.settles(this.readRightsThenCounts(load, deadline, refresher))) || load !== this.latestLoad) return;
    this.errorMsg.set(this.localization.localize('COULD_NOT_GET_DOCUMENTS'));
    this.loading.set(false);
    await refresher?.complete();
  }

  /** Rights answered after the deadline ask for no counts: the load has already ended with its failure. */
  private async readRightsThenCounts(load: number, deadline: LoadDeadline, refresher?: Refresher): Promise<void> {
    const entries = this.types();
    let rightsFailed = false;
    const rights = await Promise.all(
      entries.map((entry) =>
        this.documents.getRights(entry.type).then(
          (answer) => answer?.CanUserRead === true,
          (error: unknown) => {
            console.error('could not read the rights of ' + entry.type, error);
            rightsFailed = true;
            return false;
          },
        ),
      ),
    );
    if (load !== this.latestLoad) return;
    entries.forEach((entry, index) => (entry.hasRights = rights[index]));
    if (deadline.passed) return;
    await this.fetchData(refresher, load);
    if (rightsFailed && load === this.latestLoad) this.errorMsg.set(this.localization.localize('COULD_NOT_GET_DOCUMENTS'));
  }

  async fetchData(refresher?: Refresher, load = ++this.latestLoad, counts = this.documents.getDocumentsCount()): Promise<void> {
    this.errorMsg.set('');
    this.loading.set(true);
    try {
      const answer = await counts;
      if (load !== this.latestLoad) return;
      const entries = this.types();
      for (const entry of entries) {
        for (const row of Array.isArray(answer) ? answer : []) {
          if (row.DocumentsType === entry.DocumentsType) entry.totalCount = row.TotalCount;
        }
        if (entry.hasRights) entry.showType = entry.totalCount !== 0;
      }
      this.types.set([...entries]);
      this.errorMsg.set('');
    } catch (error) {
      console.error('could not get the document counts', error);
      if (load === this.latestLoad) this.errorMsg.set(this.localization.localize('COULD_NOT_GET_DOCUMENTS'));
    } finally {
      await refresher?.complete();
      if (load === this.latestLoad) this.loading.set(false);
    }
  }

  /** The cached rights and counts go first, so a pull reads them from the gateway. */
  async refresh(refresher?: Refresher): Promise<void> {
    await this.documents.clearCache();
    await this.initializeDocuments(refresher);
  }

  label(entry: DocumentTypeEntry): string {
    return `${titleCase(this.localization.localize(entry.key))} (${entry.totalCount ?? ''})`;
  }

  menuLabel(key: string): string {
    return titleCase(this.localization.localize(key));
  }

  viewDocumentCategories(entry: DocumentTypeEntry): void {
    this.events.publish(DocumentChannel.showCategories, entry);
  }

  viewRecentDocuments(): void {
    this.events.publish(DocumentChannel.showRecent);
  }

  viewFavourites(): void {
    this.events.publish(DocumentChannel.showFavourites);
  }

  onSearch(event: Event): void {
    this.events.publish(DocumentChannel.globalSearch, searchText(event));
  }
}
