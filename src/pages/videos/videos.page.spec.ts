/*
 * Tests the videos page with its real card, placeholder and upload components, while the video
 * service, alerts and modals are fakes. `open` creates and enters the page; a `getVideos` call is
 * then recorded in `loads` with its arguments and a Subject. Nothing arrives until the test emits,
 * usually through `deliver`, so the state between request and answer can be checked. The deadline
 * tests run the same `open` under a fake clock.
 */
import { LowerCasePipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AlertController, ModalController } from '../../ionic/controllers';
import { MessageComponent } from '../../components/message/message.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SafeUrlPipe } from '../../components/pipes/safe-url.pipe';
import { VideoDetailPage } from '../../components/video-detail/video-detail.page';
import { providePlatformFakes } from '../../platform/testing';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EventService } from '../../services/event.service';
import { LOAD_DEADLINE_MS } from '../../services/load-deadline';
import { REQUEST_TIMEOUT_MS } from '../../services/request-timeout';
import { VideoItem, VideoRights } from '../../services/videos/video.records';
import { VideoService } from '../../services/videos/video.service';
import { VideoCardComponent } from './video-card.component';
import { VideoItemSkeletonLoaderComponent } from './video-item-skeleton-loader.component';
import { VideosPage } from './videos.page';
import { ZmrUploadVideoComponent } from './zmr-upload-video.component';

/**
 * Fires after the promise callbacks already queued. Under the fake clock it fires only when the
 * test moves time on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const rights = (videos: boolean, playlists: boolean, upload = false): VideoRights => ({
  mediaEntity: { CanUserRead: videos, CanUserCreate: upload, CanUserUpdate: upload },
  playlist: { CanUserRead: playlists, CanUserCreate: false, CanUserUpdate: false },
});
/**
 * Only the day differs between items, so a higher day is a newer item. The padding keeps the date
 * valid: day 1 becomes `01`.
 */
const entity = (Id: string, day: number): VideoItem => ({ Id, Name: `video ${Id}`, type: 'entity', CreatedWhen: `2025-03-${String(day).padStart(2, '0')}T10:00:00.000Z` });
const playlist = (Id: string, day: number): VideoItem => ({ ...entity(Id, day), Name: `playlist ${Id}`, type: 'playlist' });

describe('VideosPage', () => {
  let fixture: ComponentFixture<VideosPage>;
  let page: VideosPage;
  // In order of the calls: `loads[0]` is the first list the page asked for.
  let loads: { args: unknown[]; stream: Subject<VideoItem> }[];
  let getRights: ReturnType<typeof vi.fn>;
  let alerts: { options: Record<string, unknown> }[];
  let modals: unknown[];

  async function open(answer: () => Promise<VideoRights> = async () => rights(true, true)) {
    loads = [];
    alerts = [];
    modals = [];
    getRights = vi.fn(answer);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [VideosPage, VideoCardComponent, VideoItemSkeletonLoaderComponent, ZmrUploadVideoComponent],
      imports: [DisplayTextPipe, LocalizePipe, LowerCasePipe, MessageComponent, SafeUrlPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(),
        providePlatformFakes('browser'),
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        {
          provide: VideoService,
          useValue: {
            getRights,
            // A Subject does not replay, so items reach the page only while it is subscribed. Its
            // `observed` flag later shows whether the page has let go.
            getVideos: (...args: unknown[]) => {
              const stream = new Subject<VideoItem>();
              loads.push({ args, stream });
              return stream;
            },
          },
        },
        { provide: AlertController, useValue: { create: async (options: Record<string, unknown>) => (alerts.push({ options }), { present: async () => undefined }) } },
        { provide: ModalController, useValue: { create: async (options: unknown) => (modals.push(options), { present: async () => undefined }) } },
      ],
    });
    fixture = TestBed.createComponent(VideosPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand because the bare fixture has no Ionic outlet to fire the lifecycle hook.
    page.ionViewWillEnter();
    await render();
  }

  // First lets pending answers reach the page, then waits for the rendering they cause.
  async function render() {
    await settle();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll('video-card')].map((card) => card.id);
  const placeholders = () => element().querySelectorAll('.placeholder-card').length;
  const messages = () => [...element().querySelectorAll('message p')].map((p) => p.textContent?.trim());
  // Sends the items in the given order, so arrival order is part of the test, and then completes
  // the stream or fails it with the given error. `load` is an index into `loads`.
  async function deliver(load: number, items: VideoItem[], end: 'complete' | Error = 'complete') {
    for (const item of items) loads[load].stream.next(item);
    if (end === 'complete') loads[load].stream.complete();
    else loads[load].stream.error(end);
    await render();
  }
  // Stands in for both the scroll and the pull event; the spy shows when the page reports that it
  // has finished.
  const scrollEvent = () => {
    const target = { complete: vi.fn() };
    return { event: { target } as unknown as Event, target };
  };

  it('the first visit reads the rights twice, forced, loads both kinds from 0 and shows the batch newest first', async () => {
    await open();
    expect(getRights.mock.calls).toEqual([[true], [true]]);
    // The arguments are the entity start, the playlist start, the search text, the kinds, the
    // segment and whether the read is forced.
    expect(loads.map((load) => load.args)).toEqual([[0, 0, '', ['videos', 'playlists'], 'all', false]]);
    expect(placeholders()).toBe(3);
    // Arrival by day is 1, 3, 2; on screen it becomes 3, 2, 1.
    await deliver(0, [entity('e1', 1), playlist('p1', 3), entity('e2', 2)]);
    expect(cards()).toEqual(['p1', 'e2', 'e1']);
    expect(placeholders()).toBe(0);
    expect(messages()).toEqual([]);
  });

  it('loading more pages each kind on from its own count, appends below, and stops after the second empty load', async () => {
    await open();
    await deliver(0, [entity('e1', 5), entity('e2', 4), playlist('p1', 3)]);
    const first = scrollEvent();
    page.loadMore(first.event);
    // Two entities and one playlist are in the list, so the next page starts at 2 and 1.
    expect(loads[1].args).toEqual([2, 1, '', ['videos', 'playlists'], 'all', false]);
    await deliver(1, [playlist('p2', 1), entity('e3', 9)]);
    // `e3` is dated day 9, newer than the whole first batch, yet it stands below it. Sorting works
    // within a batch, so cards already on screen keep their place.
    expect(cards()).toEqual(['e1', 'e2', 'p1', 'e3', 'p2']);
    expect(first.target.complete).toHaveBeenCalledTimes(1);

    page.loadMore(scrollEvent().event);
    expect(loads[2].args.slice(0, 2)).toEqual([3, 2]);
    await deliver(2, []);
    // One empty batch does not stop the scrolling yet.
    expect(page.infiniteScrollDisabled()).toBe(false);
    page.loadMore(scrollEvent().event);
    // Switched off as soon as the next load is asked for, before its answer. That request still
    // goes out, which makes four.
    expect(page.infiniteScrollDisabled()).toBe(true);
    expect(loads).toHaveLength(4);
  });

  it('the scroll reaching the end while the list loads waits for that load instead of asking for the same page again', async () => {
    await open();
    const early = scrollEvent();
    page.loadMore(early.event);
    expect(loads).toHaveLength(1);
    // Completed at once even though nothing was asked, because the scroll element stays in its
    // loading state until it is told.
    expect(early.target.complete).toHaveBeenCalledTimes(1);
    await deliver(0, [entity('e1', 1)]);
    page.loadMore(scrollEvent().event);
    // The start of 1 comes from the delivered entity. Asked during the first load, it would have
    // been 0 and fetched the same page again.
    expect(loads[1].args.slice(0, 2)).toEqual([1, 0]);
  });

  it('the filter alert offers the four choices; a new choice loads its kinds, the same one nothing, favourites hold loading more off until their batch', async () => {
    await open();
    await deliver(0, [entity('e1', 1)]);
    // The fake alert shows nothing; it records the options, and the test calls the handler of the
    // second button itself.
    await page.presentFilter();
    const options = alerts[0].options as { header: string; inputs: { label: string; value: string; checked: boolean }[]; buttons: { text: string; handler?: (v: string) => void }[] };
    expect(options.header).toBe('FILTER');
    expect(options.inputs.map((input) => [input.label, input.value, input.checked])).toEqual([
      ['ALL', 'all', true],
      ['FAVORITES', 'favorites', false],
      ['SINGLE_VIDEOS', 'videos', false],
      ['PLAYLISTS', 'playlists', false],
    ]);
    expect(options.buttons.map((button) => button.text)).toEqual(['CANCEL', 'OK']);

    options.buttons[1].handler!('favorites');
    await render();
    expect(loads[1].args).toEqual([0, 0, '', ['videos', 'playlists'], 'favorites', false]);
    // The list is empty until the batch arrives, so loading more now would start from 0 and 0 like
    // the load already running.
    expect(page.infiniteScrollDisabled()).toBe(true);
    expect(cards()).toEqual([]);
    expect(element().querySelector('.clear-filter')?.textContent?.trim()).toBe('CLEAR_ACTIVE_FILTER');
    await deliver(1, [entity('e1', 1)]);
    expect(page.infiniteScrollDisabled()).toBe(false);

    // Choosing the active filter again must not cost a request.
    page.applyFilter('favorites');
    expect(loads).toHaveLength(2);
    page.applyFilter('videos');
    expect(loads[2].args).toEqual([0, 0, '', ['videos'], 'all', false]);
    await deliver(2, []);
    // Clearing goes back to the first choice, with both kinds and the `all` segment.
    (element().querySelector('.clear-filter') as HTMLElement).click();
    await render();
    expect(loads[3].args).toEqual([0, 0, '', ['videos', 'playlists'], 'all', false]);
    expect(element().querySelector('.clear-filter')).toBeNull();
  });

  it('a search runs on submit, within the filter, never while a load runs and once per text; clearing loads the unsearched list', async () => {
    await open();
    page.queryText.set('derby');
    page.onSearch();
    // The first load is still open, so the submitted search sends no request.
    expect(loads).toHaveLength(1);
    await deliver(0, []);
    page.applyFilter('playlists');
    await deliver(1, []);
    page.onSearch();
    expect(loads[2].args).toEqual([0, 0, 'derby', ['playlists'], 'all', false]);
    await deliver(2, [playlist('p1', 1)]);
    // The text has not changed since the last search, so no fourth request follows.
    page.onSearch();
    expect(loads).toHaveLength(3);
    // Clearing removes the text but keeps the filter: the kinds are still just the playlists.
    page.onSearchClear();
    expect(loads[3].args).toEqual([0, 0, '', ['playlists'], 'all', false]);
  });

  it('a favourite changed in the detail reloads from the gateway only while the favourites show', async () => {
    await open();
    await deliver(0, []);
    const events = TestBed.inject(EventService);
    // The full list is showing, and a changed favourite does not alter which items belong to it.
    events.publishEventWithData({ pageName: 'VideoDetail', eventType: 'onFavouriteVideoToggled' });
    expect(loads).toHaveLength(1);
    page.applyFilter('favorites');
    await deliver(1, [entity('e1', 1)]);
    events.publishEventWithData({ pageName: 'VideoDetail', eventType: 'onFavouriteVideoToggled' });
    // The last argument is `true` here, while choosing the filter passed `false`.
    expect(loads[2].args).toEqual([0, 0, '', ['videos', 'playlists'], 'favorites', true]);
    // The event service lives longer than the page, so the page has to drop its subscription when
    // destroyed. The count staying at 3 proves it.
    fixture.destroy();
    events.publishEventWithData({ pageName: 'VideoDetail', eventType: 'onFavouriteVideoToggled' });
    expect(loads).toHaveLength(3);
  });

  it('a late batch of a list that was replaced neither reaches the screen nor ends the placeholders of the current load', async () => {
    await open();
    page.applyFilter('videos');
    // `loads[0]` belongs to the list the filter replaced. Its item and its completion must both go
    // unnoticed, so the three placeholders stay until `loads[1]` ends.
    await deliver(0, [entity('old', 1)]);
    expect(cards()).toEqual([]);
    expect(placeholders()).toBe(3);
    expect(messages()).toEqual([]);
    await deliver(1, []);
    expect(placeholders()).toBe(0);
    expect(messages()).toEqual(['NO_VIDEOS']);
  });

  it('a failed load says so, ends the placeholders and keeps what came before the failure', async () => {
    await open();
    // The item arrives before the error, so the page shows the message and the card together.
    await deliver(0, [entity('e1', 1)], new Error('offline'));
    expect(messages()).toEqual(['FAILED_TO_LOAD_DATA']);
    expect(placeholders()).toBe(0);
    expect(cards()).toEqual(['e1']);
    const refresher = scrollEvent();
    page.refresh(refresher.event);
    await render();
    expect(loads[1].args).toEqual([0, 0, '', ['videos', 'playlists'], 'all', true]);
    // The old message goes when the new load starts, not when it ends.
    expect(messages()).toEqual([]);
    await deliver(1, []);
    expect(refresher.target.complete).toHaveBeenCalledTimes(1);
  });

  // The columns are the rights, the expected message and whether "Single Videos" may load. The
  // start filter asks for both kinds, so lacking one right is enough to block it. With neither
  // right the playlist message is the one shown.
  it.each([
    ['no playlist right', rights(true, false), 'INSUFFICIENT_PLAYLIST_RIGHTS', true],
    ['no video right', rights(false, true), 'INSUFFICIENT_VIDEO_RIGHTS', false],
    ['neither right', rights(false, false), 'INSUFFICIENT_PLAYLIST_RIGHTS', false],
  ])('with %s the page loads nothing and says why; "Single Videos" loads only with the video right', async (_name, granted, message, singleVideosLoad) => {
    await open(async () => granted);
    expect(loads).toHaveLength(0);
    expect(messages()).toEqual([message]);
    expect(placeholders()).toBe(0);
    // The card area and the pull depend on the video right alone; a missing playlist right leaves
    // them in place.
    expect(!!element().querySelector('.video-cards')).toBe(granted.mediaEntity.CanUserRead);
    expect(page.refresherDisabled()).toBe(!granted.mediaEntity.CanUserRead);
    page.applyFilter('videos');
    page.queryText.set('derby');
    // Adds no request in any of the three cases: where the video right is granted, the load from
    // the filter is still open.
    page.onSearch();
    await render();
    // The button is there even when nothing could load, so the filter can still be undone.
    expect(!!element().querySelector('.clear-filter')).toBe(true);
    if (singleVideosLoad) {
      expect(loads.map((load) => load.args)).toEqual([[0, 0, '', ['videos'], 'all', false]]);
      expect(messages()).toEqual([]);
    } else {
      expect(loads).toHaveLength(0);
    }
  });

  it('a failed rights read changes nothing: both read flags keep their start value, the list loads, and a pull reads no rights', async () => {
    await open(() => Promise.reject(new Error('500')));
    expect(page.userCanReadVideos()).toBe(true);
    expect(page.userCanReadPlaylists()).toBe(true);
    expect(page.userCanUploadVideos()).toBe(false);
    expect(loads.map((load) => load.args)).toEqual([[0, 0, '', ['videos', 'playlists'], 'all', false]]);
    await deliver(0, [entity('e1', 1)]);
    expect(cards()).toEqual(['e1']);
    expect(messages()).toEqual([]);
    // Taken as a number before the pull, since the test is about the pull adding none.
    const rightsReads = getRights.mock.calls.length;
    const { event, target } = scrollEvent();
    page.refresh(event);
    await deliver(1, [entity('e2', 2)]);
    expect(getRights).toHaveBeenCalledTimes(rightsReads);
    expect(loads[1].args).toEqual([0, 0, '', ['videos', 'playlists'], 'all', true]);
    expect(target.complete).toHaveBeenCalledTimes(1);
  });

  describe('the rights and the first list within one deadline', () => {
    // Without this, `settle` in later tests would wait on a fake clock that nobody moves.
    afterEach(() => vi.useRealTimers());

    /** Opens the page under a fake clock, `rightsAfter` ms before the rights answer (never when null). */
    async function openTimed(rightsAfter: number | null) {
      // Only timers and the date are faked; promise callbacks keep running by themselves.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Not awaited yet: `open` waits on a timer inside `settle`, which fires only once the loop
      // below moves the clock.
      const opening = open(() => (rightsAfter === null ? new Promise<never>(() => undefined) : new Promise((resolve) => setTimeout(() => resolve(rights(true, true)), rightsAfter))));
      // Six steps of 1 ms let timers and the promise callbacks between them take turns. They use
      // up 6 ms of the deadline.
      for (let turn = 0; turn < 6; turn++) await vi.advanceTimersByTimeAsync(1);
      await opening;
    }
    const tick = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await fixture.whenStable();
    };

    it('rights unanswered when the time is up end the load with "Failed to load data" and ask no list', async () => {
      await openTimed(null);
      // With the 6 ms from opening, the clock stands 94 ms before the deadline. The next 100 ms
      // carry it 6 ms past.
      await tick(LOAD_DEADLINE_MS - 100);
      expect(placeholders()).toBe(3);
      await tick(100);
      expect(messages()).toEqual(['FAILED_TO_LOAD_DATA']);
      expect(placeholders()).toBe(0);
      expect(loads).toHaveLength(0);
    });

    it('rights that time out on their own change nothing: the list is asked with time left, and shows with no message', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Here the rights request fails by itself before the page's deadline. The test needs
      // `REQUEST_TIMEOUT_MS` plus the second that follows to stay below `LOAD_DEADLINE_MS`.
      const opening = open(() => new Promise<never>((_resolve, reject) => setTimeout(() => reject(new Error('no answer in time')), REQUEST_TIMEOUT_MS)));
      for (let turn = 0; turn < 6; turn++) await vi.advanceTimersByTimeAsync(1);
      await opening;
      await tick(REQUEST_TIMEOUT_MS);
      expect(loads.map((load) => load.args)).toEqual([[0, 0, '', ['videos', 'playlists'], 'all', false]]);
      await tick(1000);
      expect(messages()).toEqual([]);
      // The failed rights read leaves no trace: the list is simply still loading.
      expect(placeholders()).toBe(3);
      loads[0].stream.next(entity('e1', 1));
      loads[0].stream.complete();
      await tick(0);
      expect(cards()).toEqual(['e1']);
      expect(messages()).toEqual([]);
    });

    it('a list asked late has only what is left of the time: it then ends with "Failed to load data" and is cancelled', async () => {
      await openTimed(15_000);
      await tick(15_000);
      expect(loads).toHaveLength(1);
      // The deadline counts from the start of the page's load, not from the list request. The 15
      // seconds spent on the rights are therefore taken off, which again ends 94 ms short.
      await tick(LOAD_DEADLINE_MS - 15_000 - 100);
      expect(messages()).toEqual([]);
      await tick(100);
      expect(messages()).toEqual(['FAILED_TO_LOAD_DATA']);
      expect(placeholders()).toBe(0);
      // The page has unsubscribed, so a batch arriving now could not change the screen.
      expect(loads[0].stream.observed).toBe(false);
    });
  });

  it.each([
    ['with the upload right', rights(true, true, true), true],
    ['without it', rights(true, true, false), false],
  ])('%s the header offers the upload view', async (_name, granted, offered) => {
    await open(async () => granted);
    expect(!!element().querySelector('.upload-button')).toBe(offered);
    expect(!!element().querySelector('zmr-upload-video')).toBe(offered);
    if (!offered) return;
    const area = element().querySelector('.upload-area') as HTMLElement;
    // The upload view is already in the document before it is opened, only hidden.
    expect(area.hidden).toBe(true);
    (element().querySelector('.upload-button') as HTMLElement).click();
    await render();
    expect((element().querySelector('.video-list') as HTMLElement).hidden).toBe(true);
    expect(area.hidden).toBe(false);
    expect(element().querySelector('ion-title')?.textContent?.trim()).toBe('VIDEO_UPLOAD');
    // While the upload view is open the list is hidden, so pulling is disabled too.
    expect(page.refresherDisabled()).toBe(true);
    (element().querySelector('.close-upload') as HTMLElement).click();
    await render();
    // The same element as before, not an equal new one: closing hides the upload view without
    // rebuilding it, so its component is kept.
    expect(element().querySelector('.upload-area')).toBe(area);
  });

  it('a tap inside a card opens the detail with that very list entry', async () => {
    await open();
    const shown = entity('e1', 1);
    await deliver(0, [shown, entity('e2', 2)]);
    // The click lands on the title and has to bubble up to the handler that opens the detail.
    (element().querySelector('video-card#e1 ion-card-title') as HTMLElement).click();
    await render();
    expect(modals).toEqual([{ component: VideoDetailPage, componentProps: { video: shown } }]);
    // `toEqual` above would accept a copy. The identity check makes sure the detail works on the
    // object in the list itself.
    expect((modals[0] as { componentProps: { video: VideoItem } }).componentProps.video).toBe(shown);
  });
});
