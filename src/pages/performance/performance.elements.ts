/** The toolkit elements and icons the performance page shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../ionic/page-frame';
export { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
export { defineCustomElement as ionCardContent } from '@ionic/core/components/ion-card-content.js';
export { defineCustomElement as ionCardHeader } from '@ionic/core/components/ion-card-header.js';
export { defineCustomElement as ionCardTitle } from '@ionic/core/components/ion-card-title.js';
export { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
export { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
export { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
export { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
export { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
export { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
export { alertSharp } from 'ionicons/icons';
export { caretDownSharp } from 'ionicons/icons';
export { informationCircleSharp } from 'ionicons/icons';
export { warningSharp } from 'ionicons/icons';
