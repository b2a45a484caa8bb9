import { LowerCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertSharp, arrowBack, cloudUpload, informationCircleSharp, list, options, search, videocam, warningSharp } from 'ionicons/icons';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SafeUrlPipe } from '../../components/pipes/safe-url.pipe';
import { VideoCardComponent } from './video-card.component';
import { VideoItemSkeletonLoaderComponent } from './video-item-skeleton-loader.component';
import { VideosPage } from './videos.page';
import { ZmrUploadVideoComponent } from './zmr-upload-video.component';

/** The videos tab with its cards, their placeholders and the upload view. */
@NgModule({
  declarations: [VideosPage, VideoCardComponent, VideoItemSkeletonLoaderComponent, ZmrUploadVideoComponent],
  imports: [IonicModule, LocalizePipe, LowerCasePipe, MessageComponent, SafeUrlPipe, RouterModule.forChild([{ path: '', component: VideosPage }])],
})
export class VideosPageModule {
  constructor() {
    addIcons({ alertSharp, arrowBack, cloudUpload, informationCircleSharp, list, options, search, videocam, warningSharp });
  }
}
