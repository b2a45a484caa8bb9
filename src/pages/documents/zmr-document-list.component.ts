/*
 * Holds a growing list of document records in signals and fills it page by page from
 * DocumentService. Input changes, refreshes, searches and sort choices lead to restart, which
 * raises the generation, empties the list, resets the paging state and fixes the mode; loadPage
 * then fetches for that mode, appends the records and looks up their favourite marks. A scroll
 * step skips the reset and calls loadPage with the current generation, after nextPage has supplied
 * the new cursor. Records that arrive for an older generation are not appended, so overlapping
 * loads cannot mix their results. Favourite changes edit the records in place and then publish a
 * new array.
 */
import { Component, Input, OnChanges, OnDestroy, SimpleChanges, inject, signal } from '@angular/core';
import { ActionSheetController, ModalController, PopoverController } from '../../ionic/controllers';
import { DocumentDetailComponent } from '../../components/document-detail/document-detail.component';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { documentTypeDictionary, documentTypeDictionaryForFavourite } from '../../services/documents/document-types';
import {
  DocumentCategoryCount,
  DocumentEndpointType,
  DocumentRecord,
  DocumentTypeEntry,
  documentIdOf,
  shownCreatedWhen,
} from '../../services/documents/document.records';
import {
  DocumentService,
  FAVOURITE_DOCUMENTS_REALM_SUFFIX,
  RECENT_DOCUMENTS_REALM_SUFFIX,
  RECENTLY_SHARED_DOCUMENTS_REALM_SUFFIX,
} from '../../services/documents/document.service';
import { UserData } from '../../services/user-data.service';
import { DocumentChannel, DocumentEventsService } from './document-events.service';
import { Refresher, searchText } from './document-lists';
import {
  DOCUMENT_PAGE_LENGTH,
  DocumentListMode,
  DocumentSortColumn,
  accountListCriteria,
  collectionCriteria,
  documentListMode,
  nextPage,
} from './document-list-query';
import { DocumentSegment, DocumentViewType } from './document-view-type';
import { ZmrDocumentActionPopoverComponent } from './zmr-document-action-popover.component';

/** An infinite scroll step of the screen toolkit. */
interface ScrollStep {
  target: { complete(): void | Promise<void> } | null;
}

/**
 * Level 3 of the documents page: the documents of a category, of a search, the recent, recently shared
 * or favourite documents, or the shared documents of a type. It pages as the player scrolls, sorts by
 * name or time, marks favourites and opens the document card or the document's menu.
 */
@Component({
  selector: 'zmr-document-list',
  templateUrl: 'zmr-document-list.component.html',
  styleUrl: 'zmr-document-list.component.scss',
  standalone: false,
})
export class ZmrDocumentListComponent implements OnChanges, OnDestroy {
  private readonly documents = inject(DocumentService);
  private readonly localization = inject(BVlocalizeService);
  private readonly events = inject(DocumentEventsService);
  private readonly userData = inject(UserData);
  private readonly appUtility = inject(AppUtilityService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly actionSheetController = inject(ActionSheetController);

  @Input() documentListObj: DocumentCategoryCount | null = null;
  @Input() documentType: DocumentTypeEntry | null = null;
  @Input() favourites = false;
  @Input() recent = false;
  @Input() searchQuery: string | null = null;
  @Input() selectedSegment: DocumentSegment = 'all';
  @Input() documentViewTypeHeader: DocumentViewType = 'showDocumentList';

  readonly docs = signal<DocumentRecord[]>([]);
  /**
   * Shared by page loads and favourite changes. While it is true, loadData starts no further page.
   */
  readonly loading = signal(false);
  /** A load has answered, so an empty list means "no documents". */
  readonly loaded = signal(false);
  readonly errorMsg = signal('');
  /**
   * The localized label of the current sort; sortColumn is the value that goes into the request.
   * The two have to change together.
   */
  readonly sortBy = signal('');
  readonly actionSheetOpened = signal(false);
  /** The list's own search box. */
  readonly searchText = signal<string | null>(null);
  readonly skeletonItems = Array.from({ length: DOCUMENT_PAGE_LENGTH }, (_, index) => index);
  /**
   * Chosen once per reset. Scroll steps reuse it, so the pages of one list come from the same
   * source.
   */
  readonly mode = signal<DocumentListMode>('nothing');

  sortTypeOfTime = '';
  sortColumn: DocumentSortColumn = 'CreatedWhen';
  /**
   * The number of documents listed so far, used as the offset of the next collection page: after
   * ten documents the next request starts at 10.
   */
  start = 0;
  /**
   * The time cursor for the account lists. A reset puts it at the current time and each scroll
   * step that loads takes the value nextPage returns.
   */
  toDate = new Date().toISOString();
  /**
   * Set by type collections alone; in the other modes it stays 0 after a reset.
   */
  private totalCount = 0;
  private lastPageLength = 0;
  /** Each reset starts a new generation; answers of an older one are dropped. */
  private generation = 0;
  /**
   * Keeps a load from starting after the view is gone, for instance when refresh is still waiting
   * for the cache to clear.
   */
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    // The search text is taken over when searchQuery itself changed. A change of other inputs
    // clears it, so the list then loads without a search.
    this.searchText.set(changes['searchQuery'] ? this.searchQuery : null);
    // The shared segment labels its time sort with SharedWhen, the other segments with
    // CreatedWhen.
    this.sortTypeOfTime = this.localization.localize(this.selectedSegment === 'shared' ? 'SharedWhen' : 'CreatedWhen');
    this.sortBy.set(this.sortTypeOfTime);
    void this.initializer();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Makes requests still under way count as outdated, so their records are not written to the
    // list.
    this.generation++;
  }

  /** The first page of the current mode, from an empty list, the current time and the time sort. */
  initializer(): Promise<void> {
    // The sort goes back to time here and not in restart, so that a name sort can restart without
    // losing itself.
    this.sortColumn = 'CreatedWhen';
    this.sortBy.set(this.sortTypeOfTime);
    return this.restart();
  }

  /** Pull-to-refresh: the cached documents go, the list loads again from the gateway. */
  async refresh(refresher?: Refresher | null): Promise<void> {
    try {
      // The cache has to go first: type collections and the global search do not clear it
      // themselves and could be answered from it again.
      await this.documents.clearCache();
      await this.initializer();
    } finally {
      // Runs after a failure too, otherwise the pull indicator would keep spinning. The failure
      // itself still reaches the caller.
      await refresher?.complete();
    }
  }

  onSearch(event: Event): void {
    // This is the imported function that reads the text from the event, not the signal of the same
    // name on the component.
    const text = searchText(event);
    this.searchText.set(text);
    if (!text && this.documentViewTypeHeader === 'showDocumentType') {
      // An emptied box under the types header hands control back to the page. The list is left as
      // it is, since no reset follows.
      this.events.publish(DocumentChannel.showTypes);
      return;
    }
    // Every input event restarts the list without a delay, and also returns it to the time sort.
    // Quick typing causes overlapping loads, which the generation sorts out.
    void this.initializer();
  }

  /** The scroll step ends at once; the page it starts is appended when it arrives. */
  loadData(event: ScrollStep): void {
    const next = nextPage(this.mode(), { docs: this.docs(), toDate: this.toDate, totalCount: this.totalCount, lastPageLength: this.lastPageLength });
    // The loading check keeps two quick scroll steps from requesting the same page twice, because
    // start and the listed documents move on only when the first answer arrives.
    if (next.load && !this.loading()) {
      this.toDate = next.toDate;
      // The generation is passed on without raising it, as the new page belongs to the list
      // already on screen.
      void this.loadPage(this.generation);
    }
    void event?.target?.complete();
  }

  async presentActionSheet(): Promise<void> {
    const name = this.localization.localize('NAME');
    const sheet = await this.actionSheetController.create({
      header: 'Sort by',
      mode: 'ios',
      cssClass: 'zmr-document-list-action-sheet',
      buttons: [
        {
          text: name,
          handler: () => {
            this.sortColumn = 'Name';
            this.sortBy.set(name);
            // Calls restart rather than initializer, which would put the sort back to time.
            void this.restart();
          },
        },
        { text: this.sortTypeOfTime, handler: () => void this.initializer() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    // Not awaited, since the promise settles when the sheet closes; waiting here would keep the
    // sheet from being presented.
    void sheet.onWillDismiss().then(() => this.actionSheetOpened.set(false));
    this.actionSheetOpened.set(true);
    await sheet.present();
  }

  async viewItem(document: DocumentRecord): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: DocumentDetailComponent,
        componentProps: { id: documentIdOf(document), documentType: this.typeNameOf(document) },
        htmlAttributes: { 'aria-label': this.localization.localize('DOCUMENT') },
      });
      await modal.present();
    } catch (error) {
      console.error('could not open the document', error);
    }
  }

  async presentPopover(event: Event, document: DocumentRecord): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: ZmrDocumentActionPopoverComponent,
        event,
        translucent: true,
        cssClass: 'my-custom-class',
        // The toolkit marks the popover modal; a dialog role and a name make that valid.
        htmlAttributes: { role: 'dialog', 'aria-label': document.Name ?? '' },
        componentProps: {
          documentType: this.typeNameOf(document),
          document,
          // The arrow function keeps this bound to the list, so a change made from the menu
          // updates the list's own record.
          toggleDocumentPreference: (target: DocumentRecord) => this.toggleDocumentPreference(target),
        },
      });
      await popover.present();
    } catch (error) {
      console.error('could not open the document menu', error);
    }
  }

  /** A failed change leaves the mark as it was and says so in a toast. */
  async toggleDocumentPreference(document: DocumentRecord): Promise<void> {
    this.loading.set(true);
    try {
      if (document.isFavourite) {
        // The mark is removed by its own id, not by the document's. The record is edited after the
        // call succeeds, which is why a failure leaves it untouched.
        await this.documents.unFavouriteDocument(String(document.favoriteId));
        document.isFavourite = false;
        document.favoriteId = null;
      } else {
        // The open type wins over the record's own code. With the type CLUB open, the favourite is
        // stored as DocumentClub even if the record carries no code.
        const code = this.documentType?.DocumentsType ?? document.DocumentType ?? '';
        const added = await this.documents.addFavoriteDocument({
          Name: document.Name ?? '',
          RelatedObjectId: documentIdOf(document),
          FavoriteObjectType: documentTypeDictionaryForFavourite[code],
          RelatedUserAccountId: this.userData.user?.UserAccountId ?? '',
          FavoriteType: 'INTERNAL',
        });
        document.isFavourite = true;
        document.favoriteId = added?.Id ?? null;
      }
      // The record was changed in place; a signal compares by reference, so a copied array is
      // needed to notify its readers.
      this.docs.update((list) => [...list]);
      // In the favourites a removed document has to leave the list. The reload keeps the current
      // sort and is awaited.
      if (this.favourites) await this.restart();
    } catch (error) {
      console.error('could not change the favourite', error);
      void this.appUtility.showToast(this.localization.localize('SAVE_FAILED')).catch(() => undefined);
    } finally {
      this.loading.set(false);
    }
  }

  /** The type name of a document: the open type's, else its own type code's. */
  typeNameOf(document: DocumentRecord): string {
    // Without an open type, SEASONPLAYER gives document_season_player; a missing or unknown code
    // gives an empty string.
    return this.documentType?.type ?? documentTypeDictionary[document.DocumentType ?? ''] ?? '';
  }

  creatorOf(document: DocumentRecord): string {
    // Uses || so that an empty CreatedWho also falls through to DocumentCreatedWho.
    return document.CreatedWho || document.DocumentCreatedWho || '';
  }

  createdOf(document: DocumentRecord): string | null | undefined {
    return shownCreatedWhen(document);
  }

  idOf(document: DocumentRecord): string {
    return documentIdOf(document);
  }

  /** A reset in the current sort: an empty list from the current time, then the first page. */
  private restart(): Promise<void> {
    const generation = ++this.generation;
    this.docs.set([]);
    this.start = 0;
    this.totalCount = 0;
    this.lastPageLength = 0;
    this.toDate = new Date().toISOString();
    this.errorMsg.set('');
    this.loaded.set(false);
    // Must precede loadPage, which reads the mode. The component itself is passed as the source of
    // the input flags.
    this.mode.set(documentListMode(this, this.searchText()));
    return this.loadPage(generation);
  }

  private async loadPage(generation: number): Promise<void> {
    if (this.destroyed) return;
    const mode = this.mode();
    // With nothing to request, loading is ended here, because an outdated load leaves the flag
    // alone in its finally block.
    if (mode === 'nothing') {
      this.loading.set(false);
      this.loaded.set(true);
      return;
    }
    this.loading.set(true);
    try {
      const page = await this.fetch(mode);
      // Checked right after the wait: a reset may have emptied the list meanwhile, and these
      // records would land in the wrong one.
      if (generation !== this.generation) return;
      this.lastPageLength = page.length;
      this.docs.update((list) => [...list, ...page]);
      this.start = this.docs().length;
      this.errorMsg.set('');
      this.loaded.set(true);
      // Awaited so that loading stays true until the marks are looked up, which also holds back
      // the next scroll step.
      await this.getFavouriteInfoOfDocuments(generation);
    } catch (error) {
      console.error('could not load the documents', error);
      // The documents already listed stay; an outdated failure is logged but does not put an error
      // over the newer list.
      if (generation === this.generation) this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    } finally {
      if (generation === this.generation) this.loading.set(false);
    }
  }

  private async fetch(mode: DocumentListMode): Promise<DocumentRecord[]> {
    // A function rather than a value, so cursor, search text and sort are read after the cache has
    // been cleared, at the moment of the request.
    const criteria = () =>
      accountListCriteria(mode, {
        toDate: this.toDate,
        searchText: this.searchText(),
        sortColumn: this.sortColumn,
        documentType: this.documentType,
        documentListObj: this.documentListObj,
      });
    switch (mode) {
      case 'favourites':
        this.events.publish(DocumentChannel.title, this.localization.localize('FAVOURITES'));
        await this.documents.clearCacheForDocuments(FAVOURITE_DOCUMENTS_REALM_SUFFIX);
        return this.documents.getFavouriteDocuments(criteria(), true, FAVOURITE_DOCUMENTS_REALM_SUFFIX);
      case 'recent':
        this.events.publish(DocumentChannel.title, this.localization.localize('RECENT_DOCUMENTS'));
        await this.documents.clearCacheForDocuments(RECENT_DOCUMENTS_REALM_SUFFIX);
        return this.documents.getRecentDocuments(criteria(), true, RECENT_DOCUMENTS_REALM_SUFFIX);
      case 'recentShared':
        this.events.publish(DocumentChannel.title, this.localization.localize('RECENT_DOCUMENTS'));
        await this.documents.clearCacheForDocuments(RECENTLY_SHARED_DOCUMENTS_REALM_SUFFIX);
        return this.documents.getRecentlySharedDocuments(criteria(), true, RECENTLY_SHARED_DOCUMENTS_REALM_SUFFIX);
      case 'typeShared':
        await this.documents.clearCacheForDocuments(RECENTLY_SHARED_DOCUMENTS_REALM_SUFFIX);
        return this.documents.getRecentlySharedDocuments(criteria(), true, RECENTLY_SHARED_DOCUMENTS_REALM_SUFFIX);
      case 'globalSearch':
        return this.documents.getDocumentsWithSearchQuery(criteria());
      // Takes the type collections. The mode 'nothing' does not get here, as loadPage returns
      // before fetching.
      default:
        return this.fetchTypeCollection();
    }
  }

  private async fetchTypeCollection(): Promise<DocumentRecord[]> {
    const category = this.documentListObj;
    const text = this.searchText();
    if (category) {
      // A category's title takes precedence over a search. Both null and an empty name fall back
      // to the uncategorized label.
      this.events.publish(DocumentChannel.title, category.DocumentCategoryName || this.localization.localize('UNCATEGORIZED'));
    } else if (text) {
      this.events.publish(DocumentChannel.title, this.documentType?.key);
    }
    const tree = collectionCriteria(category, text, this.sortColumn, this.start);
    // Needs documentType to be set, as its type is read without a check.
    const page = await this.documents.getDocuments(this.documentType!.type, DocumentEndpointType.FLATTENED, 0, false, tree);
    // Lets nextPage decide on the end: with a total of 12, ten listed documents lead to another
    // page and twelve do not.
    this.totalCount = page.totalCount;
    return page.data;
  }

  /** Marks are only set here, never cleared; a failed lookup leaves them as they are. */
  private async getFavouriteInfoOfDocuments(generation: number): Promise<void> {
    // Covers all listed documents, not just the new page. Records without an id are left out, and
    // if none remains no lookup is made.
    const ids = this.docs().map(documentIdOf).filter((id) => id !== '');
    if (!ids.length) return;
    try {
      const favourites = await this.documents.getFavouritesDocuments(ids);
      // The lookup was another wait, so the list may have been reset since loadPage made its own
      // check.
      if (generation !== this.generation) return;
      for (const document of this.docs()) {
        const favourite = favourites.find((entry) => entry.RelatedObjectId === documentIdOf(document));
        if (favourite) {
          document.isFavourite = true;
          document.favoriteId = favourite.Id ?? null;
        }
      }
      this.docs.update((list) => [...list]);
    } catch (error) {
      // Swallowed here so that a failed lookup does not reach loadPage, where it would show a load
      // error over documents that did arrive.
      console.error('could not look up the favourites', error);
    }
  }
}
