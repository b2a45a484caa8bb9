import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Input, OnChanges, Output, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { ModalController } from '../../ionic/controllers';
import { defineElementTable } from '../../ionic/element-table';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { ZmrCriteriaTreeBuilder } from '../../services/criteria-tree';
import { CriteriaTreeNode } from '../../services/criteria-tree.records';
import { DocumentEndpointType, DocumentPage, DocumentRecord } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { DOCUMENT_DETAIL_DIALOG } from '../../services/notification-dialogs';
import { injectPresentOver } from '../covered-dialog';
import { FILE_ICON_SVGS } from '../document-detail/file-icon-svgs';
import { dialogName } from '../dialog-name';
import { MessageComponent } from '../message/message.component';
import { LocalizePipe } from '../pipes/localize.pipe';
import { TypePaging, allFetched, isDue, newPaging, newestFirst, nextStart, pageCriteria, unlisted } from './document-paging';
import * as TOOLKIT from './document-list.elements';
import { DisplayTextPipe } from '../pipes/display-text.pipe';

addIcons(FILE_ICON_SVGS);

/** Something to complete once a load has ended: a pull-to-refresh or an infinite-scroll element. */
export interface LoadControl {
  complete(): unknown;
}

/**
 * The documents of one or more types that belong to one object (an appointment, a game, a training),
 * newest first across the types, a page at a time as the player scrolls. Each load reports what it
 * shows through `dataReady`; a tapped document opens in the document card.
 */
@Component({
  selector: 'document-list',
  templateUrl: 'document-list.component.html',
  styleUrl: 'document-list.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, MessageComponent],
})
export class DocumentListComponent implements OnChanges {
  private readonly documentService = inject(DocumentService);
  private readonly localization = inject(BVlocalizeService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly criteria = inject(ZmrCriteriaTreeBuilder);
  private readonly modalController = inject(ModalController);
  private readonly documentDetail = inject(DOCUMENT_DETAIL_DIALOG, { optional: true });
  private readonly presentOver = injectPresentOver();

  /** Type names ("document_calendar" …). */
  @Input() types: readonly string[] = [];
  /** The collection path: none for the bare collection, FLATTENED also shows each document's category. */
  @Input() endpointType: DocumentEndpointType | null | undefined;
  /** The id of the object whose documents are listed. */
  @Input() relatedId: string | null | undefined;
  /** The document member that holds that object's id ("RelatedScheduleInfoId" …). */
  @Input() relatedIdProperty: string | null | undefined;
  /** Placeholder rows while the first page loads. */
  @Input() skeletonItems = 10;
  /** The documents shown, after every load. */
  @Output() readonly dataReady = new EventEmitter<DocumentRecord[]>();

  readonly docs = signal<DocumentRecord[]>([]);
  readonly loading = signal(true);
  readonly errorMsg = signal('');
  readonly skeletonCollection = signal<number[]>([]);
  readonly infiniteScrollDisabled = signal(true);
  /** One entry per readable type. */
  pagingPerType: TypePaging[] = [];
  limit = this.documentService.limit;
  /** Counts the loads, so that the answers of one made before an input changed are dropped. */
  private generation = 0;

  constructor() {
    defineElementTable(TOOLKIT);
  }

  get isFlattenedEndpoint(): boolean {
    return this.endpointType === DocumentEndpointType.FLATTENED;
  }

  ngOnChanges(): void {
    void this.initializeDocuments(false);
  }

  async initializeDocuments(force: boolean, control?: LoadControl | null): Promise<void> {
    const generation = ++this.generation;
    this.skeletonCollection.set(Array.from({ length: Math.max(0, this.skeletonItems ?? 10) }, (_, index) => index));
    this.docs.set([]);
    this.pagingPerType = [];
    this.limit = this.documentService.limit;
    this.errorMsg.set('');
    this.loading.set(true);
    this.infiniteScrollDisabled.set(true);
    // Without the object there is nothing to ask for: an unfiltered query would list every object's documents.
    if (!this.relationFilter()) {
      this.endLoad(control);
      this.dataReady.emit([]);
      return;
    }
    // A type whose rights cannot be read is not listed, and the failure is told: it is not a refused right.
    let rightsFailed = false;
    await Promise.all(
      (this.types ?? []).map(async (type) => {
        try {
          const rights = await this.documentService.getRights(type);
          if (generation === this.generation && rights?.CanUserRead === true) this.pagingPerType.push(newPaging(type));
        } catch (error) {
          console.error(`could not read the rights of ${type}`, error);
          rightsFailed = true;
        }
      }),
    );
    if (generation !== this.generation) return;
    if (this.pagingPerType.length > 0) await this.fetchData(force, control);
    else this.endLoad(control);
    if (rightsFailed && generation === this.generation) this.errorMsg.set(this.localization.localize('COULD_NOT_GET_DOCUMENTS'));
  }

  /** Fetches the next page of every type that has one, merges them into the list and reports it. */
  async fetchData(force = false, control?: LoadControl | null): Promise<DocumentRecord[]> {
    const generation = this.generation;
    const filter = this.relationFilter();
    this.errorMsg.set('');
    this.loading.set(true);
    const due = filter ? this.pagingPerType.filter(isDue) : [];
    const answers = await Promise.all(
      due.map(async (paging) => {
        const start = paging.start;
        try {
          const page = await this.documentService.getDocuments(paging.type, this.endpointType, start, force, pageCriteria(filter!, start, this.limit));
          return { paging, start, page };
        } catch (error) {
          console.error('Error :: ', error);
          return null;
        }
      }),
    );
    if (generation !== this.generation) {
      control?.complete();
      return this.docs();
    }
    let docs = this.docs();
    for (const answer of answers) {
      if (answer) docs = [...docs, ...this.takePage(docs, answer)];
    }
    docs = newestFirst(docs);
    this.docs.set(docs);
    if (due.length > 0 && answers.every((answer) => answer === null)) {
      this.errorMsg.set(this.localization.localize('COULD_NOT_GET_DOCUMENTS'));
    }
    this.infiniteScrollDisabled.set(allFetched(this.pagingPerType, this.limit));
    this.endLoad(control);
    this.dataReady.emit(docs);
    return docs;
  }

  /** Pull-to-refresh: everything again from the network. */
  async refresh(control: LoadControl): Promise<void> {
    await this.documentService.clearCache();
    await this.initializeDocuments(true, control);
  }

  /** The next page of each type that has more, as the player scrolls to the end. */
  async loadMore(event: Event): Promise<void> {
    const control = event.target as unknown as LoadControl;
    if (this.loading()) {
      control?.complete();
      return;
    }
    for (const paging of this.pagingPerType) paging.start = nextStart(paging, this.limit);
    await this.fetchData(false, control);
  }

  async viewItem(event: Event, tagName: string): Promise<void> {
    try {
      const document = await this.appUtility.eventDelegationHandler(event, this.docs(), tagName);
      if (!document || !this.documentDetail) return;
      const modal = await this.modalController.create({
        component: await this.documentDetail(),
        componentProps: { id: document.Id, documentType: document._type },
        ...dialogName(this.localization.localize('DOCUMENT')),
      });
      await this.presentOver(modal);
    } catch (error) {
      console.error('could not open the document', error);
    }
  }

  trackByFnDocuments(_index: number, document: DocumentRecord): string {
    return `${document._type}|${document.Id}`;
  }

  private relationFilter(): CriteriaTreeNode | null {
    if (!this.relatedId || !this.relatedIdProperty) return null;
    return this.criteria.node.eq(this.relatedIdProperty, this.relatedId);
  }

  private takePage(listed: readonly DocumentRecord[], { paging, start, page }: { paging: TypePaging; start: number; page: DocumentPage }): DocumentRecord[] {
    if (start === 0) paging.totalCount = page.totalCount;
    return unlisted(listed, page.data ?? [], paging.type);
  }

  private endLoad(control: LoadControl | null | undefined): void {
    control?.complete();
    this.loading.set(false);
  }
}
