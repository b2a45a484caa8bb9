/** The toolkit elements and icons the login page shows, defined and registered together by `defineElementTable`. */
export { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
export { defineCustomElement as ionCard } from '@ionic/core/components/ion-card.js';
export { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
export { defineCustomElement as ionIcon } from 'ionicons/components/ion-icon.js';
export { defineCustomElement as ionInput } from '@ionic/core/components/ion-input.js';
export { defineCustomElement as ionItem } from '@ionic/core/components/ion-item.js';
export { defineCustomElement as ionLabel } from '@ionic/core/components/ion-label.js';
export { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
export { calculator } from 'ionicons/icons';
export { createOutline } from 'ionicons/icons';
export { informationCircle } from 'ionicons/icons';
export { informationCircleOutline } from 'ionicons/icons';
export { lockClosed } from 'ionicons/icons';
export { person } from 'ionicons/icons';
