/** The toolkit elements and icons the wellbeing history page shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../ionic/page-frame';
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
export { defineCustomElement as ionInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
export { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
export { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
export { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
export { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
export { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
export { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
export { alertSharp } from 'ionicons/icons';
export { caretDown } from 'ionicons/icons';
export { informationCircleSharp } from 'ionicons/icons';
