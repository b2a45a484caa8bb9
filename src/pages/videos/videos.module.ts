/*
 * Declares the videos page with its card, placeholder and upload components, routes the module's
 * empty path to the page and registers the toolkit elements. The imported pipes and message
 * component serve the templates of these declared components.
 */
import { LowerCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineElementTable } from '../../ionic/element-table';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SafeUrlPipe } from '../../components/pipes/safe-url.pipe';
import { VideoCardComponent } from './video-card.component';
import { VideoItemSkeletonLoaderComponent } from './video-item-skeleton-loader.component';
import { VideosPage } from './videos.page';
import { ZmrUploadVideoComponent } from './zmr-upload-video.component';
import * as TOOLKIT from './videos.elements';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/** The videos tab with its cards, their placeholders and the upload view. */
@NgModule({
  declarations: [VideosPage, VideoCardComponent, VideoItemSkeletonLoaderComponent, ZmrUploadVideoComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, LowerCasePipe, MessageComponent, SafeUrlPipe, RouterModule.forChild([{ path: '', component: VideosPage }])],
})
export class VideosPageModule {
  /**
   * Registration happens as the module is created, which comes before the routed page is built. An
   * export added to `videos.elements` is passed along with the namespace.
   */
  constructor() {
    defineElementTable(TOOLKIT);
  }
}
