/*
 * Exercises ZmrDocumentListComponent in Angular's TestBed against stubbed services. The stubs for
 * the list-loading calls log their arguments in calls and return promises that stay open until a
 * test settles them through answers, so each test decides when, and in which order, loads finish.
 * The favourite stubs answer at once from functions a test can swap. A typical test opens the
 * component, lets the first load start, resolves an answer, lets it settle and then reads signals,
 * logged calls or rendered messages. An answer must be awaited with settle before its effect can
 * be checked.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController, PopoverController } from '../../ionic/controllers';
import { MessageComponent } from '../../components/message/message.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentRecord, DocumentSearchCriteria, DocumentTypeEntry, Favorite } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { UserData } from '../../services/user-data.service';
import { DocumentChannel, DocumentEventsService } from './document-events.service';
import { DocumentPlaceholdersComponent } from './document-placeholders.component';
import { ZmrDocumentListComponent } from './zmr-document-list.component';

/**
 * Pads the number to the last twelve digits, so guid(7) ends in 000000000007 and equal numbers
 * give equal ids across stubs and expectations.
 */
const guid = (n: number) => `a1000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const CLUB: DocumentTypeEntry = { key: 'DOCUMENTCLUBFLATTENED1_PLURAL', type: 'document_club', DocumentsType: 'CLUB', hasRights: true };
/**
 * A timer callback runs after the queued promise callbacks, so one settle carries a chain of
 * resolved awaits through to its end or to the next open promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * The property order in the returned object matters: the Promise constructor runs its callback at
 * once and assigns resolve, and the shorthand property after it then reads the assigned function.
 * With resolve first it would still be undefined.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((res) => (resolve = res)), resolve };
}

describe('ZmrDocumentListComponent', () => {
  let calls: [string, ...unknown[]][];
  // One entry per list-loading call, in call order: answers[0] belongs to the first load,
  // answers[1] to the second, whichever method made it. Favourite lookups and changes add no
  // entry.
  let answers: Deferred<unknown>[];
  let favourites: () => Promise<Favorite[]>;
  let favouriteChange: () => Promise<Favorite>;
  let toasts: string[];
  let modals: unknown[];
  let sheetButtons: { text: string; handler?: () => void }[];

  beforeEach(() => {
    calls = [];
    answers = [];
    toasts = [];
    modals = [];
    sheetButtons = [];
    favourites = async () => [];
    favouriteChange = async () => ({ Id: guid(900) }) as Favorite;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Builds a stub that records its name and arguments before handing out an open promise, so a
    // test can inspect a request that has not been answered yet.
    const answer = (name: string) => (...args: unknown[]) => {
      calls.push([name, ...args]);
      const next = deferred<unknown>();
      answers.push(next);
      return next.promise;
    };
    TestBed.configureTestingModule({
      declarations: [ZmrDocumentListComponent, DocumentPlaceholdersComponent],
      imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, MessageComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `text of ${key}` } },
        { provide: UserData, useValue: { user: { UserAccountId: guid(500) } } },
        { provide: AppUtilityService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        { provide: ModalController, useValue: { create: async (options: unknown) => (modals.push(options), { present: async () => undefined }) } },
        { provide: PopoverController, useValue: {} },
        {
          provide: ActionSheetController,
          useValue: { create: async (options: { buttons: typeof sheetButtons }) => ((sheetButtons = options.buttons), { present: async () => undefined, onWillDismiss: () => new Promise(() => undefined) }) },
        },
        {
          provide: DocumentService,
          useValue: {
            getDocuments: answer('getDocuments'),
            getRecentDocuments: answer('getRecentDocuments'),
            getRecentlySharedDocuments: answer('getRecentlySharedDocuments'),
            getFavouriteDocuments: answer('getFavouriteDocuments'),
            getDocumentsWithSearchQuery: answer('getDocumentsWithSearchQuery'),
            clearCacheForDocuments: async () => undefined,
            clearCache: async () => undefined,
            // The wrapper looks up the favourites variable on every call, which lets a test assign
            // a new function after the module is configured or even after the component is open.
            // The two stubs below do the same with favouriteChange.
            getFavouritesDocuments: (ids: string[]) => (calls.push(['getFavouritesDocuments', ids]), favourites()),
            addFavoriteDocument: (favourite: Favorite) => (calls.push(['addFavoriteDocument', favourite]), favouriteChange()),
            unFavouriteDocument: (id: string) => (calls.push(['unFavouriteDocument', id]), favouriteChange()),
          },
        },
      ],
    });
  });

  // All inputs are set before the first change detection, so ngOnChanges sees them together and
  // starts a single first load rather than one per input.
  function open(inputs: Partial<Pick<ZmrDocumentListComponent, 'documentType' | 'documentListObj' | 'favourites' | 'recent' | 'searchQuery' | 'selectedSegment'>>) {
    const fixture = TestBed.createComponent(ZmrDocumentListComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }
  const account = (n: number, created: string, rest: Partial<DocumentRecord> = {}): DocumentRecord => ({ DocumentId: guid(n), Name: `doc ${n}`, DocumentType: 'CLUB', DocumentCreatedWhen: created, ...rest });
  const names = (component: ZmrDocumentListComponent) => component.docs().map((doc) => doc.Name);
  // Boxes without text are skipped, so an empty message element in the template does not count;
  // the rest read as "type: text".
  const messages = (element: HTMLElement) =>
    [...element.querySelectorAll('message')].filter((box) => box.textContent?.trim()).map((box) => `${box.getAttribute('type')}: ${box.textContent?.trim()}`);
  // Favourite lookups follow a successful load and would otherwise be the last call. Index 1 is
  // the first argument, which is the criteria for the account lists but the type name for
  // getDocuments, so this helper does not suit type collections.
  const lastCriteria = () => calls.filter(([name]) => name !== 'getFavouritesDocuments').at(-1)![1] as DocumentSearchCriteria;

  it('of two resets that overlap, only the later one\'s answer is listed', async () => {
    const fixture = open({ recent: true });
    await settle();
    fixture.componentInstance.onSearch(new CustomEvent('ionInput', { detail: { value: 'plan' } }));
    await settle();
    // The later request is answered first and the earlier one after it. Without the generation
    // check, doc 1 would be appended behind doc 2.
    answers[1].resolve([account(2, '2025-03-02T00:00:00.000Z')]);
    answers[0].resolve([account(1, '2025-03-03T00:00:00.000Z')]);
    await settle();
    expect(names(fixture.componentInstance)).toEqual(['doc 2']);
    expect(fixture.componentInstance.loading()).toBe(false);
  });

  it('a failed load ends the placeholders and says so above what was loaded; "no documents" only after an empty answer', async () => {
    const fixture = open({ recent: true });
    await settle();
    answers[0].resolve([account(1, '2025-03-03T00:00:00.000Z')]);
    await settle();
    fixture.componentInstance.loadData({ target: { complete: () => undefined } });
    await settle();
    // A Deferred has no reject; resolving it with a rejected promise makes it reject with that
    // error.
    answers[1].resolve(Promise.reject(new Error('offline')));
    await settle();
    fixture.detectChanges();
    expect(names(fixture.componentInstance)).toEqual(['doc 1']);
    expect(fixture.nativeElement.querySelectorAll('.placeholder')).toHaveLength(0);
    expect(messages(fixture.nativeElement)).toEqual(['error: text of FAILED_TO_LOAD_DATA']);

    // The search resets the list, which also clears the error, so after the empty answer the info
    // message stands alone.
    fixture.componentInstance.onSearch(new CustomEvent('ionInput', { detail: { value: 'nothing' } }));
    await settle();
    answers[2].resolve([]);
    await settle();
    fixture.detectChanges();
    expect(messages(fixture.nativeElement)).toEqual(['info: text of NODOCUMENTS']);
  });

  it('a row of the user-account lists opens under its DocumentId and its own type, and is marked under that id', async () => {
    // The mark has its own id, 800, and points at document 7 through RelatedObjectId. The test
    // keeps the two apart because removing a mark needs the first and finding its row the second.
    favourites = async () => [{ Id: guid(800), RelatedObjectId: guid(7) } as Favorite];
    const fixture = open({ favourites: true });
    await settle();
    answers[0].resolve([account(7, '2025-03-01T00:00:00.000Z', { DocumentType: 'SEASONPLAYER' })]);
    await settle();
    const document = fixture.componentInstance.docs()[0];
    expect([document.isFavourite, document.favoriteId]).toEqual([true, guid(800)]);
    await fixture.componentInstance.viewItem(document);
    // No documentType input is set, so the type name has to come from the row's own code:
    // SEASONPLAYER becomes document_season_player.
    expect(modals).toEqual([expect.objectContaining({ componentProps: { id: guid(7), documentType: 'document_season_player' } })]);
  });

  it('a failed mark change keeps the mark, ends loading and says "save failed"', async () => {
    const fixture = open({ documentType: CLUB, documentListObj: { DocumentCategoryId: guid(3), DocumentCategoryName: 'Match day', TotalCount: 1 } });
    await settle();
    answers[0].resolve({ data: [{ Id: guid(1), Name: 'Plan', CreatedWhen: '2025-03-01T00:00:00.000Z' }], totalCount: 1, start: 0, limit: 25 });
    await settle();
    // Swapped after the load, so just the change fails while the earlier lookup has already
    // succeeded.
    favouriteChange = async () => Promise.reject(new Error('offline'));
    const document = fixture.componentInstance.docs()[0];
    await fixture.componentInstance.toggleDocumentPreference(document);
    // The record never received a mark, so the property may be undefined rather than false;
    // toBeFalsy accepts both.
    expect(document.isFavourite).toBeFalsy();
    expect(fixture.componentInstance.loading()).toBe(false);
    expect(toasts).toEqual(['text of SAVE_FAILED']);
    expect(calls.find(([name]) => name === 'addFavoriteDocument')![1]).toEqual({
      Name: 'Plan',
      RelatedObjectId: guid(1),
      FavoriteObjectType: 'DocumentClub',
      RelatedUserAccountId: guid(500),
      FavoriteType: 'INTERNAL',
    });
  });

  it('taking a favourite off in the favourites reloads them from the current time', async () => {
    favourites = async () => [{ Id: guid(801), RelatedObjectId: guid(1) } as Favorite];
    const fixture = open({ favourites: true });
    await settle();
    answers[0].resolve([account(1, '2025-03-01T00:00:00.000Z'), account(2, '2025-02-01T00:00:00.000Z')]);
    await settle();
    // Not awaited here: in the favourites the toggle also waits for the reload, which stays open
    // until answers[1] is resolved below. Awaiting at this point would hang the test.
    const toggled = fixture.componentInstance.toggleDocumentPreference(fixture.componentInstance.docs()[0]);
    await settle();
    expect(calls.find(([name]) => name === 'unFavouriteDocument')![1]).toBe(guid(801));
    answers[1].resolve([account(2, '2025-02-01T00:00:00.000Z')]);
    await toggled;
    expect(names(fixture.componentInstance)).toEqual(['doc 2']);
    // A cursor left at a listed document would be 1 March 2025 or earlier, so a later date shows
    // that the reload began from the clock again.
    expect(Date.parse(lastCriteria().ToDate)).toBeGreaterThan(Date.parse('2025-03-02T00:00:00.000Z'));
  });

  it('the name sort sends SortByName; the time sort takes it off and starts again from now', async () => {
    const fixture = open({ recent: true });
    await settle();
    answers[0].resolve([account(1, '2025-03-01T00:00:00.000Z')]);
    await settle();
    await fixture.componentInstance.presentActionSheet();
    expect(sheetButtons.map((button) => button.text)).toEqual(['text of NAME', 'text of CreatedWhen', 'Cancel']);
    // The handlers are called directly, as a tap on the sheet would. Neither reload is answered in
    // this test; the requests alone show the sort.
    sheetButtons[0].handler!();
    await settle();
    expect(lastCriteria().SortByName).toBe(true);
    expect(fixture.componentInstance.sortBy()).toBe('text of NAME');
    sheetButtons[1].handler!();
    await settle();
    expect(lastCriteria().SortByName).toBeUndefined();
    // The reset empties the list at once, and with its load still open nothing has refilled it.
    expect(fixture.componentInstance.docs()).toEqual([]);
  });

  it('a category without a name is titled "uncategorized"; its pages stop when all are loaded', async () => {
    const heard: unknown[] = [];
    // Subscribed before the component opens, because the title is published during the first load
    // and a later subscriber would miss it.
    TestBed.inject(DocumentEventsService).subscribe(DocumentChannel.title, (text: unknown) => heard.push(text));
    const fixture = open({ documentType: CLUB, documentListObj: { DocumentCategoryId: null, DocumentCategoryName: '', TotalCount: 12 } });
    await settle();
    expect(heard).toEqual(['text of UNCATEGORIZED']);
    const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ Id: guid(from + i), Name: `n${from + i}`, CreatedWhen: '2025-03-01T00:00:00.000Z' }));
    answers[0].resolve({ data: page(1, 10), totalCount: 12, start: 0, limit: 25 });
    await settle();
    const step = { target: { complete: vi.fn() } };
    fixture.componentInstance.loadData(step);
    await settle();
    // Index 0 is the method name, so index 5 is the fifth argument, the criteria tree. Ten
    // documents are listed by then, which makes Start 10; the null category id is passed on as
    // Value.
    expect(calls.filter(([name]) => name === 'getDocuments').at(-1)![5]).toMatchObject({ Start: 10, Limit: 10, Value: null });
    answers[1].resolve({ data: page(11, 2), totalCount: 12, start: 0, limit: 25 });
    await settle();
    // Twelve of twelve are listed now, so this step requests nothing, yet it must still be
    // completed or the scroll spinner would stay.
    fixture.componentInstance.loadData(step);
    await settle();
    expect(calls.filter(([name]) => name === 'getDocuments')).toHaveLength(2);
    expect(step.target.complete).toHaveBeenCalledTimes(2);
  });

  it('emptying its search while the header shows the types sends the page back to them', async () => {
    const heard: unknown[] = [];
    TestBed.inject(DocumentEventsService).subscribe(DocumentChannel.showTypes, () => heard.push('types'));
    const fixture = open({ searchQuery: 'plan' });
    // Set apart from open, whose accepted inputs do not include this one.
    fixture.componentRef.setInput('documentViewTypeHeader', 'showDocumentType');
    fixture.detectChanges();
    fixture.componentInstance.onSearch(new CustomEvent('ionInput', { detail: { value: '' } }));
    // Checked without settling: the event is published synchronously, before any load could begin.
    expect(heard).toEqual(['types']);
  });
});
