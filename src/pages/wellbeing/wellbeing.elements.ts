/** The toolkit elements and icons the wellbeing page shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../ionic/page-frame';
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
export { archive } from 'ionicons/icons';
export { alertSharp } from 'ionicons/icons';
