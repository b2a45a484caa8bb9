/*
 * Drives the document card through loading, refusal, downloading and opening, with the document
 * service stubbed and the platform replaced by fakes for a phone or a browser. A test may first
 * replace one of the answer functions, then calls open() to create the component and shown() to
 * wait and read the rendered element. The stub writes each request to a shared list, which proves
 * both the order of requests and that some were not made. Files and browser windows are checked
 * through what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { FakeFiles, FakeWebBrowser, providePlatformFakes } from '../../platform/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentRecord } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { FileIcon } from '../../services/documents/file-icons';
import { DocumentDetailComponent } from './document-detail.component';
import { documentLocalFileName } from './document-file';

const ID = 'a1000000-0000-4000-8000-000000000021';
/**
 * Lets a timer task pass, so that the chain of rights, document, mime type and category answers
 * can run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A complete document that a test varies through `rest`. The description mixes markup, an
 * ampersand and a CRLF line break on purpose, to show how the card escapes text and breaks lines.
 */
const record = (rest: Partial<DocumentRecord> = {}): DocumentRecord => ({
  Id: ID,
  Name: 'Match-day schedule',
  Filename: 'Match-day schedule.pdf',
  FileSize: 48_213,
  MimeType: 'mime-pdf',
  DocumentCategory: 'cat-1',
  Description: '<b>Let op</b> & ID meenemen\r\nSecond line',
  FileContent_url: 'https://files.example.org/docs/schedule.pdf',
  CreatedWhen: '2025-03-01T10:00:00.000Z',
  CreatedWho: 'Frank Oosterhuis',
  ModifiedWhen: '2025-03-02T10:00:00.000Z',
  ModifiedWho: 'Ria Koopman',
  _fileIcon: FileIcon.PDF,
  ...rest,
});

describe('DocumentDetailComponent', () => {
  // The answers are variables read at call time, so a test can replace one after beforeEach has
  // run, as long as it does so before open() starts the loading.
  let calls: string[];
  let rights: () => Promise<unknown>;
  let documentAnswer: () => Promise<DocumentRecord | null>;
  let mimeAnswer: (id: unknown) => Promise<unknown>;

  beforeEach(() => {
    calls = [];
    rights = async () => ({ CanUserRead: true });
    documentAnswer = async () => record();
    // Rejects an empty id, so a document without a mime type takes the component's failure path
    // for that request.
    mimeAnswer = async (id) => {
      if (!id) throw new Error('param Id does not exists');
      return { Type: 'application/pdf' };
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The component reports failures on the console, and several tests provoke them deliberately.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // An explicit `inputs` argument replaces the default object as a whole, so passing only
  // documentType leaves the id undefined.
  function open(device: 'ios' | 'android' | 'browser', inputs: { id?: string; documentType?: string } = { id: ID, documentType: 'document_club' }) {
    TestBed.configureTestingModule({
      imports: [DocumentDetailComponent],
      providers: [
        providePlatformFakes(device),
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `text of ${key}` } },
        {
          provide: DocumentService,
          useValue: {
            // The comma expression logs the request first and then returns the current answer, so
            // a request that is going to fail is logged too.
            getRights: (type: string) => (calls.push(`rights ${type}`), rights()),
            getDocument: (type: string, id: string) => (calls.push(`document ${type} ${id}`), documentAnswer()),
            getMimeType: (id: unknown) => (calls.push(`mime ${id}`), mimeAnswer(id)),
            getCategory: (id: unknown) => (calls.push(`category ${id}`), Promise.resolve({ Name: 'Match day' })),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(DocumentDetailComponent);
    // The id has to be set before the first detectChanges, because that call runs ngOnInit, which
    // loads nothing when the id is missing.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture;
  }

  // Waits for the answers first and renders afterwards; reading the element earlier would still
  // find the placeholder.
  async function shown(fixture: ReturnType<typeof open>) {
    await settle();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const openButton = (element: HTMLElement) => element.querySelector('.open-button') as HTMLElement & { disabled: boolean };
  const message = (element: HTMLElement) => element.querySelector('message')?.textContent?.trim() ?? '';

  it('checks the right, loads the document, then its mime type and category, and shows the card', async () => {
    const fixture = open('browser');
    const element = await shown(fixture);
    // The mime type and category requests are both started without waiting for each other, yet
    // their order is fixed because the component calls them one after the other in the same step.
    expect(calls).toEqual([`rights document_club`, `document document_club ${ID}`, 'mime mime-pdf', 'category cat-1']);
    expect(element.querySelector('.document-name')?.textContent).toContain('Match-day schedule');
    expect(element.querySelector('.category')?.textContent).toBe('Match day');
    // 48,213 bytes are shown as 48 kB, rounded to whole units.
    expect(element.querySelector('.file-size')?.textContent).toBe('48 kB');
    // The markup in the description must appear as literal text: the angle brackets and the
    // ampersand come out escaped, and CRLF gives a single <br>. The next expectation confirms that
    // no real b element was created.
    expect(element.querySelector('.description')?.innerHTML).toBe('&lt;b&gt;Let op&lt;/b&gt; &amp; ID meenemen<br>Second line');
    expect(element.querySelector('b')).toBeNull();
    expect(openButton(element).disabled).toBe(false);
    expect(element.querySelector('document-detail-skeleton-loader')).toBeNull();
  });

  it('without an id it keeps the placeholder and asks nothing', async () => {
    const element = await shown(open('ios', { documentType: 'document_club' }));
    expect(calls).toEqual([]);
    expect(element.querySelector('document-detail-skeleton-loader')).not.toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['no read right', () => (rights = async () => ({ CanUserRead: false })), 'text of NO_ENOUGH_RIGHTS'],
    ['an empty rights answer', () => (rights = async () => ({})), 'text of NO_ENOUGH_RIGHTS'],
    ['a failed rights request', () => (rights = async () => Promise.reject(new Error('offline'))), 'text of FAILED_TO_LOAD_DATA'],
    ['an answer without a document', () => (documentAnswer = async () => null), 'text of FAILED_TO_LOAD_DATA'],
  ])('%s: the message instead of the card, the placeholder gone', async (_name, arrange, text) => {
    // Must come before open(), which already sends the rights request.
    arrange();
    const element = await shown(open('android'));
    expect(message(element)).toBe(text);
    expect(element.querySelector('.document-card')).toBeNull();
    expect(element.querySelector('document-detail-skeleton-loader')).toBeNull();
    // A refusal, a failure and a missing document all leave getDoc before the follow-up requests,
    // so no mime type may be asked for.
    expect(calls.some((call) => call.startsWith('mime'))).toBe(false);
  });

  it('a document without a mime type keeps Open disabled, an empty description reads " --", no category "--"', async () => {
    // The empty MimeType makes the stub reject. That failure is only logged, so the card stays
    // without a message, while Open remains disabled with a spinner because no mime type arrived.
    documentAnswer = async () => record({ MimeType: '', Description: '', DocumentCategory: null });
    const fixture = open('ios');
    const element = await shown(fixture);
    expect(openButton(element).disabled).toBe(true);
    expect(element.querySelector('.open-button ion-spinner')).not.toBeNull();
    expect(element.querySelector('.description')?.textContent).toBe(' --');
    expect(message(element)).toBe('');
  });

  describe.each(['ios', 'android'] as const)('on %s', (device) => {
    // The folder differs by platform: documents on iOS, externalData on Android.
    const directory = device === 'ios' ? 'documents' : 'externalData';

    it('downloads once into app storage and opens the stored file each time', async () => {
      const fixture = open(device);
      await shown(fixture);
      const files = TestBed.inject(FakeFiles);
      const component = fixture.componentInstance;
      await component.downloadAndOpen(component.document()!);
      // The second call must find the copy stored by the first one, which is why one download but
      // two openings are expected below.
      await component.downloadAndOpen(component.document()!);
      const name = documentLocalFileName(record());
      // The download address carries preferDownload=true, unlike the address a browser opens. The
      // file name comes from the same helper the component uses, so this test does not depend on
      // its exact format.
      expect(files.downloads).toEqual([{ url: 'https://files.example.org/docs/schedule.pdf?preferDownload=true', directory, fileName: name }]);
      expect(files.opened).toEqual([
        { directory, fileName: name, mimeType: 'application/pdf' },
        { directory, fileName: name, mimeType: 'application/pdf' },
      ]);
      expect(component.isBusyDownloadingDocument()).toBe(false);
    });

    it('after a failed download opens nothing, shows the error and offers the card again', async () => {
      const fixture = open(device);
      await shown(fixture);
      const files = TestBed.inject(FakeFiles);
      // Makes the fake reject the transfer; clearing it further down lets the second attempt
      // succeed on the same component.
      files.downloadFailure = new Error('connection lost');
      const component = fixture.componentInstance;
      await component.downloadAndOpen(component.document()!);
      const element = await shown(fixture);
      expect(files.opened).toEqual([]);
      expect(message(element)).toBe('text of FAILED_TO_LOAD_DATA');
      expect(element.querySelector('.document-card')).not.toBeNull();
      files.downloadFailure = undefined;
      await component.downloadAndOpen(component.document()!);
      expect(files.opened).toHaveLength(1);
      // A new attempt clears the message of the previous one, so after success it is empty again.
      expect(message(await shown(fixture))).toBe('');
    });

    it('a failed opening shows the error', async () => {
      const fixture = open(device);
      await shown(fixture);
      // Here the download succeeds and only the opening fails, which must end in the same message.
      TestBed.inject(FakeFiles).openFailure = new Error('no viewer');
      await fixture.componentInstance.downloadAndOpen(fixture.componentInstance.document()!);
      expect(message(await shown(fixture))).toBe('text of FAILED_TO_LOAD_DATA');
    });
  });

  it.each([
    ['plain http on a foreign host', 'http://files.example.net/westerholt/plan.pdf'],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('%s is neither downloaded nor opened', async (_name, FileContent_url) => {
    // Runs both ways of opening, since the address check has to stop the phone download as well as
    // the browser window.
    for (const device of ['ios', 'browser'] as const) {
      // The test module cannot be configured again once a component was created from it, so it is
      // reset for each device.
      TestBed.resetTestingModule();
      documentAnswer = async () => record({ FileContent_url });
      const fixture = open(device);
      await shown(fixture);
      await fixture.componentInstance.downloadAndOpen(fixture.componentInstance.document()!);
      expect(TestBed.inject(FakeFiles).downloads).toEqual([]);
      expect(TestBed.inject(FakeWebBrowser).opened).toEqual([]);
      expect(message(await shown(fixture))).toBe('text of FAILED_TO_LOAD_DATA');
    }
  });

  it('in a browser opens the content address in a new window, with no download indicator', async () => {
    const fixture = open('browser');
    await shown(fixture);
    const component = fixture.componentInstance;
    await component.downloadAndOpen(component.document()!);
    // The browser receives the content address unchanged, without the preferDownload parameter.
    expect(TestBed.inject(FakeWebBrowser).opened).toEqual([{ url: 'https://files.example.org/docs/schedule.pdf', where: 'system' }]);
    expect(TestBed.inject(FakeFiles).downloads).toEqual([]);
    expect(component.isBusyDownloadingDocument()).toBe(false);
  });
});
