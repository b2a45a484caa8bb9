/*
 * Drives the appointment dialog through its rendered template and its public handlers, with fakes
 * in place of the services and the platform. Each test opens the dialog on a record, lets the
 * pending lookups finish, and then reads the DOM, the signals or the calls the fakes have noted.
 * The answers of the game and report fakes are variables that a test replaces before opening the
 * dialog or before starting the download. Fresh recording arrays before each test keep the calls
 * of one test out of the next.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '../../ionic/controllers';
import { Files, WebBrowser } from '../../platform';
import { FakeFiles, FakeWebBrowser, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TrainingContentReportService } from '../../services/calendar/training-content-report.service';
import { CriteriaTreeNode } from '../../services/criteria-tree.records';
import { GameService } from '../../services/games/game.service';
import { GameFlattened } from '../../services/games/game.records';
import { UserManagementService } from '../../services/user-management.service';
import { DocumentListComponent } from '../document-list/document-list.component';
import { SrpeModule } from '../srpe/srpe.module';
import { ANONYMOUS_TEAM_LOGO } from './appointment-detail';
import { CalendarDetailContainerComponent, DetailAppointment } from './calendar-detail-container.component';

const GAME = '6a000000-0000-4000-8000-000000000007';
const TRAINING = '7b000000-0000-4000-8000-000000000003';
const LOGO = 'https://logos.example.org/fcw.png';
/**
 * Waits five timer turns, so that chains of resolved promises inside the component run to their
 * end before anything is asserted. A single awaited promise would cover only one link of such a
 * chain.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The defaults come first and the given members last, so a test can override any of them, even
 * with undefined. Each call builds a new record, which matters because the dialog writes logos and
 * topics into the one it is given.
 */
const appointment = (rest: Partial<DetailAppointment>): DetailAppointment => ({
  Id: '3c000000-0000-4000-8000-000000000003',
  Subject: 'Team meeting',
  AppointmentStart: '2025-03-12T16:45:00.000Z',
  AppointmentEnd: '2025-03-12T17:15:00.000Z',
  Type: 'GENERALSCHEDULEINFO',
  Color: 'general',
  ...rest,
});
/**
 * Carries a game id by default, so opening it triggers a game read unless a test overrides that id
 * with undefined.
 */
const game = (rest: Partial<DetailAppointment> = {}) =>
  appointment({ Type: 'GAMESCHEDULEINFO', Color: 'game', RelatedGameId: GAME, HomeTeam: 'FC Westerholt 1', VisitorsTeam: 'SV Lindenau', ScoreHomeTeam: 2, ScoreVisitorsTeam: 1, ...rest });
const training = (rest: Partial<DetailAppointment> = {}) =>
  appointment({ Type: 'GROUPTRAININGSCHEDULEINFO', Color: 'teamTraining', RelatedGroupTrainingId: TRAINING, ...rest });

describe('CalendarDetailContainerComponent', () => {
  // The fakes call this variable at request time rather than copying it, so a test can swap the
  // answer without building new providers.
  let gameAnswer: () => Promise<GameFlattened>;
  let gamesRead: string[];
  let workGroupQueries: CriteriaTreeNode[];
  let reportAnswer: () => Promise<unknown>;
  let reportsAsked: [string, unknown][];
  let toasts: string[];
  let loaders: { presented: boolean; dismissed: boolean }[];

  // The default game has a logo for the home team only, and the default report gives an address
  // that may be opened, so tests of failures must set their own answers.
  beforeEach(() => {
    gameAnswer = async () => ({ HomeLogo_url: LOGO, VisitorsLogo_url: '' });
    gamesRead = [];
    workGroupQueries = [];
    reportAnswer = async () => ({ downloadUrl: 'https://reports.example.org/files/1.pdf' });
    reportsAsked = [];
    toasts = [];
    loaders = [];
    // The component logs the failures it catches; muting the console keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Configures the test bed anew, so it is meant to be called once per test. The device argument
  // decides which way a later download takes: opened by the browser, or stored as a file and then
  // opened.
  function open(event: DetailAppointment, device: 'browser' | 'ios' = 'browser') {
    TestBed.configureTestingModule({
      imports: [CalendarDetailContainerComponent],
      providers: [
        providePlatformFakes(device),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => `text of ${key}` } },
        { provide: GameService, useValue: { getGameFlattened: (id: string) => (gamesRead.push(id), gameAnswer()) } },
        {
          provide: UserManagementService,
          useValue: {
            // Notes the query and answers with the same two groups whatever was asked. Tests
            // therefore check the requested ids through workGroupQueries, not through the groups
            // shown.
            getWorkGroups: async (_start: number, node: CriteriaTreeNode) => (
              workGroupQueries.push(node), { totalCount: 2, data: [{ Id: 'g3', Name: 'Players first team' }, { Id: 'g1', Name: 'Technical staff' }] }
            ),
          },
        },
        {
          provide: TrainingContentReportService,
          useValue: { downloadTrainingContent: (orientation: string, event: unknown) => (reportsAsked.push([orientation, event]), reportAnswer()) },
        },
        { provide: AppUtilityService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        {
          provide: LoadingController,
          useValue: {
            // Adds one record per indicator, whose flags show whether it was presented and
            // dismissed. An indicator left on the screen would show up as dismissed being false.
            create: async () => {
              const loader = { presented: false, dismissed: false };
              loaders.push(loader);
              return { present: async () => void (loader.presented = true), dismiss: async () => ((loader.dismissed = true), true) };
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: async () => true } },
      ],
    });
    // The document lists and the sRPE form stay plain elements here; the dialog's own logic is under test.
    TestBed.overrideComponent(CalendarDetailContainerComponent, { remove: { imports: [DocumentListComponent, SrpeModule] } });
    const fixture = TestBed.createComponent(CalendarDetailContainerComponent);
    // The record must be in place before the first change detection, because that is what runs
    // ngOnInit, and ngOnInit starts the lookups from it.
    fixture.componentInstance.event = event;
    fixture.detectChanges();
    return fixture;
  }

  // Settles first and renders second: the lookups set signals after the first rendering, and the
  // DOM shows them only after another change detection.
  async function shown(fixture: ComponentFixture<CalendarDetailContainerComponent>) {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const all = (element: HTMLElement, selector: string) => [...element.querySelectorAll(selector)];
  // Collapses runs of white space, so line breaks and indentation in the template do not affect
  // the comparisons.
  const texts = (element: HTMLElement, selector: string) => all(element, selector).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

  // The download segment belongs to the team training alone; the game and the general appointment
  // have the same three segments.
  it.each([
    ['a team training', training(), ['general', 'invitedusers', 'download', 'documents']],
    ['a game', game(), ['general', 'invitedusers', 'documents']],
    ['a general appointment', appointment({}), ['general', 'invitedusers', 'documents']],
  ])('%s offers its segments, starting on the details', async (_name, event, segments) => {
    const view = open(event);
    const element = await shown(view);
    expect(all(element, 'ion-segment-button').map((b) => b.getAttribute('value'))).toEqual(segments);
    expect(view.componentInstance.selectedSegment()).toBe('general');
  });

  // Holds the game read open to look at the dialog in between. The documents object, the team
  // names and the score come from the record and must not wait for the game; only the logos do.
  it('a game: its document list before its logos, then the logos, also in the opener\'s record', async () => {
    const event = game();
    // Assigned inside the promise that gameAnswer creates, so it can be called only after the
    // dialog has asked for the game.
    let answer!: (game: GameFlattened) => void;
    gameAnswer = () => new Promise((resolve) => (answer = resolve));
    const view = open(event);
    const component = view.componentInstance;
    let element = await shown(view);
    expect(gamesRead).toEqual([GAME]);
    expect(component.hasObjectRelatedDocuments()).toBe(true);
    expect(component.objectRelatedDocumentType()).toBe('document_game');
    expect(component.objectRelatedId()).toBe(GAME);
    const rows = all(element, '.team-row').map((row) => [...row.querySelectorAll('.team-name, .score')].map((cell) => cell.textContent?.trim()));
    expect(rows).toEqual([
      ['FC Westerholt 1', '2'],
      ['SV Lindenau', '1'],
    ]);
    // No picture at all while the read is pending, not even the anonymous one, so the player does
    // not see one logo replaced by another.
    expect(all(element, '.team-logo')).toHaveLength(0);

    // The visitors' plain-http address does not pass the picture check, so one answer covers both
    // an accepted logo and the fallback.
    answer({ HomeLogo_url: LOGO, VisitorsLogo_url: 'http://logos.example.org/svl.png' });
    element = await shown(view);
    expect(all(element, '.team-logo').map((img) => img.getAttribute('src'))).toEqual([LOGO, ANONYMOUS_TEAM_LOGO]);
    // The same object that was passed in is checked here, since the opener reads the logos from
    // its own record afterwards.
    expect([event._homeTeamLogoUrl, event._visitorsTeamLogoUrl]).toEqual([LOGO, ANONYMOUS_TEAM_LOGO]);
    expect(texts(element, 'h2')).toEqual(['text of DETAILS', 'text of APPOINTMENT_DOCUMENTS', 'text of GAME_DOCUMENTS']);
  });

  // The two cases reach the same result by different ways: an empty game has its missing logos
  // replaced one by one, while a failed read leaves the anonymous pair that was set before the
  // request.
  it.each<[string, () => Promise<GameFlattened>]>([
    ['a game that is not found', async () => ({})],
    ['a failed game read', () => Promise.reject(new Error('500'))],
  ])('%s shows the anonymous picture for both teams, the rest as usual', async (_name, answer) => {
    gameAnswer = answer;
    const event = game();
    const element = await shown(open(event));
    expect(all(element, '.team-logo').map((img) => img.getAttribute('src'))).toEqual([ANONYMOUS_TEAM_LOGO, ANONYMOUS_TEAM_LOGO]);
    expect(event._homeTeamLogoUrl).toBe(ANONYMOUS_TEAM_LOGO);
    expect(texts(element, '.location-line, .date-line').length).toBeGreaterThan(0);
  });

  // The type alone is not enough: without RelatedGameId the dialog treats the record like a
  // general appointment, and the one remaining list is that of the appointment's own documents.
  it('a game without its game reads none and shows no game table and no game documents', async () => {
    const view = open(game({ RelatedGameId: undefined }));
    const element = await shown(view);
    expect(gamesRead).toEqual([]);
    expect(all(element, '.game-table')).toHaveLength(0);
    expect(view.componentInstance.hasObjectRelatedDocuments()).toBe(false);
    expect(all(element, 'document-list')).toHaveLength(1);
  });

  // The two line breaks of the text must become two br elements, while every tag typed into it
  // stays visible as characters.
  it('the description is shown as text: markup escaped, line breaks kept', async () => {
    const Body = 'Bring <b>boots</b> & <script>alert(1)</script>\n<img src=x onerror="alert(2)">\nsecond line';
    const element = await shown(open(appointment({ Body, Location: 'Clubhouse' })));
    const description = element.querySelector('.description')!;
    expect(description.querySelector('b, script, img')).toBeNull();
    // A br adds nothing to textContent, so the three lines are joined here without a separator;
    // the count of br elements below proves the breaks.
    expect(description.textContent).toBe('Bring <b>boots</b> & <script>alert(1)</script><img src=x onerror="alert(2)">second line');
    expect(description.querySelectorAll('br')).toHaveLength(2);
    // Ten characters are enough to recognise the description as the fourth line, after the
    // location. The first two lines depend on date formatting and are only required to be text.
    expect(texts(element, '.detail-lines > li').map((t) => t?.slice(0, 10))).toEqual([expect.any(String), expect.any(String), 'Clubhouse', 'Bring <b>b']);
  });

  it('an all-day appointment shows its all-day text in place of the times', async () => {
    const element = await shown(open(appointment({ IsAllDayEvent: true })));
    expect(texts(element, '.time-line')).toEqual(['text of IS_ALL_DAY_EVENT']);
  });

  it('topics show one dot per topic, a colour it cannot use grey', async () => {
    const view = open(training({ TrainingTopic: 'Rondo|#3949AB, Pressing triggers|#FF00897B, Cool-down' }));
    const element = await shown(view);
    expect(texts(element, '.topic')).toEqual(['Rondo', 'Pressing triggers', 'Cool-down']);
    // The DOM reports colours in decimal: 3949AB is 57, 73, 171, then 00897B without its alpha is
    // 0, 137, 123, and the neutral 9E9E9E is 158 three times.
    expect(all(element, '.topic-dot').map((dot) => (dot as HTMLElement).style.backgroundColor)).toEqual(['rgb(57, 73, 171)', 'rgb(0, 137, 123)', 'rgb(158, 158, 158)']);
  });

  it('participants: names, then the work groups read once per distinct id', async () => {
    const groups = ['f0000000-0000-4000-8000-000000000003', 'f0000000-0000-4000-8000-000000000001'];
    const view = open(appointment({ InvitedUsers: [{ Name: 'Frank Oosterhuis' }, { RelatedWorkGroupId: groups[0] }, { RelatedWorkGroupId: groups[1] }, { RelatedWorkGroupId: groups[0] }] }));
    // Calls the handler with the shape of event the segment control sends, so the test does not
    // depend on the control itself being active.
    view.componentInstance.segmentChanged({ detail: { value: 'invitedusers' } });
    const element = await shown(view);
    // One query for all groups, not one per group. The invitations name the groups as 3, 1, 3 and
    // the query carries 3, 1, in the order of first appearance.
    expect(workGroupQueries).toEqual([expect.objectContaining({ Operator: 'WHERE_IN', Column: 'Id', WhereInIds: groups })]);
    expect(texts(element, '.participant')).toEqual(['Frank Oosterhuis']);
    expect(texts(element, '.work-group')).toEqual(['Players first team', 'Technical staff']);
  });

  // The message depends on named users only, so it also appears above work groups. In the first
  // row one id is looked up and the fake answers with its two groups, hence 1 and 2.
  it.each([
    ['only work groups', { InvitedUsers: [{ RelatedWorkGroupId: 'f0000000-0000-4000-8000-000000000003' }] }, 1, 2],
    ['InvitedWorkGroups carried', { InvitedUsers: [{ Name: 'Frank Oosterhuis' }], InvitedWorkGroups: [] }, 0, 0],
    ['no invitations', {}, 0, 0],
  ])('%s: the no-participants message, and the work groups only from a lookup', async (_name, invitations, lookups, groups) => {
    const view = open(appointment(invitations));
    view.componentInstance.segmentChanged({ detail: { value: 'invitedusers' } });
    const element = await shown(view);
    expect(element.querySelector('message')?.getAttribute('msg')).toBe('No participants filled in');
    expect(workGroupQueries).toHaveLength(lookups);
    expect(all(element, '.work-group')).toHaveLength(groups);
  });

  // Each report from a list replaces that list's earlier count. The second list reports 25 and
  // then 30, so the total is 2 + 30 = 32; adding up the reports would give 57.
  it('the documents badge counts what both lists have loaded so far', async () => {
    const view = open(game());
    const component = view.componentInstance;
    const element = await shown(view);
    expect(element.querySelector('.documents-badge')?.textContent?.trim()).toBe('0');
    component.onDocumentListDataReady([{ Id: 'a' }, { Id: 'b' }]);
    component.onTrainingOrGameDocumentListDataReady(Array.from({ length: 25 }, (_, i) => ({ Id: `g${i}` })));
    component.onTrainingOrGameDocumentListDataReady(Array.from({ length: 30 }, (_, i) => ({ Id: `g${i}` })));
    view.detectChanges();
    expect(element.querySelector('.documents-badge')?.textContent?.trim()).toBe('32');
    // The documents block is there, only hidden, from the start.
    expect((element.querySelector('section.documents') as HTMLElement).hidden).toBe(true);
  });

  // With the same srpe value in both games, canfill decides whether the card appears. The segment
  // is changed afterwards because the card stands outside the segments and must survive the
  // switch.
  it.each([
    ['a game the player may rate', game({ canfill: true, srpe: 7 }), 1],
    ['a game he may not', game({ canfill: false, srpe: 7 }), 0],
    ['a general appointment', appointment({}), 0],
  ])('%s: the sRPE card below every segment, or none', async (_name, event, cards) => {
    const view = open(event);
    let element = await shown(view);
    expect(all(element, '.srpe-card srpe-form')).toHaveLength(cards);
    view.componentInstance.segmentChanged({ detail: { value: 'documents' } });
    element = await shown(view);
    expect(all(element, '.srpe-card srpe-form')).toHaveLength(cards);
    // The form is a plain element here, so the bound value can be read as its data property. It
    // has to be the same record, not a copy.
    if (cards) expect((element.querySelector('srpe-form') as unknown as { data: unknown }).data).toBe(event);
  });

  // A general appointment has no game or training list either, so no list remains and the section
  // falls back to the general documents heading.
  it('an appointment without an id has no list of its own documents', async () => {
    const element = await shown(open(appointment({ Id: '' })));
    expect(all(element, 'document-list')).toHaveLength(0);
    expect(texts(element, 'section.documents h2')).toEqual(['text of DOCUMENTS']);
  });

  describe('the training content', () => {
    // Sets the size before the orientation, as checkImageType clears the orientation; the other
    // way round the choice would be lost. Without an orientation the download button stays
    // disabled.
    async function chooseDownload(device: 'browser' | 'ios', size: 'compact' | 'large', orientation?: string) {
      const view = open(training(), device);
      const component = view.componentInstance;
      component.segmentChanged({ detail: { value: 'download' } });
      component.checkImageType({ detail: { value: size } });
      if (orientation) component.onPaperOrientationChanged({ detail: { value: orientation } });
      const element = await shown(view);
      return { view, component, element };
    }
    const downloadButton = (element: HTMLElement) => element.querySelector('.download-button') as HTMLElement & { disabled: boolean };

    // Begins with a complete choice, compact and portrait, so that the switch to large has
    // something to clear. The old orientation is not offered for the large size and must not stay
    // selected.
    it('choosing a size clears the orientation; DOWNLOAD waits for one', async () => {
      const { view, component, element } = await chooseDownload('browser', 'compact', 'portrait');
      expect(all(element, 'ion-radio').map((r) => r.getAttribute('value'))).toEqual(['portrait', 'landscape']);
      expect(downloadButton(element).disabled).toBe(false);
      component.checkImageType({ detail: { value: 'large' } });
      view.detectChanges();
      expect(all(element, 'ion-radio').map((r) => r.getAttribute('value'))).toEqual(['large-landscape']);
      expect(texts(element, 'ion-radio .caption')).toEqual(['text of LANDSCAPE']);
      expect(component.paperOrientation()).toBe('');
      expect(downloadButton(element).disabled).toBe(true);
    });

    // The segment stays reachable because it depends on the type, while its content depends on the
    // training id. The player sees a message in place of the options.
    it('a training without its training offers no download', async () => {
      const view = open(training({ RelatedGroupTrainingId: undefined }));
      view.componentInstance.segmentChanged({ detail: { value: 'download' } });
      const element = await shown(view);
      expect(texts(element, 'message')).toEqual(['text of NO_DATA_FOUND']);
      expect(element.querySelector('.download-button')).toBeNull();
    });

    it('in a browser the PDF opens in a new window, and the indicator ends', async () => {
      const { component } = await chooseDownload('browser', 'compact', 'landscape');
      // In a browser the opening is awaited too, so the window, the indicator and the toasts can
      // be checked at once.
      await component.downloadContent();
      expect(reportsAsked.map(([orientation]) => orientation)).toEqual(['landscape']);
      expect((TestBed.inject(WebBrowser) as FakeWebBrowser).opened).toEqual([{ url: 'https://reports.example.org/files/1.pdf', where: 'system' }]);
      expect(loaders).toEqual([{ presented: true, dismissed: true }]);
      expect(toasts).toEqual([]);
    });

    // Holds the download open to prove the order: downloadContent returns and the indicator ends
    // while the file is still on its way, and the file is opened only after it has arrived. The
    // name starts with 20250312, the UTC day of the default start.
    it('on a phone it is downloaded into the app data under the date and orientation, then opened as a PDF; the indicator ends once the download has started', async () => {
      const { component } = await chooseDownload('ios', 'large', 'large-landscape');
      const files = TestBed.inject(Files) as FakeFiles;
      // Taken before the spy replaces the method, otherwise the delayed call below would end up in
      // the spy again. Binding keeps the fake recording into its own downloads list.
      const download = files.download.bind(files);
      let finishDownload = () => undefined as unknown;
      vi.spyOn(files, 'download').mockImplementation((...args) => new Promise((resolve) => (finishDownload = () => resolve(download(...args)))));
      await component.downloadContent();
      expect(files.download).toHaveBeenCalled();
      expect(loaders).toEqual([{ presented: true, dismissed: true }]);
      // Still empty at this point, since opening an unfinished file would show the player nothing
      // usable.
      expect(files.opened).toEqual([]);
      finishDownload();
      await vi.waitFor(() => expect(files.opened).toEqual([{ directory: 'data', fileName: '20250312_large-landscape.pdf', mimeType: 'application/pdf' }]));
      expect(files.downloads).toEqual([{ url: 'https://reports.example.org/files/1.pdf', directory: 'data', fileName: '20250312_large-landscape.pdf' }]);
    });

    // Covers each reason to stop before opening: the request rejects, the answer has no address,
    // or the address check refuses it. They share one catch block, so the player gets the same
    // message, exactly once.
    it.each<[string, () => Promise<unknown>]>([
      ['a failed report request', () => Promise.reject(new Error('401'))],
      ['an answer without an address', async () => ({})],
      ['a foreign plain-http address', async () => ({ downloadUrl: 'http://files.example.net/training.pdf' })],
      ['a javascript: address', async () => ({ downloadUrl: 'javascript:alert(1)' })],
    ])('%s: no window, the message, and the indicator ends', async (_name, answer) => {
      reportAnswer = answer;
      const { component } = await chooseDownload('browser', 'compact', 'portrait');
      await component.downloadContent();
      expect((TestBed.inject(WebBrowser) as FakeWebBrowser).opened).toEqual([]);
      expect(toasts).toEqual(['text of FAILED_TO_LOAD_DATA']);
      expect(loaders).toEqual([{ presented: true, dismissed: true }]);
    });

    it('a failed download on a phone tells the player and opens nothing', async () => {
      const { component } = await chooseDownload('ios', 'compact', 'portrait');
      (TestBed.inject(Files) as FakeFiles).downloadFailure = new Error('disk full');
      await component.downloadContent();
      // On a phone downloadContent does not wait for the download, so its failure and the toast
      // come later and need these extra turns.
      await settle();
      expect((TestBed.inject(Files) as FakeFiles).opened).toEqual([]);
      expect(toasts).toEqual(['text of FAILED_TO_LOAD_DATA']);
      // The indicator ends although the download failed, because it covers only the report
      // request.
      expect(loaders[0].dismissed).toBe(true);
    });
  });
});
