import { Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '../../ionic/controllers';
import { VideoDetailPage } from '../../components/video-detail/video-detail.page';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { EventService } from '../../services/event.service';
import { LoadDeadline, withinDeadline } from '../../services/load-deadline';
import { TrackPageView } from '../../services/track-page-view';
import { VideoIncludedItem, VideoItem, VideoSegment } from '../../services/videos/video.records';
import { VideoService } from '../../services/videos/video.service';
import { inputValue } from '../input-value';
import { VIDEO_FILTERS, VideoFilterOption, VideoFilterValue, insertByCreatedWhen, loadMoreOffsets } from './video-list';

/** The refresher or infinite scroll whose action a load ends. */
interface Completable {
  complete(): unknown;
}

/**
 * The videos tab: the club's single videos and playlists in one list, newest first within each
 * loaded batch, with a filter, a search on submit, more on scrolling and pull-to-refresh. A player
 * who may upload videos switches to the upload web app and back without losing the list.
 */
@TrackPageView('VideosPage')
@Component({
  selector: 'app-videos',
  templateUrl: 'videos.page.html',
  styleUrl: 'videos.page.scss',
  standalone: false,
})
export class VideosPage implements OnInit {
  private readonly videoService = inject(VideoService);
  private readonly localization = inject(BVlocalizeService);
  private readonly events = inject(EventService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar = viewChild<ElementRef<HTMLIonSearchbarElement>>('searchbar');

  /** The list on the screen; a list filled in place is set again to redraw. */
  readonly visibleVideos = signal<VideoItem[]>([], { equal: () => false });
  segment: VideoSegment = 'all';
  includedItems: VideoIncludedItem[] = ['videos', 'playlists'];
  readonly lastSelectedFilterOption = signal<VideoFilterValue>('all');
  filterOptions: VideoFilterOption[] = [];
  readonly queryText = signal('');
  lastSearchQuery = '';
  readonly isSearchBarOpen = signal(false);
  readonly loading = signal(true);
  readonly errorMsg = signal('');
  readonly userCanReadVideos = signal(true);
  readonly userCanReadPlaylists = signal(true);
  readonly userCanUploadVideos = signal(false);
  readonly openUploadVideo = signal(false);
  readonly infiniteScrollDisabled = signal(false);
  /** Length of the list at the last load-more. */
  start = 0;
  disableLoadMoreOfFavoritesFirstTime = false;

  readonly hasActiveFilter = computed(() => this.lastSelectedFilterOption() !== 'all');
  readonly showNoVideos = computed(() => !this.loading() && !this.errorMsg() && this.visibleVideos().length === 0);
  readonly showPlaceholders = computed(() => this.loading() && this.visibleVideos().length === 0);
  readonly refresherDisabled = computed(() => !this.userCanReadVideos() || this.loading() || this.openUploadVideo());
  readonly inputValue = inputValue;

  /** Loads under way per list: `loading` follows only the list on the screen. */
  private readonly runningLoads = new Map<VideoItem[], number>();

  ngOnInit(): void {
    this.initialize();
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (event.pageName === 'VideoDetail' && event.eventType === 'onFavouriteVideoToggled' && this.segment === 'favorites') this.refresh();
      });
  }

  ionViewWillEnter(): void {
    if (!this.queryText()) this.isSearchBarOpen.set(false);
    void this.checkUserRights();
  }

  initialize(): void {
    this.start = 0;
    this.visibleVideos.set([]);
    this.includedItems = ['videos', 'playlists'];
    void this.initializeVideos();
    this.filterOptions = VIDEO_FILTERS.map(({ labelKey, ...option }) => ({ ...option, includedItems: [...option.includedItems], label: this.localization.localize(labelKey) }));
    this.lastSelectedFilterOption.set('all');
  }

  /**
   * The rights, then the list, within one deadline. A rights read that fails leaves the flags as they
   * were, so the list is still tried; only a load that has run out of time ends with the failure.
   */
  async initializeVideos(): Promise<void> {
    const deadline = new LoadDeadline();
    this.loading.set(true);
    this.errorMsg.set('');
    await this.checkUserRights(deadline);
    if (deadline.passed) {
      this.loading.set(false);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
      return;
    }
    if (this.userCanReadVideos() && this.userCanReadPlaylists()) {
      this.updateList(deadline);
      return;
    }
    this.loading.set(false);
    if (!this.userCanReadVideos()) this.errorMsg.set(this.localization.localize('INSUFFICIENT_VIDEO_RIGHTS'));
    if (!this.userCanReadPlaylists()) this.errorMsg.set(this.localization.localize('INSUFFICIENT_PLAYLIST_RIGHTS'));
  }

  /** Always from the gateway while online; a failure leaves the flags as they are. */
  async checkUserRights(deadline?: LoadDeadline): Promise<void> {
    try {
      const { mediaEntity, playlist } = await withinDeadline(deadline, this.videoService.getRights(true));
      this.userCanReadVideos.set(!!mediaEntity?.CanUserRead);
      this.userCanReadPlaylists.set(!!playlist?.CanUserRead);
      this.userCanUploadVideos.set(!!(mediaEntity?.CanUserRead && mediaEntity.CanUserCreate && mediaEntity.CanUserUpdate));
    } catch (error) {
      console.error('could not read the video rights', error);
    }
  }

  /** Loads the first page into the list on the screen unless a load (a filter chosen meanwhile) filled it. */
  updateList(deadline?: LoadDeadline): void {
    const list = this.visibleVideos();
    this.activateLoadMore();
    if (list.length === 0 && !this.runningLoads.get(list)) this.fetchData(list, 0, 0, false, null, deadline);
  }

  activateLoadMore(): void {
    this.start = 0;
    this.infiniteScrollDisabled.set(false);
  }

  /**
   * Loads one batch into `target`: the items as they arrive are kept newest first, and the whole batch
   * goes below what the list holds when the load ends, failed or not. A batch of a list that has been
   * replaced meanwhile stays in that list and changes nothing on the screen.
   */
  fetchData(target: VideoItem[], entityStart: number, playlistStart: number, force = false, completer?: Completable | null, deadline?: LoadDeadline): void {
    this.errorMsg.set('');
    this.countLoad(target, 1);
    const batch: VideoItem[] = [];
    const finish = () => {
      completer?.complete();
      const onScreen = target === this.visibleVideos();
      if (onScreen && this.disableLoadMoreOfFavoritesFirstTime) {
        this.infiniteScrollDisabled.set(false);
        this.disableLoadMoreOfFavoritesFirstTime = false;
      }
      target.push(...batch);
      if (onScreen) this.visibleVideos.set(target);
      this.countLoad(target, -1);
    };
    const videos = this.videoService.getVideos(entityStart, playlistStart, this.queryText(), this.includedItems, this.segment, force);
    (deadline ? videos.pipe(deadline.bound()) : videos).subscribe({
      next: (item) => insertByCreatedWhen(batch, item),
      error: (error: unknown) => {
        console.error('Error :: ', error);
        if (target === this.visibleVideos()) this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
        finish();
      },
      complete: finish,
    });
  }

  /**
   * The scroll reaching the end of a short or just emptied list while its own load runs would ask for
   * the same page twice: that load brings it, so the scroll only waits for it.
   */
  loadMore(event: Event): void {
    const list = this.visibleVideos();
    const completer = event.target as unknown as Completable;
    if (this.runningLoads.get(list)) {
      completer?.complete();
      return;
    }
    if (list.length === this.start) this.infiniteScrollDisabled.set(true);
    this.start = list.length;
    const { entityStart, playlistStart } = loadMoreOffsets(list);
    this.fetchData(list, entityStart, playlistStart, false, completer);
  }

  async presentFilter(): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: this.localization.localize('FILTER'),
        inputs: this.filterOptions.map((option) => ({
          type: 'radio' as const,
          label: option.label,
          value: option.value,
          checked: option.value === this.lastSelectedFilterOption(),
        })),
        buttons: [
          { text: this.localization.localize('CANCEL'), role: 'cancel' },
          { text: 'OK', handler: (value: VideoFilterValue) => this.applyFilter(value) },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('could not show the filter', error);
    }
  }

  /** Without the right to read videos a change only records the choice: there is no list to load. */
  applyFilter(value: VideoFilterValue): void {
    const option = this.filterOptions.find((candidate) => candidate.value === value) ?? VIDEO_FILTERS.find((candidate) => candidate.value === value);
    if (!option) return;
    this.segment = option.segment;
    this.includedItems = [...option.includedItems];
    if (value === this.lastSelectedFilterOption()) return;
    this.lastSelectedFilterOption.set(value);
    if (!this.userCanReadVideos()) return;
    this.replaceList();
    if (value === 'favorites') {
      this.infiniteScrollDisabled.set(true);
      this.disableLoadMoreOfFavoritesFirstTime = true;
    }
  }

  clearFilter(): void {
    this.applyFilter('all');
  }

  onSearchBtnClicked(): void {
    this.isSearchBarOpen.set(true);
    setTimeout(() => void this.searchbar()?.nativeElement.setFocus?.());
  }

  /** Runs on submit only, never while a load runs, and not twice for the same text. */
  onSearch(): void {
    if (this.loading() || !this.userCanReadVideos() || this.queryText() === this.lastSearchQuery) return;
    this.replaceList();
    this.lastSearchQuery = this.queryText();
  }

  onSearchClear(): void {
    this.queryText.set('');
    this.onSearch();
  }

  onSearchCancel(): void {
    this.isSearchBarOpen.set(false);
  }

  /** Pull-to-refresh and a favourite changed while the favourites show: the first page from the gateway, without the rights. */
  refresh(event?: Event): void {
    this.replaceList(true, (event?.target as unknown as Completable | undefined) ?? null);
  }

  toggleVideoUpload(): void {
    this.openUploadVideo.update((open) => !open);
  }

  /** One tap handler for the whole list: the card's element id names its item. */
  async viewVideoDetail(event: Event, tagName: string): Promise<void> {
    try {
      const video = await this.appUtility.eventDelegationHandler(event, this.visibleVideos(), tagName);
      if (!video) {
        console.log('no video for the tapped card');
        return;
      }
      const modal = await this.modalController.create({ component: VideoDetailPage, componentProps: { video } });
      await modal.present();
    } catch (error) {
      console.log('could not open the video', error);
    }
  }

  private replaceList(force = false, completer: Completable | null = null): void {
    const list: VideoItem[] = [];
    this.visibleVideos.set(list);
    this.activateLoadMore();
    this.fetchData(list, 0, 0, force, completer);
  }

  private countLoad(list: VideoItem[], change: number): void {
    const running = (this.runningLoads.get(list) ?? 0) + change;
    if (running > 0) this.runningLoads.set(list, running);
    else this.runningLoads.delete(list);
    this.loading.set((this.runningLoads.get(this.visibleVideos()) ?? 0) > 0);
  }
}
