/*
 * Mounts the picker dialogs over fake services and checks what they ask for, draw, publish on the
 * event stream and close with. A test calls `open` first, which rebuilds the test module and the
 * recording arrays and leaves the component with its first requests still unanswered. It then
 * takes a recorded request through `calls`, resolves or rejects it by hand, and waits with `shown`
 * before reading the screen. Because answers come only when the test gives them, late, overlapping
 * and failing loads can be put in an exact order. The event service is the real one, so a
 * published choice travels the same way as in the app.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '../../ionic/controllers';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { NothingToAskError, PersonalDevelopmentService } from '../../services/evaluations/personal-development.service';
import { ScoutingService } from '../../services/evaluations/scouting.service';
import { EventService, PageEvent } from '../../services/event.service';
import { GameService } from '../../services/games/game.service';
import { LocaleSupportService } from '../../services/locale-support.service';
import { PersonService } from '../../services/person.service';
import { PlayerService } from '../../services/players/player.service';
import { TeamService } from '../../services/teams/team.service';
import { MessageComponent } from '../message/message.component';
import { DisplayTextPipe } from '../pipes/display-text.pipe';
import { LocalizePipe } from '../pipes/localize.pipe';
import { LocalizedDatePipe } from '../pipes/localized-date.pipe';
import { ZmrAssinedTagsComponent } from './assined-tags/zmr-assined-tags.component';
import { ZmrGameItemCoreComponent } from './game-item-core/zmr-game-item-core.component';
import { ZmrGamePlayerComponent } from './game-player/zmr-game-player.component';
import { ZmrGroupTrainingPlayerComponent } from './group-training-player/zmr-group-training-player.component';
import { ListSelectorComponent } from './list-selector/list-selector.component';
import { PickerFailureComponent } from './picker-failure.component';
import { ZmrSelectEvaluationReportDefinitionPlayerIntsComponent } from './select-evaluation-report-definition/zmr-select-evaluation-report-definition-player-ints.component';
import { ZmrSelectorEvaluationReportDefinitionPlayerIntsComponent } from './select-evaluation-report-definition/zmr-selector-evaluation-report-definition-player-ints.component';
import { ZmrSelectGameCoreComponent } from './select-game-core/zmr-select-game-core.component';
import { ZmrSelectPersonComponent } from './select-person/zmr-select-person.component';
import { ZmrSelectPlayerCoreComponent } from './select-player-core/zmr-select-player-core.component';
import { ZmrSelectSeasonalTeamComponent } from './select-seasonal-team/zmr-select-seasonal-team.component';
import { ZmrSelectPlayerPositionComponent } from './team-lineup/zmr-select-player-position.component';

/**
 * A timer callback runs after the queued promise callbacks, so one wait lets a chain of awaits
 * inside a component run until it stops at the next unanswered request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A call a fake service received, answered when the test says so. */
interface Call {
  /**
   * Exactly what was passed, including an explicit undefined, so the expectations also pin the
   * number of arguments.
   */
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A fake service whose every operation is recorded and waits for the test's answer. */
function pendingService(...operations: string[]) {
  // An array exists for each named operation from the start, so an operation that was not called
  // reads as an empty list and can be compared with `[]`.
  const calls: Record<string, Call[]> = Object.fromEntries(operations.map((name) => [name, []]));
  // The call is recorded inside the promise's executor, which runs synchronously. A test can
  // therefore check the arguments straight after triggering a search, without waiting. An
  // operation that is not named here does not exist on the fake, so a component that needs a new
  // one fails until it is added in `setUp`.
  const service = Object.fromEntries(
    operations.map((name) => [name, (...args: unknown[]) => new Promise((resolve, reject) => calls[name].push({ args, resolve, reject }))]),
  );
  return { service, calls };
}

/**
 * Replaced on each `setUp`. The subscription reads this variable when an event arrives, so it
 * writes to the current test's array.
 */
let published: PageEvent[];
/**
 * What the fake modal controller's `dismiss` was handed, one entry per close. `[undefined]` means
 * closed without data, while `[]` means still open.
 */
let dismissed: unknown[];
/**
 * The options given to the fake controller's `create`, from which a test sees which dialog was
 * opened and with what props.
 */
let opened: { component: unknown; componentProps: Record<string, unknown>; cssClass?: string }[];
let fakes: Record<string, ReturnType<typeof pendingService>>;

/**
 * Must run before anything is created from the TestBed, because the module cannot be configured
 * once it has been instantiated. `open` does this, so a test does not call it itself.
 */
function setUp() {
  published = [];
  dismissed = [];
  opened = [];
  // The pickers' `fail` logs the error it gets, and many tests reject on purpose; the mock keeps
  // that output quiet.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // `getGamePlayers` appears under both `games` and `development`: two services have an operation
  // of that name, and their calls are recorded apart.
  fakes = {
    teams: pendingService('getTeams'),
    games: pendingService('getMyGames', 'clearCacheOfGameService', 'getGameSeasonPlayers', 'getGamePlayers'),
    persons: pendingService('getPersons', 'getPersonNationalitiesThin1'),
    players: pendingService('getPlayers', 'getPlayerWithId'),
    development: pendingService('getGamePlayers', 'getGroupTrainingByPlayer', 'getPlayerEvaluationReportDefinitionPlayerInts', 'getGenericTags', 'getTeamLineups'),
    scouting: pendingService('updatePlayerInfoFromScouting'),
  };
  // The custom elements schema lets the Ionic tags stay plain unknown elements, so tests look at
  // attributes and text and call the handlers themselves. The fake localization returns the key
  // itself except for three position codes, which is why the error texts below are compared with
  // keys such as `FAILED_TO_LOAD_TEAMS`.
  TestBed.configureTestingModule({
    declarations: [
      ZmrSelectSeasonalTeamComponent,
      ZmrSelectGameCoreComponent,
      ZmrSelectPersonComponent,
      ZmrGamePlayerComponent,
      ZmrGroupTrainingPlayerComponent,
      ZmrSelectEvaluationReportDefinitionPlayerIntsComponent,
      ZmrSelectorEvaluationReportDefinitionPlayerIntsComponent,
      ZmrSelectPlayerCoreComponent,
      ZmrGameItemCoreComponent,
      ZmrAssinedTagsComponent,
      ZmrSelectPlayerPositionComponent,
      ListSelectorComponent,
      PickerFailureComponent,
    ],
    imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, MessageComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: BVlocalizeService, useValue: { localize: (key: string) => ({ DLO: 'Defensive left outer', CB: 'Central back', CBL: 'Central back left' })[key] ?? key } },
      { provide: LocaleSupportService, useValue: { dateLocale: () => 'en-US' } },
      { provide: EnvironmentSettingsService, useValue: { baseUrl: 'https://club.example' } },
      {
        provide: ModalController,
        useValue: {
          // The comma expression records the data first and then yields true as the result of the
          // close.
          dismiss: async (data?: unknown) => (dismissed.push(data), true),
          // Hands back an object with just `present`; the dialog's component is not rendered, only
          // its options are kept.
          create: async (options: (typeof opened)[number]) => (opened.push(options), { present: async () => undefined }),
        },
      },
      { provide: TeamService, useValue: fakes['teams'].service },
      { provide: GameService, useValue: fakes['games'].service },
      { provide: PersonService, useValue: fakes['persons'].service },
      { provide: PlayerService, useValue: fakes['players'].service },
      { provide: PersonalDevelopmentService, useValue: fakes['development'].service },
      { provide: ScoutingService, useValue: fakes['scouting'].service },
    ],
  });
  // Injecting instantiates the module, so this has to follow the configuration. Subscribing before
  // the component is created means that no event of the picker is missed.
  TestBed.inject(EventService).getObservable().subscribe((event) => published.push(event));
}

/**
 * Returns with the first request recorded but unanswered, since the fakes wait for the test. For
 * the seasonal team picker that is one `getTeams` call and `isLoading` true.
 */
async function open<C>(component: Type<C>, inputs: Partial<C> = {}): Promise<ComponentFixture<C>> {
  setUp();
  const fixture = TestBed.createComponent(component);
  // Inputs go on the instance before the first change detection, because `ngOnInit` runs there and
  // reads them. The player picker, for one, chooses between the club's list and the game's sides
  // by `RelatedGame.Id` at that moment.
  Object.assign(fixture.componentInstance as object, inputs);
  fixture.detectChanges();
  await settle();
  return fixture;
}

/**
 * To be awaited between answering a request and reading the DOM: first the load's promise chain
 * runs and sets the signals, then the fixture finishes rendering them.
 */
async function shown(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle();
  await fixture.whenStable();
}

/**
 * Hands out the live array, not a copy. A test can keep it in a variable and later find the next
 * request at the next index.
 */
const calls = (fake: string, operation: string) => fakes[fake].calls[operation];
/**
 * Trimmed texts in document order, and an empty array when nothing matches, so `[]` in an
 * expectation means that no such element is drawn.
 */
const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) => element.textContent?.trim());
/**
 * Looks for the button's presence in the footer: an unconfirmable picker leaves it out of the DOM.
 */
const confirmShown = (fixture: ComponentFixture<unknown>) => !!(fixture.nativeElement as HTMLElement).querySelector('ion-footer .picker-confirm');

describe('the single-choice frame', () => {
  // A function, so that each test gets fresh records: the mark is written on the record itself,
  // and shared records would carry it into the next case. The first logo is one that the picture
  // check turns down, the second one it lets through.
  const teams = () => [
    { Id: 'a', Name: 'FC Westerholt 1', Logo_url: 'javascript:alert(1)' },
    { Id: 'b', Name: 'FC Westerholt U19', Logo_url: 'https://club.example/u19.png' },
  ];

  // Each case gives the rows tapped in order and the one row that ends up marked, null for none.
  // For `a, a, a` the row is marked, unmarked and marked again, so `a` is chosen.
  it.each<[string, ('a' | 'b')[], string | null]>([
    ['one tap marks the row', ['a'], 'a'],
    ['a second tap on it leaves nothing chosen', ['a', 'a'], null],
    ['a tap on another row moves the mark', ['a', 'b'], 'b'],
    ['the mark can come back', ['a', 'a', 'a'], 'a'],
  ])('%s', async (_case, taps, chosen) => {
    const fixture = await open(ZmrSelectSeasonalTeamComponent);
    const picker = fixture.componentInstance;
    calls('teams', 'getTeams')[0].resolve(teams());
    await shown(fixture);
    // Looks the record up among the rows, because `selectRow` clears the other marks only on
    // records that the picker holds.
    for (const id of taps) picker.selectTeam(picker.rows()!.find((row) => row.Id === id)!);
    await shown(fixture);
    // Filtering all rows, not just looking at the tapped one, shows that a moved mark leaves the
    // former row: `a, b` must give `['b']` and not both.
    expect(picker.rows()!.filter((row) => row.isSelected).map((row) => row.Id)).toEqual(chosen ? [chosen] : []);
    expect(confirmShown(fixture)).toBe(chosen !== null);
    expect(fixture.nativeElement.querySelectorAll('ion-checkbox[checked]').length).toBe(chosen ? 1 : 0);
  });

  it('confirming publishes the listed record itself, marked, then closes; the pictures pass the picture check', async () => {
    const fixture = await open(ZmrSelectSeasonalTeamComponent);
    const picker = fixture.componentInstance;
    calls('teams', 'getTeams')[0].resolve(teams());
    await shown(fixture);
    // Reads the attribute as written; the `src` property would return the relative path resolved
    // against the page's address.
    expect([...fixture.nativeElement.querySelectorAll('img.picker-logo')].map((img: HTMLImageElement) => img.getAttribute('src'))).toEqual([
      'assets/imgs/anonteam.png',
      'https://club.example/u19.png',
    ]);
    const [first] = picker.rows()!;
    picker.selectTeam(first);
    await picker.confirm();
    expect(published).toEqual([{ pageName: 'ZmrSelectSeasonalTeamComponent', eventType: 'onSeasonalTeamSelected', selectedTeam: first }]);
    // `toEqual` above would also accept a copy. Receivers get the very record of the list, so
    // identity is checked separately.
    expect(published[0]['selectedTeam']).toBe(first);
    expect(first.isSelected).toBe(true);
    // `confirm` closes with `dismissalValue`, which is undefined unless a picker overrides it; the
    // choice reaches the caller through the event alone.
    expect(dismissed).toEqual([undefined]);
  });

  it('the close button closes without a message', async () => {
    const fixture = await open(ZmrSelectSeasonalTeamComponent);
    calls('teams', 'getTeams')[0].resolve(teams());
    await shown(fixture);
    // A row is marked first, so the empty `published` below proves that a mark alone sends nothing
    // and that leaving by the close button drops it.
    fixture.componentInstance.selectTeam(fixture.componentInstance.rows()![0]);
    await fixture.componentInstance.dismiss();
    expect(published).toEqual([]);
    expect(dismissed).toEqual([undefined]);
  });

  it('a failed load ends the indicator and shows the empty box and the error box with its key; the retry asks again', async () => {
    const fixture = await open(ZmrSelectSeasonalTeamComponent);
    expect(fixture.componentInstance.isLoading()).toBe(true);
    calls('teams', 'getTeams')[0].reject(new Error('offline'));
    await shown(fixture);
    expect(fixture.componentInstance.isLoading()).toBe(false);
    // Two boxes, because this picker starts with an empty list instead of null: after the failure
    // it has no rows to show and an error to report.
    expect(text(fixture, 'message')).toEqual(['NO_TEAMS_FOUND', 'FAILED_TO_LOAD_TEAMS']);
    expect(text(fixture, 'picker-failure ion-button')).toEqual(['RETRY', 'CLOSE']);
    // The failure state kept `getTeams` as its repeat. The click runs it synchronously up to the
    // service call, so the second request can be counted at once.
    fixture.nativeElement.querySelector('.picker-retry').click();
    expect(calls('teams', 'getTeams')).toHaveLength(2);
    calls('teams', 'getTeams')[1].resolve(teams());
    await shown(fixture);
    // Both boxes go: `loadList` clears the failure when it begins, and the answer fills the rows.
    expect(text(fixture, 'message')).toEqual([]);
    expect(published).toEqual([]);
  });

  it('the search narrows the teams by name and clears the choice', async () => {
    const fixture = await open(ZmrSelectSeasonalTeamComponent);
    const picker = fixture.componentInstance;
    calls('teams', 'getTeams')[0].resolve(teams());
    await shown(fixture);
    picker.selectTeam(picker.rows()![1]);
    // The handler is called directly with a hand-made event, so the search bar's delay plays no
    // part here.
    picker.onSearchInput(new CustomEvent('ionInput', { detail: { value: 'u19' } }));
    await shown(fixture);
    // Matching ignores case: `u19` is found in the lowercased `fc westerholt u19` but not in `fc
    // westerholt 1`. The list is narrowed on the device, without a second request.
    expect(text(fixture, '.picker-row ion-label')).toEqual(['FC Westerholt U19']);
    expect(picker.isTeamSelected()).toBe(false);
  });

  it('overlapping searches show the rows of the latest; an earlier answer arriving late is dropped', async () => {
    const fixture = await open(ZmrSelectPersonComponent);
    const picker = fixture.componentInstance;
    const persons = calls('persons', 'getPersons');
    expect(persons[0].args).toEqual([0, 20, null]);
    // Resolving only queues the picker's continuation. The two searches below start in the same
    // turn, so this first list is already overtaken when its answer is handled.
    persons[0].resolve([{ Id: 'p0', LastName: 'A', FirstName: 'a' }]);
    picker.queryText = 'vis';
    void picker.onSearch();
    picker.queryText = 'visser';
    void picker.onSearch();
    // Both searches are asked at once; a new one does not wait for the one before it.
    expect(persons.slice(1).map((call) => call.args)).toEqual([
      [0, 20, 'vis'],
      [0, 20, 'visser'],
    ]);
    // The latest search answers first. Its age comes with blanks around it and is drawn trimmed,
    // as `(26)`.
    persons[2].resolve([{ Id: 'p2', LastName: 'Visser', FirstName: 'Daan', Age: ' 26 ' }]);
    await shown(fixture);
    persons[1].reject(new Error('late failure'));
    persons[1].resolve([{ Id: 'p1', LastName: 'Vis', FirstName: 'Old' }]);
    await shown(fixture);
    expect(text(fixture, '.picker-row ion-label')).toEqual(['Visser, Daan (26)']);
    // A failure of an overtaken load is dropped just like its answer, so no error box appears over
    // the newer rows.
    expect(picker.errorMsg()).toBe('');
  });
});

describe('the game picker', () => {
  // Numbers the records from `from`, so ids tell which page a row came from: `games(10, 3)` gives
  // g10, g11 and g12.
  const games = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ Id: `g${from + i}`, HomeTeam: `Home ${from + i}`, VisitorsTeam: 'Away' }));

  it('pages ten at a time through its own realm; a search clears that realm, then asks the gateway', async () => {
    const fixture = await open(ZmrSelectGameCoreComponent);
    const picker = fixture.componentInstance;
    const pages = calls('games', 'getMyGames');
    expect(pages[0].args).toEqual([0, '', false, '_SELECT_GAME_SEARCH_SCOUTING']);
    pages[0].resolve(games(0, 10));
    await shown(fixture);
    // Stands in for the infinite scroll's `complete`, which has to be called when a page is done,
    // or the scroll would stay in its loading state.
    const complete = vi.fn();
    void picker.loadData({ target: { complete } as unknown as EventTarget });
    // The first list moved the offset from 0 to 10, and the next page is asked from there.
    expect(pages[1].args).toEqual([10, '', false, '_SELECT_GAME_SEARCH_SCOUTING']);
    pages[1].resolve(games(10, 3));
    await shown(fixture);
    expect(picker.rows()).toHaveLength(13);
    expect(complete).toHaveBeenCalledTimes(1);
    // Chooses the last row, one that came with the second page, so that the search below has a
    // choice to clear.
    picker.selectGame(picker.rows()![12]);

    picker.queryText = 'lindenau';
    void picker.onSearch();
    expect(picker.isGameSelected()).toBe(false);
    expect(calls('games', 'clearCacheOfGameService')[0].args).toEqual(['_SELECT_GAME_SEARCH_SCOUTING']);
    // Still the two earlier requests: the search waits until its cached pages are cleared, since
    // asking before that could meet the old ones.
    expect(pages).toHaveLength(2);
    // A scroll during that wait must ask for nothing: its page would belong to the list that is
    // being replaced.
    void picker.loadData({ target: { complete } as unknown as EventTarget });
    expect(pages).toHaveLength(2);
    calls('games', 'clearCacheOfGameService')[0].resolve(undefined);
    await settle();
    expect(pages[2].args).toEqual([0, 'lindenau', true, '_SELECT_GAME_SEARCH_SCOUTING']);
    pages[2].resolve(games(100, 2));
    await shown(fixture);
    expect(picker.rows()!.map((row) => row.Id)).toEqual(['g100', 'g101']);
    // The offset advances by the page size and not by the number of rows, so two found games still
    // give 10.
    expect(picker.start).toBe(10);
  });

  it('a page that answers after a new search began is dropped; a failed page keeps the rows and shows the failure', async () => {
    const fixture = await open(ZmrSelectGameCoreComponent);
    const picker = fixture.componentInstance;
    const pages = calls('games', 'getMyGames');
    pages[0].resolve(games(0, 10));
    await shown(fixture);
    // Leaves a page request open on purpose, so that the search on the next line overtakes it. The
    // requests are then numbered: 0 the first list, 1 this page, 2 the search, 3 the later page.
    void picker.loadData();
    void picker.onSearch();
    pages[1].resolve(games(10, 10));
    await shown(fixture);
    // The search had emptied the rows, and the ten games of the late page must not fill them
    // again.
    expect(picker.rows()).toEqual([]);
    calls('games', 'clearCacheOfGameService')[0].resolve(undefined);
    await settle();
    pages[2].resolve(games(0, 10));
    await shown(fixture);
    void picker.loadData();
    pages[3].reject(new Error('offline'));
    await shown(fixture);
    // A failed page adds nothing and takes nothing away: the ten games already listed stay usable
    // beside the error box.
    expect(picker.rows()).toHaveLength(10);
    expect(picker.errorMsg()).toBe('FAILED_TO_LOAD_DATA');
  });

  it('shows one known game, chosen, ready to confirm', async () => {
    const fixture = await open(ZmrSelectGameCoreComponent);
    // Called while the first list is still unanswered. The ten games that arrive afterwards must
    // not push out the known game.
    fixture.componentInstance.updateGameList({ homeTeam: 'FC Westerholt 1', awayTeam: 'SV Lindenau', tournament: 'Cup', matchStart: '2025-03-05T13:30:00Z' });
    calls('games', 'getMyGames')[0].resolve(games(0, 10));
    await shown(fixture);
    expect(fixture.componentInstance.rows()).toEqual([
      { HomeTeam: 'FC Westerholt 1', VisitorsTeam: 'SV Lindenau', Tournament: 'Cup', GameDateAndTime: '2025-03-05T13:30:00.000Z', isSelected: true },
    ]);
    // One row is listed, so the offset is 1 here and not a page length.
    expect(fixture.componentInstance.start).toBe(1);
    expect(confirmShown(fixture)).toBe(true);
  });
});

describe('the pickers of one player\'s games and trainings', () => {
  it('without a player the games picker stays blank until a text is searched, then lists what the service answers', async () => {
    const fixture = await open(ZmrGamePlayerComponent);
    const asked = calls('development', 'getGamePlayers');
    expect(asked.map((call) => call.args)).toEqual([[undefined, '']]);
    // This error means that the request had nothing to go on. It is not treated as a failure: no
    // error box and no retry.
    asked[0].reject(new NothingToAskError('nothing to ask'));
    await shown(fixture);
    // Rows stay null, which stands for no answer yet, so not even the empty box is drawn. An empty
    // array would draw it.
    expect([fixture.componentInstance.rows(), text(fixture, 'message'), fixture.componentInstance.errorMsg()]).toEqual([null, [], '']);
    fixture.componentInstance.queryText = 'lindenau';
    void fixture.componentInstance.onSearch();
    expect(asked[1].args).toEqual([undefined, 'lindenau']);
    asked[1].resolve([{ Id: 'g1', HomeTeam: 'FC Westerholt 1', VisitorsTeam: 'SV Lindenau', TournamentName: 'Cup', GameDateAndTime: '2021-03-05T13:30:00Z' }]);
    await shown(fixture);
    expect(text(fixture, '.picker-row h3')).toEqual(['FC Westerholt 1 - SV Lindenau']);
    // An emptied search is refused the same way: the search's empty list shows its box.
    fixture.componentInstance.queryText = '';
    void fixture.componentInstance.onSearch();
    asked[2].reject(new NothingToAskError('nothing to ask'));
    await shown(fixture);
    // The same refusal looks different after a search: the list is now empty instead of null, so
    // its box shows, still without an error text.
    expect([text(fixture, 'message'), fixture.componentInstance.errorMsg()]).toEqual([['NO_RECORD_FOUND'], '']);
  });

  // The last case has no player, yet the training picker asks as well. An ordinary error is
  // reported there too, in contrast to the refusal in the test above.
  it.each([
    [ZmrGamePlayerComponent, 'getGamePlayers', 'jonas'],
    [ZmrGroupTrainingPlayerComponent, 'getGroupTrainingByPlayer', 'jonas'],
    [ZmrGroupTrainingPlayerComponent, 'getGroupTrainingByPlayer', undefined],
  ] as const)('%o asks for the rows of the player %j at once; a failure shows FAILED_TO_LOAD_DATA', async (component: Type<unknown>, operation, player) => {
    const fixture = await open(component, { relatedPlayerProfileId: player });
    expect(calls('development', operation).map((call) => call.args)).toEqual([[player, '']]);
    calls('development', operation)[0].reject(new Error('offline'));
    await shown(fixture);
    // The cast is for the type alone; both components carry the same `errorMsg`.
    expect((fixture.componentInstance as ZmrGamePlayerComponent).errorMsg()).toBe('FAILED_TO_LOAD_DATA');
  });
});

describe('the report template picker', () => {
  it('keeps the dialog\'s choice when the marked row is tapped again and across a search, and closes with it', async () => {
    const fixture = await open(ZmrSelectEvaluationReportDefinitionPlayerIntsComponent, { relatedTo: ['GAME', 'GROUPTRAINING'] });
    // The rows live in a child list inside the dialog, while the confirm button belongs to the
    // dialog. The test needs both instances: taps go to the list, the confirm to the dialog.
    const list = fixture.debugElement.query(By.directive(ZmrSelectorEvaluationReportDefinitionPlayerIntsComponent)).componentInstance as ZmrSelectorEvaluationReportDefinitionPlayerIntsComponent;
    const templates = calls('development', 'getPlayerEvaluationReportDefinitionPlayerInts');
    expect(templates[0].args).toEqual(['', ['GAME', 'GROUPTRAINING']]);
    templates[0].resolve([{ Id: 't1', Name: 'Match performance', Icon: 'game' }, { Id: 't2', Name: 'Set pieces', Icon: null }]);
    await shown(fixture);
    // The picker puts a `No template` row in front of the answer, so the first template sits at
    // index 1. An icon name becomes a picture address under the configured base; a null icon gives
    // none.
    expect(list.rows()!.map((row) => [row.Name, row.Logo_url])).toEqual([
      ['No template', undefined],
      ['Match performance', 'https://club.example/webapps/icons/game.svg'],
      ['Set pieces', undefined],
    ]);
    const chosen = list.rows()![1];
    list.selectTemplate(chosen);
    // The second tap takes the mark off the row, but the dialog holds on to its last choice, so
    // the confirm button stays. This differs from the single-choice frame, where the same tap
    // leaves nothing chosen.
    list.selectTemplate(chosen);
    await shown(fixture);
    expect(chosen.isSelected).toBe(false);
    expect(confirmShown(fixture)).toBe(true);
    list.queryText = 'set';
    void list.onSearch();
    // The new list no longer contains the chosen template. The confirm below must still deliver
    // it.
    templates[1].resolve([{ Id: 't2', Name: 'Set pieces' }]);
    await shown(fixture);
    await fixture.componentInstance.confirm();
    expect(published).toEqual([{ pageName: 'ZmrSelectEvaluationReportDefinitionPlayerIntsComponent', eventType: 'onEvaluationReportSelected', selectedReport: chosen }]);
    // This dialog also closes with the chosen record, where the seasonal team picker closes with
    // undefined.
    expect(dismissed).toEqual([chosen]);
  });
});

describe('the player picker', () => {
  const clubPlayers = (count: number) => Array.from({ length: count }, (_, i) => ({ Id: `p${i}`, LastName: `Player ${i}`, FirstName: 'F', RelatedPlayerProfileId: `profile${i}` }));
  const game = { Id: 'game', HomeTeam: 'Home FC', VisitorsTeam: 'Away FC' };

  it('lists the club\'s players 15 per page under its own realm, searches forced, and shows FAILED_TO_LOAD_PLAYERS', async () => {
    const fixture = await open(ZmrSelectPlayerCoreComponent, { RelatedGame: {}, RelatedClubId: 'club' });
    const picker = fixture.componentInstance;
    const pages = calls('players', 'getPlayers');
    // The empty game record has no `Id`, so the picker takes its club list path. The arguments are
    // offset, text, the force flag, the list's realm and the club.
    expect(pages[0].args).toEqual([0, '', false, '_SELECT_PLAYER_SEARCH_SCOUTING', 'club']);
    pages[0].resolve(clubPlayers(15));
    await shown(fixture);
    expect(picker.showSegments()).toBe(false);
    picker.queryText = 'de wit';
    void picker.onSearch();
    // The flag is now true: a search is asked from offset 0 and forced, while first lists and
    // further pages pass false.
    expect(pages[1].args).toEqual([0, 'de wit', true, '_SELECT_PLAYER_SEARCH_SCOUTING', 'club']);
    pages[1].reject(new Error('status 500'));
    await shown(fixture);
    expect(text(fixture, 'message')).toEqual(['FAILED_TO_LOAD_PLAYERS']);
    expect(picker.isLoading()).toBe(false);
    // Marking opens the game side dialog only when the segments are shown, and without a game they
    // are not.
    picker.selectPlayer(clubPlayers(1)[0]);
    expect(opened).toEqual([]);
  });

  it('for a game shows the home side first and opens the game side dialog for a player marked under "all" only', async () => {
    const fixture = await open(ZmrSelectPlayerCoreComponent, { RelatedGame: game });
    const picker = fixture.componentInstance;
    calls('players', 'getPlayers')[0].resolve(clubPlayers(15));
    // The game's players are requested after the club's first page has arrived. Without this wait
    // there would be no recorded request to answer below.
    await settle();
    expect(calls('games', 'getGameSeasonPlayers')[0].args).toEqual(['game']);
    calls('games', 'getGameSeasonPlayers')[0].resolve([
      { Id: 's1', LastName: 'Keeper', BestMainPosition: 'GK', CurrentTeam: 'Home FC', TeamName: 'Home FC', IsCurrentlyUnderContract: true },
      { Id: 's2', LastName: 'Back', BestMainPosition: 'DF', CurrentTeam: 'Away FC', TeamName: 'Away FC', IsCurrentlyUnderContract: true },
    ]);
    // Both requests have to be answered, because the picker awaits them together. This record
    // refers to season player `s1`, and its id turns up on the keeper as `RelatedGamePlayerId`.
    calls('games', 'getGamePlayers')[0].resolve([{ Id: 'gp1', RelatedSeasonPlayerId: 's1' }]);
    await shown(fixture);
    expect(picker.selectedSegment()).toBe('homeTeam');
    // The only divider is the keeper's: the other player belongs to `Away FC` and is kept for the
    // visitors' segment.
    expect(text(fixture, '.position-divider')).toEqual(['GK']);
    const keeper = picker.homeTeam().GK[0];
    expect(keeper).toMatchObject({ showTeamName: 'Home FC', RelatedGamePlayerId: 'gp1' });
    // A player marked on a side is already placed in the game, so no dialog is opened to ask for a
    // side.
    picker.selectPlayer(keeper);
    expect(opened).toEqual([]);
    picker.segmentChanged('all');
    picker.selectPlayer(picker.rows()![3]);
    await settle();
    // The keeper is not among the club's rows. His mark goes because `markableRows` joins the
    // players of the game to the listed rows, which keeps one choice across the segments.
    expect(keeper.isSelected).toBe(false);
    expect(opened).toEqual([
      { component: ZmrGameItemCoreComponent, componentProps: { game, playerInfo: picker.rows()![3] }, cssClass: 'wideModal' },
    ]);
    // The second tap unmarks the row, `selectRow` returns false, and the dialog is not opened
    // again.
    picker.selectPlayer(picker.rows()![3]);
    await settle();
    expect(opened).toHaveLength(1);
  });
});

describe('the game side dialog', () => {
  // Each side has its own pair of ids, so the request shows which side was sent. Tests pass a copy
  // of this record, because the dialog writes the side flags on the one it gets.
  const game = { Id: 'game', HomeTeam: 'Home FC', VisitorsTeam: 'Away FC', HomeSeasonalTeamId: 'hs', HomeTeamId: 'ht', VisitorSeasonalTeamId: 'vs', VisitorsTeamId: 'vt' };
  const player = { FirstName: 'Niels', LastName: 'Bakker', RelatedPersonId: 'person', PlayerPositionsString: '12/90', RelatedPlayerProfileId: 'profile' };

  it('chooses one side at a time on the game record, sends the player, and closes once the gateway took it', async () => {
    const fixture = await open(ZmrGameItemCoreComponent, { game: { ...game }, playerInfo: player });
    const dialog = fixture.componentInstance;
    expect(dialog.game).toMatchObject({ homeTeamSelected: false, visitorTeamSelected: false });
    dialog.selectHomeTeam();
    dialog.selectVisitorTeam();
    // Choosing the visitors takes the home flag back, so at most one side is set on the record.
    expect(dialog.game).toMatchObject({ homeTeamSelected: false, visitorTeamSelected: true });
    void dialog.updatePlayerInfo();
    expect(calls('persons', 'getPersonNationalitiesThin1')[0].args).toEqual(['person']);
    // A nationality without a country is left out: these two entries become `['nl']` in the
    // request.
    calls('persons', 'getPersonNationalitiesThin1')[0].resolve([{ Country: 'nl' }, { Country: null }]);
    await settle();
    // The visitors were chosen last, so their ids `vs` and `vt` are sent. `toMatchObject` leaves
    // the other members of the request open.
    expect(calls('scouting', 'updatePlayerInfoFromScouting')[0].args[0]).toMatchObject({
      NationalityRelatedCountryIds: ['nl'],
      NaturalPositions: ['CM'],
      RelatedSeasonalTeamId: 'vs',
      RelatedTeamId: 'vt',
    });
    // The request is out but unanswered, and the dialog must stay open until it succeeds.
    expect(dismissed).toEqual([]);
    calls('scouting', 'updatePlayerInfoFromScouting')[0].resolve(true);
    await settle();
    expect(dismissed).toEqual([undefined]);
    expect(published).toEqual([]);
  });

  // The last column names the call that the test rejects. Null rejects neither: there the failure
  // comes from converting the position text itself.
  it.each<[string, Partial<typeof player>, 'lookup' | 'send' | null]>([
    ['the scouting request fails', {}, 'send'],
    ['the nationality lookup fails', {}, 'lookup'],
    ['a position cannot be converted', { PlayerPositionsString: '25/90' }, null],
  ])('stays open with "SAVE_FAILED" and the button back when %s', async (_case, change, failing) => {
    const fixture = await open(ZmrGameItemCoreComponent, { game: { ...game }, playerInfo: { ...player, ...change } });
    const dialog = fixture.componentInstance;
    dialog.selectHomeTeam();
    void dialog.updatePlayerInfo();
    // May be undefined: when the position cannot be converted, the lookup need not have been
    // asked, hence the optional call below.
    const lookup = calls('persons', 'getPersonNationalitiesThin1')[0];
    if (failing === 'lookup') lookup.reject(new Error('offline'));
    else lookup?.resolve([]);
    await settle();
    // Only in the `send` case does the request get as far as the gateway. In the other two nothing
    // may be sent, so no half-filled player is stored.
    if (failing === 'send') calls('scouting', 'updatePlayerInfoFromScouting')[0].reject(new Error('offline'));
    else expect(calls('scouting', 'updatePlayerInfoFromScouting')).toEqual([]);
    await shown(fixture);
    expect(dialog.errorMsg()).toBe('SAVE_FAILED');
    // The loading state has to end on failure too, or the save button would not come back for
    // another try.
    expect(dialog.isLoading()).toBe(false);
    expect(text(fixture, 'message')).toEqual(['SAVE_FAILED']);
    expect(dismissed).toEqual([]);
  });

  it('a player without a person is sent without a nationality lookup', async () => {
    // The explicit undefined comes after the spread and overrides the person id of the shared
    // record.
    const fixture = await open(ZmrGameItemCoreComponent, { game: { ...game }, playerInfo: { ...player, RelatedPersonId: undefined } });
    fixture.componentInstance.selectHomeTeam();
    void fixture.componentInstance.updatePlayerInfo();
    await settle();
    expect(calls('persons', 'getPersonNationalitiesThin1')).toEqual([]);
    // With no lookup the country list is empty but still present, and the home side's id `ht` is
    // sent.
    expect(calls('scouting', 'updatePlayerInfoFromScouting')[0].args[0]).toMatchObject({ NationalityRelatedCountryIds: [], RelatedTeamId: 'ht' });
  });
});

describe('the tag picker', () => {
  it('publishes the marked tags in the order marked: A, B, unmark A, mark A gives B, A', async () => {
    const fixture = await open(ZmrAssinedTagsComponent);
    const picker = fixture.componentInstance;
    expect(calls('development', 'getGenericTags')[0].args).toEqual(['Brevantor.BusinessLogic.AnalysisData.EvaluationPlayer.EvaluationReportPlayerInt']);
    calls('development', 'getGenericTags')[0].resolve([
      { Id: 'a', Title: 'A' },
      { Id: 'b', Title: 'B' },
    ]);
    await shown(fixture);
    const [a, b] = picker.rows()!;
    // Several tags may be marked at once, unlike the single-choice pickers. After A, B, A only B
    // is left.
    for (const tag of [a, b, a]) picker.selectedTag(tag);
    expect(picker.isTagSelected()).toBe(true);
    picker.selectedTag(b);
    expect(picker.isTagSelected()).toBe(false);
    // With nothing marked, confirming publishes nothing.
    await picker.selectedATag();
    expect(published).toEqual([]);
    // Traced by step, the choice is A; then A, B; then B; then B, A. A tag marked again goes to
    // the end instead of returning to its former place.
    for (const tag of [a, b, a, a]) picker.selectedTag(tag);
    await picker.selectedATag();
    expect(published).toEqual([{ pageName: 'ZmrAssinedTagsComponent', eventType: 'onTagSelected', selectedTags: [b, a] }]);
    expect([a.isSelected, b.isSelected]).toEqual([true, true]);
  });
});

describe('the position picker', () => {
  it('in line-up mode another formation hides the confirm button until one of its positions is tapped', async () => {
    const fixture = await open(ZmrSelectPlayerPositionComponent);
    const picker = fixture.componentInstance;
    // Builds a formation from pairs written as type and sub-position: `DF-DLO` becomes type `DF`
    // with sub-position `DLO`, and the ids count up as `f1-0`, `f1-1`.
    const formation = (Id: string, positions: string[]) => ({
      Id,
      Name: Id,
      PlayerPositions: positions.map((pair, i) => ({ Id: `${Id}-${i}`, PlayerPositionType: pair.split('-')[0], PlayerSubPosition: pair.split('-')[1], RelatedTeamFormationDefinitionId: Id })),
    });
    calls('development', 'getTeamLineups')[0].resolve([formation('f1', ['GK-UNDEFINED', 'DF-DLO']), formation('f2', [])]);
    await shown(fixture);
    picker.onPositionChange('f1');
    await shown(fixture);
    expect(text(fixture, 'ion-select-option')).toEqual(['f1', 'f2']);
    const markers = fixture.nativeElement.querySelectorAll('.fld-pos');
    // Each marker carries its position pair in a class name, by which the styles can place it;
    // only the first of the two is the goalkeeper's.
    expect([...markers].map((marker: Element) => marker.classList.contains('fld-pos-GK-UNDEFINED'))).toEqual([true, false]);
    picker.setPosition(picker.formationPositions()[0]);
    expect(picker.isPostionSelected()).toBe(true);
    // The chosen position belongs to `f1`. Keeping it would let the user confirm a position that
    // the formation now shown does not have.
    picker.onPositionChange('f2');
    expect(picker.isPostionSelected()).toBe(false);
    expect(picker.formationPositions()).toEqual([]);
    picker.onPositionChange('f1');
    // Going back to `f1` does not bring the choice back, so the position has to be tapped again
    // before confirming.
    picker.setPosition(picker.formationPositions()[0]);
    await picker.selectAPosition();
    // The published record is a new shape and not the listed one: `PlayerSubPosition` arrives as
    // `PlayerSubPositionType`, and the formation's own position id and name are left out.
    expect(published).toEqual([
      {
        pageName: 'ZmrSelectPlayerPositionComponent',
        eventType: 'onPositionSelect',
        selectedPosition: { PlayerPositionType: 'GK', PlayerSubPositionType: 'UNDEFINED', RelatedTeamFormationDefinitionId: 'f1', isSelected: true },
      },
    ]);
  });

  it('with an empty formation list offers one disabled "NO_POSITION_FOUND"', async () => {
    const fixture = await open(ZmrSelectPlayerPositionComponent);
    calls('development', 'getTeamLineups')[0].resolve([]);
    await shown(fixture);
    expect(text(fixture, 'ion-select-option[disabled]')).toEqual(['NO_POSITION_FOUND']);
  });

  it('in natural position mode keeps the choice across a search, each code once, and publishes them in the order chosen', async () => {
    const fixture = await open(ZmrSelectPlayerPositionComponent, { onLineUpPitch: false, multipleCheck: true });
    const picker = fixture.componentInstance;
    // Formations matter to the line-up pitch only, so this mode does not request them.
    expect(calls('development', 'getTeamLineups')).toEqual([]);
    // Looks the code up in the current list on every use, because a search may replace the rows
    // that an earlier lookup returned.
    const row = (code: string) => picker.naturalPositions().find((position) => position.NaturalPosition === code)!;
    picker.selectPosition(row('CBL'));
    picker.selectPosition(row('CB'));
    // The text is matched against the localized names, `Central back` and `Central back left`, so
    // both remain. They come in list order, CB first, although CBL was chosen first.
    picker.setFilteredItems('central back');
    expect(picker.naturalPositions().map((position) => [position.NaturalPosition, position.isSelected])).toEqual([
      ['CB', true],
      ['CBL', true],
    ]);
    // Unmarks CB while the list is filtered. Marked again after the search is emptied, it joins
    // behind CBL, and each code is published once.
    picker.selectPosition(row('CB'));
    picker.setFilteredItems('');
    picker.selectPosition(row('CB'));
    await picker.selectAPosition();
    expect(published[0]).toMatchObject({ eventType: 'onNaturalPostionSelect' });
    expect((published[0]['selectedPosition'] as { NaturalPosition: string }[]).map((position) => position.NaturalPosition)).toEqual(['CBL', 'CB']);
  });

  it('in position list mode a search on the localized text keeps the chosen pair confirmable', async () => {
    const fixture = await open(ZmrSelectPlayerPositionComponent, { onLineUpPitch: false });
    const picker = fixture.componentInstance;
    picker.selectPosition(picker.groupedPositions().DF.find((pair) => pair.PlayerSubPositionType === 'DLO')!);
    // Hides the chosen pair altogether. The choice has to outlive a search that finds nothing.
    picker.setFilteredItems('zzz');
    expect(picker.noData()).toBe(true);
    // `outer` occurs in the localized `Defensive left outer` but not in the code `DLO`, so a match
    // proves that the shown text is searched.
    picker.setFilteredItems('outer');
    expect(picker.groupedPositions().DF.map((pair) => [pair.PlayerSubPositionType, pair.isSelected])).toEqual([['DLO', true]]);
    await picker.selectAPosition();
    expect(published[0]['selectedPosition']).toMatchObject({ PlayerPositionType: 'DF', PlayerSubPositionType: 'DLO', isSelected: true });
  });
});

describe('the list picker', () => {
  it('publishes the tapped row with the context (empty by default) and closes with it; a failed search keeps the rows', async () => {
    // Keeps whole argument lists, so a call without arguments (`[]`) can be told from one with a
    // text (`['b']`).
    const asked: unknown[][] = [];
    let fail = false;
    const fixture = await open(ListSelectorComponent, {
      // Reads `fail` at the time of the call, so the test can switch the outcome between searches.
      // It returns a plain array on success, which the picker accepts as well as a promise.
      loadFn: (...args: unknown[]) => (asked.push(args), fail ? Promise.reject(new Error('no')) : [{ name: 'Alpha' }, { name: 'Bravo' }]),
    });
    const picker = fixture.componentInstance;
    await shown(fixture);
    expect(asked).toEqual([[]]);
    picker.queryText = 'b';
    fail = true;
    await picker.onSearch();
    expect(asked[1]).toEqual(['b']);
    // The rows of the first load survive the failed search, beside the error text. The player
    // picker differs: its search empties the rows before asking.
    expect(picker.rows()).toHaveLength(2);
    expect(picker.errorMsg()).toBe('FAILED_TO_LOAD_DATA');
    fail = false;
    picker.queryText = '';
    await picker.onSearch();
    // An emptied search bar asks like the first load, without any argument.
    expect(asked[2]).toEqual([]);
    const bravo = picker.rows()![1];
    await picker.select(bravo);
    expect(published).toEqual([{ pageName: 'ListSelectorComponent', eventType: 'onSelected', eventContext: '', selected: bravo }]);
    // The list picker hands the chosen row to its caller as well as to the event stream.
    expect(dismissed).toEqual([bravo]);
  });
});
