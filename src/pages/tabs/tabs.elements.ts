/** The toolkit elements and icons the tabs page shows, defined and registered together by `defineElementTable`. */
export { defineCustomElement as ionBadge } from '@ionic/core/components/ion-badge.js';
export { defineCustomElement as ionChip } from '@ionic/core/components/ion-chip.js';
export { defineCustomElement as ionFab } from '@ionic/core/components/ion-fab.js';
export { defineCustomElement as ionFabButton } from '@ionic/core/components/ion-fab-button.js';
export { defineCustomElement as ionFabList } from '@ionic/core/components/ion-fab-list.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
export { defineCustomElement as ionTabBar } from '@ionic/core/components/ion-tab-bar.js';
export { defineCustomElement as ionTabButton } from '@ionic/core/components/ion-tab-button.js';
export { calendar } from 'ionicons/icons';
export { checkmarkOutline } from 'ionicons/icons';
export { document } from 'ionicons/icons';
export { ellipsisVertical } from 'ionicons/icons';
export { heart } from 'ionicons/icons';
export { home } from 'ionicons/icons';
export { logOutOutline } from 'ionicons/icons';
