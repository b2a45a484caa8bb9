/*
 * Checks how the documents page moves between types, categories and a document list, both on
 * channel events and on the header's own buttons. Each test builds the page with its real header
 * but without the lists, and plays the lists' part by publishing on their channels. After a step
 * it compares the level shown, the level the header names and the depth of both stacks. Some page
 * changes wait in a timer, so fake time has to run before the results are read.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentCategoryCount, DocumentTypeEntry } from '../../services/documents/document.records';
import { DocumentHeaderComponent } from './document-header.component';
import { DocumentChannel, DocumentEventsService } from './document-events.service';
import { ZmrDocumentFilteringComponent } from './zmr-document-filtering.component';

/**
 * Tests compare the page's type with this object by identity, so the page must keep the published
 * entry itself and not a copy.
 */
const CLUB: DocumentTypeEntry = { key: 'DOCUMENTCLUBFLATTENED1_PLURAL', type: 'document_club', DocumentsType: 'CLUB', hasRights: true, totalCount: 7, showType: true };
const MATCH_DAY: DocumentCategoryCount = { DocumentCategoryId: 'a1000000-0000-4000-8000-000000000002', DocumentCategoryName: 'Match day', TotalCount: 2 };

describe('the documents page navigation', () => {
  let fixture: ComponentFixture<ZmrDocumentFilteringComponent>;
  let events: DocumentEventsService;
  let page: ZmrDocumentFilteringComponent;
  let header: DocumentHeaderComponent;

  beforeEach(() => {
    // Installed before the page exists, so that the zero-delay timers behind title and shared
    // changes are fake ones that settle can run.
    vi.useFakeTimers();
    // Only the page and its header are declared; the schema accepts the other tags as plain
    // elements. The localize stub prefixes a key with "text of", which tells a localized title
    // from one shown as it came.
    TestBed.configureTestingModule({
      declarations: [ZmrDocumentFilteringComponent, DocumentHeaderComponent],
      imports: [DisplayTextPipe, LocalizePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: BVlocalizeService, useValue: { localize: (key: string) => (key ? `text of ${key}` : '') } }],
    });
    events = TestBed.inject(DocumentEventsService);
    fixture = TestBed.createComponent(ZmrDocumentFilteringComponent);
    page = fixture.componentInstance;
    // The first detection runs ngOnInit, which subscribes to the channels and pushes the types
    // level. An event published earlier would be lost, and the header would not exist yet for the
    // lookup below.
    fixture.detectChanges();
    // Searches only the direct children of the page element: a header nested deeper would not be
    // found, and every test would fail here.
    header = fixture.debugElement.children.find((child) => child.componentInstance instanceof DocumentHeaderComponent)!.componentInstance;
  });
  // Runs after a failed test too, so the fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  /** The list publishes; the deferred handlers run; the bindings reach the header. */
  function publish(name: string, ...args: unknown[]) {
    events.publish(name, ...args);
    settle();
  }
  // Timers go first: the signals they set reach the header and the DOM only through the detection
  // that follows.
  function settle() {
    vi.runAllTimers();
    fixture.detectChanges();
  }
  // Goes through the header's method instead of the page's handler, so both stacks have to shrink
  // together.
  function back() {
    header.changeDocumentOption();
    settle();
  }
  // A function, so each call reads the current values. The two depths may differ: a global search
  // adds a level to the page's stack but none to the header's.
  const state = () => ({
    content: page.documentViewType(),
    header: page.documentViewTypeHeader(),
    stack: page.navigationStack.length,
    headerStack: header.navigationStack.length,
    segment: page.selectedSegment(),
  });
  const element = () => fixture.nativeElement as HTMLElement;

  it('starts at the types: the menu button, the layout button with "apps", no segment bar, one entry in each stack', () => {
    publish(DocumentChannel.title, 'DOCUMENT');
    expect(state()).toEqual({ content: 'showDocumentType', header: 'showDocumentType', stack: 1, headerStack: 1, segment: 'all' });
    expect(element().querySelector('ion-menu-button')).not.toBeNull();
    expect(element().querySelector<HTMLElement & { name?: string }>('.layout-button ion-icon')?.name).toBe('apps');
    expect(element().querySelector('ion-segment')).toBeNull();
    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe('TEXT OF DOCUMENT');
  });

  // The rounds expose leftovers: one level not popped in the first round would make the depth 4
  // instead of 3 in the second.
  it('type, category, back, back leads to the categories, then the types, however often the path is taken', () => {
    for (let round = 0; round < 3; round++) {
      publish(DocumentChannel.showCategories, CLUB);
      publish(DocumentChannel.showCategoryDocuments, MATCH_DAY);
      publish(DocumentChannel.title, 'Match day');
      expect(state()).toMatchObject({ content: 'showDocumentList', header: 'showDocumentList', stack: 3, headerStack: 3 });
      expect(element().querySelector('ion-title')?.textContent?.trim()).toBe('MATCH DAY');
      back();
      expect(state()).toMatchObject({ content: 'showDocumentCategory', header: 'showDocumentCategory', stack: 2, headerStack: 2 });
      // One step back drops the category but keeps the type, which the categories level still
      // needs; the type goes with the second step.
      expect(page.documentListObj()).toBeNull();
      expect(page.documentType()).toBe(CLUB);
      back();
      expect(state()).toEqual({ content: 'showDocumentType', header: 'showDocumentType', stack: 1, headerStack: 1, segment: 'all' });
      expect(page.documentType()).toBeNull();
    }
  });

  it('a search at the categories, then back: the types at once', () => {
    publish(DocumentChannel.showCategories, CLUB);
    publish(DocumentChannel.typeSearch, 'huis');
    // A type search swaps the content without pushing a level, so the depth stays 2 and the header
    // still names the categories. Back therefore pops the categories entry itself and lands on the
    // types, skipping the categories.
    expect(state()).toMatchObject({ content: 'showDocumentList', header: 'showDocumentCategory', stack: 2 });
    expect(page.searchQuery()).toBe('huis');
    back();
    expect(state()).toMatchObject({ content: 'showDocumentType', header: 'showDocumentType', stack: 1, headerStack: 1 });
    expect(page.searchQuery()).toBeNull();
  });

  it('a global search keeps the types header; emptying the list\'s search returns to the types; an empty text changes nothing', () => {
    publish(DocumentChannel.globalSearch, '');
    // The handler returns before entering a level; otherwise the depth would already be 2 here.
    expect(state()).toMatchObject({ content: 'showDocumentType', stack: 1 });
    publish(DocumentChannel.globalSearch, 'plan');
    expect(state()).toMatchObject({ content: 'showDocumentList', header: 'showDocumentType', stack: 2, headerStack: 1 });
    expect(element().querySelector('ion-menu-button')).not.toBeNull();
    expect(element().querySelector('.back-button')).toBeNull();
    // Stands for the list reporting an emptied search. It pops the one level the search pushed,
    // from 2 to 1, and leaves the header alone, as it never moved.
    publish(DocumentChannel.showTypes);
    expect(state()).toMatchObject({ content: 'showDocumentType', header: 'showDocumentType', stack: 1, headerStack: 1 });
    expect(page.searchQuery()).toBeNull();
  });

  it('"shared" then "all" at the categories: the shared list without a new level, then the categories again', () => {
    publish(DocumentChannel.showCategories, CLUB);
    // Choosing the segment only records it and clears the search; the content changes to the list
    // when showShared arrives and its timer has run.
    header.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'shared' } }));
    fixture.detectChanges();
    publish(DocumentChannel.title, CLUB.key);
    publish(DocumentChannel.showShared);
    expect(state()).toMatchObject({ content: 'showDocumentList', header: 'showDocumentCategory', stack: 2, segment: 'shared' });
    expect(element().querySelector('.layout-button')).toBeNull();
    header.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'all' } }));
    settle();
    // Since "shared" pushed nothing, the top of the stack is still the categories, and "all"
    // simply shows that top again.
    expect(state()).toMatchObject({ content: 'showDocumentCategory', stack: 2, segment: 'all' });
  });

  it('back from the recent documents with "shared" chosen returns to the types with "all"; the favourites have no segment bar', () => {
    publish(DocumentChannel.showRecent);
    expect(element().querySelector('ion-segment')).not.toBeNull();
    header.onSegmentChange(new CustomEvent('ionChange', { detail: { value: 'shared' } }));
    settle();
    expect(state()).toMatchObject({ content: 'showDocumentList', segment: 'shared' });
    back();
    expect(state()).toEqual({ content: 'showDocumentType', header: 'showDocumentType', stack: 1, headerStack: 1, segment: 'all' });
    // Recent is a flag beside the stack, so popping the level does not clear it; back has to reset
    // it.
    expect(page.recent()).toBe(false);
    publish(DocumentChannel.showFavourites);
    expect(element().querySelector('ion-segment')).toBeNull();
    expect(element().querySelector('.back-button')).not.toBeNull();
  });

  // The icon names the layout a press leads to, not the current one: "apps" while the list shows,
  // "list" while the grid does.
  it('the layout button flips grid and list; the page keeps the choice', () => {
    header.listGridViewToggle();
    fixture.detectChanges();
    expect(page.isGridView()).toBe(true);
    expect(element().querySelector<HTMLElement & { name?: string }>('.layout-button ion-icon')?.name).toBe('list');
  });

  it('stops listening when the page goes', () => {
    fixture.destroy();
    expect(() => events.publish(DocumentChannel.showRecent)).not.toThrow();
    // The handler for this channel sets the flag itself, without a timer, so a subscription that
    // outlived the page would turn it true.
    expect(page.recent()).toBe(false);
  });
});
