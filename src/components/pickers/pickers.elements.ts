/** The toolkit elements and icons the pickers page shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../ionic/page-frame';
export { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionFooter } from '@ionic/core/components/ion-footer.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
export { defineCustomElement as ionInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
export { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
export { defineCustomElement as ionItemDivider } from '@ionic/core/components/ion-item-divider.js';
export { defineCustomElement as ionItemGroup } from '@ionic/core/components/ion-item-group.js';
export { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
export { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
export { defineCustomElement as ionSearchbar } from '@ionic/core/components/ion-searchbar.js';
export { defineCustomElement as ionSegment } from '@ionic/core/components/ion-segment.js';
export { defineCustomElement as ionSegmentButton } from '@ionic/core/components/ion-segment-button.js';
export { defineCustomElement as ionSelect } from '@ionic/core/components/ion-select.js';
export { defineCustomElement as ionSelectOption } from '@ionic/core/components/ion-select-option.js';
export { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
