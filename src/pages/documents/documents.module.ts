import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as ionInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as ionInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as ionItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as ionItemGroup } from '@ionic/core/components/ion-item-group.js';
import { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as ionListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as ionSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as ionSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as ionSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as ionSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as ionToggle } from '@ionic/core/components/ion-toggle.js';
import { addIcons } from 'ionicons';
import {
  apps,
  arrowDown,
  arrowUp,
  caretDown,
  caretDownSharp,
  caretForwardSharp,
  chevronBack,
  closeSharp,
  ellipsisVertical,
  folderOutline,
  list,
  personOutline,
  starOutline,
  timeOutline,
} from 'ionicons/icons';
import { definePageFrame } from '../../ionic/page-frame';
import { defineElements } from '../../ionic/provide-ionic';
import { FILE_ICON_SVGS } from '../../components/document-detail/file-icon-svgs';
import { MessageComponent } from '../../components/message/message.component';
import { PickersModule } from '../../components/pickers/pickers.module';
import { LocalizePipe } from '../../components/pipes/localize.pipe';
import { LocalizedDatePipe } from '../../components/pipes/localized-date.pipe';
import { DocumentCategoriesListComponent } from './document-categories-list.component';
import { DocumentContentComponent } from './document-content.component';
import { DocumentHeaderComponent } from './document-header.component';
import { DocumentPlaceholdersComponent } from './document-placeholders.component';
import { DocumentTypesListComponent } from './document-types-list.component';
import { DocumentsPage } from './documents.page';
import { ZmrDocumentActionPopoverComponent } from './zmr-document-action-popover.component';
import { ZmrDocumentFilteringComponent } from './zmr-document-filtering.component';
import { ZmrDocumentListComponent } from './zmr-document-list.component';
import { ZmrDocumentShareFormComponent } from './zmr-document-share-form.component';
import { DisplayTextPipe } from '../../components/pipes/display-text.pipe';

@NgModule({
  declarations: [
    DocumentsPage,
    ZmrDocumentFilteringComponent,
    DocumentHeaderComponent,
    DocumentContentComponent,
    DocumentTypesListComponent,
    DocumentCategoriesListComponent,
    DocumentPlaceholdersComponent,
    ZmrDocumentListComponent,
    ZmrDocumentActionPopoverComponent,
    ZmrDocumentShareFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, MessageComponent, PickersModule, RouterModule.forChild([{ path: '', component: DocumentsPage }])],
})
export class DocumentsPageModule {
  constructor() {
    defineElements(
      definePageFrame,
      ionButton,
      ionIcon,
      ionInfiniteScroll,
      ionInfiniteScrollContent,
      ionItem,
      ionItemDivider,
      ionItemGroup,
      ionLabel,
      ionList,
      ionListHeader,
      ionMenuButton,
      ionRefresher,
      ionRefresherContent,
      ionSearchbar,
      ionSegment,
      ionSegmentButton,
      ionSkeletonText,
      ionSpinner,
      ionToggle,
    );
    addIcons({
      apps,
      arrowDown,
      arrowUp,
      caretDown,
      caretDownSharp,
      caretForwardSharp,
      chevronBack,
      closeSharp,
      ellipsisVertical,
      folderOutline,
      list,
      personOutline,
      starOutline,
      timeOutline,
      ...FILE_ICON_SVGS,
    });
  }
}
