import { LowerCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as ionCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as ionInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as ionSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { alertSharp, arrowBack, cloudUpload, informationCircleSharp, list, options, search, videocam, warningSharp } from 'ionicons/icons';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { MessageComponent } from '../../components/message/message.component';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { SafeUrlPipe } from '../../components/pipes/safe-url.pipe';
import { VideoCardComponent } from './video-card.component';
import { VideoItemSkeletonLoaderComponent } from './video-item-skeleton-loader.component';
import { VideosPage } from './videos.page';
import { ZmrUploadVideoComponent } from './zmr-upload-video.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

/** The videos tab with its cards, their placeholders and the upload view. */
@NgModule({
  declarations: [VideosPage, VideoCardComponent, VideoItemSkeletonLoaderComponent, ZmrUploadVideoComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, LowerCasePipe, MessageComponent, SafeUrlPipe, RouterModule.forChild([{ path: '', component: VideosPage }])],
})
export class VideosPageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionButton,
      ionCard,
      ionCardContent,
      ionCardHeader,
      ionCardSubtitle,
      ionCardTitle,
      ionIcon,
      ionInfiniteScroll,
      ionInfiniteScrollContent,
      ionMenuButton,
      ionRefresher,
      ionRefresherContent,
      ionSearchbar,
      ionSkeletonText,
      ionSpinner,
    );
    addIcons({ alertSharp, arrowBack, cloudUpload, informationCircleSharp, list, options, search, videocam, warningSharp });
  }
}
