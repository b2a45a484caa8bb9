/*
 * Shows one of three lists, types, categories or documents, and sends a pull-to-refresh to the
 * list of the level shown. The inputs hold what the page has chosen, and `documentViewType` is the
 * one that decides which list `refresh` calls. The lists are reached through view queries, so the
 * class keeps no copy of their data or loading state.
 */
import { Component, input, viewChild } from '@angular/core';
import { DocumentCategoryCount, DocumentTypeEntry } from '../../services/documents/document.records';
import { DocumentCategoriesListComponent } from './document-categories-list.component';
import { DocumentTypesListComponent } from './document-types-list.component';
import { DocumentSegment, DocumentViewType } from './document-view-type';
import { Refresher } from './document-lists';
import { ZmrDocumentListComponent } from './zmr-document-list.component';

/** The scrolling content of the documents page: pull-to-refresh and the list of the level shown. */
@Component({
  selector: 'document-content',
  templateUrl: 'document-content.component.html',
  host: { style: 'display: contents' },
  standalone: false,
})
export class DocumentContentComponent {
  readonly isGridView = input(false);
  readonly documentViewType = input<DocumentViewType>('showDocumentType');
  readonly selectedSegment = input<DocumentSegment>('all');
  readonly documentListObj = input<DocumentCategoryCount | null>(null);
  readonly favourites = input(false);
  readonly recent = input(false);
  readonly searchQuery = input<string | null>(null);
  readonly documentType = input<DocumentTypeEntry | null>(null);
  readonly documentViewTypeHeader = input<DocumentViewType>('showDocumentType');

  /**
   * These queries are signals that give undefined while their list is not rendered.
   */
  private readonly typesList = viewChild(DocumentTypesListComponent);
  private readonly categoriesList = viewChild(DocumentCategoriesListComponent);
  private readonly documentList = viewChild(ZmrDocumentListComponent);

  /** Every level reloads from the gateway; the refresher completes when its load ends, also after a failure. */
  async refresh(event: Event): Promise<void> {
    const refresher = event.target as unknown as Refresher;
    // The level's name is the key: at `showDocumentCategory` the categories list is picked. A list
    // that is not rendered yields undefined, the call below is skipped and the refresher still
    // completes.
    const list = { showDocumentType: this.typesList(), showDocumentCategory: this.categoriesList(), showDocumentList: this.documentList() }[this.documentViewType()];
    try {
      await list?.refresh(refresher);
    } finally {
      // A rejected reload still reaches the caller after this step, because nothing catches it
      // here.
      await refresher?.complete?.();
    }
  }
}
