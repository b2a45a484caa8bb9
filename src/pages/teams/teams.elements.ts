/** The toolkit elements and icons the teams page shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../ionic/page-frame';
export { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
export { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
export { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
export { alertSharp } from 'ionicons/icons';
export { informationCircleSharp } from 'ionicons/icons';
export { warningSharp } from 'ionicons/icons';
