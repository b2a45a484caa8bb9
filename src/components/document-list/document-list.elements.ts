/** The toolkit elements and icons the document list component shows, defined and registered together by `defineElementTable`. */
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
export { defineCustomElement as ionInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
export { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
export { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
export { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
export { defineCustomElement as ionSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
export { chevronForward } from 'ionicons/icons';
