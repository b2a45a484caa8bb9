/*
 * Renders the types list, the categories list and the action popover with stubbed services and
 * checks what the user sees and what the page's channels hear. `configure` sets up each test and
 * must run before a component is created, because it also subscribes to the channels. Service
 * answers are promises that the tests resolve, reject or hold back, which gives control over the
 * order of rights, counts and deadline. Assertions read the rendered text after a `detectChanges`,
 * or the component's signals directly.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '../../ionic/controllers';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentCategoryCount, DocumentTypeEntry } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { LOAD_DEADLINE_MS } from '../../services/load-deadline';
import { DocumentCategoriesListComponent } from './document-categories-list.component';
import { DocumentChannel, DocumentEventsService } from './document-events.service';
import { DocumentPlaceholdersComponent } from './document-placeholders.component';
import { DocumentTypesListComponent } from './document-types-list.component';
import { ZmrDocumentActionPopoverComponent } from './zmr-document-action-popover.component';
import { ZmrDocumentShareFormComponent } from './zmr-document-share-form.component';

/**
 * A timer callback runs after the promise callbacks already queued, so one wait lets a chain of
 * immediately answered service calls finish. Under fake timers it would never resolve, so those
 * tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Keys outside this table come back as "text of KEY", so an assertion can tell which key was
 * localized.
 */
const TEXTS: Record<string, string> = { DOCUMENTCLUBFLATTENED1_PLURAL: 'Club documents', DOCUMENTTEAMFLATTENED1_PLURAL: 'Team documents', UNCATEGORIZED: 'uncategorized' };
const CLUB: DocumentTypeEntry = { key: 'DOCUMENTCLUBFLATTENED1_PLURAL', type: 'document_club', DocumentsType: 'CLUB', hasRights: true };

function configure(documents: Partial<Record<keyof DocumentService, unknown>>, extra: unknown[] = []) {
  // Some tests make loads fail on purpose; the spy keeps the errors logged for them out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    declarations: [DocumentTypesListComponent, DocumentCategoriesListComponent, ZmrDocumentActionPopoverComponent, DocumentPlaceholdersComponent],
    imports: [LocalizePipe, MessageComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: BVlocalizeService, useValue: { localize: (key: string) => TEXTS[key] ?? (key ? `text of ${key}` : '') } },
      { provide: DocumentService, useValue: { clearCache: async () => undefined, ...documents } },
      ...(extra as never[]),
    ],
  });
  // The channels keep nothing for late subscribers, so listening has to start before a component
  // exists; a title published during its first change detection would otherwise be missed.
  const heard: unknown[][] = [];
  const events = TestBed.inject(DocumentEventsService);
  for (const name of Object.values(DocumentChannel)) events.subscribe(name, (...args: unknown[]) => heard.push([name, ...args]));
  return heard;
}

describe('DocumentTypesListComponent', () => {
  it('shows the types it may read that hold documents, hides a type whose rights cannot be read and says the load failed', async () => {
    const readable = new Set(['document_club', 'document_team', 'document_seasonal_team', 'document_game']);
    const heard = configure({
      // Rights for games are rejected rather than denied, which makes this one type's failure part
      // of an otherwise successful load.
      getRights: async (type: string) => (type === 'document_game' ? Promise.reject(new Error('offline')) : { CanUserRead: readable.has(type) }),
      getDocumentsCount: async () => [
        { DocumentsType: 'CLUB', TotalCount: 7 },
        { DocumentsType: 'GAME', TotalCount: 16 },
        { DocumentsType: 'MEDICALRECORD', TotalCount: 3 },
        { DocumentsType: 'SEASONALTEAM', TotalCount: 0 },
      ],
    });
    const fixture = TestBed.createComponent(DocumentTypesListComponent);
    fixture.componentRef.setInput('skeletonItems', 13);
    fixture.detectChanges();
    // Checked before `settle`, while the rights are still pending: one placeholder for each of the
    // 13 skeleton items.
    expect(fixture.nativeElement.querySelectorAll('.placeholder')).toHaveLength(13);
    await settle();
    fixture.detectChanges();
    const shown = [...fixture.nativeElement.querySelectorAll('.document-type')].map((row: Element) => row.textContent?.trim());
    // Club is readable and has 7. Team is readable but has no count row, so it stays with empty
    // brackets. Seasonal team is hidden by its total of 0, medical record by the missing right,
    // and game by the failed rights call despite its 16 documents.
    expect(shown).toEqual(['Club Documents (7)', 'Team Documents ()']);
    expect(fixture.nativeElement.querySelector('message')?.textContent?.trim()).toBe('text of COULD_NOT_GET_DOCUMENTS');
    expect(fixture.componentInstance.loading()).toBe(false);
    expect(heard).toEqual([[DocumentChannel.title, 'DOCUMENT']]);
  });

  it('asks for the counts once all ten rights answers are in, a failed one among them', async () => {
    const counts = vi.fn(async () => [{ DocumentsType: 'CLUB', TotalCount: 2 }]);
    const answers: (() => void)[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    configure({
      getRights: () =>
        new Promise((resolve, reject) => {
          // Only the first call is set to fail, and nothing is answered until the test runs the
          // stored function.
          const first = answers.length === 0;
          answers.push(() => (first ? reject(new Error('500')) : resolve({ CanUserRead: true })));
        }),
      getDocumentsCount: counts,
    });
    const fixture = TestBed.createComponent(DocumentTypesListComponent);
    fixture.componentRef.setInput('skeletonItems', 3);
    fixture.detectChanges();
    await settle();
    expect(answers).toHaveLength(10);
    // Nine answers, the rejected one included, must not start the count. This shows that the list
    // waits for all ten and that a failure neither ends the wait early nor blocks it.
    for (const answer of answers.slice(0, 9)) answer();
    await settle();
    expect(counts).not.toHaveBeenCalled();
    answers[9]();
    await settle();
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('a load past its deadline says "could not get documents" and ends loading; counts that still come show their types', async () => {
    // The clock is faked before the component is created, so the deadline timer set during its
    // load is a fake one too.
    vi.useFakeTimers();
    try {
      let releaseCounts!: () => void;
      configure({
        getRights: async () => ({ CanUserRead: true }),
        // The counts stay open until `releaseCounts` runs, so the deadline passes with the rights
        // already in and only the counts outstanding.
        getDocumentsCount: () => new Promise((resolve) => (releaseCounts = () => resolve([{ DocumentsType: 'CLUB', TotalCount: 2 }]))),
      });
      const fixture = TestBed.createComponent(DocumentTypesListComponent);
      fixture.componentRef.setInput('skeletonItems', 3);
      fixture.detectChanges();
      const list = fixture.componentInstance;
      // The async variant also runs promise callbacks while it moves the clock; without that the
      // rights would not have been answered by the time the deadline fires.
      await vi.advanceTimersByTimeAsync(LOAD_DEADLINE_MS);
      expect([list.loading(), list.errorMsg()]).toEqual([false, 'text of COULD_NOT_GET_DOCUMENTS']);
      releaseCounts();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      // The late counts clear the message and fill in the club row. `arrayContaining` checks that
      // row alone, because every type is readable here and others may stand beside it.
      expect([list.errorMsg(), [...fixture.nativeElement.querySelectorAll('.document-type')].map((row: Element) => row.textContent?.trim())]).toEqual(['', expect.arrayContaining(['Club Documents (2)'])]);
    } finally {
      // Back to real timers even after a failed assertion, or the `settle` of later tests would
      // hang.
      vi.useRealTimers();
    }
  });

  it('rights answered only after the load\'s deadline ask for no counts: the failure and no placeholders stay', async () => {
    vi.useFakeTimers();
    try {
      let answerRights!: () => void;
      // One gate for all rights calls, so they are answered together, and only after the deadline
      // has passed.
      const rightsIn = new Promise<void>((resolve) => (answerRights = resolve));
      const getDocumentsCount = vi.fn(async () => [{ DocumentsType: 'CLUB', TotalCount: 2 }]);
      configure({ getRights: () => rightsIn.then(() => ({ CanUserRead: true })), getDocumentsCount });
      const fixture = TestBed.createComponent(DocumentTypesListComponent);
      fixture.componentRef.setInput('skeletonItems', 3);
      fixture.detectChanges();
      const list = fixture.componentInstance;
      await vi.advanceTimersByTimeAsync(LOAD_DEADLINE_MS);
      answerRights();
      await vi.advanceTimersByTimeAsync(0);
      expect([list.loading(), list.errorMsg()]).toEqual([false, 'text of COULD_NOT_GET_DOCUMENTS']);
      // This is the difference from the test before: counts already asked for may still arrive
      // late, but a load that has timed out does not go on to ask for them.
      expect(getDocumentsCount).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed count says "could not get documents", completes the pull and keeps the menu', async () => {
    // All rights are granted, so the absence of type rows below comes from the failed count and
    // not from missing rights.
    configure({ getRights: async () => ({ CanUserRead: true }), getDocumentsCount: async () => Promise.reject(new Error('500')) });
    const fixture = TestBed.createComponent(DocumentTypesListComponent);
    fixture.detectChanges();
    await settle();
    const refresher = { complete: vi.fn() };
    // The first load has already failed by now; this second one goes through the pull. The call
    // must resolve although the count is rejected, otherwise the test would end here.
    await fixture.componentInstance.refresh(refresher);
    fixture.detectChanges();
    expect(refresher.complete).toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('message')?.textContent?.trim()).toBe('text of COULD_NOT_GET_DOCUMENTS');
    // The recent entry does not depend on the counts, so it stays usable when they fail.
    expect(fixture.nativeElement.querySelector('.recent-entry')).not.toBeNull();
    expect(fixture.nativeElement.querySelectorAll('.document-type')).toHaveLength(0);
  });
});

describe('DocumentCategoriesListComponent', () => {
  async function show(answer: () => Promise<DocumentCategoryCount[]>) {
    // The comma expression checks that the type's `DocumentsType` code is sent, not its key, and
    // then hands over to the answer of the test.
    const heard = configure({ getDocumentsCategoryCount: (code: string) => (expect(code).toBe('CLUB'), answer()) });
    const fixture = TestBed.createComponent(DocumentCategoriesListComponent);
    fixture.componentRef.setInput('documentType', CLUB);
    fixture.componentRef.setInput('selectedSegment', 'all');
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, heard };
  }
  const labels = (element: HTMLElement) => [...element.querySelectorAll('.document-category')].map((row) => row.textContent?.trim());

  it('titles the type on every change and hands over to the shared list only when the segment changes to "shared"', async () => {
    const { fixture, heard } = await show(async () => [{ DocumentCategoryId: null, DocumentCategoryName: '', TotalCount: 2 }, { DocumentCategoryId: 'x', DocumentCategoryName: 'Match day', TotalCount: 1 }]);
    // The unnamed category sorts first as an empty string and takes its label from the localized
    // "uncategorized", title-cased.
    expect(labels(fixture.nativeElement)).toEqual(['Uncategorized\u00a0(2)', 'Match day\u00a0(1)']);
    expect(heard).toEqual([[DocumentChannel.title, CLUB.key]]);
    fixture.componentRef.setInput('selectedSegment', 'shared');
    fixture.detectChanges();
    // Changing the segment publishes the title again and then the hand-over, in that order; the
    // initial "all" published the title alone.
    expect(heard.slice(1)).toEqual([[DocumentChannel.title, CLUB.key], [DocumentChannel.showShared]]);
    fixture.componentRef.setInput('gridView', true);
    fixture.detectChanges();
    // The segment is still "shared" here, but it did not change. Publishing the hand-over again on
    // every input change would reopen the shared list each time.
    expect(heard.slice(3)).toEqual([[DocumentChannel.title, CLUB.key]]);
  });

  it('a failed load says so and shows no "no categories"; an empty answer does; a pull always ends', async () => {
    let answer: () => Promise<DocumentCategoryCount[]> = async () => Promise.reject(new Error('500'));
    // The wrapper reads `answer` at each call, so the assignment further down changes what the
    // next load gets.
    const { fixture } = await show(() => answer());
    // Message elements without text are dropped, so only messages that say something are compared.
    const text = () => [...fixture.nativeElement.querySelectorAll('message')].map((box: Element) => box.textContent?.trim()).filter(Boolean);
    expect(text()).toEqual(['text of FAILED_TO_LOAD_DATA']);
    expect(fixture.nativeElement.querySelectorAll('.placeholder')).toHaveLength(0);
    // The answer has a row, but its total is 0 and it is filtered out. "No categories" therefore
    // goes by the rows shown, and it also replaces the earlier failure text.
    answer = async () => [{ DocumentCategoryId: 'x', DocumentCategoryName: 'Empty', TotalCount: 0 }];
    const refresher = { complete: vi.fn() };
    await fixture.componentInstance.refresh(refresher);
    fixture.detectChanges();
    expect(refresher.complete).toHaveBeenCalled();
    expect(text()).toEqual(['text of NO_CATEGORIES']);
  });
});

describe('ZmrDocumentActionPopoverComponent', () => {
  it('shares a row of the user-account lists under its DocumentId and closes with the form; a mark change closes at once', async () => {
    // Filled in once the popover asks for the form's dismissal; calling it plays the user closing
    // the form.
    let closeForm!: () => void;
    const created: unknown[] = [];
    const popoverDismiss = vi.fn(async () => true);
    configure({}, [
      {
        provide: ModalController,
        useValue: {
          // Records the options of each modal and returns just the two methods needed, with a
          // dismissal that stays open until `closeForm` runs.
          create: async (options: unknown) => (created.push(options), { present: async () => undefined, onDidDismiss: () => new Promise<void>((resolve) => (closeForm = resolve)) }),
        },
      },
      { provide: PopoverController, useValue: { dismiss: popoverDismiss } },
    ]);
    const fixture = TestBed.createComponent(ZmrDocumentActionPopoverComponent);
    const toggled: unknown[] = [];
    // Rows of the user-account lists carry their id as `DocumentId`, and the share form expects it
    // as `Id`.
    const row = { DocumentId: 'a1000000-0000-4000-8000-000000000007', Name: 'Notes', DocumentType: 'PERSON' };
    Object.assign(fixture.componentInstance, { documentType: 'document_person', document: row, toggleDocumentPreference: (doc: unknown) => toggled.push(doc) });
    fixture.detectChanges();
    // "Share" comes without the "text of" prefix, so it does not pass through the stubbed
    // localization, while the favourite label does.
    expect([...fixture.nativeElement.querySelectorAll('ion-item')].map((item: Element) => item.textContent?.trim())).toEqual(['Share', 'text of FAVOURITE']);

    await fixture.componentInstance.share();
    expect(created).toEqual([expect.objectContaining({ component: ZmrDocumentShareFormComponent, componentProps: { documentType: 'document_person', Id: row.DocumentId } })]);
    // `share` resolves once the form is presented, not when it closes, and the popover has to stay
    // until then.
    expect(popoverDismiss).not.toHaveBeenCalled();
    closeForm();
    await settle();
    expect(popoverDismiss).toHaveBeenCalledTimes(1);

    fixture.componentInstance.toggle();
    expect(toggled).toEqual([row]);
    // The count goes from one to two without a wait, so `toggle` dismisses in the same call that
    // passes the row to the callback.
    expect(popoverDismiss).toHaveBeenCalledTimes(2);
  });
});
