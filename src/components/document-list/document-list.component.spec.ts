/*
 * Drives the document list component through its real template against a fake document service,
 * and checks what it asks for, shows and reports. A test fills the rights and pages tables by
 * type, calls the list helper to create and load the component, then reads the rendered names and
 * messages beside the recorded calls. The recording arrays are shared by the fakes and the
 * assertions, so they are renewed before each test. Because the tables are read at call time, a
 * test has to fill them before the load that should see them.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { providePlatformFakes } from '../../platform/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { CriteriaTreeNode } from '../../services/criteria-tree.records';
import { DocumentEndpointType, DocumentPage, DocumentRecord } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { DOCUMENT_DETAIL_DIALOG } from '../../services/notification-dialogs';
import { DocumentListComponent } from './document-list.component';

const SERIES = '3c000000-0000-4000-8000-000000000400';
/**
 * The component starts its load from ngOnChanges without handing out the promise, so a test has
 * nothing to await. Each zero-delay timer lets the promise callbacks queued so far run; five turns
 * cover the rights read, the page fetch and the merge that follow one another.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The extra members are spread last, so a test can replace the generated name. No type is set
 * here: the component writes _type onto the record when it takes the page.
 */
const doc = (Id: string, CreatedWhen: string, rest: Partial<DocumentRecord> = {}): DocumentRecord => ({ Id, Name: `Doc ${Id}`, CreatedWhen, ...rest });

/**
 * One recorded page request. The start is kept both as the plain argument and inside the criteria,
 * so that a test can check that the two agree.
 */
interface Sent {
  type: string;
  endpointType: DocumentEndpointType | null | undefined;
  start: number;
  criteria: CriteriaTreeNode | null | undefined;
}

describe('DocumentListComponent', () => {
  let rights: Record<string, () => Promise<unknown>>;
  let pages: Record<string, (start: number) => Promise<DocumentPage>>;
  let sent: Sent[];
  let rightsAsked: string[];
  let opened: { component: unknown; componentProps: Record<string, unknown> }[];
  let reported: DocumentRecord[][];

  // With the total defaulting to the number of documents given, a type counts as fully fetched
  // after its first page. A test of further pages has to pass a larger total.
  const page = (data: DocumentRecord[], totalCount = data.length): Promise<DocumentPage> => Promise.resolve({ data, start: 0, limit: 25, totalCount });

  beforeEach(() => {
    rights = {};
    pages = {};
    sent = [];
    rightsAsked = [];
    opened = [];
    reported = [];
    // The failure paths log through console.error, so the tests that reject on purpose would
    // otherwise fill the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [DocumentListComponent],
      providers: [
        provideHttpClient(),
        providePlatformFakes('browser'),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `text of ${key}` } },
        {
          provide: DocumentService,
          useValue: {
            limit: 25,
            // The comma expression records the type before the answer is made, so a rejected
            // rights read is recorded too. A type without an entry in the table is readable.
            getRights: (type: string) => (rightsAsked.push(type), (rights[type] ?? (async () => ({ CanUserRead: true })))()),
            // The fake looks up the page function on each call, which lets a test change the
            // answer between two loads. A type without an entry answers with an empty page.
            getDocuments: (type: string, endpointType: DocumentEndpointType | null | undefined, start: number, _force: boolean, criteria: CriteriaTreeNode) => {
              sent.push({ type, endpointType, start, criteria });
              return (pages[type] ?? (() => page([])))(start);
            },
            clearCache: async () => undefined,
          },
        },
        {
          provide: ModalController,
          useValue: { create: async (options: (typeof opened)[number]) => (opened.push(options), { present: async () => undefined }) },
        },
        { provide: DOCUMENT_DETAIL_DIALOG, useValue: async () => 'DocumentDetailComponent' },
      ],
    });
  });

  // Creates the component, sets its inputs and returns once the first load has had time to finish.
  // The subscription comes before the first change detection because a load without a related
  // object reports its empty list synchronously inside ngOnChanges, and a later subscriber would
  // miss it.
  async function list(inputs: Partial<Record<'types' | 'relatedId' | 'relatedIdProperty' | 'endpointType' | 'skeletonItems', unknown>>) {
    const fixture = TestBed.createComponent(DocumentListComponent);
    fixture.componentInstance.dataReady.subscribe((docs) => reported.push(docs));
    // The given inputs come last, so an explicit null or empty string replaces the default instead
    // of falling back to it.
    const all = { types: ['document_calendar'], relatedId: SERIES, relatedIdProperty: 'RelatedScheduleInfoId', ...inputs };
    for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
    // This first pass runs ngOnChanges and so starts the load; the pass after settling renders the
    // signals that the load has set.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  const element = (fixture: ComponentFixture<DocumentListComponent>) => fixture.nativeElement as HTMLElement;
  const names = (fixture: ComponentFixture<DocumentListComponent>) => [...element(fixture).querySelectorAll('.document-name')].map((e) => e.textContent?.trim());
  // Message elements with no text are left out, so an empty array means that no message is
  // visible.
  const messages = (fixture: ComponentFixture<DocumentListComponent>) => [...element(fixture).querySelectorAll('message')].map((m) => m.textContent?.trim()).filter(Boolean);

  // g1 and t1 share a creation time. The pages are joined in type order as g1, g2, t1, t2, and the
  // stable sort by date then gives t2 (9 March), g2 (5 March), g1, t1.
  it('merges the types newest first, keeping documents of the same moment in their order, and reports them all', async () => {
    pages['document_game'] = () => page([doc('g1', '2025-03-01T10:00:00.000Z'), doc('g2', '2025-03-05T10:00:00.000Z')]);
    pages['document_group_training'] = () => page([doc('t1', '2025-03-01T10:00:00.000Z'), doc('t2', '2025-03-09T10:00:00.000Z')]);
    const fixture = await list({ types: ['document_game', 'document_group_training'], relatedIdProperty: 'RelatedGameId' });
    expect(names(fixture)).toEqual(['Doc t2', 'Doc g2', 'Doc g1', 'Doc t1']);
    expect(reported).toHaveLength(1);
    expect(reported[0].map((d) => [d.Id, d._type])).toEqual([
      ['t2', 'document_group_training'],
      ['g2', 'document_game'],
      ['g1', 'document_game'],
      ['t1', 'document_group_training'],
    ]);
    // Each type gets its own request, filtered on the related member. The filter is what keeps
    // other objects' documents out of the list.
    expect(sent.map((s) => s.criteria)).toEqual([
      expect.objectContaining({ Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'RelatedGameId', Value: SERIES, Start: 0, Limit: 25 }),
      expect.objectContaining({ Column: 'RelatedGameId', Start: 0, Limit: 25 }),
    ]);
    expect(sent.every((s) => s.endpointType === undefined)).toBe(true);
  });

  // U+202E makes the text after it read right to left, so this name would appear to end in "pdf"
  // although the file is an exe. The display drops the character, while dataReady hands on the
  // record unchanged.
  it('shows a file name without direction controls and reports the record as it came', async () => {
    pages['document_calendar'] = () => page([doc('d1', '2025-03-01T10:00:00.000Z', { Name: 'Schedule \u202Efdp.exe', DocumentCategory: '\u2067Medical\u2069' })]);
    const fixture = await list({});
    expect(names(fixture)).toEqual(['Schedule fdp.exe']);
    expect(element(fixture).textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(reported[0][0].Name).toBe('Schedule \u202Efdp.exe');
  });

  // The readable type still loads here. Since fetchData clears the error message when it starts,
  // the failed rights read has to be told after the fetch has ended, or the message would be lost.
  it('a type the player may not read, or whose rights fail, is neither fetched nor counted; a failed rights read is told', async () => {
    rights['document_game'] = async () => ({ CanUserRead: false });
    rights['document_team'] = () => Promise.reject(new Error('offline'));
    pages['document_calendar'] = () => page([doc('c1', '2025-03-01T10:00:00.000Z')]);
    pages['document_game'] = () => page([doc('g1', '2025-03-02T10:00:00.000Z')]);
    const fixture = await list({ types: ['document_calendar', 'document_game', 'document_team'] });
    expect(sent.map((s) => s.type)).toEqual(['document_calendar']);
    expect(reported.map((docs) => docs.map((d) => d.Id))).toEqual([['c1']]);
    expect(messages(fixture)).toEqual(['text of COULD_NOT_GET_DOCUMENTS']);
  });

  it('rights that cannot be read say the documents could not be had, not that there are none', async () => {
    rights['document_calendar'] = () => Promise.reject(new Error('Timeout has occurred'));
    const fixture = await list({});
    expect(sent).toEqual([]);
    expect(messages(fixture)).toEqual(['text of COULD_NOT_GET_DOCUMENTS']);
  });

  // A rights answer without CanUserRead counts as a refusal, because the component asks for
  // exactly true. No type is left to page, so the load ends without fetching and without emitting,
  // unlike the case of a missing related object, which emits an empty list.
  it('with no readable type no document is asked for, nothing is reported and the no-documents message shows', async () => {
    rights['document_calendar'] = async () => ({});
    const fixture = await list({});
    expect(sent).toEqual([]);
    expect(reported).toEqual([]);
    expect(messages(fixture)).toEqual(['text of NODOCUMENTS']);
  });

  // Null and the empty string both leave the component without a relation filter. It then stops
  // before the rights are read, because an unfiltered request would not be limited to one object.
  it.each([
    ['no related id', { relatedId: null }],
    ['no related member', { relatedIdProperty: '' }],
  ])('%s: nothing is asked at all, an empty list is reported and the no-documents message shows', async (_name, inputs) => {
    const fixture = await list(inputs);
    expect(rightsAsked).toEqual([]);
    expect(sent).toEqual([]);
    expect(reported).toEqual([[]]);
    expect(messages(fixture)).toEqual(['text of NODOCUMENTS']);
  });

  // Both answers are missing, so the error is set. The load still ends normally: the skeleton rows
  // go away and listeners receive an empty list.
  it('when every request fails the error shows, in place of the no-documents message, and the empty list is reported', async () => {
    pages['document_calendar'] = () => Promise.reject(new Error('500'));
    pages['document_game'] = () => Promise.reject(new Error('500'));
    const fixture = await list({ types: ['document_calendar', 'document_game'] });
    expect(messages(fixture)).toEqual(['text of COULD_NOT_GET_DOCUMENTS']);
    expect(reported).toEqual([[]]);
    expect(element(fixture).querySelector('.document-list-skeleton-loader')).toBeNull();
  });

  // The error of a fetch needs all requests of that round to fail; one answered page is enough to
  // suppress it.
  it('one failing type leaves the others shown, without the error', async () => {
    pages['document_calendar'] = () => Promise.reject(new Error('500'));
    pages['document_game'] = () => page([doc('g1', '2025-03-02T10:00:00.000Z')]);
    const fixture = await list({ types: ['document_calendar', 'document_game'] });
    expect(names(fixture)).toEqual(['Doc g1']);
    expect(messages(fixture)).toEqual([]);
  });

  it.each([
    [DocumentEndpointType.FLATTENED, ['Match reports']],
    [undefined, []],
    [DocumentEndpointType.THIN, []],
  ])('with the endpoint kind %s the categories shown are %j', async (endpointType, categories) => {
    pages['document_calendar'] = () => page([doc('c1', '2025-03-01T10:00:00.000Z', { DocumentCategory: 'Match reports' })]);
    const fixture = await list({ endpointType });
    expect([...element(fixture).querySelectorAll('.document-category')].map((e) => e.textContent?.trim())).toEqual(categories);
  });

  // The dates run from 30 March for t0 down to 1 March for t29, so the array is already in the
  // order the list should show.
  it('pages on as the player scrolls while a type has more, lists nothing twice, then stops', async () => {
    const all = Array.from({ length: 30 }, (_, i) => doc(`t${i}`, new Date(Date.UTC(2025, 2, 30 - i)).toISOString()));
    // The second page overlaps the first by one document (one was added meanwhile).
    pages['document_group_training'] = (start) => page(start === 0 ? all.slice(0, 25) : all.slice(24), 30);
    const fixture = await list({ types: ['document_group_training'], relatedIdProperty: 'RelatedGroupTrainingId' });
    const component = fixture.componentInstance;
    expect(names(fixture)).toHaveLength(25);
    // After the first page, 0 + 25 is below the total of 30, so scrolling stays enabled.
    expect(component.infiniteScrollDisabled()).toBe(false);

    const completed: string[] = [];
    // The start moves from 0 to 25. The second page brings t24 to t29, of which t24 is already
    // listed, so five documents are added and the list reaches 30. As 25 + 25 covers the total,
    // scrolling is then switched off.
    await component.loadMore({ target: { complete: () => completed.push('done') } } as unknown as Event);
    fixture.detectChanges();
    expect(sent.map((s) => [s.start, s.criteria?.Start, s.criteria?.Limit])).toEqual([
      [0, 0, 25],
      [25, 25, 25],
    ]);
    expect(names(fixture)).toEqual(all.map((d) => `Doc ${d.Id}`));
    expect(reported.map((docs) => docs.length)).toEqual([25, 30]);
    expect(completed).toEqual(['done']);
    expect(component.infiniteScrollDisabled()).toBe(true);
  });

  // The first request is held open until the second load has finished. Its answer then belongs to
  // an outdated generation and is neither merged nor reported. The old document has the later
  // date, so it would head the list if it were let in.
  it('a change of input drops the answers of the load before it', async () => {
    let answerFirst!: (value: DocumentPage) => void;
    pages['document_calendar'] = () => new Promise((resolve) => (answerFirst = resolve));
    const fixture = await list({});
    // The answer is swapped before the input changes, since the change detection below starts the
    // second load at once.
    pages['document_calendar'] = () => page([doc('new', '2025-03-01T10:00:00.000Z')]);
    fixture.componentRef.setInput('relatedId', '3c000000-0000-4000-8000-000000000401');
    fixture.detectChanges();
    await settle();
    answerFirst({ data: [doc('old', '2025-03-09T10:00:00.000Z')], start: 0, limit: 25, totalCount: 1 });
    await settle();
    fixture.detectChanges();
    expect(names(fixture)).toEqual(['Doc new']);
    expect(reported.map((docs) => docs.map((d) => d.Id))).toEqual([['new']]);
  });

  it('a tapped row opens the document card with its id and type', async () => {
    pages['document_calendar'] = () => page([doc('3c000000-0000-4000-8000-00000000d001', '2025-03-01T10:00:00.000Z')]);
    const fixture = await list({});
    const row = element(fixture).querySelector('.document-name') as HTMLElement;
    row.click();
    // Opening runs through several awaits, from finding the tapped record to creating the modal,
    // so the click alone has not yet recorded anything.
    await settle();
    // The documentType comes from the _type mark set while the page was merged. The match is
    // partial because the component adds further dialog options.
    expect(opened).toEqual([
      expect.objectContaining({ component: 'DocumentDetailComponent', componentProps: { id: '3c000000-0000-4000-8000-00000000d001', documentType: 'document_calendar' } }),
    ]);
  });
});
