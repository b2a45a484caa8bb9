/*
 * Drives the video dialog through its real template with stubbed services, a fake platform and
 * Angular's HTTP test backend. `open` plays the part of the modal: it assigns the inputs, runs the
 * first change detection and calls the Ionic view hooks in order. Tests then answer the player
 * address check, let pending work settle and read the result through `view`. Stubs write to
 * `loaders`, `toasts` and `published`, which `beforeEach` resets, so a test can also check what
 * happened outside the page.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '../../ionic/controllers';
import { FakeDevicePlatform, providePlatformFakes } from '../../platform/testing';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { EventService, PageEvent } from '../../services/event.service';
import { VideoInfo, VideoItem } from '../../services/videos/video.records';
import { VideoService } from '../../services/videos/video.service';
import { FULLSCREEN_EVENT, VideoDetailPage } from './video-detail.page';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const ID = 'ee000000-0000-4000-8000-000000000001';
const ORIGIN = globalThis.location.origin;
/**
 * The address the page should build from the player base, the item's kind and id, and the PIN set
 * in `beforeEach`.
 */
const PLAYER = `${ORIGIN}/webapps/videoplayer#/play/videos/${ID}?gatewayPIN=1234`;

describe('VideoDetailPage', () => {
  let http: HttpTestingController;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  // The `isConnected` stub reads this at call time, so a test can go offline by changing it before
  // `open`.
  let connected: boolean;
  let loaders: { presented: boolean; dismissed: boolean }[];
  let toasts: string[];
  let published: PageEvent[];

  beforeEach(() => {
    connected = true;
    loaders = [];
    toasts = [];
    published = [];
    // The defaults suit the success paths, except `getPlaylistById`, which rejects and so serves
    // the failed-load test. The entity record carries no `type`, which lets the notification test
    // see that the kind given by the opener survives the merge.
    service = {
      getEntityById: vi.fn(async () => ({ Id: ID, Name: 'Loaded', CreatedWho: 'Staff', CreatedWhen: '2025-03-04T10:00:00Z', _isMarkedAsMyFavorite: true })),
      getPlaylistById: vi.fn(async () => Promise.reject(new Error('404'))),
      toggleFavoriteMediaEntity: vi.fn(async () => true),
      toggleFavoritePlaylist: vi.fn(async () => true),
      areMediaEntitiesMarkedAsMyFavorite: vi.fn(async () => []),
      arePlaylistsMarkedAsMyFavorite: vi.fn(async () => []),
    };
    for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [VideoDetailPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes('browser'),
        { provide: VideoService, useValue: service },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        {
          provide: AppUtilityService,
          useValue: { isConnected: () => connected, wifiWarning: vi.fn(async () => undefined), showToast: async (message: string) => void toasts.push(message) },
        },
        {
          provide: LoadingController,
          useValue: {
            // Each loader is kept with its two flags, so a test can tell that exactly one was made
            // and that it was both shown and hidden.
            create: async () => {
              const loader = { presented: false, dismissed: false, present: async () => void (loader.presented = true), dismiss: async () => ((loader.dismissed = true), true) };
              loaders.push(loader);
              return loader;
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: async () => true } },
      ],
    });
    // Has to precede `open`: the page reads the PIN while it initializes and keeps the finished
    // address.
    TestBed.inject(EnvironmentSettingsService).setPin('1234');
    TestBed.inject(EventService).getObservable().subscribe((event) => published.push(event));
    http = TestBed.inject(HttpTestingController);
  });

  /** Opens the dialog as the modal does: inputs set, created, about to come and come into view. */
  async function open(inputs: { video?: VideoItem; videoInfo?: VideoInfo }): Promise<ComponentFixture<VideoDetailPage>> {
    const fixture = TestBed.createComponent(VideoDetailPage);
    // Assigning `video` goes through the page's setter into its signal. This must come before
    // `detectChanges`, since `ngOnInit` decides from these inputs whether to use the item or load
    // a record.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    // TestBed doesn't run Ionic's view hooks, so they are called by hand. The first sets the
    // offline state; the second sends the address check for an item passed in by the opener.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidEnter();
    await render(fixture);
    return fixture;
  }
  async function render(fixture: ComponentFixture<VideoDetailPage>) {
    // Loading a record awaits the loader, the service and the dismissal in turn; several timer
    // turns give that chain room to end before the view is read.
    for (let i = 0; i < 3; i++) await settle();
    await fixture.whenStable();
  }
  // `match` also takes the requests it finds off the backend's open list, so a second call returns
  // only checks sent since the first.
  const playerChecks = () => http.match((request) => request.url.startsWith(`${ORIGIN}/webapps/videoplayer`));
  // Takes a snapshot of the current DOM, so call it again after `render`. A missing element gives
  // undefined for text fields and null for `frame` and `description`.
  const view = (fixture: ComponentFixture<VideoDetailPage>) => {
    const element = fixture.nativeElement as HTMLElement;
    return {
      title: element.querySelector('ion-title')?.textContent?.trim(),
      messages: [...element.querySelectorAll('message p')].map((p) => p.textContent?.trim()),
      player: !!element.querySelector('.videoplayer-container'),
      frame: element.querySelector('iframe'),
      name: element.querySelector('.video-name')?.textContent,
      author: element.querySelector('.video-author')?.textContent,
      category: element.querySelector('.video-category')?.textContent,
      description: element.querySelector('.video-description'),
      star: element.querySelector('.favorite-star ion-icon')?.getAttribute('ng-reflect-color') ?? (element.querySelector('.favorite-star ion-icon') as { color?: string } | null)?.color,
    };
  };
  // Builds a new object per call, because the page changes the favourite mark on the item itself.
  // The markup, "\r\n" breaks and runs of spaces are there to show that text is neither parsed nor
  // collapsed.
  const listItem = (rest: Partial<VideoItem> = {}): VideoItem => ({
    Id: ID,
    type: 'entity',
    Name: 'Derby <b>highlights</b>',
    CreatedWho: 'Frank Oosterhuis',
    CreatedWhen: '2025-03-02T18:30:00.000Z',
    CategoryPath: 'Wedstrijden/Eerste elftal',
    Description: 'Eerste helft:\r\n  drukzetten   hoog\r\n<i>alleen</i> voor spelers & staf',
    _isMarkedAsMyFavorite: false,
    ...rest,
  });

  it('opened from a list: checks the player address, then frames it; shows the information as text with its breaks', async () => {
    const fixture = await open({ video: listItem() });
    const [check] = playerChecks();
    expect(check.request.method).toBe('GET');
    expect(check.request.responseType).toBe('text');
    expect(check.request.url).toBe(PLAYER);
    // The check is still unanswered, so `url` is empty and the frame must not exist yet.
    expect(view(fixture).frame).toBeNull();
    check.flush('<html></html>');
    await render(fixture);
    const shown = view(fixture);
    expect(shown.title).toBe('VIDEO');
    expect(shown.frame?.getAttribute('src')).toBe(PLAYER);
    for (const attribute of ['allowfullscreen', 'playsinline', 'webkit-playsinline']) expect(shown.frame?.hasAttribute(attribute)).toBe(true);
    expect([shown.frame?.getAttribute('autoplay'), shown.frame?.getAttribute('scrolling')]).toEqual(['false', 'yes']);
    expect(shown.name).toBe('Derby <b>highlights</b>');
    // "BY" is the bare localization key, since the stubbed `localize` returns the key it is given.
    expect(shown.author).toBe('BY Frank Oosterhuis, Mar 2, 2025');
    expect(shown.category).toBe('Wedstrijden/Eerste elftal');
    // "\r\n" has become a single "\n" and the spaces are kept; the tags appear as characters, and
    // the next line confirms no `i` element was made.
    expect(shown.description?.textContent).toBe('Eerste helft:\n  drukzetten   hoog\n<i>alleen</i> voor spelers & staf');
    expect(shown.description?.querySelector('i')).toBeNull();
    expect(shown.messages).toEqual([]);
    expect(TestBed.inject(AppUtilityService).wifiWarning).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty category and description; a failed address check leaves the area black and says nothing', async () => {
    const fixture = await open({ video: listItem({ CategoryPath: '', Description: '' }) });
    // The error branch only logs, so `url` stays empty: the player area is there, but without a
    // frame or message.
    playerChecks()[0].flush('down', { status: 502, statusText: 'Bad Gateway' });
    await render(fixture);
    const shown = view(fixture);
    expect([shown.player, shown.frame, shown.category, shown.description, shown.messages]).toEqual([true, null, undefined, null, []]);
  });

  it.each([
    ['an id that is no GUID', listItem({ Id: 'not-a-guid' })],
    ['another type', listItem({ type: 'document' as VideoItem['type'] })],
  ])('with %s there is no address, no check and no frame', async (_name, video) => {
    // `playerAddress` returns null here, the stored address becomes an empty string, and
    // `byPassIframeCache` returns before sending a request.
    const fixture = await open({ video });
    expect(playerChecks()).toEqual([]);
    expect(view(fixture).frame).toBeNull();
  });

  it('offline: the fixed warning and the information, no player area; the check is still sent', async () => {
    connected = false;
    const fixture = await open({ video: listItem() });
    const shown = view(fixture);
    expect([shown.messages, shown.player, shown.name]).toEqual([['no internet connection'], false, 'Derby <b>highlights</b>']);
    // Being offline only changes what is displayed; the view hook sends the check without looking
    // at the connection.
    expect(playerChecks()).toHaveLength(1);
  });

  it("the star changes the opener's own item at once and is published; a refused change turns it back and says so", async () => {
    const video = listItem();
    const fixture = await open({ video });
    await fixture.componentInstance.toggleVideoAsMyFavorite();
    await render(fixture);
    // Read from the test's own object: the page must write to the very item it was given, not to a
    // copy, or the opener's list would keep the old star.
    expect(video._isMarkedAsMyFavorite).toBe(true);
    expect(service.toggleFavoriteMediaEntity).toHaveBeenCalledWith(ID);
    expect(published).toEqual([{ pageName: 'VideoDetail', eventType: 'onFavouriteVideoToggled' }]);
    expect(view(fixture).star).toBe('warning');

    service.toggleFavoriteMediaEntity.mockImplementation(async () => Promise.reject(new Error('offline')));
    const toggling = fixture.componentInstance.toggleVideoAsMyFavorite();
    // Looked at before awaiting, to prove the star flips in the same turn as the call. The mark
    // was true after the first toggle, so the wanted value is now false; the refusal then restores
    // true.
    expect(video._isMarkedAsMyFavorite).toBe(false);
    await toggling;
    await render(fixture);
    expect(video._isMarkedAsMyFavorite).toBe(true);
    expect(view(fixture).star).toBe('warning');
    // Still the one event from the first toggle: a change that didn't hold is not published.
    expect(published).toHaveLength(1);
    expect(toasts).toEqual(['SAVE_FAILED']);
  });

  // Columns after the name: the item's kind, the mark read back, the star expected in the end and
  // the expected toasts. Items start unmarked, so the wanted mark is true; in the second row false
  // comes back, which gives the toast and no event.
  it.each([
    ['the gateway holds the change', 'entity', true, true, []],
    ['the gateway holds the old mark', 'entity', false, false, ['SAVE_FAILED']],
    ['a playlist, the change held', 'playlist', true, true, []],
  ] as const)('after a lost answer the star shows the mark read back: %s', async (_what, type, mark, star, told) => {
    const video = listItem({ type, _isMarkedAsMyFavorite: false });
    const fixture = await open({ video });
    // Status 0 is how Angular reports a request that got no response, so the change may or may not
    // have been made.
    const lost = new HttpErrorResponse({ status: 0 });
    service.toggleFavoriteMediaEntity.mockRejectedValue(lost);
    service.toggleFavoritePlaylist.mockRejectedValue(lost);
    const reads = type === 'playlist' ? service.arePlaylistsMarkedAsMyFavorite : service.areMediaEntitiesMarkedAsMyFavorite;
    // The entry for another id comes first with the opposite mark, so code that took the first
    // entry instead of matching `ObjectId` would fail.
    reads.mockResolvedValue([{ ObjectId: 'another', MarkedAsFavorite: !mark }, { ObjectId: ID, MarkedAsFavorite: mark }]);
    await fixture.componentInstance.toggleVideoAsMyFavorite();
    expect(reads).toHaveBeenCalledWith([ID]);
    expect([video._isMarkedAsMyFavorite, toasts, published.length]).toEqual([star, told, star ? 1 : 0]);
  });

  it('after a lost answer whose mark cannot be read back, the star turns back and says so', async () => {
    const video = listItem({ _isMarkedAsMyFavorite: false });
    const fixture = await open({ video });
    service.toggleFavoriteMediaEntity.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
    // With the read-back failing too, the page falls to its `catch` and assumes the old mark, here
    // false.
    service.areMediaEntitiesMarkedAsMyFavorite.mockRejectedValue(new HttpErrorResponse({ status: 0 }));
    await fixture.componentInstance.toggleVideoAsMyFavorite();
    expect([video._isMarkedAsMyFavorite, toasts]).toEqual([false, ['SAVE_FAILED']]);
  });

  it('a playlist toggles through the playlist path', async () => {
    const fixture = await open({ video: listItem({ type: 'playlist' }) });
    await fixture.componentInstance.toggleVideoAsMyFavorite();
    // The entity and playlist calls take the same id, so only the item's `type` decides which one
    // is used.
    expect(service.toggleFavoritePlaylist).toHaveBeenCalledWith(ID);
    expect(view(fixture).title).toBe('PLAYLIST');
  });

  it('opened from a notification: loads the record under the loading indicator, merges it, then checks and frames', async () => {
    const fixture = await open({ videoInfo: { Id: ID, type: 'entity' } });
    expect(service.getEntityById).toHaveBeenCalledWith(ID);
    expect(loaders).toEqual([expect.objectContaining({ presented: true, dismissed: true })]);
    // `getVideo` sent this check itself after the merge; `ionViewDidEnter` leaves it out when no
    // `video` was passed in.
    playerChecks()[0].flush('ok');
    await render(fixture);
    const shown = view(fixture);
    expect([shown.title, shown.name, shown.star, shown.frame?.getAttribute('src')]).toEqual(['VIDEO', 'Loaded', 'warning', PLAYER]);
    // The loaded record has no `type`, so "entity" can only come from the notification's own data.
    expect(fixture.componentInstance.video?.type).toBe('entity');
  });

  it('a record that cannot be loaded ends the indicator and shows the error box under the title of its kind', async () => {
    const fixture = await open({ videoInfo: { Id: ID, type: 'playlist' } });
    const shown = view(fixture);
    expect(loaders).toEqual([expect.objectContaining({ presented: true, dismissed: true })]);
    // The title is right despite the failure because `ngOnInit` stores an item holding just the
    // kind before loading starts.
    expect([shown.title, shown.messages, shown.player, shown.name]).toEqual(['PLAYLIST', ['FAILED_TO_LOAD_DATA'], false, undefined]);
    expect(playerChecks()).toEqual([]);
  });

  it('offline without a stored record: both the offline box and the error box', async () => {
    connected = false;
    service.getEntityById.mockImplementation(async () => Promise.reject(new Error('offline')));
    const fixture = await open({ videoInfo: { Id: ID, type: 'entity' } });
    // The two boxes have separate sources: `ionViewWillEnter` sets the offline state, and the
    // failed load sets the error text.
    expect(view(fixture).messages).toEqual(['no internet connection', 'FAILED_TO_LOAD_DATA']);
  });

  it('on iOS one full-screen event toggles the class once in each of two dialogs opened one after the other', async () => {
    // Must happen before `open`, as the page asks for the platform once, while initializing, to
    // decide whether to listen.
    TestBed.inject(FakeDevicePlatform).setDevice('ios');
    const first = await open({ video: listItem() });
    document.dispatchEvent(new Event(FULLSCREEN_EVENT));
    await render(first);
    expect(first.nativeElement.querySelector('.videoplayer-container').classList).toContain('videoplayer-container--iOS');
    // Destroying the page takes its listener off `document`, which outlives the dialog.
    first.destroy();

    const second = await open({ video: listItem() });
    document.dispatchEvent(new Event(FULLSCREEN_EVENT));
    await render(second);
    expect(second.nativeElement.querySelector('.videoplayer-container').classList).toContain('videoplayer-container--iOS');
    // The first page went from false to true on the first event. Had its listener stayed, the
    // second event would have turned it back to false.
    expect(first.componentInstance.fullscreen()).toBe(true);
    second.destroy();
  });

  it('in a browser the full-screen event changes nothing', async () => {
    const fixture = await open({ video: listItem() });
    // With the browser platform from `beforeEach` no listener is registered, so the event finds
    // nothing to toggle.
    document.dispatchEvent(new Event(FULLSCREEN_EVENT));
    expect(fixture.componentInstance.fullscreen()).toBe(false);
  });
});
