import { HttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertSharp, arrowBack, starOutline, warningSharp } from 'ionicons/icons';
import { LoadingController } from '../../ionic/controllers';
import { DevicePlatform } from '../../platform';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { mergeDeep } from '../../services/deep-merge';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';
import { EventService } from '../../services/event.service';
import { loggableFailure } from '../../services/log-redaction';
import { TrackPageView } from '../../services/track-page-view';
import { writeOrReadBack } from '../../services/unknown-outcome';
import { VideoInfo, VideoItem } from '../../services/videos/video.records';
import { VideoService } from '../../services/videos/video.service';
import { MessageComponent } from '../message/message.component';
import { injectDialogClose } from '../pickers/dialog-close';
import { LocalizePipe } from '../pipes/localize.pipe';
import { LocalizedDatePipe } from '../pipes/localized-date.pipe';
import { SafeUrlPipe } from '../pipes/safe-url.pipe';
import { playerAddress } from './player-address';
import { DisplayTextPipe } from '../pipes/display-text.pipe';

export const FULLSCREEN_EVENT = 'webkitEnterFullscreenEvent';

/** Breaks of any kind as "\n", so `white-space: pre-wrap` shows each once. */
const withLineBreaks = (text: unknown) => (typeof text === 'string' ? text.replace(/\r\n?/g, '\n') : '');

/**
 * Plays one media entity or playlist: the platform's video player web app in a frame, and below it
 * the item's name, author and date, its favourite star, category and description. Opened with the
 * opener's own `video` (its star then stays changed in the opener's list) or, from a notification,
 * with `videoInfo`, whose record it loads itself.
 */
@TrackPageView('VideoDetailPage')
@Component({
  selector: 'page-video-detail',
  templateUrl: 'video-detail.page.html',
  styleUrl: 'video-detail.page.scss',
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, MessageComponent, SafeUrlPipe],
  // Ionic's elements, defined app-wide; opened by several features, so it brings no module of its own.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VideoDetailPage implements OnInit, OnDestroy {
  private readonly videoService = inject(VideoService);
  private readonly environmentSettings = inject(EnvironmentSettingsService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly localization = inject(BVlocalizeService);
  private readonly events = inject(EventService);
  private readonly http = inject(HttpClient);
  private readonly platform = inject(DevicePlatform);
  private readonly loadingController = inject(LoadingController);
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly closeDialog = injectDialogClose();

  /** A record changed in place is set again to redraw. */
  private readonly item = signal<VideoItem | undefined>(undefined, { equal: () => false });
  /** Set by the opener: the item shown, the opener's own object. */
  get video(): VideoItem | undefined {
    return this.item();
  }
  set video(video: VideoItem | undefined) {
    this.item.set(video);
  }
  /** Set by the notification handler instead of `video`. */
  videoInfo: VideoInfo | undefined;

  temporaryURL = '';
  /** The frame exists only once the address check has succeeded. */
  readonly url = signal('');
  readonly isOffline = signal(false);
  readonly errorMsg = signal('');
  readonly fullscreen = signal(false);
  mainLoader: HTMLIonLoadingElement | null = null;

  readonly title = computed(() => this.localization.localize(this.item()?.type === 'playlist' ? 'PLAYLIST' : 'VIDEO'));
  readonly categoryPath = computed(() => withLineBreaks(this.item()?.CategoryPath));
  readonly description = computed(() => withLineBreaks(this.item()?.Description));

  private openedWithVideo = false;
  private closed = false;
  private readonly onFullscreen = () => this.fullscreen.update((on) => !on);
  private listeningToFullscreen = false;

  constructor() {
    addIcons({ alertSharp, arrowBack, starOutline, warningSharp });
  }

  ngOnInit(): void {
    if (this.video?.Id) {
      this.openedWithVideo = true;
      this.initialize();
    } else if (this.videoInfo) {
      this.video = { type: this.videoInfo.type } as VideoItem;
      void this.getVideo();
    }
    this.ownModal?.setAttribute('aria-label', this.title());
  }

  ionViewWillEnter(): void {
    this.isOffline.set(!this.appUtility.isConnected());
  }

  ionViewDidEnter(): void {
    this.appUtility.wifiWarning().catch((error: unknown) => console.log('could not show the Wi-Fi warning', error));
    if (this.openedWithVideo) this.byPassIframeCache();
  }

  ngOnDestroy(): void {
    this.closed = true;
    if (this.listeningToFullscreen) document.removeEventListener(FULLSCREEN_EVENT, this.onFullscreen);
    this.listeningToFullscreen = false;
    void this.setLoading(false).catch((error: unknown) => console.log('could not hide the loading indicator', error));
  }

  /** Loads the record a notification points to; a failure shows the error box instead of player and information. */
  async getVideo(): Promise<void> {
    try {
      await this.setLoading(true);
      const info = this.videoInfo;
      let record: VideoItem | undefined;
      if (info?.type === 'playlist') record = await this.videoService.getPlaylistById(info.Id);
      else if (info?.type === 'entity') record = await this.videoService.getEntityById(info.Id);
      if (!record || typeof record !== 'object') throw new Error('the gateway gave no record');
      mergeDeep(this.video, record);
      this.item.set(this.video);
      this.initialize();
      this.byPassIframeCache();
      await this.setLoading(false);
    } catch (error) {
      console.error('could not load the video', error);
      await this.setLoading(false).catch((loaderError: unknown) => console.log('could not hide the loading indicator', loaderError));
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    }
  }

  initialize(): void {
    const video = this.video;
    this.temporaryURL = playerAddress(this.environmentSettings.getVideoplayerBaseUrl(), video?.type, video?.Id, this.environmentSettings.getPin()) ?? '';
    if (!this.temporaryURL) console.warn('no player address for this item', { Id: video?.Id, type: video?.type });
    if (this.platform.isIos() && !this.listeningToFullscreen && !this.closed) {
      document.addEventListener(FULLSCREEN_EVENT, this.onFullscreen);
      this.listeningToFullscreen = true;
    }
  }

  /**
   * Asks the player web app's page before the frame is made; only a success creates the frame. A
   * failure leaves the area black: the HTTP pipeline's own warnings are all the player sees.
   */
  byPassIframeCache(): void {
    const address = this.temporaryURL;
    if (!address) return;
    this.http.get(address, { responseType: 'text' }).subscribe({
      next: () => this.url.set(address),
      error: (error: unknown) => console.log('the video player web app did not answer', loggableFailure(error)),
    });
  }

  async setLoading(show = true): Promise<void> {
    if (show) {
      const loader = await this.loadingController.create({ spinner: 'crescent', cssClass: 'custom-loading' });
      if (this.closed) return;
      this.mainLoader = loader;
      await loader.present();
      return;
    }
    const loader = this.mainLoader;
    this.mainLoader = null;
    await loader?.dismiss();
  }

  /**
   * The star changes at once; a refused change turns it back and says so. When the answer is lost, the
   * star shows the mark the gateway holds, read back; should that not be the one asked for, or the
   * read-back fail, it says so too.
   */
  async toggleVideoAsMyFavorite(): Promise<void> {
    const video = this.video;
    if (!video?.Id) return;
    const wanted = !video._isMarkedAsMyFavorite;
    video._isMarkedAsMyFavorite = wanted;
    this.item.set(video);
    let held: boolean;
    try {
      held = await writeOrReadBack(
        async () => {
          if (video.type === 'playlist') await this.videoService.toggleFavoritePlaylist(video.Id);
          else await this.videoService.toggleFavoriteMediaEntity(video.Id);
          return wanted;
        },
        () => this.heldMark(video),
      );
    } catch (error) {
      console.log('toggle favorite failed', error);
      held = !wanted;
    }
    video._isMarkedAsMyFavorite = held;
    this.item.set(video);
    if (held === wanted) {
      this.events.publishEventWithData({ pageName: 'VideoDetail', eventType: 'onFavouriteVideoToggled' });
      return;
    }
    this.appUtility
      .showToast(this.localization.localize('SAVE_FAILED'), 3000, 'bottom', 'toast-warning')
      .catch((toastError: unknown) => console.log('could not show a toast', toastError));
  }

  /** The item's favourite mark as the gateway holds it; null when its answer names no such item. */
  private async heldMark(video: VideoItem): Promise<boolean | null> {
    const marks = video.type === 'playlist' ? await this.videoService.arePlaylistsMarkedAsMyFavorite([video.Id]) : await this.videoService.areMediaEntitiesMarkedAsMyFavorite([video.Id]);
    const mark = (Array.isArray(marks) ? marks : []).find((entry) => entry?.ObjectId === video.Id);
    return typeof mark?.MarkedAsFavorite === 'boolean' ? mark.MarkedAsFavorite : null;
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }
}
