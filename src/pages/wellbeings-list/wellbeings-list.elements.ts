/** The toolkit elements and icons the wellbeings list page shows, defined and registered together by `defineElementTable`. */
export { definePageFrame } from '../../ionic/page-frame';
export { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
export { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
export { defineCustomElement as ionList } from '@ionic/core/components/ion-list.js';
export { defineCustomElement as ionMenuButton } from '@ionic/core/components/ion-menu-button.js';
export { defineCustomElement as ionRefresher } from '@ionic/core/components/ion-refresher.js';
export { defineCustomElement as ionRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
export { archive } from 'ionicons/icons';
export { alertSharp } from 'ionicons/icons';
export { caretDown } from 'ionicons/icons';
export { caretForward } from 'ionicons/icons';
export { checkmarkCircleOutline } from 'ionicons/icons';
export { informationCircleOutline } from 'ionicons/icons';
export { informationCircleSharp } from 'ionicons/icons';
